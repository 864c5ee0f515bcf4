/*
 * Floods one device with malformed and foreign realtime events and proves that nothing on it
 * changes, then sends one sound event per listener to show that each still works. A table of bad
 * payloads is built once and repeated up to 1,000 sends. The payloads go through the mock
 * backend's own socket rooms, so they reach device B as real broadcasts would. Seeding comes
 * first, because an ignored deletion proves something only when there is an order to delete. The
 * sound events at the end depend on each other's results and must keep their order.
 */
import { bookOrder } from '../../../testing/orderLines';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, until } from '../../../testing/workflowHarness';

/**
 * One harness serves the whole suite: it is opened once, reset before each test and closed at the
 * end, so its devices and backend are shared state.
 */
let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Planted as the customer name in each built order and in some junk values, so that a log line
 * quoting any part of a payload's customer data can be detected later.
 */
const SECRET = 'Khách bí mật 0912345678';

/**
 * The room is always that of store-01, whatever the payload says. A payload naming store-02
 * therefore still arrives at the device, and only the listener's own checks can turn it away.
 */
const serverSends = (namespace: string, event: string, payload: unknown) =>
  h.backend.io.of(`/${namespace}`).to(h.room('store-01')).emit(event, payload);

/**
 * A sound order by default. The extra fields are spread last and win, so order('o-new', { storeId:
 * 'store-02' }) differs from a valid order in the store alone.
 */
function order(orderId: string, extra: object = {}) {
  return {
    orderId,
    storeId: 'store-01',
    tableId: 'table-01',
    zoneId: 'zone-01',
    items: [{ variantId: 'var-01', quantity: 1 }],
    payments: [],
    customer: { customerName: SECRET },
    ...extra,
  };
}

// Broken shapes that any listener meets.
const junk: unknown[] = [null, 0, 42, 'text', SECRET, true, [], [order('o-x')], {}, { secret: SECRET }];

// Ids that must never reach the book or a request.
const badIds: unknown[] = ['', '../../api/x', 'a b', 'x'.repeat(101), 7, { id: 1 }, ['o'], 'o-1?x=1', 'o/1', '%2e%2e'];

/** Payloads that are foreign (other tenant or store) or malformed, for each listened event. */
function badEvents(tenantId: string): [string, string, unknown][] {
  // A default parameter also replaces an explicit undefined, so a missing tenant can't be
  // requested through the second argument; the cases below override tenantId after the spread
  // instead.
  const wrapped = (o: unknown, tenant: unknown = tenantId) => ({ order: o, tenantId: tenant });
  const orderEvents = ['syncOrderSale', 'updateNewOrderByExistingOrderId'];
  const list: [string, string, unknown][] = [];
  for (const event of orderEvents) {
    // The replacing event also needs the id of an existing order. A valid one is given here, so
    // that the field under test stays the only reason to ignore the payload.
    const extra = event === 'syncOrderSale' ? {} : { existsOrderId: 'o-seed' };
    list.push(['order', event, { ...wrapped(order('o-new')), tenantId: 'other-tenant', ...extra }]);
    // An undefined property is dropped when the payload is serialised, so this one arrives with no
    // tenantId at all.
    list.push(['order', event, { ...wrapped(order('o-new')), tenantId: undefined, ...extra }]);
    list.push(['order', event, { ...wrapped(order('o-new', { storeId: 'store-02' })), ...extra }]);
    list.push(['order', event, { ...wrapped(order('o-new', { items: 'many' })), ...extra }]);
    list.push(['order', event, { ...wrapped(order('o-new', { tableId: 5 })), ...extra }]);
    for (const id of badIds) {
      list.push(['order', event, { ...wrapped(order(id as string)), ...extra }]);
      list.push(['order', event, { ...wrapped(order('o-new', { storeId: id })), ...extra }]);
      list.push(['order', event, { ...wrapped(order('o-new', { zoneId: id, tableId: id })), ...extra }]);
    }
  }
  // The reverse of the loop above: the order itself is sound and only the id of the order to be
  // replaced is bad.
  for (const id of badIds) {
    list.push(['order', 'updateNewOrderByExistingOrderId', { ...wrapped(order('o-new')), existsOrderId: id }]);
  }
  for (const event of ['syncDeleteOrder', 'syncAddOrderToList']) {
    // These name the seeded order by its real id, so a listener that skipped the store or tenant
    // check would visibly remove or alter it.
    list.push(['order', event, order('o-seed', { storeId: 'store-02' })]);
    list.push(['order', event, order('o-seed', { tenantId: 'other-tenant' })]);
    for (const id of badIds) list.push(['order', event, order(id as string)]);
  }
  list.push(['order', 'syncDeleteOrderFromList', { orderId: 'o-seed', storeId: 'store-02' }]);
  list.push(['order', 'syncDeleteOrderFromList', { orderId: 'o-seed', tenantId: 'other-tenant' }]);
  for (const id of badIds) list.push(['order', 'syncDeleteOrderFromList', { orderId: id }]);
  // The store defaults to the right one, which lets most calls vary only the table. Null passed as
  // the table stays null, since defaults apply to undefined only.
  const table = (t: unknown, storeId: unknown = 'store-01') => ({ storeId, table: t });
  list.push(['order', 'syncDeleteOrderByTable', table({ id: 'table-01', zoneId: 'zone-01', name: '1' }, 'store-02')]);
  list.push([
    'order',
    'syncDeleteOrderByTable',
    { ...table({ id: 'table-01', zoneId: 'zone-01', name: '1' }), tenantId: 'x' },
  ]);
  list.push(['order', 'syncDeleteOrderByTable', table(null)]);
  // The name is an object holding the secret text, so this case checks both the type check and
  // that the rejected value is not logged.
  list.push(['order', 'syncDeleteOrderByTable', table({ id: 'table-01', zoneId: 'zone-01', name: { n: SECRET } })]);
  for (const id of badIds) list.push(['order', 'syncDeleteOrderByTable', table({ id, zoneId: 'zone-01', name: '1' })]);
  const zone = (z: unknown, storeId: unknown = 'store-01') => ({ storeId, zone: z });
  list.push(['order', 'syncDeleteOrderByZone', zone({ id: 'zone-01', name: 'Tầng 1' }, 'store-02')]);
  list.push(['order', 'syncDeleteOrderByZone', zone('zone-01')]);
  for (const id of badIds) list.push(['order', 'syncDeleteOrderByZone', zone({ id, name: 'Tầng 1' })]);
  // For resetData the bad store id is put in both places that a sound event fills, the room and
  // the inner eventData, so neither can make up for the other.
  for (const storeId of ['store-02', null, ...badIds]) {
    list.push(['main', 'turnOnOffSyncSettings', { storeId, isOrderNotification: false }]);
    list.push(['main', 'resetData', { room: storeId, eventData: { storeId } }]);
  }
  list.push(['main', 'turnOnOffSyncSettings', { storeId: 'store-01', tenantId: 'other-tenant' }]);
  list.push(['main', 'resetData', { storeId: 'store-01', tenantId: 'other-tenant' }]);
  // Zero, 5, a numeric string, null and a fraction must all be ignored, whereas the whole number 3
  // is acted on at the end of the test.
  for (const action of [0, 5, '1', null, 1.5]) list.push(['main', 'notifyPromotion', { action }]);
  list.push(['main', 'notifyPromotion', { action: 1, tenantId: 'other-tenant' }]);
  const events: [string, string][] = [
    ['order', 'syncOrderSale'],
    ['order', 'syncDeleteOrder'],
    ['order', 'syncDeleteOrderByTable'],
    ['order', 'syncDeleteOrderByZone'],
    ['order', 'updateNewOrderByExistingOrderId'],
    ['order', 'syncAddOrderToList'],
    ['order', 'syncDeleteOrderFromList'],
    ['main', 'turnOnOffSyncSettings'],
    ['main', 'notifyPromotion'],
    ['main', 'resetData'],
  ];
  // Ten events times ten junk values add 100 entries to the 174 built above, 274 in all. An event
  // added to a listener needs an entry here to be covered.
  for (const [ns, event] of events) for (const j of junk) list.push([ns, event, j]);
  return list;
}

/** What the events could have changed on the device. */
function snapshot(d: typeof h.b) {
  return JSON.stringify({
    book: d.engine.posOrders,
    selected: d.engine.getSelectedOrder(),
    state: d.state(),
    routes: d.routes(),
    alerts: d.alerts,
  });
}

test('1,000 malformed or foreign events leave the state unchanged and every listener alive', async () => {
  const { b, backend } = h;
  const lines: string[] = [];
  // The log is redirected into an array, which serves as the counter of ignored events as well as
  // the text to inspect.
  b.load('workflows/eventChecks').setIgnoredEventLog((line: string) => lines.push(line));
  const seed = order('o-seed');
  serverSends('order', 'syncOrderSale', { order: seed, tenantId: h.tenantId });
  await until(() => !!bookOrder(b, 'o-seed'), 'the seeded order');
  // The seed is now selected, shown in the order list and held as the current order, so a wrongly
  // accepted event has something to damage in each of those places.
  b.engine.updateSelectedOrder(bookOrder(b, 'o-seed'));
  b.dispatch({ type: 'GET_ORDERS_RESULT', orders: [bookOrder(b, 'o-seed')], total: 1 });
  b.dispatch(b.modules.orderActions.updateCurrentOrder(bookOrder(b, 'o-seed')));
  const before = snapshot(b);
  // Emptied in place, so requests caused by the seeding don't count against the bad events.
  backend.state.requests.length = 0;

  const kinds = badEvents(h.tenantId);
  // The index wraps round the table: with 274 kinds, 1,000 sends make three full passes (822) plus
  // the first 178 entries again. The total must stay at or above the table's length, or the last
  // kinds are never sent.
  const sent = Array.from({ length: 1000 }, (_, i) => kinds[i % kinds.length]!);
  for (const [ns, event, payload] of sent) serverSends(ns, event, payload);
  // Each event must leave exactly one log line. If a single one were accepted silently, the count
  // would stop at 999 and the wait would fail.
  await until(() => lines.length === 1000, 'every event ignored', 20000);

  expect(snapshot(b)).toBe(before);
  expect(backend.state.requests).toEqual([]);
  // Logged by event and reason only.
  for (const line of lines) {
    // The reason may hold only lower-case letters and spaces, so digits such as those of a phone
    // number or an id can't slip into the line.
    expect(line).toMatch(/^\[realtime\] ignored "[A-Za-z]+": [a-z ]+$/);
    expect(line).not.toContain('Khách');
  }

  // Every listener still acts on a sound event.
  const sync = { order: order('o-2', { tableId: 'table-03' }), tenantId: h.tenantId };
  serverSends('order', 'syncOrderSale', sync);
  await until(() => !!bookOrder(b, 'o-2'), 'syncOrderSale');
  serverSends('order', 'syncDeleteOrder', order('o-2'));
  await until(() => !bookOrder(b, 'o-2'), 'syncDeleteOrder');
  serverSends('order', 'updateNewOrderByExistingOrderId', {
    order: order('o-3'),
    existsOrderId: 'o-seed',
    tenantId: h.tenantId,
  });
  await until(() => !!bookOrder(b, 'o-3') && !bookOrder(b, 'o-seed'), 'updateNewOrderByExistingOrderId');
  serverSends('order', 'syncAddOrderToList', order('o-4'));
  await until(() => b.state().orderList.orders.some((r: any) => r.orderId === 'o-4'), 'syncAddOrderToList');
  serverSends('order', 'syncDeleteOrderFromList', { orderId: 'o-4' });
  await until(() => !b.state().orderList.orders.some((r: any) => r.orderId === 'o-4'), 'syncDeleteOrderFromList');
  // The request list was asserted empty after the flood, so an earlier bad promotion event can't
  // satisfy this wait.
  serverSends('main', 'notifyPromotion', { action: 3 });
  await until(
    () => backend.state.requests.some((r: any) => r.path === '/pricing/api/Promotions/Current'),
    'notifyPromotion',
  );
  // By now o-3 has taken the seed's place at table 1, which makes it the order that this deletion
  // removes.
  serverSends('order', 'syncDeleteOrderByTable', {
    storeId: 'store-01',
    table: { id: 'table-01', zoneId: 'zone-01', name: '1' },
  });
  await until(() => !bookOrder(b, 'o-3'), 'syncDeleteOrderByTable');
  // Clearing the table left no order in the zone, so a new one is needed for the zone deletion to
  // have a visible effect.
  serverSends('order', 'syncOrderSale', { order: order('o-5'), tenantId: h.tenantId });
  await until(() => !!bookOrder(b, 'o-5'), 'the order for the zone');
  serverSends('order', 'syncDeleteOrderByZone', { storeId: 'store-01', zone: { id: 'zone-01', name: 'Tầng 1' } });
  await until(() => !bookOrder(b, 'o-5'), 'syncDeleteOrderByZone');
  // The two remaining events show themselves only through alerts, so they are counted from here:
  // one more after the settings event, two after the reset.
  const warned = b.alerts.length;
  serverSends('main', 'turnOnOffSyncSettings', { storeId: 'store-01', isOrderNotification: true });
  await until(() => b.alerts.length === warned + 1, 'turnOnOffSyncSettings');
  serverSends('main', 'resetData', { room: 'store-01', eventData: { storeId: 'store-01' } });
  await until(() => b.alerts.length === warned + 2, 'resetData');
  expect(b.alerts.filter((x) => x.type === 'error')).toEqual([]);
});
