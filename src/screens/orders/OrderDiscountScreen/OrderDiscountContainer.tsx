/*
 * Hands the discount screen two callbacks that dispatch the order to the store. With null as the
 * state mapping, store changes do not re-render the screen; it reads its order from PosService
 * itself.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { pushOrder, updateCurrentOrder } from '../../../store/actions/order';
import type { SaleOrderRecord } from '../../../store/types/order';
import { OrderDiscountScreen } from './OrderDiscountScreen';

const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateCurrentOrder: (order: SaleOrderRecord) => dispatch(updateCurrentOrder(order)),
  pushOrder: (order: SaleOrderRecord) => dispatch(pushOrder(order)),
});

/** The route "OrderDiscount". */
export const OrderDiscountContainer = connect(null, mapDispatchToProps)(OrderDiscountScreen);

export default OrderDiscountContainer;
