// The app's service singletons: made together on first use, kept for the life of the process.
import { OrvuPosService } from 'order-engine';
import { setEngineLogger } from 'order-engine/log';

import { AppConfig } from '../config';
import { devLog } from '../helpers/devLog';
import { OrvuAppService } from './AppService';
import { OrvuAuthenticationService } from './AuthenticationService';
import { OrvuCustomerService } from './CustomerService';
import { OrvuOrderService } from './OrderService';
import { OrvuPrintService } from './OrvuPrintService';
import { OrvuProductService } from './ProductService';
import { OrvuReportService } from './ReportService';
import { OrvuResetDataService } from './ResetDataService';
import { OrvuSettingService } from './SettingService';
import { SocketService, type OrvuSocketService } from './SocketService';
import { OrvuTableService } from './TableService';
import { OrvuZoneService } from './ZoneService';

export interface Services {
  readonly AppService: OrvuAppService;
  readonly PosService: OrvuPosService;
  readonly TableService: OrvuTableService;
  readonly ZoneService: OrvuZoneService;
  readonly ProductService: OrvuProductService;
  readonly ReportService: OrvuReportService;
  readonly CustomerService: OrvuCustomerService;
  readonly SettingService: OrvuSettingService;
  readonly OrderService: OrvuOrderService;
  readonly ResetDataService: OrvuResetDataService;
  readonly AuthenticationService: OrvuAuthenticationService;
  readonly PrintService: OrvuPrintService;
  readonly SocketService: OrvuSocketService;
}

/**
 * Constructors called here must not read ServiceRegistry: the result is stored only after this
 * function returns, so such a read would start building again without end.
 */
function makeServices(): Services {
  const api = AppConfig.Api_V2;
  // In this order; the engine starts without a token and a tenant.
  const AppService = new OrvuAppService();
  const PosService = new OrvuPosService({
    accessToken: '',
    tenantId: '',
    productCatalogAPIBaseUrl: api.ProductCatalogBaseUrl,
    salesAPIBaseUrl: api.SalesBaseUrl,
    crmAPIBaseUrl: api.CrmBaseUrl,
    cashflowAPIBaseUrl: api.CashflowBaseUrl,
    inventoryAPIBaseUrl: api.InventoryBaseUrl,
    pricingAPIBaseUrl: api.PricingBaseUrl,
    purchaseAPIBaseUrl: api.PurchaseBaseUrl,
    requestTimeout: AppConfig.RequestTimeout,
  });
  // Set before the remaining services are constructed. Details pass through JSON.stringify, which
  // throws on circular structures.
  setEngineLogger((tag, details) => devLog(`${tag} ${JSON.stringify(details)}`));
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
  // Freezing fixes which instance stands under each name; the instances themselves stay mutable.
  // It also makes the properties non-configurable, which the descriptor trap below has to allow
  // for.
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

/**
 * Stays undefined until the registry is first read, so importing this module constructs none of
 * the services made above.
 */
let services: Services | undefined;

function instances(): Services {
  // If makeServices throws, nothing is assigned and the next read tries again from the start.
  services ??= makeServices();
  return services;
}

/** Hands out one instance of each service; all are made the first time any is asked for. */
export const ServiceRegistry: Services = new Proxy({} as Services, {
  // Reading a name builds the whole set when none exists yet, even if the name is unknown; an
  // unknown name then gives undefined.
  get: (_target, name) => instances()[name as keyof Services],
  has: (_target, name) => name in instances(),
  // The proxy's target is an empty object, so without this trap and the next one Object.keys would
  // return an empty list.
  ownKeys: () => Reflect.ownKeys(instances()),
  getOwnPropertyDescriptor: (_target, name) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(instances(), name);
    // A proxy may not report a non-configurable property that its target lacks; the engine throws
    // a TypeError. The frozen set's descriptors are non-configurable and the target is empty, so
    // the copy says configurable. An unknown name passes undefined through.
    return descriptor && { ...descriptor, configurable: true };
  },
});

export default ServiceRegistry;
