// Lines and quantities of the selected order: adding variants, removing lines, raising and
// lowering quantities under the store's cancelling mode and the kitchen lock.
import { TAKE_AWAY_NAME, applyPaidAmount } from 'order-engine';
import { call, put, select } from 'redux-saga/effects';

import { Helpers, clock } from '../helpers';
import { navigate } from '../services/NavigationService';
import { TableStatus } from '../services/enums';
import { ServiceRegistry } from '../services/registry';
import { errorHandling } from '../store/actions/session';
import {
  addHistory,
  addOrder,
  addItem,
  hideOrderConfimation,
  selectOrder,
  showOrderConfirmation,
  updateCurrentOrder,
  updateOrder,
} from '../store/actions/order';
import { updateOrderInList } from '../store/actions/orderList';
import type { RootState } from '../store/reducers';
import type { FnBSetting, ProductVariant, SaleOrderLine, SaleOrderRecord } from '../store/types/order';
import { broadcastOrder, currentRecord, setTableStatusIfKnown, tableHasOrderWithItems } from './orderFrame';
import {
  cancelledHistoryOf,
  findLine,
  isLockedInKitchen,
  isPositiveQuantity,
  isQuantityStep,
  kitchenQueryOf,
  lineMessages,
  lowersIntoKitchen,
  needsConfirmation,
  quantityChange,
} from './orderLineRules';

const engine = () => ServiceRegistry.PosService;

const selectedStoreOf = (state: RootState) => state.store.selectedStore;
const selectedTableOf = (state: RootState) => state.tableState.tableSelected;
const saleOrderOf = (state: RootState) => state.order.saleOrder;
const kitchenOnOf = (state: RootState): boolean => !!state.kitchen.isKitchenNotification;

function readSetting(): Promise<FnBSetting | null> {
  return ServiceRegistry.AppService.getFnBSetting();
}

function readKitchenLines(query: Record<string, unknown>) {
  return ServiceRegistry.OrderService.getStatusOfAllKitchenOrdersOfItem(query);
}

export function* selectProductFlow({ product }: { product: ProductVariant }): Generator<any, void, any> {
  const store = yield select(selectedStoreOf);
  const table = yield select(selectedTableOf);
  const saleOrder = yield select(saleOrderOf);
  if (!saleOrder) {
    const tableId = table?.id || null;
    yield put(
      addOrder({
        store: { storeId: store?.storeId, store: store?.storeName },
        tableId,
        tableName: tableId ? table.name : TAKE_AWAY_NAME,
        zoneId: tableId ? (table.zoneId ?? null) : null,
        zoneName: table?.zoneId ? (table.zoneName ?? '') : '',
      }),
    );
  }
  yield put(addItem(product));
}

/** Adds a variant as a line, re-prices the order, marks its table used and pushes it; false when refused. */
function* addVariantToOrder(product: ProductVariant, order: SaleOrderRecord): Generator<any, boolean, any> {
  const result = engine().addVariant(product, order);
  if (!result.isSuccess) {
    Helpers.showMessageWarning(result.message);
    return false;
  }
  applyPaidAmount(order);
  engine().updateOrder(order);
  yield call(setTableStatusIfKnown, order.storeId, order.tableId, TableStatus.Used);
  return (yield call(broadcastOrder, order)) as boolean;
}

/** The book's record of the order now (merged in place, or moved and back), else the order. */
const bookRecordOf = (order: SaleOrderRecord): SaleOrderRecord =>
  (engine().selectOrder(order.orderId) as SaleOrderRecord) ?? order;

export function* addItemFlow({ item }: { item: ProductVariant }): Generator<any, void, any> {
  try {
    if (item?.serialTracking) {
      Helpers.showMessageWarning(lineMessages.serialNotSupported);
      return;
    }
    const { saleOrder: order } = engine().getOrvuOrder();
    if (!order) throw new Error('No order is selected');
    if (order.items.length === 0) order.startTime = new Date(clock.now());
    const added: boolean = yield call(addVariantToOrder, item, order);
    if (!added) return;
    const current = bookRecordOf(order);
    yield put(updateOrder(current, engine().posOrders));
    yield put(selectOrder(current));
    yield put(updateOrderInList(current));
  } catch (error) {
    yield put(errorHandling(error, lineMessages.addItemFailed));
  }
}

export function* selectProductWithQuickSelectFlow({ product }: { product: ProductVariant }): Generator<any, void, any> {
  const order = engine().getSelectedOrder();
  if (!order) return;
  const line = findLine(order, product?.variantId);
  if (line) {
    navigate('SaleOrderItem', { item: line });
    return;
  }
  if (product?.serialTracking) {
    Helpers.showMessageWarning(lineMessages.serialNotSupported);
    return;
  }
  const added: boolean = yield call(addVariantToOrder, product, order);
  if (!added) return;
  yield put(updateCurrentOrder(bookRecordOf(order)));
}

/** Removes a line from an order, re-prices it, frees its table when no order of it has lines, and pushes it. */
export function* removeItemFromOrder(line: SaleOrderLine, order: SaleOrderRecord): Generator<any, void, any> {
  engine().removeItem(line, order);
  applyPaidAmount(order);
  engine().updateOrder(order);
  if (!tableHasOrderWithItems(order.storeId, order.zoneId, order.tableId)) {
    yield call(setTableStatusIfKnown, order.storeId, order.tableId, TableStatus.Empty);
  }
  if (!(yield call(broadcastOrder, order))) return;
  yield put(updateCurrentOrder(bookRecordOf(order)));
}

/**
 * Sets a line of the selected order to a quantity, re-prices and pushes the order. A quantity
 * that is not a positive number is refused with a warning; lines leave an order only by removal.
 */
export function* setItemQuantity(line: SaleOrderLine, quantity: number): Generator<any, boolean, any> {
  if (!isPositiveQuantity(quantity)) {
    Helpers.showMessageWarning(lineMessages.invalidQuantity);
    return false;
  }
  const order = engine().getSelectedOrder();
  if (!order) return false;
  const own = findLine(order, line.variantId) ?? line;
  engine().changeQuantityOnItem({ ...own, quantity }, order);
  applyPaidAmount(order);
  if (!(yield call(broadcastOrder, order))) return false;
  const current = bookRecordOf(order);
  yield put(updateCurrentOrder(current));
  yield put(updateOrderInList(current));
  return true;
}

// The line's kitchen ticket lines are asked for; true when it may not be cancelled.
function* lockedInKitchen(line: SaleOrderLine, order: SaleOrderRecord): Generator<any, boolean, any> {
  const store = yield select(selectedStoreOf);
  const table = yield select(selectedTableOf);
  const ticketLines = yield call(readKitchenLines, kitchenQueryOf(line, order, store?.storeId, table?.id));
  if (!isLockedInKitchen(ticketLines)) return false;
  Helpers.showMessageError(lineMessages.lineInKitchen);
  return true;
}

type QuantityStep = {
  variantId: string;
  quantity: number;
  callback?: (() => void) | null;
  /** A decrease goes no lower than this (the product rows keep at least one unit). */
  floor?: number;
};

/** The quantity a step asks for, a decrease not below `floor`. */
export function steppedQuantity(current: number, step: number, floor?: number): number {
  const wanted = current + step;
  return step < 0 && floor !== undefined ? Math.max(wanted, Math.min(floor, current)) : wanted;
}

export function* changeQuantityWhenKitchenIsOnFlow({
  variantId,
  quantity: step,
  callback,
  floor,
}: QuantityStep): Generator<any, void, any> {
  if (!isQuantityStep(step)) {
    Helpers.showMessageWarning(lineMessages.invalidQuantity);
    return;
  }
  if (!findLine(engine().getSelectedOrder(), variantId)) return;
  const setting: FnBSetting | null = yield call(readSetting);
  // The quantity the line has now, after the wait.
  const order = engine().getSelectedOrder();
  const line = findLine(order, variantId);
  if (!order || !line) return;
  const change = quantityChange(setting, line.quantity, steppedQuantity(line.quantity, step, floor));
  if (change.kind === 'none') {
    if (!needsConfirmation(setting)) callback?.();
    return;
  }
  if (change.quantity > line.quantity) {
    yield call(setItemQuantity, line, change.quantity);
    return;
  }
  const kitchenOn: boolean = yield select(kitchenOnOf);
  if (lowersIntoKitchen(line, change.quantity, kitchenOn) && (yield call(lockedInKitchen, line, order))) return;
  if (change.kind === 'confirm') {
    yield put(showOrderConfirmation(setting as FnBSetting, line, change.quantity));
    return;
  }
  yield call(setItemQuantity, line, change.quantity);
  callback?.();
}

// A product row's stepper keeps at least one unit: minus on a single unit does nothing.
const ROW_FLOOR = 1;

/**
 * A step of a product row's stepper. Steps are taken one after another, each against the
 * line as the previous one left it, so two quick presses of plus add two units.
 */
export function* changeQuantityProductSelectedFlow({
  variantId,
  quantity: step,
}: QuantityStep): Generator<any, void, any> {
  const first = findLine(engine().getSelectedOrder(), variantId);
  if (!first) return;
  if (!isQuantityStep(step)) {
    Helpers.showMessageWarning(lineMessages.invalidQuantity);
    return;
  }
  if (step < 0 && first.quantity <= ROW_FLOOR) return;
  const setting: FnBSetting | null = yield call(readSetting);
  const kitchenOn: boolean = yield select(kitchenOnOf);
  if (kitchenOn) {
    yield call(changeQuantityWhenKitchenIsOnFlow, { variantId, quantity: step, floor: ROW_FLOOR });
    return;
  }
  const line = findLine(engine().getSelectedOrder(), variantId);
  if (!line) return;
  const change = quantityChange(setting, line.quantity, steppedQuantity(line.quantity, step, ROW_FLOOR));
  if (change.kind === 'set') yield call(setItemQuantity, line, change.quantity);
  else if (change.kind === 'confirm') yield put(showOrderConfirmation(setting as FnBSetting, line, change.quantity));
}

export function* removeItemFlow({ item }: { item: SaleOrderLine }): Generator<any, void, any> {
  try {
    const setting: FnBSetting | null = yield call(readSetting);
    const selected = engine().getSelectedOrder();
    if (!selected) throw new Error('No order is selected');
    const kitchenOn: boolean = yield select(kitchenOnOf);
    if (kitchenOn && (yield call(lockedInKitchen, item, selected))) return;
    // The order as it stands after the waits: another device may have changed or closed it.
    const order: SaleOrderRecord | null = yield call(currentRecord, selected);
    if (!order) return;
    if (needsConfirmation(setting)) {
      yield put(showOrderConfirmation(setting as FnBSetting, item, 0));
      return;
    }
    yield call(removeItemFromOrder, item, order);
  } catch (error) {
    yield put(errorHandling(error, lineMessages.removeItemFailed));
  }
}

// A confirmed removal: the record carries the units the line had.
function* removeConfirmedLine(item: SaleOrderLine, note: string): Generator<any, void, any> {
  try {
    const order = engine().getSelectedOrder();
    if (!order) throw new Error('No order is selected');
    const line = findLine(order, item.variantId);
    if (line) {
      const history = cancelledHistoryOf(order, line, line.quantity, note);
      yield call(removeItemFromOrder, line, order);
      yield put(addHistory(history));
    }
    yield put(hideOrderConfimation());
  } catch (error) {
    yield put(errorHandling(error, lineMessages.removeConfirmedItemFailed));
  }
}

export function* removeItemAfterConfirmFlow({
  item,
  note,
}: {
  item: SaleOrderLine;
  note: string;
}): Generator<any, void, any> {
  yield call(removeConfirmedLine, item, note);
}

export function* changeQuantityAfterConfirmFlow({
  item,
  note,
  newQuantity,
}: {
  item: SaleOrderLine;
  note: string;
  newQuantity: number;
}): Generator<any, void, any> {
  if (newQuantity === 0) {
    yield call(removeConfirmedLine, item, note);
    return;
  }
  if (!isPositiveQuantity(newQuantity)) {
    Helpers.showMessageWarning(lineMessages.invalidQuantity);
    return;
  }
  const order = engine().getSelectedOrder();
  const line = findLine(order, item?.variantId);
  if (!order || !line) {
    yield put(hideOrderConfimation());
    return;
  }
  const before: number = line.quantity;
  if (newQuantity !== before) yield call(setItemQuantity, line, newQuantity);
  const taken = before - line.quantity;
  if (taken > 0) yield put(addHistory(cancelledHistoryOf(order, line, taken, note)));
  yield put(hideOrderConfimation());
}
