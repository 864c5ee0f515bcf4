/*
 * Answers report requests: an action comes in, the figures or orders are loaded from the report
 * service, and the outcome is put back as an action. The user's rights are read before any call to
 * that service, and a failure of either ends in the flow's own catch, which shows a message. Daily
 * reports are narrowed to the allowed level and answer even a user without report rights, with
 * zeros. Order pages and order details throw for such a user instead.
 */
import { all, call, put } from 'redux-saga/effects';

import type { UserProfile } from '../services/AppService';
import { navigate } from '../services/NavigationService';
import type {
  CashFlowFigures,
  DailyProfitRow,
  ReportOrderDetails,
  RevenueSummary,
  VouchersSummary,
} from '../services/ReportService';
import type { CompanySettings } from '../services/records';
import { ServiceRegistry } from '../services/registry';
import { reportActionTypes as types } from '../store/actionTypes/report';
import {
  getOrderPosFail,
  getOrderPosSuccess,
  getOrderReportDetails,
  loadMoresFail,
  loadMoresSuccess,
  type ReportOrderPage,
  type ReportQuery,
  type ReportSummary,
} from '../store/actions/report';
import { SIGNOUT } from '../store/actionTypes/session';
import { errorHandling } from '../store/actions/session';
import { takeLatestSafe } from '../store/sagaHelpers';
import { effectiveLevel, normaliseLevel, ReportLevel, reportLevelOf } from './reportAccess';

export const ReportMessages = {
  reportFail: 'Hiển thị báo cáo không thành công.',
  ordersFail: 'Hiển thị danh sách đơn hàng không thành công.',
  loadMoreFail: 'Đã có lỗi xảy ra, xin vui lòng thử lại sau.',
  detailsFail: 'Hiển thị chi tiết đơn hàng không thành công.',
} as const;

/**
 * Thrown inside the order flows' try blocks, so a refusal takes the same path as a failed request:
 * the fail action, where the flow has one, and the message.
 */
export class ReportAccessError extends Error {
  constructor() {
    super('The signed-in user may not see this report');
    this.name = 'ReportAccessError';
  }
}

interface DailyReportRequest {
  query: ReportQuery;
  /**
   * The level as asked, possibly undefined or out of range at run time; it is normalised before
   * each comparison.
   */
  limitReportTo: number;
  /**
   * Not read by the flows, only handed back in the result action.
   */
  option: number;
}

/**
 * Spread whole into the result action, so these field names are also the action's payload.
 */
interface ReportResult {
  option: number;
  limitReportTo: number;
  items: DailyProfitRow[];
  summary: ReportSummary | null;
  cashFlow: CashFlowFigures | null;
}

/**
 * A function, so each run starts from its own object. Zeros stand for a report that was not loaded
 * for lack of access; a failed load gives a null summary instead.
 */
const zeroSummary = (): ReportSummary => ({ revenue: 0, orderCount: 0, returnedOrderCount: 0, debt: 0 });

/** The signed-in user and the report level their rights allow. */
export function* reportRights(): Generator<any, { userId: string; level: number }, any> {
  const { AppService } = ServiceRegistry;
  const profile: UserProfile = yield call([AppService, AppService.getUserProfile]);
  // Null settings are allowed: the limit is then undefined, which gives level 1 to a user holding
  // only the daily report permission.
  const settings: CompanySettings | null = yield call([AppService, AppService.getCompanySetting]);
  return { userId: profile.userId, level: reportLevelOf(profile.permissions, settings) };
}

function* storeReport(query: ReportQuery, result: ReportResult): Generator<any, void, any> {
  const { ReportService } = ServiceRegistry;
  const daily: { result: DailyProfitRow[] } = yield call([ReportService, ReportService.getDailyProfit], {
    fromDate: query.fromDate,
    toDate: query.toDate,
    storeId: query.storeId,
    pageIndex: query.pageIndex,
    pageSize: query.pageSize,
    orderByDesc: query.orderByDesc,
  });
  // Must come before the vouchers call, whose page size is this order count: 37 orders ask for a
  // single page 0 of 37 entries.
  const summary: RevenueSummary = yield call([ReportService, ReportService.getSummrayReport], {
    fromDate: query.fromDate,
    toDate: query.toDate,
    storeId: query.storeId,
  });
  const cashFlow: VouchersSummary = yield call([ReportService, ReportService.getVouchersSummary], {
    fromDate: query.fromDate,
    toDate: query.toDate,
    storeId: query.storeId,
    pageIndex: 0,
    pageSize: summary.orderCount,
    orderBy: query.orderBy,
    orderByDesc: query.orderByDesc,
  });
  // Assigned only after all three calls have succeeded, so the result is never half filled.
  result.items = daily.result;
  result.summary = summary;
  result.cashFlow = cashFlow;
}

/**
 * Figures of one salesperson. It loads no daily rows, so the result's items stay the empty list
 * they started as.
 */
function* salespersonReport(
  query: ReportQuery,
  salespersonId: unknown,
  result: ReportResult,
): Generator<any, void, any> {
  const { ReportService } = ServiceRegistry;
  const summary: RevenueSummary = yield call([ReportService, ReportService.getSummrayReport], {
    fromDate: query.fromDate,
    toDate: query.toDate,
    storeId: query.storeId,
    salespersonId,
  });
  // The salesperson goes in as createdBy here, but as salespersonId in the summary call. The sort
  // field is fixed and the query's orderBy is not used.
  result.cashFlow = yield call([ReportService, ReportService.getVouchersSummary], {
    fromDate: query.fromDate,
    toDate: query.toDate,
    storeId: query.storeId,
    createdBy: salespersonId,
    pageIndex: 0,
    pageSize: summary.orderCount,
    orderBy: 'TransactionDate',
    orderByDesc: query.orderByDesc,
  });
  result.summary = summary;
}

/**
 * Loads a report at the stricter of the level asked for and the level the user's rights
 * allow: a store report asked for by a user limited to their own sales becomes their own
 * sales report. A failure shows its message and leaves no figures.
 */
function dailyReportFlow(byUser: boolean) {
  return function* dailyReport({ query, limitReportTo, option }: DailyReportRequest): Generator<any, void, any> {
    const result: ReportResult = { option, limitReportTo, items: [], summary: zeroSummary(), cashFlow: null };
    // Asking for level 2 is answered with zeros at once, without reading rights or calling a
    // service.
    if (normaliseLevel(limitReportTo) === ReportLevel.None) {
      yield put({ type: types.GET_DAILY_REPORT_RESULT, ...result });
      return;
    }
    try {
      const rights: { userId: string; level: number } = yield call(reportRights);
      const level = effectiveLevel(limitReportTo, rights.level);
      // The asked value is replaced only when the rights narrowed it. Asked 0 with 1 allowed gives
      // 1 against 0, so the result says 1; asked 3 with 0 allowed gives 1 against 1, so the 3 is
      // kept.
      if (level !== effectiveLevel(limitReportTo, ReportLevel.All)) result.limitReportTo = level;
      // Level 2 matches no branch: the zero summary is put as it stands. At level 1 the user's own
      // id is used whatever salesperson the query names.
      if (level === ReportLevel.All && !byUser) yield call(storeReport, query, result);
      else if (level === ReportLevel.All) yield call(salespersonReport, query, query.salespersonId, result);
      else if (level === ReportLevel.Own) yield call(salespersonReport, query, rights.userId, result);
    } catch (error) {
      yield put({ type: types.GET_DAILY_REPORT_RESULT, ...result, items: [], summary: null, cashFlow: null });
      yield put(errorHandling(error, ReportMessages.reportFail));
      // Without this return the result put after the try would replace the failure's null summary
      // with zeros.
      return;
    }
    yield put({ type: types.GET_DAILY_REPORT_RESULT, ...result });
  };
}

export const getDailyReportFlow = dailyReportFlow(false);
export const getDailyReportByUserFlow = dailyReportFlow(true);

/** The query of an order page as the user's rights allow it: below level 0 only their own sales. */
function* ordersQuery(query: Record<string, any>): Generator<any, Record<string, any>, any> {
  const rights: { userId: string; level: number } = yield call(reportRights);
  if (rights.level === ReportLevel.None) throw new ReportAccessError();
  // The user's id comes after the spread, so it overrides a salesPersonIds already in the query.
  return rights.level === ReportLevel.All ? query : { ...query, salesPersonIds: rights.userId };
}

/**
 * Shared by the first page and the later ones. No page position is kept here; the query has to
 * carry it.
 */
function* ordersPage(query: Record<string, any>): Generator<any, ReportOrderPage, any> {
  const { ReportService } = ServiceRegistry;
  const allowed: Record<string, any> = yield call(ordersQuery, query);
  return yield call([ReportService, ReportService.getOrders], allowed);
}

export function* getOrdersPosFlow({ query }: { query: Record<string, any> }): Generator<any, void, any> {
  try {
    const orders: ReportOrderPage = yield call(ordersPage, query);
    yield put(getOrderPosSuccess(orders));
  } catch (error) {
    yield put(getOrderPosFail(error));
    yield put(errorHandling(error, ReportMessages.ordersFail));
  }
}

export function* loadMoreOrderFlow({ query }: { query: Record<string, any> }): Generator<any, void, any> {
  try {
    const orders: ReportOrderPage = yield call(ordersPage, query);
    yield put(loadMoresSuccess(orders));
  } catch (error) {
    yield put(loadMoresFail(error));
    yield put(errorHandling(error, ReportMessages.loadMoreFail));
  }
}

/** Details of a report order; below level 0 only of the user's own sales. */
export function* getOrderReportSelectedFlow({
  orderReportSelected,
}: {
  orderReportSelected: { id: string };
}): Generator<any, void, any> {
  const { ReportService } = ServiceRegistry;
  try {
    const rights: { userId: string; level: number } = yield call(reportRights);
    if (rights.level === ReportLevel.None) throw new ReportAccessError();
    const orderDetails: ReportOrderDetails | null = yield call(
      [ReportService, ReportService.getOrderDetails],
      orderReportSelected.id,
    );
    // The seller's id is accepted under either spelling.
    const seller = orderDetails?.salesPersonId ?? orderDetails?.salespersonId;
    // The seller is known only once the details are loaded, so this check follows the request but
    // precedes the put. A limited user is also refused an order that is null or names no seller.
    if (rights.level !== ReportLevel.All && seller !== rights.userId) {
      throw new ReportAccessError();
    }
    // Put before navigating, so the details are dispatched by the time the screen opens.
    yield put(getOrderReportDetails(orderDetails));
    yield call(navigate, 'ReportOrderDetails');
  } catch (error) {
    yield put(errorHandling(error, ReportMessages.detailsFail));
  }
}

/** Taken latest with SIGNOUT too: a sign-out ends a run still loading, so no figures reach the next user. */
function untilSignout<A>(pattern: string, worker: (action: A) => Generator) {
  return takeLatestSafe([pattern, SIGNOUT], function* run(action: A & { type: string }): Generator<any, void, any> {
    // The run started by SIGNOUT does nothing itself; its arrival as the latest action is what
    // ends the earlier one.
    if (action.type !== SIGNOUT) yield call(worker, action);
  });
}

/**
 * Functions rather than ready effects, so each watcher is created when reportSagas runs, not on
 * import.
 */
const handlers: (() => Generator | unknown)[] = [
  () => untilSignout(types.GET_DAILY_REPORT, getDailyReportFlow),
  () => untilSignout(types.GET_DAILY_REPORT_BY_USER, getDailyReportByUserFlow),
  () => untilSignout(types.GET_ORDERS_POS, getOrdersPosFlow),
  () => untilSignout(types.LOAD_MORE_ORDER, loadMoreOrderFlow),
  () => untilSignout(types.GET_ORDER_REPORT_SELECTED, getOrderReportSelectedFlow),
];

export function* reportSagas(): Generator {
  yield all(handlers.map((handler) => handler()));
}
