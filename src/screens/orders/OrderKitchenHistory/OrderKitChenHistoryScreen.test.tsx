/*
 * Renders the connected kitchen ticket history on a prepared store and checks both what it shows
 * and which actions it sends. `openHistory` sets the selected order, store and printer state, puts
 * in a ticket of another order and mounts the container. The tests then dispatch success or
 * failure actions by hand in place of a server answer and read the screen again. Where a test
 * cares only about a later press or refresh, it first calls `kit.clear()`, so that the actions
 * sent on opening don't count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ServiceRegistry } from '../../../services/registry';
import { getOrderKitchenHistoryFailed, getOrderKitchenHistorySuccess } from '../../../store/actions/order';
import { renderScreen, screenStore } from '../../../testing/screenKit';
import { OrderKitchenHistoryContainer } from './OrderKitchenHistoryContainer';
import { BUTTON_DEBOUNCE_MS } from '../../../components/OrvuButton';

// `isLoaded` answers true for every font, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Month 11 is December, and the time is local. The tickets' age and the day asked for both follow
 * from this moment.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0);
/**
 * Created 60 seconds before `NOW`, so a row reads "1 phút trước". `fields` is spread last and can
 * replace any default, such as `items` or `orderId`.
 */
const ticket = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  orderId: 'o-3',
  orderCode: 'PX20261230093000',
  createdDate: new Date(NOW.getTime() - 60_000).toISOString(),
  items: [
    { variantId: 'v-cafe', productName: 'Cà phê', quantity: 2 },
    { variantId: 'v-tra', productName: 'Trà đào', quantity: 1 },
  ],
  ...fields,
});

/**
 * By default printing is on and the bar makes only `v-tra`; a test passes its own `bar` promise to
 * make that load fail.
 */
function openHistory({ isActived = true, bar = Promise.resolve(['v-tra']) as Promise<string[]> } = {}) {
  // Must be in place before rendering, because the screen asks for the bar list in its mount
  // effect.
  jest.spyOn(ServiceRegistry.ProductService, 'getBarProducts').mockReturnValue(bar);
  const kit = screenStore({
    kitchen: { orderHistoryKitchenSelected: { orderId: 'o-3' } as any },
    store: { selectedStore: { storeId: 's-1' } } as any,
    printer: { isActived },
    // Left by an earlier history of another order.
    order: {
      orderKitchenHistory: { pageIndex: 1, pageSize: 30, totalCount: 1, result: [ticket('old', { orderId: 'o-1' })] },
    } as any,
  });
  renderScreen(kit, <OrderKitchenHistoryContainer />, 'OrderKitchenHistory');
  return kit;
}

beforeEach(() => {
  // `Date` starts at `NOW`, so the query and the ages are fixed. `nextTick` and `setImmediate`
  // stay real, so work queued on them runs without moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("opening: printers read, earlier tickets cleared, then today's 30 tickets of this order asked for", () => {
  const kit = openHistory();
  // The success action in the middle is the screen emptying the slice, not a server answer. It has
  // to come before the request, or it could wipe the tickets just loaded.
  expect(kit.types()).toEqual(['GET_PRINTER', 'GET_ORDER_KITCHEN_HISTORY_SUCCESS', 'GET_ORDER_KITCHEN_HISTORY']);
  // 10:00 on 30 December gives a local day from 00:00 to 23:59:59.999. At UTC+7 that starts at
  // 17:00 UTC on the 29th, so these texts hold only when the tests run in that zone.
  expect(kit.of('GET_ORDER_KITCHEN_HISTORY')[0]!.queryKitchen).toEqual({
    pageIndex: 1,
    pageSize: 30,
    fromDate: '2026-12-29T17:00:00.000Z',
    toDate: '2026-12-30T16:59:59.999Z',
    storeId: 's-1',
    orderId: 'o-3',
  });
  expect(ServiceRegistry.ProductService.getBarProducts).toHaveBeenCalledWith('s-1');
  expect(screen.getByText('Chưa có phiếu báo bếp')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Lịch sử báo bếp' })).toBeTruthy();

  // Drops the actions of the opening, so index 0 below is the request made by the refresh.
  kit.clear();
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  expect(kit.of('GET_ORDER_KITCHEN_HISTORY')[0]!.queryKitchen).toMatchObject({ pageIndex: 1, orderId: 'o-3' });
});

test('rows: code, lines, age; a tap opens the lines, the backdrop or "clear" closes them', () => {
  const kit = openHistory();
  act(() =>
    kit.dispatch(
      getOrderKitchenHistorySuccess({
        pageIndex: 1,
        pageSize: 30,
        totalCount: 2,
        result: [ticket('k1'), ticket('k2', { items: [] })],
      } as any),
    ),
  );
  // Names and quantities are joined by a comma without a blank, in the order of the ticket's
  // lines.
  expect(screen.getByText('Cà phê(2),Trà đào(1)')).toBeTruthy();
  // A ticket without lines (a split took them all) is not listed.
  expect(screen.getAllByText('1 phút trước')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Phiếu PX20261230093000: Cà phê(2),Trà đào(1)' }));
  expect(screen.getByRole('header', { name: 'Danh sách hàng hóa' })).toBeTruthy();
  expect(screen.getByText('Trà đào')).toBeTruthy();
  // The backdrop and the clear icon share this label. The backdrop comes first in the tree, so
  // index 1 is the icon.
  fireEvent.press(screen.getAllByLabelText('Đóng danh sách hàng hóa')[1]!);
  expect(screen.queryByRole('header', { name: 'Danh sách hàng hóa' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Phiếu PX20261230093000: ' })).toBeNull();
});

test('print buttons only while printing is on; a reprint goes by the ticket kind, else by its first line', async () => {
  const kit = openHistory();
  // Lets the bar list promise settle and reach the screen's state. Without this wait the list
  // would still be empty and ticket B, which has no kind, would go to the kitchen.
  await act(async () => {
    await Promise.resolve();
  });
  act(() =>
    kit.dispatch(
      getOrderKitchenHistorySuccess({
        pageIndex: 1,
        pageSize: 30,
        totalCount: 3,
        result: [
          ticket('k-bar', { orderCode: 'A', type: 1 }),
          ticket('k-old', { orderCode: 'B', items: [{ variantId: 'v-tra', productName: 'Trà đào', quantity: 1 }] }),
          ticket('k-none', { orderCode: 'C', items: [] }),
        ],
      } as any),
    ),
  );
  kit.clear();
  // A has kind 1 and goes to the bar although its first line, `v-cafe`, is not on the bar list. B
  // has no kind, so its first line `v-tra` decides.
  fireEvent.press(screen.getByRole('button', { name: 'In lại phiếu A' }));
  fireEvent.press(screen.getByRole('button', { name: 'In lại phiếu B' }));
  // C has no lines, so it gets no row and therefore no button.
  expect(screen.queryByRole('button', { name: 'In lại phiếu C' })).toBeNull();
  expect(kit.actions.map((a) => [a.type, a.order.id])).toEqual([
    ['PRINT_BAR_ORDER', 'k-bar'],
    ['PRINT_BAR_ORDER', 'k-old'],
  ]);
});

test('with printing off there is no print button, also when the bar list fails', async () => {
  // The rejected promise also checks that the screen survives a failed bar list and still takes
  // tickets afterwards.
  const kit = openHistory({ isActived: false, bar: Promise.reject(new Error('down')) });
  await act(async () => {
    await Promise.resolve();
  });
  act(() =>
    kit.dispatch(
      getOrderKitchenHistorySuccess({
        pageIndex: 1,
        pageSize: 30,
        totalCount: 1,
        result: [ticket('k1', { orderCode: 'A' })],
      } as any),
    ),
  );
  expect(screen.queryByRole('button', { name: 'In lại phiếu A' })).toBeNull();
});

test('a failed load says so, not that there are no tickets; its retry asks again, an answer clears it', () => {
  const kit = openHistory();
  act(() => kit.dispatch(getOrderKitchenHistoryFailed()));
  expect(screen.getByText('Không tải được lịch sử báo bếp.')).toBeTruthy();
  expect(screen.queryByText('Chưa có phiếu báo bếp')).toBeNull();
  kit.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  // Under fake timers the button's debounce time passes only when the clock is moved by hand.
  act(() => jest.advanceTimersByTime(BUTTON_DEBOUNCE_MS));
  expect(kit.of('GET_ORDER_KITCHEN_HISTORY')[0]!.queryKitchen).toMatchObject({ pageIndex: 1, orderId: 'o-3' });
  // A successful answer with no tickets has to bring back the "none yet" text in place of the
  // failure message.
  act(() => kit.dispatch(getOrderKitchenHistorySuccess({ pageIndex: 1, pageSize: 30, totalCount: 0, result: [] })));
  expect(screen.getByText('Chưa có phiếu báo bếp')).toBeTruthy();
});
