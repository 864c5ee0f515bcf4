// Clears a store's table data on the F&B service.
import { AppConfig, type AppConfigRecord } from '../config';
import { httpClient } from './httpClient';

export interface ResetDataResult {
  isSuccessful: boolean;
  message?: string;
  [field: string]: unknown;
}

export class OrvuResetDataService {
  private readonly baseUrl: string;

  constructor(config: AppConfigRecord = AppConfig) {
    this.baseUrl = config.Api_Cafe.Cafe_Service;
  }

  /**
   * A refused reset can still resolve: an unknown store comes back with `isSuccessful` false.
   * Callers have to check that flag and not rely on a rejection alone.
   */
  async resetData(storeId: string): Promise<ResetDataResult> {
    return (await httpClient.post(`${this.baseUrl}/api/Reset`, { storeId })).data;
  }
}
