// Rules of the payment entry: one method for the whole paid amount, or the paid amount split
// over cash, card and transfer. Plain functions, so the split is tested without rendering.
import { copy } from '../helpers/data';
import { generateGuid } from '../helpers/codes';

/** An amount (đồng) taken by one method: 0 cash, 1 card, 2 bank transfer. */
export interface PaymentPair {
  amount: number;
  paymentMethod: number;
}

/** What the payment controls report: the paid amount and its payment pairs. */
export interface PaymentChange {
  amount: number;
  payments: PaymentPair[];
}

/** One method's share inside the split. */
export interface SplitLine {
  id: string;
  name: string;
  paymentMethod: number;
  amount: number;
  /** When the split rules last set the line (ms since the epoch); 0 means never. */
  lastModified: number;
  /** The share came from the caller or from the user. */
  isModified: boolean;
}

export interface PaymentMethodInfo {
  paymentMethod: number;
  label: string;
  icon: string;
}

export const PAYMENT_METHODS: readonly PaymentMethodInfo[] = Object.freeze([
  { paymentMethod: 0, label: 'Tiền mặt', icon: 'attach-money' },
  { paymentMethod: 1, label: 'Thẻ', icon: 'credit-card' },
  { paymentMethod: 2, label: 'Chuyển khoản', icon: 'account-balance-wallet' },
]);

const CASH = 0;

// A share or an amount as a whole, non-negative number; anything else counts as 0.
function whole(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The three lines in the order cash, card, transfer, each with a fresh id and nothing set. */
export function makeSplitTemplate(): SplitLine[] {
  return PAYMENT_METHODS.map(({ paymentMethod, label }) => ({
    id: generateGuid(),
    name: label,
    paymentMethod,
    amount: 0,
    lastModified: 0,
    isModified: false,
  }));
}

/** Opening the split: a copy of the template, each line taking the first given pair of its method. */
export function openSplit(
  template: readonly SplitLine[],
  payments: readonly PaymentPair[] | null | undefined,
): SplitLine[] {
  const lines = copy(template as SplitLine[]);
  const given = payments ?? [];
  for (const line of lines) {
    const pair = given.find((p) => p.paymentMethod === line.paymentMethod);
    if (pair) {
      line.amount = whole(pair.amount);
      line.isModified = true;
    }
  }
  return lines;
}

/** Latest set first; then a line the caller or the user gave before one never given; then the larger share. */
export function recencyOrder<T extends SplitLine>(lines: readonly T[]): T[] {
  return [...lines].sort(
    (a, b) => b.lastModified - a.lastModified || Number(b.isModified) - Number(a.isModified) || b.amount - a.amount,
  );
}

/**
 * A share typed for the line of `paymentMethod`: the line takes it (at most the cap, the smaller of
 * total and paid amount) and becomes the latest; the other two make up the rest of the cap.
 */
export function editShare(
  lines: readonly SplitLine[],
  paymentMethod: number,
  value: unknown,
  total: number,
  paid: number,
  now: number,
): SplitLine[] {
  const next = copy(lines as SplitLine[]);
  const edited = next.find((line) => line.paymentMethod === paymentMethod);
  if (!edited) return next;
  const cap = Math.min(whole(total), whole(paid));
  edited.amount = Math.min(cap, whole(value));
  edited.lastModified = now;
  edited.isModified = true;
  const [l2, l3] = recencyOrder(next.filter((line) => line !== edited));
  if (cap <= edited.amount) {
    l2!.amount = 0;
    l3!.amount = 0;
  } else {
    const rest = cap - edited.amount - l2!.amount;
    l3!.amount = Math.max(0, rest);
    if (rest < 0) l2!.amount = cap - edited.amount;
  }
  return next;
}

/**
 * A new paid amount (at most the total): without a given share it all goes to cash; else the
 * latest line keeps what it can and the second latest takes up the difference. The shares always
 * add up to the new paid amount.
 */
export function changePaid(
  lines: readonly SplitLine[],
  value: unknown,
  total: number,
  now: number,
): { amount: number; lines: SplitLine[] } {
  const amount = Math.min(whole(total), whole(value));
  const next = copy(lines as SplitLine[]);
  if (!next.some((line) => line.isModified)) {
    for (const line of next) {
      line.amount = line.paymentMethod === CASH ? amount : 0;
      if (line.paymentMethod === CASH) line.lastModified = now;
    }
    return { amount, lines: next };
  }
  const [l1, l2, l3] = recencyOrder(next) as [SplitLine, SplitLine, SplitLine];
  if (amount <= l1.amount) {
    l1.amount = amount;
    l1.lastModified = now;
    l2.amount = 0;
    l3.amount = 0;
  } else {
    const rest = amount - l1.amount - l3.amount;
    if (rest < 0) {
      // The third line gives up what the first leaves, so nothing is counted twice.
      l2.amount = 0;
      l3.amount = amount - l1.amount;
    } else {
      l2.amount = rest;
    }
    l2.lastModified = now;
    l1.lastModified = now;
  }
  return { amount, lines: next };
}

/** The lines as payment pairs, zeros included, in the order cash, card, transfer. */
export function splitPairs(lines: readonly SplitLine[]): PaymentPair[] {
  return [...lines]
    .sort((a, b) => a.paymentMethod - b.paymentMethod)
    .map(({ amount, paymentMethod }) => ({ amount, paymentMethod }));
}

/** What the row reports after a confirmed split: only the pairs above 0. */
export function confirmedChange(change: PaymentChange): PaymentChange {
  return { amount: change.amount, payments: change.payments.filter((pair) => pair.amount > 0) };
}

/** A press on one method: the smaller of total and paid amount, on that method alone. */
export function singleMethodChange(total: unknown, amount: unknown, paymentMethod: number): PaymentChange {
  const paid = Math.min(Number(total) || 0, Number(amount) || 0);
  return { amount: paid, payments: [{ amount: paid, paymentMethod }] };
}
