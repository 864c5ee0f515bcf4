import type { CashFlowFigures, DailyProfitRow, ReportOrder, ReportOrderDetails } from '../../services/ReportService';
import { reportActionTypes as types } from '../actionTypes/report';
import { getReportPeriodRange, type DateOption } from '../reportPeriods';

/** Totals of a report period. */
export interface ReportSummary {
  revenue: number;
  orderCount: number;
  returnedOrderCount: number;
  debt: number;
  [key: string]: unknown;
}

/** A page of report orders. */
export type ReportOrderPage = {
  pageIndex: number;
  pageSize: number;
  totalCount: number;
  result: ReportOrder[];
};

/** The query of a daily report; `fromDate` and `toDate` are ISO-8601 text. */
export type ReportQuery = { fromDate?: string; toDate?: string; [key: string]: any };

/**
 * A report of a named period is asked for with that period's bounds as they stand now,
 * and carries them so the slice follows; a chosen range is sent as given.
 */
const dailyReport = <T extends string>(
  type: T,
  query: ReportQuery,
  limitReportTo: number,
  option: number,
  now: Date,
) => {
  const dateOption: DateOption | undefined = getReportPeriodRange(option, now) ?? undefined;
  return {
    type,
    query: dateOption
      ? { ...query, fromDate: dateOption.fromDate.toISOString(), toDate: dateOption.toDate.toISOString() }
      : query,
    limitReportTo,
    option,
    dateOption,
  };
};

export const getDailyReport = (query: ReportQuery, limitReportTo: number, option: number, now: Date = new Date()) =>
  dailyReport(types.GET_DAILY_REPORT, query, limitReportTo, option, now);

export const getDailyReportByUser = (
  query: ReportQuery,
  limitReportTo: number,
  option: number,
  now: Date = new Date(),
) => dailyReport(types.GET_DAILY_REPORT_BY_USER, query, limitReportTo, option, now);

export const getOrderPos = (query: Record<string, any>) => ({ type: types.GET_ORDERS_POS, query });

export const getOrderPosSuccess = (orders: ReportOrderPage) => ({ type: types.GET_ORDERS_POS_SUCCESS, orders });

export const getOrderPosFail = (error?: unknown) => ({ type: types.GET_ORDERS_POS_FAIL, error });

export const loadMores = (query: Record<string, any>) => ({ type: types.LOAD_MORE_ORDER, query });

export const loadMoresSuccess = (orders: ReportOrderPage) => ({ type: types.LOAD_MORE_ORDER_SUCCESS, orders });

export const loadMoresFail = (error?: unknown) => ({ type: types.LOAD_MORE_ORDER_FAIL, error });

export const getOrderReportSelected = (orderReportSelected: ReportOrder) => ({
  type: types.GET_ORDER_REPORT_SELECTED,
  orderReportSelected,
});

export const getOrderReportDetails = (orderDetails: ReportOrderDetails | null) => ({
  type: types.GET_ORDER_DETAILS,
  orderDetails,
});

export const changeDate = (option: number, fromDate: Date, toDate: Date) => ({
  type: types.CHANGE_DATE,
  option,
  fromDate,
  toDate,
});

export const reportActions = {
  getDailyReport,
  getDailyReportByUser,
  getOrderPos,
  getOrderPosSuccess,
  getOrderPosFail,
  loadMores,
  loadMoresSuccess,
  loadMoresFail,
  getOrderReportSelected,
  getOrderReportDetails,
  changeDate,
};

/** Put by the report workflow; no creator. */
export type DailyReportResultAction = {
  type: typeof types.GET_DAILY_REPORT_RESULT;
  option: number;
  limitReportTo: number;
  items: DailyProfitRow[];
  /** Null after a failed load: there are no figures of the period. */
  summary: ReportSummary | null;
  cashFlow: CashFlowFigures | null;
};

export type ReportAction =
  | ReturnType<(typeof reportActions)[keyof typeof reportActions]>
  | DailyReportResultAction
  | { type: typeof types.GET_SUMMARY };
