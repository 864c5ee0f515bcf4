/*
 * Checks the report filter's pure rules: marking a period, working out its bounds, following taps
 * on the calendar and laying out a month. The current time is passed in as an argument, so no case
 * depends on the day the tests run. Taps go through tapDay, which decides whether a day starts or
 * ends a range, and reportDay turns that decision into whole-day bounds. Dates are built from
 * local parts, so no expectation names a time zone.
 */
import {
  initialOptions,
  monthGrid,
  NO_RANGE,
  periodRange,
  reportDay,
  selectPeriod,
  tapDay,
  type ShownRange,
} from './reportFilterRules';

/**
 * Months are given as 1 to 12 and shifted for Date, which counts from zero: at(2025, 6, 4) is 4
 * June.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
/**
 * The last millisecond of the day, the same moment dayjs gives for endOf('day').
 */
const end = (y: number, m: number, d: number) => at(y, m, d, 23, 59, 59, 999);

describe('period options', () => {
  test('six options in order, none marked at first', () => {
    expect(initialOptions().map((o) => [o.label, o.value, o.checked])).toEqual([
      ['Hôm nay', 0, false],
      ['Tuần này', 1, false],
      ['Tháng này', 2, false],
      ['Tuần trước', 3, false],
      ['Tháng trước', 4, false],
      ['Từ ngày - đến ngày', 5, false],
    ]);
  });

  test.each<[number, boolean]>([
    [0, false],
    [3, false],
    [5, true],
  ])('selecting %i marks it alone; calendar shown: %s', (value, calendar) => {
    const picked = selectPeriod(initialOptions(), value);
    expect(picked.optionSelect).toBe(value);
    expect(picked.showCalendar).toBe(calendar);
    // Collecting every marked value catches both a missing mark and a second one left behind.
    expect(picked.options.filter((o) => o.checked).map((o) => o.value)).toEqual([value]);
  });
});

describe('period bounds', () => {
  // The week around this day runs from Monday 2 to Sunday 8 June. Sunday the 8th must still belong
  // to it, although getDay() returns 0 there. From 31 March, last month must be February, which
  // has no 31st day to step back to.
  const wednesday = at(2025, 6, 4, 10);
  test.each<[string, number, Date, [Date, Date]]>([
    ['today', 0, wednesday, [at(2025, 6, 4), end(2025, 6, 4)]],
    ['this week', 1, wednesday, [at(2025, 6, 2), end(2025, 6, 8)]],
    ['this week on a Sunday', 1, at(2025, 6, 8, 21), [at(2025, 6, 2), end(2025, 6, 8)]],
    ['this month', 2, wednesday, [at(2025, 6, 1), end(2025, 6, 30)]],
    ['last week', 3, wednesday, [at(2025, 5, 26), end(2025, 6, 1)]],
    ['last week on a Sunday', 3, at(2025, 6, 8, 21), [at(2025, 5, 26), end(2025, 6, 1)]],
    ['last month', 4, at(2025, 3, 31), [at(2025, 2, 1), end(2025, 2, 28)]],
  ])('%s', (_case, option, now, [from, to]) => {
    // The picked dates stay undefined because only the range option reads them.
    expect(periodRange(option, now, undefined, undefined)).toEqual({ fromDate: from, toDate: to });
  });

  test('a range is what was picked, and nothing before a day is picked', () => {
    expect(periodRange(5, at(2025, 6, 4), undefined, undefined)).toBeNull();
    expect(periodRange(5, at(2025, 6, 4), at(2025, 6, 2), end(2025, 6, 3))).toEqual({
      fromDate: at(2025, 6, 2),
      toDate: end(2025, 6, 3),
    });
  });
});

describe('calendar range', () => {
  // Taps in order; the days the calendar shows and the kinds reported.
  function taps(...days: number[]): { shown: ShownRange; kinds: string[] } {
    let shown = NO_RANGE;
    const kinds: string[] = [];
    for (const d of days) {
      // Tapping at noon shows that tapDay cuts the time off: the expected days are all at
      // midnight.
      const next = tapDay(shown, at(2025, 6, d, 12));
      shown = next.shown;
      kinds.push(next.kind);
    }
    return { shown, kinds };
  }

  // In the last case the tap on the 3rd sets an end, so the tap on the 4th finds a whole range and
  // starts again with no end.
  test.each<[string, number[], [number, number | null], string[]]>([
    ['a first tap starts', [2], [2, null], ['START_DATE']],
    ['a later day ends', [2, 3], [2, 3], ['START_DATE', 'END_DATE']],
    ['the start day itself ends a one-day range', [2, 2], [2, 2], ['START_DATE', 'END_DATE']],
    ['an earlier day starts anew', [3, 1], [1, null], ['START_DATE', 'START_DATE']],
    ['a tap after a whole range starts anew', [2, 3, 4], [4, null], ['START_DATE', 'END_DATE', 'START_DATE']],
  ])('%s', (_case, days, [start, last], kinds) => {
    const result = taps(...days);
    expect(result.kinds).toEqual(kinds);
    expect(result.shown).toEqual({ start: at(2025, 6, start), end: last === null ? null : at(2025, 6, last) });
  });

  test('a start picks that one day whole; an end closes the range at its last moment', () => {
    // One tap already fills both dates, so periodRange can return a one-day range before any end
    // is tapped.
    const one = reportDay({}, at(2025, 6, 2, 12), 'START_DATE');
    expect(one).toEqual({ selectedStartDate: at(2025, 6, 2), selectedEndDate: end(2025, 6, 2) });
    expect(reportDay(one, at(2025, 6, 3, 12), 'END_DATE')).toEqual({
      selectedStartDate: at(2025, 6, 2),
      selectedEndDate: end(2025, 6, 3),
    });
    // The old end, 3 June, must not survive a new start.
    expect(
      reportDay({ selectedStartDate: at(2025, 6, 2), selectedEndDate: end(2025, 6, 3) }, at(2025, 6, 1), 'START_DATE'),
    ).toEqual({ selectedStartDate: at(2025, 6, 1), selectedEndDate: end(2025, 6, 1) });
  });
});

// Blank cells before day 1 are (getDay() + 6) % 7. June 2025 has 6, and 6 + 30 = 36 cells are
// padded to 42, six weeks. February 2024 starts on a Thursday: 3 + 29 = 32, padded to 35, five
// weeks.
test.each<[string, Date, number, (number | null)[], (number | null)[]]>([
  // June 2025 starts on a Sunday: six weeks, the first with only that day.
  [
    'a month starting on Sunday',
    at(2025, 6, 1),
    6,
    [null, null, null, null, null, null, 1],
    [30, null, null, null, null, null, null],
  ],
  // February 2021 starts on a Monday and holds exactly four weeks.
  ['four whole weeks', at(2021, 2, 1), 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
  ['a leap February', at(2024, 2, 10), 5, [null, null, null, 1, 2, 3, 4], [26, 27, 28, 29, null, null, null]],
])('the month grid: %s', (_case, month, weeks, first, last) => {
  const grid = monthGrid(month);
  const numbers = grid.map((week) => week.map((day) => day?.getDate() ?? null));
  expect(grid).toHaveLength(weeks);
  expect([numbers[0], numbers.at(-1)]).toEqual([first, last]);
});
