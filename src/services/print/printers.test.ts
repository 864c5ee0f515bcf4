/*
 * Checks that an address is accepted or refused according to the printer's model, one row per
 * case.
 */
import { PrinterModel } from '../enums';
import { isValidPrinterAddress } from './printers';

test.each([
  [PrinterModel.Lan, '192.168.1.50', true],
  [PrinterModel.Lan, '10.0.0.1', true],
  [PrinterModel.Lan, 'printer-kitchen.local', true],
  [PrinterModel.Lan, 'PRINTER1', true],
  [PrinterModel.Lan, '256.1.1.1', false],
  [PrinterModel.Lan, '192.168.1', false],
  [PrinterModel.Lan, '', false],
  [PrinterModel.Lan, ' 192.168.1.50', false],
  [PrinterModel.Lan, '192.168.1.50:9100', false],
  [PrinterModel.Lan, '../cache/x', false],
  [PrinterModel.Lan, 'a b', false],
  [PrinterModel.Lan, '-bad.host', false],
  [PrinterModel.Bluetooth80, '66:02:BD:06:18:7B', true],
  [PrinterModel.Bluetooth58, '66-02-bd-06-18-7b', true],
  [PrinterModel.Bluetooth58, '192.168.1.50', false],
  [PrinterModel.Bluetooth80, '66:02:BD:06:18', false],
  [PrinterModel.Sunmi, '', true],
])('model %s with address %p is valid: %p', (type, ip, expected) => {
  expect(isValidPrinterAddress({ type, ip })).toBe(expected);
});
