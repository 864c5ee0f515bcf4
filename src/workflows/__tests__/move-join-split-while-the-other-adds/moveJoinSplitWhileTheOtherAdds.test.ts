/*
 * Runs a table move, a join and a split on device A while device B adds a line to an order
 * involved, and checks that no line is lost or doubled. Each test shares orders between both
 * devices, starts A's operation from a detached copy as a screen would hold it, lets B add, waits
 * for the operation's end and then for both devices to agree. The copies matter: an operation that
 * wrote its stale copy back would wipe out B's line.
 */
import { bookOrder } from '../../../testing/orderLines';
import { addOn, converged, openOn, shareOrder, units, warningsOf } from '../../../testing/twoDevicesKit';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Makes a deep copy cut off from the book, so later changes to the live record don't reach it.
 */
const json = (x: unknown) => JSON.parse(JSON.stringify(x));
/**
 * Gives undefined while the device doesn't hold the order, so a wait on it simply goes on.
 */
const placeOn = (d: WorkflowHarness['a'], id: string) => bookOrder(d, id)?.tableId;

test.each([
  ['at the same moment', 0],
  ['while the move waits', 3],
])('A moves the order to table 5 while B adds a line %s: the line goes along, on both', async (_n, ms) => {
  const { a, b } = h;
  const id = await shareOrder(h, 'table-01');
  const five = a.table('table-05');
  // The switch screen holds the order as it was when it opened.
  const screen = json(bookOrder(a, id));
  a.dispatch({
    type: 'SWITCH_TABLES',
    data: {
      tableId: five.id,
      tableName: five.name,
      zoneId: five.zoneId,
      zoneName: five.zoneName,
      orderKitchen: [],
      order: screen,
    },
  });
  // Even with 0 ms the addition runs only after the dispatch above has returned, so the move has
  // always been requested first.
  setTimeout(() => addOn(b, 2), ms);
  await until(() => a.of('SEARCH_TABLES').length === 1, 'the end of the switch');
  expect(await converged(h, id, 2)).toEqual([
    ['bench-var-1', 1],
    ['bench-var-2', 1],
  ]);
  await until(() => placeOn(b, id) === 'table-05', 'B to hold the order at table 5');
  expect(placeOn(a, id)).toBe('table-05');
  // A move is sent to the other device as a deletion and a new sync, so a count of one guards
  // against both a lost and a doubled order.
  for (const d of [a, b]) expect(d.engine.posOrders.filter((o: any) => o.orderId === id)).toHaveLength(1);
});

test("A joins the order of table 2 into table 1 while B adds to table 1: the target keeps B's line and gets the source's", async () => {
  const { a, b } = h;
  const target = await shareOrder(h, 'table-01', 1);
  const source = await shareOrder(h, 'table-02', 3);
  // The source was shared last, so B has to be put back on the target before its added line can
  // land there.
  openOn(b, target);
  a.dispatch({
    type: 'JOIN_ORDERS',
    data: { order: json(bookOrder(a, source)), orderSelected: json(bookOrder(a, target)), orderKitchen: [] },
  });
  addOn(b, 2);
  await until(() => a.alerts.some((x) => x.message === 'Ghép hóa đơn thành công'), 'the join');
  // Three units from three places: product 1 was in the target, product 2 is B's addition and
  // product 3 came over from the source.
  expect(await converged(h, target, 3)).toEqual([
    ['bench-var-1', 1],
    ['bench-var-2', 1],
    ['bench-var-3', 1],
  ]);
  await until(() => !bookOrder(b, source), 'the source gone on B');
  expect(bookOrder(a, source)).toBeUndefined();
});

test('B adds to the source after it was joined away: B is told, and the source reopens nowhere', async () => {
  const { a, b } = h;
  const target = await shareOrder(h, 'table-01', 1);
  const source = await shareOrder(h, 'table-02', 3);
  a.dispatch({
    type: 'JOIN_ORDERS',
    data: { order: json(bookOrder(a, source)), orderSelected: json(bookOrder(a, target)), orderKitchen: [] },
  });
  await until(() => a.alerts.some((x) => x.message === 'Ghép hóa đơn thành công'), 'the join');
  // B's screen still shows the source when its waiter taps a product.
  b.engine.updateSelectedOrder(b.state().order.saleOrder);
  addOn(b, 4);
  await until(() => warningsOf(b).includes('Hóa đơn này đã được ghép vào hóa đơn khác.'), 'B told');
  // That an order does not come back can't be awaited, so time is given for a late sync to reopen
  // it before the checks.
  await settle(200);
  for (const d of [a, b]) expect(bookOrder(d, source)).toBeUndefined();
  expect(h.backend.state.fnbOrders.some((o: any) => o.orderId === source)).toBe(false);
  // B's product 4 must not turn up in the target either; the join brought over only what the
  // source held at that time.
  expect(units(bookOrder(a, target))).toEqual([
    ['bench-var-1', 1],
    ['bench-var-3', 1],
  ]);
});

test("A splits a unit off while B adds a line: the source keeps B's line, the new order holds the unit, on both", async () => {
  const { a, b } = h;
  const id = await shareOrder(h, 'table-03', 1);
  // A second unit of product 1 makes two, so that one can be split off and one stays behind.
  addOn(a, 1);
  await converged(h, id, 2);
  const screen = json(bookOrder(a, id));
  // A copy of the copy: cutting the request down to one unit must leave the source order passed
  // alongside it whole.
  const request = json(screen);
  request.items = [{ ...request.items[0], quantity: 1, orderedInKitchenQty: 0 }];
  a.dispatch({ type: 'SEPARATE_ORDER', order: request, fromOrder: screen });
  // The pause lets the split get under way before B adds its line.
  await settle(150);
  addOn(b, 2);
  await until(() => a.alerts.some((x) => x.message === 'Tách đơn hàng thành công'), 'the split');
  // Of two units of product 1 one stays, and B's product 2 joins it, which gives two units here
  // and one in the new order.
  expect(await converged(h, id, 2)).toEqual([
    ['bench-var-1', 1],
    ['bench-var-2', 1],
  ]);
  // The new order's id is made during the split, so it is found through its link back to the
  // source.
  const split = a.engine.posOrders.find((o: any) => o.sourceId === id);
  expect(await converged(h, split.orderId, 1)).toEqual([['bench-var-1', 1]]);
});
