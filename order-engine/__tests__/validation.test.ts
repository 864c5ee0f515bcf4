/*
 * Checks the messages that refuse a sale: first when a variant is about to be added, then when a
 * finished order is about to be saved. start() builds a service without loading anything from a
 * server and puts it, with an empty order, into the shared variables, so it has to run before a
 * test touches either. The quantity tests vary the overbooking setting, the variant's stock and
 * the lines already held. The order tests write fields straight onto the order and expect either
 * 'ok' or the first message that applies. When several quantity rules break at once, a later
 * rule's message replaces an earlier one.
 */
import { OrvuPosService } from '../orvu-pos-service';
import type { SaleOrderRecord } from '../models';
import { configFor, customer, initConfig, settings, store1, testLine, variant } from '../testing/fixtures';

/**
 * Message of the stock rule, which looks at the variant's own stock and names the variant.
 */
const LONG = (name: string) =>
  `Hàng hóa được thiết lập không cho phép bán khi tồn kho không đủ. Xin vui lòng nhập kho cho [${name}] và thử lại.`;
const SERIAL = (name: string) =>
  `Hàng hóa [${name}] chưa khai báo serial. Vui lòng vào nhập kho để khai báo serial cho hàng hóa.`;
/**
 * Message of the last rule, which looks at the units an existing line already holds. It names no
 * product, which lets the tests tell the two stock refusals apart.
 */
const SHORT = 'Hàng hóa được thiết lập không cho phép bán khi tồn kho không đủ.';

let service: OrvuPosService;
let order: SaleOrderRecord;

function start(allowOverbook?: string) {
  const companySettings = settings();
  companySettings.customSettings = { supportPricePolicy: 'false' };
  // Compared with undefined, not tested for truth, because an empty string is a case of its own: a
  // missing setting follows the variant's flag, while an empty one refuses even when the flag
  // allows.
  if (allowOverbook !== undefined) companySettings.customSettings.allowOverbook = allowOverbook;
  service = new OrvuPosService(configFor('http://127.0.0.1:1'));
  service.initSelfOrder(initConfig(1, companySettings));
  order = service.generateOrder(store1);
}

describe('isValidQuantity', () => {
  // A missing setting and 'custom' leave the choice to the variant. 'yes' accepts and 'no' refuses
  // whatever the flag says.
  test.each([
    // allowOverbook, the variant's own flag, accepted
    [undefined, false, false],
    [undefined, true, true],
    ['custom', false, false],
    ['custom', true, true],
    ['yes', false, true],
    ['no', true, false],
    ['', true, false],
  ])('allowOverbook %p with the variant flag %p: accepted %p', (allowOverbook, flag, accepted) => {
    start(allowOverbook);
    // With a stock of 0 the result depends on overbooking alone.
    const row = variant({ currentStock: { storeId: 'store-01', quantity: 0, serials: [] }, overbookingAllowed: flag });
    expect(service.isValidQuantity(row, order)).toEqual(
      accepted ? { isSuccess: true, message: '' } : { isSuccess: false, message: LONG(row.name) },
    );
  });

  test('a serial-tracked variant without stock breaks the stock and serial rules: the serial message wins', () => {
    start('custom');
    const row = variant({ serialTracking: true, currentStock: { storeId: 'store-01', quantity: 0, serials: [] } });
    expect(service.isValidQuantity(row, order)).toEqual({ isSuccess: false, message: SERIAL(row.name) });
  });

  test.each([
    [3, false],
    [2, true],
  ])('a line made with a stock of 3 holding %p units: one more accepted %p', (held, accepted) => {
    start('custom');
    // The line keeps the stock it was made with, 3, apart from the variant's stock of 0 below.
    // Holding 3, one more makes 4 and breaks the last rule; holding 2, one more makes 3 and fits.
    order.items = [testLine({ variantId: 'var-04', quantity: held, currentStock: 3, stockTracking: true })];
    const row = variant({ currentStock: { storeId: 'store-01', quantity: 0, serials: [] } });
    // The stock rule breaks as well; the short message of the last rule replaces it.
    const result = service.isValidQuantity(row, order);
    // Both rows are refused here because the variant has no stock. What differs is the message,
    // which shows whether the last rule broke too.
    expect(result).toEqual({ isSuccess: false, message: accepted ? LONG(row.name) : SHORT });
    // Now the stock rule passes and the last rule decides alone. A line holding 3 is still
    // refused: its own stock of 3 counts, not the variant's 10.
    row.currentStock.quantity = 10;
    expect(service.isValidQuantity(row, order)).toEqual(
      accepted ? { isSuccess: true, message: '' } : { isSuccess: false, message: SHORT },
    );
  });

  test('offline, the stock rules are skipped but the serial rule still refuses', () => {
    start('no');
    service.updateOfflineStatus(true);
    // Online, this full line and the 'no' setting would each refuse one more unit; offline neither
    // does.
    order.items = [testLine({ variantId: 'var-04', quantity: 3, currentStock: 3, stockTracking: true })];
    const none = { storeId: 'store-01', quantity: 0, serials: [] };
    expect(service.isValidQuantity(variant({ currentStock: none }), order).isSuccess).toBe(true);
    expect(service.isValidQuantity(variant({ currentStock: none, serialTracking: true }), order)).toEqual({
      isSuccess: false,
      message: SERIAL('Trà đào cam sả - Size M'),
    });
  });
});

describe('validateOrder and validateOnlineOrder', () => {
  beforeEach(() => start('custom'));

  // The name doubles as the variant id, so lines with different names count as different variants.
  const line = (name: string, quantity: number, serialTracking = false) =>
    testLine({ variantId: name, productName: name, quantity, serialTracking });

  // The checks run in a fixed order: lines, then quantities, then debt, so an empty order that
  // owes money gets the message about lines. Only a quantity of exactly 0 is refused; -1 and 0.5
  // pass. A debt means paid is below total, so 1,000 of 1,000 needs no customer.
  test.each([
    ['no lines, even when owing money', [], { paid: 0, total: 1000 }, 'Chọn ít nhất 1 hàng hóa cần bán trước khi lưu.'],
    [
      'two lines of quantity 0, in line order',
      [line('Trà', 0), line('Bánh', 1), line('Cà phê', 0)],
      {},
      'Nhập số lượng cho hàng hóa [Trà, Cà phê] trước khi lưu.',
    ],
    [
      'a serial-tracked line of quantity 0',
      [line('Điện thoại', 0, true)],
      {},
      'Chọn serial/imei cho hàng hóa [Điện thoại] trước khi lưu.',
    ],
    ['negative and fractional quantities pass', [line('Trà', -1), line('Bánh', 0.5)], {}, 'ok'],
    [
      'a debt with paying later allowed but no customer',
      [line('Trà', 1)],
      { paid: 500, total: 1000 },
      'Vui lòng thêm thông tin khách hàng khi bán nợ.',
    ],
    [
      'a debt with paying later allowed and a customer',
      [line('Trà', 1)],
      { paid: 500, total: 1000, customerDetails: customer },
      'ok',
    ],
    ['a debt on another payment type', [line('Trà', 1)], { paid: 0, total: 1000, paymentType: 1 }, 'ok'],
    ['paid equal to the total', [line('Trà', 1)], { paid: 1000, total: 1000 }, 'ok'],
  ])('%s', (_name, items, fields, expected) => {
    // Fields a row leaves out keep the values of the new order, including the payment type under
    // which a debt needs a customer.
    Object.assign(order, { items, ...fields });
    expect(service.validateOrder(order)).toBe(expected);
  });

  test('with paying later forbidden, a paid lowered below the total is refused whatever the customer', () => {
    // The setting is changed after start() and still takes effect, so it is read at validation
    // time. A customer no longer helps; paying in full does.
    service.companySettings!.salesSettings = { allowPayLater: false };
    Object.assign(order, { items: [line('Trà', 1)], paid: 500, total: 1000, customerDetails: customer });
    expect(service.validateOrder(order)).toBe(
      'Hệ thống được cấu hình không cho phép bán nợ. Xin vui lòng thanh toán đủ mỗi lần bán.',
    );
    order.paid = 1000;
    expect(service.validateOrder(order)).toBe('ok');
  });

  // The first row lacks both lines and a customer, and the message about lines wins. Here a
  // customer is required whatever has been paid.
  test.each([
    ['no lines', [], null, 'Chọn ít nhất 1 hàng hóa cần xử lý đặt hàng.'],
    ['a line of quantity 0', [line('Trà', 0)], customer, 'Nhập số lượng cho hàng hóa [Trà] trước khi xử lý đặt hàng.'],
    [
      'a serial line of quantity 0',
      [line('Máy', 0, true)],
      customer,
      'Chọn serial/imei cho hàng hóa [Máy] trước khi xử lý đặt hàng.',
    ],
    ['no customer', [line('Trà', 1)], null, 'Vui lòng chọn khách hàng cho đơn đặt hàng.'],
    ['a debt with a customer passes', [line('Trà', 1)], customer, 'ok'],
  ])('online: %s', (_name, items, customerDetails, expected) => {
    // Each row owes the full 1,000, so the last one shows that an online order may be saved
    // unpaid.
    Object.assign(order, { items, customerDetails, orderType: 1, paid: 0, total: 1000 });
    expect(service.validateOnlineOrder(order)).toBe(expected);
  });
});
