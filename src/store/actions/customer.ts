/*
 * Builds the plain action objects for listing, searching, paging, creating and selecting
 * customers. The creators have no side effects: they put their argument, unchanged and by
 * reference, beside the type. They are also gathered in customerActions, from which the
 * CustomerAction union is derived.
 */
import { customerActionTypes as types } from '../actionTypes/customer';

/** A customer account as the CRM service returns it. */
export type CustomerRecord = { id: string; [key: string]: any };

/** One page of a customer list or search. */
export type CustomerPage = { result: CustomerRecord[]; totalCount: number; [key: string]: any };

/** What the create-customer screen collects. */
export interface NewCustomerInfo {
  /**
   * May be an empty string, as in the creator test.
   */
  accountCode: string;
  name: string;
  phone: string;
  address: string;
  email?: string;
  /** 0 male, 1 female, 2 other. */
  gender: number;
  /** "YYYY/MM/DD". */
  birthday?: string;
}

export const getListCustomer = () => ({ type: types.GET_LIST_CUSTOMER });

export const getListCustomerSuccess = (data: CustomerPage) => ({ type: types.GET_LIST_CUSTOMER_SUCCESS, data });

/**
 * The error is optional, but its key is present either way, holding undefined when nothing is
 * given.
 */
export const getListCustomerFail = (error?: unknown) => ({ type: types.GET_LIST_CUSTOMER_FAIL, error });

export const createNewCustomer = (itemCustomer: NewCustomerInfo) => ({
  type: types.CREATE_NEW_CUSTOMER,
  itemCustomer,
});

export const searchCustomer = (searchTerm: string) => ({ type: types.SEARCH_CUSTOMER, searchTerm });

export const loadMoreCustomer = (query: Record<string, any>) => ({ type: types.LOAD_MORE_CUSTOMER, query });

export const loadMoreCustomerSuccess = (data: CustomerPage) => ({ type: types.LOAD_MORE_CUSTOMER_SUCCESS, data });

export const loadMoreCustomerFail = (error?: unknown) => ({ type: types.LOAD_MORE_CUSTOMER_FAIL, error });

/**
 * The type is SELECTED_CUSTOMER, which does not follow the creator's name.
 */
export const selectCustomer = (item: CustomerRecord) => ({ type: types.SELECTED_CUSTOMER, item });

export const customerActions = {
  getListCustomer,
  getListCustomerSuccess,
  getListCustomerFail,
  createNewCustomer,
  searchCustomer,
  loadMoreCustomer,
  loadMoreCustomerSuccess,
  loadMoreCustomerFail,
  selectCustomer,
};

/**
 * Union of the return types of the creators listed above; a creator missing from customerActions
 * is missing here too.
 */
export type CustomerAction = ReturnType<(typeof customerActions)[keyof typeof customerActions]>;
