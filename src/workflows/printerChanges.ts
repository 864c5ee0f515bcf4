// Changes of the stored printer record, one action at a time.
import type { PrinterInfo, PrinterRecord } from '../services/print/printers';
import { settingActionTypes as types } from '../store/actionTypes/setting';

export type PrinterChange =
  | { type: typeof types.ADD_PRINTER; printer: PrinterRecord }
  | { type: typeof types.UPDATE_PRINTER; printer: PrinterRecord }
  | { type: typeof types.DELETE_PRINTER; printer: PrinterRecord }
  | { type: typeof types.UPDATE_ACTIVED; isActived: boolean };

/** The stored record after the change; the one given is left as it was. */
export function applyPrinterChange(info: PrinterInfo, change: PrinterChange): PrinterInfo {
  const list = Array.isArray(info.printerList) ? info.printerList : [];
  switch (change.type) {
    case types.ADD_PRINTER:
      return { ...info, printerList: [...list, change.printer] };
    case types.UPDATE_PRINTER:
      return { ...info, printerList: list.map((p) => (p.id === change.printer.id ? change.printer : p)) };
    case types.DELETE_PRINTER:
      return { ...info, printerList: list.filter((p) => p.id !== change.printer.id) };
    case types.UPDATE_ACTIVED:
      return { ...info, printerList: list, isActived: change.isActived };
    default:
      return info;
  }
}
