/*
 * Connects the history screen to the store and to navigation. State is mapped to plain props with
 * fallbacks for missing values, and the action creators are bound to dispatch. A small route
 * component between `connect` and the screen adds the two props that don't come from the store:
 * the bar list loader and the way back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { connect } from 'react-redux';

import { ServiceRegistry } from '../../../services/registry';
import type { ScreenNavigation } from '../../../services/navigationRoutes';
import {
  getOrderKitchenHistory,
  getOrderKitchenHistorySuccess,
  printBarOrder,
  printKitchenOrder,
} from '../../../store/actions/order';
import { getPrinter } from '../../../store/actions/setting';
import type { RootState } from '../../../store/reducers';
import { OrderKitChenHistoryScreen, type OrderKitChenHistoryScreenProps } from './OrderKitChenHistoryScreen';

/**
 * Serves only to empty the slice; its page numbers are not a request.
 */
const EMPTY_PAGE = { pageIndex: 0, pageSize: 0, totalCount: 0, result: [] };

const mapStateToProps = (state: RootState) => ({
  tickets: state.order.orderKitchenHistory?.result ?? [],
  orderHistoryKitchenSelected: state.kitchen.orderHistoryKitchenSelected,
  storeId: ((state.store.selectedStore as { storeId?: string } | null)?.storeId ?? null) as string | null,
  isActived: state.printer.isActived,
  loadFailed: state.order.kitchenHistoryFailed,
});

const mapDispatchToProps = {
  getOrderKitchenHistory,
  printKitchenOrder,
  printBarOrder,
  getPrinter,
  // Reuses the success action with an empty page, so clearing takes the same path through the
  // store as a real answer.
  clearHistory: () => getOrderKitchenHistorySuccess(EMPTY_PAGE),
};

/**
 * What `connect` supplies; the two omitted props are added by `KitchenHistoryRoute`.
 */
type BoundProps = Omit<OrderKitChenHistoryScreenProps, 'loadBarList' | 'goBack'>;

/**
 * Kept outside the component, so it is the same function on each render. The service is looked up
 * at call time, which lets a test replace its method beforehand.
 */
const loadBarList = (storeId: string | null) => ServiceRegistry.ProductService.getBarProducts(storeId ?? '');

/**
 * `useNavigation` is a hook and needs a component to run in, which the mapping functions above are
 * not.
 */
function KitchenHistoryRoute(props: BoundProps) {
  const navigation = useNavigation<ScreenNavigation<'OrderKitchenHistory'>>();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <OrderKitChenHistoryScreen {...props} loadBarList={loadBarList} goBack={goBack} />;
}

/** The kitchen-ticket history bound to the order, kitchen, store and printer slices. */
export const OrderKitchenHistoryContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(KitchenHistoryRoute) as unknown as ComponentType<object>;

export default OrderKitchenHistoryContainer;
