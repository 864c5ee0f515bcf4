/*
 * Connects the order list's actions and realtime events to the flows that handle them.
 * `orderListSagas` starts the action watchers at once and leaves the socket listeners to a task of
 * their own, which waits for registration. Search, filter and store changes do not load rows
 * themselves: their flows put further actions that lead back to `getOrdersFlow`, which loads the
 * first page.
 */
import { all, call, fork, take } from 'redux-saga/effects';

import { orderListActionTypes as types } from '../store/actionTypes/orderList';
import { REGISTERED_SOCKETS } from '../store/actionTypes/session';
import { settingActionTypes } from '../store/actionTypes/setting';
import * as orderActionTypes from '../store/actionTypes/order';
import { debounceSafe, takeEverySafe, takeLatestSafe } from '../store/sagaHelpers';
import { listenOrderEvents, ORDER_FEATURE } from './orderFrame';
import {
  ADD_TO_LIST_EVENT,
  changeOrderByDateFlow,
  changeOrderByTableFlow,
  changeOrderByUserFlow,
  changeOrderByZoneFlow,
  changeStoreForListFlow,
  DELETE_FROM_LIST_EVENT,
  followCurrentOrderFlow,
  getMoreOrdersFlow,
  getOrdersFlow,
  onOrderAddedToList,
  onOrderDeletedFromList,
  pagingOrdersFlow,
  requestOrdersFlow,
  SEARCH_DEBOUNCE_MS,
  searchOrdersFlow,
} from './orderListFlows';

// Handlers of the order list; one line each.
const handlers: (() => unknown)[] = [
  () => takeLatestSafe(types.REQUEST_ORDERS, requestOrdersFlow),
  () => takeLatestSafe(types.GET_ORDERS, getOrdersFlow),
  () => debounceSafe(SEARCH_DEBOUNCE_MS, types.SEARCH_ORDERS, searchOrdersFlow),
  () => takeLatestSafe(types.PAGING_ORDERS, pagingOrdersFlow),
  () => takeLatestSafe(types.GET_MORE_ORDERS, getMoreOrdersFlow),
  () => takeLatestSafe(types.CHANGE_ORDER_BY_TABLE, changeOrderByTableFlow),
  () => takeLatestSafe(types.CHANGE_ORDER_BY_ZONE, changeOrderByZoneFlow),
  () => takeLatestSafe(types.CHANGE_ORDER_BY_DATE, changeOrderByDateFlow),
  () => takeLatestSafe(types.CHANGE_ORDER_BY_USER, changeOrderByUserFlow),
  () => takeLatestSafe(settingActionTypes.CHANGE_STORE, changeStoreForListFlow),
  () => takeEverySafe(orderActionTypes.UPDATE_CURRENT_ORDER, followCurrentOrderFlow),
];

// Realtime events of the list, listened to from the first REGISTERED_SOCKETS on.
const listeners: (() => unknown)[] = [
  () => call(listenOrderEvents, ORDER_FEATURE, ADD_TO_LIST_EVENT, onOrderAddedToList),
  () => call(listenOrderEvents, ORDER_FEATURE, DELETE_FROM_LIST_EVENT, onOrderDeletedFromList),
];

function* startListeners(): Generator {
  // Taken once, without a loop, so a repeated registration adds no second set of listeners that
  // would handle each event twice.
  yield take(REGISTERED_SOCKETS);
  // Each listener gets its own fork, so one that keeps waiting for events does not hold back the
  // other. The forks stay attached to this task: cancelling it stops them too.
  yield all(
    listeners.map((listener) =>
      fork(function* run() {
        yield listener();
      }),
    ),
  );
}

export function* orderListSagas(): Generator {
  // The watcher effects are built when the saga runs, not at import. Forking `startListeners`
  // keeps the wait for the sockets from blocking this `all`.
  yield all([...handlers.map((handler) => handler()), fork(startListeners)]);
}
