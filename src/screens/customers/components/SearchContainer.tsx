/*
 * Gives the toolbar its two store requests; with null for the state part it does not subscribe to
 * the store, so store changes don't redraw it.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getListCustomer, searchCustomer } from '../../../store/actions/customer';
import { CustomerSearchToolbar } from './CustomerSearchToolbar';

export const SearchContainer = connect(null, (dispatch: Dispatch) => ({
  searchCustomer: (text: string) => dispatch(searchCustomer(text)),
  getListCustomer: () => dispatch(getListCustomer()),
}))(CustomerSearchToolbar);
