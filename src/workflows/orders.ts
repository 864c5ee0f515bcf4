import { all, call, fork, take } from 'redux-saga/effects';

import * as types from '../store/actionTypes/order';
import { REGISTERED_SOCKETS } from '../store/actionTypes/session';
import { settingActionTypes } from '../store/actionTypes/setting';
import { tableActionTypes } from '../store/actionTypes/table';
import { takeEverySafe, takeLatestSafe } from '../store/sagaHelpers';
import {
  createOrderForTableFlow,
  getOrderListFlow,
  selectOrderFlow,
  selectTableFlow,
  showCreateOrderFlow,
  watchAddOrder,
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
import {
  getOrderKitchenFlow,
  getOrderKitchenHistoryFlow,
  orderKitchenFlow,
  showHistoryKitchenByOrderFlow,
  updateStatusForAllKitchenOrdersFlow,
} from './orderKitchen';
import { printBarOrderFlow, printDraftOrderFlow, printKitchenOrderFlow, printOrderFlow } from './orderPrint';
import { saveOrderFlow, sendOrderFlow } from './orderCheckout';
import {
  addHistoryFlow,
  removeOrderFlow,
  removeOrderFromOrderListFlow,
  removeOrderWithSettingFlow,
} from './orderCancel';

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
  latest(types.CREATE_ORDER_FOR_TABLE, createOrderForTableFlow),

  // Order lines and quantities

  // Customer and points

  // Kitchen and bar tickets, printing
  every(types.ORDER_KITCHEN, orderKitchenFlow),
  latest(types.UPDATE_STATUS_FOR_ALL_KITCHEN_ORDERS_OF_ORDER, updateStatusForAllKitchenOrdersFlow),
  latest(types.GET_ORDER_KITCHEN_HISTORY, getOrderKitchenHistoryFlow),
  latest(types.GET_ORDER_KITCHEN, getOrderKitchenFlow),
  latest(types.SHOW_HISTORY_KITCHEN_BY_ORDER, showHistoryKitchenByOrderFlow),
  latest(types.PRINT_ORDER, printOrderFlow),
  latest(types.PRINT_DRAFT_ORDER, printDraftOrderFlow),
  latest(types.PRINT_KITCHEN_ORDER, printKitchenOrderFlow),
  latest(types.PRINT_BAR_ORDER, printBarOrderFlow),

  // Payment request and checkout
  latest(types.SEND_ORDER, sendOrderFlow),
  every(types.SAVE_ORDER, saveOrderFlow),

  // Cancelling orders
  latest(types.REMOVE_ORDER_FROM_ORDER_LIST, removeOrderFromOrderListFlow),
  latest(types.REMOVE_ORDER_WITH_SETTING, removeOrderWithSettingFlow),
  latest(types.REMOVE_ORDER, removeOrderFlow),
  latest(types.ADD_HISTORY, addHistoryFlow),

  // Switching, joining and separating

  // Open-order list for joining
];

/** A realtime listener: the namespace's events one at a time, each run of the handler safe. */
export const listen =
  (feature: string, event: string, handler: (data: any) => unknown): Watcher =>
  () =>
    call(listenOrderEvents, feature, event, handler);

// Realtime listeners, started on the first REGISTERED_SOCKETS; one line each,
// e.g. `listen('order', OrderAction.syncOrder, onSyncOrder)`.
export const listeners: Watcher[] = [];

function* startListeners(): Generator {
  yield take(REGISTERED_SOCKETS);
  yield all(
    listeners.map((listener) =>
      fork(function* run() {
        yield listener();
      }),
    ),
  );
}

export function* orderSagas(): Generator {
  yield all([...handlers.map((handler) => handler()), fork(startListeners)]);
}
