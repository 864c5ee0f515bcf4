/*
 * Checks that repeated reads of the registry give the same service objects, that its names come in
 * a fixed order, and that the engine's configuration starts with empty credentials. The cases
 * share one registry, so the first read builds the services for both.
 */
import { OrvuPosService } from 'order-engine';

import { OrvuOrderService } from './OrderService';
import { ServiceRegistry } from './registry';
import { SocketService } from './SocketService';

test('every name hands out one instance for the life of the process', () => {
  const first = ServiceRegistry.OrderService;
  expect(first).toBeInstanceOf(OrvuOrderService);
  expect(ServiceRegistry.OrderService).toBe(first);
  expect(ServiceRegistry.PosService).toBeInstanceOf(OrvuPosService);
  expect(ServiceRegistry.SocketService).toBe(SocketService);
  // Listing goes through the registry's proxy traps, and the order is that of the object literal
  // in makeServices.
  expect(Object.keys(ServiceRegistry)).toEqual([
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
  ]);
});

test('the engine starts without a token and a tenant', () => {
  const config = (ServiceRegistry.PosService as any).dataService.config;
  expect(config).toMatchObject({ accessToken: '', tenantId: '' });
});
