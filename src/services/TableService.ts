// Tables of a store, from the F&B service.
import { AppConfig, type AppConfigRecord } from '../config';
import { httpClient } from './httpClient';
import type { TableRecord } from './records';

export class OrvuTableService {
  private readonly baseUrl: string;

  constructor(config: AppConfigRecord = AppConfig) {
    this.baseUrl = config.Api_Cafe.Cafe_Service;
  }

  async getTables(storeId: string): Promise<TableRecord[]> {
    return (await httpClient.get(`${this.baseUrl}/api/Furniture/tables`, { params: { storeId } })).data;
  }

  /** Table states travel over the realtime channel; the service has nothing to send. */
  async updateTableStatus(): Promise<void> {}
}
