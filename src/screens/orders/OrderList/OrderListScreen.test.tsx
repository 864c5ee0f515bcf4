/*
 * Runs the order tab in a real render against a test store that records the dispatched actions.
 * Most tests follow one path: openTab seeds the list slice and mounts the tab, kit.clear drops the
 * actions of the mount, a press or a dispatch follows, and the recorded actions or the drawn texts
 * are compared. The two sample orders differ in table and lines, so the take-away text and the
 * refused split come from the second one. Timers and spies are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { OrvuListMenuWrapper } from '../../../components';
import { Helpers } from '../../../helpers';
import { showDeletingConfirmation } from '../../../store/actions/order';
import { addOrderToList, updateOrderInList } from '../../../store/actions/orderList';
import { makeLine } from '../../../testing/orderFixtures';
import { renderScreen, screenStore } from '../../../testing/screenKit';
import { OrderListContainer } from './OrderListContainer';

// isLoaded alone is replaced, so code that asks whether a font is ready hears yes at once; the
// rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The date is built from local parts (month 11 is December), so the row reads 30/12/2026 10:15:00
 * in whatever time zone the tests run.
 */
const AT_TABLE = {
  orderId: 'o-3',
  orderCode: 'PX20261230101500',
  transactionDate: new Date(2026, 11, 30, 10, 15, 0).toISOString(),
  tableId: 't-3',
  tableName: '3',
  zoneId: 'z-1',
  zoneName: 'Tầng 1',
  total: 125000,
  items: [makeLine({ variantId: 'v1' })],
};
/**
 * The null tableId makes this a take-away order, and the empty items array is what makes the split
 * entry warn.
 */
const TAKE_AWAY = {
  orderId: 'o-9',
  orderCode: 'PX20261230111111',
  transactionDate: new Date(2026, 11, 30, 11, 11, 11).toISOString(),
  tableId: null,
  tableName: '',
  zoneId: null,
  zoneName: '',
  total: 0,
  items: [],
};

/**
 * Mounts the tab with the menu wrapper beside it and returns the kit. Mounting can itself
 * dispatch, as the empty-store test shows, so a test that compares exact actions clears the log
 * first.
 */
function openTab(orders: object[] = [AT_TABLE, TAKE_AWAY]) {
  // The filters and page 2 are set so that a reload can be seen to keep the former and go back to
  // page 1.
  const kit = screenStore({
    orderList: { orders: orders as any, searchTerm: 'PX', zoneId: 'z-1', tableId: 't-3', storeId: 's-1', pageIndex: 2 },
  });
  renderScreen(
    kit,
    <>
      <OrderListContainer />
      <OrvuListMenuWrapper />
    </>,
    'OrderDrawer',
  );
  return kit;
}

// The retry and menu tests install fake timers and one test spies on the warning helper; left in
// place, either would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an empty store: one first load, the empty view and the add button', () => {
  const kit = openTab([]);
  // Comparing the whole log, not searching it, proves that the mount asks for the list once and
  // does nothing else.
  expect(kit.types()).toEqual(['REQUEST_ORDERS']);
  expect(screen.getByText('Chưa có đơn hàng.')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Đơn hàng' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tạo đơn hàng' }));
  expect(kit.of('SHOW_CREATE_ORDER')).toEqual([{ type: 'SHOW_CREATE_ORDER', navigate: 'CreateOrder' }]);
});

test('rows: code, time, table text and total; a tap makes the table current, then selects the order', () => {
  const kit = openTab();
  const row = screen.getByRole('button', { name: /^Đơn hàng PX20261230101500,/ });
  expect(within(row).getByText('30/12/2026 10:15:00')).toBeTruthy();
  // The row draws this text with a trailing space; getByText trims by default, so the plain text
  // matches.
  expect(within(row).getByText('Bàn: 3 - Tầng 1')).toBeTruthy();
  expect(within(row).getByText('125,000')).toBeTruthy();
  expect(screen.getByText('Bàn: Mang về')).toBeTruthy();

  kit.clear();
  fireEvent.press(screen.getByRole('button', { name: /^Đơn hàng PX20261230111111,/ }));
  // Order matters in this comparison: the table must be current before the order is selected. The
  // take-away order hands on a table with a null id and an empty name.
  expect(kit.actions).toEqual([
    {
      type: 'UPDATE_CURRENT_TABLE',
      table: { id: null, name: '', status: 1, type: 1, zoneId: null, zoneName: '' },
    },
    { type: 'SELECT_ORDER', order: expect.objectContaining({ orderId: 'o-9' }) },
  ]);
});

test('a new order put into the slice shows first without a reload', () => {
  const kit = openTab([AT_TABLE]);
  act(() => kit.dispatch(addOrderToList({ ...TAKE_AWAY, orderId: 'o-new', orderCode: 'PX1' })));
  // Menu buttons have names starting with "Tùy chọn", so this pattern finds the rows alone, and
  // rows[0] is the top one.
  const rows = screen.getAllByRole('button', { name: /^Đơn hàng PX/ });
  expect(rows[0]).toHaveProp('accessibilityLabel', 'Đơn hàng PX1, 30/12/2026 11:11:11, Bàn: Mang về, 0');
});

test('a record changed in place shows its new total at the next change of the store', () => {
  // A copy, because the test writes to the record and the other tests share AT_TABLE.
  const record = { ...AT_TABLE };
  const kit = openTab([record]);
  // Looked up anew for each check, so the assertion reads the row as it is drawn at that moment.
  const row = () => screen.getByRole('button', { name: /^Đơn hàng PX20261230101500,/ });
  // The object in the list stays the same one, so comparing references would show no change; the
  // digest of the shown values does change, from 125000 to 55000.
  record.total = 55000;
  act(() => kit.dispatch(updateOrderInList(record)));
  expect(within(row()).getByText('55,000')).toBeTruthy();
  // A change of the record that the list is not told of shows with the next change of any slice.
  record.total = 148500;
  // This action is not a list action, yet the digest selector runs again once the root state is
  // new, and finds 148500 in the record.
  act(() => kit.dispatch({ type: 'UPDATE_CURRENT_ORDER', order: record }));
  expect(within(row()).getByText('148,500')).toBeTruthy();
});

test('a failed load says so and "Thử lại" loads page 1 again with the filters', () => {
  const kit = openTab([]);
  expect(screen.getByText('Chưa có đơn hàng.')).toBeTruthy();
  // A failed load and an empty result both leave no rows; the failure text must take the place of
  // the empty one.
  act(() => kit.dispatch({ type: 'GET_ORDERS_FAILED' }));
  expect(screen.queryByText('Chưa có đơn hàng.')).toBeNull();
  expect(screen.getByText('Hiển thị danh sách đơn hàng không thành công.')).toBeTruthy();
  kit.clear();
  // Fake timers go in before the press, so that a timer set by the press is one
  // runOnlyPendingTimers can run.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  act(() => jest.runOnlyPendingTimers());
  expect(kit.actions).toEqual([
    expect.objectContaining({ type: 'GET_ORDERS', tableId: 't-3', searchTerm: 'PX', pageIndex: 1, storeId: 's-1' }),
  ]);
  // A successful answer ends the failed state even when it brings no orders.
  act(() => kit.dispatch({ type: 'GET_ORDERS_RESULT', orders: [], total: 0 }));
  expect(screen.getByText('Chưa có đơn hàng.')).toBeTruthy();
});

test('search mode: each change searches, closing searches for ""', () => {
  const kit = openTab();
  fireEvent.press(screen.getByRole('button', { name: 'Tìm đơn hàng' }));
  const field = screen.getByLabelText('Nhập mã đơn hàng để tìm');
  expect(field).toHaveProp('placeholder', 'Nhập mã đơn hàng để tìm');
  kit.clear();
  fireEvent.changeText(field, 'PX2026');
  fireEvent.press(screen.getByRole('button', { name: 'Đóng tìm kiếm' }));
  // Closing sends an empty term as a search of its own; without it the list would stay filtered by
  // PX2026 with no field to show why.
  expect(kit.actions).toEqual([
    { type: 'SEARCH_ORDERS', searchTerm: 'PX2026' },
    { type: 'SEARCH_ORDERS', searchTerm: '' },
  ]);
  expect(screen.queryByLabelText('Nhập mã đơn hàng để tìm')).toBeNull();
});

test('pull-to-refresh asks for page 1 with the filters; a scroll at rest loads more', () => {
  const kit = openTab();
  kit.clear();
  // The list's handlers are called through its props, which stands in for the pull and scroll
  // gestures.
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => list.props.refreshControl.props.onRefresh());
  expect(kit.actions).toEqual([
    expect.objectContaining({
      type: 'GET_ORDERS',
      searchTerm: 'PX',
      zoneId: 'z-1',
      tableId: 't-3',
      storeId: 's-1',
      pageIndex: 1,
      pageSize: 10,
    }),
  ]);
  // The pull does not leave the spinner turning while the request is under way.
  expect(list.props.refreshControl.props.refreshing).toBe(false);
  kit.clear();
  // Called without an event, so the handler must not read scroll positions from one.
  act(() => list.props.onMomentumScrollEnd());
  expect(kit.types()).toEqual(['GET_MORE_ORDERS']);
});

describe('row menu', () => {
  // Opens the menu of the row with this code. The measuring stub must be in place before the
  // press, and the timers run after it, so that the entries can be found.
  function openMenu(code: string) {
    jest.useFakeTimers();
    // Picks the views marked collapsable={false} and gives each a fixed place, x 300, y 100 and 44
    // by 44, as there is no native layout to measure here.
    for (const view of screen.UNSAFE_getAllByType(View).filter((node) => node.props.collapsable === false)) {
      view.instance.measureInWindow = (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(300, 100, 44, 44);
    }
    fireEvent.press(screen.getByRole('button', { name: `Tùy chọn đơn hàng ${code}` }));
    act(() => jest.runOnlyPendingTimers());
  }

  test('six menu items act on the order whose menu was opened', () => {
    const kit = openTab();
    openMenu('PX20261230101500');
    expect(screen.getAllByRole('menuitem').map((n) => n.props.accessibilityLabel)).toEqual([
      'In tạm hóa đơn',
      'Lịch sử báo bếp',
      'Chuyển bàn',
      'Tách hóa đơn',
      'Ghép hóa đơn',
      'Hủy hóa đơn',
    ]);
    kit.clear();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Tách hóa đơn' }));
    expect(kit.actions).toEqual([
      {
        type: 'SEPARATE_ORDER_BY_ORDER',
        order: expect.objectContaining({ orderId: 'o-3' }),
        separateNavigate: 'Order',
      },
    ]);
    // Lets timers left by the first choice run out before the same menu is opened again.
    act(() => jest.runOnlyPendingTimers());
    openMenu('PX20261230101500');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Chuyển bàn' }));
    expect(kit.of('SHOW_SWITCH_TABLE_BY_ORDER')[0]).toMatchObject({
      switchNavigate: 'Order',
      order: { orderId: 'o-3' },
    });
  });

  test('"Tách hóa đơn" on an order without lines only warns', () => {
    // The replacement does nothing, so the warning is recorded but not shown.
    const warn = jest.spyOn(Helpers, 'showMessageWarning').mockImplementation(() => undefined);
    const kit = openTab();
    openMenu('PX20261230111111');
    kit.clear();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Tách hóa đơn' }));
    // The trailing space belongs to the message text.
    expect(warn).toHaveBeenCalledWith('Đơn hàng chưa có món nào ');
    expect(kit.actions).toEqual([]);
  });

  test('"Hủy hóa đơn" asks the workflow; the tab hosts the deletion dialog it opens', () => {
    const kit = openTab();
    openMenu('PX20261230111111');
    kit.clear();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Hủy hóa đơn' }));
    expect(kit.actions).toEqual([
      { type: 'REMOVE_ORDER_FROM_ORDER_LIST', order: expect.objectContaining({ orderId: 'o-9' }) },
    ]);
    act(() => jest.runOnlyPendingTimers());
    // The dialog is opened by hand here, since the menu entry itself was seen to dispatch the
    // removal request and nothing more.
    act(() => kit.dispatch(showDeletingConfirmation(TAKE_AWAY as any, 'Order')));
    kit.clear();
    fireEvent.press(screen.getByLabelText('HỦY ĐƠN HÀNG'));
    // The dialog is hidden before the removal is asked for, and the removal carries the order and
    // route the dialog was opened with.
    expect(kit.types()).toEqual(['HIDE_DELETE_CONFIRM_ORDER', 'REMOVE_ORDER_WITH_SETTING']);
    expect(kit.of('REMOVE_ORDER_WITH_SETTING')[0]).toMatchObject({ navigate: 'Order', order: { orderId: 'o-9' } });
  });
});
