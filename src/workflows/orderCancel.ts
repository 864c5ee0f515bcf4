// Cancelling orders: by the store's cancelling rule, from the order list, taking an order off
// its table, and recording cancellations.
import { call, cancelled, put } from 'redux-saga/effects';

import { Helpers } from '../helpers';
import { navigate as navigateTo } from '../services/NavigationService';
import { CancellingOrder, KitchenOrderItemStatus, TableStatus } from '../services/enums';
import { ServiceRegistry } from '../services/registry';
import {
  hideDeletingConfirmation,
  removeOrder,
  showDeletingConfirmation,
  showRemoveOrderConfirmation,
  updateCurrentOrder,
  updateStatusForAllKitchenOrdersOfOrder,
} from '../store/actions/order';
import { removeOrderInList } from '../store/actions/orderList';
import { errorHandling } from '../store/actions/session';
import type { CancelledHistory, OrderNavigate, SaleOrderRecord } from '../store/types/order';
import { closingOf } from './closedOrders';
import { broadcastDeletedOrder, orderFoundClosed, setTableStatusIfKnown, tableHasOrderWithItems } from './orderFrame';
import { adoptOrder } from './orderMerge';
import { refusedAnswer } from './orderMoves';
import { beginRemoval, removalSucceeded } from './orderRemoval';

export { cancelledOrderHistory } from './cancelledHistory';

export const CancelMessages = {
  removed: 'Hủy đơn hàng thành công.',
  removeFailed: 'Huỷ đơn hàng không thành công.',
  fromListFailed: 'Có lỗi xảy ra khi hủy đơn hàng.',
  historyFailed: 'Lưu lịch sử hủy không thành công.',
} as const;

/** The removal that checkout asks for: it shows checkout's own message instead of the cancel one. */
export const removeOrderAfterCheckout = (order: SaleOrderRecord) => ({
  ...removeOrder(order, 'Table'),
  afterCheckout: true,
});

/** `REMOVE_ORDER_FROM_ORDER_LIST`: selects the order and asks whether to cancel it. */
export function* removeOrderFromOrderListFlow({ order }: { order: SaleOrderRecord }): Generator<any, void, any> {
  const { PosService, SocketService } = ServiceRegistry;
  try {
    if (closingOf(order.orderId)) {
      yield call(orderFoundClosed, order);
      return;
    }
    let held = PosService.selectOrder(order.orderId) as SaleOrderRecord | undefined;
    if (!held) {
      PosService.addOrder(adoptOrder(order));
      held = order;
    }
    PosService.updateSelectedOrder(held);
    yield put(updateCurrentOrder(held));
    SocketService.dispatchEvent('order', 'changeSelectedTable', held.tableId);
    yield put(showDeletingConfirmation(held, 'Order'));
  } catch (error) {
    yield put(errorHandling(error, CancelMessages.fromListFailed));
  }
}

/**
 * `REMOVE_ORDER_WITH_SETTING`: cancels at once when the store asks no confirmation, else opens
 * the remove-order confirmation. Tickets are cancelled only after the order is removed.
 */
export function* removeOrderWithSettingFlow({
  order,
  navigate,
}: {
  order: SaleOrderRecord;
  navigate?: OrderNavigate;
}): Generator<any, void, any> {
  const { AppService } = ServiceRegistry;
  try {
    const setting = yield call([AppService, AppService.getFnBSetting]);
    if (setting?.orderSetting?.cancellingOrder === CancellingOrder.withoutConfirm) {
      // Without a route the removal goes back to "Table", as its creator gives.
      yield put(removeOrder(order, navigate));
      yield put(updateStatusForAllKitchenOrdersOfOrder(order.orderId, KitchenOrderItemStatus.Cancel));
    } else {
      yield put(showRemoveOrderConfirmation(order, setting, navigate ?? null));
    }
  } catch (error) {
    yield put(errorHandling(error, CancelMessages.removeFailed));
  }
}

/** `REMOVE_ORDER`: takes the order off the book, its table, the other devices and the order list. */
export function* removeOrderFlow({
  order,
  navigate,
  afterCheckout,
}: {
  order: SaleOrderRecord;
  navigate?: OrderNavigate;
  afterCheckout?: boolean;
}): Generator<any, void, any> {
  const settle = beginRemoval(order.orderId);
  let removed = false;
  try {
    ServiceRegistry.PosService.deleteOrderOfTable(order.orderId);
    removed = true;
    if (!tableHasOrderWithItems(order.storeId, order.zoneId, order.tableId)) {
      yield call(setTableStatusIfKnown, order.storeId, order.tableId, TableStatus.Empty);
    }
    yield call(broadcastDeletedOrder, order, afterCheckout ? 'paid' : 'cancelled');
    yield put(hideDeletingConfirmation());
    yield put(removeOrderInList(order));
    if (navigate) navigateTo(navigate);
    if (!afterCheckout) Helpers.showMessageSuccess(CancelMessages.removed);
    settle(true);
  } catch (error) {
    settle(false);
    yield put(errorHandling(error, CancelMessages.removeFailed));
  } finally {
    // A newer removal took over once this one had taken the order off the book.
    if (yield cancelled()) settle(removed);
  }
}

/**
 * `ADD_HISTORY`: posts a cancellation record. A cancelled order's record waits for the order's
 * removal and is not posted when the removal failed.
 */
export function* addHistoryFlow({ history }: { history: CancelledHistory }): Generator<any, void, any> {
  const { OrderService } = ServiceRegistry;
  if (!history?.variantId) {
    const removed: boolean = yield call(removalSucceeded, history?.orderId);
    if (!removed) return;
  }
  try {
    const answer = yield call([OrderService, OrderService.addCancelledHistory], history);
    refusedAnswer(answer);
  } catch (error) {
    yield put(errorHandling(error, CancelMessages.historyFailed));
  }
}
