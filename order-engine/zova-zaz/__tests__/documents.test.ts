/*
 * Exercises ZovaZazService from a finished restaurant order outwards: the body sent to the sales
 * service, the saving itself, the model for printing, and the date helpers. The helpers at the top
 * build orders through the service's own methods, passing on the line or order that each call
 * returns. Body and print tests run with a clock fixed at START, so times can be compared exactly.
 * The saving tests talk to a local test backend and look at the orders it recorded.
 */
import { firstValueFrom } from 'rxjs';

import { startBackend, type Backend } from '../../../test-backend/server';
import { setClock } from '../../sources';
import type { RestaurantLine, RestaurantOrder } from '../models';
import {
  CASHIER,
  STORE,
  configFor,
  customer,
  deepFreeze,
  makeService,
  offer,
  product,
  settings,
  signIn,
  variant,
} from '../test-fixtures';
import { ZovaZazService } from '../zova-zaz-service';

/**
 * The odd 123 milliseconds show whether the start time keeps its full precision on the way into
 * meta3.
 */
const START = new Date('2026-12-30T02:15:00.123Z');
const PRINT_STORE = { storeName: 'Quán Phở Hà Nội', storeAddress: '12 Hàng Bông', storePhone: '0243123456' };

// The clock is shared by all the tests, so a fixed one would otherwise carry over into the next
// test, also after a failure.
afterEach(() => setClock(null));

function setUp(overrides = {}) {
  // Set before any order is created, because the order's start time is expected to equal START.
  setClock(() => START);
  const service = makeService({ logoBase64: 'TE9HTw==', ...overrides });
  return service;
}

/**
 * A dish of quantity 2 with three toppings on offer, of which two are picked, two preset notes and
 * one typed note. The third topping stays unpicked so that the tests can see it left out.
 */
function toppingLine(service: ZovaZazService, order: RestaurantOrder): RestaurantLine {
  const sale = service.mappingProductVariant(
    product(
      [variant('v-pho', 50000, { vat: 10, toppings: { groupId: 'group-top', ids: ['t-1', 't-2', 't-3'] } })],
      undefined,
      { id: 'prod-pho' },
    ),
    [offer('t-1', 10000), offer('t-2', 5000), offer('t-3', 8000)],
    STORE.storeId,
    settings({ customSettings: { commonNotes: '["Ít hành","Không cay"]' } }),
  );
  let line = service.pickVariant(sale, order, 2);
  // The topping is read from the newest line, not from the one first picked, because each call
  // returns the line to go on with.
  line = service.addTopping(line.toppings[0]!, line, order);
  line = service.addTopping(line.toppings[1]!, line, order);
  line = service.pickItemNote(line, line.notes[0]!);
  line = service.pickItemNote(line, line.notes[1]!);
  return service.updateItemNote(line, 'Nhiều nước');
}

/**
 * A dish without toppings or VAT at 20000, quantity 1, which keeps the expected sums easy to
 * follow.
 */
function plainLine(service: ZovaZazService, order: RestaurantOrder, note = ''): RestaurantLine {
  const sale = service.mappingProductVariant(
    product([variant('v-tra', 20000)], undefined, { id: 'prod-tra' }),
    [],
    STORE.storeId,
    settings(),
  );
  return service.updateItemNote(service.pickVariant(sale, order), note);
}

function tableOrder(service: ZovaZazService): RestaurantOrder {
  const base = service.createOrder(STORE, 0, 'table-05', 'Bàn 5', 'zone-01', 'Tầng 1');
  let order = service.addItem(toppingLine(service, base), base);
  // The same drink is added twice, once with a note and once without. The tests expect two
  // separate lines, so the two must not be merged.
  order = service.addItem(plainLine(service, order, 'Mang ra trước'), order);
  order = service.addItem(plainLine(service, order), order);
  // The payment of 0 is there to be dropped from the body. The ward, district and province are
  // there because the body and the print model treat the address differently.
  return {
    ...service.addCustomer(order, customer({ ward: 'Hàng Trống', district: 'Hoàn Kiếm', province: 'Hà Nội' })),
    payments: [
      { voucherId: 'v-1', paymentMethod: 1, paymentDate: new Date('2026-12-30T01:00:00Z'), amount: 50000 },
      { voucherId: 'v-2', paymentMethod: 0, paymentDate: new Date('2026-12-30T01:00:00Z'), amount: 0 },
    ],
    paid: 50000,
    note: 'Khách quen',
  };
}

describe('server body', () => {
  test('an order at a table: fields in order, payments above 0, toppings as separate lines', () => {
    const service = setUp();
    // Frozen so that a write into the order while the body is being built fails the test.
    const order = deepFreeze(tableOrder(service));
    const body = service.prepareOrder(order);
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'initialPaid',
      'isDraft',
      'transactionDate',
      'storeId',
      'store',
      'salesUser',
      'subtotal',
      'discount',
      'vat',
      'promotionId',
      'promotionCode',
      'earnedPoints',
      'exchangedMoney',
      'exchangedPoints',
      'fee',
      'total',
      'note',
      'customerDetails',
      'payments',
      'items',
      'meta1',
      'meta2',
      'meta3',
      'genOrderNumber',
    ]);
    expect(body).toMatchObject({
      initialPaid: 50000,
      salesUser: CASHIER,
      subtotal: order.subtotal,
      total: order.total,
      note: 'Khách quen',
      meta1: 'Tầng 1',
      meta2: 'Bàn 5',
      meta3: '2026-12-30T02:15:00.123Z',
      genOrderNumber: false,
    });
    // The body must carry its own copy of the user, not the object held by the order.
    expect(body.salesUser).not.toBe(order.salesUser);
    // Just the street goes to the server; the print model below joins it with ward, district and
    // province.
    expect(body.customerDetails).toEqual({
      customerId: 'cus-01',
      code: 'KH000001',
      customerName: 'Phạm Thị Dung',
      phone: '0912345678',
      address: '5 Lý Thái Tổ',
    });
    // The payment of 0 is gone, the voucher id is not sent, and the date is the time of the fixed
    // clock instead of the 01:00 stored on the payment.
    expect(body.payments).toEqual([{ paymentDate: START, paymentMethod: 1, amount: 50000 }]);

    // In the order of the line's toppings list, whose own entry comes last.
    const [first, second, ownLine, withNote, bare] = body.items;
    // Two picked toppings, the dish itself and two drinks make five lines out of the order's
    // three.
    expect(body.items).toHaveLength(5);
    const pho = order.items[0]!;
    expect(ownLine).toMatchObject({
      variantId: 'v-pho',
      quantity: 2,
      vatPercent: 10,
      vatAmount: pho.vatAmount,
      note: 'Ít hành, Không cay, Nhiều nước',
      prodId: 'prod-pho',
      mainVId: '',
      tGroupId: '',
      serials: [],
    });
    // A topping takes the dish's quantity of 2, carries no VAT or note, and points to its dish
    // through mainVId. On the dish's own line mainVId and tGroupId are empty.
    expect(
      [first, second].map((l) => [
        l!.variantId,
        l!.quantity,
        l!.vatAmount,
        l!.vatPercent,
        l!.note,
        l!.mainVId,
        l!.tGroupId,
        l!.prodId,
      ]),
    ).toEqual([
      ['t-1', 2, 0, 0, '', 'v-pho', 'group-top', 'prod-t-1'],
      ['t-2', 2, 0, 0, '', 'v-pho', 'group-top', 'prod-t-2'],
    ]);
    // Splitting the line must not change the money: the three parts add up to the subtotal of the
    // original line.
    expect(ownLine!.subtotal + first!.subtotal + second!.subtotal).toBe(pho.subtotal);
    expect(withNote).toMatchObject({
      variantId: 'v-tra',
      note: 'Mang ra trước',
      prodId: 'prod-tra',
      mainVId: '',
      tGroupId: '',
      quantity: 1,
    });
    expect(bare!.note).toBe('');
  });

  test('a line whose toppings are all unselected is one body line', () => {
    const service = setUp();
    const base = service.initOrder(STORE);
    const line = toppingLine(service, base);
    // The inner call removes t-1 and its result goes into the outer one, which removes t-2. What
    // remains is the dish's own entry, so it must still be sent when no topping is left.
    const unpicked = service.removeTopping('t-2', service.removeTopping('t-1', line, base), base);
    const body = service.prepareOrder(service.addItem(unpicked, base));
    expect(body.items).toEqual([
      expect.objectContaining({ variantId: 'v-pho', quantity: 2, mainVId: '', tGroupId: '' }),
    ]);
  });

  test('a take-away order sends no zone, "Mang về" and no customer', () => {
    const service = setUp();
    const base = service.initOrder(STORE);
    const body = service.prepareOrder(service.addItem(plainLine(service, base), base));
    expect(body).toMatchObject({ meta1: '', meta2: 'Mang về', customerDetails: null, payments: [] });
  });

  // The setting is a text and is matched exactly, so neither another spelling nor a real boolean
  // turns it on.
  test.each([
    ['the text "true"', 'true', true],
    ['the text "True"', 'True', false],
    ['the boolean true', true, false],
  ])('genOrderNumber with %s', (_name, showOrderNumber, expected) => {
    const service = setUp({ customSettings: { showOrderNumber } });
    const base = service.initOrder(STORE);
    expect(service.prepareOrder(service.addItem(plainLine(service, base), base)).genOrderNumber).toBe(expected);
  });

  test('a start time given as ISO text is sent as it stands; any other text is refused', () => {
    const service = setUp();
    const base = service.initOrder(STORE);
    const order = service.addItem(plainLine(service, base), base);
    // The instant is unchanged but written with three decimals, so ".5Z" becomes ".500Z".
    expect(service.prepareOrder({ ...order, startTime: '2026-12-29T17:00:00.5Z' }).meta3).toBe(
      '2026-12-29T17:00:00.500Z',
    );
    // Day-first text makes prepareOrder itself throw, so no body with a misread date comes about.
    expect(() => service.prepareOrder({ ...order, startTime: '30/12/2026' })).toThrow('start time');
  });
});

describe('saving', () => {
  // One backend serves the whole block and keeps its recorded orders, which is why the tests
  // compare the count before and after instead of expecting a fixed number.
  let backend: Backend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs don't collide.
    backend = await startBackend({ port: 0 });
    await signIn(backend);
  });
  afterAll(() => backend.close());

  function saver() {
    const service = new ZovaZazService(configFor(backend.url));
    // With paying later switched off, an order has to be paid in full to be saved. The valid case
    // below therefore pays the total, and one failing case pays nothing.
    service.companySettings = settings({ salesSettings: { allowPayLater: false } });
    service.cashier = CASHIER;
    return service;
  }

  test('a valid order is posted to the sales service as its body', async () => {
    const service = saver();
    const base = service.createOrder(STORE, 0, 'table-05', 'Bàn 5', 'zone-01', 'Tầng 1');
    const order = service.addItem(toppingLine(service, base), base);
    const paidOrder = {
      ...order,
      paid: order.total,
      payments: [{ voucherId: 'v', paymentMethod: 0, paymentDate: new Date(), amount: order.total }],
    };
    const before = backend.state.posOrders.length;
    const answer = await firstValueFrom(service.saveOrder(paidOrder));
    expect(answer).toMatchObject({
      isSuccessful: true,
      information: { code: expect.any(String), number: expect.any(Number) },
    });
    expect(backend.state.posOrders).toHaveLength(before + 1);
    // The expected body goes through JSON first because the server received it that way: dates
    // arrive as ISO text.
    expect(backend.state.posOrders.at(-1).body).toEqual(JSON.parse(JSON.stringify(service.prepareOrder(paidOrder))));
  });

  test.each([
    ['no lines', (o: RestaurantOrder) => ({ ...o, items: [] }), 'Chọn ít nhất 1 hàng hóa cần bán trước khi lưu.'],
    [
      'paid short without pay-later',
      (o: RestaurantOrder) => ({ ...o, paid: 0 }),
      'Hệ thống được cấu hình không cho phép bán nợ. Xin vui lòng thanh toán đủ mỗi lần bán.',
    ],
  ])('%s: the stream fails with the message and nothing is sent', async (_name, change, message) => {
    const service = saver();
    const base = service.initOrder(STORE);
    const order = change(service.addItem(plainLine(service, base), base));
    const before = backend.state.posOrders.length;
    // The stream fails with the bare text, not an Error object, hence toBe. A direct throw from
    // saveOrder would fail the test too, since it would happen before expect could catch it.
    await expect(firstValueFrom(service.saveOrder(order))).rejects.toBe(message);
    expect(backend.state.posOrders).toHaveLength(before);
  });
});

describe('print model', () => {
  test('an order at a table with a customer', () => {
    const service = setUp();
    // The points feed the customer's balance below: 120 + 12 - 3 = 129.
    const order = deepFreeze({ ...tableOrder(service), exchangedPoints: 3, earnedPoints: 12 });
    const model = service.generatePrinterOrder(order, PRINT_STORE);
    expect(model).toMatchObject({
      logo: 'TE9HTw==',
      ...PRINT_STORE,
      currentDate: START,
      saleOrderCode: order.orderCode,
      userName: CASHIER.name,
      cashierName: CASHIER.name,
      notes: [{ content: 'Khách quen' }],
      tableName: 'Bàn 5',
      zoneName: 'Tầng 1',
      takeAway: false,
      initialPaid: 50000,
      debt: order.total - 50000,
      totalDebt: order.total - 50000,
      residual: 0,
    });
    expect(model.customer).toEqual({
      customerName: 'Phạm Thị Dung',
      code: 'KH000001',
      phone: '0912345678',
      address: '5 Lý Thái Tổ, Hàng Trống, Hoàn Kiếm, Hà Nội',
      email: 'dung@example.vn',
      remainPoint: 120 + 12 - 3,
      taxCode: '',
      contact: '',
    });
    const pho = order.items[0]!;
    // The dish's own entry sits in the same list as its toppings and is told apart by its empty
    // mainVId.
    const own = pho.toppings.find((t) => t.mainVId === '')!;
    const [item, withNote] = model.items;
    // The printed item shows the price of the dish alone, with the toppings listed under it. The
    // VAT amount is per unit, so it is taken off the unit price before multiplying by the quantity
    // of 2.
    expect(item).toMatchObject({
      unitPrice: own.unitPrice,
      discount: own.unitDiscount,
      subtotal: own.subtotal,
      unitPriceAfterDiscount: own.unitPrice - own.unitDiscount,
      unitPriceBeforeVat: own.unitPrice - own.unitDiscount - (pho.vatAmount ?? 0),
      subtotalBeforeVat: 2 * (own.unitPrice - own.unitDiscount - (pho.vatAmount ?? 0)),
      note: 'Ít hành, Không cay, Nhiều nước',
      hasPrintedLabel: true,
    });
    expect(item!.toppings.map((t) => t.variantId)).toEqual(['t-1', 't-2']);
    expect(withNote).toMatchObject({
      note: 'Mang ra trước',
      toppings: [],
      hasPrintedLabel: false,
      unitPrice: 20000,
      subtotalBeforeVat: 20000,
    });
    // The total before VAT comes from the lines themselves, toppings included.
    const phoBeforeVat = 2 * (pho.unitPrice - pho.unitDiscount - (pho.vatAmount ?? 0));
    // The 40000 are the two drinks at 20000, which have no VAT to take off. The comparison allows
    // for rounding, as a VAT share need not be a whole number.
    expect(model.totalBeforeVat).toBeCloseTo(phoBeforeVat + 40000, 6);
  });

  test('an order without customer, table or zone, paid above its total', () => {
    const service = setUp();
    const base = service.initOrder(STORE);
    // Exchanged points left from a removed customer redeem nothing without a customer.
    const order = { ...service.addItem(plainLine(service, base), base), earnedPoints: 7, exchangedPoints: 5 };
    // Paying 120000 for 100000 gives a residual of 20000, while the debt stays at 0 instead of
    // turning negative.
    const model = service.generatePrinterOrder({ ...order, total: 100000, paid: 120000 }, PRINT_STORE);
    expect(model).toMatchObject({
      tableName: '',
      zoneName: '',
      debt: 0,
      residual: 20000,
      oldDebt: 0,
      totalDebt: 0,
      paid: 120000,
    });
    // The balance is the 7 earned points alone; taking off the 5 exchanged ones would give 2.
    // Missing phone, address and e-mail are null, while the other texts are empty.
    expect(model.customer).toEqual({
      customerName: '',
      code: '',
      phone: null,
      address: null,
      email: null,
      remainPoint: 7,
      taxCode: '',
      contact: '',
    });
  });

  test('an empty phone and e-mail print as null; old debt adds to the debt', () => {
    const service = setUp();
    const base = service.initOrder(STORE);
    const order = service.addCustomer(
      service.addItem(plainLine(service, base), base),
      customer({ phone: '', email: '', address: '', oldDebt: 30000 }),
    );
    const model = service.generatePrinterOrder(order, PRINT_STORE);
    expect(model.customer).toMatchObject({ phone: null, email: null, address: null });
    // One unpaid drink leaves a debt of 20000, and the old 30000 bring the total debt to 50000.
    expect(model).toMatchObject({ oldDebt: 30000, debt: 20000, totalDebt: 50000 });
  });
});

describe('dates', () => {
  // Months count from 0 in Date.UTC, so 11 is December. The milliseconds are optional in the text.
  test.each([
    ['2026-12-30T02:15:00.123Z', new Date(Date.UTC(2026, 11, 30, 2, 15, 0, 123))],
    ['2026-12-30T02:15:00Z', new Date(Date.UTC(2026, 11, 30, 2, 15, 0))],
  ])('convertDateTime of %s gives the instant', (text, instant) => {
    expect(makeService().convertDateTime(text)).toEqual(instant);
  });

  // Text with an offset instead of Z is not converted either. Values that don't fit come back
  // untouched and nothing is thrown, so a caller has to check what it got.
  test.each([['30/12/2026 09:00:00'], ['2026-12-30T02:15:00.123+07:00'], [''], [42], [null]])(
    'convertDateTime of %p gives it back',
    (value) => {
      expect(makeService().convertDateTime(value)).toBe(value);
    },
  );

  test('convertDateTime gives a date-time back as it is', () => {
    const date = new Date();
    // Checks for the very same object, not an equal copy.
    expect(makeService().convertDateTime(date)).toBe(date);
  });

  // The dates are built from local parts, so the expected texts hold in any time zone. The early
  // hours check the leading zeros, and midnight has to read 00:00, not 24:00.
  test.each([
    [new Date(2026, 11, 30, 9, 5), '09:05'],
    [new Date(2026, 11, 30, 23, 59), '23:59'],
    [new Date(2026, 11, 30, 0, 0), '00:00'],
  ])('formatTime of %s', (date, text) => {
    expect(makeService().formatTime(date)).toBe(text);
  });
});
