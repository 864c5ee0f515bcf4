/*
 * Joins one order into another on device A and follows the result through the engine, the slice,
 * the service and device B. A test opens its orders, shows the join screen, may ask for the
 * source's kitchen tickets, and then dispatches the join with the source, the target and those
 * tickets. The join merges the lines into the target and removes the source, and both tables are
 * brought up to date. The tests cover a join inside one table, one across two tables with the
 * kitchen notification off, and a ticket list that fails to load.
 */
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';
import {
  json,
  onServer,
  openOrder,
  orderEvents,
  resetForMoves,
  statusOn,
  ticketOf,
  todayAt,
} from '../../../testing/orderMovesKit';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => resetForMoves(h));

/**
 * Reduces each line to variant, quantity and units sent to the kitchen, the three values a join
 * has to carry over.
 */
const lines = (order: any) => order.items.map((l: any) => [l.variantId, l.quantity, l.orderedInKitchenQty]);

test('the waiter joins one order of table 1 into the other; device B sees one order left and the ticket moved', async () => {
  const { a, b, backend } = h;
  // The line tuples hold the variant, the quantity and, where given, the units already sent. Both
  // orders contain var-01, so one line has to be merged while the others are carried over.
  const source = openOrder(
    h,
    a,
    'table-01',
    [
      ['var-02', 1],
      ['var-01', 2, 1],
    ],
    { note: 'Ít đường', notes: ['Ít đường'] },
  );
  const target = openOrder(
    h,
    a,
    'table-01',
    [
      ['var-01', 1, 1],
      ['var-04', 1],
    ],
    { note: 'Khách quen', notes: ['Khách quen'] },
  );
  ticketOf(h, 'kc-s', source, todayAt(9), [['var-01', 1]]);
  // A second ticket of the target on the same table shows that the ticket list is narrowed to the
  // source order.
  ticketOf(h, 'kc-other', target, todayAt(9), [['var-01', 1]]);
  a.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: 'table-01', status: 1 });
  await until(() => statusOn(b, 'table-01') === 1, 'table 1 used on B');
  // Forgets the actions of the setup, so that the exact action lists below start at the opening of
  // the tool.
  a.actions.length = 0;

  // The order screen opens the tool: the source is selected and handed to the join screen.
  a.dispatch({ type: 'SHOW_JOIN_ORDER_BY_ORDER', order: source });
  await until(() => a.routes().includes('JoinOrders'), 'the join screen');
  expect(a.engine.getSelectedOrder()).toBe(source);
  expect(a.state().order.joinOrderSelected).toBe(source);
  expect(a.types()).toEqual(['SHOW_JOIN_ORDER_BY_ORDER', 'UPDATE_CURRENT_ORDER', 'UPDATE_ORDER_JOIN']);

  a.dispatch({ type: 'GET_ORDER_KITCHEN_FOR_JOIN_ORDERS', order: source });
  await a.waitForAction('GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_SUCCESS');
  const asked = backend.state.requests.find((r: any) => r.path === '/fnb/api/Kitchen/orders');
  // Compares the parameter names in their order too, not just their presence.
  expect(Object.keys(asked.query)).toEqual(['fromDate', 'toDate', 'orderIds', 'storeId', 'tableId', 'zoneId']);
  expect(asked.query).toMatchObject({ orderIds: source.orderId, tableId: 'table-01', zoneId: 'zone-01' });
  const tickets = a.state().order.orderKitChenForJoinOrder;
  expect(tickets.map((t: any) => t.commandId)).toEqual(['kc-s']);

  // The join screen's list comes from the F&B service: the target arrives as JSON.
  a.dispatch({ type: 'JOIN_ORDERS', data: { order: source, orderSelected: json(target), orderKitchen: tickets } });
  await until(() => a.alerts.some((x) => x.message === 'Ghép hóa đơn thành công'), 'the join');

  // Looked up by id because the target was handed over as a JSON copy; the merged order is the one
  // held in the engine's book.
  const joined = a.engine.selectOrder(target.orderId);
  expect(a.engine.posOrders).toEqual([joined]);
  // The source's lines come first, then what only the target had. For var-01 the quantities give 2
  // + 1 = 3 and the sent units 1 + 1 = 2, so the kitchen is not asked again for units it already
  // has.
  expect(lines(joined)).toEqual([
    ['var-02', 1, 0],
    ['var-01', 3, 2],
    ['var-04', 1, 0],
  ]);
  expect(joined.note).toBe('Ít đường, Khách quen');
  expect(joined.notes).toEqual(['Ít đường', 'Khách quen']);
  // Units and not lines: 1 + 3 + 1 = 5.
  expect(joined.totalQuantity).toBe(5);
  expect(joined.payments[0].amount).toBe(joined.paid);
  expect(joined.paid).toBe(joined.total);
  // The tickets the slice holds are not changed; the server's ticket now belongs to the target.
  expect(tickets[0].orderId).toBe(source.orderId);
  expect(backend.state.kitchenOrders.find((t: any) => t.commandId === 'kc-s')).toMatchObject({
    orderId: target.orderId,
    orderCode: target.orderCode,
    tableId: 'table-01',
  });
  expect(a.of('REMOVE_ORDER_IN_LIST').map((x) => x.order.orderId)).toEqual([source.orderId]);
  expect(a.of('UPDATE_ORDER_IN_LIST').map((x) => x.order)).toEqual([joined]);
  expect(a.routes()).toEqual(['JoinOrders', 'SaleOrder']);
  expect(a.engine.getSelectedOrder()).toBe(joined);
  // Table 1 keeps an order with lines: it is marked used and never freed.
  expect(a.of('UPDATE_TABLE_STATUS').map((x) => [x.tableId, x.status])).toEqual([['table-01', 1]]);

  // Device B: the ticket change, the merged target, the deleted source; the server keeps one order.
  await until(() => orderEvents(b).length === 3, 'the events on B');
  // The order matters: the merged target reaches B before the source is deleted, so the source's
  // lines are never missing from both orders there.
  expect(orderEvents(b).map((e) => e.event)).toEqual(['updateKitchens', 'syncOrderSale', 'syncDeleteOrder']);
  expect(orderEvents(b)[1]!.data).toEqual({ order: json(joined), tenantId: h.tenantId });
  // The deleted source travels whole, with a marker saying that it was closed by a join.
  expect(orderEvents(b)[2]!.data).toEqual({ ...json(source), syncClosing: 'joined' });
  expect(onServer(h, source.orderId)).toBeUndefined();
  expect(onServer(h, target.orderId)).toEqual(json(joined));
  // Waits for a late status change, since deleting the source could wrongly free the table on B.
  await settle(100);
  expect(statusOn(b, 'table-01')).toBe(1);
  b.dispatch({ type: 'SELECT_TABLE', table: b.table('table-01') });
  await until(() => b.routes().includes('SaleOrder'), 'the one order of table 1 on B');
  expect(lines(b.engine.getSelectedOrder())).toEqual(lines(joined));
});

test('from the order list: a source on another table frees it, empty notes stay empty, the user returns to "Order"', async () => {
  const { a, b, backend } = h;
  // Resets once more on top of beforeEach, this time with the kitchen notification off.
  await resetForMoves(h, false);
  const target = openOrder(h, a, 'table-01', [['var-01', 1]]);
  // The source comes from the list; the device's book does not hold it yet.
  const source = json(openOrder(h, b, 'table-02', [['var-03', 2]]));
  // Device B was used only to build the source. Emptying its book leaves the order known through
  // the JSON copy alone.
  b.engine.posOrders.length = 0;
  for (const id of ['table-01', 'table-02']) a.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: id, status: 1 });
  await until(() => statusOn(b, 'table-02') === 1, 'table 2 used on B');
  a.actions.length = 0;

  a.dispatch({ type: 'SHOW_JOIN_ORDER_BY_ORDER', order: source, joinNavigate: 'Order' });
  await until(() => a.routes().includes('JoinOrders'), 'the join screen');
  // Opening the join screen has added the listed source to A's book, behind the target.
  expect(a.engine.posOrders.map((o: any) => o.orderId)).toEqual([target.orderId, source.orderId]);
  expect(a.state().order.joinNavigate).toBe('Order');

  // With the kitchen notification off no ticket is asked for, and the slice keeps its list.
  a.dispatch({ type: 'GET_ORDER_KITCHEN_FOR_JOIN_ORDERS', order: source });
  // There is no action to wait for when nothing is asked, so a fixed pause comes before the checks
  // for absence.
  await settle(100);
  expect(a.of('GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_SUCCESS')).toEqual([]);
  expect(backend.state.requests.some((r: any) => r.path.includes('/Kitchen/'))).toBe(false);

  // A ticket is handed to the join although the notification is off, to show that the setting
  // decides and not the presence of tickets.
  const ticket = ticketOf(h, 'kc-2', source, todayAt(9), [['var-03', 2]]);
  a.dispatch({
    type: 'JOIN_ORDERS',
    data: { order: source, orderSelected: target, orderKitchen: [ticket] },
    navigate: 'Order',
  });
  await until(() => a.alerts.some((x) => x.message === 'Ghép hóa đơn thành công'), 'the join');
  const joined = a.engine.selectOrder(target.orderId);
  // Joining two empty notes must not leave a lone separator behind.
  expect(joined.note).toBe('');
  expect(lines(joined)).toEqual([
    ['var-03', 2, 0],
    ['var-01', 1, 0],
  ]);
  expect(a.routes()).toEqual(['JoinOrders', 'Order']);
  // Returning to the order list selects no order, whereas the join above went on to the sale
  // screen.
  expect(a.of('SELECT_ORDER')).toEqual([]);
  // The target's table is marked used, and the source's table is freed because its only order has
  // moved away.
  expect(a.of('UPDATE_TABLE_STATUS').map((x) => [x.tableId, x.status])).toEqual([
    ['table-01', 1],
    ['table-02', 0],
  ]);
  // The kitchen notification is off: the ticket stays with the source.
  expect(backend.state.kitchenOrders[0].orderId).toBe(source.orderId);
  await until(() => statusOn(b, 'table-02') === 0, 'table 2 freed on B');
  expect(statusOn(b, 'table-01')).toBe(1);
});

test('a failed ticket list is reported with its message', async () => {
  const { a, backend } = h;
  // Silences the warning that the failed request is expected to log; it is restored at the end of
  // the test.
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const source = openOrder(h, a, 'table-01', [['var-01', 1]]);
  backend.state.faults['/fnb/api/Kitchen/orders'] = { status: 500 };
  a.dispatch({ type: 'GET_ORDER_KITCHEN_FOR_JOIN_ORDERS', order: source });
  const failed = await a.waitForAction('ERROR_HANDLING');
  expect(failed.message).toBe('Hiển thị danh sách phiếu báo bếp không thành công.');
  log.mockRestore();
});
