// Realtime listeners of the order workflow: orders changed by the other devices of the store and in
// the back office, promotion changes, and the order book read again after a lost connection.
import type { EventChannel } from 'redux-saga';
import { firstValueFrom } from 'rxjs';
import { call, delay, put, select, take } from 'redux-saga/effects';

import { Helpers } from '../helpers';
import { OrderAction } from '../services/enums';
import { getCurrentScreen, getPreviousScreen, goBack, navigate } from '../services/NavigationService';
import { ServiceRegistry } from '../services/registry';
import { updateOrder } from '../store/actions/order';
import {
  getOrders as getListOrders,
  removeAllOrdersInOrdersList,
  removeOrderInListByTable,
  removeOrderInListByZone,
  updateNewOrderByExistsOrderIdInList,
} from '../store/actions/orderList';
import { errorHandling } from '../store/actions/session';
import { getTables, updateTableStatusLocal } from '../store/actions/table';
import type { RootState } from '../store/reducers';
import type { OrderListState } from '../store/reducers/orderList';
import type { OrderPlace, SaleOrderRecord } from '../store/types/order';
import {
  ignoreEvent,
  isEventId,
  isEventIdOrNone,
  isRecord,
  orderIdsProblem,
  resetStoreOf,
  sessionScope,
  storeProblem,
  tenantProblem,
  type SessionScope,
} from './eventChecks';
import { ClosedMessages, closingOf, isClosedKind, rememberClosed, type SentClosing } from './closedOrders';
import {
  acceptReceivedOrder,
  acceptServerOrders,
  cancelResend,
  deletionOf,
  isOnOrderScreen,
  isStoreSynchronised,
  ORDER_FEATURE,
  orderShapeProblem,
  resendSoon,
  retireOrder,
  setTableStatusIfKnown,
  storeOrdersQuery,
  tableHasOrderWithItems,
  takeIntoBook,
} from './orderFrame';
import { isOrderClaim, noteClaim } from './orderClaims';
import { adoptOrder, mergeOrderInto, type Pricing } from './orderMerge';
import { filterOf } from './orderListFlows';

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

export { isOnOrderScreen };

const engine = () => ServiceRegistry.PosService;

// ---------------------------------------------------------------------------------------------
// Steps

/**
 * Sets the order's table Empty when none of its open orders has lines left. After an event of
 * another device the state is set here only: that device sends its table states itself, and a
 * state sent back could cross a newer one of it (a table marked used again would end up empty).
 */
export function* freeTableOf(order: OrderPlace, sendOn = false): Saga {
  if (tableHasOrderWithItems(order.storeId, order.zoneId, order.tableId)) return;
  if (sendOn) {
    yield call(setTableStatusIfKnown, order.storeId, order.tableId ?? null, 0);
    return;
  }
  const tables: { id?: string | null }[] = yield select((s: RootState) => s.tableState.tables);
  const id = order.tableId ?? null;
  if (tables.some((t) => (t.id ?? null) === id)) yield put(updateTableStatusLocal(id, 0));
}

/** Puts the engine's selected order with the open orders of its table, when one is selected. */
export function* refreshSelectedOrder(): Saga {
  const selected: SaleOrderRecord | null = engine().getSelectedOrder();
  if (!selected) return;
  yield put(
    updateOrder(selected, engine().getOrders(selected.storeId, selected.zoneId ?? null, selected.tableId ?? null)),
  );
}

/** Drops the orders from the book; with a closing, each is remembered closed. */
function* dropOrders(keep: (o: SaleOrderRecord) => boolean, closing?: 'deleted'): Saga {
  const gone = engine().posOrders.filter((o) => !keep(o));
  engine().posOrders = engine().posOrders.filter(keep);
  if (closing) for (const order of gone) yield call(rememberClosed, order, closing);
}

const dropStoreOrders = (storeId: string) => dropOrders((o) => o.storeId !== storeId);

/** Tells the device that sent a copy of a closed order that it is closed. */
function* sendClosingAgain(order: SaleOrderRecord, how: SentClosing): Saga {
  if (yield call(isStoreSynchronised, order.storeId)) {
    ServiceRegistry.SocketService.dispatchEvent(ORDER_FEATURE, OrderAction.deleteOrder, deletionOf(order, how));
  }
}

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
  storeOf: (p: Record<string, unknown>) => unknown = (p) => p.storeId,
): Saga<Record<string, unknown> | null> {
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

/**
 * "syncOrderSale": the copy is merged into the book's record, or enters the book. A copy of an
 * order closed here is refused and its closing sent again; a merge that holds changes the copy
 * lacked is sent on, so every device ends with the same order.
 */
export function* onSyncOrder(payload: unknown): Saga {
  try {
    // A copy may carry a payment or send announcement beside the order.
    const received: (SaleOrderRecord & { syncClaim?: unknown }) | null = yield call(
      receivedOrder,
      'syncOrderSale',
      payload,
    );
    if (!received) return;
    // An announcement of a payment or a send rides along; it is no part of the order.
    const { syncClaim: claim, ...order } = received;
    if (isOrderClaim(claim)) noteClaim(order.orderId, claim);
    const taken = takeIntoBook(order);
    if (!taken) {
      ignoreEvent('syncOrderSale', 'closed order');
      yield call(sendClosingAgain, order, closingOf(order.orderId) ?? 'deleted');
      return;
    }
    const record = taken.record;
    const selected = engine().getSelectedOrder();
    if (selected?.orderId === record.orderId && selected !== record) engine().updateSelectedOrder(record);
    yield call(freeTableOf, record);
    yield call(refreshSelectedOrder);
    if (taken.ahead) yield call(resendSoon, record.orderId);
    else cancelResend(record.orderId);
  } catch (error) {
    yield put(errorHandling(error, SYNC_ORDER_FAILED));
  }
}

/**
 * "syncDeleteOrder": the order leaves the book and is remembered closed (a move to another table
 * keeps its record aside for its copy at the new table); a user on it goes back to the table map,
 * told how it was closed.
 */
export function* onDeleteOrder(payload: unknown): Saga {
  const event = 'syncDeleteOrder';
  const order: Record<string, unknown> | null = yield call(scopedPayload, event, payload);
  if (!order) return;
  const problem = orderShapeProblem(order) ?? orderIdsProblem(order);
  if (problem) return ignoreEvent(event, problem);
  const how: SentClosing =
    order.syncClosing === 'moved' || isClosedKind(order.syncClosing) ? order.syncClosing : 'deleted';
  // The ids were checked above.
  const ids = order as OrderPlace;
  const place: OrderPlace = {
    orderId: ids.orderId,
    storeId: ids.storeId,
    zoneId: ids.zoneId ?? null,
    tableId: ids.tableId ?? null,
  };
  if (how === 'moved') retireOrder(engine().posOrders.find((o) => o.orderId === order.orderId));
  else yield call(rememberClosed, place, how);
  const held = engine().deleteOrderOfTable(place.orderId);
  yield call(freeTableOf, place);
  const shown: SaleOrderRecord | null = yield select((s: RootState) => s.order.saleOrder);
  if (held && shown?.orderId === order.orderId && isOnOrderScreen(getCurrentScreen(), getPreviousScreen())) {
    if (how !== 'moved') Helpers.showMessageWarning(ClosedMessages[how]);
    navigate('Table');
  }
}

/** "syncDeleteOrderByTable": a table deleted in the back office takes its orders along. */
export function* onDeleteOrderByTable(payload: unknown): Saga {
  const event = 'syncDeleteOrderByTable';
  const data: Record<string, unknown> | null = yield call(scopedPayload, event, payload);
  if (!data) return;
  const table = data.table;
  const name = isRecord(table) ? nameOf(table.name) : null;
  if (!isRecord(table) || !isEventId(table.id) || !isEventIdOrNone(table.zoneId) || name === null) {
    return ignoreEvent(event, 'bad table');
  }
  const zoneId = table.zoneId ?? null;
  yield call(
    dropOrders,
    (o: SaleOrderRecord) => !(o.storeId === data.storeId && o.zoneId === zoneId && o.tableId === table.id),
    'deleted',
  );
  yield put(removeOrderInListByTable(table.id));
  Helpers.showMessageWarning(tableDeletedWarning(name));
  navigate('Table');
}

/** "syncDeleteOrderByZone": a zone deleted in the back office takes its orders along. */
export function* onDeleteOrderByZone(payload: unknown): Saga {
  const event = 'syncDeleteOrderByZone';
  const data: Record<string, unknown> | null = yield call(scopedPayload, event, payload);
  if (!data) return;
  const zone = data.zone;
  const name = isRecord(zone) ? nameOf(zone.name) : null;
  if (!isRecord(zone) || !isEventId(zone.id) || name === null) return ignoreEvent(event, 'bad zone');
  yield call(dropOrders, (o: SaleOrderRecord) => !(o.storeId === data.storeId && o.zoneId === zone.id), 'deleted');
  yield put(removeOrderInListByZone(zone.id));
  Helpers.showMessageWarning(zoneDeletedWarning(name));
  navigate('Table');
}

/** "turnOnOffSyncSettings" for the selected store: its orders are dropped. */
export function* onSyncToggle(payload: unknown): Saga {
  const data: Record<string, unknown> | null = yield call(scopedPayload, 'turnOnOffSyncSettings', payload);
  if (!data) return;
  // The store was checked to be the selected one.
  yield call(dropStoreOrders, data.storeId as string);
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
  // The replaced order is gone for good; the new one is merged into its record when held.
  const old = engine().posOrders.find((o) => o.orderId === existsOrderId);
  if (existsOrderId !== order.orderId) {
    yield call(rememberClosed, old ?? { ...order, orderId: existsOrderId }, 'joined');
  }
  const wasHeld = engine().posOrders.some((o) => o.orderId === order.orderId);
  const taken = takeIntoBook(order);
  const book = engine().posOrders;
  const at = book.findIndex((o) => o.orderId === existsOrderId);
  if (at >= 0 && existsOrderId !== order.orderId) {
    book.splice(at, 1);
    if (taken && !wasHeld) {
      book.splice(book.indexOf(taken.record), 1);
      book.splice(at, 0, taken.record);
    }
  }
  if (!taken) return ignoreEvent(event, 'closed order');
  const record = taken.record;
  const selectedId = engine().getSelectedOrder()?.orderId;
  if (selectedId === existsOrderId || selectedId === order.orderId) engine().updateSelectedOrder(record);
  yield put(updateNewOrderByExistsOrderIdInList(record, existsOrderId));
  yield call(freeTableOf, record);
  yield call(refreshSelectedOrder);
  if (taken.ahead) yield call(resendSoon, record.orderId);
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

/** "resetData" for the selected store: its orders are dropped. */
export function* onResetData(payload: unknown): Saga {
  try {
    const data: Record<string, unknown> | null = yield call(scopedPayload, 'resetData', payload, resetStoreOf);
    if (!data) return;
    const storeId = resetStoreOf(data) as string;
    yield call(dropOrders, (o: SaleOrderRecord) => o.storeId !== storeId, 'deleted');
    yield put(removeAllOrdersInOrdersList());
    Helpers.showMessageWarning(DATA_RESET_WARNING);
    goBack();
    navigate('Table');
  } catch (error) {
    yield put(errorHandling(error, RESYNC_FAILED));
  }
}

// ---------------------------------------------------------------------------------------------
// After a lost connection: events sent meanwhile are gone both ways. The book is read again, and
// what this device sent while it was away (the socket sends it on reconnecting, before the room
// is joined, so the server drops it) is sent again once the room is joined.

interface ServerPage {
  result?: unknown;
  totalCount?: unknown;
}

type SentEvent = [event: string, data: any];

const RESENT = new Set<string>([
  OrderAction.syncOrder,
  OrderAction.deleteOrder,
  OrderAction.updateNewOrderByExistingOrderId,
]);

/** The orders that unsent events changed here: kept as this device has them, or gone. */
export function unsentChanges(unsent: readonly SentEvent[]): { kept: Set<string>; gone: Set<string> } {
  const kept = new Set<string>();
  const gone = new Set<string>();
  const keep = (id: unknown) => {
    if (typeof id !== 'string') return;
    kept.add(id);
    gone.delete(id);
  };
  const drop = (id: unknown) => {
    if (typeof id !== 'string') return;
    gone.add(id);
    kept.delete(id);
  };
  for (const [event, data] of unsent) {
    if (event === OrderAction.syncOrder) keep(data?.order?.orderId);
    else if (event === OrderAction.deleteOrder) drop(data?.orderId);
    else if (event === OrderAction.updateNewOrderByExistingOrderId) {
      drop(data?.existsOrderId);
      keep(data?.order?.orderId);
    }
  }
  return { kept, gone };
}

/**
 * Brings the store's orders of the book in line with the server's list: server records are
 * merged into the book's or join it; an order with lines that the server no longer holds was
 * closed elsewhere and leaves (remembered closed), unless it is the selected one, this device
 * changed it while away, or the list is not complete. Orders this device removed while away stay
 * out. Gives the orders dropped; `ahead` receives the orders whose record holds changes the
 * service's copy lacks.
 */
export function resyncStoreOrders(
  storeId: string,
  page: ServerPage | null,
  unsent: readonly SentEvent[] = [],
  ahead: string[] = [],
): SaleOrderRecord[] {
  const { kept, gone } = unsentChanges(unsent);
  const fresh = acceptServerOrders(page?.result, storeId);
  const complete = typeof page?.totalCount === 'number' && page.totalCount <= fresh.length;
  const byId = new Map(fresh.filter((o) => !gone.has(o.orderId)).map((o) => [o.orderId, o]));
  const selected = engine().getSelectedOrder();
  const pricing = ServiceRegistry.PosService as unknown as Pricing;
  const next: SaleOrderRecord[] = [];
  const dropped: SaleOrderRecord[] = [];
  for (const order of engine().posOrders) {
    const server = order.storeId === storeId ? byId.get(order.orderId) : undefined;
    if (server) {
      // Held changes the service's copy lacks go out again: they may be lost with the connection.
      if (mergeOrderInto(order, server, pricing)) ahead.push(order.orderId);
      next.push(order);
      byId.delete(order.orderId);
    } else if (
      order.storeId === storeId &&
      complete &&
      !kept.has(order.orderId) &&
      (order.items?.length ?? 0) > 0 &&
      order.orderId !== selected?.orderId
    ) {
      dropped.push(order);
    } else {
      next.push(order);
    }
  }
  for (const order of byId.values()) next.push(adoptOrder(order));
  engine().posOrders = next;
  for (const order of dropped) void rememberClosed(order, 'deleted');
  return dropped;
}

const JOIN_WAIT_MS = 5000;
const JOIN_POLL_MS = 10;

/** Waits until the namespace has joined a room again (the room workflow joins on connect). */
function* roomJoined(feature: string): Saga<boolean> {
  const connection = () => ServiceRegistry.SocketService.connections.find((c) => c.feature === feature);
  for (let waited = 0; waited < JOIN_WAIT_MS; waited += JOIN_POLL_MS) {
    if (connection()?.joinedRoom) return true;
    yield delay(JOIN_POLL_MS);
  }
  return !!connection()?.joinedRoom;
}

/** Reads the selected store's open orders, tables and list again, in a synchronised store. */
export function* resyncOrders(unsent: readonly SentEvent[] = []): Saga {
  try {
    const store: { storeId?: string } | null = yield select((s: RootState) => s.store.selectedStore);
    const storeId = store?.storeId;
    if (!isEventId(storeId) || !(yield call(isStoreSynchronised, storeId))) return;
    const { OrderService } = ServiceRegistry;
    const page: ServerPage | null = yield call([OrderService, OrderService.getAllOrder], storeOrdersQuery(storeId));
    const ahead: string[] = [];
    const dropped = resyncStoreOrders(storeId, page, unsent, ahead);
    for (const order of dropped) yield call(freeTableOf, order, true);
    for (const id of ahead) yield call(resendSoon, id);
    yield call(refreshSelectedOrder);
    yield put(getTables());
    const list: OrderListState = yield select((s: RootState) => s.orderList);
    if (list.storeId === storeId) {
      yield put(getListOrders(filterOf(list)));
    }
  } catch (error) {
    yield put(errorHandling(error, RESYNC_FAILED));
  }
}

/** Sends again, in order, what the server dropped while the device was away. */
export function* resendUnsent(feature: string, unsent: readonly SentEvent[]): Saga {
  if (unsent.length === 0) return;
  yield call(roomJoined, feature);
  for (const [event, data] of unsent) ServiceRegistry.SocketService.dispatchEvent(feature, event, data);
}

/** Reads the tables again after the table namespace reconnects, in a synchronised store. */
export function* resyncTables(): Saga {
  const store: { storeId?: string } | null = yield select((s: RootState) => s.store.selectedStore);
  if (store?.storeId && (yield call(isStoreSynchronised, store.storeId))) yield put(getTables());
}

/**
 * Collects the order events the socket sends while it is down (they go out when it is back,
 * before its room is joined); `take` hands them over and starts a new collection.
 */
export function collectUnsent(socket: {
  connected: boolean;
  on(event: 'disconnect', fn: () => void): unknown;
  onAnyOutgoing(fn: (event: string, ...args: any[]) => void): unknown;
}): { take(): SentEvent[] } {
  let down = !socket.connected;
  let unsent: SentEvent[] = [];
  socket.on('disconnect', () => {
    down = true;
  });
  socket.onAnyOutgoing((event, data) => {
    if (down && RESENT.has(event)) unsent.push([event, data]);
  });
  return {
    take() {
      down = false;
      const list = unsent;
      unsent = [];
      return list;
    },
  };
}

/**
 * Runs the step on every reconnection of the namespace (the first connection is not one), with
 * the order events sent while it was down; these are sent again afterwards.
 */
export function watchReconnect(feature: string, step: (unsent: SentEvent[]) => Saga, resend = false) {
  return function* watch(): Saga {
    const { SocketService } = ServiceRegistry;
    let firstPending = !SocketService.getSocketConnectionStatus(feature);
    const socket = SocketService.connections.find((c) => c.feature === feature)?.socket;
    const outbox = resend && socket ? collectUnsent(socket) : null;
    const channel: EventChannel<boolean> = SocketService.listenEvent(feature, 'connect');
    try {
      for (;;) {
        const connected: boolean = yield take(channel);
        if (connected !== true) continue;
        const unsent = outbox?.take() ?? [];
        try {
          if (firstPending) firstPending = false;
          else yield call(step, unsent);
          yield call(resendUnsent, feature, unsent);
        } catch (error) {
          yield put(errorHandling(error, RESYNC_FAILED));
        }
      }
    } finally {
      channel.close();
    }
  };
}

export const watchOrderReconnect = watchReconnect(ORDER_FEATURE, resyncOrders, true);
export const watchTableReconnect = watchReconnect('table', resyncTables);
