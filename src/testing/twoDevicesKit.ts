// Test support for scenarios of several devices on one order: an order that every device holds
// and has open, adds through the line handler, and waiting until the devices agree.
import type { RouteName } from '../services/navigationRoutes';
import { bookOrder, plainVariant } from './orderLines';
import type { Device, WorkflowHarness } from './workflowHarness';
import { until } from './workflowHarness';

/** The order's lines as [variant, quantity], sorted: what the devices must agree on. */
export const units = (order: any): [string, number][] =>
  (order?.items ?? []).map((l: any) => [l.variantId, l.quantity] as [string, number]).sort();

export const unitCount = (order: any) => units(order).reduce((n, [, q]) => n + q, 0);

/** Records the device's current screen as the navigator reports it. */
export function onScreen(d: Device, name: RouteName): void {
  const state = { index: 0, routes: [{ name }] };
  d.modules.navigation.setDataNavigation(state, state);
}

/** Opens the order on the device: the engine's selected order and the order screen's. */
export function openOn(d: Device, orderId: string): any {
  const record = bookOrder(d, orderId);
  if (!record) throw new Error(`${d.name} does not hold ${orderId}`);
  d.engine.updateSelectedOrder(record);
  d.dispatch(d.modules.orderActions.updateCurrentOrder(record));
  onScreen(d, 'SaleOrder');
  return record;
}

/** Device a opens a new order on the table with one line; every device holds it and has it open. */
export async function shareOrder(h: WorkflowHarness, tableId: string | null = 'table-01', first = 1): Promise<string> {
  const { a } = h;
  const table = a.table(tableId);
  a.dispatch({
    type: 'ADD_ORDER',
    data: {
      store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
      tableId: table.id,
      tableName: table.name ?? '',
      zoneId: table.zoneId ?? null,
      zoneName: table.zoneName ?? '',
    },
  });
  await until(() => !!a.engine.getSelectedOrder(), 'the new order on a');
  const id: string = a.engine.getSelectedOrder().orderId;
  addOn(a, first);
  for (const d of h.devices) {
    await until(() => bookOrder(d, id)?.items?.length === 1, `${d.name} to hold the order`);
    if (d !== a) openOn(d, id);
  }
  return id;
}

/** Adds one unit of the variant to the device's open order, as a tap on the product list does. */
export function addOn(d: Device, n: number): void {
  d.dispatch({ type: 'ADD_ITEM', item: plainVariant(n) });
}

/** Waits until every device holds the order with the same lines and that many units, and gives them. */
export async function converged(h: WorkflowHarness, orderId: string, total: number, devices = h.devices, ms = 8000) {
  await until(
    () => {
      const first = JSON.stringify(units(bookOrder(devices[0]!, orderId)));
      return devices.every(
        (d) =>
          !!bookOrder(d, orderId) &&
          unitCount(bookOrder(d, orderId)) === total &&
          JSON.stringify(units(bookOrder(d, orderId))) === first,
      );
    },
    'the devices to agree on the order',
    ms,
  );
  return units(bookOrder(devices[0]!, orderId));
}

/** The sales posted to the sales service since the back-end's requests were last emptied. */
export const salesPosted = (h: WorkflowHarness) =>
  h.backend.state.requests.filter((r: any) => r.method === 'POST' && r.path === '/sales/api/Orders/PosOrders');

/** Checks out the device's open order as "Thanh toán" does, and waits until the checkout ends. */
export async function payOn(d: Device): Promise<void> {
  const from = d.actions.length;
  d.dispatch(d.modules.orderActions.saveOrder(d.state().order.saleOrder));
  await until(
    () => d.actions.slice(from).some((x) => x.type === 'SET_PROCESS_ORDER' && x.value === false),
    `${d.name}'s checkout to end`,
  );
}

export const warningsOf = (d: Device) => d.alerts.filter((x) => x.type === 'warn').map((x) => x.message);

const sockets = (d: Device) => d.modules.registry.ServiceRegistry.SocketService.connections as any[];

/** Drops the device's connections as a lost network would, and keeps them down until `reconnect`. */
export async function goOffline(d: Device): Promise<void> {
  for (const { socket } of sockets(d)) {
    socket.io.reconnection(false);
    socket.io.engine.close();
  }
  await until(() => sockets(d).every((c) => !c.socket.connected), `${d.name} offline`);
}

/** Brings the device's connections back and waits until they are in the store's room again. */
export async function reconnect(h: WorkflowHarness, d: Device): Promise<void> {
  for (const { socket } of sockets(d)) {
    socket.io.reconnection(true);
    socket.connect();
  }
  await until(
    () =>
      sockets(d).every(
        (c) =>
          c.socket.connected &&
          h.backend.io.of(`/${c.feature}`).adapter.rooms.get(h.room('store-01'))?.has(c.socket.id) === true,
      ),
    `${d.name} back in the room`,
    8000,
  );
}
