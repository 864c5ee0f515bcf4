import { addLineAndPush, bookOrder, plainVariant } from '../../../testing/orderLines';
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const sockets = (d: Device) => d.modules.registry.ServiceRegistry.SocketService.connections as any[];

/** Drops the device's connections as a lost network would; the client reconnects by itself. */
function dropConnection(d: Device) {
  for (const { socket } of sockets(d)) socket.io.engine.close();
}

const connectedInRoom = (d: Device) =>
  sockets(d).every(
    (c) =>
      c.socket.connected && h.backend.io.of(`/${c.feature}`).adapter.rooms.get(h.room('store-01'))?.has(c.socket.id),
  );

async function takeAwayOrderOnA() {
  const { a, b } = h;
  a.dispatch({
    type: 'ADD_ORDER',
    data: { store: { storeId: 'store-01', store: '' }, tableId: null, tableName: '', zoneId: null, zoneName: '' },
  });
  await b.waitForEvent('order', 'syncOrderSale');
  const order = a.engine.getSelectedOrder();
  await until(() => !!bookOrder(b, order.orderId), 'B to hold the order');
  return order;
}

test('a device that was offline while the other added a line shows that line after it reconnects', async () => {
  const { a, b } = h;
  const order = await takeAwayOrderOnA();
  b.engine.updateSelectedOrder(bookOrder(b, order.orderId));

  dropConnection(b);
  await until(() => sockets(b).every((c) => !c.socket.connected), 'B offline');
  const heard = b.received.length;
  addLineAndPush(a, order, plainVariant(7, 31000));
  await until(
    () => h.backend.state.fnbOrders.some((o: any) => o.orderId === order.orderId && o.items.length === 1),
    'the service to keep the line',
  );
  // The event was sent while B was away: it never arrives.
  await settle(100);
  expect(b.received.slice(heard).filter((e) => e.event === 'syncOrderSale')).toEqual([]);
  expect(bookOrder(b, order.orderId).items).toEqual([]);

  await until(() => connectedInRoom(b), 'B back in the room', 8000);
  await until(() => bookOrder(b, order.orderId)?.items.length === 1, 'the line on B');
  const line = bookOrder(b, order.orderId).items[0];
  expect([line.variantId, line.quantity]).toEqual(['bench-var-7', 1]);
  // The selected order follows the service's record and the order slice is told; the tables are read again.
  expect(b.engine.getSelectedOrder()).toBe(bookOrder(b, order.orderId));
  expect(b.of('UPDATE_ORDER').at(-1).order.orderId).toBe(order.orderId);
  expect(b.types()).toContain('[table] get tables');
  // One record per order, and the seeded order of table 2 is there as well.
  expect(b.engine.posOrders.filter((o: any) => o.orderId === order.orderId)).toHaveLength(1);
  expect(b.engine.posOrders.map((o: any) => o.orderId)).toContain('fo-01');

  // Events flow again after the reconnection.
  addLineAndPush(a, order, plainVariant(8));
  await until(() => bookOrder(b, order.orderId)?.items.length === 2, 'the next line on B');
});

test('after a reconnection an order closed elsewhere leaves, an empty local order stays, the list is read again', async () => {
  const { a, b, backend } = h;
  const order = await takeAwayOrderOnA();
  addLineAndPush(a, order, plainVariant(1));
  await until(() => bookOrder(b, order.orderId)?.items.length === 1, 'the line on B');
  // B made an empty order of its own and shows the order list of the store.
  const own = b.engine.generateOrder({ storeId: 'store-01', store: '' });
  b.engine.addOrder(own);
  b.dispatch({ type: 'REQUEST_ORDERS' });
  await b.waitForAction('GET_ORDERS_RESULT');

  dropConnection(b);
  await until(() => sockets(b).every((c) => !c.socket.connected), 'B offline');
  // Meanwhile the order is paid on A: it leaves the service.
  backend.state.fnbOrders = backend.state.fnbOrders.filter((o: any) => o.orderId !== order.orderId);
  const from = b.actions.length;
  await until(() => connectedInRoom(b), 'B back in the room', 8000);
  await until(() => !bookOrder(b, order.orderId), 'the closed order to leave B');
  expect(bookOrder(b, own.orderId)).toBe(own);
  await until(() => b.actions.slice(from).some((x) => x.type === 'GET_ORDERS_RESULT'), 'the list reloaded');
  expect(b.actions.slice(from).find((x) => x.type === 'GET_ORDERS')).toMatchObject({
    storeId: 'store-01',
    pageIndex: 1,
  });
  // The take-away entry had only that order: it is set empty.
  expect(b.actions.slice(from).filter((x) => x.type === 'UPDATE_TABLE_STATUS')).toEqual([
    { type: 'UPDATE_TABLE_STATUS', tableId: null, status: 0 },
  ]);
});

test('what a device sent while it was away reaches the others once it is back; its orders stay as it has them', async () => {
  const { a, b, backend } = h;
  const order = await takeAwayOrderOnA();
  const kept = bookOrder(b, order.orderId);
  b.engine.updateSelectedOrder(kept);
  const table = a.table('table-01');
  a.dispatch({
    type: 'ADD_ORDER',
    data: {
      store: { storeId: 'store-01', store: '' },
      tableId: table.id,
      tableName: table.name,
      zoneId: table.zoneId,
      zoneName: table.zoneName,
    },
  });
  await until(() => a.engine.getSelectedOrder()?.tableId === 'table-01', 'the second order');
  const second = a.engine.getSelectedOrder();
  await until(() => !!bookOrder(b, second.orderId), 'B to hold the second order');

  dropConnection(b);
  await until(() => sockets(b).every((c) => !c.socket.connected), 'B offline');
  // While away, B adds a line to the first order and cancels the second.
  addLineAndPush(b, kept, plainVariant(3));
  b.engine.deleteOrderOfTable(second.orderId);
  await b.run(b.load('workflows/orderFrame').broadcastDeletedOrder, JSON.parse(JSON.stringify(second)));

  await until(() => connectedInRoom(b), 'B back in the room', 8000);
  await until(() => bookOrder(a, order.orderId)?.items.length === 1, 'the line on A');
  await until(() => !bookOrder(a, second.orderId), 'the cancelled order to leave A');
  // B kept its own record and did not take the cancelled order back from the service.
  expect(bookOrder(b, order.orderId)).toBe(kept);
  expect(kept.items).toHaveLength(1);
  expect(bookOrder(b, second.orderId)).toBeUndefined();
  expect(backend.state.fnbOrders.find((o: any) => o.orderId === order.orderId).items).toHaveLength(1);
  expect(backend.state.fnbOrders.some((o: any) => o.orderId === second.orderId)).toBe(false);
});

test('in a store without synchronisation a reconnection reads nothing again', async () => {
  const { a, b, backend } = h;
  await h.setOrderSync('store-01', false);
  const local = b.engine.generateOrder({ storeId: 'store-01', store: '' });
  b.engine.addOrder(local);
  backend.state.requests.length = 0;
  dropConnection(b);
  await until(() => sockets(b).every((c) => !c.socket.connected), 'B offline');
  await until(() => connectedInRoom(b), 'B back in the room', 8000);
  await settle(150);
  expect(backend.state.requests.filter((r: any) => r.path === '/fnb/api/Order/list')).toEqual([]);
  expect(b.engine.posOrders).toEqual([local]);
  expect(a.engine.posOrders).toEqual([]);
});
