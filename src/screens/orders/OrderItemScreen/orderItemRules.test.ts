/*
 * Checks the pure functions the line editor relies on, feeding tables of inputs and expected
 * results through them. The first group covers quantities from the buttons and the text field, the
 * second covers price locks and shown amounts. Lines, policies and promotions come from shared
 * fixtures, so a row states just the fields its rule reads.
 */
import {
  minusQuantity,
  plusQuantity,
  policyMenuLabel,
  pricesLocked,
  capMessage,
  fieldTextAfter,
  readTypedQuantity,
  shownDiscount,
  shownNewPrice,
} from './orderItemRules';
import { makeLine, makePolicy, makePromotion } from '../../../testing/orderFixtures';

describe('line editor quantities', () => {
  // Minus never leaves zero or less: 0.5 - 1 is -0.5, so the result falls back to 1.
  test.each([
    ['plus', 0.2, 1.2],
    ['plus', 1, 2],
    ['minus', 2.5, 1.5],
    ['minus', 0.5, 1],
    ['minus', 1, 1],
    ['minus', 3, 2],
  ])('%s on %p gives %p', (button, quantity, expected) => {
    expect((button === 'plus' ? plusQuantity : minusQuantity)(quantity)).toBe(expected);
  });

  // A trailing dot is tested before the text is parsed, so "." counts as unfinished instead of
  // invalid. "0.0" stays apart from invalid because more digits may still follow.
  test.each([
    ['', { kind: 'text' }],
    ['1.', { kind: 'text' }],
    ['1.5', { kind: 'apply', quantity: 1.5 }],
    ['12', { kind: 'apply', quantity: 12 }],
    ['0', { kind: 'zero' }],
    ['0.0', { kind: 'zero' }],
    ['.', { kind: 'text' }],
    ['-5', { kind: 'invalid' }],
    ['1.23456', { kind: 'apply', quantity: 1.23456 }],
  ])('typed %p: %o', (text, expected) => {
    expect(readTypedQuantity(text)).toEqual(expected);
  });

  // Typed text survives while it equals the kept number, so "1.50" is not rewritten to "1.5".
  // Empty text is replaced by the kept quantity.
  test.each([
    // typed, kept by the line, the field's text
    ['99999', 100, '100'],
    ['1.50', 1.5, '1.50'],
    ['0.5', 1, '1'],
    ['4', 4, '4'],
    ['', 3, '3'],
    ['2', 1.2345600000000019, '1.23456'],
  ])('typed %p, the line keeps %p: the field shows %p', (typed, kept, shown) => {
    expect(fieldTextAfter(typed, kept)).toBe(shown);
  });

  // An empty engine message falls through to the minimum text, given only when more is held than
  // was asked.
  test.each([
    [
      99999,
      100,
      'Hàng hóa được thiết lập không cho phép bán khi tồn kho không đủ.',
      'Hàng hóa được thiết lập không cho phép bán khi tồn kho không đủ. Số lượng tối đa: 100.',
    ],
    [0.5, 1, '', 'Số lượng tối thiểu là 1.'],
    [4, 4, '', null],
    [1.2, 1.2000000000000002, '', null],
  ])('asked %p, kept %p (engine: %p): %p', (wanted, kept, engine, message) => {
    expect(capMessage(wanted, kept, engine)).toBe(message);
  });
});

describe('line editor prices', () => {
  test.each([
    [{ promotionOnItemSelected: null, policySeletected: null }, false],
    [{ promotionOnItemSelected: makePromotion({ id: 'p' }), policySeletected: null }, true],
    [{ promotionOnItemSelected: null, policySeletected: makePolicy({ id: 'rule-02', name: 'Giá thành viên' }) }, true],
    [{ promotionOnItemSelected: null, policySeletected: makePolicy({ id: '', name: 'Giá lẻ' }) }, false],
  ])('line %o is locked: %s', (line, locked) => {
    expect(pricesLocked(makeLine(line))).toBe(locked);
  });

  test('the field shows the percent or the amount by the line kind; the menu names option and price', () => {
    expect(shownDiscount(makeLine({ isDiscountPercent: true, unitDiscountPercent: 10, unitDiscount: 2900 }))).toBe(10);
    expect(shownDiscount(makeLine({ isDiscountPercent: false, unitDiscountPercent: 10, unitDiscount: 2900 }))).toBe(
      2900,
    );
    // A policy price shows as the new price even where the line's stored one is older.
    expect(shownNewPrice(makeLine({ unitPrice: 26000, unitDiscount: 0, newUnitPrice: 29000 }))).toBe(26000);
    // 45000 - 60000 is -15000, which is raised to 0.
    expect(shownNewPrice(makeLine({ unitPrice: 45000, unitDiscount: 60000 }))).toBe(0);
    expect(policyMenuLabel({ name: 'Giá thành viên', price: 26000 })).toBe('Giá thành viên - 26,000');
  });
});
