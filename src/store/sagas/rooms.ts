// Realtime rooms: each namespace stays in the room of the active store within the tenant.
import { all, call, fork, select, take } from 'redux-saga/effects';
import type { EventChannel } from 'redux-saga';

import { AppConfig } from '../../config';
import { Helpers } from '../../helpers';
import type { CompanyStore } from '../../services/records';
import { ServiceRegistry } from '../../services/registry';
import { REGISTERED_SOCKETS } from '../actionTypes/session';
import { settingActionTypes } from '../actionTypes/setting';
import type { RootState } from '../reducers';
import { takeLatestSafe } from '../sagaHelpers';
import { logFailure } from './errorHandling';

const keys = AppConfig.Storage;

/** The room of the active store, or null when no store is active. */
export function* currentRoom(): Generator<any, string | null, any> {
  const [tenantId, store]: [string | null, CompanyStore | null] = yield all([
    call(Helpers.getStorage, keys.TenantIdKey),
    call(Helpers.getStorage, keys.ActiveStoreKey),
  ]);
  return store?.storeId ? `${store.storeId}_${tenantId}` : null;
}

/** Moves the namespace into the active store's room; does nothing without an active store. */
export function* applyRoom(feature: string): Generator<any, void, any> {
  const room: string | null = yield call(currentRoom);
  if (room !== null) ServiceRegistry.SocketService.handleChangingRoom(feature, room);
}

/** Announces this device's selected table on "order" (null for none or take-away). */
export function* announceSelectedTable(): Generator<any, void, any> {
  const table: { id?: string | null } | null = yield select((state: RootState) => state.tableState.tableSelected);
  ServiceRegistry.SocketService.dispatchEvent('order', 'changeSelectedTable', table?.id ?? null);
}

function joinedRoom(feature: string): string | null | undefined {
  return ServiceRegistry.SocketService.connections.find((c) => c.feature === feature)?.joinedRoom;
}

/** Moves every connected namespace into the active store's room, unless it is there already. */
export function* joinCurrentRooms(): Generator<any, void, any> {
  const { SocketService } = ServiceRegistry;
  const room: string | null = yield call(currentRoom);
  for (const { feature, socket } of SocketService.connections) {
    if (room !== null && socket.connected && joinedRoom(feature) !== room) {
      SocketService.handleChangingRoom(feature, room);
    }
  }
}

/** Leaves the room of every namespace (the connections stay open). */
export function leaveAllRooms(): void {
  const { SocketService } = ServiceRegistry;
  for (const { feature } of SocketService.connections) SocketService.leaveRoom(feature);
}

function* onConnect(feature: string, announce: boolean): Generator<any, void, any> {
  yield call(applyRoom, feature);
  if (announce) yield call(announceSelectedTable);
}

function connectWatcher(feature: string, announce: boolean) {
  return function* watchConnect(): Generator<any, void, any> {
    const channel: EventChannel<boolean> = ServiceRegistry.SocketService.listenEvent(feature, 'connect');
    try {
      for (;;) {
        const connected: boolean = yield take(channel);
        if (connected !== true) continue;
        try {
          yield call(onConnect, feature, announce);
        } catch (error) {
          yield call(logFailure, error);
        }
      }
    } finally {
      channel.close();
    }
  };
}

function rejoinRoom(feature: string, announce: boolean) {
  return function* rejoin(): Generator<any, void, any> {
    if (!ServiceRegistry.SocketService.getSocketConnectionStatus(feature)) return;
    yield call(onConnect, feature, announce);
  };
}

export const watchMainSocketConnect = connectWatcher('main', false);
export const watchOrderSocketConnect = connectWatcher('order', true);
export const watchTableSocketConnect = connectWatcher('table', false);
export const rejoinMainRoom = rejoinRoom('main', false);
export const rejoinOrderRoom = rejoinRoom('order', true);
export const rejoinTableRoom = rejoinRoom('table', false);

function* safely(watcher: () => Generator): Generator {
  try {
    yield call(watcher);
  } catch (error) {
    yield call(logFailure, error);
  }
}

/** From the first REGISTERED_SOCKETS on: the connect and store-change watchers of each namespace. */
export function* watchRooms(): Generator {
  yield take(REGISTERED_SOCKETS);
  yield all([
    fork(safely, watchMainSocketConnect),
    fork(safely, watchOrderSocketConnect),
    fork(safely, watchTableSocketConnect),
    takeLatestSafe(settingActionTypes.CHANGE_STORE, rejoinMainRoom),
    takeLatestSafe(settingActionTypes.CHANGE_STORE, rejoinOrderRoom),
    takeLatestSafe(settingActionTypes.CHANGE_STORE, rejoinTableRoom),
  ]);
}
