import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  // Both devices start in the first store.
  for (const d of h.devices) {
    if (d.state().store.selectedStore.storeId !== 'store-01') {
      await switchStore(d, 'store-01');
      await until(() => ids(d.engine.posOrders).includes('fo-01'), 'the reload of the first store');
    }
  }
  for (const d of h.devices) d.reset();
});

const ids = (orders: any[]) => orders.map((o) => o.orderId);

/** What the store list does: the active store is stored, then CHANGE_STORE; resolves once the rooms moved. */
async function switchStore(d: Device, storeId: string) {
  const store = d.state().store.stores.find((s: any) => s.storeId === storeId);
  await d.modules.helpers.Helpers.setStorage('orvu_active_store', store);
  d.dispatch(d.modules.storeActions.changeStore(store));
  const room = h.room(storeId);
  await until(
    () =>
      d.modules.registry.ServiceRegistry.SocketService.connections.every((c: any) =>
        h.backend.io.of(`/${c.feature}`).adapter.rooms.get(room)?.has(c.socket.id),
      ),
    `${d.name} in ${room}`,
  );
}

/** An open order as the F&B service keeps it. */
function serverOrder(d: Device, orderId: string, storeId: string, startTime: string) {
  const order = d.engine.generateOrder({ storeId, store: '' });
  Object.assign(order, { orderId, startTime, transactionDate: startTime });
  return JSON.parse(JSON.stringify(order));
}

async function newTakeAwayOrder(d: Device, storeId: string) {
  const from = d.actions.length;
  d.dispatch({
    type: 'ADD_ORDER',
    data: { store: { storeId, store: '' }, tableId: null, tableName: '', zoneId: null, zoneName: '' },
  });
  await until(() => d.actions.slice(from).some((x) => x.type === 'ADD_ORDER_TO_LIST'), `${d.name} to add an order`);
  return d.engine.getSelectedOrder();
}

test('switching to a synchronised store loads its newest open orders and keeps those of other stores', async () => {
  const { a, b, backend } = h;
  const mine = await newTakeAwayOrder(a, 'store-01');
  await b.waitForEvent('order', 'syncOrderSale');
  // A copy held earlier for the second store is dropped by the reload.
  a.engine.posOrders.push(serverOrder(a, 'held-02', 'store-02', '2025-06-03T08:00:00+07:00'));
  backend.state.fnbOrders.push(
    serverOrder(a, 's2-old', 'store-02', '2025-06-03T09:00:00+07:00'),
    serverOrder(a, 's2-new', 'store-02', '2025-06-03T11:00:00+07:00'),
  );
  backend.state.requests.length = 0;

  await switchStore(a, 'store-02');
  await until(() => ids(a.engine.posOrders).includes('s2-new'), 'the reload');
  // The order book's reload (the order list tab asks for its own first page of 10).
  const asked = backend.state.requests.filter(
    (r: any) => r.path === '/fnb/api/Order/list' && r.query.pageSize === '100',
  );
  expect(asked.map((r: any) => r.query)).toEqual([
    {
      storeId: 'store-02',
      zoneId: '00000000-0000-0000-0000-000000000000',
      tableId: '00000000-0000-0000-0000-000000000000',
      pageIndex: '1',
      pageSize: '100',
      orderBy: 'startTime',
      orderByDesc: 'true',
    },
  ]);
  expect(ids(a.engine.posOrders)).toEqual([mine.orderId, 's2-new', 's2-old']);
  // The selected order is not touched, and the reload puts nothing.
  expect(a.engine.getSelectedOrder()).toBe(mine);

  // What A now does in the second store no longer reaches B, which stays in the first.
  const receivedByB = b.received.length;
  const there = await newTakeAwayOrder(a, 'store-02');
  await until(() => ids(backend.state.fnbOrders).includes(there.orderId), 'the server to keep the order');
  await settle();
  expect(b.received.slice(receivedByB).filter((e) => e.event === 'syncOrderSale')).toEqual([]);
  const fromB = await newTakeAwayOrder(b, 'store-01');
  await until(() => ids(backend.state.fnbOrders).includes(fromB.orderId), "the server to keep B's order");
  await settle();
  expect(a.received.filter((e) => e.event === 'syncOrderSale')).toEqual([]);

  // Back to the first store, whose server list is now empty: only the other store's orders stay.
  backend.state.fnbOrders = backend.state.fnbOrders.filter((o: any) => o.storeId !== 'store-01');
  await switchStore(a, 'store-01');
  await until(() => !ids(a.engine.posOrders).includes(mine.orderId), 'the second reload');
  expect(ids(a.engine.posOrders)).toEqual(['s2-new', 's2-old', there.orderId]);
});

test('switching to a local store keeps the orders the device held for it and tells nobody', async () => {
  const { a, b, backend } = h;
  // The second store has no entry in the F&B setting at all: that is a local store.
  await h.setOrderSync('store-02', 'absent');
  const first = await newTakeAwayOrder(a, 'store-01');
  const held = serverOrder(a, 'held-02', 'store-02', '2025-06-03T08:00:00+07:00');
  a.engine.posOrders.push(held);
  backend.state.requests.length = 0;

  await switchStore(a, 'store-02');
  await settle();
  expect(backend.state.requests.filter((r: any) => r.path.startsWith('/fnb/api/Order'))).toEqual([]);
  expect(ids(a.engine.posOrders)).toEqual([first.orderId, 'held-02']);
  expect(a.engine.posOrders[1]).toBe(held);

  const sentBefore = a.sent.length;
  const receivedByB = b.received.length;
  const local = await newTakeAwayOrder(a, 'store-02');
  a.dispatch({ type: 'PUSH_ORDER', order: local });
  await settle();
  expect(a.sent.slice(sentBefore).filter((e) => e.namespace === 'order')).toEqual([]);
  expect(b.received.slice(receivedByB).filter((e) => e.event === 'syncOrderSale')).toEqual([]);
  expect(ids(backend.state.fnbOrders)).not.toContain(local.orderId);
});
