/*
 * Loads the engine by its package name, as a host would, and checks the version format, the
 * exported names and that a service can be built from them.
 */
import * as engine from 'order-engine';

test('order engine resolves as a package', () => {
  expect(engine.ORDER_ENGINE_VERSION).toMatch(/^\d+\.\d+\.\d+$/);
});

test('one entry point offers the enumerations, value records and engine classes', () => {
  for (const name of [
    'OrderType',
    'OrderState',
    'NextOrderState',
    'DeliverState',
    'ProductType',
    'OrderOrigin',
    'OrderOrigins',
    'TransformableItemConfiguration',
    'TransformationSolution',
    'TransformableItem',
    'TransformationResult',
    'OrvuPosService',
    'DataService',
    'HelperService',
  ]) {
    // Only names that exist at run time can be checked here; exported types are erased.
    expect(engine).toHaveProperty(name);
  }
  const service = new engine.OrvuPosService({
    accessToken: '',
    tenantId: '',
    productCatalogAPIBaseUrl: '',
    salesAPIBaseUrl: '',
    crmAPIBaseUrl: '',
    cashflowAPIBaseUrl: '',
    inventoryAPIBaseUrl: '',
    pricingAPIBaseUrl: '',
    purchaseAPIBaseUrl: '',
  });
  // Passes only if the service uses the very classes exported here.
  expect(service.dataService).toBeInstanceOf(engine.DataService);
  expect(service.helperService).toBeInstanceOf(engine.HelperService);
});
