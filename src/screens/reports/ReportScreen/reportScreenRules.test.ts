/*
 * Pins down the pure rules that decide what the report screen shows and requests: the access
 * level, the title and body for it, the points of the chart, the key that triggers a reload, the
 * request itself and the timing of the next day. Time is always passed in as fixed dates or a
 * fixed `now`, so no case depends on the day it runs. Dates are built in local time, because the
 * rules work on local calendar days.
 */
import {
  accessLevel,
  daySeries,
  latestDayIndex,
  msUntilNextDay,
  reportBody,
  reportRequest,
  reportTitle,
  requestKey,
  type ChartPoint,
} from './reportScreenRules';

/**
 * Takes the month as 1 to 12 and subtracts 1 for the Date constructor. With `end` set it gives the
 * last millisecond of the day, so that a range covers its final day in full.
 */
const day = (y: number, m: number, d: number, end = false) =>
  end ? new Date(y, m - 1, d, 23, 59, 59, 999) : new Date(y, m - 1, d);
const range = (from: Date, to: Date) => ({ fromDate: from, toDate: to });
/**
 * Wraps the value in the nesting of the stored company settings; `unknown` lets a case pass any
 * value.
 */
const settings = (limitReportTo: unknown) => ({ generalSettings: { limitReportTo } });

describe('access level', () => {
  // The last column is the level: 0 is the full report, 1 own sales and 2 no report. The setting
  // matters only when Daily_Report is held without Manage_Access, and a value other than 0 or 2,
  // such as 7, gives own sales.
  test.each<[string, string[], unknown, number]>([
    ['both rights: the full report whatever the setting', ['Manage_Access', 'Daily_Report'], settings(2), 0],
    ['Daily_Report with setting 0: the full report', ['Daily_Report'], settings(0), 0],
    ['Daily_Report with setting 1: own sales', ['Daily_Report'], settings(1), 1],
    ['Daily_Report with setting 2: no report', ['Daily_Report'], settings(2), 2],
    ['Daily_Report with another setting: own sales', ['Daily_Report'], settings(7), 1],
    ['Manage_Access alone: no report', ['Manage_Access'], settings(0), 2],
    ['no rights: no report', [], settings(0), 2],
  ])('%s', (_case, permissions, companySettings, level) => {
    expect(accessLevel(permissions, companySettings)).toBe(level);
  });
});

describe('title and body', () => {
  const june = range(day(2025, 6, 2), day(2025, 6, 3, true));
  // Level 2 hides the period's name altogether. Period 5 spells out the days of the range, and a
  // period with no title, such as 9, falls back to the first one.
  test.each<[number, number, string]>([
    [2, 1, 'Báo cáo'],
    [0, 0, 'Hôm nay'],
    [1, 1, 'Tuần này'],
    [0, 2, 'Tháng này'],
    [0, 3, 'Tuần trước'],
    [1, 4, 'Tháng trước'],
    [0, 5, '02-06-2025 - 03-06-2025'],
    [0, 9, 'Hôm nay'],
  ])('level %i, period %i: "%s"', (level, option, title) => {
    expect(reportTitle(level, option, june)).toBe(title);
  });

  // The order of the checks matters: a missing permission wins over a failed load, and a failure
  // wins over cards. The chart needs both level 0 and a period other than today, so level 3 gets
  // cards alone.
  test.each<[number, number, boolean, string]>([
    [2, 1, false, 'noPermission'],
    [2, 1, true, 'noPermission'],
    [0, 0, false, 'cards'],
    [0, 1, false, 'chartAndCards'],
    [0, 5, false, 'chartAndCards'],
    [1, 0, false, 'cards'],
    [1, 2, false, 'cards'],
    [3, 1, false, 'cards'],
    [0, 1, true, 'failed'],
    [1, 0, true, 'failed'],
    [0, 6, false, 'empty'],
    [0, -1, false, 'empty'],
  ])('level %i, period %i, failed %s: %s', (level, option, failed, body) => {
    expect(reportBody(level, option, failed)).toBe(body);
  });
});

describe('day series', () => {
  const xs = (points: ChartPoint[]) => points.map((p) => p.x);
  // The dates come with and without a time part, and both must match their day. The second row for
  // 3 June carries 5 so that a sum (102005) or a last-row-wins lookup would show up in the result.
  const items = [
    { date: '2025-06-02T00:00:00', revenues: 138000 },
    { date: '2025-06-03', revenues: 102000 },
    { date: '2025-06-03', revenues: 5 },
  ];

  test('a week runs Monday to Sunday; days without a row are 0; the first row of a day counts', () => {
    const points = daySeries(1, range(day(2025, 6, 2), day(2025, 6, 8, true)), items);
    expect(points).toEqual([
      { x: 'T2', y: 138000 },
      { x: 'T3', y: 102000 },
      { x: 'T4', y: 0 },
      { x: 'T5', y: 0 },
      { x: 'T6', y: 0 },
      { x: 'T7', y: 0 },
      { x: 'CN', y: 0 },
    ]);
  });

  test('a month of 31 days gives 31 columns "1" to "31"', () => {
    const points = daySeries(2, range(day(2025, 5, 1), day(2025, 5, 31, true)), []);
    expect(xs(points)).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    expect(points.every((p) => p.y === 0)).toBe(true);
  });

  test('last month follows the range it was loaded for', () => {
    expect(daySeries(4, range(day(2025, 2, 1), day(2025, 2, 28, true)), [])).toHaveLength(28);
  });

  test('last week is the week of the range, not of today', () => {
    // 26 May 2025 is a Monday, so the Sunday at index 6 falls on 1 June: the week crosses a month
    // end and still finds its row.
    const points = daySeries(3, range(day(2025, 5, 26), day(2025, 6, 1, true)), [{ date: '2025-06-01', revenues: 9 }]);
    expect(points[6]).toEqual({ x: 'CN', y: 9 });
  });

  test.each<[string, Date, Date, string[]]>([
    ['a chosen range', day(2025, 6, 2), day(2025, 6, 3, true), ['02/06', '03/06']],
    ['one day', day(2025, 6, 4), day(2025, 6, 4, true), ['04/06']],
    ['across a month end', day(2025, 5, 30), day(2025, 6, 1, true), ['30/05', '31/05', '01/06']],
  ])('%s is labelled DD/MM', (_case, from, to, labels) => {
    expect(xs(daySeries(5, range(from, to), items))).toEqual(labels);
  });

  test('today has no series; a row without revenues counts 0', () => {
    // Period 0 yields no days at all, so the result is empty rather than a single zero point.
    expect(daySeries(0, range(day(2025, 6, 4), day(2025, 6, 4, true)), items)).toEqual([]);
    expect(daySeries(5, range(day(2025, 6, 2), day(2025, 6, 2, true)), [{ date: '2025-06-02' }])).toEqual([
      { x: '02/06', y: 0 },
    ]);
  });
});

describe('re-request rule', () => {
  const week = range(day(2025, 6, 2), day(2025, 6, 8, true));
  // Every case is compared with this key; a different string means the report is loaded again.
  const base = requestKey(1, week, 'store-01');
  test.each<[string, number, Date, Date, string, boolean]>([
    ['the same period and days', 1, day(2025, 6, 2), day(2025, 6, 8, true), 'store-01', false],
    ['other times on the same days', 1, new Date(2025, 5, 2, 8), new Date(2025, 5, 8, 1), 'store-01', false],
    ['another period', 2, day(2025, 6, 2), day(2025, 6, 8, true), 'store-01', true],
    ['another first day', 1, day(2025, 6, 3), day(2025, 6, 8, true), 'store-01', true],
    ['another last day', 1, day(2025, 6, 2), day(2025, 6, 7, true), 'store-01', true],
    ['another store', 1, day(2025, 6, 2), day(2025, 6, 8, true), 'store-02', true],
  ])('%s', (_case, option, from, to, storeId, again) => {
    expect(requestKey(option, range(from, to), storeId) !== base).toBe(again);
  });
});

describe('request', () => {
  const today = range(day(2025, 6, 4), day(2025, 6, 4, true));
  // The expected instants are local midnight of 4 June and its last millisecond written in UTC,
  // seven hours earlier, so this case passes only when the tests run in a UTC+7 time zone.
  test('level 0: the store report, by transaction date', () => {
    expect(reportRequest(0, 0, today, 'store-01', 'user-01')).toEqual({
      byUser: false,
      option: 0,
      limitReportTo: 0,
      query: {
        fromDate: '2025-06-03T17:00:00.000Z',
        toDate: '2025-06-04T16:59:59.999Z',
        storeId: 'store-01',
        pageIndex: 1,
        pageSize: 100,
        orderBy: 'TransactionDate',
        orderByDesc: true,
      },
    });
  });

  // Whatever is not level 0 is narrowed to the salesperson, so level 2 builds the same kind of
  // request as level 1.
  test.each([1, 2])('level %i: the own sales of the user, by revenue', (level) => {
    const request = reportRequest(level, 3, today, 'store-01', 'user-02');
    expect(request).toMatchObject({ byUser: true, option: 3, limitReportTo: level });
    expect(request.query).toMatchObject({ salespersonId: 'user-02', orderBy: 'Revenue', storeId: 'store-01' });
  });
});

describe('the next day', () => {
  // One millisecond past midnight leaves a full day less 1 ms. Noon on 30 June leaves 12 hours,
  // which shows that the step to the next day also rolls over the month.
  test.each<[string, Date, number]>([
    ['late evening', new Date(2025, 5, 4, 23, 59, 30), 30_000],
    ['just after midnight', new Date(2025, 5, 5, 0, 0, 0, 1), 24 * 3600_000 - 1],
    ['the last day of a month', new Date(2025, 5, 30, 12), 12 * 3600_000],
  ])('%s', (_name, now, expected) => {
    expect(msUntilNextDay(now.getTime())).toBe(expected);
  });
});

describe('the latest day of the chart', () => {
  // 18 June 2025 is a Wednesday, so it has index 2 in a week that starts on Monday and index 17 in
  // its month. In the range from 20 May, the 12 days of May come first, which puts it at 12 + 17 =
  // 29.
  const now = new Date(2025, 5, 18, 10).getTime();
  test.each<[string, number, Date, Date, number]>([
    ['this month: today, the 18th', 2, day(2025, 6, 1), day(2025, 6, 30, true), 17],
    ['last month: its last day', 4, day(2025, 5, 1), day(2025, 5, 31, true), 30],
    ['this week: Wednesday', 1, day(2025, 6, 16), day(2025, 6, 22, true), 2],
    ['a range ending today', 5, day(2025, 5, 20), day(2025, 6, 18, true), 29],
    ['a range gone by', 5, day(2025, 4, 1), day(2025, 4, 10, true), 9],
  ])('%s', (_name, option, from, to, expected) => {
    expect(latestDayIndex(option, range(from, to), now)).toBe(expected);
  });
});
