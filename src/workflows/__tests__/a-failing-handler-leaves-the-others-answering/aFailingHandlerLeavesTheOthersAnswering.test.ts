import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const errors = (d: typeof h.a) => d.alerts.filter((x) => x.type === 'error').map((x) => x.message);

test('handlers that throw report their own message, and every watcher keeps answering', async () => {
  const { a, b, backend } = h;
  // Caught failures are written to the development log.
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const seeded = backend.state.fnbOrders;

  // The F&B service fails while the waiter opens a table: the message, and nothing opens.
  backend.state.fnbOrders = null;
  a.dispatch({ type: 'SELECT_TABLE', table: a.table('table-02') });
  await until(() => errors(a).length === 1, 'the failure message');
  expect(errors(a)).toEqual(['Hiển thị danh sách đơn hàng không thành công.']);
  expect(a.routes()).toEqual([]);
  expect(a.of('SHOW_POP_UP_CREATE_ORDER')).toEqual([]);

  // A store change whose request fails ends only its own run; the book is left as it was.
  // The order list's reload for the store fails with its own message.
  a.dispatch({ type: 'CHANGE_STORE', store: a.state().store.selectedStore });
  await until(() => errors(a).length === 2, 'the order list failure');
  await settle();
  expect(a.engine.posOrders).toEqual([]);

  // Broken payloads.
  a.dispatch({ type: 'PUSH_ORDER', order: null });
  a.dispatch({ type: 'UPDATE_NEW_ORDER_BY_EXISTS_ORDERID', order: undefined, existsOrderId: 'x' });
  a.dispatch({ type: 'ADD_ORDER', data: null });
  a.dispatch({ type: 'SELECT_ORDER', order: null });
  a.dispatch({ type: 'SET_PROCESS_ORDER' });
  await until(() => errors(a).length === 4, 'the failure messages');
  expect(errors(a).slice(2)).toEqual(['Thêm đơn hàng không thành công.', 'Xem chi tiết đơn hàng không thành công.']);

  // Everything still answers: the same table opens once the service is back, with its one order.
  backend.state.fnbOrders = seeded;
  a.dispatch({ type: 'SELECT_TABLE', table: a.table('table-02') });
  await until(() => a.routes().includes('SaleOrder'), 'the seeded order on table 2');
  expect(a.engine.getSelectedOrder().orderId).toBe('fo-01');
  a.dispatch({ type: 'PUSH_ORDER', order: a.engine.getSelectedOrder() });
  const pushed = await b.waitForEvent('order', 'syncOrderSale');
  expect((pushed.data as any).order.orderId).toBe('fo-01');
  a.dispatch({ type: 'SET_PROCESS_ORDER', value: true });
  await a.waitForAction('SET_PROCESS_ORDER_SUCCESS');
  expect(a.state().kitchen.inProcessOrderKitchen).toBe(true);
  expect(log).toHaveBeenCalled();
  log.mockRestore();
});

test('a listener whose handler throws on one message goes on with the next', async () => {
  const { a } = h;
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const handled: unknown[] = [];
  const frame = a.load('workflows/orderFrame');
  void a.run(frame.listenOrderEvents, 'order', 'syncDeleteOrderByTable', (data: any) => {
    if (data.n === 1) throw new Error('broken message');
    handled.push(data.n);
  });
  // The F&B service's own event, sent into the store's room.
  const room = h.backend.io.of('/order').to(h.room('store-01'));
  for (const n of [1, 2, 3]) room.emit('syncDeleteOrderByTable', { n });
  await until(() => handled.length === 2, 'the later messages');
  expect(handled).toEqual([2, 3]);
  log.mockRestore();
});
