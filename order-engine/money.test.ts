/*
 * Pins the money arithmetic by worked values: rounding with both treatments of a half, the steps
 * of the rounding options, percents, and the VAT contained in a price. Cases are chosen where
 * binary arithmetic would drift from the decimal result or where the integers outgrow the safe
 * range.
 */
import {
  mulDiv,
  percentOf,
  percentShare,
  roundToStep,
  roundWhole,
  roundTwoDecimals,
  roundingStep,
  sellPrice,
  vatOfPrice,
  vatOfPriceTwoDecimals,
} from './money';

describe('rounding a value', () => {
  test.each([
    ['whole, a half away from zero', roundWhole(2.5), 3],
    ['whole, a negative half away from zero', roundWhole(-2.5), -3],
    ['whole, a small negative is 0, not -0', roundWhole(-0.4), 0],
    ['two decimals, a half up', roundTwoDecimals(0.125), 0.13],
    ['two decimals, a negative half up', roundTwoDecimals(-0.125), -0.12],
    ['two decimals, 1.005 is a half, though 100 × 1.005 is just below 100.5 in binary', roundTwoDecimals(1.005), 1.01],
    ['two decimals, 33.335 is a half', roundTwoDecimals(33.335), 33.34],
    ['to hundreds, 1,250 is a half', roundToStep(1250, 100), 1300],
    ['to hundreds, 1,249', roundToStep(1249, 100), 1200],
  ])('%s', (_name, value, expected) => {
    // `toBe` tells 0 from -0 and allows no tolerance, so a result one binary digit off fails.
    expect(value).toBe(expected);
  });

  test.each([
    [1, 1000],
    [2, 100],
    [3, 10],
    [4, 10000],
    [0, undefined],
    [5, undefined],
    [undefined, undefined],
  ])('rounding option %p rounds to %p', (option, step) => {
    // Options outside 1 to 4 give undefined, which `mulDiv` takes as no rounding.
    expect(roundingStep(option)).toBe(step);
  });
});

describe('percents of money', () => {
  // Reference for large values: integer arithmetic on hundredths of a percent.
  const exactWhole = (price: bigint, hundredths: bigint) =>
    Number((BigInt(2) * price * hundredths + BigInt(10000)) / BigInt(20000));

  // Two cases traced: 40,000 × 8 / 108 is 2962.962…, so 2962.96; 1 of 8 is 12.5 %, which goes to
  // 13. With 123456789012345 × 465 the product passes the safe integer range, so `mulDiv` turns to
  // BigInt.
  test.each([
    ['a percent of a price, unrounded, is the decimal value', percentOf(25000, 4.6), 1150],
    ['a percent to thousands', percentOf(250000, 8.2, 1000), 21000],
    ['a percent given as a repeating fraction', percentOf(3, 100 / 6, 1), 1],
    ['an amount as a percent, to two decimals', percentShare(1, 3, 0.01), 33.33],
    ['an amount as a percent, whole, a half away from zero', percentShare(1, 8, 1, 'awayFromZero'), 13],
    ['a price beyond the safe range of the fast path', percentOf(123456789012345, 4.65, 1), exactWhole(BigInt('123456789012345'), BigInt(465))],
    ['the VAT in 40,000 at 8 %', vatOfPriceTwoDecimals(40000, 8), 2962.96],
    ['the VAT in 21,100 at 5.5 %', vatOfPriceTwoDecimals(21100, 5.5), 1100],
    ['a sell price at a percent, unrounded', sellPrice(10001, 0, 50, true), 5000.5],
    ['a sell price at an amount', sellPrice(10001, 5001, 50, false), 5000],
    ['points worth money, a half up', mulDiv(5, 1000, 2, 1), 2500],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  test('the unrounded VAT is the nearest number to the exact value', () => {
    // 45,000 × 8 / 108 and 10,000,000 / 3,000 are the same fraction, 3333.33…, so one correctly
    // rounded division gives the same number for both.
    expect(vatOfPrice(45000, 8)).toBe(10000000 / 3000);
  });

  test('a zero divisor gives what plain arithmetic gives', () => {
    // A zero divisor is caught before the exact path, where a BigInt division could throw.
    expect(mulDiv(1, 1, 0)).toBe(Infinity);
    expect(mulDiv(0, 1, 0)).toBeNaN();
  });
});
