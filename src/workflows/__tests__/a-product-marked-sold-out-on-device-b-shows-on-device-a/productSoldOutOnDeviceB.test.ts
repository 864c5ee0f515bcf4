/*
 * Sends a sold-out list from device B and follows it on device A: into the product state, through
 * a reload from storage, and out again when an empty list replaces it. soldOut derives the result
 * from A's state, so the event counts only once it has reached that state.
 */
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const query = {
  pageIndex: 1,
  pageSize: 30,
  OrderBy: 'CreatedDate',
  OrderByDesc: true,
  shouldShownOnPos: true,
  state: 1,
};
/**
 * Matches the variantId of each loaded product against the ids in the sold-out list. An id whose
 * product is not loaded gives nothing, which is why the test loads the products first.
 */
const soldOut = (device: WorkflowHarness['a']) =>
  device
    .state()
    .productState.products.result.filter((p: any) =>
      device.state().productState.productsOutOfStock.some((x: any) => x.id === p.variantId),
    )
    .map((p: any) => p.variantId);

test('device B marks the tiramisu sold out; device A shows it sold out, also after a restart today', async () => {
  const { a, b } = h;
  a.dispatch({ type: 'GET_PRODUCTS', query });
  await a.waitForAction('GET_PRODUCTS_SUCCESS');
  expect(soldOut(a)).toEqual([]);

  // The kitchen screen on device B sends the day's sold-out list to the store's devices.
  b.modules.registry.ServiceRegistry.SocketService.dispatchEvent('main', 'eventToAllClient', {
    type: 'sync-sold-out-items',
    data: [{ id: 'var-06', name: 'Bánh tiramisu' }],
  });
  await until(() => soldOut(a).length === 1, 'the sold-out mark on A');
  expect(soldOut(a)).toEqual(['var-06']);

  // A start-up later the same day reads the stored list back.
  await settle();
  // Empties the list in memory, so that var-06 can only come back from storage.
  a.dispatch({ type: 'GET_PRODUCT_OUT_OF_STOCK_SUCCESS', productsOutOfStock: [] });
  const from = a.actions.length;
  a.dispatch({ type: 'GET_PRODUCT_OUT_OF_STOCK' });
  await a.waitForAction('GET_PRODUCT_OUT_OF_STOCK_SUCCESS', from + 1);
  expect(soldOut(a)).toEqual(['var-06']);

  // The list sent next replaces it whole.
  b.modules.registry.ServiceRegistry.SocketService.dispatchEvent('main', 'eventToAllClient', {
    type: 'sync-sold-out-items',
    data: [],
  });
  await until(() => soldOut(a).length === 0, 'the cleared list on A');
});
