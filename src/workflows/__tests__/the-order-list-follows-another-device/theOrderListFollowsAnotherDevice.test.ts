/*
 * Checks that device B's order list follows what device A does, without B asking again: an order
 * opened on A appears there and leaves when A cancels it. The backend flag for order list events
 * is on only while a test runs, because the harness and its state are shared.
 */
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  h.backend.state.orderListEvents = true;
});
afterEach(() => {
  h.backend.state.orderListEvents = false;
});

const takeAway = {
  store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
  tableId: null,
  tableName: '',
  zoneId: null,
  zoneName: '',
};

test("an order opened on A becomes B's first row; cancelled on A, it leaves B's list", async () => {
  const { a, b } = h;
  // B loads its page first, so the single row is the baseline and the second one must come from
  // A's order.
  b.dispatch({ type: 'REQUEST_ORDERS' });
  await until(() => b.state().orderList.orders.length === 1, "B's first page");

  a.dispatch({ type: 'ADD_ORDER', data: takeAway });
  await until(() => a.routes().includes('Product'), 'the product list');
  const order = a.engine.getSelectedOrder();
  await until(() => b.state().orderList.orders.length === 2, 'the new row on B');
  // The new order goes to the top, not to the end.
  expect(b.state().orderList.orders[0].orderId).toBe(order.orderId);
  // A lists it once, from its own workflow.
  await settle();
  expect(a.of('ADD_ORDER_TO_LIST')).toHaveLength(1);

  a.dispatch({ type: 'REMOVE_ORDER_WITH_SETTING', order, navigate: 'Order' });
  await until(() => b.state().orderList.orders.length === 1, 'the row gone on B');
  expect(b.state().orderList.orders.map((o: any) => o.orderId)).not.toContain(order.orderId);
});
