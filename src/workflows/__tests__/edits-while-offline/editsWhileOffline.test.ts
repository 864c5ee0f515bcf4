/*
 * Checks that two devices sharing an order agree again after one of them has worked without a
 * connection. Each test shares an order, takes B offline, lets the devices act apart, reconnects B
 * and then compares both order books with the service. The harness is opened once and reset before
 * each test, and B is reconnected after each one, so a test that stops half way does not leave it
 * offline.
 */
import { bookOrder } from '../../../testing/orderLines';
import {
  addOn,
  converged,
  goOffline,
  payOn,
  reconnect,
  salesPosted,
  shareOrder,
  warningsOf,
} from '../../../testing/twoDevicesKit';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await reconnect(h, h.b);
});

/**
 * Looks the order up afresh on each call, so it can be polled; it gives undefined once the service
 * no longer keeps the order.
 */
const onServer = (id: string) => h.backend.state.fnbOrders.find((o: any) => o.orderId === id);

test('both devices add while B is offline: after B is back every line is on both and on the service', async () => {
  const { a, b } = h;
  const id = await shareOrder(h);
  await goOffline(b);
  addOn(a, 2);
  await settle(30);
  addOn(a, 3);
  addOn(b, 4);
  await settle(30);
  addOn(b, 2);
  // Three lines are the shared one and the two A added. B's line for bench-var-4 cannot be there
  // yet.
  await until(() => onServer(id)?.items.length === 3, "the service to keep A's lines");

  await reconnect(h, b);
  // The 5 is the sum of units: bench-var-1 was shared, A added 2 and 3, B added 4 and 2. Since
  // both added bench-var-2, its quantities must sum to 2 instead of one replacing the other.
  const lines = await converged(h, id, 5);
  expect(lines).toEqual([
    ['bench-var-1', 1],
    ['bench-var-2', 2],
    ['bench-var-3', 1],
    ['bench-var-4', 1],
  ]);
  await until(() => onServer(id)?.items.length === 4, "the service to keep B's lines too");
});

test('A pays while B, offline, adds a line: B is told once back, the order reopens nowhere, one sale', async () => {
  const { a, b } = h;
  const id = await shareOrder(h);
  await goOffline(b);
  addOn(b, 2);
  // Emptied just before the payment, so that the sales counted from here on belong to this order.
  h.backend.state.requests.length = 0;
  await payOn(a);
  expect(salesPosted(h)).toHaveLength(1);

  await reconnect(h, b);
  await until(() => warningsOf(b).includes('Hóa đơn này đã được thanh toán.'), 'B told the order was paid');
  await until(() => !bookOrder(b, id), 'the order gone on B');
  // Leaves time for a late sync from B to bring the paid order back, which the next two checks
  // would then notice.
  await settle(300);
  expect(bookOrder(a, id)).toBeUndefined();
  expect(onServer(id)).toBeUndefined();
  // B's cashier cannot pay it again.
  b.dispatch(b.modules.orderActions.saveOrder(b.state().order.saleOrder));
  await settle(200);
  expect(salesPosted(h)).toHaveLength(1);
});
