// Order promotions: the entries an order reaches (order promotions and the merged line
// entry), the automatic pick, applying, cancelling, choosing and promotion codes.
import type {
  CompanySettings,
  EngineResult,
  PricingRule,
  PromotionCandidate,
  SaleOrderLine,
  SaleOrderRecord,
} from '../models';
import { BY_ORDER, applicableRules, listOf, promotionFilters } from './filters';
import { firstLargestDiscount, getDiscountValue, getMaxDiscountOfRule } from './discount-values';
import { applyLinePicks, mergedLineEntry } from './line-promotions';
import { applyPolicy, calculatePricePolicy } from './policies';

export const INVALID_PROMOTION_CODE = 'Mã khuyến mãi không hợp lệ.';

// What the promotion steps need of the engine.
export interface PromotionEngine {
  companySettings: CompanySettings | null;
  promotions: PricingRule[];
  helperService: { generateGuid(): string };
  calculateDiscount(isPercent: boolean, value: number, order: SaleOrderRecord): void;
  calculateTotal(order: SaleOrderRecord): void;
  calculatePriceOnItem(item: SaleOrderLine, isPercent: boolean, value: number, order: SaleOrderRecord): void;
}

/**
 * The setting is a text and must be exactly 'true'; 'True', 'yes', an empty text or missing
 * settings leave price policies off.
 */
export function pricePoliciesOn(settings: CompanySettings | null): boolean {
  return settings?.customSettings?.supportPricePolicy === 'true';
}

/**
 * A strict boolean, unlike the text switch for policies: the text 'true' would not turn promotions
 * on.
 */
export function promotionsOn(settings: CompanySettings | null): boolean {
  return settings?.generalSettings?.supportPromotion === true;
}

// Sum of quantity times the unit base: the chosen option's price, else the retail price
// less the unit discount.
export function getSubTotal(order: SaleOrderRecord): number {
  return listOf(order.items).reduce((sum, line) => {
    // A chosen option replaces the unit discount instead of adding to it, and a chosen retail
    // option counts as well. Two units at an option price of 27,000 plus one unit without an
    // option at 20,000 less 500 give 54,000 + 19,500 = 73,500.
    const unit = line.policySeletected ? line.policySeletected.price : line.retailPrice - (line.unitDiscount ?? 0);
    return sum + line.quantity * unit;
  }, 0);
}

export function getAvailablePromotionsOnOrder(rules: PricingRule[], order: SaleOrderRecord): PricingRule[] {
  return promotionFilters.byOrders(applicableRules(rules, order, promotionFilters));
}

// One entry per order promotion whose order rules the base amount reaches.
export function getPromotionsByOrder(rules: PricingRule[], order: SaleOrderRecord): PromotionCandidate[] {
  const base = getSubTotal(order);
  const entries: PromotionCandidate[] = [];
  for (const promotion of getAvailablePromotionsOnOrder(rules, order)) {
    // A rule without a minimum price counts as starting from 0, and a base equal to the minimum
    // reaches it: a base of 100,000 passes a rule from 100,000.
    const reached = listOf(promotion.rule?.orderRules).filter((r) => r != null && (r.minimumPrice ?? 0) <= base);
    const best = getMaxDiscountOfRule(reached, base);
    if (!best) continue;
    // The discount is worked out on the base so that entries can be compared; discountValue and
    // discountType keep the raw terms, which applyPromotion later hands to calculateDiscount.
    entries.push({
      id: promotion.id,
      name: promotion.name,
      promotionCode: promotion.promotionCode ?? '',
      mustInputPromotionCode: promotion.mustInputPromotionCode === true,
      discount: getDiscountValue(best.discountType, best.discountValue, base),
      discountValue: best.discountValue ?? 0,
      discountType: best.discountType ?? 0,
      type: promotion.type ?? BY_ORDER,
    });
  }
  return entries;
}

// Of the entries that need no code, the first with the largest discount.
export function getMaxPromotionByOrder(order: SaleOrderRecord): PromotionCandidate | undefined {
  // Entries that need a code are passed over here but stay in availablePromotions, where
  // applyPromotionCode looks for them.
  return firstLargestDiscount(listOf(order.availablePromotions).filter((entry) => !entry.mustInputPromotionCode));
}

/**
 * Takes back what a promotion set and leaves the rest: a line without promotionOnItemSelected
 * keeps its own discount, and the order's discount fields are cleared only while promotionSelected
 * is set. The subtotal is rebuilt from all lines in either case.
 */
export function cancelPromotion(engine: PromotionEngine, order: SaleOrderRecord): void {
  order.subtotal = 0;
  for (const line of order.items) {
    if (line.promotionOnItemSelected) {
      line.unitDiscount = 0;
      line.unitDiscountPercent = 0;
      // Pricing with a zero discount comes before the subtotal, because the next step reads
      // unitPrice.
      engine.calculatePriceOnItem(line, false, 0, order);
      line.subtotal = line.quantity * line.unitPrice;
      line.promotionId = '';
      line.promotionCode = '';
      line.promotionOnItemSelected = null;
    }
    order.subtotal += line.subtotal;
  }
  if (order.promotionSelected) {
    order.isDiscountPercent = false;
    order.discount = 0;
    order.discountPercent = 0;
    order.promotionId = '';
    order.promotionCode = '';
    order.promotionSelected = null;
  }
}

/**
 * Rebuilds the entries and makes the automatic pick, but does not put the picked discount on the
 * order; applyPromotion has to follow.
 */
export function calculatePromotion(engine: PromotionEngine, order: SaleOrderRecord): void {
  order.availablePromotions = getPromotionsByOrder(order.promotions, order);
  const merged = mergedLineEntry(order, () => engine.helperService.generateGuid());
  if (merged) order.availablePromotions.push(merged);
  // Has to run while promotionSelected still holds the previous pick. Once that is null,
  // cancelPromotion skips the order's discount fields and the old discount would stay.
  cancelPromotion(engine, order);
  order.isPromotion = false;
  order.promotionSelected = null;
  if (order.availablePromotions.length > 0) {
    // Also true when every entry needs a code; the pick is then null.
    order.isPromotion = true;
    order.promotionSelected = getMaxPromotionByOrder(order) ?? null;
  }
}

export function applyPromotion(engine: PromotionEngine, order: SaleOrderRecord): void {
  const selected = order.promotionSelected;
  // With no pick, line promotions are taken back and the subtotal is rebuilt, but order.discount
  // stays as it was.
  if (!selected) {
    cancelPromotion(engine, order);
    return;
  }
  order.discount = 0;
  order.discountPercent = 0;
  if (selected.type !== BY_ORDER) {
    applyLinePicks(engine, selected, order);
    return;
  }
  order.promotionId = selected.id;
  order.promotionCode = selected.promotionCode;
  order.isDiscountPercent = selected.discountType === 1;
  engine.calculateDiscount(order.isDiscountPercent, selected.discountValue, order);
}

/**
 * Cancelling comes before the new entry is stored, since cancelPromotion sets promotionSelected to
 * null and would wipe the choice. The total is computed last, from the discount just applied.
 */
function applySelection(engine: PromotionEngine, entry: PromotionCandidate, order: SaleOrderRecord): void {
  cancelPromotion(engine, order);
  order.promotionSelected = entry;
  applyPromotion(engine, order);
  engine.calculateTotal(order);
}

// Applies the chosen entry; one that needs a code applies only through its code.
export function selectPromotion(engine: PromotionEngine, entry: PromotionCandidate, order: SaleOrderRecord): boolean {
  if (entry.mustInputPromotionCode) return false;
  applySelection(engine, entry, order);
  return true;
}

export function applyPromotionCode(
  engine: PromotionEngine,
  code: string,
  order: SaleOrderRecord,
): EngineResult<SaleOrderRecord> {
  // The code must match exactly, including case, and only entries that calculatePromotion has
  // already put on the order are searched. Without a match the order is returned unchanged.
  const entry = listOf(order.availablePromotions).find(
    (e) => e.promotionCode === code && e.mustInputPromotionCode === true && e.type === BY_ORDER,
  );
  if (!entry) return { isSuccess: false, message: INVALID_PROMOTION_CODE, data: order };
  applySelection(engine, entry, order);
  return {
    isSuccess: true,
    message: 'Áp dụng thành công chương trình khuyến mãi [' + entry.name + '] cho đơn hàng.',
    data: order,
  };
}

// Reprices an order's policies and promotions with the engine's current rules.
export function reCalculateOrderPromotion(engine: PromotionEngine, order: SaleOrderRecord): void {
  // The order shares the engine's array, so rules later added or removed in place show up in the
  // order too.
  order.promotions = engine.promotions;
  // Policies go first because getSubTotal uses the chosen option's price when order promotions
  // test their minimum.
  if (pricePoliciesOn(engine.companySettings)) {
    calculatePricePolicy(order);
    applyPolicy(order);
  }
  if (promotionsOn(engine.companySettings)) {
    calculatePromotion(engine, order);
    applyPromotion(engine, order);
    // Passes the order's own percent or amount, whichever the flag names, so a discount that
    // stayed without a pick is worked out again on the rebuilt subtotal.
    engine.calculateDiscount(
      order.isDiscountPercent,
      order.isDiscountPercent ? order.discountPercent : order.discount,
      order,
    );
    engine.calculateTotal(order);
  }
}
