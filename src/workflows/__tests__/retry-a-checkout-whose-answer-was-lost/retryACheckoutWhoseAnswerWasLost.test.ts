/*
 * Checks that a sale is not posted twice when the device cannot know whether its checkout
 * succeeded. A fault on the sales path makes the backend store the sale but lose the answer; the
 * order then stays open, and either a second checkout or the app after a reload finds the sale and
 * closes the order on every side. A plain refusal is the counterpart: its outcome is known, so the
 * next try does post. Sales are counted relative to the number at the start of each test.
 */
import { bookOrder } from '../../../testing/orderLines';
import { payOn, shareOrder, warningsOf } from '../../../testing/twoDevicesKit';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openDevice, openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  h.backend.state.faults = {};
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  h.backend.state.faults = {};
});

const SALES = '/sales/api/Orders/PosOrders';
const errorsOf = (d: WorkflowHarness['a']) => d.of('ERROR_HANDLING').map((x) => x.message);
/**
 * Gives undefined once the service has dropped the order, which is what the waits on !onServer(id)
 * look for.
 */
const onServer = (id: string) => h.backend.state.fnbOrders.find((o: any) => o.orderId === id);

test('a checkout whose answer is lost says so; the retry finds the sale taken and posts nothing again', async () => {
  const { a, b } = h;
  const id = await shareOrder(h);
  const sales = h.backend.state.posOrders.length;
  // The sale itself goes through: the count below grows by one although A is told nothing.
  h.backend.state.faults[SALES] = { lose: 1 };

  await payOn(a);
  expect(h.backend.state.posOrders.length).toBe(sales + 1);
  expect(errorsOf(a).at(-1)).toBe(
    'Không nhận được trả lời của máy chủ khi thanh toán. Vui lòng kiểm tra kết nối rồi thanh toán lại, hóa đơn sẽ không bị tính hai lần.',
  );
  // The order has to stay in A's book, or there would be nothing left to pay again.
  expect(bookOrder(a, id)).toBeDefined();

  await payOn(a);
  // Still one more than at the start: the second checkout recognised the stored sale instead of
  // adding another.
  expect(h.backend.state.posOrders.length).toBe(sales + 1);
  expect(warningsOf(a)).toContain('Hóa đơn này đã được thanh toán trước đó, không thanh toán lại.');
  expect(a.routes()).toContain('Table');
  await until(() => !bookOrder(b, id), 'the order gone on B');
  expect(bookOrder(a, id)).toBeUndefined();
  await until(() => !onServer(id), 'the order gone on the service');
});

test('a sale refused by the service is no unknown outcome: the next try posts again', async () => {
  const { a } = h;
  await shareOrder(h);
  const sales = h.backend.state.posOrders.length;
  // An answer with status 400 is a definite no, unlike a lost answer, and so the message differs
  // too.
  h.backend.state.faults[SALES] = { status: 400 };
  await payOn(a);
  expect(errorsOf(a).at(-1)).toBe('Thanh toán hóa đơn không thành công.');
  delete h.backend.state.faults[SALES];
  await payOn(a);
  // The refused try stored nothing and the second stored one sale, hence sales + 1 and not sales +
  // 2.
  expect(h.backend.state.posOrders.length).toBe(sales + 1);
  expect(a.alerts.map((x) => x.message)).toContain('Tạo đơn hàng thành công.');
});

test('a reload during checkout: the app back from the reload finds the sale and closes the order everywhere', async () => {
  const { a, b } = h;
  const id = await shareOrder(h);
  const sales = h.backend.state.posOrders.length;
  // The page is reloaded while the sale is on its way: the running app never hears the answer.
  h.backend.state.faults[SALES] = { lose: 1 };
  await payOn(a);
  const pending = await a.modules.storage.getItem('orvu_pending_sales');
  // The unresolved sale is kept in storage under its order's id; this entry is all that the
  // reloaded app is given.
  expect(Object.keys(JSON.parse(pending))).toEqual([id]);

  const again = openDevice('a-reloaded', h.backend, { username: 'admin', password: 'admin123' });
  try {
    // Must be in place before the sign-in, after which the app is expected to settle the sale
    // without a further tap.
    await again.modules.storage.setItem('orvu_pending_sales', pending);
    await again.signIn();
    await until(() => !bookOrder(b, id), 'the order closed on B');
    await until(() => !onServer(id), 'the order gone on the service');
    expect(h.backend.state.posOrders.length).toBe(sales + 1);
    expect(again.load('workflows/closedOrders').closingOf(id)).toBe('paid');
    // An absent key counts as empty. The entry must go once the sale is settled.
    expect(JSON.parse((await again.modules.storage.getItem('orvu_pending_sales')) ?? '{}')).toEqual({});
    // A repeated post could come late, so the sales are counted once more after a pause.
    await settle(100);
    expect(h.backend.state.posOrders.length).toBe(sales + 1);
  } finally {
    again.close();
  }
});
