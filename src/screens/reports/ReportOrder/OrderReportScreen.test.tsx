/*
 * Mounts the connected report order list on a test store and plays the server by hand. Each test
 * calls open, which waits for the first request, then dispatches success actions as replies and
 * reads the recorded requests to see which pages were asked for. The store lives in the shared kit
 * variable, which open replaces, so nothing may use kit before that call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { issueTestToken } from '../../../../test-backend/auth';
import { createState } from '../../../../test-backend/seed';
import { AppConfig } from '../../../config';
import { setStorage } from '../../../helpers/storage';
import { reportActionTypes as types } from '../../../store/actionTypes/report';
import { getOrderPosSuccess, loadMoresSuccess } from '../../../store/actions/report';
import { renderScreen, screenStore, type ScreenStore } from '../../../testing/screenKit';
import { ReportOrderContainer } from './ReportOrderContainer';

// Reports every font as loaded and keeps the rest of the module real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * At +07:00 these moments are the start of 2 June and the last millisecond of 8 June.
 */
const week = { fromDate: new Date('2025-06-01T17:00:00.000Z'), toDate: new Date('2025-06-08T16:59:59.999Z') };
/**
 * Twenty-five orders make two full pages and one of five. Totals grow by 1000, so the tenth row is
 * the one showing 10,000.
 */
const orders = Array.from({ length: 25 }, (_, i) => ({
  id: `so-${i + 1}`,
  orderCode: `PX202506030930${String(i + 1).padStart(2, '0')}`,
  transactionDate: '2025-06-03T09:30:00+07:00',
  total: 1000 * (i + 1),
}));
/**
 * Pages count from 1: page 3 slices from index 20 and gets the last five orders.
 */
const pageOf = (pageIndex: number) => ({
  pageIndex,
  pageSize: 10,
  totalCount: orders.length,
  result: orders.slice((pageIndex - 1) * 10, pageIndex * 10),
});

let kit: ScreenStore;

beforeAll(async () => {
  // The token belongs to user-02, the id expected in the query when sales are limited to the user.
  const accessToken = await issueTestToken(createState(), 'user-02');
  await setStorage(AppConfig.Storage.AuthorizationResultKey, { accessToken, refreshToken: 'r', tokenType: 'Bearer' });
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act, while the fake clock is still installed, so the state updates
  // they cause are flushed before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function open(limitReportTo = 0) {
  kit = screenStore({ report: { dateOption: week, limitReportTo } });
  renderScreen(kit, <ReportOrderContainer />, 'ReportOrder');
  // The first request follows an asynchronous profile lookup, so it is not there right after
  // rendering.
  await waitFor(() => expect(kit.of(types.GET_ORDERS_POS)).toHaveLength(1));
}

/**
 * The recorded page numbers stay distinct because the screen sends a copy of its one changing
 * query each time.
 */
const pagesAsked = () => kit.of(types.LOAD_MORE_ORDER).map((a) => a.query.pageIndex);
const rest = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {});

describe('the report order list', () => {
  test('the first page: the query of the period, then its rows', async () => {
    await open(0);
    expect(kit.of(types.GET_ORDERS_POS)[0]!.query).toEqual({
      type: 'Pos',
      transactionDateFrom: '2025-06-01T17:00:00.000Z',
      transactionDateTo: '2025-06-08T16:59:59.999Z',
      pageIndex: 1,
      PagSize: 10,
    });
    // Nothing has been answered yet, so the list has no rows and shows its empty text.
    expect(screen.getByText('Chưa có đơn hàng nào')).toBeTruthy();
    act(() => kit.dispatch(getOrderPosSuccess(pageOf(1))));
    expect(screen.getByRole('button', { name: 'PX20250603093001' })).toBeTruthy();
    // All orders share one date, so the count of this text is the count of rows drawn.
    expect(screen.getAllByText('03/06/2025 09:30:00')).toHaveLength(10);
    expect(screen.getByText('10,000')).toBeTruthy();
    expect(screen.queryByText('Chưa có đơn hàng nào')).toBeNull();
  });

  test('below level 0 the query names the user', async () => {
    await open(1);
    expect(kit.of(types.GET_ORDERS_POS)[0]!.query.salesPersonIds).toBe('user-02');
  });

  test('25 orders: pages 1, 2 and 3 and no fourth; a rest while loading asks nothing', async () => {
    await open();
    rest(); // the first page is loading
    expect(pagesAsked()).toEqual([]);
    act(() => kit.dispatch(getOrderPosSuccess(pageOf(1))));
    rest();
    rest(); // page 2 is loading
    // Two rests gave one request: the second came while page 2 was still loading.
    expect(pagesAsked()).toEqual([2]);
    act(() => kit.dispatch(loadMoresSuccess(pageOf(2))));
    rest();
    expect(pagesAsked()).toEqual([2, 3]);
    act(() => kit.dispatch(loadMoresSuccess(pageOf(3))));
    rest();
    rest();
    // All 25 of 25 rows are loaded, so further rests add nothing.
    expect(pagesAsked()).toEqual([2, 3]);
    expect(kit.state().report.orders.result).toHaveLength(25);
    expect(kit.of(types.LOAD_MORE_ORDER).every((a) => a.query.PagSize === 10 && a.query.type === 'Pos')).toBe(true);
  });

  test('a pull to refresh after several pages asks for page 1 and shows only its rows', async () => {
    await open();
    act(() => kit.dispatch(getOrderPosSuccess(pageOf(1))));
    rest();
    act(() => kit.dispatch(loadMoresSuccess(pageOf(2))));
    const control = screen.UNSAFE_getByType(FlatList).props.refreshControl;
    act(() => control.props.onRefresh());
    expect(kit.of(types.GET_ORDERS_POS).map((a) => a.query.pageIndex)).toEqual([1, 1]);
    act(() => kit.dispatch(getOrderPosSuccess(pageOf(1))));
    expect(kit.state().report.orders.result).toHaveLength(10);
    rest();
    // After the refresh the slice holds ten rows again, so the next page is 2 and not 3.
    expect(pagesAsked()).toEqual([2, 2]);
  });

  test('rows that do not fill the list ask for the next page at once, as far as there is one', async () => {
    await open();
    const list = () => screen.UNSAFE_getByType(FlatList);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 744 } } });
    act(() => kit.dispatch(getOrderPosSuccess(pageOf(1))));
    // Ten rows need at least 10 × 64 = 640. A height of 650 counts as fully drawn and fits into
    // 744, so page 2 is asked for without a scroll.
    fireEvent(list(), 'contentSizeChange', 1280, 650);
    expect(pagesAsked()).toEqual([2]);
    act(() => kit.dispatch(loadMoresSuccess(pageOf(2))));
    // Twenty rows loaded, the first ten drawn: the height is not final yet.
    fireEvent(list(), 'contentSizeChange', 1280, 650);
    // Now 1300 passes the 20 × 64 = 1280 of all loaded rows, but it exceeds 744, so the list can
    // scroll and must wait for a rest.
    fireEvent(list(), 'contentSizeChange', 1280, 1300);
    expect(pagesAsked()).toEqual([2]);
  });

  test('a tap on a row asks for its details with the report family', async () => {
    await open();
    act(() => kit.dispatch(getOrderPosSuccess(pageOf(1))));
    fireEvent.press(screen.getByRole('button', { name: 'PX20250603093003' }));
    expect(kit.of(types.GET_ORDER_REPORT_SELECTED)).toEqual([
      { type: types.GET_ORDER_REPORT_SELECTED, orderReportSelected: orders[2] },
    ]);
    // The container binds getOrderSelected to the report family's creator; this guards against the
    // similarly named action being sent instead.
    expect(kit.types()).not.toContain('GET_ORDER_SELECTED');
  });
});
