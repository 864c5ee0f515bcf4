/*
 * Checks that a request the backend refuses ends as a visible failure on device A, with no change
 * of the order and no event to other devices. The table of cases shares one runner: it builds a
 * sent order on both devices, registers the refusal, runs the case's act, waits for its error
 * message and then runs its check. Two further tests cover a checkout made while a kitchen send is
 * still running, and a malformed order arriving by socket. The harness is shared by all tests, so
 * refusals and faults placed on the backend state are emptied after each one.
 */
import { bookOrder } from '../../../testing/orderLines';
import { json, openOrder, resetForMoves, ticketOf, todayAt } from '../../../testing/orderMovesKit';
import { payOn, shareOrder } from '../../../testing/twoDevicesKit';
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await resetForMoves(h);
  // Warnings are swallowed for the length of a test; restoreAllMocks in afterEach brings the real
  // console.warn back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  h.backend.state.refusals = [];
  h.backend.state.faults = {};
});

/**
 * A route is the method, a space and the path. A placeholder such as {id} has to be filled in
 * before the route is pushed, as the runner below does.
 */
const refuse = (route: string) => h.backend.state.refusals.push(route);
const errorsOf = (d: Device) => d.of('ERROR_HANDLING').map((x) => x.message);
/**
 * Looks at what the device itself sent, not at what it received, so an empty list means that this
 * device stayed silent about the event.
 */
const sentEvents = (d: Device, event: string) => d.sent.filter((e) => e.event === event);

/** An order of table 2 with two sent units on a ticket, held by both devices. */
async function sentOrderAtTwo() {
  const { a, b } = h;
  const order = openOrder(h, a, 'table-02', [['var-01', 2, 2]]);
  ticketOf(h, 'kc-2', order, todayAt(9), [['var-01', 2]]);
  a.engine.updateSelectedOrder(order);
  a.dispatch({ type: 'PUSH_ORDER', order });
  // The switch and join checks read B's book too, so the order must have arrived there before the
  // act begins.
  await until(() => !!bookOrder(b, order.orderId), 'B to hold the order');
  return order;
}

test.each([
  {
    name: 'a kitchen ticket answered without its id: nothing counts as sent, the kitchen hears nothing',
    route: 'POST /fnb/api/Kitchen/history',
    message: 'Báo bếp không thành công',
    async act(order: any) {
      // ORDER_KITCHEN carries no order, so the order is made the current one in the store first.
      h.a.dispatch(h.a.modules.orderActions.updateCurrentOrder(order));
      h.a.dispatch({ type: 'ORDER_KITCHEN' });
    },
    check(order: any) {
      // The new line (first) stays unsent; the sent one keeps its two units.
      expect(bookOrder(h.a, order.orderId).items.map((l: any) => l.orderedInKitchenQty)).toEqual([0, 2]);
      expect(sentEvents(h.a, 'orderItemInKitchen')).toEqual([]);
    },
    extra: true,
  },
  {
    name: 'a switch whose ticket move is refused: the order stays at its table on both devices',
    route: 'PUT /fnb/api/Kitchen/history/table/patch',
    message: 'Chuyển bàn không thành công.',
    async act(order: any) {
      const five = h.a.table('table-05');
      h.a.dispatch({
        type: 'SWITCH_TABLES',
        data: {
          tableId: five.id,
          tableName: five.name,
          zoneId: five.zoneId,
          zoneName: five.zoneName,
          orderKitchen: ['kc-2'],
          order: json(order),
        },
      });
    },
    check(order: any) {
      // Both books are read, and the success alert must be absent as well: the error message alone
      // would not rule out a success shown beside it.
      for (const d of [h.a, h.b]) expect(bookOrder(d, order.orderId).tableId).toBe('table-02');
      expect(sentEvents(h.a, 'updateTableOfKitchens')).toEqual([]);
      expect(h.a.alerts.map((x) => x.message)).not.toContain('Chuyển bàn thành công');
    },
  },
  {
    name: 'a join whose ticket move is refused: both orders stay on both devices',
    route: 'PUT /fnb/api/Kitchen/history/update/patch',
    message: 'Ghép hóa đơn không thành công.',
    async act(order: any) {
      const target = openOrder(h, h.a, 'table-05', [['var-02', 1]]);
      // The tickets are picked by order id, so the target order opened just above brings none of
      // its own into the join.
      const tickets = h.backend.state.kitchenOrders.filter((t: any) => t.orderId === order.orderId);
      h.a.dispatch({
        type: 'JOIN_ORDERS',
        data: { order: json(order), orderSelected: json(target), orderKitchen: json(tickets) },
      });
    },
    check(order: any) {
      for (const d of [h.a, h.b]) expect(bookOrder(d, order.orderId)).toBeDefined();
      expect(sentEvents(h.a, 'updateKitchens')).toEqual([]);
      expect(sentEvents(h.a, 'syncDeleteOrder')).toEqual([]);
    },
  },
  {
    name: "closing an order's tickets refused: the kitchen displays hear nothing",
    route: 'PUT /fnb/api/Kitchen/history/status/order/{id}/2',
    message: 'Cập nhật trạng thái phiếu báo bếp không thành công.',
    async act(order: any) {
      // Status 2 is also the last segment of the refused route; if the two differ, the refusal no
      // longer meets the request.
      h.a.dispatch({ type: 'UPDATE_STATUS_FOR_ALL_KITCHEN_ORDERS_OF_ORDER', orderId: order.orderId, status: 2 });
    },
    check() {
      expect(sentEvents(h.a, 'syncAvailableKitchenOrders')).toEqual([]);
    },
  },
  {
    name: 'a cancelled-item record refused: the user is told',
    route: 'POST /fnb/api/CancelledHistory',
    message: 'Lưu lịch sử hủy không thành công.',
    async act(order: any) {
      const line = order.items[0];
      h.a.dispatch({
        type: 'ADD_HISTORY',
        history: { orderId: order.orderId, variantId: line.variantId, quantity: 1, note: 'Khách đổi món' },
      });
    },
    // Nothing more to assert: the runner's wait for the message is the whole check of this case.
    check() {},
  },
])('$name', async ({ route, message, act, check, extra }) => {
  const order = await sentOrderAtTwo();
  // Only the first case asks for this. The order's two units are already sent, so without a
  // further unit ORDER_KITCHEN would have nothing to put on a ticket and the refused route would
  // not be reached.
  if (extra) {
    // One more unit, not yet sent.
    h.a.engine.addVariant(
      {
        ...h.backend.state.products[0].variants[1],
        productId: 'p',
        unitName: 'Ly',
        productType: 0,
        stockTracking: false,
        serialTracking: false,
        currentStock: { storeId: 'store-01', quantity: 100, serials: [] },
      },
      order,
    );
  }
  // Registered only now because the route may need the id of the order, and so that building the
  // order is not touched by the refusal.
  refuse(route.replace('{id}', order.orderId));
  await act(order);
  await until(() => errorsOf(h.a).includes(message), message);
  // An event or a change that follows shortly after the error message still gets the time to show
  // up before the check.
  await settle(150);
  check(order);
});

test('a checkout tapped during a kitchen send pays once the send ends', async () => {
  const { a } = h;
  const id = await shareOrder(h);
  // Faults are keyed by path alone, without the method. The 300 ms keep the send open long enough
  // for the checkout to be tapped inside it.
  h.backend.state.faults['/fnb/api/Kitchen/history'] = { delayMs: 300 };
  h.backend.state.requests.length = 0;
  a.dispatch({ type: 'ORDER_KITCHEN' });
  await until(() => a.state().order.inProcessOrder === true, 'the send under way');
  await payOn(a);
  await until(() => !bookOrder(a, id), 'the order paid');
  const posts = h.backend.state.requests.filter(
    (r: any) => r.method === 'POST' && r.path === '/sales/api/Orders/PosOrders',
  );
  // Exactly one: the tap is neither lost because of the running send nor posted twice after it.
  expect(posts).toHaveLength(1);
});

test('a received order whose lines are not lines is refused; the order goes on taking lines', async () => {
  const { a, b } = h;
  const id = await shareOrder(h);
  // The list still has one entry, so a look at its length alone would not tell it from the real
  // order.
  const bad = { ...json(bookOrder(a, id)), items: [null] };
  // Emitted from the server side straight into the store's room, so none of the checks a sending
  // device may do come into play.
  h.backend.io.of('/order').to(h.room('store-01')).emit('syncOrderSale', { order: bad, tenantId: h.tenantId });
  await settle(150);
  expect(bookOrder(b, id).items).toHaveLength(1);
  b.dispatch({
    type: 'ADD_ITEM',
    item: {
      ...bookOrder(b, id).items[0],
      variantId: 'bench-var-9',
      name: 'Món 9',
      currentStock: { storeId: 'store-01', quantity: 10, serials: [] },
    },
  });
  // One line from shareOrder and the added one make 2. Seeing them on A proves that B's book still
  // takes lines and still sends them after the bad order.
  await until(() => bookOrder(a, id)?.items.length === 2, 'the next line on A');
});
