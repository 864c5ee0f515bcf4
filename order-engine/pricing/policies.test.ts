/*
 * Checks how price policies turn into price options on order lines, which option is chosen and
 * what the line then costs. Most cases go through one helper that builds an offline engine and an
 * order, computes the options and applies the choice, in that order. Later cases go on with the
 * same engine and order to choose another option, cancel, or compute again. One case calls the
 * rule lookup directly, and the last one goes through the full recalculation to test the settings
 * switch.
 */
import type { PricingRule, SaleOrderLine } from '../models';
import { customer, line, offlineEngine, orderOf, policy, settings } from './fixtures.test-helper';
import { ruleForLine } from './policies';

/**
 * Discount type 1 is a percent of the retail price and type 2 an amount per unit; both apply from
 * one unit unless a higher minimum is given.
 */
const percent = (value: number, minimumQuantity = 1) => ({ minimumQuantity, discountType: 1, discountValue: value });
const amount = (value: number, minimumQuantity = 1) => ({ minimumQuantity, discountType: 2, discountValue: value });

/**
 * Applying must follow calculating, because applyPolicy only reads the option that
 * calculatePricePolicy stored on each line. The engine is returned so a test can take further
 * steps on the same order.
 */
function priced(rules: PricingRule[], lines: SaleOrderLine[], fields = {}) {
  const engine = offlineEngine(rules);
  const order = orderOf(engine, lines, fields);
  engine.calculatePricePolicy(order);
  engine.applyPolicy(order);
  return { engine, order };
}

/**
 * Reduces each option to id, discount and price and keeps the sequence, so comparing the result
 * also checks the order of the options.
 */
const options = (l: SaleOrderLine) => l.pricePolicies.map((o) => [o.id, o.discount, o.price]);

describe('discount value of a policy rule', () => {
  // The exact value is 5,400. Option 1 brings it down to 5,000 and option 4 up to 10,000; a
  // missing or unknown option ends at 5,400 like options 2 and 3. The price is 45,000 less the
  // discount.
  test.each([
    [1, 5000, 40000],
    [2, 5400, 39600],
    [3, 5400, 39600],
    [undefined, 5400, 39600],
    [0, 5400, 39600],
    [9, 5400, 39600],
    [4, 10000, 35000],
  ])('12 percent of 45,000 with rounding option %s gives %i', (roundingOption, discount, price) => {
    const { order } = priced([policy({ id: 'p', rule: percent(12), roundingOption })], [line('v1', 45000)]);
    expect(order.items[0]!.policySeletected).toMatchObject({ id: 'p', discount, price });
    expect(order.items[0]!.unitPrice).toBe(price);
  });

  test('a half goes up: 2.5 percent of 100,000 becomes 3,000 with rounding to thousands', () => {
    // 2.5 percent of 100,000 is 2,500, exactly halfway between two thousands.
    const { order } = priced([policy({ id: 'p', rule: percent(2.5), roundingOption: 1 })], [line('v1', 100000)]);
    expect(order.items[0]!.policySeletected!.discount).toBe(3000);
  });

  test('an amount is never rounded', () => {
    // policyDiscountValue returns a type 2 value before any rounding; rounded to thousands, 1,234
    // would have become 1,000.
    const { order } = priced([policy({ id: 'p', rule: amount(1234), roundingOption: 1 })], [line('v1', 45000)]);
    expect(order.items[0]!.policySeletected!.discount).toBe(1234);
  });

  test('a product rule and a category rule of equal value: the product rule is taken', () => {
    // Both rules are worth 5,000 on a price of 50,000: the product rule as an amount, the category
    // rule as 10 percent. Only the tie rule in ruleForLine can decide between them.
    const rule = policy({
      id: 'p',
      type: 3,
      rule: {
        productRules: [{ variantId: 'v1', ...amount(5000) }],
        categoryRules: [{ categoryId: 4, ...percent(10) }],
      },
    });
    // ruleForLine leaves the valuing to its caller, so the test passes its own function without
    // rounding.
    const found = ruleForLine(rule, line('v1', 50000, 1, { categoryId: 4 }), (d) =>
      d.discountType === 2 ? d.discountValue! : (50000 * d.discountValue!) / 100,
    );
    expect(found).toMatchObject({ from: 'product', taken: { discountType: 2 } });
  });
});

describe('options and the automatic choice', () => {
  test('a line below every minimum quantity gets no options; it goes back to its retail price unless discounted or raised', () => {
    // The policy starts at 5 units and each line has 2, so applyPolicy takes its branch for lines
    // without a choice.
    const rules = [policy({ id: 'p', rule: amount(1000, 5) })];
    const plain = line('v1', 20000, 2, { unitPrice: 18000 });
    const discounted = line('v2', 20000, 2, { unitPrice: 19000, unitDiscount: 500 });
    const raised = line('v3', 20000, 2, { unitPrice: 25000, newUnitPrice: 25000 });
    const { order } = priced(rules, [plain, discounted, raised]);
    for (const l of order.items) {
      expect(l.pricePolicies).toEqual([]);
      expect(l.policySeletected).toBeNull();
    }
    // The plain line goes from 18,000 back to its retail 20,000. The second keeps 19,000 because
    // it has a unit discount of 500, the third keeps 25,000 because its new unit price is above
    // retail.
    expect(order.items.map((l) => l.unitPrice)).toEqual([20000, 19000, 25000]);
  });

  test('policies for all products, then listing products, then listing categories; the first of equal discounts wins; retail last', () => {
    // The rules are listed in the reverse of the expected sequence, so the result cannot come from
    // the input order.
    const rules = [
      policy({ id: 'cat', type: 3, categories: [{ id: 4 }], rule: { categoryRules: [{ categoryId: 4, ...amount(3000) }] } }),
      policy({ id: 'prod', type: 3, products: [{ variantId: 'v1' }], rule: { productRules: [{ variantId: 'v1', ...amount(3000) }] } }),
      policy({ id: 'all', type: 2, rule: amount(3000) }),
    ];
    const { order } = priced(rules, [line('v1', 30000, 1, { categoryId: 4 })]);
    const l = order.items[0]!;
    expect(options(l)).toEqual([
      ['all', 3000, 27000],
      ['prod', 3000, 27000],
      ['cat', 3000, 27000],
      ['', 0, 30000],
    ]);
    // The retail option is added after the choice is made, so it does not compete with the
    // policies.
    expect(l.pricePolicies[3]).toEqual({ id: '', name: 'Giá lẻ', discount: 0, price: 30000 });
    // All three discounts are 3,000, and a later option replaces the best one only when it is
    // strictly larger.
    expect(l.policySeletected!.id).toBe('all');
    expect(l.unitPrice).toBe(27000);
  });

  // The policy becomes a candidate once through its product list and once through its category
  // list, and duplicates are not merged. Both options take their value from the product rule, as
  // there is no category rule.
  test('a type-3 policy listing both the variant and its category gives two equal options', () => {
    const both = policy({
      id: 'both',
      type: 3,
      products: [{ variantId: 'v1' }],
      categories: [{ id: 4 }],
      rule: { productRules: [{ variantId: 'v1', ...amount(2000) }] },
    });
    const { order } = priced([both], [line('v1', 30000, 1, { categoryId: 4 })]);
    expect(options(order.items[0]!)).toEqual([
      ['both', 2000, 28000],
      ['both', 2000, 28000],
      ['', 0, 30000],
    ]);
  });

  // The discounts shrink as the policies get more specific, 9,000 then 5,000 then 2,000, so a
  // choice by size alone would pick 'all' in every row.
  const forAll = policy({ id: 'all', rule: amount(9000) });
  const forGroup = policy({ id: 'group', isAppliedForAllCustomers: false, customerGroups: [{ id: 'g1' }], rule: amount(5000) });
  const forCustomer = policy({ id: 'own', isAppliedForAllCustomers: false, customers: [{ id: 'cus-01' }], rule: amount(2000) });

  test.each([
    ['no customer: only policies for all customers', null, ['all'], 'all'],
    ['the customer listed itself wins over larger ones', customer('cus-01', ['g1']), ['all', 'group', 'own'], 'own'],
    ['a listed group wins over all customers', customer('cus-02', ['g1']), ['all', 'group'], 'group'],
    ['otherwise the largest', customer('cus-03', []), ['all'], 'all'],
  ])('%s', (_name, cust, offered, chosen) => {
    const { order } = priced([forAll, forGroup, forCustomer], [line('v1', 40000)], { customerDetails: cust });
    const l = order.items[0]!;
    // Being preferred narrows only the choice: the line still offers every policy that applies to
    // the customer, with the retail option at the end.
    expect(l.pricePolicies.map((o) => o.id)).toEqual([...offered, '']);
    expect(l.policySeletected!.id).toBe(chosen);
  });

  test('the option carries the policy code and its customer lists', () => {
    const { order } = priced([{ ...forGroup, promotionCode: 'BG1' }], [line('v1', 40000)], {
      customerDetails: customer('c', ['g1']),
    });
    const option = order.items[0]!.pricePolicies[0]!;
    expect(option).toMatchObject({ id: 'group', name: 'group', promotionCode: 'BG1', customers: [] });
    // The option holds the policy's own group list, not a copy, so changing it through an option
    // would change the cached rule.
    expect(option.customerGroups).toBe(forGroup.customerGroups);
  });
});

describe('applying and choosing', () => {
  test('the policy price drops a typed discount and carries the VAT of the new price', () => {
    // 20 percent of 54,000 is 10,800, which leaves 43,200. The VAT contained in that at 8 percent
    // is 43,200 × 8 / 108 = 3,200, in place of the 4,000 set before.
    const l = line('v1', 54000, 1, { unitDiscount: 4000, unitDiscountPercent: 7, vatPercent: 8, vatAmount: 4000 });
    const { order } = priced([policy({ id: 'p', rule: percent(20) })], [l]);
    expect(l).toMatchObject({ unitPrice: 43200, unitDiscount: 0, unitDiscountPercent: 0, vatAmount: 3200 });
    expect(order.items[0]).toBe(l);
  });

  test('choosing the retail option gives the retail price; the next policy step chooses again', () => {
    const l = line('v1', 40000, 1, { vatPercent: 10, vatAmount: 0 });
    const { engine, order } = priced([policy({ id: 'p', rule: amount(4000) })], [l]);
    expect(l.unitPrice).toBe(36000);
    // With one policy on the line, index 1 is the retail option.
    engine.selectPricePolicy(l.pricePolicies[1]!, l, order);
    expect(l.policySeletected!.id).toBe('');
    expect(l).toMatchObject({ unitPrice: 40000, unitDiscount: 0 });
    // The VAT is contained in the price: 40,000 × 10 / 110 = 3,636.36.
    expect(l.vatAmount).toBeCloseTo(3636.36, 2);
    // A manual choice does not last, because calculatePricePolicy clears options and choices
    // before it picks.
    engine.calculatePricePolicy(order);
    expect(l.policySeletected!.id).toBe('p');
  });

  test('selecting for a line the order lacks changes nothing', () => {
    const { engine, order } = priced([policy({ id: 'p', rule: amount(4000) })], [line('v1', 40000)]);
    const chosen = order.items[0]!.policySeletected;
    // The target line is looked up by variant id; the price of 1 would be easy to spot if another
    // line took the option.
    engine.selectPricePolicy({ id: '', name: 'Giá lẻ', discount: 0, price: 1 }, line('v9', 1), order);
    expect(order.items[0]!.policySeletected).toBe(chosen);
  });

  test('cancelPolicy drops options and choices and keeps prices', () => {
    const { engine, order } = priced([policy({ id: 'p', rule: amount(4000) })], [line('v1', 40000)]);
    engine.cancelPolicy(order);
    // 36,000 is still the policy price: cancelPolicy does not touch unitPrice, and only a later
    // applyPolicy would set it again.
    expect(order.items[0]).toMatchObject({ pricePolicies: [], policySeletected: null, unitPrice: 36000 });
  });

  // Only the exact text 'true' turns policies on, so the capitalised 'True' counts as off.
  test.each(['false', 'True', 'yes', ''])('supportPricePolicy %j computes no policy', (value) => {
    const engine = offlineEngine([policy({ id: 'p', rule: amount(4000) })], settings({ supportPricePolicy: value }));
    const order = orderOf(engine, [line('v1', 40000)]);
    engine.reCalculateOrderPromotion(order);
    expect(order.items[0]).toMatchObject({ pricePolicies: [], unitPrice: 40000 });
  });
});
