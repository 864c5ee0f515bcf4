/*
 * Runs the report service against a test backend and compares the figures it returns, as well as
 * the addresses and query text the backend received. Backend and session are opened once and
 * shared by all tests, which only read, so the totals expected in one test hold in the others. The
 * filtered reports build their query text themselves, while `getOrders` leaves that to the HTTP
 * client.
 */
import { httpClient } from './httpClient';
import { OrvuReportService } from './ReportService';
import { lastReceived, openBackend, rawQuery, sessionHeaders, signIn, type TestBackend } from '../testing/testSession';

let t: TestBackend;
let token: string;
let reports: OrvuReportService;
beforeAll(async () => {
  t = await openBackend();
  token = await signIn(t);
  reports = new OrvuReportService(t.config);
});
afterAll(() => t.backend.close());

/**
 * The offset contains a plus sign, which a query reads as a space unless it is encoded. Getting
 * the same text back in `r.query` proves the encoding.
 */
const from = '2025-06-01T00:00:00.000+07:00';
const to = '2025-06-30T23:59:59.999+07:00';

test('getDailyProfit turns the whole filter into query text', async () => {
  const res = await reports.getDailyProfit({
    fromDate: from,
    toDate: to,
    pageIndex: 1,
    pageSize: 100,
    orderByDesc: true,
  });
  // Newest day first, as `orderByDesc` asks.
  expect(res.result.map((d: any) => d.date)).toEqual(['2025-06-03', '2025-06-02']);
  const r = lastReceived(t, '/sales/api/Reports/DailyProfit');
  expect(r.headers).toMatchObject(sessionHeaders(token));
  expect(r.query).toEqual({ fromDate: from, toDate: to, pageIndex: '1', pageSize: '100', orderByDesc: 'true' });
});

test('getSummrayReport for all and for one user', async () => {
  // The four amounts add up to 240000, one for each counted order.
  expect(await reports.getSummrayReport({ fromDate: from, toDate: to })).toEqual({
    revenue: 58000 + 80000 + 75000 + 27000,
    orderCount: 4,
    returnedOrderCount: 0,
    debt: 25000,
  });
  // The same period narrowed to one user: 155000, which is the 80000 and 75000 of the sum above.
  const mine = await reports.getSummrayReport({ fromDate: from, toDate: to, salespersonId: 'user-02' });
  expect(mine).toMatchObject({ revenue: 155000, orderCount: 2 });
});

test('getVouchersSummary asks for as many vouchers as the summary counted orders, from page index 0', async () => {
  // The order count of this first call becomes the page size of the second, so the backend must
  // receive "2".
  const summary = await reports.getSummrayReport({ fromDate: from, toDate: to, salespersonId: 'user-02' });
  const filter = {
    fromDate: from,
    toDate: to,
    storeId: 'store-01',
    createdBy: 'user-02',
    pageIndex: 0,
    pageSize: summary.orderCount,
    orderBy: 'TransactionDate',
    orderByDesc: true,
  };
  const vouchers = await reports.getVouchersSummary(filter);
  // 130000 is 25000 less than the user's revenue of 155000, the same amount the summary reports as
  // debt.
  expect(vouchers.totalAmount).toBe(80000 + 50000);
  expect(vouchers.vouchers.result).toHaveLength(2);
  expect(lastReceived(t, '/cashflow/api/Vouchers/Summary').query).toMatchObject({ pageIndex: '0', pageSize: '2' });
});

// Each row pairs a method with its path; all four share one way of building the address, which
// adds the "?" even when no text follows it.
test.each([
  ['getDailyProfit', '/sales/api/Reports/DailyProfit'],
  ['getSummrayReport', '/sales/api/Reports/OrderRevenueSummary'],
  ['getVouchersSummary', '/cashflow/api/Vouchers/Summary'],
  ['getSalesPersonRevenue', '/sales/api/Reports/SalespersonRevenue'],
] as const)('%s with an empty filter still ends its address with "?"', async (op, path) => {
  const addresses: string[] = [];
  // The hook notes the address as the service built it, before the request goes out.
  const hook = httpClient.interceptors.request.use((config) => {
    addresses.push(config.url ?? '');
    return config;
  });
  try {
    await (reports as any)[op]({});
  } finally {
    // The client is shared with the other tests, so the hook is removed even when the call fails.
    httpClient.interceptors.request.eject(hook);
  }
  // Comparing the whole list also proves that just one request was made.
  expect(addresses).toEqual([`${t.backend.url}${path}?`]);
  expect(rawQuery(lastReceived(t, path))).toBe('');
});

test('getOrders pages the sale orders of a period for one user; details by id', async () => {
  const page = await reports.getOrders({
    type: 'Pos',
    transactionDateFrom: from,
    transactionDateTo: to,
    pageIndex: 1,
    PagSize: 10,
    salesPersonIds: 'user-02',
  });
  expect(page.totalCount).toBe(2);
  expect(page.result.map((o: any) => o.id)).toEqual(['so-003', 'so-002']);
  expect(lastReceived(t, '/sales/api/Orders').query).toMatchObject({
    type: 'Pos',
    PagSize: '10',
    salesPersonIds: 'user-02',
  });
  expect(await reports.getOrderDetails('so-002')).toMatchObject({ id: 'so-002', total: 80000 });
  // The id has a space and a slash. Both must arrive encoded, as %20 and %2F, or the slash would
  // split the id into two path segments.
  await expect(reports.getOrderDetails('so 9/9')).rejects.toMatchObject({ response: { status: 404 } });
  expect(lastReceived(t, '/sales/api/Orders/').url).toContain('/api/Orders/so%209%2F9');
});
