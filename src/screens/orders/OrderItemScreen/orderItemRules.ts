// The line editor's rules: quantities from the buttons and the field, price locks, menu labels.
import { Helpers } from '../../../helpers';
import type { SaleOrderLine } from '../../../store/types/order';

export const ITEM_TEXTS = Object.freeze({
  policyPrefix: 'CSG:',
  discount: 'Giảm giá',
  newPrice: 'Giá mới',
  quantityTitle: 'SỐ LƯỢNG',
  quantity: 'Số lượng',
  note: 'Ghi chú',
  subtotal: 'Thành tiền',
  amountLabel: 'đ',
  percentLabel: '%',
  minus: 'Bớt',
  plus: 'Thêm',
  close: 'Đóng',
  policyMenu: 'Chọn chính sách giá',
  retailPolicyId: '',
  quantityAboveZero: 'Số lượng phải lớn hơn 0.',
  quantityAtLeastOne: 'Số lượng tối thiểu là 1.',
  negativeDiscount: 'Giảm giá không được nhỏ hơn 0.',
  negativePrice: 'Giá mới không được nhỏ hơn 0.',
});

/** A quantity as the line keeps it, without the fraction noise of decimal sums. */
export function quantityText(quantity: unknown): string {
  if (quantity === '' || quantity === null || quantity === undefined) return '';
  const n = Number(quantity);
  return Number.isFinite(n) ? String(Helpers.calculateDecimal(n)) : '';
}

/** The field's text once an edit is done: the typed text while it reads as the line's quantity. */
export function fieldTextAfter(typed: string, kept: unknown): string {
  return typed !== '' && Number(typed) === Number(kept) ? typed : quantityText(kept);
}

/**
 * Why a line holds fewer units than were asked for, or null when it holds them: the order
 * engine's refusal (stock) with the quantity it kept, or the floor of a direct decrease.
 */
export function capMessage(wanted: number, kept: unknown, engineMessage?: string | null): string | null {
  const held = Number(kept);
  if (Helpers.calculateDecimal(held) === Helpers.calculateDecimal(wanted)) return null;
  if (engineMessage) return `${engineMessage} Số lượng tối đa: ${quantityText(held)}.`;
  return held > wanted ? ITEM_TEXTS.quantityAtLeastOne : null;
}

/** The plus button's quantity: one more, without the fraction noise of decimal sums. */
export function plusQuantity(quantity: unknown): number {
  return Helpers.calculateDecimal(Number(quantity) + 1);
}

/** The minus button's quantity: one less, and 1 when that leaves nothing. */
export function minusQuantity(quantity: unknown): number {
  const q = Helpers.calculateDecimal(Number(quantity) - 1);
  return q > 0 ? q : 1;
}

export type TypedQuantity =
  | { kind: 'text' } // unfinished: only the field's text changes
  | { kind: 'zero' } // no units (it may still become "0.5"): refused when the field is left
  | { kind: 'invalid' } // a warning, nothing else
  | { kind: 'apply'; quantity: number };

/** What a typed quantity text comes to: kept as text while unfinished, applied only above 0. */
export function readTypedQuantity(text: string): TypedQuantity {
  if (text === '' || text.endsWith('.')) return { kind: 'text' };
  const typed = Number(text);
  if (!Number.isFinite(typed) || typed < 0) return { kind: 'invalid' };
  const quantity = Helpers.calculateDecimal(typed);
  return quantity === 0 ? { kind: 'zero' } : { kind: 'apply', quantity };
}

/** A line's prices are locked under a promotion, or a price-policy option other than the retail one. */
export function pricesLocked(line: SaleOrderLine | null | undefined): boolean {
  if (!line) return true;
  if (line.promotionOnItemSelected) return true;
  const policy = line.policySeletected;
  return !!policy && policy.id !== ITEM_TEXTS.retailPolicyId;
}

/** The discount the field shows: the percent or the amount, by the line's kind. */
export function shownDiscount(line: SaleOrderLine): number {
  return Number(line.isDiscountPercent ? line.unitDiscountPercent : line.unitDiscount) || 0;
}

/** The price the line sells at: its unit price less its discount, not below 0. */
export function shownNewPrice(line: SaleOrderLine): number {
  return Math.max((Number(line.unitPrice) || 0) - (Number(line.unitDiscount) || 0), 0);
}

export function policyMenuLabel(option: { name?: string; price?: number }): string {
  return `${option.name ?? ''} - ${Helpers.formatCurrency(option.price ?? 0)}`;
}

export function soldOutMessage(productName: unknown): string {
  return 'Hàng hóa ' + String(productName ?? '') + ' đã hết.Vui lòng chọn hàng hóa khác';
}

export function isSoldOut(productsOutOfStock: { id?: unknown }[] | null | undefined, variantId: unknown): boolean {
  return (productsOutOfStock ?? []).some((record) => record?.id === variantId);
}

/** The store's entry of the kitchen-notification switch. */
export function kitchenOn(
  setting: { notificationSettings?: { storeId?: string; isBarNotification?: boolean }[] | null } | null | undefined,
  storeId: string | null | undefined,
): boolean {
  const entry = (setting?.notificationSettings ?? []).find((s) => s.storeId === storeId);
  return !!entry?.isBarNotification;
}
