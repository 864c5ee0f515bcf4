/*
 * Prints bills, receipts and tickets on one device against recorded printer calls and checks which
 * printers get which document. Each test installs a set of printers, dispatches a print action and
 * then compares the calls, the rendered HTML and the alerts. They cover a refused connection,
 * printing switched off, the choice of printer by kind and a receipt whose store is unknown.
 * Printer settings sit in the device's storage, which one test rewrites to change the outcome
 * between dispatches.
 */
import {
  BAR_PRINTER,
  KITCHEN_PRINTER,
  RECEIPT_PRINTER,
  addUnits,
  installPrinters,
  openOrder,
  printedOn,
} from '../../../testing/orderScenarioKit';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness({ devices: [{}] });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Shares the other settings of the first receipt printer but has its own id, name and address, so
 * its output can be told apart. The ip field holds a Bluetooth address here.
 */
const SECOND_RECEIPT = { ...RECEIPT_PRINTER, id: 'p-receipt-2', name: 'Quầy 2', ip: 'AA:BB:CC:DD:EE:01', type: 3 };

test('a refused printer shows its failure by name; the next printer of the job still prints', async () => {
  const { a } = h;
  const printing = await installPrinters(a, [RECEIPT_PRINTER, KITCHEN_PRINTER, SECOND_RECEIPT], {
    // Returning an Error makes that call fail and undefined lets it through, so only the
    // connection to the first receipt printer is refused.
    fail: (c: any) =>
      c.method === 'connectPrinter' && c.args[0] === RECEIPT_PRINTER.ip ? new Error('connection refused') : undefined,
  });
  await openOrder(a, 'table-01');
  await addUnits(a, [['var-01', 1]]);
  a.dispatch(a.modules.orderActions.printDraftOrder(a.state().order.saleOrder));
  await until(() => a.alerts.length > 0, 'the outcome');
  // The whole list is compared: one alert for the job, naming the refused printer and not the one
  // that worked.
  expect(a.alerts).toEqual([
    expect.objectContaining({ type: 'error', message: 'In tạm hóa đơn không thành công. Máy in: Thu ngân.' }),
  ]);
  // The 58 mm Bluetooth printer after it got its own bill.
  const bluetooth = printing.calls.filter((c) => c.module === 'RNOrvuPdfBLEPrinter' && c.method === 'printPdf');
  expect(bluetooth.map((c) => c.args[1])).toEqual([384]);
  // The refused address is listed too, so this shows the printers addressed, in list order, not
  // the successes. The kitchen printer is absent because a provisional bill does not go there.
  expect(printedOn(printing)).toEqual([RECEIPT_PRINTER.ip, SECOND_RECEIPT.ip]);
  expect(printing.documents().every((html) => html.includes('PHIẾU TẠM TÍNH'))).toBe(true);
  // No PDF is left behind, neither by the refused printer nor by the one that printed.
  expect(printing.pdfsLeft()).toEqual([]);
});

test('printing off: the provisional bill warns, the receipt and the tickets say nothing', async () => {
  const { a } = h;
  const printing = await installPrinters(a, [RECEIPT_PRINTER, KITCHEN_PRINTER]);
  // The list still has a receipt printer, so the switch alone is what stops the printing.
  await a.modules.storage.setItem('orvu_printer', JSON.stringify({ isActived: false, printerList: [RECEIPT_PRINTER] }));
  await openOrder(a, 'table-05');
  const order = a.state().order.saleOrder;
  const actions = a.modules.orderActions;
  a.dispatch(actions.printOrder(order));
  a.dispatch(actions.printKitchenOrder({ tableName: '2', zoneName: 'Tầng 1', items: [] }));
  // Silence can only be checked after the actions had time to run. The two silent ones go first,
  // while the alert list is still empty.
  await settle();
  expect(a.alerts).toEqual([]);
  a.dispatch(actions.printDraftOrder(order));
  await until(() => a.alerts.length === 1, 'the warning');
  expect(a.alerts[0]).toMatchObject({ type: 'warn', message: 'Vui lòng thiết lập sử dụng máy in.' });

  // Now printing is on but the list has only a kitchen printer, so the warning asks to choose a
  // printer instead of to switch printing on.
  await a.modules.storage.setItem('orvu_printer', JSON.stringify({ isActived: true, printerList: [KITCHEN_PRINTER] }));
  a.dispatch(actions.printDraftOrder(order));
  await until(() => a.alerts.length === 2, 'the warning');
  expect(a.alerts[1]).toMatchObject({ type: 'warn', message: 'Vui lòng vào phần thiết lập để chọn máy in.' });
  // The printers were installed at the start, yet none of the four dispatches made a call to them.
  expect(printing.calls).toEqual([]);
});

test('a ticket reprinted from the kitchen history goes to the printers of its kind only', async () => {
  const { a } = h;
  // An inactive bar printer with its own address, listed before the active one; it would show up
  // in the printed addresses if the flag were ignored.
  const inactiveBar = { ...BAR_PRINTER, id: 'p-bar-off', ip: '192.168.1.23', isActived: false };
  const printing = await installPrinters(a, [RECEIPT_PRINTER, KITCHEN_PRINTER, inactiveBar, BAR_PRINTER]);
  const ticket = {
    tableName: '1',
    zoneName: 'Tầng 1',
    orderByName: 'Nguyễn Văn An',
    createdDate: '2026-12-30T02:00:00.000Z',
    items: [{ productName: 'Trà đào cam sả - Size M', quantity: 2, unitName: 'Ly', description: 'Ít đá' }],
  };
  a.dispatch(a.modules.orderActions.printBarOrder(ticket));
  // Waiting for the first ticket before sending the second fixes the order of the addresses
  // compared below.
  await until(() => printedOn(printing).length === 1, 'the bar ticket');
  a.dispatch(a.modules.orderActions.printKitchenOrder(ticket));
  await until(() => printedOn(printing).length === 2, 'the kitchen ticket');
  expect(printedOn(printing)).toEqual([BAR_PRINTER.ip, KITCHEN_PRINTER.ip]);
  // Bar and kitchen tickets carry the same heading, so the address is what tells them apart, not
  // the text.
  expect(printing.documents().every((html) => html.includes('PHIẾU BÁO BẾP') && html.includes('Ít đá'))).toBe(true);
  expect(a.alerts).toEqual([]);
});

test('the receipt of an order whose store is not in the stored list prints the active store', async () => {
  const { a } = h;
  const printing = await installPrinters(a, [RECEIPT_PRINTER]);
  await openOrder(a, 'table-03');
  await addUnits(a, [['var-01', 1]]);
  // Only a copy gets the unknown store id; the selected order in the state keeps its own.
  const order = { ...a.state().order.saleOrder, storeId: 'store-gone' };
  a.dispatch(a.modules.orderActions.printOrder(order));
  await until(() => printing.documents().length === 1, 'the receipt');
  // The name and address come from the active store, since no stored store matches the id.
  expect(printing.documents()[0]).toContain('Cà phê Phố Cổ');
  expect(printing.documents()[0]).toContain('12 Hàng Bạc');
  expect(printing.documents()[0]).toContain('PHIẾU THANH TOÁN');
});
