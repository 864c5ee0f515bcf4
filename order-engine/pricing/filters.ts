// Applicability of pricing rules: which promotions (category 0) and price policies
// (category 1) apply to an order's store and customer, and the candidate lists by product.
// Rules come from the server: their fields are only read and compared, never evaluated.
import type { CustomerDetails, IdRef, PricingRule, SaleOrderRecord } from '../models';

export const PROMOTION = 0;
export const PRICE_POLICY = 1;

export const BY_ORDER = 1;
export const ALL_PRODUCTS = 2;
export const LISTED_PRODUCTS = 3;

// A list the filters read counts as empty when it is absent or not a list.
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function lists(refs: IdRef[] | null | undefined, id: unknown): boolean {
  return listOf(refs).some((ref) => ref != null && ref.id === id);
}

function ofCategory(rules: PricingRule[] | null | undefined, category: number): PricingRule[] {
  return listOf(rules).filter((rule) => rule != null && rule.category === category);
}

export function isForAllStoresAndCustomers(rule: PricingRule): boolean {
  return rule.isAppliedForAllStores === true && rule.isAppliedForAllCustomers === true;
}

export function isForStore(rule: PricingRule, storeId: string): boolean {
  return rule.isAppliedForAllStores === true || lists(rule.stores, storeId);
}

export function isForCustomer(rule: PricingRule, customer: CustomerDetails | null | undefined): boolean {
  if (rule.isAppliedForAllCustomers === true) return true;
  if (!customer) return false;
  if (lists(rule.customers, customer.customerId)) return true;
  const groups = listOf(customer.groups);
  return listOf(rule.customerGroups).some((group) => group != null && groups.includes(group.id));
}

export function listsVariant(rule: PricingRule, variantIds: ReadonlySet<string>): boolean {
  return listOf(rule.products).some((product) => product != null && variantIds.has(product.variantId));
}

export function listsCategory(rule: PricingRule, categoryIds: ReadonlySet<number>): boolean {
  return listOf(rule.categories).some((category) => category != null && categoryIds.has(category.id));
}

// The filter families, one per category.
function family(category: number) {
  return {
    allStoresAndCustomers: (rules: PricingRule[]) => ofCategory(rules, category).filter(isForAllStoresAndCustomers),
    byStores: (rules: PricingRule[], storeId: string) =>
      ofCategory(rules, category).filter((rule) => isForStore(rule, storeId)),
    byCustomers: (rules: PricingRule[], customer: CustomerDetails | null | undefined) =>
      ofCategory(rules, category).filter((rule) => isForCustomer(rule, customer)),
    byAllCustomers: (rules: PricingRule[]) =>
      ofCategory(rules, category).filter((rule) => rule.isAppliedForAllCustomers === true),
    byOrders: (rules: PricingRule[]) => ofCategory(rules, category).filter((rule) => rule.type === BY_ORDER),
    byAllProducts: (rules: PricingRule[]) => ofCategory(rules, category).filter((rule) => rule.type === ALL_PRODUCTS),
    bySpecificProducts: (rules: PricingRule[], variantIds: Iterable<string>) => {
      const wanted = new Set(variantIds);
      return ofCategory(rules, category).filter((rule) => rule.type === LISTED_PRODUCTS && listsVariant(rule, wanted));
    },
    byCategories: (rules: PricingRule[], categoryIds: Iterable<number>) => {
      const wanted = new Set(categoryIds);
      return ofCategory(rules, category).filter((rule) => rule.type === LISTED_PRODUCTS && listsCategory(rule, wanted));
    },
  };
}

export const promotionFilters = family(PROMOTION);
export const policyFilters = family(PRICE_POLICY);

type Filters = typeof promotionFilters;

function isUsable(rule: PricingRule): boolean {
  return rule.isLimited !== true || (rule.remainingQuantity ?? 0) > 0;
}

// The rules of one category that apply to the order: those for all stores and all
// customers first, then the others for its store and customer, each in list order;
// used-up limited rules dropped.
export function applicableRules(rules: PricingRule[], order: SaleOrderRecord, filters: Filters): PricingRule[] {
  const all = filters.allStoresAndCustomers(rules);
  const forStore = filters.byStores(rules, order.storeId);
  const forCustomer = order.customerDetails
    ? filters.byCustomers(rules, order.customerDetails)
    : filters.byAllCustomers(rules);
  const customerIds = new Set(forCustomer.map((rule) => rule.id));
  const both = forStore.filter((rule) => customerIds.has(rule.id));
  const allIds = new Set(all.map((rule) => rule.id));
  return [...all, ...both.filter((rule) => !allIds.has(rule.id))].filter(isUsable);
}

// Rules for all products, then those listing a variant of any line, then those listing a
// category of any line. A rule listing both stands twice.
export function candidatesByProduct(applicable: PricingRule[], order: SaleOrderRecord, filters: Filters): PricingRule[] {
  const lines = listOf(order.items);
  const variantIds = lines.map((line) => line.variantId);
  const categoryIds = lines.map((line) => line.categoryId ?? 0);
  return [
    ...filters.byAllProducts(applicable),
    ...filters.bySpecificProducts(applicable, variantIds),
    ...filters.byCategories(applicable, categoryIds),
  ];
}

export function hasRuleOfCategory(rules: PricingRule[] | null | undefined, category: number): boolean {
  return listOf(rules).some((rule) => rule != null && rule.category === category);
}
