// A waiter adds products at a table of a synchronised store; the other device of the store
// finds them on the same table.
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  for (const d of h.devices) d.dispatch({ type: 'UNSELECT_SALE_ORDER' });
});

// A product row as the product list gives it.
function product(d: Device, variantId: string) {
  for (const p of h.backend.state.products) {
    const v = p.variants.find((x: any) => x.variantId === variantId);
    if (!v) continue;
    const quantity = v.stock.find((s: any) => s.storeId === 'store-01')?.quantity ?? 0;
    return {
      variantId,
      barcode: v.barcode,
      name: v.name,
      retailPrice: v.retailPrice,
      overbookingAllowed: false,
      stockTracking: true,
      serialTracking: false,
      serials: [],
      selectedSerials: [],
      currentStock: { storeId: d.state().store.selectedStore.storeId, quantity, serials: [] },
      vat: v.vat,
      unitName: p.unitName,
      categoryId: p.categoryId,
      productType: p.productType,
    };
  }
  throw new Error(`No variant ${variantId}`);
}

const lines = (order: any) => order.items.map((l: any) => [l.variantId, l.quantity]);
const lastSynced = (d: Device) => d.received.filter((e) => e.event === 'syncOrderSale').at(-1)?.data as any;

test('two products added at a table are seen on device B', async () => {
  const { a, b } = h;
  a.dispatch({ type: 'SELECT_TABLE', table: a.table('table-03') });
  const popup = await a.waitForAction('SHOW_POP_UP_CREATE_ORDER');
  a.dispatch({ type: 'ADD_ORDER', data: popup.data });
  await until(() => a.routes().includes('Product'), 'the product list');

  a.dispatch({ type: 'SELECT_PRODUCT', product: product(a, 'var-01') });
  await until(() => a.of('UPDATE_ORDER_IN_LIST').length === 1, 'the first line');
  a.dispatch({ type: 'SELECT_PRODUCT', product: product(a, 'var-04') });
  await until(() => a.of('UPDATE_ORDER_IN_LIST').length === 2, 'the second line');

  const order = a.engine.getSelectedOrder();
  expect(lines(order)).toEqual([
    ['var-04', 1],
    ['var-01', 1],
  ]);
  expect(a.engine.posOrders).toHaveLength(1);
  expect(order.payments[0].amount).toBe(order.paid);
  expect(lines(a.state().order.saleOrder)).toEqual(lines(order));
  expect(a.state().orderList.orders[0].orderId).toBe(order.orderId);
  expect(a.routes().at(-1)).toBe('SaleOrder');
  expect(a.of('UPDATE_TABLE_STATUS').map((x) => [x.tableId, x.status])).toEqual([
    ['table-03', 1],
    ['table-03', 1],
  ]);

  await until(() => lastSynced(b)?.order.items.length === 2, 'B to receive both lines');
  expect(lastSynced(b)).toEqual({ order: JSON.parse(JSON.stringify(order)), tenantId: h.tenantId });

  b.dispatch({ type: 'SELECT_TABLE', table: b.table('table-03') });
  await until(() => b.routes().includes('SaleOrder'), 'B to open the order');
  expect(lines(b.state().order.saleOrder)).toEqual(lines(order));
  expect(b.state().order.saleOrder.total).toBe(order.total);
});

test('a product picked with no open order creates the order first, then adds to it', async () => {
  const { a } = h;
  a.dispatch({ type: 'UPDATE_CURRENT_TABLE', table: a.table('table-04') });
  a.dispatch({ type: 'SELECT_PRODUCT', product: product(a, 'var-02') });
  await until(() => a.of('UPDATE_ORDER_IN_LIST').length === 1, 'the line');
  const types = a.types().filter((t) => ['SELECT_PRODUCT', 'ADD_ORDER', 'ADD_ITEM'].includes(t));
  expect(types).toEqual(['SELECT_PRODUCT', 'ADD_ORDER', 'ADD_ITEM']);
  const table = a.table('table-04');
  expect(a.of('ADD_ORDER')[0].data).toEqual({
    store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
    tableId: 'table-04',
    tableName: table.name,
    zoneId: table.zoneId,
    zoneName: table.zoneName,
  });
  expect(a.engine.posOrders).toHaveLength(1);
  expect(lines(a.engine.getSelectedOrder())).toEqual([['var-02', 1]]);
});

test('a product picked for take-away names the new order "Mang về"', async () => {
  const { a } = h;
  a.dispatch({ type: 'UPDATE_CURRENT_TABLE', table: a.table(null) });
  a.dispatch({ type: 'SELECT_PRODUCT', product: product(a, 'var-01') });
  await until(() => a.of('UPDATE_ORDER_IN_LIST').length === 1, 'the line');
  expect(a.of('ADD_ORDER')[0].data).toEqual({
    store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
    tableId: null,
    tableName: 'Mang về',
    zoneId: null,
    zoneName: '',
  });
  expect(a.engine.getSelectedOrder()).toMatchObject({ tableId: null, tableName: 'Mang về' });
  expect(a.of('UPDATE_TABLE_STATUS').map((x) => [x.tableId, x.status])).toEqual([[null, 1]]);
});

test('two fast taps on one product at an empty table give one order with one line of 2', async () => {
  const { a, b } = h;
  a.dispatch({ type: 'UPDATE_CURRENT_TABLE', table: a.table('table-05') });
  a.dispatch({ type: 'SELECT_PRODUCT', product: product(a, 'var-01') });
  a.dispatch({ type: 'SELECT_PRODUCT', product: product(a, 'var-01') });
  await until(() => a.of('UPDATE_ORDER_IN_LIST').length >= 1, 'the line');
  await settle(150);
  expect(a.engine.posOrders).toHaveLength(1);
  const order = a.engine.getSelectedOrder();
  expect(lines(order)).toEqual([['var-01', 2]]);
  expect(order.payments[0].amount).toBe(58000);
  expect(a.state().orderList.orders.filter((o: any) => o.orderId === order.orderId)).toHaveLength(1);
  await until(() => lastSynced(b)?.order.items[0]?.quantity === 2, 'B to receive the line of 2');
  expect(h.backend.state.fnbOrders.filter((o: any) => o.tableId === 'table-05')).toHaveLength(1);
});
