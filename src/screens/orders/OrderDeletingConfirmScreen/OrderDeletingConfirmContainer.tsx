/*
 * Feeds the order deletion dialog from the store and turns its answers into actions that hide the
 * question or remove the order. Hosts that mount it read the same state, so focus decides which
 * one draws it.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { hideDeletingConfirmation, removeOrderWithSetting } from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import type { OrderNavigate, SaleOrderRecord } from '../../../store/types/order';
import { useHostFocused } from '../OrderConfirmScreen/useHostFocused';
import { OrderDeletingConfirmScreen } from './OrderDeletingConfirmScreen';

const Bound = connect(
  (state: RootState) => ({ orderDeletingConfirm: state.orderDeletingConfirm }),
  (dispatch: Dispatch) => ({
    hideDeletingConfirmation: () => dispatch(hideDeletingConfirmation()),
    // Passes on the navigate value that came with the request, or undefined when there was none.
    removeOrderWithSetting: (order: SaleOrderRecord, navigate: OrderNavigate | undefined) =>
      dispatch(removeOrderWithSetting(order, navigate)),
  }),
)(OrderDeletingConfirmScreen);

/** The order deletion dialog of one host screen; drawn only while that screen is focused. */
export function OrderDeletingConfirmContainer() {
  const active = useHostFocused();
  return <Bound active={active} />;
}
