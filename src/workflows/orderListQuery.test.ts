/*
 * Tests the rules behind the order lists: which local orders a query keeps, what the service is
 * asked for and whether another page follows. Most cases start from `query` and override single
 * fields, and the filter cases run over the shared `book`, whose start times sit on or next to
 * midnight. Taking orders away from the service's pages is tested through a passed-in page
 * function, so no network is involved. Only the join search reads the clock, which is mocked
 * there.
 */
import { clock } from '../helpers/clock';
import {
  collectTakeAwayOrders,
  filterLocalOrders,
  localOrderPage,
  nextPageIndex,
  orderListRequest,
  todaySearchRequest,
} from './orderListQuery';

/**
 * Sent as the zone or table id when that filter is not set. A null table id is sent this way too,
 * because the request itself cannot ask for take-away orders.
 */
const ALL = '00000000-0000-0000-0000-000000000000';

/**
 * Empty text and null dates count as not set, so the defaults filter by store alone. For `tableId`
 * the two differ: '' means no filter, null means take-away orders.
 */
const query = (over: object = {}) => ({
  searchTerm: '',
  tableId: '',
  zoneId: '',
  createdBy: '',
  fromDate: null,
  toDate: null,
  pageIndex: 1,
  pageSize: 10,
  storeId: 'store-01',
  ...over,
});

// Times in Asia/Ho_Chi_Minh (the tests' zone); device orders carry dates, server orders text.
const book = [
  { orderId: 'a', storeId: 'store-01', zoneId: 'z1', tableId: 't1', startTime: new Date(2025, 5, 3, 0, 0, 0, 0) },
  { orderId: 'b', storeId: 'store-01', zoneId: null, tableId: null, startTime: '2025-06-03T12:30:00+07:00' },
  { orderId: 'c', storeId: 'store-02', zoneId: 'z1', tableId: 't1', startTime: new Date(2025, 5, 3, 9) },
  { orderId: 'd', storeId: 'store-01', zoneId: 'z1', tableId: 't2', startTime: new Date(2025, 5, 2, 23, 59, 59, 999) },
  { orderId: 'e', storeId: 'store-01', zoneId: 'z2', tableId: 't3', startTime: new Date(2025, 5, 4, 0, 0, 0, 0) },
  { orderId: 'f', storeId: 'store-01', zoneId: 'z2', tableId: 't3', startTime: new Date(2025, 5, 4, 0, 0, 0, 1) },
];
const ids = (orders: { orderId: string }[]) => orders.map((o) => o.orderId);

describe('collectTakeAwayOrders', () => {
  // A service of 230 open orders, every third one take-away, that answers pages as asked.
  const service = Array.from({ length: 230 }, (_, i) => ({ orderId: `o${i}`, tableId: i % 3 === 0 ? null : `t${i}` }));
  // Nothing clears this array, so another test that uses `fetchPage` would add its requests to the
  // ones compared below.
  const asked: Record<string, unknown>[] = [];
  const fetchPage = async (request: Record<string, unknown>) => {
    asked.push(request);
    const size = request.pageSize as number;
    // Page indexes start at 1: page 3 of 100 starts at row 200 and holds the last 30 rows.
    const from = ((request.pageIndex as number) - 1) * size;
    // The count covers all 230 orders, not just take-away ones. Reading goes on after page 2
    // because 200 is below 230.
    return { result: service.slice(from, from + size), totalCount: service.length };
  };

  test('reads every page of all tables and keeps the take-away orders, all on one page', async () => {
    const page = await collectTakeAwayOrders(query({ tableId: null, zoneId: '' }), fetchPage);
    expect(asked.map((r) => [r.pageIndex, r.pageSize, r.tableId])).toEqual([
      [1, 100, ALL],
      [2, 100, ALL],
      [3, 100, ALL],
    ]);
    // Every third index from 0 to 228 has no table, which makes 77 orders.
    expect(page.totalCount).toBe(77);
    expect(page.result.every((o) => o.tableId === null)).toBe(true);
  });

  test('a failed page fails the whole load', async () => {
    // The collector does not catch the rejection, so a partial list is never returned as if it
    // were whole.
    await expect(
      collectTakeAwayOrders(query({ tableId: null }), () => Promise.reject(new Error('503'))),
    ).rejects.toThrow('503');
  });
});

describe('filterLocalOrders', () => {
  // Months count from 0, so 5 is June. For the day cases the range is 3 June 00:00 to 4 June
  // 00:00: 'a' and 'e' sit exactly on the two ends, while 'd' and 'f' miss them by one
  // millisecond.
  test.each([
    ['the store, in book order', {}, ['a', 'b', 'd', 'e', 'f']],
    ['a day, from its midnight up to and including the next', { fromDate: new Date(2025, 5, 3, 15) }, ['a', 'b', 'e']],
    ['a day given as text', { fromDate: '2025-06-02T17:00:00.000Z' }, ['a', 'b', 'e']],
    ['a zone', { zoneId: 'z2' }, ['e', 'f']],
    ['a table', { tableId: 't1' }, ['a']],
    ['take-away (a null table)', { tableId: null }, ['b']],
    ['a zone and a table of another zone', { zoneId: 'z2', tableId: 't1' }, []],
    [
      'search text, user, end date and page do not filter',
      { searchTerm: 'x', createdBy: 'u', toDate: new Date(2000, 0, 1), pageIndex: 5 },
      ['a', 'b', 'd', 'e', 'f'],
    ],
    ['another store', { storeId: 'store-02' }, ['c']],
  ])('keeps %s', (_name, over, expected) => {
    expect(ids(filterLocalOrders(book, query(over)))).toEqual(expected);
  });

  test("rows are the book's own records; the page has no count so no further page is asked", () => {
    const page = localOrderPage(book, query({ tableId: 't1' }));
    expect(page).toEqual({ pageIndex: 0, pageSize: 0, totalCount: 0, result: [book[0]] });
    // `toEqual` would also accept a copy; `toBe` proves the row is the same object as in the book.
    expect(page.result[0]).toBe(book[0]);
    expect(nextPageIndex(page.pageIndex, 10, page.totalCount)).toBeNull();
  });
});

describe('orderListRequest', () => {
  test('empty filters: all zones and tables, no keyword, user or dates; newest first', () => {
    const request = orderListRequest(query());
    expect(request).toEqual({
      storeId: 'store-01',
      zoneId: ALL,
      tableId: ALL,
      pageIndex: 1,
      pageSize: 10,
      orderBy: 'startTime',
      orderByDesc: true,
    });
    // `toEqual` ignores properties that are undefined, so the key list is what proves the unset
    // filters are left out. It also fixes the key order.
    expect(Object.keys(request)).toEqual([
      'storeId',
      'zoneId',
      'tableId',
      'pageIndex',
      'pageSize',
      'orderBy',
      'orderByDesc',
    ]);
  });

  test('set filters are sent in order; absent ones as for the join screen are left out', () => {
    const from = '2025-06-03T00:00:00.000Z';
    expect(
      Object.entries(
        orderListRequest(
          query({
            searchTerm: 'PX',
            fromDate: from,
            toDate: from,
            createdBy: 'u1',
            zoneId: 'z1',
            tableId: 't1',
            pageIndex: 3,
          }),
        ),
      ),
    ).toEqual([
      ['keyword', 'PX'],
      ['fromDate', from],
      ['toDate', from],
      ['createdBy', 'u1'],
      ['storeId', 'store-01'],
      ['zoneId', 'z1'],
      ['tableId', 't1'],
      ['pageIndex', 3],
      ['pageSize', 10],
      ['orderBy', 'startTime'],
      ['orderByDesc', true],
    ]);
    // Here `searchTerm` and `createdBy` are missing rather than empty, and both forms must give
    // the same request.
    const join = {
      tableId: '',
      zoneId: '',
      pageIndex: 2,
      pageSize: 10,
      storeId: 'store-01',
      fromDate: null,
      toDate: null,
    };
    expect(orderListRequest(join)).toEqual({ ...orderListRequest(query()), pageIndex: 2 });
  });
});

test('the join search asks for today in local time, as UTC text, without a sort direction', () => {
  // Half past midnight on 3 June is still 2 June in UTC at +07:00, so a day worked out in UTC
  // would fail here.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 3, 0, 30).getTime());
  expect(todaySearchRequest('bàn 2', 'store-01')).toEqual({
    keyword: 'bàn 2',
    fromDate: '2025-06-02T17:00:00.000Z',
    toDate: '2025-06-03T16:59:59.999Z',
    zoneId: ALL,
    tableId: ALL,
    pageIndex: 1,
    pageSize: 10,
    orderBy: 'startTime',
    storeId: 'store-01',
  });
});

// The last page is floor(total / pageSize) + 1: 25 orders by 10 give 3, and 9 give 1. A zero size
// or total returns null before the division.
test.each([
  // pageIndex, pageSize, total, next
  [1, 10, 25, 2],
  [2, 10, 25, 3],
  [3, 10, 25, null],
  [2, 10, 20, 3], // an exact multiple still asks for one more page, which comes back empty
  [3, 10, 20, null],
  [1, 10, 0, null], // after a local load
  [1, 10, 9, null],
  [1, 0, 25, null],
])('after page %i of %i with %i orders the next page is %p', (pageIndex, pageSize, total, next) => {
  expect(nextPageIndex(pageIndex, pageSize, total)).toBe(next);
});
