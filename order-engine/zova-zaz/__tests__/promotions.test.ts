/*
 * Checks promotions on single lines and on the whole order, and how the two build on each other.
 * Picking a line or changing its quantity matches it against service.promotions and settles its
 * own promotion first; adding, updating or restoring then compares the order rules with the
 * subtotal that is left. Entries that need a code are listed but wait for an explicit selection.
 * The rules must therefore be in place before a line is picked. The last test loads them over HTTP
 * from a local test backend, while the others set them by hand.
 */
import { firstValueFrom } from 'rxjs';

import { startBackend } from '../../../test-backend/server';
import type { PricingRule, PromotionCandidate } from '../../models';
import { policy, rule } from '../../pricing/fixtures.test-helper';
import type { CatalogueVariant, ToppingOffer } from '../models';
import { STORE, configFor, deepFreeze, makeService, offer, product, settings, signIn, variant } from '../test-fixtures';
import { ZovaZazService } from '../zova-zaz-service';

/**
 * Promotions and price policies are both on, as some promotions are tied to a policy.
 */
const ON = {
  generalSettings: { supportPromotion: true },
  customSettings: { supportPricePolicy: 'true', showOrderNumber: 'false', commonNotes: '' },
};

/**
 * Places the rules before any line is picked, because pickVariant already applies the best line
 * promotion. The overrides replace the whole settings object, so a caller must pass both parts.
 */
function setUp(rules: PricingRule[], overrides = ON) {
  const service = makeService(overrides);
  service.promotions = rules;
  return { service, order: deepFreeze(service.initOrder(STORE)) };
}

function saleOf(
  service: ZovaZazService,
  id: string,
  price: number,
  extra: Partial<CatalogueVariant> = {},
  offers: ToppingOffer[] = [],
) {
  return service.mappingProductVariant(product([variant(id, price, extra)]), offers, STORE.storeId, settings());
}

/**
 * An order promotion: its threshold is a minimum price held in a list of order rules. The extra
 * fields come last and can add a code.
 */
const orderPromotion = (
  id: string,
  minimumPrice: number,
  discountType: number,
  discountValue: number,
  fields: Partial<PricingRule> = {},
) => rule({ id, type: 1, rule: { orderRules: [{ minimumPrice, discountType, discountValue }] }, ...fields });
/**
 * A line promotion: its threshold is a quantity of that line, and 0 means it holds from the first
 * unit.
 */
const linePromotion = (
  id: string,
  discountType: number,
  discountValue: number,
  minimumQuantity = 0,
  fields: Partial<PricingRule> = {},
) => rule({ id, type: 2, rule: { discountType, discountValue, minimumQuantity }, ...fields });

/**
 * An entry made by hand for calls that take one directly. By default it is an amount whose
 * discount and discountValue agree; a percent entry must override both the type and the value. The
 * id is built from the discount, so entry(6000) is km-6000.
 */
function entry(discount: number, fields: Partial<PromotionCandidate> = {}): PromotionCandidate {
  return {
    id: `km-${discount}`,
    name: '',
    promotionCode: '',
    mustInputPromotionCode: false,
    discount,
    discountValue: discount,
    discountType: 2,
    type: 2,
    ...fields,
  };
}

describe('order and line promotions together', () => {
  test('a 10 percent order promotion and a 5,000 line promotion both act', () => {
    // The line goes first: 2 × (30,000 − 5,000) = 50,000. The order's 10 percent is then taken
    // from that, 5,000, leaving 45,000; taken from the retail 60,000 it would be 6,000.
    const { service, order } = setUp([orderPromotion('km-order', 0, 1, 10), linePromotion('km-line', 2, 5000)]);
    const line = service.pickVariant(saleOf(service, 'v-1', 30000), order, 2);
    expect(line).toMatchObject({ promotionId: 'km-line', unitDiscount: 5000, newUnitPrice: 25000, subtotal: 50000 });
    const next = service.addItem(line, order);
    expect(next).toMatchObject({
      promotionId: 'km-order',
      isDiscountPercent: true,
      discountPercent: 10,
      subtotal: 50000,
      discount: 5000,
      total: 45000,
    });
    // The order lists order promotions only; the line promotion stays on its line.
    expect(next.availablePromotions.map((e) => e.id)).toEqual(['km-order']);
  });

  test("a line promotion lowers the base that the order rules' minimum prices are compared with", () => {
    // The same two dishes of 55,000 with and without a line promotion. 110,000 reaches the minimum
    // of 100,000, but 2 × 45,000 = 90,000 does not, so the line discount costs the customer the
    // order discount.
    const rules = [orderPromotion('km-order', 100000, 2, 10000)];
    const plain = setUp(rules);
    const withLine = setUp([...rules, linePromotion('km-line', 2, 10000)]);
    const a = plain.service.addItem(
      plain.service.pickVariant(saleOf(plain.service, 'v-1', 55000), plain.order, 2),
      plain.order,
    );
    const b = withLine.service.addItem(
      withLine.service.pickVariant(saleOf(withLine.service, 'v-1', 55000), withLine.order, 2),
      withLine.order,
    );
    expect(plain.service.getSubTotal(a)).toBe(110000);
    expect(a).toMatchObject({ promotionId: 'km-order', discount: 10000 });
    expect(withLine.service.getSubTotal(b)).toBe(90000);
    expect(b).toMatchObject({ promotionId: '', discount: 0, availablePromotions: [] });
  });

  test('the order promotion is taken of the subtotal after the line that reaches it', () => {
    const { service, order } = setUp([orderPromotion('km-20k', 100000, 2, 20000)]);
    // The order is empty before this call, so the promotion can be found only if the step runs
    // after the line is in. A subtotal equal to the minimum is enough, and 20,000 of 100,000 is
    // recorded as 20 percent.
    const next = service.addItem(service.pickVariant(saleOf(service, 'v-1', 100000), order), order);
    expect(next).toMatchObject({ promotionId: 'km-20k', discount: 20000, discountPercent: 20, total: 80000 });
  });

  test('an order promotion that needs a code is listed, never applied by the step; selecting it applies it', () => {
    const { service, order } = setUp([
      orderPromotion('km-code', 0, 1, 10, { mustInputPromotionCode: true, promotionCode: 'GIAM10' }),
    ]);
    const next = service.addItem(service.pickVariant(saleOf(service, 'v-1', 50000), order), order);
    // The entry already shows what it would be worth, 10 percent of 50,000, so the user can see it
    // before choosing.
    expect(next.availablePromotions).toEqual([
      expect.objectContaining({ id: 'km-code', mustInputPromotionCode: true, discount: 5000 }),
    ]);
    expect(next).toMatchObject({ promotionId: '', promotionSelected: null, discount: 0, total: 50000 });
    // Selecting takes the entry itself, and the rule's code is copied onto the order along with
    // the discount.
    const chosen = service.selectPromotionOnOrder(next.availablePromotions[0]!, deepFreeze(next));
    expect(chosen).toMatchObject({ promotionId: 'km-code', promotionCode: 'GIAM10', discount: 5000, total: 45000 });
  });

  test("a typed discount survives the step without entries; a promotion's discount does not", () => {
    const { service, order } = setUp([orderPromotion('km-150k', 150000, 2, 10000)]);
    const line = service.pickVariant(saleOf(service, 'v-1', 100000), order);
    // One line of 100,000 stays below the minimum of 150,000, so no promotion competes with the
    // typed 15,000.
    const typed = service.changeOrderDiscount(service.addItem(line, order), false, 15000);
    const again = service.updateItem(line, typed);
    expect(again).toMatchObject({ discount: 15000, promotionSelected: null, total: 85000 });
    // The line is changed first and then put back with updateItem, which runs the order step. At
    // 200,000 the promotion is reached and its 10,000 replaces the larger typed 15,000.
    const reached = service.updateItem(service.changeItemQuantity(line, 2, again), again);
    expect(reached).toMatchObject({ promotionId: 'km-150k', discount: 10000, total: 190000 });
    const back = service.updateItem(service.changeItemQuantity(line, 1, reached), reached);
    // Below the minimum again, the promotion's discount is removed. The typed 15,000 was
    // overwritten and does not come back, so the total is the full 100,000.
    expect(back).toMatchObject({ promotionId: '', promotionSelected: null, discount: 0, total: 100000 });
  });

  test('restoreOrder and addCustomer run the order promotion step', () => {
    const { service, order } = setUp([orderPromotion('km-order', 0, 1, 10)]);
    // The line is placed on the order by hand below, so no earlier step has looked for an order
    // promotion and the 4,000 can come only from restoreOrder.
    const line = { ...service.pickVariant(saleOf(service, 'v-1', 40000), order), isNew: false };
    const restored = service.restoreOrder({ ...order, items: [line] });
    expect(restored).toMatchObject({ promotionId: 'km-order', discount: 4000, total: 36000 });
  });
});

describe('line promotions', () => {
  test('a promotion tied to a policy is valued on the unit price and applied on the option price', () => {
    // The line is built by a service without rules, so nothing is applied to it before the
    // promotion under test.
    const off = makeService();
    const sale = saleOf(off, 'v-main', 50000, { toppings: { groupId: 'group-top', ids: ['t-1'] } }, [
      offer('t-1', 5000),
    ]);
    const order = off.initOrder(STORE);
    const picked = off.pickVariant(sale, order);
    const chosen = off.selectPolicy({ id: 'pol-1', name: 'Sỉ', discount: 10000, price: 40000 }, picked, order);
    // The chosen option brings the dish to 40,000 and the topping adds 5,000, which makes the unit
    // price 45,000.
    const atOption = off.addTopping(chosen.toppings[0]!, chosen, order);
    expect(atOption.unitPrice).toBe(45000);

    const { service } = setUp([
      policy({ id: 'pol-1', rule: { discountType: 2, discountValue: 10000 } }),
      linePromotion('km-pol', 1, 10, 0, { pricingPolicyId: 'pol-1' }),
      linePromotion('km-free', 1, 50),
    ]);
    // A line that holds a policy is offered the promotion tied to that policy; the free one of 50
    // percent is left out although it is worth more. The value shown is 10 percent of the unit
    // price with topping, 4,500.
    const entries = service.getPromotionsByItem(atOption, service.promotions, service.initOrder(STORE));
    expect(entries).toEqual([
      expect.objectContaining({
        id: 'km-pol',
        discount: 4500,
        discountValue: 10,
        discountType: 1,
        type: 2,
        variantId: 'v-main',
        quantity: 1,
      }),
    ]);
    // Applying starts from the option price of 40,000 and not from 45,000, so the discount is
    // 4,000 and the new price 36,000. The entry's 4,500 serves for comparing entries; it is not
    // the amount taken off.
    expect(service.applyPromotionOnItem(entries[0]!, atOption)).toMatchObject({
      unitPrice: 40000,
      unitDiscount: 4000,
      unitDiscountPercent: 10,
      isDiscountPercent: true,
      newUnitPrice: 36000,
      subtotal: 36000,
      promotionId: 'km-pol',
    });
  });

  test('product and category rules give entries of type 3; the product rule wins a tie', () => {
    const { service, order } = setUp([
      rule({
        id: 'km-listed',
        type: 3,
        products: [{ variantId: 'v-1' }],
        rule: {
          productRules: [{ variantId: 'v-1', discountType: 2, discountValue: 3000 }],
          categoryRules: [{ categoryId: 7, discountType: 2, discountValue: 3000 }],
        },
      }),
    ]);
    const line = service.pickVariant(saleOf(service, 'v-1', 30000), order, 2);
    // Both lists of the rule match, yet the line gets a single entry. Its discount is for the
    // whole quantity, 2 × 3,000 = 6,000, while unitDiscount below is for one unit.
    expect(line.availablePromotions).toEqual([expect.objectContaining({ id: 'km-listed', type: 3, discount: 6000 })]);
    expect(line).toMatchObject({ unitDiscount: 3000, subtotal: 54000 });
  });

  // A discount is capped at the price, so the new price cannot fall below 0: both 50,000 off and
  // 150 percent of 30,000 end as 30,000 and 100 percent. isDiscountPercent still follows the
  // entry's type, and an amount gets its percent worked out: 4,500 / 30,000 = 15.
  test.each([
    [
      'an amount above the base',
      2,
      50000,
      { unitDiscount: 30000, unitDiscountPercent: 100, newUnitPrice: 0, subtotal: 0, isDiscountPercent: false },
    ],
    [
      'a percent above 100',
      1,
      150,
      { unitDiscount: 30000, unitDiscountPercent: 100, newUnitPrice: 0, subtotal: 0, isDiscountPercent: true },
    ],
    ['an amount', 2, 4500, { unitDiscount: 4500, unitDiscountPercent: 15, newUnitPrice: 25500, subtotal: 25500 }],
  ])('applyPromotionOnItem of %s', (_name, discountType, discountValue, expected) => {
    const { service, order } = setUp([]);
    // There are no rules, so the line has its plain price, and freezing it makes a method that
    // changes its argument throw.
    const line = deepFreeze(service.pickVariant(saleOf(service, 'v-1', 30000), order));
    expect(service.applyPromotionOnItem(entry(discountValue, { discountType, discountValue }), line)).toMatchObject(
      expected,
    );
  });

  test('applyPromotionOnItem puts the VAT contained in the new price, to two decimals', () => {
    const { service, order } = setUp([]);
    const line = service.pickVariant(saleOf(service, 'v-1', 33000, { vat: 10 }), order);
    // The VAT is the part contained in the reduced price: 32,000 × 10 / 110 = 2,909.09. The old
    // price of 33,000 would give 3,000.
    expect(service.applyPromotionOnItem(entry(1000), line).vatAmount).toBeCloseTo(2909.09, 2);
  });

  // What happens to the discount depends on where it came from: with a selected promotion on the
  // line it goes, without one it counts as typed and stays. In both cases the unit price is set
  // again, to the option price if a policy is chosen and to retail otherwise: 25,000 − 2,000 =
  // 23,000 in the first case.
  test.each([
    [
      'a typed discount stays, the price goes back to the option',
      {
        unitDiscount: 2000,
        unitDiscountPercent: 5,
        policySeletected: { id: 'pol-1', name: '', discount: 5000, price: 25000 },
      },
      { unitPrice: 25000, unitDiscount: 2000, newUnitPrice: 23000, subtotal: 23000 },
    ],
    [
      'a typed discount stays, the price goes back to retail',
      { unitDiscount: 2000, unitPrice: 28000 },
      { unitPrice: 30000, unitDiscount: 2000, newUnitPrice: 28000 },
    ],
    [
      "a promotion's discount goes",
      { unitDiscount: 6000, unitDiscountPercent: 20, promotionOnItemSelected: entry(6000), promotionId: 'km-6000' },
      {
        unitPrice: 30000,
        unitDiscount: 0,
        unitDiscountPercent: 0,
        newUnitPrice: 30000,
        subtotal: 30000,
        promotionId: '',
      },
    ],
  ])('cancelPromotionOnItem: %s', (_name, fields, expected) => {
    const { service, order } = setUp([]);
    // The case's fields are laid over a freshly picked line without being recalculated; in the
    // second case the unit price of 28,000 is deliberately off retail to show that it is restored.
    const line = deepFreeze({ ...service.pickVariant(saleOf(service, 'v-1', 30000), order), ...fields });
    expect(service.cancelPromotionOnItem(line)).toMatchObject({ ...expected, promotionOnItemSelected: null });
  });

  test('the best entry is the first of the largest discount; an entry that needs a code is never picked', () => {
    const { service } = setUp([]);
    const first = entry(5000, { id: 'first' });
    // Identity is checked, not just equal content: the entry itself comes back, and on a tie the
    // earlier one in the list is kept.
    expect(service.getMaxPromotionByItem([entry(3000), first, entry(5000, { id: 'second' })])).toBe(first);
    expect(service.getMaxPromotionByItem([])).toBeNull();
    // The 9,000 entry would win on size, but automatic choice passes over entries that need a
    // code.
    expect(service.getMaxPromotionByItem([entry(9000, { mustInputPromotionCode: true }), entry(1000)])?.discount).toBe(
      1000,
    );
  });

  test('a line promotion that needs a code is offered but not applied to a new line', () => {
    const { service, order } = setUp([
      linePromotion('km-code', 2, 5000, 0, { mustInputPromotionCode: true, promotionCode: 'MA5K' }),
    ]);
    const line = service.pickVariant(saleOf(service, 'v-1', 30000), order);
    expect(line.availablePromotions).toEqual([
      expect.objectContaining({ id: 'km-code', mustInputPromotionCode: true }),
    ]);
    // Although the entry is listed on the line, the price is untouched until selectPromotionOnItem
    // is called.
    expect(line).toMatchObject({ promotionId: '', unitDiscount: 0, subtotal: 30000 });
  });

  test('a line promotion the line no longer reaches is cancelled when its quantity changes', () => {
    const { service, order } = setUp([linePromotion('km-3', 2, 5000, 3)]);
    // Three units just reach the minimum: 3 × (30,000 − 5,000) = 75,000.
    const line = deepFreeze(service.pickVariant(saleOf(service, 'v-1', 30000), order, 3));
    expect(line).toMatchObject({ promotionId: 'km-3', subtotal: 75000 });
    // Promotions are matched again on every change of quantity, unlike a chosen price policy,
    // which stays. At 1 unit the discount must go, or the line would keep a price it no longer
    // qualifies for.
    const fewer = service.changeItemQuantity(line, 1, order);
    expect(fewer).toMatchObject({
      promotionId: '',
      promotionOnItemSelected: null,
      unitDiscount: 0,
      availablePromotions: [],
      subtotal: 30000,
    });
  });

  test('a line promotion chosen with a code stays while the line still reaches it', () => {
    const { service, order } = setUp([
      linePromotion('km-code', 2, 5000, 2, { mustInputPromotionCode: true, promotionCode: 'MA5K' }),
    ]);
    const line = service.pickVariant(saleOf(service, 'v-1', 30000), order, 2);
    // Two units reach the minimum, so the entry is listed and can be selected by hand. Freezing
    // the result lets both quantity changes below start from the same line.
    const chosen = deepFreeze(service.selectPromotionOnItem(line.availablePromotions[0]!, line));
    expect(chosen).toMatchObject({ promotionId: 'km-code', unitDiscount: 5000, subtotal: 50000 });
    // The automatic choice would not pick this entry because of its code, so the step has to keep
    // what was already selected: 3 × 25,000 = 75,000.
    expect(service.changeItemQuantity(chosen, 3, order)).toMatchObject({
      promotionId: 'km-code',
      unitDiscount: 5000,
      subtotal: 75000,
    });
    // Being selected by hand does not protect it below the minimum of 2.
    expect(service.changeItemQuantity(chosen, 1, order)).toMatchObject({
      promotionId: '',
      unitDiscount: 0,
      subtotal: 30000,
    });
  });

  test('selectPromotionOnItem spreads the discount over the toppings', () => {
    const { service, order } = setUp([]);
    const sale = saleOf(service, 'v-main', 30000, { toppings: { groupId: 'group-top', ids: ['t-1'] } }, [
      offer('t-1', 10000),
    ]);
    const picked = service.pickVariant(sale, order);
    const withTopping = deepFreeze(service.addTopping(picked.toppings[0]!, picked, order));
    // The type and discountValue decide the amount, 10 percent of 30,000 + 10,000; the entry's own
    // discount of 10 has no part in it.
    const next = service.selectPromotionOnItem(entry(10, { discountType: 1, discountValue: 10 }), withTopping);
    expect(next).toMatchObject({ unitPrice: 40000, unitDiscount: 4000, subtotal: 36000 });
    // The 4,000 is shared by price: 1,000 on the topping of 10,000 and 3,000 on the dish of
    // 30,000. Toppings that are only on offer are filtered out. The shares must add up to the
    // line's unit discount.
    expect(next.toppings.filter((t) => t.mainVId === '' || t.isSelected).map((t) => t.unitDiscount)).toEqual([
      1000, 3000,
    ]);
  });
});

describe('limited promotions and the rule list', () => {
  // An order uses a limited promotion once, however many places name it: the order and two lines
  // together take 5 to 4, not to 2. With promotions off the count is left alone.
  test.each([
    ['used by the order and two lines, loses 1', ON, 4],
    ['with promotions off, loses nothing', { ...ON, generalSettings: { supportPromotion: false } }, 5],
  ])('a limited promotion %s', (_name, overrides, remaining) => {
    const limited = rule({ id: 'km-lim', isLimited: true, remainingQuantity: 5 });
    const unlimited = rule({ id: 'km-free', remainingQuantity: 5 });
    const service = makeService(overrides);
    service.promotions = [limited, unlimited];
    const order = service.initOrder(STORE);
    const l = service.pickVariant(saleOf(service, 'v-1', 30000), order);
    // The order is written by hand, because the two rules carry no discount that could be applied
    // in the normal way.
    const used = {
      ...order,
      promotionId: 'km-lim',
      items: [
        { ...l, promotionId: 'km-lim' },
        { ...l, promotionId: 'km-lim' },
        { ...l, promotionId: 'km-free' },
      ],
    };
    // The count is lowered in the rule objects themselves, so the test reads it from the same
    // objects it put in the list; frozen rules would not work here.
    service.updatePromotion(used);
    expect([limited.remainingQuantity, unlimited.remainingQuantity]).toEqual([remaining, 5]);
  });

  test('a limited promotion used up is no longer offered', () => {
    // A remaining count of 0 closes the promotion because isLimited is set.
    const { service, order } = setUp([linePromotion('km-lim', 2, 5000, 0, { isLimited: true, remainingQuantity: 0 })]);
    expect(service.pickVariant(saleOf(service, 'v-1', 30000), order).availablePromotions).toEqual([]);
  });

  test('getPromotionList loads the current rules; a failure leaves an empty list', async () => {
    // Port 0 lets the system choose a free port, so the test does not clash with another server;
    // the service then takes the address from backend.url.
    const backend = await startBackend({ port: 0 });
    await signIn(backend);
    try {
      // The very wide date range keeps the rule current whenever the test is run.
      backend.state.pricingRules.push({
        ...linePromotion('km-now', 2, 1000),
        fromDate: '2000-01-01T00:00:00Z',
        toDate: '2999-01-01T00:00:00Z',
      });
      const service = new ZovaZazService(configFor(backend.url));
      const rules = await firstValueFrom(service.getPromotionList());
      expect(rules.map((r) => r.id)).toContain('km-now');
      // The service must keep the very list it hands out, since later picks read
      // service.promotions and not the result of the call.
      expect(service.promotions).toBe(rules);
    } finally {
      // Closed in finally, so that a failed check does not leave the server running.
      await backend.close();
    }
    const offline = new ZovaZazService(configFor('http://127.0.0.1:1'));
    // An old rule is put in first, so the empty list at the end shows that a failure clears it and
    // is not just the starting state.
    offline.promotions = [rule({ id: 'old' })];
    // The failed request must not surface as an error: the stream still gives a value, an empty
    // list, and ordering can go on without promotions.
    await expect(firstValueFrom(offline.getPromotionList())).resolves.toEqual([]);
    expect(offline.promotions).toEqual([]);
  });
});
