// The device's configured printers.
import { PrinterModel, SizePrinter } from '../enums';

export interface PrinterRecord {
  id: string;
  name: string;
  /** IP address or host name of a network printer, or a Bluetooth device address. */
  ip: string;
  type: number;
  option: number;
  isActived: boolean;
}

export interface PrinterInfo {
  isActived: boolean;
  printerList: PrinterRecord[];
}

export function emptyPrinterInfo(): PrinterInfo {
  return { isActived: false, printerList: [] };
}

export function getPrinterSize(model: number): number {
  return model === PrinterModel.Bluetooth58 || model === PrinterModel.Sunmi ? SizePrinter.print58 : SizePrinter.print80;
}

/** Print width in dots of a paper size. */
export function printWidth(size: number): number {
  return size === SizePrinter.print80 ? 576 : 384;
}

/** The printers that print documents of a role, in list order; none while printing is off. */
export function getActivePrinters(info: PrinterInfo | null | undefined, option: number): PrinterRecord[] {
  if (!info || !info.isActived || !Array.isArray(info.printerList)) return [];
  return info.printerList.filter((p) => p && p.isActived === true && p.option === option);
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HOST_LABEL = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;
const BLUETOOTH_ADDRESS = /^[0-9A-Fa-f]{2}([:-][0-9A-Fa-f]{2}){5}$/;

export function isNetworkAddress(address: string): boolean {
  if (IPV4.test(address)) return true;
  if (/^[\d.]+$/.test(address)) return false; // digits and dots only: a malformed IPv4
  return address.length <= 253 && address.split('.').every((label) => HOST_LABEL.test(label));
}

export function isBluetoothAddress(address: string): boolean {
  return BLUETOOTH_ADDRESS.test(address);
}

/** Whether a printer's address suits its model (the built-in Sunmi printer has none). */
export function isValidPrinterAddress(printer: Pick<PrinterRecord, 'ip' | 'type'>): boolean {
  const address = typeof printer.ip === 'string' ? printer.ip : '';
  switch (printer.type) {
    case PrinterModel.Lan:
      return isNetworkAddress(address);
    case PrinterModel.Bluetooth80:
    case PrinterModel.Bluetooth58:
      return isBluetoothAddress(address);
    default:
      return true;
  }
}
