/*
 * Creates orders from the order list on a single device and checks the engine's order book, the
 * routes and the alerts. One harness serves both tests and is reset before each. The success alert
 * marks the end of a creation, and a settle after it leaves time for an unwanted second result to
 * show.
 */
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness({ devices: [{}] });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Counts by message, so that other alerts on the device do not disturb the number of successes.
 */
const created = (d: typeof h.a) => d.alerts.filter((x) => x.message === 'Tạo mới đơn hàng thành công.');

test('a double "done" on the create-order screen makes one order, goes back once and shows one success', async () => {
  const { a } = h;
  a.dispatch({ type: 'SHOW_CREATE_ORDER', navigate: 'Order' });
  await until(() => a.routes().includes('CreateOrder'), 'the create-order screen');
  a.dispatch({ type: 'CREATE_ORDER_FOR_TABLE', table: a.table(null), navigate: 'Order' });
  // Sent before anything is awaited, so the first creation is still under way. This one must be
  // dropped rather than queued, or the book would hold two orders.
  a.dispatch({ type: 'CREATE_ORDER_FOR_TABLE', table: a.table(null), navigate: 'Order' });
  await until(() => created(a).length === 1, 'the success');
  await settle();
  expect(a.engine.posOrders).toHaveLength(1);
  expect(a.of('ADD_ORDER')).toHaveLength(1);
  expect(a.routes()).toEqual(['CreateOrder', '<back>', 'Product']);
  expect(created(a)).toHaveLength(1);

  // Once the first is done, a new "done" makes a new order.
  a.dispatch({ type: 'CREATE_ORDER_FOR_TABLE', table: a.table('table-01'), navigate: 'Order' });
  await until(() => created(a).length === 2, 'the second success');
  expect(a.engine.posOrders.map((o: any) => o.tableId)).toEqual([null, 'table-01']);
});

test('a failed creation shows its error and no success', async () => {
  const { a } = h;
  const engine = a.engine;
  const original = engine.createNewOrder;
  // Replaces the method on the live engine that the device uses, which is why the finally block
  // puts the original back even when an expectation fails.
  engine.createNewOrder = () => {
    throw new Error('engine refused');
  };
  try {
    a.dispatch({ type: 'CREATE_ORDER_FOR_TABLE', table: a.table('table-01'), navigate: 'Order' });
    await until(() => a.alerts.some((x) => x.type === 'error'), 'the failure');
    await settle();
    expect(a.alerts.at(-1)!.message).toBe('Thêm đơn hàng không thành công.');
    expect(created(a)).toHaveLength(0);
    expect(engine.posOrders).toHaveLength(0);
  } finally {
    engine.createNewOrder = original;
  }
});
