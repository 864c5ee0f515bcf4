/*
 * Sends HTTP requests to a backend started once for the whole run and checks who may read the
 * reports and what numbers come back. Each request carries a token issued at the start for one of
 * three users, while the tests change the backend's state object directly to set the company
 * limit, add expense vouchers or clear posted sales. That state is shared, so hooks restore the
 * changed parts between tests. The expected sums come from the seed's four orders of one week,
 * plus sales posted on a later day.
 */
import axios from 'axios';

import { issueTestToken } from '../auth';
import { startBackend, type Backend } from '../server';

let backend: Backend;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  backend = await startBackend();
  for (const user of ['user-01', 'user-02', 'user-03']) tokens[user] = await issueTestToken(backend.state, user);
});
afterAll(() => backend.close());
beforeEach(() => {
  // With a limit of 1, a token with "Daily_Report" but not "Manage_Access" reads only its own
  // sales. Tests set 0 or 2, and the server reads the value at each request, so a leftover would
  // change the next test's access.
  backend.state.companySettings.generalSettings.limitReportTo = 1;
  backend.state.cashVouchers = [];
});

/**
 * Seven whole local days at UTC+7: 17:00Z on 1 June is midnight of 2 June there, and the end is
 * the last millisecond of 8 June.
 */
const WEEK = { fromDate: '2025-06-01T17:00:00.000Z', toDate: '2025-06-08T16:59:59.999Z' };

function get(user: string, path: string, params: Record<string, unknown> = {}) {
  return axios.get(`${backend.url}${path}`, {
    params,
    headers: { Authorization: `Bearer ${tokens[user]}`, tenantId: 'tenant-01' },
    // By default axios rejects a status outside 2xx; accepting all of them lets the tests read a
    // 403 or 404 as a plain result.
    validateStatus: () => true,
  });
}

/**
 * The order list takes its period as transactionDateFrom and transactionDateTo, the other lists as
 * fromDate and toDate.
 */
const ROUTES: [string, Record<string, unknown>][] = [
  ['/sales/api/Reports/DailyProfit', WEEK],
  ['/sales/api/Reports/OrderRevenueSummary', WEEK],
  ['/sales/api/Reports/SalespersonRevenue', WEEK],
  ['/sales/api/Orders', { transactionDateFrom: WEEK.fromDate, transactionDateTo: WEEK.toDate }],
  ['/sales/api/Orders/so-002', {}],
  ['/cashflow/api/Vouchers/Summary', { ...WEEK, storeId: 'store-01' }],
];

describe('report rights', () => {
  test.each(ROUTES)('%s is refused to a token without "Daily_Report"', async (path, params) => {
    // The limit is 1 here, so the refusal can come only from the missing right.
    const res = await get('user-03', path, params);
    expect(res.status).toBe(403);
  });

  test.each(ROUTES)('%s is refused at a company limit of 2', async (path, params) => {
    // The limit binds user-02 because that token lacks "Manage_Access"; a token with both rights
    // gets level 0 before the limit is looked at.
    backend.state.companySettings.generalSettings.limitReportTo = 2;
    expect((await get('user-02', path, params)).status).toBe(403);
  });

  test('an own-sales token reads only its own sales, whoever it asks for', async () => {
    // The asked salespersonId is replaced by the token's own user, so the sum is user-02's 80000 +
    // 75000 = 155000, not user-01's sales.
    const summary = await get('user-02', '/sales/api/Reports/OrderRevenueSummary', {
      ...WEEK,
      salespersonId: 'user-01',
    });
    expect(summary.data).toMatchObject({ revenue: 155000, orderCount: 2 });
    const daily = await get('user-02', '/sales/api/Reports/DailyProfit', WEEK);
    expect(daily.data.result.map((r: any) => [r.date, r.revenues])).toEqual([
      ['2025-06-02', 80000],
      ['2025-06-03', 75000],
    ]);
    // The newest sale comes first, so so-003 of 3 June precedes so-002 of 2 June.
    const orders = await get('user-02', '/sales/api/Orders', { salesPersonIds: 'user-01', PagSize: 10 });
    expect(orders.data.result.map((o: any) => o.id)).toEqual(['so-003', 'so-002']);
    const cash = await get('user-02', '/cashflow/api/Vouchers/Summary', {
      ...WEEK,
      storeId: 'store-01',
      createdBy: 'user-01',
    });
    // Inflows add up payments, not order totals: 80000 for so-002 and 50000 paid on so-003 give
    // 130000, against a revenue of 155000.
    expect(cash.data).toMatchObject({ inflows: 130000, cash: { inflows: 130000 } });
    // Another seller's order answers 404, the same as an id that does not exist, because the
    // seller check is part of the search.
    expect((await get('user-02', '/sales/api/Orders/so-001')).status).toBe(404);
    expect((await get('user-02', '/sales/api/Orders/so-002')).data).toMatchObject({ id: 'so-002' });
  });

  test('a company limit of 0 gives the cashier every sale of the stores the cashier may enter', async () => {
    backend.state.companySettings.generalSettings.limitReportTo = 0;
    const summary = await get('user-02', '/sales/api/Reports/OrderRevenueSummary', WEEK);
    // The cashier's 213000 leaves out so-004 of the other store; its 27000 brings the admin's sum
    // to 240000.
    expect(summary.data).toMatchObject({ revenue: 213000, orderCount: 3 });
    const admin = await get('user-01', '/sales/api/Reports/OrderRevenueSummary', WEEK);
    expect(admin.data).toMatchObject({ revenue: 240000, orderCount: 4 });
    // Another store is refused by name, and its orders are not found by id.
    const other = await get('user-02', '/sales/api/Reports/OrderRevenueSummary', { ...WEEK, storeId: 'store-02' });
    expect(other.status).toBe(403);
    // The message differs from the one for missing report rights, so checking the body tells the
    // two kinds of 403 apart.
    expect(other.data).toEqual({ isSuccessful: false, message: 'Bạn không có quyền truy cập cửa hàng này.' });
    expect((await get('user-02', '/sales/api/Orders/so-004')).status).toBe(404);
  });
});

describe('report shapes', () => {
  test('daily rows of date and revenues', async () => {
    const res = await get('user-01', '/sales/api/Reports/DailyProfit', { ...WEEK, pageIndex: 1, pageSize: 100 });
    expect(res.data.result).toEqual([
      expect.objectContaining({ date: '2025-06-02', revenues: 138000 }),
      expect.objectContaining({ date: '2025-06-03', revenues: 102000 }),
    ]);
  });

  test('the voucher summary: inflows by cash and account, outflows and purchases', async () => {
    // Only the first two vouchers count: the third belongs to store-02 and the fourth falls on 10
    // June, after the period. Outflows are thus 30000 in cash, which is also the purchase, plus
    // 5000 by transfer.
    backend.state.cashVouchers = [
      {
        storeId: 'store-01',
        transactionDate: '2025-06-03T15:00:00+07:00',
        amount: 30000,
        paymentMethod: 0,
        isPurchase: true,
        createdBy: 'user-01',
      },
      {
        storeId: 'store-01',
        transactionDate: '2025-06-04T08:00:00+07:00',
        amount: 5000,
        paymentMethod: 2,
        createdBy: 'user-01',
      },
      {
        storeId: 'store-02',
        transactionDate: '2025-06-03T15:00:00+07:00',
        amount: 99000,
        paymentMethod: 0,
        createdBy: 'user-01',
      },
      {
        storeId: 'store-01',
        transactionDate: '2025-06-10T15:00:00+07:00',
        amount: 99000,
        paymentMethod: 0,
        createdBy: 'user-01',
      },
    ];
    // Paging cuts only the voucher list; the sums are taken over the whole period, whatever the
    // page size.
    const res = await get('user-01', '/cashflow/api/Vouchers/Summary', {
      ...WEEK,
      storeId: 'store-01',
      pageIndex: 0,
      pageSize: 4,
    });
    expect(res.data).toMatchObject({
      inflows: 188000,
      outflows: 35000,
      purchases: 30000,
      cash: { inflows: 188000, outflows: 30000 },
      account: { inflows: 0, outflows: 5000 },
    });
  });

  test('order rows and an order carry the report fields, made from the saved sale', async () => {
    // The size key is spelled PagSize because that is the key the order list reads; pageSize
    // belongs to the other reports.
    const rows = await get('user-01', '/sales/api/Orders', {
      type: 'Pos',
      transactionDateFrom: WEEK.fromDate,
      transactionDateTo: WEEK.toDate,
      pageIndex: 1,
      PagSize: 10,
    });
    expect(rows.data.totalCount).toBe(4);
    expect(rows.data.result.find((o: any) => o.id === 'so-003')).toMatchObject({
      orderCode: 'PX20250603093003',
      transactionDate: '2025-06-03T09:30:00+07:00',
      total: 75000,
    });
    // Three cups at 25000 make 75000, of which 50000 is paid, so total and paid must differ in the
    // answer.
    const res = await get('user-01', '/sales/api/Orders/so-003');
    expect(res.data).toMatchObject({
      orderCode: 'PX20250603093003',
      storeId: 'store-01',
      meta1: '',
      meta2: 'Mang về',
      salesPersonName: 'Trần Thị Bình',
      subtotal: 75000,
      discount: 0,
      total: 75000,
      paid: 50000,
      orderCustomer: null,
      notes: [],
      items: [
        {
          variantId: 'var-02',
          productName: 'Cà phê đen - Nóng',
          barcode: '8930000000028',
          quantity: 3,
          unitPrice: 25000,
          unitDiscount: 0,
          subtotal: 75000,
          unitName: 'Ly',
        },
      ],
      paymentHistory: [{ paymentMethod: 0, amount: 50000, paymentDate: '2025-06-03T09:30:00+07:00' }],
    });
  });
});

describe('sales posted at the till', () => {
  // The local day 10 June, outside WEEK, so sales posted here cannot shift the seed's figures.
  const DAY = { fromDate: '2025-06-09T17:00:00.000Z', toDate: '2025-06-10T16:59:59.999Z' };
  // Builds a sale by user-02 whose initialPaid is the sum of its payments; paying less than the
  // total leaves a debt.
  const sale = (total: number, payments: { paymentMethod: number; amount: number }[]) => ({
    transactionDate: '2025-06-10T08:00:00.000Z',
    storeId: 'store-01',
    salesUser: { id: 'user-02', name: 'Trần Thị Bình' },
    subtotal: total,
    total,
    initialPaid: payments.reduce((s, p) => s + p.amount, 0),
    items: [{ variantId: 'var-01', productName: 'Cà phê sữa đá', quantity: 1, unitPrice: total, subtotal: total }],
    payments: payments.map((p) => ({ ...p, paymentDate: '2025-06-10T08:00:00.000Z' })),
  });

  afterEach(() => {
    // Empties the array in place, so whatever holds a reference to it sees the sales gone too.
    backend.state.posOrders.length = 0;
  });

  test('count in the summary, the daily rows, the cash flow by method and the order list of their day', async () => {
    for (const body of [
      sale(62000, [{ paymentMethod: 0, amount: 62000 }]),
      sale(50000, [{ paymentMethod: 1, amount: 30000 }]),
    ]) {
      const posted = await axios.post(`${backend.url}/sales/api/Orders/PosOrders`, body, {
        headers: { Authorization: `Bearer ${tokens['user-02']}`, tenantId: 'tenant-01' },
      });
      expect(posted.data.isSuccessful).toBe(true);
    }
    const summary = await get('user-01', '/sales/api/Reports/OrderRevenueSummary', { ...DAY, storeId: 'store-01' });
    // The second sale pays 30000 of 50000, hence the debt of 20000, while revenue counts both
    // totals in full.
    expect(summary.data).toEqual({ revenue: 112000, orderCount: 2, returnedOrderCount: 0, debt: 20000 });
    const daily = await get('user-01', '/sales/api/Reports/DailyProfit', DAY);
    expect(daily.data.result.map((r: any) => [r.date, r.revenues, r.orderCount])).toEqual([['2025-06-10', 112000, 2]]);
    const cash = await get('user-01', '/cashflow/api/Vouchers/Summary', { ...DAY, storeId: 'store-01' });
    // Method 0 is cash and any other goes to the account, so the payment with method 1 gives the
    // 30000 there.
    expect(cash.data).toMatchObject({ inflows: 92000, cash: { inflows: 62000 }, account: { inflows: 30000 } });
    const rows = await get('user-01', '/sales/api/Orders', {
      type: 'Pos',
      transactionDateFrom: DAY.fromDate,
      transactionDateTo: DAY.toDate,
    });
    // Both sales have the same transactionDate, so the stable sort by date leaves them in posting
    // order.
    expect(rows.data.result.map((o: any) => [o.orderCode, o.total, o.meta2])).toEqual([
      ['HD000001', 62000, 'Mang về'],
      ['HD000002', 50000, 'Mang về'],
    ]);
    // The seed's week is untouched.
    const week = await get('user-01', '/sales/api/Reports/OrderRevenueSummary', WEEK);
    expect(week.data).toMatchObject({ revenue: 240000, orderCount: 4 });
  });
  test('a store asked for gets only its own sales, in every report', async () => {
    for (const body of [
      sale(62000, [{ paymentMethod: 0, amount: 62000 }]),
      { ...sale(40000, [{ paymentMethod: 0, amount: 40000 }]), storeId: 'store-02' },
    ]) {
      // Posted with user-01's token, which reads both stores; user-02 is refused store-02 in the
      // report requests above.
      await axios.post(`${backend.url}/sales/api/Orders/PosOrders`, body, {
        headers: { Authorization: `Bearer ${tokens['user-01']}`, tenantId: 'tenant-01' },
      });
    }
    const of = (storeId: string) => ({ ...DAY, storeId });
    for (const [storeId, total] of [
      ['store-01', 62000],
      ['store-02', 40000],
    ] as const) {
      // The two totals differ, so a report that mixed up the stores or added them to 102000 would
      // fail.
      const summary = await get('user-01', '/sales/api/Reports/OrderRevenueSummary', of(storeId));
      expect(summary.data).toMatchObject({ revenue: total, orderCount: 1 });
      const daily = await get('user-01', '/sales/api/Reports/DailyProfit', of(storeId));
      expect(daily.data.result.map((r: any) => r.revenues)).toEqual([total]);
      const cash = await get('user-01', '/cashflow/api/Vouchers/Summary', of(storeId));
      expect(cash.data.inflows).toBe(total);
      const rows = await get('user-01', '/sales/api/Orders', {
        type: 'Pos',
        transactionDateFrom: DAY.fromDate,
        transactionDateTo: DAY.toDate,
        storeId,
      });
      expect(rows.data.result.map((o: any) => o.total)).toEqual([total]);
    }
  });
});
