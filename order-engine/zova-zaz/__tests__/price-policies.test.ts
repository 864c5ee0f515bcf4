/*
 * Checks how price policies become options on an order line, which option is taken automatically,
 * and what choosing or cancelling one does to the prices. The rules are placed in
 * service.promotions before a line is picked, because pickVariant builds the options and applies
 * the best one in the same step. Adding a customer makes that choice again for lines already on
 * the order, whereas a change of quantity does not. Most inputs are frozen, so a method that wrote
 * into its argument instead of returning a copy would throw.
 */
import type { PricePolicyOption, PricingRule } from '../../models';
import { policy } from '../../pricing/fixtures.test-helper';
import type { CatalogueVariant, RestaurantLine, RestaurantOrder, ToppingOffer } from '../models';
import { STORE, customer, deepFreeze, makeService, offer, product, settings, variant } from '../test-fixtures';
import type { ZovaZazService } from '../zova-zaz-service';

/**
 * Promotions are off so that price changes in these tests come from policies alone.
 */
const POLICIES_ON = {
  generalSettings: { supportPromotion: false },
  customSettings: { supportPricePolicy: 'true', showOrderNumber: 'false', commonNotes: '' },
};

/**
 * The rules must be in place before the first pickVariant call, which reads them. The order is
 * frozen because tests reuse it for several calls.
 */
function setUp(rules: PricingRule[]) {
  const service = makeService(POLICIES_ON);
  service.promotions = rules;
  return { service, order: deepFreeze(service.initOrder(STORE)) };
}

/**
 * Sells a product with a single variant; offers are the toppings the variant may refer to by id.
 */
function saleOf(service: ZovaZazService, id: string, price: number, extra: Partial<CatalogueVariant> = {}, offers: ToppingOffer[] = []) {
  return service.mappingProductVariant(product([variant(id, price, extra)]), offers, STORE.storeId, settings());
}

/**
 * Type 2 takes an amount in đồng and type 1 a percent. A minimum quantity of 0 sets no threshold.
 */
const amount = (discountValue: number, minimumQuantity = 0) => ({ discountType: 2, discountValue, minimumQuantity });
const percent = (discountValue: number, minimumQuantity = 0) => ({ discountType: 1, discountValue, minimumQuantity });

/**
 * The price assumes a retail price of 30,000. The given fields are spread last, so a test can
 * replace the price or add customers and groups.
 */
function option(id: string, discount: number, fields: Partial<PricePolicyOption> = {}): PricePolicyOption {
  return { id, name: id, promotionCode: '', discount, price: 30000 - discount, customerGroups: [], customers: [], ...fields };
}

describe('price policy options of a line', () => {
  test('policies for another store or for other customers give a new line no options and no choice', () => {
    // Each policy fails on one condition: the first on the store, the second on the customer, as
    // the order has none yet. When no policy applies to the order at all, the list stays empty and
    // does not even hold the retail option.
    const { service, order } = setUp([
      policy({ id: 'pol-store', isAppliedForAllStores: false, stores: [{ id: 'store-02' }], rule: amount(5000) }),
      policy({ id: 'pol-vip', isAppliedForAllCustomers: false, customers: [{ id: 'cus-99' }], rule: amount(5000) }),
    ]);
    const line = service.pickVariant(saleOf(service, 'v-1', 30000), order);
    expect(line).toMatchObject({ pricePolicies: [], policySeletected: null, unitPrice: 30000, subtotal: 30000 });
  });

  test('a policy listing only another line gives this line the retail option, which is applied and drops its discount', () => {
    const { service } = setUp([
      policy({
        id: 'pol-b',
        type: 3,
        products: [{ variantId: 'v-b' }],
        rule: { productRules: [{ variantId: 'v-b', ...amount(4000) }] },
      }),
    ]);
    const base = service.initOrder(STORE);
    // The 2,000 typed here is there to be lost: addCustomer chooses an option for each line again,
    // and applying the retail option resets the price to 30,000 without a discount.
    const a = service.changeItemDiscount(service.pickVariant(saleOf(service, 'v-a', 30000), base), false, 2000);
    const b = service.pickVariant(saleOf(service, 'v-b', 20000), base);
    // The lines are put on the order directly, so addCustomer is the step that settles their
    // policies with both lines present. For v-b that gives 20,000 − 4,000 = 16,000.
    const next = service.addCustomer({ ...base, items: [a, b] }, customer());
    const [lineA, lineB] = next.items;
    expect(lineA!.pricePolicies).toEqual([
      { id: '', name: 'Giá lẻ', promotionCode: '', discount: 0, price: 30000, customerGroups: [], customers: [] },
    ]);
    expect(lineA).toMatchObject({ policySeletected: { id: '' }, unitPrice: 30000, unitDiscount: 0, subtotal: 30000 });
    expect(lineB).toMatchObject({ policySeletected: { id: 'pol-b' }, unitPrice: 16000, subtotal: 16000 });
  });

  test('a line not yet on the order finds the policies listing its own variant', () => {
    // One policy matches by variant and the other by category, and the line qualifies for both
    // although the order is still empty.
    const { service, order } = setUp([
      policy({ id: 'pol-1', type: 3, products: [{ variantId: 'v-1' }], rule: { productRules: [{ variantId: 'v-1', ...amount(3000) }] } }),
      policy({ id: 'pol-cat', type: 3, categories: [{ id: 7 }], rule: { categoryRules: [{ categoryId: 7, ...amount(1000) }] } }),
    ]);
    const line = service.pickVariant(saleOf(service, 'v-1', 30000), order);
    // The retail option comes first, then the policies in the order of the rule list.
    expect(line.pricePolicies.map((o) => [o.id, o.discount, o.price])).toEqual([
      ['', 0, 30000],
      ['pol-1', 3000, 27000],
      ['pol-cat', 1000, 29000],
    ]);
    // The larger discount wins: 30,000 − 3,000 = 27,000 against 29,000.
    expect(line).toMatchObject({ policySeletected: { id: 'pol-1' }, unitPrice: 27000, subtotal: 27000 });
  });

  test('a minimum quantity not met gives no option of that policy', () => {
    const { service, order } = setUp([policy({ id: 'pol-3', rule: amount(5000, 3) })]);
    // The policy applies to this order but the quantity is too small, so the retail option remains
    // alone; the list is not empty as it is when no policy applies.
    expect(service.pickVariant(saleOf(service, 'v-1', 30000), order, 2).pricePolicies.map((o) => o.id)).toEqual(['']);
    const chosen = service.pickVariant(saleOf(service, 'v-1', 30000), order, 3);
    expect(chosen.policySeletected?.id).toBe('pol-3');
    // A quantity change does not choose again: the option stays below its minimum.
    expect(service.changeItemQuantity(chosen, 1, order)).toMatchObject({ policySeletected: { id: 'pol-3' }, unitPrice: 25000, subtotal: 25000 });
  });

  // The exact discount is 12 % of 45,000 = 5,400. Options 2, 3 and a missing one leave it as it
  // is, option 1 brings it down to 5,000 and option 4 up to 10,000, so the unit price ranges from
  // 40,000 to 35,000.
  test.each([
    [1, 5000],
    [2, 5400],
    [3, 5400],
    [undefined, 5400],
    [4, 10000],
  ])('12 percent of 45,000 with rounding option %s gives %d', (roundingOption, discount) => {
    const { service, order } = setUp([policy({ id: 'pol-12', roundingOption, rule: percent(12) })]);
    const line = service.pickVariant(saleOf(service, 'v-1', 45000), order);
    // Index 1, because the retail option holds index 0.
    expect(line.pricePolicies[1]).toMatchObject({ id: 'pol-12', discount, price: 45000 - discount });
  });
});

describe('automatic choice of an option', () => {
  // Set up once for all cases and without rules, so the options come only from the lists below.
  // Each case works on a copy of the plain line.
  const { service, order } = setUp([]);
  const plain = service.pickVariant(saleOf(service, 'v-1', 30000), order);
  const withOptions = (options: PricePolicyOption[]): RestaurantLine => ({ ...plain, pricePolicies: options });
  const retail = option('', 0);

  // How closely an option is aimed at the customer counts before its size: an own option of 2,000
  // and a group option of 1,000 both beat 5,000 for everybody. Size decides only among options of
  // the same reach, and a policy worth 0 does not displace the retail option.
  test.each([
    ['the largest discount without a customer', [retail, option('zero', 0), option('five', 5000)], null, 'five'],
    ['the retail option when nothing gives a discount', [retail, option('zero', 0)], null, ''],
    [
      "the customer's own option over a larger one for all",
      [retail, option('own', 2000, { customers: [{ id: 'cus-01' }] }), option('all', 5000)],
      customer(),
      'own',
    ],
    [
      'a group option over larger ones for everybody',
      [retail, option('group', 1000, { customerGroups: [{ id: 'group-01' }] }), option('all', 5000)],
      customer(),
      'group',
    ],
    ['all options when the customer is listed nowhere', [retail, option('all', 5000)], customer(), 'all'],
  ])('%s', (_name, options, details, chosen) => {
    // The customer is set directly on a copy of the order; going through addCustomer would run the
    // policy step, while this test is about the choice alone.
    const picked = service.getMaxPolicy(withOptions(options), { ...order, customerDetails: details } as RestaurantOrder);
    expect(picked?.id).toBe(chosen);
  });

  test('no options, no choice', () => {
    expect(service.getMaxPolicy(withOptions([]), order)).toBeNull();
  });
});

describe('choosing and cancelling an option', () => {
  test('selectPolicy prices the own entry at the option and the line at the sum of its counted entries', () => {
    const { service, order } = setUp([]);
    const sale = saleOf(service, 'v-main', 30000, { toppings: { groupId: 'group-top', ids: ['t-1'] } }, [offer('t-1', 10000)]);
    const picked = service.pickVariant(sale, order);
    // A topping counts towards the price only once it is added: 30,000 + 10,000 = 40,000 retail.
    const withTopping = deepFreeze(service.addTopping(picked.toppings[0]!, picked, order));
    const next = service.selectPolicy(option('pol-1', 5000, { price: 25000 }), withTopping, order);
    // The policy lowers the dish itself, not its toppings: 25,000 + 10,000 = 35,000. The retail
    // price stays at 40,000.
    expect(next.toppings.find((t) => t.mainVId === '')).toMatchObject({ unitPrice: 25000, subtotal: 25000 });
    expect(next).toMatchObject({ unitPrice: 35000, retailPrice: 40000, subtotal: 35000, policySeletected: { id: 'pol-1' } });
  });

  test('selectPolicy without toppings keeps the option price and the retail price', () => {
    const { service, order } = setUp([]);
    const line = deepFreeze(service.pickVariant(saleOf(service, 'v-1', 30000), order, 2));
    // The retail price is kept beside the option price, 2 × 26,000 = 52,000 being charged, so that
    // a cancel still has a price to return to.
    expect(service.selectPolicy(option('pol-1', 4000), line, order)).toMatchObject({ unitPrice: 26000, retailPrice: 30000, subtotal: 52000 });
  });

  // Cancelling does not overwrite a price somebody has worked on: a unit discount or a raised
  // price leaves the 20,000 in place. Only an untouched line goes back to 30,000.
  test.each([
    ['a unit discount keeps the unit price', { unitDiscount: 1000 }, 20000],
    ['a raised price keeps the unit price', { newUnitPrice: 32000 }, 20000],
    ['otherwise the retail price returns', {}, 30000],
  ])('cancelPolicy: %s', (_name, fields, unitPrice) => {
    const { service, order } = setUp([]);
    // Builds a line as it stands under a policy, 30,000 − 10,000 = 20,000. The case's fields come
    // last and so override the untouched state.
    const line = deepFreeze({
      ...service.pickVariant(saleOf(service, 'v-1', 30000), order),
      policySeletected: option('pol-1', 10000),
      pricePolicies: [option('', 0), option('pol-1', 10000)],
      unitPrice: 20000,
      newUnitPrice: 20000,
      ...fields,
    });
    const next = service.cancelPolicy(line);
    expect(next).toMatchObject({ policySeletected: null, unitPrice });
    // Only the choice is dropped; the options stay listed and can be chosen again.
    expect(next.pricePolicies).toHaveLength(2);
  });
});
