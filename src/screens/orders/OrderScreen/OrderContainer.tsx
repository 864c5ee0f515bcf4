/*
 * Binds the order screen to the store: the current order goes in as a prop, and the menu and
 * confirmation callbacks come out as dispatched actions. The action for opening payment is absent
 * because the screen builds that one itself from navigation.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  addOrder,
  printDraftOrder,
  removeItemAfterConfirm,
  showDeletingConfirmation,
  showHistoryKitchenByOrder,
  showJoinOrderByOrder,
  showSeparateOrderByOrder,
  showSwitchTableByOrder,
} from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import type { NewOrderData, OrderNavigate, SaleOrderLine, SaleOrderRecord } from '../../../store/types/order';
import { OrderScreen } from './OrderScreen';

const mapStateToProps = (state: RootState) => ({ order: state.order.saleOrder });
/**
 * These names must match OrderMenuActions, since the screen spreads its props into initMenu and
 * the menu calls them by name.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  addOrder: (data: NewOrderData) => dispatch(addOrder(data)),
  printDraftOrder: (order: SaleOrderRecord) => dispatch(printDraftOrder(order)),
  showHistoryKitchenByOrder: (order: SaleOrderRecord) => dispatch(showHistoryKitchenByOrder(order)),
  // The route argument is only passed on. The menu gives null for switching, joining and
  // separating, and 'Table' for deletion.
  showSwitchTableByOrder: (order: SaleOrderRecord, switchNavigate: OrderNavigate) =>
    dispatch(showSwitchTableByOrder(order, switchNavigate)),
  showJoinOrderByOrder: (order: SaleOrderRecord, joinNavigate: OrderNavigate) =>
    dispatch(showJoinOrderByOrder(order, joinNavigate)),
  showSeparateOrderByOrder: (order: SaleOrderRecord, separateNavigate: OrderNavigate) =>
    dispatch(showSeparateOrderByOrder(order, separateNavigate)),
  showDeletingConfirmation: (order: SaleOrderRecord, navigate: OrderNavigate) =>
    dispatch(showDeletingConfirmation(order, navigate)),
  removeItemAfterConfirm: (item: SaleOrderLine, note: string) => dispatch(removeItemAfterConfirm(item, note)),
});

/** The route "SaleOrder". */
export const OrderContainer = connect(mapStateToProps, mapDispatchToProps)(OrderScreen);

export default OrderContainer;
