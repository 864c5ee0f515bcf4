import type { Action } from 'redux';

import { customerActionTypes as types } from '../actionTypes/customer';
import type { CustomerAction, CustomerRecord } from '../actions/customer';

export interface CustomerState {
  listCustomer: CustomerRecord[];
  totalCount: number;
  isLoading: boolean;
  isSearch: boolean;
}

export const initialCustomerState: CustomerState = {
  listCustomer: [],
  totalCount: 0,
  isLoading: false,
  isSearch: false,
};

export function customerReducer(state: CustomerState = initialCustomerState, action: Action<string>): CustomerState {
  const act = action as CustomerAction;
  switch (act.type) {
    case types.GET_LIST_CUSTOMER:
      return { ...state, isLoading: true, isSearch: false };
    case types.GET_LIST_CUSTOMER_SUCCESS:
      return { ...state, isLoading: false, listCustomer: act.data.result, totalCount: act.data.totalCount };
    case types.GET_LIST_CUSTOMER_FAIL:
      return { ...state, isLoading: false, listCustomer: [], totalCount: 0 };
    case types.SEARCH_CUSTOMER:
      return { ...state, isSearch: true };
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
