/*
 * Checks what the service hands to a receipt printer, along with its date helpers and the table
 * information text. Each test builds a fresh service with a fixed clock and fixed settings, then
 * takes a generated order and overrides just the fields it is about. The expected values cover the
 * amounts derived for debt, change, points and prices before VAT, as well as the fallbacks for a
 * missing customer, table or address. Field order and the exact text of the output are checked
 * too.
 */
import type { CustomerDetails, SaleOrderRecord } from './models';
import { OrvuPosService } from './orvu-pos-service';
import { setClock } from './sources';
import { configFor, customer as customerFixture, initConfig, settings, store1, testLine } from './testing/fixtures';

const printStore = { storeName: 'Cà phê Phố Cổ', storeAddress: '12 Hàng Bạc, Hà Nội', storePhone: '0241234567' };
/**
 * 14:05:09 at UTC+7 is 07:05:09 UTC, which is why the table texts below carry 07:05:09 next to a
 * display time of 14:05.
 */
const at = new Date('2025-03-01T14:05:09+07:00');

let service: OrvuPosService;

/**
 * Overrides replace whole fields of the generated order; a nested record is not merged, so a test
 * has to give it in full.
 */
function newOrder(overrides: Partial<SaleOrderRecord> = {}): SaleOrderRecord {
  return { ...service.generateOrder(store1), ...overrides };
}

function customerRecord(overrides: Partial<CustomerDetails> = {}): CustomerDetails {
  return { ...customerFixture, ...overrides };
}

beforeEach(() => {
  // The clock is set before the service and its orders are created, so dates taken from it equal
  // the fixed time.
  setClock(() => at);
  service = new OrvuPosService(configFor('http://127.0.0.1:9'));
  // The logo is added to the company settings because the print model takes it from there, not
  // from the store.
  const companySettings = { ...settings(), logoBase64: 'TE9HTw==' };
  service.initSelfOrder(initConfig(1, companySettings));
});
afterEach(() => setClock(null));

describe('generatePrinterOrder', () => {
  test('fills every field in order from the order, its store, the settings and the cashier', () => {
    const order = newOrder({
      orderCode: 'PX20250301140509',
      salesUser: { id: 'user-02', name: 'Trần Thị Bình' },
      subtotal: 90000,
      discount: 9000,
      discountPercent: 10,
      fee: 5000,
      vat: 6666.67,
      total: 86000,
      paid: 86000,
      note: 'Ít đá',
      totalQuantity: 2,
      tableId: 'table-01',
      tableName: 'Bàn 1',
      zoneId: 'zone-01',
      zoneName: 'Tầng 1',
      waitingCode: '007',
      orderNumber: 12,
    });
    // A snapshot taken before printing shows afterwards that building the model did not change the
    // order.
    const before = JSON.stringify(order);
    const model = service.generatePrinterOrder(order, printStore);
    expect(JSON.stringify(order)).toBe(before);
    // Comparing the key list checks the sequence as well as the names, so adding, removing or
    // moving a field in the model fails here.
    expect(Object.keys(model)).toEqual([
      'logo',
      'storeName',
      'storeAddress',
      'storePhone',
      'currentDate',
      'transactionDate',
      'customer',
      'saleOrderCode',
      'userName',
      'cashierName',
      'items',
      'subtotal',
      'discount',
      'discountPercent',
      'fee',
      'vat',
      'total',
      'notes',
      'paid',
      'debt',
      'oldDebt',
      'totalDebt',
      'residual',
      'exchangedMoney',
      'exchangedPoints',
      'earnedPoints',
      'totalQuantity',
      'initialPaid',
      'totalBeforeVat',
      'startTime',
      'tableName',
      'zoneName',
      'waitingCode',
      'orderNumber',
    ]);
    // userName comes from the order's sales user and cashierName from the cashier given at
    // initialisation. The single note becomes a list with one record. The total before VAT is 0
    // although the order has a total, because it is summed from the lines and there are none.
    expect(model).toMatchObject({
      logo: 'TE9HTw==',
      ...printStore,
      currentDate: at,
      transactionDate: order.transactionDate,
      saleOrderCode: 'PX20250301140509',
      userName: 'Trần Thị Bình',
      cashierName: 'Nguyễn Văn An',
      items: [],
      notes: [{ content: 'Ít đá' }],
      initialPaid: 86000,
      totalBeforeVat: 0,
      tableName: 'Bàn 1',
      zoneName: 'Tầng 1',
      waitingCode: '007',
      orderNumber: 12,
    });
  });

  // Paying 60,000 of 100,000 leaves a debt of 40,000, and an old debt of 20,000 brings the total
  // debt to 60,000. Paying 150,000 gives 50,000 in change and a debt of 0, not a negative one.
  test.each([
    // total, paid, customer's old debt (null: no customer), debt, change, total debt
    [100000, 150000, null, 0, 50000, 0],
    [100000, 60000, null, 40000, 0, 40000],
    [100000, 60000, 20000, 40000, 0, 60000],
    [100000, 100000, 20000, 0, 0, 20000],
  ])(
    'total %d paid %d old debt %p: debt %d, change %d, total debt %d',
    (total, paid, oldDebt, debt, residual, totalDebt) => {
      // A null old debt stands for an order without a customer, which has to print an old debt of
      // 0.
      const order = newOrder({ total, paid, customerDetails: oldDebt === null ? null : customerRecord({ oldDebt }) });
      expect(service.generatePrinterOrder(order, printStore)).toMatchObject({
        debt,
        residual,
        oldDebt: oldDebt ?? 0,
        totalDebt,
      });
    },
  );

  // The ids decide, not the names: the order carries 'Bàn 1' and 'Tầng 1' in every row, yet a null
  // or empty table id prints the take-away text and a null or empty zone id prints nothing.
  test.each([
    [null, null, 'Mang về', ''],
    ['', '', 'Mang về', ''],
    ['table-01', 'zone-01', 'Bàn 1', 'Tầng 1'],
  ])('table %p zone %p prints %p in %p', (tableId, zoneId, tableName, zoneName) => {
    const order = newOrder({ tableId, tableName: 'Bàn 1', zoneId, zoneName: 'Tầng 1' });
    expect(service.generatePrinterOrder(order, printStore)).toMatchObject({ tableName, zoneName });
  });

  test("without a customer the block is empty and the points are the order's earned points", () => {
    const model = service.generatePrinterOrder(newOrder({ earnedPoints: 0 }), printStore);
    // The customer block is still a full record, so a print template can read its fields. Phone,
    // address and e-mail are null, while the other texts are empty.
    expect(model.customer).toEqual({
      customerName: '',
      code: '',
      phone: null,
      address: null,
      email: null,
      remainPoint: 0,
      taxCode: '',
      contact: '',
    });
    expect(model.oldDebt).toBe(0);
  });

  // Empty and missing parts are left out together with their comma, so no stray separators appear.
  // When no part is left the result is null, not an empty text.
  test.each([
    ['5 Lý Thái Tổ', '', '', 'Hà Nội', '5 Lý Thái Tổ, Hà Nội'],
    ['5 Lý Thái Tổ', 'Hàng Trống', 'Hoàn Kiếm', 'Hà Nội', '5 Lý Thái Tổ, Hàng Trống, Hoàn Kiếm, Hà Nội'],
    ['', '', 'Hoàn Kiếm', undefined, 'Hoàn Kiếm'],
    ['', undefined, undefined, undefined, null],
  ])('address %p ward %p district %p province %p prints %p', (address, ward, district, province, expected) => {
    const customer = customerRecord({ address, ward, district, province });
    const model = service.generatePrinterOrder(newOrder({ customerDetails: customer }), printStore);
    expect(model.customer.address).toBe(expected);
  });

  test('a customer prints its identity, with empty phone and e-mail as null', () => {
    // The fixture's phone and e-mail are overridden with empty texts, to show that these become
    // null just as they do without a customer.
    const customer = customerRecord({ phone: '', email: '', taxCode: '0101234567', contact: 'Chị Dung' });
    const model = service.generatePrinterOrder(newOrder({ customerDetails: customer }), printStore);
    expect(model.customer).toMatchObject({
      customerName: 'Phạm Thị Dung',
      code: 'KH000001',
      phone: null,
      email: null,
      taxCode: '0101234567',
      contact: 'Chị Dung',
    });
  });

  // The balance is points held less redeemed plus earned: 50 - 20 + 3 = 33. In the last row 10 -
  // 20 + 0 would be -10, and 0 is printed instead.
  test.each([
    // points held, redeemed, earned, printed balance
    [50, 0, 3, 53],
    [50, 20, 3, 33],
    [10, 20, 0, 0],
  ])(
    'points after the order: held %d, redeemed %d, earned %d give %d',
    (remainPoint, exchangedPoints, earnedPoints, expected) => {
      const order = newOrder({ customerDetails: customerRecord({ remainPoint }), exchangedPoints, earnedPoints });
      expect(service.generatePrinterOrder(order, printStore).customer.remainPoint).toBe(expected);
    },
  );

  // Three lines cover the normal case, a line with neither a discount amount nor VAT, and a
  // discount larger than the price.
  test('lines print their after-discount and before-VAT prices, and the before-VAT total sums them', () => {
    const order = newOrder({
      items: [
        testLine({
          barcode: '893001',
          productName: 'Trà đào',
          unitPrice: 10000,
          unitDiscount: 1000,
          unitDiscountPercent: 10,
          quantity: 2,
          vatAmount: 818.18,
          vatPercent: 10,
          subtotal: 18000,
          unitName: 'Ly',
          note: 'Ít đường',
          selectedSerials: [],
        }),
        testLine({ unitPrice: 25000, unitDiscountPercent: 33.3333, quantity: 1, vatAmount: null, vatPercent: null }),
        testLine({ unitPrice: 5000, unitDiscount: 6000, quantity: 1, vatAmount: 100 }),
      ],
    });
    const model = service.generatePrinterOrder(order, printStore);
    const [first, second, third] = model.items;
    // As with the order model, the sequence of the line's keys is part of what is checked.
    expect(Object.keys(first!)).toEqual([
      'barcode',
      'productName',
      'unitPrice',
      'quantity',
      'discount',
      'serials',
      'subtotal',
      'unitName',
      'note',
      'vatAmount',
      'vatPercent',
      'unitPriceBeforeVat',
      'discountPercent',
      'unitPriceAfterDiscount',
      'subtotalBeforeVat',
    ]);
    expect(first).toMatchObject({
      discount: 1000,
      unitPriceAfterDiscount: 9000,
      discountPercent: 10,
      note: 'Ít đường',
    });
    // The VAT amount is per unit: 10,000 less 1,000 is 9,000, less 818.18 is 8,181.82, and two
    // units make 16,363.64. The comparison allows for floating-point error.
    expect(first!.unitPriceBeforeVat).toBeCloseTo(8181.82, 6);
    expect(first!.subtotalBeforeVat).toBeCloseTo(16363.64, 6);
    // No VAT amount subtracts nothing; the percent is kept to two decimals.
    expect(second).toMatchObject({
      unitPriceAfterDiscount: 25000,
      unitPriceBeforeVat: 25000,
      subtotalBeforeVat: 25000,
    });
    // The percent alone does not lower the printed price: this line stays at 25,000 because only
    // the discount amount is subtracted.
    expect(second!.discountPercent).toBeCloseTo(33.33, 10);
    // A discount above the price prints 0, never a negative price.
    expect(third).toMatchObject({ unitPriceAfterDiscount: 0, unitPriceBeforeVat: 0, subtotalBeforeVat: 0 });
    // 16,363.64 + 25,000 + 0 = 41,363.64, so the third line, stopped at 0, takes nothing away from
    // the total.
    expect(model.totalBeforeVat).toBeCloseTo(41363.64, 6);
  });
});

describe('date helpers', () => {
  // Months count from 0 in the Date constructor, so 2 is March, and the hours are local time. The
  // rows check the leading zeros and the 24-hour form, with midnight as 00:00.
  test.each([
    [new Date(2025, 2, 1, 9, 5), '09:05'],
    [new Date(2025, 2, 1, 14, 30), '14:30'],
    [new Date(2025, 2, 1, 0, 0), '00:00'],
  ])('formatTime(%p) is %p', (date, text) => {
    expect(service.formatTime(date)).toBe(text);
  });

  // The fraction may have one to three digits and is read as a decimal part: .5 is 500
  // milliseconds, not 5.
  test.each([
    ['2025-03-01T07:05:09Z', new Date(Date.UTC(2025, 2, 1, 7, 5, 9))],
    ['2025-03-01T07:05:09.5Z', new Date(Date.UTC(2025, 2, 1, 7, 5, 9, 500))],
    ['2025-03-01T07:05:09.123Z', new Date(Date.UTC(2025, 2, 1, 7, 5, 9, 123))],
  ])('convertDateTime reads %p as a date', (text, date) => {
    expect(service.convertDateTime(text)).toEqual(date);
  });

  // A missing Z, a fourth fraction digit, another date format or a value that is not a text comes
  // back untouched, so the method can be given mixed values without checking them first.
  test.each([['2025-03-01T07:05:09'], ['2025-03-01T07:05:09.1234Z'], ['01/03/2025'], [42], [null]])(
    'convertDateTime leaves %p unchanged',
    (value) => {
      expect(service.convertDateTime(value)).toBe(value);
    },
  );

  test('convertDateTime leaves a date as it is', () => {
    // The very same Date object comes back, not a copy.
    expect(service.convertDateTime(at)).toBe(at);
  });
});

describe('generateTableInfo', () => {
  test('a table order writes its ids, names and times', () => {
    // The table name holds a quote and a backslash to test the escaping, and startTime is a text
    // while transactionDate is a Date, so both forms are covered.
    const order = newOrder({
      tableId: 'table-01',
      tableName: 'Bàn "VIP" \\ 1',
      zoneId: 'zone-01',
      zoneName: 'Tầng 1',
      startTime: '2025-03-01T02:05:00.000Z',
      transactionDate: new Date('2025-03-01T07:30:00.000Z'),
    });
    // The text is compared character by character, including the space after each colon. 02:05 UTC
    // is shown as 09:05, seven hours ahead, while the stored time stays in UTC.
    expect(service.generateTableInfo(order)).toBe(
      '{"tableId": "table-01", "tableName": "Bàn \\"VIP\\" \\\\ 1", "zoneId": "zone-01", "zoneName": "Tầng 1", ' +
        '"startTime": "2025-03-01T02:05:00.000Z", "startTimeDisplay": "09:05", ' +
        '"endTime": "2025-03-01T07:30:00.000Z", "endTimeDisplay": "14:30"}',
    );
    // Parsing the text gives back the original name, which shows that the escaping is valid JSON.
    expect(JSON.parse(service.generateTableInfo(order))).toMatchObject({ tableName: 'Bàn "VIP" \\ 1' });
  });

  test('a take-away order writes null ids and "Mang về"', () => {
    // No table or zone is set, so the ids are written as a bare null, not as a quoted text, and
    // the zone name is empty.
    const order = newOrder({ startTime: at, transactionDate: at });
    expect(service.generateTableInfo(order)).toBe(
      '{"tableId": null, "tableName": "Mang về", "zoneId": null, "zoneName": "", ' +
        '"startTime": "2025-03-01T07:05:09.000Z", "startTimeDisplay": "14:05", ' +
        '"endTime": "2025-03-01T07:05:09.000Z", "endTimeDisplay": "14:05"}',
    );
  });
});
