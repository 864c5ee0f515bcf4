// Line promotions: promotions for all products or for listed products and categories,
// giving each line a per-unit discount on its unit base; the merged entry of all lines'
// picks, and applying or removing one line's promotion.
import type { PricingRule, PromotionCandidate, SaleOrderLine, SaleOrderRecord } from '../models';
import { ALL_PRODUCTS, LISTED_PRODUCTS, applicableRules, candidatesByProduct, promotionFilters } from './filters';
import { getDiscountValue, firstLargestDiscount } from './discount-values';
import { setLineDiscount } from './line-price';
import { isRetailOption, ruleForLine } from './policies';

// Candidate line promotions of an order: for all products, then listing a variant of any
// line, then listing a category of any line.
export function getAvailablePromotionsOnItem(rules: PricingRule[], order: SaleOrderRecord): PricingRule[] {
  return candidatesByProduct(applicableRules(rules, order, promotionFilters), order, promotionFilters);
}

function hasPolicyId(promotion: PricingRule): boolean {
  return promotion.pricingPolicyId !== null && promotion.pricingPolicyId !== undefined && promotion.pricingPolicyId !== '';
}

// The promotions a line considers and the unit base their discounts are taken of. A line at
// a policy option considers those tied to that policy; any other line those tied to none.
function lineScope(line: SaleOrderLine, candidates: PricingRule[]): { base: number; considered: PricingRule[] } {
  const option = line.policySeletected;
  if (option && !isRetailOption(option)) {
    return {
      base: option.price,
      considered: candidates.filter((p) => hasPolicyId(p) && p.pricingPolicyId === option.id),
    };
  }
  return {
    base: option ? option.price : line.retailPrice,
    considered: candidates.filter((p) => !hasPolicyId(p)),
  };
}

// The line's entries, in candidate order. Picks are typed 2; the entries of one line
// are typed 3 from product or category rules and 2 from an all-products rule.
function evaluateLine(line: SaleOrderLine, candidates: PricingRule[], picks: boolean): PromotionCandidate[] {
  const { base, considered } = lineScope(line, candidates);
  const entries: PromotionCandidate[] = [];
  for (const promotion of considered) {
    const found = ruleForLine(promotion, line, (d) => getDiscountValue(d.discountType, d.discountValue, base));
    if (!found) continue;
    entries.push({
      id: promotion.id,
      name: promotion.name,
      promotionCode: promotion.promotionCode ?? '',
      mustInputPromotionCode: promotion.mustInputPromotionCode === true,
      discount: line.quantity * found.value,
      discountValue: found.taken.discountValue ?? 0,
      discountType: found.taken.discountType ?? 0,
      type: picks || found.from === 'all' ? ALL_PRODUCTS : LISTED_PRODUCTS,
      variantId: line.variantId,
      quantity: line.quantity,
    });
  }
  return entries;
}

// Every line entry of the line, in candidate order.
export function getPromotionsByItem(
  rules: PricingRule[],
  order: SaleOrderRecord,
  line: SaleOrderLine,
): PromotionCandidate[] {
  return evaluateLine(line, getAvailablePromotionsOnItem(rules, order), false);
}

export function getMaxPromotionByItem(line: SaleOrderLine): PromotionCandidate | undefined {
  return firstLargestDiscount(line.availablePromotions ?? []);
}

// The line's pick: its entry with the largest discount, the first of equal ones. A
// promotion that needs a code is never picked.
function pickOf(line: SaleOrderLine, candidates: PricingRule[]): PromotionCandidate | undefined {
  return firstLargestDiscount(evaluateLine(line, candidates, true).filter((e) => !e.mustInputPromotionCode));
}

// The merged entry of every line's pick, or nothing when no line has one.
export function mergedLineEntry(order: SaleOrderRecord, newId: () => string): PromotionCandidate | undefined {
  const candidates = getAvailablePromotionsOnItem(order.promotions, order);
  const picks: PromotionCandidate[] = [];
  for (const line of order.items) {
    const pick = pickOf(line, candidates);
    if (pick) picks.push(pick);
  }
  if (picks.length === 0) return undefined;
  const total = picks.reduce((sum, pick) => sum + pick.discount, 0);
  return {
    id: newId(),
    name: [...new Set(picks.map((pick) => pick.name))].join(', '),
    promotionCode: '',
    mustInputPromotionCode: false,
    discount: total,
    discountValue: total,
    discountType: 2,
    type: ALL_PRODUCTS,
    list: picks,
  };
}

// The entry becomes the line's promotion. Its discount is set as a whole-đồng unit
// discount, percent or amount alike, so the line is then charged by that amount.
function markApplied(entry: PromotionCandidate, line: SaleOrderLine): void {
  line.promotionOnItemSelected = entry;
  line.promotionId = entry.id;
  line.promotionCode = entry.promotionCode;
  line.isDiscountPercent = false;
}

// What applying the picks needs of the engine: its line-discount operation.
export interface LineDiscountEngine {
  calculatePriceOnItem(item: SaleOrderLine, isPercent: boolean, value: number, order: SaleOrderRecord): void;
}

// Every line takes its pick from the merged entry's list.
export function applyLinePicks(engine: LineDiscountEngine, merged: PromotionCandidate, order: SaleOrderRecord): void {
  const picks = merged.list ?? [];
  for (const line of order.items) {
    const pick = picks.find((entry) => entry.variantId === line.variantId);
    if (pick) {
      markApplied(pick, line);
      engine.calculatePriceOnItem(line, pick.discountType === 1, pick.discountValue, order);
    } else {
      if (line.promotionOnItemSelected) {
        line.unitDiscount = 0;
        line.unitDiscountPercent = 0;
      }
      line.promotionOnItemSelected = null;
    }
  }
}

// Applies one entry to one line; an entry that needs a code is refused.
export function selectPromotionOnItem(entry: PromotionCandidate, line: SaleOrderLine): boolean {
  if (entry.mustInputPromotionCode) return false;
  markApplied(entry, line);
  setLineDiscount(line, entry.discountType === 1, entry.discountValue);
  return true;
}

export function cancelPromotionOnItem(line: SaleOrderLine): void {
  if (line.promotionOnItemSelected) {
    line.promotionId = '';
    line.promotionCode = '';
    setLineDiscount(line, false, 0);
    line.subtotal = line.quantity * line.unitPrice;
  }
  line.promotionOnItemSelected = null;
}
