// The engine's cache of current pricing rules: changes in place, and the guard on what
// the pricing service sends.
import type { PricingRule } from '../models';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The rules of a pricing service answer. A JSON text is parsed with a guard; entries that
// are not records with a text id are dropped; anything else is an error, so a malformed
// answer never replaces a good cache.
export function readRuleList(data: unknown): PricingRule[] {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      throw new Error('Pricing rules: the answer is not JSON');
    }
  }
  if (!Array.isArray(value)) throw new Error('Pricing rules: the answer is not a list');
  return value.filter((entry): entry is PricingRule => isRecord(entry) && typeof entry.id === 'string');
}

export function addRule(cache: PricingRule[], rule: PricingRule): void {
  if (!cache.some((cached) => cached.id === rule.id)) cache.push(rule);
}

export function updateRule(cache: PricingRule[], rule: PricingRule): void {
  const index = cache.findIndex((cached) => cached.id === rule.id);
  if (index >= 0) cache[index] = rule;
}

export function deleteRule(cache: PricingRule[], rule: PricingRule): void {
  const index = cache.findIndex((cached) => cached.id === rule.id);
  if (index >= 0) cache.splice(index, 1);
}
