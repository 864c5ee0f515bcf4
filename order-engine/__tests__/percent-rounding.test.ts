// A percent of a price, rounded the way each pricing step rounds it, is the exact decimal
// value rounded: a value that is a half in decimal goes up, in both engines.
import { line, offlineEngine, orderOf, policy } from '../pricing/fixtures.test-helper';
import { policyDiscountValue } from '../pricing/policies';
import type { RestaurantLine } from '../zova-zaz/models';
import { makeService } from '../zova-zaz/test-fixtures';
import type { PromotionCandidate } from '../models';

/**
 * 'whole' stands apart from the other names: it has no option number and is reached through calls
 * that take no rounding option.
 */
type Rounding = 'thousands' | 'hundreds' | 'tens' | 'ten thousands' | 'whole';

/**
 * The numbers are not in order of step size: 1 is thousands, 3 is tens, 4 is ten thousands.
 * Because of the Exclude type, a new rounding name does not compile until it has a number here.
 */
const OPTION: Record<Exclude<Rounding, 'whole'>, number> = {
  thousands: 1,
  hundreds: 2,
  tens: 3,
  'ten thousands': 4,
};

const restaurant = makeService();

/**
 * The line comes from the service's own mapping and picking steps, so its price fields are set the
 * way the service sets them, not by a hand-written literal.
 */
function restaurantLine(price: number): RestaurantLine {
  const sale = restaurant.mappingProductVariant(
    {
      id: 'p',
      name: 'Món',
      imageUrl: '',
      productType: 1,
      stockTracking: false,
      categoryId: 1,
      productAttributes: [],
      variants: [{ id: 'v', barcode: '', name: 'Món', imgUrl: '', retailPrice: price, overbookingAllowed: true, currentStock: 0, vat: 0, unitName: 'Ly', loc: '', notes: [], toppings: { groupId: '', ids: [] } }],
    },
    [],
    'store-01',
    {},
  );
  return restaurant.pickVariant(sale, restaurant.initOrder({ storeId: 'store-01', store: 'Nhà hàng' }));
}

const percentEntry = (value: number): PromotionCandidate => ({
  id: 'km',
  name: 'km',
  promotionCode: '',
  mustInputPromotionCode: false,
  discount: 0,
  discountValue: value,
  discountType: 1,
  type: 2,
});

// Every step that turns the percent into money, in both engines.
function discountsOf(price: number, percent: number, rounding: Rounding): number[] {
  // Whole rounding covers a typed percent and a promotion's percent, once in each engine, which
  // gives four results.
  if (rounding === 'whole') {
    const cafe = offlineEngine();
    const typed = line('v1', price);
    cafe.calculatePriceOnItem(typed, true, percent, orderOf(cafe, [typed]));
    // The engine writes the discount onto the line it is given, so the promotion gets a fresh line
    // and cannot start from the typed discount.
    const promoted = line('v1', price);
    cafe.selectPromotionOnItem(percentEntry(percent), promoted);
    // Both restaurant calls below share this line. Array elements are evaluated in order, so the
    // first unitDiscount is read before the second call runs.
    const ownLine = restaurantLine(price);
    return [
      typed.unitDiscount,
      promoted.unitDiscount,
      restaurant.changeItemDiscount(ownLine, true, percent).unitDiscount,
      restaurant.applyPromotionOnItem(percentEntry(percent), ownLine).unitDiscount,
    ];
  }
  // With a rounding option the percent goes through a price policy in one engine and through
  // getDiscountValue in the other, which gives two results.
  const option = OPTION[rounding];
  const cafe = offlineEngine([
    policy({ id: 'pol', roundingOption: option, rule: { minimumQuantity: 0, discountType: 1, discountValue: percent } }),
  ]);
  const order = orderOf(cafe, [line('v1', price)]);
  cafe.calculatePricePolicy(order);
  return [
    order.items[0]!.pricePolicies[0]!.discount,
    restaurant.getDiscountValue(1, percent, price, option),
  ];
}

describe('rounding a percent of a price', () => {
  // Example: 4.6 % of 25,000 is 1,150, a half between 1,100 and 1,200, so hundreds gives 1,200.
  // 4.5 % is 1,125 and goes down to 1,100.
  test.each<[number, number, Rounding, number]>([
    // Halves in decimal that binary arithmetic put just below the half.
    [25000, 4.6, 'hundreds', 1200],
    [25000, 8.2, 'hundreds', 2100],
    [250000, 8.2, 'thousands', 21000],
    [45000, 0.7, 'tens', 320],
    [15000, 4.1, 'tens', 620],
    [2500, 2.26, 'whole', 57],
    [2500, 1.14, 'whole', 29],
    // Neighbours that were right.
    [25000, 4.5, 'hundreds', 1100],
    [25000, 4.7, 'hundreds', 1200],
    [250000, 8.1, 'thousands', 20000],
    [250000, 8.6, 'thousands', 22000],
    [100000, 2.5, 'thousands', 3000],
    [45000, 0.9, 'tens', 410],
    [45000, 0.3, 'tens', 140],
    [2500, 2.3, 'whole', 58],
    [2500, 2.1, 'whole', 53],
    [10001, 50, 'whole', 5001],
    [45000, 12, 'thousands', 5000],
    [45000, 12, 'hundreds', 5400],
    [45000, 12, 'tens', 5400],
    [45000, 12, 'ten thousands', 10000],
    [45000, 12, 'whole', 5400],
  ])('%p × %p %% to %s is %p', (price, percent, rounding, expected) => {
    for (const value of discountsOf(price, percent, rounding)) expect(value).toBe(expected);
  });

  // Integer arithmetic on hundredths of a percent: the nearest multiple of the step, a half up.
  function exact(price: number, hundredths: number, step: number): number {
    const num = BigInt(price) * BigInt(hundredths);
    // A hundredth of a percent is one ten-thousandth of the price. With the step in the
    // denominator as well, num / den counts steps instead of money.
    const den = BigInt(10000 * step);
    // BigInt division drops the fraction, so adding half a denominator first rounds a half up. For
    // 25,000, 460 and 100: num is 11,500,000, den is 1,000,000, and 24,000,000 / 2,000,000 gives
    // 12 steps, or 1,200. This holds for amounts of zero or more; truncation would treat negative
    // ones differently.
    return Number((BigInt(2) * num + den) / (BigInt(2) * den)) * step;
  }

  test('a small catalogue agrees with integer arithmetic for every percent to two decimals', () => {
    const prices = [2500, 12000, 15000, 25000, 45000, 65000, 120000, 250000];
    const cafe = offlineEngine();
    // Mismatches are collected instead of asserted one by one, so a failure lists each price,
    // percent and option that disagrees, with both engines' values.
    const wrong: string[] = [];
    for (const price of prices) {
      // The two lines are reused for 2,000 percents, so the test also needs each call to replace
      // the discount left by the one before.
      const ownLine = restaurantLine(price);
      const cafeLine = line('v1', price);
      for (let hundredths = 1; hundredths <= 2000; hundredths++) {
        // Dividing the integer gives the same double as the two-decimal literal, 460 / 100 being
        // 4.6. Adding 0.01 on each pass would drift away from it.
        const percent = hundredths / 100;
        for (const [option, step] of [[1, 1000], [2, 100], [3, 10], [4, 10000]] as const) {
          const expected = exact(price, hundredths, step);
          const ofPolicy = policyDiscountValue({ discountType: 1, discountValue: percent }, price, option);
          const own = restaurant.getDiscountValue(1, percent, price, option);
          if (ofPolicy !== expected || own !== expected) wrong.push(`${price} ${percent} ${option}: ${ofPolicy} ${own}`);
        }
        const whole = exact(price, hundredths, 1);
        cafe.selectPromotionOnItem(percentEntry(percent), cafeLine);
        const own = restaurant.changeItemDiscount(ownLine, true, percent).unitDiscount;
        if (cafeLine.unitDiscount !== whole || own !== whole) {
          wrong.push(`${price} ${percent} whole: ${cafeLine.unitDiscount} ${own}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
