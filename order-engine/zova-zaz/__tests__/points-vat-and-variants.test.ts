// Small restaurant orders whose money must agree: redeemed points, the VAT of a new price,
// the receipt's point balance and the discount of a line moved to another variant.
import { ProductType } from '../../enums';
import type { PricingRule } from '../../models';
import { policy } from '../../pricing/fixtures.test-helper';
import type { RestaurantLine, RestaurantOrder } from '../models';
import { STORE, customer, deepFreeze, makeService, product, settings, variant } from '../test-fixtures';
import type { ZovaZazService } from '../zova-zaz-service';

/**
 * The printed receipt takes the shop's details from this object rather than from the order.
 */
const PRINT_STORE = { storeName: 'Quán Phở Hà Nội', storeAddress: '12 Hàng Bông', storePhone: '0243123456' };
/**
 * The policy switch is the string 'true', not a boolean.
 */
const POLICIES_ON = { customSettings: { supportPricePolicy: 'true', showOrderNumber: 'false', commonNotes: '' } };

// One dish of two sizes, at 8 % VAT.
function dishOf(service: ZovaZazService, prices: number[], vat = 8) {
  // Ids follow the order of the prices, so v-1 is the second price; the variant tests below rely
  // on that.
  const sizes = prices.map((price, i) => variant(`v-${i}`, price, { vat }));
  return service.mappingProductVariant(product(sizes, ProductType.MultiVariantProduct), [], STORE.storeId, settings());
}

/**
 * Without a base the line goes onto a fresh order. Pass the base when later steps need the same
 * order the line was picked for.
 */
function orderWith(service: ZovaZazService, line: RestaurantLine, base: RestaurantOrder = service.initOrder(STORE)) {
  return service.addItem(line, base);
}

describe('redeeming points on a restaurant order', () => {
  // 1 point is worth 1,000 đồng.
  test.each([
    ['worth less than the points', 30000, 100, { exchangedPoints: 30, exchangedMoney: 30000, total: 0, debt: 0 }],
    ['not a whole number of points', 30500, 100, { exchangedPoints: 30, exchangedMoney: 30000, total: 500, debt: 500 }],
    ['worth more than the points', 30000, 20, { exchangedPoints: 20, exchangedMoney: 20000, total: 10000, debt: 10000 }],
  ])('an order %s records the points the money taken off is worth', (_name, price, points, expected) => {
    const service = makeService();
    const order = service.addCustomer(orderWith(service, service.pickVariant(dishOf(service, [price]), service.initOrder(STORE))), customer());
    // The typed points are only a request: calculateTotal cuts them to what the order can use. For
    // 30,500 and 100 points it takes 30 whole points, 30,000 off, and leaves 500 to pay.
    const redeemed = service.calculateTotal(deepFreeze({ ...order, exchangedPoints: points }));
    expect(redeemed).toMatchObject(expected);
    // A second run starts from the cut number of points and must change nothing, since totals are
    // worked out again after later edits.
    expect(service.calculateTotal(redeemed)).toMatchObject(expected);
    // The body sent for saving must carry the cut points, 30 and not the typed 100, or the
    // customer would lose points that paid for nothing.
    expect(service.prepareOrder({ ...redeemed, salesUser: { id: 'u', name: 'An' } })).toMatchObject({
      exchangedPoints: expected.exchangedPoints,
      exchangedMoney: expected.exchangedMoney,
    });
  });
});

// The price contains its VAT, so the share is price × 8 / 108: 45,000 gives 3,333.33 and 40,000
// gives 2,962.96.
describe('the VAT of a line follows its new price', () => {
  const fiveThousandOff: PricingRule[] = [policy({ id: 'pol', rule: { minimumQuantity: 0, discountType: 2, discountValue: 5000 } })];

  test('a price policy taking 45,000 to 40,000 at 8 % gives 2,962.96 a unit; back at retail 3,333.33', () => {
    const service = makeService(POLICIES_ON);
    service.promotions = fiveThousandOff;
    const line = service.pickVariant(dishOf(service, [45000]), service.initOrder(STORE), 2);
    expect(line).toMatchObject({ unitPrice: 40000, vatAmount: 2962.96, subtotal: 80000 });
    // The order adds up rounded unit amounts: 2 × 2,962.96 = 5,925.92. VAT taken from the whole
    // 80,000 would round to 5,925.93, and six decimals of precision tell the two apart.
    expect(orderWith(service, line).vat).toBeCloseTo(5925.92, 6);
    expect(service.cancelPolicy(line)).toMatchObject({ unitPrice: 45000, vatAmount: 3333.33 });
  });

  test('a variant change from 45,000 to 40,000 at 8 % gives 2,962.96 a unit', () => {
    const service = makeService();
    const order = service.initOrder(STORE);
    const line = service.pickVariant(dishOf(service, [45000, 40000]), order, 2);
    expect(line.vatAmount).toBeCloseTo(3333.33, 2);
    // Only the variant changes; the quantity of 2 must survive the move, which the order's VAT
    // below confirms.
    const moved = service.selectVariant(line.variants[1]!, line, order);
    expect(moved).toMatchObject({ unitPrice: 40000, vatAmount: 2962.96 });
    expect(orderWith(service, moved).vat).toBeCloseTo(5925.92, 6);
  });
});

test('the receipt never shows a point balance below 0: 10 held, 20 redeemed, 1 earned shows 0', () => {
  const service = makeService();
  const order = service.addCustomer(orderWith(service, service.pickVariant(dishOf(service, [30000]), service.initOrder(STORE))), customer({ remainPoint: 10 }));
  // The redemption is limited by the order's value here, not by the 10 points held: 30,000 −
  // 20,000 leaves 10,000, which earns 1 point. The balance would be 10 − 20 + 1 = −9.
  const redeemed = service.calculateTotal({ ...order, exchangedPoints: 20 });
  expect(redeemed).toMatchObject({ exchangedPoints: 20, total: 10000, earnedPoints: 1 });
  expect(service.generatePrinterOrder(redeemed, PRINT_STORE).customer.remainPoint).toBe(0);
});

describe('a discounted line moved to another variant', () => {
  // The kind of discount decides what stays fixed. Ten percent is taken again from the new price,
  // 5,000 becoming 4,000, while a fixed 5,000 stays and its percent is worked out again: 5,000 /
  // 40,000 = 12.5, rounded to 13.
  test.each([
    ['10 %', true, 10, { unitDiscount: 4000, unitDiscountPercent: 10, subtotal: 72000 }],
    ['5,000 off', false, 5000, { unitDiscount: 5000, unitDiscountPercent: 13, subtotal: 70000 }],
  ])('%s: unit price, discount and subtotal agree on the line, the body and the receipt', (_name, isPercent, value, expected) => {
    const service = makeService();
    const base = service.initOrder(STORE);
    // The discount is given at 50,000, before the move, so figures left over from the old price
    // would show up below.
    const picked = service.changeItemDiscount(service.pickVariant(dishOf(service, [50000, 40000], 0), base, 2), isPercent, value);
    const order = orderWith(service, picked, base);
    const moved = service.selectVariant(picked.variants[1]!, picked, order);
    expect(moved).toMatchObject({ variantId: 'v-1', unitPrice: 40000, isDiscountPercent: isPercent, ...expected });

    // selectVariant gives back a line only; the order keeps the old one until updateItem puts the
    // new line in and totals again.
    const next = service.updateItem(moved, order);
    expect(next).toMatchObject({ subtotal: expected.subtotal, total: expected.subtotal });
    const body = service.prepareOrder(next).items[0]!;
    expect(body).toMatchObject({ unitPrice: 40000, unitDiscount: expected.unitDiscount, subtotal: expected.subtotal });
    // Checks the body against itself: quantity times the discounted unit price, 2 × (40,000 −
    // 4,000) = 72,000 in the percent case.
    expect(body.subtotal).toBe(2 * (body.unitPrice - body.unitDiscount));
    const printed = service.generatePrinterOrder(next, PRINT_STORE).items[0]!;
    expect(printed).toMatchObject({
      unitPrice: 40000,
      discount: expected.unitDiscount,
      unitPriceAfterDiscount: 40000 - expected.unitDiscount,
      subtotal: expected.subtotal,
    });
  });
});
