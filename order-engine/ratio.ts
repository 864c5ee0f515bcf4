// Exact fractions for unit conversions, so that 5 packs of 1/6 give 30 cans and
// not 30.000000000000004 (which would round up to 31).

export interface Fraction {
  // Reduced, with a positive denominator.
  n: bigint;
  d: bigint;
}

const ZERO = BigInt(0);
const ONE = BigInt(1);

function gcd(a: bigint, b: bigint): bigint {
  let x = a < ZERO ? -a : a;
  let y = b < ZERO ? -b : b;
  while (y !== ZERO) {
    const t = x % y;
    x = y;
    y = t;
  }
  return x;
}

export function fraction(n: bigint, d: bigint = ONE): Fraction {
  if (d === ZERO) throw new RangeError('Division by zero');
  if (d < ZERO) {
    n = -n;
    d = -d;
  }
  const g = gcd(n, d);
  return g > ONE ? { n: n / g, d: d / g } : { n, d };
}

// The simplest fraction within a relative 1e-12 of the number: integers and decimals
// come back exact, and so does a ratio such as 1/6 that was stored as a float.
export function fromNumber(x: number): Fraction {
  if (!Number.isFinite(x)) throw new RangeError('Not a finite number: ' + x);
  if (Number.isInteger(x)) return fraction(BigInt(x));
  const negative = x < 0;
  const value = Math.abs(x);
  const tolerance = value * 1e-12;
  // Continued fraction convergents p/q.
  let p0 = ONE;
  let q0 = ZERO;
  let p1 = BigInt(Math.floor(value));
  let q1 = ONE;
  let rest = value - Math.floor(value);
  for (let i = 0; i < 64 && rest > 0; i++) {
    if (Math.abs(Number(p1) / Number(q1) - value) <= tolerance) break;
    const inverse = 1 / rest;
    const a = Math.floor(inverse);
    rest = inverse - a;
    const big = BigInt(a);
    [p0, p1] = [p1, big * p1 + p0];
    [q0, q1] = [q1, big * q1 + q0];
  }
  return fraction(negative ? -p1 : p1, q1);
}

export function toNumber(f: Fraction): number {
  return Number(f.n) / Number(f.d);
}

export function add(a: Fraction, b: Fraction): Fraction {
  return fraction(a.n * b.d + b.n * a.d, a.d * b.d);
}

export function sub(a: Fraction, b: Fraction): Fraction {
  return fraction(a.n * b.d - b.n * a.d, a.d * b.d);
}

export function mul(a: Fraction, b: Fraction): Fraction {
  return fraction(a.n * b.n, a.d * b.d);
}

export function div(a: Fraction, b: Fraction): Fraction {
  return fraction(a.n * b.d, a.d * b.n);
}

// Negative, zero or positive as a is below, equal to or above b.
export function compare(a: Fraction, b: Fraction): number {
  const left = a.n * b.d;
  const right = b.n * a.d;
  return left < right ? -1 : left > right ? 1 : 0;
}

export function ceil(f: Fraction): bigint {
  if (f.n >= ZERO) return (f.n + f.d - ONE) / f.d;
  return -(-f.n / f.d);
}

export function isPositive(f: Fraction): boolean {
  return f.n > ZERO;
}

export const zero: Fraction = { n: ZERO, d: ONE };
