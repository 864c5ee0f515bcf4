import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

/** The report filter's periods, as the report slice's `option` numbers them. */
export const ReportPeriod = {
  Today: 0,
  ThisWeek: 1,
  ThisMonth: 2,
  LastWeek: 3,
  LastMonth: 4,
  DateRange: 5,
} as const;

/** Bounds of a report period, local time. */
export interface DateOption {
  fromDate: Date;
  toDate: Date;
}

const bounds = (from: dayjs.Dayjs, to: dayjs.Dayjs): DateOption => ({ fromDate: from.toDate(), toDate: to.toDate() });

/**
 * The bounds of a named period around `now`, taken afresh at each call so that a
 * device running past midnight gets the new day. Weeks run Monday to Sunday.
 * A chosen range (5) or an unknown period has no bounds of its own: null.
 */
export function getReportPeriodRange(option: number, now: Date = new Date()): DateOption | null {
  const today = dayjs(now);
  switch (option) {
    case ReportPeriod.Today:
      return bounds(today.startOf('day'), today.endOf('day'));
    case ReportPeriod.ThisWeek:
      return bounds(today.startOf('isoWeek'), today.endOf('isoWeek'));
    case ReportPeriod.ThisMonth:
      return bounds(today.startOf('month'), today.endOf('month'));
    case ReportPeriod.LastWeek: {
      const lastWeek = today.subtract(1, 'week');
      return bounds(lastWeek.startOf('isoWeek'), lastWeek.endOf('isoWeek'));
    }
    case ReportPeriod.LastMonth: {
      const lastMonth = today.startOf('month').subtract(1, 'month');
      return bounds(lastMonth.startOf('month'), lastMonth.endOf('month'));
    }
    default:
      return null;
  }
}
