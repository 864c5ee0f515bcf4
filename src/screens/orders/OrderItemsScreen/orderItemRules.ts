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
