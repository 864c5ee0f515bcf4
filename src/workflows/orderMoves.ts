// Moving open orders: switching an order to another table, joining one order into another and
// separating part of an order into a new order at the same table, with their kitchen tickets.
import { TAKE_AWAY_NAME, applyPaidAmount } from 'order-engine';
import dayjs from 'dayjs';
import { all, call, delay, put, putResolve, select } from 'redux-saga/effects';

import { clock, devLog, Helpers } from '../helpers';
import { goBack, navigate } from '../services/NavigationService';
import { ServiceRegistry } from '../services/registry';
import {
  getOrderKitchenForOrderJoinEnded,
  getOrderKitchenForOrderJoinSuccess,
  searchTable,
  selectOrder,
  updateCurrentOrder,
  updateKitchenOrderSeparate,
  updateOrder,
  updateOrderJoin,
  updateOrderSwitch,
  updateSeparateOrder,
} from '../store/actions/order';
import { addOrderToList, removeOrderInList, updateOrderInList } from '../store/actions/orderList';
import { errorHandling } from '../store/actions/session';
import type { RootState } from '../store/reducers';
import { describeFailure } from '../store/sagaHelpers';
import type { KitchenOrderItem } from '../services/records';
import type { KitchenOrder, OrderNavigate, SaleOrderLine, SaleOrderRecord } from '../store/types/order';
import { KitchenOrderItemStatus } from '../services/enums';
import { rememberClosed } from './closedOrders';
import { ledgerDigest, ledgerOf } from './orderMerge';
import {
  broadcastDeletedOrder,
  broadcastOrder,
  currentRecord,
  deletionOf,
  handOff,
  isOrderSyncOn,
  ORDER_FEATURE,
  orderInstant,
  setTableStatusIfKnown,
  tableHasOrderWithItems,
} from './orderFrame';

type Saga<T = void> = Generator<any, T, any>;

export const SWITCH_TABLES_FAILED = 'Chuyển bàn không thành công.';
export const SWITCH_TABLES_DONE = 'Chuyển bàn thành công';
export const JOIN_ORDERS_FAILED = 'Ghép hóa đơn không thành công.';
export const JOIN_ORDERS_DONE = 'Ghép hóa đơn thành công';
export const JOIN_TICKETS_FAILED = 'Hiển thị danh sách phiếu báo bếp không thành công.';
export const SEPARATE_ORDER_FAILED = 'Tách đơn hàng không thành công.';
export const SEPARATE_ORDER_DONE = 'Tách đơn hàng thành công';
export const SEPARATE_LEAVES_NOTHING = 'Không thể tách hết món của đơn hàng. Vui lòng giữ lại ít nhất một món.';
export const SEPARATE_TICKETS_FAILED = 'Có lỗi xảy ra khi cập báo bếp.';

/** A split that would leave the source order without a line. */
export class SplitEmptiesSourceError extends Error {
  constructor() {
    super(SEPARATE_LEAVES_NOTHING);
    this.name = 'SplitEmptiesSourceError';
  }
}

const TICKET_DONE = 2;
const KITCHEN = 0;
const BAR = 1;
/** Ticket states the split reads: done, in progress, waiting, sold out. */
const SPLIT_TICKET_STATES = [2, 1, 0, 3];

const engine = () => ServiceRegistry.PosService;
const kitchenIsOn = (s: RootState) => s.kitchen.isKitchenNotification === true;
const selectedStoreId = (s: RootState) => (s.store.selectedStore as { storeId?: string } | null)?.storeId;

function emit(event: string, data: unknown): void {
  ServiceRegistry.SocketService.dispatchEvent(ORDER_FEATURE, event, data);
}

function* readFnBSetting(): Saga<unknown> {
  return yield call([ServiceRegistry.AppService, ServiceRegistry.AppService.getFnBSetting]);
}

/** Today from local 00:00:00.000 to 23:59:59.999, as ISO-8601 UTC text. */
export function todayBounds(now = clock.now()): { fromDate: string; toDate: string } {
  const day = dayjs(now);
  return { fromDate: day.startOf('day').toISOString(), toDate: day.endOf('day').toISOString() };
}

// ---------------------------------------------------------------------------------------------
// Putting back a half-done move

/** Puts a change back: plain code, or an effect (`call`, `put`) that the workflow runs. */
type Undo = () => unknown;

/**
 * Steps of a move that change shared state register how to put the change back; when a later
 * step fails, `rollBack` runs them newest first. A step that cannot be put back is logged and
 * the others still run.
 */
class UndoLog {
  private readonly steps: Undo[] = [];

  add(step: Undo): void {
    this.steps.push(step);
  }

  /** The move is complete: nothing is put back from here on. */
  commit(): void {
    this.steps.length = 0;
  }

  *rollBack(): Saga {
    while (this.steps.length > 0) {
      const step = this.steps.pop()!;
      try {
        const effect = step();
        if (effect && typeof effect === 'object') yield effect;
      } catch (error) {
        devLog(`[order] could not put back a step: ${describeFailure(error)}`);
      }
    }
  }
}

/**
 * Registers sending the order again once it is put back, when its ledger took in a change since
 * now (the change may have reached the other devices); an order never sent in between is not.
 */
function resendWhenPutBack(log: UndoLog, order: SaleOrderRecord): void {
  const before = ledgerDigest(ledgerOf(order));
  log.add(() => (ledgerDigest(ledgerOf(order)) !== before ? call(broadcastOrder, order) : null));
}

function* tableStatusOf(tableId: string | null | undefined): Saga<number | undefined> {
  const tables: { id?: string | null; status?: number }[] = yield select((s: RootState) => s.tableState.tables);
  return tables.find((t) => (t.id ?? null) === (tableId ?? null))?.status;
}

/** Sets the table's state and registers putting the state it had back. */
function* setTableStatusUndoable(log: UndoLog, storeId: string, tableId: string | null, status: number): Saga {
  const before: number | undefined = yield call(tableStatusOf, tableId);
  yield call(setTableStatusIfKnown, storeId, tableId, status);
  if (before !== undefined && before !== status) log.add(() => call(setTableStatusIfKnown, storeId, tableId, before));
}

/**
 * Marks the order's table used again when the order has lines: devices that heard the order
 * deleted may have freed the table.
 */
function* markTableInUse(order: SaleOrderRecord): Saga {
  if ((order.items?.length ?? 0) > 0) yield call(setTableStatusIfKnown, order.storeId, order.tableId ?? null, 1);
}

// ---------------------------------------------------------------------------------------------
// Switching tables

/** `SHOW_SWITCH_TABLE_BY_ORDER`: announces the order's table and opens the switch screen. */
export function* showSwitchTableByOrderFlow({
  order,
  switchNavigate,
}: {
  order: SaleOrderRecord;
  switchNavigate?: OrderNavigate;
}): Saga {
  emit('changeSelectedTable', order.tableId ?? null);
  yield call(handOff, updateOrderSwitch(order, switchNavigate), 'SwitchTables');
}

export interface SwitchRequest {
  tableId: string | null;
  tableName: string;
  zoneId: string | null;
  // null for take-away.
  zoneName: string | null;
  orderKitchen?: string[];
  order: SaleOrderRecord;
}

/** The order as it stands at the new table (a deep copy; the given order is not changed). */
export function movedOrder(order: SaleOrderRecord, data: Omit<SwitchRequest, 'order'>): SaleOrderRecord {
  const moved = Helpers.copy(order);
  moved.tableId = data.tableId ?? null;
  moved.tableName = data.tableName ?? '';
  moved.zoneId = data.zoneId ?? null;
  moved.zoneName = data.zoneName ?? '';
  return moved;
}

type Place = Pick<SaleOrderRecord, 'tableId' | 'tableName' | 'zoneId' | 'zoneName'>;

const placeOfOrder = (order: SaleOrderRecord): Place => ({
  tableId: order.tableId ?? null,
  tableName: order.tableName ?? '',
  zoneId: order.zoneId ?? null,
  zoneName: order.zoneName ?? '',
});

function setPlace(order: SaleOrderRecord, place: Place): void {
  Object.assign(order, placeOfOrder(place as SaleOrderRecord));
}

/** A service's answer of a refusal (status 200 with `isSuccessful` false) fails the step. */
export function refusedAnswer(body: unknown): void {
  if ((body as { isSuccessful?: unknown } | null)?.isSuccessful === false) {
    const message = (body as { message?: unknown }).message;
    throw new Error(`refused: ${typeof message === 'string' ? message : 'no reason given'}`);
  }
}

function* relabelTickets(ticketIds: string[], place: Place): Saga {
  const patch = { kitchenIds: ticketIds, ...placeOfOrder(place as SaleOrderRecord) };
  const { OrderService } = ServiceRegistry;
  const response = yield call([OrderService, OrderService.updateTableZoneKitchenOrderWhenSwitchTables], patch);
  refusedAnswer(response?.data);
  emit('updateTableOfKitchens', patch);
}

/**
 * `SWITCH_TABLES`: moves the order and its tickets to another table. The move is made on the
 * book's record as it stands after the ticket request (lines another device added meanwhile go
 * along); when a step fails after the other devices heard of it, the order and its tickets are
 * put back at the old table everywhere.
 */
export function* switchTablesFlow({ data, navigate: route }: { data: SwitchRequest; navigate?: OrderNavigate }): Saga {
  const log = new UndoLog();
  try {
    const setting: unknown = yield call(readFnBSetting);
    const kitchenOn: boolean = yield select(kitchenIsOn);
    const to = placeOfOrder(movedOrder(data.order, data));
    const first: SaleOrderRecord | null = yield call(currentRecord, data.order);
    if (!first) return;
    const from = placeOfOrder(first);

    const ticketIds = data.orderKitchen ?? [];
    if (ticketIds.length > 0 && kitchenOn) {
      yield call(relabelTickets, ticketIds, to);
      log.add(() => call(relabelTickets, ticketIds, from));
    }

    const order: SaleOrderRecord | null = yield call(currentRecord, first);
    if (!order) {
      yield call([log, log.rollBack]);
      return;
    }
    const ordersOfNewTable: SaleOrderRecord[] = engine().getOrders(order.storeId, to.zoneId, to.tableId);
    const before: SaleOrderRecord = Helpers.copy(order);
    const synchronised = isOrderSyncOn(setting, order.storeId);

    // Put back in this order: the old place, then the others told of it.
    if (synchronised) log.add(() => call(broadcastOrder, order));
    setPlace(order, to);
    log.add(() => setPlace(order, from));
    if (synchronised) {
      emit('syncDeleteOrder', deletionOf(before, 'moved'));
      yield call(broadcastOrder, order);
      emit('changeSelectedTable', to.tableId);
    }
    if (!engine().selectOrder(order.orderId)) engine().addOrder(order);
    yield call(setTableStatusUndoable, log, order.storeId, to.tableId, 1);
    log.commit();

    yield put(updateOrder(order, ordersOfNewTable));
    yield put(updateOrderInList(order));
    yield put(updateCurrentOrder(order));
    if (route) yield call(navigate, route);
    else yield put(selectOrder(order));

    yield delay(250);
    if (!tableHasOrderWithItems(order.storeId, from.zoneId, from.tableId)) {
      yield call(setTableStatusIfKnown, order.storeId, from.tableId, 0);
    }
    yield call(Helpers.showMessageSuccess, SWITCH_TABLES_DONE);
    yield put(searchTable(''));
  } catch (error) {
    yield call([log, log.rollBack]);
    yield put(errorHandling(error, SWITCH_TABLES_FAILED));
  }
}

// ---------------------------------------------------------------------------------------------
// Joining orders

/** `SHOW_JOIN_ORDER_BY_ORDER`: selects the order (adding it to the book when missing) and opens the join screen. */
export function* showJoinOrderByOrderFlow({
  order,
  joinNavigate,
}: {
  order: SaleOrderRecord;
  joinNavigate?: OrderNavigate;
}): Saga {
  let held: SaleOrderRecord | undefined = engine().selectOrder(order.orderId);
  if (!held) {
    engine().posOrders.push(order);
    held = order;
  }
  engine().updateSelectedOrder(held);
  yield put(updateCurrentOrder(held));
  yield putResolve(updateOrderJoin(order, joinNavigate));
  emit('changeSelectedTable', order.tableId ?? null);
  yield call(navigate, 'JoinOrders');
}

/** `GET_ORDER_KITCHEN_FOR_JOIN_ORDERS`: today's tickets of the order, only with the kitchen notification on. */
export function* getOrderKitchenForJoinOrdersFlow({ order }: { order: SaleOrderRecord }): Saga {
  try {
    if (!(yield select(kitchenIsOn))) {
      yield put(getOrderKitchenForOrderJoinEnded());
      return;
    }
    const { OrderService } = ServiceRegistry;
    const tickets: KitchenOrder[] = yield call([OrderService, OrderService.getOrderKitchen], {
      ...todayBounds(),
      orderIds: [order.orderId],
      storeId: order.storeId,
      tableId: order.tableId,
      zoneId: order.zoneId,
    });
    yield put(getOrderKitchenForOrderJoinSuccess(tickets));
  } catch (error) {
    yield put(getOrderKitchenForOrderJoinEnded());
    yield put(errorHandling(error, JOIN_TICKETS_FAILED));
  }
}

export interface JoinRequest {
  order: SaleOrderRecord;
  orderSelected: SaleOrderRecord;
  orderKitchen?: KitchenOrder[];
}

function refused(result: { isSuccess?: boolean; message?: string } | null | undefined): Error | null {
  if (result?.isSuccess) return null;
  return new Error(result?.message || 'Không thêm được món.');
}

/** The notes of a joined order: the source's, then the target's, the empty ones left out. */
export function joinedNote(source: string | null | undefined, target: string | null | undefined): string {
  return [source, target].filter((note): note is string => !!note?.trim()).join(', ');
}

/**
 * The target with the source's lines and notes (deep copies; neither given order is changed):
 * a variant the target holds adds its quantity and sent quantity, another line goes in front.
 */
export function joinedOrder(source: SaleOrderRecord, target: SaleOrderRecord): SaleOrderRecord {
  const from = Helpers.copy(source);
  const into = Helpers.copy(target);
  into.items = into.items ?? [];
  // A line without a sent quantity has sent nothing; the sum must stay a number.
  for (const line of into.items as SaleOrderLine[]) line.orderedInKitchenQty ??= 0;
  for (const line of (from.items ?? []) as SaleOrderLine[]) {
    const problem = refused(engine().addItem(line, into));
    if (problem) throw problem;
  }
  into.note = joinedNote(from.note, into.note);
  into.notes = [...(from.notes ?? []), ...(into.notes ?? [])];
  applyPaidAmount(into);
  return into;
}

/** The source's tickets as tickets of the target order (copies). */
export function ticketsOfTarget(tickets: readonly KitchenOrder[], target: SaleOrderRecord): KitchenOrder[] {
  return Helpers.copy([...tickets]).map((ticket) => ({
    ...ticket,
    orderId: target.orderId,
    orderCode: target.orderCode,
    salesUser: target.salesUser,
    tableId: target.tableId,
    tableName: target.tableName,
    zoneId: target.zoneId,
    zoneName: target.zoneName,
  }));
}

/** Removes the source from the book; registers putting it back where it was, with the selection. */
function deleteFromBook(log: UndoLog, source: SaleOrderRecord): void {
  const book = engine();
  const at = book.posOrders.findIndex((o: SaleOrderRecord) => o.orderId === source.orderId);
  if (at < 0) return;
  const held = book.posOrders[at]!;
  const selected = book.getSelectedOrder();
  const before = new Set(book.posOrders);
  book.deleteOrder(source.orderId);
  // The empty order the engine makes when the book runs empty.
  const made = book.posOrders.filter((o: SaleOrderRecord) => !before.has(o));
  log.add(() => {
    book.posOrders = book.posOrders.filter((o: SaleOrderRecord) => !made.includes(o));
    if (!book.posOrders.includes(held)) book.posOrders.splice(Math.min(at, book.posOrders.length), 0, held);
    book.updateSelectedOrder(selected);
  });
}

/**
 * Adds the lines (copies) to the order in place, priced by the engine, and registers taking
 * them off again: each line gives back the units and sent units it brought.
 */
function addLinesInPlace(log: UndoLog, order: SaleOrderRecord, lines: readonly SaleOrderLine[]): void {
  for (const line of lines) {
    const problem = refused(engine().addItem(Helpers.copy(line), order));
    if (problem) throw problem;
  }
  applyPaidAmount(order);
  log.add(() => takeLinesOff(order, lines));
}

/** Takes the lines' units and sent units off the order's lines of the same variants; emptied lines go. */
function takeLinesOff(order: SaleOrderRecord, lines: readonly SaleOrderLine[]): void {
  for (const moving of lines) {
    const line = (order.items as SaleOrderLine[]).find((l) => l.variantId === moving.variantId);
    if (!line) continue;
    line.quantity -= Math.min(moving.quantity, line.quantity);
    line.orderedInKitchenQty = Math.max(sentOf(line) - sentOf(moving), 0);
  }
  order.items = (order.items as SaleOrderLine[]).filter((l) => l.quantity > 0);
  const book = engine();
  book.reCalculateOrderPromotion(order);
  book.calculateDiscount(
    order.isDiscountPercent === true,
    order.isDiscountPercent ? order.discountPercent : order.discount,
    order,
  );
  book.calculateTotal(order);
  applyPaidAmount(order);
}

/**
 * `JOIN_ORDERS`: merges the source into the target and deletes the source. The lines are taken
 * from the book's records as they stand after the ticket request, and the target is changed in
 * place; when a later step fails, what was changed is put back, so no unit ends up on both
 * orders or on neither. The source's deletion is sent last, once nothing can fail.
 */
export function* joinOrdersFlow({ data, navigate: route }: { data: JoinRequest; navigate?: OrderNavigate }): Saga {
  const log = new UndoLog();
  try {
    if (!data?.order || !data.orderSelected || data.order.orderId === data.orderSelected.orderId) {
      throw new Error('Join needs two different orders');
    }
    // Refused before anything is sent when the lines cannot join.
    joinedOrder(data.order, data.orderSelected);
    const setting: unknown = yield call(readFnBSetting);
    const kitchenOn: boolean = yield select(kitchenIsOn);
    const { OrderService } = ServiceRegistry;
    const firstTarget: SaleOrderRecord | null = yield call(currentRecord, data.orderSelected);
    if (!firstTarget) return;
    const synchronised = isOrderSyncOn(setting, firstTarget.storeId);
    const originalTickets = Helpers.copy([...(data.orderKitchen ?? [])]);
    const tickets = ticketsOfTarget(originalTickets, firstTarget);

    yield call(setTableStatusUndoable, log, firstTarget.storeId, firstTarget.tableId ?? null, 1);

    if (tickets.length > 0 && kitchenOn) {
      const answer = yield call([OrderService, OrderService.updateOrderKitChenWhenJoinOrders], tickets);
      refusedAnswer(answer?.data);
      log.add(() => call([OrderService, OrderService.updateOrderKitChenWhenJoinOrders], originalTickets));
      emit('updateKitchens', tickets);
      log.add(() => emit('updateKitchens', originalTickets));
    }

    // The two orders as they stand now.
    const source: SaleOrderRecord | null = yield call(currentRecord, data.order);
    const target: SaleOrderRecord | null = source ? yield call(currentRecord, firstTarget) : null;
    if (!source || !target) {
      yield call([log, log.rollBack]);
      return;
    }
    const lines: SaleOrderLine[] = Helpers.copy((source.items ?? []) as SaleOrderLine[]);
    const notesBefore = { note: target.note, notes: target.notes };
    resendWhenPutBack(log, target);
    addLinesInPlace(log, target, lines);
    target.note = joinedNote(source.note, target.note);
    target.notes = [...(source.notes ?? []), ...(target.notes ?? [])];
    log.add(() => Object.assign(target, notesBefore));
    if (!engine().selectOrder(target.orderId)) engine().addOrder(target);
    yield call(broadcastOrder, target);
    yield put(updateOrderInList(target));
    log.add(() => put(updateOrderInList(target)));

    deleteFromBook(log, source);
    if (!tableHasOrderWithItems(source.storeId, source.zoneId, source.tableId)) {
      yield call(setTableStatusUndoable, log, source.storeId, source.tableId ?? null, 0);
    }
    yield put(removeOrderInList(source));
    if (synchronised) {
      emit('syncDeleteOrder', deletionOf(source, 'joined'));
      emit('changeSelectedTable', target.tableId ?? null);
    }
    log.commit();
    yield call(rememberClosed, source, 'joined');

    if (route) yield call(navigate, route);
    else yield put(selectOrder(target));
    yield call(Helpers.showMessageSuccess, JOIN_ORDERS_DONE);
  } catch (error) {
    yield call([log, log.rollBack]);
    yield put(errorHandling(error, JOIN_ORDERS_FAILED));
  }
}

// ---------------------------------------------------------------------------------------------
// Separating an order

/** `SEPARATE_ORDER_BY_ORDER`: hands the order to the separate screen. */
export function* separateOrderByOrderFlow({
  order,
  separateNavigate,
}: {
  order: SaleOrderRecord;
  separateNavigate?: OrderNavigate;
}): Saga {
  yield call(handOff, updateSeparateOrder(order, separateNavigate), 'SeparateOrder');
}

/** Clears a copy of the source into an empty new order; place, salesperson, type and times stay. */
export function resetOrderForSplit(order: SaleOrderRecord): SaleOrderRecord {
  return Object.assign(order, {
    orderId: Helpers.generateGuid(),
    orderCode: Helpers.formatCode('PX'),
    totalQuantity: 0,
    subtotal: 0,
    discount: 0,
    discountPercent: 0,
    fee: 0,
    vat: 0,
    total: 0,
    paid: 0,
    debt: 0,
    isDiscountPercent: false,
    isPromotion: false,
    isModifiedPaid: false,
    customerDetails: null,
    promotionSelected: null,
    promotionVoucher: null,
    payments: [{ voucherId: Helpers.generateGuid(), paymentMethod: 0, paymentDate: new Date(clock.now()), amount: 0 }],
    promotionId: '',
    promotionCode: '',
    note: '',
    waitingCode: '',
    sourceId: '',
    availablePromotions: [],
    notes: [],
    items: [],
    earnedPoints: 0,
    exchangedMoney: 0,
    exchangedPoints: 0,
    askedPoints: null,
  });
}

/** The new order of a split: the moving lines on a reset copy, priced by the engine. */
export function splitOffOrder(request: SaleOrderRecord, sourceId: string): SaleOrderRecord {
  const lines: SaleOrderLine[] = Helpers.copy(request.items ?? []);
  const split = resetOrderForSplit(Helpers.copy(request));
  split.sourceId = sourceId;
  for (const line of lines) {
    const problem = refused(engine().addItem(line, split));
    if (problem) throw problem;
  }
  applyPaidAmount(split);
  return split;
}

const sentOf = (line: SaleOrderLine | undefined) => line?.orderedInKitchenQty ?? 0;

/**
 * The source without the units that move (a copy, priced again): each line loses the moving
 * quantity and sent quantity of its variant; lines left without units are dropped. Moving more
 * units, or more sent units, than the source holds is refused, and so is moving every unit: a
 * split leaves no empty order on the table.
 */
export function remainderOfSource(source: SaleOrderRecord, split: SaleOrderRecord): SaleOrderRecord {
  const rest = Helpers.copy(source);
  const lines = (rest.items ?? []) as SaleOrderLine[];
  for (const moving of (split.items ?? []) as SaleOrderLine[]) {
    const line = lines.find((l) => l.variantId === moving.variantId);
    if (!line || moving.quantity > line.quantity || sentOf(moving) > sentOf(line)) {
      throw new Error(`More units of ${moving.variantId} to move than the order holds`);
    }
  }
  rest.items = lines;
  takeLinesOff(rest, (split.items ?? []) as SaleOrderLine[]);
  if ((rest.items ?? []).length === 0) throw new SplitEmptiesSourceError();
  return rest;
}

/**
 * `SEPARATE_ORDER`: moves the chosen units into a new order at the same table. The units are
 * taken from the book's record of the source as it stands after the wait, in place; when a later
 * step fails, the new order is taken away again and the units go back to the source, everywhere.
 */
export function* separateOrderFlow({
  order,
  fromOrder,
  navigate: route,
}: {
  order: SaleOrderRecord;
  fromOrder: SaleOrderRecord;
  navigate?: OrderNavigate;
}): Saga {
  const log = new UndoLog();
  try {
    yield delay(300);
    const source: SaleOrderRecord | null = yield call(currentRecord, fromOrder);
    if (!source) return;
    const split = splitOffOrder(order, source.orderId);
    // Refused when the source no longer holds the units.
    remainderOfSource(source, split);
    const moving: SaleOrderLine[] = Helpers.copy((split.items ?? []) as SaleOrderLine[]);
    const book = engine();

    resendWhenPutBack(log, source);
    takeLinesOff(source, moving);
    log.add(() => {
      for (const line of moving) engine().addItem(Helpers.copy(line), source);
      applyPaidAmount(source);
    });

    book.addOrder(split);
    log.add(() => {
      book.posOrders = book.posOrders.filter((o: SaleOrderRecord) => o !== split);
      if (book.getSelectedOrder() === split) book.updateSelectedOrder(null);
    });
    yield call(broadcastOrder, split);
    log.add(() => call(markTableInUse, source));
    log.add(() => call(broadcastDeletedOrder, split, 'cancelled'));
    yield put(addOrderToList(split));
    log.add(() => put(removeOrderInList(split)));

    if (!book.selectOrder(source.orderId)) book.addOrder(source);
    yield call(broadcastOrder, source);
    yield put(updateOrderInList(source));
    log.commit();

    if (yield select(kitchenIsOn)) yield put(updateKitchenOrderSeparate(source.orderId, split));
    const ordersOfTable: SaleOrderRecord[] = book.getOrders(
      source.storeId,
      source.zoneId ?? null,
      source.tableId ?? null,
    );
    book.updateSelectedOrder(source);
    yield put(updateOrder(source, ordersOfTable));
    if (route) {
      yield call(navigate, route);
    } else {
      yield call(goBack);
      yield put(selectOrder(split));
    }
    yield call(Helpers.showMessageSuccess, SEPARATE_ORDER_DONE);
  } catch (error) {
    yield call([log, log.rollBack]);
    yield put(errorHandling(error, error instanceof SplitEmptiesSourceError ? error.message : SEPARATE_ORDER_FAILED));
  }
}

/**
 * Undoes a split whose tickets could not be split: the new order's units go back to the source
 * and the new order is taken away, on every device.
 */
function* undoSplit(sourceId: string, splitOrder: SaleOrderRecord): Saga {
  const book = engine();
  const split: SaleOrderRecord = book.selectOrder(splitOrder.orderId) ?? splitOrder;
  const source: SaleOrderRecord | undefined = book.selectOrder(sourceId);
  if (source) {
    for (const line of (split.items ?? []) as SaleOrderLine[]) book.addItem(Helpers.copy(line), source);
    applyPaidAmount(source);
    yield call(broadcastOrder, source);
    yield put(updateOrderInList(source));
  }
  const wasSelected = book.getSelectedOrder()?.orderId === split.orderId;
  book.deleteOrderOfTable(split.orderId);
  yield call(broadcastDeletedOrder, split, 'cancelled');
  yield put(removeOrderInList(split));
  if (source && wasSelected) {
    book.updateSelectedOrder(source);
    yield put(selectOrder(source));
  }
  if (source) yield call(markTableInUse, source);
}

// ---------------------------------------------------------------------------------------------
// Separating the kitchen tickets

type TicketLine = KitchenOrderItem;

export interface TicketSplit {
  /** The source's tickets that gave units, in the order of the service's answer, without emptied lines. */
  touched: KitchenOrder[];
  /** For each touched ticket (same order), the ticket lines as given with the units taken from each. */
  taken: { ticket: KitchenOrder; lines: TicketLine[] }[];
}

/**
 * Takes the sent units of the new order's lines from the source's tickets, newest ticket first.
 * `tickets` are the service's answer; only those of `sourceId` are used, and they are not changed.
 */
export function takeSentUnits(
  tickets: readonly KitchenOrder[],
  sourceId: string,
  newLines: readonly SaleOrderLine[],
): TicketSplit {
  const given = tickets.filter((t) => t.orderId === sourceId);
  const copies = Helpers.copy(given);
  const newestFirst = copies
    .map((ticket, index) => ({ ticket, index }))
    .sort((x, y) => orderInstant(y.ticket.createdDate) - orderInstant(x.ticket.createdDate));
  const takenFrom = new Map<number, Map<number, number>>();

  for (const line of newLines) {
    let left = sentOf(line);
    for (const { ticket, index } of newestFirst) {
      if (left <= 0) break;
      ticket.items.forEach((item, at) => {
        if (left <= 0 || item.variantId !== line.variantId || !(item.quantity > 0)) return;
        const take = Math.min(item.quantity, left);
        item.quantity -= take;
        left -= take;
        const lines = takenFrom.get(index) ?? new Map<number, number>();
        lines.set(at, (lines.get(at) ?? 0) + take);
        takenFrom.set(index, lines);
      });
    }
  }

  const touched: KitchenOrder[] = [];
  const taken: TicketSplit['taken'] = [];
  copies.forEach((ticket, index) => {
    const lines = takenFrom.get(index);
    if (!lines) return;
    taken.push({
      ticket: given[index]!,
      lines: given[index]!.items.map((item, at) => ({ ...Helpers.copy(item), quantity: lines.get(at) ?? 0 })).filter(
        (item) => item.quantity > 0,
      ),
    });
    ticket.items = ticket.items.filter((item) => item.quantity > 0);
    if (ticket.items.length === 0) ticket.status = TICKET_DONE;
    touched.push(ticket);
  });
  return { touched, taken };
}

/** A ticket of the new order holding the units taken from one ticket of the source. */
export function ticketForSplit(
  taken: TicketSplit['taken'][number],
  order: SaleOrderRecord,
  claims: { sub?: string; DisplayName?: string },
  barVariants: readonly string[],
): KitchenOrder {
  const items = taken.lines;
  const allDone = items.length > 0 && items.every((item) => item.status === TICKET_DONE);
  return {
    storeId: order.storeId,
    tableId: order.tableId,
    tableName: order.tableName || TAKE_AWAY_NAME,
    zoneId: order.zoneId,
    zoneName: order.zoneName || TAKE_AWAY_NAME,
    orderId: order.orderId,
    orderCode: order.orderCode,
    createdDate: new Date(clock.now()),
    orderById: claims?.sub,
    orderByName: claims?.DisplayName,
    items,
    notes: '',
    status: allDone ? TICKET_DONE : taken.ticket.status,
    isDisplay: true,
    type: items[0] && barVariants.includes(items[0].variantId) ? BAR : KITCHEN,
  };
}

/** `UPDATE_KITCHEN_ORDER_SEPARATE`: moves the sent units that left the source onto tickets of the new order. */
export function* updateKitchenOrderSeparateFlow({
  orderSeparateId,
  orderSeparate,
}: {
  orderSeparateId: string;
  orderSeparate: SaleOrderRecord;
}): Saga {
  try {
    const { OrderService, ProductService, AppService } = ServiceRegistry;
    const storeId: string | undefined = yield select(selectedStoreId);
    const { fromDate, toDate } = todayBounds();
    const answer: KitchenOrder[] = yield call([OrderService, OrderService.getOrderKitchen], {
      keyword: '',
      fromDate,
      toDate,
      createdBy: '-1',
      storeId,
      tableId: '-1',
      zoneId: '-1',
      statusIds: SPLIT_TICKET_STATES,
      orderIds: [orderSeparateId],
    });
    const { touched, taken } = takeSentUnits(answer ?? [], orderSeparateId, orderSeparate.items ?? []);
    const claims: { sub?: string; DisplayName?: string } = yield call([AppService, AppService.getClaims]);

    if (touched.length > 0) {
      const result: { isSuccessful?: boolean } | null = yield call(
        [OrderService, OrderService.updateKitchenOrders],
        touched,
      );
      if (result?.isSuccessful === true) emit('updateKitchens', touched);
    }

    const barVariants: string[] = yield call([ProductService, ProductService.getBarProducts], storeId as string);
    const created = taken.map((part) => ticketForSplit(part, orderSeparate, claims, barVariants ?? []));
    const answers: ({ data?: { commandId?: string } } | null)[] = yield all(
      created.map((ticket) =>
        call(function* create(): Saga<unknown> {
          try {
            return yield call([OrderService, OrderService.createKitchenOrder], { kitchenOrder: ticket });
          } catch (error) {
            devLog(`[order] a ticket of the split was refused: ${describeFailure(error)}`);
            return null;
          }
        }),
      ),
    );
    answers.forEach((res, i) => {
      created[i]!.id = res?.data?.commandId;
    });
    if (created.some((ticket) => !ticket.id)) {
      // Sent units would be on no ticket: the tickets and the split are put back.
      yield call(undoTicketSplit, touched, answer ?? [], orderSeparateId, created, orderSeparate);
      yield put(errorHandling(new Error('a ticket of the split was refused'), SEPARATE_TICKETS_FAILED));
      return;
    }
    emit('orderItemInKitchen', created);
  } catch (error) {
    yield put(errorHandling(error, SEPARATE_TICKETS_FAILED));
  }
}

/** Puts the source's tickets back as the service gave them, cancels the new order's tickets and undoes the split. */
function* undoTicketSplit(
  touched: readonly KitchenOrder[],
  given: readonly KitchenOrder[],
  sourceId: string,
  created: readonly KitchenOrder[],
  split: SaleOrderRecord,
): Saga {
  const { OrderService } = ServiceRegistry;
  const idOf = (t: KitchenOrder) => t.id ?? t.commandId;
  const ids = new Set(touched.map(idOf));
  const originals = Helpers.copy(given.filter((t) => t.orderId === sourceId && ids.has(idOf(t))));
  if (originals.length > 0) {
    yield call([OrderService, OrderService.updateKitchenOrders], originals);
    emit('updateKitchens', originals);
  }
  const made = created.filter((t) => !!t.id).map((t) => ({ ...t, status: KitchenOrderItemStatus.Cancel }));
  if (made.length > 0) {
    yield call([OrderService, OrderService.updateKitchenOrders], made);
    emit('updateKitchens', made);
  }
  yield call(undoSplit, sourceId, split);
}
