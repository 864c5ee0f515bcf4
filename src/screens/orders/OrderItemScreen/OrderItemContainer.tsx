import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  addHistory,
  changeQuantityWhenKitchenIsOn,
  pushOrder,
  showOrderConfirmation,
  updateCurrentOrder,
} from '../../../store/actions/order';
import { updateOrderInList, type OrderListRow } from '../../../store/actions/orderList';
import type { RootState } from '../../../store/reducers';
import type { CancelledHistory, FnBSetting, SaleOrderLine, SaleOrderRecord } from '../../../store/types/order';
import { OrderItemScreen } from './OrderItemScreen';

const mapStateToProps = (state: RootState) => ({
  store: state.store.selectedStore,
  productsOutOfStock: state.productState.productsOutOfStock,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateCurrentOrder: (order: SaleOrderRecord) => dispatch(updateCurrentOrder(order)),
  pushOrder: (order: SaleOrderRecord) => dispatch(pushOrder(order)),
  showOrderConfirmation: (setting: FnBSetting, item: SaleOrderLine, newQuantity: number) =>
    dispatch(showOrderConfirmation(setting, item, newQuantity)),
  addHistory: (history: CancelledHistory) => dispatch(addHistory(history)),
  // The workflow keeps a decrease of the minus button at `floor` units at least.
  changeQuantityKitchenIsOn: (variantId: string, quantity: number, callback: () => void, floor?: number) =>
    dispatch({ ...changeQuantityWhenKitchenIsOn(variantId, quantity, callback), floor }),
  updateOrderInList: (order: SaleOrderRecord) => dispatch(updateOrderInList(order as OrderListRow)),
});

/** The route "SaleOrderItem". */
export const OrderItemContainer = connect(mapStateToProps, mapDispatchToProps)(OrderItemScreen);

export default OrderItemContainer;
