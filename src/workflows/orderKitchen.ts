// Kitchen and bar tickets: sending the unsent units of the selected order, closing an order's
// tickets, and the ticket lists that the order screens show.
import { TAKE_AWAY_NAME } from 'order-engine';
import { all, call, delay, put, putResolve, select } from 'redux-saga/effects';

import { Helpers, clock } from '../helpers';
import type { AccessClaims } from '../services/AppService';
import { navigate } from '../services/NavigationService';
import { KitchenOrderItemStatus, KitchenType, OrderAction, PrinterOption } from '../services/enums';
import { ServiceRegistry } from '../services/registry';
import {
  getOrderKitchenHistoryFailed,
  getOrderKitchenHistorySuccess,
  getOrderKitchenFailed,
  getOrderKitchenSuccess,
  updateCurrentOrder,
  updateOrderHistoryKitchen,
} from '../store/actions/order';
import { updateOrderInList } from '../store/actions/orderList';
import { errorHandling } from '../store/actions/session';
import type { KitchenOrderItem as TicketItem } from '../services/records';
import type {
  KitchenOrder,
  OrderKitchenHistoryQuery,
  OrderKitchenQuery,
  SaleOrderLine,
  SaleOrderRecord,
} from '../store/types/order';
import { acquireBusyFlag, broadcastOrder, busyFlagHolder, releaseBusyFlag } from './orderFrame';
import { refusedAnswer, todayBounds } from './orderMoves';
import { claimOrder, releaseClaim, type OrderClaim } from './orderClaims';
import { PrintMessages, printTicket } from './orderPrint';
import { removalSucceeded } from './orderRemoval';

export const KitchenMessages = {
  allSent: 'Tất cả món đã được báo bếp',
  sent: 'Báo bếp thành công',
  sendFailed: 'Báo bếp không thành công',
  historyFailed: 'Hiển thị danh sách lịch sử báo bếp không thành công.',
  ticketsFailed: 'Hiển thị danh sách phiếu báo bếp không thành công.',
  closeFailed: 'Cập nhật trạng thái phiếu báo bếp không thành công.',
  alreadySent: 'Các món này đã được báo bếp trước đó.',
  checkoutRunning: 'Hóa đơn đang được thanh toán, không báo bếp được lúc này.',
  sendingElsewhere: 'Hóa đơn này đang được báo bếp trên thiết bị khác. Vui lòng thử lại sau giây lát.',
} as const;

const RELEASE_DELAY = 500;

export interface KitchenOrderItem extends TicketItem {
  barcode: string;
  unitName: string;
  description: string;
}

/** Units of a line not yet sent to the kitchen. */
export function unsentQuantity(line: SaleOrderLine): number {
  const sent = line.orderedInKitchenQty;
  return sent ? line.quantity - sent : line.quantity;
}

/** One ticket line per order line that has unsent units, in line order. */
export function kitchenItemsOf(order: SaleOrderRecord): KitchenOrderItem[] {
  return (order.items ?? [])
    .map((line: SaleOrderLine) => ({
      variantId: line.variantId,
      productName: line.productName,
      barcode: line.barcode,
      quantity: unsentQuantity(line),
      unitName: line.unitName,
      description: line.note,
      status: KitchenOrderItemStatus.Waiting,
    }))
    .filter((item: KitchenOrderItem) => item.quantity > 0);
}

/** Lines of variants made at the bar go to the bar ticket, the others to the kitchen ticket. */
export function splitByBar(items: KitchenOrderItem[], barVariantIds: readonly string[] | null | undefined) {
  const bar = new Set(Array.isArray(barVariantIds) ? barVariantIds : []);
  return {
    kitchen: items.filter((item) => !bar.has(item.variantId)),
    bar: items.filter((item) => bar.has(item.variantId)),
  };
}

export function buildKitchenOrder(
  order: SaleOrderRecord,
  claims: AccessClaims,
  items: KitchenOrderItem[],
  type: number,
): KitchenOrder {
  return {
    storeId: order.storeId,
    tableId: order.tableId,
    tableName: order.tableName ? order.tableName : TAKE_AWAY_NAME,
    zoneId: order.zoneId,
    zoneName: order.zoneName ? order.zoneName : TAKE_AWAY_NAME,
    orderId: order.orderId,
    orderCode: order.orderCode,
    createdDate: new Date(clock.now()).toISOString(),
    orderById: claims.sub,
    orderByName: claims.DisplayName,
    items,
    notes: [],
    status: 0,
    isDisplay: true,
    type,
  };
}

/**
 * Counts the units of stored tickets as sent on the order's lines. Only those units: a line
 * raised since the tickets were built keeps its new units unsent.
 */
export function markUnitsSent(order: SaleOrderRecord, tickets: readonly KitchenOrder[]): void {
  const lines: SaleOrderLine[] = order.items ?? [];
  for (const ticket of tickets) {
    for (const item of ticket.items as KitchenOrderItem[]) {
      const same = lines.filter((line) => line.variantId === item.variantId);
      const line = same.find((l) => unsentQuantity(l) > 0) ?? same[0];
      if (line) line.orderedInKitchenQty = (line.orderedInKitchenQty || 0) + item.quantity;
    }
  }
}

const CANCELLED = KitchenOrderItemStatus.Cancel;
/** Ticket states that hold units for the kitchen: done, in progress, waiting, sold out. */
const HELD_STATES = [2, 1, 0, 3];

/** The units of each variant on the order's tickets, cancelled tickets and lines left out. */
export function ticketedUnits(
  tickets: readonly KitchenOrder[] | null | undefined,
  orderId: string,
): Map<string, number> {
  const units = new Map<string, number>();
  for (const ticket of tickets ?? []) {
    if (ticket?.orderId !== orderId || ticket.status === CANCELLED) continue;
    for (const item of (ticket.items ?? []) as KitchenOrderItem[]) {
      if (item?.status === CANCELLED || !(item?.quantity > 0)) continue;
      units.set(item.variantId, (units.get(item.variantId) ?? 0) + item.quantity);
    }
  }
  return units;
}

/**
 * Counts as sent the units that the tickets already hold (a send whose answer was lost, a send
 * from another device): only those that no ticket holds are sent. True when a line had units on
 * tickets that it did not count as sent.
 */
export function countTicketedAsSent(order: SaleOrderRecord, ticketed: Map<string, number>): boolean {
  let found = false;
  for (const line of (order.items ?? []) as SaleOrderLine[]) {
    const held = Math.min(ticketed.get(line.variantId) ?? 0, line.quantity);
    if (held > (line.orderedInKitchenQty || 0)) {
      line.orderedInKitchenQty = held;
      found = true;
    }
  }
  return found;
}

/** Today's tickets of the order at the F&B service. */
function* ticketsOfOrder(order: SaleOrderRecord): Generator<any, KitchenOrder[], any> {
  const { OrderService } = ServiceRegistry;
  return yield call([OrderService, OrderService.getOrderKitchen], {
    keyword: '',
    ...todayBounds(),
    createdBy: '-1',
    storeId: order.storeId,
    tableId: '-1',
    zoneId: '-1',
    statusIds: HELD_STATES,
    orderIds: [order.orderId],
  });
}

/** Shows the order's sent units on the screens and tells the other devices. */
function* showSentUnits(record: SaleOrderRecord): Generator<any, void, any> {
  const { PosService } = ServiceRegistry;
  if (PosService.getSelectedOrder()?.orderId === record.orderId) PosService.updateSelectedOrder(record);
  const shown: SaleOrderRecord | null = yield select((state: any) => state.order.saleOrder);
  if (shown?.orderId === record.orderId) yield put(updateCurrentOrder(record));
  yield put(updateOrderInList(record));
}

interface TicketResult {
  ticket: KitchenOrder;
  stored: boolean;
  error?: unknown;
}

/** Stores one ticket; never fails, so each ticket's outcome is known on its own. */
function* storeTicket(ticket: KitchenOrder): Generator<any, TicketResult, any> {
  const { OrderService } = ServiceRegistry;
  try {
    const response = yield call([OrderService, OrderService.createKitchenOrder], { kitchenOrder: ticket });
    // A refusal is answered without the new ticket's id.
    const id: unknown = response?.data?.commandId;
    if (response?.data?.isSuccessful === false || typeof id !== 'string' || !id) {
      return { ticket, stored: false, error: new Error('the ticket was refused') };
    }
    ticket.id = id;
    return { ticket, stored: true };
  } catch (error) {
    return { ticket, stored: false, error };
  }
}

/** The order as the book holds it now, or the given record when the book no longer has it. */
function currentRecordOf(order: SaleOrderRecord): SaleOrderRecord {
  return ServiceRegistry.PosService.selectOrder(order.orderId) ?? order;
}

/** Prints the stored tickets when the store prints tickets as they are sent; reports its own failure. */
function* printSentTickets(tickets: KitchenOrder[]): Generator<any, void, any> {
  const { AppService } = ServiceRegistry;
  let setting: any;
  try {
    setting = yield call([AppService, AppService.getFnBSetting]);
  } catch (error) {
    yield put(errorHandling(error, PrintMessages.ticketFailed));
    return;
  }
  if (setting?.printingSetting?.isCreatedBar !== true) return;
  for (const ticket of tickets) {
    yield call(printTicket, ticket, ticket.type === KitchenType.Bar ? PrinterOption.Bar : PrinterOption.Kitchen);
  }
}

/** How a send ended: everything sent (or no order), nothing to send, or some tickets not stored. */
type SendOutcome = 'done' | 'nothing' | 'part';

function* sendUnsentUnits(): Generator<any, SendOutcome, any> {
  const { AppService, ProductService, SocketService } = ServiceRegistry;
  const shownOrder: SaleOrderRecord | null = yield select((state: any) => state.order.saleOrder);
  if (!shownOrder) return 'done';
  const onTickets: KitchenOrder[] = yield call(ticketsOfOrder, currentRecordOf(shownOrder));
  const order = currentRecordOf(shownOrder);
  const found = countTicketedAsSent(order, ticketedUnits(onTickets, order.orderId));
  // The units are fixed here: what is added from now on waits for the next send.
  const items = kitchenItemsOf(order);
  if (items.length === 0) {
    if (found) {
      Helpers.showMessageWarning(KitchenMessages.alreadySent);
      yield call(showSentUnits, order);
      yield call(broadcastOrder, order);
    } else Helpers.showMessageWarning(KitchenMessages.allSent);
    return 'nothing';
  }
  const store = yield select((state: any) => state.store.selectedStore);
  const barIds: string[] = yield call([ProductService, ProductService.getBarProducts], store?.storeId);
  const lists = splitByBar(items, barIds);
  const claims = yield call([AppService, AppService.getClaims]);
  const tickets: KitchenOrder[] = [];
  if (lists.kitchen.length) tickets.push(buildKitchenOrder(order, claims, lists.kitchen, KitchenType.Kitchen));
  if (lists.bar.length) tickets.push(buildKitchenOrder(order, claims, lists.bar, KitchenType.Bar));

  const results: TicketResult[] = yield all(tickets.map((ticket) => call(storeTicket, ticket)));
  const stored = results.filter((r) => r.stored).map((r) => r.ticket);
  const failed = results.find((r) => !r.stored);
  if (stored.length === 0) throw failed?.error;

  // Each stored ticket's units count as sent, whatever happened to the other ticket.
  SocketService.dispatchEvent('order', OrderAction.orderItemInKitchen, stored);
  const record = currentRecordOf(order);
  markUnitsSent(record, stored);
  yield call(showSentUnits, record);
  if (failed) yield put(errorHandling(failed.error, KitchenMessages.sendFailed));
  else Helpers.showMessageSuccess(KitchenMessages.sent);
  try {
    yield call(broadcastOrder, record);
  } catch (error) {
    if (!failed) yield put(errorHandling(error, KitchenMessages.sendFailed));
  }
  yield call(printSentTickets, stored);
  return failed ? 'part' : 'done';
}

/** `ORDER_KITCHEN`: sends the unsent units of the selected order to the kitchen and the bar. */
export function* orderKitchenFlow(): Generator<any, void, any> {
  if (!(yield call(acquireBusyFlag, 'kitchen'))) {
    if (busyFlagHolder() === 'order') Helpers.showMessageWarning(KitchenMessages.checkoutRunning);
    return;
  }
  let outcome: SendOutcome;
  const order: SaleOrderRecord | null = yield select((state: any) => state.order.saleOrder);
  let claim: OrderClaim | null = null;
  try {
    // Another device sending the same order at the same moment would make a second ticket.
    if (order) {
      claim = yield call(claimOrder, currentRecordOf(order), 'kitchen', KitchenMessages.sendingElsewhere);
      if (!claim) {
        yield call(releaseBusyFlag, 'kitchen');
        return;
      }
    }
    outcome = yield call(sendUnsentUnits);
  } catch (error) {
    yield call(releaseBusyFlag, 'kitchen');
    yield put(errorHandling(error, KitchenMessages.sendFailed));
    if (order && claim) yield call(releaseClaim, currentRecordOf(order), claim);
    return;
  }
  if (order && claim) yield call(releaseClaim, currentRecordOf(order), claim);
  if (outcome === 'done') yield delay(RELEASE_DELAY);
  yield call(releaseBusyFlag, 'kitchen');
}

/**
 * `UPDATE_STATUS_FOR_ALL_KITCHEN_ORDERS_OF_ORDER`: sets every ticket of the order to one status.
 * Tickets are cancelled only once the order's removal has gone through.
 */
export function* updateStatusForAllKitchenOrdersFlow({
  orderId,
  status,
}: {
  orderId: string;
  status: number;
}): Generator<any, void, any> {
  if (status === KitchenOrderItemStatus.Cancel) {
    const removed: boolean = yield call(removalSucceeded, orderId);
    if (!removed) return;
  }
  const { OrderService, SocketService } = ServiceRegistry;
  try {
    const response = yield call([OrderService, OrderService.updateStatusAllKitChenOrderOfAnOrder], orderId, status);
    refusedAnswer(response?.data);
    SocketService.dispatchEvent('order', OrderAction.syncAvailableKitchenOrders, { orderId });
  } catch (error) {
    yield put(errorHandling(error, KitchenMessages.closeFailed));
  }
}

/** `GET_ORDER_KITCHEN_HISTORY`: a page of an order's tickets. */
export function* getOrderKitchenHistoryFlow({
  queryKitchen,
}: {
  queryKitchen: OrderKitchenHistoryQuery;
}): Generator<any, void, any> {
  const { OrderService } = ServiceRegistry;
  try {
    const page = yield call([OrderService, OrderService.getOrderKitchenHistory], queryKitchen);
    yield put(getOrderKitchenHistorySuccess(page));
  } catch (error) {
    yield put(getOrderKitchenHistoryFailed());
    yield put(errorHandling(error, KitchenMessages.historyFailed));
  }
}

/** `GET_ORDER_KITCHEN`: the tickets of a query. */
export function* getOrderKitchenFlow({ query }: { query: OrderKitchenQuery }): Generator<any, void, any> {
  const { OrderService } = ServiceRegistry;
  try {
    const tickets = yield call([OrderService, OrderService.getOrderKitchen], query);
    yield put(getOrderKitchenSuccess(tickets));
  } catch (error) {
    yield put(getOrderKitchenFailed());
    yield put(errorHandling(error, KitchenMessages.ticketsFailed));
  }
}

/** `SHOW_HISTORY_KITCHEN_BY_ORDER`: hands the order to the kitchen-ticket history and opens it. */
export function* showHistoryKitchenByOrderFlow({ order }: { order: SaleOrderRecord }): Generator<any, void, any> {
  yield putResolve(updateOrderHistoryKitchen(order));
  navigate('OrderKitchenHistory');
}
