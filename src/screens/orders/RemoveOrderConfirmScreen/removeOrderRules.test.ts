/*
 * Pins down what the cancel-order dialog accepts, when it asks for a code, and what goes into the
 * history record. The rows also fix the order of the checks: a missing reason is reported before a
 * missing code, and a missing code before a wrong one.
 */
import { cancelledOrderRecord, removeMessages, removeOrderError, showsCode } from './removeOrderRules';
import { makeLine, makeOrder } from '../../../testing/orderFixtures';

/**
 * Leaving the code out drops customSetting altogether, while passing null keeps it with a null
 * code; both shapes must refuse whatever is typed.
 */
const withCode = (cancellingOrder: number, verificationCode?: string | null) => ({
  orderSetting: { cancellingOrder },
  customSetting: verificationCode === undefined ? undefined : { verificationCode },
});

describe('cancel-order confirmation: what it accepts', () => {
  // Only an empty string counts as no reason, so three blanks get past that check and the empty
  // code is reported instead.
  test.each([
    ['empty reason before an empty code', '', '', withCode(3, 'AbC1'), removeMessages.noNote],
    ['empty reason without a setting', '', '', null, removeMessages.noNote],
    ['reason of blanks passes, code asked', '   ', '', withCode(2, 'AbC1'), removeMessages.noCode],
    ['wrong code', 'Khách đi', 'abc2', withCode(3, 'AbC1'), removeMessages.wrongCode],
    ['code differing only in case', 'Khách đi', 'abc1', withCode(3, 'AbC1'), null],
    ['mode 2 asks the code too', 'Khách đi', 'ABC1', withCode(2, 'AbC1'), null],
    ['store without a code refuses any', 'Khách đi', 'x', withCode(3), removeMessages.wrongCode],
    ['store code null refuses any', 'Khách đi', 'x', withCode(2, null), removeMessages.wrongCode],
    ['no setting: reason only', 'Khách đi', '', null, null],
    ['mode 1: reason only', 'Khách đi', '', withCode(1, 'AbC1'), null],
  ])('%s', (_, note, code, setting, message) => {
    expect(removeOrderError(note, code, setting)).toBe(message);
  });

  test('the code field shows for modes 2 and 3 only', () => {
    expect([null, withCode(1), withCode(2), withCode(3), {}].map(showsCode)).toEqual([false, false, true, true, false]);
  });
});

// The sum is 2 + 1 = 3 units, and " A " loses its outer blanks before its quantity is appended,
// which gives "A (2) , B (1)".
test('the record of a whole order: trimmed names with quantities, and the sum', () => {
  const order = makeOrder({
    orderId: 'o-1',
    orderCode: 'PX20261230101500',
    storeId: 's-1',
    items: [makeLine({ productName: ' A ', quantity: 2 }), makeLine({ productName: 'B', quantity: 1 })],
  });
  expect(cancelledOrderRecord(order, 'Khách đi')).toEqual({
    storeId: 's-1',
    variantId: null,
    productName: 'A (2) , B (1)',
    barcode: null,
    quantity: 3,
    note: 'Khách đi',
    orderId: 'o-1',
    orderCode: 'PX20261230101500',
    type: 0,
  });
});
