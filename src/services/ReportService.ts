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

/** A saved sale as the report's detail shows it; the seller under either spelling. */
export interface ReportOrderDetails {
  id: string;
  orderCode?: string;
  salesPersonId?: string;
  salespersonId?: string;
  total?: number;
  [field: string]: unknown;
}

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

  getDailyProfit(filter: Record<string, unknown>): Promise<{ result: any[]; [field: string]: unknown }> {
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

  async getOrders(params: Record<string, unknown>): Promise<PageResult<any>> {
    return (await httpClient.get(`${this.orderBaseUrl}/api/Orders`, { params })).data;
  }

  async getOrderDetails(orderId: string): Promise<ReportOrderDetails> {
    return (await httpClient.get(`${this.orderBaseUrl}/api/Orders/${segment(orderId)}`)).data;
  }
}
