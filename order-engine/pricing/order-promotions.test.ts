/*
 * Checks how an order's promotion is picked, replaced, entered by code and cancelled. Most setups
 * go through reprice, which runs one full repricing; some tests then change a quantity or a rule
 * and reprice again to watch the selection move. Two kinds of entry compete for one selection:
 * order promotions, which discount the order as a whole, and the merged entry of type 2, whose
 * picks discount the lines. Selecting one has to undo the other, or the customer would get both.
 */
import type { PricingRule, SaleOrderLine } from '../models';
import { setGuidSource } from '../sources';
import { line, offlineEngine, orderOf, rule, settings } from './fixtures.test-helper';

const orderRule = (minimumPrice: number, discountType: number, discountValue: number) => ({
  minimumPrice,
  discountType,
  discountValue,
});

const byOrder = (id: string, orderRules: ReturnType<typeof orderRule>[], fields: Partial<PricingRule> = {}) =>
  rule({ id, type: 1, rule: { orderRules }, ...fields });

const allProducts = (id: string, discountType: number, discountValue: number, fields: Partial<PricingRule> = {}) =>
  rule({ id, type: 2, rule: { minimumQuantity: 1, discountType, discountValue }, ...fields });

// Reprices as the edits do: promotions, the order's own discount, totals.
function reprice(rules: PricingRule[], lines: SaleOrderLine[], companySettings = settings()) {
  const engine = offlineEngine(rules, companySettings);
  const order = orderOf(engine, lines);
  engine.reCalculateOrderPromotion(order);
  return { engine, order };
}

beforeEach(() => {
  let n = 0;
  // The merged entry takes its id from this source. The counter restarts for each test, and the
  // prefix lets a test recognise the entry.
  setGuidSource(() => `guid-${++n}`);
});
afterEach(() => setGuidSource(null));

describe('order entries', () => {
  const tiers = byOrder('tiers', [orderRule(0, 1, 5), orderRule(500000, 1, 10)]);

  test.each([
    [600000, 60000, 10],
    [400000, 20000, 5],
    [500000, 50000, 10],
  ])('5 %% from 0 and 10 %% from 500,000: a base of %i gets %i', (base, discount, value) => {
    // At 600,000 both rules apply and the larger discount wins, 60,000 over 30,000. At 400,000
    // only the 5 percent rule applies. A base of exactly 500,000 already meets the second minimum.
    const { engine, order } = reprice([tiers], [line('v1', base)]);
    expect(engine.getPromotionsByOrder([tiers], order)).toEqual([
      { id: 'tiers', name: 'tiers', promotionCode: '', mustInputPromotionCode: false, discount, discountValue: value, discountType: 1, type: 1 },
    ]);
    expect(order).toMatchObject({ promotionId: 'tiers', discount, isDiscountPercent: true, discountPercent: value, total: base - discount });
  });

  test('of two order rules with the same value the first is taken', () => {
    // Ten percent of 200,000 is also 20,000, so the order of the rules decides both which one is
    // taken and whether the order's discount is held as an amount or a percent.
    const same = byOrder('same', [orderRule(0, 2, 20000), orderRule(0, 1, 10)]);
    const { order } = reprice([same], [line('v1', 200000)]);
    expect(order.availablePromotions[0]).toMatchObject({ discount: 20000, discountType: 2 });
    expect(order).toMatchObject({ discount: 20000, isDiscountPercent: false });
  });

  test('promotion percents are not rounded: 5 percent of 123,457 is 6,172.85', () => {
    const { order } = reprice([byOrder('p', [orderRule(0, 1, 5)])], [line('v1', 123457)]);
    // Line discounts are rounded to whole đồng, but an order promotion keeps its fraction.
    expect(order.availablePromotions[0]!.discount).toBeCloseTo(6172.85, 6);
    expect(order.discount).toBeCloseTo(6172.85, 6);
  });

  test('the base amount takes the option price, else the retail price less the unit discount', () => {
    const engine = offlineEngine();
    const order = orderOf(engine, [
      line('v1', 10000, 2, { policySeletected: { id: 'x', name: 'x', discount: 2000, price: 8000 }, unitDiscount: 500 }),
      line('v2', 5000, 3, { unitDiscount: 1000 }),
    ]);
    // The unit discount of 500 is ignored on the line at an option: 16,000 + 12,000 = 28,000.
    // Taking it off as well would give 27,000.
    expect(engine.getSubTotal(order)).toBe(2 * 8000 + 3 * 4000);
    expect(engine.getSubTotal(orderOf(engine, []))).toBe(0);
  });

  test('helpers: discount value, first largest rule, largest discount', () => {
    const engine = offlineEngine();
    expect(engine.getDiscountValue(2, 700, 10000)).toBe(700);
    expect(engine.getDiscountValue(1, 7, 10000)).toBe(700);
    const rules = [orderRule(0, 2, 700), orderRule(0, 1, 7), orderRule(0, 1, 5)];
    // The first two rules are both worth 700 here; toBe asks for the first rule object itself, not
    // an equal one.
    expect(engine.getMaxDiscountOfRule(rules, 10000)).toBe(rules[0]);
    expect(engine.getMaxDiscount([])).toBe(0);
  });
});

describe('the automatic pick', () => {
  test('an order promotion and the merged entry with the same discount: the order promotion wins', () => {
    // 1,000 on each of two units ties with the order promotion's 2,000. Order entries stand first
    // in the list, and the first of equal ones wins.
    const { order } = reprice(
      [allProducts('line', 2, 1000), byOrder('order', [orderRule(0, 2, 2000)])],
      [line('v1', 10000, 2)],
    );
    expect(order.availablePromotions.map((e) => [e.id, e.discount])).toEqual([
      ['order', 2000],
      [expect.stringMatching(/^guid-/), 2000],
    ]);
    expect(order.promotionSelected!.id).toBe('order');
    // The losing merged entry must leave no discount on the line, or both promotions would be
    // granted.
    expect(order.items[0]!.unitDiscount).toBe(0);
  });

  test('an entry that needs a code is listed but never picked; with only such entries nothing is selected', () => {
    const coded = byOrder('coded', [orderRule(0, 1, 50)], { mustInputPromotionCode: true, promotionCode: 'VIP' });
    const { engine, order } = reprice([coded], [line('v1', 100000)]);
    expect(order.availablePromotions.map((e) => e.id)).toEqual(['coded']);
    // isPromotion tells that the order has entries, not that one is applied, so it is true beside
    // an empty selection.
    expect(order).toMatchObject({ isPromotion: true, promotionSelected: null, discount: 0, total: 100000 });
    // Unlike the lookup of a line's largest promotion, the one for an order passes over entries
    // that need a code.
    expect(engine.getMaxPromotionByOrder(order)).toBeUndefined();
  });

  test('a plain select of an entry that needs a code is refused', () => {
    const coded = byOrder('coded', [orderRule(0, 1, 50)], { mustInputPromotionCode: true, promotionCode: 'VIP' });
    const { engine, order } = reprice([coded], [line('v1', 100000)]);
    expect(engine.selectPromotion(order.availablePromotions[0]!, order)).toBe(false);
    expect(order).toMatchObject({ promotionSelected: null, discount: 0, promotionId: '' });
  });

  test('an order below the minimum price of its applied promotion loses it at the next repricing', () => {
    // Two units make 120,000 and meet the minimum of 100,000; one unit at 60,000 does not.
    const { engine, order } = reprice([byOrder('p', [orderRule(100000, 2, 10000)])], [line('v1', 60000, 2)]);
    expect(order).toMatchObject({ promotionId: 'p', discount: 10000 });
    order.items[0]!.quantity = 1;
    engine.reCalculateOrderPromotion(order);
    expect(order).toMatchObject({ promotionId: '', promotionCode: '', discount: 0, promotionSelected: null, isPromotion: false, total: 60000 });
  });

  test('moving between the merged entry and an order promotion undoes the other', () => {
    const rules = [allProducts('line', 2, 3000), byOrder('order', [orderRule(100000, 2, 8000)])];
    // Two units come to 60,000, under the order promotion's minimum, so the merged entry has no
    // rival. It takes 2 × 3,000 off the lines, leaving 54,000.
    const { engine, order } = reprice(rules, [line('v1', 30000, 2)]);
    expect(order.promotionSelected!.type).toBe(2);
    expect(order.items[0]).toMatchObject({ unitDiscount: 3000, promotionId: 'line' });
    expect(order.subtotal).toBe(54000);

    order.items[0]!.quantity = 4;
    engine.reCalculateOrderPromotion(order);
    // 4 × 3,000 = 12,000 beats 8,000; at 4 units the merged entry stays.
    expect(order.promotionSelected!.type).toBe(2);
    // The rule is swapped inside the array the engine was given, and the next repricing works with
    // the new one: 20,000 beats 12,000.
    rules[1] = byOrder('order', [orderRule(100000, 2, 20000)]);
    engine.reCalculateOrderPromotion(order);
    expect(order.promotionSelected!.id).toBe('order');
    expect(order.items[0]).toMatchObject({ unitDiscount: 0, promotionId: '', promotionOnItemSelected: null });
    // The lines are back at full price, 4 × 30,000 = 120,000, before the order discount comes off.
    expect(order).toMatchObject({ discount: 20000, total: 100000 });

    rules[1] = byOrder('order', [orderRule(100000, 2, 1000)]);
    engine.reCalculateOrderPromotion(order);
    expect(order.promotionSelected!.type).toBe(2);
    // 12,000 beats 1,000 again. The reduction now sits in the lines, 4 × 27,000, so the order's
    // own discount has to return to 0.
    expect(order).toMatchObject({ discount: 0, promotionId: '', subtotal: 108000, total: 108000 });
  });

  test('an applied promotion replaces a discount the user typed', () => {
    const engine = offlineEngine([byOrder('p', [orderRule(0, 1, 10)])]);
    const order = orderOf(engine, [line('v1', 50000)]);
    // The promotion gives 10 percent of 50,000, or 5,000. It replaces the typed 7,000 although
    // that was larger; the two are not compared.
    engine.changeDiscount(false, 7000, order);
    engine.reCalculateOrderPromotion(order);
    expect(order).toMatchObject({ discount: 5000, isDiscountPercent: true, discountPercent: 10 });
  });

  test('a promotion switched off in the settings never applies', () => {
    // One order promotion and one line promotion, so the setting is checked for both kinds.
    const { order } = reprice(
      [byOrder('p', [orderRule(0, 1, 10)]), allProducts('l', 2, 100)],
      [line('v1', 50000)],
      settings({ supportPromotion: false }),
    );
    expect(order).toMatchObject({ availablePromotions: [], promotionSelected: null, discount: 0, total: 50000 });
    expect(order.items[0]!.unitDiscount).toBe(0);
  });

  test('a promotion that is used up never applies', () => {
    const { order } = reprice(
      [byOrder('p', [orderRule(0, 1, 10)], { isLimited: true, remainingQuantity: 0 })],
      [line('v1', 50000)],
    );
    expect(order).toMatchObject({ isPromotion: false, discount: 0 });
  });
});

describe('promotion codes', () => {
  const coded = byOrder('coded', [orderRule(0, 1, 20)], { name: 'Tri ân', mustInputPromotionCode: true, promotionCode: 'VIP20' });
  // Has a code but does not require it, so it is picked automatically, and typing its code is
  // refused.
  const open = byOrder('open', [orderRule(0, 1, 5)], { promotionCode: 'OPEN5' });
  const lineCoded = allProducts('lc', 2, 100, { mustInputPromotionCode: true, promotionCode: 'LINE' });

  test('the right code applies its promotion, replacing the automatic pick', () => {
    const { engine, order } = reprice([open, coded], [line('v1', 100000)]);
    expect(order.promotionSelected!.id).toBe('open');
    const result = engine.applyPromotionCode('VIP20', order);
    expect(result).toEqual({
      isSuccess: true,
      message: 'Áp dụng thành công chương trình khuyến mãi [Tri ân] cho đơn hàng.',
      data: order,
    });
    // The code's 20,000 takes the place of the automatic 5,000 instead of adding to it.
    expect(order).toMatchObject({ promotionId: 'coded', promotionCode: 'VIP20', discount: 20000, total: 80000 });
  });

  test.each([
    ['the code in other letter case', 'vip20'],
    ['a code no entry has', 'NONE'],
    ['the code of a promotion that needs none', 'OPEN5'],
    ['the code of a line promotion', 'LINE'],
  ])('%s is refused and changes nothing', (_name, code) => {
    const { engine, order } = reprice([open, coded, lineCoded], [line('v1', 100000)]);
    // The snapshot is text because the engine changes orders in place; a kept reference would only
    // be compared with itself.
    const before = JSON.stringify(order);
    expect(engine.applyPromotionCode(code, order)).toEqual({ isSuccess: false, message: 'Mã khuyến mãi không hợp lệ.', data: order });
    expect(JSON.stringify(order)).toBe(before);
  });

  test('an order without entries refuses every code', () => {
    const { engine, order } = reprice([], [line('v1', 100000)]);
    expect(engine.applyPromotionCode('VIP20', order)).toMatchObject({ isSuccess: false, message: 'Mã khuyến mãi không hợp lệ.' });
  });

  test('a line promotion that needs a code is never picked with the merged entry', () => {
    const { order } = reprice([lineCoded], [line('v1', 10000)]);
    // An order promotion that needs a code is still listed, but a line promotion is not: with no
    // pick there is no merged entry to list.
    expect(order.availablePromotions).toEqual([]);
    expect(order.items[0]).toMatchObject({ unitDiscount: 0, promotionOnItemSelected: null });
  });
});

describe('cancelling', () => {
  test('cancelPromotion removes line promotions and the order discount, and keeps the list', () => {
    const { engine, order } = reprice([allProducts('l', 1, 10)], [line('v1', 20000, 2), line('v2', 5000, 1)]);
    expect(order.items[0]).toMatchObject({ unitDiscount: 2000, promotionId: 'l' });
    const list = order.availablePromotions;
    engine.cancelPromotion(order);
    expect(order.items[0]).toMatchObject({ unitDiscount: 0, unitDiscountPercent: 0, promotionId: '', unitPrice: 20000, subtotal: 40000 });
    expect(order).toMatchObject({ subtotal: 45000, promotionSelected: null, isPromotion: true });
    // toBe asks for the very same array, so cancelling may clear the selection but not replace the
    // list.
    expect(order.availablePromotions).toBe(list);
  });

  test('a typed discount stays when no promotion is selected', () => {
    const engine = offlineEngine();
    const order = orderOf(engine, [line('v1', 50000)]);
    engine.changeDiscount(false, 7000, order);
    // Cancelling takes back what a selected promotion gave. With none selected, the order's
    // discount is the user's own and must survive.
    engine.cancelPromotion(order);
    expect(order.discount).toBe(7000);
  });
});
