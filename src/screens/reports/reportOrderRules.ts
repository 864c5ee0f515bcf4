// Rules of the report order list, the order details and the payment history.
import type { DateOption } from '../../store/reportPeriods';

export const ReportOrderTexts = {
  listTitle: 'Danh sách đơn hàng',
  empty: 'Chưa có đơn hàng nào',
  detailsTitle: 'Chi tiết đơn hàng',
  historyTitle: 'Lịch sử thánh toán',
  back: 'Quay lại',
  reprint: 'In lại hóa đơn',
  table: 'Bàn: ',
  discount: 'Giảm giá',
  points: 'Điểm đổi: ',
  total: 'Tổng tiền',
} as const;

export const REPORT_ORDER_PAGE_SIZE = 10;

/** The order-list query; `PagSize` is the key the sales service reads. */
export interface ReportOrderQuery {
  type: 'Pos';
  transactionDateFrom: string;
  transactionDateTo: string;
  pageIndex: number;
  PagSize: number;
  salesPersonIds?: string;
  /** The store the report is of, so the list counts what its cards count. */
  storeId?: string;
}

const jsonDate = (value: Date | string): string => (value instanceof Date ? value : new Date(value)).toJSON();

/** The first page of the period's point-of-sale orders of the store; only the user's own below level 0. */
export function buildOrderQuery(
  dateOption: DateOption,
  limitReportTo?: number,
  userId?: string,
  storeId?: string | null,
): ReportOrderQuery {
  const query: ReportOrderQuery = {
    type: 'Pos',
    transactionDateFrom: jsonDate(dateOption.fromDate),
    transactionDateTo: jsonDate(dateOption.toDate),
    pageIndex: 1,
    PagSize: REPORT_ORDER_PAGE_SIZE,
  };
  if (storeId) query.storeId = storeId;
  if (limitReportTo !== undefined && limitReportTo !== 0 && userId !== undefined) query.salesPersonIds = userId;
  return query;
}

/** Whether a scroll at rest asks for a further page. */
export function wantsNextPage(isLoading: boolean, totalCount: number, loaded: number): boolean {
  return !isLoading && totalCount > loaded;
}

/**
 * The page after the rows held: one more than the query's page, or, after a page that did
 * not arrive, the page that follows the rows shown (so no page is skipped).
 */
export function nextPageIndex(query: Pick<ReportOrderQuery, 'pageIndex' | 'PagSize'>, loaded: number): number {
  const pagesHeld = Math.ceil(loaded / query.PagSize);
  return Math.min(query.pageIndex, pagesHeld) + 1;
}

/** The label of a payment method: 0 cash, 1 card, any other value bank transfer. */
export function paymentMethodLabel(method: number): string {
  if (method === 0) return 'Tiền mặt';
  if (method === 1) return 'Thẻ';
  return 'Chuyển khoản';
}

/** The table bar: "Bàn: ", the table, a blank, and "/ " with the zone when there is one. */
export function tableBarText(table: string | null | undefined, zone: string | null | undefined): string {
  const head = `${ReportOrderTexts.table}${table ?? ''} `;
  return zone ? `${head}/ ${zone}` : head;
}
