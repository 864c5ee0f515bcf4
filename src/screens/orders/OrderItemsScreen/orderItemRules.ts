// What a line of the order shows: the badge of unsent units and its one label.
import { Helpers } from '../../../helpers';
import type { SaleOrderLine } from '../../../store/types/order';

export const EMPTY_TEXT = 'Vui lòng chọn món cho hoá đơn';
export const REMOVE_LABEL = 'Xóa';

/** Units not yet sent to the kitchen, or null for no badge. */
export function unsentBadge(line: SaleOrderLine, isKitchenNotification: boolean): number | null {
  if (!isKitchenNotification) return null;
  const unsent = (Number(line.quantity) || 0) - (Number(line.orderedInKitchenQty) || 0);
  return unsent > 0 ? unsent : null;
}

/** Width of the quantity column; the number and its badge share it. */
export const QUANTITY_COLUMN = 80;
const QUANTITY_FONT = 32;
const SMALLEST_FONT = 14;
// Widths in units: a digit is at most 0.62 of its font size; the badge is a pill of 12-unit digits.
const DIGIT = 0.62;
const badgeWidth = (text: string) => Math.max(20, 10 + 8 * text.length);

/** The quantity's font size: 32, smaller when the number and its badge would not fit side by side. */
export function quantityFontSize(quantity: string, badge: string | null): number {
  const room = QUANTITY_COLUMN - 8 - (badge ? badgeWidth(badge) + 2 : 0);
  const fits = Math.floor(room / (DIGIT * Math.max(1, quantity.length)));
  return Math.max(SMALLEST_FONT, Math.min(QUANTITY_FONT, fits));
}

function discountText(line: SaleOrderLine): string {
  return line.isDiscountPercent ? `${line.unitDiscountPercent}%` : Helpers.formatCurrency(line.unitDiscount);
}

/** The line's label: promotion, then discount, then price policy; null for none. */
export function lineLabel(line: SaleOrderLine): string | null {
  if (line.promotionOnItemSelected != null) return `KM: ${discountText(line)}`;
  if (Number(line.unitDiscount) > 0) return `Giảm: ${discountText(line)}`;
  const policy = line.policySeletected;
  if (policy && policy.id !== '') return `CSG: ${policy.name ?? ''}`;
  return null;
}

/**
 * A line's accessible name: all it shows, in the order shown (quantity, unsent badge, name, unit
 * price, total, label), so the name holds the visible text.
 */
export function lineAccessibleName(
  line: SaleOrderLine,
  badge: number | null | undefined,
  unitPrice: string,
  subtotal: string,
): string {
  const label = lineLabel(line);
  return [String(line.quantity), badge ?? '', String(line.productName ?? ''), `x ${unitPrice}`, subtotal, label ?? '']
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * What a line's row shows, as one text: the order's record is changed in place (a line merged
 * from another device keeps its object), so rows are redrawn when this changes, not their line.
 */
export function lineShown(line: SaleOrderLine, isKitchenNotification: boolean): string {
  const badge = unsentBadge(line, isKitchenNotification);
  return [line.quantity, badge, line.productName, line.unitPrice, line.subtotal, lineLabel(line)].join('\u0001');
}
