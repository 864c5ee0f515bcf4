/*
 * Drives the whole customer screen against a test store, from the first request to the choice of a
 * customer. Server answers are played by dispatching success and fail actions by hand, so each
 * test fixes the moment at which a page arrives. Expectations read the log of dispatched actions
 * as well as the drawn text, which covers the toolbar, the list and the paging rules together.
 * Fake timers run throughout, because the retry button is debounced and its time has to be moved
 * on by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { OrvuThemeProvider } from '../../../app/OrvuThemeProvider';
import {
  getListCustomerFail,
  getListCustomerSuccess,
  loadMoreCustomerFail,
  loadMoreCustomerSuccess,
} from '../../../store/actions/customer';
import { renderInStore, screenStore } from '../../../testing/screenKit';
import { CustomerScreen } from './CustomerScreen';
import { BUTTON_DEBOUNCE_MS } from '../../../components/OrvuButton';

// The real module is spread first and only isLoaded is replaced, so code that asks about a font is
// told it is ready while the rest of expo-font stays as it is.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The overrides are spread last into accountDetails, so passing { name: undefined } really removes
 * the default name.
 */
const account = (i: number, over: Record<string, unknown> = {}) => ({
  id: `c${i}`,
  accountCode: `KH${i}`,
  accountDetails: { name: `Khách Số ${i}`, normalizedPhone: `09000000${i}`, ...over },
  customerDetails: { balance: 0 },
});
/**
 * Both ends count: page(16, 30, 40) holds the 15 accounts c16 to c30. The total is given
 * separately, since it describes the whole list and not this page.
 */
const page = (from: number, to: number, totalCount: number) => ({
  result: Array.from({ length: to - from + 1 }, (_, k) => account(from + k)),
  totalCount,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting run inside act, while the fake clock is in place, so the state changes
  // they cause are flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function draw() {
  const kit = screenStore();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderInStore(
    kit,
    <OrvuThemeProvider>
      <CustomerScreen navigation={navigation} />
    </OrvuThemeProvider>,
  );
  // Calls the list's scroll-end handler directly, since no real scrolling happens here. The
  // FlatList is looked up afresh on each call and must be drawn at that moment, or the lookup
  // throws.
  const rest = () => act(() => screen.UNSAFE_getByType(FlatList).props.onMomentumScrollEnd());
  // The page numbers of the load-more requests so far, in the order they were dispatched.
  const queries = () => kit.of('LOAD_MORE_CUSTOMER').map((a) => a.query.pageIndex);
  return { kit, navigation, rest, queries };
}

describe('customer list', () => {
  test('the first show asks for the first page and draws rows with initials and phone', () => {
    const { kit } = draw();
    expect(kit.types()).toEqual(['GET_LIST_CUSTOMER']);
    // Three cases in one page: a full account, a one-word name with an empty phone, and a missing
    // name that must still draw.
    act(() =>
      kit.dispatch(
        getListCustomerSuccess({
          result: [account(1), account(2, { name: 'Lan', normalizedPhone: '' }), account(3, { name: undefined })],
          totalCount: 3,
        }),
      ),
    );
    expect(screen.getByRole('button', { name: 'Khách Số 1' })).toBeTruthy();
    // "Khách Số 1" has three words, so the initials come from the last two: "S" and "1".
    expect(screen.getByText('S1')).toBeTruthy();
    expect(screen.getByText('090000001')).toBeTruthy();
    expect(screen.getByText('LA')).toBeTruthy();
    expect(screen.getByText('(Chưa có số điện thoại)')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.keyExtractor(account(7))).toBe('c7');
  });

  test('with 40 customers, rests load pages 2 and 3, then nothing; a refresh restarts at page 2', () => {
    const { kit, rest, queries } = draw();
    act(() => kit.dispatch(getListCustomerSuccess(page(1, 15, 40))));
    rest();
    expect(queries()).toEqual([2]);
    rest(); // still loading
    expect(queries()).toEqual([2]);
    // Now 30 of 40 rows are loaded, so the next rest asks for page 30 / 15 + 1 = 3.
    act(() => kit.dispatch(loadMoreCustomerSuccess(page(16, 30, 40))));
    rest();
    act(() => kit.dispatch(loadMoreCustomerSuccess(page(31, 40, 40))));
    // All 40 rows are there, so this rest must send nothing.
    rest();
    expect(queries()).toEqual([2, 3]);
    expect(kit.state().customerState.listCustomer).toHaveLength(40);

    // Pulled to refresh: the first page again, then page 2.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(kit.of('GET_LIST_CUSTOMER')).toHaveLength(2);
    act(() => kit.dispatch(getListCustomerSuccess(page(1, 15, 40))));
    // The refresh left 15 rows again, and the page asked for follows from them: 15 / 15 + 1 = 2.
    rest();
    expect(queries()).toEqual([2, 3, 2]);
  });

  test('a failed further page ends the loading; the next rest asks for that page again', () => {
    const { kit, rest, queries } = draw();
    act(() => kit.dispatch(getListCustomerSuccess(page(1, 15, 40))));
    rest();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(true);
    act(() => kit.dispatch(loadMoreCustomerFail(new Error('mạng'))));
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    // The failure added no rows, so the count is still 15 and the page works out as 2 once more.
    rest();
    expect(queries()).toEqual([2, 2]);
  });

  test('searching: every text goes out as typed, no paging, closing reloads the first page', () => {
    const { kit, rest, queries } = draw();
    act(() => kit.dispatch(getListCustomerSuccess(page(1, 15, 40))));
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    const field = screen.getByLabelText('Tìm khách hàng');
    fireEvent.changeText(field, 'Dung ');
    fireEvent.changeText(field, '');
    // The trailing blank and the empty text both go out: nothing is trimmed or held back on the
    // way to the store.
    expect(kit.of('SEARCH_CUSTOMER').map((a) => a.searchTerm)).toEqual(['Dung ', '']);
    // 15 of 40 rows would normally allow page 2; the running search is what stops it.
    rest();
    expect(queries()).toEqual([]);
    // The same empty answer as for a shop without customers, but during a search it must read as
    // "nothing found".
    act(() => kit.dispatch(getListCustomerSuccess({ result: [], totalCount: 0 })));
    expect(screen.getByText('Không tìm thấy kết quả phù hợp')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Đóng tìm kiếm' }));
    expect(kit.types().at(-1)).toBe('GET_LIST_CUSTOMER');
    expect(screen.getByText('Danh sách khách hàng')).toBeTruthy();
  });

  test('no customers show the no-customers text; a failed load says so and its retry asks again', () => {
    const { kit } = draw();
    act(() => kit.dispatch(getListCustomerSuccess({ result: [], totalCount: 0 })));
    expect(screen.getByText('Chưa có khách hàng. Vui lòng tạo khách hàng!')).toBeTruthy();
    // Starts a new load by hand, so the failure that follows answers a request in progress.
    act(() => kit.dispatch({ type: 'GET_LIST_CUSTOMER' }));
    act(() => kit.dispatch(getListCustomerFail(new Error('x'))));
    expect(screen.getByText('Không tải được danh sách khách hàng.')).toBeTruthy();
    expect(screen.queryByText('Chưa có khách hàng. Vui lòng tạo khách hàng!')).toBeNull();
    // Empties the log, so the next expectation sees only what the retry sends.
    kit.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // Moves the fake clock past the button's debounce time before the log is read and before the
    // button is pressed again.
    act(() => jest.advanceTimersByTime(BUTTON_DEBOUNCE_MS));
    expect(kit.types()).toEqual(['GET_LIST_CUSTOMER']);

    // A failed search is asked again with its own text.
    act(() => kit.dispatch({ type: 'SEARCH_CUSTOMER', searchTerm: 'Dung' }));
    act(() => kit.dispatch(getListCustomerFail(new Error('x'))));
    expect(screen.queryByText('Không tìm thấy kết quả phù hợp')).toBeNull();
    kit.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    act(() => jest.advanceTimersByTime(BUTTON_DEBOUNCE_MS));
    expect(kit.actions).toEqual([{ type: 'SEARCH_CUSTOMER', searchTerm: 'Dung' }]);
  });

  test('a tap chooses the customer and goes back at once, even while loading', () => {
    const { kit, navigation, rest } = draw();
    act(() => kit.dispatch(getListCustomerSuccess(page(1, 15, 40))));
    // Starts loading page 2 and leaves it unanswered, so the tap below happens during a load.
    rest();
    fireEvent.press(screen.getByRole('button', { name: 'Khách Số 4' }));
    expect(kit.of('SELECTED_CUSTOMER').map((a) => a.item.id)).toEqual(['c4']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('close goes back, add opens the form', () => {
    const { navigation } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Thêm khách hàng'));
    expect(navigation.navigate).toHaveBeenCalledWith('CustomerCreate');
  });
});
