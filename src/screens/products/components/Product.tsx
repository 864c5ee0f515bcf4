/*
 * Shows the loaded products as rows and turns touches on them into order changes. Products and the
 * sale order are merged into rows on each render, while the touch and paging callbacks stay the
 * same and read current props through a ref. A row press passes three checks in turn: whether the
 * stepper took the touch, whether the product is sold out, and, in quick-select mode, whether it
 * repeats the last tap. Paging and refreshing are handed to usePagedList, whose result is spread
 * onto the list.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { Helpers } from '../../../helpers';
import { clock } from '../../../helpers/clock';
import { usePagedList } from '../../../platform/pagedList';
import type {
  ProductCategory,
  ProductPage,
  ProductQuery,
  ProductVariant,
  SoldOutItem,
} from '../../../store/actions/product';
import {
  baseProductQuery,
  canLoadMore,
  isOutOfStock,
  isRepeatedTap,
  nextPageQuery,
  nothingFoundLines,
  productRows,
  soldOutMessage,
  type ProductRow,
  type RowTap,
} from '../productRules';
import { ProductItem, ROW_HEIGHT } from './ProductItem';

export interface ProductProps {
  isQuickSelect: boolean;
  products: ProductPage;
  isLoading: boolean;
  productsOutOfStock: SoldOutItem[];
  /**
   * Null or absent while there is no order; the nothing-found text is then held back as well.
   */
  saleOrder?: { items?: { variantId?: string; quantity?: number }[] } | null;
  /** The query behind the rows shown; the next page continues it. */
  productsQuery?: ProductQuery;
  /** The category that narrows the list, named when nothing is found. */
  categorySelected?: ProductCategory | null;
  loadMores: (query: ProductQuery) => void;
  getProducts: (query: ProductQuery) => void;
  selectProuctItem: (product: ProductVariant) => void;
  selectProuctItemWithQuickSelect: (product: ProductVariant) => void;
  onChangeQuantitySelectedProduct: (variantId: string, step: number) => void;
}

const keyOf = (row: ProductRow) => row.variantId;
/**
 * Lets the list find a row without measuring it, which holds only while each row is exactly
 * ROW_HEIGHT tall. Row 3, for example, starts at 72 * 3 = 216.
 */
const layoutOf = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The product rows of the selected order, paged when the list comes to rest, with pull-to-refresh. */
function ProductView(props: ProductProps) {
  const { isQuickSelect, products, isLoading, productsOutOfStock, saleOrder } = props;
  // Lets the callbacks keep an empty dependency list, and so one identity, while still seeing the
  // props of the last committed render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // A stepper press belongs to the stepper alone: the row press of the same touch selects nothing.
  const isClickChange = useRef(false);
  const lastTap = useRef<RowTap | null>(null);
  // The zero timer clears the mark after the current touch is handled. Without it, a stepper press
  // that brings no row press would swallow the next real one. The fixed callbacks keep the first
  // render's copy of this function, which works because it touches nothing but a ref.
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
    // A sold-out tap returns before lastTap is written, so it does not count as the first half of
    // a double tap.
    if (isOutOfStock(current.productsOutOfStock, row.variantId)) {
      Helpers.showMessageError(soldOutMessage(row.name));
      return;
    }
    // The second tap of a double tap in quick-select mode would open the line editor of the
    // line its first tap added: it does nothing.
    const at = clock.now();
    // The comparison has to come before lastTap is overwritten, or the tap would be compared with
    // itself.
    const repeated = isRepeatedTap(lastTap.current, row.variantId, at);
    lastTap.current = { variantId: row.variantId, at };
    // Outside quick-select mode a repeated tap is not held back.
    if (current.isQuickSelect) {
      if (!repeated) current.selectProuctItemWithQuickSelect(row);
    } else current.selectProuctItem(row);
  }, []);

  const onAdd = useCallback((variantId: string) => {
    const current = latest.current;
    markStepper();
    if (isOutOfStock(current.productsOutOfStock, variantId)) {
      // The stepper hands over just an id, so the name for the message is looked up in the loaded
      // page; an id not found there gives an empty name.
      const row = current.products.result.find((p) => p.variantId === variantId);
      Helpers.showMessageError(soldOutMessage(row?.name ?? ''));
      return;
    }
    current.onChangeQuantitySelectedProduct(variantId, 1);
  }, []);

  // There is no sold-out check here, unlike in onAdd, so units of a product that has since sold
  // out can still be taken off the order.
  const onMinus = useCallback((variantId: string) => {
    markStepper();
    latest.current.onChangeQuantitySelectedProduct(variantId, -1);
  }, []);

  const loadMore = useCallback(() => {
    const current = latest.current;
    // Coming to rest can be reported during a load or with no further page; canLoadMore turns
    // those calls away.
    if (!canLoadMore(current.products, current.isLoading)) return;
    current.loadMores(nextPageQuery(current.productsQuery, current.products));
  }, []);

  // Starts again from the base query instead of productsQuery, so what narrowed the list is not
  // carried over.
  const refresh = useCallback(() => {
    latest.current.getProducts(baseProductQuery());
  }, []);

  const paged = usePagedList(isLoading, refresh, loadMore);
  const rows = productRows(products, saleOrder);
  // A load has answered with no product: the list says so, and what narrows it.
  const nothingFound =
    !!saleOrder && !isLoading && props.productsQuery !== undefined && (products?.result?.length ?? 0) === 0;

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
      ListEmptyComponent={
        nothingFound ? <NothingFound lines={nothingFoundLines(props.productsQuery, props.categorySelected)} /> : null
      }
      {...paged}
    />
  );
}

function NothingFound({ lines }: { lines: string[] }) {
  // The first line becomes the title. The others use their own text as key, so they must differ
  // from one another.
  const [first, ...rest] = lines;
  return (
    <View style={styles.empty} testID="products-nothing-found">
      <Text style={styles.emptyTitle}>{first}</Text>
      {rest.map((line) => (
        <Text key={line} style={styles.emptyLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export const Product = memo(ProductView);
Product.displayName = 'Product';

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ORVU_STYLES.COLOR.white },
  empty: { paddingHorizontal: 16, paddingVertical: 32, alignItems: 'center' },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', color: ORVU_STYLES.palette.primaryTextColor, textAlign: 'center' },
  emptyLine: { fontSize: 14, color: ORVU_STYLES.palette.secondaryTextColor, marginTop: 6, textAlign: 'center' },
});
