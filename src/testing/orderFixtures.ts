// Typed order records for tests: the engine's fresh record, with what a test gives laid over it.
import { ProductType } from 'order-engine';
import type { ProductVariant, SaleOrderLine, SaleOrderRecord } from 'order-engine/models';
import { baseOrderRecord } from 'order-engine/order-record';
import { testLine } from 'order-engine/testing/fixtures';

/** A line as the engine builds it (no identity, no product), with `partial` over it. */
export function makeLine(partial: Partial<SaleOrderLine> = {}): SaleOrderLine {
  return testLine({ id: '', variantId: '', productName: '', quantity: 0, currentStock: 0, ...partial });
}

/** An order as the engine starts it (no identity, no dates, no lines), with `partial` over it. */
export function makeOrder(partial: Partial<SaleOrderRecord> = {}): SaleOrderRecord {
  const fresh = baseOrderRecord({ storeId: '', store: '' }, {
    orderId: '',
    orderCode: '',
    orderType: 0,
    transactionDate: new Date(0),
    startTime: new Date(0),
    salesUser: { id: '', name: '' },
    promotions: [],
    takeAway: false,
  });
  return { ...fresh, transactionDate: null, startTime: null, ...partial };
}

/** A product row for sale with `partial` over it. */
export function makeVariant(partial: Partial<ProductVariant> = {}): ProductVariant {
  return {
    variantId: '',
    barcode: '',
    name: '',
    serialTracking: false,
    currentStock: { storeId: '', quantity: 0, serials: [] },
    stockTracking: false,
    overbookingAllowed: false,
    retailPrice: 0,
    unitName: '',
    productType: ProductType.SimpleProduct,
    ...partial,
  };
}
