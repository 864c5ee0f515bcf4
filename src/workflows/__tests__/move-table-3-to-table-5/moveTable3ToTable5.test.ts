/*
 * Moves an order from table 3 to table 5 and follows the effects through device A's book and
 * screens, the backend's kitchen tickets and device B. The first test walks the whole path, from
 * the switch screen to B opening the order at its new table. The others vary one condition each:
 * the screen to return to, a table already occupied, synchronisation or kitchen notification
 * turned off, and a failing server. In the successful moves, the SEARCH_TABLES action marks the
 * end of the switch, and results are read only after it.
 */
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';
import {
  json,
  onServer,
  openOrder,
  orderEvents,
  PLACES,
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
 * The target lies in another zone as well (zone-02 instead of zone-01), so a move has to change
 * the zone fields together with the table fields.
 */
const toTableFive = { ...PLACES['table-05']! };
/**
 * Lists the status changes in the order they were dispatched, which lets a test check the sequence
 * and not just the final state.
 */
const statesPut = (d: WorkflowHarness['a']) => d.of('UPDATE_TABLE_STATUS').map((a) => [a.tableId, a.status]);

/** Table 3 marked used on both devices, as after its first line. */
async function tableThreeInUse() {
  h.a.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: 'table-03', status: 1 });
  await until(() => statusOn(h.b, 'table-03') === 1, 'table 3 used on B');
  // The recorded actions are cleared, or the setup's own status change would show up among those
  // of the move.
  h.a.actions.length = 0;
}

test('the waiter moves the order of table 3 to table 5; device B sees the order, its ticket and both tables move', async () => {
  const { a, b, backend } = h;
  const order = openOrder(h, a, 'table-03', [
    ['var-01', 2, 2],
    ['var-03', 1],
  ]);
  ticketOf(h, 'kc-30', order, todayAt(9), [['var-01', 2]]);
  a.engine.updateSelectedOrder(order);
  await tableThreeInUse();

  a.dispatch({ type: 'SHOW_SWITCH_TABLE_BY_ORDER', order });
  await until(() => a.routes().includes('SwitchTables'), 'the switch screen');
  // The slice holds the very record of the book, not a copy.
  expect(a.state().order.orderSwitch).toBe(order);
  expect(a.state().order.switchNavigate).toBeUndefined();
  // Opening the switch screen already tells the other devices which table is being handled; the
  // second announcement, for table 5, comes with the move.
  await until(() => b.received.some((e) => e.event === 'changeSelectedTable'), 'the announcement on B');
  expect(b.received.find((e) => e.event === 'changeSelectedTable')!.data).toBe('table-03');

  const started = Date.now();
  a.dispatch({ type: 'SWITCH_TABLES', data: { ...toTableFive, orderKitchen: ['kc-30'], order } });
  await until(() => a.of('SEARCH_TABLES').length === 1, 'the end of the switch');
  // The switch pauses before it frees the old table, and this lower bound fails if the pause is
  // dropped.
  expect(Date.now() - started).toBeGreaterThanOrEqual(240);

  // The move is made on the book's record, which the screens and handlers hold.
  const moved = a.engine.selectOrder(order.orderId);
  // Identity is checked, not equality: replacing the record with a changed copy would leave the
  // selection and other holders with an order still at table 3.
  expect(moved).toBe(order);
  expect(moved).toMatchObject({ ...toTableFive, orderCode: order.orderCode });
  expect(a.engine.posOrders).toHaveLength(1);
  expect(a.engine.getSelectedOrder()).toBe(moved);
  expect(a.state().order.saleOrder.tableId).toBe('table-05');
  // The switch screen was opened first, and the move then leads on to the sale screen.
  expect(a.routes()).toEqual(['SwitchTables', 'SaleOrder']);
  expect(a.alerts.map((x) => x.message)).toContain('Chuyển bàn thành công');
  expect(a.of('SEARCH_TABLES')).toEqual([{ type: 'SEARCH_TABLES', searchTerm: '' }]);
  const update = a.of('UPDATE_ORDER')[0];
  expect(update.order).toBe(moved);
  expect(update.orders).toEqual([]); // table 5 held no order before the move

  // New table marked first, the old one freed after the pause.
  expect(statesPut(a)).toEqual([
    ['table-05', 1],
    ['table-03', 0],
  ]);

  // The ticket now names table 5, on the server and for the kitchen display.
  const patch = backend.state.requests.find((r: any) => r.path === '/fnb/api/Kitchen/history/table/patch');
  expect(patch.body).toEqual({ kitchenIds: ['kc-30'], ...toTableFive });
  expect(backend.state.kitchenOrders[0]).toMatchObject({ commandId: 'kc-30', ...toTableFive });

  // Device B: events in order, table states, and the F&B service's copy of the order.
  await until(() => statusOn(b, 'table-03') === 0 && statusOn(b, 'table-05') === 1, 'the tables on B');
  // The order counts: the deletion for table 3 has to come before the sync for table 5, since both
  // carry the same order id and a deletion arriving last would remove the moved order.
  expect(orderEvents(b).map((e) => e.event)).toEqual(['updateTableOfKitchens', 'syncDeleteOrder', 'syncOrderSale']);
  // The deletion at table 3 says it is a move, so the other devices do not take the order as closed.
  expect(orderEvents(b)[1]!.data).toMatchObject({ orderId: order.orderId, tableId: 'table-03', syncClosing: 'moved' });
  expect(orderEvents(b)[2]!.data).toEqual({ order: json(moved), tenantId: h.tenantId });
  expect(b.received.filter((e) => e.event === 'changeSelectedTable').map((e) => e.data)).toEqual([
    'table-03',
    'table-05',
  ]);
  expect(onServer(h, order.orderId)).toMatchObject(toTableFive);

  // B opens table 5 and finds the order there; table 3 offers a new order.
  b.dispatch({ type: 'SELECT_TABLE', table: b.table('table-05') });
  await until(() => b.routes().includes('SaleOrder'), 'the order on B');
  expect(b.engine.getSelectedOrder().orderId).toBe(order.orderId);
  // Tapping the old table must lead to the create-order prompt, which shows that B no longer keeps
  // the order there.
  b.dispatch({ type: 'SELECT_TABLE', table: b.table('table-03') });
  await b.waitForAction('SHOW_POP_UP_CREATE_ORDER');
});

// Two conditions are checked at once. With navigate set, the user goes back to that screen and no
// order is selected; and as a second order remains at table 3, only table 5 gets a status change.
test('from the order list the user returns to "Order"; table 3 stays used while another order there has lines', async () => {
  const { a } = h;
  const order = openOrder(h, a, 'table-03', [['var-01', 1]]);
  const other = openOrder(h, a, 'table-03', [['var-02', 1]]);
  await tableThreeInUse();

  a.dispatch({ type: 'SWITCH_TABLES', data: { ...toTableFive, orderKitchen: [], order }, navigate: 'Order' });
  await until(() => a.of('SEARCH_TABLES').length === 1, 'the end of the switch');
  expect(a.routes()).toEqual(['Order']);
  expect(a.of('SELECT_ORDER')).toEqual([]);
  expect(statesPut(a)).toEqual([['table-05', 1]]);
  // The lookup goes by store, zone and table, so the moved order has dropped out and only the one
  // left behind is found.
  expect(a.engine.getOrders('store-01', 'zone-01', 'table-03')).toEqual([other]);
  // Without tickets nothing is relabelled.
  expect(h.backend.state.requests.some((r: any) => r.path.includes('/Kitchen/'))).toBe(false);
});

test("an order moved onto a table that holds one: the new table's orders before the move go to the slice", async () => {
  const { a } = h;
  const there = openOrder(h, a, 'table-05', [['var-02', 1]]);
  const order = openOrder(h, a, 'table-03', [['var-01', 1]]);
  a.dispatch({ type: 'SWITCH_TABLES', data: { ...toTableFive, orderKitchen: [], order } });
  await until(() => a.of('SEARCH_TABLES').length === 1, 'the end of the switch');
  // The list is taken before the move, so it holds one order although the book has two at table 5
  // straight afterwards.
  expect(a.of('UPDATE_ORDER')[0].orders).toEqual([there]);
  expect(a.engine.getOrders('store-01', 'zone-02', 'table-05').map((o: any) => o.orderId)).toEqual([
    there.orderId,
    order.orderId,
  ]);
});

// Each row gives the two switches, order synchronisation and kitchen notification, and the exact
// events expected. With one off, the events of the other must still go out, so neither may depend
// on the other.
test.each([
  ['without order synchronisation only the kitchen events are sent', false, true, ['updateTableOfKitchens']],
  ['with the kitchen notification off no ticket is relabelled', true, false, ['syncDeleteOrder', 'syncOrderSale']],
] as const)('%s', async (_name, sync, kitchen, events) => {
  const { a, b, backend } = h;
  // Runs after the reset in beforeEach and repeats it with this row's kitchen setting.
  await resetForMoves(h, kitchen);
  if (!sync) await h.setOrderSync('store-01', false);
  const order = openOrder(h, a, 'table-03', [['var-01', 1, 1]], {}, sync);
  ticketOf(h, 'kc-31', order, todayAt(9), [['var-01', 1]]);

  a.dispatch({ type: 'SWITCH_TABLES', data: { ...toTableFive, orderKitchen: ['kc-31'], order } });
  await until(() => a.of('SEARCH_TABLES').length === 1, 'the end of the switch');
  // Leaves time for an unwanted event to arrive, since the expected lists are exact.
  await settle(100);
  // Checked at the sender and at the receiver, so an event that is sent but not delivered is
  // noticed too. Table announcements are left out of the comparison.
  expect(
    a.sent.filter((e) => e.namespace === 'order' && e.event !== 'changeSelectedTable').map((e) => e.event),
  ).toEqual(events);
  expect(orderEvents(b).map((e) => e.event)).toEqual(events);
  // With the notification off the ticket still names table 3, even though the order itself has
  // moved, as the next check shows.
  expect(backend.state.kitchenOrders[0].tableId).toBe(kitchen ? 'table-05' : 'table-03');
  expect(a.engine.selectOrder(order.orderId).tableId).toBe('table-05');
});

test('a failed ticket relabelling ends the switch with its message', async () => {
  const { a, backend } = h;
  // The failure is provoked on purpose, so console warnings are muted for the length of this test.
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const order = openOrder(h, a, 'table-03', [['var-01', 1, 1]]);
  backend.state.faults['/fnb/api/Kitchen/history/table/patch'] = { status: 500 };
  a.dispatch({ type: 'SWITCH_TABLES', data: { ...toTableFive, orderKitchen: ['kc-x'], order } });
  const failed = await a.waitForAction('ERROR_HANDLING');
  expect(failed.message).toBe('Chuyển bàn không thành công.');
  // The order is still in the book as the same record after the failure.
  expect(a.engine.selectOrder(order.orderId)).toBe(order);
  log.mockRestore();
});
