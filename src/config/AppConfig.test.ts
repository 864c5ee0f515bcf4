import { appInfo } from './appInfo';
import { AppConfig, createAppConfig, DEFAULT_DEVELOPMENT_ORIGIN, developmentOrigin } from './AppConfig';

const info = (environment: string) => ({ ...appInfo, environment });

describe('environment switch', () => {
  test.each([
    ['Production', true],
    ['production', false],
    ['PRODUCTION', false],
    ['Development', false],
    ['', false],
  ])('%p selects production values: %p', (environment, production) => {
    const config = createAppConfig(info(environment), {}, 'http://127.0.0.1:5005');
    expect(config.Environment).toBe(environment);
    expect(config.AuthServer.clientId).toBe(production ? 'orvu_fnb_mobile' : 'orvu_fnb_mobile_beta');
    expect(config.AuthServer.resourceOwnerPassword.clientId).toBe(
      production ? 'orvu_fnb_mobile_rop' : 'orvu_fnb_mobile_rop_beta',
    );
    expect(config.Api_V2.SalesBaseUrl.startsWith('http://127.0.0.1:5005')).toBe(!production);
    expect(config.Api_Cafe.Cafe_Service.startsWith('http://127.0.0.1:5005')).toBe(!production);
  });

  test.each(['Production', 'Development'])('%s: issuer equals the account address; logout is under it', (env) => {
    const config = createAppConfig(info(env), {}, 'http://127.0.0.1:5005');
    expect(config.AuthServer.issuer).toBe(config.Api_V2.AclBaseUrl);
    expect(config.LogoutUrl).toBe(`${config.AuthServer.issuer}/connect/endsession`);
    expect(config.Version).toBe(appInfo.version);
  });
});

test('development addresses are the test back-end service prefixes', () => {
  const config = createAppConfig(info('Development'), {}, 'http://127.0.0.1:5005/');
  expect(config.Api_V2).toEqual({
    AclBaseUrl: 'http://127.0.0.1:5005/account',
    CdnBaseUrl: 'http://127.0.0.1:5005/static',
    ProductCatalogBaseUrl: 'http://127.0.0.1:5005/catalog',
    ProductCatalogReportBaseUrl: 'http://127.0.0.1:5005/catalog/Reporting',
    InventoryBaseUrl: 'http://127.0.0.1:5005/inventory',
    InventoryReportBaseUrl: 'http://127.0.0.1:5005/inventory/Reporting',
    SalesBaseUrl: 'http://127.0.0.1:5005/sales',
    SalesReportBaseUrl: 'http://127.0.0.1:5005/sales/Reporting',
    PurchaseBaseUrl: 'http://127.0.0.1:5005/purchase',
    PurchaseReportBaseUrl: 'http://127.0.0.1:5005/purchase/Reporting',
    CrmBaseUrl: 'http://127.0.0.1:5005/crm',
    CashflowBaseUrl: 'http://127.0.0.1:5005/cashflow',
    PricingBaseUrl: 'http://127.0.0.1:5005/pricing',
  });
  expect(config.Api_Cafe).toEqual({ Cafe_Service: 'http://127.0.0.1:5005/fnb', Cafe_Sync: 'http://127.0.0.1:5005' });
});

test('production addresses sit on the services host under the service paths', () => {
  const config = createAppConfig(info('Production'), { servicesHost: 'https://svc.example.test/' });
  expect(config.Api_V2.ProductCatalogBaseUrl).toBe('https://svc.example.test/ProductCatalog/WebApi');
  expect(config.Api_V2.SalesReportBaseUrl).toBe('https://svc.example.test/Sales/Reporting');
  expect(config.Api_V2.CashflowBaseUrl).toBe('https://svc.example.test/Cashflow/WebApi');
});

test('build settings override addresses, secret and separator in either environment', () => {
  const env = {
    aclBaseUrl: 'https://acl.example.test',
    crmBaseUrl: 'https://crm.example.test/api/',
    cafeSyncUrl: 'https://sync.example.test',
    clientSecret: 'from-the-build',
    externalProviderSeparator: 'sep-from-the-build',
  };
  for (const environment of ['Production', 'Development']) {
    const config = createAppConfig(info(environment), env, 'http://127.0.0.1:5005');
    expect(config.AuthServer.issuer).toBe('https://acl.example.test');
    expect(config.Api_V2.CrmBaseUrl).toBe('https://crm.example.test/api');
    expect(config.Api_Cafe.Cafe_Sync).toBe('https://sync.example.test');
    expect(config.AuthServer.resourceOwnerPassword.clientSecret).toBe('from-the-build');
    expect(config.AuthServer.externalProviderSeparator).toBe('sep-from-the-build');
  }
});

test('production without a configured secret or separator carries none', () => {
  const config = createAppConfig(info('Production'), {});
  expect(config.AuthServer.resourceOwnerPassword.clientSecret).toBe('');
  expect(config.AuthServer.externalProviderSeparator).toBe('');
  const dev = createAppConfig(info('Development'), {}, DEFAULT_DEVELOPMENT_ORIGIN);
  expect(dev.AuthServer.resourceOwnerPassword.clientSecret).toHaveLength(15);
  expect(dev.AuthServer.externalProviderSeparator).toHaveLength(22);
});

test.each([
  [{ backendUrl: 'http://10.0.2.2:5005' }, 'http://127.0.0.1:8123', 'http://10.0.2.2:5005'],
  [{}, 'http://127.0.0.1:8123', 'http://127.0.0.1:8123'],
  [{}, undefined, 'http://127.0.0.1:5005'],
])('development origin from %p and page origin %p is %p', (env, page, expected) => {
  expect(developmentOrigin(env, page)).toBe(expected);
});

test('the shipped record: keys, scopes and storage keys, read-only', () => {
  expect(Object.keys(AppConfig)).toEqual([
    'Environment',
    'AuthServer',
    'LogoutUrl',
    'Storage',
    'Api_V2',
    'Api_Cafe',
    'Login_Provider',
    'RequestTimeout',
    'Version',
    'HotLine',
    'SupportUrl',
    'PrivacyUrl',
    'AndroidUrl',
    'iOSUrl',
  ]);
  expect(AppConfig.AuthServer.scopes.join(' ')).toBe(
    'openid productCatalog MasterData crm cashflow pricing sales purchase inventory Report offline_access cafe',
  );
  expect(Object.values(AppConfig.Storage)).toEqual([
    'orvu_authorization_result',
    'orvu_isauthenticated',
    'orvu_company_info',
    'orvu_company_setting',
    'orvu_active_store',
    'orvu_store_list',
    'orvu_tenant_id',
    'orvu_printer',
    'orvu_initial_order',
    'orvu_print_templates',
    'orvu_fnb_setting',
    'orvu_closed_orders',
    'orvu_pending_sales',
    'orvu_open_orders',
  ]);
  expect(AppConfig.AndroidUrl).toContain('com.zovazaz');
  expect(Object.isFrozen(AppConfig.Api_V2)).toBe(true);
  expect(Object.isFrozen(AppConfig.AuthServer.scopes)).toBe(true);
});

describe('request timeout', () => {
  test.each(['Production', 'Development'])('%s: 15 s unless the build sets it', (environment) => {
    expect(createAppConfig(info(environment), {}).RequestTimeout).toBe(15000);
    expect(createAppConfig(info(environment), { requestTimeoutMs: '8000' }).RequestTimeout).toBe(8000);
  });

  test.each(['0', '-5', '1.5', 'abc'])('an unusable value %p leaves the default', (requestTimeoutMs) => {
    expect(createAppConfig(info('Development'), { requestTimeoutMs }).RequestTimeout).toBe(15000);
  });

  test('EXPO_PUBLIC_REQUEST_TIMEOUT_MS fills the shipped record', () => {
    expect(AppConfig.RequestTimeout).toBe(15000);
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '2500';
    try {
      jest.isolateModules(() => {
        expect(require('./AppConfig').AppConfig.RequestTimeout).toBe(2500);
      });
    } finally {
      delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    }
  });
});
