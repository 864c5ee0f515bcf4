import dayjs, { type Dayjs } from 'dayjs';

import { clock } from './clock';

/** A date value, milliseconds since the epoch, or ISO 8601 text; absent means now. */
export type DateInput = Date | number | string | null | undefined;

export interface ChartDay {
  date: string;
  day: string;
}

export interface MonthEntry {
  month: number;
  year: number;
}

export interface TimeSuffixes {
  m: string;
  h: string;
  d: string;
}

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;
const WEEKDAYS = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

function at(input: DateInput): Dayjs {
  return input === null || input === undefined ? dayjs(clock.now()) : dayjs(input);
}

/** The date-time in a pattern of DD, MM, YYYY, HH, mm, ss; an invalid date-time gives "". */
export function formatCustomDate(input: DateInput, pattern = 'DD/MM/YYYY'): string {
  const d = at(input);
  return d.isValid() ? d.format(pattern) : '';
}

export function formatDateTime(input: DateInput): string {
  return formatCustomDate(input, 'DD/MM/YYYY HH:mm:ss');
}

export function formatDate(input: DateInput): string {
  return formatCustomDate(input, 'DD/MM/YYYY');
}

export function formatCalendar(input: DateInput): string {
  return formatCustomDate(input, 'DD/MM');
}

/** Only the clock time for a date-time of today, else the date-time in the pattern. */
export function formatCustomDateTime(input: DateInput, pattern = 'DD/MM/YYYY HH:mm:ss'): string {
  const d = at(input);
  if (!d.isValid()) return '';
  return d.isSame(dayjs(clock.now()), 'day') ? d.format('HH:mm:ss') : d.format(pattern);
}

/** Time between now and the date-time, in whole days, else hours, else minutes (at least 1). */
export function getDiffTime(input: DateInput, suffixes: TimeSuffixes = { m: "'", h: 'h', d: 'd' }): string {
  const d = at(input);
  if (!d.isValid()) return '';
  const diff = Math.abs(d.valueOf() - clock.now());
  const days = Math.floor(diff / DAY_MS);
  const hours = Math.floor((diff % DAY_MS) / HOUR_MS);
  const minutes = Math.max(1, Math.round((diff % HOUR_MS) / MINUTE_MS));
  if (days > 0) return `${days}${suffixes.d}`;
  if (hours > 0) return `${hours}${suffixes.h}`;
  return `${minutes}${suffixes.m}`;
}

export function getTimestamp(): number {
  return clock.now();
}

/** "CN" for 0 (Sunday), "T2" to "T7" for 1 to 6, nothing for any other number. */
export function formatDayOfWeek(weekday: number): string | undefined {
  return Number.isInteger(weekday) ? WEEKDAYS[weekday] : undefined;
}

// Weeks run Monday to Sunday.
function mondayOf(input: DateInput): Dayjs {
  const d = at(input).startOf('day');
  return d.subtract((d.day() + 6) % 7, 'day');
}

export function getStartOfWeek(input?: DateInput): Date {
  return mondayOf(input).toDate();
}

export function getEndOfWeek(input?: DateInput): Date {
  return mondayOf(input).add(6, 'day').endOf('day').toDate();
}

export function getStartOfLastWeek(input?: DateInput): Date {
  return mondayOf(input).subtract(7, 'day').toDate();
}

export function getEndOfLastWeek(input?: DateInput): Date {
  return mondayOf(input).subtract(1, 'day').endOf('day').toDate();
}

export function getStartOfMonth(input?: DateInput): Date {
  return at(input).startOf('month').toDate();
}

export function getEndOfMonth(input?: DateInput): Date {
  return at(input).endOf('month').toDate();
}

// Taken from the first of the month, so 31 March gives February.
function lastMonthOf(input: DateInput): Dayjs {
  return at(input).startOf('month').subtract(1, 'month');
}

export function getStartOfLastMonth(input?: DateInput): Date {
  return lastMonthOf(input).toDate();
}

export function getEndOfLastMonth(input?: DateInput): Date {
  return lastMonthOf(input).endOf('month').toDate();
}

/** 1 to the number of days of the month (1 to 12) of the year. */
export function getDaysInMonth(month: number, year: number): number[] {
  const count = dayjs(new Date(year, month - 1, 1)).daysInMonth();
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** From the last year down to the first, months descending; the current year from this month. */
export function getMonthList(firstYear: number, lastYear: number): MonthEntry[] {
  const now = dayjs(clock.now());
  const list: MonthEntry[] = [];
  for (let year = lastYear; year >= firstYear; year--) {
    const top = year === now.year() ? now.month() + 1 : 12;
    for (let month = top; month >= 1; month--) list.push({ month, year });
  }
  return list;
}

function weekChart(monday: Dayjs): ChartDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = monday.add(i, 'day');
    return { date: day.format('DD/MM/YYYY'), day: WEEKDAYS[day.day()]! };
  });
}

function monthChart(first: Dayjs): ChartDay[] {
  return Array.from({ length: first.daysInMonth() }, (_, i) => {
    const day = first.add(i, 'day');
    return { date: day.format('DD/MM/YYYY'), day: String(day.date()) };
  });
}

export function getDaysInWeekChart(input?: DateInput): ChartDay[] {
  return weekChart(mondayOf(input));
}

export function getDaysInLastWeekChart(input?: DateInput): ChartDay[] {
  return weekChart(mondayOf(input).subtract(7, 'day'));
}

export function getDaysInMonthChart(input?: DateInput): ChartDay[] {
  return monthChart(at(input).startOf('month'));
}

export function getDaysInLastMonthChart(input?: DateInput): ChartDay[] {
  return monthChart(lastMonthOf(input));
}

/** One entry per day from the first date on: whole 24-hour days from first to last, plus one. */
export function getDayCalendarChart(first: DateInput, last: DateInput): ChartDay[] {
  const from = at(first);
  const to = at(last);
  if (!from.isValid() || !to.isValid()) return [];
  const count = Math.trunc((to.valueOf() - from.valueOf()) / DAY_MS) + 1;
  const start = from.startOf('day');
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const day = start.add(i, 'day');
    return { date: day.format('DD/MM/YYYY'), day: day.format('DD/MM') };
  });
}
