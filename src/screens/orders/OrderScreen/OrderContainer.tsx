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
import type { NewOrderData, SaleOrderLine, SaleOrderRecord } from '../../../store/types/order';
import { OrderScreen } from './OrderScreen';

const mapStateToProps = (state: RootState) => ({ order: state.order.saleOrder });
const mapDispatchToProps = (dispatch: Dispatch) => ({
  addOrder: (data: NewOrderData) => dispatch(addOrder(data)),
  printDraftOrder: (order: SaleOrderRecord) => dispatch(printDraftOrder(order)),
  showHistoryKitchenByOrder: (order: SaleOrderRecord) => dispatch(showHistoryKitchenByOrder(order)),
  showSwitchTableByOrder: (order: SaleOrderRecord, switchNavigate: string | null) =>
    dispatch(showSwitchTableByOrder(order, switchNavigate)),
  showJoinOrderByOrder: (order: SaleOrderRecord, joinNavigate: string | null) =>
    dispatch(showJoinOrderByOrder(order, joinNavigate)),
  showSeparateOrderByOrder: (order: SaleOrderRecord, separateNavigate: string | null) =>
    dispatch(showSeparateOrderByOrder(order, separateNavigate)),
  showDeletingConfirmation: (order: SaleOrderRecord, navigate: string) =>
    dispatch(showDeletingConfirmation(order, navigate)),
  removeItemAfterConfirm: (item: SaleOrderLine, note: string) => dispatch(removeItemAfterConfirm(item, note)),
});

/** The route "SaleOrder". */
export const OrderContainer = connect(mapStateToProps, mapDispatchToProps)(OrderScreen);

export default OrderContainer;
