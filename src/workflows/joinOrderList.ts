// The open orders offered as the target of a join: this device's book in a store without order
// synchronisation, the F&B service's order list in a synchronised one, and today's orders by keyword.
import { call, delay, put, select } from 'redux-saga/effects';

import { ServiceRegistry } from '../services/registry';
import { getListOrderSuccess, loadMoreOrdersSuccess } from '../store/actions/order';
import { errorHandling } from '../store/actions/session';
import type { RootState } from '../store/reducers';
import type { PageRecord, SaleOrderRecord } from '../store/types/order';
import { isStoreSynchronised } from './orderFrame';
import {
  collectTakeAwayOrders,
  isTakeAwayQuery,
  localOrderPage,
  orderListRequest,
  todaySearchRequest,
  type ListQuery,
} from './orderListQuery';

type Saga<T = void> = Generator<any, T, any>;

export const LIST_ORDER_FAILED = 'Hiển thị danh sách hoá đơn không thành công.';
export const MORE_ORDERS_FAILED = 'Hiển thị danh sách đơn hàng không thành công.';
export const SEARCH_LIST_ORDER_FAILED = 'Tìm đơn hàng không thành công.';
export const SEARCH_DELAY_MS = 250;

const isRow = (row: unknown): row is SaleOrderRecord =>
  typeof row === 'object' && row !== null && typeof (row as { orderId?: unknown }).orderId === 'string';

/** The service's page with only the rows that are order records. */
export function servicePage(
  page: unknown,
  query?: { pageIndex: number; pageSize: number },
): PageRecord<SaleOrderRecord> {
  const p = (typeof page === 'object' && page !== null ? page : {}) as Partial<PageRecord<unknown>>;
  return {
    pageIndex: typeof p.pageIndex === 'number' ? p.pageIndex : (query?.pageIndex ?? 1),
    pageSize: typeof p.pageSize === 'number' ? p.pageSize : (query?.pageSize ?? 10),
    totalCount: typeof p.totalCount === 'number' ? p.totalCount : 0,
    result: Array.isArray(p.result) ? p.result.filter(isRow) : [],
  };
}

/** One page of open orders of the query's store, from the book or from the F&B service. */
export function* openOrderPage(query: ListQuery): Saga<PageRecord<SaleOrderRecord>> {
  const synchronised: boolean = yield call(isStoreSynchronised, query.storeId);
  if (!synchronised) return localOrderPage(ServiceRegistry.PosService.posOrders as SaleOrderRecord[], query);
  const { OrderService } = ServiceRegistry;
  if (isTakeAwayQuery(query)) {
    const all: PageRecord<unknown> = yield call(collectTakeAwayOrders, query, (request) =>
      OrderService.getAllOrder(request),
    );
    return servicePage(all);
  }
  const page: unknown = yield call([OrderService, OrderService.getAllOrder], orderListRequest(query));
  return servicePage(page, query);
}

/** `GET_LIST_ORDER`: the first page of the join list. */
export function* getListOrderFlow({ query }: { query: ListQuery }): Saga {
  try {
    const page: PageRecord<SaleOrderRecord> = yield call(openOrderPage, query);
    yield put(getListOrderSuccess(page));
  } catch (error) {
    yield put(errorHandling(error, LIST_ORDER_FAILED));
  }
}

/** `LOAD_MORE_ORDERS`: a further page, appended by the slice. */
export function* loadMoreOrdersFlow({ query }: { query: ListQuery }): Saga {
  try {
    const page: PageRecord<SaleOrderRecord> = yield call(openOrderPage, query);
    yield put(loadMoreOrdersSuccess(page));
  } catch (error) {
    yield put(errorHandling(error, MORE_ORDERS_FAILED));
  }
}

/** `SEARCH_LIST_ORDER`: after a pause, today's orders of the selected store that match the text. */
export function* searchListOrderFlow({ text }: { text: string }): Saga {
  yield delay(SEARCH_DELAY_MS);
  try {
    const store: { storeId?: string } | null = yield select((s: RootState) => s.store.selectedStore);
    if (!store?.storeId) throw new Error('No store selected');
    const { OrderService } = ServiceRegistry;
    const page: unknown = yield call(
      [OrderService, OrderService.getAllOrder],
      todaySearchRequest(String(text ?? ''), store.storeId),
    );
    yield put(getListOrderSuccess(servicePage(page)));
  } catch (error) {
    // A failure says so; "nothing found" is what an empty answer shows.
    yield put(errorHandling(error, SEARCH_LIST_ORDER_FAILED));
  }
}
