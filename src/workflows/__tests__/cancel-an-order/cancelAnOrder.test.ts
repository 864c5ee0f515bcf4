/*
 * Cancels orders under the different cancelling settings and follows the effects outwards: the
 * device's book and list, the table's state, the kitchen tickets and cancellation records on the
 * backend, and what a second device hears. The usual path opens an order, adds units, sends it to
 * the kitchen, then dispatches what the delete question or the confirmation dialog would send.
 * With setting 1 the removal goes ahead without a reason; 2 and 3 first open a confirmation that
 * asks for one. The harness and the cancellation records are reset before each test, so the counts
 * start from zero.
 */
import { addUnits, openOrder, ticketsOf, installPrinters } from '../../../testing/orderScenarioKit';
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  // Tests expect either no record or exactly one, so records of an earlier test must not remain.
  h.backend.state.cancelledHistory = [];
});

async function setCancelling(device: Device, cancellingOrder: number) {
  // The setting lives in two places, the backend's state and the device's stored copy. Both are
  // written so that they agree whichever of them is read.
  h.backend.state.fnbSetting.orderSetting.cancellingOrder = cancellingOrder;
  await device.modules.storage.setItem('orvu_fnb_setting', JSON.stringify(h.backend.state.fnbSetting));
}

/** An order on the table with lines, sent to the kitchen. */
async function orderWithTicket(device: Device, tableId: string) {
  await installPrinters(device, []);
  const order = await openOrder(device, tableId);
  await addUnits(device, [
    ['var-01', 2],
    ['var-02', 1],
  ]);
  device.dispatch({ type: 'ORDER_KITCHEN' });
  await until(() => ticketsOf(h.backend, order.orderId).length === 1, 'the kitchen ticket');
  // The ticket reaches the service before the device has necessarily finished its send. Waiting
  // for the flag as well keeps a cancellation from overlapping with it.
  await until(() => device.state().kitchen.inProcessOrderKitchen === false, 'the send to end');
  return order;
}

/** The delete-order question answered "yes". */
function confirmDelete(device: Device) {
  // Both values are read before the question is hidden, so the removal does not depend on what
  // hiding does to that part of the state.
  const { order, navigate } = device.state().orderDeletingConfirm;
  device.dispatch(device.modules.orderActions.hideDeletingConfirmation());
  device.dispatch(device.modules.orderActions.removeOrderWithSetting(order, navigate));
}

/** The remove-order confirmation saved with a reason, as the dialog sends it. */
function confirmRemoval(device: Device, reason: string) {
  const { order, navigate } = device.state().removeOrderConfirmation;
  const actions = device.modules.orderActions;
  const { cancelledOrderHistory } = device.load('workflows/orderCancel');
  // The four actions go out at once, without waiting for the removal. The record and the ticket
  // update must therefore depend on how the removal ends, which the failing-removal test checks.
  device.dispatch(actions.removeOrder(order, navigate));
  device.dispatch(actions.addHistory(cancelledOrderHistory(order, reason)));
  device.dispatch(actions.updateStatusForAllKitchenOrdersOfOrder(order.orderId, 4));
  device.dispatch(actions.hideRemoveOrderConfirmation());
}

function expectGone(device: Device, order: any) {
  // These checks do not wait, so callers first await a sign that the removal is done, such as the
  // tickets' new status.
  expect(device.engine.selectOrder(order.orderId)).toBeUndefined();
  expect(device.state().orderList.orders.map((o: any) => o.orderId)).not.toContain(order.orderId);
  expect(device.state().orderDeletingConfirm.visible).toBe(false);
}

test('without confirmation, from the order screen: the order goes at once, its tickets are cancelled, no record', async () => {
  const { a, b } = h;
  await setCancelling(a, 1);
  const order = await orderWithTicket(a, 'table-01');
  await until(() => b.table('table-01').status === 1, 'B to see the table used');
  // Marks B's log before the cancellation, so that an earlier event of the same name cannot
  // satisfy the wait further down.
  const from = b.received.length;

  a.dispatch(a.modules.orderActions.showDeletingConfirmation(a.state().order.saleOrder, 'Table'));
  confirmDelete(a);
  // Status 4 is the one confirmRemoval also sends for cancelled tickets; a fresh ticket has 0.
  await until(() => ticketsOf(h.backend, order.orderId)[0].status === 4, 'the tickets to be cancelled');
  expectGone(a, order);
  expect(a.table('table-01').status).toBe(0);
  expect(a.routes().at(-1)).toBe('Table');
  expect(a.alerts.at(-1)).toMatchObject({ type: 'success', message: 'Hủy đơn hàng thành công.' });
  const types = a.types();
  // The order must be removed before its tickets are cancelled, so that a failed removal leaves
  // the kitchen's work untouched.
  expect(types.indexOf('REMOVE_ORDER')).toBeLessThan(types.indexOf('UPDATE_STATUS_FOR_ALL_KITCHEN_ORDERS_OF_ORDER'));
  await b.waitForEvent('order', 'syncDeleteOrder', from);
  await until(() => b.table('table-01').status === 0, 'B to see the table empty');
  // A record that should not exist can be ruled out only after it has had time to arrive.
  await settle();
  expect(h.backend.state.cancelledHistory).toEqual([]);
});

test('without confirmation, from the order list: the order is selected, asked about, and the user stays on "Order"', async () => {
  const { a } = h;
  await setCancelling(a, 1);
  const order = await orderWithTicket(a, 'table-04');
  // The order list shows a record from the F&B service, not the book's own.
  const row = JSON.parse(JSON.stringify(order));
  a.dispatch(a.modules.orderActions.removOrderFromOrderList(row));
  await until(() => a.state().orderDeletingConfirm.visible, 'the delete question');
  expect(a.state().orderDeletingConfirm.navigate).toBe('Order');
  expect(a.engine.getSelectedOrder().orderId).toBe(order.orderId);
  // Selecting the order from the list also announces its table, just as picking the table would;
  // the last such message must name table-04.
  expect(a.sent.filter((e) => e.event === 'changeSelectedTable').at(-1)?.data).toBe('table-04');

  confirmDelete(a);
  await until(() => ticketsOf(h.backend, order.orderId)[0].status === 4, 'the tickets to be cancelled');
  expectGone(a, order);
  expect(a.routes().at(-1)).toBe('Order');
});

test.each([
  ['confirmed', 2],
  ['confirmed by a manager', 3],
])(
  '%s: the confirmation asks for a reason, then the order goes and the cancellation is recorded',
  async (_name, mode) => {
    const { a } = h;
    await setCancelling(a, mode);
    const order = await orderWithTicket(a, 'table-03');
    a.dispatch(a.modules.orderActions.removeOrderWithSetting(a.state().order.saleOrder, 'Table'));
    await until(() => a.state().removeOrderConfirmation.visible, 'the remove-order confirmation');
    expect(a.state().removeOrderConfirmation).toMatchObject({
      setting: { orderSetting: { cancellingOrder: mode } },
      navigate: 'Table',
      order: { orderId: order.orderId },
    });
    // Opening the confirmation must change nothing by itself: after a pause the order is still in
    // the book and its ticket still has status 0.
    await settle();
    expect(a.engine.selectOrder(order.orderId)).toBeDefined();
    expect(ticketsOf(h.backend, order.orderId)[0].status).toBe(0);

    confirmRemoval(a, 'Khách đổi ý');
    await until(() => h.backend.state.cancelledHistory.length === 1, 'the record');
    // One record covers the whole order, hence no variant. The names are joined with their
    // quantities, the line added last coming first, and the quantity is the sum 2 + 1 = 3.
    expect(h.backend.state.cancelledHistory[0]).toMatchObject({
      storeId: 'store-01',
      variantId: null,
      productName: 'Cà phê đen - Nóng (1) , Cà phê sữa đá (2)',
      quantity: 3,
      note: 'Khách đổi ý',
      orderId: order.orderId,
      type: 0,
    });
    await until(() => ticketsOf(h.backend, order.orderId)[0].status === 4, 'the tickets to be cancelled');
    expectGone(a, order);
    expect(a.state().removeOrderConfirmation.visible).toBe(false);
  },
);

test('a removal that fails cancels no ticket and records nothing', async () => {
  const { a } = h;
  await setCancelling(a, 2);
  const order = await orderWithTicket(a, 'table-04');
  a.dispatch(a.modules.orderActions.removeOrderWithSetting(a.state().order.saleOrder, 'Table'));
  // The confirmation has to be open before the stored setting is spoilt, because the setting
  // decides whether it opens at all.
  await until(() => a.state().removeOrderConfirmation.visible, 'the remove-order confirmation');

  // The stored setting cannot be read, so the removal cannot tell the other devices.
  await a.modules.storage.setItem('orvu_fnb_setting', '{broken');
  confirmRemoval(a, 'Khách đổi ý');
  await until(() => a.alerts.some((x) => x.message === 'Huỷ đơn hàng không thành công.'), 'the failure');
  // The failure alert does not prove that the actions sent along with the removal are finished.
  // The pause gives a wrong record or ticket change time to appear.
  await settle(150);
  expect(h.backend.state.cancelledHistory).toEqual([]);
  expect(ticketsOf(h.backend, order.orderId)[0].status).toBe(0);
  expect(a.alerts.map((x) => x.message)).not.toContain('Hủy đơn hàng thành công.');
});

test('a table keeps its Used state while another of its orders has lines; an empty one does not hold it', async () => {
  const { a } = h;
  await setCancelling(a, 1);
  await installPrinters(a, []);
  const first = await openOrder(a, 'table-05');
  await addUnits(a, [['var-01', 1]]);
  // A second order on the same table, with a line.
  a.dispatch(a.modules.orderActions.addOrder(popupOf(first)));
  // The new order becomes the selected one, so a changed id shows that it exists. Without this
  // wait the units below could land on the first order.
  await until(() => a.engine.getSelectedOrder().orderId !== first.orderId, 'the second order');
  const second = a.engine.getSelectedOrder();
  await addUnits(a, [['var-02', 1]]);

  a.dispatch(a.modules.orderActions.removeOrderWithSetting(first, 'Table'));
  await until(() => a.engine.selectOrder(first.orderId) === undefined, 'the first order to go');
  // The table's state may be updated after the order has left the book, so the check that it is
  // still 1 comes after a pause.
  await settle();
  expect(a.table('table-05').status).toBe(1);

  // Emptied of its line, the second order no longer holds the table once it is cancelled too.
  a.engine.removeItem(second.items[0], second);
  a.dispatch(a.modules.orderActions.removeOrderWithSetting(second, 'Table'));
  await until(() => a.table('table-05').status === 0, 'the table to be empty');
});

/**
 * Builds the payload for a further order at the same table from an existing order, with the
 * store's id and name nested under store as the action expects.
 */
function popupOf(order: any) {
  return {
    store: { storeId: order.storeId, store: order.store },
    tableId: order.tableId,
    tableName: order.tableName,
    zoneId: order.zoneId,
    zoneName: order.zoneName,
  };
}

test('in a store without order synchronisation the cancelled order is not announced', async () => {
  const { a } = h;
  await h.setOrderSync('store-01', false);
  await setCancelling(a, 1);
  await installPrinters(a, []);
  const order = await openOrder(a, 'table-02');
  await addUnits(a, [['var-01', 1]]);
  a.dispatch(a.modules.orderActions.removeOrderWithSetting(a.state().order.saleOrder, 'Table'));
  // The success message marks the end of the removal, so an announcement made on the way would
  // already be among the sent events checked below.
  await until(() => a.alerts.some((x) => x.message === 'Hủy đơn hàng thành công.'), 'the removal');
  expectGone(a, order);
  expect(a.sent.filter((e) => e.event === 'syncDeleteOrder')).toEqual([]);
});
