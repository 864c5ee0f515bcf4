/*
 * Signs in, loads the daily report once, then asks for it again with a delayed answer and signs
 * out while that request is pending. The first load gives the report slice values that differ from
 * its initial ones, such as limitReportTo 0 instead of 2, so that the reset can be seen.
 */
import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;

beforeAll(async () => {
  kit = await openSessionKit();
});
afterAll(() => kit.close());

const WEEK = { fromDate: '2025-06-01T17:00:00.000Z', toDate: '2025-06-08T16:59:59.999Z' };
const query = {
  ...WEEK,
  storeId: 'store-01',
  pageIndex: 1,
  pageSize: 100,
  orderBy: 'TransactionDate',
  orderByDesc: true,
};

test('a report still loading at sign-out never reaches the slice, which starts afresh', async () => {
  kit.store.dispatch({ type: 'SIGNIN', username: 'admin', password: 'admin123' });
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'signed in');
  const { getDailyReport } = require('../../../store/actions/report');

  kit.store.dispatch(getDailyReport(query, 0, 5));
  await until(() => kit.types().includes('GET_DAILY_REPORT_RESULT'), 'the first report');
  expect(kit.store.getState().report).toMatchObject({ limitReportTo: 0, summary: { revenue: 213000 } });

  // Set only after the first report has arrived, so just the second one is held back.
  kit.backend.state.faults = { '/sales/api/Reports/DailyProfit': { delayMs: 300 } };
  const results = kit.types().filter((t) => t === 'GET_DAILY_REPORT_RESULT').length;
  kit.store.dispatch(getDailyReport(query, 0, 5));
  // Sign-out must come after the request has reached the backend; otherwise nothing would be
  // pending.
  await until(() => kit.requests('/sales/api/Reports/DailyProfit').length === 2, 'the second report asked for');
  kit.store.dispatch({ type: 'SIGNOUT' });
  await until(() => kit.routes().includes('Login'), 'signed out');
  // Waits longer than the 300 ms delay, so a late answer would have shown up by now.
  await new Promise((resolve) => setTimeout(resolve, 500));

  expect(kit.types().filter((t) => t === 'GET_DAILY_REPORT_RESULT')).toHaveLength(results);
  expect(kit.store.getState().report).toMatchObject({
    option: 0,
    limitReportTo: 2,
    items: [],
    summary: { revenue: 0, orderCount: 0, returnedOrderCount: 0, debt: 0 },
    cashFlow: null,
    orderDetails: null,
  });
});
