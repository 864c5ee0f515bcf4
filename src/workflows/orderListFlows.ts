// The order list tab: loads, filters, further pages, the store change and the list's realtime events.
import { call, put, select } from 'redux-saga/effects';

import { ServiceRegistry } from '../services/registry';
import { orderListActionTypes as types } from '../store/actionTypes/orderList';
import {
  addOrderToList,
  changeOrderByTable,
  getOrders,
  pagingOrdersFailed,
  pagingOrders,
  removeOrderInList,
  updateOrderInList,
  type OrderListDate,
  type OrderListQuery,
  type OrderListRow,
} from '../store/actions/orderList';
import { errorHandling } from '../store/actions/session';
import type { RootState } from '../store/reducers';
import type { OrderListState } from '../store/reducers/orderList';
import {
  ignoreEvent,
  isEventId,
  isRecord,
  orderIdsProblem,
  sessionScope,
  storeProblem,
  tenantProblem,
  type SessionScope,
} from './eventChecks';
import { isStoreSynchronised, orderShapeProblem } from './orderFrame';
import {
  collectTakeAwayOrders,
  filterLocalOrders,
  isTakeAwayQuery,
  nextPageIndex,
  orderListRequest,
  type OrderPage,
} from './orderListQuery';

type Saga<T = void> = Generator<any, T, any>;

export const ORDERS_FAILED = 'Hiển thị danh sách đơn hàng không thành công.';
export const SEARCH_ORDERS_FAILED = 'Tìm đơn hàng không thành công.';
export const ORDER_PAGE_FAILED = 'Hiển thị đơn hàng không thành công.';
export const SEARCH_DEBOUNCE_MS = 250;
const PAGE_SIZE = 10;

const listState = (s: RootState): OrderListState => s.orderList;

/** A query of the whole list for a store: no filter, first page. */
export const freshQuery = (storeId: string | null): OrderListQuery => ({
  searchTerm: '',
  tableId: '',
  zoneId: '',
  createdBy: '',
  fromDate: null,
  toDate: null,
  pageIndex: 1,
  pageSize: PAGE_SIZE,
  storeId,
});

/** The slice's filter as a query of the first page. */
export const filterOf = (list: OrderListState): OrderListQuery => ({
  searchTerm: list.searchTerm,
  tableId: list.tableId,
  zoneId: list.zoneId,
  createdBy: list.createdBy,
  fromDate: list.fromDate,
  toDate: list.toDate,
  pageIndex: 1,
  pageSize: PAGE_SIZE,
  storeId: list.storeId,
});

const isRow = (row: unknown): row is OrderListRow => isRecord(row) && typeof row.orderId === 'string';

interface Rows {
  orders: OrderListRow[];
  total: number;
}

/** One page of the list, from the book (local mode) or the F&B service (sync mode). */
export function* loadRows(query: OrderListQuery): Saga<Rows & { local: boolean }> {
  const synchronised: boolean = yield call(isStoreSynchronised, query.storeId);
  if (!synchronised) {
    const orders = filterLocalOrders(ServiceRegistry.PosService.posOrders as OrderListRow[], query);
    return { orders, total: 0, local: true };
  }
  const { OrderService } = ServiceRegistry;
  if (isTakeAwayQuery(query)) {
    // Every take-away order at once, like the local list: no further page.
    const all: OrderPage<OrderListRow> = yield call(collectTakeAwayOrders, query, (request) =>
      OrderService.getAllOrder(request),
    );
    return { orders: all.result.filter(isRow), total: 0, local: true };
  }
  const page: { result?: unknown; totalCount?: unknown } | null = yield call(
    [OrderService, OrderService.getAllOrder],
    orderListRequest(query),
  );
  const orders = Array.isArray(page?.result) ? page.result.filter(isRow) : [];
  const total = typeof page?.totalCount === 'number' ? page.totalCount : 0;
  return { orders, total, local: false };
}

const ordersResult = (orders: OrderListRow[], total: number) => ({ type: types.GET_ORDERS_RESULT, orders, total });
const ordersFailed = () => ({ type: types.GET_ORDERS_FAILED });

function* selectedStoreId(): Saga<string> {
  const store: { storeId?: string } | null = yield select((s: RootState) => s.store.selectedStore);
  if (!store?.storeId) throw new Error('No store selected');
  return store.storeId;
}

/** `REQUEST_ORDERS`: the whole list of the selected store. */
export function* requestOrdersFlow(): Saga {
  try {
    const storeId: string = yield call(selectedStoreId);
    yield put(getOrders(freshQuery(storeId)));
  } catch (error) {
    yield put(errorHandling(error, ORDERS_FAILED));
  }
}

/** `GET_ORDERS`: the first page for the action's query; the rows replace the list. */
export function* getOrdersFlow(action: OrderListQuery & { type: string }): Saga {
  const query: OrderListQuery = {
    searchTerm: action.searchTerm,
    tableId: action.tableId,
    zoneId: action.zoneId,
    createdBy: action.createdBy,
    fromDate: action.fromDate,
    toDate: action.toDate,
    pageIndex: action.pageIndex,
    pageSize: action.pageSize,
    storeId: action.storeId,
  };
  try {
    const { orders, total }: Rows = yield call(loadRows, query);
    yield put(ordersResult(orders, total));
  } catch (error) {
    // A failed search says so, rather than leaving an empty list that reads as "nothing found".
    yield put(errorHandling(error, query.searchTerm ? SEARCH_ORDERS_FAILED : ORDERS_FAILED));
    yield put(ordersFailed());
  }
}

/** `SEARCH_ORDERS` (debounced): reloads with the slice's filter and the text. */
export function* searchOrdersFlow({ searchTerm }: { searchTerm: string }): Saga {
  try {
    const list: OrderListState = yield select(listState);
    yield put(getOrders({ ...filterOf(list), searchTerm }));
  } catch (error) {
    yield put(errorHandling(error, SEARCH_ORDERS_FAILED));
  }
}

/** `GET_MORE_ORDERS`: asks for the next page when the count says there is one. */
export function* getMoreOrdersFlow(): Saga {
  try {
    const list: OrderListState = yield select(listState);
    const next = nextPageIndex(list.pageIndex, list.pageSize, list.total);
    if (next !== null) yield put(pagingOrders(next, list.pageSize));
  } catch (error) {
    yield put(errorHandling(error, ORDER_PAGE_FAILED));
  }
}

/** `PAGING_ORDERS`: loads the named page and appends it; a failed page can be asked for again. */
export function* pagingOrdersFlow({ pageIndex, pageSize }: { pageIndex: number; pageSize: number }): Saga {
  try {
    const list: OrderListState = yield select(listState);
    const shown = list.orders;
    const query: OrderListQuery = { ...filterOf(list), pageIndex, pageSize };
    const page: Rows & { local: boolean } = yield call(loadRows, query);
    // The local source has no pages: a further page brings only the orders not shown yet.
    const listed = new Set(shown.map((row) => row.orderId));
    const added = page.local ? page.orders.filter((row) => !listed.has(row.orderId)) : page.orders;
    yield put(ordersResult([...shown, ...added], list.total));
  } catch (error) {
    yield put(errorHandling(error, ORDER_PAGE_FAILED));
    yield put(pagingOrdersFailed(Math.max(1, pageIndex - 1)));
  }
}

/** Puts a reload of the first page with the slice's filter and the given changes. */
function reloadWith(change: (list: OrderListState) => Partial<OrderListQuery>) {
  return function* reload(): Saga {
    try {
      const list: OrderListState = yield select(listState);
      yield put(getOrders({ ...filterOf(list), ...change(list) }));
    } catch (error) {
      yield put(errorHandling(error, ORDER_PAGE_FAILED));
    }
  };
}

/** `CHANGE_ORDER_BY_TABLE`: the slice holds the table already. */
export const changeOrderByTableFlow = reloadWith(() => ({}));

/** `CHANGE_ORDER_BY_DATE` */
export function* changeOrderByDateFlow({ fromDate, toDate }: { fromDate: OrderListDate; toDate: OrderListDate }): Saga {
  yield call(reloadWith(() => ({ fromDate, toDate })));
}

/** `CHANGE_ORDER_BY_USER` */
export function* changeOrderByUserFlow({ createdBy }: { createdBy: string }): Saga {
  yield call(reloadWith(() => ({ createdBy })));
}

/** `CHANGE_ORDER_BY_ZONE`: the reload follows from the table change. */
export function* changeOrderByZoneFlow({ tableId }: { tableId: string }): Saga {
  yield put(changeOrderByTable(tableId));
}

/**
 * `UPDATE_CURRENT_ORDER`: a listed order that was changed on its screen shows the book's record
 * (some changes reach the list only this way), in place of a copy loaded earlier; an order not
 * listed is not added.
 */
export function* followCurrentOrderFlow({ order }: { order: OrderListRow | null | undefined }): Saga {
  if (!order || typeof order.orderId !== 'string') return;
  const list: OrderListState = yield select(listState);
  const row = list.orders.find((listed) => listed.orderId === order.orderId);
  if (!row) return;
  const held = (ServiceRegistry.PosService.posOrders as OrderListRow[]).find((o) => o.orderId === order.orderId);
  const shown = held ?? order;
  // A row that is the record itself already follows it (the list redraws from what rows show).
  if (row !== shown) yield put(updateOrderInList(shown));
}

/** `CHANGE_STORE`: the new store's whole list. */
export function* changeStoreForListFlow({ store }: { store: { storeId?: string } | null }): Saga {
  try {
    if (!store?.storeId) throw new Error('No store');
    yield put(getOrders(freshQuery(store.storeId)));
  } catch {
    yield put(ordersFailed());
  }
}

// ---------------------------------------------------------------------------------------------
// Realtime events of the list ("order" namespace, sent by the F&B sync server)

export const ADD_TO_LIST_EVENT = 'syncAddOrderToList';
export const DELETE_FROM_LIST_EVENT = 'syncDeleteOrderFromList';

/** Why an order record of a list event cannot be taken, or null. */
export function listOrderProblem(payload: unknown, scope: SessionScope): string | null {
  const shape = orderShapeProblem(payload);
  if (shape) return shape;
  const order = payload as Record<string, unknown>;
  return orderIdsProblem(order) ?? tenantProblem(order.tenantId, scope) ?? storeProblem(order.storeId, scope);
}

/** "syncAddOrderToList": a new row at the top, or the listed row replaced; only in sync mode. */
export function* onOrderAddedToList(payload: unknown): Saga {
  const scope: SessionScope = yield call(sessionScope);
  const problem = listOrderProblem(payload, scope);
  if (problem) return ignoreEvent(ADD_TO_LIST_EVENT, problem);
  const order = payload as OrderListRow;
  if (!(yield call(isStoreSynchronised, order.storeId))) return;
  const list: OrderListState = yield select(listState);
  const listed = list.orders.some((row) => row.orderId === order.orderId);
  yield put(listed ? updateOrderInList(order) : addOrderToList(order));
}

/** "syncDeleteOrderFromList": drops the row (and one from the count), in either mode. */
export function* onOrderDeletedFromList(payload: unknown): Saga {
  const scope: SessionScope = yield call(sessionScope);
  if (!isRecord(payload)) return ignoreEvent(DELETE_FROM_LIST_EVENT, 'not a record');
  const problem =
    (isEventId(payload.orderId) ? null : 'bad order id') ??
    tenantProblem(payload.tenantId, scope) ??
    (payload.storeId === undefined || payload.storeId === null ? null : storeProblem(payload.storeId, scope));
  if (problem) return ignoreEvent(DELETE_FROM_LIST_EVENT, problem);
  yield put(removeOrderInList(payload as OrderListRow));
}
