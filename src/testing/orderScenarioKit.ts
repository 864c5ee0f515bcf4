// Test support for order scenarios on the workflow harness: opening and filling orders through
// a device's own engine, its printers, and a recording printing platform per device.
import { applyPaidAmount, type SaleOrderRecord } from 'order-engine';

import { createRecordingPrinting } from './recordingPrinting';
import type { Device } from './workflowHarness';
import { until } from './workflowHarness';

export const KITCHEN_PRINTER = {
  id: 'p-kitchen',
  name: 'Bếp',
  ip: '192.168.1.21',
  type: 1,
  option: 1,
  isActived: true,
};
export const BAR_PRINTER = { id: 'p-bar', name: 'Quầy bar', ip: '192.168.1.22', type: 1, option: 2, isActived: true };
export const RECEIPT_PRINTER = {
  id: 'p-receipt',
  name: 'Thu ngân',
  ip: '192.168.1.20',
  type: 1,
  option: 0,
  isActived: true,
};

/** Installs a recording printing platform (Android) on the device and stores its printers. */
export async function installPrinters(device: Device, printerList: object[], options: Record<string, unknown> = {}) {
  const platform = createRecordingPrinting({ os: 'android', ...options });
  device.load('platform/printing/current').setPrintingPlatform(platform);
  await device.modules.storage.setItem('orvu_printer', JSON.stringify({ isActived: true, printerList }));
  return platform as {
    calls: { module: string; method: string; args: any[] }[];
    documents(): string[];
    pdfsLeft(): string[];
  };
}

/** The addresses of the printers each document went to, in order. */
export function printedOn(platform: { calls: { method: string; args: any[] }[] }): string[] {
  return platform.calls.filter((c) => c.method === 'connectPrinter').map((c) => c.args[0]);
}

/** Opens a new order on the table through the table map and the create-order dialog. */
export async function openOrder(device: Device, tableId: string | null): Promise<SaleOrderRecord> {
  const from = device.actions.length;
  device.dispatch({ type: 'SELECT_TABLE', table: device.table(tableId) });
  const popup = await device.waitForAction('SHOW_POP_UP_CREATE_ORDER', from);
  device.dispatch({ type: 'ADD_ORDER', data: popup.data });
  await until(() => device.routes().includes('Product'), `${device.name} to open the product list`);
  return device.engine.getSelectedOrder();
}

let variants: any[] | null = null;

/** Adds units of variants to the device's selected order through its engine, as a line would be added. */
export async function addUnits(
  device: Device,
  units: [variantId: string, quantity: number][],
): Promise<SaleOrderRecord> {
  const services = device.modules.registry.ServiceRegistry;
  variants ??= (await services.ProductService.getProducts({ pageIndex: 1, pageSize: 30 })).result;
  const order = device.engine.getSelectedOrder();
  for (const [variantId, quantity] of units) {
    const row = variants!.find((v) => v.variantId === variantId);
    if (!row) throw new Error(`No variant ${variantId}`);
    // As the product list offers it: the stock of the order's store.
    const variant = { ...row, currentStock: row.currentStock.find((s: any) => s.storeId === order.storeId) };
    const result = device.engine.addVariant(variant, order, quantity);
    if (!result.isSuccess) throw new Error(result.message);
  }
  applyPaidAmount(order);
  device.engine.updateOrder(order);
  device.dispatch(device.modules.orderActions.updateCurrentOrder(order));
  device.dispatch(device.modules.tableActions.updateTableStatus(order.tableId, 1));
  return order;
}

/** The tickets the F&B service holds for the order, oldest first. */
export function ticketsOf(backend: { state: any }, orderId: string): any[] {
  return backend.state.kitchenOrders.filter((k: any) => k.orderId === orderId);
}
