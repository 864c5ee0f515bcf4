// What the report screen shows and asks for, by access level, period and range.
import { Helpers, type ChartDay } from '../../../helpers';
import type { ReportQuery } from '../../../store/actions/report';
import type { DateOption } from '../../../store/reportPeriods';
import { ReportLevel, reportLevelOf } from '../../../workflows/reportAccess';

export const ReportTexts = {
  title: 'Báo cáo',
  filter: 'Bộ lọc báo cáo',
  noPermission: 'Bạn không có quyền xem báo cáo.',
  contactOwner: 'Vui lòng liên hệ chủ cửa hàng.',
  failed: 'Hiển thị báo cáo không thành công.',
  pullToReload: 'Kéo xuống để tải lại.',
} as const;

export const PERIOD_TITLES: readonly string[] = ['Hôm nay', 'Tuần này', 'Tháng này', 'Tuần trước', 'Tháng trước'];

const RANGE = 5;

/** The level the profile's permissions and the stored company settings allow. */
export function accessLevel(permissions: readonly string[], settings: unknown): number {
  return reportLevelOf(permissions, settings as Parameters<typeof reportLevelOf>[1]);
}

/** The toolbar title: "Báo cáo" without access, else the period's name or its range of days. */
export function reportTitle(level: number, option: number, dateOption: DateOption): string {
  if (level === ReportLevel.None) return ReportTexts.title;
  if (option === RANGE) {
    const day = (d: Date) => Helpers.formatCustomDate(d, 'DD-MM-YYYY');
    return `${day(dateOption.fromDate)} - ${day(dateOption.toDate)}`;
  }
  return PERIOD_TITLES[option] ?? PERIOD_TITLES[0]!;
}

export type ReportBody = 'noPermission' | 'failed' | 'cards' | 'chartAndCards' | 'empty';

/** The body under the toolbar; a failed last result shows the failure, never zeros. */
export function reportBody(level: number, option: number, failed: boolean): ReportBody {
  if (level === ReportLevel.None) return 'noPermission';
  if (!Number.isInteger(option) || option < 0 || option > RANGE) return 'empty';
  if (failed) return 'failed';
  if (option === 0 || level !== ReportLevel.All) return 'cards';
  return 'chartAndCards';
}

export interface ChartPoint {
  x: string;
  y: number;
}

// The days of the slice's range, labelled as the period names them.
function chartDays(option: number, { fromDate, toDate }: DateOption): ChartDay[] {
  switch (option) {
    case 1:
    case 3:
      return Helpers.getDaysInWeekChart(fromDate);
    case 2:
    case 4:
      return Helpers.getDaysInMonthChart(fromDate);
    case RANGE:
      return Helpers.getDayCalendarChart(fromDate, toDate);
    default:
      return [];
  }
}

/** One point per day of the range: the first row of that day gives its revenue, else 0. */
export function daySeries(option: number, dateOption: DateOption, items: readonly any[]): ChartPoint[] {
  return chartDays(option, dateOption).map(({ date, day }) => {
    const row = items.find((item) => item && Helpers.formatDate(item.date) === date);
    const y = Number(row?.revenues);
    return { x: day, y: Number.isFinite(y) ? y : 0 };
  });
}

// "DD/MM/YYYY" as "YYYYMMDD", which sorts as the days do.
const sortable = (date: string) => date.split('/').reverse().join('');

/** The column of the latest day that has come: today's, or the last one of a period gone by. */
export function latestDayIndex(option: number, dateOption: DateOption, now: number): number {
  const days = chartDays(option, dateOption);
  const today = sortable(Helpers.formatDate(new Date(now)));
  let latest = 0;
  days.forEach(({ date }, index) => {
    if (sortable(date) <= today) latest = index;
  });
  return latest;
}

/** What a report request covers; a change of any part loads the report again. */
export function requestKey(option: number, dateOption: DateOption, storeId: unknown): string {
  return [option, Helpers.formatDate(dateOption.fromDate), Helpers.formatDate(dateOption.toDate), storeId ?? ''].join(
    '|',
  );
}

export interface ReportRequest {
  byUser: boolean;
  query: ReportQuery;
  limitReportTo: number;
  option: number;
}

/** The request of a period and range at a level: the store's report at 0, else the user's own sales. */
export function reportRequest(
  level: number,
  option: number,
  dateOption: DateOption,
  storeId: unknown,
  userId: string,
): ReportRequest {
  const own = level !== ReportLevel.All;
  const query: ReportQuery = {
    fromDate: new Date(dateOption.fromDate).toISOString(),
    toDate: new Date(dateOption.toDate).toISOString(),
    storeId,
    ...(own ? { salespersonId: userId } : {}),
    pageIndex: 1,
    pageSize: 100,
    orderBy: own ? 'Revenue' : 'TransactionDate',
    orderByDesc: true,
  };
  return { byUser: own, query, limitReportTo: level, option };
}

/** Milliseconds from `now` to the next local midnight (never 0, so a timer set with it moves on). */
export function msUntilNextDay(now: number): number {
  const next = new Date(now);
  next.setHours(24, 0, 0, 0);
  return Math.max(1, next.getTime() - now);
}
