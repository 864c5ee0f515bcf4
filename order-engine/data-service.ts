// The engine's gateway to the pricing, CRM, sales, catalogue and inventory services.
// Every request goes through a client of its own that carries the JSON content type,
// the bearer token and the tenant header read from the configuration when it is sent,
// and fails once it has waited `requestTimeout` milliseconds for its answer.
import axios from 'axios';
import { Observable, map } from 'rxjs';

import { bodyLineFields } from './body-fields';
import { HelperService } from './helper-service';
import type { CurrentStockRecord, PosServiceConfig, PricingRule, SaleOrderRecord } from './models';
import { readRuleList } from './pricing/rule-cache';

// The host hands the request timeout in with the addresses.
declare module './models' {
  // Merges into the PosServiceConfig of ./models by declaration merging, so
  // `config.requestTimeout` type-checks in `client` although the record itself does not list it.
  interface PosServiceConfig {
    /** Milliseconds; 15000 when not given. */
    requestTimeout?: number;
  }
}

/**
 * Applied with `??`, so it replaces only null or undefined. A configured 0 is kept, and axios
 * reads 0 as no time limit.
 */
const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

/**
 * Keeps a value inside one path segment: 'a/b' becomes 'a%2Fb' instead of adding a level to the
 * address. Null or undefined turn into the words 'null' and 'undefined', so callers must pass a
 * real id.
 */
function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}

// Lines of the details body of an online order.
function detailLines(order: SaleOrderRecord) {
  return order.items.map((line) => bodyLineFields(line, line.selectedSerials));
}

export class DataService {
  config: PosServiceConfig;
  helpers: HelperService;

  constructor(config: PosServiceConfig) {
    // Held by reference, so `updateToken` also changes the object the caller passed in.
    this.config = config;
    this.helpers = new HelperService();
  }

  updateToken(tenantId: string, accessToken: string): void {
    this.config.tenantId = tenantId;
    this.config.accessToken = accessToken;
  }

  private client() {
    // Built anew for each request. A client kept in a field would go on sending the token and
    // tenant it was created with after `updateToken` had changed them.
    return axios.create({
      timeout: this.config.requestTimeout ?? DEFAULT_REQUEST_TIMEOUT_MS,
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer ' + this.config.accessToken,
        tenantId: this.config.tenantId,
      },
    });
  }

  private request<T>(method: 'GET' | 'POST', url: string, body?: unknown): Observable<T> {
    // Nothing is sent until someone subscribes, and each subscription sends again: two
    // subscriptions to `savePosOrder` post the order twice. The address is fixed when the method
    // is called, but token, tenant and timeout are read on subscribing.
    return new Observable<T>((subscriber) => {
      const controller = new AbortController();
      this.client()
        .request<T>({ method, url, data: body, signal: controller.signal })
        .then(
          (response) => {
            subscriber.next(response.data);
            subscriber.complete();
          },
          (error: unknown) => subscriber.error(error),
        );
      // Unsubscribing early cancels the request; the rejection that follows reaches a closed
      // subscriber and is dropped. After a normal answer the abort has no effect.
      return () => controller.abort();
    });
  }

  get<T = any>(url: string): Observable<T> {
    return this.request<T>('GET', url);
  }

  post<T = any>(url: string, body: unknown): Observable<T> {
    return this.request<T>('POST', url, body);
  }

  getCurrentlyPromotions(date?: Date | string | null): Observable<PricingRule[]> {
    let url = this.config.pricingAPIBaseUrl + '/api/Promotions/Current';
    // Sent as UTC: '2025-03-01T07:00:00+07:00' goes out as 2025-03-01T00:00:00.000Z. A null,
    // missing or empty date leaves the parameter out. An unreadable one makes `toISOString` throw
    // at the call itself, not through the Observable.
    if (date) url += '?date=' + new Date(date).toISOString();
    return this.get<unknown>(url).pipe(map(readRuleList));
  }

  getGroupByCustomer(accountId: string): Observable<string[]> {
    return this.get<string[]>(this.config.crmAPIBaseUrl + '/api/AccountGroups/GroupsByAccount/' + segment(accountId));
  }

  getCustomerPoint(id: string): Observable<number> {
    return this.get<number>(this.config.crmAPIBaseUrl + '/api/Accounts/' + segment(id) + '/CustomerPoints');
  }

  savePosOrder(body: unknown): Observable<any> {
    return this.post(this.config.salesAPIBaseUrl + '/api/Orders/PosOrders', body);
  }

  saveOnlineOrder(body: unknown): Observable<any> {
    return this.post(this.config.salesAPIBaseUrl + '/api/Orders/OnlineOrders', body);
  }

  updateOnlineOrder(order: SaleOrderRecord): Observable<any> {
    // Picks the fields one by one, so a field added to SaleOrderRecord is not sent until it is
    // listed here. Missing payments go out as an empty list.
    const body = {
      subtotal: order.subtotal,
      discount: order.discount,
      fee: order.fee,
      vat: order.vat,
      total: order.total,
      promotionCode: order.promotionCode,
      promotionId: order.promotionId,
      earnedPoints: order.earnedPoints,
      exchangedMoney: order.exchangedMoney,
      exchangedPoints: order.exchangedPoints,
      items: detailLines(order),
      payments: (order.payments ?? []).map((p) => ({
        amount: p.amount,
        paymentDate: p.paymentDate,
        paymentMethod: p.paymentMethod,
      })),
    };
    return this.post(
      this.config.salesAPIBaseUrl + '/api/Orders/OnlineOrders/' + segment(order.orderId) + '/Details',
      body,
    );
  }

  getOnlineOrders(query: Record<string, unknown>): Observable<any> {
    return this.get(this.config.salesAPIBaseUrl + '/api/Orders/OnlineOrders?' + this.helpers.queryString(query));
  }

  getProductVariantsByIds(variantIds: string[], includeStockInfo: boolean): Observable<any[]> {
    // A read sent as POST, because the ids travel as a JSON array in the body; the flag stays in
    // the query as text.
    return this.post(
      this.config.productCatalogAPIBaseUrl +
        '/api/Products/Variants/ByIds?includeStockInfo=' +
        (includeStockInfo ? 'true' : 'false'),
      variantIds,
    );
  }

  getProductById(id: string): Observable<any> {
    return this.get(this.config.productCatalogAPIBaseUrl + '/api/Products/' + segment(id));
  }

  getCurrentStockByIds(variantIds: string[]): Observable<CurrentStockRecord[]> {
    return this.post<CurrentStockRecord[]>(
      this.config.inventoryAPIBaseUrl + '/api/Inventory/GetCurrentStockByIds',
      variantIds,
    );
  }

  getPosOrder(id: string): Observable<any> {
    return this.get(this.config.salesAPIBaseUrl + '/api/Orders/' + segment(id));
  }

  getToppingGroups(): Observable<any> {
    return this.get(this.config.productCatalogAPIBaseUrl + '/api/ToppingGroups');
  }
}
