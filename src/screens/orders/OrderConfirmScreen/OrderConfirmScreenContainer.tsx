/*
 * Ties the cancel-item dialog to the store and to the focus of its host screen. The store holds a
 * single request that each mounted host reads, so the focus flag decides which copy shows it.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { hideOrderConfimation } from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import type { SaleOrderLine } from '../../../store/types/order';
import { OrderConfirmScreen } from './OrderConfirmScreen';
import { useHostFocused } from './useHostFocused';

const mapStateToProps = (state: RootState) => ({ orderConfirmation: state.orderConfirmation });
const mapDispatchToProps = (dispatch: Dispatch) => ({
  hideOrderConfimation: () => dispatch(hideOrderConfimation()),
});

/**
 * The request and the hide action come from the store, while onSuccess and active are passed in by
 * the container below.
 */
const Bound = connect(mapStateToProps, mapDispatchToProps)(OrderConfirmScreen);

export interface OrderConfirmScreenContainerProps {
  onSuccess: (item: SaleOrderLine, note: string, newQuantity: number) => void;
}

/** The cancel-item confirmation of one host screen; drawn and answering only while that screen is focused. */
export function OrderConfirmScreenContainer({ onSuccess }: OrderConfirmScreenContainerProps) {
  const active = useHostFocused();
  return <Bound onSuccess={onSuccess} active={active} />;
}

export default OrderConfirmScreenContainer;
