/*
 * Pins the six Vietnamese failure texts byte for byte against escaped copies, and pins the shape
 * of the record around them. A reworded text fails its table row, while an added or removed key
 * fails the count.
 */
import { Messages } from './messages';

// Written as escapes so that a decomposed accent or a changed stop shows up.
test.each([
  ['basic', '\u0110\u00e3 c\u00f3 l\u1ed7i x\u1ea3y ra vui l\u00f2ng th\u1eed l\u1ea1i sau.'],
  ['getProductsFail', 'L\u1ea5y danh s\u00e1ch m\u00f3n th\u1ea5t b\u1ea1i vui l\u00f2ng th\u1eed l\u1ea1i sau.'],
  ['loadMoreProductFail', 'L\u1ea5y th\u00eam danh s\u00e1ch m\u00f3n th\u1ea5t b\u1ea1i'],
  ['getCategoryFail', 'L\u1ea5y danh s\u00e1ch lo\u1ea1i m\u00f3n th\u1ea5t b\u1ea1i'],
  ['searchProductFail', 'T\u00ecm ki\u1ebfm m\u00f3n th\u1ea5t b\u1ea1i'],
  ['getTablesFail', 'L\u1ea5y danh s\u00e1ch b\u00e0n th\u1ea5t b\u1ea1i vui l\u00f2ng th\u1eed l\u1ea1i sau.'],
])('Messages.error.%s', (key, text) => {
  // Comparing UTF-8 bytes separates strings that look the same on screen, such as a precomposed
  // letter and a plain letter with a combining mark.
  expect(Buffer.from(Messages.error[key as keyof typeof Messages.error], 'utf8')).toEqual(Buffer.from(text, 'utf8'));
});

test('the error group holds exactly six texts', () => {
  expect(Object.keys(Messages)).toEqual(['error']);
  expect(Object.keys(Messages.error)).toHaveLength(6);
});
