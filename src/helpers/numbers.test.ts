/*
 * Tables of inputs and expected results pin down how numbers are rounded, grouped, read back from
 * text and cleared of floating-point noise. One table drives both formatters, since they differ
 * only in how they show a negative.
 */
import { calculateDecimal, convertNumber, formatCurrency, formatNumber, roundWithTwoDecimals } from './numbers';

describe('formatNumber "0,0" and formatCurrency "(0,0)"', () => {
  // Halves go towards positive infinity, so 2.5 gives 3 but -2.5 gives -2; -0.5 rounds to negative
  // zero, which must print as a plain 0.
  test.each([
    [0, '0', '0'],
    [1234, '1,234', '1,234'],
    [-1234, '-1,234', '(1,234)'],
    [-1500, '-1,500', '(1,500)'],
    [1234567.5, '1,234,568', '1,234,568'],
    [2.5, '3', '3'],
    [-2.5, '-2', '(2)'],
    [-1234.5, '-1,234', '(1,234)'],
    [-1234.51, '-1,235', '(1,235)'],
    [-0.5, '0', '0'],
    [-0.4, '0', '0'],
    [0.49999999999999994, '0', '0'],
    [999.5, '1,000', '1,000'],
    [-999.5, '-999', '(999)'],
    [1e15, '1,000,000,000,000,000', '1,000,000,000,000,000'],
    ['2500.5', '2,501', '2,501'],
    [null, '0', '0'],
    [undefined, '0', '0'],
    [NaN, '0', '0'],
    ['abc', '0', '0'],
    [Infinity, '0', '0'],
  ])('%p gives %p and %p', (value, number, currency) => {
    expect(formatNumber(value)).toBe(number);
    expect(formatCurrency(value)).toBe(currency);
  });
});

test.each([
  ['1,234', 1234],
  ['-1,234', -1234],
  ['(1,500)', -1500],
  ['1,234,568', 1234568],
  ['12.5', 12.5],
  ['0', 0],
  ['', 0],
  ['1,2a', 0],
  [null, 0],
])('convertNumber(%p) is %p', (text, expected) => {
  expect(convertNumber(text)).toBe(expected);
});

// Holds for whole numbers only, since formatting drops the fraction.
test('formatted numbers read back to the rounded number', () => {
  for (const n of [0, 7, -7, 1234567, -9876543]) {
    expect(convertNumber(formatNumber(n))).toBe(n);
    expect(convertNumber(formatCurrency(n))).toBe(n);
  }
});

test.each([
  [0.1 + 1, 1.1],
  [1.1 - 1, 0.1],
  [0.2 + 0.1, 0.3],
  [3, 3],
])('calculateDecimal(%p) is exactly %p', (value, expected) => {
  expect(calculateDecimal(value)).toBe(expected);
});

// 100 * 1.005 falls just under 100.5 in floating point, so it rounds to 100 and gives 1; 0.01 *
// 113 is not exactly 1.13.
test.each([
  [1.13, 1.1300000000000001],
  [-0.125, -0.12],
  [0.125, 0.13],
  [2.5, 2.5],
  [1.005, 1],
])('roundWithTwoDecimals(%p) is %p', (value, expected) => {
  expect(roundWithTwoDecimals(value)).toBe(expected);
});
