// The order discount screen's state and its one edit.
import type { SaleOrderRecord } from '../../../store/types/order';

export const DISCOUNT_TEXTS = Object.freeze({
  title: 'Giảm giá hóa đơn',
  close: 'Đóng',
  subtotal: 'Tiền hàng',
  discount: 'Giảm giá',
  total: 'Thanh toán',
  amountLabel: 'đ',
  percentLabel: '%',
});

export interface DiscountState {
  subtotal: number;
  isDiscountPercent: boolean;
  discount: number;
  discountPercent: number;
  total: number;
}

export function discountStateOf(order: SaleOrderRecord | null | undefined): DiscountState {
  return {
    subtotal: Number(order?.subtotal) || 0,
    isDiscountPercent: !!order?.isDiscountPercent,
    discount: Number(order?.discount) || 0,
    discountPercent: Number(order?.discountPercent) || 0,
    total: Number(order?.total) || 0,
  };
}

export function shownOrderDiscount(state: DiscountState): number {
  return state.isDiscountPercent ? state.discountPercent : state.discount;
}

interface DiscountEngine {
  changeDiscount(isPercent: boolean, value: number, order: any): void;
}

/**
 * Gives the order its discount through the engine (capped at 100 % and at the goods total) and
 * the first payment line the paid amount. Returns the points exchanged on the order, which the
 * caller has capped again to what the discounted order can take.
 */
export function changeOrderDiscount(
  engine: DiscountEngine,
  order: SaleOrderRecord,
  percent: boolean,
  value: number,
): number {
  engine.changeDiscount(percent, value, order);
  const first = order.payments?.[0];
  if (first) first.amount = order.paid;
  return Number(order.exchangedPoints) || 0;
}
