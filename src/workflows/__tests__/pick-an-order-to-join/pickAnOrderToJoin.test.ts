/*
 * Checks the list of orders offered for joining, as loaded, paged and searched on device A. With
 * synchronisation off the rows come from the device's own engine and no list request is made; with
 * it on they come from the backend, whose logged queries are compared too. The tests dispatch
 * plain actions, wait for the matching success action or an error alert, and then read the order
 * slice. The harness is shared and reset before each test.
 */
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Expected as zoneId and tableId in the sent query where the screen's filter holds an empty
 * string.
 */
const ALL = '00000000-0000-0000-0000-000000000000';
const ids = (rows: any[]) => rows.map((o) => o.orderId);
const listOrder = (d: Device) => d.state().order.listOrder;
const errors = (d: Device) => d.alerts.filter((x) => x.type === 'error').map((x) => x.message);
const listRequests = () => h.backend.state.requests.filter((r: any) => r.path === '/fnb/api/Order/list');

/** What the join screen sends: no text or user, no dates, the table and zone of its filter. */
const joinQuery = (over: object = {}) => ({
  tableId: '',
  zoneId: '',
  fromDate: null,
  toDate: null,
  pageIndex: 1,
  pageSize: 10,
  storeId: 'store-01',
  ...over,
});

/**
 * The number n sets the id, the code and the start minute, so a higher n is a later order: 3
 * starts at 03:03 UTC on 3 June 2025. Months count from 0 in Date.UTC, hence the 5. A null table
 * also leaves the zone empty, which makes a take-away order.
 */
function serverOrder(n: number, tableId: string | null) {
  return {
    orderId: `so-${n}`,
    code: `PX20250603100${n}00`,
    storeId: 'store-01',
    tableId,
    zoneId: tableId ? 'zone-01' : null,
    tableName: tableId ? '1' : null,
    startTime: new Date(Date.UTC(2025, 5, 3, 3, n)).toISOString(),
    items: [],
    payments: [],
  };
}

async function ask(d: Device, action: { type: string; [k: string]: unknown }, done: string) {
  // The index is taken before the dispatch so that an earlier success of the same type does not
  // end the wait.
  const from = d.actions.length;
  d.dispatch(action);
  // An error alert ends the wait as well, so a failed load shows up in the caller's expectations
  // instead of as a timeout. The device must have no error alert on entry, or the wait ends at
  // once.
  await until(() => d.actions.slice(from).some((x) => x.type === done) || errors(d).length > 0, done);
  return d.actions.slice(from);
}

test("without synchronisation the list is this device's open orders of the store, whatever page is asked", async () => {
  const { a } = h;
  await h.setOrderSync('store-01', false);
  // One take-away order and one at each of two tables; the unfiltered list is expected in this
  // order of adding.
  const mine = [null, 'table-01', 'table-03'].map((tableId) => {
    const order = a.engine.generateOrder({ storeId: 'store-01', store: '' });
    Object.assign(order, { tableId, zoneId: tableId ? 'zone-01' : null });
    a.engine.addOrder(order);
    return order;
  });
  // An order of another store in the same engine, which must stay out of the list.
  a.engine.addOrder(a.engine.generateOrder({ storeId: 'store-02', store: '' }));

  await ask(a, { type: 'GET_LIST_ORDER', query: joinQuery() }, 'GET_LIST_ORDER_SUCCESS');
  // The paging figures stay 0 although three orders are listed: the local list is handed over
  // whole, not as a page.
  expect(listOrder(a)).toEqual({ pageIndex: 0, pageSize: 0, totalCount: 0, result: mine });
  expect(a.state().order.isLoading).toBe(false);
  // Asking for page 3 gives the same three orders, as the page number has no effect on the local
  // list.
  await ask(a, { type: 'GET_LIST_ORDER', query: joinQuery({ pageIndex: 3 }) }, 'GET_LIST_ORDER_SUCCESS');
  expect(listOrder(a).result).toEqual(mine);
  // Choosing a table in the filter dialog.
  await ask(
    a,
    { type: 'GET_LIST_ORDER', query: joinQuery({ zoneId: 'zone-01', tableId: 'table-01' }) },
    'GET_LIST_ORDER_SUCCESS',
  );
  // Index 1 is the order made for table-01.
  expect(listOrder(a).result).toEqual([mine[1]]);
  expect(listRequests()).toEqual([]);
});

test("in a synchronised store the service's page is listed; an empty filter goes as the empty GUID", async () => {
  const { a, backend } = h;
  backend.state.fnbOrders = [serverOrder(1, null), serverOrder(2, 'table-01'), serverOrder(3, 'table-01')];
  await ask(a, { type: 'GET_LIST_ORDER', query: joinQuery() }, 'GET_LIST_ORDER_SUCCESS');
  // Newest first by start time: minutes 3, 2 and 1 past the hour.
  expect(ids(listOrder(a).result)).toEqual(['so-3', 'so-2', 'so-1']);
  expect(listOrder(a).totalCount).toBe(3);
  // The null dates of the screen's query are not sent at all, and the numbers arrive as text
  // because they travel in the query string.
  expect(listRequests().at(-1).query).toEqual({
    storeId: 'store-01',
    zoneId: ALL,
    tableId: ALL,
    pageIndex: '1',
    pageSize: '10',
    orderBy: 'startTime',
    orderByDesc: 'true',
  });

  await ask(
    a,
    { type: 'GET_LIST_ORDER', query: joinQuery({ zoneId: 'zone-01', tableId: 'table-01' }) },
    'GET_LIST_ORDER_SUCCESS',
  );
  expect(ids(listOrder(a).result)).toEqual(['so-3', 'so-2']);
  // "Mang về" in the filter dialog: only the orders without a table.
  await ask(a, { type: 'GET_LIST_ORDER', query: joinQuery({ tableId: null }) }, 'GET_LIST_ORDER_SUCCESS');
  // A null table differs from an empty string: empty means any table, null means orders without
  // one. The total follows the filter too, 1 instead of 3.
  expect(ids(listOrder(a).result)).toEqual(['so-1']);
  expect(listOrder(a).totalCount).toBe(1);

  // A further page is appended by the slice.
  backend.state.fnbOrders = Array.from({ length: 12 }, (_, i) => serverOrder(i + 10, null));
  // Twelve orders at ten a page: this load brings ten and the next page the other two.
  await ask(a, { type: 'GET_LIST_ORDER', query: joinQuery() }, 'GET_LIST_ORDER_SUCCESS');
  await ask(a, { type: 'LOAD_MORE_ORDERS', query: joinQuery({ pageIndex: 2 }) }, 'LOAD_MORE_ORDERS_SUCCESS');
  expect(listOrder(a).result).toHaveLength(12);
  // Twelve distinct ids show that the second page repeated no row of the first.
  expect(new Set(ids(listOrder(a).result)).size).toBe(12);
});

test("the search waits 250 ms, a newer text replaces it, and asks for today's orders of the selected store", async () => {
  const { a, backend } = h;
  const now = new Date();
  // Both orders start now, so they lie within today's bounds. The first text matches both codes,
  // the second only one, so the result tells which text was searched.
  backend.state.fnbOrders = [
    { ...serverOrder(1, null), code: 'PXTODAY1', startTime: now.toISOString() },
    { ...serverOrder(2, null), code: 'PXTODAY2', startTime: now.toISOString() },
  ];
  backend.state.requests.length = 0;
  const from = a.actions.length;
  a.dispatch({ type: 'SEARCH_LIST_ORDER', text: 'PXTODAY' });
  await settle(100);
  a.dispatch({ type: 'SEARCH_LIST_ORDER', text: 'PXTODAY2' });
  await settle(150);
  // About 250 ms have passed since the first text but only 150 since the second. No request yet
  // means the newer text started the wait again.
  expect(listRequests()).toEqual([]);
  await until(() => a.actions.slice(from).some((x) => x.type === 'GET_LIST_ORDER_SUCCESS'), 'the answer');
  // Leaves time for a second request, which would come if the first text were still pending.
  await settle(300);
  expect(listRequests()).toHaveLength(1);
  const sent = listRequests()[0].query;
  // The bounds are the local day: midnight, and 86400000 - 1 ms later, which is 23:59:59.999 on a
  // day of 24 hours.
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  expect(sent).toEqual({
    keyword: 'PXTODAY2',
    fromDate: dayStart.toISOString(),
    toDate: new Date(dayStart.getTime() + 86400000 - 1).toISOString(),
    zoneId: ALL,
    tableId: ALL,
    pageIndex: '1',
    pageSize: '10',
    orderBy: 'startTime',
    storeId: 'store-01',
  });
  expect(ids(listOrder(a).result)).toEqual(['so-2']);
});

test.each([
  ['GET_LIST_ORDER', { query: joinQuery() }, 'Hiển thị danh sách hoá đơn không thành công.'],
  ['LOAD_MORE_ORDERS', { query: joinQuery({ pageIndex: 2 }) }, 'Hiển thị danh sách đơn hàng không thành công.'],
  ['SEARCH_LIST_ORDER', { text: 'PX' }, 'Tìm đơn hàng không thành công.'],
])('a failed %s says so and keeps the list', async (type, payload, message) => {
  const { a, backend } = h;
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await ask(a, { type: 'GET_LIST_ORDER', query: joinQuery() }, 'GET_LIST_ORDER_SUCCESS');
  // Keeps the reference itself, so that toBe below proves the list object was not replaced, even
  // by an equal one.
  const before = listOrder(a);
  // Without an array of orders the backend cannot answer the list request, which makes all three
  // actions fail.
  backend.state.fnbOrders = null;
  a.dispatch({ type, ...payload });
  await until(() => errors(a).length === 1, 'the failure');
  expect(errors(a)).toEqual([message]);
  expect(listOrder(a)).toBe(before);
  log.mockRestore();
});
