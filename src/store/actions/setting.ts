/*
 * Builds the actions for printers, for notification, payment and data-reset settings, and for the
 * reset confirmation. The creators store nothing themselves: they hand the record on by reference
 * under a key for a handler to act on. One type is borrowed from the session family.
 * `SettingAction` joins what the creators return with the printer result, which has a type but no
 * creator.
 */
import { CANCEL_REFRESH_TOKEN } from '../actionTypes/session';
import { settingActionTypes as types } from '../actionTypes/setting';

/** A configured printer: `type` 1 network, 2 Bluetooth 80 mm, 3 Bluetooth 58 mm, 4 Sunmi; `option` 0 receipt, 1 kitchen, 2 bar. */
export type PrinterRecord = {
  id: string;
  name: string;
  ip: string;
  type: number;
  option: number;
  isActived: boolean;
  [key: string]: any;
};

export interface StoreNotificationSetting {
  storeId: string;
  isOrderNotification: boolean;
  isBarNotification: boolean;
}

/**
 * Has no store id, unlike the notification and reset settings, so the action doesn't say which
 * store it belongs to.
 */
export interface PaymentSetting {
  isCreatedOrderByStaff: boolean;
  isCreatedOrderOfOtherStaff: boolean;
}

export interface ResetSetting {
  storeId: string;
  isClearedDataBySystem: boolean;
}

export const getPrinter = () => ({ type: types.GET_PRINTER });

export const updatePrinter = (printer: PrinterRecord) => ({ type: types.UPDATE_PRINTER, printer });

/** `onStored` hears whether the printer was stored, once the write is done. */
export const addPrinter = (printer: PrinterRecord, onStored?: (stored: boolean) => void) =>
  onStored ? { type: types.ADD_PRINTER, printer, onStored } : { type: types.ADD_PRINTER, printer };

export const deletePrinter = (printer: PrinterRecord) => ({ type: types.DELETE_PRINTER, printer });

/**
 * Carries the flag alone and names no printer.
 */
export const updateActivationPrinter = (isActived: boolean) => ({ type: types.UPDATE_ACTIVED, isActived });

/**
 * Uses the session family's constant, so dispatching it from the settings reaches whatever handles
 * the session's own cancel action.
 */
export const cancelRefreshToken = () => ({ type: CANCEL_REFRESH_TOKEN });

export const saveSyncSetting = (syncSetting: StoreNotificationSetting) => ({
  type: types.SAVE_SYNC_SETTINGS,
  syncSetting,
});

export const savePaymentSetting = (paymentSetting: PaymentSetting) => ({
  type: types.SAVE_PAYMENT_SETTINGS,
  paymentSetting,
});

export const saveResetDataSetting = (setting: ResetSetting) => ({ type: types.SAVE_RESET_DATA_SETTING, setting });

/**
 * Sends only the flag, where `saveResetDataSetting` sends the whole setting with its store id.
 */
export const updateResetSettingToReducer = (isClearedDataBySystem: boolean) => ({
  type: types.UPDATE_RESET_SETTING_TO_REDUCER,
  isClearedDataBySystem,
});

export const showResetDataConfirmation = () => ({ type: types.SHOW_RESET_DATA_CONFIRM });

export const hideResetDataConfirmation = () => ({ type: types.HIDE_RESET_DATA_CONFIRM });

export const resetData = (storeId: string) => ({ type: types.RESET_DATA, storeId });

export const settingActions = {
  getPrinter,
  updatePrinter,
  addPrinter,
  deletePrinter,
  updateActivationPrinter,
  cancelRefreshToken,
  saveSyncSetting,
  savePaymentSetting,
  saveResetDataSetting,
  updateResetSettingToReducer,
  showResetDataConfirmation,
  hideResetDataConfirmation,
  resetData,
};

/** Put by the settings workflow with the stored printer record; no creator. */
export type PrinterResultAction = {
  type: typeof types.PRINTER_RESULT;
  isActived: boolean;
  printerList: PrinterRecord[];
};

/**
 * The printer result has to be added by hand because it is not in the map. `addPrinter`
 * contributes two shapes, so `onStored` must be checked for before it is called.
 */
export type SettingAction = ReturnType<(typeof settingActions)[keyof typeof settingActions]> | PrinterResultAction;
