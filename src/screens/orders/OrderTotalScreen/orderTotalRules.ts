// Who may check out, and the amounts on the checkout bar.
import { Helpers } from '../../../helpers';
import type { AccessClaims } from '../../../services/AppService';
import type { FnBSetting, SaleOrderRecord } from '../../../store/types/order';
import { canCloseOrder } from '../../../workflows/orderCheckout';

export const CHECKOUT_TEXT = 'Thanh toán';
export const REQUEST_TEXT = 'Gửi yêu cầu thanh toán';
export const KITCHEN_LABEL = 'Báo bếp';

/** Checking out is for "Manage_Access", or for anyone when the store lets staff check out. */
export function mayCheckOut(claims: AccessClaims | null | undefined, setting: FnBSetting | null | undefined) {
  return canCloseOrder(setting, claims);
}

/** The total, and the struck subtotal when the order has a discount; nothing without an order. */
export function totalAmounts(
  order: SaleOrderRecord | null | undefined,
): { total: string; subtotal: string | null } | null {
  if (!order) return null;
  return {
    total: Helpers.formatCurrency(order.total),
    subtotal: Number(order.discount) > 0 ? Helpers.formatCurrency(order.subtotal) : null,
  };
}
