/*
 * Checks what device A sends to device B when an order is changed, replaced or deleted, and that
 * the store's synchronisation setting decides whether anything is sent. Pushes and replacements
 * are dispatched as actions, while the deletion and the table states are run directly from the
 * order frame module. B's received events are compared in full, including the field that says how
 * an order was closed. Two further tests stay on device A and cover table states and clearing the
 * selected order.
 */
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Filters by namespace so that other traffic does not shift the indexes used below.
 */
const onOrder = (d: typeof h.a) => d.received.filter((e) => e.namespace === 'order');

/** An order of the first store, made on device A. */
function madeOnA(tableId: string | null = null) {
  const order = h.a.engine.generateOrder({ storeId: 'store-01', store: 'Cà phê Phố Cổ' });
  // The zone is set only along with a table; without one the order is take-away.
  Object.assign(order, { tableId, zoneId: tableId ? 'zone-01' : null });
  return order;
}

test('an order screen change, a replacement and a deletion reach device B as sent, with the ledger and the closing', async () => {
  const { a, b } = h;
  const order = madeOnA();
  // The record as sent, with the ledger of changes the devices merge by (a field the peers ignore).
  const json = { ...JSON.parse(JSON.stringify(order)), syncMeta: expect.objectContaining({ v: 1 }) };

  a.dispatch({ type: 'PUSH_ORDER', order });
  await until(() => onOrder(b).length === 1, 'the push');
  expect(onOrder(b)[0]).toEqual({
    namespace: 'order',
    event: 'syncOrderSale',
    data: { order: json, tenantId: h.tenantId },
  });

  // Marks the action log before the dispatch, so the check below sees only the replacement and
  // what it might have set off.
  const before = a.actions.length;
  a.dispatch({ type: 'UPDATE_NEW_ORDER_BY_EXISTS_ORDERID', order, existsOrderId: 'o-old' });
  await until(() => onOrder(b).length === 2, 'the replacement');
  expect(onOrder(b)[1]).toEqual({
    namespace: 'order',
    event: 'updateNewOrderByExistingOrderId',
    data: { tenantId: h.tenantId, order: json, existsOrderId: 'o-old' },
  });
  // Nothing else happens on the sending device.
  expect(a.types().slice(before)).toEqual(['UPDATE_NEW_ORDER_BY_EXISTS_ORDERID']);

  const frame = a.load('workflows/orderFrame');
  await a.run(frame.broadcastDeletedOrder, order);
  await until(() => onOrder(b).length === 3, 'the deletion');
  // Unlike the other two events, the deletion carries the order's fields directly in data, not
  // under order, and adds the kind of closing.
  expect(onOrder(b)[2]).toEqual({
    namespace: 'order',
    event: 'syncDeleteOrder',
    data: { ...json, syncClosing: 'cancelled' },
  });
});

// Three shapes of the stored setting: false, a missing flag and a missing entry. Each must count
// as off.
test.each([
  ['off', false],
  ['without a flag', undefined],
  ['without an entry', 'absent'],
] as const)('in a store with synchronisation %s nothing reaches device B', async (_name, setting) => {
  const { a, b } = h;
  await h.setOrderSync('store-01', setting);
  const order = madeOnA();
  a.dispatch({ type: 'PUSH_ORDER', order });
  a.dispatch({ type: 'UPDATE_NEW_ORDER_BY_EXISTS_ORDERID', order, existsOrderId: 'o-old' });
  await a.run(a.load('workflows/orderFrame').broadcastDeletedOrder, order);
  await settle(100);
  // Both ends are checked: an empty list on B alone would not show that A sent nothing.
  expect(a.sent.filter((e) => e.namespace === 'order')).toEqual([]);
  expect(onOrder(b)).toEqual([]);
});

test('the setting is read afresh: turning synchronisation on reaches B from the next push', async () => {
  const { a, b } = h;
  await h.setOrderSync('store-01', false);
  const order = madeOnA();
  a.dispatch({ type: 'PUSH_ORDER', order });
  // Lets the first push finish under the old setting; otherwise it could read the new one and be
  // sent after all.
  await settle();
  await h.setOrderSync('store-01', true);
  a.dispatch({ type: 'PUSH_ORDER', order });
  await until(() => onOrder(b).length === 1, 'the push');
  await settle();
  // Exactly one event: the push held back earlier is not sent later when the setting changes.
  expect(onOrder(b)).toHaveLength(1);
});

test('a table state is put only for a table the list holds; take-away is the entry without id', async () => {
  const { a } = h;
  const frame = a.load('workflows/orderFrame');
  // An id that is not in the table list is ignored without an action.
  await a.run(frame.setTableStatusIfKnown, 'store-01', 'table-unknown', 1);
  expect(a.of('UPDATE_TABLE_STATUS')).toEqual([]);
  await a.run(frame.setTableStatusIfKnown, 'store-01', null, 1);
  expect(a.of('UPDATE_TABLE_STATUS')).toEqual([{ type: 'UPDATE_TABLE_STATUS', tableId: null, status: 1 }]);
  expect(a.table(null).status).toBe(1);
  // The take-away entry changed on its own; a null id does not stand for all tables.
  expect(a.table('table-01').status).toBe(0);
  await a.run(frame.setTableStatusIfKnown, 'store-01', null, 0);
  expect(a.table(null).status).toBe(0);
});

test('clearing the selected order touches only the engine', async () => {
  const { a } = h;
  const order = madeOnA();
  a.engine.addOrder(order);
  a.engine.updateSelectedOrder(order);
  a.dispatch({ type: 'UPDATE_CURRENT_ORDER', order });
  a.dispatch({ type: 'UNSELECT_SALE_ORDER' });
  expect(a.engine.getSelectedOrder()).toBeNull();
  // The order stays in the engine's list; only the selection is cleared.
  expect(a.engine.posOrders).toEqual([order]);
  // The complete action log holds just the two dispatches, so clearing set off no further action.
  expect(a.types()).toEqual(['UPDATE_CURRENT_ORDER', 'UNSELECT_SALE_ORDER']);
});
