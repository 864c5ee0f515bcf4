// Edits of one line of the selected order through the order engine. Each changes the order in
// place and hands back the order's own line of the variant.
import { applyPaidAmount, type OrvuPosService } from 'order-engine';

import type { SaleOrderLine, SaleOrderRecord } from '../../../store/types/order';

/** What the line edits use of the order engine. */
export type LineEngine = Pick<
  OrvuPosService,
  | 'calculatePromotion'
  | 'applyPromotion'
  | 'calculateDiscount'
  | 'calculateTotal'
  | 'calculatePriceOnItem'
  | 'changeNewPriceOnItem'
  | 'selectPricePolicy'
  | 'changeQuantityOnItem'
>;

export function lineOf(order: SaleOrderRecord | null | undefined, variantId: unknown): SaleOrderLine | undefined {
  return order?.items?.find((line) => line.variantId === variantId);
}

/** After a price edit: promotions, the order discount with its kind, then the totals. */
export function repriceOrder(engine: LineEngine, order: SaleOrderRecord): void {
  if (Array.isArray(order.promotions) && order.promotions.length > 0) {
    engine.calculatePromotion(order);
    engine.applyPromotion(order);
  }
  engine.calculateDiscount(
    order.isDiscountPercent,
    order.isDiscountPercent ? order.discountPercent : order.discount,
    order,
  );
  engine.calculateTotal(order);
}

export function discountLine(
  engine: LineEngine,
  order: SaleOrderRecord,
  line: SaleOrderLine,
  percent: boolean,
  value: number,
): SaleOrderLine | undefined {
  engine.calculatePriceOnItem(lineOf(order, line.variantId) ?? line, percent, value, order);
  repriceOrder(engine, order);
  applyPaidAmount(order);
  return lineOf(order, line.variantId);
}

export function newPriceLine(
  engine: LineEngine,
  order: SaleOrderRecord,
  line: SaleOrderLine,
  price: number,
): SaleOrderLine | undefined {
  engine.changeNewPriceOnItem(lineOf(order, line.variantId) ?? line, price, order);
  repriceOrder(engine, order);
  applyPaidAmount(order);
  const own = lineOf(order, line.variantId);
  if (own) own.newUnitPrice = price;
  return own;
}

export function choosePolicy(
  engine: LineEngine,
  order: SaleOrderRecord,
  line: SaleOrderLine,
  index: number,
): SaleOrderLine | undefined {
  const own = lineOf(order, line.variantId) ?? line;
  const option = own.pricePolicies?.[index];
  if (!option) return own;
  engine.selectPricePolicy(option, own, order);
  repriceOrder(engine, order);
  applyPaidAmount(order);
  return lineOf(order, line.variantId);
}

/** The toggle alone: the kind of the line's discount, nothing re-priced. */
export function setDiscountKind(order: SaleOrderRecord, line: SaleOrderLine, percent: boolean): SaleOrderLine {
  const own = lineOf(order, line.variantId) ?? line;
  own.isDiscountPercent = percent;
  line.isDiscountPercent = percent;
  return own;
}

export function setLineNote(order: SaleOrderRecord, line: SaleOrderLine, note: string): SaleOrderLine {
  const own = lineOf(order, line.variantId) ?? line;
  own.note = note;
  return own;
}

/**
 * Sets the line's quantity through the engine (which re-prices it all) and the first payment's
 * amount; hands back the line and the engine's refusal text, "" when it took the quantity.
 */
export function applyQuantity(
  engine: LineEngine,
  order: SaleOrderRecord,
  line: SaleOrderLine,
  quantity: number,
): { line: SaleOrderLine | undefined; refusal: string } {
  const own = lineOf(order, line.variantId) ?? line;
  const result = engine.changeQuantityOnItem({ ...own, quantity }, order);
  applyPaidAmount(order);
  return { line: lineOf(order, line.variantId), refusal: result?.isSuccess === false ? (result.message ?? '') : '' };
}
