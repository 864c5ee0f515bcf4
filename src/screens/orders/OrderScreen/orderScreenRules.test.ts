/*
 * Checks the order screen's texts and its action menu without rendering anything. The menu tests
 * hand initMenu a set of mock actions, run the entries' onSelect handlers and then look at which
 * mocks were called and with what. Two orders, one at a table and one without, cover both forms of
 * the place text and of the new-order request.
 */
import { initMenu, orderTitle, tablePlace, type OrderMenuActions } from './orderScreenRules';
import { makeOrder } from '../../../testing/orderFixtures';

const table5 = makeOrder({
  orderId: 'o-1',
  storeId: 's-1',
  store: 'Quán 1',
  tableId: 't-5',
  tableName: '5',
  zoneId: 'z-a',
  zoneName: 'A',
  totalQuantity: 1234,
});
/**
 * A take-away order is one whose tableId is null; the empty names play no part in that decision.
 */
const takeAway = makeOrder({
  orderId: 'o-2',
  storeId: 's-1',
  store: 'Quán 1',
  tableId: null,
  tableName: '',
  zoneId: null,
  zoneName: '',
  totalQuantity: 3,
});

/**
 * Gives each test fresh mocks, so calls do not add up across tests. The return type makes the
 * compiler demand each action of the interface.
 */
function actions(): jest.Mocked<OrderMenuActions> {
  return {
    openPayment: jest.fn(),
    printDraftOrder: jest.fn(),
    addOrder: jest.fn(),
    showHistoryKitchenByOrder: jest.fn(),
    showSwitchTableByOrder: jest.fn(),
    showJoinOrderByOrder: jest.fn(),
    showSeparateOrderByOrder: jest.fn(),
    showDeletingConfirmation: jest.fn(),
  };
}

test('title and table bar', () => {
  // The quantity 1234 appears without a grouping comma, unlike the money amounts on the screen.
  expect([orderTitle(table5), orderTitle(null)]).toEqual(['Đơn hàng (1234)', 'Đơn hàng (0)']);
  expect([tablePlace(table5), tablePlace(takeAway), tablePlace(null)]).toEqual(['Bàn: 5 / A', 'Mang về', '']);
});

test('the eight entries in order, each dispatching for the order as drawn', () => {
  const a = actions();
  const menu = initMenu(table5, a);
  expect(menu.map((e) => [e.label, e.icon.name, e.icon.size])).toEqual([
    ['Thông tin đơn hàng', 'info', 25],
    ['In tạm đơn hàng', 'print', 25],
    ['Thêm đơn mới', 'note-add', 25],
    ['Lịch sử báo bếp', 'history', 25],
    ['Chuyển bàn', 'swap-horiz', 25],
    ['Ghép đơn hàng', 'format-indent-increase', 25],
    ['Tách đơn hàng', 'view-column', 25],
    ['Hủy đơn hàng', 'delete-sweep', 25],
  ]);
  // Runs the entries one after another against the same order; the mocks are independent, so each
  // can be checked afterwards.
  menu.forEach((entry) => entry.onSelect());
  expect(a.openPayment).toHaveBeenCalledTimes(1);
  expect(a.printDraftOrder).toHaveBeenCalledWith(table5);
  expect(a.addOrder).toHaveBeenCalledWith({
    store: { storeId: 's-1', store: 'Quán 1' },
    tableId: 't-5',
    tableName: '5',
    zoneId: 'z-a',
    zoneName: 'A',
  });
  expect(a.showHistoryKitchenByOrder).toHaveBeenCalledWith(table5);
  // Switching, joining and separating pass null as the route; deletion alone names one, 'Table'.
  expect(a.showSwitchTableByOrder).toHaveBeenCalledWith(table5, null);
  expect(a.showJoinOrderByOrder).toHaveBeenCalledWith(table5, null);
  expect(a.showSeparateOrderByOrder).toHaveBeenCalledWith(table5, null);
  expect(a.showDeletingConfirmation).toHaveBeenCalledWith(table5, 'Table');
});

test('a new order beside a take-away order is another take-away order', () => {
  const a = actions();
  // Index 2 is "Thêm đơn mới", by the entry order checked in the test above.
  initMenu(takeAway, a)[2]!.onSelect();
  expect(a.addOrder).toHaveBeenCalledWith({
    store: { storeId: 's-1', store: 'Quán 1' },
    tableId: null,
    tableName: '',
    zoneId: null,
    zoneName: '',
  });
});

test('without an order only "Thông tin đơn hàng" acts', () => {
  const a = actions();
  initMenu(null, a).forEach((entry) => entry.onSelect());
  expect(a.openPayment).toHaveBeenCalledTimes(1);
  // Picks the other actions by exclusion, so one added to actions() later is covered without
  // changing this test.
  const others = Object.entries(a).filter(([name]) => name !== 'openPayment');
  expect(others.every(([, fn]) => fn.mock.calls.length === 0)).toBe(true);
});
