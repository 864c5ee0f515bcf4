// Money arithmetic of both engines: a percent of a price, an amount as a percent of a
// price, the VAT contained in a price, and rounding to a step. Every number is read as
// the decimal it prints as (4.6 is 46/10, not the binary number just below it) and the
// result is worked out exactly, so a value that is a half in decimal rounds as a half.
import { fromNumber } from './ratio';

// How an exact half is rounded: to the greater neighbour, or away from zero.
export type Halves = 'up' | 'awayFromZero';

// Held here: the engines may run where every global look-up is slow.
const { isFinite, isInteger, isSafeInteger, EPSILON } = Number;
const { abs, round } = Math;

const MAX_DECIMALS = 6;
const POW10: number[] = Array.from({ length: 23 }, (_, k) => 10 ** k);

// Steps of a pricing rule's rounding option; any other option leaves the amount as it is.
const ROUNDING_STEPS: Record<number, number> = { 1: 1000, 2: 100, 3: 10, 4: 10000 };

export function roundingStep(option: number | null | undefined): number | undefined {
  return option == null ? undefined : ROUNDING_STEPS[option];
}

// x as n / 10^s with n a safe integer and s at most six, or null when x is no such decimal.
// A double lies within a few units of its last place of the decimal it was read from.
function decimalOf(x: number): [number, number] | null {
  if (isInteger(x)) return isSafeInteger(x) ? [x, 0] : null;
  for (let s = 1; s <= MAX_DECIMALS; s++) {
    const scaled = x * POW10[s]!;
    const n = round(scaled);
    if (abs(scaled - n) <= abs(scaled) * 4 * EPSILON) return isSafeInteger(n) ? [n, s] : null;
  }
  return null;
}

// The nearest whole number to n / d (d > 0), all safe integers.
function nearest(n: number, d: number, halves: Halves): number {
  const r = n % d;
  const q = (n - r) / d;
  const twice = 2 * abs(r);
  if (twice < d) return q;
  const outward = n < 0 ? q - 1 : q + 1;
  if (twice > d) return outward;
  return n < 0 && halves === 'up' ? q : outward;
}

const BIG_ZERO = BigInt(0);
const BIG_ONE = BigInt(1);
const BIG_TWO = BigInt(2);
const BIG_TEN = BigInt(10);

function bigNearest(n: bigint, d: bigint, halves: Halves): bigint {
  const r = n % d;
  const q = (n - r) / d;
  const twice = BIG_TWO * (r < BIG_ZERO ? -r : r);
  if (twice < d) return q;
  const outward = n < BIG_ZERO ? q - BIG_ONE : q + BIG_ONE;
  if (twice > d) return outward;
  return n < BIG_ZERO && halves === 'up' ? q : outward;
}

function bigFraction(x: number): [bigint, bigint] {
  const dec = decimalOf(x);
  if (dec) return [BigInt(dec[0]), BIG_TEN ** BigInt(dec[1])];
  const f = fromNumber(x);
  return [f.n, f.d];
}

function positiveZero(value: number): number {
  return value === 0 ? 0 : value;
}

// The same, for values too large or not decimal enough for the fast path.
function bigMulDiv(a: number, b: number, c: number, step: number | undefined, halves: Halves): number {
  const [an, ad] = bigFraction(a);
  const [bn, bd] = bigFraction(b);
  const [cn, cd] = bigFraction(c);
  let n = an * bn * cd;
  let d = ad * bd * cn;
  if (d < BIG_ZERO) {
    n = -n;
    d = -d;
  }
  if (step === undefined) return positiveZero(Number(n) / Number(d));
  const [sn, sd] = bigFraction(step);
  const q = bigNearest(n * sd, d * sn, halves);
  return positiveZero(Number(q * sn) / Number(sd));
}

// a × b / c, exact; rounded to the nearest multiple of `step` when one is given, a half
// going up (or away from zero). A zero or non-finite input gives what plain arithmetic gives.
export function mulDiv(a: number, b: number, c: number, step?: number, halves: Halves = 'up'): number {
  if (!isFinite(a) || !isFinite(b) || !isFinite(c) || c === 0) {
    const value = (a * b) / c;
    return step === undefined ? value : round(value / step) * step;
  }
  const da = decimalOf(a);
  const db = decimalOf(b);
  const dc = decimalOf(c);
  const ds = step === undefined ? null : decimalOf(step);
  if (da && db && dc && (step === undefined || (ds && ds[0] > 0))) {
    let n = da[0] * db[0] * POW10[dc[1]]!;
    let d = dc[0] * POW10[da[1] + db[1]]!;
    if (d < 0) {
      n = -n;
      d = -d;
    }
    if (isSafeInteger(n) && isSafeInteger(d)) {
      if (!ds) return positiveZero(n / d);
      const num = n * POW10[ds[1]]!;
      const den = d * ds[0];
      if (isSafeInteger(num) && isSafeInteger(den)) {
        const q = nearest(num, den, halves) * ds[0];
        if (isSafeInteger(q)) return positiveZero(ds[1] === 0 ? q : q / POW10[ds[1]]!);
      }
    }
  }
  return bigMulDiv(a, b, c, step, halves);
}

// percent % of the amount.
export function percentOf(amount: number, percent: number, step?: number, halves: Halves = 'up'): number {
  return mulDiv(amount, percent, 100, step, halves);
}

// The part as a percent of the whole.
export function percentShare(part: number, whole: number, step?: number, halves: Halves = 'up'): number {
  return mulDiv(part, 100, whole, step, halves);
}

// The nearest multiple of the step.
export function roundToStep(value: number, step: number, halves: Halves = 'up'): number {
  return mulDiv(value, 1, 1, step, halves);
}

// The nearest whole number, halves away from zero.
export function roundWhole(value: number): number {
  return roundToStep(value, 1, 'awayFromZero');
}

// 0.01 times the nearest whole number of hundredths, halves upwards.
export function roundTwoDecimals(value: number): number {
  return roundToStep(value, 0.01);
}

// The VAT contained in a VAT-inclusive price at a rate given in percent, unrounded.
export function vatOfPrice(price: number, rate: number): number {
  return mulDiv(price, rate, 100 + rate);
}

// The same, rounded to two decimals.
export function vatOfPriceTwoDecimals(price: number, rate: number): number {
  return mulDiv(price, rate, 100 + rate, 0.01);
}

// The price less its discount: a percent of it when the percent flag is set, else the amount.
export function sellPrice(price: number, discount: number, discountPercent: number, isPercent: boolean): number {
  return isPercent ? price - percentOf(price, discountPercent) : price - discount;
}
