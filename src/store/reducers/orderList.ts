/*
 * Keeps the order list's query, its loaded rows and their total count in one record. Query actions
 * only record what was asked for and leave the rows standing; the rows change when a result or
 * failure arrives, or when orders are added, replaced or removed locally. The total is adjusted
 * alongside the rows instead of being derived from them, because it may count more orders than are
 * held.
 */
import type { Action } from 'redux';

import { orderListActionTypes as types } from '../actionTypes/orderList';
import type { OrderListAction, OrderListDate, OrderListRow } from '../actions/orderList';

export interface OrderListState {
  searchTerm: string;
  /** "" all tables, null take-away, else the table's id. */
  tableId: string | null;
  zoneId: string;
  createdBy: string;
  fromDate: OrderListDate;
  toDate: OrderListDate;
  storeId: string | null;
  orders: OrderListRow[];
  /**
   * Can exceed orders.length: a result may bring one row with a total of 25.
   */
  total: number;
  pageIndex: number;
  pageSize: number;
  /** The last load of a first page failed (the list is empty because of it, not for want of orders). */
  loadFailed: boolean;
}

export const initialOrderListState: OrderListState = {
  searchTerm: '',
  tableId: '',
  zoneId: '',
  createdBy: '',
  fromDate: null,
  toDate: null,
  storeId: null,
  orders: [],
  total: 0,
  pageIndex: 1,
  pageSize: 10,
  loadFailed: false,
};

// The count never drops below zero, whatever was removed before the list was loaded.
const lowered = (total: number, by: number) => Math.max(0, total - by);

export function orderListReducer(
  state: OrderListState = initialOrderListState,
  action: Action<string>,
): OrderListState {
  const act = action as OrderListAction;
  switch (act.type) {
    // Rows, total and loadFailed stay as they were until GET_ORDERS_RESULT or GET_ORDERS_FAILED
    // comes, so the old list remains in the state meanwhile.
    case types.GET_ORDERS:
      return {
        ...state,
        searchTerm: act.searchTerm,
        tableId: act.tableId,
        zoneId: act.zoneId,
        createdBy: act.createdBy,
        fromDate: act.fromDate,
        toDate: act.toDate,
        pageIndex: act.pageIndex,
        pageSize: act.pageSize,
        storeId: act.storeId,
      };
    case types.SEARCH_ORDERS:
      return { ...state, searchTerm: act.searchTerm };
    case types.PAGING_ORDERS:
      return { ...state, pageIndex: act.pageIndex, pageSize: act.pageSize };
    case types.PAGING_ORDERS_FAILED:
      // Only the page index is put back; pageSize keeps the value PAGING_ORDERS gave it.
      return { ...state, pageIndex: act.pageIndex };
    case types.GET_MORE_ORDERS:
      // No field changes, but the new object still registers as a change for code that compares
      // references.
      return { ...state };
    case types.CHANGE_ORDER_BY_TABLE:
      return { ...state, tableId: act.tableId };
    case types.CHANGE_ORDER_BY_ZONE:
      // Zone and table change in one step, so no state in between pairs the new zone with the
      // earlier table.
      return { ...state, zoneId: act.zoneId, tableId: act.tableId };
    case types.CHANGE_ORDER_BY_DATE:
      return { ...state, fromDate: act.fromDate, toDate: act.toDate };
    case types.CHANGE_ORDER_BY_USER:
      return { ...state, createdBy: act.createdBy };
    case types.ADD_ORDER_TO_LIST:
      return { ...state, orders: [act.order, ...state.orders], total: state.total + 1 };
    // The total drops by one even when no row matches, since an order may be counted without being
    // among the rows held.
    case types.REMOVE_ORDER_IN_LIST:
      return {
        ...state,
        orders: state.orders.filter((row) => row.orderId !== act.order.orderId),
        total: lowered(state.total, 1),
      };
    // Mapping keeps the row's position and, for an unlisted id, yields a list with the same rows:
    // an update does not insert.
    case types.UPDATE_ORDER_IN_LIST:
      return {
        ...state,
        orders: state.orders.map((row) => (row.orderId === act.order.orderId ? act.order : row)),
      };
    // Looks for the old id but stores the new order, which may carry another id: with [a, b, c]
    // and b as the existing id, order n gives [a, n, c].
    case types.UPDATE_NEW_ORDER_BY_EXISTS_ORDERID_IN_LIST:
      return {
        ...state,
        orders: state.orders.map((row) => (row.orderId === act.existsOrderId ? act.order : row)),
      };
    case types.REMOVE_ORDER_IN_LIST_BY_TABLE: {
      // Take-away rows have a null tableId, so they pass this filter when a real table's id is
      // given.
      const orders = state.orders.filter((row) => row.tableId !== act.tableId);
      return { ...state, orders, total: lowered(state.total, state.orders.length - orders.length) };
    }
    case types.REMOVE_ORDER_IN_LIST_BY_ZONE: {
      const orders = state.orders.filter((row) => row.zoneId !== act.zoneId);
      // The difference in length is the number of rows dropped: with 3 rows, a total of 3 and two
      // rows in the zone, the total becomes 1.
      return { ...state, orders, total: lowered(state.total, state.orders.length - orders.length) };
    }
    case types.GET_ORDERS_RESULT:
      return { ...state, orders: act.orders, total: act.total, loadFailed: false };
    case types.GET_ORDERS_FAILED:
      return { ...state, orders: [], total: 0, loadFailed: true };
    case types.REMOVE_ALL_ORDERS_IN_ORDERS_LIST:
      // The flag is cleared as well, because this list is empty by request and not through a
      // failed load.
      return { ...state, orders: [], total: 0, loadFailed: false };
    default:
      return state;
  }
}
