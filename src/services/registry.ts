import { OrvuPosService, type PosServiceConfig } from 'order-engine';

import { AppConfig } from '../config';
import { OrvuAppService } from './AppService';
import { OrvuAuthenticationService } from './AuthenticationService';
import { OrvuCustomerService } from './CustomerService';
import { OrvuOrderService } from './OrderService';
import { OrvuPrintService } from './OrvuPrintService';
import { OrvuProductService } from './ProductService';
import { OrvuReportService } from './ReportService';
import { OrvuResetDataService } from './ResetDataService';
import { OrvuSettingService } from './SettingService';
import { SocketService } from './SocketService';
import { OrvuTableService } from './TableService';
import { OrvuZoneService } from './ZoneService';

// The engine starts without a token and tenant; the session gives it both.
export function createPosServiceConfig(): PosServiceConfig {
  const api = AppConfig.Api_V2;
  return {
    accessToken: '',
    tenantId: '',
    productCatalogAPIBaseUrl: api.ProductCatalogBaseUrl,
    salesAPIBaseUrl: api.SalesBaseUrl,
    crmAPIBaseUrl: api.CrmBaseUrl,
    cashflowAPIBaseUrl: api.CashflowBaseUrl,
    inventoryAPIBaseUrl: api.InventoryBaseUrl,
    pricingAPIBaseUrl: api.PricingBaseUrl,
    purchaseAPIBaseUrl: api.PurchaseBaseUrl,
  };
}

function makeServices() {
  // Made in this order, once, on first use.
  const AppService = new OrvuAppService();
  const PosService = new OrvuPosService(createPosServiceConfig());
  const TableService = new OrvuTableService();
  const ZoneService = new OrvuZoneService();
  const ProductService = new OrvuProductService();
  const ReportService = new OrvuReportService();
  const CustomerService = new OrvuCustomerService();
  const SettingService = new OrvuSettingService();
  const OrderService = new OrvuOrderService();
  const ResetDataService = new OrvuResetDataService();
  const AuthenticationService = new OrvuAuthenticationService();
  const PrintService = new OrvuPrintService();
  return Object.freeze({
    AppService,
    PosService,
    TableService,
    ZoneService,
    ProductService,
    ReportService,
    CustomerService,
    SettingService,
    OrderService,
    ResetDataService,
    AuthenticationService,
    PrintService,
    SocketService,
  });
}

type Services = ReturnType<typeof makeServices>;
let services: Services | undefined;
const instances = (): Services => (services ??= makeServices());

/** The app's service singletons, made together the first time any of them is used. */
export const ServiceRegistry: Services = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (
        [
          'AppService',
          'PosService',
          'TableService',
          'ZoneService',
          'ProductService',
          'ReportService',
          'CustomerService',
          'SettingService',
          'OrderService',
          'ResetDataService',
          'AuthenticationService',
          'PrintService',
          'SocketService',
        ] as const
      ).map((name) => [name, { enumerable: true, get: () => instances()[name] }]),
    ),
  ) as Services,
);

export default ServiceRegistry;
