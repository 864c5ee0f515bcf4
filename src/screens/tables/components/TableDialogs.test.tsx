/*
 * Renders the two store-bound order dialogs of the table map over a test store and compares the
 * actions that a press dispatches. openCreate and openList put a table into the slice, dispatch
 * the action that opens the dialog and then clear the log, so the assertions see only what the
 * press caused. Both replace the shared kit, which the tests then read for actions and state. Time
 * is faked, so a press on a debounced button is followed by settle before its actions are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BUTTON_DEBOUNCE_MS } from '../../../components/OrvuButton';
import { clock } from '../../../helpers';
import { showOrdersTable, showPopupCreateOrder, type TableRecord } from '../../../store/actions/table';
import { renderInStore, screenStore, type ScreenStore } from '../../../testing/screenKit';
import { ListOrderTableDialog, PopupCreateOrderContainer } from './TableDialogContainers';

const store = { storeId: 'store-01', storeName: 'Cà phê Phố Cổ' };
const table3: TableRecord = { id: 'table-03', name: '3', zoneId: 'zone-01', zoneName: 'Tầng 1', status: 0 };
const takeAway: TableRecord = { id: null, name: 'Mang về', zoneId: null, zoneName: null, status: 0, type: 0 };
/**
 * Months count from 0, so 11 is December. The orders below are dated by offsets from this instant,
 * so their ages do not depend on the time zone.
 */
const now = new Date(2026, 11, 30, 16, 0, 0).getTime();
const newer = {
  orderId: 'o2',
  orderCode: 'PX20261230155500',
  total: 58000,
  transactionDate: new Date(now - 5 * 60000).toISOString(),
  items: [{}],
};
/**
 * 3 * 3600000 ms is three hours, so this row reads in hours while the newer one, 5 * 60000 ms old,
 * reads in minutes. The seven-digit total needs two thousands separators.
 */
const older = {
  orderId: 'o1',
  orderCode: 'PX20261230130000',
  total: 1234567,
  transactionDate: new Date(now - 3 * 3600000).toISOString(),
  items: [],
};

let kit: ScreenStore;
// The fake timers must be in place before a dialog renders, or its debounce would run on real
// time. clock.now is pinned separately and stays fixed while the timers advance, so the ages on
// the rows do not drift.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(clock, 'now').mockReturnValue(now);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The 10 ms on top step past the end of the debounce window, and act lets React apply the updates
 * that the timers cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(BUTTON_DEBOUNCE_MS + 10));
/** The dialog box named by its title. */
function dialog(title: string) {
  // getByLabelText throws on no match and on several, so this also proves that exactly one box
  // bears the title.
  const box = screen.getByLabelText(title);
  expect(box.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
  return box;
}
const isOpen = () => screen.queryByTestId('table-dialog') !== null;
// The backdrop lies outside the modal box, so it is no stop for a screen reader.
const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });

function openCreate(table: TableRecord) {
  kit = screenStore({ store: { selectedStore: store }, tableState: { tableSelected: table } });
  renderInStore(kit, <PopupCreateOrderContainer />);
  // The table is already selected here, so the missing title shows that selecting a table alone
  // does not open the dialog.
  expect(screen.queryByText('Tạo đơn hàng')).toBeNull();
  act(() => kit.dispatch(showPopupCreateOrder({} as any)));
  kit.clear();
}

describe('create-order dialog', () => {
  test('shows its title and text; "Tạo đơn mới" creates the order first, then closes through the slice', () => {
    openCreate(table3);
    const box = dialog('Tạo đơn hàng');
    expect(within(box).getByText('Bàn chưa có đơn hàng nào. Bạn có muốn tạo đơn mới không?')).toBeTruthy();
    // Two presses with no time passing between them must count as one, which is why the list below
    // holds a single ADD_ORDER.
    fireEvent.press(within(box).getByRole('button', { name: 'Tạo đơn mới' }));
    fireEvent.press(within(box).getByRole('button', { name: 'Tạo đơn mới' }));
    settle();
    // The whole log is compared, so the order and the number of actions both matter. toEqual
    // treats an undefined property like a missing one, so navigate must just carry no value.
    expect(kit.actions).toEqual([
      {
        type: 'ADD_ORDER',
        data: {
          store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
          tableId: 'table-03',
          tableName: '3',
          zoneId: 'zone-01',
          zoneName: 'Tầng 1',
        },
        navigate: undefined,
      },
      { type: 'HIDE_POP_UP_CREATE_ORDER' },
    ]);
    expect(isOpen()).toBe(false);
  });

  test('take-away sends null ids and empty names', () => {
    openCreate(takeAway);
    fireEvent.press(screen.getByRole('button', { name: 'Tạo đơn mới' }));
    settle();
    // The take-away record has a name, but its id is null, so the name is sent as empty text and
    // not as "Mang về".
    expect(kit.of('ADD_ORDER')[0]!.data).toEqual({
      store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
      tableId: null,
      tableName: '',
      zoneId: null,
      zoneName: '',
    });
  });

  // Each row holds a function, not an element, because the dialog is rendered only once the test
  // body has run openCreate.
  test.each([
    ['"Không"', () => fireEvent.press(screen.getByRole('button', { name: 'Không' }))],
    ['the "clear" icon', () => fireEvent.press(within(dialog('Tạo đơn hàng')).getByRole('button', { name: 'Đóng' }))],
    ['the backdrop', () => fireEvent.press(backdrop())],
  ])('%s closes without creating an order', (_how, close) => {
    openCreate(table3);
    close();
    settle();
    // The exact list proves two things: no ADD_ORDER went out, and the dialog was closed once.
    expect(kit.types()).toEqual(['HIDE_POP_UP_CREATE_ORDER']);
    expect(kit.state().tableState.showPopupCreateOrder).toBe(false);
    expect(isOpen()).toBe(false);
  });
});

function openList(orders: any[]) {
  kit = screenStore({ store: { selectedStore: store }, tableState: { tableSelected: table3 } });
  renderInStore(kit, <ListOrderTableDialog />);
  act(() => kit.dispatch(showOrdersTable(orders)));
  kit.clear();
}

describe('order list dialog', () => {
  test('draws nothing for one order or none', () => {
    openList([newer]);
    expect(isOpen()).toBe(false);
    // The second dispatch reaches the same mounted dialog. The list needs more than one order, so
    // lengths 1 and 0 both keep it shut.
    act(() => kit.dispatch(showOrdersTable([])));
    expect(isOpen()).toBe(false);
  });

  test('lists the orders as given, newest first, with total and age', () => {
    openList([newer, older]);
    // The create, cancel and close controls are buttons too, so the rows are picked out by the
    // "PX" that starts their order codes.
    const rows = within(dialog('Chọn đơn hàng để xử lý'))
      .getAllByRole('button')
      .filter((b) => /^PX/.test(b.props.accessibilityLabel));
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'PX20261230155500, Tổng tiền: 58,000, 5 phút trước',
      'PX20261230130000, Tổng tiền: 1,234,567, 3 giờ trước',
    ]);
    expect(screen.getByText('Tổng tiền: 1,234,567')).toBeTruthy();
    expect(screen.getByText('3 giờ trước')).toBeTruthy();
  });

  test('a row opens its order, then the dialog closes', () => {
    openList([newer, older]);
    fireEvent.press(screen.getByText('PX20261230130000'));
    // There is no settle before this check: a row must act on the press itself, without waiting
    // for a timer. The action carries the whole order record, not just its id.
    expect(kit.actions).toEqual([{ type: 'SELECT_ORDER', order: older }, { type: 'RESET_ORDERS_TABLE' }]);
    expect(isOpen()).toBe(false);
  });

  test('"Tạo đơn mới" adds an order on the table, then closes', () => {
    openList([newer, older]);
    fireEvent.press(screen.getByRole('button', { name: 'Tạo đơn mới' }));
    settle();
    expect(kit.types()).toEqual(['ADD_ORDER', 'RESET_ORDERS_TABLE']);
    expect(kit.of('ADD_ORDER')[0]!.data).toMatchObject({ tableId: 'table-03', zoneName: 'Tầng 1' });
  });

  test.each([
    ['"Hủy"', () => fireEvent.press(screen.getByRole('button', { name: 'Hủy' }))],
    [
      'the "clear" icon',
      () => fireEvent.press(within(dialog('Chọn đơn hàng để xử lý')).getByRole('button', { name: 'Đóng' })),
    ],
    ['the backdrop', () => fireEvent.press(backdrop())],
  ])('%s closes through the slice', (_how, close) => {
    openList([newer, older]);
    close();
    settle();
    expect(kit.types()).toEqual(['RESET_ORDERS_TABLE']);
    // Emptying the orders is what shuts this dialog, as it has no separate open flag to check
    // here.
    expect(kit.state().tableState.orders).toEqual([]);
  });
});
