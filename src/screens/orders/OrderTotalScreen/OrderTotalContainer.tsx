/*
 * Connects the checkout bar to the store: the order slice goes in whole, and the three request
 * actions come back as props that dispatch.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { orderKitchen, saveOrder, sendOrder } from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import type { SaleOrderRecord } from '../../../store/types/order';
import { OrderTotalScreen } from './OrderTotalScreen';

/**
 * A store without a kitchen slice gives false, so the bar then draws no kitchen button.
 */
const mapStateToProps = (state: RootState) => ({
  order: state.order,
  isKitchenNotification: Boolean(state.kitchen?.isKitchenNotification),
});
const mapDispatchToProps = (dispatch: Dispatch) => ({
  saveOrder: (order: SaleOrderRecord) => dispatch(saveOrder(order)),
  sendOrder: (order: SaleOrderRecord) => dispatch(sendOrder(order)),
  orderKitchen: () => dispatch(orderKitchen()),
});

export const OrderTotalContainer = connect(mapStateToProps, mapDispatchToProps)(OrderTotalScreen);
