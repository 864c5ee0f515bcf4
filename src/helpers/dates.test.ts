/*
 * Checks the date helpers against a fixed present, since they read the current time through
 * `clock.now` and that method is mocked before each test. Expected values are local wall-clock
 * times, so the suite depends on running at UTC+7, which one test confirms first. The rest goes
 * from text formats to week and month bounds and then to the day lists for charts.
 */
import { clock } from './clock';
import {
  formatCalendar,
  formatCustomDate,
  formatCustomDateTime,
  formatDate,
  formatDateTime,
  formatDayOfWeek,
  getDayCalendarChart,
  getDaysInLastMonthChart,
  getDaysInLastWeekChart,
  getDaysInMonth,
  getDaysInMonthChart,
  getDaysInWeekChart,
  getDiffTime,
  getEndOfLastMonth,
  getEndOfLastWeek,
  getEndOfMonth,
  getEndOfWeek,
  getMonthList,
  getStartOfLastMonth,
  getStartOfLastWeek,
  getStartOfMonth,
  getStartOfWeek,
  getTimestamp,
} from './dates';

// Local wall-clock time in Asia/Ho_Chi_Minh (UTC+7).
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
/**
 * The present that absent inputs, the "today" check, time differences and the month list are
 * measured against.
 */
const NOW = local(2024, 5, 15, 14, 30, 0); // Wednesday 15 May 2024

beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW.getTime()));
afterEach(() => jest.restoreAllMocks());

// 17:00 UTC on 4 March is midnight on 5 March at UTC+7. In a zone further west this fails and
// explains why the cases with UTC text fail too.
test('runs in the Vietnamese time zone', () => {
  expect(new Date('2024-03-04T17:00:00Z').getDate()).toBe(5);
});

describe('formats', () => {
  const when = local(2024, 3, 5, 9, 7, 2);
  test.each([
    ['a date value', when],
    ['milliseconds', when.getTime()],
    ['ISO text in UTC', '2024-03-05T02:07:02.000Z'],
    ['ISO text with offset', '2024-03-05T09:07:02+07:00'],
  ])('%s', (_, input) => {
    // The four inputs name one instant, 02:07:02 UTC, so they must give the same local text
    // whatever their form.
    expect(formatDateTime(input)).toBe('05/03/2024 09:07:02');
    expect(formatDate(input)).toBe('05/03/2024');
    expect(formatCalendar(input)).toBe('05/03');
    expect(formatCustomDate(input)).toBe('05/03/2024');
    expect(formatCustomDate(input, 'DD-MM-YYYY')).toBe('05-03-2024');
    expect(formatCustomDate(input, 'HH:mm')).toBe('09:07');
    expect(formatCustomDate(input, 'Ngày DD/MM')).toBe('Ngày 05/03');
  });

  test('a missing date-time is now; an invalid one gives an empty text', () => {
    // Undefined and null both stand for now, whereas text that cannot be parsed counts as given
    // but invalid and yields "".
    expect(formatDateTime(undefined)).toBe('15/05/2024 14:30:00');
    expect(formatDate(null)).toBe('15/05/2024');
    expect(formatDate('not a date')).toBe('');
    expect(formatCustomDateTime('not a date')).toBe('');
    expect(getTimestamp()).toBe(NOW.getTime());
  });

  // The calendar day decides, not the distance in time: midnight of 16 May is 9.5 hours ahead yet
  // shows its date, while midnight of 15 May, 14.5 hours back, shows the clock time alone.
  test.each([
    [local(2024, 5, 15, 8, 5, 9), '08:05:09'],
    [local(2024, 5, 15, 0, 0, 0), '00:00:00'],
    [local(2024, 5, 14, 8, 5, 9), '14/05/2024 08:05:09'],
    [local(2023, 5, 15, 8, 5, 9), '15/05/2023 08:05:09'],
    [local(2024, 5, 16, 0, 0, 0), '16/05/2024 00:00:00'],
  ])('formatCustomDateTime(%p) is %p', (input, expected) => {
    expect(formatCustomDateTime(input)).toBe(expected);
  });

  test('formatCustomDateTime of another day takes the given pattern', () => {
    expect(formatCustomDateTime(local(2024, 5, 14, 8, 5, 9), 'DD/MM HH:mm')).toBe('14/05 08:05');
  });
});

// Days and hours are rounded down but minutes to the nearest. So 59 min 30 s has 0 whole hours and
// 59.5 minutes, which reads "60'", and 20 s rounds to 0 and is lifted to 1. Smaller units are
// dropped: 2 h 10 min reads as 2 hours.
test.each([
  [59 * 60000 + 30000, undefined, "60'"],
  [59 * 60000 + 30000, { m: ' phút', h: ' giờ', d: ' ngày' }, '60 phút'],
  [3600000, { m: ' phút', h: ' giờ', d: ' ngày' }, '1 giờ'],
  [20000, { m: ' phút', h: ' giờ', d: ' ngày' }, '1 phút'],
  [0, undefined, "1'"],
  [2 * 3600000 + 10 * 60000, { m: ' phút', h: ' giờ', d: ' ngày' }, '2 giờ'],
  [3 * 86400000 + 5 * 3600000, { m: ' phút', h: ' giờ', d: ' ngày' }, '3 ngày'],
  [86400000, undefined, '1d'],
  [90 * 60000, undefined, '1h'],
])('getDiffTime %p ms ago with %p gives %p', (ago, suffixes, expected) => {
  expect(getDiffTime(NOW.getTime() - ago, suffixes)).toBe(expected);
  expect(getDiffTime(NOW.getTime() + ago, suffixes)).toBe(expected); // the future reads the same
});

// The number indexes a seven-entry list, so 7 and -1 find nothing; 1.5 is turned away earlier
// because it is not an integer.
test.each([
  [0, 'CN'],
  [1, 'T2'],
  [6, 'T7'],
  [7, undefined],
  [-1, undefined],
  [1.5, undefined],
])('formatDayOfWeek(%p) is %p', (n, expected) => {
  expect(formatDayOfWeek(n)).toBe(expected);
});

describe('weeks run Monday to Sunday', () => {
  // The first and the last millisecond of seven days, 14 inputs that must all land in the same
  // week. Sunday is the delicate one: its day number is 0, and (0 + 6) % 7 steps back 6 days, from
  // the 19th to the 13th.
  const days = [13, 14, 15, 16, 17, 18, 19].flatMap((d) => [local(2024, 5, d), local(2024, 5, d, 23, 59, 59, 999)]);
  test.each(days)('%p', (day) => {
    expect(getStartOfWeek(day)).toEqual(local(2024, 5, 13));
    expect(getEndOfWeek(day)).toEqual(local(2024, 5, 19, 23, 59, 59, 999));
    expect(getStartOfLastWeek(day)).toEqual(local(2024, 5, 6));
    expect(getEndOfLastWeek(day)).toEqual(local(2024, 5, 12, 23, 59, 59, 999));
    expect(getDaysInWeekChart(day)).toEqual([
      { date: '13/05/2024', day: 'T2' },
      { date: '14/05/2024', day: 'T3' },
      { date: '15/05/2024', day: 'T4' },
      { date: '16/05/2024', day: 'T5' },
      { date: '17/05/2024', day: 'T6' },
      { date: '18/05/2024', day: 'T7' },
      { date: '19/05/2024', day: 'CN' },
    ]);
  });

  test('the week before crosses a month and a year', () => {
    const day = local(2024, 1, 3); // Wednesday
    expect(getStartOfWeek(day)).toEqual(local(2024, 1, 1));
    // 3 January goes back 2 days to Monday the 1st, then 7 more to 25 December.
    expect(getStartOfLastWeek(day)).toEqual(local(2023, 12, 25));
    expect(getDaysInLastWeekChart(day).map((e) => e.date)).toEqual([
      '25/12/2023',
      '26/12/2023',
      '27/12/2023',
      '28/12/2023',
      '29/12/2023',
      '30/12/2023',
      '31/12/2023',
    ]);
    expect(getStartOfWeek()).toEqual(local(2024, 5, 13)); // of now
  });
});

describe('months', () => {
  test('bounds of this month and the month before', () => {
    // The 31st is chosen because February has no such day: the helper first moves to 1 March and
    // then steps back a month, which gives 1 February.
    const day = local(2024, 3, 31, 12);
    expect(getStartOfMonth(day)).toEqual(local(2024, 3, 1));
    expect(getEndOfMonth(day)).toEqual(local(2024, 3, 31, 23, 59, 59, 999));
    expect(getStartOfLastMonth(day)).toEqual(local(2024, 2, 1));
    expect(getEndOfLastMonth(day)).toEqual(local(2024, 2, 29, 23, 59, 59, 999));
    expect(getStartOfLastMonth(local(2024, 1, 15))).toEqual(local(2023, 12, 1));
    expect(getEndOfLastMonth(local(2023, 3, 31))).toEqual(local(2023, 2, 28, 23, 59, 59, 999));
  });

  // Covers the century rule: 2000 is divisible by 400 and is a leap year, while 1900 is divisible
  // by 100 alone and is not.
  test.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 2000, 29],
    [2, 1900, 28],
    [4, 2024, 30],
    [12, 2024, 31],
  ])('getDaysInMonth(%p, %p) lists 1 to %p', (month, year, count) => {
    expect(getDaysInMonth(month, year)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  test('month charts', () => {
    const last = getDaysInLastMonthChart(local(2024, 3, 31));
    expect(last).toHaveLength(29);
    expect(last[0]).toEqual({ date: '01/02/2024', day: '1' });
    expect(last[28]).toEqual({ date: '29/02/2024', day: '29' });
    const march = getDaysInMonthChart(local(2024, 3, 10));
    expect(march).toHaveLength(31);
    // Index 8 is the 9th, and the label has no leading zero although the date does.
    expect(march[8]).toEqual({ date: '09/03/2024', day: '9' });
  });

  test('getMonthList called in May', () => {
    const list = getMonthList(2023, 2024);
    // Five months of 2024, from May down to January, plus the twelve of 2023.
    expect(list).toHaveLength(17);
    expect(list.slice(0, 6)).toEqual([
      { month: 5, year: 2024 },
      { month: 4, year: 2024 },
      { month: 3, year: 2024 },
      { month: 2, year: 2024 },
      { month: 1, year: 2024 },
      { month: 12, year: 2023 },
    ]);
    expect(list[16]).toEqual({ month: 1, year: 2023 });
    // With the first year after the last, the loop over years never runs.
    expect(getMonthList(2025, 2024)).toEqual([]);
  });
});

// The count is the difference in whole days, cut towards zero, plus one. Twelve hours backwards is
// -0.5, cut to 0, so one day remains; a whole day backwards is -1 and gives none. 47 hours is cut
// to 1 and gives two entries, so 2 January is not listed although the range reaches into it.
describe('getDayCalendarChart', () => {
  test.each([
    [local(2024, 3, 1), local(2024, 3, 1, 23, 59, 59, 999), ['01/03']],
    [local(2024, 2, 27), local(2024, 3, 1, 23, 59, 59, 999), ['27/02', '28/02', '29/02', '01/03']],
    [local(2024, 3, 1, 18), local(2024, 3, 1, 6), ['01/03']], // less than a day before
    [local(2024, 3, 2), local(2024, 3, 1), []], // a whole day before
    [local(2024, 3, 3), local(2024, 3, 1), []],
    [local(2023, 12, 31, 12), local(2024, 1, 2, 11), ['31/12', '01/01']], // 47 hours
  ])('from %p to %p', (first, last, days) => {
    const chart = getDayCalendarChart(first, last);
    expect(chart.map((e) => e.day)).toEqual(days);
    chart.forEach((e) => expect(e.date.slice(0, 5)).toBe(e.day));
  });
});
