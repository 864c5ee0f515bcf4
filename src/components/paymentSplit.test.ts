/*
 * Runs the payment split rules as plain functions, with the clock passed in as a number. Most
 * cases open a split from given pairs, apply share edits and paid amounts in turn, and compare the
 * shares in method order. The lines returned by one step feed the next, because their time stamps
 * decide which line gives way. Separate tests cover digit-by-digit typing, copying, the recency
 * order and what is reported on confirmation.
 */
import {
  changePaid,
  confirmedChange,
  editShare,
  makeSplitTemplate,
  openSplit,
  recencyOrder,
  singleMethodChange,
  splitPairs,
  type PaymentPair,
  type SplitLine,
} from './paymentSplit';

/**
 * The method codes are also the positions in a shares array, because splitPairs sorts by code.
 */
const CASH = 0;
const CARD = 1;
const TRANSFER = 2;

// Shares in the order cash, card, transfer.
const shares = (lines: SplitLine[]) => splitPairs(lines).map((pair) => pair.amount);
const sum = (lines: SplitLine[]) => lines.reduce((total, line) => total + line.amount, 0);

/**
 * Either a share typed for one method or a new paid amount; the key present tells the two apart.
 */
type Step = { share: [method: number, value: number] } | { paid: number };

interface Case {
  name: string;
  total: number;
  paid: number;
  given: PaymentPair[];
  steps: Step[];
  expected: { paid: number; shares: [number, number, number] };
}

/**
 * The edit order matters. With cash 50, card 30 and transfer 20, transfer is latest, card second
 * and cash third: paying 80 leaves 80 - 20 - 50 = 10 for card, while paying 60 leaves -10, so card
 * drops to 0 and cash to 40.
 */
const CASES: Case[] = [
  {
    name: 'a card share moves cash (worked example, first edit)',
    total: 100,
    paid: 100,
    given: [{ amount: 100, paymentMethod: CASH }],
    steps: [{ share: [CARD, 30] }],
    expected: { paid: 100, shares: [70, 30, 0] },
  },
  {
    name: 'a transfer share after it takes from cash, the oldest (worked example, second edit)',
    total: 100,
    paid: 100,
    given: [{ amount: 100, paymentMethod: CASH }],
    steps: [{ share: [CARD, 30] }, { share: [TRANSFER, 20] }],
    expected: { paid: 100, shares: [50, 30, 20] },
  },
  {
    name: 'paid 80: the second latest line (card) takes up the difference',
    total: 100,
    paid: 100,
    given: [{ amount: 50, paymentMethod: CASH }],
    steps: [{ share: [CARD, 30] }, { share: [TRANSFER, 20] }, { paid: 80 }],
    expected: { paid: 80, shares: [50, 10, 20] },
  },
  {
    name: 'paid 15, below the latest share: all of it on the latest line',
    total: 100,
    paid: 100,
    given: [{ amount: 50, paymentMethod: CASH }],
    steps: [{ share: [CARD, 30] }, { share: [TRANSFER, 20] }, { paid: 15 }],
    expected: { paid: 15, shares: [0, 0, 15] },
  },
  {
    name: 'paid 60, above the latest share but below it and the third: never more than paid',
    total: 100,
    paid: 100,
    given: [{ amount: 50, paymentMethod: CASH }],
    steps: [{ share: [CARD, 30] }, { share: [TRANSFER, 20] }, { paid: 60 }],
    expected: { paid: 60, shares: [40, 0, 20] },
  },
  {
    name: 'a share above the paid amount: the line takes the paid amount, the others 0',
    total: 100,
    paid: 80,
    given: [{ amount: 80, paymentMethod: CASH }],
    steps: [{ share: [CARD, 500] }],
    expected: { paid: 80, shares: [0, 80, 0] },
  },
  {
    name: 'a share above a paid amount that is above the total: capped by the total',
    total: 100,
    paid: 150,
    given: [{ amount: 150, paymentMethod: CASH }],
    steps: [{ share: [TRANSFER, 120] }],
    expected: { paid: 150, shares: [0, 0, 100] },
  },
  {
    name: 'opened with no pairs: a paid amount entered first goes whole to cash',
    total: 200,
    paid: 0,
    given: [],
    steps: [{ paid: 120 }],
    expected: { paid: 120, shares: [120, 0, 0] },
  },
  {
    name: 'a paid amount above the total is cut to the total',
    total: 200,
    paid: 0,
    given: [],
    steps: [{ paid: 250 }],
    expected: { paid: 200, shares: [200, 0, 0] },
  },
  {
    name: 'an emptied share counts as 0: the line after the latest keeps its share, the last one takes the rest',
    total: 100,
    paid: 100,
    given: [
      { amount: 60, paymentMethod: CASH },
      { amount: 40, paymentMethod: CARD },
    ],
    steps: [{ share: [CARD, Number.NaN] }],
    expected: { paid: 100, shares: [60, 0, 40] },
  },
];

describe('split of the paid amount', () => {
  test.each(CASES)('$name', ({ total, paid, given, steps, expected }) => {
    let lines = openSplit(makeSplitTemplate(), given);
    let amount = paid;
    let now = 1_000;
    for (const step of steps) {
      // The clock moves before each step, so the first edit already outranks opened lines, whose
      // stamp is 0, and no two steps tie.
      now += 1_000;
      // A share edit leaves the paid amount alone, even when that is above the total; only a paid
      // step replaces it.
      if ('share' in step) lines = editShare(lines, step.share[0], step.share[1], total, amount, now);
      else ({ amount, lines } = changePaid(lines, step.paid, total, now));
    }
    expect(amount).toBe(expected.paid);
    expect(shares(lines)).toEqual(expected.shares);
    // Every rule keeps the shares equal to the capped paid amount.
    expect(sum(lines)).toBe(Math.min(total, amount));
  });

  // A paid amount typed a digit at a time, each prefix split from the shares held at focus.
  test.each([
    // given shares (cash, card, transfer), typed, shares after the last digit
    [[200000, 30000, 20000], '80000', [80000, 0, 0]],
    [[200000, 30000, 20000], '240000', [200000, 20000, 20000]],
    [[0, 30000, 20000], '100000', [0, 30000, 70000]],
    [[50000, 0, 0], '60000', [50000, 10000, 0]],
  ])('shares %p, %p typed: %p', (given, typed, expected) => {
    // Pairs of 0 are left out because openSplit marks a line as given even for a zero pair.
    const focused = openSplit(
      makeSplitTemplate(),
      given.map((amount, paymentMethod) => ({ amount, paymentMethod })).filter((p) => p.amount > 0),
    );
    let lines = focused;
    // Each prefix starts again from the focused lines. Chained on the previous result, the first
    // digit of 240000 would cut cash to 2 and clear the other shares, and the later digits could
    // not bring them back.
    for (let n = 1; n <= typed.length; n++) lines = changePaid(focused, Number(typed.slice(0, n)), 300000, n).lines;
    expect(shares(lines)).toEqual(expected);
    // The last prefix must match the whole number entered at once, which shows that the shorter
    // prefixes leave no trace in the shares.
    expect(shares(lines)).toEqual(shares(changePaid(focused, Number(typed), 300000, 1).lines));
  });

  test('every rule works on a copy: the three ids stay, the lines given are untouched', () => {
    const template = makeSplitTemplate();
    const ids = template.map((line) => line.id);
    const opened = openSplit(template, [{ amount: 10, paymentMethod: CARD }]);
    // Cash takes 5 of the cap of 10, so card falls from 10 to 5; the paid amount of 8 then leaves
    // cash at 5 and card at 3. Both steps change amounts, so writing into the lines passed in
    // would show up below.
    const edited = editShare(opened, CASH, 5, 10, 10, 2);
    const changed = changePaid(edited, 8, 10, 3).lines;
    expect(template.map((line) => [line.amount, line.isModified])).toEqual([
      [0, false],
      [0, false],
      [0, false],
    ]);
    expect(opened.map((line) => line.amount)).toEqual([0, 10, 0]);
    // Ids are compared in sequence, so this also fails if a rule returns the lines in recency
    // order instead of their own.
    for (const lines of [opened, edited, changed]) expect(lines.map((line) => line.id)).toEqual(ids);
    expect(new Set(ids).size).toBe(3);
    expect(template.map((line) => line.name)).toEqual(['Tiền mặt', 'Thẻ', 'Chuyển khoản']);
  });

  // Of the two transfer pairs the 99 is ignored, not added. The card pair of 0 still counts as
  // given, which matters later: changePaid sends the whole amount to cash only when no line is
  // given.
  test('opening takes the first pair of each method and marks it given, lastModified staying 0', () => {
    const lines = openSplit(makeSplitTemplate(), [
      { amount: 30, paymentMethod: TRANSFER },
      { amount: 99, paymentMethod: TRANSFER },
      { amount: 0, paymentMethod: CARD },
    ]);
    expect(lines.map(({ amount, isModified, lastModified }) => [amount, isModified, lastModified])).toEqual([
      [0, false, 0],
      [0, true, 0],
      [30, true, 0],
    ]);
  });

  test('recency order: latest first, then given before never given, then the larger share', () => {
    const line = (paymentMethod: number, lastModified: number, isModified: boolean, amount: number) =>
      ({ id: String(paymentMethod), name: '', paymentMethod, lastModified, isModified, amount }) as SplitLine;
    const order = (lines: SplitLine[]) => recencyOrder(lines).map((l) => l.paymentMethod);
    // Each row isolates one sort key: differing stamps first, then equal stamps where a given 10
    // beats a never given 50, then equal stamps and flags where the larger share leads.
    expect(order([line(0, 1, true, 0), line(1, 5, true, 0), line(2, 3, true, 0)])).toEqual([1, 2, 0]);
    expect(order([line(0, 0, false, 50), line(1, 0, true, 10), line(2, 0, false, 0)])).toEqual([1, 0, 2]);
    expect(order([line(0, 0, true, 10), line(1, 0, true, 40), line(2, 0, true, 20)])).toEqual([1, 2, 0]);
  });

  test('confirmation: the split reports all three pairs, the row passes on those above 0', () => {
    const lines = openSplit(makeSplitTemplate(), [{ amount: 70, paymentMethod: CASH }]);
    const pairs = splitPairs(lines);
    expect(pairs).toEqual([
      { amount: 70, paymentMethod: CASH },
      { amount: 0, paymentMethod: CARD },
      { amount: 0, paymentMethod: TRANSFER },
    ]);
    // Zero pairs are needed inside the split to keep all three methods, but are dropped from what
    // is passed on.
    expect(confirmedChange({ amount: 70, payments: pairs })).toEqual({
      amount: 70,
      payments: [{ amount: 70, paymentMethod: CASH }],
    });
  });

  // The paid amount is cut to the total, so 150 on a total of 100 reports 100. With 0 the pair is
  // still reported, unlike after a confirmed split.
  test.each([
    [100, 60, 60],
    [100, 150, 100],
    [0, 0, 0],
  ])('one method for total %d and paid %d reports %d on it alone', (total, amount, expected) => {
    expect(singleMethodChange(total, amount, CARD)).toEqual({
      amount: expected,
      payments: [{ amount: expected, paymentMethod: CARD }],
    });
  });
});
