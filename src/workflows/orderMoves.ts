// Moving open orders: switching an order to another table, joining one order into another and
// separating part of an order into a new order at the same table, with their kitchen tickets.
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
import type { KitchenOrder, OrderNavigate, SaleOrderLine, SaleOrderRecord } from '../store/types/order';
import {
  applyPaidAmount,
  broadcastDeletedOrder,
  broadcastOrder,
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
export const SEPARATE_TICKETS_FAILED = 'Có lỗi xảy ra khi cập báo bếp.';

const TAKE_AWAY = 'Mang về';
const TICKET_DONE = 2;
const KITCHEN = 0;
const BAR = 1;
/** Ticket states the split reads: done, in progress, waiting, sold out. */
const SPLIT_TICKET_STATES = [2, 1, 0, 3];

const engine = () => ServiceRegistry.PosService as any;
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

/** Replaces the book's record of the order and registers putting the record it held back. */
function replaceInBook(order: SaleOrderRecord, log?: UndoLog): void {
  const book = engine();
  const held = book.selectOrder(order.orderId);
  const wasSelected = held !== undefined && book.getSelectedOrder() === held;
  book.updateOrder(order);
  // The selected order follows its replacement, so nothing works on a record the book no longer holds.
  if (wasSelected) book.updateSelectedOrder(order);
  if (held === undefined || !log) return;
  log.add(() => {
    book.updateOrder(held);
    if (book.getSelectedOrder() === order) book.updateSelectedOrder(held);
  });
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
  zoneName: string;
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

/** `SWITCH_TABLES`: moves the order and its tickets to another table. */
export function* switchTablesFlow({ data, navigate: route }: { data: SwitchRequest; navigate?: OrderNavigate }): Saga {
  try {
    const setting: unknown = yield call(readFnBSetting);
    const kitchenOn: boolean = yield select(kitchenIsOn);
    const order = data.order;
    const moved = movedOrder(order, data);
    const ordersOfNewTable: SaleOrderRecord[] = engine().getOrders(order.storeId, moved.zoneId, moved.tableId);

    const ticketIds = data.orderKitchen ?? [];
    if (ticketIds.length > 0 && kitchenOn) {
      const patch = {
        kitchenIds: ticketIds,
        tableId: moved.tableId,
        tableName: moved.tableName,
        zoneId: moved.zoneId,
        zoneName: moved.zoneName,
      };
      const { OrderService } = ServiceRegistry;
      yield call([OrderService, OrderService.updateTableZoneKitchenOrderWhenSwitchTables], patch);
      emit('updateTableOfKitchens', patch);
    }

    if (isOrderSyncOn(setting, order.storeId)) {
      emit('syncDeleteOrder', order);
      yield call(broadcastOrder, moved);
      emit('changeSelectedTable', moved.tableId);
    }

    replaceInBook(moved);
    yield put(updateOrder(moved, ordersOfNewTable));
    yield put(updateOrderInList(moved as any));
    yield put(updateCurrentOrder(moved));
    yield call(setTableStatusIfKnown, order.storeId, moved.tableId, 1);
    if (route) yield call(navigate, route);
    else yield put(selectOrder(moved));

    yield delay(250);
    if (!tableHasOrderWithItems(order.storeId, order.zoneId, order.tableId)) {
      yield call(setTableStatusIfKnown, order.storeId, order.tableId ?? null, 0);
    }
    yield call(Helpers.showMessageSuccess, SWITCH_TABLES_DONE);
    yield put(searchTable(''));
  } catch (error) {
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
  into.note = ` ${from.note ?? ''}, ${into.note ?? ''}`;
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
  const held = book.posOrders[at];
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
 * `JOIN_ORDERS`: merges the source into the target and deletes the source. Both orders are
 * computed before anything is sent or stored; when a later step fails, what was changed is put
 * back, so no unit ends up on both orders or on neither.
 */
export function* joinOrdersFlow({ data, navigate: route }: { data: JoinRequest; navigate?: OrderNavigate }): Saga {
  const log = new UndoLog();
  try {
    const source = data.order;
    const target = data.orderSelected;
    if (!source || !target || source.orderId === target.orderId) throw new Error('Join needs two different orders');
    const joined = joinedOrder(source, target);
    const originalTickets = Helpers.copy([...(data.orderKitchen ?? [])]);
    const tickets = ticketsOfTarget(originalTickets, joined);
    const setting: unknown = yield call(readFnBSetting);
    const kitchenOn: boolean = yield select(kitchenIsOn);
    const synchronised = isOrderSyncOn(setting, target.storeId);
    const { OrderService } = ServiceRegistry;

    yield call(setTableStatusUndoable, log, joined.storeId, joined.tableId ?? null, 1);

    if (tickets.length > 0 && kitchenOn) {
      yield call([OrderService, OrderService.updateOrderKitChenWhenJoinOrders], tickets as any);
      log.add(() => call([OrderService, OrderService.updateOrderKitChenWhenJoinOrders], originalTickets as any));
      emit('updateKitchens', tickets);
      log.add(() => emit('updateKitchens', originalTickets));
    }

    const heldTarget: SaleOrderRecord = engine().selectOrder(target.orderId) ?? target;
    replaceInBook(joined, log);
    yield call(broadcastOrder, joined);
    log.add(() => call(broadcastOrder, heldTarget));
    yield put(updateOrderInList(joined as any));
    log.add(() => put(updateOrderInList(heldTarget as any)));

    if (synchronised) {
      emit('syncDeleteOrder', source);
      log.add(() => call(markTableInUse, source));
      log.add(() => call(broadcastOrder, source));
      emit('changeSelectedTable', joined.tableId ?? null);
    }
    deleteFromBook(log, source);
    if (!tableHasOrderWithItems(source.storeId, source.zoneId, source.tableId)) {
      yield call(setTableStatusUndoable, log, source.storeId, source.tableId ?? null, 0);
    }
    yield put(removeOrderInList(source as any));
    log.commit();

    if (route) yield call(navigate, route);
    else yield put(selectOrder(joined));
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
 * units, or more sent units, than the source holds is refused.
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
  for (const line of lines) {
    const moving = (split.items as SaleOrderLine[]).find((l) => l.variantId === line.variantId);
    if (!moving) continue;
    line.quantity -= moving.quantity;
    line.orderedInKitchenQty = sentOf(line) - sentOf(moving);
  }
  rest.items = lines.filter((l) => l.quantity > 0);
  const book = engine();
  book.reCalculateOrderPromotion(rest);
  book.calculateDiscount(
    rest.isDiscountPercent === true,
    rest.isDiscountPercent ? rest.discountPercent : rest.discount,
    rest,
  );
  book.calculateTotal(rest);
  applyPaidAmount(rest);
  return rest;
}

/**
 * `SEPARATE_ORDER`: moves the chosen units into a new order at the same table. Both orders are
 * computed before anything is sent or stored; when a later step fails, the new order is taken
 * away again and the source put back as it was.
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
    const split = splitOffOrder(order, fromOrder.orderId);
    const source = remainderOfSource(fromOrder, split);
    const book = engine();

    book.addOrder(split);
    log.add(() => {
      book.posOrders = book.posOrders.filter((o: SaleOrderRecord) => o !== split);
      if (book.getSelectedOrder() === split) book.updateSelectedOrder(null);
    });
    yield call(broadcastOrder, split);
    log.add(() => call(markTableInUse, fromOrder));
    log.add(() => call(broadcastDeletedOrder, split));
    yield put(addOrderToList(split as any));
    log.add(() => put(removeOrderInList(split as any)));

    const heldSource: SaleOrderRecord = book.selectOrder(fromOrder.orderId) ?? fromOrder;
    replaceInBook(source, log);
    yield call(broadcastOrder, source);
    log.add(() => call(broadcastOrder, heldSource));
    yield put(updateOrderInList(source as any));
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
    yield put(errorHandling(error, SEPARATE_ORDER_FAILED));
  }
}

// ---------------------------------------------------------------------------------------------
// Separating the kitchen tickets

interface TicketLine {
  variantId: string;
  quantity: number;
  status?: number;
  [key: string]: unknown;
}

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
      (ticket.items as TicketLine[]).forEach((item, at) => {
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
      lines: (given[index]!.items as TicketLine[])
        .map((item, at) => ({ ...Helpers.copy(item), quantity: lines.get(at) ?? 0 }))
        .filter((item) => item.quantity > 0),
    });
    ticket.items = (ticket.items as TicketLine[]).filter((item) => item.quantity > 0);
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
    tableName: order.tableName || TAKE_AWAY,
    zoneId: order.zoneId,
    zoneName: order.zoneName || TAKE_AWAY,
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
        touched as any,
      );
      if (result?.isSuccessful === true) emit('updateKitchens', touched);
    }

    const barVariants: string[] = yield call([ProductService, ProductService.getBarProducts], storeId as string);
    const created = taken.map((part) => ticketForSplit(part, orderSeparate, claims, barVariants ?? []));
    const answers: { data?: { commandId?: string } }[] = yield all(
      created.map((ticket) => call([OrderService, OrderService.createKitchenOrder], { kitchenOrder: ticket as any })),
    );
    answers.forEach((res, i) => {
      created[i]!.id = res?.data?.commandId;
    });
    emit('orderItemInKitchen', created);
  } catch (error) {
    yield put(errorHandling(error, SEPARATE_TICKETS_FAILED));
  }
}
