/*
 * Follows a split from the separate screen to the new order, covering the order book, the
 * dispatched actions, the routes, the backend and device B. The three tests move only unsent
 * units, move a whole line with synchronisation off, and try to move everything that is left. The
 * source is changed in place while the request is a copy, so the tests compare by identity where
 * the same object must survive and by JSON snapshot where its contents matter.
 */
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';
import { json, onServer, openOrder, orderEvents, resetForMoves } from '../../../testing/orderMovesKit';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => resetForMoves(h));

/**
 * Keeps the order of the lines, so the tests also notice a line that changes place.
 */
const lines = (order: any) => order.items.map((l: any) => [l.variantId, l.quantity, l.orderedInKitchenQty]);

/** What the separate screen sends: a copy of the source with only the chosen units. */
function chosen(source: any, picks: [string, number, number][]) {
  const request = json(source);
  // The right side is evaluated before the assignment, so find still searches the full list of the
  // copied source.
  request.items = picks.map(([variantId, quantity, sent]) => ({
    ...request.items.find((l: any) => l.variantId === variantId),
    quantity,
    orderedInKitchenQty: sent,
  }));
  return request;
}

test('the waiter splits two unsent units of table 3 into a new order; device B finds both orders there', async () => {
  const { a, b, backend } = h;
  // Of the 5 units 3 are sent, which leaves exactly the 2 unsent ones that the test moves. A line
  // without a third value counts as unsent.
  const source = openOrder(
    h,
    a,
    'table-03',
    [
      ['var-01', 5, 3],
      ['var-04', 1],
    ],
    { customerDetails: { customerId: 'cus-01', customerName: 'Phạm Thị Dung' }, note: 'Bàn cạnh cửa sổ' },
  );
  a.engine.updateSelectedOrder(source);

  a.dispatch({ type: 'SEPARATE_ORDER_BY_ORDER', order: source });
  await until(() => a.routes().includes('SeparateOrder'), 'the separate screen');
  expect(a.state().order.separateOrder).toBe(source);

  // The pick [2, 0] moves two units, none of them sent. The source keeps 5 - 2 = 3 units and 3 - 0
  // = 3 sent, and the new order totals 2 x 29000 = 58000.
  a.dispatch({
    type: 'SEPARATE_ORDER',
    order: chosen(source, [['var-01', 2, 0]]),
    fromOrder: a.state().order.separateOrder,
  });
  await until(() => a.alerts.some((x) => x.message === 'Tách đơn hàng thành công'), 'the split');
  await until(() => a.routes().includes('SaleOrder'), 'the new order opened');

  // The new order is appended behind its source, and the checks below rely on that position.
  const [rest, split] = a.engine.posOrders;
  expect(a.engine.posOrders).toHaveLength(2);
  // The new order: a new id and code, the source's table, no customer, one payment line.
  expect(split.orderId).not.toBe(source.orderId);
  expect(split.orderCode).toMatch(/^PX\d{14}$/);
  expect(split).toMatchObject({
    sourceId: source.orderId,
    storeId: 'store-01',
    tableId: 'table-03',
    tableName: '3',
    zoneId: 'zone-01',
    customerDetails: null,
    promotionSelected: null,
    note: '',
    notes: [],
    totalQuantity: 2,
    total: 58000,
    paid: 58000,
  });
  expect(split.payments).toEqual([
    { voucherId: expect.any(String), paymentMethod: 0, paymentDate: expect.any(Date), amount: 58000 },
  ]);
  // The payment line is made anew: sharing a voucher id would tie two orders to one payment.
  expect(split.payments[0].voucherId).not.toBe(source.payments[0].voucherId);
  expect(lines(split)).toEqual([['var-01', 2, 0]]);
  // The source keeps three units of the line, all of them sent, and its customer.
  expect(rest.orderId).toBe(source.orderId);
  expect(lines(rest)).toEqual([
    ['var-01', 3, 3],
    ['var-04', 1, 0],
  ]);
  expect(rest.customerDetails.customerId).toBe('cus-01');
  // The source's payment has to shrink along with its total, or it would still cover the units
  // that left.
  expect(rest.payments[0].amount).toBe(rest.paid);
  // The units are taken off the book's record itself, which the screens hold.
  expect(rest).toBe(source);

  // Puts, routes and the selection: back from the separate screen, then the new order opens.
  expect(a.of('ADD_ORDER_TO_LIST').map((x) => x.order)).toEqual([split]);
  expect(a.of('UPDATE_ORDER_IN_LIST').map((x) => x.order)).toEqual([rest]);
  expect(a.of('UPDATE_ORDER')[0]).toMatchObject({ order: rest, orders: [rest, split] });
  // The action is dispatched even though no sent unit moved; finding nothing to do is left to the
  // ticket step.
  expect(a.of('UPDATE_KITCHEN_ORDER_SEPARATE')).toEqual([
    { type: 'UPDATE_KITCHEN_ORDER_SEPARATE', orderSeparateId: source.orderId, orderSeparate: split },
  ]);
  expect(a.routes()).toEqual(['SeparateOrder', '<back>', 'SaleOrder']);
  expect(a.engine.getSelectedOrder()).toBe(split);
  expect(a.state().order.saleOrder.orderId).toBe(split.orderId);

  // No sent unit moved: no ticket is changed or made, and the kitchen hears of none.
  await until(() => a.sent.some((e) => e.event === 'orderItemInKitchen'), 'the ticket split');
  // The event goes out with an empty list as well, which is what gives the wait above something to
  // end on.
  expect(a.sent.find((e) => e.event === 'orderItemInKitchen')!.data).toEqual([]);
  // GET requests are filtered out because looking up the tickets is allowed; only writes would be
  // wrong.
  expect(backend.state.requests.filter((r: any) => r.method !== 'GET' && r.path.includes('/Kitchen/'))).toEqual([]);

  // Device B: both orders pushed; the F&B service keeps them; B's table 3 lists two orders.
  await until(() => orderEvents(b).length === 3, 'the events on B');
  // The new order reaches B before the reduced source. The kitchen event carries a list and no
  // order, hence the null.
  expect(orderEvents(b).map((e) => [e.event, (e.data as any).order?.orderId ?? null])).toEqual([
    ['syncOrderSale', split.orderId],
    ['syncOrderSale', source.orderId],
    ['orderItemInKitchen', null],
  ]);
  // Compared through json because A holds Date objects, such as the payment date, which are
  // strings once they have been sent.
  expect(onServer(h, split.orderId)).toEqual(json(split));
  expect(onServer(h, source.orderId)).toEqual(json(rest));
  b.dispatch({ type: 'SELECT_TABLE', table: b.table('table-03') });
  const listed = await b.waitForAction('SHOW_ORDERS_TABLE');
  // B may list the two orders in either order.
  expect(listed.orders.map((o: any) => lines(o))).toEqual(expect.arrayContaining([lines(split), lines(rest)]));
});

test('from the order list: a line whose units all move leaves the source, the user returns to "Order"', async () => {
  const { a, b } = h;
  // Repeats the reset done before the test, this time with the kitchen notification off.
  await resetForMoves(h, false);
  await h.setOrderSync('store-01', false);
  const source = openOrder(h, a, 'table-03', [
    ['var-01', 2, 2],
    ['var-02', 1],
  ]);
  a.engine.updateSelectedOrder(source);
  a.dispatch({ type: 'SEPARATE_ORDER_BY_ORDER', order: source, separateNavigate: 'Order' });
  await until(() => a.routes().includes('SeparateOrder'), 'the separate screen');
  expect(a.state().order.separateNavigate).toBe('Order');

  // Both units of var-01 move, 2 - 2 = 0, and the line must disappear instead of staying with
  // quantity 0. The navigate value sends the user back to the list, not into the new order.
  a.dispatch({
    type: 'SEPARATE_ORDER',
    order: chosen(source, [['var-01', 2, 2]]),
    fromOrder: source,
    navigate: 'Order',
  });
  await until(() => a.alerts.some((x) => x.message === 'Tách đơn hàng thành công'), 'the split');
  const [rest, split] = a.engine.posOrders;
  expect(lines(rest)).toEqual([['var-02', 1, 0]]);
  expect(lines(split)).toEqual([['var-01', 2, 2]]);
  expect(a.routes()).toEqual(['SeparateOrder', 'Order']);
  // Unlike the first test, the selection stays on the source, as the new order is not opened.
  expect(a.engine.getSelectedOrder()).toBe(rest);
  expect(a.of('SELECT_ORDER')).toEqual([]);
  expect(a.state().orderList.orders.map((o: any) => o.orderId)).toContain(split.orderId);
  // The kitchen notification is off: the tickets are left alone.
  expect(a.of('UPDATE_KITCHEN_ORDER_SEPARATE')).toEqual([]);
  // Leaves time for an event that should not come; checking at once would prove nothing.
  await settle(100);
  expect(b.received.filter((e) => e.namespace === 'order')).toEqual([]);
});

test('a split of every unit left is refused: the source keeps its lines, no empty order stays on the table', async () => {
  const { a, b, backend } = h;
  const source = openOrder(h, a, 'table-03', [
    ['var-01', 2, 0],
    ['var-02', 1],
  ]);
  a.engine.updateSelectedOrder(source);
  // The screen offered both lines; meanwhile the other line was taken off elsewhere.
  const request = chosen(source, [['var-01', 2, 0]]);
  // Done after the request was built, so the request is out of date: its 2 units are now all the
  // source has. With var-02 still there, the split would leave a line and be allowed.
  source.items = source.items.filter((l: any) => l.variantId === 'var-01');
  // A snapshot is needed because the list holds the source object itself, and comparing the object
  // with itself would not show a change made in place.
  const before = json(source);
  // Marks where the log stands, so that only requests made after the dispatch are examined.
  const posted = backend.state.requests.length;

  a.dispatch({ type: 'SEPARATE_ORDER', order: request, fromOrder: source });
  await until(
    () => a.alerts.some((x) => x.message === 'Không thể tách hết món của đơn hàng. Vui lòng giữ lại ít nhất một món.'),
    'the refusal',
  );
  await settle(100);
  expect(a.engine.posOrders).toEqual([source]);
  expect(json(source)).toEqual(before);
  expect(a.of('ADD_ORDER_TO_LIST')).toEqual([]);
  expect(a.alerts.map((x) => x.message)).not.toContain('Tách đơn hàng thành công');
  expect(backend.state.requests.slice(posted).filter((r: any) => r.method !== 'GET')).toEqual([]);
  expect(b.received.filter((e) => e.namespace === 'order')).toEqual([]);
});
