/*
 * Loads the sales report through the real store against a seeded backend and checks the requests,
 * the figures and the alerts for three kinds of user. A cashier sees only their own sales whatever
 * they ask for, an owner sees the whole store, and a user without the permission gets zeros and no
 * request is made. Each group signs in first and then dispatches report actions with a fixed time,
 * so the periods do not depend on the clock. The kit is opened once: logs and faults are emptied
 * between tests, but the signed-in user and the report state carry over.
 */
import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;
let report: any;

// Wednesday 4 June 2025, in the week of the seeded sales (Monday 2 and Tuesday 3 June).
const NOW = new Date('2025-06-04T10:00:00+07:00');
/**
 * The week from Monday to Sunday at UTC+7: Monday 2 June 00:00 there is 1 June 17:00 UTC, and
 * Sunday 8 June ends at 16:59:59.999 UTC.
 */
const WEEK = { fromDate: '2025-06-01T17:00:00.000Z', toDate: '2025-06-08T16:59:59.999Z' };
const THIS_WEEK = 1;

const storeQuery = { storeId: 'store-01', pageIndex: 1, pageSize: 100, orderBy: 'TransactionDate', orderByDesc: true };
const ownQuery = (userId: string) => ({ ...storeQuery, salespersonId: userId, orderBy: 'Revenue' });

/**
 * Reduces the log to pairs of path and query for the sales and cash flow services, in the order
 * sent, so a test can compare order and content together.
 */
const reportRequests = () =>
  (kit.backend.state.requests as any[])
    .filter((r) => r.path.startsWith('/sales/') || r.path.startsWith('/cashflow/'))
    .map((r) => [r.path, r.query]);
const results = () => kit.actions.filter((a) => a.type === 'GET_DAILY_REPORT_RESULT');
const state = () => kit.store.getState().report;

async function signIn(username: string, password: string) {
  const from = kit.actions.length;
  kit.store.dispatch({ type: 'SIGNIN', username, password });
  // Looks only at actions since this dispatch, because the log can still hold an earlier sign-in.
  await until(() => kit.types().slice(from).includes('REGISTERED_SOCKETS'), `${username} signed in`);
  // The logs are emptied here as well, since the last test signs in within its own body, after
  // beforeEach has run.
  kit.backend.state.requests.length = 0;
  kit.actions.length = 0;
  kit.alerts.length = 0;
}

async function load(action: any): Promise<any> {
  const from = results().length;
  kit.store.dispatch(action);
  // A failed report puts the same action type with null figures, so this wait ends on failure too
  // and the caller gets that result.
  await until(() => results().length > from, 'the report result');
  return results().at(-1);
}

beforeAll(async () => {
  kit = await openSessionKit();
  // Required here and not imported, because an import would load the module before the kit is
  // open.
  report = require('../../../store/actions/report');
});
afterAll(() => kit.close());
beforeEach(() => {
  kit.backend.state.faults = {};
  kit.backend.state.requests.length = 0;
  kit.actions.length = 0;
  kit.alerts.length = 0;
});

describe('a cashier limited to their own sales', () => {
  beforeAll(() => signIn('thungan', 'thungan123'));

  test('"Tuần này" shows their own figures of the seeded orders, asked for in order', async () => {
    // Own revenue is 80.000 + 75.000 = 155.000, the debt 75.000 - 50.000 = 25.000, and the cash
    // received 80.000 + 50.000 = 130.000.
    const result = await load(report.getDailyReportByUser(ownQuery('user-02'), 1, THIS_WEEK, NOW));

    // The seller's id goes out as salespersonId to the sales service and as createdBy to the
    // vouchers. The voucher page size of 2 equals the order count of the summary, which is why the
    // summary has to be asked for first.
    expect(reportRequests()).toEqual([
      ['/sales/api/Reports/OrderRevenueSummary', { ...WEEK, storeId: 'store-01', salespersonId: 'user-02' }],
      [
        '/cashflow/api/Vouchers/Summary',
        {
          ...WEEK,
          storeId: 'store-01',
          createdBy: 'user-02',
          pageIndex: '0',
          pageSize: '2',
          orderBy: 'TransactionDate',
          orderByDesc: 'true',
        },
      ],
    ]);
    // so-002: 45.000 + 35.000 paid in full; so-003: 75.000 of which 50.000 paid.
    expect(result).toMatchObject({
      option: THIS_WEEK,
      limitReportTo: 1,
      items: [],
      summary: { revenue: 155000, orderCount: 2, returnedOrderCount: 0, debt: 25000 },
      cashFlow: { totalAmount: 130000, cashAmount: 130000 },
    });
    expect(state()).toMatchObject({ option: THIS_WEEK, limitReportTo: 1, summary: result.summary });
    // The state holds the period as Date objects, while the requests carry ISO text.
    expect(state().dateOption).toEqual({ fromDate: new Date(WEEK.fromDate), toDate: new Date(WEEK.toDate) });
  });

  test('asking for the store report or another seller gives only their own sales', async () => {
    // The store report is asked for at level 0, yet the result says level 1 and has no daily
    // items, as the user's rights outweigh the level asked for.
    const store = await load(report.getDailyReport(storeQuery, 0, THIS_WEEK, NOW));
    expect(reportRequests().map(([path]) => path)).toEqual([
      '/sales/api/Reports/OrderRevenueSummary',
      '/cashflow/api/Vouchers/Summary',
    ]);
    // The query named no seller; the signed-in user's id was added.
    expect(reportRequests()[0]![1]).toMatchObject({ salespersonId: 'user-02' });
    expect(store).toMatchObject({ limitReportTo: 1, items: [], summary: { revenue: 155000 } });

    // Emptied so that indexes 0 and 1 below belong to the second load.
    kit.backend.state.requests.length = 0;
    // Asks for user-01, but both requests go out with the cashier's own id.
    const other = await load(report.getDailyReportByUser(ownQuery('user-01'), 1, THIS_WEEK, NOW));
    expect(reportRequests()[0]![1]).toMatchObject({ salespersonId: 'user-02' });
    expect(reportRequests()[1]![1]).toMatchObject({ createdBy: 'user-02' });
    expect(other.summary.revenue).toBe(155000);
  });

  test('a period without sales asks for no voucher rows', async () => {
    const today = await load(
      report.getDailyReportByUser(ownQuery('user-02'), 1, 0, new Date('2025-06-10T12:00:00+07:00')),
    );
    // No orders in the summary gives a voucher page size of 0. The request is still made, so the
    // cash flow total is still asked for.
    expect(reportRequests()[1]![1]).toMatchObject({ pageSize: '0' });
    expect(today.summary).toEqual({ revenue: 0, orderCount: 0, returnedOrderCount: 0, debt: 0 });
  });

  test('a failed report shows its message and leaves no figures', async () => {
    // A successful load comes first, so that the nulls after the failure prove the old figures
    // were removed.
    await load(report.getDailyReportByUser(ownQuery('user-02'), 1, THIS_WEEK, NOW));
    expect(state().summary.revenue).toBe(155000);
    kit.backend.state.faults['/sales/api/Reports/OrderRevenueSummary'] = { status: 503 };
    kit.backend.state.requests.length = 0;

    // Another period than before, which shows that a failed result still moves the state to the
    // option just asked for.
    const failed = await load(report.getDailyReportByUser(ownQuery('user-02'), 1, 2, NOW));
    // The alert is waited for separately, as the result alone does not say it has been shown.
    await until(() => kit.alerts.length > 0, 'the alert');
    expect(kit.alerts).toEqual([
      expect.objectContaining({ type: 'error', title: 'Thông báo', message: 'Hiển thị báo cáo không thành công.' }),
    ]);
    expect(failed).toEqual({
      type: 'GET_DAILY_REPORT_RESULT',
      option: 2,
      limitReportTo: 1,
      items: [],
      summary: null,
      cashFlow: null,
    });
    expect(state()).toMatchObject({ option: 2, items: [], summary: null, cashFlow: null });
    // The summary failed first, so the vouchers were not asked for.
    expect(reportRequests().map(([path]) => path)).toEqual(['/sales/api/Reports/OrderRevenueSummary']);
  });

  test('the order pages hold only their own sales and grow page by page', async () => {
    // One row a page with two own sales needs two pages. PagSize is the spelling the request
    // carries, and the seller named here is another one on purpose.
    const query = {
      type: 'Pos',
      transactionDateFrom: WEEK.fromDate,
      transactionDateTo: WEEK.toDate,
      pageIndex: 1,
      PagSize: 1,
      salesPersonIds: 'user-01',
    };
    kit.store.dispatch(report.getOrderPos(query));
    await until(() => kit.types().includes('GET_ORDERS_POS_SUCCESS'), 'the first page');
    expect(reportRequests()[0]![1]).toMatchObject({ salesPersonIds: 'user-02', PagSize: '1' });
    // The total counts both own sales while the page holds one, the newer so-003.
    expect(state().orders).toMatchObject({ totalCount: 2, result: [{ id: 'so-003' }] });

    kit.store.dispatch(report.loadMores({ ...query, pageIndex: 2 }));
    await until(() => kit.types().includes('LOAD_MORE_ORDER_SUCCESSRE_SUCCESS'), 'the second page');
    // The second page is added after the first, so the newest sale stays on top.
    expect(state().orders.result.map((o: any) => o.id)).toEqual(['so-003', 'so-002']);
    expect(state().isLoading).toBe(false);
  });

  test("details of their own order open; of another seller's they are refused", async () => {
    // Earlier navigation stays in the route list, so only routes after this index are compared.
    const routes = kit.routes().length;
    kit.store.dispatch(report.getOrderReportSelected({ id: 'so-002' }));
    await until(() => kit.types().includes('GET_ORDER_DETAILS'), 'the details');
    expect(state().orderDetails).toMatchObject({ id: 'so-002', total: 80000 });
    expect(kit.routes().slice(routes)).toEqual(['ReportOrderDetails']);

    kit.store.dispatch(report.getOrderReportSelected({ id: 'so-001' }));
    await until(() => kit.alerts.length > 0, 'the refusal');
    expect(kit.alerts[0]).toMatchObject({ type: 'error', message: 'Hiển thị chi tiết đơn hàng không thành công.' });
    // The refusal keeps the details shown before and opens no second screen.
    expect(state().orderDetails.id).toBe('so-002');
    expect(kit.routes().slice(routes)).toEqual(['ReportOrderDetails']);
  });

  // The second column names the action creator looked up in the report module; the third is the
  // action that ends the loading.
  test.each([
    ['GET_ORDERS_POS', 'getOrderPos', 'GET_ORDERS_POS_FAIL', 'Hiển thị danh sách đơn hàng không thành công.'],
    ['LOAD_MORE_ORDER', 'loadMores', 'LOAD_MORE_ORDER_FAIL', 'Đã có lỗi xảy ra, xin vui lòng thử lại sau.'],
  ])('a failed %s shows its message and ends the loading', async (_type, creator, fail, message) => {
    kit.backend.state.faults['/sales/api/Orders'] = { status: 503 };
    kit.store.dispatch(report[creator]({ type: 'Pos', pageIndex: 1, PagSize: 10 }));
    await until(() => kit.types().includes(fail), 'the failure');
    // The failure action and the alert are two separate effects, so each gets its own wait.
    await until(() => kit.alerts.length > 0, 'the alert');
    expect(kit.alerts[0]).toMatchObject({ type: 'error', message });
    expect(state().isLoading).toBe(false);
  });
});

describe('an owner', () => {
  beforeAll(() => signIn('admin', 'admin123'));

  test('"Tuần này" of the store asks for the daily series, the summary and the vouchers, in order', async () => {
    // The same period as the cashier's, but at level 0 and without a seller, so the sales of the
    // whole store count.
    const result = await load(report.getDailyReport(storeQuery, 0, THIS_WEEK, NOW));
    // The daily series goes out without the orderBy of the query, and no request names a seller.
    // The voucher page size is again the order count, 3.
    expect(reportRequests()).toEqual([
      [
        '/sales/api/Reports/DailyProfit',
        { ...WEEK, storeId: 'store-01', pageIndex: '1', pageSize: '100', orderByDesc: 'true' },
      ],
      ['/sales/api/Reports/OrderRevenueSummary', { ...WEEK, storeId: 'store-01' }],
      [
        '/cashflow/api/Vouchers/Summary',
        {
          ...WEEK,
          storeId: 'store-01',
          pageIndex: '0',
          pageSize: '3',
          orderBy: 'TransactionDate',
          orderByDesc: 'true',
        },
      ],
    ]);
    // The summary agrees with the days: 75.000 + 138.000 = 213.000 in revenue, and 1 + 2 = 3
    // orders.
    expect(result).toMatchObject({
      option: THIS_WEEK,
      limitReportTo: 0,
      items: [
        { date: '2025-06-03', revenue: 75000, orderCount: 1 },
        { date: '2025-06-02', revenue: 138000, orderCount: 2 },
      ],
      // Store 2's sale of 3 June is not counted.
      summary: { revenue: 213000, orderCount: 3, returnedOrderCount: 0, debt: 25000 },
    });
    // Revenue less debt: 213.000 - 25.000 = 188.000.
    expect(result.cashFlow.totalAmount).toBe(188000);
  });

  test('a newer period ends the load still running; only its result is put', async () => {
    // The two loads are dispatched back to back without waiting, so the first is still running
    // when the second arrives.
    kit.store.dispatch(report.getDailyReport(storeQuery, 0, THIS_WEEK, NOW));
    kit.store.dispatch(report.getDailyReport(storeQuery, 0, 0, NOW));
    await until(() => results().length === 1, 'the result');
    // Gives a result of the first load time to turn up, as the wait above ends at the first one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(results().map((r) => r.option)).toEqual([0]);
  });
});

test('without the report permission nothing is asked and the result keeps level 2', async () => {
  await signIn('phucvu', 'phucvu123');
  // The summary holds zeros here, while a failed load leaves it null, so a missing permission and
  // a failure can be told apart.
  const result = await load(report.getDailyReportByUser(ownQuery('user-03'), 2, THIS_WEEK, NOW));
  expect(reportRequests()).toEqual([]);
  expect(result).toEqual({
    type: 'GET_DAILY_REPORT_RESULT',
    option: THIS_WEEK,
    limitReportTo: 2,
    items: [],
    summary: { revenue: 0, orderCount: 0, returnedOrderCount: 0, debt: 0 },
    cashFlow: null,
  });

  // Asking at level 0 all the same: the rights say no report.
  const forced = await load(report.getDailyReport(storeQuery, 0, THIS_WEEK, NOW));
  // Both loads of this test made no request, so the rights are checked before the service is
  // asked.
  expect(reportRequests()).toEqual([]);
  expect(forced).toMatchObject({ limitReportTo: 2, items: [], summary: { revenue: 0 } });
});
