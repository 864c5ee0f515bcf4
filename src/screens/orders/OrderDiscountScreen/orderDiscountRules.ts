// The order discount screen's state and its one edit.
import { askedPointsOf, applyPaidAmount } from 'order-engine';

import { Helpers } from '../../../helpers';
import type { SaleOrderRecord } from '../../../store/types/order';

export const DISCOUNT_TEXTS = Object.freeze({
  title: 'Giảm giá hóa đơn',
  close: 'Đóng',
  subtotal: 'Tiền hàng',
  discount: 'Giảm giá',
  total: 'Thanh toán',
  points: 'Tiền quy đổi',
  amountLabel: 'đ',
  percentLabel: '%',
});

export interface DiscountState {
  subtotal: number;
  isDiscountPercent: boolean;
  discount: number;
  discountPercent: number;
  total: number;
  /** Points applied, points asked for, and the money the applied ones take off. */
  points: { applied: number; asked: number; money: number };
}

export function discountStateOf(order: SaleOrderRecord | null | undefined): DiscountState {
  return {
    subtotal: Number(order?.subtotal) || 0,
    isDiscountPercent: !!order?.isDiscountPercent,
    discount: Number(order?.discount) || 0,
    discountPercent: Number(order?.discountPercent) || 0,
    total: Number(order?.total) || 0,
    points: {
      applied: Number(order?.exchangedPoints) || 0,
      asked: order ? askedPointsOf(order) : 0,
      money: Number(order?.exchangedMoney) || 0,
    },
  };
}

/** The points row: the money of the points applied, and the points when fewer than asked apply. */
export function pointsRow(state: DiscountState): { value: string; note: string | null } | null {
  const { applied, asked, money } = state.points;
  if (asked <= 0) return null;
  return {
    value: money > 0 ? `-${Helpers.formatCurrency(money)}` : '0',
    note: applied < asked ? `${Helpers.formatNumber(applied)}/${Helpers.formatNumber(asked)} điểm` : null,
  };
}

/** The notice when a discount leaves room for fewer of the points asked for than before; else null. */
export function pointsCapNotice(before: DiscountState['points'], after: DiscountState['points']): string | null {
  if (!(after.applied < after.asked && after.applied < before.applied)) return null;
  return (
    `Tiền hàng sau giảm giá chỉ đủ đổi ${Helpers.formatNumber(after.applied)}/${Helpers.formatNumber(after.asked)} điểm. ` +
    'Số điểm khách yêu cầu được giữ và sẽ đổi đủ khi đơn hàng cho phép.'
  );
}

export function shownOrderDiscount(state: DiscountState): number {
  return state.isDiscountPercent ? state.discountPercent : state.discount;
}

interface DiscountEngine {
  changeDiscount(isPercent: boolean, value: number, order: any): void;
}

/**
 * Gives the order its discount through the engine (capped at 100 % and at the goods total; the
 * points asked for apply as far as the discounted order allows) and the first payment line the
 * paid amount.
 */
export function changeOrderDiscount(engine: DiscountEngine, order: SaleOrderRecord, percent: boolean, value: number) {
  engine.changeDiscount(percent, value, order);
  applyPaidAmount(order);
}
