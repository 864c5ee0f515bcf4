/*
 * Pins the values of the report action types and the exact object each report creator returns. The
 * actions are built with a fixed `now`, so the week bounds follow from it and not from the clock.
 * A last test checks that the caller's query is not changed.
 */
import { reportActionTypes } from '../actionTypes/report';
import { reportActions as r } from './report';

/**
 * Months count from zero, so 0 is January, and the parts are local time.
 */
const now = new Date(2026, 0, 7, 14, 30); // a Wednesday
const iso = (d: Date) => d.toISOString();
/**
 * Both dates fall on 1 January, outside the week of `now`, so a case shows whether they were
 * replaced or kept.
 */
const query = {
  fromDate: iso(new Date(2026, 0, 1)),
  toDate: iso(new Date(2026, 0, 1, 23, 59, 59, 999)),
  storeId: 's1',
  pageIndex: 1,
  pageSize: 100,
  orderBy: 'TransactionDate',
  orderByDesc: true,
};
/**
 * Monday 5 to Sunday 11 January, up to the last millisecond: the week that holds Wednesday the
 * 7th.
 */
const week = { fromDate: new Date(2026, 0, 5), toDate: new Date(2026, 0, 11, 23, 59, 59, 999) };
const page = { pageIndex: 1, pageSize: 10, totalCount: 1, result: [{ id: 'o1' }] };

test('report action types equal their names but one', () => {
  Object.entries(reportActionTypes).forEach(([name, value]) =>
    expect(value).toBe(name === 'LOAD_MORE_ORDER_SUCCESS' ? 'LOAD_MORE_ORDER_SUCCESSRE_SUCCESS' : name),
  );
});

test.each([
  [
    'a store report of this week, with the week of now',
    r.getDailyReport(query, 0, 1, now),
    {
      type: 'GET_DAILY_REPORT',
      query: { ...query, fromDate: iso(week.fromDate), toDate: iso(week.toDate) },
      limitReportTo: 0,
      option: 1,
      dateOption: week,
    },
  ],
  [
    'a salesperson report of a chosen range, as given',
    r.getDailyReportByUser({ ...query, salespersonId: 'u1' }, 1, 5, now),
    {
      type: 'GET_DAILY_REPORT_BY_USER',
      query: { ...query, salespersonId: 'u1' },
      limitReportTo: 1,
      option: 5,
      dateOption: undefined,
    },
  ],
  ['getOrderPos', r.getOrderPos({ type: 'Pos' }), { type: 'GET_ORDERS_POS', query: { type: 'Pos' } }],
  ['getOrderPosSuccess', r.getOrderPosSuccess(page), { type: 'GET_ORDERS_POS_SUCCESS', orders: page }],
  ['getOrderPosFail', r.getOrderPosFail('e'), { type: 'GET_ORDERS_POS_FAIL', error: 'e' }],
  ['loadMores', r.loadMores({ PagSize: 10 }), { type: 'LOAD_MORE_ORDER', query: { PagSize: 10 } }],
  ['loadMoresSuccess', r.loadMoresSuccess(page), { type: 'LOAD_MORE_ORDER_SUCCESSRE_SUCCESS', orders: page }],
  ['loadMoresFail', r.loadMoresFail('e'), { type: 'LOAD_MORE_ORDER_FAIL', error: 'e' }],
  [
    'getOrderReportSelected',
    r.getOrderReportSelected({ id: 'o1' }),
    { type: 'GET_ORDER_REPORT_SELECTED', orderReportSelected: { id: 'o1' } },
  ],
  [
    'getOrderReportDetails',
    r.getOrderReportDetails({ id: 'o1' }),
    { type: 'GET_ORDER_DETAILS', orderDetails: { id: 'o1' } },
  ],
  [
    'changeDate',
    r.changeDate(3, week.fromDate, week.toDate),
    { type: 'CHANGE_DATE', option: 3, fromDate: week.fromDate, toDate: week.toDate },
  ],
])('%s', (_name, created, expected) => {
  // Strict equality counts keys set to undefined, which is why the chosen-range case lists
  // `dateOption: undefined`.
  expect(created).toStrictEqual(expected);
});

test('a report creator leaves the given query alone', () => {
  // A shallow copy is enough because the values are primitives; dates written into `given` would
  // make it differ from `query`.
  const given = { ...query };
  r.getDailyReport(given, 0, 0, now);
  expect(given).toEqual(query);
});
