/*
 * Takes the restaurant calculator through start-up, order lists, totals, line edits, toppings,
 * variant picking and the points where price policies and promotions come in. Lines are built with
 * mappingProductVariant and pickVariant, handed to a method together with an order, and the
 * returned record is compared. Only the start-up tests reach a backend; the rest work in memory.
 * Inputs are often frozen deeply, so a method that wrote to them would throw, while operations
 * meant to work in place get unfrozen records. FixedRules swaps the choice of policies and
 * promotions for fixed answers and logs calls, which lets tests compare the order of steps.
 */
import * as engine from 'order-engine';
import { firstValueFrom } from 'rxjs';

import { startBackend, type Backend } from '../../test-backend/server';
import { ProductType } from '../enums';
import type { PricePolicyOption, PricingRule, PromotionCandidate } from '../models';
import { setClock } from '../sources';
import type { RestaurantLine, RestaurantOrder, SaleProduct, ToppingEntry } from './models';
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
} from './test-fixtures';
import { ZovaZazService } from './zova-zaz-service';

// The clock is shared outside the service, so a time fixed by one test would carry over into the
// next if it were not taken off here.
afterEach(() => setClock(null));

// A plain line at a price, as the line operations leave it.
function line(overrides: Partial<RestaurantLine> = {}): RestaurantLine {
  // Overrides are laid over a line picked at 30000 without repricing: asking for a quantity of 2
  // alone leaves the subtotal at 30000. Each call makes a line with a new id.
  const service = makeService();
  const sale = service.mappingProductVariant(product([variant('v-1', 30000)]), [], STORE.storeId, settings());
  return { ...service.pickVariant(sale, service.initOrder(STORE)), ...overrides };
}

/**
 * An empty object in the list stands for one plain line at 30000. The order is not totalled, so
 * its subtotal and total stay 0 unless the overrides set them.
 */
function orderWith(
  service: ZovaZazService,
  lines: Partial<RestaurantLine>[],
  overrides: Partial<RestaurantOrder> = {},
) {
  return { ...service.initOrder(STORE), items: lines.map((l) => line(l)), ...overrides };
}

// A line of the main variant with one topping on offer.
function toppingLine(service: ZovaZazService, quantity: number, mainPrice: number, toppingPrice: number) {
  const sale = service.mappingProductVariant(
    product([variant('v-main', mainPrice, { toppings: { groupId: 'group-top', ids: ['t-1'] } })]),
    [offer('t-1', toppingPrice)],
    STORE.storeId,
    settings(),
  );
  const order = service.initOrder(STORE);
  // The topping is on offer but not chosen yet. The order comes back too because the topping
  // methods ask for it.
  return { order, sale, line: service.pickVariant(sale, order, quantity) };
}

function entry(l: RestaurantLine, variantId: string): ToppingEntry {
  const found = l.toppings.find((t) => t.variantId === variantId);
  // Stops with the missing id, so a wrong id does not surface later as a vague failure on
  // undefined.
  if (!found) throw new Error(`no entry ${variantId}`);
  return found;
}

/**
 * The own entry is the one without a mainVId. A line whose product offers no toppings has no
 * entries at all, so this is for lines with offers.
 */
const own = (l: RestaurantLine) => l.toppings.find((t) => t.mainVId === '')!;

describe('start-up and data access', () => {
  let backend: Backend;
  let token = '';
  beforeAll(async () => {
    backend = await startBackend();
    token = await signIn(backend);
  });
  afterAll(() => backend.close());

  test('initConfig takes settings and cashier and loads the rules valid now', async () => {
    const config = configFor(backend.url);
    const service = new ZovaZazService(config);
    service.updateToken('tenant-01', token);
    expect(config).toMatchObject({ tenantId: 'tenant-01', accessToken: token });
    // Settings and cashier are taken in at once, before the returned stream is awaited, while the
    // rule list is still empty. Code that makes an order in between gets no promotions.
    const done = service.initConfig({ companySettings: settings(), cashier: CASHIER });
    expect(service.cashier).toBe(CASHIER);
    expect(service.promotions).toEqual([]);
    await expect(firstValueFrom(done)).resolves.toBe(true);
    expect(service.promotions.map((r) => r.id)).toEqual(['rule-01', 'rule-02']);
    const request = backend.state.engineRequests.at(-1);
    // The rules are asked for by the current date and time, under the tenant and token set through
    // updateToken.
    expect(request.url).toMatch(/^\/pricing\/api\/Promotions\/Current\?date=\d{4}-\d\d-\d\dT/);
    expect(request).toMatchObject({ authorization: `Bearer ${token}`, tenantId: 'tenant-01' });
  });

  // A shop must be able to sell when the rules cannot be loaded, so the failure ends in an empty
  // list and start-up still reports true.
  test('a failed rule request leaves an empty list and still yields true', async () => {
    const service = new ZovaZazService(configFor(`${backend.url}/missing`));
    await expect(firstValueFrom(service.initConfig({ companySettings: settings(), cashier: CASHIER }))).resolves.toBe(
      true,
    );
    expect(service.promotions).toEqual([]);
  });

  // In contrast to the rule request, a failed points request is passed on, so the caller has to
  // handle it.
  test('the customer groups and points are forwarded; a failure reaches the caller', async () => {
    const service = new ZovaZazService(configFor(backend.url));
    await expect(firstValueFrom(service.getGroupByCustomer('cus-01'))).resolves.toEqual(['group-01']);
    await expect(firstValueFrom(service.getCustomerPoint('cus-01'))).resolves.toBe(120);
    await expect(firstValueFrom(service.getCustomerPoint('no such'))).rejects.toThrow();
  });
});

describe('orders', () => {
  // The comparison is exact, so a field added to new orders fails here until it is listed with its
  // initial value.
  test('a new order carries the initial values, the cashier and the rule list itself', () => {
    // The order code is written from the local time, so a fixed clock makes it predictable: month
    // index 0, day 5 and 9:07:03 become 20260105090703.
    setClock(() => new Date(2026, 0, 5, 9, 7, 3));
    const service = makeService();
    const order = service.generateOrder(STORE);
    expect(order).toEqual({
      isDraft: false,
      orderId: expect.any(String),
      orderCode: 'PX20260105090703',
      orderType: 0,
      transactionDate: new Date(2026, 0, 5, 9, 7, 3),
      startTime: new Date(2026, 0, 5, 9, 7, 3),
      totalQuantity: 0,
      subtotal: 0,
      discount: 0,
      discountPercent: 0,
      isDiscountPercent: false,
      fee: 0,
      vat: 0,
      total: 0,
      paid: 0,
      debt: 0,
      customerDetails: null,
      payments: [],
      salesUser: CASHIER,
      promotionId: '',
      promotionCode: '',
      isPromotion: false,
      promotions: [],
      availablePromotions: [],
      promotionSelected: null,
      promotionVoucher: null,
      earnedPoints: 0,
      exchangedMoney: 0,
      exchangedPoints: 0,
      storeId: 'store-01',
      store: 'Chi nhánh Quận 1',
      note: '',
      notes: [],
      isModifiedPaid: false,
      items: [],
      tableId: null,
      tableName: '',
      zoneId: null,
      zoneName: '',
      isModifiedSaleDate: false,
      waitingCode: '',
      sourceId: '',
      orderNumber: 0,
      paymentType: 0,
      takeAway: false,
      persons: 1,
      isNew: true,
      isFulfilled: false,
    });
    // The order holds the calculator's rule list itself, not a copy, but the cashier is copied, so
    // changing the sales user on one order does not touch the calculator.
    expect(order.promotions).toBe(service.promotions);
    expect(order.salesUser).not.toBe(service.cashier);
    // Two orders made within the same second get the same code. Only the orderId tells them apart,
    // which is why the list operations go by it.
    const second = service.generateOrder(STORE, 1);
    expect(second.orderId).not.toBe(order.orderId);
    expect(second.orderCode).toBe(order.orderCode);
    expect(second.orderType).toBe(1);
  });

  // Without settings and cashier there is nothing to fill a new order with, so it throws and names
  // the call that is needed first.
  test('no order is made before initConfig', () => {
    const service = new ZovaZazService(configFor('http://127.0.0.1:1'));
    expect(() => service.initOrder(STORE)).toThrow(/initConfig/);
  });

  // An argument left out falls back to its default, while an explicit null is kept. A table name
  // can therefore be an empty text or null, depending on how the caller asked.
  test.each([
    ['no further arguments', [], [0, null, '', null, '']],
    ['a table', [0, 't-1', 'Bàn 1', 'z-1', 'Tầng 1'], [0, 't-1', 'Bàn 1', 'z-1', 'Tầng 1']],
    ['explicit nulls', [1, null, null, null, null], [1, null, null, null, null]],
  ] as [string, unknown[], unknown[]][])(
    'createOrder with %s',
    (_name, args, [type, tableId, tableName, zoneId, zoneName]) => {
      const service = makeService();
      // The cast lets each row pass a different number of arguments, including none.
      const order = (service.createOrder as (...a: unknown[]) => RestaurantOrder)(STORE, ...args);
      expect(order).toMatchObject({
        orderType: type,
        tableId,
        tableName,
        zoneId,
        zoneName,
        takeAway: false,
        persons: 1,
        isNew: true,
      });
    },
  );

  // Adding gives a new list, but updating and deleting write into the list they are given, so this
  // list is left unfrozen.
  test('list operations match by id and change only the lists they say', () => {
    const service = makeService();
    const a = service.initOrder(STORE);
    const b = service.createOrder(STORE, 0, 't-1', 'Bàn 1', 'z-1', 'Tầng 1');
    const empty: RestaurantOrder[] = [];
    const once = service.addOrder(a, empty);
    expect(empty).toEqual([]);
    // The same order is added twice on purpose; addOrder does not look for duplicates.
    const list = service.addOrder(b, service.addOrder(a, once));
    expect(list).toEqual([a, a, b]);
    expect(service.isExistingOrder(a, list)).toBe(true);
    expect(service.selectOrder(b.orderId, list)).toBe(b);
    expect(service.selectOrder('none', list)).toBeUndefined();

    const changed = { ...b, note: 'mới' };
    // A known order is replaced at its own position. An unknown one is handed back and not added,
    // which the unchanged length of 3 shows.
    expect(service.updateOrder(changed, list)).toBe(changed);
    expect(list[2]).toBe(changed);
    const stranger = service.initOrder(STORE);
    expect(service.updateOrder(stranger, list)).toBe(stranger);
    expect(list).toHaveLength(3);

    // The list holds the first order twice and one call removes one of them. An id that is not
    // there leaves the list as it was.
    expect(service.deleteOrder(a.orderId, list)).toBe(list);
    expect(list).toEqual([a, changed]);
    expect(service.deleteOrder('none', list)).toEqual([a, changed]);
  });

  test('deleting by table ignores the zone; null removes take-away; by zone keeps other stores', () => {
    const service = makeService();
    const takeAway = service.initOrder(STORE);
    const t1 = service.createOrder(STORE, 0, 't-1', 'Bàn 1', 'z-1', 'Tầng 1');
    const t1Other = service.createOrder(STORE, 0, 't-1', 'Bàn 1', 'z-2', 'Tầng 2');
    const elsewhere = service.createOrder({ storeId: 'store-02', store: 'CN 2' }, 0, 't-1', 'Bàn 1', 'z-1', '');
    // The frozen list shows that these two deletions return new lists, unlike deleteOrder.
    const list = deepFreeze([takeAway, t1, t1Other, elsewhere]);
    // The table alone decides within the store, so the order for the same table in the second zone
    // goes as well. The order of the other store stays.
    expect(service.deleteOrderByTable(list, 'store-01', 't-1')).toEqual([takeAway, elsewhere]);
    // A null table matches orders without a table, so take-away orders are cleared and the tables
    // are left alone.
    expect(service.deleteOrderByTable(list, 'store-01', null)).toEqual([t1, t1Other, elsewhere]);
    expect(service.deleteOrderByZone(list, 'store-01', 'z-1')).toEqual([takeAway, t1Other, elsewhere]);
  });

  test.each([
    [
      'selectSaleUser',
      (s: ZovaZazService, o: RestaurantOrder) => s.selectSaleUser({ id: 'u-2', name: 'Bình' }, o),
      { salesUser: { id: 'u-2', name: 'Bình' } },
    ],
    ['updateOrderNote', (s: ZovaZazService, o: RestaurantOrder) => s.updateOrderNote(o, 'Ít cay'), { note: 'Ít cay' }],
    [
      'updateOrderWaitingCode',
      (s: ZovaZazService, o: RestaurantOrder) => s.updateOrderWaitingCode(o, 'A12'),
      { waitingCode: 'A12' },
    ],
  ])('%s returns a copy with the field and nothing repriced', (_name, edit, expected) => {
    const service = makeService();
    // The order's subtotal of 99 does not fit its line of 1. If one of these edits repriced the
    // order, the comparison below would fail.
    const order = deepFreeze(orderWith(service, [{ subtotal: 1 }], { subtotal: 99 }));
    const next = edit(service, order);
    expect(next).not.toBe(order);
    expect(next).toEqual({ ...order, ...expected });
    expect(next.items).toBe(order.items);
  });

  test('restoreOrder keeps only confirmed lines and prices them', () => {
    const service = makeService();
    // Picked lines start out as new, so both are dropped. The order is then empty and its fee of
    // 5000 goes with them, leaving nothing to pay.
    const allNew = deepFreeze(orderWith(service, [{}, {}], { subtotal: 60000, total: 60000, fee: 5000 }));
    expect(service.restoreOrder(allNew)).toMatchObject({ items: [], subtotal: 0, total: 0, fee: 0, debt: 0 });

    const kept = line({ isNew: false, subtotal: 30000 });
    // A line without the flag is treated like a new one and dropped; only an explicit false keeps
    // it.
    const unflagged = { ...line(), isNew: undefined } as unknown as RestaurantLine;
    const mixed = deepFreeze({ ...service.initOrder(STORE), items: [line(), kept, unflagged] });
    const restored = service.restoreOrder(mixed);
    expect(restored.items).toEqual([kept]);
    expect(restored).toMatchObject({ subtotal: 30000, total: 30000, debt: 30000 });
  });

  const NO_LINES = 'Chọn ít nhất 1 hàng hóa cần bán trước khi lưu.';
  const NO_CREDIT = 'Hệ thống được cấu hình không cho phép bán nợ. Xin vui lòng thanh toán đủ mỗi lần bán.';
  const NEEDS_CUSTOMER = 'Vui lòng thêm thông tin khách hàng khi bán nợ.';
  // An unpaid rest is refused when credit is off. When credit is on, a rest such as 30000 - 10000
  // needs a customer to owe it. Payment type 1 passes with nothing paid and no customer under
  // either setting, and an order paid in full passes with credit off.
  test.each([
    ['no lines', false, { items: [] }, NO_LINES],
    ['credit off, unpaid', false, { total: 30000, paid: 0 }, NO_CREDIT],
    ['credit off, paid in full', false, { total: 30000, paid: 30000 }, 'ok'],
    ['credit on, no customer', true, { total: 30000, paid: 10000 }, NEEDS_CUSTOMER],
    ['credit on, customer', true, { total: 30000, paid: 0, customerDetails: customer() }, 'ok'],
    ['payment type 1, credit off', false, { total: 30000, paid: 0, paymentType: 1 }, 'ok'],
    ['payment type 1, credit on', true, { total: 30000, paid: 0, paymentType: 1 }, 'ok'],
  ] as [string, boolean, Partial<RestaurantOrder>, string][])(
    'validateOrder: %s',
    (_name, allowPayLater, fields, message) => {
      const service = makeService({ salesSettings: { allowPayLater } });
      expect(service.validateOrder(orderWith(service, [{}], fields))).toBe(message);
    },
  );
});

describe('totals, discount, fee and points', () => {
  // VAT is held per unit, so 2 × 4000 gives 8000, and a null counts as 0. The total is 84000.5 -
  // 4000 + 2000 = 82000.5. The 99000 paid is reset to 0, which makes the debt equal to the total.
  test('totals follow the lines as they carry them; paid is 0', () => {
    const service = makeService();
    const order = deepFreeze(
      orderWith(
        service,
        [
          { quantity: 2, subtotal: 54000.5, vatAmount: 4000 },
          { quantity: 1.5, subtotal: 30000, vatAmount: null },
        ],
        { paid: 99000, discount: 4000, fee: 2000 },
      ),
    );
    const next = service.calculateTotal(order);
    expect(next).toMatchObject({
      subtotal: 84000.5,
      vat: 8000,
      totalQuantity: 3.5,
      discount: 4000,
      total: 82000.5,
      paid: 0,
      debt: 82000.5,
    });
    // Totalling an order that is already totalled changes nothing, so steps may do it again
    // without harm.
    expect(service.calculateTotal(next)).toEqual(next);
  });

  // Amounts go to 0, but the discount percent and the points to exchange stay as entered, so they
  // count again once the order has lines.
  test('an order without lines loses its fee, also after a fee amount', () => {
    const service = makeService();
    const order = deepFreeze({
      ...service.initOrder(STORE),
      fee: 5000,
      total: 5000,
      discountPercent: 10,
      isDiscountPercent: true,
      exchangedPoints: 3,
    });
    const zeros = {
      subtotal: 0,
      vat: 0,
      totalQuantity: 0,
      discount: 0,
      earnedPoints: 0,
      exchangedMoney: 0,
      fee: 0,
      total: 0,
      paid: 0,
      debt: 0,
    };
    expect(service.calculateTotal(order)).toMatchObject({
      ...zeros,
      discountPercent: 10,
      isDiscountPercent: true,
      exchangedPoints: 3,
    });
    // Setting a fee does not get round this: 8000 on an empty order still ends as 0.
    expect(service.updateOrderSubFee(order, 8000, false)).toMatchObject(zeros);
  });

  // A percent is held to 100 and an amount to the subtotal. For an amount the percent is derived
  // to two decimals, 10000 of 30000 giving 33.33, and on a zero subtotal it is 0 because there is
  // nothing to divide by. A percent gives its amount the same way: 7 percent of 28674 is 2007.18.
  test.each([
    ['150 percent', true, 150, 50000, { isDiscountPercent: true, discountPercent: 100, discount: 50000 }],
    [
      'an amount over the subtotal',
      false,
      60000,
      50000,
      { isDiscountPercent: false, discountPercent: 100, discount: 50000 },
    ],
    ['an amount on a zero subtotal', false, 60000, 0, { isDiscountPercent: false, discountPercent: 0, discount: 0 }],
    ['a third by amount', false, 10000, 30000, { isDiscountPercent: false, discountPercent: 33.33, discount: 10000 }],
    ['7 percent', true, 7, 28674, { isDiscountPercent: true, discountPercent: 7, discount: 2007.18 }],
  ])('order discount of %s', (_name, isPercent, value, subtotal, expected) => {
    const service = makeService();
    const got = service.calculateOrderDiscount(isPercent, value, subtotal);
    expect(got.isDiscountPercent).toBe(expected.isDiscountPercent);
    expect(got.discountPercent).toBeCloseTo(expected.discountPercent, 9);
    expect(got.discount).toBeCloseTo(expected.discount, 9);
    // A subtotal of 0 stands for an order without lines, so the same row also tries the discount
    // on an empty order.
    const order = deepFreeze(orderWith(service, subtotal ? [{ subtotal }] : [], { subtotal }));
    const next = service.changeOrderDiscount(order, isPercent, value);
    expect(next.discount).toBeCloseTo(expected.discount, 9);
    expect(next.total).toBeCloseTo(subtotal - expected.discount, 9);
  });

  // Ten percent of 12345 is 1234.5 and becomes 1235. The percent is taken of the lines before the
  // order discount of 345. As an amount, 3000 gives 12345 + 3000 - 345 = 15000.
  test('the fee is a percent of the lines by default, halves up, or an amount', () => {
    const service = makeService();
    const order = deepFreeze(orderWith(service, [{ subtotal: 12345 }], { discount: 345 }));
    expect(service.updateOrderSubFee(order, 10)).toMatchObject({ fee: 1235, total: 12345 + 1235 - 345 });
    expect(service.updateOrderSubFee(order, 3000, false)).toMatchObject({ fee: 3000, total: 15000 });
  });

  // The first order pays 105000 but earns on 100000, which is 10 points at 10000 each. Redeeming
  // 25 points takes off 25000, and the 75000 left without the fee earns 7, as part points are
  // dropped.
  test('points: earned on the total without the fee; redeemed money never makes the total negative', () => {
    const service = makeService();
    const base = orderWith(service, [{ subtotal: 100000 }], { fee: 5000, customerDetails: customer() });
    const earned = service.calculateTotal(deepFreeze(base));
    expect(earned).toMatchObject({ total: 105000, earnedPoints: 10 });
    expect(service.calculateEarningPoint(earned)).toBe(10);
    expect(service.calculateEarningMoney(25, earned)).toBe(25000);

    const redeemed = service.calculateTotal({ ...base, exchangedPoints: 25 });
    expect(redeemed).toMatchObject({ exchangedMoney: 25000, total: 80000, earnedPoints: 7, debt: 80000 });

    // Here 20000 - 2000 + 1000 leaves 19000 to pay, so the 25 points are worth 19000 instead of
    // 25000 and the total is 0. Without the fee nothing is left to earn on.
    const small = deepFreeze(
      orderWith(service, [{ subtotal: 20000 }], {
        fee: 1000,
        discount: 2000,
        customerDetails: customer(),
        exchangedPoints: 25,
      }),
    );
    expect(service.calculateTotal(small)).toMatchObject({ exchangedMoney: 19000, total: 0, debt: 0, earnedPoints: 0 });
  });

  // The order arrives with 5000 exchanged and 9 earned points from earlier. Both are cleared, but
  // the 5 points asked for stay on the record.
  test.each([
    ['points switched off', { enableEarningPoints: false }, customer()],
    ['no customer', {}, null],
  ])('no points with %s', (_name, policy, details) => {
    // The policy is spread over the default one because makeService replaces a settings group as a
    // whole.
    const service = makeService({ pointsEarningPolicty: { ...settings().pointsEarningPolicty, ...policy } });
    const order = orderWith(service, [{ subtotal: 50000 }], {
      customerDetails: details,
      exchangedPoints: 5,
      exchangedMoney: 5000,
      earnedPoints: 9,
    });
    expect(service.calculateTotal(order)).toMatchObject({
      exchangedMoney: 0,
      earnedPoints: 0,
      total: 50000,
      exchangedPoints: 5,
    });
  });

  // The 5 points have no effect until a customer is there. Then they take off 5000 and the 45000
  // left earns 4 points. Taking the customer off brings the total back to 50000, and the points
  // asked for remain for a later customer.
  test('customer on and off: points follow, exchanged points stay, given order unchanged', () => {
    const service = makeService();
    const order = deepFreeze(orderWith(service, [{ subtotal: 50000 }], { exchangedPoints: 5 }));
    const withCustomer = service.addCustomer(order, customer());
    expect(withCustomer).toMatchObject({
      customerDetails: customer(),
      exchangedMoney: 5000,
      total: 45000,
      earnedPoints: 4,
    });
    const without = service.removeCustomer(deepFreeze(withCustomer));
    expect(without).toMatchObject({
      customerDetails: null,
      exchangedPoints: 5,
      exchangedMoney: 0,
      earnedPoints: 0,
      total: 50000,
    });
  });

  // The two helpers treat negative halves differently: -2.5 becomes -3, away from zero, while
  // -0.125 becomes -0.12, upwards.
  test.each([
    ['preventPrecisionNumber', 2.5, 3],
    ['preventPrecisionNumber', -2.5, -3],
    ['preventPrecisionNumber', -0.4, 0],
    ['roundWithTwoDecimals', 0.125, 0.13],
    ['roundWithTwoDecimals', -0.125, -0.12],
  ] as const)('%s(%p) is %p', (name, value, expected) => {
    expect(makeService()[name](value)).toBeCloseTo(expected, 12);
    // Rounding -0.4 could give a negative zero, which the comparison above accepts, so it is ruled
    // out separately.
    expect(Object.is(makeService()[name](value), -0)).toBe(false);
  });

  // The option is a code, not a number of digits. As the rows show, 1 rounds to thousands, 2 to
  // hundreds, 3 to tens and 4 to ten thousands. With 0 or an unknown code such as 9 the amount
  // stays as it is. Halves go up, so 1250 to hundreds is 1300.
  test.each([
    [1250, 2, 1300],
    [1249, 2, 1200],
    [1250, 0, 1250],
    [1500, 1, 2000],
    [1245, 3, 1250],
    [15000, 4, 20000],
    [1234, 9, 1234],
  ])('getRounding(%p, option %p) is %p', (amount, option, expected) => {
    expect(makeService().getRounding(amount, option)).toBe(expected);
  });
});

describe('lines in the order', () => {
  // Adding a variant that is already in the order gives a second line and not a higher quantity,
  // so a line can only be addressed by its id. Raising the second line to 3 gives 30000 + 90000 =
  // 120000.
  test('addItem appends even the same variant; updateItem and removeItem go by id', () => {
    const service = makeService();
    const first = line({ quantity: 1, subtotal: 30000 });
    const order = deepFreeze(service.addItem(first, service.initOrder(STORE)));
    const again = line({ quantity: 2, subtotal: 60000 });
    const two = deepFreeze(service.addItem(again, order));
    expect(two.items.map((l) => l.id)).toEqual([first.id, again.id]);
    expect(two.items[0]!.variantId).toBe(again.variantId);
    expect(two).toMatchObject({ subtotal: 90000, totalQuantity: 3 });

    const updated = service.updateItem({ ...again, quantity: 3, subtotal: 90000 }, two);
    expect(updated.items.map((l) => l.quantity)).toEqual([1, 3]);
    expect(updated.subtotal).toBe(120000);

    const removed = service.removeItem(first, two);
    expect(removed.items).toEqual([again]);
    expect(removed.subtotal).toBe(60000);
  });

  // The order's total of 1 does not fit its line of 30000. It is still 1 afterwards, so an id that
  // is not found skips the totals, yet the caller gets a new object.
  test('a line the order does not hold leaves a plain copy without new totals', () => {
    const service = makeService();
    const order = deepFreeze(orderWith(service, [{ subtotal: 30000 }], { subtotal: 1, total: 1 }));
    for (const next of [service.updateItem(line(), order), service.removeItem(line(), order)]) {
      expect(next).not.toBe(order);
      expect(next).toEqual(order);
    }
  });

  // With the percent flag set the amount of 999 is ignored: 10333 less 7.5 percent is 9558.025,
  // fraction included. Without it the percent is ignored and 333 comes off.
  test('calculateSellPrice: a percent ignores the amount and is not rounded', () => {
    const service = makeService();
    expect(service.calculateSellPrice(10333, 999, 7.5, true)).toBeCloseTo(9558.025, 9);
    expect(service.calculateSellPrice(10333, 333, 7.5, false)).toBe(10000);
  });

  // For two units at 30000, 15 percent takes 4500 off each, leaving 25500 and a subtotal of 51000.
  // Amounts above the price are cut to it. The percent derived from an amount is a whole number
  // here, so a third shows as 33, where the order discount gives 33.33.
  test.each([
    ['percent 150', true, 150, 30000, { unitDiscountPercent: 100, unitDiscount: 30000, newUnitPrice: 0, subtotal: 0 }],
    [
      'percent 15',
      true,
      15,
      30000,
      { unitDiscountPercent: 15, unitDiscount: 4500, newUnitPrice: 25500, subtotal: 51000 },
    ],
    [
      'amount above the price',
      false,
      40000,
      30000,
      { unitDiscountPercent: 100, unitDiscount: 30000, newUnitPrice: 0, subtotal: 0 },
    ],
    [
      'amount of a third',
      false,
      10000,
      30000,
      { unitDiscountPercent: 33, unitDiscount: 10000, newUnitPrice: 20000, subtotal: 40000 },
    ],
    [
      'amount on a zero price',
      false,
      5000,
      0,
      { unitDiscountPercent: 0, unitDiscount: 0, newUnitPrice: 0, subtotal: 0 },
    ],
  ] as const)('changeItemDiscount with %s', (_name, isPercent, value, unitPrice, expected) => {
    const service = makeService();
    const given = deepFreeze(line({ quantity: 2, unitPrice, vatPercent: null }));
    expect(service.changeItemDiscount(given, isPercent, value)).toMatchObject({
      ...expected,
      isDiscountPercent: isPercent,
      vatAmount: 0,
    });
  });

  // Prices include VAT, so the tax is taken out of the discounted price: 27000 × 8 / 108 = 2000.
  // The second case, 10000 × 8 / 108, is rounded to 740.74.
  test('changeItemDiscount puts the VAT of the discounted price, to two decimals', () => {
    const service = makeService();
    const next = service.changeItemDiscount(line({ unitPrice: 30000, vatPercent: 8 }), false, 3000);
    expect(next.vatAmount).toBeCloseTo(2000, 9);
    expect(service.changeItemDiscount(line({ unitPrice: 10000, vatPercent: 8 }), false, 0).vatAmount).toBeCloseTo(
      740.74,
      9,
    );
  });

  // Going from 5 units to 1 does not reconsider the wholesale option; the line stays at 25000 and
  // comes to 25000 - 1000 = 24000. With promotions off the old candidates are passed on as the
  // same list.
  test('changeItemQuantity keeps price, policy and the candidates when promotions are off', () => {
    const service = makeService();
    const option: PricePolicyOption = { id: 'p-1', name: 'Giá sỉ', discount: 5000, price: 25000 };
    const candidates = [{ id: 'old' } as PromotionCandidate];
    const given = deepFreeze(
      line({
        quantity: 5,
        unitPrice: 25000,
        policySeletected: option,
        availablePromotions: candidates,
        unitDiscount: 1000,
      }),
    );
    const next = service.changeItemQuantity(given, 1, service.initOrder(STORE));
    expect(next).toMatchObject({ quantity: 1, unitPrice: 25000, policySeletected: option, subtotal: 24000 });
    expect(next.availablePromotions).toBe(candidates);
  });

  test('notes: the free text and a picked preset note by identity', () => {
    const service = makeService();
    const sale = service.mappingProductVariant(
      product([variant('v-1', 30000, { notes: ['Ít đá'] })]),
      [],
      STORE.storeId,
      settings({ customSettings: { commonNotes: '["Ít đường"]' } }),
    );
    // Common notes from the settings come before those of the variant, so index 1 is "Ít đá".
    const given = deepFreeze(service.pickVariant(sale, service.initOrder(STORE)));
    expect(service.updateItemNote(given, 'Mang ra sau')).toMatchObject({ note: 'Mang ra sau' });
    const picked = service.pickItemNote(given, given.notes[1]!);
    expect(picked.notes).toEqual([
      { isSelected: false, name: 'Ít đường' },
      { isSelected: true, name: 'Ít đá' },
    ]);
    // Picking a chosen note again switches it off.
    expect(service.pickItemNote(picked, picked.notes[1]!).notes[1]!.isSelected).toBe(false);
    // Notes are matched as objects, not by name. Picking made a new record, so the one from the
    // earlier line is no longer found and nothing changes. A screen has to pass a note of the line
    // it currently holds.
    expect(service.pickItemNote(picked, given.notes[1]!)).toEqual(picked);
    expect(service.pickItemNote(picked, { isSelected: false, name: 'Ít đường' })).toEqual(picked);
  });
});

describe('toppings', () => {
  // Quantity, main price, topping price, discount (percent flag and value) and what the
  // line and its two counted entries come to.
  test.each([
    [
      'no discount',
      2,
      30000,
      10000,
      null,
      { unitDiscount: 0, unitDiscountPercent: 0, subtotal: 80000 },
      [0, 60000],
      [0, 20000],
    ],
    [
      'an amount of 4,000',
      2,
      30000,
      10000,
      [false, 4000],
      { unitDiscount: 4000, unitDiscountPercent: 10, subtotal: 72000 },
      [3000, 54000],
      [1000, 18000],
    ],
    [
      '15 percent',
      2,
      30000,
      10000,
      [true, 15],
      { unitDiscount: 6000, unitDiscountPercent: 15, subtotal: 68000 },
      [4500, 51000],
      [1500, 17000],
    ],
    // 14 percent of each entry leaves 100 đồng, which the own entry bears.
    [
      'an amount of 5,000 at 14 percent',
      1,
      30000,
      5000,
      [false, 5000],
      { unitDiscount: 5000, unitDiscountPercent: 14, subtotal: 30000 },
      [4300, 25700],
      [700, 4300],
    ],
    [
      'an amount of 10,001 on odd prices',
      3,
      33333,
      7777,
      [false, 10001],
      { unitDiscount: 10001, unitDiscountPercent: 24, subtotal: 93327 },
      [8135, 75594],
      [1866, 17733],
    ],
    [
      '33 percent on odd prices',
      2,
      33333,
      7777,
      [true, 33],
      { unitDiscount: 13566, unitDiscountPercent: 33, subtotal: 55088 },
      [11000, 44666],
      [2566, 10422],
    ],
  ] as [
    string,
    number,
    number,
    number,
    [boolean, number] | null,
    Partial<RestaurantLine>,
    [number, number],
    [number, number],
  ][])(
    'a line with a chosen topping and %s',
    (
      _name,
      quantity,
      mainPrice,
      toppingPrice,
      discount,
      expected,
      [ownDiscount, ownSubtotal],
      [topDiscount, topSubtotal],
    ) => {
      // For 10001 off 33333 + 7777, the derived percent is 24. The topping takes 24 percent of
      // 7777, which is 1866, and the own entry takes the other 8135. Three units then give 75594
      // and 17733, together 93327. Giving the rest to the own entry keeps the entries in step with
      // the line despite rounding.
      const service = makeService();
      const { order, line: picked } = toppingLine(service, quantity, mainPrice, toppingPrice);
      let next = service.addTopping(entry(picked, 't-1'), deepFreeze(picked), order);
      // The discount comes after the topping, so it applies to the combined price and is shared
      // between the entries.
      if (discount) next = service.changeItemDiscount(deepFreeze(next), discount[0], discount[1]);
      expect(next).toMatchObject({ unitPrice: mainPrice + toppingPrice, retailPrice: mainPrice + toppingPrice });
      expect(next.unitDiscount).toBe(expected.unitDiscount);
      expect(next.unitDiscountPercent).toBe(expected.unitDiscountPercent);
      expect(next.subtotal).toBeCloseTo(expected.subtotal!, 6);
      expect(own(next)).toMatchObject({ totalQuantity: quantity, unitDiscount: ownDiscount, subtotal: ownSubtotal });
      expect(entry(next, 't-1')).toMatchObject({
        totalQuantity: quantity,
        unitDiscount: topDiscount,
        subtotal: topSubtotal,
        isSelected: true,
      });
      // The entries add up to the line in whole đồng.
      const lineAmount = quantity * (next.unitPrice - next.unitDiscount);
      expect(own(next).subtotal + entry(next, 't-1').subtotal).toBe(lineAmount);
    },
  );

  test('topping quantity, removal and choosing again', () => {
    const service = makeService();
    const { order, line: picked } = toppingLine(service, 2, 30000, 10000);
    const chosen = service.addTopping(entry(picked, 't-1'), picked, order);
    // Three toppings in each of 2 units are 6 in total, worth 60000. One unit now costs 30000 + 3
    // × 10000 = 60000, so the line comes to 120000.
    const three = service.changeQuantityOfTopping('t-1', 3, deepFreeze(chosen), order);
    expect(entry(three, 't-1')).toMatchObject({ quantity: 3, totalQuantity: 6, subtotal: 60000 });
    expect(three).toMatchObject({ unitPrice: 60000, retailPrice: 60000, subtotal: 120000 });

    const removed = service.toggleTopping(entry(three, 't-1'), deepFreeze(three), order);
    // Taking the topping off keeps its quantity of 3 on the entry, but it no longer counts in the
    // price.
    expect(entry(removed, 't-1')).toMatchObject({ isSelected: false, quantity: 3 });
    expect(removed).toMatchObject({ unitPrice: 30000, subtotal: 60000 });

    // Choosing it again starts at 1 per unit and does not go back to the earlier 3, so the unit
    // price is 40000.
    const again = service.toggleTopping(entry(removed, 't-1'), deepFreeze(removed), order);
    expect(entry(again, 't-1')).toMatchObject({ isSelected: true, quantity: 1, totalQuantity: 2 });
    expect(again.unitPrice).toBe(40000);
  });

  // Setting a quantity does not choose the topping: 2 per unit over 2 units is recorded as 4, and
  // the price stays at 30000.
  test('an offered topping that is not chosen keeps its quantity out of the price', () => {
    const service = makeService();
    const { order, line: picked } = toppingLine(service, 2, 30000, 10000);
    const next = service.changeQuantityOfTopping('t-1', 2, deepFreeze(picked), order);
    expect(entry(next, 't-1')).toMatchObject({ isSelected: false, quantity: 2, totalQuantity: 4 });
    expect(next.unitPrice).toBe(30000);
    // A topping the line does not offer is not added; the line comes back with the same content.
    expect(service.addTopping({ ...entry(picked, 't-1'), variantId: 'none' }, picked, order)).toEqual(picked);
  });

  // The discount of 4000 is per unit, so 3 units come to 3 × 36000 = 108000. It splits as 3000 on
  // the dish and 1000 on the topping, giving 81000 and 27000.
  test('changing the line quantity spreads the discount again over the entries', () => {
    const service = makeService();
    const { order, line: picked } = toppingLine(service, 2, 30000, 10000);
    const discounted = service.changeItemDiscount(service.addTopping(entry(picked, 't-1'), picked, order), false, 4000);
    const next = service.changeItemQuantity(deepFreeze(discounted), 3, order);
    expect(next.subtotal).toBe(108000);
    expect(own(next)).toMatchObject({ totalQuantity: 3, subtotal: 81000 });
    expect(entry(next, 't-1')).toMatchObject({ totalQuantity: 3, subtotal: 27000 });
  });

  // The list passed in prices the line, here 30000 + 2 × 10000 = 50000, and a percent of 120 is
  // held to 100. The returned line still has its old entries, so the caller has to put the new
  // list on it.
  test('updateItemByTopping prices the line by a list and keeps its old entries', () => {
    const service = makeService();
    const { line: picked } = toppingLine(service, 2, 30000, 10000);
    const list = picked.toppings.map((t) => (t.variantId === 't-1' ? { ...t, isSelected: true, quantity: 2 } : t));
    const next = service.updateItemByTopping(
      list,
      deepFreeze({ ...picked, isDiscountPercent: true, unitDiscountPercent: 120 }),
    );
    expect(next).toMatchObject({
      unitPrice: 50000,
      retailPrice: 50000,
      unitDiscountPercent: 100,
      unitDiscount: 50000,
      subtotal: 0,
    });
    expect(next.toppings).toBe(picked.toppings);
  });
});

describe('variant picking', () => {
  const three = () => [variant('v-s', 30000), variant('v-m', 35000), variant('v-l', 40000)];

  // With several variants and the flag set to false no variant is chosen yet. The entry has an
  // empty variant id and a price of 0, and it keeps the variant list so that one can be selected
  // later.
  test('a product of several variants without the first-variant flag is a product-level entry', () => {
    const service = makeService();
    const catalogue = deepFreeze(product(three(), ProductType.MultiVariantProduct));
    const sale = service.mappingProductVariant(catalogue, [], STORE.storeId, settings(), false);
    expect(sale).toMatchObject({
      variantId: '',
      barcode: '',
      name: 'Trà sữa',
      imgUrl: 'tra-sua.png',
      retailPrice: 0,
      unitName: '',
      currentStock: { storeId: 'store-01', quantity: 0, serials: [] },
      productId: 'prod-01',
      categoryId: 7,
    });
    expect(sale.variants).toBe(catalogue.variants);
  });

  // Turning the flag off has an effect only for a multi-variant product with more than one
  // variant. In the other cases the first variant is taken, and a simple product also loses its
  // variant list.
  test.each([
    ['several variants, flag not given', three(), ProductType.MultiVariantProduct, undefined, 3],
    ['one variant, flag false', [variant('v-s', 30000)], ProductType.MultiVariantProduct, false, 1],
    ['a simple product, flag false', three(), ProductType.SimpleProduct, false, 0],
  ] as const)('%s gives the first variant', (_name, variants, type, flag, variantCount) => {
    const service = makeService();
    const sale = service.mappingProductVariant(product([...variants], type), [], STORE.storeId, settings(), flag);
    expect(sale).toMatchObject({
      variantId: 'v-s',
      barcode: '893v-s',
      name: 'Món v-s',
      imgUrl: 'v-s.png',
      retailPrice: 30000,
      unitName: 'Ly',
      currentStock: { storeId: 'store-01', quantity: 12, serials: [] },
      loc: 'Kệ A',
      vat: 0,
      serialTracking: false,
      serials: [],
      selectedSerials: [],
      ingredients: [],
      productAttributes: [{ name: 'Size' }],
    });
    expect(sale.variants).toHaveLength(variantCount);
  });

  // Catalogue fields may be null. They are filled in here so that later sums and texts do not have
  // to deal with null.
  test('missing price, VAT and location count as 0 and ""', () => {
    const service = makeService();
    const sale = service.mappingProductVariant(
      product([variant('v-1', null, { vat: null, loc: null })], ProductType.SimpleProduct, {
        productAttributes: null,
        categoryId: null,
      }),
      [],
      STORE.storeId,
      settings(),
    );
    expect(sale).toMatchObject({ retailPrice: 0, vat: 0, loc: '', productAttributes: [], categoryId: 0 });
  });

  // The first id is listed by the variant, but its offer belongs to another group, so it is left
  // out. The offers arrive as z before y and come out in the variant's order. The filled mainVId
  // is what keeps an offer apart from a line's own entry.
  test('topping entries come from the offers of the variant group, in the variant order', () => {
    const service = makeService();
    const sale = service.mappingProductVariant(
      product([variant('v-1', 30000, { toppings: { groupId: 'group-top', ids: ['t-x', 't-y', 't-z'] } })]),
      [offer('t-x', 5000, 'other-group'), offer('t-z', 7000), offer('t-y', 6000)],
      STORE.storeId,
      settings(),
    );
    expect(sale.toppings).toEqual([
      expect.objectContaining({
        variantId: 't-y',
        quantity: 0,
        totalQuantity: 0,
        subtotal: 0,
        isSelected: false,
        mainVId: 'v-1',
        tGroupId: 'group-top',
        unitPrice: 6000,
      }),
      expect.objectContaining({ variantId: 't-z', mainVId: 'v-1' }),
    ]);
  });

  // The common notes are stored as text in the settings. Text that is empty, not JSON or not a
  // list counts as no notes, so a bad setting does not stop products from being mapped.
  test.each([
    ['a JSON list', '["Ít đường","Không hành"]', ['Ít đường', 'Không hành', 'Ít đá']],
    ['an empty text', '', ['Ít đá']],
    ['a JSON value that is no list', '{"a":1}', ['Ít đá']],
    ['a text that is not JSON', '[Ít đường', ['Ít đá']],
  ])('common notes from %s', (_name, commonNotes, names) => {
    const service = makeService();
    const sale = service.mappingProductVariant(
      product([variant('v-1', 30000, { notes: ['Ít đá'] })]),
      [],
      STORE.storeId,
      settings({ customSettings: { commonNotes } }),
    );
    expect(sale.notes).toEqual(names.map((name) => ({ isSelected: false, name })));
  });

  function saleWithToppings(service: ZovaZazService, price: number): SaleProduct {
    // Frozen because tests pick from the same sale product more than once, and a pick that left
    // something behind in it would show in the next line.
    return deepFreeze(
      service.mappingProductVariant(
        product(
          [variant('v-1', price, { vat: 8, toppings: { groupId: 'group-top', ids: ['t-1'] } }), variant('v-2', 40000)],
          ProductType.MultiVariantProduct,
        ),
        [offer('t-1', 10000)],
        STORE.storeId,
        settings(),
      ),
    );
  }

  // The quantity of 3 shows in the subtotal and in the own entry's totalQuantity, while that
  // entry's quantity stays at 1 per unit.
  test('pickVariant makes a new line of the sale product and its own entry', () => {
    const service = makeService();
    const sale = saleWithToppings(service, 25000);
    const order = deepFreeze(service.initOrder(STORE));
    const picked = service.pickVariant(sale, order, 3);
    expect(picked).toMatchObject({
      variantId: 'v-1',
      productName: 'Món v-1',
      quantity: 3,
      currentStock: 12,
      retailPrice: 25000,
      unitPrice: 25000,
      newUnitPrice: 25000,
      subtotal: 75000,
      vatPercent: 8,
      serialTracking: false,
      isNew: true,
      productId: 'prod-01',
      categoryId: 7,
      loc: 'Kệ A',
      orderedInKitchenQty: 0,
      policySeletected: null,
      promotionOnItemSelected: null,
    });
    // VAT is per unit, not for the 3 units, and it is not rounded at this step.
    expect(picked.vatAmount).toBeCloseTo((25000 * 8) / 108, 9);
    expect(picked.variants).toHaveLength(2);
    expect(own(picked)).toMatchObject({
      variantId: 'v-1',
      quantity: 1,
      totalQuantity: 3,
      unitPrice: 25000,
      subtotal: 75000,
      isSelected: false,
      tGroupId: '',
    });
    const second = service.pickVariant(sale, order);
    expect(second.id).not.toBe(picked.id);
    // A second pick from the same product must again have exactly one own entry.
    expect(second.toppings.filter((t) => t.mainVId === '')).toHaveLength(1);
    expect(second).toMatchObject({ quantity: 1, subtotal: 25000 });

    const plain = service.pickVariant(
      service.mappingProductVariant(product([variant('v-9', 20000)]), [], STORE.storeId, settings()),
      order,
    );
    // Without topping offers the line gets no entries, not even its own, and a VAT of 0 is carried
    // as null. Code that reads entries has to cope with an empty list.
    expect(plain).toMatchObject({ toppings: [], vatAmount: null, vatPercent: null });
  });

  // A percent is applied again to the new price: 10 percent of 40000 is 4000, so 2 units come to
  // 72000. An amount stays as it was unless it exceeds the new price, so 50000 is cut to 30000
  // while 5000 is kept.
  test.each([
    ['10 percent', true, 10, 4000, 40000, { unitPrice: 40000, unitDiscount: 4000, subtotal: 72000 }],
    [
      'an amount above the new price',
      false,
      50000,
      50000,
      30000,
      { unitPrice: 30000, unitDiscount: 30000, subtotal: 0 },
    ],
    ['an amount below the new price', false, 0, 5000, 30000, { unitPrice: 30000, unitDiscount: 5000, subtotal: 50000 }],
  ])(
    'selectVariant keeps quantity and %s',
    (_name, isDiscountPercent, unitDiscountPercent, unitDiscount, price, expected) => {
      const service = makeService();
      const given = deepFreeze(line({ quantity: 2, isDiscountPercent, unitDiscountPercent, unitDiscount }));
      const next = service.selectVariant(
        variant('v-2', price, { currentStock: null, loc: undefined }),
        given,
        service.initOrder(STORE),
      );
      expect(next).toMatchObject({
        ...expected,
        variantId: 'v-2',
        barcode: '893v-2',
        productName: 'Món v-2',
        retailPrice: price,
        currentStock: 0,
        loc: '',
        quantity: 2,
      });
    },
  );

  // The line first costs 25000 + 2 × 10000 = 45000. Moving to a variant at 30000 keeps the two
  // toppings and gives 50000.
  test('selectVariant rebuilds the own entry and keeps the chosen toppings', () => {
    const service = makeService();
    const sale = saleWithToppings(service, 25000);
    const order = service.initOrder(STORE);
    const picked = service.pickVariant(sale, order, 1);
    const chosen = service.changeQuantityOfTopping(
      't-1',
      2,
      service.addTopping(entry(picked, 't-1'), picked, order),
      order,
    );
    expect(chosen.unitPrice).toBe(45000);
    const next = service.selectVariant(variant('v-3', 30000), deepFreeze(chosen), order);
    expect(next).toMatchObject({ variantId: 'v-3', unitPrice: 50000, retailPrice: 50000, subtotal: 50000 });
    expect(own(next)).toMatchObject({ variantId: 'v-3', unitPrice: 30000, quantity: 1, productName: 'Món v-3' });
    // The topping keeps the mainVId of the variant it was offered under. Only the own entry is
    // replaced, so a topping's mainVId cannot be relied on to match the line's variant.
    expect(entry(next, 't-1')).toMatchObject({ isSelected: true, quantity: 2, mainVId: 'v-1' });
    expect(next.toppings.filter((t) => t.mainVId === '')).toHaveLength(1);
  });

  // The product-level entry has an empty variant id. If its toppings took that as their mainVId,
  // each would pass for the line's own entry, and selecting a variant would then lose or double
  // them.
  test('the toppings of a product-level entry are offers, never a second own entry', () => {
    const service = makeService();
    const sale = service.mappingProductVariant(
      product(
        [variant('v-1', 25000, { toppings: { groupId: 'group-top', ids: ['t-1'] } }), variant('v-2', 40000)],
        ProductType.MultiVariantProduct,
      ),
      [offer('t-1', 10000)],
      STORE.storeId,
      settings(),
      false,
    );
    const order = service.initOrder(STORE);
    const picked = service.pickVariant(sale, order);
    expect(picked.unitPrice).toBe(0);
    const next = service.selectVariant(sale.variants[1]!, picked, order);
    expect(next.unitPrice).toBe(40000);
    expect(next.toppings.filter((t) => t.mainVId === '')).toEqual([expect.objectContaining({ variantId: 'v-2' })]);
  });
});

// A calculator whose policy and promotion rules are fixed, to follow where the line and
// order paths call them.
class FixedRules extends ZovaZazService {
  option: PricePolicyOption = { id: 'p-1', name: 'Giá thành viên', discount: 5000, price: 20000 };
  candidate = {
    id: 'km-1',
    name: 'Giảm 1.000',
    discount: 1000,
    discountValue: 1000,
    discountType: 2,
  } as PromotionCandidate;
  /**
   * Not each override writes here: applyPricePolicy, getMaxPromotionByItem and
   * applyPromotionOnItem leave no trace, so the expected lists do not show them.
   */
  calls: string[] = [];

  override getPoliciesByItem(): PricePolicyOption[] {
    this.calls.push('getPoliciesByItem');
    // The plain retail option comes first and the member option second; getMaxPolicy below picks
    // by that position.
    return [{ id: '', name: 'Giá lẻ', discount: 0, price: 25000 }, this.option];
  }
  override getMaxPolicy(line: RestaurantLine): PricePolicyOption | null {
    this.calls.push('getMaxPolicy');
    // Reads the options from the line itself, so it finds one only after the caller has put the
    // list on the line.
    return line.pricePolicies[1] ?? null;
  }
  override applyPricePolicy(option: PricePolicyOption, line: RestaurantLine): RestaurantLine {
    // Sets the price and clears the discounts but leaves the subtotal alone, so the calling step
    // has to work it out again.
    return { ...line, policySeletected: option, unitPrice: option.price, unitDiscount: 0, unitDiscountPercent: 0 };
  }
  override getPromotionsByItem(): PromotionCandidate[] {
    this.calls.push('getPromotionsByItem');
    return [this.candidate];
  }
  override getMaxPromotionByItem(entries: PromotionCandidate[]): PromotionCandidate | null {
    return entries[0] ?? null;
  }
  override applyPromotionOnItem(entry: PromotionCandidate, line: RestaurantLine): RestaurantLine {
    // The discount is a fixed amount per unit, and the subtotal is worked out here: 2 units at
    // 20000 less 1000 give 38000.
    const unitDiscount = entry.discountValue;
    return {
      ...line,
      promotionOnItemSelected: entry,
      promotionId: entry.id,
      unitDiscount,
      isDiscountPercent: false,
      subtotal: line.quantity * (line.unitPrice - unitDiscount),
    };
  }
  override applyPromotionOnOrder(order: RestaurantOrder): RestaurantOrder {
    this.calls.push('applyPromotionOnOrder');
    // Changes the discount but not the total, so a caller that does not total the order afterwards
    // shows up in the expected figures.
    return { ...order, promotionId: 'km-order', discount: 2000 };
  }
}

describe('where policies and promotions come in', () => {
  // Category 0 stands for a promotion rule and category 1 for a price policy rule; the rows below
  // rely on that to switch one kind of step on at a time.
  const rules = [
    { id: 'r-0', category: 0 },
    { id: 'r-1', category: 1 },
  ] as PricingRule[];
  const on = { generalSettings: { supportPromotion: true }, customSettings: { supportPricePolicy: 'true' } };

  function setUp(overrides = on, ruleList = rules) {
    const service = makeService(overrides, FixedRules);
    // Set before the order is made, because the order takes over the list it finds at that moment.
    service.promotions = ruleList;
    return { service, order: deepFreeze(service.initOrder(STORE)) };
  }

  // The order of steps matters. The option lowers 25000 to 20000, the own entry is built from that
  // price, and the promotion then takes 1000 off. Built earlier, the own entry would still stand
  // at 25000 and no longer match the line's 38000.
  test('pickVariant applies the best option, builds the own entry from it, then the line promotion', () => {
    const { service, order } = setUp();
    const sale = deepFreeze(
      service.mappingProductVariant(
        product([variant('v-1', 25000, { toppings: { groupId: 'group-top', ids: ['t-1'] } })]),
        [offer('t-1', 10000)],
        STORE.storeId,
        settings(),
      ),
    );
    const picked = service.pickVariant(sale, order, 2);
    expect(service.calls).toEqual(['getPoliciesByItem', 'getMaxPolicy', 'getPromotionsByItem']);
    expect(picked).toMatchObject({
      policySeletected: service.option,
      unitPrice: 20000,
      unitDiscount: 1000,
      promotionId: 'km-1',
      subtotal: 38000,
    });
    expect(picked.pricePolicies).toHaveLength(2);
    expect(picked.availablePromotions).toEqual([service.candidate]);
    expect(own(picked)).toMatchObject({ unitPrice: 20000, unitDiscount: 1000, subtotal: 38000 });
  });

  // Each kind of step needs its switch in the settings and at least one rule of its category. With
  // one of the two lacking, the options or candidates are not even looked up.
  test.each([
    ['everything off', {}, rules, []],
    ['policies on without a policy rule', on, [rules[0]!], ['getPromotionsByItem']],
    ['promotions on without a promotion rule', on, [rules[1]!], ['getPoliciesByItem', 'getMaxPolicy']],
  ] as const)('with %s only the switched-on steps run', (_name, overrides, ruleList, calls) => {
    const { service, order } = setUp(overrides as typeof on, [...ruleList]);
    service.pickVariant(
      service.mappingProductVariant(product([variant('v-1', 25000)]), [], STORE.storeId, settings()),
      order,
    );
    expect(service.calls).toEqual(calls);
  });

  // The option's 20000 replaces the 40000 of the new variant, and the manual 3000 is cleared with
  // it, so 2 units come to 40000. With policies off, selectVariant would have kept the discount.
  test('selectVariant with policies on applies the best option and drops a manual discount', () => {
    const { service, order } = setUp({
      generalSettings: { supportPromotion: false },
      customSettings: { supportPricePolicy: 'true' },
    });
    const given = deepFreeze(line({ quantity: 2, unitDiscount: 3000, unitDiscountPercent: 10 }));
    const next = service.selectVariant(variant('v-2', 40000), given, order);
    expect(service.calls).toEqual(['getPoliciesByItem', 'getMaxPolicy']);
    expect(next).toMatchObject({
      variantId: 'v-2',
      policySeletected: service.option,
      unitPrice: 20000,
      unitDiscount: 0,
      subtotal: 40000,
    });
  });

  // A new quantity looks for a line promotion: 2 × (30000 - 1000) = 58000. Adding that line to an
  // order does not look again but runs the order step, and 30000 - 2000 gives the total of 28000.
  test('line changes run the line promotion step; order changes the order promotion step', () => {
    const { service, order } = setUp();
    const given = deepFreeze(line({ quantity: 1 }));
    expect(service.changeItemQuantity(given, 2, order)).toMatchObject({ promotionId: 'km-1', subtotal: 58000 });
    // The log is emptied between steps so that each comparison sees the calls of one operation.
    service.calls = [];
    const added = service.addItem(given, order);
    expect(service.calls).toEqual(['applyPromotionOnOrder']);
    expect(added).toMatchObject({ promotionId: 'km-order', discount: 2000, total: 28000 });
    service.calls = [];
    // The added line is new and is dropped, yet the order promotion step still runs on what is
    // left.
    service.restoreOrder(added);
    service.removeItem(given, added);
    expect(service.calls).toEqual(['applyPromotionOnOrder', 'applyPromotionOnOrder']);
  });

  // With policies on, both customer steps write into the records they are given, so nothing is
  // frozen here.
  test('addCustomer re-picks policies on the given lines list; removeCustomer resets unfit lines', () => {
    const { service } = setUp();
    const order = {
      ...service.initOrder(STORE),
      items: [line({ unitPrice: 25000, retailPrice: 25000, newUnitPrice: 25000 })],
    };
    const given = order.items;
    const next = service.addCustomer(order, customer());
    // The returned order shares the item list with the given one, and the list now holds the
    // repriced line. A caller that wants to keep the earlier state has to copy it first.
    expect(next.items).toBe(given);
    expect(given[0]).toMatchObject({ policySeletected: service.option, unitPrice: 20000, subtotal: 20000 });
    expect(next).toMatchObject({ subtotal: 20000, customerDetails: customer() });

    // Makes it look as if no option fits once the customer is gone.
    service.getMaxPolicy = () => null;
    const chosen = next.items[0]!;
    const removed = service.removeCustomer(next);
    // The line object taken before the call is the one that changes: its option is cleared and its
    // price goes back to the retail 25000.
    expect(chosen).toMatchObject({ policySeletected: null, unitPrice: 25000 });
    expect(removed).toMatchObject({ customerDetails: null, subtotal: 25000 });
  });

  // Both lines lose their option, but the price returns to retail only where nobody touched it. A
  // unit discount of 1000 or a new price of 26000 above the retail 25000 leaves the unit price at
  // 20000.
  test('removeCustomer keeps a raised or discounted unit price', () => {
    const { service } = setUp();
    service.getMaxPolicy = () => null;
    const discounted = line({
      policySeletected: service.option,
      unitPrice: 20000,
      retailPrice: 25000,
      unitDiscount: 1000,
    });
    const raised = line({
      policySeletected: service.option,
      unitPrice: 20000,
      retailPrice: 25000,
      newUnitPrice: 26000,
    });
    service.removeCustomer({ ...service.initOrder(STORE), items: [discounted, raised] });
    // The returned order is ignored; the lines passed in are read directly, since they are changed
    // in place.
    expect([discounted.unitPrice, raised.unitPrice]).toEqual([20000, 20000]);
    expect([discounted.policySeletected, raised.policySeletected]).toEqual([null, null]);
  });
});

describe('given records stay unchanged', () => {
  type Op = (s: FixedRules, o: RestaurantOrder, l: RestaurantLine, sale: SaleProduct) => unknown;
  // The customer steps are not in this list because with policies on they change the given lines.
  // changeItemDiscount runs on a calculator without settings or cashier, so it may not come to
  // depend on them.
  const ops: [string, Op][] = [
    ['calculateTotal', (s, o) => s.calculateTotal(o)],
    ['changeOrderDiscount', (s, o) => s.changeOrderDiscount(o, true, 10)],
    ['updateOrderSubFee', (s, o) => s.updateOrderSubFee(o, 5)],
    ['restoreOrder', (s, o) => s.restoreOrder(o)],
    ['addItem', (s, o, l) => s.addItem(l, o)],
    ['updateItem', (s, o) => s.updateItem({ ...o.items[0]!, quantity: 4 }, o)],
    ['removeItem', (s, o) => s.removeItem(o.items[0]!, o)],
    ['changeItemQuantity', (s, o, l) => s.changeItemQuantity(l, 3, o)],
    ['changeItemDiscount', (_s, _o, l) => new ZovaZazService(configFor('')).changeItemDiscount(l, false, 2000)],
    ['pickItemNote', (s, _o, l) => s.pickItemNote(l, l.notes[0]!)],
    ['toggleTopping', (s, o, l) => s.toggleTopping(l.toppings[0]!, l, o)],
    ['changeQuantityOfTopping', (s, o, l) => s.changeQuantityOfTopping('t-1', 2, l, o)],
    ['removeTopping', (s, o, l) => s.removeTopping('t-1', l, o)],
    ['calculateToppings', (s, _o, l) => s.calculateToppings(l.toppings, l)],
    ['pickVariant', (s, o, _l, sale) => s.pickVariant(sale, o, 2)],
    ['selectVariant', (s, o, l) => s.selectVariant(l.variants[1]!, l, o)],
  ];

  test.each(ops)('%s with policies and promotions on', (_name, op) => {
    // Both switches and a rule of each category are on, so the operations go through the policy
    // and promotion steps too, where a write to the input could otherwise go unnoticed.
    const service = makeService(
      {
        generalSettings: { supportPromotion: true },
        customSettings: { supportPricePolicy: 'true', commonNotes: '["Ít đường"]' },
      },
      FixedRules,
    );
    service.promotions = [
      { id: 'r-0', category: 0 },
      { id: 'r-1', category: 1 },
    ] as PricingRule[];
    const sale = deepFreeze(
      service.mappingProductVariant(
        product(
          [variant('v-1', 30000, { toppings: { groupId: 'group-top', ids: ['t-1'] } }), variant('v-2', 40000)],
          ProductType.MultiVariantProduct,
        ),
        [offer('t-1', 10000)],
        STORE.storeId,
        service.companySettings,
      ),
    );
    const order = service.initOrder(STORE);
    const first = service.pickVariant(sale, order);
    const picked = service.addTopping(first.toppings[0]!, first, order);
    // The customer and the 2 points to exchange make the totals go through the points step as
    // well.
    const withLine = deepFreeze({ ...service.addItem(picked, order), customerDetails: customer(), exchangedPoints: 2 });
    // The text is compared as well as freezing the records: a write that does throw stops the
    // test, and a change that does not throw shows up in the text.
    const before = JSON.stringify([withLine, picked, sale]);
    const result = op(service, withLine, deepFreeze(picked), sale);
    // The result also has to be a new object, so handing back the order or line as given does not
    // pass.
    expect(result).not.toBe(withLine);
    expect(result).not.toBe(picked);
    expect(JSON.stringify([withLine, picked, sale])).toBe(before);
  });
});

// The package entry has to export this very class and not a wrapped copy, so that code importing
// it either way shares one class.
test('the engine entry point offers the calculator', () => {
  expect(engine.ZovaZazService).toBe(ZovaZazService);
});
