// Realtime listeners of the order workflow: orders changed by the other devices of the store and in
// the back office, promotion changes, and the order book read again after a lost connection.
import type { EventChannel } from 'redux-saga';
import { firstValueFrom } from 'rxjs';
import { call, put, select, take } from 'redux-saga/effects';

import { Helpers } from '../helpers';
import { getCurrentScreen, getPreviousScreen, goBack, navigate } from '../services/NavigationService';
import { ServiceRegistry } from '../services/registry';
import { updateOrder } from '../store/actions/order';
import {
  getOrders as getListOrders,
  removeAllOrdersInOrdersList,
  removeOrderInListByTable,
  removeOrderInListByZone,
  updateNewOrderByExistsOrderIdInList,
  type OrderListRow,
} from '../store/actions/orderList';
import { errorHandling } from '../store/actions/session';
import { getTables } from '../store/actions/table';
import type { RootState } from '../store/reducers';
import type { OrderListState } from '../store/reducers/orderList';
import type { SaleOrderRecord } from '../store/types/order';
import {
  ignoreEvent,
  isEventId,
  isEventIdOrNone,
  isRecord,
  orderIdsProblem,
  sessionScope,
  storeProblem,
  tenantProblem,
  type SessionScope,
} from './eventChecks';
import {
  acceptReceivedOrder,
  acceptServerOrders,
  isStoreSynchronised,
  ORDER_FEATURE,
  orderShapeProblem,
  setTableStatusIfKnown,
  storeOrdersQuery,
  tableHasOrderWithItems,
} from './orderFrame';

type Saga<T = void> = Generator<any, T, any>;

export const SYNC_ORDER_FAILED = 'Đã có lỗi xảy ra.';
export const PROMOTIONS_FAILED = 'Cập nhật CTKM không thành công.';
export const RESYNC_FAILED = 'Có lỗi xảy ra khi đồng bộ dữ liệu.';

export const tableDeletedWarning = (name: string) =>
  `Chủ cửa hàng hoặc quản lý thực hiện xoá [bàn ${name}]. Tất cả hóa đơn của bàn này đã được xóa.`;
export const zoneDeletedWarning = (name: string) =>
  `Chủ cửa hàng hoặc quản lý thực hiện xoá khu vực [${name}]. Tất cả hóa đơn của khu vực này đã được xóa.`;
export const SYNC_TOGGLED_WARNING =
  'Chủ cửa hàng đã thay đổi thiết lập đồng bộ. Tất cả hóa đơn của cửa hàng đã được xóa.';
export const DATA_RESET_WARNING = 'Chủ cửa hàng hoặc quản lý đã xóa tất cả đơn hàng và phòng bàn.';

/** What the listeners use of the engine's book, with orders as received records. */
interface Book {
  posOrders: SaleOrderRecord[];
  getSelectedOrder(): SaleOrderRecord | null;
  updateSelectedOrder(order: SaleOrderRecord | null): void;
  getOrders(storeId: string, zoneId: string | null, tableId: string | null): SaleOrderRecord[];
  deleteOrderOfTable(orderId: string): boolean;
  deleteOrderByTable(storeId: string, zoneId: string | null, tableId: string | null): void;
  deleteOrderByZone(storeId: string, zoneId: string | null): void;
}

const engine = () => ServiceRegistry.PosService as unknown as Book;

// ---------------------------------------------------------------------------------------------
// Steps

/** Sets the order's table Empty when none of its open orders has lines left. */
export function* freeTableOf(order: SaleOrderRecord): Saga {
  if (!tableHasOrderWithItems(order.storeId, order.zoneId, order.tableId)) {
    yield call(setTableStatusIfKnown, order.storeId, order.tableId ?? null, 0);
  }
}

/** Puts the engine's selected order with the open orders of its table, when one is selected. */
export function* refreshSelectedOrder(): Saga {
  const selected: SaleOrderRecord | null = engine().getSelectedOrder();
  if (!selected) return;
  yield put(
    updateOrder(selected, engine().getOrders(selected.storeId, selected.zoneId ?? null, selected.tableId ?? null)),
  );
}

/** The user is on the order: not in the order drawer, and on the order or product screen or just back from the order. */
export function isOnOrderScreen(current: string | undefined, previous: string | undefined): boolean {
  if (current === 'OrderDrawer') return false;
  return current === 'SaleOrder' || current === 'Product' || previous === 'SaleOrder';
}

const dropStoreOrders = (storeId: string) => {
  engine().posOrders = engine().posOrders.filter((o) => o.storeId !== storeId);
};

/** A record's place name as text (table names may come as numbers). */
const nameOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

// ---------------------------------------------------------------------------------------------
// Checks of the payloads

function* receivedOrder(event: string, payload: unknown): Saga<SaleOrderRecord | null> {
  const scope: SessionScope = yield call(sessionScope);
  const problem = receivedOrderProblem(payload, scope);
  if (problem) {
    ignoreEvent(event, problem);
    return null;
  }
  return acceptReceivedOrder(payload as { order: unknown; tenantId: unknown }, scope, event);
}

/** Why a record of `order` and `tenantId` from another device cannot be taken, or null. */
export function receivedOrderProblem(payload: unknown, scope: SessionScope): string | null {
  if (!isRecord(payload)) return 'not a record';
  if (!scope.tenantId || payload.tenantId !== scope.tenantId) return 'other tenant';
  const order = payload.order;
  return (
    orderShapeProblem(order) ??
    orderIdsProblem(order as Record<string, unknown>) ??
    storeProblem((order as Record<string, unknown>).storeId, scope)
  );
}

/** A store-scoped payload of the session's tenant and selected store, or null (logged). */
function* scopedPayload(
  event: string,
  payload: unknown,
  storeOf: (p: Record<string, any>) => unknown = (p) => p.storeId,
): Saga<Record<string, any> | null> {
  if (!isRecord(payload)) {
    ignoreEvent(event, 'not a record');
    return null;
  }
  const scope: SessionScope = yield call(sessionScope);
  const problem = tenantProblem(payload.tenantId, scope) ?? storeProblem(storeOf(payload), scope);
  if (problem) {
    ignoreEvent(event, problem);
    return null;
  }
  return payload;
}

// ---------------------------------------------------------------------------------------------
// Listeners' handlers, one event each

/** "syncOrderSale": the order enters or replaces its record in the book. */
export function* onSyncOrder(payload: unknown): Saga {
  try {
    const order: SaleOrderRecord | null = yield call(receivedOrder, 'syncOrderSale', payload);
    if (!order) return;
    const book = engine().posOrders;
    const at = book.findIndex((o) => o.orderId === order.orderId);
    if (at >= 0) book[at] = order;
    else book.push(order);
    if (engine().getSelectedOrder()?.orderId === order.orderId) engine().updateSelectedOrder(order);
    yield call(freeTableOf, order);
    yield call(refreshSelectedOrder);
  } catch (error) {
    yield put(errorHandling(error, SYNC_ORDER_FAILED));
  }
}

/** "syncDeleteOrder": the order leaves the book; a user on it goes back to the table map. */
export function* onDeleteOrder(payload: unknown): Saga {
  const event = 'syncDeleteOrder';
  const order: Record<string, any> | null = yield call(scopedPayload, event, payload);
  if (!order) return;
  const problem = orderShapeProblem(order) ?? orderIdsProblem(order);
  if (problem) return ignoreEvent(event, problem);
  const held = engine().deleteOrderOfTable(order.orderId);
  yield call(freeTableOf, { storeId: order.storeId, zoneId: order.zoneId ?? null, tableId: order.tableId ?? null });
  const shown: SaleOrderRecord | null = yield select((s: RootState) => s.order.saleOrder);
  if (held && shown?.orderId === order.orderId && isOnOrderScreen(getCurrentScreen(), getPreviousScreen())) {
    navigate('Table');
  }
}

/** "syncDeleteOrderByTable": a table deleted in the back office takes its orders along. */
export function* onDeleteOrderByTable(payload: unknown): Saga {
  const event = 'syncDeleteOrderByTable';
  const data: Record<string, any> | null = yield call(scopedPayload, event, payload);
  if (!data) return;
  const table = data.table;
  const name = nameOf(table?.name);
  if (!isRecord(table) || !isEventId(table.id) || !isEventIdOrNone(table.zoneId) || name === null) {
    return ignoreEvent(event, 'bad table');
  }
  engine().deleteOrderByTable(data.storeId, table.zoneId ?? null, table.id);
  yield put(removeOrderInListByTable(table.id));
  Helpers.showMessageWarning(tableDeletedWarning(name));
  navigate('Table');
}

/** "syncDeleteOrderByZone": a zone deleted in the back office takes its orders along. */
export function* onDeleteOrderByZone(payload: unknown): Saga {
  const event = 'syncDeleteOrderByZone';
  const data: Record<string, any> | null = yield call(scopedPayload, event, payload);
  if (!data) return;
  const zone = data.zone;
  const name = nameOf(zone?.name);
  if (!isRecord(zone) || !isEventId(zone.id) || name === null) return ignoreEvent(event, 'bad zone');
  engine().deleteOrderByZone(data.storeId, zone.id);
  yield put(removeOrderInListByZone(zone.id));
  Helpers.showMessageWarning(zoneDeletedWarning(name));
  navigate('Table');
}

/** "turnOnOffSyncSettings" for the selected store: its orders are dropped. */
export function* onSyncToggle(payload: unknown): Saga {
  const data: Record<string, any> | null = yield call(scopedPayload, 'turnOnOffSyncSettings', payload);
  if (!data) return;
  dropStoreOrders(data.storeId);
  yield put(removeAllOrdersInOrdersList());
  Helpers.showMessageWarning(SYNC_TOGGLED_WARNING);
  goBack();
  navigate('Table');
}

/** "updateNewOrderByExistingOrderId": the new order takes the place of the old one. */
export function* onReplacedOrder(payload: unknown): Saga {
  const event = 'updateNewOrderByExistingOrderId';
  const order: SaleOrderRecord | null = yield call(receivedOrder, event, payload);
  if (!order) return;
  const existsOrderId = (payload as { existsOrderId?: unknown }).existsOrderId;
  if (!isEventId(existsOrderId)) return ignoreEvent(event, 'bad replaced id');
  const book = engine().posOrders;
  const at = book.findIndex((o) => o.orderId === existsOrderId);
  if (at >= 0) book[at] = order;
  else book.push(order);
  // The new order may be in the book already (a join into it): one record per order.
  let kept = false;
  engine().posOrders = book.filter((o) => {
    if (o.orderId !== order.orderId) return true;
    if (o !== order || kept) return false;
    kept = true;
    return true;
  });
  const selectedId = engine().getSelectedOrder()?.orderId;
  if (selectedId === existsOrderId || selectedId === order.orderId) engine().updateSelectedOrder(order);
  yield put(updateNewOrderByExistsOrderIdInList(order as OrderListRow, existsOrderId));
  yield call(freeTableOf, order);
  yield call(refreshSelectedOrder);
}

const PROMOTION_CHANGES = new Set([1, 3, 4]); // Create, Update, Delete

/** "notifyPromotion": the engine's promotions are read again after a change. */
export function* onPromotionChange(payload: unknown): Saga {
  try {
    if (!isRecord(payload)) return ignoreEvent('notifyPromotion', 'not a record');
    const scope: SessionScope = yield call(sessionScope);
    const problem = tenantProblem(payload.tenantId, scope);
    if (problem) return ignoreEvent('notifyPromotion', problem);
    if (![1, 2, 3, 4].includes(payload.action)) return ignoreEvent('notifyPromotion', 'bad action');
    if (!PROMOTION_CHANGES.has(payload.action)) return;
    const { PosService } = ServiceRegistry;
    yield call(() => firstValueFrom(PosService.getPromotionList()));
  } catch (error) {
    yield put(errorHandling(error, PROMOTIONS_FAILED));
  }
}

/** The store a "resetData" record names: its own `storeId`, or that of its `eventData`. */
const resetStoreOf = (p: Record<string, any>) => p.storeId ?? (isRecord(p.eventData) ? p.eventData.storeId : undefined);

/** "resetData" for the selected store: its orders are dropped. */
export function* onResetData(payload: unknown): Saga {
  try {
    const data: Record<string, any> | null = yield call(scopedPayload, 'resetData', payload, resetStoreOf);
    if (!data) return;
    dropStoreOrders(resetStoreOf(data));
    yield put(removeAllOrdersInOrdersList());
    Helpers.showMessageWarning(DATA_RESET_WARNING);
    goBack();
    navigate('Table');
  } catch (error) {
    yield put(errorHandling(error, RESYNC_FAILED));
  }
}

// ---------------------------------------------------------------------------------------------
// After a lost connection: events sent meanwhile are gone, so the book is read again.

interface ServerPage {
  result?: unknown;
  totalCount?: unknown;
}

/**
 * Brings the store's orders of the book in line with the server's list: server records replace
 * or join the book's; an order with lines that the server no longer holds was closed elsewhere
 * and leaves, unless it is the selected one or the list is not complete. Gives the orders dropped.
 */
export function resyncStoreOrders(storeId: string, page: ServerPage | null): SaleOrderRecord[] {
  const fresh = acceptServerOrders(page?.result, storeId);
  const complete = typeof page?.totalCount === 'number' && page.totalCount <= fresh.length;
  const byId = new Map(fresh.map((o) => [o.orderId, o]));
  const selected = engine().getSelectedOrder();
  const next: SaleOrderRecord[] = [];
  const dropped: SaleOrderRecord[] = [];
  for (const order of engine().posOrders) {
    const server = order.storeId === storeId ? byId.get(order.orderId) : undefined;
    if (server) {
      next.push(server);
      byId.delete(order.orderId);
    } else if (
      order.storeId === storeId &&
      complete &&
      (order.items?.length ?? 0) > 0 &&
      order.orderId !== selected?.orderId
    ) {
      dropped.push(order);
    } else {
      next.push(order);
    }
  }
  next.push(...byId.values());
  engine().posOrders = next;
  if (selected) {
    const record = fresh.find((o) => o.orderId === selected.orderId);
    if (record) engine().updateSelectedOrder(record);
  }
  return dropped;
}

/** Reads the selected store's open orders, tables and list again, in a synchronised store. */
export function* resyncOrders(): Saga {
  try {
    const store: { storeId?: string } | null = yield select((s: RootState) => s.store.selectedStore);
    const storeId = store?.storeId;
    if (!isEventId(storeId) || !(yield call(isStoreSynchronised, storeId))) return;
    const { OrderService } = ServiceRegistry;
    const page: ServerPage | null = yield call([OrderService, OrderService.getAllOrder], storeOrdersQuery(storeId));
    const dropped = resyncStoreOrders(storeId, page);
    for (const order of dropped) yield call(freeTableOf, order);
    yield call(refreshSelectedOrder);
    yield put(getTables());
    const list: OrderListState = yield select((s: RootState) => s.orderList);
    if (list.storeId === storeId) {
      yield put(
        getListOrders({
          searchTerm: list.searchTerm,
          tableId: list.tableId,
          zoneId: list.zoneId,
          createdBy: list.createdBy,
          fromDate: list.fromDate,
          toDate: list.toDate,
          pageIndex: 1,
          pageSize: 10,
          storeId,
        }),
      );
    }
  } catch (error) {
    yield put(errorHandling(error, RESYNC_FAILED));
  }
}

/** Reads the tables again after the table namespace reconnects, in a synchronised store. */
export function* resyncTables(): Saga {
  const store: { storeId?: string } | null = yield select((s: RootState) => s.store.selectedStore);
  if (store?.storeId && (yield call(isStoreSynchronised, store.storeId))) yield put(getTables());
}

/** Runs the step on every reconnection of the namespace (the first connection is not one). */
export function watchReconnect(feature: string, step: () => Saga) {
  return function* watch(): Saga {
    const { SocketService } = ServiceRegistry;
    let firstPending = !SocketService.getSocketConnectionStatus(feature);
    const channel: EventChannel<boolean> = SocketService.listenEvent(feature, 'connect');
    try {
      for (;;) {
        const connected: boolean = yield take(channel);
        if (connected !== true) continue;
        if (firstPending) {
          firstPending = false;
          continue;
        }
        try {
          yield call(step);
        } catch (error) {
          yield put(errorHandling(error, RESYNC_FAILED));
        }
      }
    } finally {
      channel.close();
    }
  };
}

export const watchOrderReconnect = watchReconnect(ORDER_FEATURE, resyncOrders);
export const watchTableReconnect = watchReconnect('table', resyncTables);
