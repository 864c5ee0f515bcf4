/*
 * Gives the promotion list its two order actions bound to dispatch. No state is mapped, so the
 * order does not come from the store through props; the screen reads it from the POS service.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { pushOrder, updateCurrentOrder } from '../../../store/actions/order';
import type { SaleOrderRecord } from '../../../store/types/order';
import { OrderPromotionListScreen } from './OrderPromotionListScreen';

const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateCurrentOrder: (order: SaleOrderRecord) => dispatch(updateCurrentOrder(order)),
  pushOrder: (order: SaleOrderRecord) => dispatch(pushOrder(order)),
});

/** The route "OrderPromotionList". */
export const OrderPromotionListContainer = connect(null, mapDispatchToProps)(OrderPromotionListScreen);

export default OrderPromotionListContainer;
