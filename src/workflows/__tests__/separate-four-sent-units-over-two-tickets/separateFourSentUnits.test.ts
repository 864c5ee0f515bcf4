/*
 * Splits sent units off an order on device A and checks how the kitchen tickets held by the
 * backend are divided between the source and the new order. A single harness is shared and reset
 * before every test, so orders and tickets are set up first and SEPARATE_ORDER is dispatched last.
 * The split goes on after the dispatch returns, so the tests wait for the orderItemInKitchen event
 * or the error action before they read any result. The last two tests break the ticket update in
 * different ways, by a refusal and by a 500, and expect different outcomes.
 */
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, until } from '../../../testing/workflowHarness';
import { json, openOrder, orderEvents, resetForMoves, ticketOf, todayAt } from '../../../testing/orderMovesKit';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => resetForMoves(h));

/**
 * Looks the ticket up again on every call, so an assertion sees the backend as it is after the
 * split and not a record picked up earlier.
 */
const ticket = (id: string) => h.backend.state.kitchenOrders.find((t: any) => t.commandId === id);
/**
 * Keeps the order of the ticket's lines, so comparing with toEqual also checks which line comes
 * first.
 */
const units = (t: any) => t.items.map((i: any) => [i.variantId, i.quantity]);

test('four sent units of a line sent as 2 on an older and 3 on a newer ticket: 3 come from the newer, 1 from the older', async () => {
  const { a, b, backend } = h;
  const source = openOrder(h, a, 'table-05', [
    ['var-01', 5, 5],
    ['var-02', 1, 1],
  ]);
  // The answer lists the older ticket first; a ticket of another order is left alone.
  ticketOf(h, 'kc-old', source, todayAt(8), [
    ['var-01', 2],
    ['var-02', 1],
  ]);
  // The third value is the status of the line. It differs from the lines of kc-old so that the
  // last check on the created tickets can tell which ticket the units came from.
  ticketOf(h, 'kc-new', source, todayAt(10), [['var-01', 3, 1]]);
  // Same table, same variant and a ticket later than both others: a split that chose tickets by
  // table, or just took the newest one, would wrongly take units from here.
  const other = openOrder(h, a, 'table-05', [['var-01', 1, 1]]);
  ticketOf(h, 'kc-other', other, todayAt(11), [['var-01', 1]]);

  const request = json(source);
  // The request holds what moves, not what stays: 4 of the 5 units, all sent, which leaves 5 - 4 =
  // 1 on the source. It is built on a copy, so the source is still whole when the action is
  // dispatched.
  request.items = [{ ...request.items[0], quantity: 4, orderedInKitchenQty: 4 }];
  a.dispatch({ type: 'SEPARATE_ORDER', order: request, fromOrder: source });
  await until(() => a.sent.some((e) => e.event === 'orderItemInKitchen'), 'the ticket split');
  // The new order gets its id during the split, so it is found through the link back to its
  // source.
  const split = a.engine.posOrders.find((o: any) => o.sourceId === source.orderId);
  const rest = a.engine.selectOrder(source.orderId);
  expect(rest.items.map((l: any) => [l.variantId, l.quantity, l.orderedInKitchenQty])).toEqual([
    ['var-01', 1, 1],
    ['var-02', 1, 1],
  ]);

  // The query: today's tickets of the source in every state but cancelled; "-1" keys left out.
  const asked = backend.state.requests.find((r: any) => r.path === '/fnb/api/Kitchen/orders');
  // Parsed with URLSearchParams because statusIds is repeated: keys() and getAll() keep repeats
  // and their order, while get() would show just the first.
  const query = new URLSearchParams(asked.url.split('?')[1]);
  expect([...query.keys()]).toEqual([
    'keyword',
    'fromDate',
    'toDate',
    'storeId',
    'statusIds',
    'statusIds',
    'statusIds',
    'statusIds',
    'orderIds',
  ]);
  expect(query.getAll('statusIds')).toEqual(['2', '1', '0', '3']);
  expect(query.get('orderIds')).toBe(source.orderId);

  // The newer ticket lost its only line and is done; the older keeps one unit and its other line.
  expect(units(ticket('kc-new'))).toEqual([]);
  // Taking the newest first, 3 of the 4 units empty this ticket and 4 - 3 = 1 is still to be
  // taken, so kc-old goes from 2 to 1. The emptied ticket stays on record.
  expect(ticket('kc-new').status).toBe(2);
  expect(units(ticket('kc-old'))).toEqual([
    ['var-01', 1],
    ['var-02', 1],
  ]);
  expect(ticket('kc-old').status).toBe(0);
  expect(units(ticket('kc-other'))).toEqual([['var-01', 1]]);

  // Two new tickets for the new order, in the order of the service's answer: 1 unit, then 3.
  const created = backend.state.kitchenOrders.filter((t: any) => t.orderId === split.orderId);
  // The four units are not merged into one ticket: a new ticket is made per ticket drawn from,
  // which lets the units keep their different line statuses.
  expect(created.map(units)).toEqual([[['var-01', 1]], [['var-01', 3]]]);
  for (const t of created) {
    expect(t).toMatchObject({
      storeId: 'store-01',
      tableId: 'table-05',
      tableName: '5',
      zoneId: 'zone-02',
      zoneName: 'Sân vườn',
      orderCode: split.orderCode,
      orderById: 'user-01',
      orderByName: 'Nguyễn Văn An',
      notes: '',
      isDisplay: true,
      type: 0,
    });
  }
  // Each keeps the status of its line and of the ticket it came from.
  expect(created.map((t: any) => [t.status, t.items[0].status])).toEqual([
    [0, 0],
    [0, 1],
  ]);

  // Device B's kitchen display hears of the changed and of the new tickets.
  await until(() => orderEvents(b).some((e) => e.event === 'orderItemInKitchen'), 'the tickets on B');
  // Reading this event without another wait relies on updateKitchens having reached B by the time
  // orderItemInKitchen does.
  const changed = orderEvents(b).find((e) => e.event === 'updateKitchens')!.data as any[];
  expect(changed.map((t) => [t.commandId, units(t), t.status])).toEqual([
    [
      'kc-old',
      [
        ['var-01', 1],
        ['var-02', 1],
      ],
      0,
    ],
    ['kc-new', [], 2],
  ]);
  const made = orderEvents(b).find((e) => e.event === 'orderItemInKitchen')!.data as any[];
  // The event calls the ticket's key id where the backend's record calls it commandId; values and
  // order must agree.
  expect(made.map((t) => t.id)).toEqual(created.map((t: any) => t.commandId));
});

test('sent units of a bar item whose lines are all done give a done bar ticket', async () => {
  const { a, backend } = h;
  const source = openOrder(h, a, 'table-05', [
    ['var-04', 2, 2],
    ['var-01', 1, 1],
  ]);
  // The ticket has status 1 but its only line has status 2. The new ticket is expected with 2, so
  // its status follows from its lines and is not copied from this ticket.
  ticketOf(h, 'kc-bar', source, todayAt(9), [['var-04', 2, 2]], { type: 1, status: 1 });
  const request = json(source);
  request.items = [{ ...request.items[0], quantity: 1, orderedInKitchenQty: 1 }];
  a.dispatch({ type: 'SEPARATE_ORDER', order: request, fromOrder: source });
  await until(() => a.sent.some((e) => e.event === 'orderItemInKitchen'), 'the ticket split');
  const created = backend.state.kitchenOrders.filter((t: any) => t.orderId !== source.orderId);
  expect(created.map((t: any) => [t.type, t.status, units(t)])).toEqual([[1, 2, [['var-04', 1]]]]);
  expect(units(ticket('kc-bar'))).toEqual([['var-04', 1]]);
});

test('a refused ticket update only skips its event: the new tickets are still made', async () => {
  const { a, b, backend } = h;
  const source = openOrder(h, a, 'table-05', [['var-01', 2, 2]]);
  ticketOf(h, 'kc-1', source, todayAt(9), [['var-01', 2]]);
  // A refusal is matched by method and path. It raises no ERROR_HANDLING and the flow goes on to
  // make the new ticket.
  backend.state.refusals.push('PUT /fnb/api/Kitchen/history/update/patch');
  const request = json(source);
  request.items = [{ ...request.items[0], quantity: 1, orderedInKitchenQty: 1 }];
  a.dispatch({ type: 'SEPARATE_ORDER', order: request, fromOrder: source });
  await until(() => orderEvents(b).some((e) => e.event === 'orderItemInKitchen'), 'the new ticket on B');
  expect(orderEvents(b).some((e) => e.event === 'updateKitchens')).toBe(false);
  expect(backend.state.kitchenOrders.filter((t: any) => t.orderId !== source.orderId).map(units)).toEqual([
    [['var-01', 1]],
  ]);
  expect(a.of('ERROR_HANDLING')).toEqual([]);
});

test('a failed ticket update is reported with its message; the orders stay split', async () => {
  const { a, backend } = h;
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const source = openOrder(h, a, 'table-05', [['var-01', 2, 2]]);
  ticketOf(h, 'kc-1', source, todayAt(9), [['var-01', 2]]);
  // A fault is keyed by the path alone. Unlike the refusal above, the 500 ends in ERROR_HANDLING.
  backend.state.faults['/fnb/api/Kitchen/history/update/patch'] = { status: 500 };
  const request = json(source);
  request.items = [{ ...request.items[0], quantity: 1, orderedInKitchenQty: 1 }];
  a.dispatch({ type: 'SEPARATE_ORDER', order: request, fromOrder: source });
  const failed = await a.waitForAction('ERROR_HANDLING');
  expect(failed.message).toBe('Có lỗi xảy ra khi cập báo bếp.');
  expect(a.engine.posOrders).toHaveLength(2);
  log.mockRestore();
});
