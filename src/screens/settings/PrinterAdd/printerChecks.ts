// The choices of the add-printer form and the checks a new printer must pass.
import { PrinterModel, PrinterOptions } from '../../../services/enums';
import { isNetworkAddress, type PrinterInfo } from '../../../services/print/printers';
import type { PrinterRecord } from '../../../store/actions/setting';

export interface Choice {
  id: number;
  name: string;
}

export const SUNMI_NAME = 'Sunmi Printer';

export const PrinterCheckMessages = {
  sunmiExists: 'Máy in Sumi đã được tạo trước đó. Vui lòng kiểm tra danh sách máy in.',
  noIp: 'Vui lòng nhập địa chỉ IP cho máy in.',
  invalidIp: 'Địa chỉ máy in không hợp lệ.',
  withPort: 'Vui lòng nhập địa chỉ IP không kèm cổng: máy in mạng luôn được kết nối qua cổng 9100.',
  noBluetooth: 'Vui lòng kết nối máy in bluetooth.',
  exists: (name: string) => `Máy in ${name} đã được tạo trước đó. Vui lòng kiểm tra danh sách máy in.`,
} as const;

export function purposeChoices(): Choice[] {
  return PrinterOptions.map((o) => ({ id: o.id, name: o.name }));
}

/** The models offered; Bluetooth and Sunmi printers only on Android. */
export function modelChoices(os: string): Choice[] {
  const models: Choice[] = [{ id: PrinterModel.Lan, name: 'Lan Printer' }];
  if (os === 'android') {
    models.push(
      { id: PrinterModel.Bluetooth80, name: 'Bluetooth Printer - 80mm' },
      { id: PrinterModel.Bluetooth58, name: 'Bluetooth Printer - 58mm' },
      { id: PrinterModel.Sunmi, name: SUNMI_NAME },
    );
  }
  return models;
}

export const isBluetoothModel = (model: number) =>
  model === PrinterModel.Bluetooth80 || model === PrinterModel.Bluetooth58;

export interface PendingPrinter {
  ip: string;
  name: string;
}

/** What is checked and stored of an entry: the address and the name without surrounding blanks. */
export const trimmedEntry = (pending: PendingPrinter): PendingPrinter => ({
  ip: pending.ip.trim(),
  name: pending.name.trim(),
});

// A host or IPv4 address followed by a port ("192.168.1.100:9100").
const WITH_PORT = /^[^:\s]+:\d*$/;

/**
 * Why the new printer is refused, or null when it may be stored: the first rule that applies
 * decides, against the printers stored when the save starts.
 */
export function checkNewPrinter(
  pending: PendingPrinter,
  model: number,
  option: number,
  stored: Pick<PrinterInfo, 'printerList'> | null | undefined,
): string | null {
  const list = Array.isArray(stored?.printerList) ? stored.printerList : [];
  if (model === PrinterModel.Sunmi) {
    return list.some((p) => p?.type === PrinterModel.Sunmi && p.option === option)
      ? PrinterCheckMessages.sunmiExists
      : null;
  }
  if (model === PrinterModel.Lan) {
    if (pending.ip === '') return PrinterCheckMessages.noIp;
    if (WITH_PORT.test(pending.ip)) return PrinterCheckMessages.withPort;
    if (!isNetworkAddress(pending.ip)) return PrinterCheckMessages.invalidIp;
  }
  if (isBluetoothModel(model) && pending.ip === '') return PrinterCheckMessages.noBluetooth;
  const same = list.find((p) => p?.ip === pending.ip && p.type === model && p.option === option);
  return same ? PrinterCheckMessages.exists(typeof same.name === 'string' ? same.name : '') : null;
}

/** The record stored for an accepted printer. */
export function newPrinterRecord(pending: PendingPrinter, model: number, option: number, id: string): PrinterRecord {
  return {
    id,
    name: model === PrinterModel.Sunmi ? SUNMI_NAME : pending.name,
    ip: pending.ip,
    type: model,
    option,
    isActived: true,
  };
}

/** The alert of a failed Bluetooth search, by the failure's code; none for other codes. */
export function bluetoothFailureText(error: unknown): string | null {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  switch (code) {
    case '-101':
      return 'Vui lòng bật Bluetooth trên thiết bị của bạn.';
    case '-100':
      return 'Thiết bị của bạn không hỗ trợ Bluetooth.';
    case '-102':
      return 'Không tìm thấy thiết bị máy in.';
    default:
      return null;
  }
}
