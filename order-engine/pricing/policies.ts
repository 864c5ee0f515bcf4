// Price policies: the price options that the applicable policies give each line, the
// automatic choice, and pricing the lines at their chosen option.
import type { DiscountRule, PricePolicyOption, PricingRule, SaleOrderLine, SaleOrderRecord } from '../models';
import { ALL_PRODUCTS, applicableRules, candidatesByProduct, listOf, policyFilters } from './filters';
import { vatContained } from './line-price';

export const RETAIL_OPTION_NAME = 'Giá lẻ';

const ROUNDING_STEPS: Record<number, number> = { 1: 1000, 2: 100, 3: 10, 4: 10000 };

// Nearest multiple of the step, halves upwards.
function roundToStep(value: number, step: number): number {
  return step * Math.floor(value / step + 0.5);
}

// Discount of one rule per unit of the line's retail price: an amount as given, a percent
// rounded by the policy's rounding option.
export function policyDiscountValue(rule: DiscountRule, retailPrice: number, roundingOption?: number): number {
  const value = rule.discountValue ?? 0;
  if (rule.discountType === 2) return value;
  const discount = (retailPrice * value) / 100;
  const step = roundingOption === undefined ? undefined : ROUNDING_STEPS[roundingOption];
  return step ? roundToStep(discount, step) : discount;
}

function bestRule<T extends DiscountRule>(rules: T[], valueOf: (rule: T) => number): T | undefined {
  let best: T | undefined;
  let bestValue = -Infinity;
  for (const rule of rules) {
    const value = valueOf(rule);
    if (best === undefined || value > bestValue) {
      best = rule;
      bestValue = value;
    }
  }
  return best;
}

// The discount rule of a policy or promotion that reaches the line at its quantity: for
// all products the record itself; otherwise the best product rule or the best category
// rule of the line, the product rule winning a tie. `from` tells which kind was taken.
export function ruleForLine(
  rule: PricingRule,
  line: SaleOrderLine,
  valueOf: (discount: DiscountRule) => number,
): { taken: DiscountRule; from: 'all' | 'product' | 'category' } | undefined {
  const terms = rule.rule ?? {};
  const reaches = (discount: DiscountRule) => (discount.minimumQuantity ?? 0) <= line.quantity;
  if (rule.type === ALL_PRODUCTS) {
    return reaches(terms) ? { taken: terms, from: 'all' } : undefined;
  }
  const productRules = listOf(terms.productRules).filter((r) => r != null && r.variantId === line.variantId && reaches(r));
  const categoryRules = listOf(terms.categoryRules).filter(
    (r) => r != null && r.categoryId === (line.categoryId ?? 0) && reaches(r),
  );
  const product = bestRule(productRules, valueOf);
  const category = bestRule(categoryRules, valueOf);
  if (product && category) {
    return valueOf(product) >= valueOf(category) ? { taken: product, from: 'product' } : { taken: category, from: 'category' };
  }
  if (product) return { taken: product, from: 'product' };
  if (category) return { taken: category, from: 'category' };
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
      const discount = policyDiscountValue(found.taken, line.retailPrice, policy.roundingOption);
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
  const sell = line.isDiscountPercent
    ? line.unitPrice - (line.unitPrice * line.unitDiscountPercent) / 100
    : line.unitPrice - line.unitDiscount;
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
