/*
 * Checks the pure rules behind the kitchen ticket history: the day's query, the row texts, the
 * reprint target and the filter by order. Inputs are small literal tickets, often with fields left
 * out, because the rules must accept partial records. Only the age tests need a fixed clock; the
 * query takes its time as an argument.
 */
import { clock } from '../../../helpers';
import { ageText, historyQuery, itemsText, reprintKind, ticketsOf } from './kitchenHistoryRules';

test("today's query: page 1 of 30, the local day as UTC text, the store and the order", () => {
  // At half past midnight the range still covers the whole local day. The UTC texts fall on the
  // 29th and 30th because they assume a zone of UTC+7.
  expect(historyQuery(new Date(2026, 11, 30, 0, 30).getTime(), 's1', 'o1')).toEqual({
    pageIndex: 1,
    pageSize: 30,
    fromDate: '2026-12-29T17:00:00.000Z',
    toDate: '2026-12-30T16:59:59.999Z',
    storeId: 's1',
    orderId: 'o1',
  });
});

test('the lines of a ticket, joined without blanks', () => {
  // Two lines with the same name stay apart; their quantities are not added up.
  expect(
    itemsText({
      items: [
        { productName: 'Tên', quantity: 2 },
        { productName: 'Tên', quantity: 1 },
      ],
    }),
  ).toBe('Tên(2),Tên(1)');
  expect(itemsText({ items: [] })).toBe('');
  // Missing lines give the same empty text as an empty array.
  expect(itemsText({})).toBe('');
});

describe('the age of a ticket', () => {
  const now = new Date(2026, 11, 30, 12, 0, 0).getTime();
  let spy: jest.SpyInstance;
  beforeEach(() => {
    // `ageText` takes no current time as an argument, so the clock is pinned for these cases.
    spy = jest.spyOn(clock, 'now').mockReturnValue(now);
  });
  afterEach(() => spy.mockRestore());
  // Minutes are rounded but at least 1: 10 seconds reads 1, 89 seconds still 1, 91 seconds 2, and
  // 59 min 40 s reads 60 minutes rather than an hour. Hours and days are not rounded up: 90
  // minutes reads 1 hour and 26 hours 1 day.
  test.each([
    [10, '1 phút trước'],
    [30, '1 phút trước'],
    [89, '1 phút trước'],
    [91, '2 phút trước'],
    [59 * 60 + 40, '60 phút trước'],
    [90 * 60, '1 giờ trước'],
    [26 * 3600, '1 ngày trước'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    expect(ageText(new Date(now - seconds * 1000).toISOString())).toBe(text);
  });
});

describe('where a reprint goes', () => {
  const bar = ['v-bar'];
  const line = (variantId: string) => ({ variantId, productName: variantId, quantity: 1 });
  // A kind of 0 or 1 wins over the lines, even when they point the other way or the bar list is
  // empty. Without a kind only the first line counts, and whatever can't be matched to the bar
  // goes to the kitchen.
  test.each([
    ['a bar ticket of kitchen lines', { type: 1, items: [line('v-kit')] }, bar, 'bar'],
    ['a kitchen ticket of bar lines', { type: 0, items: [line('v-bar')] }, bar, 'kitchen'],
    ['no kind, first line at the bar', { items: [line('v-bar'), line('v-kit')] }, bar, 'bar'],
    ['no kind, first line in the kitchen', { items: [line('v-kit'), line('v-bar')] }, bar, 'kitchen'],
    ['no kind, no lines', { items: [] }, bar, 'kitchen'],
    ['no kind, lines missing', {}, bar, 'kitchen'],
    ['a bar ticket with no lines', { type: 1, items: [] }, bar, 'bar'],
    ['no kind, bar list failed', { items: [line('v-bar')] }, [], 'kitchen'],
    ['a bar ticket, bar list failed', { type: 1, items: [line('v-bar')] }, [], 'bar'],
  ])('%s: %s', (_, ticket, barList, kind) => {
    expect(reprintKind(ticket as any, barList)).toBe(kind);
  });
});

test("only this order's tickets are shown, without those left with no unit", () => {
  const line = (quantity: number) => ({ variantId: 'v1', productName: 'Cà phê', quantity });
  // k2 belongs to another order. k3 names no order and is kept, and k6 is kept because one of its
  // lines still has a unit.
  const tickets = [
    { id: 'k1', orderId: 'o1', items: [line(1)] },
    { id: 'k2', orderId: 'o2', items: [line(1)] },
    { id: 'k3', items: [line(2)] },
    // Emptied by a split: no line, or lines of no unit.
    { id: 'k4', orderId: 'o1', items: [] },
    { id: 'k5', orderId: 'o1', items: [line(0)] },
    { id: 'k6', orderId: 'o1', items: [line(0), line(1)] },
  ];
  expect(ticketsOf(tickets, 'o1').map((t) => t.id)).toEqual(['k1', 'k3', 'k6']);
});
