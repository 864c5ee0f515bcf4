/*
 * Connects the list to the customer part of the store: its state comes in as props, and the list's
 * requests go out as actions.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  getListCustomer,
  loadMoreCustomer,
  searchCustomer,
  selectCustomer,
  type CustomerRecord,
} from '../../../store/actions/customer';
import type { CustomerState } from '../../../store/reducers/customerState';
import type { CustomerListQuery } from '../customerRules';
import { CustomerList } from './CustomerList';

type State = { customerState: CustomerState };

export const CustomerContainer = connect(
  ({ customerState }: State) => ({
    listCustomer: customerState.listCustomer,
    isLoading: customerState.isLoading,
    totalCount: customerState.totalCount,
    isSearch: customerState.isSearch,
    loadFailed: customerState.loadFailed,
    searchTerm: customerState.searchTerm,
  }),
  (dispatch: Dispatch) => ({
    getListCustomer: () => dispatch(getListCustomer()),
    // The list keeps one query object and changes its pageIndex in place. The copy gives each
    // action its own page number, so an action for page 2 still says 2 after page 3 is asked for.
    loadMoreCustomer: (query: CustomerListQuery) => dispatch(loadMoreCustomer({ ...query })),
    searchCustomer: (text: string) => dispatch(searchCustomer(text)),
    selectCustomer: (item: CustomerRecord) => dispatch(selectCustomer(item)),
  }),
)(CustomerList);
