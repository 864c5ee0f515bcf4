// Zones of a store, from the F&B service.
import { AppConfig, type AppConfigRecord } from '../config';
import { httpClient } from './httpClient';
import type { ZoneRecord } from './records';

export class OrvuZoneService {
  private readonly baseUrl: string;

  constructor(config: AppConfigRecord = AppConfig) {
    this.baseUrl = config.Api_Cafe.Cafe_Service;
  }

  /**
   * Hands back the response body with no check of its shape; an error from the client is not
   * caught here and rejects the returned promise.
   */
  async getZones(storeId: string): Promise<ZoneRecord[]> {
    return (await httpClient.get(`${this.baseUrl}/api/Zone`, { params: { storeId } })).data;
  }
}
