/*
 * Walks an order from a tap on an empty table to the same order open on two devices. Device A's
 * tap brings a create-order popup, and the popup's data feeds ADD_ORDER, which puts the order in
 * A's engine and sends it to B. B's own tap on that table then goes straight to the order. A
 * second test shows that the devices share no storage, engine or socket, so what B knows must have
 * come through the backend.
 */
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

test('a waiter opens an empty table, creates the order there, and the other device finds it on the same table', async () => {
  const { a, b } = h;
  const table = a.table('table-01');
  a.dispatch({ type: 'SELECT_TABLE', table });
  const popup = await a.waitForAction('SHOW_POP_UP_CREATE_ORDER');
  expect(popup.data).toEqual({
    store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
    tableId: 'table-01',
    tableName: table.name,
    zoneId: table.zoneId,
    zoneName: table.zoneName,
  });
  expect(a.routes()).toEqual([]);
  expect(a.state().tableState.showPopupCreateOrder).toBe(true);

  // The popup's data goes back unchanged, so it must hold everything needed to create the order.
  a.dispatch({ type: 'ADD_ORDER', data: popup.data });
  const synced = await b.waitForEvent('order', 'syncOrderSale');
  const order = a.engine.getSelectedOrder();
  // The event carries JSON, so the engine's order takes the same round trip before the compare;
  // its payment date, a Date in the engine, is text in the event.
  expect(synced.data).toEqual({ order: JSON.parse(JSON.stringify(order)), tenantId: h.tenantId });
  await until(() => a.routes().includes('Product'), 'the product list');
  expect(order.payments).toEqual([
    { voucherId: expect.any(String), paymentMethod: 0, paymentDate: expect.any(Date), amount: 0 },
  ]);
  expect(a.state().orderList.orders[0].orderId).toBe(order.orderId);
  // Creating an order does not mark the table.
  expect(a.of('UPDATE_TABLE_STATUS')).toEqual([]);

  // Device B taps the same table: the F&B service has the order, B opens it on the product list.
  b.dispatch({ type: 'SELECT_TABLE', table: b.table('table-01') });
  await until(() => b.routes().includes('Product'), 'B to open the order');
  expect(b.state().order.saleOrder.orderId).toBe(order.orderId);
  expect(b.engine.getSelectedOrder().orderId).toBe(order.orderId);
  // B met this order twice, in the sync event and on the tap, yet the book must hold one record.
  expect(b.engine.posOrders.map((o: any) => o.orderId)).toEqual([order.orderId]);
});

test('the two devices keep their own storage, engine and connections', async () => {
  const { a, b } = h;
  expect(a.modules.storage).not.toBe(b.modules.storage);
  expect(a.engine).not.toBe(b.engine);
  await a.modules.helpers.Helpers.setStorage('probe', 1);
  expect(await b.modules.helpers.Helpers.getStorage('probe')).toBeNull();
  const ids = (d: typeof a) =>
    d.modules.registry.ServiceRegistry.SocketService.connections.map((c: any) => c.socket.id);
  expect(ids(a)).toHaveLength(3);
  expect(ids(a).filter((id: string) => ids(b).includes(id))).toEqual([]);
});
