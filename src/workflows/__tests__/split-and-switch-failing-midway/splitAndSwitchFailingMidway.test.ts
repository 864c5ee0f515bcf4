/*
 * Makes a split and a table switch fail partway and checks that orders and tickets return to their
 * former state on device A, device B and the backend. Both tests start from sentOrder, which
 * leaves the same order on both devices with its units on two tickets. The failure is injected by
 * a one-time mock on a service of device A, set after that setup, so the setup itself and later
 * calls run for real.
 */
import { bookOrder } from '../../../testing/orderLines';
import { json, openOrder, resetForMoves, ticketOf, todayAt } from '../../../testing/orderMovesKit';
import { converged, units } from '../../../testing/twoDevicesKit';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await resetForMoves(h);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also removes the spies the tests put on A's services, which live as long as the shared harness.
afterEach(() => jest.restoreAllMocks());

const ticket = (id: string) => h.backend.state.kitchenOrders.find((t: any) => t.commandId === id);
/**
 * Sorted because an undone line may come back at another position; only the contents matter here.
 */
const sent = (order: any) => order.items.map((l: any) => [l.variantId, l.quantity, l.orderedInKitchenQty]).sort();

/** An order of table 5 with 5 + 1 units sent on two tickets, held by both devices. */
async function sentOrder() {
  const { a, b } = h;
  const source = openOrder(h, a, 'table-05', [
    ['var-01', 5, 5],
    ['var-02', 1, 1],
  ]);
  ticketOf(h, 'kc-old', source, todayAt(8), [
    ['var-01', 2],
    ['var-02', 1],
  ]);
  ticketOf(h, 'kc-new', source, todayAt(10), [['var-01', 3]]);
  // Opening the order puts it on A alone. B must hold it too, or there would be nothing on B to
  // undo.
  a.dispatch({ type: 'PUSH_ORDER', order: source });
  await until(() => !!bookOrder(b, source.orderId), 'B to hold the order');
  return source;
}

test('a split whose second new ticket is refused is undone on both devices, tickets included', async () => {
  const { a, b } = h;
  const source = await sentOrder();
  // A deep copy taken before the split, since the backend's tickets change while it runs.
  const tickets = json(h.backend.state.kitchenOrders);
  const orders = a.modules.registry.ServiceRegistry.OrderService;
  // Bound before the spy replaces the method, so the first call still reaches the real service.
  // Moving 4 units takes 3 from kc-new and 1 from kc-old, hence two creations: the first succeeds
  // and the second rejects.
  const create = orders.createKitchenOrder.bind(orders);
  jest
    .spyOn(orders, 'createKitchenOrder')
    .mockImplementationOnce(create)
    .mockImplementationOnce(() => Promise.reject(new Error('refused')));

  const request = json(source);
  request.items = [
    { ...request.items.find((l: any) => l.variantId === 'var-01'), quantity: 4, orderedInKitchenQty: 4 },
  ];
  a.dispatch({ type: 'SEPARATE_ORDER', order: request, fromOrder: source });
  await until(() => a.of('ERROR_HANDLING').some((x) => x.message === 'Có lỗi xảy ra khi cập báo bếp.'), 'the failure');
  // The error action does not tell that the undo has reached B and the backend, so the traffic is
  // given time to end.
  await settle(300);

  // The order holds every unit again, on both devices; the new order is gone everywhere.
  expect(await converged(h, source.orderId, 6)).toEqual([
    ['var-01', 5],
    ['var-02', 1],
  ]);
  for (const d of [a, b])
    expect(sent(bookOrder(d, source.orderId))).toEqual([
      ['var-01', 5, 5],
      ['var-02', 1, 1],
    ]);
  // The new order has left A's list by now; its id can still be read from the action that added
  // it.
  const split = a.of('ADD_ORDER_TO_LIST')[0].order;
  for (const d of [a, b]) expect(bookOrder(d, split.orderId)).toBeUndefined();
  expect(h.backend.state.fnbOrders.map((o: any) => o.orderId)).not.toContain(split.orderId);
  // The source's tickets hold their units again; the one ticket made for the new order is cancelled.
  for (const id of ['kc-old', 'kc-new']) {
    expect(ticket(id).items).toEqual(tickets.find((t: any) => t.commandId === id).items);
    expect(ticket(id).status).toBe(0);
  }
  const made = h.backend.state.kitchenOrders.filter((t: any) => t.orderId === split.orderId);
  // One entry, for the creation that went through: the undo cancels that ticket with status 4 and
  // does not delete it.
  expect(made.map((t: any) => t.status)).toEqual([4]);
  expect(a.sent.some((e) => e.event === 'orderItemInKitchen')).toBe(false);
});

test('a switch whose push fails after the deletion was sent is undone on both devices, its ticket included', async () => {
  const { a, b } = h;
  const source = await sentOrder();
  const app = a.modules.registry.ServiceRegistry.AppService;
  // Only the next call rejects, so putting the order back does not run into the same failure.
  jest.spyOn(app, 'getClaims').mockImplementationOnce(() => Promise.reject(new Error('no claims')));
  const three = a.table('table-03');

  a.dispatch({
    type: 'SWITCH_TABLES',
    data: {
      tableId: three.id,
      tableName: three.name,
      zoneId: three.zoneId,
      zoneName: three.zoneName,
      orderKitchen: ['kc-old', 'kc-new'],
      order: json(source),
    },
  });
  await until(() => a.of('ERROR_HANDLING').some((x) => x.message === 'Chuyển bàn không thành công.'), 'the failure');
  // B heard the deletion, then the order at its old table again.
  await until(() => b.received.filter((e) => e.event === 'syncOrderSale').length >= 2, 'the order back on B');
  await settle(200);
  for (const d of [a, b]) expect(bookOrder(d, source.orderId)?.tableId).toBe('table-05');
  expect(units(bookOrder(b, source.orderId))).toEqual([
    ['var-01', 5],
    ['var-02', 1],
  ]);
  expect(h.backend.state.fnbOrders.find((o: any) => o.orderId === source.orderId)?.tableId).toBe('table-05');
  for (const id of ['kc-old', 'kc-new']) expect(ticket(id).tableId).toBe('table-05');
  // The success alert must wait for the push; shown earlier, it would contradict the failure.
  expect(a.alerts.map((x) => x.message)).not.toContain('Chuyển bàn thành công');
});
