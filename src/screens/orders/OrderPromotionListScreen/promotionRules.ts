// The promotion list's rules: which row is ticked, what a typed code comes to, and "done".
import { applyPaidAmount, type OrvuPosService, type PromotionCandidate } from 'order-engine';

import type { SaleOrderRecord } from '../../../store/types/order';

export const PROMOTION_TEXTS = Object.freeze({
  title: 'Chọn khuyến mãi',
  close: 'Đóng',
  done: 'Xong',
  codeLabel: 'Mã khuyến mãi',
  codePlaceholder: 'Nhập mã khuyến mãi',
  noCode: 'Vui lòng nhập mã khuyến mãi',
  wrongCode: 'Mã khuyến mãi không hợp lệ.',
});

export type PromotionEntry = PromotionCandidate;

export const NO_PROMOTION: PromotionEntry = {
  id: '',
  name: '',
  promotionCode: '',
  mustInputPromotionCode: false,
  discount: 0,
  discountValue: 0,
  discountType: 0,
  type: 0,
};

export function isTicked(entry: PromotionEntry, selected: PromotionEntry | null | undefined): boolean {
  return !!selected && entry.id === selected.id;
}

/** The message a typed code is refused with, or null when it is the promotion's (letter case ignored). */
export function codeError(
  code: string,
  promotion: Pick<PromotionEntry, 'id' | 'name' | 'promotionCode'>,
): string | null {
  if (code === '') return PROMOTION_TEXTS.noCode;
  return code.toLowerCase() === String(promotion.promotionCode ?? '').toLowerCase() ? null : PROMOTION_TEXTS.wrongCode;
}

type PromotionEngine = Pick<
  OrvuPosService,
  'selectPromotion' | 'applyPromotionCode' | 'cancelPromotion' | 'calculateTotal'
>;

/**
 * Applies the chosen promotion to the order: none cancels the applied one; a code-only promotion
 * goes through its code as the promotion holds it, since the engine refuses it picked bare.
 * The first payment line then carries the paid amount.
 */
export function applyChosenPromotion(
  engine: PromotionEngine,
  order: SaleOrderRecord,
  chosen: PromotionEntry | null | undefined,
): void {
  if (!chosen) {
    engine.cancelPromotion(order);
    order.promotionSelected = null;
    engine.calculateTotal(order);
  } else if (chosen.mustInputPromotionCode) {
    engine.applyPromotionCode(String(chosen.promotionCode ?? ''), order);
  } else {
    engine.selectPromotion(chosen, order);
  }
  applyPaidAmount(order);
}
