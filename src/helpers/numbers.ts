// Rounding to a whole number: halves upward, towards positive infinity (-2.5 gives -2).
export function roundHalfUp(value: number): number {
  const rounded = Math.round(value);
  return rounded === 0 ? 0 : rounded; // no "-0"
}

// Made on first use: the first Intl formatter costs the start-up a few milliseconds.
let grouper: Intl.NumberFormat | undefined;
const grouping = {
  format: (n: number): string =>
    (grouper ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true })).format(n),
};

function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Pattern "0,0": rounded, grouped by threes with ",", "-" when negative. Not a number gives "0". */
export function formatNumber(value: unknown): string {
  return grouping.format(roundHalfUp(toNumber(value)));
}

/** Pattern "(0,0)": as formatNumber, a negative number in parentheses without its sign. */
export function formatCurrency(value: unknown): string {
  const rounded = roundHalfUp(toNumber(value));
  return rounded < 0 ? `(${grouping.format(-rounded)})` : grouping.format(rounded);
}

/** The number a "0,0" (or "(0,0)") text shows; text that shows no number gives 0. */
export function convertNumber(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  if (typeof text !== 'string') return 0;
  let s = text.trim().replace(/,/g, '');
  let sign = 1;
  const paren = /^\((.*)\)$/.exec(s);
  if (paren) {
    s = paren[1]!.trim();
    sign = -1;
  }
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(s)) return 0;
  const n = sign * Number(s);
  return n === 0 ? 0 : n;
}

/** Rounded to 12 decimals, so that 0.1 + 1 gives 1.1. */
export function calculateDecimal(value: number): number {
  return Math.round(value * 1000000000000) / 1000000000000;
}

/** 0.01 times the nearest whole number of hundredths, halves upward. */
export function roundWithTwoDecimals(value: number): number {
  return 0.01 * roundHalfUp(100 * value);
}
