// The report filter's periods, their bounds, and the range picked on the calendar.
import dayjs from 'dayjs';

import { Helpers } from '../../../helpers';

export const FilterTexts = {
  title: 'Bộ lọc báo cáo',
  close: 'Đóng',
  done: 'Hoàn tất',
  pickDay: 'Vui lòng chọn ngày để xem báo cáo.',
} as const;

export const RANGE_OPTION = 5;

export interface PeriodOption {
  label: string;
  value: number;
  checked: boolean;
}

const LABELS = ['Hôm nay', 'Tuần này', 'Tháng này', 'Tuần trước', 'Tháng trước', 'Từ ngày - đến ngày'];

/** The six options, none marked. */
export const initialOptions = (): PeriodOption[] => LABELS.map((label, value) => ({ label, value, checked: false }));

export interface PeriodSelection {
  optionSelect: number;
  showCalendar: boolean;
  options: PeriodOption[];
}

/** Selecting a period marks it alone and shows the calendar for a range; nothing is applied yet. */
export function selectPeriod(options: readonly PeriodOption[], value: number): PeriodSelection {
  return {
    optionSelect: value,
    showCalendar: value === RANGE_OPTION,
    options: options.map((option) => ({ ...option, checked: option.value === value })),
  };
}

export interface PeriodRange {
  fromDate: Date;
  toDate: Date;
}

const startOfDay = (d: Date) => dayjs(d).startOf('day').toDate();
const endOfDay = (d: Date) => dayjs(d).endOf('day').toDate();

/** The bounds of a period on the day "Hoàn tất" is tapped; a range without a picked day has none. */
export function periodRange(
  option: number,
  now: Date,
  selectedStartDate: Date | undefined,
  selectedEndDate: Date | undefined,
): PeriodRange | null {
  const bounds = (fromDate: Date, toDate: Date) => ({ fromDate, toDate });
  switch (option) {
    case 0:
      return bounds(startOfDay(now), endOfDay(now));
    case 1:
      return bounds(Helpers.getStartOfWeek(now), Helpers.getEndOfWeek(now));
    case 2:
      return bounds(Helpers.getStartOfMonth(now), Helpers.getEndOfMonth(now));
    case 3:
      return bounds(Helpers.getStartOfLastWeek(now), Helpers.getEndOfLastWeek(now));
    case 4:
      return bounds(Helpers.getStartOfLastMonth(now), Helpers.getEndOfLastMonth(now));
    case RANGE_OPTION:
      return selectedStartDate && selectedEndDate ? bounds(selectedStartDate, selectedEndDate) : null;
    default:
      return null;
  }
}

export type DateKind = 'START_DATE' | 'END_DATE';

export interface PickedDates {
  selectedStartDate?: Date;
  selectedEndDate?: Date;
}

/** A day reported as the start picks that one day; as the end, it closes the range. */
export function reportDay(picked: PickedDates, day: Date, kind: DateKind): PickedDates {
  if (kind === 'END_DATE') return { ...picked, selectedEndDate: endOfDay(day) };
  return { selectedStartDate: startOfDay(day), selectedEndDate: endOfDay(day) };
}

/** The days the calendar highlights. */
export interface ShownRange {
  start: Date | null;
  end: Date | null;
}

export const NO_RANGE: ShownRange = { start: null, end: null };

/**
 * A tap on the calendar: with a start and no end, a day on or after the start ends the range;
 * any other tap starts a new range on that day.
 */
export function tapDay(shown: ShownRange, day: Date): { shown: ShownRange; kind: DateKind } {
  const tapped = startOfDay(day);
  if (shown.start && !shown.end && tapped.getTime() >= startOfDay(shown.start).getTime()) {
    return { shown: { start: shown.start, end: tapped }, kind: 'END_DATE' };
  }
  return { shown: { start: tapped, end: null }, kind: 'START_DATE' };
}

export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The weeks (Monday first) of the month holding `month`: each day of the month, null before and after it. */
export function monthGrid(month: Date): (Date | null)[][] {
  const year = month.getFullYear();
  const m = month.getMonth();
  const days = new Date(year, m + 1, 0).getDate();
  const lead = (new Date(year, m, 1).getDay() + 6) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, m, d));
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}
