/*
 * Pins down how typed text and reported numbers become the values of the number fields, and when a
 * percent field shows the typed text instead.
 */
import { isNegativeText, percentText, readAmount, readPercentText } from './amountRules';

test('number fields: an emptied field is 0; a percent keeps its typed text while it reads as the value', () => {
  expect(readAmount(null)).toBe(0);
  expect(readAmount(1200)).toBe(1200);
  expect(readPercentText('')).toBe(0);
  expect(readPercentText('12.')).toBe(12);
  expect(readPercentText('.')).toBe(0);
  expect(percentText('12.', 12)).toBe('12.');
  expect(percentText('150', 100)).toBe('100');
  expect(percentText(null, 33.33)).toBe('33.33');
  expect(percentText('', 0)).toBe('');
});

// The second case uses the typographic minus (U+2212); in '1-2' a digit comes first, so it is not
// negative.
test.each([
  ['-100', true],
  ['−5', true],
  ['- 5', true],
  ['100', false],
  ['1-2', false],
  ['', false],
])('typed amount %p carries a minus sign: %p', (text, negative) => {
  expect(isNegativeText(text)).toBe(negative);
});
