/*
 * Creates take-away orders, which have no table or zone, and follows them from the tap to the
 * product list and on to device B. The first two tests cover the two ways in, the table screen and
 * the order list. The last two send a second request before the first has finished: a repeat for
 * the same place is dropped, whereas one for another place takes over. Null ids are what mark
 * take-away throughout, from the table tapped to the order stored on the server.
 */
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Serves both as the payload expected from the app and as the input of later tests. Ids are null
 * and names are empty strings, and the exact comparisons keep the two apart.
 */
const takeAwayData = {
  store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
  tableId: null,
  tableName: '',
  zoneId: null,
  zoneName: '',
};
/**
 * Counting these on the receiving device shows how many times an order was really sent out.
 */
const synced = (d: typeof h.a) => d.received.filter((e) => e.event === 'syncOrderSale');

test('a cashier taps take-away, creates the order, and device B gets it and finds it under take-away', async () => {
  const { a, b, backend } = h;
  a.dispatch({ type: 'SELECT_TABLE', table: a.table(null) });
  const popup = await a.waitForAction('SHOW_POP_UP_CREATE_ORDER');
  expect(popup.data).toEqual(takeAwayData);
  // Take-away in a synchronised store asks with the store id only.
  expect(backend.state.requests.filter((r: any) => r.path === '/fnb/api/Order').map((r: any) => r.query)).toEqual([
    { storeId: 'store-01' },
  ]);

  // The prompt's own data is handed back, as confirming it would do, so the two steps are tested
  // with matching shapes.
  a.dispatch({ type: 'ADD_ORDER', data: popup.data });
  await until(() => a.routes().includes('Product'), 'the product list');
  const order = a.engine.getSelectedOrder();
  expect(order).toMatchObject({ tableId: null, tableName: '', zoneId: null, zoneName: '', orderType: 0 });
  expect(order.orderCode).toMatch(/^PX\d{14}$/);
  // Only the relative order of these two actions matters; other actions in between are filtered
  // out.
  expect(a.types().filter((t) => ['UPDATE_CURRENT_ORDER', 'ADD_ORDER_TO_LIST'].includes(t))).toEqual([
    'UPDATE_CURRENT_ORDER',
    'ADD_ORDER_TO_LIST',
  ]);

  const event = await b.waitForEvent('order', 'syncOrderSale');
  expect((event.data as any).order.orderId).toBe(order.orderId);
  expect((event.data as any).tenantId).toBe(h.tenantId);
  // B has only received the order so far. Tapping take-away on B must open that order instead of
  // offering a new one.
  b.dispatch({ type: 'SELECT_TABLE', table: b.table(null) });
  await until(() => b.routes().includes('Product'), 'B to open the take-away order');
  expect(b.state().order.saleOrder.orderId).toBe(order.orderId);
});

test('from the order list: create-order screen, take-away chosen, back and on to the product list', async () => {
  const { a, b } = h;
  a.dispatch({ type: 'SHOW_CREATE_ORDER', navigate: 'OrderDrawer' });
  await until(() => a.routes().includes('CreateOrder'), 'the create-order screen');
  expect(a.state().order.createOrderNavigate).toBe('OrderDrawer');

  // Positions are noted before the tap, so the checks below see only what it caused and not the
  // steps that opened the screen.
  const from = a.actions.length;
  const fromSent = a.sent.length;
  a.dispatch({ type: 'CREATE_ORDER_FOR_TABLE', table: a.table(null) });
  await until(() => a.routes().includes('Product'), 'the product list');
  // The table is announced before anything else is sent, and null stands for take-away there too.
  expect(a.sent.slice(fromSent)[0]).toEqual({ namespace: 'order', event: 'changeSelectedTable', data: null });
  const steps = a
    .types()
    .slice(from)
    .filter((t) => ['UPDATE_CURRENT_TABLE', 'ADD_ORDER', 'UPDATE_CURRENT_ORDER', 'ADD_ORDER_TO_LIST'].includes(t));
  expect(steps).toEqual(['UPDATE_CURRENT_TABLE', 'ADD_ORDER', 'UPDATE_CURRENT_ORDER', 'ADD_ORDER_TO_LIST']);
  expect(a.of('ADD_ORDER').at(-1).data).toEqual(takeAwayData);
  // The screen was opened with a place to return to, but that must not be carried into the new
  // order's action.
  expect(a.of('ADD_ORDER').at(-1).navigate).toBeUndefined();
  // The create-order screen is left with a step back before the product list opens, so it doesn't
  // stay beneath it.
  expect(a.routes()).toEqual(['CreateOrder', '<back>', 'Product']);
  expect(a.alerts).toEqual([expect.objectContaining({ type: 'success', message: 'Tạo mới đơn hàng thành công.' })]);
  expect(a.engine.getSelectedOrder()).toMatchObject({ tableId: null, tableName: '', zoneName: '' });
  await until(() => synced(b).length === 1, 'B to receive the order');
});

test('a double tap on "new order" makes one order, and B receives one', async () => {
  const { a, b } = h;
  // Both actions are dispatched with no wait between them, so the second arrives while the first
  // is still being handled.
  a.dispatch({ type: 'ADD_ORDER', data: takeAwayData });
  a.dispatch({ type: 'ADD_ORDER', data: takeAwayData });
  await until(() => a.routes().includes('Product'), 'the product list');
  // A second order would appear late, after the product list is already open, so the counts wait
  // for things to calm down.
  await settle();
  expect(a.engine.posOrders).toHaveLength(1);
  expect(a.of('ADD_ORDER_TO_LIST')).toHaveLength(1);
  expect(a.routes()).toEqual(['Product']);
  expect(synced(b)).toHaveLength(1);
  // The server is checked as well, since a duplicate could be stored there without showing on
  // either device.
  expect(h.backend.state.fnbOrders.filter((o: any) => o.tableId === null)).toHaveLength(1);
});

test('a new order for another table while the first is still pushing replaces it as the one opened', async () => {
  const { a } = h;
  const table = a.table('table-01');
  a.dispatch({ type: 'ADD_ORDER', data: takeAwayData });
  // Differs from the first request only in its place, which is enough for it not to be treated as
  // a repeated tap: two orders end up in the book, against one in the test above.
  a.dispatch({
    type: 'ADD_ORDER',
    data: { ...takeAwayData, tableId: table.id, tableName: table.name, zoneId: table.zoneId, zoneName: table.zoneName },
  });
  await until(() => a.routes().includes('Product'), 'the product list');
  await settle();
  // The first order stays in the book but is neither shown nor listed.
  expect(a.engine.posOrders.map((o: any) => o.tableId)).toEqual([null, 'table-01']);
  expect(a.engine.getSelectedOrder().tableId).toBe('table-01');
  // Only the later order gets as far as the list and the product screen; the first is overtaken
  // before its remaining steps run.
  expect(a.of('ADD_ORDER_TO_LIST').map((x) => x.order.tableId)).toEqual(['table-01']);
  expect(a.routes()).toEqual(['Product']);
});
