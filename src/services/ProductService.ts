// Products and their variants, product categories and the bar's products.
import { AppConfig, type AppConfigRecord } from '../config';
import { httpClient } from './httpClient';
import { withoutUnset } from './query';
import type { CatalogueVariant, PageResult, ProductCategoryRecord } from './records';

export class OrvuProductService {
  private readonly productCatalogBaseUrl: string;
  private readonly cafeServiceUrl: string;

  constructor(config: AppConfigRecord = AppConfig) {
    this.productCatalogBaseUrl = config.Api_V2.ProductCatalogBaseUrl;
    this.cafeServiceUrl = config.Api_Cafe.Cafe_Service;
  }

  /** `signal` aborts the request (a newer search replaces it). */
  async getProducts(
    filter: Record<string, unknown>,
    options: { signal?: AbortSignal } = {},
  ): Promise<PageResult<CatalogueVariant>> {
    const params = withoutUnset(filter);
    const config = { params, signal: options.signal };
    return (await httpClient.get(`${this.productCatalogBaseUrl}/api/Products/Variants`, config)).data;
  }

  async getProductCategories(): Promise<ProductCategoryRecord[]> {
    return (await httpClient.get(`${this.productCatalogBaseUrl}/api/MasterData/ProductCategories`)).data;
  }

  /** The ids of the variants that the store's bar makes. */
  async getBarProducts(storeId: string): Promise<string[]> {
    return (await httpClient.get(`${this.cafeServiceUrl}/api/Bar/Products`, { params: { storeId } })).data;
  }
}
