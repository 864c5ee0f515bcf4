/*
 * Connects the payment screen to the store: four props each dispatch one order action with the
 * order they are given. The null first argument subscribes it to no state, so a store change alone
 * does not re-render it.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { pushOrder, saveOrder, sendOrder, updateCurrentOrder } from '../../../store/actions/order';
import type { SaleOrderRecord } from '../../../store/types/order';
import { OrderPayment } from './OrderPayment';

const mapDispatchToProps = (dispatch: Dispatch) => ({
  saveOrder: (order: SaleOrderRecord) => dispatch(saveOrder(order)),
  sendOrder: (order: SaleOrderRecord) => dispatch(sendOrder(order)),
  pushOrder: (order: SaleOrderRecord) => dispatch(pushOrder(order)),
  updateCurrentOrder: (order: SaleOrderRecord) => dispatch(updateCurrentOrder(order)),
});

/** The route "OrderPayment". */
export const OrderPaymentContainer = connect(null, mapDispatchToProps)(OrderPayment);

export default OrderPaymentContainer;
