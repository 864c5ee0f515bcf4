// Price policies: the price options that the applicable policies give each line, the
// automatic choice, and pricing the lines at their chosen option.
import type {
  CategoryDiscountRule,
  DiscountRule,
  PricePolicyOption,
  PricingRule,
  PricingRuleTerms,
  ProductDiscountRule,
  SaleOrderLine,
  SaleOrderRecord,
} from '../models';
import { percentOf, roundingStep, sellPrice } from '../money';
import { ALL_PRODUCTS, applicableRules, candidatesByProduct, listOf, policyFilters } from './filters';
import { vatContained } from './line-price';

export const RETAIL_OPTION_NAME = 'Giá lẻ';

// Discount of one rule per unit of the line's retail price: an amount as given, a percent
// rounded by the policy's rounding option.
export function policyDiscountValue(rule: DiscountRule, retailPrice: number, roundingOption?: number): number {
  const value = rule.discountValue ?? 0;
  if (rule.discountType === 2) return value;
  return percentOf(retailPrice, value, roundingStep(roundingOption));
}

// Product and category rules of a rule's terms by variant and by category, built once
// per terms record (the engine never changes a cached rule in place).
interface TermsIndex {
  byVariant: Map<string, ProductDiscountRule[]>;
  byCategory: Map<number, CategoryDiscountRule[]>;
}

const termsIndexes = new WeakMap<PricingRuleTerms, TermsIndex>();

function group<T, K>(rules: T[], keyOf: (rule: T) => K): Map<K, T[]> {
  const map = new Map<K, T[]>();
  for (const rule of rules) {
    if (rule == null) continue;
    const key = keyOf(rule);
    const list = map.get(key);
    if (list) list.push(rule);
    else map.set(key, [rule]);
  }
  return map;
}

function indexOf(terms: PricingRuleTerms): TermsIndex {
  let index = termsIndexes.get(terms);
  if (!index) {
    index = {
      byVariant: group(listOf(terms.productRules), (r) => r.variantId),
      byCategory: group(listOf(terms.categoryRules), (r) => r.categoryId),
    };
    termsIndexes.set(terms, index);
  }
  return index;
}

// The first rule with the largest value among those the quantity reaches.
function bestReached<T extends DiscountRule>(
  rules: T[] | undefined,
  quantity: number,
  valueOf: (rule: DiscountRule) => number,
): { rule: T; value: number } | undefined {
  if (!rules) return undefined;
  let best: { rule: T; value: number } | undefined;
  for (const rule of rules) {
    if ((rule.minimumQuantity ?? 0) > quantity) continue;
    const value = valueOf(rule);
    if (best === undefined || value > best.value) best = { rule, value };
  }
  return best;
}

export interface RuleForLine {
  taken: DiscountRule;
  value: number;
  from: 'all' | 'product' | 'category';
}

// The discount rule of a policy or promotion that reaches the line at its quantity: for
// all products the record itself; otherwise the best product rule or the best category
// rule of the line, the product rule winning a tie. `value` is its value by `valueOf`.
export function ruleForLine(
  rule: PricingRule,
  line: SaleOrderLine,
  valueOf: (discount: DiscountRule) => number,
): RuleForLine | undefined {
  const terms = rule.rule ?? {};
  if (rule.type === ALL_PRODUCTS) {
    return (terms.minimumQuantity ?? 0) <= line.quantity ? { taken: terms, value: valueOf(terms), from: 'all' } : undefined;
  }
  const index = indexOf(terms);
  const product = bestReached(index.byVariant.get(line.variantId), line.quantity, valueOf);
  const category = bestReached(index.byCategory.get(line.categoryId ?? 0), line.quantity, valueOf);
  if (product && (!category || product.value >= category.value)) {
    return { taken: product.rule, value: product.value, from: 'product' };
  }
  if (category) return { taken: category.rule, value: category.value, from: 'category' };
  return undefined;
}

export function retailOption(line: SaleOrderLine): PricePolicyOption {
  return { id: '', name: RETAIL_OPTION_NAME, discount: 0, price: line.retailPrice };
}

export function isRetailOption(option: PricePolicyOption | null | undefined): boolean {
  return !!option && option.id === '';
}

function firstLargest(options: PricePolicyOption[]): PricePolicyOption | undefined {
  let best: PricePolicyOption | undefined;
  for (const option of options) if (best === undefined || option.discount > best.discount) best = option;
  return best;
}

// The customer's own options first, then those of its groups, otherwise every option.
function choiceSet(options: PricePolicyOption[], order: SaleOrderRecord): PricePolicyOption[] {
  const customer = order.customerDetails;
  if (!customer) return options;
  const own = options.filter((o) => listOf(o.customers).some((c) => c != null && c.id === customer.customerId));
  if (own.length > 0) return own;
  const groups = listOf(customer.groups);
  const ofGroups = options.filter((o) => listOf(o.customerGroups).some((g) => g != null && groups.includes(g.id)));
  return ofGroups.length > 0 ? ofGroups : options;
}

export function cancelPolicy(order: SaleOrderRecord): void {
  for (const line of order.items) {
    line.pricePolicies = [];
    line.policySeletected = null;
  }
}

export function calculatePricePolicy(order: SaleOrderRecord): void {
  cancelPolicy(order);
  const candidates = candidatesByProduct(applicableRules(order.promotions, order, policyFilters), order, policyFilters);
  if (candidates.length === 0) return;

  for (const line of order.items) {
    for (const policy of candidates) {
      const found = ruleForLine(policy, line, (d) => policyDiscountValue(d, line.retailPrice, policy.roundingOption));
      if (!found) continue;
      const discount = found.value;
      line.pricePolicies.push({
        id: policy.id,
        name: policy.name,
        promotionCode: policy.promotionCode,
        discount,
        price: line.retailPrice - discount,
        customerGroups: policy.customerGroups,
        customers: policy.customers,
      });
    }
    if (line.pricePolicies.length > 0) {
      line.policySeletected = firstLargest(choiceSet(line.pricePolicies, order)) ?? null;
      line.pricePolicies.push(retailOption(line));
    }
  }
}

// The VAT contained in the line's sell price, when the line has a rate.
function followVat(line: SaleOrderLine): void {
  if (!line.vatPercent) return;
  const sell = sellPrice(line.unitPrice, line.unitDiscount, line.unitDiscountPercent, line.isDiscountPercent);
  line.vatAmount = vatContained(sell, line.vatPercent);
}

export function applyPolicy(order: SaleOrderRecord): void {
  for (const line of order.items) {
    if (line.policySeletected) {
      line.unitPrice = line.policySeletected.price;
      line.unitDiscount = 0;
      line.unitDiscountPercent = 0;
      followVat(line);
    } else if (!(line.unitDiscount > 0 || line.newUnitPrice > line.retailPrice)) {
      line.unitPrice = line.retailPrice;
      followVat(line);
    }
  }
}

export function selectPricePolicy(option: PricePolicyOption, line: SaleOrderLine, order: SaleOrderRecord): void {
  const target = order.items.find((item) => item.variantId === line.variantId);
  if (!target) return;
  target.policySeletected = option;
  applyPolicy(order);
}
