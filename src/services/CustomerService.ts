// Customers of the CRM service: the list and new customers.
import { AppConfig, type AppConfigRecord } from '../config';
import { httpClient } from './httpClient';
import type { PageResult } from './records';

export interface NewCustomerBody {
  role: number;
  accountCode: string;
  accountInfo: {
    name: string;
    address: string;
    phone: string;
    email: string;
    gender: number | string | null;
    /**
     * A Date is serialized in UTC: midnight of 17 May at UTC+7 is sent as 16 May, 17:00. Build it
     * with `Date.UTC` to keep the day.
     */
    birthday: Date | string | null;
  };
}

export interface CreateCustomerResult {
  /**
   * A refusal can arrive as false in a resolved answer, so check this besides catching errors.
   */
  isSuccessful: boolean;
  [field: string]: unknown;
}

export class OrvuCustomerService {
  private readonly crmBaseUrl: string;

  constructor(config: AppConfigRecord = AppConfig) {
    this.crmBaseUrl = config.Api_V2.CrmBaseUrl;
  }

  /**
   * Parameters pass through unchecked; axios omits those that are null or undefined.
   */
  async getListCustomer(params: Record<string, unknown>): Promise<PageResult<any>> {
    return (await httpClient.get(`${this.crmBaseUrl}/api/Accounts`, { params })).data;
  }

  async postNewItemCustomer(body: NewCustomerBody): Promise<CreateCustomerResult> {
    return (await httpClient.post(`${this.crmBaseUrl}/api/Accounts`, body)).data;
  }
}
