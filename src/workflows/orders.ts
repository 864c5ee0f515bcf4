import { all, call, fork, take } from 'redux-saga/effects';

import * as types from '../store/actionTypes/order';
import { REGISTERED_SOCKETS } from '../store/actionTypes/session';
import { settingActionTypes } from '../store/actionTypes/setting';
import { tableActionTypes } from '../store/actionTypes/table';
import { takeEverySafe, takeLatestSafe } from '../store/sagaHelpers';
import { OrderAction } from '../services/enums';
import { getListOrderFlow, loadMoreOrdersFlow, searchListOrderFlow } from './joinOrderList';
import * as sync from './orderListeners';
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

  // Payment request and checkout

  // Cancelling orders

  // Switching, joining and separating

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

// Realtime listeners, started on the first REGISTERED_SOCKETS; one line each,
// e.g. `listen('order', OrderAction.syncOrder, onSyncOrder)`.
export const listeners: Watcher[] = [
  listen('order', OrderAction.syncOrder, sync.onSyncOrder),
  listen('order', OrderAction.deleteOrder, sync.onDeleteOrder),
  listen('order', OrderAction.deleteOrderByTable, sync.onDeleteOrderByTable),
  listen('order', OrderAction.deleteOrderByZone, sync.onDeleteOrderByZone),
  listen('main', 'turnOnOffSyncSettings', sync.onSyncToggle),
  listen('order', OrderAction.updateNewOrderByExistingOrderId, sync.onReplacedOrder),
  listen('main', 'notifyPromotion', sync.onPromotionChange),
  listen('main', 'resetData', sync.onResetData),
  own(sync.watchOrderReconnect), // orders read again after a lost connection
  own(sync.watchTableReconnect),
];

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
