/*
 * Runs the connected join screen against a store whose dispatched actions can be read back by
 * type. Server answers are played by dispatching the success actions by hand, which lets a test
 * stop between a request and its result. The cases follow the screen's life: first load and
 * ticking, sending the join, paging, filtering and leaving. Timers are faked so that the dialog's
 * closing can be run to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DropDownHolder } from '../../../helpers/DropDownHolder';
import {
  getListOrderSuccess,
  getOrderKitchenForOrderJoinSuccess,
  getOrderSelected,
} from '../../../store/actions/order';
import { renderScreen, screenStore } from '../../../testing/screenKit';
import { JoinOrdersContainer } from './JoinOrdersContainer';
import { makeOrder, makeTicket } from '../../../testing/orderFixtures';
import type { SaleOrderRecord } from '../../../store/types/order';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The code is the id with "PX-" before it, so a row can be found by a label such as "PX-Z".
 */
const row = (orderId: string, tableId: string | null, zoneId: string | null, tableName = '', zoneName = '') =>
  makeOrder({
    orderId,
    orderCode: `PX-${orderId}`,
    storeId: 's-1',
    tableId,
    zoneId,
    tableName,
    zoneName,
  });
const SOURCE = row('S', 't-3', 'z-1', '3', 'Tầng 1');
/**
 * Deliberately out of order around the source, which sits at table t-3 in zone z-1. The screen
 * should show Y (same table), Z (same zone), then X and W as they came, and drop S itself.
 */
const PAGE = [
  row('X', 't-5', 'z-2', '5', 'Sân vườn'),
  row('Y', 't-3', 'z-1', '3', 'Tầng 1'),
  SOURCE,
  row('Z', 't-4', 'z-1', '4', 'Tầng 1'),
  row('W', 't-6', 'z-2', '6', 'Sân vườn'),
];
const ZONES = [
  { id: 'z-1', name: 'Tầng 1' },
  { id: 'z-2', name: 'Sân vườn' },
];
const TABLES = [
  { id: null, name: 'Mang về', zoneId: null },
  { id: 't-3', name: '3', zoneId: 'z-1' },
  { id: 't-5', name: '5', zoneId: 'z-2' },
];

let alerts: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  // Stands in for the drop-down that shows messages, so warnings can be checked by their
  // arguments.
  alerts = jest.fn();
  DropDownHolder.setDropDown({ alertWithType: alerts });
});
afterEach(() => {
  jest.useRealTimers();
  DropDownHolder.setDropDown(null);
});

/**
 * Opens with a ticket of order P already in the store, as if left from another join; it must not
 * be sent with S.
 */
function open() {
  const kit = screenStore({
    order: {
      joinOrderSelected: SOURCE,
      joinNavigate: 'Order',
      orderKitChenForJoinOrder: [makeTicket({ id: 'old', orderId: 'P' })],
    },
    zoneState: { zones: ZONES as any },
    tableState: { tables: TABLES as any },
  });
  const view = renderScreen(kit, <JoinOrdersContainer />, 'JoinOrders');
  return { kit, view };
}

const boxes = () => screen.queryAllByRole('checkbox');
const ticked = () =>
  boxes()
    .filter((b) => b.props.accessibilityState.checked)
    .map((b) => b.props.accessibilityLabel);
/**
 * The total defaults to 0 for tests that don't page; the paging test passes its own.
 */
const page = (result: SaleOrderRecord[], totalCount = 0) =>
  getListOrderSuccess({ pageIndex: 1, pageSize: 10, totalCount, result });
const done = () => fireEvent.press(screen.getByRole('button', { name: 'Xong' }));

describe('join orders screen', () => {
  test('loads, orders the candidates, ticks by order and clears after a refresh', () => {
    const { kit } = open();
    expect(kit.of('GET_LIST_ORDER')[0]!.query).toEqual({
      fromDate: null,
      toDate: null,
      zoneId: '',
      tableId: '',
      pageIndex: 1,
      pageSize: 10,
      storeId: 's-1',
    });
    expect(kit.of('GET_ORDER_KITCHEN_FOR_JOIN_ORDERS')[0]!.order).toBe(SOURCE);
    act(() => kit.dispatch(page(PAGE)));
    expect(boxes().map((b) => b.props.accessibilityLabel)).toEqual(['PX-Y', 'PX-Z', 'PX-X', 'PX-W']);
    // The source has the same place text, so a single match shows that it is left out.
    expect(screen.getAllByText('Bàn: 3/Tầng 1')).toHaveLength(1);

    fireEvent.press(screen.getByRole('checkbox', { name: 'PX-Z' }));
    expect(ticked()).toEqual(['PX-Z']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'PX-X' }));
    expect(ticked()).toEqual(['PX-X']);
    // A refresh brings new records of the same orders.
    act(() => kit.dispatch(page(PAGE.map((o) => ({ ...o })))));
    // The refreshed rows are new objects, so the tick can survive only by comparing order ids.
    expect(ticked()).toEqual(['PX-X']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'PX-X' }));
    // Tapping the ticked row again sends null to the store instead of the order.
    expect(kit.state().order.orderSelected).toBeNull();
    expect(ticked()).toEqual([]);
  });

  test('done: warns without a target, waits for the tickets, sends once with the source’s tickets', () => {
    const { kit } = open();
    act(() => kit.dispatch(page(PAGE)));
    done();
    expect(alerts).toHaveBeenCalledWith('warn', 'Thông báo', 'Chưa chọn hóa đơn cần ghép.', undefined, 2000);
    fireEvent.press(screen.getByRole('checkbox', { name: 'PX-Y' }));
    // The first press starts waiting for the tickets and the second is ignored, so no join goes
    // out yet.
    done();
    done();
    expect(kit.of('JOIN_ORDERS')).toHaveLength(0);
    act(() =>
      kit.dispatch(
        getOrderKitchenForOrderJoinSuccess([
          makeTicket({ id: 'k-1', orderId: 'S' }),
          makeTicket({ id: 'k-2', orderId: 'Q' }),
        ]),
      ),
    );
    const sent = kit.of('JOIN_ORDERS');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.navigate).toBe('Order');
    expect(sent[0]!.data.order).toBe(SOURCE);
    expect(sent[0]!.data.orderSelected.orderId).toBe('Y');
    // k-2 belongs to order Q and is filtered out; only the source's own ticket travels with the
    // join.
    expect(sent[0]!.data.orderKitchen).toEqual([makeTicket({ id: 'k-1', orderId: 'S' })]);
  });

  test('paging when the scroll rests, only while idle and more is left', () => {
    const { kit } = open();
    act(() => kit.dispatch(page(PAGE, 12)));
    const list = () => screen.getByTestId('join-orders-list');
    // With 5 of 12 orders loaded, a resting scroll asks for page 2.
    act(() => list().props.onMomentumScrollEnd());
    expect(kit.of('LOAD_MORE_ORDERS').map((a) => a.query.pageIndex)).toEqual([2]);
    // Page 2 hasn't been answered, so the list is still loading and page 3 is not requested.
    act(() => list().props.onMomentumScrollEnd());
    expect(kit.of('LOAD_MORE_ORDERS')).toHaveLength(1);
  });

  test('the filter: zone then table then another zone; "Xong" filters from page 1, "Hủy" keeps the query', () => {
    const { kit } = open();
    const openFilter = () => fireEvent.press(screen.getByRole('button', { name: 'Bộ lọc' }));
    openFilter();
    expect(screen.getByRole('heading', { name: 'Tìm kiếm' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bàn / Phòng' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bàn 3' }));
    // Table 3 lies in z-1, so changing the zone to z-2 has to drop it; the query sent later
    // carries an empty `tableId`.
    fireEvent.press(screen.getByRole('button', { name: 'Khu vực' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sân vườn' }));
    expect(screen.queryByRole('button', { name: 'Bàn 3' })).toBeNull();
    fireEvent.press(screen.getByText('Hủy'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByRole('heading', { name: 'Tìm kiếm' })).toBeNull();
    // The one request is the load at opening: cancelling sends none.
    expect(kit.of('GET_LIST_ORDER')).toHaveLength(1);
    openFilter();
    // The choices made last are kept.
    expect(screen.getByRole('button', { name: 'Khu vực' }).props.accessibilityValue).toEqual({ text: 'Sân vườn' });
    fireEvent.press(screen.getByText('Xong'));
    act(() => jest.advanceTimersByTime(500));
    // Index 1 is the second request, the first being the load at opening.
    expect(kit.of('GET_LIST_ORDER')[1]!.query).toMatchObject({ zoneId: 'z-2', tableId: '', pageIndex: 1 });
    expect(screen.queryByRole('heading', { name: 'Tìm kiếm' })).toBeNull();
  });

  test('leaving clears the chosen target', () => {
    const { kit, view } = open();
    // The target is set straight in the store, so the null afterwards can only come from the
    // unmount cleanup.
    act(() => kit.dispatch(getOrderSelected(PAGE[0]!)));
    view.unmount();
    expect(kit.state().order.orderSelected).toBeNull();
  });
});
