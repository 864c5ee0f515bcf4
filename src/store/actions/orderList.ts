/*
 * Defines the order list's query and row types, the creators of its actions and the union that
 * covers those actions. A creator turns its arguments into a plain record and does no loading or
 * filtering itself. The creators are gathered in one map, and the union takes their return types
 * from it, while the result and failure actions are added by hand.
 */
import type { ListedOrderRecord } from '../../services/records';
import { orderListActionTypes as types } from '../actionTypes/orderList';

/**
 * An open order as the list shows it: the book's sale order record (held by reference) or one
 * the F&B service lists.
 */
export type OrderListRow = ListedOrderRecord;

/**
 * Dates may arrive as Date objects or as strings, so a reader has to handle both before comparing
 * them.
 */
export type OrderListDate = Date | string | null;

/** One page of the order list; "" in a text field and null in a date field mean no filter. */
export interface OrderListQuery {
  searchTerm: string;
  /** "" all tables, null take-away. */
  tableId: string | null;
  zoneId: string;
  createdBy: string;
  fromDate: OrderListDate;
  toDate: OrderListDate;
  pageIndex: number;
  pageSize: number;
  storeId: string | null;
}

export const requestOrderList = () => ({ type: types.REQUEST_ORDERS });

/**
 * Copies the nine fields by name, so other keys on the object are dropped. A field added to
 * `OrderListQuery` must be added here too, or it never reaches the action.
 */
export const getOrders = (query: OrderListQuery) => ({
  type: types.GET_ORDERS,
  searchTerm: query.searchTerm,
  tableId: query.tableId,
  zoneId: query.zoneId,
  createdBy: query.createdBy,
  fromDate: query.fromDate,
  toDate: query.toDate,
  pageIndex: query.pageIndex,
  pageSize: query.pageSize,
  storeId: query.storeId,
});

export const searchOrder = (searchTerm: string) => ({ type: types.SEARCH_ORDERS, searchTerm });

export const pagingOrders = (pageIndex: number, pageSize: number) => ({
  type: types.PAGING_ORDERS,
  pageIndex,
  pageSize,
});

/**
 * Carries no page number; the handler has to work out the next page from state.
 */
export const loadMoreOrders = () => ({ type: types.GET_MORE_ORDERS });

export const changeOrderByTable = (tableId: string | null) => ({ type: types.CHANGE_ORDER_BY_TABLE, tableId });

/**
 * Sends a table filter along with the zone, so both can change in one action; '' clears the table.
 * The type excludes null, so take-away cannot be chosen through this creator.
 */
export const changeOrderByZone = (zoneId: string, tableId: string) => ({
  type: types.CHANGE_ORDER_BY_ZONE,
  zoneId,
  tableId,
});

export const changeOrderByDate = (fromDate: OrderListDate, toDate: OrderListDate) => ({
  type: types.CHANGE_ORDER_BY_DATE,
  fromDate,
  toDate,
});

export const changeOrderByUser = (createdBy: string) => ({ type: types.CHANGE_ORDER_BY_USER, createdBy });

export const addOrderToList = (order: OrderListRow) => ({ type: types.ADD_ORDER_TO_LIST, order });

export const updateOrderInList = (order: OrderListRow) => ({ type: types.UPDATE_ORDER_IN_LIST, order });

export const removeOrderInList = (order: OrderListRow) => ({ type: types.REMOVE_ORDER_IN_LIST, order });

export const removeOrderInListByTable = (tableId: string | null) => ({
  type: types.REMOVE_ORDER_IN_LIST_BY_TABLE,
  tableId,
});

export const removeOrderInListByZone = (zoneId: string | null) => ({
  type: types.REMOVE_ORDER_IN_LIST_BY_ZONE,
  zoneId,
});

export const removeOrderInListByStore = (storeId: string | null) => ({
  type: types.REMOVE_ORDER_IN_LIST_BY_STORE,
  storeId,
});

export const removeAllOrdersInOrdersList = () => ({ type: types.REMOVE_ALL_ORDERS_IN_ORDERS_LIST });

/**
 * The zones are untyped, so the compiler does not check the shape of their entries.
 */
export const getOrderZones = (zones: any[]) => ({ type: types.GET_ORDER_ZONES, zones });

export const getOrderTables = (tables: any[]) => ({ type: types.GET_ORDER_TABLES, tables });

export const updateNewOrderByExistsOrderIdInList = (order: OrderListRow, existsOrderId: string) => ({
  type: types.UPDATE_NEW_ORDER_BY_EXISTS_ORDERID_IN_LIST,
  order,
  existsOrderId,
});

/**
 * A creator left out of this map is also missing from the part of `OrderListAction` derived from
 * it, and its action type then has to be listed there by hand.
 */
export const orderListActions = {
  requestOrderList,
  getOrders,
  searchOrder,
  pagingOrders,
  loadMoreOrders,
  changeOrderByTable,
  changeOrderByZone,
  changeOrderByDate,
  changeOrderByUser,
  addOrderToList,
  updateOrderInList,
  removeOrderInList,
  removeOrderInListByTable,
  removeOrderInListByZone,
  removeOrderInListByStore,
  removeAllOrdersInOrdersList,
  getOrderZones,
  getOrderTables,
  updateNewOrderByExistsOrderIdInList,
};

/** Built by the order list workflow; no creator. */
export type GetOrdersResultAction = { type: typeof types.GET_ORDERS_RESULT; orders: OrderListRow[]; total: number };
/**
 * Carries neither an error nor a page index, unlike `PagingOrdersFailedAction`.
 */
export type GetOrdersFailedAction = { type: typeof types.GET_ORDERS_FAILED };
/** A page that failed to load: the page index goes back to the last page loaded. */
export type PagingOrdersFailedAction = { type: typeof types.PAGING_ORDERS_FAILED; pageIndex: number };
/**
 * Pass the last page that loaded, not the one that failed: if page 3 fails after page 2, the
 * argument is 2.
 */
export const pagingOrdersFailed = (pageIndex: number): PagingOrdersFailedAction => ({
  type: types.PAGING_ORDERS_FAILED,
  pageIndex,
});

/**
 * Indexing the map by all its keys gives the union of its creators, and ReturnType turns that into
 * the union of their records.
 */
export type OrderListAction =
  | ReturnType<(typeof orderListActions)[keyof typeof orderListActions]>
  | GetOrdersResultAction
  | GetOrdersFailedAction
  | PagingOrdersFailedAction;
