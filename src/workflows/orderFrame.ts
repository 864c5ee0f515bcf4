// Shared steps of the order workflow: the store modes, the order book, the broadcasts to the
// other devices of the store, the paid-amount rule, table states and the busy flag.
import type { EventChannel, Task } from 'redux-saga';
import { call, cancelled, delay, fork, join, put, putResolve, select, spawn, take } from 'redux-saga/effects';

import { AppConfig, PRODUCTION } from '../config';
import type { AccessClaims } from '../services/AppService';
import { Helpers } from '../helpers';
import { getCurrentScreen, getPreviousScreen, navigate } from '../services/NavigationService';
import type { RouteName } from '../services/navigationRoutes';
import { OrderAction } from '../services/enums';
import { ServiceRegistry } from '../services/registry';
import * as types from '../store/actionTypes/order';
import { setProcessOrder, setProcessOrderKitchen, setProcessOrderToReducer } from '../store/actions/order';
import { updateTableStatus } from '../store/actions/table';
import type { RootState } from '../store/reducers';
import { safe } from '../store/sagaHelpers';
import type { OrderPlace, SaleOrderRecord } from '../store/types/order';
import {
  ClosedMessages,
  closingOf,
  isBeingPaid,
  mayReopen,
  rememberClosed,
  type Closing,
  type SentClosing,
} from './closedOrders';
import { adoptOrder, mergeOrderInto, sealOrder, thisDevice } from './orderMerge';

type Saga<T = void> = Generator<any, T, any>;

/** Namespace of the order events. */
export const ORDER_FEATURE = 'order';

// ---------------------------------------------------------------------------------------------
// Store modes

interface NotificationEntry {
  storeId?: unknown;
  isOrderNotification?: unknown;
}

/** Order synchronisation is on only for an entry of the store whose flag is exactly true. */
export function isOrderSyncOn(setting: unknown, storeId: string | null | undefined): boolean {
  const entries = (setting as { notificationSettings?: unknown } | null | undefined)?.notificationSettings;
  if (!Array.isArray(entries) || !storeId) return false;
  const entry = (entries as NotificationEntry[]).find((e) => e?.storeId === storeId);
  return entry?.isOrderNotification === true;
}

/** Reads the stored F&B setting afresh and tells whether the store is synchronised. */
export function* isStoreSynchronised(storeId: string | null | undefined): Saga<boolean> {
  const setting: unknown = yield call([ServiceRegistry.AppService, ServiceRegistry.AppService.getFnBSetting]);
  return isOrderSyncOn(setting, storeId);
}

// ---------------------------------------------------------------------------------------------
// Broadcasts on the "order" namespace

function emitOrderEvent(event: string, data: unknown): void {
  ServiceRegistry.SocketService.dispatchEvent(ORDER_FEATURE, event, data);
}

function* tenantOfClaims(): Saga<string | undefined> {
  const claims: AccessClaims = yield call([ServiceRegistry.AppService, ServiceRegistry.AppService.getClaims]);
  return claims?.TenantId;
}

/**
 * In a synchronised store, sends the whole order to the other devices ("syncOrderSale"), with this
 * device's changes written into its ledger. An order closed meanwhile is not sent: the closing is
 * sent again and the user told; then false.
 */
export function* broadcastOrder(order: SaleOrderRecord): Saga<boolean> {
  if (closingOf(order.orderId)) {
    yield call(orderFoundClosed, order);
    return false;
  }
  if (!(yield call(isStoreSynchronised, order.storeId))) return true;
  const tenantId: string | undefined = yield call(tenantOfClaims);
  if (closingOf(order.orderId)) {
    yield call(orderFoundClosed, order);
    return false;
  }
  sealOrder(order);
  if (!isBeingPaid(order.orderId)) {
    cancelResend(order.orderId);
    emitOrderEvent(OrderAction.syncOrder, { order, tenantId });
  }
  return true;
}

// Merged orders that hold changes a received copy lacked, waiting to be sent on. The others have
// usually heard the same changes from the devices that made them, so the send waits a moment
// (longer on some devices than on others) and is dropped when a copy holding everything arrives.
const pendingResends = new Map<string, Task>();
const RESEND_AFTER_MS = 120;

function resendDelay(): number {
  let h = 0;
  for (const c of thisDevice()) h = (h * 31 + c.charCodeAt(0)) % 997;
  return RESEND_AFTER_MS + (h % RESEND_AFTER_MS);
}

/** Sends the book's record of the order on in a moment, unless a copy holding all of it arrives first. */
export function* resendSoon(orderId: string): Saga {
  if (pendingResends.has(orderId)) return;
  const task: Task = yield spawn(function* resend(): Saga {
    yield delay(resendDelay());
    pendingResends.delete(orderId);
    const record = engine().selectOrder(orderId);
    if (record && !closingOf(orderId)) yield call(safe(broadcastOrder), record);
  });
  pendingResends.set(orderId, task);
}

/** A copy holding everything of the order arrived, or the order was sent: no send on is needed. */
export function cancelResend(orderId: string): void {
  const task = pendingResends.get(orderId);
  if (!task) return;
  pendingResends.delete(orderId);
  task.cancel();
}

/** Sends the order with an announcement of a payment or a send (a field the peers ignore). */
export function* broadcastClaim(order: SaleOrderRecord, claim: object): Saga {
  if (!(yield call(isStoreSynchronised, order.storeId))) return;
  const tenantId: string | undefined = yield call(tenantOfClaims);
  sealOrder(order);
  emitOrderEvent(OrderAction.syncOrder, { order: { ...order, syncClaim: claim }, tenantId });
}

/** The deletion as sent: the record, and how it was closed (a field the peers ignore). */
export const deletionOf = (order: OrderPlace, how: SentClosing) => ({ ...order, syncClosing: how });

/**
 * Remembers the order closed (unless it only moved to another table) and, in a synchronised
 * store, tells the other devices that it left the book.
 */
export function* broadcastDeletedOrder(order: OrderPlace, how: SentClosing = 'cancelled'): Saga {
  if (how !== 'moved') yield call(rememberClosed, order, how);
  if (!(yield call(isStoreSynchronised, order.storeId))) return;
  emitOrderEvent(OrderAction.deleteOrder, deletionOf(order, how));
}

/** The user is on the order: not in the order drawer, and on the order or product screen or just back from the order. */
export function isOnOrderScreen(current: string | undefined, previous: string | undefined): boolean {
  if (current === 'OrderDrawer') return false;
  return current === 'SaleOrder' || current === 'Product' || previous === 'SaleOrder';
}

/**
 * A change reached an order that is closed: it leaves the book, the closing is sent again (so
 * the device that sent a late copy hears it), and the user is told; a user on it goes to the map.
 */
export function* orderFoundClosed(order: SaleOrderRecord): Saga {
  const how = closingOf(order.orderId) as Closing;
  const held = engine().deleteOrderOfTable(order.orderId);
  const selected = engine().getSelectedOrder();
  if (selected?.orderId === order.orderId) engine().updateSelectedOrder(null);
  if (yield call(isStoreSynchronised, order.storeId)) {
    emitOrderEvent(OrderAction.deleteOrder, deletionOf(order, how));
  }
  if (held && !tableHasOrderWithItems(order.storeId, order.zoneId, order.tableId)) {
    yield call(setTableStatusIfKnown, order.storeId, order.tableId ?? null, 0);
  }
  Helpers.showMessageWarning(ClosedMessages[how]);
  if (isOnOrderScreen(getCurrentScreen(), getPreviousScreen())) navigate('Table');
}

/**
 * The book's record of the order after a wait: the handler's record may have been merged with
 * another device's copy, replaced, or closed. Null (the user told) when the order is closed.
 */
export function* currentRecord(order: SaleOrderRecord): Saga<SaleOrderRecord | null> {
  if (closingOf(order.orderId)) {
    yield call(orderFoundClosed, order);
    return null;
  }
  return engine().selectOrder(order.orderId) ?? order;
}

/** In a synchronised store, tells the other devices that the order replaces another. */
export function* broadcastReplacedOrder(order: SaleOrderRecord, existsOrderId: string): Saga {
  if (!(yield call(isStoreSynchronised, order.storeId))) return;
  const tenantId: string | undefined = yield call(tenantOfClaims);
  emitOrderEvent(OrderAction.updateNewOrderByExistingOrderId, { tenantId, order, existsOrderId });
}

/** `PUSH_ORDER`: pushes the action's order. */
export function* pushOrderFlow({ order }: { order: SaleOrderRecord }): Saga {
  yield call(broadcastOrder, order);
}

/** `UPDATE_NEW_ORDER_BY_EXISTS_ORDERID`: announces the replacement; nothing else here. */
export function* updateNewOrderByExistsOrderIdFlow({
  order,
  existsOrderId,
}: {
  order: SaleOrderRecord;
  existsOrderId: string;
}): Saga {
  yield call(broadcastReplacedOrder, order, existsOrderId);
}

// ---------------------------------------------------------------------------------------------
// The order book

const engine = () => ServiceRegistry.PosService;

/** The order stands at the table named by store, zone and table (take-away: zone and table null). */
export function isOrderOfTable(
  order: SaleOrderRecord,
  storeId: string | null | undefined,
  zoneId: string | null | undefined,
  tableId: string | null | undefined,
): boolean {
  return order.storeId === storeId && order.zoneId === (zoneId ?? null) && order.tableId === (tableId ?? null);
}

/** True when an open order of the table holds at least one line. */
export function tableHasOrderWithItems(
  storeId: string,
  zoneId: string | null | undefined,
  tableId: string | null | undefined,
): boolean {
  return engine()
    .getOrders(storeId, zoneId ?? null, tableId ?? null)
    .some((order) => (order.items?.length ?? 0) > 0);
}

// Records of orders that moved to another table, kept until their copy at the new table arrives,
// so that what this device added to them is still counted.
const retired = new Map<string, SaleOrderRecord>();
const RETIRED_KEPT = 50;

/** Keeps the record of an order that left the book by a move. */
export function retireOrder(order: SaleOrderRecord | undefined): void {
  if (!order) return;
  retired.delete(order.orderId);
  retired.set(order.orderId, order);
  while (retired.size > RETIRED_KEPT) retired.delete(retired.keys().next().value as string);
}

export interface TakenOrder {
  /** The book's record of the order. */
  record: SaleOrderRecord;
  /** The book's record holds changes that the copy lacked. */
  ahead: boolean;
}

/**
 * Takes a copy of an order into the book: merged into the record the book holds (in place), or
 * added. Null for an order that is closed.
 */
export function takeIntoBook(copy: SaleOrderRecord): TakenOrder | null {
  if (!mayReopen(copy)) return null;
  const book = engine().posOrders as SaleOrderRecord[];
  const held = book.find((o) => o.orderId === copy.orderId);
  if (held) {
    if (held === copy) return { record: held, ahead: false };
    return { record: held, ahead: mergeOrderInto(held, copy, engine()) };
  }
  const base = retired.get(copy.orderId);
  retired.delete(copy.orderId);
  if (base) {
    const ahead = mergeOrderInto(base, copy, engine());
    book.push(base);
    return { record: base, ahead };
  }
  adoptOrder(copy);
  book.push(copy);
  return { record: copy, ahead: false };
}

/** Each server order is merged into the book's record of the same id, or appended; closed ones are left out. Gives the book's records. */
export function mergeServerOrders(orders: readonly SaleOrderRecord[] | null | undefined): SaleOrderRecord[] {
  const records: SaleOrderRecord[] = [];
  for (const order of orders ?? []) {
    const taken = takeIntoBook(order);
    if (taken) records.push(taken.record);
  }
  return records;
}

/** A date-time value or its ISO text as an instant; NaN when unreadable. */
export function orderInstant(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value) return Date.parse(value);
  return Number.NaN;
}

/** Newest first by transaction time; orders without a readable time go last. */
export function sortNewestFirst<T extends { transactionDate?: unknown }>(orders: readonly T[]): T[] {
  const key = (o: T) => {
    const t = orderInstant(o.transactionDate);
    return Number.isNaN(t) ? -Infinity : t;
  };
  return [...orders].sort((a, b) => key(b) - key(a));
}

// ---------------------------------------------------------------------------------------------
// Orders from other devices and from the F&B service

export interface ReceivedOrderContext {
  tenantId?: string | null;
  storeId?: string | null;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
const isTextOrNull = (v: unknown) => v === null || v === undefined || typeof v === 'string';

/** A line as the engine works on it: a variant and a quantity that is a count. */
const isLineRecord = (line: unknown) =>
  typeof line === 'object' &&
  line !== null &&
  isText((line as Record<string, unknown>).variantId) &&
  typeof (line as Record<string, unknown>).quantity === 'number' &&
  Number.isFinite((line as Record<string, unknown>).quantity) &&
  ((line as Record<string, unknown>).quantity as number) >= 0;

/** Why a received order record is unfit for the book, or null when it is fit. */
export function orderShapeProblem(order: unknown): string | null {
  if (typeof order !== 'object' || order === null || Array.isArray(order)) return 'not a record';
  const o = order as Record<string, unknown>;
  if (!isText(o.orderId)) return 'no order id';
  if (!isText(o.storeId)) return 'no store';
  if (!isTextOrNull(o.tableId) || !isTextOrNull(o.zoneId)) return 'bad place';
  if (o.items !== undefined && o.items !== null && !Array.isArray(o.items)) return 'bad lines';
  if (Array.isArray(o.items) && !o.items.every(isLineRecord)) return 'bad lines';
  if (o.payments !== undefined && o.payments !== null && !Array.isArray(o.payments)) return 'bad payments';
  return null;
}

function logIgnored(source: string, reason: string): void {
  // Never the record itself: it carries customer data.
  if (AppConfig.Environment !== PRODUCTION) console.warn(`[order] ignored ${source}: ${reason}`);
}

/** The order in book form: absent place fields null, absent line and payment lists empty. */
function normalise(order: Record<string, any>): SaleOrderRecord {
  if (order.tableId === undefined) order.tableId = null;
  if (order.zoneId === undefined) order.zoneId = null;
  if (!Array.isArray(order.items)) order.items = [];
  if (!Array.isArray(order.payments)) order.payments = [];
  // The shape was checked on receipt (orderShapeProblem).
  return order as SaleOrderRecord;
}

/**
 * An order received from another device ("syncOrderSale" and the like): kept only when it has the
 * shape of an order and belongs to the session's tenant and store; otherwise null, logged
 * without its content.
 */
export function acceptReceivedOrder(
  payload: { order?: unknown; tenantId?: unknown } | null | undefined,
  context: ReceivedOrderContext,
  source = 'a received order',
): SaleOrderRecord | null {
  if (typeof payload !== 'object' || payload === null) {
    logIgnored(source, 'not a record');
    return null;
  }
  if (!context.tenantId || payload.tenantId !== context.tenantId) {
    logIgnored(source, 'other tenant');
    return null;
  }
  const problem = orderShapeProblem(payload.order);
  if (problem) {
    logIgnored(source, problem);
    return null;
  }
  const order = payload.order as Record<string, any>;
  if (!context.storeId || order.storeId !== context.storeId) {
    logIgnored(source, 'other store');
    return null;
  }
  return normalise(order);
}

/** The orders of a server list that fit the book and belong to the store; the rest are logged and dropped. */
export function acceptServerOrders(list: unknown, storeId: string): SaleOrderRecord[] {
  if (!Array.isArray(list)) {
    if (list !== null && list !== undefined) logIgnored('a server order list', 'not a list');
    return [];
  }
  const kept: SaleOrderRecord[] = [];
  for (const order of list) {
    const problem = orderShapeProblem(order) ?? (order.storeId === storeId ? null : 'other store');
    if (problem) logIgnored('a server order', problem);
    else if (closingOf(order.orderId)) logIgnored('a server order', 'closed');
    else kept.push(normalise(order));
  }
  return kept;
}

/** The session's tenant and active store, as the received-order check needs them. */
export function* receivedOrderContext(): Saga<ReceivedOrderContext> {
  const tenantId: string | null = yield call(Helpers.getStorage, AppConfig.Storage.TenantIdKey);
  const store: { storeId?: string } | null = yield select((s: RootState) => s.store.selectedStore);
  return { tenantId, storeId: store?.storeId ?? null };
}

// ---------------------------------------------------------------------------------------------
// Table states

/** Puts `UPDATE_TABLE_STATUS` when the table list holds the table (take-away: id null). */
export function* setTableStatusIfKnown(
  _storeId: string | null | undefined,
  tableId: string | null,
  status: number,
): Saga {
  const tables: { id?: string | null }[] = yield select((s: RootState) => s.tableState.tables);
  const id = tableId ?? null;
  if (tables.some((t) => (t.id ?? null) === id)) yield put(updateTableStatus(id, status));
}

// ---------------------------------------------------------------------------------------------
// Busy flag

function* setBusyFlag(value: boolean, success: string): Saga {
  yield putResolve(setProcessOrderToReducer(value));
  yield putResolve({ type: success });
}

/** `SET_PROCESS_ORDER`: sets the checkout and kitchen flags together. */
export function* setProcessOrderFlow({ value }: { value: boolean }): Saga {
  yield call(setBusyFlag, value, types.SET_PROCESS_ORDER_SUCCESS);
}

/** `SET_PROCESS_ORDER_KITCHEN`: the same flag, answered with its own SUCCESS. */
export function* setProcessOrderKitchenFlow({ value }: { value: boolean }): Saga {
  yield call(setBusyFlag, value, types.SET_PROCESS_ORDER_KITCHEN_SUCCESS);
}

export type BusyKind = 'order' | 'kitchen';

const busyRequest = (kind: BusyKind, value: boolean) =>
  kind === 'order' ? setProcessOrder(value) : setProcessOrderKitchen(value);
const busySuccess = (kind: BusyKind) =>
  kind === 'order' ? types.SET_PROCESS_ORDER_SUCCESS : types.SET_PROCESS_ORDER_KITCHEN_SUCCESS;

/**
 * For a guarded handler (checkout with 'order', kitchen send with 'kitchen'): false when the flag
 * is already set; otherwise sets it, waits for the matching SUCCESS and gives true. Release it
 * with `releaseBusyFlag` when done or failed.
 */
// Which guarded handler holds the flag, so that a tap of the other kind can wait for it or say why.
let busyHolder: BusyKind | null = null;

/** The kind of handler that holds the busy flag, or null when it is down. */
export const busyFlagHolder = () => busyHolder;

export function* acquireBusyFlag(kind: BusyKind): Saga<boolean> {
  const busy: boolean = yield select((s: RootState) =>
    kind === 'order' ? s.order.inProcessOrder : s.kitchen.inProcessOrderKitchen,
  );
  if (busy) return false;
  const done = yield fork(function* waitForSuccess() {
    yield take(busySuccess(kind));
  });
  yield put(busyRequest(kind, true));
  yield join(done);
  busyHolder = kind;
  return true;
}

export function* releaseBusyFlag(kind: BusyKind): Saga {
  if (busyHolder === kind) busyHolder = null;
  yield put(busyRequest(kind, false));
}

const BUSY_WAIT_MS = 30_000;

/** Waits until the busy flag is down (at most a while); true when it is. */
export function* busyFlagDown(): Saga<boolean> {
  for (let waited = 0; waited < BUSY_WAIT_MS; waited += 50) {
    const busy: boolean = yield select((s: RootState) => s.order.inProcessOrder);
    if (!busy) return true;
    yield delay(50);
  }
  return false;
}

// ---------------------------------------------------------------------------------------------
// Store change, selection and hand-offs

/** Everything after `?` of the store-change order query, as the F&B service takes it. */
export function storeOrdersQuery(storeId: string): Record<string, unknown> {
  const all = Helpers.generateEmptyGuid();
  return {
    storeId,
    zoneId: all,
    tableId: all,
    pageIndex: 1,
    pageSize: 100,
    orderBy: 'startTime',
    orderByDesc: true,
  };
}

/** `CHANGE_STORE`: rebuilds the order book for the new store; the selected order stays. */
export function* changeStoreFlow({ store }: { store: { storeId: string } }): Saga {
  const storeId = store.storeId;
  const synchronised: boolean = yield call(isStoreSynchronised, storeId);
  const others = engine().posOrders.filter((o) => o.storeId !== storeId);
  let own: SaleOrderRecord[];
  if (!synchronised) {
    own = engine().posOrders.filter((o) => o.storeId === storeId);
  } else {
    const { OrderService } = ServiceRegistry;
    const page: { result?: unknown } | null = yield call(
      [OrderService, OrderService.getAllOrder],
      storeOrdersQuery(storeId),
    );
    const held = new Map(engine().posOrders.map((o) => [o.orderId, o]));
    own = acceptServerOrders(page?.result, storeId).map((copy) => {
      const record = held.get(copy.orderId);
      if (!record) return adoptOrder(copy);
      mergeOrderInto(record, copy, engine());
      return record;
    });
  }
  engine().posOrders = [...others, ...own];
}

/** `UNSELECT_SALE_ORDER`: clears the engine's selected order. */
export function unselectSaleOrderFlow(): void {
  engine().updateSelectedOrder(null);
}

/** Puts a hand-off action, waits until it is reduced, then opens the route. */
export function* handOff(action: { type: string }, route: RouteName): Saga {
  yield putResolve(action);
  yield call(navigate, route);
}

// ---------------------------------------------------------------------------------------------
// Realtime listeners

/**
 * Takes the events of one namespace one at a time and hands each to the handler; a failing
 * message ends only its own run.
 */
export function* listenOrderEvents(feature: string, event: string, handler: (data: any) => unknown): Saga {
  const channel: EventChannel<any> = ServiceRegistry.SocketService.listenEvent(feature, event);
  const run = safe(handler);
  try {
    for (;;) {
      const data: unknown = yield take(channel);
      yield call(run, data);
    }
  } finally {
    if ((yield cancelled()) as boolean) channel.close();
  }
}
