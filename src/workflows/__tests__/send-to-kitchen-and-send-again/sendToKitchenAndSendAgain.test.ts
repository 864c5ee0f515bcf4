/*
 * Checks the whole path of a kitchen send: tickets split by type on the backend, the event to the
 * kitchen displays, sent units in the order, synchronisation to device B and printing. Throughout,
 * a ticket carries only a line's quantity less its units already sent, and units are marked only
 * when their ticket is stored. The later tests stretch this rule with units added during a pending
 * request and with a send of which one ticket is refused. The backend's kitchenTickets state
 * steers both: hold delays the answer, refusedTypes rejects tickets by type.
 */
import {
  BAR_PRINTER,
  KITCHEN_PRINTER,
  RECEIPT_PRINTER,
  addUnits,
  openOrder,
  printedOn,
  ticketsOf,
  installPrinters,
} from '../../../testing/orderScenarioKit';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  h.backend.state.kitchenTickets = { hold: null, refusedTypes: [] };
});

/**
 * Each line becomes variant, quantity and units sent: ['var-01', 3, 2] means that one unit still
 * has to go to the kitchen.
 */
const sent = (order: any) => order.items.map((l: any) => [l.variantId, l.quantity, l.orderedInKitchenQty]);
const items = (ticket: any) => ticket.items.map((i: any) => [i.variantId, i.quantity]);

/**
 * Returns the actions from this send on, so a caller can judge one send without those before it.
 * It ends when the flag is released, whether the send succeeded, failed or had nothing to do.
 */
async function sendToKitchen(device: typeof h.a) {
  const from = device.actions.length;
  device.dispatch({ type: 'ORDER_KITCHEN' });
  await until(
    () => device.actions.slice(from).some((a) => a.type === 'SET_PROCESS_ORDER_KITCHEN' && a.value === false),
    'the send to end',
  );
  return device.actions.slice(from);
}

test('send to the kitchen and the bar, add one more unit, send again: the second ticket has only the new unit', async () => {
  const { a, b } = h;
  const printing = await installPrinters(a, [RECEIPT_PRINTER, KITCHEN_PRINTER, BAR_PRINTER]);
  const order = await openOrder(a, 'table-01');
  // The two variants go to different places: var-01 ends up on a ticket of type 0, var-04 on one
  // of type 1.
  await addUnits(a, [
    ['var-01', 2],
    ['var-04', 1],
  ]);

  // Marks where B's received events stand before the tap, so nothing from opening and filling the
  // order is matched later.
  const from = b.received.length;
  a.dispatch({ type: 'ORDER_KITCHEN' });
  // A second tap while the first send runs does nothing.
  a.dispatch({ type: 'ORDER_KITCHEN' });
  await until(() => a.alerts.some((x) => x.message === 'Báo bếp thành công'), 'the send');
  // The success alert can come before the flag is released, and a tap while the flag is set does
  // nothing, so the next send has to wait for this.
  await until(() => a.state().kitchen.inProcessOrderKitchen === false, 'the flag to be released');

  const [kitchen, bar] = ticketsOf(h.backend, order.orderId);
  // Two tickets for two types; had the second tap counted, there would be more.
  expect(ticketsOf(h.backend, order.orderId)).toHaveLength(2);
  expect([kitchen.type, items(kitchen)]).toEqual([0, [['var-01', 2]]]);
  expect([bar.type, items(bar)]).toEqual([1, [['var-04', 1]]]);
  expect(kitchen).toMatchObject({
    tableId: 'table-01',
    tableName: '1',
    zoneName: 'Tầng 1',
    orderByName: 'Nguyễn Văn An',
  });

  // The kitchen displays hear of both tickets, kitchen first, with the ids the service gave.
  const heard = await b.waitForEvent('order', 'orderItemInKitchen', from);
  expect((heard.data as any[]).map((t) => [t.type, t.id])).toEqual([
    [0, kitchen.commandId],
    [1, bar.commandId],
  ]);
  expect(sent(a.engine.selectOrder(order.orderId))).toEqual([
    ['var-04', 1, 1],
    ['var-01', 2, 2],
  ]);
  // The order on the screen and the one in the engine must agree on the sent units, or the next
  // send could start from old numbers.
  expect(sent(a.state().order.saleOrder)).toEqual(sent(a.engine.selectOrder(order.orderId)));
  // The order as sent once the units are marked (not the announcement of the send before it).
  const isOrder = (e: { event: string; data: any }) => e.event === 'syncOrderSale' && !e.data.order.syncClaim;
  await until(() => b.received.slice(from).some(isOrder), 'the order with its sent units on B');
  // The wait just above has already found such an event, so find has a result here.
  const synced = b.received.slice(from).find(isOrder)!;
  expect(sent((synced.data as any).order)).toEqual([
    ['var-04', 1, 1],
    ['var-01', 2, 2],
  ]);

  // With ticket printing on, the kitchen ticket goes to the kitchen printer, then the bar ticket to the bar.
  expect(printedOn(printing)).toEqual([KITCHEN_PRINTER.ip, BAR_PRINTER.ip]);
  expect(printing.documents().every((html) => html.includes('PHIẾU BÁO BẾP'))).toBe(true);
  expect(printing.pdfsLeft()).toEqual([]);

  // The line grows to 3 units with 2 of them sent, so the second ticket must carry 3 - 2 = 1.
  await addUnits(a, [['var-01', 1]]);
  const second = await sendToKitchen(a);
  expect(second.map((x) => x.type)).not.toContain('ERROR_HANDLING');
  const tickets = ticketsOf(h.backend, order.orderId);
  expect(tickets).toHaveLength(3);
  expect([tickets[2].type, items(tickets[2])]).toEqual([0, [['var-01', 1]]]);
  expect(sent(a.engine.selectOrder(order.orderId))).toEqual([
    ['var-04', 1, 1],
    ['var-01', 3, 3],
  ]);

  // Nothing left to send: a warning, no ticket, and the flag back at once.
  const third = await sendToKitchen(a);
  expect(a.alerts.at(-1)).toMatchObject({ type: 'warn', message: 'Tất cả món đã được báo bếp' });
  expect(ticketsOf(h.backend, order.orderId)).toHaveLength(3);
  // The flag is taken and given back even when there is nothing to send; left at true, it would
  // block later sends.
  expect(third.filter((x) => x.type === 'SET_PROCESS_ORDER_KITCHEN').map((x) => x.value)).toEqual([true, false]);
});

test('a unit added while the ticket requests are pending stays unsent and goes on the next ticket', async () => {
  const { a } = h;
  await installPrinters(a, []);
  const order = await openOrder(a, 'table-03');
  await addUnits(a, [['var-01', 2]]);

  let release: () => void = () => undefined;
  // The promise runs its callback at once, so from here on release is the real resolver and no
  // longer the empty function.
  h.backend.state.kitchenTickets.hold = new Promise<void>((resolve) => (release = resolve));
  a.dispatch({ type: 'ORDER_KITCHEN' });
  // The units below must be added after the ticket has been posted; added earlier, they would
  // belong to this ticket.
  await until(
    () => h.backend.state.requests.some((r: any) => r.method === 'POST' && r.path === '/fnb/api/Kitchen/history'),
    'the ticket request',
  );
  await addUnits(a, [
    ['var-01', 1],
    ['var-02', 1],
  ]);
  // Cleared before the release, so that the second send further down meets no hold.
  h.backend.state.kitchenTickets.hold = null;
  release();
  await until(() => a.alerts.some((x) => x.message === 'Báo bếp thành công'), 'the send');

  expect(items(ticketsOf(h.backend, order.orderId)[0])).toEqual([['var-01', 2]]);
  // Only the 2 units of the ticket count as sent, not the quantity at the time of the answer:
  // var-01 stands at 3 with 2 sent, and var-02 at 1 with none.
  expect(sent(a.engine.selectOrder(order.orderId))).toEqual([
    ['var-02', 1, 0],
    ['var-01', 3, 2],
  ]);
  expect(sent(a.state().order.saleOrder)).toEqual([
    ['var-02', 1, 0],
    ['var-01', 3, 2],
  ]);

  await until(() => a.state().kitchen.inProcessOrderKitchen === false, 'the flag to be released');
  await sendToKitchen(a);
  // What is left over is sent now: 3 - 2 = 1 of var-01 and 1 - 0 = 1 of var-02.
  expect(items(ticketsOf(h.backend, order.orderId)[1])).toEqual([
    ['var-02', 1],
    ['var-01', 1],
  ]);
});

test('a partly failed send counts the stored ticket as sent, says so, and sends only the rest next time', async () => {
  const { a } = h;
  await installPrinters(a, []);
  // Without a table, the ticket gets 'Mang về' as both its table name and its zone name.
  const order = await openOrder(a, null);
  await addUnits(a, [
    ['var-01', 1],
    ['var-05', 2],
  ]);

  // Only the type 1 ticket is refused, the one with var-05; the type 0 ticket with var-01 is
  // stored.
  h.backend.state.kitchenTickets.refusedTypes = [1];
  const first = await sendToKitchen(a);
  // One stored ticket does not make the send a success: the error is shown once and the success
  // alert stays away.
  expect(first.filter((x) => x.type === 'ERROR_HANDLING').map((x) => x.message)).toEqual(['Báo bếp không thành công']);
  expect(a.alerts.map((x) => x.message)).not.toContain('Báo bếp thành công');
  const stored = ticketsOf(h.backend, order.orderId);
  expect(stored.map((t) => [t.type, t.tableName, t.zoneName, items(t)])).toEqual([
    [0, 'Mang về', 'Mang về', [['var-01', 1]]],
  ]);
  const heard = a.sent.filter((e) => e.event === 'orderItemInKitchen');
  // A single event with just the stored ticket, so the displays hear nothing of the refused one.
  expect(heard.map((e) => (e.data as any[]).map((t) => t.type))).toEqual([[0]]);
  expect(sent(a.engine.selectOrder(order.orderId))).toEqual([
    ['var-05', 2, 0],
    ['var-01', 1, 1],
  ]);

  h.backend.state.kitchenTickets.refusedTypes = [];
  await settle();
  await sendToKitchen(a);
  // The first ticket is unchanged and the second holds only the 2 units that were refused, so
  // var-01 is not sent again.
  const tickets = ticketsOf(h.backend, order.orderId);
  expect(tickets.map((t) => [t.type, items(t)])).toEqual([
    [0, [['var-01', 1]]],
    [1, [['var-05', 2]]],
  ]);
});
