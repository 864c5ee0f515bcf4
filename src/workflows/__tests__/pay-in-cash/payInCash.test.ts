/*
 * Takes orders through cash checkout and checks what reaches the sales service, the printer, the
 * kitchen tickets and the other device. A test opens an order, adds units, then dispatches
 * saveOrder; SET_PROCESS_ORDER with false marks the end, whether the sale was paid or refused. The
 * backend's posOrderAnswer and faults steer the service's reply, and the settings in device
 * storage steer the checkout rights. The central rule is that a posted sale is neither posted
 * again nor reopened.
 */
import {
  RECEIPT_PRINTER,
  addUnits,
  openOrder,
  printedOn,
  ticketsOf,
  installPrinters,
} from '../../../testing/orderScenarioKit';
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

// Device B is a cashier without "Manage_Access".
beforeAll(async () => {
  h = await openWorkflowHarness({ devices: [{}, { username: 'thungan', password: 'thungan123' }] });
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  // Tests use these two to make the service refuse, fail or answer late, and one ends with its
  // delay still set, so they are cleared before the next.
  h.backend.state.posOrderAnswer = null;
  h.backend.state.faults = {};
});

const posts = () =>
  h.backend.state.requests.filter((r: any) => r.method === 'POST' && r.path === '/sales/api/Orders/PosOrders');

/**
 * Sends the taps back to back without waiting, so a second one arrives while the first is still in
 * progress. Only actions after the starting index count; otherwise the end of an earlier checkout
 * would satisfy the wait.
 */
async function checkout(device: Device, taps = 1) {
  const from = device.actions.length;
  const order = device.state().order.saleOrder;
  for (let i = 0; i < taps; i += 1) device.dispatch(device.modules.orderActions.saveOrder(order));
  await until(
    () => device.actions.slice(from).some((a) => a.type === 'SET_PROCESS_ORDER' && a.value === false),
    'the checkout to end',
  );
  return { order, actions: device.actions.slice(from) };
}

/**
 * Starts from the backend's setting on every call, so overrides from an earlier call do not carry
 * over. The result goes to the device's storage alone; the backend's own setting stays as it was.
 */
async function setOrderSetting(device: Device, orderSetting: Record<string, unknown>) {
  const setting = {
    ...h.backend.state.fnbSetting,
    orderSetting: { ...h.backend.state.fnbSetting.orderSetting, ...orderSetting },
  };
  await device.modules.storage.setItem('orvu_fnb_setting', JSON.stringify(setting));
}

test('pay in cash: a double tap posts the sale once, the receipt prints, the tickets close, the table is Empty on device B', async () => {
  const { a, b } = h;
  const printing = await installPrinters(a, [RECEIPT_PRINTER]);
  a.dispatch(a.modules.orderActions.setIsKitchenNotification(true));
  const order = await openOrder(a, 'table-01');
  await addUnits(a, [['var-01', 2]]);
  // B must first see the table used, or its later wait for status 0 could pass without any change.
  await until(() => b.table('table-01').status === 1, 'B to see the table used');
  a.dispatch({ type: 'ORDER_KITCHEN' });
  await until(() => ticketsOf(h.backend, order.orderId).length === 1, 'the kitchen ticket');
  await until(() => a.state().kitchen.inProcessOrderKitchen === false, 'the send to end');

  // Marks B's event log before the checkout, so the waits below cannot be met by events from
  // opening the order or the kitchen send.
  const from = b.received.length;
  const { actions } = await checkout(a, 2);
  expect(posts()).toHaveLength(1);
  const saved = h.backend.state.posOrders.at(-1);
  // Two units of var-01 at 29000 each.
  expect(saved.body).toMatchObject({ total: 58000 });
  expect(a.alerts.map((x) => x.message)).toContain('Tạo đơn hàng thành công.');
  expect(a.alerts.map((x) => x.message)).not.toContain('Hủy đơn hàng thành công.');

  // Off the table, the order list and the book; the route back to the tables.
  expect(a.engine.selectOrder(order.orderId)).toBeUndefined();
  expect(a.state().orderList.orders.map((o: any) => o.orderId)).not.toContain(order.orderId);
  expect(a.table('table-01').status).toBe(0);
  expect(a.routes().at(-1)).toBe('Table');
  const types = actions.map((x) => x.type);
  // The order has left the lists by the time printing is requested, so the receipt must be made
  // from the order that the action carries.
  expect(types.indexOf('REMOVE_ORDER')).toBeLessThan(types.indexOf('PRINT_ORDER'));

  // The receipt on the receipt printer, with the code and the number that the sales service gave.
  await until(() => printedOn(printing).length === 1, 'the receipt');
  expect(printedOn(printing)).toEqual([RECEIPT_PRINTER.ip]);
  expect(printing.documents()[0]).toContain(saved.code);
  expect(a.of('PRINT_ORDER')[0].order).toMatchObject({ orderCode: saved.code, orderNumber: saved.number });

  // The kitchen tickets are done; device B sees the order go and the table empty.
  await until(() => ticketsOf(h.backend, order.orderId)[0].status === 2, 'the tickets to close');
  await b.waitForEvent('order', 'syncDeleteOrder', from);
  await b.waitForEvent('order', 'syncAvailableKitchenOrders', from);
  await until(() => b.table('table-01').status === 0, 'B to see the table empty');
  expect(h.backend.state.fnbOrders.map((o: any) => o.orderId)).not.toContain(order.orderId);

  // A later tap on the same order never posts the sale again.
  a.dispatch(a.modules.orderActions.saveOrder(a.state().order.saleOrder));
  await settle();
  expect(posts()).toHaveLength(1);
  expect(a.alerts.at(-1)).toMatchObject({ type: 'warn', message: 'Hóa đơn này đã được thanh toán.' });
});

test('a failed post, a refused answer and an order without lines each show a message and leave the order open', async () => {
  const { a } = h;
  await installPrinters(a, []);
  const order = await openOrder(a, 'table-05');

  // The order has no lines yet, so the checkout stops at its own check.
  await checkout(a);
  expect(a.alerts.at(-1)).toMatchObject({ type: 'error', message: 'Chọn ít nhất 1 hàng hóa cần bán trước khi lưu.' });

  await addUnits(a, [['var-02', 1]]);
  // The service answers but refuses, and its own message is shown. The next case leaves the
  // message out and gets the general text instead.
  h.backend.state.posOrderAnswer = { isSuccessful: false, message: 'Kho đã khóa sổ.' };
  const refused = await checkout(a);
  expect(a.alerts.at(-1)).toMatchObject({ type: 'error', message: 'Kho đã khóa sổ.' });
  expect(refused.actions.map((x) => x.type)).toContain('UPDATE_CURRENT_ORDER');

  h.backend.state.posOrderAnswer = { isSuccessful: false };
  await checkout(a);
  expect(a.alerts.at(-1)).toMatchObject({ type: 'error', message: 'Thanh toán hóa đơn không thành công.' });

  // Back to the normal answer, so that the status 500 alone causes the next failure.
  h.backend.state.posOrderAnswer = null;
  h.backend.state.faults['/sales/api/Orders/PosOrders'] = { status: 500 };
  await checkout(a);
  expect(a.alerts.at(-1)).toMatchObject({ type: 'error', message: 'Thanh toán hóa đơn không thành công.' });

  // After four failed attempts the order is still in the book, its table is used and the
  // processing flag is down, so it can be paid again.
  expect(a.engine.selectOrder(order.orderId)).toBeDefined();
  expect(a.table('table-05').status).toBe(1);
  expect(a.state().order.inProcessOrder).toBe(false);

  // Once the service takes it, the same order is paid; cash above the total is paid as the total.
  h.backend.state.faults = {};
  // Set on the very object that checkout reads. 50000 is handed over for a total of 25000, and the
  // posted payment is 25000.
  a.state().order.saleOrder.paid = 50000;
  await checkout(a);
  expect(a.alerts.map((x) => x.message)).toContain('Tạo đơn hàng thành công.');
  expect(posts().at(-1).body.payments).toEqual([expect.objectContaining({ paymentMethod: 0, amount: 25000 })]);
  expect(a.engine.selectOrder(order.orderId)).toBeUndefined();
});

test('a failure after the sale was posted never reopens the order, and a second tap posts nothing', async () => {
  const { a } = h;
  await installPrinters(a, [RECEIPT_PRINTER]);
  const order = await openOrder(a, 'table-03');
  await addUnits(a, [['var-01', 1]]);
  // The late answer opens a gap between the post and its result, in which the test can break the
  // setting. The checkout helper would wait past that gap, so the tap is dispatched directly.
  h.backend.state.faults['/sales/api/Orders/PosOrders'] = { delayMs: 150 };
  const from = a.actions.length;
  a.dispatch(a.modules.orderActions.saveOrder(a.state().order.saleOrder));
  await until(() => posts().length === 1, 'the sale to be posted');
  // The stored setting becomes unreadable while the sale is on its way.
  await a.modules.storage.setItem('orvu_fnb_setting', '{broken');
  await until(
    () => a.actions.slice(from).some((x) => x.type === 'SET_PROCESS_ORDER' && x.value === false),
    'the checkout to end',
  );
  const after = a.actions.slice(from);
  expect(a.alerts.map((x) => x.message)).toEqual(
    expect.arrayContaining([
      'Tạo đơn hàng thành công.',
      'Hóa đơn đã được thanh toán nhưng có lỗi khi hoàn tất. Vui lòng kiểm tra lại bàn và phiếu in.',
    ]),
  );
  // A refused checkout dispatches this action and keeps the order open; after a posted sale it
  // would invite a second payment.
  expect(after.map((x) => x.type)).not.toContain('UPDATE_CURRENT_ORDER');
  expect(a.engine.selectOrder(order.orderId)).toBeUndefined();

  a.dispatch(a.modules.orderActions.saveOrder(a.state().order.saleOrder));
  await settle(200);
  expect(posts()).toHaveLength(1);
});

test("the workflow checks the checkout rights: staff checkout and other salespeople's orders", async () => {
  const { b } = h;
  await installPrinters(b, []);
  const order = await openOrder(b, 'table-04');
  await addUnits(b, [['var-03', 1]]);

  await setOrderSetting(b, { isCreatedOrderByStaff: false });
  const first = await checkout(b);
  expect(b.alerts.at(-1)).toMatchObject({
    type: 'warn',
    message:
      'Cửa hàng thiết lập không cho phép nhân viên thanh toán hóa đơn. Vui lòng gửi yêu cầu thanh toán hoặc liên hệ quản lý.',
  });
  // The processing flag is raised and lowered even when the right is missing; left raised, it
  // would show a checkout that never ends.
  expect(first.actions.filter((x) => x.type === 'SET_PROCESS_ORDER').map((x) => x.value)).toEqual([true, false]);

  await setOrderSetting(b, { isCreatedOrderByStaff: true, isCreatedOrderOfOtherStaff: false });
  // This cashier is user-02, so user-01 makes it a colleague's order. The changed order must be
  // dispatched again because checkout takes it from the state.
  order.salesUser = { id: 'user-01', name: 'Nguyễn Văn An' };
  b.dispatch(b.modules.orderActions.updateCurrentOrder(order));
  await checkout(b);
  expect(b.alerts.at(-1)).toMatchObject({
    type: 'warn',
    message:
      'Cửa hàng thiết lập không cho phép thanh toán hóa đơn của nhân viên khác. Vui lòng liên hệ chủ cửa hàng hoặc quản lý.',
  });
  expect(posts()).toHaveLength(0);

  // An order without a salesperson is saved with the cashier as salesperson; no receipt while the store prints none.
  const stored = JSON.parse((await b.modules.storage.getItem('orvu_fnb_setting'))!);
  // The stored setting is edited, not rebuilt, so the ban on other salespeople's orders still
  // holds. An order with an empty salesperson id must pass it all the same.
  stored.printingSetting.isCreatedOrder = false;
  await b.modules.storage.setItem('orvu_fnb_setting', JSON.stringify(stored));
  order.salesUser = { id: '', name: '' };
  b.dispatch(b.modules.orderActions.updateCurrentOrder(order));
  await checkout(b);
  expect(posts()).toHaveLength(1);
  expect(b.of('PRINT_ORDER')).toEqual([]);
  expect(posts()[0].body.salesUser).toMatchObject({ id: 'user-02', name: 'Trần Thị Bình' });
});

test('a payment request tells the other devices once, with the table in its title', async () => {
  const { a, b } = h;
  await openOrder(a, 'table-01');
  await addUnits(a, [['var-01', 1]]);
  // Taken before both requests, so the count below covers every notice they cause.
  const from = b.received.length;
  const order = a.state().order.saleOrder;
  a.dispatch(a.modules.orderActions.sendOrder(order));
  a.dispatch(a.modules.orderActions.sendOrder(order));
  const notice = await b.waitForEvent('main', 'notify', from);
  // The first notice has arrived; this pause gives a second one time to show up before they are
  // counted.
  await settle(400);
  expect(b.received.slice(from).filter((e) => e.event === 'notify')).toHaveLength(1);
  expect((notice.data as any).notificationData).toMatchObject({
    title: 'Bàn 1 - Tầng 1',
    content: 'Nguyễn Văn An yêu cầu thanh toán hóa đơn.',
    type: 3,
    metadata: { orderId: order.orderId },
  });
  expect(a.alerts.at(-1)).toMatchObject({ type: 'success', message: 'Gửi yêu cầu thanh toán hóa đơn thành công.' });
});
