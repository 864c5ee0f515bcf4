/*
 * Checks the rules that decide which orders a device takes into its book and when a checkout or
 * kitchen send may start. The setting, acceptance, sorting and query checks call plain functions
 * with literal data. The book tests work on the engine held by ServiceRegistry, which is shared
 * state and is therefore emptied before each of them. The busy flag test needs a real store with
 * the order sagas running, because acquiring the flag waits for an action that those sagas put.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call } from 'redux-saga/effects';

import { ServiceRegistry } from '../services/registry';
import { rootReducer } from '../store/reducers';
import {
  acceptReceivedOrder,
  acceptServerOrders,
  acquireBusyFlag,
  isOrderSyncOn,
  mergeServerOrders,
  releaseBusyFlag,
  sortNewestFirst,
  storeOrdersQuery,
  tableHasOrderWithItems,
} from './orderFrame';
import { rememberClosed } from './closedOrders';
import { orderSagas } from './orders';

/**
 * Builds a new record on each call, which matters because acceptance and merging change records in
 * place. The given fields are spread last, so a test can replace a valid default with a broken
 * value.
 */
const order = (fields: Record<string, any> = {}) => ({
  orderId: 'o-1',
  storeId: 'store-01',
  tableId: 'table-01',
  zoneId: 'zone-01',
  items: [],
  payments: [],
  ...fields,
});

describe('order synchronisation of a store', () => {
  const setting = (entry: Record<string, unknown>) => ({ notificationSettings: [{ storeId: 'store-01', ...entry }] });
  // The flag is compared with true itself, so the truthy values 1 and "true" leave synchronisation
  // off. A single entry that is not wrapped in a list is refused too, even with its flag on.
  test.each([
    ['flag exactly true', setting({ isOrderNotification: true }), true],
    ['flag false', setting({ isOrderNotification: false }), false],
    ['flag missing', setting({}), false],
    ['flag the text "true"', setting({ isOrderNotification: 'true' }), false],
    ['flag 1', setting({ isOrderNotification: 1 }), false],
    ['only another store on', { notificationSettings: [{ storeId: 'store-02', isOrderNotification: true }] }, false],
    ['no entries', { notificationSettings: [] }, false],
    ['entries not a list', { notificationSettings: { storeId: 'store-01', isOrderNotification: true } }, false],
    ['no setting stored', null, false],
  ])('%s', (_name, stored, on) => {
    expect(isOrderSyncOn(stored, 'store-01')).toBe(on);
  });
  test('no store in question is never synchronised', () => {
    // The setting is on for store-01, so the false result comes from the absent store id alone.
    expect(isOrderSyncOn(setting({ isOrderNotification: true }), null)).toBe(false);
  });
});

describe('orders received from another device', () => {
  const context = { tenantId: 'tenant-01', storeId: 'store-01' };
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected warnings and counts them. The spy is renewed for each test, so a count
    // of one refers to that test's payload.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('an order of the session tenant and store is kept, with absent place fields as null', () => {
    const received = { orderId: 'o-9', storeId: 'store-01', items: [{ variantId: 'v', quantity: 1 }], payments: [] };
    // toEqual treats an undefined field as absent but tells null from undefined, so this fails if
    // the place fields are not filled in.
    expect(acceptReceivedOrder({ order: received, tenantId: 'tenant-01' }, context)).toEqual({
      ...received,
      tableId: null,
      zoneId: null,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // Tenant is checked first, then shape, then store. The rows with a broken shape therefore carry
  // the right tenant, or they would be turned away before their shape is looked at.
  test.each([
    ['another tenant', { order: order(), tenantId: 'tenant-02' }],
    ['no tenant', { order: order() }],
    ['another store', { order: order({ storeId: 'store-02' }), tenantId: 'tenant-01' }],
    ['no order id', { order: order({ orderId: '' }), tenantId: 'tenant-01' }],
    ['lines not a list', { order: order({ items: 'x' }), tenantId: 'tenant-01' }],
    ['a line that is no line', { order: order({ items: [null] }), tenantId: 'tenant-01' }],
    ['a line without a quantity', { order: order({ items: [{ variantId: 'v' }] }), tenantId: 'tenant-01' }],
    ['payments not a list', { order: order({ payments: {} }), tenantId: 'tenant-01' }],
    ['a table id that is not text', { order: order({ tableId: 7 }), tenantId: 'tenant-01' }],
    ['no order', { tenantId: 'tenant-01' }],
    ['an order that is a list', { order: [order()], tenantId: 'tenant-01' }],
    ['no payload', null],
  ])('%s is ignored and logged without its content', (_name, payload) => {
    const withCustomer = payload as any;
    // Customer data is planted wherever the payload has an order record to hold it, so the check
    // on the log line below has something to find. The null payload, the missing order and the
    // list cannot carry it.
    if (withCustomer?.order && !Array.isArray(withCustomer.order))
      withCustomer.order.customerDetails = { customerName: 'Phạm Thị Dung', phone: '0912345678' };
    expect(acceptReceivedOrder(withCustomer, context)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0]![0]);
    expect(line).not.toMatch(/Dung|0912345678|o-1/);
  });

  test('a session without tenant or store keeps nothing', () => {
    expect(
      acceptReceivedOrder({ order: order(), tenantId: 'tenant-01' }, { tenantId: null, storeId: 'store-01' }),
    ).toBeNull();
    // The payload is valid here, so it passes the tenant and shape checks and is refused only
    // because the session has no store.
    expect(acceptReceivedOrder({ order: order(), tenantId: 'tenant-01' }, { tenantId: 'tenant-01' })).toBeNull();
  });

  test('a server list keeps only fit orders of the store', () => {
    // Only "a" passes: "b" belongs to another store, the third has no order id, and null fails the
    // shape check before its store would be read.
    const list = [order({ orderId: 'a' }), order({ orderId: 'b', storeId: 'store-02' }), { code: 'x' }, null];
    expect(acceptServerOrders(list, 'store-01').map((o) => o.orderId)).toEqual(['a']);
    expect(acceptServerOrders({ result: [] }, 'store-01')).toEqual([]);
    expect(acceptServerOrders(undefined, 'store-01')).toEqual([]);
  });
});

test('orders are listed newest first, whether their time is text or a date-time value', () => {
  // Hours are given at +07:00, so the text 05:00Z is 12:00 on the same clock and sorts ahead of 11
  // and 10. The null time counts as minus infinity and goes last.
  const at = (hour: number) => new Date(`2025-06-03T${hour}:00:00+07:00`);
  const orders = [
    { orderId: '10', transactionDate: at(10) },
    { orderId: '12', transactionDate: '2025-06-03T05:00:00.000Z' },
    { orderId: 'none', transactionDate: null },
    { orderId: '11', transactionDate: at(11) },
  ];
  expect(sortNewestFirst(orders).map((o) => o.orderId)).toEqual(['12', '11', '10', 'none']);
  // The sort works on a copy; the caller's list keeps its order.
  expect(orders.map((o) => o.orderId)).toEqual(['10', '12', 'none', '11']);
});

test('the store-change query asks for all zones and tables, 100 newest by start time', () => {
  expect(storeOrdersQuery('store-02')).toEqual({
    storeId: 'store-02',
    zoneId: '00000000-0000-0000-0000-000000000000',
    tableId: '00000000-0000-0000-0000-000000000000',
    pageIndex: 1,
    pageSize: 100,
    orderBy: 'startTime',
    orderByDesc: true,
  });
});

describe('the order book', () => {
  const engine = ServiceRegistry.PosService;
  // The engine outlives a single test, so orders and a selection left by the previous one would
  // change the results.
  beforeEach(() => {
    engine.posOrders = [];
    engine.updateSelectedOrder(null);
  });

  test('server orders are merged into the held record in its place or are appended; closed ones stay out', async () => {
    const first = order({ orderId: 'a' }) as any;
    const second = order({ orderId: 'b' }) as any;
    engine.posOrders = [first, second];
    engine.updateSelectedOrder(first);
    const fresh = order({ orderId: 'a', note: 'bàn đông' }) as any;
    // The closing has to be known before the merge, since takeIntoBook asks mayReopen and skips an
    // order that is closed.
    await rememberClosed(order({ orderId: 'gone' }), 'paid');
    const records = mergeServerOrders([fresh, order({ orderId: 'c' }) as any, order({ orderId: 'gone' }) as any]);
    expect(engine.posOrders.map((o: any) => [o.orderId, o.note])).toEqual([
      ['a', 'bàn đông'],
      ['b', undefined],
      ['c', undefined],
    ]);
    // The book keeps its record: screens and handlers hold it.
    expect(engine.posOrders[0]).toBe(first);
    // The result lists the book's records for the orders taken, not the whole book: "b" was not in
    // the server list, so it stays in the book but is absent here.
    expect(records).toEqual([first, engine.posOrders[2]]);
    expect(engine.getSelectedOrder()).toBe(first);
    // Copied because merging pushes into the book's own array; comparing that array with itself
    // would prove nothing.
    const before = [...engine.posOrders];
    mergeServerOrders([]);
    expect(engine.posOrders).toEqual(before);
  });

  test('a table has items when one of its orders has a line; take-away is the table without zone and id', () => {
    engine.posOrders = [
      order({ orderId: 'a' }),
      order({ orderId: 'b', tableId: null, zoneId: null, items: [{ variantId: 'v' }] }),
    ] as any;
    // Order "a" stands at this table but has no lines, so an open order alone is not enough.
    expect(tableHasOrderWithItems('store-01', 'zone-01', 'table-01')).toBe(false);
    expect(tableHasOrderWithItems('store-01', null, null)).toBe(true);
    expect(tableHasOrderWithItems('store-02', null, null)).toBe(false);
  });
});

describe('the busy flag', () => {
  // Wires the real reducer and sagas together and records each action type as it is reduced.
  // Without orderSagas, acquireBusyFlag would wait for a SUCCESS that nobody puts and the test
  // would hang.
  function start() {
    const seen: string[] = [];
    const middleware = createSagaMiddleware();
    const store = createStore((state: any, action: any) => {
      seen.push(action.type);
      return rootReducer(state, action);
    }, applyMiddleware(middleware));
    middleware.run(orderSagas);
    return { store, seen, run: (saga: () => Generator) => middleware.run(saga).toPromise() };
  }

  test('a kitchen send sets the checkout flag too, and a guarded checkout then does nothing', async () => {
    const { store, seen, run } = start();
    const got: boolean[] = [];
    await run(function* kitchenSend() {
      got.push(yield call(acquireBusyFlag, 'kitchen'));
    });
    expect(seen.filter((t) => t.startsWith('SET_PROCESS'))).toEqual([
      'SET_PROCESS_ORDER_KITCHEN',
      'SET_PROCESS_ORDER_TO_REDUCER',
      'SET_PROCESS_ORDER_KITCHEN_SUCCESS',
    ]);
    // One reducer action raises both flags, which is why a kitchen send also blocks a checkout.
    expect(store.getState().order.inProcessOrder).toBe(true);
    expect(store.getState().kitchen.inProcessOrderKitchen).toBe(true);

    await run(function* checkout() {
      got.push(yield call(acquireBusyFlag, 'order'));
    });
    // The second attempt reads the raised flag and returns false at once, without putting a
    // request.
    expect(got).toEqual([true, false]);

    await run(function* done() {
      yield call(releaseBusyFlag, 'kitchen');
    });
    expect(store.getState().order.inProcessOrder).toBe(false);
    await run(function* checkoutAgain() {
      got.push(yield call(acquireBusyFlag, 'order'));
    });
    expect(got).toEqual([true, false, true]);
    // The list holds everything since the start, so the last three entries are the new checkout's:
    // request, reducer action, then the SUCCESS of its own kind.
    expect(seen.slice(-3)).toEqual(['SET_PROCESS_ORDER', 'SET_PROCESS_ORDER_TO_REDUCER', 'SET_PROCESS_ORDER_SUCCESS']);
  });
});
