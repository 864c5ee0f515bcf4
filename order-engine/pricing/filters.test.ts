/*
 * Checks which pricing rules reach a store, customer or product, first through the engine's single
 * filters and then through its combined candidate lists. The single filters run over one shared
 * rule list and are compared by id and order. The later tests build an order with orderOf and pass
 * their rules as an argument, because the shared engine holds none of its own.
 */
import type { PricingRule } from '../models';
import { customer, line, offlineEngine, orderOf, policy, rule } from './fixtures.test-helper';

const engine = offlineEngine();

// One list holding both categories, so every filter must also keep to its own.
const rules: PricingRule[] = [
  rule({ id: 'p-all', type: 1 }),
  rule({ id: 'p-store2', type: 2, isAppliedForAllStores: false, stores: [{ id: 'store-02' }] }),
  rule({ id: 'p-cus', type: 3, isAppliedForAllCustomers: false, customers: [{ id: 'cus-01' }], products: [{ variantId: 'v1' }] }),
  rule({
    id: 'p-group',
    type: 3,
    isAppliedForAllCustomers: false,
    customerGroups: [{ id: 'g1' }],
    categories: [{ id: 7 }],
  }),
  rule({ id: 'p-bare', type: 3, stores: undefined, customers: undefined, customerGroups: undefined, products: undefined, categories: undefined, isAppliedForAllStores: false, isAppliedForAllCustomers: false }),
  policy({ id: 'x-all', type: 1 }),
  policy({ id: 'x-store2', type: 2, isAppliedForAllStores: false, stores: [{ id: 'store-02' }] }),
  policy({ id: 'x-cus', type: 3, isAppliedForAllCustomers: false, customers: [{ id: 'cus-01' }], products: [{ variantId: 'v1' }] }),
  policy({ id: 'x-group', type: 3, isAppliedForAllCustomers: false, customerGroups: [{ id: 'g1' }], categories: [{ id: 7 }] }),
];

const ids = (list: PricingRule[]) => list.map((r) => r.id);

describe('rule filters', () => {
  // A row is a method name, its arguments after the rule list, and the ids expected in list order.
  // p-bare stands in no row: its lists are undefined and both all-flags are false, so it matches
  // nothing and must not make a filter throw.
  test.each([
    ['filterAllStoresAndCustomersPromotions', [], ['p-all']],
    ['filterAllStoresAndCustomersPolicies', [], ['x-all']],
    ['filterByStoresPromotions', ['store-01'], ['p-all', 'p-cus', 'p-group']],
    ['filterByStoresPromotions', ['store-02'], ['p-all', 'p-store2', 'p-cus', 'p-group']],
    ['filterByStoresPolicies', ['store-02'], ['x-all', 'x-store2', 'x-cus', 'x-group']],
    ['filterByCustomersPromotions', [customer('cus-01')], ['p-all', 'p-store2', 'p-cus']],
    ['filterByCustomersPromotions', [customer('cus-09', ['g1'])], ['p-all', 'p-store2', 'p-group']],
    ['filterByCustomersPromotions', [customer('cus-09', undefined)], ['p-all', 'p-store2']],
    ['filterByCustomersPromotions', [null], ['p-all', 'p-store2']],
    ['filterByCustomersPolicies', [customer('cus-01', ['g1'])], ['x-all', 'x-store2', 'x-cus', 'x-group']],
    ['filterByAllCustomersPromotions', [], ['p-all', 'p-store2']],
    ['filterByAllCustomersPolicies', [], ['x-all', 'x-store2']],
    ['filterByOrdersPromotions', [], ['p-all']],
    ['filterByOrdersPolicies', [], ['x-all']],
    ['filterByAllProductsPromotions', [], ['p-store2']],
    ['filterByAllProductsPolicies', [], ['x-store2']],
    ['filterBySpecificProductsPromotions', [['v9', 'v1']], ['p-cus']],
    ['filterBySpecificProductsPolicies', [['v2']], []],
    ['filterByCategoriesPromotions', [[7]], ['p-group']],
    ['filterByCategoriesPolicies', [[3, 7]], ['x-group']],
  ] as [string, unknown[], string[]][])('%s, case %#', (name, args, expected) => {
    // Looked up by name on an untyped engine, so a misspelt method fails at run time and not at
    // compile time.
    const filter = (engine as any)[name] as (list: PricingRule[], ...rest: unknown[]) => PricingRule[];
    const result = filter.call(engine, rules, ...args);
    expect(ids(result)).toEqual(expected);
    // A filter that trimmed the shared list in place could also give the right ids and would spoil
    // later rows, so the result must be a new array.
    expect(result).not.toBe(rules);
  });
});

describe('applicable promotions of an order', () => {
  // The order has no lines, so store and customer decide; a null cust gives an order without a
  // customer.
  const applicable = (list: PricingRule[], storeId: string, cust: ReturnType<typeof customer> | null) =>
    ids(engine.getAvailablePromotions(list, orderOf(engine, [], { storeId, customerDetails: cust })));

  test.each([
    [0, false],
    [1, true],
  ])('a limited rule with %i left applies: %s', (left, applies) => {
    // isAppliedForAllCustomers keeps its default of true and the store is listed, so the remaining
    // quantity alone decides: 0 drops the rule, 1 keeps it.
    const limited = rule({
      id: 'lim',
      isLimited: true,
      remainingQuantity: left,
      isAppliedForAllStores: false,
      stores: [{ id: 'store-01' }],
      customers: [{ id: 'cus-01' }],
    });
    expect(applicable([limited], 'store-01', customer('cus-01'))).toEqual(applies ? ['lim'] : []);
  });

  const forCustomer = rule({ id: 'cus', isAppliedForAllCustomers: false, customers: [{ id: 'cus-01' }] });
  const forGroup = rule({ id: 'grp', isAppliedForAllCustomers: false, customerGroups: [{ id: 'g1' }] });
  // Needs store and customer together: store-01, plus either cus-02 or a member of g2. cus-02 in
  // store-02 fails on the store, cus-05 with g9 on the customer.
  const inStore = rule({ id: 'store', isAppliedForAllStores: false, stores: [{ id: 'store-01' }], isAppliedForAllCustomers: false, customers: [{ id: 'cus-02' }], customerGroups: [{ id: 'g2' }] });
  const everyone = rule({ id: 'all' });

  test.each([
    ['no customer sees only rules for all customers', 'store-01', null, ['all']],
    ['a listed customer', 'store-01', customer('cus-01'), ['all', 'cus']],
    ['a customer of a listed group, in any store', 'store-02', customer('cus-07', ['g1']), ['all', 'grp']],
    ['store rule reaches its customer', 'store-01', customer('cus-02'), ['all', 'store']],
    ['store rule reaches a customer of its group', 'store-01', customer('cus-03', ['g2']), ['all', 'store']],
    ['store rule not in another store', 'store-02', customer('cus-02'), ['all']],
    ['store rule not for another customer', 'store-01', customer('cus-05', ['g9']), ['all']],
    ['an absent group list matches only own and all-customer rules', 'store-01', customer('cus-01', undefined), ['all', 'cus']],
    ['an empty group list likewise', 'store-01', customer('cus-08', []), ['all']],
  ])('%s', (_name, storeId, cust, expected) => {
    expect(applicable([forCustomer, forGroup, inStore, everyone], storeId, cust)).toEqual(expected);
  });

  test('rules for all stores and all customers come first, whatever their place in the cache', () => {
    // The rule for everyone moves ahead of this one although it is second in the list; the
    // remaining two keep their list order.
    const storeOnly = rule({ id: 'store-only', isAppliedForAllStores: false, stores: [{ id: 'store-01' }] });
    expect(applicable([storeOnly, everyone, forCustomer], 'store-01', customer('cus-01'))).toEqual([
      'all',
      'store-only',
      'cus',
    ]);
  });

  test('a type-3 rule that lists a variant of one line and the category of another is a candidate twice', () => {
    // Line v1 matches through products and line v2 through category 5, and the two matches are
    // joined without removing duplicates. The type-2 rule comes first despite its later place,
    // because all-product rules precede listed ones.
    const both = rule({ id: 'both', type: 3, products: [{ variantId: 'v1' }], categories: [{ id: 5 }] });
    const allProducts = rule({ id: 'every', type: 2 });
    const order = orderOf(engine, [line('v1', 10000), line('v2', 20000, 1, { categoryId: 5 })]);
    expect(ids(engine.getAvailablePromotionsOnItem([both, allProducts], order))).toEqual(['every', 'both', 'both']);
  });

  test('rules of the other category and type-1 rules stay out of line candidates', () => {
    const order = orderOf(engine, [line('v1', 10000)]);
    // p-cus lists v1 and p-store2 covers all products, yet both are absent: the order is in
    // store-01 and not for cus-01, and applicability is settled before products are matched.
    expect(ids(engine.getAvailablePromotionsOnItem(rules, order))).toEqual([]);
    expect(ids(engine.getAvailablePromotionsOnOrder(rules, order))).toEqual(['p-all']);
  });
});
