import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { Helpers } from '../../../helpers';
import { usePagedList } from '../../../platform/pagedList';
import type { ProductPage, ProductQuery, ProductVariant, SoldOutItem } from '../../../store/actions/product';
import {
  baseProductQuery,
  canLoadMore,
  isOutOfStock,
  nextPageQuery,
  productRows,
  soldOutMessage,
  type ProductRow,
} from '../productRules';
import { ProductItem, ROW_HEIGHT } from './ProductItem';

export interface ProductProps {
  isQuickSelect: boolean;
  products: ProductPage;
  isLoading: boolean;
  productsOutOfStock: SoldOutItem[];
  saleOrder?: { items?: { variantId?: string; quantity?: number }[] } | null;
  /** The query behind the rows shown; the next page continues it. */
  productsQuery?: ProductQuery;
  loadMores: (query: ProductQuery) => void;
  getProducts: (query: ProductQuery) => void;
  selectProuctItem: (product: ProductVariant) => void;
  selectProuctItemWithQuickSelect: (product: ProductVariant) => void;
  onChangeQuantitySelectedProduct: (variantId: string, step: number) => void;
}

const keyOf = (row: ProductRow) => row.variantId;
const layoutOf = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The product rows of the selected order, paged when the list comes to rest, with pull-to-refresh. */
function ProductView(props: ProductProps) {
  const { isQuickSelect, products, isLoading, productsOutOfStock, saleOrder } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // A stepper press belongs to the stepper alone: the row press of the same touch selects nothing.
  const isClickChange = useRef(false);
  const markStepper = () => {
    isClickChange.current = true;
    setTimeout(() => {
      isClickChange.current = false;
    }, 0);
  };

  const onPress = useCallback((row: ProductRow) => {
    const current = latest.current;
    if (isClickChange.current) {
      isClickChange.current = false;
      return;
    }
    if (isOutOfStock(current.productsOutOfStock, row.variantId)) {
      Helpers.showMessageError(soldOutMessage(row.name));
      return;
    }
    if (current.isQuickSelect) current.selectProuctItemWithQuickSelect(row);
    else current.selectProuctItem(row);
  }, []);

  const onAdd = useCallback((variantId: string) => {
    const current = latest.current;
    markStepper();
    if (isOutOfStock(current.productsOutOfStock, variantId)) {
      const row = current.products.result.find((p) => p.variantId === variantId);
      Helpers.showMessageError(soldOutMessage(row?.name ?? ''));
      return;
    }
    current.onChangeQuantitySelectedProduct(variantId, 1);
  }, []);

  const onMinus = useCallback((variantId: string) => {
    markStepper();
    latest.current.onChangeQuantitySelectedProduct(variantId, -1);
  }, []);

  const loadMore = useCallback(() => {
    const current = latest.current;
    if (!canLoadMore(current.products, current.isLoading)) return;
    current.loadMores(nextPageQuery(current.productsQuery, current.products));
  }, []);

  const refresh = useCallback(() => {
    latest.current.getProducts(baseProductQuery());
  }, []);

  const paged = usePagedList(isLoading, refresh, loadMore);
  const rows = productRows(products, saleOrder);

  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <ProductItem
          item={item}
          quickSelect={isQuickSelect}
          outOfStock={isOutOfStock(productsOutOfStock, item.variantId)}
          onPress={onPress}
          onAdd={onAdd}
          onMinus={onMinus}
        />
      )}
      extraData={[isQuickSelect, productsOutOfStock]}
      {...paged}
    />
  );
}

export const Product = memo(ProductView);
Product.displayName = 'Product';

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ORVU_STYLES.COLOR.white },
});
