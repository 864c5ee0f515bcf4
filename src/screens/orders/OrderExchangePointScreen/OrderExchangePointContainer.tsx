/*
 * Connects the points screen to the order slice. The maximum is worked out again whenever the
 * state mapping runs, so it follows changes to the order, and typed points leave as an action for
 * the workflow to apply.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { ServiceRegistry } from '../../../services/registry';
import { changeEarningPoint } from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import type { SaleOrderRecord } from '../../../store/types/order';
import { OrderExchangePointScreen } from './OrderExchangePointScreen';

/** The most points the order can take of what its customer holds; 0 without a customer. */
export function maxPointOf(saleOrder: SaleOrderRecord | null | undefined): number {
  if (!saleOrder?.customerDetails) return 0;
  // A missing or non-numeric remainPoint counts as 0, so the engine is given a number and not NaN.
  return ServiceRegistry.PosService.getMaxEarningPoint(Number(saleOrder.customerDetails.remainPoint) || 0, saleOrder);
}

const mapStateToProps = (state: RootState) => ({
  saleOrder: state.order.saleOrder,
  maxPoint: maxPointOf(state.order.saleOrder),
});

/**
 * The number goes out as typed; it is not limited to maxPoint here.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  changeEarningPoint: (point: number) => dispatch(changeEarningPoint(point)),
});

/** The route "OrderExchangePoint". */
export const OrderExchangePointContainer = connect(mapStateToProps, mapDispatchToProps)(OrderExchangePointScreen);

export default OrderExchangePointContainer;
