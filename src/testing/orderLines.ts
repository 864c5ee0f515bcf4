/**
 * What an order screen does to add a line without the line handlers: the engine adds the variant to
 * the order in place, the first payment takes the paid amount, the book keeps the record and the
 * device pushes it (`PUSH_ORDER`).
 */
import type { Device } from './workflowHarness';

/** A catalogue variant as the product list hands it to the engine, without stock or serial tracking. */
export function catalogueVariant(products: any[], variantId: string): Record<string, any> {
  for (const product of products) {
    const v = product.variants.find((x: any) => x.variantId === variantId);
    if (v) {
      return {
        ...v,
        productId: product.productId,
        unitName: product.unitName,
        categoryId: product.categoryId,
        productType: product.productType,
        stockTracking: false,
        serialTracking: false,
      };
    }
  }
  throw new Error(`No variant ${variantId}`);
}

/** A sellable variant without stock or serial tracking. */
export function plainVariant(n: number, price = 20000) {
  return {
    variantId: `bench-var-${n}`,
    barcode: `8939${String(n).padStart(9, '0')}`,
    name: `Món ${n}`,
    serialTracking: false,
    selectedSerials: [],
    currentStock: { storeId: 'store-01', quantity: 1000, serials: [] },
    stockTracking: false,
    overbookingAllowed: true,
    retailPrice: price,
    vat: 0,
    unitName: 'Ly',
    categoryId: 1,
    productType: 0,
  };
}

export function addLineAndPush(device: Device, order: any, variant: ReturnType<typeof plainVariant>): void {
  const result = device.engine.addVariant(variant, order);
  if (!result.isSuccess) throw new Error(`The engine refused the line: ${result.message}`);
  if (order.payments?.[0]) order.payments[0].amount = order.paid;
  device.engine.updateOrder(order);
  device.dispatch({ type: 'PUSH_ORDER', order });
}

/** The order of the device's book with that id. */
export const bookOrder = (device: Device, orderId: string): any =>
  device.engine.posOrders.find((o: any) => o.orderId === orderId);
