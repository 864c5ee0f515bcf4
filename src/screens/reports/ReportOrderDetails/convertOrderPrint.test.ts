/*
 * Checks how a report order and its store become the receipt print model. One test follows a full
 * dine-in order through its customer, amounts and line prices; a table of cases then changes a few
 * fields of that same order and checks what they affect. The fixed date passed as the third
 * argument keeps the result independent of the day the tests run.
 */
import { convertOrderPrint } from './convertOrderPrint';

/**
 * Months count from 0, so this is 4 June 2025, one day after the sale; a reprint date mixed up
 * with the sale date would show.
 */
const NOW = new Date(2025, 5, 4, 10, 0);
const STORE = { storeName: 'Cà phê Phố Cổ', storeAddress: '12 Hàng Bạc', storePhone: '0241234567' };

/**
 * A line with a discount and VAT per unit; its subtotal is (25,000 − 2,000) × 3 = 69,000. Fields
 * in over replace the defaults.
 */
const line = (over: Record<string, any> = {}) => ({
  variantId: 'var-02',
  productName: 'Cà phê đen - Nóng',
  barcode: '8930000000028',
  quantity: 3,
  unitPrice: 25000,
  unitDiscount: 2000,
  unitDiscountPercent: 8,
  vatAmount: 1000,
  vatPercent: 5,
  subtotal: 69000,
  serials: [],
  unitName: 'Ly',
  note: 'Ít đường',
  ...over,
});

/**
 * The empty address, undefined email and null tax code are there on purpose: they exercise the
 * fallbacks for values that are not present. An override replaces a whole field, so a changed
 * orderCustomer is not merged with this one.
 */
const order = (over: Record<string, any> = {}) => ({
  storeId: 'store-01',
  orderCode: 'PX20250603093003',
  transactionDate: '2025-06-03T09:30:00+07:00',
  meta1: 'Tầng 1',
  meta2: '2',
  salesPersonName: 'Trần Thị Bình',
  cashierName: 'Nguyễn Văn An',
  subtotal: 75000,
  discount: 5000,
  fee: 0,
  vatAmount: 3000,
  total: 70000,
  paid: 50000,
  initialPaid: 50000,
  exchangedMoney: 0,
  exchangedPoints: 0,
  earnedPoints: 7,
  number: 3,
  waitingCode: '003',
  notes: [{ content: 'Giao nhanh', id: 'n1' }],
  orderCustomer: {
    customerName: 'Phạm Thị Dung',
    code: 'KH000001',
    phone: '0912345678',
    address: '',
    email: undefined,
    remainPoint: 120,
    oldDebt: 20000,
    taxCode: null,
    contact: 'Chị Dung',
  },
  items: [line(), line({ variantId: 'var-06', quantity: 1, unitPrice: 1500, unitDiscount: 1000, vatAmount: 800 })],
  ...over,
});

describe('convertOrderPrint', () => {
  test('a dine-in order with a customer, paid below its total', () => {
    const printed = convertOrderPrint(order(), STORE, NOW);
    // Debt is 70,000 − 50,000 = 20,000, and with the old debt of 20,000 the total debt is 40,000.
    // The customer's 120 points plus the 7 earned give 127, and the quantities 3 + 1 give 4.
    expect(printed).toMatchObject({
      logo: '',
      ...STORE,
      currentDate: NOW,
      transactionDate: '2025-06-03T09:30:00+07:00',
      startTime: '2025-06-03T09:30:00+07:00',
      saleOrderCode: 'PX20250603093003',
      userName: 'Trần Thị Bình',
      cashierName: 'Nguyễn Văn An',
      subtotal: 75000,
      discount: 5000,
      fee: 0,
      vat: 3000,
      total: 70000,
      notes: [{ content: 'Giao nhanh' }],
      paid: 50000,
      debt: 20000,
      oldDebt: 20000,
      totalDebt: 40000,
      residual: 0,
      earnedPoints: 7,
      totalQuantity: 4,
      initialPaid: 50000,
      orderNumber: 3,
      tableName: '2',
      zoneName: 'Tầng 1',
      waitingCode: '003',
      customer: {
        customerName: 'Phạm Thị Dung',
        code: 'KH000001',
        phone: '0912345678',
        address: null,
        email: null,
        remainPoint: 127,
        taxCode: '',
        contact: 'Chị Dung',
      },
    });
    // 5,000 of 75,000 is a repeating fraction, so it is compared with a tolerance.
    expect(printed.discountPercent).toBeCloseTo(6.666666666666667, 12);
    // 25,000 − 2,000 = 23,000; − 1,000 VAT = 22,000 × 3. 1,500 − 1,000 = 500; − 800 floors at 0.
    expect(printed.items.map((i) => [i.unitPriceAfterDiscount, i.unitPriceBeforeVat, i.subtotalBeforeVat])).toEqual([
      [23000, 22000, 66000],
      [500, 0, 0],
    ]);
    expect(printed.items[0]).toMatchObject({ discount: 2000, discountPercent: 8, note: 'Ít đường', unitName: 'Ly' });
    // 66,000 from the first line plus 0 from the floored second one.
    expect(printed.totalBeforeVat).toBe(66000);
  });

  // Each row holds a name, the fields to change and the part of the model they should alter.
  test.each<[string, Record<string, any>, Record<string, any>]>([
    [
      'no customer',
      { orderCustomer: undefined },
      {
        customer: {
          customerName: '',
          code: '',
          phone: null,
          address: null,
          email: null,
          remainPoint: 7,
          taxCode: '',
          contact: '',
        },
        oldDebt: 0,
        totalDebt: 20000,
      },
    ],
    ['take-away: no table, no zone', { meta1: null, meta2: '' }, { tableName: 'Mang về', zoneName: '' }],
    ['take-away without the fields', { meta1: undefined, meta2: undefined }, { tableName: 'Mang về', zoneName: '' }],
    ['paid above the total', { paid: 100000 }, { debt: 0, residual: 30000, totalDebt: 20000 }],
    ['paid the total', { paid: 70000 }, { debt: 0, residual: 0 }],
    ['no notes', { notes: undefined }, { notes: [] }],
    ['subtotal 0', { subtotal: 0, discount: 0, total: 0, paid: 0 }, { discountPercent: 0, debt: 0, residual: 0 }],
    ['no lines', { items: undefined }, { items: [], totalQuantity: 0, totalBeforeVat: 0 }],
  ])('%s', (_name, change, expected) => {
    // Objects are matched partially, but arrays must have the same length, so an expected [] does
    // prove an empty list.
    expect(convertOrderPrint(order(change), STORE, NOW)).toMatchObject(expected);
  });
});
