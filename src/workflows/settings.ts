import { buffers, type Channel } from 'redux-saga';
import { actionChannel, all, call, flush, put, select, take } from 'redux-saga/effects';

import { AppConfig } from '../config';
import { Helpers } from '../helpers';
import type { UserProfile } from '../services/AppService';
import { goBack, navigate } from '../services/NavigationService';
import { PrintError, type PrinterInfo } from '../services/OrvuPrintService';
import type { ResetDataResult } from '../services/ResetDataService';
import type { FnBSetting, NotificationSetting, ResetSetting } from '../services/records';
import { ServiceRegistry } from '../services/registry';
import { REGISTERED_SOCKETS } from '../store/actionTypes/session';
import { settingActionTypes as types } from '../store/actionTypes/setting';
import { setIsKitchenNotification } from '../store/actions/order';
import { removeAllOrdersInOrdersList } from '../store/actions/orderList';
import { errorHandling } from '../store/actions/session';
import type { PaymentSetting } from '../store/actions/setting';
import { updateResetSettingToReducer } from '../store/actions/setting';
import { resetAllTable } from '../store/actions/table';
import { Messages } from '../store/messages';
import { logFailure } from '../store/sagas/errorHandling';
import type { RootState } from '../store/reducers';
import { safe, takeLatestSafe } from '../store/sagaHelpers';
import {
  ignoreEvent,
  isEventId,
  isRecord,
  listenEvents,
  namedStoreProblem,
  sessionScope,
  tenantProblem,
  type SessionScope,
} from './eventChecks';
import { applyPrinterChange, type PrinterChange } from './printerChanges';
import { isSessionEvent } from './sessionEvents';

export const SettingMessages = {
  saved: 'Lưu thành công',
  noChange: 'Không có thay đổi gì để lưu.',
  saveFail: 'Lưu thất bại',
  paymentSaveFail: 'Lưu không thành công',
  resetDone: 'Xóa dữ liệu phòng bàn thành công',
  resetNotAllowed: 'Bạn không có quyền xóa dữ liệu phòng bàn.',
  resetFail: 'Có lỗi xảy ra khi xóa dữ liệu.Vui lòng thử lại sau.',
  printerSaveFail: 'Lưu máy in không thành công.',
} as const;

/** The permission that allows clearing a store's data. */
export const RESET_DATA_PERMISSION = 'Customer_Loyalty_Setting';

const PRINTER_ACTIONS = [
  types.GET_PRINTER,
  types.ADD_PRINTER,
  types.UPDATE_PRINTER,
  types.DELETE_PRINTER,
  types.UPDATE_ACTIVED,
];

const selectedStoreId = (state: RootState) => state.store.selectedStore?.storeId;

// Printers

function* putPrinterResult(info: PrinterInfo): Generator {
  yield put({ type: types.PRINTER_RESULT, isActived: info.isActived, printerList: info.printerList });
}

/**
 * One printer action: read the stored record, change it, and wait for its write. Gives false
 * when the change could not be stored (the failure is shown).
 */
export function* printerFlow(action: PrinterChange | { type: typeof types.GET_PRINTER }): Generator<any, boolean, any> {
  const { PrintService } = ServiceRegistry;
  const info: PrinterInfo = yield call([PrintService, PrintService.getPrinterInfo]);
  if (action.type === types.GET_PRINTER) {
    yield call(putPrinterResult, info);
    return true;
  }
  try {
    yield call([PrintService, PrintService.savePrinter], applyPrinterChange(info, action));
    return true;
  } catch (error) {
    const message = error instanceof PrintError ? error.message : SettingMessages.printerSaveFail;
    yield put(errorHandling(error, message));
    return false;
  }
}

/**
 * Printer actions are carried out one after another, in the order they came, none dropped.
 * When a change could not be stored, the slice (which took every action already) goes back
 * to the stored record once the actions waiting behind it are done.
 */
export function* watchPrinters(): Generator<any, void, any> {
  const channel: Channel<any> = yield actionChannel(PRINTER_ACTIONS, buffers.expanding(8));
  for (;;) {
    const waiting: any[] = [yield take(channel)];
    let failed = false;
    while (waiting.length > 0) {
      const action = waiting.shift();
      let stored = false;
      try {
        stored = yield call(printerFlow, action);
      } catch (error) {
        // A record that cannot be read: the slice follows the storage once it can be.
        yield call(logFailure, error);
      }
      failed = failed || !stored;
      yield call(tellOutcome, action, stored);
      waiting.push(...((yield flush(channel)) as any[]));
    }
    if (failed) yield call(safe(resyncPrinters));
  }
}

/** The sender of a printer change hears whether it was stored. */
function tellOutcome(action: { onStored?: unknown }, stored: boolean): void {
  if (typeof action?.onStored !== 'function') return;
  try {
    action.onStored(stored);
  } catch (error) {
    logFailure(error);
  }
}

function* resyncPrinters(): Generator<any, void, any> {
  const { PrintService } = ServiceRegistry;
  const info: PrinterInfo = yield call([PrintService, PrintService.getPrinterInfo]);
  yield call(putPrinterResult, info);
}

// Store settings

/** Every field of the payload has the same value and kind in the entry. */
export function sameFields(payload: object, entry: object): boolean {
  return Object.entries(payload).every(([key, value]) => (entry as Record<string, unknown>)[key] === value);
}

function* storedSetting(): Generator<any, FnBSetting, any> {
  const { AppService } = ServiceRegistry;
  const setting: FnBSetting | null = yield call([AppService, AppService.getFnBSetting]);
  if (!setting || typeof setting !== 'object') throw new Error('No F&B setting is stored');
  return setting;
}

/**
 * Keeps a setting as this device's copy: the write is issued at once, the selected store's
 * reset flag goes to the slice, and the write is handed back to be waited for.
 */
function* keepSetting(setting: FnBSetting): Generator<any, Promise<void>, any> {
  const written = Helpers.setStorage(AppConfig.Storage.SettingKey, setting);
  written.catch(() => undefined);
  const storeId: string | undefined = yield select(selectedStoreId);
  const entry = Array.isArray(setting.resetSettings)
    ? setting.resetSettings.find((e) => e?.storeId === storeId)
    : undefined;
  if (entry) yield put(updateResetSettingToReducer(entry.isClearedDataBySystem));
  return written;
}

/**
 * Posts the whole setting. The F&B service answers a refusal with a success status and
 * `isSuccessful` false: that fails as a failed request does.
 */
function* postSetting(setting: FnBSetting): Generator<any, void, any> {
  const { SettingService } = ServiceRegistry;
  const answer: { data?: { isSuccessful?: unknown } | null } | null = yield call(
    [SettingService, SettingService.updateSetting],
    setting,
  );
  if (answer?.data?.isSuccessful !== true) throw new Error('The F&B service did not take the setting');
}

/** After a save: the device goes by the saved setting at once, then tells the other devices. */
function* applySaved(setting: FnBSetting, events: [string, unknown][], kitchen?: NotificationSetting) {
  const written: Promise<void> = yield call(keepSetting, setting);
  if (kitchen) {
    const storeId: string | undefined = yield select(selectedStoreId);
    if (kitchen.storeId === storeId) yield put(setIsKitchenNotification(kitchen.isBarNotification));
  }
  yield call(Helpers.showMessageSuccess, SettingMessages.saved);
  const { SocketService } = ServiceRegistry;
  for (const [event, data] of events) SocketService.dispatchEvent('main', event, data);
  try {
    yield written;
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

export function* saveSyncSettingsFlow({
  syncSetting,
}: {
  syncSetting: NotificationSetting;
}): Generator<any, void, any> {
  try {
    const setting: FnBSetting = yield call(storedSetting);
    if (!Array.isArray(setting.notificationSettings)) setting.notificationSettings = [];
    let entry = setting.notificationSettings.find((e) => e?.storeId === syncSetting.storeId);
    if (entry) {
      if (sameFields(syncSetting, entry)) {
        yield call(Helpers.showMessageWarning, SettingMessages.noChange);
        return;
      }
      Object.assign(entry, syncSetting);
    } else {
      setting.notificationSettings.push(syncSetting);
      entry = syncSetting;
    }
    yield call(postSetting, setting);
    yield call(
      applySaved,
      setting,
      [
        ['syncSettings', setting],
        ['turnOnOffSyncSettings', entry],
      ],
      entry,
    );
  } catch (error) {
    yield put(errorHandling(error, SettingMessages.saveFail));
  }
}

export function* savePaymentSettingsFlow({
  paymentSetting,
}: {
  paymentSetting: PaymentSetting;
}): Generator<any, void, any> {
  try {
    const setting: FnBSetting = yield call(storedSetting);
    const order: NonNullable<FnBSetting['orderSetting']> = setting.orderSetting ?? {};
    if (
      order.isCreatedOrderByStaff === paymentSetting.isCreatedOrderByStaff &&
      order.isCreatedOrderOfOtherStaff === paymentSetting.isCreatedOrderOfOtherStaff
    ) {
      yield call(Helpers.showMessageSuccess, SettingMessages.saved);
      return;
    }
    order.isCreatedOrderByStaff = paymentSetting.isCreatedOrderByStaff;
    order.isCreatedOrderOfOtherStaff = paymentSetting.isCreatedOrderOfOtherStaff;
    setting.orderSetting = order;
    yield call(postSetting, setting);
    yield call(applySaved, setting, [['syncSettings', setting]]);
  } catch (error) {
    yield put(errorHandling(error, SettingMessages.paymentSaveFail));
  }
}

export function* saveResetDataSettingFlow({ setting: payload }: { setting: ResetSetting }): Generator<any, void, any> {
  try {
    const setting: FnBSetting = yield call(storedSetting);
    if (Array.isArray(setting.resetSettings)) {
      const entry = setting.resetSettings.find((e) => e?.storeId === payload.storeId);
      if (entry) {
        if (sameFields(payload, entry)) {
          yield call(Helpers.showMessageWarning, SettingMessages.noChange);
          return;
        }
        Object.assign(entry, payload);
      } else {
        setting.resetSettings.push(payload);
      }
    } else {
      setting.resetSettings = [payload];
    }
    yield call(postSetting, setting);
    yield call(applySaved, setting, [['syncSettings', setting]]);
  } catch (error) {
    yield put(errorHandling(error, SettingMessages.saveFail));
  }
}

// Data reset

export function* resetDataFlow({ storeId }: { storeId: string }): Generator<any, void, any> {
  const { AppService, ResetDataService, PosService, SocketService } = ServiceRegistry;
  try {
    const profile: UserProfile = yield call([AppService, AppService.getUserProfile]);
    if (!profile.permissions.includes(RESET_DATA_PERMISSION)) {
      yield call(Helpers.showMessageWarning, SettingMessages.resetNotAllowed);
      return;
    }
    const answer: ResetDataResult = yield call([ResetDataService, ResetDataService.resetData], storeId);
    if (answer?.isSuccessful !== true) {
      yield call(Helpers.showMessageError, SettingMessages.resetFail);
      return;
    }
    yield put(resetAllTable());
    PosService.posOrders = PosService.posOrders.filter((order) => order.storeId !== storeId);
    yield put(removeAllOrdersInOrdersList());
    yield call(goBack);
    yield call(navigate, 'Table');
    SocketService.dispatchEvent('main', 'resetData', { room: storeId, eventData: { storeId } });
    yield call(Helpers.showMessageSuccess, SettingMessages.resetDone);
  } catch (error) {
    yield put(errorHandling(error, SettingMessages.resetFail));
  }
}

// Settings from elsewhere

const isFlag = (value: unknown) => value === undefined || typeof value === 'boolean';

/** A list of per-store entries, each with a store id and these flags (true, false or absent). */
const areStoreEntries = (list: unknown, flags: string[]): boolean =>
  Array.isArray(list) && list.every((e) => isRecord(e) && isEventId(e.storeId) && flags.every((f) => isFlag(e[f])));

/** An absent section, or a record whose flags are true, false or absent. */
const isSection = (section: unknown, flags: string[]): boolean =>
  section === undefined || (isRecord(section) && flags.every((f) => isFlag(section[f])));

/** Why a received setting cannot be kept as the device's setting, or null. */
export function receivedSettingProblem(value: unknown, scope: SessionScope): string | null {
  if (!isRecord(value)) return 'not a record';
  if (!areStoreEntries(value.notificationSettings, ['isOrderNotification', 'isBarNotification'])) {
    return 'bad notification settings';
  }
  const resets = value.resetSettings;
  if (resets !== undefined && resets !== null && !areStoreEntries(resets, ['isClearedDataBySystem'])) {
    return 'bad reset settings';
  }
  if (!isSection(value.orderSetting, ['isCreatedOrderByStaff', 'isCreatedOrderOfOtherStaff']))
    return 'bad order setting';
  const cancelling = (value.orderSetting as Record<string, unknown> | undefined)?.cancellingOrder;
  if (cancelling !== undefined && typeof cancelling !== 'number') return 'bad order setting';
  if (!isSection(value.printingSetting, ['isCreatedOrder', 'isCreatedBar'])) return 'bad printing setting';
  return tenantProblem(value.tenantId, scope) ?? namedStoreProblem(value.storeId, scope);
}

/**
 * A setting from the sync server: kept when it has the setting's shape, names no other tenant or
 * store, and came while this device is in the room of the session's store.
 */
export function* notificationSettingFlow(event: unknown): Generator<any, void, any> {
  const name = 'notificationSetting';
  const scope: SessionScope = yield call(sessionScope);
  const problem = receivedSettingProblem(event, scope);
  if (problem) return ignoreEvent(name, problem);
  if (!(yield call(isSessionEvent, 'main'))) return ignoreEvent(name, 'other room');
  const { notificationSetting: _extra, ...setting } = event as Record<string, unknown>;
  const written: Promise<void> = yield call(keepSetting, setting as FnBSetting);
  yield written;
}

/** From the first REGISTERED_SOCKETS: "notificationSetting" on "main", one message at a time. */
export function* watchNotificationSetting(): Generator<any, void, any> {
  yield take(REGISTERED_SOCKETS);
  yield call(listenEvents, 'main', 'notificationSetting', notificationSettingFlow);
}

const handlers: (() => Generator | unknown)[] = [
  () => call(watchPrinters),
  () => takeLatestSafe(types.SAVE_SYNC_SETTINGS, saveSyncSettingsFlow),
  () => takeLatestSafe(types.SAVE_PAYMENT_SETTINGS, savePaymentSettingsFlow),
  () => takeLatestSafe(types.SAVE_RESET_DATA_SETTING, saveResetDataSettingFlow),
  () => takeLatestSafe(types.RESET_DATA, resetDataFlow),
  () => call(watchNotificationSetting),
];

export function* watchSettings(): Generator {
  yield all(handlers.map((handler) => handler()));
}
