/*
 * Checks both label functions by table: purposes 0 to 2 have a text, anything else, even the
 * string '1', reads empty, and a title falls back from name to address.
 */
import { printerTitle, purposeLabel } from './printerLabels';

test.each([
  [0, '(In hóa đơn)'],
  [1, '(In bếp)'],
  [2, '(In bar)'],
  [3, ''],
  [-1, ''],
  [undefined, ''],
  ['1', ''],
])('purpose %p reads %p', (option, label) => {
  expect(purposeLabel(option)).toBe(label);
});

test.each([
  [{ name: 'Quầy', ip: '127.0.0.21' }, 'Quầy'],
  [{ name: '', ip: '127.0.0.21' }, '127.0.0.21'],
  [{ name: undefined as unknown as string, ip: '00:11:22:33:44:55' }, '00:11:22:33:44:55'],
  [{ name: 'Sunmi Printer', ip: '' }, 'Sunmi Printer'],
])('a printer %p is listed as %p', (printer, title) => {
  expect(printerTitle(printer)).toBe(title);
});
