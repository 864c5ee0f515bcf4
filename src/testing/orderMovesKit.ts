/**
 * Fixtures for the scenarios that move orders (switching tables, joining, separating): open
 * orders of the first store built with a device's own engine, kept on the test back-end when the
 * store is synchronised, and kitchen tickets of today.
 */
import { catalogueVariant } from './orderLines';
import type { Device, WorkflowHarness } from './workflowHarness';

export const STORE = { storeId: 'store-01', store: 'Cà phê Phố Cổ' };

export const PLACES: Record<string, { tableId: string; tableName: string; zoneId: string; zoneName: string }> = {
  'table-01': { tableId: 'table-01', tableName: '1', zoneId: 'zone-01', zoneName: 'Tầng 1' },
  'table-02': { tableId: 'table-02', tableName: '2', zoneId: 'zone-01', zoneName: 'Tầng 1' },
  'table-03': { tableId: 'table-03', tableName: '3', zoneId: 'zone-01', zoneName: 'Tầng 1' },
  'table-05': { tableId: 'table-05', tableName: '5', zoneId: 'zone-02', zoneName: 'Sân vườn' },
};

/** [variantId, quantity, units already sent to the kitchen] */
export type LineSpec = [string, number, number?];

/** The catalogue variant as the product list hands it to the engine. */
export function variantOf(h: WorkflowHarness, variantId: string): Record<string, any> {
  return catalogueVariant(h.backend.state.products, variantId);
}

/**
 * An open order of the first store at the table, with the lines in the given order, priced by the
 * device's engine and held in its book. With `server`, the F&B service keeps it too.
 */
export function openOrder(
  h: WorkflowHarness,
  d: Device,
  tableId: string,
  lines: LineSpec[],
  extra: Record<string, unknown> = {},
  server = true,
): any {
  const order = d.engine.generateOrder(STORE);
  Object.assign(order, PLACES[tableId], extra);
  order.payments.push({
    voucherId: d.modules.helpers.Helpers.generateGuid(),
    paymentMethod: 0,
    paymentDate: new Date(),
    amount: 0,
  });
  for (const [variantId, quantity, sent] of [...lines].reverse()) {
    const result = d.engine.addVariant(variantOf(h, variantId), order, quantity);
    if (!result.isSuccess) throw new Error(result.message);
    result.data.orderedInKitchenQty = sent ?? 0;
  }
  order.payments[0].amount = order.paid;
  d.engine.addOrder(order);
  if (server) h.backend.state.fnbOrders.push(JSON.parse(JSON.stringify(order)));
  return order;
}

/** Today at the local hour and minute, as ISO text. */
export function todayAt(hour: number, minute = 0): string {
  const at = new Date();
  at.setHours(hour, minute, 0, 0);
  return at.toISOString();
}

/** [variantId, quantity, line status] */
export type TicketLineSpec = [string, number, number?];

/** A kitchen ticket of the order as the F&B service keeps it. */
export function ticketOf(
  h: WorkflowHarness,
  commandId: string,
  order: any,
  createdDate: string,
  lines: TicketLineSpec[],
  extra: Record<string, unknown> = {},
): any {
  const ticket = {
    commandId,
    storeId: order.storeId,
    tableId: order.tableId,
    tableName: order.tableName,
    zoneId: order.zoneId,
    zoneName: order.zoneName,
    orderId: order.orderId,
    orderCode: order.orderCode,
    createdDate,
    orderById: 'user-03',
    orderByName: 'Lê Văn Cường',
    type: 0,
    status: 0,
    isDisplay: true,
    notes: '',
    items: lines.map(([variantId, quantity, status]) => {
      const v = variantOf(h, variantId);
      return {
        variantId,
        productName: v.name,
        barcode: v.barcode,
        quantity,
        unitName: v.unitName,
        description: '',
        status: status ?? 0,
      };
    }),
    ...extra,
  };
  h.backend.state.kitchenOrders.push(ticket);
  return JSON.parse(JSON.stringify(ticket));
}

/** Every test starts from empty tables and no kitchen tickets, with the kitchen notification as given. */
export async function resetForMoves(h: WorkflowHarness, kitchen = true): Promise<void> {
  for (const t of h.backend.state.tables) t.status = 0;
  h.backend.state.kitchenOrders = [];
  h.backend.state.faults = {};
  h.backend.state.refusals = [];
  await h.reset();
  h.backend.state.fnbOrders = [];
  for (const d of h.devices) d.dispatch({ type: 'SET_IS_KITCHEN_NOTIFICATION', isKitchenNotification: kitchen });
  for (const d of h.devices) d.actions.length = 0;
}

/** The table's state in the device's table map. */
export const statusOn = (d: Device, tableId: string | null) =>
  d.state().tableState.tables.find((t: any) => (t.id ?? null) === tableId)?.status;

/** Realtime events of the "order" namespace that reached the device, by name, without table announcements. */
export const orderEvents = (d: Device) =>
  d.received.filter((e) => e.namespace === 'order' && e.event !== 'changeSelectedTable');

/** What the F&B service keeps of one order. */
export const onServer = (h: WorkflowHarness, orderId: string) =>
  h.backend.state.fnbOrders.find((o: any) => o.orderId === orderId);

/** The JSON form of a record, as another device receives it. */
export const json = <T>(value: T): T => JSON.parse(JSON.stringify(value));
