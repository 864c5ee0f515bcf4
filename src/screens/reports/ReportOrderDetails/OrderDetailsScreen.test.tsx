/*
 * Tests two connected screens that read the same report order: its details with the reprint
 * button, and its payment history. For the details, open stores the printers, puts the order into
 * a fresh store, renders, and then dispatches the printer result by hand. Print jobs and alerts
 * land in recorders that are installed before each test and removed after it, so a test presses
 * the button and compares job widths, documents and messages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../../../config';
import { DropDownHolder } from '../../../helpers/DropDownHolder';
import { multiRemoveStorages, setStorage } from '../../../helpers/storage';
import { setPrintingPlatform } from '../../../platform/printing';
import * as NavigationService from '../../../services/NavigationService';
import type { PrinterRecord } from '../../../services/OrvuPrintService';
import { getOrderReportDetails } from '../../../store/actions/report';
import { createRecordingPrinting, type RecordingPrinting } from '../../../testing/recordingPrinting';
import { createRecordingDropDown } from '../../../testing/testDoubles';
import { renderScreen, screenStore, type ScreenStore } from '../../../testing/screenKit';
import { PaymentHistoryContainer } from '../PaymentHistory/PaymentHistoryContainer';
import { ReportOrderDetailsContainer } from './ReportOrderDetailsContainer';

// Every font counts as loaded; the other exports of the module stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The amounts agree with each other: 3 × 25,000 gives the total of 75,000, and the two payments of
 * 30,000 and 20,000 give the 50,000 paid. Both payments carry the same date on purpose for the
 * history test.
 */
const order = {
  id: 'so-003',
  storeId: 'store-01',
  orderCode: 'PX20250603093003',
  transactionDate: '2025-06-03T09:30:00+07:00',
  meta1: '',
  meta2: 'Mang về',
  salesPersonName: 'Trần Thị Bình',
  cashierName: 'Trần Thị Bình',
  subtotal: 75000,
  discount: 0,
  fee: 0,
  vatAmount: 0,
  total: 75000,
  paid: 50000,
  initialPaid: 50000,
  notes: [],
  orderCustomer: null,
  items: [
    {
      variantId: 'var-02',
      productName: 'Cà phê đen - Nóng',
      barcode: '8930000000028',
      quantity: 3,
      unitPrice: 25000,
      unitDiscount: 0,
      subtotal: 75000,
      unitName: 'Ly',
    },
  ],
  paymentHistory: [
    { paymentMethod: 0, amount: 30000, paymentDate: '2025-06-03T09:30:00+07:00' },
    { paymentMethod: 2, amount: 20000, paymentDate: '2025-06-03T09:30:00+07:00' },
  ],
};

/**
 * In these tests option 0 receives the receipt and option 1 is the kitchen printer. Type 1 prints
 * at width 576 and type 3 at 384, which is how jobs() tells the printers apart.
 */
const printer = (id: string, type: number, option: number, isActived = true): PrinterRecord => ({
  id,
  name: id,
  ip: type === 1 ? '192.168.1.50' : '00:11:22:33:44:55',
  type,
  option,
  isActived,
});
const STORES = [
  { storeId: 'store-01', storeName: 'Cà phê Phố Cổ', storeAddress: '12 Hàng Bạc', storePhone: '0241234567' },
];
/**
 * The active store differs from the order's store and is not in the stored list, so the name on a
 * receipt shows which source was used.
 */
const ACTIVE = { storeId: 'store-02', storeName: 'Cà phê Hồ Tây', storeAddress: '88 Xuân Diệu', storePhone: '02476' };

let kit: ScreenStore;
let printing: RecordingPrinting;
let alerts: ReturnType<typeof createRecordingDropDown>;

// The printing platform and the alert holder are set globally, so each test gets new recorders and
// starts with no calls or alerts.
beforeEach(async () => {
  printing = createRecordingPrinting({ os: 'web' });
  setPrintingPlatform(printing);
  alerts = createRecordingDropDown();
  DropDownHolder.setDropDown(alerts);
  await setStorage(AppConfig.Storage.StoreListKey, STORES);
  await setStorage(AppConfig.Storage.ActiveStoreKey, ACTIVE);
  // Clears stored templates so that none from an earlier test can shape the receipt.
  await multiRemoveStorages([AppConfig.Storage.PrintTemplates]);
});
afterEach(() => {
  setPrintingPlatform(null);
  DropDownHolder.setDropDown(null);
});

/**
 * The order is dispatched before rendering, so the first render already has it. The printer switch
 * and list are both stored and dispatched, and the two must agree.
 */
async function open(printers: PrinterRecord[], isActived = true, details: any = order) {
  await setStorage(AppConfig.Storage.PrinterKey, { isActived, printerList: printers });
  kit = screenStore();
  kit.dispatch(getOrderReportDetails(details));
  renderScreen(kit, <ReportOrderDetailsContainer />, 'ReportOrderDetails');
  // What the printer workflow puts for GET_PRINTER.
  act(() => kit.dispatch({ type: 'PRINTER_RESULT', isActived, printerList: printers }));
}

/** The width of every browser print job, in order. */
const jobs = () => printing.calls.filter((c) => c.method === 'printHtml').map((c) => c.args[1]);

describe('the report order details', () => {
  test('the table bar, the lines, the discount and the total; getPrinter on creation', async () => {
    await open([]);
    expect(kit.types()).toContain('GET_PRINTER');
    expect(screen.getByText('Chi tiết đơn hàng')).toBeTruthy();
    expect(screen.getByText('Bàn: Mang về')).toBeTruthy();
    // 75,000 appears in the line and again in the total, and getByText fails on several matches,
    // so each lookup is limited to its own part of the screen.
    const line = screen.getByTestId('report-order-line');
    expect(within(line).getByText('3')).toBeTruthy();
    expect(within(line).getByText('Cà phê đen - Nóng')).toBeTruthy();
    // The pattern matches the price inside a longer text, leaving what surrounds it open.
    expect(within(line).getByText(/25,000/)).toBeTruthy();
    expect(within(line).getByText('75,000')).toBeTruthy();
    expect(within(screen.getByTestId('report-order-discount')).getByText('0')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Tổng tiền' })).getByText('75,000')).toBeTruthy();
    // The sample order has no exchanged points, so the row is left out entirely instead of showing
    // zero.
    expect(screen.queryByTestId('report-order-points')).toBeNull();
  });

  test('points that paid part of the sale show between the discount and the total', async () => {
    // 20 points worth 20,000 bring the total from 75,000 down to 55,000.
    await open([], true, { ...order, exchangedPoints: 20, exchangedMoney: 20000, total: 55000 });
    const points = screen.getByTestId('report-order-points');
    expect(within(points).getByText('Điểm đổi: 20')).toBeTruthy();
    expect(within(points).getByText('-20,000')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Tổng tiền' })).getByText('55,000')).toBeTruthy();
  });

  test('"Tổng tiền" opens the payment history; back goes back', async () => {
    // Both functions are replaced by ones that do nothing, so the presses are recorded without any
    // real navigation.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    try {
      await open([]);
      fireEvent.press(screen.getByRole('button', { name: 'Tổng tiền' }));
      expect(navigate).toHaveBeenCalledWith('PaymentHistory');
      fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
      expect(goBack).toHaveBeenCalled();
    } finally {
      // Restoring in finally matters when an expectation fails: otherwise the replaced functions
      // would leak into the following tests.
      navigate.mockRestore();
      goBack.mockRestore();
    }
  });

  test('printing off: no print button', async () => {
    // The printer itself is active; only the general switch is off, and that alone hides the
    // button.
    await open([printer('Quầy', 1, 0)], false);
    expect(screen.queryByRole('button', { name: 'In lại hóa đơn' })).toBeNull();
  });

  test('two receipt printers, 80 and 58 mm: the receipt on both in list order, nothing on the kitchen printer', async () => {
    // Two of the four qualify. The second has the kitchen option and the third is inactive, so
    // only the first and last get a job.
    await open([printer('Quầy', 1, 0), printer('Bếp', 1, 1), printer('Tắt', 1, 0, false), printer('BT58', 3, 0)]);
    fireEvent.press(screen.getByRole('button', { name: 'In lại hóa đơn' }));
    // Printing is asynchronous, so the test waits until both jobs are recorded; the order of the
    // widths is the order of the list.
    await waitFor(() => expect(jobs()).toEqual([576, 384]));
    for (const html of printing.documents()) {
      expect(html).toContain('PHIẾU THANH TOÁN');
      expect(html).toContain('PX20250603093003');
      // This is the store named by the order's storeId, not the active one.
      expect(html).toContain('Cà phê Phố Cổ');
      expect(html).toContain('75,000');
    }
    expect(alerts.alerts).toEqual([]);
  });

  test("an order of a store that is not stored prints the active store's name", async () => {
    // No stored store has this id, so the receipt falls back to the active store.
    await open([printer('Quầy', 1, 0)], true, { ...order, storeId: 'store-09' });
    fireEvent.press(screen.getByRole('button', { name: 'In lại hóa đơn' }));
    await waitFor(() => expect(jobs()).toEqual([576]));
    expect(printing.documents()[0]).toContain('Cà phê Hồ Tây');
  });

  test('a printer that fails: the next still prints and the failure shows', async () => {
    printing = createRecordingPrinting({
      os: 'web',
      // Only the 576 job fails, so the first printer breaks and the second must still be reached.
      fail: (call) => (call.args[1] === 576 ? new Error('offline') : undefined),
    });
    // The new recorder replaces the one from beforeEach and has to be installed before the button
    // is pressed. Since printing is reassigned too, jobs() reads the new calls.
    setPrintingPlatform(printing);
    await open([printer('Quầy', 1, 0), printer('BT58', 3, 0)]);
    fireEvent.press(screen.getByRole('button', { name: 'In lại hóa đơn' }));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    // The failed job is recorded as well, so both widths are listed.
    expect(jobs()).toEqual([576, 384]);
    expect(alerts.alerts[0]).toMatchObject({
      type: 'error',
      message: 'In không thành công trên 1 máy in. Máy in: Quầy.',
    });
  });

  test('printing on without an active receipt printer: the button prints nothing and says why', async () => {
    // One printer is active but for the kitchen, the other is for receipts but inactive, so
    // neither may be used.
    await open([printer('Bếp', 1, 1), printer('Tắt', 1, 0, false)]);
    fireEvent.press(screen.getByRole('button', { name: 'In lại hóa đơn' }));
    // The test must show that nothing gets printed. A waitFor on an empty list would pass at once,
    // so it gives a stray job 50 ms to appear before checking.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(printing.calls).toEqual([]);
    // Comparing the whole list also proves that the warning appears only once.
    expect(alerts.alerts.map((a: any) => [a.type, a.message])).toEqual([
      ['warn', 'Vui lòng vào phần thiết lập để chọn máy in.'],
    ]);
  });
});

describe('the payment history', () => {
  // With equal dates on both payments, a list that told rows apart by date alone could lose one.
  test('its rows in order, two of one date both shown', () => {
    kit = screenStore();
    kit.dispatch(getOrderReportDetails(order));
    renderScreen(kit, <PaymentHistoryContainer />, 'PaymentHistory');
    expect(screen.getByText('Lịch sử thánh toán')).toBeTruthy();
    const rows = screen.getAllByTestId('payment-row');
    // Reads every non-empty text of a row in order, so each row becomes its method and amount:
    // method 0 reads "Tiền mặt" and method 2 "Chuyển khoản".
    expect(
      rows.map((r) =>
        within(r)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Tiền mặt', '30,000'],
      ['Chuyển khoản', '20,000'],
    ]);
  });

  test('an empty history shows no rows; without an order only the toolbar', () => {
    kit = screenStore();
    kit.dispatch(getOrderReportDetails({ ...order, paymentHistory: [] }));
    const view = renderScreen(kit, <PaymentHistoryContainer />, 'PaymentHistory');
    expect(screen.queryAllByTestId('payment-row')).toEqual([]);
    // The first screen is removed so that the queries below see only the second one.
    view.unmount();
    // A fresh store without a dispatched order covers opening the screen with nothing selected:
    // the back button must still be there.
    renderScreen(screenStore(), <PaymentHistoryContainer />, 'PaymentHistory');
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
    expect(screen.queryAllByTestId('payment-row')).toEqual([]);
  });
});
