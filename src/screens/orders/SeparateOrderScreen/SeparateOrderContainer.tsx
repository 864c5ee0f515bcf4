/*
 * Supplies the split-bill screen with the order being split, its navigation target and the kitchen
 * flag, and turns its submit callback into a dispatched action.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { separateOrder } from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import type { OrderNavigate, SaleOrderRecord } from '../../../store/types/order';
import { SeparateOrderComponent } from './SeparateOrderComponent';

/**
 * The kitchen flag must be exactly true; other truthy values count as off.
 */
const mapStateToProps = (state: RootState) => ({
  saleOrder: state.order.separateOrder,
  isTurnOnKitchen: state.kitchen.isKitchenNotification === true,
  separateNavigate: state.order.separateNavigate,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // Passes the new order first and its source second, as the action creator is called.
  onSeparateOrder: (order: SaleOrderRecord, fromOrder: SaleOrderRecord, navigate?: OrderNavigate) =>
    dispatch(separateOrder(order, fromOrder, navigate)),
});

/** The route "SeparateOrder". */
export const SeparateOrderContainer = connect(mapStateToProps, mapDispatchToProps)(SeparateOrderComponent);

export default SeparateOrderContainer;
