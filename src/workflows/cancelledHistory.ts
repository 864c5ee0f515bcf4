// The cancellation record of a whole order.
import type { CancelledHistory, SaleOrderLine, SaleOrderRecord } from '../store/types/order';

/** The record of a cancelled order: each line as "name (quantity)", and the units in all. */
export function cancelledOrderHistory(order: SaleOrderRecord, note: string): CancelledHistory {
  const lines: SaleOrderLine[] = Array.isArray(order.items) ? order.items : [];
  return {
    storeId: order.storeId,
    variantId: null,
    productName: lines.map((line) => `${String(line.productName ?? '').trim()} (${line.quantity})`).join(' , '),
    barcode: null,
    quantity: lines.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0),
    note,
    orderId: order.orderId,
    orderCode: order.orderCode,
    type: 0,
  };
}
