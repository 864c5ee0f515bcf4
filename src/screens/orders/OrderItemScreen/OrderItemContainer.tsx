/*
 * Connects the line editor to the store. Edits travel out as dispatched order and order-list
 * actions, while the selected store and the sold-out products come in through hooks and are handed
 * down as props. The order being edited is not passed from here.
 */
import type { ComponentProps } from 'react';
import { connect, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  addHistory,
  changeQuantityWhenKitchenIsOn,
  pushOrder,
  showOrderConfirmation,
  updateCurrentOrder,
} from '../../../store/actions/order';
import { updateOrderInList } from '../../../store/actions/orderList';
import type { RootState } from '../../../store/reducers';
import type { CancelledHistory, FnBSetting, SaleOrderLine, SaleOrderRecord } from '../../../store/types/order';
import { OrderItemScreen } from './OrderItemScreen';

/**
 * The function form is needed because one action is altered on its way out: `floor` is added to
 * the object made by its creator. A caller that gives no floor sends it as undefined.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateCurrentOrder: (order: SaleOrderRecord) => dispatch(updateCurrentOrder(order)),
  pushOrder: (order: SaleOrderRecord) => dispatch(pushOrder(order)),
  showOrderConfirmation: (setting: FnBSetting, item: SaleOrderLine, newQuantity: number) =>
    dispatch(showOrderConfirmation(setting, item, newQuantity)),
  addHistory: (history: CancelledHistory) => dispatch(addHistory(history)),
  // The workflow keeps a decrease of the minus button at `floor` units at least.
  changeQuantityKitchenIsOn: (variantId: string, quantity: number, callback: () => void, floor?: number) =>
    dispatch({ ...changeQuantityWhenKitchenIsOn(variantId, quantity, callback), floor }),
  updateOrderInList: (order: SaleOrderRecord) => dispatch(updateOrderInList(order)),
});

/**
 * With null as first argument this wrapper takes no state and does not subscribe to the store;
 * updates of the two slices arrive through the component below.
 */
const Bound = connect(null, mapDispatchToProps)(OrderItemScreen);

/**
 * Leaves out the two props filled in here, so a caller cannot be asked for them.
 */
type OwnProps = Omit<ComponentProps<typeof Bound>, 'selectedStore' | 'productsOutOfStock'>;

// The slices are read through hooks: the hosted confirmation then hears the store itself.
/** The route "SaleOrderItem". */
export function OrderItemContainer(props: OwnProps) {
  const selectedStore = useSelector((state: RootState) => state.store.selectedStore);
  const productsOutOfStock = useSelector((state: RootState) => state.productState.productsOutOfStock);
  return <Bound {...props} selectedStore={selectedStore} productsOutOfStock={productsOutOfStock} />;
}

export default OrderItemContainer;
