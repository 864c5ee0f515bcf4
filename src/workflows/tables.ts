// Tables of the selected store: loading with the take-away entry first, the kitchen flag,
// table states shared with the other devices, and the table and zone listeners.
import { buffers, type EventChannel } from 'redux-saga';
import { actionChannel, all, call, fork, put, select, take } from 'redux-saga/effects';

import { TableCUBType, ZoneCUBType } from '../services/enums';
import { ServiceRegistry } from '../services/registry';
import { initKitchenNotification, setIsKitchenNotification } from '../store/actions/order';
import { errorHandling } from '../store/actions/session';
import type { StoreRecord } from '../store/actions/store';
import {
  createMutiTable,
  createTable,
  deleteTable,
  deleteTableByZone,
  getTables,
  getTablesFail,
  getTablesSuccess,
  resetAllTable,
  updateTableCrub,
  updateTableStatusLocal,
  type TableRecord,
} from '../store/actions/table';
import { createZone, deleteZone, getZones, selectZone, updateZoneCrub } from '../store/actions/zone';
import { INIT_KITCHEN_NOTIFICATION } from '../store/actionTypes/order';
import { REGISTERED_SOCKETS } from '../store/actionTypes/session';
import { settingActionTypes } from '../store/actionTypes/setting';
import { tableActionTypes } from '../store/actionTypes/table';
import { Messages } from '../store/messages';
import type { RootState } from '../store/reducers';
import { takeLatestSafe } from '../store/sagaHelpers';
import { isStoreRecord, resetStoreOf } from './eventChecks';
import { isStoreSynchronised } from './orderFrame';
import { isSessionEvent } from './sessionEvents';
import { storeNotificationSetting } from './storeSetting';

/** The pseudo-table of take-away orders, first in the table map. */
export const takeAwayTable: TableRecord = {
  id: null,
  name: 'Mang về',
  zoneId: null,
  zoneName: null,
  status: 0,
  type: 0,
};

const selectedStore = (state: RootState): StoreRecord | null => state.store.selectedStore;

export function* getTablesFlow(): Generator<any, void, any> {
  try {
    const store: StoreRecord | null = yield select(selectedStore);
    const { TableService } = ServiceRegistry;
    const loaded: TableRecord[] = yield call([TableService, TableService.getTables], store?.storeId as string);
    const setting = yield call(storeNotificationSetting, store?.storeId);
    // Without order synchronisation every device keeps its own orders: no table starts in use.
    const tables =
      setting && setting.isOrderNotification !== true ? loaded.map((table) => ({ ...table, status: 0 })) : loaded;
    yield put(getTablesSuccess([{ ...takeAwayTable }, ...tables]));
  } catch (error) {
    yield put(errorHandling(error, Messages.error.getTablesFail));
    yield put(getTablesFail(error));
  }
}

export function* initKitchenNotificationFlow(): Generator<any, void, any> {
  try {
    const store: StoreRecord | null = yield select(selectedStore);
    const setting = yield call(storeNotificationSetting, store?.storeId);
    if (setting) yield put(setIsKitchenNotification(setting.isBarNotification === true));
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

/** Sends one table state to the other devices when the selected store is synchronised. */
export function* sendTableStatus(action: { tableId: string | null; status: number }): Generator<any, void, any> {
  try {
    const store: StoreRecord | null = yield select(selectedStore);
    if (!(yield call(isStoreSynchronised, store?.storeId))) return;
    ServiceRegistry.SocketService.dispatchEvent('table', 'updateTableStatus', {
      id: action.tableId,
      status: action.status,
    });
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

/**
 * Every state change is sent, one after another in the order they happened, so two changes
 * close together (two tables freed in a row) both reach the other devices.
 */
export function* updateTableStatusFlow(): Generator<any, void, any> {
  const changes = yield actionChannel(tableActionTypes.UPDATE_TABLE_STATUS, buffers.expanding(8));
  for (;;) {
    const action = yield take(changes);
    yield call(sendTableStatus, action);
  }
}

/** Tells the other devices which table this device has open (null for none or take-away). */
export function* announceSelectedTable(action: { table?: { id?: string | null } | null }): Generator<any, void, any> {
  try {
    ServiceRegistry.SocketService.dispatchEvent('order', 'changeSelectedTable', action.table?.id ?? null);
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

export function* announceCurrentTableFlow(action: { table?: TableRecord | null }): Generator<any, void, any> {
  yield call(announceSelectedTable, action);
}

export function* changeStoreTablesFlow(): Generator<any, void, any> {
  try {
    yield put(getTables());
    yield put(getZones());
    yield call(announceSelectedTable, { table: { id: null } });
    yield put(selectZone());
    yield put(initKitchenNotification());
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

/** Takes the event's messages one at a time; a failure is reported and ends the listener. */
function listener(feature: string, event: string, handle: (message: any) => Generator) {
  return function* listen(): Generator<any, void, any> {
    let channel: EventChannel<any> | undefined;
    try {
      channel = ServiceRegistry.SocketService.listenEvent(feature, event);
      for (;;) {
        const message = yield take(channel);
        yield call(handle, message);
      }
    } catch (error) {
      yield put(errorHandling(error, Messages.error.basic));
    } finally {
      channel?.close();
    }
  };
}

// A received state is applied here only; it is never sent on again.
export const listenTableStatus = listener('table', 'receiveTableStatus', function* onStatus(message) {
  yield put(updateTableStatusLocal(message.id, message.status));
});

const TABLE_ZONE_TYPES: string[] = [...Object.values(TableCUBType), ...Object.values(ZoneCUBType)];

function* applyTableZoneChange(type: string, payload: any): Generator<any, void, any> {
  switch (type) {
    case TableCUBType.Delete:
      yield put(deleteTable(payload.tableId));
      break;
    case TableCUBType.Create:
      yield put(createTable(payload.table));
      break;
    case TableCUBType.Update:
      yield put(updateTableCrub(payload.table));
      break;
    case ZoneCUBType.Create:
      yield put(createZone(payload.zone));
      yield put(createMutiTable(payload.tables));
      break;
    case ZoneCUBType.Delete:
      yield put(deleteZone(payload.zoneId));
      yield put(deleteTableByZone(payload.zoneId));
      break;
    case ZoneCUBType.Update:
      yield put(updateZoneCrub(payload.zone));
      break;
  }
}

export const listenTableZoneChanges = listener('main', 'syncCUDTable', function* onChange(message) {
  const store: StoreRecord | null = yield select(selectedStore);
  yield call(announceSelectedTable, { table: null });
  const { type, payload } = message;
  if (!TABLE_ZONE_TYPES.includes(type) || payload.storeId !== store?.storeId) return;
  yield call(applyTableZoneChange, type, payload);
});

/** A "main" message of this session's room, tenant and selected store (the order listeners log the others). */
function* isStoreMessage(message: unknown, storeOf?: (p: Record<string, any>) => unknown): Generator<any, boolean, any> {
  return (yield call(isSessionEvent, 'main')) && (yield call(isStoreRecord, message, storeOf));
}

export const listenSyncToggleForTables = listener('main', 'turnOnOffSyncSettings', function* onToggle(message) {
  if (!(yield call(isStoreMessage, message))) return;
  yield put(setIsKitchenNotification(message.isBarNotification === true));
  yield put(resetAllTable());
});

export const listenResetDataForTables = listener('main', 'resetData', function* onReset(message) {
  if (yield call(isStoreMessage, message, resetStoreOf)) yield put(resetAllTable());
});

/** From the first REGISTERED_SOCKETS on, for the rest of the process. */
export function* startTableListeners(): Generator<any, void, any> {
  try {
    yield take(REGISTERED_SOCKETS);
    yield all([
      fork(listenTableStatus),
      fork(listenTableZoneChanges),
      fork(listenSyncToggleForTables),
      fork(listenResetDataForTables),
    ]);
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

const handlers: (() => Generator | unknown)[] = [
  () => takeLatestSafe(tableActionTypes.GET_TABLES, getTablesFlow),
  () => call(updateTableStatusFlow),
  () => takeLatestSafe(INIT_KITCHEN_NOTIFICATION, initKitchenNotificationFlow),
  () => takeLatestSafe(tableActionTypes.SELECT_TABLE, announceSelectedTable),
  () => takeLatestSafe(tableActionTypes.UPDATE_CURRENT_TABLE, announceCurrentTableFlow),
  () => takeLatestSafe(settingActionTypes.CHANGE_STORE, changeStoreTablesFlow),
  () => call(startTableListeners),
];

export function* watchTables(): Generator {
  yield all(handlers.map((handler) => handler()));
}
