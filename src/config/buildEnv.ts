// Deployment settings given at build time. Each variable is read with a literal
// `process.env.EXPO_PUBLIC_*` expression so that the bundler inlines its value.
export interface BuildEnv {
  appEnvironment?: string;
  backendUrl?: string;
  servicesHost?: string;
  aclBaseUrl?: string;
  cdnBaseUrl?: string;
  productCatalogBaseUrl?: string;
  productCatalogReportBaseUrl?: string;
  inventoryBaseUrl?: string;
  inventoryReportBaseUrl?: string;
  salesBaseUrl?: string;
  salesReportBaseUrl?: string;
  purchaseBaseUrl?: string;
  purchaseReportBaseUrl?: string;
  crmBaseUrl?: string;
  cashflowBaseUrl?: string;
  pricingBaseUrl?: string;
  cafeServiceUrl?: string;
  cafeSyncUrl?: string;
  clientSecret?: string;
  externalProviderSeparator?: string;
  googleWebClientId?: string;
  requestTimeoutMs?: string;
}

// An empty variable counts as not set.
function given(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export const buildEnv: BuildEnv = {
  appEnvironment: given(process.env.EXPO_PUBLIC_APP_ENV),
  backendUrl: given(process.env.EXPO_PUBLIC_BACKEND_URL),
  servicesHost: given(process.env.EXPO_PUBLIC_SERVICES_HOST),
  aclBaseUrl: given(process.env.EXPO_PUBLIC_ACL_BASE_URL),
  cdnBaseUrl: given(process.env.EXPO_PUBLIC_CDN_BASE_URL),
  productCatalogBaseUrl: given(process.env.EXPO_PUBLIC_PRODUCT_CATALOG_BASE_URL),
  productCatalogReportBaseUrl: given(process.env.EXPO_PUBLIC_PRODUCT_CATALOG_REPORT_BASE_URL),
  inventoryBaseUrl: given(process.env.EXPO_PUBLIC_INVENTORY_BASE_URL),
  inventoryReportBaseUrl: given(process.env.EXPO_PUBLIC_INVENTORY_REPORT_BASE_URL),
  salesBaseUrl: given(process.env.EXPO_PUBLIC_SALES_BASE_URL),
  salesReportBaseUrl: given(process.env.EXPO_PUBLIC_SALES_REPORT_BASE_URL),
  purchaseBaseUrl: given(process.env.EXPO_PUBLIC_PURCHASE_BASE_URL),
  purchaseReportBaseUrl: given(process.env.EXPO_PUBLIC_PURCHASE_REPORT_BASE_URL),
  crmBaseUrl: given(process.env.EXPO_PUBLIC_CRM_BASE_URL),
  cashflowBaseUrl: given(process.env.EXPO_PUBLIC_CASHFLOW_BASE_URL),
  pricingBaseUrl: given(process.env.EXPO_PUBLIC_PRICING_BASE_URL),
  cafeServiceUrl: given(process.env.EXPO_PUBLIC_CAFE_SERVICE_URL),
  cafeSyncUrl: given(process.env.EXPO_PUBLIC_CAFE_SYNC_URL),
  clientSecret: given(process.env.EXPO_PUBLIC_CLIENT_SECRET),
  externalProviderSeparator: given(process.env.EXPO_PUBLIC_EXTERNAL_PROVIDER_SEPARATOR),
  googleWebClientId: given(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  requestTimeoutMs: given(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
};
