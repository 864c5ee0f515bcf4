import { OrvuPosService } from 'order-engine';

import { AppConfig } from '../config';
import { OrvuOrderService } from './OrderService';
import ServiceRegistry, { createPosServiceConfig } from './registry';
import { SocketService } from './SocketService';

test('every name hands out one instance, whoever asks', () => {
  const first = ServiceRegistry.OrderService;
  const second = ServiceRegistry.OrderService;
  expect(first).toBeInstanceOf(OrvuOrderService);
  expect(second).toBe(first);
  expect(ServiceRegistry.PosService).toBeInstanceOf(OrvuPosService);
  expect(ServiceRegistry.PosService).toBe(ServiceRegistry.PosService);
  expect(ServiceRegistry.SocketService).toBe(SocketService);
  expect(Object.keys(ServiceRegistry)).toHaveLength(13);
});

test('the engine starts with an empty token and tenant and the configured addresses', () => {
  const config = createPosServiceConfig();
  expect(config).toEqual({
    accessToken: '',
    tenantId: '',
    productCatalogAPIBaseUrl: AppConfig.Api_V2.ProductCatalogBaseUrl,
    salesAPIBaseUrl: AppConfig.Api_V2.SalesBaseUrl,
    crmAPIBaseUrl: AppConfig.Api_V2.CrmBaseUrl,
    cashflowAPIBaseUrl: AppConfig.Api_V2.CashflowBaseUrl,
    inventoryAPIBaseUrl: AppConfig.Api_V2.InventoryBaseUrl,
    pricingAPIBaseUrl: AppConfig.Api_V2.PricingBaseUrl,
    purchaseAPIBaseUrl: AppConfig.Api_V2.PurchaseBaseUrl,
  });
  expect(Object.keys(config)[2]).toBe('productCatalogAPIBaseUrl');
  expect(ServiceRegistry.PosService.dataService.config).toEqual(config);
});
