// Rules of the order lists (the order list tab and the open orders offered for joining): the
// local filter over the order book, the F&B service's request and the next-page decision.
import dayjs from 'dayjs';

import { Helpers } from '../helpers';
import { clock } from '../helpers/clock';
import type { OrderListDate } from '../store/actions/orderList';
import { orderInstant } from './orderFrame';

/** A list query as the screens and the order list slice hold it; absent text fields mean no filter. */
export interface ListQuery {
  searchTerm?: string | null;
  tableId?: string | null;
  zoneId?: string | null;
  createdBy?: string | null;
  fromDate?: OrderListDate | undefined;
  toDate?: OrderListDate | undefined;
  pageIndex: number;
  pageSize: number;
  // Absent when the join screen has no source order.
  storeId?: string | null;
}

export interface OrderPage<T> {
  pageIndex: number;
  pageSize: number;
  totalCount: number;
  result: T[];
}

interface ListedOrder {
  storeId?: string | null;
  zoneId?: string | null;
  tableId?: string | null;
  startTime?: unknown;
}

const isSet = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';
const isDateSet = (date: OrderListDate | undefined) => date !== null && date !== undefined && date !== '';

/** A table filter of null asks for take-away orders (orders without a table). */
export const isTakeAwayQuery = (query: Pick<ListQuery, 'tableId'>) => query.tableId === null;
const isTakeAway = (order: { tableId?: string | null }) => order.tableId === null || order.tableId === undefined;

/**
 * The orders of the book that the query keeps, in book order and by reference: the query's store,
 * started on `fromDate`'s day (local midnight to the next midnight, both included) when it is set,
 * and of its zone and table when they are set (take-away ones for a null table). Text search,
 * user and `toDate` do not filter.
 */
export function filterLocalOrders<T extends ListedOrder>(book: readonly T[], query: ListQuery): T[] {
  let kept = book.filter((order) => order.storeId === query.storeId);
  if (isDateSet(query.fromDate)) {
    const from = dayjs(query.fromDate as Date | string).startOf('day');
    const start = from.valueOf();
    const end = from.add(1, 'day').valueOf();
    kept = kept.filter((order) => {
      const at = orderInstant(order.startTime);
      return at >= start && at <= end;
    });
  }
  if (isSet(query.zoneId)) kept = kept.filter((order) => order.zoneId === query.zoneId);
  if (isSet(query.tableId)) kept = kept.filter((order) => order.tableId === query.tableId);
  else if (isTakeAwayQuery(query)) kept = kept.filter(isTakeAway);
  return kept;
}

/** The local orders as a page: no paging, so the count is 0 and no further page is asked for. */
export function localOrderPage<T extends ListedOrder>(book: readonly T[], query: ListQuery): OrderPage<T> {
  return { pageIndex: 0, pageSize: 0, totalCount: 0, result: filterLocalOrders(book, query) };
}

/** The F&B service's order list request for a query, newest first. */
export function orderListRequest(query: ListQuery): Record<string, unknown> {
  const all = Helpers.generateEmptyGuid();
  const request: Record<string, unknown> = {};
  if (isSet(query.searchTerm)) request.keyword = query.searchTerm;
  if (isDateSet(query.fromDate)) request.fromDate = query.fromDate;
  if (isDateSet(query.toDate)) request.toDate = query.toDate;
  if (isSet(query.createdBy)) request.createdBy = query.createdBy;
  request.storeId = query.storeId;
  request.zoneId = isSet(query.zoneId) ? query.zoneId : all;
  request.tableId = isSet(query.tableId) ? query.tableId : all;
  request.pageIndex = query.pageIndex;
  request.pageSize = query.pageSize;
  request.orderBy = 'startTime';
  request.orderByDesc = true;
  return request;
}

export const TAKE_AWAY_PAGE_SIZE = 100;
const TAKE_AWAY_MOST_PAGES = 20;

/**
 * The F&B service's list names no take-away filter (an empty table id is every table): the
 * take-away orders of a query are those without a table among the store's whole list, read in
 * pages of 100 until the count is reached, all on one page.
 */
export async function collectTakeAwayOrders<T extends { tableId?: string | null }>(
  query: ListQuery,
  fetchPage: (request: Record<string, unknown>) => Promise<{ result?: unknown; totalCount?: unknown } | null>,
): Promise<OrderPage<T>> {
  const kept: T[] = [];
  for (let pageIndex = 1; pageIndex <= TAKE_AWAY_MOST_PAGES; pageIndex++) {
    const page = await fetchPage(orderListRequest({ ...query, tableId: '', pageIndex, pageSize: TAKE_AWAY_PAGE_SIZE }));
    const rows = Array.isArray(page?.result) ? (page.result as T[]) : [];
    kept.push(...rows.filter((row) => row !== null && typeof row === 'object' && isTakeAway(row)));
    const total = typeof page?.totalCount === 'number' ? page.totalCount : 0;
    if (rows.length < TAKE_AWAY_PAGE_SIZE || pageIndex * TAKE_AWAY_PAGE_SIZE >= total) break;
  }
  return { pageIndex: 1, pageSize: kept.length, totalCount: kept.length, result: kept };
}

/** Today's orders of the store that match a keyword (first page of 10, no sort direction). */
export function todaySearchRequest(text: string, storeId: string): Record<string, unknown> {
  const today = dayjs(clock.now());
  const all = Helpers.generateEmptyGuid();
  return {
    keyword: text,
    fromDate: today.startOf('day').toDate().toISOString(),
    toDate: today.endOf('day').toDate().toISOString(),
    zoneId: all,
    tableId: all,
    pageIndex: 1,
    pageSize: 10,
    orderBy: 'startTime',
    storeId,
  };
}

/** The page after the last one loaded, or null when the count says there is none. */
export function nextPageIndex(pageIndex: number, pageSize: number, total: number): number | null {
  if (!(pageSize > 0) || !(total > 0)) return null;
  const lastPage = Math.floor(total / pageSize) + 1;
  const next = pageIndex + 1;
  return next <= lastPage ? next : null;
}
