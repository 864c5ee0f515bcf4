/*
 * Checks that units reach the kitchen once, even when the answer to a send is lost, the app is
 * reloaded or two devices send together. Each test drives sendToKitchen, which ends when the
 * device releases its sending flag, and then compares the tickets stored on the backend with the
 * sent units in the devices' books. A repeated send must find the stored ticket, mark its units as
 * sent and warn the user instead of creating another ticket.
 */
import { bookOrder } from '../../../testing/orderLines';
import { addOn, converged, openOn, shareOrder, warningsOf } from '../../../testing/twoDevicesKit';
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openDevice, openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  h.backend.state.faults = {};
  h.backend.state.kitchenOrders = [];
  // Set on the harness's own devices only; a device opened inside a test has to be given the flag
  // there.
  for (const d of h.devices) d.dispatch({ type: 'SET_IS_KITCHEN_NOTIFICATION', isKitchenNotification: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  h.backend.state.faults = {};
});

const TICKETS = '/fnb/api/Kitchen/history';
const ALREADY_SENT = 'Các món này đã được báo bếp trước đó.';
const ticketsOf = (id: string) => h.backend.state.kitchenOrders.filter((t: any) => t.orderId === id);
/**
 * Adds up the quantities of all items on all tickets of the order: two items of 1 on one ticket
 * and one item of 1 on another give 3.
 */
const unitsOnTickets = (id: string) =>
  ticketsOf(id).reduce((n: number, t: any) => n + t.items.reduce((m: number, i: any) => m + i.quantity, 0), 0);
const sentOn = (d: Device, id: string) => bookOrder(d, id).items.map((l: any) => [l.variantId, l.orderedInKitchenQty]);

/** Presses "Báo bếp" on the device and waits until the send ends. */
async function sendToKitchen(d: Device) {
  // Remembered before the dispatch, so the flag released by an earlier send is not taken for the
  // end of this one.
  const from = d.actions.length;
  d.dispatch({ type: 'ORDER_KITCHEN' });
  // The flag goes back to false after a failed send too, so this also returns when the answer is
  // lost; success has to be checked by the caller.
  await until(
    () => d.actions.slice(from).some((x) => x.type === 'SET_PROCESS_ORDER_KITCHEN' && x.value === false),
    `${d.name}'s send to end`,
  );
}

test('a kitchen send whose answer is lost: the retry, and the other device, send nothing again', async () => {
  const { a, b } = h;
  const id = await shareOrder(h);
  addOn(a, 2);
  await converged(h, id, 2);
  h.backend.state.faults[TICKETS] = { lose: 1 };

  await sendToKitchen(a);
  expect(a.of('ERROR_HANDLING').at(-1).message).toBe('Báo bếp không thành công');
  // The ticket was stored although A showed a failure, which is why a plain resend would double
  // it.
  expect(ticketsOf(id)).toHaveLength(1);

  await sendToKitchen(a);
  expect(warningsOf(a)).toContain(ALREADY_SENT);
  expect(ticketsOf(id)).toHaveLength(1);
  expect(sentOn(a, id)).toEqual([
    ['bench-var-2', 1],
    ['bench-var-1', 1],
  ]);
  // B must know that both units are sent before it adds its own, since the test is about B sending
  // only the new one.
  await until(() => bookOrder(b, id).items.every((l: any) => l.orderedInKitchenQty === 1), 'the sent units on B');

  // B adds a unit and sends: only that unit goes to the kitchen.
  addOn(b, 1);
  await sendToKitchen(b);
  // The first ticket carries 2 units and B's carries 1, so two tickets with 3 units in all.
  expect(ticketsOf(id)).toHaveLength(2);
  expect(unitsOnTickets(id)).toBe(3);
});

test('a reload during a kitchen send: the app back from the reload counts the stored ticket as sent', async () => {
  const { a } = h;
  const id = await shareOrder(h);
  h.backend.state.faults[TICKETS] = { lose: 1 };
  await sendToKitchen(a);
  expect(ticketsOf(id)).toHaveLength(1);

  // No storage is copied to this device here, so it has to learn from the backend that the units
  // were sent.
  const again = openDevice('a-reloaded', h.backend, { username: 'admin', password: 'admin123' });
  try {
    await again.signIn();
    await again.loadTables();
    again.dispatch({ type: 'SET_IS_KITCHEN_NOTIFICATION', isKitchenNotification: true });
    again.dispatch({ type: 'SELECT_TABLE', table: again.table('table-01') });
    await until(() => !!bookOrder(again, id), 'the order read again');
    openOn(again, id);
    await sendToKitchen(again);
    expect(warningsOf(again)).toContain(ALREADY_SENT);
    expect(ticketsOf(id)).toHaveLength(1);
  } finally {
    again.close();
  }
});

test.each([
  ['at the same moment', 0],
  ['50 ms apart', 50],
])('both devices press "Báo bếp" %s: one ticket, the other waiter is told', async (_name, ms) => {
  const { a, b } = h;
  const id = await shareOrder(h);
  // Not awaited yet, so that B can press while A's send may still be running.
  const first = sendToKitchen(a);
  await new Promise((r) => setTimeout(r, ms));
  await Promise.all([first, sendToKitchen(b)]);
  await settle(200);
  expect(ticketsOf(id)).toHaveLength(1);
  expect(unitsOnTickets(id)).toBe(1);
  const told = [...warningsOf(a), ...warningsOf(b)];
  // Which device is told, and in which words, depends on timing: the other send may still be
  // running or may already be stored. Either message on either device will do.
  expect(told.some((m) => m.startsWith('Hóa đơn này đang được báo bếp') || m === ALREADY_SENT)).toBe(true);
  for (const d of [a, b]) {
    await until(() => bookOrder(d, id).items[0].orderedInKitchenQty === 1, 'the unit counted as sent');
  }
  // Pressing again on either device sends nothing more.
  await sendToKitchen(b);
  expect(ticketsOf(id)).toHaveLength(1);
});
