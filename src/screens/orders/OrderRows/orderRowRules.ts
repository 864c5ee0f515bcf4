// What the customer row and the discount row show.
import { Helpers } from '../../../helpers';
import type { SaleOrderRecord } from '../../../store/types/order';

export const CUSTOMER_TEXT = 'Khách hàng';
export const NO_PHONE = '(Chưa có điện thoại)';
export const DISCOUNT_TEXT = 'Giảm giá';
export const ADD_CUSTOMER_LABEL = 'Chọn khách hàng';
export const ADD_DISCOUNT_LABEL = 'Thêm giảm giá';

export type PointsView =
  { kind: 'exchanged'; points: string; money: string } | { kind: 'remain'; text: string; canExchange: boolean };

/** The right side of the customer row. */
export function customerPoints(order: SaleOrderRecord): PointsView {
  // The money decides the form, not the points. A missing or non-numeric value becomes NaN, NaN >
  // 0 is false, and the row falls through to the remaining points.
  if (Number(order.exchangedMoney) > 0) {
    return {
      kind: 'exchanged',
      points: `Điểm đổi: ${Helpers.formatNumber(order.exchangedPoints)}`,
      money: `-${Helpers.formatCurrency(order.exchangedMoney)}`,
    };
  }
  // Without a customer, Number(undefined) is NaN and || turns it into 0, so the row reads "0 điểm"
  // and offers no exchange.
  const remain = Number(order.customerDetails?.remainPoint) || 0;
  return { kind: 'remain', text: `${Helpers.formatNumber(remain)} điểm`, canExchange: remain > 0 };
}

export function customerPhone(phone: unknown): string {
  // The loose == null covers undefined too. A numeric 0 is not taken as missing and reads "0".
  return phone == null || phone === '' ? NO_PHONE : String(phone);
}

export type DiscountView =
  { kind: 'promotion'; name: string; amount: string; canChoose: boolean } | { kind: 'discount'; amount: string | null };

/** The promotion form when a promotion is chosen among available ones, else the discount form. */
export function discountView(order: SaleOrderRecord | null | undefined): DiscountView {
  const available: unknown[] = Array.isArray(order?.availablePromotions) ? order!.availablePromotions : [];
  const promotion = order?.promotionSelected;
  // A selected promotion over an empty list does not count; the row then shows order.discount.
  if (promotion != null && available.length > 0) {
    return {
      kind: 'promotion',
      name: String(promotion.name ?? ''),
      amount: `-${Helpers.formatCurrency(promotion.discount)}`,
      canChoose: available.length > 1,
    };
  }
  const discount = Number(order?.discount) || 0;
  // 15000 gives "-15,000"; zero, negative or unreadable values give null, meaning no amount to
  // show.
  return { kind: 'discount', amount: discount > 0 ? `-${Helpers.formatCurrency(discount)}` : null };
}
