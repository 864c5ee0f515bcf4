// A cashier puts a customer on the order, redeems points and takes the customer off again.
import type { OrderLinesKit } from '../../../testing/orderLinesKit';
import { until } from '../../../testing/sessionTestKit';
import { makeCustomer } from '../../../testing/orderFixtures';

let kit: OrderLinesKit;
/**
 * A typeof import gives types only. The modules themselves are loaded by the require calls in
 * beforeAll, after the kit is open.
 */
let actions: typeof import('../../../store/actions/order');
let customerActions: typeof import('../../../store/actions/customer');

beforeAll(async () => {
  const { openOrderLinesKit } = require('../../../testing/orderLinesKit');
  kit = await openOrderLinesKit();
  actions = require('../../../store/actions/order');
  customerActions = require('../../../store/actions/customer');
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  await kit.setSetting({ cancellingOrder: 1 });
  // The quick-choice tests delay single paths; clearing the map keeps those delays out of the
  // tests that follow.
  kit.backend.state.latency = {};
});

// CRM accounts as the customer list gives them.
const dung = {
  id: 'cus-01',
  accountCode: 'KH000001',
  accountDetails: {
    name: 'Phạm Thị Dung',
    phone: '0912345678',
    email: 'dung@example.vn',
    address: '5 Lý Thái Tổ',
    taxCode: '0101234567',
    representative: 'Phạm Văn Hùng',
  },
  customerDetails: { balance: 0 },
};
/**
 * Unlike the first account, this one has a negative balance and neither a tax code nor a
 * representative, which exercises the debt and the empty fields.
 */
const em = {
  id: 'cus-02',
  accountCode: 'KH000002',
  accountDetails: { name: 'Hoàng Văn Em', phone: '0987654321', email: '', address: '20 Trần Hưng Đạo' },
  customerDetails: { balance: -50000 },
};

// Two iced milk coffees: 58.000 đ.
function orderOfTwoCoffees() {
  const order = kit.openOrder('table-01');
  kit.engine.addVariant(kit.variant('var-01'), order, 2);
  // The line was added on the engine directly, so the first payment is matched by hand. The tests
  // can then see whether the workflows keep it equal to what is to be paid.
  order.payments[0].amount = order.paid;
  return order;
}

/**
 * Chooses a customer and waits for the order update that follows. The action count is taken before
 * the dispatch, so an earlier update cannot satisfy the wait. Returns the order carried by that
 * update.
 */
async function choose(account: any) {
  const from = kit.actions.length;
  kit.store.dispatch(customerActions.selectCustomer(account));
  await kit.waitFor('UPDATE_CURRENT_ORDER', 1, from);
  return kit.seen('UPDATE_CURRENT_ORDER', from)[0].order;
}

test('put a customer on, redeem more than allowed, take the customer off', async () => {
  const order = orderOfTwoCoffees();
  expect(order.total).toBe(58000);

  const shown = await choose(dung);
  expect(order.customerDetails).toMatchObject({
    customerId: 'cus-01',
    customerName: 'Phạm Thị Dung',
    code: 'KH000001',
    remainPoint: 120,
    oldDebt: 0,
    taxCode: '0101234567',
    contact: 'Phạm Văn Hùng',
  });
  // Identity, not equality: the update carries the engine's own order object and not a copy.
  expect(shown).toBe(order);
  expect(kit.store.getState().order.saleOrder.customerDetails.customerId).toBe('cus-01');
  expect(order.payments[0].amount).toBe(order.paid);
  expect(kit.requests('/crm/api/Accounts/cus-01/CustomerPoints')).toHaveLength(1);

  // 120 points would be worth 120.000 đ; the order allows 58 of them.
  let from = kit.actions.length;
  kit.store.dispatch(actions.changeEarningPoint(100));
  await kit.waitFor('UPDATE_CURRENT_ORDER', 1, from);
  // The 100 points asked for are within the 120 the customer has, so the limit comes from the
  // order: 58 points at 1.000 đ each cover the total of 58.000 đ, which leaves 0 to pay.
  expect(order.exchangedPoints).toBe(58);
  expect(order.exchangedMoney).toBe(58000);
  expect(order.total).toBe(0);
  expect(order.payments[0].amount).toBe(order.paid);
  expect(kit.store.getState().order.saleOrder.exchangedPoints).toBe(58);

  from = kit.actions.length;
  kit.store.dispatch(actions.removeCustomer(order.customerDetails));
  await kit.waitFor('UPDATE_CURRENT_ORDER', 1, from);
  expect(order.customerDetails).toBeNull();
  // Taking the customer off must undo the redemption as well, or the order would keep a reduction
  // of 58.000 đ paid for with nobody's points.
  expect([order.exchangedPoints, order.exchangedMoney, order.earnedPoints]).toEqual([0, 0, 0]);
  expect(order.total).toBe(58000);
  expect(order.payments[0].amount).toBe(58000);
  // The slice is checked apart from the engine's order, because the screen reads the slice and
  // either one could be right while the other lags behind.
  const slice = kit.store.getState().order.saleOrder;
  expect([slice.customerDetails, slice.exchangedPoints, slice.total]).toEqual([null, 0, 58000]);
  // None of the three touches the order list or the table.
  expect(kit.types().filter((t) => t === 'UPDATE_ORDER_IN_LIST' || t === 'UPDATE_TABLE_STATUS')).toEqual([]);
});

test('a negative balance is the old debt', async () => {
  const order = orderOfTwoCoffees();
  await choose(em);
  // The balance of -50000 turns into a debt of 50000, while the balance of 0 in the first test
  // gave 0. The two details the account lacks become empty strings.
  expect(order.customerDetails).toMatchObject({ customerId: 'cus-02', oldDebt: 50000, taxCode: '', contact: '' });
});

test('redeeming 0 points restores the total', async () => {
  const order = orderOfTwoCoffees();
  await choose(dung);
  // Redeeming 30 first gives the 0 something to undo. The start index is taken anew in each round,
  // so the second wait cannot be met by the first round's update.
  for (const point of [30, 0]) {
    const from = kit.actions.length;
    kit.store.dispatch(actions.changeEarningPoint(point));
    await kit.waitFor('UPDATE_CURRENT_ORDER', 1, from);
  }
  expect(order.exchangedPoints).toBe(0);
  expect(order.total).toBe(58000);
  expect(order.payments[0].amount).toBe(58000);
});

// The second column names the account whose points answer is delayed. Delaying cus-01 makes the
// answers arrive in reverse order of choice, delaying cus-02 keeps them in order; the result must
// be the same.
describe.each([
  ['the first answer comes last', 'cus-01'],
  ['the last answer comes last', 'cus-02'],
])('two customers chosen quickly, %s', (_name, slow) => {
  test('the one chosen last is on the order, in the engine and on screen', async () => {
    kit.backend.state.latency = { [`/crm/api/Accounts/${slow}/CustomerPoints`]: 250 };
    const order = orderOfTwoCoffees();
    const from = kit.actions.length;
    kit.store.dispatch(customerActions.selectCustomer(dung));
    kit.store.dispatch(customerActions.selectCustomer(em));
    // Both point requests have to be on their way before the result is judged, otherwise the two
    // answers would not compete.
    await until(() => kit.requests('/crm/api/Accounts/').length === 2);
    await kit.waitFor('UPDATE_CURRENT_ORDER', 1, from);
    // Let the slow answer arrive too.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(order.customerDetails.customerId).toBe('cus-02');
    expect(kit.store.getState().order.saleOrder.customerDetails.customerId).toBe('cus-02');
    // Exactly one update is allowed: the overtaken choice may not appear even for a moment before
    // the later one replaces it.
    expect(kit.seen('UPDATE_CURRENT_ORDER', from).map((a) => a.order.customerDetails?.customerId)).toEqual(['cus-02']);
    expect(order.payments[0].amount).toBe(order.paid);
  });
});

// The text '10' is refused as well, so numeric strings are not converted. Its cast only gets the
// value past the type checker.
test.each([-5, NaN, '10' as unknown as number])(
  'asking to redeem %s points is refused and keeps the redemption',
  async (point) => {
    const order = orderOfTwoCoffees();
    await choose(dung);
    let from = kit.actions.length;
    kit.store.dispatch(actions.changeEarningPoint(20));
    await kit.waitFor('UPDATE_CURRENT_ORDER', 1, from);
    // Counted again after the accepted 20 points, so that the empty list at the end speaks of the
    // refused request alone.
    from = kit.actions.length;
    kit.store.dispatch(actions.changeEarningPoint(point));
    await until(() => kit.alerts.length > 0);
    expect(kit.alerts.map((a) => [a.type, a.message])).toEqual([['warn', 'Số điểm không hợp lệ.']]);
    expect(order.exchangedPoints).toBe(20);
    expect(kit.seen('UPDATE_CURRENT_ORDER', from)).toEqual([]);
  },
);

test('a failed points load is no failure: the customer is on with 0 points', async () => {
  // The engine logs the failed load through the app's development log.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const order = orderOfTwoCoffees();
  // Only the id differs from the known account, so the customer's details are complete and just
  // the loading of points fails.
  await choose({ ...dung, id: 'cus-unknown' });
  expect(order.customerDetails).toMatchObject({ customerId: 'cus-unknown', remainPoint: 0 });
  expect(kit.seen('ERROR_HANDLING')).toEqual([]);
  jest.restoreAllMocks();
});

// The actions are wrapped in functions because this table is evaluated while the tests are being
// declared, before beforeAll has assigned the action modules.
test.each([
  ['SELECTED_CUSTOMER', () => customerActions.selectCustomer(dung), 'Thêm khách hàng không thành công.'],
  ['REMOVE_CUSTOMER', () => actions.removeCustomer(makeCustomer({})), 'Hủy chọn khách hàng không thành công.'],
])('%s without a selected order reports its failure', async (_type, action, message) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // With no order selected neither workflow has anything to work on, and each must end in a single
  // error with its own message.
  kit.engine.updateSelectedOrder(null);
  kit.store.dispatch(action());
  await kit.waitFor('ERROR_HANDLING');
  expect(kit.seen('ERROR_HANDLING').map((a) => a.message)).toEqual([message]);
  jest.restoreAllMocks();
});
