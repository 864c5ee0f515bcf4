/*
 * Puts two devices on one shared order and checks that a payment closes it for good. The tests
 * race a payment against an added line or a second payment, send a stale copy after the closing,
 * and start a new app from the stored closings. Each one then compares the posted sales, both
 * devices' order books, the server's orders and the warnings shown. The harness is opened once and
 * reset before each test, so a race starts from a newly shared order.
 */
import { bookOrder } from '../../../testing/orderLines';
import { addOn, payOn, salesPosted, shareOrder, warningsOf } from '../../../testing/twoDevicesKit';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openDevice, openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const PAID = 'Hóa đơn này đã được thanh toán.';
/**
 * Gives undefined once the server holds no order with this id, which is how the tests see that it
 * was dropped.
 */
const onServer = (id: string) => h.backend.state.fnbOrders.find((o: any) => o.orderId === id);

test.each([
  ['at the same moment', 0],
  ['a few milliseconds later', 5],
  ['once the sale is posted', 40],
])('A pays while B adds a line %s: one sale, the order reopens nowhere, B is told', async (_name, ms) => {
  const { a, b } = h;
  const id = await shareOrder(h);
  // Empties the request log so that it covers only what follows the sharing of the order.
  h.backend.state.requests.length = 0;

  const paying = payOn(a);
  // Even with 0 ms the timer fires after the current synchronous code, so A's payment is under way
  // before B adds its line.
  setTimeout(() => addOn(b, 2), ms);
  await paying;
  // Nothing awaits B's addition, so this pause has to outlast the longest delay, 40 ms, plus the
  // messages that follow.
  await settle(400);

  expect(salesPosted(h)).toHaveLength(1);
  for (const d of [a, b]) expect(bookOrder(d, id)).toBeUndefined();
  expect(onServer(id)).toBeUndefined();
  // B's line reached an order that was paid meanwhile: B is told, whichever way it found out, and
  // taken back to the table map.
  expect(warningsOf(b)).toContain(PAID);
  expect(b.routes()).toContain('Table');

  // B's stale order screen can neither reopen the order nor pay it again.
  b.dispatch(b.modules.orderActions.selectOrder(b.state().order.saleOrder ?? { orderId: id, storeId: 'store-01' }));
  await settle(100);
  expect(bookOrder(b, id)).toBeUndefined();
  // B already has the same warning from its late line. Counting alerts from here makes the wait
  // below depend on a new one.
  const before = b.alerts.length;
  // If B's state no longer holds an order, the fallback still names the paid one, so the save is
  // tried either way.
  b.dispatch(b.modules.orderActions.saveOrder(b.state().order.saleOrder ?? { orderId: id, storeId: 'store-01' }));
  await until(() => b.alerts.length > before, 'B told');
  expect(warningsOf(b).at(-1)).toBe(PAID);
  await settle(100);
  expect(salesPosted(h)).toHaveLength(1);
  expect(onServer(id)).toBeUndefined();
});

test('a late copy of a paid order is refused and the closing sent again, so the F&B service drops it again', async () => {
  const { a, b } = h;
  const id = await shareOrder(h);
  // The JSON round trip detaches the copy from B's book, so it keeps the unpaid state after the
  // payment.
  const stale = JSON.parse(JSON.stringify(bookOrder(b, id)));
  await payOn(a);
  await until(() => !bookOrder(b, id), 'the order gone on B');

  // B sends its old copy again, as a device back from a lost connection does: the service takes it in.
  const from = a.sent.length;
  b.modules.registry.ServiceRegistry.SocketService.dispatchEvent('order', 'syncOrderSale', {
    order: stale,
    tenantId: h.tenantId,
  });
  // Only messages from the index taken above count; a closing sent by the payment itself would
  // otherwise satisfy the wait.
  await until(() => a.sent.slice(from).some((e) => e.event === 'syncDeleteOrder'), 'A to send the closing again');
  expect(a.sent.slice(from).find((e) => e.event === 'syncDeleteOrder')!.data).toMatchObject({
    orderId: id,
    syncClosing: 'paid',
  });
  await until(() => !onServer(id), 'the service to drop the order again');
  await settle(100);
  for (const d of [a, b]) expect(bookOrder(d, id)).toBeUndefined();
});

test('after a reload of the app a paid order can be neither opened nor paid again', async () => {
  const { a } = h;
  const id = await shareOrder(h);
  const stale = JSON.parse(JSON.stringify(bookOrder(a, id)));
  await payOn(a);
  // The closings are stored as JSON, keyed by order id under orders, with how each one was closed.
  const stored = await a.modules.storage.getItem('orvu_closed_orders');
  expect(JSON.parse(stored).orders[id]).toMatchObject({ how: 'paid' });

  // The same device after a reload: a fresh app with the device's storage.
  const again = openDevice('a-reloaded', h.backend, { username: 'admin', password: 'admin123' });
  try {
    // The stored closings go in before sign-in, as they would already be there when a reloaded app
    // starts.
    await again.modules.storage.setItem('orvu_closed_orders', stored);
    await again.signIn();
    await again.loadTables();
    // A's own payment is in the log until here. Emptying it lets the empty list of sales below
    // speak for the reloaded app alone.
    h.backend.state.requests.length = 0;
    again.dispatch(again.modules.orderActions.selectOrder(stale));
    await until(() => warningsOf(again).includes(PAID), 'the reloaded app to say it is paid');
    expect(bookOrder(again, id)).toBeUndefined();
    again.dispatch(again.modules.orderActions.saveOrder(stale));
    await settle(200);
    expect(salesPosted(h)).toEqual([]);
  } finally {
    again.close();
  }
});

test.each([
  ['at the same moment', 0],
  ['50 ms apart', 50],
  ['100 ms apart', 100],
])('both devices tap "Thanh toán" %s: one sale, the other cashier is told', async (_name, ms) => {
  const { a, b } = h;
  const id = await shareOrder(h);
  h.backend.state.requests.length = 0;
  const first = payOn(a);
  await new Promise((r) => setTimeout(r, ms));
  // A's promise is awaited only here, so both payments can overlap whatever the delay.
  await Promise.all([first, payOn(b)]);
  await settle(300);
  expect(salesPosted(h)).toHaveLength(1);
  const told = [...warningsOf(a), ...warningsOf(b)];
  // Either text is right: it depends on whether the second payment meets one still running or one
  // already finished. Both devices' warnings are joined because the test does not fix which one
  // loses.
  expect(told.some((m) => m === 'Hóa đơn này đang được thanh toán trên thiết bị khác.' || m === PAID)).toBe(true);
  for (const d of [a, b]) expect(bookOrder(d, id)).toBeUndefined();
});
