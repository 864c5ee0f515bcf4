/*
 * Composes the product route and starts its loads. On mount it subscribes to the back key,
 * requests products and categories, and holds back its content until the opening interactions are
 * over. Typed and scanned text both go through one search callback, which keeps the running query
 * in a ref. The callbacks stay the same for the life of the screen and read current props from a
 * second ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { OrvuContainer } from '../../../components';
import { runAfterOpening } from '../../../platform/afterOpening';
import { addHardwareBackListener } from '../../../platform/hardwareBack';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import type { ProductQuery } from '../../../store/actions/product';
import type { SaleOrderLine } from '../../../store/types/order';
import { OrderConfirmScreenContainer } from '../../orders/OrderConfirmScreen';
import { HeaderProductContainer } from '../components/HeaderProductContainer';
import { QuickSelectCartButtonContainer } from '../components/QuickSelectCartButton';
import { SearchProduct } from '../components/SearchProduct';
import { baseProductQuery } from '../productRules';
import { ProductTab } from './ProductTab';

export interface ProductScreenProps {
  getProducts: (query: ProductQuery) => void;
  getProductCategories: () => void;
  searchProducts: (query: ProductQuery) => void;
  changeQuantityAfterConfirm: (item: SaleOrderLine, note: string, newQuantity: number) => void;
  navigation?: ScreenNavigationPick<'Product', 'goBack', 'isFocused'> | null;
}

/** The route "Product": toolbar, table bar, product list, cart button and the cancel-item confirmation. */
export function ProductScreen({
  getProducts,
  getProductCategories,
  searchProducts,
  changeQuantityAfterConfirm,
  navigation,
}: ProductScreenProps) {
  const [interactionsComplete, setInteractionsComplete] = useState(false);
  // The query lives in a ref because changing it must not redraw the screen. The search callback
  // replaces only searchTerm; the other fields stay as baseProductQuery set them.
  const query = useRef<ProductQuery>(baseProductQuery());
  const latest = useRef({ navigation, searchProducts, changeQuantityAfterConfirm });
  // With no dependency list this runs after every render, so the fixed callbacks below never call
  // props of an earlier render.
  useEffect(() => {
    latest.current = { navigation, searchProducts, changeQuantityAfterConfirm };
  });

  // The close icon and the back key leave; the key is left to a screen opened above this one.
  const close = useCallback(() => {
    latest.current.navigation?.goBack();
  }, []);
  const back = useCallback(() => {
    const nav = latest.current.navigation;
    // Returning false lets another listener have the key. With no navigation object there is
    // nothing to ask: goBack is skipped and the key still counts as handled.
    if (nav?.isFocused && !nav.isFocused()) return false;
    nav?.goBack();
    return true;
  }, []);

  useEffect(() => {
    const subscription = addHardwareBackListener(back);
    getProducts(query.current);
    getProductCategories();
    const task = runAfterOpening(() => setInteractionsComplete(true));
    // Leaving before the interactions end cancels the task, so no state is set on an unmounted
    // screen.
    return () => {
      subscription.remove();
      task.cancel();
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = useCallback((text: string) => {
    query.current = { ...query.current, searchTerm: text };
    latest.current.searchProducts(query.current);
  }, []);

  const onSuccess = useCallback((item: SaleOrderLine, note: string, newQuantity: number) => {
    latest.current.changeQuantityAfterConfirm(item, note, newQuantity);
  }, []);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!interactionsComplete) return null;
  return (
    <OrvuContainer>
      <SearchProduct onLeftElementClick={close} onSearch={search} onScan={search} />
      <HeaderProductContainer />
      <ProductTab />
      <QuickSelectCartButtonContainer />
      <OrderConfirmScreenContainer onSuccess={onSuccess} />
    </OrvuContainer>
  );
}

export default ProductScreen;
