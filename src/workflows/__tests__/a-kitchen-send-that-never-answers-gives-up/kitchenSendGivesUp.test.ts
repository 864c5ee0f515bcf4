/*
 * Holds the ticket service's answer back for good and checks that a kitchen send still ends: the
 * request times out, the error shows, and the busy flag is cleared so that the next send or a
 * checkout can run. The timeout is shortened through an environment variable set before the device
 * loads. sendToKitchen and checkout wait for the action that clears their flag, so each step
 * starts once the one before has ended.
 */
import { addUnits, installPrinters, openOrder, ticketsOf } from '../../../testing/orderScenarioKit';
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, until } from '../../../testing/workflowHarness';

const TICKETS = '/fnb/api/Kitchen/history';
const SALES = '/sales/api/Orders/PosOrders';
// The ticket service takes the request and never answers.
const NEVER = new Promise<void>(() => undefined);
// Short for the test; the devices read it when they load.
const TIMEOUT_MS = 1000;

let h: WorkflowHarness;

beforeAll(async () => {
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(TIMEOUT_MS);
  try {
    h = await openWorkflowHarness({ devices: [{}] });
  } finally {
    // Removed in finally, so the short timeout does not stay in the process even when opening the
    // harness throws.
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  }
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  h.backend.state.kitchenTickets = { hold: null, refusedTypes: [] };
  h.a.dispatch({ type: 'SET_IS_KITCHEN_NOTIFICATION', isKitchenNotification: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The last test ends with the hold still in place, so it is lifted here.
  h.backend.state.kitchenTickets.hold = null;
});

const messages = (d: Device) => d.alerts.map((x) => x.message);
const ticketRequests = () => h.backend.state.requests.filter((r: any) => r.method === 'POST' && r.path === TICKETS);
const posts = () => h.backend.state.requests.filter((r: any) => r.method === 'POST' && r.path === SALES);

async function sendToKitchen(d: Device) {
  // Remembers where the log stands, so a flag cleared by an earlier send does not end this wait at
  // once. The wait ends on failure as well as on success; the callers check which it was.
  const from = d.actions.length;
  d.dispatch({ type: 'ORDER_KITCHEN' });
  await until(
    () => d.actions.slice(from).some((x) => x.type === 'SET_PROCESS_ORDER_KITCHEN' && x.value === false),
    `${d.name}'s send to end`,
  );
}

async function checkout(d: Device) {
  const from = d.actions.length;
  d.dispatch(d.modules.orderActions.saveOrder(d.state().order.saleOrder));
  await until(
    () => d.actions.slice(from).some((x) => x.type === 'SET_PROCESS_ORDER' && x.value === false),
    `${d.name}'s checkout to end`,
  );
}

test('the app and the engine wait as long as the setting says', () => {
  const { a } = h;
  // Three separate places take the timeout: the app's config, its HTTP client and the engine's
  // data service. If one kept a longer value, requests through it would outlast the setting.
  expect(a.load('config/AppConfig').AppConfig.RequestTimeout).toBe(TIMEOUT_MS);
  expect(a.load('services/httpClient').httpClient.defaults.timeout).toBe(TIMEOUT_MS);
  expect(a.engine.dataService.config.requestTimeout).toBe(TIMEOUT_MS);
});

test('a ticket request without an answer fails the send and frees the flag: the next send and the checkout work', async () => {
  const { a } = h;
  await installPrinters(a, []);
  const order = await openOrder(a, 'table-01');
  await addUnits(a, [['var-01', 2]]);

  h.backend.state.kitchenTickets.hold = NEVER;
  await sendToKitchen(a);
  expect(ticketRequests()).toHaveLength(1);
  expect(a.of('ERROR_HANDLING').at(-1)?.message).toBe('Báo bếp không thành công');
  expect(messages(a)).toContain('Báo bếp không thành công');
  expect(a.state().kitchen.inProcessOrderKitchen).toBe(false);
  expect(a.state().order.inProcessOrder).toBe(false);
  expect(ticketsOf(h.backend, order.orderId)).toEqual([]);
  // A failed send must not count units as sent: at 0 of 2, the next tap still has both to send.
  expect(a.engine.selectOrder(order.orderId).items.map((l: any) => l.orderedInKitchenQty)).toEqual([0]);

  // The service answers again: the units go to the kitchen on the next tap.
  h.backend.state.kitchenTickets.hold = null;
  await sendToKitchen(a);
  expect(messages(a)).toContain('Báo bếp thành công');
  expect(ticketsOf(h.backend, order.orderId)).toHaveLength(1);

  await checkout(a);
  expect(posts()).toHaveLength(1);
  expect(messages(a)).toContain('Tạo đơn hàng thành công.');
  expect(a.engine.selectOrder(order.orderId)).toBeUndefined();
  expect(a.state().order.inProcessOrder).toBe(false);
});

test('a checkout right after a failed send is not held by the send', async () => {
  const { a } = h;
  await installPrinters(a, []);
  const order = await openOrder(a, 'table-03');
  await addUnits(a, [['var-01', 1]]);
  h.backend.state.kitchenTickets.hold = NEVER;
  await sendToKitchen(a);
  expect(messages(a)).toContain('Báo bếp không thành công');
  expect(a.state().kitchen.inProcessOrderKitchen).toBe(false);

  // The hold is still on, so the checkout has to succeed although the ticket service does not
  // answer.
  await checkout(a);
  expect(posts()).toHaveLength(1);
  expect(messages(a)).toContain('Tạo đơn hàng thành công.');
  expect(a.engine.selectOrder(order.orderId)).toBeUndefined();
});
