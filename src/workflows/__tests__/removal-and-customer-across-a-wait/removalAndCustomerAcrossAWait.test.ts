/*
 * Checks that an edit on device A which has to wait for the backend does not overwrite what device
 * B does meanwhile. Latency set on chosen paths holds A's request open, B adds a line in that gap,
 * and both devices must then agree on a result holding both edits. At the end A's order screen
 * must show the record in its book, not an outdated copy.
 */
import { bookOrder } from '../../../testing/orderLines';
import { addOn, converged, shareOrder } from '../../../testing/twoDevicesKit';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  h.backend.state.latency = {};
});
afterEach(() => {
  h.backend.state.latency = {};
});

const dung = {
  id: 'cus-01',
  accountCode: 'KH000001',
  accountDetails: { name: 'Phạm Thị Dung', phone: '0912345678', email: 'dung@example.vn', address: '5 Lý Thái Tổ' },
  customerDetails: { balance: 0 },
};

/** The order screen of the device shows the book's record. */
const showsBookRecord = (d: WorkflowHarness['a'], id: string) => {
  // toBe compares identity: the last UPDATE_CURRENT_ORDER and the store must hold the very object
  // of the book, so an equal copy fails.
  expect(d.of('UPDATE_CURRENT_ORDER').at(-1).order).toBe(bookOrder(d, id));
  expect(d.state().order.saleOrder).toBe(bookOrder(d, id));
};

test('A removes a line while the kitchen is asked, and B adds one meanwhile: both lines end as meant, on both', async () => {
  const { a, b } = h;
  const id = await shareOrder(h);
  addOn(a, 2);
  await converged(h, id, 2);
  a.dispatch({ type: 'SET_IS_KITCHEN_NOTIFICATION', isKitchenNotification: true });
  h.backend.state.latency['/fnb/api/Kitchen/history/item'] = 200;

  const line = bookOrder(a, id).items.find((l: any) => l.variantId === 'bench-var-2');
  a.dispatch({ type: 'REMOVE_ITEM', item: line });
  // B may add its line only after A's request is out; earlier, the edit would not fall into the
  // 200 ms wait under test.
  await until(() => h.backend.state.requests.some((r: any) => r.path === '/fnb/api/Kitchen/history/item'), 'the ask');
  addOn(b, 3);
  await until(() => bookOrder(a, id).items.some((l: any) => l.variantId === 'bench-var-3'), "B's line on A");
  expect(await converged(h, id, 2)).toEqual([
    ['bench-var-1', 1],
    ['bench-var-3', 1],
  ]);
  await settle(100);
  showsBookRecord(a, id);
});

test('A puts a customer on while the customer is read, and B adds a line meanwhile: both on both devices', async () => {
  const { a, b } = h;
  const id = await shareOrder(h);
  // Both reads are slowed, so B's line can arrive while the customer is still being fetched.
  for (const path of ['/crm/api/AccountGroups/GroupsByAccount/cus-01', '/crm/api/Accounts/cus-01/CustomerPoints']) {
    h.backend.state.latency[path] = 200;
  }
  a.dispatch(a.load('store/actions/customer').selectCustomer(dung));
  await until(() => h.backend.state.requests.some((r: any) => r.path.startsWith('/crm/api/')), 'the customer read');
  addOn(b, 2);
  await until(() => bookOrder(a, id).items.length === 2, "B's line on A");
  await until(() => bookOrder(b, id)?.customerDetails?.customerId === 'cus-01', 'the customer on B');
  expect(await converged(h, id, 2)).toEqual([
    ['bench-var-1', 1],
    ['bench-var-2', 1],
  ]);
  expect(bookOrder(a, id).customerDetails.customerId).toBe('cus-01');
  // The totals are compared with each other, not with a fixed amount: what matters is that both
  // devices count the same.
  expect(bookOrder(a, id).total).toBe(bookOrder(b, id).total);
  await settle(100);
  showsBookRecord(a, id);
});
