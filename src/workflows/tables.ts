// Tables of the selected store: loading with the take-away entry first, the kitchen flag,
// table states shared with the other devices, and the table and zone listeners.
import { TAKE_AWAY_NAME } from 'order-engine';
import { buffers } from 'redux-saga';
import { actionChannel, all, call, fork, put, select, take } from 'redux-saga/effects';

import { TableCUBType, TableStatus, ZoneCUBType } from '../services/enums';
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
import {
  ignoreEvent,
  isEventId,
  isEventIdOrNone,
  isRecord,
  isStoreRecord,
  listenEvents,
  namedStoreProblem,
  resetStoreOf,
  sessionScope,
  storeProblem,
  tenantProblem,
  type SessionScope,
} from './eventChecks';
import { isStoreSynchronised } from './orderFrame';
import { isSessionEvent } from './sessionEvents';
import { storeNotificationSetting } from './storeSetting';

/** The pseudo-table of take-away orders, first in the table map. */
export const takeAwayTable: TableRecord = {
  id: null,
  name: TAKE_AWAY_NAME,
  zoneId: null,
  zoneName: null,
  status: 0,
  type: 0,
};

/**
 * Can be null, which is why the flows read storeId with optional chaining.
 */
const selectedStore = (state: RootState): StoreRecord | null => state.store.selectedStore;

/**
 * Loads the tables, then reads the notification entry to decide whether their states count. With
 * loaded states 0, 1, 0, an entry whose order flag is false or missing gives 0, 0, 0; a true flag,
 * or no entry at all, leaves 0, 1, 0.
 */
export function* getTablesFlow(): Generator<any, void, any> {
  try {
    const store: StoreRecord | null = yield select(selectedStore);
    const { TableService } = ServiceRegistry;
    const loaded: TableRecord[] = yield call([TableService, TableService.getTables], store?.storeId as string);
    const setting = yield call(storeNotificationSetting, store?.storeId);
    // Without order synchronisation every device keeps its own orders: no table starts in use.
    const tables =
      setting && setting.isOrderNotification !== true ? loaded.map((table) => ({ ...table, status: 0 })) : loaded;
    // The take-away entry is copied, so the exported constant is not the object that ends up in
    // the store.
    yield put(getTablesSuccess([{ ...takeAwayTable }, ...tables]));
  } catch (error) {
    // Both actions are needed: the first reports the error to the user, the second ends the
    // loading state.
    yield put(errorHandling(error, Messages.error.getTablesFail));
    yield put(getTablesFail(error));
  }
}

/**
 * Takes the kitchen flag from the store's entry. Without an entry nothing is put and the flag
 * keeps its value; an entry without a true isBarNotification turns it off.
 */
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
    // Asked again for each change at the moment of sending, so a change that waited in the queue
    // follows the setting as it is then.
    if (!(yield call(isStoreSynchronised, store?.storeId))) return;
    ServiceRegistry.SocketService.dispatchEvent('table', 'updateTableStatus', {
      id: action.tableId,
      status: action.status,
    });
  } catch (error) {
    // Caught here and not in the loop that calls this: an error that escaped would end
    // updateTableStatusFlow, and no later state would be sent.
    yield put(errorHandling(error, Messages.error.basic));
  }
}

/**
 * Every state change is sent, one after another in the order they happened, so two changes
 * close together (two tables freed in a row) both reach the other devices.
 */
export function* updateTableStatusFlow(): Generator<any, void, any> {
  // The channel holds changes that arrive while an earlier one is still being sent. Its buffer
  // starts with room for 8 and grows, so a longer burst is neither dropped nor an error.
  const changes = yield actionChannel(tableActionTypes.UPDATE_TABLE_STATUS, buffers.expanding(8));
  for (;;) {
    const action = yield take(changes);
    // A blocking call: the next change is taken only when this one is done. A fork would let a
    // later change overtake an earlier one during the wait for the setting.
    yield call(sendTableStatus, action);
  }
}

/** Tells the other devices which table this device has open (null for none or take-away). */
export function* announceSelectedTable(action: { table?: { id?: string | null } | null }): Generator<any, void, any> {
  try {
    // A missing table, a missing id and the null id of take-away all become null, so undefined is
    // not sent.
    ServiceRegistry.SocketService.dispatchEvent('order', 'changeSelectedTable', action.table?.id ?? null);
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

export function* announceCurrentTableFlow(action: { table?: TableRecord | null }): Generator<any, void, any> {
  yield call(announceSelectedTable, action);
}

/**
 * Brings the table side over to the new store. The puts only start the loads, which run under
 * their own watchers and report their own errors, so the announcement and the cleared zone filter
 * do not wait for the tables.
 */
export function* changeStoreTablesFlow(): Generator<any, void, any> {
  try {
    yield put(getTables());
    yield put(getZones());
    // A table of the previous store must not stay announced as open.
    yield call(announceSelectedTable, { table: { id: null } });
    yield put(selectZone());
    yield put(initKitchenNotification());
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

/**
 * Typed as unknown so that includes accepts a value straight from a message, before anything is
 * known about it.
 */
const TABLE_STATUSES: unknown[] = Object.values(TableStatus);
const TABLE_ZONE_TYPES: unknown[] = [...Object.values(TableCUBType), ...Object.values(ZoneCUBType)];

/** Table names may come as numbers. */
const isName = (value: unknown): boolean =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const tablesOf = (state: RootState): TableRecord[] => state.tableState.tables;

/** Why a received table state cannot be applied, or null. */
export function tableStatusProblem(message: Record<string, any>, scope: SessionScope): string | null {
  // null is a valid id here, that of take-away. A missing id is turned away separately, so that an
  // incomplete message does not change the take-away entry.
  if (message.id === undefined || !isEventIdOrNone(message.id)) return 'bad table id';
  if (!TABLE_STATUSES.includes(message.status)) return 'bad status';
  return tenantProblem(message.tenantId, scope) ?? namedStoreProblem(message.storeId, scope);
}

// A received state is applied here only; it is never sent on again.
export function* onTableStatus(message: unknown): Generator<any, void, any> {
  const event = 'receiveTableStatus';
  // Comes first because the later checks read fields of the message.
  if (!isRecord(message)) return ignoreEvent(event, 'not a record');
  const scope: SessionScope = yield call(sessionScope);
  const problem = tableStatusProblem(message, scope);
  if (problem) return ignoreEvent(event, problem);
  if (!(yield call(isSessionEvent, 'table'))) return ignoreEvent(event, 'other room');
  const tables: TableRecord[] = yield select(tablesOf);
  // A state for a table that is not in the list is dropped, not kept for a later load. The
  // fallback lets a take-away entry without an id match null.
  if (!tables.some((t) => (t.id ?? null) === message.id)) return ignoreEvent(event, 'unknown table');
  // The local action is not one that updateTableStatusFlow takes; putting UPDATE_TABLE_STATUS here
  // would send the state out again.
  yield put(updateTableStatusLocal(message.id, message.status));
}

/**
 * Returns the first problem found. The id is checked before the other fields and must be a real
 * one, as the null id belongs to take-away.
 */
function tableRecordProblem(table: unknown): string | null {
  if (!isRecord(table) || !isEventId(table.id)) return 'bad table';
  if (!isName(table.name)) return 'bad table name';
  if (!isEventIdOrNone(table.zoneId)) return 'bad zone id';
  // The status may be left out, but one that is present must be known; null counts as present and
  // is refused.
  if (table.status !== undefined && !TABLE_STATUSES.includes(table.status)) return 'bad status';
  return null;
}

function zoneRecordProblem(zone: unknown): string | null {
  if (!isRecord(zone) || !isEventId(zone.id)) return 'bad zone';
  return isName(zone.name) ? null : 'bad zone name';
}

/** The tables of a created zone; none when the message leaves them out. */
const zoneTables = (payload: Record<string, any>): unknown[] | null =>
  payload.tables === undefined || payload.tables === null ? [] : Array.isArray(payload.tables) ? payload.tables : null;

/** Why the change cannot be applied to the lists as they are, or null. */
export function tableZoneChangeProblem(
  type: string,
  payload: Record<string, any>,
  tables: TableRecord[],
  zones: { id?: unknown }[],
): string | null {
  // Compares strictly, so ids of different types, such as 1 and "1", are different tables.
  const knownTable = (id: unknown) => tables.some((t) => t.id === id);
  switch (type) {
    case TableCUBType.Delete:
      // Needs only a usable id: deleting a table that is not in the list is no problem here. Zone
      // deletion below is treated the same way.
      return isEventId(payload.tableId) ? null : 'bad table id';
    case TableCUBType.Create:
      // The record check runs first, so payload.table.id is read only once the table is known to
      // be a record.
      return tableRecordProblem(payload.table) ?? (knownTable(payload.table.id) ? 'known table' : null);
    case TableCUBType.Update:
      // Whether the table is in the list is not checked, unlike for a creation.
      return tableRecordProblem(payload.table);
    case ZoneCUBType.Create: {
      const problem = zoneRecordProblem(payload.zone);
      if (problem) return problem;
      if (zones.some((z) => z.id === payload.zone.id)) return 'known zone';
      const list = zoneTables(payload);
      // null means tables was given but is no list; a message without tables gives an empty list
      // and passes.
      if (!list) return 'bad tables';
      // One bad or already known table refuses the whole message, so a zone is not created with
      // only part of its tables.
      for (const table of list) {
        const bad = tableRecordProblem(table) ?? (knownTable((table as TableRecord).id) ? 'known table' : null);
        if (bad) return bad;
      }
      // The loop compares with the tables already in the store and cannot see a repeat within the
      // message. Two entries with the id table-91 give a set of size 1 against a length of 2,
      // hence "repeated table".
      return new Set(list.map((t) => (t as TableRecord).id)).size === list.length ? null : 'repeated table';
    }
    case ZoneCUBType.Delete:
      return isEventId(payload.zoneId) ? null : 'bad zone id';
    case ZoneCUBType.Update:
      return zoneRecordProblem(payload.zone);
    default:
      return 'unknown type';
  }
}

/**
 * Expects a change that tableZoneChangeProblem has passed, and reads the payload without checking
 * it again.
 */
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
      // The zone goes in before its tables, so that they do not refer to a zone missing from the
      // list. Without tables in the message the second action carries an empty list.
      yield put(createZone(payload.zone));
      yield put(createMutiTable(zoneTables(payload) as TableRecord[]));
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

/**
 * A table or zone changed elsewhere, for the session's tenant and selected store: the device says
 * it has no table open, then applies the change. Any other message changes nothing.
 */
export function* onTableZoneChange(message: unknown): Generator<any, void, any> {
  const event = 'syncCUDTable';
  if (!isRecord(message)) return ignoreEvent(event, 'not a record');
  const { type, payload } = message;
  // Checked ahead of the payload, so a message of an unknown type is logged as such whatever else
  // it contains.
  if (!TABLE_ZONE_TYPES.includes(type)) return ignoreEvent(event, 'unknown type');
  if (!isRecord(payload)) return ignoreEvent(event, 'no payload');
  const scope: SessionScope = yield call(sessionScope);
  // The tenant may stand on the message, in the payload or on both, and both places are checked.
  // The first problem found is the one logged.
  const scopeProblem =
    tenantProblem(message.tenantId, scope) ??
    tenantProblem(payload.tenantId, scope) ??
    storeProblem(payload.storeId, scope);
  if (scopeProblem) return ignoreEvent(event, scopeProblem);
  if (!(yield call(isSessionEvent, 'main'))) return ignoreEvent(event, 'other room');
  // Both lists are read after the scope and room checks, so the change is judged against the lists
  // as they stand just before it is applied.
  const tables: TableRecord[] = yield select(tablesOf);
  const zones: { id?: unknown }[] = yield select((s: RootState) => s.zoneState.zones);
  const problem = tableZoneChangeProblem(type, payload, tables, zones);
  if (problem) return ignoreEvent(event, problem);
  // Sent before the lists change, and only for a change that will be applied.
  // announceSelectedTable handles its own errors, so a failed announcement does not stop the
  // change.
  yield call(announceSelectedTable, { table: null });
  yield call(applyTableZoneChange, type, payload);
}

/** A "main" message of this session's room, tenant and selected store (the order listeners log the others). */
function* isStoreMessage(
  message: unknown,
  storeOf?: (p: Record<string, any>) => unknown,
): Generator<any, boolean, any> {
  // The store check runs only when the room check has passed. storeOf is handed on for messages
  // that need their own way of finding the store.
  return (yield call(isSessionEvent, 'main')) && (yield call(isStoreRecord, message, storeOf));
}

export function* onSyncToggleForTables(message: unknown): Generator<any, void, any> {
  if (!(yield call(isStoreMessage, message))) return;
  // The flag comes from the message itself and not from the stored setting; anything but true
  // turns it off.
  yield put(setIsKitchenNotification((message as Record<string, any>).isBarNotification === true));
  // The tables are emptied whether synchronisation was switched on or off.
  yield put(resetAllTable());
}

export function* onResetDataForTables(message: unknown): Generator<any, void, any> {
  // Takes the store through resetStoreOf; a reset for another store leaves the tables as they are.
  if (yield call(isStoreMessage, message, resetStoreOf)) yield put(resetAllTable());
}

export function* listenTableStatus(): Generator {
  yield call(listenEvents, 'table', 'receiveTableStatus', onTableStatus);
}

export function* listenTableZoneChanges(): Generator {
  yield call(listenEvents, 'main', 'syncCUDTable', onTableZoneChange);
}

export function* listenSyncToggleForTables(): Generator {
  yield call(listenEvents, 'main', 'turnOnOffSyncSettings', onSyncToggleForTables);
}

export function* listenResetDataForTables(): Generator {
  yield call(listenEvents, 'main', 'resetData', onResetDataForTables);
}

/** From the first REGISTERED_SOCKETS on, for the rest of the process. */
export function* startTableListeners(): Generator<any, void, any> {
  try {
    // Taken once and not in a loop: starting the listeners again at a later REGISTERED_SOCKETS
    // would handle each message twice.
    yield take(REGISTERED_SOCKETS);
    // The forks start side by side, so no listener waits for another to finish.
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

/**
 * Functions and not ready effects, so nothing is created until watchTables runs. The two entries
 * with call manage their own waiting: one must queue its actions, the other waits for a single
 * action.
 */
const handlers: (() => Generator | unknown)[] = [
  () => takeLatestSafe(tableActionTypes.GET_TABLES, getTablesFlow),
  () => call(updateTableStatusFlow),
  () => takeLatestSafe(INIT_KITCHEN_NOTIFICATION, initKitchenNotificationFlow),
  () => takeLatestSafe(tableActionTypes.SELECT_TABLE, announceSelectedTable),
  () => takeLatestSafe(tableActionTypes.UPDATE_CURRENT_TABLE, announceCurrentTableFlow),
  () => takeLatestSafe(settingActionTypes.CHANGE_STORE, changeStoreTablesFlow),
  () => call(startTableListeners),
];

/**
 * Does not complete, because updateTableStatusFlow loops without end; whoever starts it should not
 * wait for it to return.
 */
export function* watchTables(): Generator {
  yield all(handlers.map((handler) => handler()));
}
