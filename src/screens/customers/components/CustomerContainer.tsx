import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getListCustomer, loadMoreCustomer, selectCustomer, type CustomerRecord } from '../../../store/actions/customer';
import type { CustomerListQuery } from '../customerRules';
import { CustomerList } from './CustomerList';

type State = { customerState: { listCustomer: CustomerRecord[]; totalCount: number; isLoading: boolean; isSearch: boolean } };

export const CustomerContainer = connect(
  ({ customerState }: State) => ({
    listCustomer: customerState.listCustomer,
    isLoading: customerState.isLoading,
    totalCount: customerState.totalCount,
    isSearch: customerState.isSearch,
  }),
  (dispatch: Dispatch) => ({
    getListCustomer: () => dispatch(getListCustomer()),
    loadMoreCustomer: (query: CustomerListQuery) => dispatch(loadMoreCustomer({ ...query })),
    selectCustomer: (item: CustomerRecord) => dispatch(selectCustomer(item)),
  }),
)(CustomerList);
