// Discount values of promotion rules and the largest-discount choice. Promotion
// percents are not rounded.
import { percentOf } from '../money';
import type { PromotionCandidate } from '../models';

export function getDiscountValue(discountType: number | undefined, discountValue: number | undefined, base: number): number {
  const value = discountValue ?? 0;
  return discountType === 2 ? value : percentOf(base, value);
}

// The first rule with the largest value at the base.
export function getMaxDiscountOfRule<T extends { discountType?: number; discountValue?: number }>(
  rules: T[],
  base: number,
): T | undefined {
  let best: T | undefined;
  let bestValue = -Infinity;
  for (const rule of rules) {
    const value = getDiscountValue(rule.discountType, rule.discountValue, base);
    if (best === undefined || value > bestValue) {
      best = rule;
      bestValue = value;
    }
  }
  return best;
}

// The first entry with the largest discount.
export function firstLargestDiscount<T extends { discount: number }>(entries: T[]): T | undefined {
  let best: T | undefined;
  for (const entry of entries) if (best === undefined || entry.discount > best.discount) best = entry;
  return best;
}

export function getMaxDiscount(entries: PromotionCandidate[]): number {
  return entries.length === 0 ? 0 : Math.max(...entries.map((entry) => entry.discount));
}
