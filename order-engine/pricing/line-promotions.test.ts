/*
 * Checks how line promotions are chosen, merged and charged. Builders make the rules and options,
 * and reprice runs one whole repricing, after which the tests read the discounts back from the
 * order; other tests call a single engine method on one line. Throughout, discount type 1 is a
 * percent and type 2 an amount per unit, while an entry's discount covers the line's whole
 * quantity. Lines are changed in place, so a test can assert on the object it passed in.
 */
import type { PricePolicyOption, PricingRule, PromotionCandidate, SaleOrderLine } from '../models';
import { line, offlineEngine, orderOf, policy, rule } from './fixtures.test-helper';

/**
 * The fields are spread last, so a test can tie the rule to a policy or make it need a code.
 */
const allProducts = (id: string, discountType: number, discountValue: number, fields: Partial<PricingRule> = {}) =>
  rule({ id, type: 2, rule: { minimumQuantity: 1, discountType, discountValue }, ...fields });

/**
 * The product and category lists are derived from the rule's own terms, so candidacy and discount
 * agree. A test that needs them to differ has to build its rule by hand.
 */
const listed = (id: string, terms: NonNullable<PricingRule['rule']>, fields: Partial<PricingRule> = {}) =>
  rule({
    id,
    type: 3,
    products: (terms.productRules ?? []).map((r) => ({ variantId: r.variantId })),
    categories: (terms.categoryRules ?? []).map((r) => ({ id: r.categoryId })),
    rule: terms,
    ...fields,
  });

const option = (id: string, price: number): PricePolicyOption => ({ id, name: id, discount: 0, price });

function reprice(rules: PricingRule[], lines: SaleOrderLine[]) {
  const engine = offlineEngine(rules);
  const order = orderOf(engine, lines);
  engine.reCalculateOrderPromotion(order);
  return { engine, order };
}

describe('which promotions a line considers', () => {
  const tied = allProducts('tied', 1, 10, { pricingPolicyId: 'pol' });
  const untied = allProducts('untied', 1, 5);
  const lineAt = (choice: PricePolicyOption | null) => line('v1', 50000, 3, { policySeletected: choice });

  // The amounts show which base was used, over three units: 10 percent of 40,000 is 4,000, times 3
  // is 12,000; 5 percent of 50,000 is 2,500, times 3 is 7,500.
  test.each([
    ['a line at a policy option considers only promotions tied to it', option('pol', 40000), ['tied'], 12000],
    ['a line at another policy considers none', option('other', 40000), [], 0],
    ['a line at its retail price considers only untied promotions', null, ['untied'], 7500],
    ['a line at the retail option likewise', option('', 50000), ['untied'], 7500],
  ])('%s', (_name, choice, expected, discount) => {
    const engine = offlineEngine();
    const l = lineAt(choice);
    const order = orderOf(engine, [l]);
    const entries = engine.getPromotionsByItem([tied, untied], order, l);
    expect(entries.map((e) => e.id)).toEqual(expected);
    expect(entries[0]?.discount ?? 0).toBe(discount);
  });

  test('10 percent tied to a policy priced 40,000 gives 4,000 a unit, 12,000 on three units, in the repricing too', () => {
    // The policy takes 10,000 off 50,000. Its option has to be on the line before promotions are
    // evaluated, because a rule tied to a policy is considered only for a line at that policy.
    const rules = [policy({ id: 'pol', rule: { minimumQuantity: 1, discountType: 2, discountValue: 10000 } }), allProducts('tied', 1, 10, { pricingPolicyId: 'pol' })];
    const { order } = reprice(rules, [line('v1', 50000, 3)]);
    const l = order.items[0]!;
    expect(l.policySeletected!.price).toBe(40000);
    expect(l).toMatchObject({ unitPrice: 40000, unitDiscount: 4000, unitDiscountPercent: 10, promotionId: 'tied' });
    expect(order.promotionSelected).toMatchObject({ discount: 12000, type: 2 });
    expect(order.total).toBe(108000);
  });

  test('a typed discount does not lower the unit base, and the pick replaces it', () => {
    // Ten percent is taken of the full 20,000. Had the typed 5,000 come off first, the base would
    // be 15,000 and the discount 1,500.
    const l = line('v1', 20000, 1, { unitDiscount: 5000, unitDiscountPercent: 25 });
    const { order } = reprice([allProducts('p', 1, 10)], [l]);
    expect(order.promotionSelected!.discount).toBe(2000);
    expect(l).toMatchObject({ unitDiscount: 2000, unitDiscountPercent: 10, subtotal: 18000 });
  });

  test('a line under the minimum quantity gets no entry; at the minimum it gets one at the next repricing', () => {
    const p = listed('p', { productRules: [{ variantId: 'v1', minimumQuantity: 3, discountType: 2, discountValue: 1000 }] });
    const { engine, order } = reprice([p], [line('v1', 10000, 2)]);
    // Without a single pick no merged entry is built, so the list is empty rather than holding an
    // entry worth 0.
    expect(order.availablePromotions).toEqual([]);
    order.items[0]!.quantity = 3;
    engine.reCalculateOrderPromotion(order);
    expect(order.items[0]).toMatchObject({ unitDiscount: 1000, subtotal: 27000 });
  });
});

describe('picks and the merged entry', () => {
  test('of equal discounts the first in candidate order is the pick; a product rule beats an equal category rule', () => {
    const byCategory = listed('cat', { categoryRules: [{ categoryId: 4, minimumQuantity: 1, discountType: 2, discountValue: 2000 }] });
    // Ten percent of 20,000 equals the product rule's 2,000, so only the order of preference
    // decides between the two rules.
    const both = listed('both', {
      productRules: [{ variantId: 'v1', minimumQuantity: 1, discountType: 2, discountValue: 2000 }],
      categoryRules: [{ categoryId: 4, minimumQuantity: 1, discountType: 1, discountValue: 10 }],
    });
    const { engine, order } = reprice([byCategory, both], [line('v1', 20000, 1, { categoryId: 4 })]);
    // Products first: "both" from its product list, then "cat" and "both" again from categories.
    const entries = engine.getPromotionsByItem(order.promotions, order, order.items[0]!);
    // A promotion listed by product and by category is a candidate twice and yields two entries.
    // Both show discount type 2, so both came from the product rule; the category rule would show
    // 1.
    expect(entries.map((e) => [e.id, e.discountType, e.type])).toEqual([
      ['both', 2, 3],
      ['cat', 2, 3],
      ['both', 2, 3],
    ]);
    // The same promotion was typed 3 above; as a pick it is typed 2, whichever list it came from.
    expect(order.promotionSelected!.list!.map((p) => [p.id, p.type])).toEqual([['both', 2]]);
  });

  test('the merged entry names distinct promotions in line order and sums every pick', () => {
    // Alpha covers the first and third lines with Beta between them, so its name comes up twice
    // and has to be reduced to one without upsetting the order.
    const alpha = listed('a', {
      productRules: [
        { variantId: 'v1', minimumQuantity: 1, discountType: 2, discountValue: 1000 },
        { variantId: 'v3', minimumQuantity: 1, discountType: 1, discountValue: 10 },
      ],
    }, { name: 'Alpha' });
    const beta = listed('b', { productRules: [{ variantId: 'v2', minimumQuantity: 1, discountType: 2, discountValue: 500 }] }, { name: 'Beta' });
    const { order } = reprice([alpha, beta], [line('v1', 10000, 2), line('v2', 8000, 1), line('v3', 30000, 1), line('v4', 1000)]);
    const merged = order.promotionSelected!;
    // The total is 2 × 1,000 for v1, 500 for v2 and 10 percent of 30,000 for v3. It is carried as
    // an amount, since the picks under it mix percents and amounts.
    expect(merged).toMatchObject({
      name: 'Alpha, Beta',
      promotionCode: '',
      mustInputPromotionCode: false,
      discount: 2000 + 500 + 3000,
      discountValue: 5500,
      discountType: 2,
      type: 2,
    });
    expect(merged.list!.map((p) => [p.variantId, p.quantity, p.discount])).toEqual([
      ['v1', 2, 2000],
      ['v2', 1, 500],
      ['v3', 1, 3000],
    ]);
    expect(order.items.map((l) => l.subtotal)).toEqual([18000, 7500, 27000, 1000]);
    expect(order.items[3]!.promotionOnItemSelected).toBeNull();
  });

  test('applying an amount pick charges the amount, whatever discount form the line had', () => {
    // 7,000 of 30,000 is 23.33 percent, kept as 23. Charged by that percent the line would lose
    // only 6,900 and cost 23,100, so applying the pick switches the line to the amount form.
    const l = line('v1', 30000, 1, { isDiscountPercent: true });
    const { order } = reprice([allProducts('p', 2, 7000)], [l]);
    expect(l).toMatchObject({ isDiscountPercent: false, unitDiscount: 7000, unitDiscountPercent: 23, subtotal: 23000 });
    expect(order.total).toBe(23000);
  });

  test('a line missing from the merged list loses the line promotion it had', () => {
    const engine = offlineEngine();
    const kept = line('v1', 10000);
    // The discount is cleared because the line holds a line promotion; a line without one keeps
    // its unit discount when it gets no pick.
    const lost = line('v2', 10000, 1, { unitDiscount: 1000, unitDiscountPercent: 10, promotionOnItemSelected: { id: 'old' } as PromotionCandidate });
    const order = orderOf(engine, [kept, lost]);
    const pick: PromotionCandidate = { id: 'p', name: 'p', promotionCode: 'C', mustInputPromotionCode: false, discount: 500, discountValue: 500, discountType: 2, type: 2, variantId: 'v1', quantity: 1 };
    order.promotionSelected = { ...pick, id: 'm', list: [pick] };
    engine.applyPromotion(order);
    expect(kept).toMatchObject({ promotionOnItemSelected: pick, promotionId: 'p', promotionCode: 'C', unitDiscount: 500 });
    expect(lost).toMatchObject({ promotionOnItemSelected: null, unitDiscount: 0, unitDiscountPercent: 0 });
  });

  test('a type-3 promotion lists decide candidacy; its own rules decide the line entry', () => {
    // Having v1 in the order makes the promotion a candidate for all its lines. Each line's rule
    // is then looked up in the terms, which name only v2, so the listed product itself gets
    // nothing.
    const p = rule({
      id: 'p',
      type: 3,
      products: [{ variantId: 'v1' }],
      rule: { productRules: [{ variantId: 'v2', minimumQuantity: 1, discountType: 2, discountValue: 900 }] },
    });
    const { order } = reprice([p], [line('v1', 10000), line('v2', 10000)]);
    expect(order.promotionSelected!.list!.map((e) => e.variantId)).toEqual(['v2']);
  });
});

describe('one line at a time', () => {
  // The discount defaults to 0 because applying an entry to a line reads its type and value
  // instead; tests that compare entries set it themselves.
  const entry = (discountType: number, discountValue: number, fields: Partial<PromotionCandidate> = {}): PromotionCandidate => ({
    id: 'p',
    name: 'p',
    promotionCode: 'PC',
    mustInputPromotionCode: false,
    discount: 0,
    discountValue,
    discountType,
    type: 3,
    ...fields,
  });

  // The line is charged by the whole-đồng unit discount, percent or amount alike.
  test.each([
    ['a percent', 1, 10, 20000, 2000, 10],
    ['a percent above 100', 1, 150, 20000, 20000, 100],
    ['an amount above the unit price', 2, 25000, 20000, 20000, 100],
    ['an amount on a unit price of 0', 2, 1000, 0, 0, 0],
    ['an amount', 2, 3000, 20000, 3000, 15],
  ])('selectPromotionOnItem with %s', (_name, type, value, price, unitDiscount, unitDiscountPercent) => {
    const engine = offlineEngine();
    const l = line('v1', price, 2, { vatPercent: 8, vatAmount: 0 });
    // A percent is capped at 100 and an amount at the unit price, so 150 percent and 25,000 both
    // end at 20,000. On a price of 0 the percent is worked out against 1, which avoids dividing by
    // zero.
    expect(engine.selectPromotionOnItem(entry(type, value), l)).toBe(true);
    expect(l).toMatchObject({
      promotionId: 'p',
      promotionCode: 'PC',
      unitPrice: price,
      unitDiscount,
      unitDiscountPercent,
      isDiscountPercent: false,
      newUnitPrice: price - unitDiscount,
      subtotal: 2 * (price - unitDiscount),
    });
    // The price already contains its VAT, so at 18,000 and 8 percent the share is 18,000 × 8 / 108
    // = 1,333.33.
    expect(l.vatAmount).toBeCloseTo(((price - unitDiscount) * 8) / 108, 2);
  });

  test('selectPromotionOnItem refuses an entry that needs a code', () => {
    const l = line('v1', 20000);
    expect(offlineEngine().selectPromotionOnItem(entry(2, 1000, { mustInputPromotionCode: true }), l)).toBe(false);
    expect(l).toMatchObject({ promotionOnItemSelected: null, unitDiscount: 0 });
  });

  test('cancelPromotionOnItem puts the option price back', () => {
    const engine = offlineEngine();
    const l = line('v1', 20000, 2, { policySeletected: option('pol', 18000), vatPercent: 10 });
    engine.selectPromotionOnItem(entry(2, 3000), l);
    // Cancelling starts again from the option price of 18,000, not the retail 20,000, and the VAT
    // follows: 18,000 × 10 / 110 = 1,636.36.
    engine.cancelPromotionOnItem(l);
    expect(l).toMatchObject({ promotionOnItemSelected: null, promotionId: '', promotionCode: '', unitPrice: 18000, newUnitPrice: 18000, unitDiscount: 0, subtotal: 36000 });
    expect(l.vatAmount).toBeCloseTo(1636.36, 2);
  });

  test('getMaxPromotionByItem: nothing for an empty list; the first largest, code or not', () => {
    const engine = offlineEngine();
    expect(engine.getMaxPromotionByItem(line('v1', 1))).toBeUndefined();
    const coded = entry(2, 1, { id: 'coded', discount: 900, mustInputPromotionCode: true });
    // This lookup reads the entries stored on the line and keeps those that need a code, unlike
    // the picks made in a repricing.
    const l = line('v1', 1, 1, { availablePromotions: [entry(2, 1, { discount: 500 }), coded, entry(2, 1, { id: 'late', discount: 900 })] });
    expect(engine.getMaxPromotionByItem(l)).toBe(coded);
  });

  test('getPromotionsByItem carries the promotion code flag, and types 2 and 3 by the rule taken', () => {
    const engine = offlineEngine();
    const l = line('v1', 10000, 1, { categoryId: 2 });
    const order = orderOf(engine, [l]);
    const rules = [
      allProducts('all', 2, 100, { mustInputPromotionCode: true }),
      listed('cat', { categoryRules: [{ categoryId: 2, minimumQuantity: 1, discountType: 2, discountValue: 200 }] }),
    ];
    expect(engine.getPromotionsByItem(rules, order, l).map((e) => [e.id, e.type, e.mustInputPromotionCode, e.discount])).toEqual([
      ['all', 2, true, 100],
      ['cat', 3, false, 200],
    ]);
  });
});
