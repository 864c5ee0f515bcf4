/*
 * Stores the activation flag and the list of printers: a loaded result replaces both, and the
 * other handled actions change one or the other.
 */
import type { Action } from 'redux';

import { settingActionTypes as types } from '../actionTypes/setting';
import type { PrinterRecord, SettingAction } from '../actions/setting';

export interface PrinterState {
  isActived: boolean;
  printerList: PrinterRecord[];
}

export const initialPrinterState: PrinterState = { isActived: false, printerList: [] };

export function printerReducer(state: PrinterState = initialPrinterState, action: Action<string>): PrinterState {
  const act = action as SettingAction;
  switch (act.type) {
    case types.PRINTER_RESULT:
      return { ...state, isActived: act.isActived, printerList: act.printerList };
    case types.UPDATE_ACTIVED:
      return { ...state, isActived: act.isActived };
    case types.ADD_PRINTER:
      return { ...state, printerList: [...state.printerList, act.printer] };
    case types.UPDATE_PRINTER:
      // The screen changed the entry in place; a new list makes it redraw.
      return { ...state, printerList: [...state.printerList] };
    case types.DELETE_PRINTER:
      // Compares by reference, so the action must carry the very object held in the list; an equal
      // copy removes nothing. Two printers with the same field values are therefore still told
      // apart.
      return { ...state, printerList: state.printerList.filter((printer) => printer !== act.printer) };
    default:
      return state;
  }
}
