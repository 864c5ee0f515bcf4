/*
 * Feeds the cancel-order dialog from its own store slice and gives it four dispatching callbacks:
 * one to hide it and three for the cancellation. The dialog's visibility, order and setting
 * therefore come from the store and not from a parent's props.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  addHistory,
  hideRemoveOrderConfirmation,
  removeOrder,
  updateStatusForAllKitchenOrdersOfOrder,
} from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import type { CancelledHistory, OrderNavigate, SaleOrderRecord } from '../../../store/types/order';
import { RemoveOrderConfirmScreen } from './RemoveOrderConfirmScreen';

/** The cancel-order confirmation; the app root draws it once, above every route. */
export const RemoveOrderConfirmContainer = connect(
  (state: RootState) => ({ removeOrderConfirmation: state.removeOrderConfirmation }),
  (dispatch: Dispatch) => ({
    hideRemoveOrderConfirmation: () => dispatch(hideRemoveOrderConfirmation()),
    // The navigation target travels with the order into the action; it may be undefined.
    removeOrder: (order: SaleOrderRecord, navigate: OrderNavigate | undefined) =>
      dispatch(removeOrder(order, navigate)),
    addHistory: (history: CancelledHistory) => dispatch(addHistory(history)),
    updateStatusForAllKitchenOrdersOfOrder: (orderId: string, status: number) =>
      dispatch(updateStatusForAllKitchenOrdersOfOrder(orderId, status)),
  }),
)(RemoveOrderConfirmScreen);
