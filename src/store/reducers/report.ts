import type { Action } from 'redux';

import type { CashFlowFigures, DailyProfitRow, ReportOrder, ReportOrderDetails } from '../../services/ReportService';
import { reportActionTypes as types } from '../actionTypes/report';
import { SIGNOUT } from '../actionTypes/session';
import type { ReportAction, ReportOrderPage, ReportSummary } from '../actions/report';
import { getReportPeriodRange, ReportPeriod, type DateOption } from '../reportPeriods';

export interface ReportState {
  option: number;
  dateOption: DateOption;
  limitReportTo: number;
  items: DailyProfitRow[];
  /** Null until a report is loaded and after a failed load. */
  cashFlow: CashFlowFigures | null;
  /** Null after a failed load. */
  summary: ReportSummary | null;
  orders: ReportOrderPage;
  isLoading: boolean;
  orderReportSelected: ReportOrder | null;
  orderDetails: ReportOrderDetails | null;
}

/** The slice as a new store starts it: today's bounds are taken when it is made. */
export function createInitialReportState(now: Date = new Date()): ReportState {
  return {
    option: ReportPeriod.Today,
    dateOption: getReportPeriodRange(ReportPeriod.Today, now)!,
    limitReportTo: 2,
    items: [],
    cashFlow: null,
    summary: { revenue: 0, orderCount: 0, returnedOrderCount: 0, debt: 0 },
    orders: { pageIndex: 0, pageSize: 0, totalCount: 0, result: [] },
    isLoading: false,
    orderReportSelected: null,
    orderDetails: null,
  };
}

export function reportReducer(state: ReportState | undefined, action: Action<string>): ReportState {
  if (state === undefined) return createInitialReportState();
  // The next user starts from nothing: no figures, orders or level of the last one.
  if (action.type === SIGNOUT) return createInitialReportState();
  const act = action as ReportAction;
  switch (act.type) {
    case types.GET_DAILY_REPORT:
    case types.GET_DAILY_REPORT_BY_USER:
      // A named period is loaded with its bounds of today.
      return act.dateOption ? { ...state, dateOption: act.dateOption } : state;
    case types.GET_DAILY_REPORT_RESULT:
      return {
        ...state,
        option: act.option,
        limitReportTo: act.limitReportTo,
        items: act.items,
        summary: act.summary,
        cashFlow: act.cashFlow,
      };
    case types.GET_ORDERS_POS:
    case types.LOAD_MORE_ORDER:
      return { ...state, isLoading: true };
    case types.GET_ORDERS_POS_SUCCESS:
      return { ...state, isLoading: false, orders: act.orders };
    case types.LOAD_MORE_ORDER_SUCCESS:
      return {
        ...state,
        isLoading: false,
        orders: { ...act.orders, result: [...state.orders.result, ...act.orders.result] },
      };
    case types.GET_ORDERS_POS_FAIL:
    case types.LOAD_MORE_ORDER_FAIL:
      // The pages shown stay; the list may ask again.
      return { ...state, isLoading: false };
    case types.GET_ORDER_REPORT_SELECTED:
      return { ...state, orderReportSelected: act.orderReportSelected };
    case types.GET_ORDER_DETAILS:
      return { ...state, orderDetails: act.orderDetails };
    case types.CHANGE_DATE:
      return { ...state, option: act.option, dateOption: { fromDate: act.fromDate, toDate: act.toDate } };
    default:
      return state;
  }
}
