import type { Action } from 'redux';

import { customerActionTypes as types } from '../actionTypes/customer';
import type { CustomerAction, CustomerRecord } from '../actions/customer';

export interface CustomerState {
  listCustomer: CustomerRecord[];
  totalCount: number;
  isLoading: boolean;
  isSearch: boolean;
  /** The last first-page load or search failed; cleared when one succeeds. */
  loadFailed: boolean;
  /** The text of the last search, so that a failed one can be asked again. */
  searchTerm: string;
}

export const initialCustomerState: CustomerState = {
  listCustomer: [],
  totalCount: 0,
  isLoading: false,
  isSearch: false,
  loadFailed: false,
  searchTerm: '',
};

export function customerReducer(state: CustomerState = initialCustomerState, action: Action<string>): CustomerState {
  const act = action as CustomerAction;
  switch (act.type) {
    case types.GET_LIST_CUSTOMER:
      return { ...state, isLoading: true, isSearch: false };
    case types.GET_LIST_CUSTOMER_SUCCESS:
      return {
        ...state,
        isLoading: false,
        loadFailed: false,
        listCustomer: act.data.result,
        totalCount: act.data.totalCount,
      };
    case types.GET_LIST_CUSTOMER_FAIL:
      return { ...state, isLoading: false, loadFailed: true, listCustomer: [], totalCount: 0 };
    case types.SEARCH_CUSTOMER:
      return { ...state, isSearch: true, searchTerm: act.searchTerm };
    case types.LOAD_MORE_CUSTOMER:
      return { ...state, isLoading: true };
    case types.LOAD_MORE_CUSTOMER_SUCCESS:
      return {
        ...state,
        isLoading: false,
        isSearch: false,
        listCustomer: [...state.listCustomer, ...act.data.result],
      };
    case types.LOAD_MORE_CUSTOMER_FAIL:
      // The loaded records stay; the list may ask for the page again.
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
