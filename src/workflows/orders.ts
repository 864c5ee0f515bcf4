import { buffers } from 'redux-saga';
import { actionChannel, all, call, fork, take } from 'redux-saga/effects';

import { customerActionTypes } from '../store/actionTypes/customer';
import * as types from '../store/actionTypes/order';
import { productActionTypes } from '../store/actionTypes/product';
import { REGISTERED_SOCKETS } from '../store/actionTypes/session';
import { settingActionTypes } from '../store/actionTypes/setting';
import { tableActionTypes } from '../store/actionTypes/table';
import { safe, takeEverySafe, takeLatestSafe } from '../store/sagaHelpers';
import { OrderAction } from '../services/enums';
import { getListOrderFlow, loadMoreOrdersFlow, searchListOrderFlow } from './joinOrderList';
import { loadClosedOrders } from './closedOrders';
import * as sync from './orderListeners';
import {
  getOrderListFlow,
  selectOrderFlow,
  selectTableFlow,
  showCreateOrderFlow,
  watchAddOrder,
  watchCreateOrderForTable,
} from './openingOrders';
import {
  changeStoreFlow,
  listenOrderEvents,
  pushOrderFlow,
  setProcessOrderFlow,
  setProcessOrderKitchenFlow,
  unselectSaleOrderFlow,
  updateNewOrderByExistsOrderIdFlow,
} from './orderFrame';
import * as cancel from './orderCancel';
import * as checkout from './orderCheckout';
import * as customer from './orderCustomer';
import * as kitchen from './orderKitchen';
import * as local from './localOrders';
import * as lines from './orderLines';
import * as print from './orderPrint';
import {
  getOrderKitchenForJoinOrdersFlow,
  joinOrdersFlow,
  separateOrderByOrderFlow,
  separateOrderFlow,
  showJoinOrderByOrderFlow,
  showSwitchTableByOrderFlow,
  switchTablesFlow,
  updateKitchenOrderSeparateFlow,
} from './orderMoves';

type Watcher = () => unknown;

/** A handler that a newer action of the type cancels at its next wait. */
export const latest =
  (type: string, worker: (action: any) => unknown): Watcher =>
  () =>
    takeLatestSafe(type, worker);

/** A handler that runs for every action, side by side with runs still going. */
export const every =
  (type: string, worker: (action: any) => unknown): Watcher =>
  () =>
    takeEverySafe(type, worker);

/** A handler that takes the actions of the type one after another, none dropped. */
export const queued =
  (type: string, worker: (action: any) => unknown): Watcher =>
  () =>
    call(function* takeQueued(): Generator<any, void, any> {
      const channel = yield actionChannel(type, buffers.expanding(10));
      const run = safe(worker);
      for (;;) {
        const action = yield take(channel);
        yield call(run, action);
      }
    });

/** A watcher of its own (already safe per run). */
export const own =
  (watcher: () => Generator): Watcher =>
  () =>
    call(watcher);

// Every order action type and how it is taken; one line per handler, grouped by topic.
export const handlers: Watcher[] = [
  // Frame
  latest(settingActionTypes.CHANGE_STORE, changeStoreFlow),
  latest(types.PUSH_ORDER, pushOrderFlow),
  latest(types.UPDATE_NEW_ORDER_BY_EXISTS_ORDERID, updateNewOrderByExistsOrderIdFlow),
  latest(types.UNSELECT_SALE_ORDER, unselectSaleOrderFlow),
  every(types.SET_PROCESS_ORDER, setProcessOrderFlow),
  every(types.SET_PROCESS_ORDER_KITCHEN, setProcessOrderKitchenFlow),

  // Opening tables and creating orders
  latest(tableActionTypes.SELECT_TABLE, selectTableFlow),
  latest(types.GET_ORDER_LIST, getOrderListFlow),
  own(watchAddOrder), // latest, but a second tap for the same table is ignored
  latest(types.SELECT_ORDER, selectOrderFlow),
  latest(types.SHOW_CREATE_ORDER, showCreateOrderFlow),
  own(watchCreateOrderForTable), // a second "done" while the order is made is ignored

  // Order lines and quantities
  latest(productActionTypes.SELECT_PRODUCT, lines.selectProductFlow),
  latest(productActionTypes.SELECT_PRODUCT_WITH_QUICK_SELECT, lines.selectProductWithQuickSelectFlow),
  queued(productActionTypes.CHANGE_QUANTITY_PRODUCT_SELECTED, lines.changeQuantityProductSelectedFlow),
  latest(types.CHANGE_QUANTITY_AFTER_CONFIRM, lines.changeQuantityAfterConfirmFlow),
  latest(types.ADD_ITEM, lines.addItemFlow),
  latest(types.REMOVE_ITEM, lines.removeItemFlow),
  latest(types.REMOVE_ITEM_AFTER_CONFIRM, lines.removeItemAfterConfirmFlow),
  latest(types.CHANGE_QUANTITY_WHEN_KITCHEN_IS_ON, lines.changeQuantityWhenKitchenIsOnFlow),

  // Customer and points
  latest(customerActionTypes.SELECTED_CUSTOMER, customer.selectedCustomerFlow),
  latest(types.REMOVE_CUSTOMER, customer.removeCustomerFlow),
  latest(types.CHANGE_EARNING_POINT, customer.changeEarningPointFlow),

  // Kitchen and bar tickets, printing
  every(types.ORDER_KITCHEN, kitchen.orderKitchenFlow),
  latest(types.UPDATE_STATUS_FOR_ALL_KITCHEN_ORDERS_OF_ORDER, kitchen.updateStatusForAllKitchenOrdersFlow),
  latest(types.GET_ORDER_KITCHEN_HISTORY, kitchen.getOrderKitchenHistoryFlow),
  latest(types.GET_ORDER_KITCHEN, kitchen.getOrderKitchenFlow),
  latest(types.SHOW_HISTORY_KITCHEN_BY_ORDER, kitchen.showHistoryKitchenByOrderFlow),
  latest(types.PRINT_ORDER, print.printOrderFlow),
  latest(types.PRINT_DRAFT_ORDER, print.printDraftOrderFlow),
  latest(types.PRINT_KITCHEN_ORDER, print.printKitchenOrderFlow),
  latest(types.PRINT_BAR_ORDER, print.printBarOrderFlow),

  // Payment request and checkout
  latest(types.SEND_ORDER, checkout.sendOrderFlow),
  every(types.SAVE_ORDER, checkout.saveOrderFlow),

  // Cancelling orders
  latest(types.REMOVE_ORDER_FROM_ORDER_LIST, cancel.removeOrderFromOrderListFlow),
  latest(types.REMOVE_ORDER_WITH_SETTING, cancel.removeOrderWithSettingFlow),
  latest(types.REMOVE_ORDER, cancel.removeOrderFlow),
  latest(types.ADD_HISTORY, cancel.addHistoryFlow),

  // Switching, joining and separating
  latest(types.SHOW_SWITCH_TABLE_BY_ORDER, showSwitchTableByOrderFlow),
  latest(types.SWITCH_TABLES, switchTablesFlow),
  latest(types.SHOW_JOIN_ORDER_BY_ORDER, showJoinOrderByOrderFlow),
  latest(types.GET_ORDER_KITCHEN_FOR_JOIN_ORDERS, getOrderKitchenForJoinOrdersFlow),
  latest(types.JOIN_ORDERS, joinOrdersFlow),
  latest(types.SEPARATE_ORDER_BY_ORDER, separateOrderByOrderFlow),
  latest(types.SEPARATE_ORDER, separateOrderFlow),
  latest(types.UPDATE_KITCHEN_ORDER_SEPARATE, updateKitchenOrderSeparateFlow),

  // Open-order list for joining
  latest(types.GET_LIST_ORDER, getListOrderFlow),
  latest(types.LOAD_MORE_ORDERS, loadMoreOrdersFlow),
  latest(types.SEARCH_LIST_ORDER, searchListOrderFlow),
];

/** A realtime listener: the namespace's events one at a time, each run of the handler safe. */
export const listen =
  (feature: string, event: string, handler: (data: any) => unknown): Watcher =>
  () =>
    call(listenOrderEvents, feature, event, handler);

// Realtime listeners, started on the first REGISTERED_SOCKETS; one line each.
export const listenSyncOrder = listen('order', OrderAction.syncOrder, sync.onSyncOrder);
export const listenDeleteOrder = listen('order', OrderAction.deleteOrder, sync.onDeleteOrder);
export const listenDeleteOrderByTable = listen('order', OrderAction.deleteOrderByTable, sync.onDeleteOrderByTable);
export const listenDeleteOrderByZone = listen('order', OrderAction.deleteOrderByZone, sync.onDeleteOrderByZone);
export const listenSyncToggleForOrders = listen('main', 'turnOnOffSyncSettings', sync.onSyncToggle);
export const listenReplacedOrder = listen('order', OrderAction.updateNewOrderByExistingOrderId, sync.onReplacedOrder);
export const listenPromotionChanges = listen('main', 'notifyPromotion', sync.onPromotionChange);
export const listenResetDataForOrders = listen('main', 'resetData', sync.onResetData);

export const listeners: Watcher[] = [
  listenSyncOrder,
  listenDeleteOrder,
  listenDeleteOrderByTable,
  listenDeleteOrderByZone,
  listenSyncToggleForOrders,
  listenReplacedOrder,
  listenPromotionChanges,
  listenResetDataForOrders,
  own(sync.watchOrderReconnect), // orders read again after a lost connection
  own(sync.watchTableReconnect),
  own(local.watchLocalOrders), // open orders of stores without synchronisation kept in storage
  own(local.watchTablesForLocalOrders),
];

/** From the first REGISTERED_SOCKETS: the closed-order memory, the kept orders, then every listener. */
export function* startOrderListeners(): Generator {
  yield take(REGISTERED_SOCKETS);
  yield call(loadClosedOrders);
  yield call(safe(local.restoreLocalOrders));
  yield fork(safe(checkout.settlePendingSales));
  yield all(
    listeners.map((listener) =>
      fork(function* run() {
        yield listener();
      }),
    ),
  );
}

export function* orderSagas(): Generator {
  yield all([...handlers.map((handler) => handler()), fork(startOrderListeners)]);
}
