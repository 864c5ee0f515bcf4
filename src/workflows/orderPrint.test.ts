/*
 * Checks the wording of a failed print, the store fields of a receipt and the skipping of tickets
 * without units. The message and store helpers are called directly, while the ticket generator is
 * stepped by hand, so no saga middleware runs and no yielded effect is carried out.
 */
import { PrintError, PrintJobError } from '../services/OrvuPrintService';
import { printFailureMessage, printKitchenOrderFlow, receiptStoreOf, ticketHasUnits } from './orderPrint';

const printer = (name: string, ip = '192.168.1.9') => ({ id: name, name, ip, type: 1, option: 0, isActived: true });

// Only a PrintError's text reaches the user; a plain error such as 'x' must leave just the
// printer's label.
test.each([
  [
    'names each printer that failed',
    [printer('Quầy'), printer('Bar 2')],
    [new Error('x'), new Error('y')],
    'In đơn hàng không thành công. Máy in: Quầy, Bar 2.',
  ],
  [
    'adds the reason the user can read',
    [printer('Quầy')],
    [new PrintError('Thiết bị không hỗ trợ in.')],
    'In đơn hàng không thành công. Máy in: Quầy (Thiết bị không hỗ trợ in.).',
  ],
  [
    'falls back to the address of a printer without a name',
    [printer('', '10.0.0.7')],
    [new Error('x')],
    'In đơn hàng không thành công. Máy in: 10.0.0.7.',
  ],
])('a failed print %s', (_name, printers, errors, message) => {
  // Errors pair with printers by index, so a row needs one error per printer.
  const error = new PrintJobError(printers.map((p, i) => ({ printer: p, error: errors[i] })));
  expect(printFailureMessage('In đơn hàng không thành công.', error)).toBe(message);
});

test("a failure before any printer keeps the job's own text", () => {
  // A plain Error carries no printer list, so the base text returns unchanged and 'storage' stays
  // hidden.
  expect(printFailureMessage('In tạm hóa đơn không thành công.', new Error('storage'))).toBe(
    'In tạm hóa đơn không thành công.',
  );
});

test("the receipt prints the stored store's address and phone", () => {
  expect(receiptStoreOf({ storeId: 's', storeName: 'Phố Cổ', address: '12 Hàng Bạc', phone: '024' })).toMatchObject({
    storeName: 'Phố Cổ',
    storeAddress: '12 Hàng Bạc',
    storePhone: '024',
  });
  // Spreading null adds nothing, and the fallbacks end in empty strings rather than undefined.
  expect(receiptStoreOf(null)).toMatchObject({ storeName: '', storeAddress: '', storePhone: '' });
});

test('a ticket a split left without units prints nothing: it reads no printer', () => {
  // One next() runs the flow only up to its first yielded effect.
  const run = (ticket: any) => printKitchenOrderFlow({ order: ticket }).next();
  for (const items of [[], [{ variantId: 'v', quantity: 0 }], undefined]) {
    expect(ticketHasUnits({ items } as any)).toBe(false);
    expect(run({ id: 'k', items })).toEqual({ done: true, value: undefined });
  }
  expect(
    ticketHasUnits({
      items: [
        { variantId: 'v', quantity: 0 },
        { variantId: 'w', quantity: 1 },
      ],
    } as any),
  ).toBe(true);
  // A single unit passes the guard, so the first step yields instead of finishing.
  expect(run({ id: 'k', items: [{ variantId: 'v', quantity: 1 }] }).done).toBe(false);
});
