/*
 * Checks the bodies built from an order, the saves that send them to a test backend over HTTP, the
 * resets of a saved order and the count-down of limited promotion rules. One backend is started
 * and signed in to for the whole run, while a new engine is built against it before each test with
 * the clock and the GUID source pinned. Orders come from paidOrder, which adds them to the current
 * engine's book, and expectedLines holds the item records they must turn into. Nothing here clears
 * the backend's records between tests, so the tests look at the last entry or compare counts taken
 * before and after.
 */
import { firstValueFrom } from 'rxjs';

import { startBackend, type Backend } from '../test-backend/server';
import type { CompanySettings, PricingRule, SaleOrderRecord } from './models';
import { OrvuPosService } from './orvu-pos-service';
import { setClock, setGuidSource } from './sources';
import {
  configFor,
  customer as customerFixture,
  initConfig,
  settings,
  signIn,
  store1,
  testLine,
} from './testing/fixtures';

/**
 * The written offset makes this the same instant on any machine. It is the pinned clock, the
 * order's transaction date and the date expected on the cash payment.
 */
const at = new Date('2025-03-01T14:05:09+07:00');
/**
 * 13:40 at +07:00 is 06:40 UTC, which is why the table body must carry 2025-03-01T06:40:00.000Z in
 * meta3.
 */
const startedAt = new Date('2025-03-01T13:40:00+07:00');

let backend: Backend;
let token = '';
/**
 * Replaced before each test. A test that needs other settings or another address assigns its own
 * engine here before it calls paidOrder, because paidOrder adds its order to whichever engine this
 * holds at that moment.
 */
let service: OrvuPosService;

/**
 * The default address is read when the function is called, not when it is defined, so it works
 * only after beforeAll has set the backend and the token. The saving tests later look for this
 * token and tenant id on the recorded request.
 */
function engine(companySettings: CompanySettings = settings(), url = backend.url): OrvuPosService {
  const next = new OrvuPosService(configFor(url));
  next.updateToken('tenant-01', token);
  next.initSelfOrder(initConfig(1, companySettings));
  return next;
}

// A paid table order: two lines, a customer, one cash payment and a zero card payment.
function paidOrder(overrides: Partial<SaleOrderRecord> = {}): SaleOrderRecord {
  // Each call adds one more order to the book of the current service. The reset tests depend on
  // this, since a reset acts only on an order that the book holds.
  const order = service.addNewOrder(store1, 0, 'table-01', 'Bàn 1', 'zone-01', 'Tầng 1');
  // The amounts are assigned, not calculated, so they have to agree by hand: lines of 45000 and
  // 29000 give 74000, less 4000 is 70000, and 4000 of 74000 is 5.41 percent. The overrides are
  // spread last and win, but only at the top level: passing items replaces both lines and passing
  // payments replaces both payments.
  Object.assign(order, {
    isDraft: false,
    transactionDate: at,
    startTime: startedAt,
    subtotal: 74000,
    discount: 4000,
    discountPercent: 5.41,
    vat: 3333.33,
    fee: 0,
    total: 70000,
    paid: 70000,
    promotionId: 'rule-01',
    promotionCode: 'KM10',
    earnedPoints: 7,
    exchangedMoney: 0,
    exchangedPoints: 0,
    note: 'Khách quen',
    waitingCode: '012',
    customerDetails: {
      ...customerFixture,
      email: 'dung@example.vn',
      groups: ['group-01'],
      remainPoint: 120,
      oldDebt: 5000,
      district: 'Hoàn Kiếm',
    },
    payments: [
      { voucherId: 'v-1', paymentMethod: 0, paymentDate: new Date('2025-03-01T08:00:00Z'), amount: 70000 },
      { voucherId: 'v-2', paymentMethod: 1, paymentDate: at, amount: 0 },
    ],
    items: [
      testLine({
        variantId: 'var-04',
        productName: 'Trà đào cam sả - Size M',
        barcode: '8930000000042',
        quantity: 1,
        unitPrice: 45000,
        unitDiscount: 0,
        unitDiscountPercent: 0,
        vatAmount: 3333.33,
        vatPercent: 8,
        subtotal: 45000,
        unitName: 'Ly',
        note: 'Ít đường',
        promotionId: '',
        promotionCode: '',
      }),
      testLine({
        variantId: 'var-01',
        productName: 'Cà phê sữa đá',
        barcode: '8930000000011',
        quantity: 1,
        unitPrice: 29000,
        subtotal: 29000,
        unitName: 'Ly',
      }),
    ],
    ...overrides,
  });
  return order;
}

/**
 * Shared by the table and online body tests. The second line sets no discount, VAT, note or
 * promotion in paidOrder, so its record also pins how such a line is sent: zero discounts, null
 * VAT and empty texts. The key order matters too, because the table test compares it.
 */
const expectedLines = [
  {
    variantId: 'var-04',
    productName: 'Trà đào cam sả - Size M',
    barcode: '8930000000042',
    quantity: 1,
    serials: [],
    unitPrice: 45000,
    unitDiscount: 0,
    unitDiscountPercent: 0,
    vatAmount: 3333.33,
    vatPercent: 8,
    subtotal: 45000,
    promotionId: '',
    promotionCode: '',
    note: 'Ít đường',
    unitName: 'Ly',
  },
  {
    variantId: 'var-01',
    productName: 'Cà phê sữa đá',
    barcode: '8930000000011',
    quantity: 1,
    serials: [],
    unitPrice: 29000,
    unitDiscount: 0,
    unitDiscountPercent: 0,
    vatAmount: null,
    vatPercent: null,
    subtotal: 29000,
    promotionId: '',
    promotionCode: '',
    note: '',
    unitName: 'Ly',
  },
];

// The backend must be up before signIn can fetch the token, and both must be there before the
// first beforeEach builds an engine.
beforeAll(async () => {
  backend = await startBackend();
  token = await signIn(backend);
});
afterAll(() => backend.close());
// The GUID counter restarts at guid-1 for each test. Both sources are pinned before engine() runs,
// so that whatever the new engine creates from them is already predictable.
beforeEach(() => {
  let n = 0;
  setGuidSource(() => `guid-${++n}`);
  setClock(() => at);
  service = engine();
});
// The clock and the GUID source are module-level state that outlives an engine. Passing null
// restores the system clock and random GUIDs, so that the pinned ones do not stay behind after a
// test.
afterEach(() => {
  setClock(null);
  setGuidSource(null);
});

/**
 * Counts only requests whose path starts with /sales/, so other traffic to the backend does not
 * disturb a before-and-after comparison.
 */
function salesRequests(): number {
  return backend.state.engineRequests.filter((r: { url: string }) => r.url.startsWith('/sales/')).length;
}

describe('the table body of an order', () => {
  test('is the expected record, field by field and in order, and leaves the order as it was', () => {
    const order = paidOrder();
    // The text snapshot covers nested customers, payments and lines as well, so a change made deep
    // inside the order while its body is built would show up in the last check.
    const before = JSON.stringify(order);
    const body = service.prepareCafeOrder(order);
    const expected = {
      initialPaid: 70000,
      isDraft: false,
      transactionDate: at,
      storeId: 'store-01',
      store: 'Cà phê Phố Cổ',
      salesUser: { id: 'user-01', name: 'Nguyễn Văn An' },
      subtotal: 74000,
      discount: 4000,
      vat: 3333.33,
      promotionId: 'rule-01',
      promotionCode: 'KM10',
      earnedPoints: 7,
      exchangedMoney: 0,
      exchangedPoints: 0,
      fee: 0,
      total: 70000,
      note: 'Khách quen',
      customerDetails: {
        customerId: 'cus-01',
        code: 'KH000001',
        customerName: 'Phạm Thị Dung',
        phone: '0912345678',
        address: '5 Lý Thái Tổ',
      },
      // The zero card payment is left out; the cash one is dated with the transaction date.
      payments: [{ paymentDate: at, paymentMethod: 0, amount: 70000 }],
      items: expectedLines,
      meta1: 'Tầng 1',
      meta2: 'Bàn 1',
      meta3: '2025-03-01T06:40:00.000Z',
      genOrderNumber: false,
    };
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys and skips keys whose value is undefined. Comparing the key
    // lists closes both gaps, here and for the customer and the first line.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(Object.keys(body.customerDetails!)).toEqual(Object.keys(expected.customerDetails));
    expect(Object.keys(body.items[0]!)).toEqual(Object.keys(expectedLines[0]!));
    // New records, not the order's own.
    expect(body.salesUser).not.toBe(order.salesUser);
    expect(JSON.stringify(order)).toBe(before);
  });

  test('the counter body is the same without the three table fields', () => {
    const order = paidOrder();
    const cafe = service.prepareCafeOrder(order);
    // Taking the three fields out of the table body leaves the others in their original order, so
    // the key comparison below also proves that the counter body keeps the same sequence.
    const { meta1: _m1, meta2: _m2, meta3: _m3, ...rest } = cafe;
    const pos = service.preparePosOrder(order);
    expect(pos).toEqual(rest);
    expect(Object.keys(pos)).toEqual(Object.keys(rest));
  });

  // The order has a table name and a zone name in each row, so the rows show that the ids decide:
  // with a null or empty id the names are ignored, meta1 is empty and meta2 becomes 'Mang về'.
  test.each([
    [null, null, '', 'Mang về'],
    ['', '', '', 'Mang về'],
    ['table-02', 'zone-02', 'Sân vườn', 'Bàn 2'],
  ])('table %p zone %p send meta1 %p and meta2 %p', (tableId, zoneId, meta1, meta2) => {
    const order = paidOrder({ tableId, tableName: 'Bàn 2', zoneId, zoneName: 'Sân vườn' });
    expect(service.prepareCafeOrder(order)).toMatchObject({ meta1, meta2 });
  });

  // The start time may be a Date or text. Both rows are the same instant, and the text without
  // milliseconds must still come out with .000, so the format does not depend on where the order
  // was started.
  test.each([
    ['a date', startedAt, '2025-03-01T06:40:00.000Z'],
    ['ISO text from another device', '2025-03-01T06:40:00Z', '2025-03-01T06:40:00.000Z'],
  ])('a start time held as %s gives meta3 in UTC with milliseconds', (_name, startTime, meta3) => {
    expect(service.prepareCafeOrder(paidOrder({ startTime })).meta3).toBe(meta3);
  });

  // The setting is text, not a boolean, so 'false' is a non-empty string that a plain truth test
  // would accept. The last two rows cover a missing key and a missing customSettings object.
  test.each([
    ['"true"', { customSettings: { showOrderNumber: 'true' } }, true],
    ['"false"', { customSettings: { showOrderNumber: 'false' } }, false],
    ['absent', { customSettings: {} }, false],
    ['without custom settings', { customSettings: undefined }, false],
  ])('showOrderNumber %s asks for an order number: %p', (_name, patch, expected) => {
    // The patch replaces customSettings as a whole. The engine is swapped before paidOrder is
    // called, so the orders and the settings belong to the same service.
    service = engine({ ...settings(), ...patch });
    expect(service.preparePosOrder(paidOrder()).genOrderNumber).toBe(expected);
    expect(service.prepareCafeOrder(paidOrder()).genOrderNumber).toBe(expected);
  });

  test('an order without a customer sends null', () => {
    // It must be null and not undefined: JSON keeps a null field but drops an undefined one, so
    // the stored body would lose the key.
    expect(service.preparePosOrder(paidOrder({ customerDetails: null })).customerDetails).toBeNull();
  });
});

describe('the online body', () => {
  // Builds on paidOrder, so the amounts, lines and payments are the same as for a table order.
  // Only the processing state varies, because isConfirmed is derived from it.
  function onlineOrder(processingState: string): SaleOrderRecord {
    return paidOrder({
      orderType: 1,
      origin: 'Website',
      expDelTime: '2025-03-01T10:00:00Z',
      processingState,
      shippingInfo: {
        name: 'Phạm Thị Dung',
        phone: '0912345678',
        address: '5 Lý Thái Tổ',
        provinceId: 1,
        province: 'Hà Nội',
        district: 'Hoàn Kiếm',
        districtId: 2,
        wardCode: '00037',
        ward: 'Hàng Trống',
      },
    });
  }

  test('is the expected record, field by field and in order', () => {
    const order = onlineOrder('Pending');
    const body = service.prepareOnlineOrder(order);
    const expected = {
      storeId: 'store-01',
      store: 'Cà phê Phố Cổ',
      basicInfo: {
        salesUser: { id: 'user-01', name: 'Nguyễn Văn An' },
        origin: 'Website',
        orderedAt: at,
        expDelTime: '2025-03-01T10:00:00Z',
      },
      isConfirmed: false,
      note: 'Khách quen',
      customerDetails: {
        customerId: 'cus-01',
        code: 'KH000001',
        customerName: 'Phạm Thị Dung',
        phone: '0912345678',
        address: '5 Lý Thái Tổ',
      },
      shippingInfo: { ...order.shippingInfo },
      payments: [{ paymentDate: at, paymentMethod: 0, amount: 70000 }],
      details: {
        subtotal: 74000,
        discount: 4000,
        fee: 0,
        promotionCode: 'KM10',
        promotionId: 'rule-01',
        earnedPoints: 7,
        exchangedMoney: 0,
        exchangedPoints: 0,
        total: 70000,
        items: expectedLines,
      },
    };
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(Object.keys(body.details)).toEqual(Object.keys(expected.details));
    // The expected shippingInfo is spread from the order itself, so it would follow any change of
    // fields there. This written-out list fixes the nine names and their order independently.
    expect(Object.keys(body.shippingInfo!)).toEqual([
      'name',
      'phone',
      'address',
      'provinceId',
      'province',
      'district',
      'districtId',
      'wardCode',
      'ward',
    ]);
    // The body must hold its own copy, so that a later change to the order's shipping details
    // cannot reach a body already built.
    expect(body.shippingInfo).not.toBe(order.shippingInfo);
  });

  // Only the exact text 'Pending' means not confirmed. An empty state counts as confirmed, as the
  // last row shows.
  test.each([
    ['Pending', false],
    ['Confirmed', true],
    ['', true],
  ])('processing state %p: confirmed %p', (state, confirmed) => {
    expect(service.prepareOnlineOrder(onlineOrder(state)).isConfirmed).toBe(confirmed);
  });
});

describe('saving over HTTP', () => {
  test('a valid table order is stored; the answer carries the code and the number', async () => {
    const order = paidOrder();
    const answer = await firstValueFrom(service.saveCafeOrder(order));
    expect(answer).toMatchObject({
      isSuccessful: true,
      information: { code: expect.any(String), number: expect.any(Number) },
    });
    const stored = backend.state.posOrders.at(-1);
    expect(stored.number).toBe(answer.information!.number);
    // The body travels as JSON, where dates become ISO text and undefined fields vanish. The
    // locally built body goes through the same round trip before the two are compared.
    expect(stored.body).toEqual(JSON.parse(JSON.stringify(service.prepareCafeOrder(order))));
    const request = backend.state.engineRequests.at(-1);
    expect(request).toMatchObject({
      method: 'POST',
      url: '/sales/api/Orders/PosOrders',
      authorization: `Bearer ${token}`,
      tenantId: 'tenant-01',
    });
  });

  test('the counter save sends the body without table fields', async () => {
    await firstValueFrom(service.saveOrder(paidOrder()));
    // Both saves go through the same data service call, so the body is what tells a counter order
    // from a table order. One missing table field is enough to show which builder was used.
    expect(backend.state.posOrders.at(-1).body).not.toHaveProperty('meta2');
  });

  // In the second row 10000 of 70000 is paid, which leaves 60000 owed with no customer to owe it.
  test.each([
    ['no lines', { items: [] }, 'Chọn ít nhất 1 hàng hóa cần bán trước khi lưu.'],
    [
      'a debt without a customer',
      { paid: 10000, customerDetails: null },
      'Vui lòng thêm thông tin khách hàng khi bán nợ.',
    ],
  ])('an order with %s fails with the message and sends nothing', async (_name, patch, message) => {
    const before = salesRequests();
    // The methods are taken off the service as plain functions, so call has to supply the service
    // again as this.
    for (const save of [service.saveCafeOrder, service.saveOrder]) {
      // The stream fails with the bare message string and not an Error object, which is why toBe
      // can compare it directly.
      await expect(firstValueFrom(save.call(service, paidOrder(patch)))).rejects.toBe(message);
    }
    expect(salesRequests()).toBe(before);
  });

  test('a refused request fails the stream with the HTTP error', async () => {
    // The order itself is valid, so it passes validation and the request is really sent. The extra
    // path segment matches no route and yields the 404.
    service = engine(settings(), `${backend.url}/nowhere`);
    await expect(firstValueFrom(service.saveCafeOrder(paidOrder()))).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  test('one save sends one request, however many listen to it', async () => {
    const before = backend.state.posOrders.length;
    // The request goes out during this call, before anyone subscribes. Both listeners below then
    // get the same stored answer, and the count rises by one, not two.
    const save = service.saveCafeOrder(paidOrder());
    const [a, b] = await Promise.all([firstValueFrom(save), firstValueFrom(save)]);
    expect(a).toEqual(b);
    expect(backend.state.posOrders.length).toBe(before + 1);
  });

  test('an online order needs a customer; saved, its details can be updated', async () => {
    const before = salesRequests();
    // The order is refused before any request is made, which the unchanged count below confirms.
    await expect(
      firstValueFrom(service.saveOnlineOrder(paidOrder({ orderType: 1, customerDetails: null }))),
    ).rejects.toBe('Vui lòng chọn khách hàng cho đơn đặt hàng.');
    expect(salesRequests()).toBe(before);

    const order = paidOrder({ orderType: 1, processingState: 'Pending', origin: 'Website' });
    const answer = (await firstValueFrom(service.saveOnlineOrder(order))) as { information: { id: string } };
    expect(backend.state.onlineOrders.at(-1)).toMatchObject({ storeId: 'store-01', isConfirmed: false });
    // Until now orderId was the id given locally. The update has to name the stored record, so the
    // id from the answer replaces it first.
    order.orderId = answer.information.id;
    await expect(firstValueFrom(service.updateOnlineOrder(order))).resolves.toMatchObject({ isSuccessful: true });
    expect(backend.state.onlineOrders.at(-1).details).toMatchObject({ total: 70000 });
  });
});

describe('resetting a saved order', () => {
  test('resetCafeOrder empties the order in place, keeping its identity, table and sales user', () => {
    // Added first so that the order to reset stands second in the book. A reset that moved it to
    // the front or the end of another list would then be noticed.
    const other = service.addNewOrder(store1);
    const order = paidOrder({ orderCode: 'HD000001', isDiscountPercent: true, isPromotion: true });
    const rules = order.promotions;
    // Moved on from 14:05:09 so that the new code and dates can be told apart from those the order
    // had before.
    setClock(() => new Date('2025-03-01T15:00:00+07:00'));
    const result = service.resetCafeOrder(order);
    expect(result).toBe(order);
    expect(service.posOrders).toEqual([other, order]);
    expect(service.getSelectedOrder()).toBe(order);
    expect(order).toMatchObject({
      orderCode: 'PX20250301150000',
      tableId: 'table-01',
      tableName: 'Bàn 1',
      zoneId: 'zone-01',
      salesUser: { id: 'user-01', name: 'Nguyễn Văn An' },
      subtotal: 0,
      total: 0,
      paid: 0,
      debt: 0,
      discountPercent: 0,
      isDiscountPercent: false,
      isPromotion: false,
      customerDetails: null,
      promotionId: '',
      note: '',
      waitingCode: '',
      items: [],
      notes: [],
      availablePromotions: [],
    });
    // toBe checks that it is the very same array: the rules attached to the order survive the
    // reset, unlike its items, notes and available promotions.
    expect(order.promotions).toBe(rules);
    expect(order.transactionDate).toEqual(new Date('2025-03-01T15:00:00+07:00'));
    // The GUID is matched by its prefix, because its number depends on how many were drawn earlier
    // in the test.
    expect(order.payments).toEqual([
      { voucherId: expect.stringMatching(/^guid-/), paymentMethod: 0, paymentDate: order.transactionDate, amount: 0 },
    ]);
  });

  test.each([['resetOrder'], ['resetOnlineOrder']] as const)(
    '%s puts a fresh order of the same store and type in its place and selects it',
    (operation) => {
      // The order sits at table-01, so the null tableId and zoneId checked below show that the
      // replacement does not inherit the table. The second order shows that the first place in the
      // book is kept.
      const first = paidOrder({ orderType: 1 });
      const second = service.addNewOrder(store1);
      const fresh = service[operation](first)!;
      expect(service.posOrders).toEqual([fresh, second]);
      expect(service.getSelectedOrder()).toBe(fresh);
      expect(fresh.orderId).not.toBe(first.orderId);
      expect(fresh).toMatchObject({ storeId: 'store-01', orderType: 1, tableId: null, zoneId: null, items: [] });
    },
  );

  test.each([['resetOrder'], ['resetOnlineOrder'], ['resetCafeOrder']] as const)(
    '%s of an order the book does not hold changes nothing',
    (operation) => {
      // The copy differs from a held order only in its id, so this also shows that orders are
      // matched by orderId and not by their content.
      const order = { ...paidOrder(), orderId: 'not-in-book' };
      // A copy of the list is needed, since a reset writes into the book's array in place and a
      // plain reference would change along with it.
      const book = [...service.posOrders];
      const before = JSON.stringify(order);
      expect(service[operation](order)).toBeNull();
      expect(service.posOrders).toEqual(book);
      expect(JSON.stringify(order)).toBe(before);
    },
  );
});

describe('updatePromotion', () => {
  function rule(id: string, isLimited: boolean, remainingQuantity: number): PricingRule {
    return { id, name: id, category: 0, type: 1, isLimited, remainingQuantity };
  }

  // Returns the same rule objects it pushes into the engine, so a test can read the new counts
  // straight from them. It must run after the test has chosen its service.
  function withRules(): PricingRule[] {
    const rules = [
      rule('order-and-lines', true, 5),
      rule('unused', true, 5),
      rule('open', false, 5),
      rule('line', true, 2),
    ];
    service.promotions.push(...rules);
    return rules;
  }

  // The first rule is named by the order and by two lines, yet goes only from 5 to 4. The unused
  // rule stays at 5, the unlimited one stays at 5 although a line names it, and the last goes from
  // 2 to 1.
  test('each limited rule that the order used counts down once', () => {
    const rules = withRules();
    const order = paidOrder({ promotionId: 'order-and-lines' });
    order.items[0]!.promotionId = 'order-and-lines';
    order.items[1]!.promotionId = 'order-and-lines';
    order.items.push(testLine({ variantId: 'var-06', promotionId: 'line' }), testLine({ promotionId: 'open' }));
    service.updatePromotion(order);
    expect(rules.map((r) => r.remainingQuantity)).toEqual([4, 5, 5, 1]);
  });

  test('with promotions switched off nothing counts down', () => {
    // The order still names a limited rule with 5 left, so only the switched-off setting can
    // explain why the count stays.
    service = engine({ ...settings(), generalSettings: { supportPromotion: false } });
    const rules = withRules();
    service.updatePromotion(paidOrder({ promotionId: 'order-and-lines' }));
    expect(rules.map((r) => r.remainingQuantity)).toEqual([5, 5, 5, 2]);
  });
});
