// Sales reports, the cash-flow summary and the sale orders of a period.
import { AppConfig, type AppConfigRecord } from '../config';
import { queryString } from '../helpers/data';
import { httpClient } from './httpClient';
import { segment } from './query';
import type { PageResult } from './records';

export interface RevenueSummary {
  revenue: number;
  orderCount: number;
  returnedOrderCount: number;
  debt: number;
  [field: string]: unknown;
}

export interface CashFlowPart {
  inflows: number;
  outflows: number;
}

/** One payment of a sale in the cash-flow summary. */
export interface VoucherEntry {
  paymentMethod: number;
  amount: number;
  orderId?: string;
  orderCode?: string;
  transactionDate?: string;
  createdBy?: string;
  [field: string]: unknown;
}

export interface VouchersSummary {
  inflows: number;
  outflows: number;
  purchases?: number;
  cash?: CashFlowPart;
  account?: CashFlowPart;
  totalAmount: number;
  cashAmount: number;
  cardAmount: number;
  transferAmount: number;
  vouchers: PageResult<VoucherEntry>;
  [field: string]: unknown;
}

export interface SalespersonRevenue {
  salespersonId: string;
  revenue: number;
  orderCount: number;
  [field: string]: unknown;
}

/** One day of the daily profit report: the chart reads its revenue by its date. */
export interface DailyProfitRow {
  date?: string;
  revenues?: number;
  revenue?: number;
  orderCount?: number;
  profit?: number;
  [field: string]: unknown;
}

/** The cash-flow figures the report cards read; one the service left out reads as 0. */
export interface CashFlowFigures {
  inflows?: number;
  outflows?: number;
  purchases?: number;
  cash?: Partial<CashFlowPart>;
  account?: Partial<CashFlowPart>;
  [field: string]: unknown;
}

/** A line of a saved sale as the report's detail shows it and its reprint prints it. */
export interface ReportOrderLine {
  variantId?: string;
  productName?: string;
  barcode?: string;
  quantity?: number;
  unitPrice?: number;
  unitDiscount?: number;
  unitDiscountPercent?: number;
  vatAmount?: number;
  vatPercent?: number;
  subtotal?: number;
  serials?: unknown[];
  unitName?: string;
  note?: string;
  [field: string]: unknown;
}

/** A payment of a saved sale, as its payment history lists it. */
export interface ReportPayment {
  paymentMethod: number;
  amount: number;
  paymentDate: string;
}

/**
 * A saved sale as the report's list, detail and reprint read it: `meta1` is its zone, `meta2`
 * its table; the seller under either spelling.
 */
export interface ReportOrder {
  id: string;
  orderCode?: string;
  transactionDate?: string;
  storeId?: string;
  salesPersonId?: string;
  salespersonId?: string;
  meta1?: string;
  meta2?: string;
  subtotal?: number;
  discount?: number;
  total?: number;
  paid?: number;
  items?: ReportOrderLine[] | null;
  paymentHistory?: ReportPayment[] | null;
  [field: string]: unknown;
}

/** A report order as its detail loads it. */
export type ReportOrderDetails = ReportOrder;

export class OrvuReportService {
  private readonly reportBaseUrl: string;
  private readonly orderBaseUrl: string;
  private readonly cashflowBaseUrl: string;

  constructor(config: AppConfigRecord = AppConfig) {
    this.reportBaseUrl = config.Api_V2.SalesBaseUrl;
    this.orderBaseUrl = config.Api_V2.SalesBaseUrl;
    this.cashflowBaseUrl = config.Api_V2.CashflowBaseUrl;
  }

  private async report<T>(url: string, filter: Record<string, unknown>): Promise<T> {
    return (await httpClient.get(`${url}?${queryString(filter ?? {})}`)).data;
  }

  getDailyProfit(filter: Record<string, unknown>): Promise<{ result: DailyProfitRow[]; [field: string]: unknown }> {
    return this.report(`${this.reportBaseUrl}/api/Reports/DailyProfit`, filter);
  }

  getSummrayReport(filter: Record<string, unknown>): Promise<RevenueSummary> {
    return this.report(`${this.reportBaseUrl}/api/Reports/OrderRevenueSummary`, filter);
  }

  getVouchersSummary(filter: Record<string, unknown>): Promise<VouchersSummary> {
    return this.report(`${this.cashflowBaseUrl}/api/Vouchers/Summary`, filter);
  }

  getSalesPersonRevenue(filter: Record<string, unknown>): Promise<PageResult<SalespersonRevenue>> {
    return this.report(`${this.reportBaseUrl}/api/Reports/SalespersonRevenue`, filter);
  }

  async getOrders(params: Record<string, unknown>): Promise<PageResult<ReportOrder>> {
    return (await httpClient.get(`${this.orderBaseUrl}/api/Orders`, { params })).data;
  }

  async getOrderDetails(orderId: string): Promise<ReportOrderDetails> {
    return (await httpClient.get(`${this.orderBaseUrl}/api/Orders/${segment(orderId)}`)).data;
  }
}
