import { Platform } from 'react-native';

import { appInfo, type AppInfo } from './appInfo';
import { buildEnv, type BuildEnv } from './buildEnv';

export const PRODUCTION = 'Production';

// The local test back-end; each service under its own path prefix.
export const DEFAULT_DEVELOPMENT_ORIGIN = 'http://127.0.0.1:5005';

// Development defaults only: release builds take both from the environment.
const DEVELOPMENT_CLIENT_SECRET = 'dev-Secret_2024';
const DEVELOPMENT_PROVIDER_SEPARATOR = '|dev-provider-sep-042|';

// How long a request may wait for its answer before it fails.
export const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

const PRODUCTION_HOSTS = {
  account: 'https://id.orvu.vn',
  services: 'https://api.orvu.vn',
  cdn: 'https://cdn.orvu.vn',
  cafe: 'https://fnb.orvu.vn',
  sync: 'https://sync.orvu.vn',
};

export interface OAuthClient {
  clientId: string;
  clientSecret: string;
  grantType: string;
}

export interface AuthServerConfig {
  issuer: string;
  clientId: string;
  additionalParameters: { prompt: string };
  redirectUrl: string;
  scopes: readonly string[];
  resourceOwnerPassword: OAuthClient;
  externalProviderSeparator: string;
}

export interface StorageKeys {
  AuthorizationResultKey: string;
  IsAuthenticatedKey: string;
  CompanyInfoKey: string;
  CompanySettingKey: string;
  ActiveStoreKey: string;
  StoreListKey: string;
  TenantIdKey: string;
  PrinterKey: string;
  InitialOrderKey: string;
  PrintTemplates: string;
  SettingKey: string;
  ClosedOrdersKey: string;
  PendingSalesKey: string;
  LocalOrdersKey: string;
}

export interface ApiV2Config {
  AclBaseUrl: string;
  CdnBaseUrl: string;
  ProductCatalogBaseUrl: string;
  ProductCatalogReportBaseUrl: string;
  InventoryBaseUrl: string;
  InventoryReportBaseUrl: string;
  SalesBaseUrl: string;
  SalesReportBaseUrl: string;
  PurchaseBaseUrl: string;
  PurchaseReportBaseUrl: string;
  CrmBaseUrl: string;
  CashflowBaseUrl: string;
  PricingBaseUrl: string;
}

export interface ProviderClient {
  ClientId: string;
  ClientSecret: string;
}

export interface AppConfigRecord {
  Environment: string;
  AuthServer: AuthServerConfig;
  LogoutUrl: string;
  Storage: StorageKeys;
  Api_V2: ApiV2Config;
  Api_Cafe: { Cafe_Service: string; Cafe_Sync: string };
  Login_Provider: { Facebook: ProviderClient; Google: ProviderClient; Zalo: ProviderClient };
  /** Milliseconds. */
  RequestTimeout: number;
  Version: string;
  HotLine: string;
  SupportUrl: string;
  PrivacyUrl: string;
  AndroidUrl: string;
  iOSUrl: string;
}

const STORAGE_KEYS: StorageKeys = {
  AuthorizationResultKey: 'orvu_authorization_result',
  IsAuthenticatedKey: 'orvu_isauthenticated',
  CompanyInfoKey: 'orvu_company_info',
  CompanySettingKey: 'orvu_company_setting',
  ActiveStoreKey: 'orvu_active_store',
  StoreListKey: 'orvu_store_list',
  TenantIdKey: 'orvu_tenant_id',
  PrinterKey: 'orvu_printer',
  InitialOrderKey: 'orvu_initial_order',
  PrintTemplates: 'orvu_print_templates',
  SettingKey: 'orvu_fnb_setting',
  ClosedOrdersKey: 'orvu_closed_orders',
  PendingSalesKey: 'orvu_pending_sales',
  LocalOrdersKey: 'orvu_open_orders',
};

const SCOPES = [
  'openid',
  'productCatalog',
  'MasterData',
  'crm',
  'cashflow',
  'pricing',
  'sales',
  'purchase',
  'inventory',
  'Report',
  'offline_access',
  'cafe',
];

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// On web, a page served from a loopback origin talks to the back-end that served it.
export function loopbackPageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) ? origin : undefined;
}

export function developmentOrigin(env: BuildEnv = buildEnv, pageOrigin = loopbackPageOrigin()): string {
  return trimSlash(env.backendUrl ?? pageOrigin ?? DEFAULT_DEVELOPMENT_ORIGIN);
}

function apiAddresses(production: boolean, origin: string, env: BuildEnv): ApiV2Config {
  const services = trimSlash(env.servicesHost ?? PRODUCTION_HOSTS.services);
  const pick = (given: string | undefined, prodPath: string, devPath: string) =>
    trimSlash(given ?? (production ? `${services}${prodPath}` : `${origin}${devPath}`));
  return {
    AclBaseUrl: trimSlash(env.aclBaseUrl ?? (production ? PRODUCTION_HOSTS.account : `${origin}/account`)),
    CdnBaseUrl: trimSlash(env.cdnBaseUrl ?? (production ? PRODUCTION_HOSTS.cdn : `${origin}/static`)),
    ProductCatalogBaseUrl: pick(env.productCatalogBaseUrl, '/ProductCatalog/WebApi', '/catalog'),
    ProductCatalogReportBaseUrl: pick(
      env.productCatalogReportBaseUrl,
      '/ProductCatalog/Reporting',
      '/catalog/Reporting',
    ),
    InventoryBaseUrl: pick(env.inventoryBaseUrl, '/Inventory/WebApi', '/inventory'),
    InventoryReportBaseUrl: pick(env.inventoryReportBaseUrl, '/Inventory/Reporting', '/inventory/Reporting'),
    SalesBaseUrl: pick(env.salesBaseUrl, '/Sales/WebApi', '/sales'),
    SalesReportBaseUrl: pick(env.salesReportBaseUrl, '/Sales/Reporting', '/sales/Reporting'),
    PurchaseBaseUrl: pick(env.purchaseBaseUrl, '/Purchase/WebApi', '/purchase'),
    PurchaseReportBaseUrl: pick(env.purchaseReportBaseUrl, '/Purchase/Reporting', '/purchase/Reporting'),
    CrmBaseUrl: pick(env.crmBaseUrl, '/Crm/WebApi', '/crm'),
    CashflowBaseUrl: pick(env.cashflowBaseUrl, '/Cashflow/WebApi', '/cashflow'),
    PricingBaseUrl: pick(env.pricingBaseUrl, '/Pricing/WebApi', '/pricing'),
  };
}

// A whole positive number of milliseconds, else the default.
function requestTimeout(env: BuildEnv = buildEnv): number {
  const ms = Number(env.requestTimeoutMs);
  return Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const PRIVACY_URL = 'https://orvu.vn/chinh-sach-bao-mat';

/**
 * Builds the configuration for an app identity. Production values are taken exactly
 * when the environment is the text "Production"; any other text selects the test values.
 */
export function createAppConfig(
  info: AppInfo,
  env: BuildEnv = buildEnv,
  developmentHost: string = developmentOrigin(env),
): AppConfigRecord {
  const production = info.environment === PRODUCTION;
  const origin = trimSlash(developmentHost);
  const api = apiAddresses(production, origin, env);
  const issuer = api.AclBaseUrl;
  return deepFreeze({
    Environment: info.environment,
    AuthServer: {
      issuer,
      clientId: production ? 'orvu_fnb_mobile' : 'orvu_fnb_mobile_beta',
      additionalParameters: { prompt: 'login' },
      redirectUrl: 'com.zovazaz:/oauthredirect',
      scopes: [...SCOPES],
      resourceOwnerPassword: {
        clientId: production ? 'orvu_fnb_mobile_rop' : 'orvu_fnb_mobile_rop_beta',
        clientSecret: env.clientSecret ?? (production ? '' : DEVELOPMENT_CLIENT_SECRET),
        grantType: 'password',
      },
      externalProviderSeparator: env.externalProviderSeparator ?? (production ? '' : DEVELOPMENT_PROVIDER_SEPARATOR),
    },
    LogoutUrl: `${issuer}/connect/endsession`,
    Storage: { ...STORAGE_KEYS },
    Api_V2: api,
    Api_Cafe: {
      Cafe_Service: trimSlash(env.cafeServiceUrl ?? (production ? PRODUCTION_HOSTS.cafe : `${origin}/fnb`)),
      Cafe_Sync: trimSlash(env.cafeSyncUrl ?? (production ? PRODUCTION_HOSTS.sync : origin)),
    },
    Login_Provider: {
      Facebook: { ClientId: '', ClientSecret: '' },
      Google: {
        ClientId: env.googleWebClientId ?? '000000000000-orvufnb.apps.googleusercontent.com',
        ClientSecret: '',
      },
      Zalo: { ClientId: '', ClientSecret: '' },
    },
    RequestTimeout: requestTimeout(env),
    Version: info.version,
    HotLine: '19006868',
    SupportUrl: 'https://orvu.vn/huong-dan-su-dung',
    // Outside production the test back-end serves a stand-in page.
    PrivacyUrl: production ? PRIVACY_URL : `${origin}/chinh-sach-bao-mat`,
    AndroidUrl: 'market://details?id=com.zovazaz',
    iOSUrl: 'https://apps.apple.com/vn/app/orvu-fnb/id1500000000',
  });
}

export const AppConfig: AppConfigRecord = createAppConfig(appInfo);
