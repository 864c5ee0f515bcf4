// A waiter adds products to the open order of a table, in normal and in quick-select mode.
import type { OrderLinesKit } from '../../../testing/orderLinesKit';
import { until } from '../../../testing/sessionTestKit';

let kit: OrderLinesKit;
let actions: typeof import('../../../store/actions/order');
let productActions: typeof import('../../../store/actions/product');
let clock: typeof import('../../../helpers').clock;

beforeAll(async () => {
  const { openOrderLinesKit } = require('../../../testing/orderLinesKit');
  kit = await openOrderLinesKit();
  actions = require('../../../store/actions/order');
  productActions = require('../../../store/actions/product');
  clock = require('../../../helpers').clock;
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  await kit.setSetting({ cancellingOrder: 1 });
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 60));
const SERIAL_WARNING = 'Hệ thống không hỗ trợ bán hàng có quản lý serial. Bạn vui lòng chọn hàng hóa khác.';

async function add(variant: any) {
  const from = kit.actions.length;
  kit.store.dispatch(actions.addItem(variant));
  await kit.waitFor('UPDATE_ORDER_IN_LIST', 1, from);
  return from;
}

test('the first line stamps the start time, marks the table used and opens the order', async () => {
  const order = kit.openOrder('table-01');
  jest.spyOn(clock, 'now').mockReturnValue(Date.parse('2026-03-05T07:00:00Z'));
  const from = await add(kit.variant('var-01'));
  expect(order.startTime).toEqual(new Date('2026-03-05T07:00:00Z'));
  const expected = ['ADD_ITEM', 'UPDATE_TABLE_STATUS', 'UPDATE_ORDER', 'SELECT_ORDER', 'UPDATE_ORDER_IN_LIST'];
  expect(
    kit
      .types()
      .slice(from)
      .filter((type) => expected.includes(type)),
  ).toEqual(expected);
  expect(kit.seen('UPDATE_TABLE_STATUS', from).map((a) => [a.tableId, a.status])).toEqual([['table-01', 1]]);
  const updated = kit.seen('UPDATE_ORDER', from)[0];
  expect(updated.order).toBe(order);
  expect(updated.orders).toBe(kit.engine.posOrders);
  expect(kit.seen('SELECT_ORDER', from)[0].order).toBe(order);
  expect(order.payments[0].amount).toBe(29000);
  expect(order.paid).toBe(29000);

  jest.spyOn(clock, 'now').mockReturnValue(Date.parse('2026-03-05T07:30:00Z'));
  await add(kit.variant('var-02'));
  expect(order.startTime).toEqual(new Date('2026-03-05T07:00:00Z'));
  expect(order.items.map((l: any) => l.variantId)).toEqual(['var-02', 'var-01']);
  expect(order.payments[0].amount).toBe(54000);
});

test('a take-away order marks the take-away entry used', async () => {
  kit.openOrder(null);
  const from = await add(kit.variant('var-01'));
  expect(kit.seen('UPDATE_TABLE_STATUS', from).map((a) => [a.tableId, a.status])).toEqual([[null, 1]]);
  expect(kit.store.getState().tableState.tables[0]).toMatchObject({ id: null, status: 1 });
});

test('adding the same variant twice gives one line of 2', async () => {
  const order = kit.openOrder('table-01');
  await add(kit.variant('var-01'));
  await add(kit.variant('var-01'));
  expect(order.items.map((l: any) => [l.variantId, l.quantity])).toEqual([['var-01', 2]]);
});

test('two fast adds of one variant give one line of 2, shown once', async () => {
  const order = kit.openOrder('table-01');
  const from = kit.actions.length;
  kit.store.dispatch(actions.addItem(kit.variant('var-01')));
  kit.store.dispatch(actions.addItem(kit.variant('var-01')));
  await kit.waitFor('UPDATE_ORDER_IN_LIST', 1, from);
  await settle();
  expect(order.items.map((l: any) => [l.variantId, l.quantity])).toEqual([['var-01', 2]]);
  expect(kit.seen('SELECT_ORDER', from)).toHaveLength(1);
  expect(order.payments[0].amount).toBe(58000);
});

test('the engine refusal is a warning and adds nothing', async () => {
  const order = kit.openOrder('table-01');
  // Two cakes are in stock and overselling is not allowed.
  await add(kit.variant('var-06'));
  await add(kit.variant('var-06'));
  const from = kit.actions.length;
  kit.store.dispatch(actions.addItem(kit.variant('var-06')));
  await settle();
  expect(kit.alerts.map((a) => [a.type, a.message])).toEqual([
    ['warn', 'Hàng hóa được thiết lập không cho phép bán khi tồn kho không đủ.'],
  ]);
  expect(order.items[0].quantity).toBe(2);
  expect(kit.types().slice(from)).toEqual(['ADD_ITEM']);
});

test.each(['normal', 'quick select'])('a serial-tracked variant is never added (%s)', async (mode) => {
  const order = kit.openOrder('table-01');
  const variant = { ...kit.variant('var-01'), serialTracking: true };
  kit.store.dispatch(
    mode === 'normal' ? actions.addItem(variant) : productActions.selectedProductWithQuickSelect(variant),
  );
  await settle();
  expect(kit.alerts.map((a) => [a.type, a.message])).toEqual([['warn', SERIAL_WARNING]]);
  expect(order.items).toEqual([]);
  expect(order.startTime).toBeDefined();
});

test('ADD_ITEM without a selected order reports the failure', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  kit.engine.updateSelectedOrder(null);
  kit.store.dispatch(actions.addItem(kit.variant('var-01')));
  await kit.waitFor('ERROR_HANDLING');
  expect(kit.seen('ERROR_HANDLING')[0].message).toBe('Thêm món không thành công.');
  await until(() => kit.alerts.length > 0);
  expect(kit.alerts.map((a) => [a.type, a.message])).toEqual([['error', 'Thêm món không thành công.']]);
});

describe('quick select', () => {
  test('adds a new variant and stays on the product list', async () => {
    const order = kit.openOrder('table-01');
    const startTime = order.startTime;
    const from = kit.actions.length;
    kit.store.dispatch(productActions.selectedProductWithQuickSelect(kit.variant('var-04')));
    await kit.waitFor('UPDATE_CURRENT_ORDER', 1, from);
    expect(order.items.map((l: any) => l.variantId)).toEqual(['var-04']);
    expect(order.startTime).toBe(startTime);
    expect(order.payments[0].amount).toBe(order.paid);
    expect(kit.types().slice(from)).toEqual([
      'SELECT_PRODUCT_WITH_QUICK_SELECT',
      'UPDATE_TABLE_STATUS',
      'UPDATE_CURRENT_ORDER',
    ]);
    expect(kit.store.getState().order.saleOrder.items).toHaveLength(1);
    expect(kit.routes()).toEqual([]);
  });

  test('a variant the order has opens its line instead', async () => {
    const order = kit.openOrder('table-01');
    await add(kit.variant('var-04'));
    kit.actions.length = 0;
    const routesBefore = kit.routes().length;
    kit.store.dispatch(productActions.selectedProductWithQuickSelect(kit.variant('var-04')));
    await settle();
    expect(order.items[0].quantity).toBe(1);
    expect(kit.routes().slice(routesBefore)).toEqual(['SaleOrderItem']);
    expect(kit.types()).toEqual(['SELECT_PRODUCT_WITH_QUICK_SELECT']);
  });
});
