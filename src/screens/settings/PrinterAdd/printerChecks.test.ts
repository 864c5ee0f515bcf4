/*
 * Checks the rules for a new printer as plain functions, without rendering the form. One fixed
 * list of stored printers serves the duplicate cases, and the table gives for each entry the first
 * rule that refuses it, or null. The remaining tests cover trimming, the stored record, the models
 * per platform and the texts for Bluetooth failures.
 */
import type { PrinterRecord } from '../../../store/actions/setting';
import {
  bluetoothFailureText,
  checkNewPrinter,
  modelChoices,
  newPrinterRecord,
  PrinterCheckMessages as M,
  trimmedEntry,
} from './printerChecks';

/**
 * The arguments after the address are the model and then the purpose; both are plain numbers, so
 * swapping them would go unnoticed by the compiler.
 */
const printer = (ip: string, type: number, option: number, name = 'Quầy'): PrinterRecord => ({
  id: `${ip}-${type}-${option}`,
  name,
  ip,
  type,
  option,
  isActived: true,
});

/**
 * One printer for each kind of clash: a named network printer, one without a name, a Sunmi and a
 * Bluetooth device. A duplicate needs address, model and purpose to match together.
 */
const stored = {
  printerList: [
    printer('192.168.1.20', 1, 0, 'Quầy'),
    printer('192.168.1.21', 1, 1, ''),
    printer('', 4, 0, 'Sunmi Printer'),
    printer('00:11:22:33:44:55', 2, 2, 'BT bar'),
  ],
};

// [case, ip, model, option, message]
test.each<[string, string, number, number, string | null]>([
  ['a second Sunmi for receipts', '', 4, 0, M.sunmiExists],
  ['a Sunmi for the bar beside one for receipts', '', 4, 2, null],
  ['a Sunmi skips every other rule', '192.168.1.20', 4, 1, null],
  ['a network printer without an address', '', 1, 0, M.noIp],
  ['an address out of range', '192.168.1.300', 1, 0, M.invalidIp],
  ['an address with a blank', '192.168.1.5 ', 1, 0, M.invalidIp],
  ['a text that is no host name', 'máy in!', 1, 0, M.invalidIp],
  ['an address with a port', '192.168.1.100:9100', 1, 0, M.withPort],
  ['a host name with a port', 'printer-bep.local:9100', 1, 0, M.withPort],
  ['an address ending in a colon', '192.168.1.100:', 1, 0, M.withPort],
  ['a host name', 'printer-bep.local', 1, 0, null],
  ['letters in the address are a host name', 'abc', 1, 0, null],
  ['a new network address', '127.0.0.21', 1, 0, null],
  ['the same address for the kitchen', '192.168.1.20', 1, 1, null],
  ['the same address on a Bluetooth model', '192.168.1.20', 2, 0, null],
  ['the same address, model and purpose', '192.168.1.20', 1, 0, M.exists('Quầy')],
  ['the same as a printer stored without a name', '192.168.1.21', 1, 1, M.exists('')],
  ['Bluetooth without a picked device', '', 3, 0, M.noBluetooth],
  ['a picked Bluetooth device', '66:77:88:99:AA:BB', 2, 2, null],
  ['the same Bluetooth device, model and purpose', '00:11:22:33:44:55', 2, 2, M.exists('BT bar')],
])('%s', (_case, ip, model, option, message) => {
  // The entry's own name is empty, so a name in the message can only come from the stored printer.
  expect(checkNewPrinter({ ip, name: '' }, model, option, stored)).toBe(message);
});

test('an entry is checked and stored without surrounding blanks', () => {
  const entry = trimmedEntry({ ip: ' 192.168.1.20\t', name: '  Quầy 2 ' });
  expect(entry).toEqual({ ip: '192.168.1.20', name: 'Quầy 2' });
  // The message names the stored 'Quầy', not the 'Quầy 2' just typed, and the changed name does
  // not avoid the clash.
  expect(checkNewPrinter(entry, 1, 0, stored)).toBe(M.exists('Quầy'));
  expect(checkNewPrinter(trimmedEntry({ ip: '   ', name: '' }), 1, 0, stored)).toBe(M.noIp);
  expect(checkNewPrinter(trimmedEntry({ ip: ' 192.168.1.5 ', name: '' }), 1, 0, stored)).toBeNull();
});

test('nothing stored refuses only an empty form', () => {
  // A missing list counts as an empty one.
  expect(checkNewPrinter({ ip: '10.0.0.1', name: '' }, 1, 0, null)).toBeNull();
  expect(checkNewPrinter({ ip: '', name: '' }, 1, 0, { printerList: [] })).toBe(M.noIp);
});

test('the Sunmi printer takes its model name; others the typed name', () => {
  // The typed 'x' is ignored for model 4.
  expect(newPrinterRecord({ ip: '', name: 'x' }, 4, 1, 'g1')).toEqual({
    id: 'g1',
    name: 'Sunmi Printer',
    ip: '',
    type: 4,
    option: 1,
    isActived: true,
  });
  expect(newPrinterRecord({ ip: '127.0.0.21', name: 'Quầy' }, 1, 0, 'g2')).toMatchObject({ name: 'Quầy', type: 1 });
});

test('models: only "Lan Printer" outside Android', () => {
  expect(modelChoices('ios').map((m) => m.name)).toEqual(['Lan Printer']);
  expect(modelChoices('web').map((m) => m.name)).toEqual(['Lan Printer']);
  // The order is also the menu's order, and id 1, the network model, has to come first as the
  // form's initial choice.
  expect(modelChoices('android').map((m) => m.id)).toEqual([1, 2, 3, 4]);
});

test.each([
  ['-101', 'Vui lòng bật Bluetooth trên thiết bị của bạn.'],
  ['-100', 'Thiết bị của bạn không hỗ trợ Bluetooth.'],
  ['-102', 'Không tìm thấy thiết bị máy in.'],
  ['-1', null],
  [undefined, null],
])('a Bluetooth failure of code %p', (code, text) => {
  // An error without a code is read as an empty code and falls to the default, null.
  expect(bluetoothFailureText(Object.assign(new Error('x'), { code }))).toBe(text);
});
