/*
 * Feeds both order rows the store's order slice through the shared orderOf, so a new slice object
 * re-renders them.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { removeCustomer } from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import type { CustomerRecord } from '../../../store/types/order';
import { OrderCustomerScreen } from './OrderCustomerScreen';
import { OrderDiscountInfoScreen } from './OrderDiscountInfoScreen';

const orderOf = (state: RootState) => ({ order: state.order });

export const OrderCustomerContainer = connect(orderOf, (dispatch: Dispatch) => ({
  removeCustomer: (customer: CustomerRecord) => dispatch(removeCustomer(customer)),
}))(OrderCustomerScreen);

/**
 * No action is bound here, since the discount row only navigates.
 */
export const OrderDiscountInfoContainer = connect(orderOf)(OrderDiscountInfoScreen);
