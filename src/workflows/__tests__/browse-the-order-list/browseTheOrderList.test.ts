/*
 * Exercises the order list of one device, covering loading, paging, filters, search, failures, a
 * change of store and realtime events. In a store without order synchronisation the rows come from
 * the device's own book; in a synchronised one they come from the backend's list endpoint, whose
 * orders and request log the tests set and read directly. The helpers load and moreAndSettle
 * dispatch an action, wait for its outcome and return the actions seen since, so a test can check
 * both the sequence of actions and the resulting rows. The harness is shared, so a test that moves
 * to another store has to bring the device back.
 */
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const ALL = '00000000-0000-0000-0000-000000000000';
const ids = (rows: any[]) => rows.map((o) => o.orderId);
const list = (d: Device) => d.state().orderList;
const errors = (d: Device) => d.alerts.filter((x) => x.type === 'error').map((x) => x.message);
/**
 * The log keeps growing during a test. Tests that count requests after a first load empty it in
 * place with length = 0.
 */
const listRequests = () => h.backend.state.requests.filter((r: any) => r.path === '/fnb/api/Order/list');

/** N open orders of the first store kept by the F&B service, newest first by number. */
function serverOrders(n: number) {
  // Even indexes are take-away orders without a table and odd ones sit at table-01, so 25 orders
  // hold 13 take-aways and so-02 is at the table. Start times rise by a minute per index, which
  // makes the highest number the newest. Codes end in the index: so-12 has index 11 and the code
  // PX20250603100011.
  return Array.from({ length: n }, (_, i) => ({
    orderId: `so-${String(i + 1).padStart(2, '0')}`,
    code: `PX202506031000${String(i).padStart(2, '0')}`,
    storeId: 'store-01',
    tableId: i % 2 ? 'table-01' : null,
    zoneId: i % 2 ? 'zone-01' : null,
    tableName: i % 2 ? '1' : null,
    startTime: new Date(Date.UTC(2025, 5, 3, 3, i)).toISOString(),
    createdBy: 'user-01',
    items: [],
    payments: [],
  }));
}

/** Loads the list and waits for its rows. */
async function load(d: Device, action: { type: string; [k: string]: unknown }) {
  // Noted before the dispatch, so results of earlier loads cannot end the wait. The returned slice
  // begins with the dispatched action itself.
  const from = d.actions.length;
  d.dispatch(action);
  await until(
    () => d.actions.slice(from).some((x) => x.type === 'GET_ORDERS_RESULT' || x.type === 'GET_ORDERS_FAILED'),
    'the rows',
  );
  return d.actions.slice(from);
}

/** Scrolls to the end: waits for the page when one is asked for. */
async function moreAndSettle(d: Device) {
  const from = d.actions.length;
  d.dispatch({ type: 'GET_MORE_ORDERS' });
  // Whether a page is asked for shows just by PAGING_ORDERS turning up, so the app gets 40 ms to
  // decide. Without the pause, "no page" could not be told from "not yet".
  await settle(40);
  const since = () => d.actions.slice(from).map((x) => x.type);
  if (since().includes('PAGING_ORDERS')) {
    await until(() => since().includes('GET_ORDERS_RESULT') || since().includes('PAGING_ORDERS_FAILED'), 'the page');
  }
  return d.actions.slice(from);
}

/**
 * Mutes the warnings of failures a test causes on purpose. The caller keeps the returned spy and
 * must call mockRestore on it.
 */
const quietLog = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('a store without order synchronisation', () => {
  beforeEach(() => h.setOrderSync('store-01', false));

  test("lists the device's orders of the day in book order and asks for no further page", async () => {
    const { a } = h;
    const today = new Date();
    // Nine in the morning, local time, on a day counted from today. Date carries over month ends,
    // so -1 on the first of a month gives the last day of the previous one.
    const at = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 9);
    for (const [n, start] of [
      [1, at(0)],
      [2, at(-1)],
      [3, at(0)],
      [4, at(0)],
    ] as const) {
      const order = a.engine.generateOrder({ storeId: 'store-01', store: '' });
      Object.assign(order, { orderId: `local-${n}`, startTime: start });
      a.engine.addOrder(order);
    }
    const other = a.engine.generateOrder({ storeId: 'store-02', store: '' });
    a.engine.addOrder(other);

    await load(a, { type: 'REQUEST_ORDERS' });
    expect(ids(list(a).orders)).toEqual(['local-1', 'local-2', 'local-3', 'local-4']);
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    // 86399999 ms is 24 hours less one millisecond, so the range ends just before the next
    // midnight on a day of ordinary length. The order started yesterday, local-2, falls out.
    await load(a, { type: 'CHANGE_ORDER_BY_DATE', fromDate: from, toDate: new Date(from.getTime() + 86399999) });
    expect(ids(list(a).orders)).toEqual(['local-1', 'local-3', 'local-4']);
    // Identity, not equality: the row is the book's own record, not a copy.
    expect(list(a).orders[0]).toBe(a.engine.posOrders[0]);
    // Three rows but a count of 0: for rows from the book the count does not tell how many there
    // are, and the scroll below asks for no page.
    expect(list(a).total).toBe(0);
    expect((await moreAndSettle(a)).map((x) => x.type)).toEqual(['GET_MORE_ORDERS']);

    // Search text and a user filter reload the same rows.
    a.dispatch({ type: 'SEARCH_ORDERS', searchTerm: 'PX' });
    await until(() => a.of('GET_ORDERS').at(-1).searchTerm === 'PX', 'the search');
    await load(a, { type: 'CHANGE_ORDER_BY_USER', createdBy: 'user-02' });
    // The date range chosen earlier still applies, as local-2 stays away, while the user filter
    // does not narrow rows that come from the book.
    expect(ids(list(a).orders)).toEqual(['local-1', 'local-3', 'local-4']);
    expect(listRequests()).toEqual([]);
  });

  test('a further page after new orders raised the count brings only orders not yet shown', async () => {
    const { a } = h;
    const first = a.engine.generateOrder({ storeId: 'store-01', store: '' });
    a.engine.addOrder(first);
    await load(a, { type: 'REQUEST_ORDERS' });
    const later = Array.from({ length: 10 }, () => a.engine.generateOrder({ storeId: 'store-01', store: '' }));
    for (const order of later) {
      a.engine.addOrder(order);
      a.dispatch({ type: 'ADD_ORDER_TO_LIST', order });
    }
    // The first load left the count at 0 and each ADD_ORDER_TO_LIST raised it by one. At 10 the
    // next scroll does ask for a page, unlike in the test above.
    expect(list(a).total).toBe(10);
    const seen = await moreAndSettle(a);
    expect(seen.map((x) => x.type)).toEqual(['GET_MORE_ORDERS', 'PAGING_ORDERS', 'GET_ORDERS_RESULT']);
    expect(new Set(ids(list(a).orders)).size).toBe(11);
  });
});

describe('a synchronised store', () => {
  test('with 25 orders pages 2 and 3 are asked for, page 4 is not; empty filters go as the empty GUID', async () => {
    const { a, backend } = h;
    backend.state.fnbOrders = serverOrders(25);
    await load(a, { type: 'REQUEST_ORDERS' });
    expect(list(a).orders).toHaveLength(10);
    expect(list(a).total).toBe(25);
    // Rows after each scroll: page 2 fills up to 20 and page 3 brings the remaining 5. The scroll
    // after the loop must leave nothing but its own action in the log.
    for (const expected of [20, 25]) {
      const seen = await moreAndSettle(a);
      expect(seen.map((x) => x.type)).toEqual(['GET_MORE_ORDERS', 'PAGING_ORDERS', 'GET_ORDERS_RESULT']);
      expect(list(a).orders).toHaveLength(expected);
    }
    expect((await moreAndSettle(a)).map((x) => x.type)).toEqual(['GET_MORE_ORDERS']);
    // serverOrders lists the oldest first, so the reversed ids are the newest-first order the list
    // must show.
    expect(ids(list(a).orders)).toEqual(ids(serverOrders(25)).reverse());
    expect(listRequests().map((r: any) => r.query)).toEqual(
      [1, 2, 3].map((pageIndex) => ({
        storeId: 'store-01',
        zoneId: ALL,
        tableId: ALL,
        pageIndex: String(pageIndex),
        pageSize: '10',
        orderBy: 'startTime',
        orderByDesc: 'true',
      })),
    );
  });

  test('with 20 orders page 3 is asked for and adds nothing', async () => {
    const { a, backend } = h;
    backend.state.fnbOrders = serverOrders(20);
    await load(a, { type: 'REQUEST_ORDERS' });
    await moreAndSettle(a);
    const seen = await moreAndSettle(a);
    // Twenty rows of twenty are shown, yet page 3 is still requested. It comes back empty and must
    // leave rows and count alone.
    expect(seen.find((x) => x.type === 'PAGING_ORDERS')).toMatchObject({ pageIndex: 3, pageSize: 10 });
    expect(list(a).orders).toHaveLength(20);
    expect(list(a).total).toBe(20);
  });

  test('a zone chosen in the drawer loads once, through the table change; filters reach the service', async () => {
    const { a, backend } = h;
    backend.state.fnbOrders = serverOrders(6);
    await load(a, { type: 'REQUEST_ORDERS' });
    backend.state.requests.length = 0;
    const from = a.actions.length;
    // Choosing a zone triggers a table change, and that one does the loading. If both loaded, the
    // list would be fetched twice, which the single GET_ORDERS and the single request below rule
    // out.
    const seen = await load(a, { type: 'CHANGE_ORDER_BY_ZONE', zoneId: 'zone-01', tableId: '' });
    // load returns at the first result, so a second load could still be on its way. This pause
    // lets it appear before the loads are counted.
    await settle(60);
    expect(a.actions.slice(from).filter((x) => x.type === 'GET_ORDERS')).toHaveLength(1);
    expect(seen.map((x) => x.type).slice(0, 2)).toEqual(['CHANGE_ORDER_BY_ZONE', 'CHANGE_ORDER_BY_TABLE']);
    expect(listRequests().map((r: any) => r.query.zoneId)).toEqual(['zone-01']);
    // Of six orders those with an odd index are in zone-01: so-02, so-04 and so-06, newest first.
    expect(ids(list(a).orders)).toEqual(['so-06', 'so-04', 'so-02']);
    await load(a, { type: 'CHANGE_ORDER_BY_TABLE', tableId: 'table-01' });
    expect(listRequests().at(-1).query).toMatchObject({ zoneId: 'zone-01', tableId: 'table-01' });
    await load(a, { type: 'CHANGE_ORDER_BY_USER', createdBy: 'user-01' });
    expect(listRequests().at(-1).query).toMatchObject({ createdBy: 'user-01', pageIndex: '1' });
  });

  test('"Mang về" lists only the take-away orders, all at once, in either mode', async () => {
    const { a, backend } = h;
    backend.state.fnbOrders = serverOrders(25);
    await load(a, { type: 'REQUEST_ORDERS' });
    backend.state.requests.length = 0;
    // A null table means take-away, whereas the empty text used in the zone test sets no table
    // filter.
    await load(a, { type: 'CHANGE_ORDER_BY_TABLE', tableId: null });
    expect(list(a).orders).toHaveLength(13);
    expect(list(a).orders.every((o: any) => o.tableId === null)).toBe(true);
    // The request names no table and asks for up to 100 orders at once, so the narrowing to 13 of
    // the 25 happens on the device. Nothing is left to page for, as the next check shows.
    expect(listRequests().map((r: any) => [r.query.tableId, r.query.pageSize])).toEqual([[ALL, '100']]);
    expect((await moreAndSettle(a)).map((x) => x.type)).toEqual(['GET_MORE_ORDERS']);

    await h.setOrderSync('store-01', false);
    const mine = a.engine.generateOrder({ storeId: 'store-01', store: '' });
    const atTable = a.engine.generateOrder({ storeId: 'store-01', store: '' });
    Object.assign(atTable, { tableId: 'table-01', zoneId: 'zone-01' });
    a.engine.addOrder(mine);
    a.engine.addOrder(atTable);
    await load(a, { type: 'CHANGE_ORDER_BY_TABLE', tableId: null });
    expect(ids(list(a).orders)).toEqual([mine.orderId]);
  });

  test("an order changed on its screen shows the book's record in its row", async () => {
    const { a, backend } = h;
    backend.state.fnbOrders = serverOrders(3);
    await load(a, { type: 'REQUEST_ORDERS' });
    // held is a changed copy of so-02. The book gets one object and the action another copy, so
    // the wait below, which compares by identity, passes only if the row was taken from the book.
    const held = { ...serverOrders(3)[1]!, total: 55000 };
    a.engine.addOrder(held as any);
    a.dispatch({ type: 'UPDATE_CURRENT_ORDER', order: { ...held } });
    await until(
      () => list(a).orders.some((o: any) => o === a.engine.posOrders.find((p: any) => p.orderId === 'so-02')),
      'the row',
    );
    expect(list(a).orders.find((o: any) => o.orderId === 'so-02')!.total).toBe(55000);
    // An order not listed is not added.
    a.dispatch({ type: 'UPDATE_CURRENT_ORDER', order: { ...held, orderId: 'elsewhere' } });
    await settle(40);
    expect(ids(list(a).orders)).toEqual(['so-03', 'so-02', 'so-01']);
  });

  test('a burst of search text leads to one load with the last text', async () => {
    const { a, backend } = h;
    backend.state.fnbOrders = serverOrders(12);
    await load(a, { type: 'REQUEST_ORDERS' });
    const from = a.actions.length;
    // The texts come 20 ms apart, faster than the search reacts, so the first two must not cause a
    // load. The last one is the full code of so-12.
    for (const text of ['P', 'PX', 'PX20250603100011']) {
      a.dispatch({ type: 'SEARCH_ORDERS', searchTerm: text });
      await settle(20);
    }
    await until(() => a.actions.slice(from).some((x) => x.type === 'GET_ORDERS_RESULT'), 'the search result');
    // The first result ends the wait above; a late load for an earlier text would still show up
    // within these 300 ms.
    await settle(300);
    const loads = a.actions.slice(from).filter((x) => x.type === 'GET_ORDERS');
    expect(loads).toEqual([expect.objectContaining({ searchTerm: 'PX20250603100011', pageIndex: 1 })]);
    expect(ids(list(a).orders)).toEqual(['so-12']);
  });

  test('a failed page says so and can be asked for again; the rows stay', async () => {
    const { a, backend } = h;
    const orders = serverOrders(25);
    backend.state.fnbOrders = orders;
    await load(a, { type: 'REQUEST_ORDERS' });
    const log = quietLog();
    // Without an order array the backend cannot answer the list request, which makes the page
    // fail. Putting the array back later lets the same page succeed.
    backend.state.fnbOrders = null;
    await moreAndSettle(a);
    log.mockRestore();
    expect(errors(a)).toEqual(['Hiển thị đơn hàng không thành công.']);
    expect(list(a).orders).toHaveLength(10);
    // The page index must stay at 1 after the failure. Had it moved on, the next scroll would ask
    // for page 3 and rows 11 to 20 would be missing.
    expect(list(a).pageIndex).toBe(1);
    backend.state.fnbOrders = orders;
    const seen = await moreAndSettle(a);
    expect(seen.find((x) => x.type === 'PAGING_ORDERS')).toMatchObject({ pageIndex: 2 });
    expect(list(a).orders).toHaveLength(20);
  });

  test('a failed load empties the list; a failed search says the search failed', async () => {
    const { a, backend } = h;
    const log = quietLog();
    backend.state.fnbOrders = null;
    await load(a, { type: 'REQUEST_ORDERS' });
    expect(list(a)).toMatchObject({ orders: [], total: 0 });
    a.dispatch({ type: 'SEARCH_ORDERS', searchTerm: 'PX' });
    // Errors add up within the test: the failed load gave the first, the failed search gives the
    // second with a text of its own.
    await until(() => errors(a).length === 2, 'the search failure');
    expect(errors(a)).toEqual(['Hiển thị danh sách đơn hàng không thành công.', 'Tìm đơn hàng không thành công.']);
    expect(a.of('GET_ORDERS_FAILED')).toHaveLength(2);
    log.mockRestore();
  });

  test("a store change reloads the new store's list with every filter cleared", async () => {
    const { a } = h;
    // Sets a user filter first, so that the empty createdBy in the load after the store change
    // proves it was cleared.
    await load(a, { type: 'CHANGE_ORDER_BY_USER', createdBy: 'user-01' });
    const store2 = a.state().store.stores.find((s: any) => s.storeId === 'store-02');
    const seen = await load(a, { type: 'CHANGE_STORE', store: store2 });
    expect(seen.find((x) => x.type === 'GET_ORDERS')).toEqual({
      type: 'GET_ORDERS',
      searchTerm: '',
      tableId: '',
      zoneId: '',
      createdBy: '',
      fromDate: null,
      toDate: null,
      pageIndex: 1,
      pageSize: 10,
      storeId: 'store-02',
    });
    // Back to the first store, and its room, for the next tests.
    await load(a, { type: 'CHANGE_STORE', store: a.state().store.stores.find((s: any) => s.storeId === 'store-01') });
    // The move back is complete when the server has put each of the device's sockets into the
    // room, so the wait looks at the server's side. Otherwise an event sent to that room in a
    // later test could miss the device.
    const sockets = a.modules.registry.ServiceRegistry.SocketService.connections as any[];
    await until(
      () =>
        sockets.every((c) => h.backend.io.of(`/${c.feature}`).adapter.rooms.get(h.room('store-01'))?.has(c.socket.id)),
      'the room of the first store',
    );
  });
});

describe("the list's realtime events", () => {
  // Sends straight from the server into the store's room, so the device gets the event without
  // another device having to act.
  const serverSends = (event: string, payload: unknown) =>
    h.backend.io.of('/order').to(h.room('store-01')).emit(event, payload);

  test('an order already listed is replaced in place; a new one goes on top and counts', async () => {
    const { a, backend } = h;
    backend.state.fnbOrders = serverOrders(3);
    await load(a, { type: 'REQUEST_ORDERS' });
    // Index 1 is so-02, the middle row. It must keep its place and leave the count at 3, as a
    // replacement is not an addition.
    serverSends('syncAddOrderToList', { ...serverOrders(3)[1], note: 'changed' });
    await until(() => list(a).orders.some((r: any) => r.note === 'changed'), 'the replaced row');
    expect(ids(list(a).orders)).toEqual(['so-03', 'so-02', 'so-01']);
    expect(list(a).total).toBe(3);
    serverSends('syncAddOrderToList', serverOrders(4)[3]);
    await until(() => list(a).orders.length === 4, 'the new row');
    expect(ids(list(a).orders)[0]).toBe('so-04');
    expect(list(a).total).toBe(4);
    // An order not listed: the count drops, the rows stay.
    serverSends('syncDeleteOrderFromList', { orderId: 'so-99' });
    await until(() => list(a).total === 3, 'the count');
    expect(list(a).orders).toHaveLength(4);
    // This one is listed, so its row goes: four rows become three. The count is not checked again
    // here.
    serverSends('syncDeleteOrderFromList', { orderId: 'so-02', storeId: 'store-01' });
    await until(() => list(a).orders.length === 3, 'the removed row');
    expect(ids(list(a).orders)).toEqual(['so-04', 'so-03', 'so-01']);
  });

  test('in a store without synchronisation an added order changes nothing; a deletion still applies', async () => {
    const { a } = h;
    await h.setOrderSync('store-01', false);
    await load(a, { type: 'REQUEST_ORDERS' });
    serverSends('syncAddOrderToList', serverOrders(1)[0]);
    serverSends('syncDeleteOrderFromList', { orderId: 'so-01' });
    // Both events travel over the same connection in the order sent. Once the deletion has been
    // handled the addition has arrived too, so its absence from the log means it was ignored, not
    // late.
    await until(() => a.of('REMOVE_ORDER_IN_LIST').length === 1, 'the deletion');
    expect(a.of('ADD_ORDER_TO_LIST')).toEqual([]);
    expect(a.of('UPDATE_ORDER_IN_LIST')).toEqual([]);
  });
});
