// Open orders, the order list, the cancelled-item history and the kitchen and bar tickets
// kept by the F&B service.
import type { SaleOrderRecord } from 'order-engine';

import { AppConfig, type AppConfigRecord } from '../config';
import { httpClient } from './httpClient';
import { repeatedQuery, segment, withValues } from './query';
import type { KitchenOrder, KitchenOrderItem, ListedOrderRecord, PageResult } from './records';

/** One cancelled item, as the history keeps it. */
export interface CancelledItemRecord {
  storeId: string;
  // null for a whole order: its lines go in productName.
  variantId: string | null;
  productName: string;
  barcode: string | null;
  quantity: number;
  note: string;
  orderId: string;
  orderCode: string;
  type: number;
}

/** The new table and zone of an order's kitchen tickets. */
export interface TableSwitchPatch {
  kitchenIds: string[];
  tableId: string | null;
  tableName: string;
  zoneId: string | null;
  zoneName: string;
}

/** A page of an order's kitchen tickets, of one day when the bounds are given. */
export interface KitchenHistoryQuery {
  pageIndex: number;
  pageSize: number;
  fromDate?: string;
  toDate?: string;
  storeId: string | null;
  orderId: string | null;
}

export interface KitchenOrderFilter {
  keyword?: string;
  fromDate?: string;
  toDate?: string;
  createdBy?: string;
  storeId?: string;
  tableId?: string | null;
  zoneId?: string | null;
  statusIds?: number[];
  orderIds?: string[];
  [key: string]: unknown;
}

export class OrvuOrderService {
  private readonly baseUrl: string;

  constructor(config: AppConfigRecord = AppConfig) {
    this.baseUrl = config.Api_Cafe.Cafe_Service;
  }

  /** The open orders of a table as the devices sent them. */
  async getOrders(params: Record<string, unknown>): Promise<SaleOrderRecord[]> {
    return (await httpClient.get(`${this.baseUrl}/api/Order`, { params })).data;
  }

  async getAllOrder(params: Record<string, unknown>): Promise<PageResult<ListedOrderRecord>> {
    return (await httpClient.get(`${this.baseUrl}/api/Order/list`, { params })).data;
  }

  async addCancelledHistory(record: CancelledItemRecord): Promise<unknown> {
    return (await httpClient.post(`${this.baseUrl}/api/CancelledHistory`, record)).data;
  }

  async getOrderKitchenHistory(params: KitchenHistoryQuery): Promise<PageResult<KitchenOrder>> {
    return (await httpClient.get(`${this.baseUrl}/api/Kitchen/history`, { params })).data;
  }

  async getStatusOfAllKitchenOrdersOfItem(filter: Record<string, unknown>): Promise<KitchenOrderItem[]> {
    return (await httpClient.get(`${this.baseUrl}/api/Kitchen/history/item`, { params: withValues(filter) })).data;
  }

  /** The whole response: its `data.commandId` is the new ticket's id. */
  createKitchenOrder(record: { kitchenOrder: KitchenOrder }) {
    return httpClient.post(`${this.baseUrl}/api/Kitchen/history`, record.kitchenOrder);
  }

  updateStatusAllKitChenOrderOfAnOrder(orderId: string, status: number) {
    return httpClient.put(
      `${this.baseUrl}/api/Kitchen/history/status/order/${segment(orderId)}/${segment(status)}`,
      null,
    );
  }

  updateTableZoneKitchenOrderWhenSwitchTables(patch: TableSwitchPatch) {
    return httpClient.put(`${this.baseUrl}/api/Kitchen/history/table/patch`, patch);
  }

  updateOrderKitChenWhenJoinOrders(tickets: KitchenOrder[]) {
    return httpClient.put(`${this.baseUrl}/api/Kitchen/history/update/patch`, tickets);
  }

  async updateKitchenOrders(tickets: KitchenOrder[]): Promise<unknown> {
    return (await httpClient.put(`${this.baseUrl}/api/Kitchen/history/update/patch`, tickets)).data;
  }

  async getOrderKitchen(filter: KitchenOrderFilter): Promise<KitchenOrder[]> {
    const query = repeatedQuery(filter);
    const url = `${this.baseUrl}/api/Kitchen/orders${query ? `?${query}` : ''}`;
    return (await httpClient.get(url)).data;
  }
}
