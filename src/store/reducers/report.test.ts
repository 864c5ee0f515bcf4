/*
 * Checks how the report slice answers its actions, mostly through a table of a state, an action
 * and the fields that should change. The shared fixtures fix the clock at one moment, so day
 * bounds can be compared exactly. Separate tests cover what depends on the current time: a new
 * store, sign-out and a load made after midnight. Those that rely on the reducer's own clock use
 * Jest's fake timers and put the real ones back afterwards.
 */
import { reportActionTypes as types } from '../actionTypes/report';
import * as actions from '../actions/report';
import type { DailyReportResultAction, ReportOrderPage } from '../actions/report';
import { createInitialReportState, reportReducer, type ReportState } from './report';

/**
 * Months count from 0, so this is 7 January 2026, 14:30 local time.
 */
const now = new Date(2026, 0, 7, 14, 30);
const initial = createInitialReportState(now);
/**
 * Builds a page of 10 with one order per id, so '3' gives the code 'DH3'. The total is separate
 * from the number of rows given.
 */
const page = (pageIndex: number, ids: string[], totalCount = 25): ReportOrderPage => ({
  pageIndex,
  pageSize: 10,
  totalCount,
  result: ids.map((id) => ({ id, code: `DH${id}` })),
});
const summary = { revenue: 1200000, orderCount: 12, returnedOrderCount: 1, debt: 50000 };
/**
 * Loading is already on here, so the success and failure cases can show that it goes off.
 */
const withOrders: ReportState = { ...initial, orders: page(1, ['1', '2']), isLoading: true };

describe('report reducer', () => {
  test('a new store starts at today, level 2, nothing loaded', () => {
    expect(initial).toEqual({
      option: 0,
      dateOption: { fromDate: new Date(2026, 0, 7, 0, 0, 0, 0), toDate: new Date(2026, 0, 7, 23, 59, 59, 999) },
      limitReportTo: 2,
      items: [],
      cashFlow: null,
      summary: { revenue: 0, orderCount: 0, returnedOrderCount: 0, debt: 0 },
      orders: { pageIndex: 0, pageSize: 0, totalCount: 0, result: [] },
      isLoading: false,
      orderReportSelected: null,
      orderDetails: null,
    });
  });

  // A state built once at import would keep the day the module was loaded; this guards the call
  // made for an undefined state.
  test('the initial bounds are taken when the store is made, not when the module loads', () => {
    // Month 1 is February: five seconds past midnight on the 2nd, so the expected lower bound is
    // that day's midnight.
    jest.useFakeTimers({ now: new Date(2026, 1, 2, 0, 0, 5) });
    try {
      expect(reportReducer(undefined, { type: '@@INIT' }).dateOption.fromDate).toEqual(new Date(2026, 1, 2));
    } finally {
      // Runs even when the expectation throws; otherwise the tests after this one would go on with
      // the fake clock.
      jest.useRealTimers();
    }
  });

  // Each row holds a title, the state before, the action and only the fields that change. Fields
  // left out of the last part must keep their values, so a row also fails when the reducer touches
  // something else.
  test.each<[string, ReportState, { type: string }, Partial<ReportState>]>([
    [
      'GET_DAILY_REPORT_RESULT sets the five fields together',
      initial,
      {
        type: types.GET_DAILY_REPORT_RESULT,
        option: 1,
        limitReportTo: 0,
        items: [{ date: '2026-01-05', revenues: 10 }],
        summary,
        cashFlow: { total: 3 },
      } as DailyReportResultAction,
      { option: 1, limitReportTo: 0, items: [{ date: '2026-01-05', revenues: 10 }], summary, cashFlow: { total: 3 } },
    ],
    [
      'GET_DAILY_REPORT_RESULT with empty values after a failed load',
      { ...initial, items: [{ date: 'x' }], summary, cashFlow: { total: 3 } },
      {
        type: types.GET_DAILY_REPORT_RESULT,
        option: 2,
        limitReportTo: 1,
        items: [],
        summary: initial.summary,
        cashFlow: null,
      } as DailyReportResultAction,
      { option: 2, limitReportTo: 1, items: [], summary: initial.summary, cashFlow: null },
    ],
    ['GET_ORDERS_POS', initial, actions.getOrderPos({ type: 'Pos' }), { isLoading: true }],
    ['LOAD_MORE_ORDER', initial, actions.loadMores({ type: 'Pos' }), { isLoading: true }],
    [
      'GET_ORDERS_POS_SUCCESS replaces the pages',
      withOrders,
      actions.getOrderPosSuccess(page(1, ['9'], 1)),
      { isLoading: false, orders: page(1, ['9'], 1) },
    ],
    [
      'LOAD_MORE_ORDER_SUCCESS takes the new page and joins the rows',
      withOrders,
      actions.loadMoresSuccess(page(2, ['3'], 26)),
      { isLoading: false, orders: { ...page(2, ['1', '2', '3'], 26) } },
    ],
    [
      'GET_ORDERS_POS_FAIL ends loading and keeps the rows',
      withOrders,
      actions.getOrderPosFail(new Error('x')),
      { isLoading: false },
    ],
    [
      'LOAD_MORE_ORDER_FAIL ends loading and keeps the rows',
      withOrders,
      actions.loadMoresFail(new Error('x')),
      { isLoading: false },
    ],
    [
      'GET_ORDER_REPORT_SELECTED',
      initial,
      actions.getOrderReportSelected({ id: '1' }),
      { orderReportSelected: { id: '1' } },
    ],
    [
      'GET_ORDER_DETAILS',
      initial,
      actions.getOrderReportDetails({ id: '1', items: [] }),
      { orderDetails: { id: '1', items: [] } },
    ],
    [
      'CHANGE_DATE',
      initial,
      actions.changeDate(5, new Date(2026, 0, 1), new Date(2026, 0, 3, 23, 59, 59, 999)),
      { option: 5, dateOption: { fromDate: new Date(2026, 0, 1), toDate: new Date(2026, 0, 3, 23, 59, 59, 999) } },
    ],
  ])('%s', (_name, before, action, changed) => {
    // A text copy taken before the call shows whether the reducer altered its input in place.
    // Dates become strings, which does no harm since both sides go through the same conversion.
    const copy = JSON.parse(JSON.stringify(before));
    const next = reportReducer(before, action);
    expect(next).toEqual({ ...before, ...changed });
    // Even an action that brings equal values must give a new object, as subscribers compare by
    // reference.
    expect(next).not.toBe(before);
    expect(JSON.parse(JSON.stringify(before))).toEqual(copy);
  });

  test('sign-out starts the slice afresh, with the bounds of the day it happens', () => {
    // Fields are filled with values unlike the initial ones, so any that survived sign-out would
    // show in the comparison.
    const shown: ReportState = {
      ...withOrders,
      option: 1,
      limitReportTo: 0,
      items: [{ date: '2026-01-05', revenues: 10 }],
      summary,
      cashFlow: { inflows: 3 },
      orderReportSelected: { id: '1' },
      orderDetails: { id: '1' },
    };
    // Two days after the shared fixture's date: handing back a stored initial state would give the
    // bounds of the 7th instead of the 9th.
    jest.useFakeTimers({ now: new Date(2026, 0, 9, 8) });
    try {
      expect(reportReducer(shown, { type: 'SIGNOUT' })).toEqual(createInitialReportState(new Date(2026, 0, 9, 8)));
    } finally {
      jest.useRealTimers();
    }
  });

  // The constant's value differs from its name, and the reducer matches on the value. An action
  // typed with the plain name falls to the default branch and returns the same object.
  test('LOAD_MORE_ORDER_SUCCESS is matched by its own value', () => {
    expect(types.LOAD_MORE_ORDER_SUCCESS).toBe('LOAD_MORE_ORDER_SUCCESSRE_SUCCESS');
    const byName = reportReducer(withOrders, { type: 'LOAD_MORE_ORDER_SUCCESS', orders: page(2, ['3']) } as never);
    expect(byName).toBe(withOrders);
    const byValue = reportReducer(withOrders, {
      type: 'LOAD_MORE_ORDER_SUCCESSRE_SUCCESS',
      orders: page(2, ['3']),
    } as never);
    // Two rows were held and one arrives, so three shows that the join took place.
    expect(byValue.orders.result).toHaveLength(3);
  });

  // The daily report action in this list leads to no new bounds, so the reducer hands back the
  // state it was given. toBe checks for the same object, not just equal contents.
  test.each([{ type: types.GET_SUMMARY }, actions.getDailyReport({}, 0, 5, now), { type: 'OTHER' }])(
    '$type leaves the slice itself',
    (action) => {
      expect(reportReducer(initial, action)).toBe(initial);
    },
  );

  // The store starts at 23:50 on the 7th and the load is made at 0:10 on the 8th. The query still
  // carries the bounds of the 7th, which the action creator must replace with those of the new
  // day.
  test('a report of today loaded after midnight shows the new day', () => {
    const started = createInitialReportState(new Date(2026, 0, 7, 23, 50));
    const afterMidnight = new Date(2026, 0, 8, 0, 10);
    const load = actions.getDailyReport(
      {
        fromDate: started.dateOption.fromDate.toISOString(),
        toDate: started.dateOption.toDate.toISOString(),
        storeId: 's1',
      },
      0,
      0,
      afterMidnight,
    );
    // Expected texts are made from local dates, so the test holds in any time zone. The store id
    // passes through unchanged.
    expect(load.query).toEqual({
      fromDate: new Date(2026, 0, 8).toISOString(),
      toDate: new Date(2026, 0, 8, 23, 59, 59, 999).toISOString(),
      storeId: 's1',
    });
    // The same new bounds must reach the slice, or the dates shown would differ from the dates
    // queried.
    const next = reportReducer(started, load);
    expect(next.dateOption).toEqual({ fromDate: new Date(2026, 0, 8), toDate: new Date(2026, 0, 8, 23, 59, 59, 999) });
    expect(next.option).toBe(0);
  });
});
