/*
 * Tries codeError on its three outcomes: empty, matching in either letter case, and wrong, where a
 * trailing space already counts as wrong.
 */
import { codeError } from './promotionRules';

test.each([
  ['', 'GIAM20K', 'Vui lòng nhập mã khuyến mãi'],
  ['giam20k', 'GIAM20K', null],
  ['GIAM20K', 'GIAM20K', null],
  ['giam20k ', 'GIAM20K', 'Mã khuyến mãi không hợp lệ.'],
  ['KM10', 'GIAM20K', 'Mã khuyến mãi không hợp lệ.'],
])('code %p for %p: %p', (code, promotionCode, message) => {
  expect(codeError(code, { id: 'p', name: 'n', promotionCode })).toBe(message);
});
