/*
 * Hands the new-customer form its two dispatching props. With null as the state mapper, store
 * changes do not redraw the form.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { createNewCustomer, getListCustomer, type NewCustomerInfo } from '../../../store/actions/customer';
import { CustomerCreate } from './CustomerCreate';

export const CreateNewCustomerContainer = connect(null, (dispatch: Dispatch) => ({
  createNewCustomer: (info: NewCustomerInfo) => dispatch(createNewCustomer(info)),
  getListCustomer: () => dispatch(getListCustomer()),
}))(CustomerCreate);
