/*
 * Checks the local-time bounds of each report period against fixed dates chosen for their edges: a
 * Sunday, a Monday at midnight, the turn of the year, the 31st and a leap year. One further test
 * moves a fake clock past midnight.
 */
import { getReportPeriodRange, ReportPeriod } from './reportPeriods';

/**
 * Takes the month as 1 to 12, unlike the Date constructor used for the fixed moments below, where
 * 0 is January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 0, 0, 0, 0);
const dayEnd = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 59, 59, 999);

describe('report period bounds', () => {
  const wednesday = new Date(2026, 0, 7, 14, 30);
  // The last millisecond of a Sunday: with weeks starting on Sunday it would fall in 11 to 17
  // January instead of 5 to 11.
  const sunday = new Date(2026, 0, 11, 23, 59, 59, 999);
  const monday = new Date(2026, 0, 5, 0, 0, 0, 0);

  test.each([
    ['today', wednesday, ReportPeriod.Today, day(2026, 1, 7), dayEnd(2026, 1, 7)],
    ['this week, Monday to Sunday', wednesday, ReportPeriod.ThisWeek, day(2026, 1, 5), dayEnd(2026, 1, 11)],
    ['this week on a Sunday', sunday, ReportPeriod.ThisWeek, day(2026, 1, 5), dayEnd(2026, 1, 11)],
    ['this week on a Monday at midnight', monday, ReportPeriod.ThisWeek, day(2026, 1, 5), dayEnd(2026, 1, 11)],
    ['this month', wednesday, ReportPeriod.ThisMonth, day(2026, 1, 1), dayEnd(2026, 1, 31)],
    ['last week across the year end', wednesday, ReportPeriod.LastWeek, day(2025, 12, 29), dayEnd(2026, 1, 4)],
    ['last week on a Sunday', sunday, ReportPeriod.LastWeek, day(2025, 12, 29), dayEnd(2026, 1, 4)],
    ['last month across the year end', wednesday, ReportPeriod.LastMonth, day(2025, 12, 1), dayEnd(2025, 12, 31)],
    [
      'last month from the 31st',
      new Date(2026, 2, 31, 8),
      ReportPeriod.LastMonth,
      day(2026, 2, 1),
      dayEnd(2026, 2, 28),
    ],
    [
      'last month in a leap year',
      new Date(2028, 2, 31, 8),
      ReportPeriod.LastMonth,
      day(2028, 2, 1),
      dayEnd(2028, 2, 29),
    ],
  ])('%s', (_name, now, option, fromDate, toDate) => {
    expect(getReportPeriodRange(option, now)).toEqual({ fromDate, toDate });
  });

  test.each([ReportPeriod.DateRange, 9, -1])('period %s has no bounds of its own', (option) => {
    expect(getReportPeriodRange(option, wednesday)).toBeNull();
  });

  test('bounds follow the clock at each call', () => {
    // One millisecond before midnight. The second call passes no date either, so it gives 8
    // January only if the default is evaluated per call.
    jest.useFakeTimers({ now: new Date(2026, 0, 7, 23, 59, 59, 999) });
    try {
      expect(getReportPeriodRange(ReportPeriod.Today)!.fromDate).toEqual(day(2026, 1, 7));
      jest.setSystemTime(new Date(2026, 0, 8, 0, 0, 1));
      expect(getReportPeriodRange(ReportPeriod.Today)).toEqual({
        fromDate: day(2026, 1, 8),
        toDate: dayEnd(2026, 1, 8),
      });
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
