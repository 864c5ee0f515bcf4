/*
 * Makes a join or a split of orders fail at chosen points and checks that everything is put back:
 * A's book, the order list, the kitchen tickets, the table statuses, device B and the F&B service.
 * twoOrders builds the same two orders for each test and returns a snapshot from before the move;
 * expectFailure waits for the error message, and the checks then compare with the snapshot. The
 * failures are a refused ticket update, a throw from the book, a rejected claims read and a
 * request asking for too much.
 */
import { bookOrder } from '../../../testing/orderLines';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';
import {
  json,
  openOrder,
  orderEvents,
  resetForMoves,
  statusOn,
  ticketOf,
  todayAt,
} from '../../../testing/orderMovesKit';

let h: WorkflowHarness;
let log: jest.SpyInstance;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await resetForMoves(h);
  log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const byId = (orders: any[]) => [...orders].sort((x, y) => x.orderId.localeCompare(y.orderId));
/** Records as plain data, without the ledger of changes that the devices merge by. */
const plain = (orders: any[]) => json(orders).map(({ syncMeta: _ledger, ...order }: any) => order);
const serverOrders = () => byId(plain(h.backend.state.fnbOrders));
const tables = ['table-02', 'table-05'];
const statuses = (d: WorkflowHarness['a']) => tables.map((id) => statusOn(d, id));

/** Source on table 2 (with a ticket), target on table 5; table 2 in use, table 5 not yet marked. */
async function twoOrders() {
  const { a, b } = h;
  // Each entry is a variant, its units and the units already sent to the kitchen: both var-01
  // units have been sent, the var-02 unit has not. The split tests below depend on these numbers.
  const source = openOrder(h, a, 'table-02', [
    ['var-01', 2, 2],
    ['var-02', 1],
  ]);
  const target = openOrder(h, a, 'table-05', [['var-01', 1, 1]]);
  const tickets = [ticketOf(h, 'kc-s', source, todayAt(9), [['var-01', 2]])];
  a.engine.updateSelectedOrder(source);
  a.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: 'table-02', status: 1 });
  await until(() => statusOn(b, 'table-02') === 1, 'table 2 used on B');
  // Empties A's log after the set-up, so the status dispatched for table 2 just above does not
  // count among the actions a test finds with of() or types().
  a.actions.length = 0;
  // book holds the very records, so it follows any change made inside them and serves to check
  // membership and order. orders is a copy of their content and shows whether a record was altered
  // in place.
  return {
    source,
    target,
    tickets,
    before: {
      book: [...a.engine.posOrders],
      orders: json(a.engine.posOrders),
      server: serverOrders(),
      kitchen: json(h.backend.state.kitchenOrders),
      statuses: statuses(a),
    },
  };
}

async function expectFailure(message: string) {
  const failed = await h.a.waitForAction('ERROR_HANDLING');
  expect(failed.message).toBe(message);
  // Leaves time for late events and status updates, since several of the checks that follow expect
  // empty lists and could otherwise pass too early.
  await settle(150);
}

test('a join whose ticket update fails leaves both orders, the tickets and the tables as they were', async () => {
  const { a, b, backend } = h;
  const { source, target, tickets, before } = await twoOrders();
  backend.state.faults['/fnb/api/Kitchen/history/update/patch'] = { status: 500 };

  a.dispatch({ type: 'JOIN_ORDERS', data: { order: source, orderSelected: target, orderKitchen: tickets } });
  await expectFailure('Ghép hóa đơn không thành công.');

  expect(a.engine.posOrders).toEqual(before.book);
  expect(a.engine.posOrders[0]).toBe(source);
  expect(a.engine.posOrders[1]).toBe(target);
  expect(json(a.engine.posOrders)).toEqual(before.orders);
  expect(a.engine.getSelectedOrder()).toBe(source);
  expect(serverOrders()).toEqual(before.server);
  expect(backend.state.kitchenOrders).toEqual(before.kitchen);
  // Table 5 was marked used for the join and is put back.
  expect(a.of('UPDATE_TABLE_STATUS').map((x) => [x.tableId, x.status])).toEqual([
    ['table-05', 1],
    ['table-05', 0],
  ]);
  expect(statuses(a)).toEqual(before.statuses);
  await until(() => statusOn(b, 'table-05') === 0, 'table 5 back on B');
  expect(statuses(b)).toEqual(before.statuses);
  // No order event reached B at all: the failing ticket update comes before the target is sent, so
  // there is nothing to undo there.
  expect(orderEvents(b)).toEqual([]);
  expect(a.routes()).toEqual([]);
  expect(log).toHaveBeenCalled();
});

test('a join that fails after the target was sent is sent back: device B and the F&B service hold both orders again', async () => {
  const { a, b, backend } = h;
  const { source, target, tickets, before } = await twoOrders();
  // Taking the source out of the book is the step that throws. By then the ticket update and the
  // joined target have gone out, so the undoing has to send both again.
  jest.spyOn(a.engine, 'deleteOrder').mockImplementation(() => {
    throw new Error('the book failed');
  });

  a.dispatch({ type: 'JOIN_ORDERS', data: { order: source, orderSelected: target, orderKitchen: tickets } });
  await expectFailure('Ghép hóa đơn không thành công.');

  // This device: the very records it held, as they were; the list shows the target as it was.
  expect(a.engine.posOrders).toEqual(before.book);
  expect(a.engine.posOrders[1]).toBe(target);
  expect(plain(a.engine.posOrders)).toEqual(plain(before.orders));
  // The target record, changed in place, was put to the list joined and then put back.
  expect(a.of('UPDATE_ORDER_IN_LIST').map((x) => x.order)).toEqual([target, target]);
  expect(a.of('UPDATE_ORDER_IN_LIST')[1].order).toBe(target);
  expect(a.of('REMOVE_ORDER_IN_LIST')).toEqual([]);

  // Device B heard the target joined and then put back; the source was never deleted there.
  await until(() => orderEvents(b).length === 4, 'the undoing on B');
  // syncOrderSale carries its order under order, syncDeleteOrder has orderId at the top, and
  // updateKitchens is a list of tickets with neither, hence null. The first two events are the
  // join, the last two its undoing in reverse: target first, tickets after.
  expect(
    orderEvents(b).map((e) => [e.event, (e.data as any).order?.orderId ?? (e.data as any).orderId ?? null]),
  ).toEqual([
    ['updateKitchens', null],
    ['syncOrderSale', target.orderId],
    ['syncOrderSale', target.orderId],
    ['updateKitchens', null],
  ]);
  expect(plain([(orderEvents(b)[2]!.data as any).order])).toEqual(plain([target]));
  expect(orderEvents(b)[3]!.data).toEqual(tickets);
  await until(() => bookOrder(b, target.orderId)?.items.length === 1, 'the target put back on B');
  expect(bookOrder(b, target.orderId).items.map((l: any) => [l.variantId, l.quantity])).toEqual([['var-01', 1]]);
  expect(serverOrders()).toEqual(byId(before.server));
  await until(() => backend.state.kitchenOrders[0].orderId === source.orderId, 'the ticket given back');
  // The service merges a ticket update into its record, so the target's salesperson stays on it.
  expect(backend.state.kitchenOrders.map(({ salesUser: _salesUser, ...ticket }: any) => ticket)).toEqual(
    before.kitchen,
  );
  await until(() => statusOn(b, 'table-05') === 0, 'table 5 back on B');
  expect(statuses(a)).toEqual(before.statuses);
  expect(statuses(b)).toEqual(before.statuses);
  expect(a.of('UPDATE_TABLE_STATUS').map((x) => [x.tableId, x.status])).toEqual([
    ['table-05', 1],
    ['table-05', 0],
  ]);
});

test('a split whose source cannot be sent takes the new order away again and keeps the source as it was', async () => {
  const { a, b } = h;
  const { source, before } = await twoOrders();
  const app = a.modules.registry.ServiceRegistry.AppService;
  // The first read (the new order's push) succeeds, the second (the source's push) fails.
  const real = app.getClaims.bind(app);
  // spyOn calls through by default, so only the first two reads are steered and a third would
  // reach the original again. real has to be bound before the spy is set, or the first read would
  // call the mock itself.
  jest
    .spyOn(app, 'getClaims')
    .mockImplementationOnce(real)
    .mockImplementationOnce(() => Promise.reject(new Error('no claims')));

  const request = json(source);
  // Asks for 1 of the 2 var-01 units, one that was already sent. A finished split would leave 1
  // unit and 1 sent unit on the source, so the check against before.orders shows that both are
  // back at 2.
  request.items = [{ ...request.items[0], quantity: 1, orderedInKitchenQty: 1 }];
  a.dispatch({ type: 'SEPARATE_ORDER', order: request, fromOrder: source });
  await expectFailure('Tách đơn hàng không thành công.');

  expect(a.engine.posOrders).toEqual(before.book);
  expect(plain(a.engine.posOrders)).toEqual(plain(before.orders));
  expect(a.engine.getSelectedOrder()).toBe(source);
  const split = a.of('ADD_ORDER_TO_LIST')[0].order;
  expect(a.of('REMOVE_ORDER_IN_LIST').map((x) => x.order)).toEqual([split]);
  expect(a.state().orderList.orders.map((o: any) => o.orderId)).not.toContain(split.orderId);
  expect(a.of('UPDATE_KITCHEN_ORDER_SEPARATE')).toEqual([]);
  expect(a.routes()).toEqual([]);
  // B saw the new order come and go; the F&B service holds what it held.
  await until(() => orderEvents(b).length === 2, 'the undoing on B');
  expect(orderEvents(b).map((e) => e.event)).toEqual(['syncOrderSale', 'syncDeleteOrder']);
  expect(a.of('UPDATE_TABLE_STATUS').map((x) => [x.tableId, x.status])).toEqual([['table-02', 1]]);
  expect((orderEvents(b)[1]!.data as any).orderId).toBe(split.orderId);
  expect(serverOrders()).toEqual(before.server);
});

test.each([
  ['more units than the line holds', [['var-01', 3, 0]]],
  ['more sent units than were sent', [['var-02', 1, 1]]],
  ['a variant the order lacks', [['var-04', 1, 0]]],
] as const)('a split asking for %s changes and sends nothing', async (_name, picks) => {
  const { a, b } = h;
  const { source, before } = await twoOrders();
  const request = json(source);
  // Each pick overrides a copy of the source's line. var-04 has none, so the first line is copied
  // under that variant id; var-01 asks for 3 where 2 are held, and var-02 for 1 sent unit where 0
  // were sent.
  request.items = picks.map(([variantId, quantity, sent]) => ({
    ...(request.items.find((l: any) => l.variantId === variantId) ?? { ...request.items[0], variantId }),
    quantity,
    orderedInKitchenQty: sent,
  }));
  a.dispatch({ type: 'SEPARATE_ORDER', order: request, fromOrder: source });
  await expectFailure('Tách đơn hàng không thành công.');
  expect(plain(a.engine.posOrders)).toEqual(plain(before.orders));
  expect(a.sent.filter((e) => e.namespace === 'order')).toEqual([]);
  expect(orderEvents(b)).toEqual([]);
  // The exact list shows that the request was turned down before any change: no add to the list
  // and no table status came in between.
  expect(a.types()).toEqual(['SEPARATE_ORDER', 'ERROR_HANDLING']);
});
