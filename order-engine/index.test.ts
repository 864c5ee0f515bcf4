import { ORDER_ENGINE_VERSION } from 'order-engine';

test('order engine resolves as a package', () => {
  expect(ORDER_ENGINE_VERSION).toMatch(/^\d+\.\d+\.\d+$/);
});
