/*
 * Runs the report screen against the real report and store reducers and checks which report
 * requests it dispatches and what it shows. No request is answered by a backend: a middleware
 * records the actions, and the tests dispatch result actions by hand. The access level comes from
 * a signed-in test user and the stored company settings, which are read asynchronously, so tests
 * wait for the first request before going on. The date is fixed, while timers stay real.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, useSelector, useStore } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';

import { issueTestToken } from '../../../../test-backend/auth';
import { createState } from '../../../../test-backend/seed';
import { OrvuThemeProvider } from '../../../app/OrvuThemeProvider';
import { AppConfig } from '../../../config';
import { multiRemoveStorages, setStorage } from '../../../helpers/storage';
import { reportActionTypes as types } from '../../../store/actionTypes/report';
import { changeDate, getDailyReport, getDailyReportByUser } from '../../../store/actions/report';
import { changeStore } from '../../../store/actions/store';
import { reportReducer, type ReportState } from '../../../store/reducers/report';
import { storeReducer, type StoreState } from '../../../store/reducers/store';
import { ReportScreen } from './ReportScreen';

// Reports every font as loaded, so rendering does not wait for font files; the rest of the module
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const seed = createState();
const STORE_01 = { storeId: 'store-01', storeName: 'Cà phê Phố Cổ' };
/**
 * The week used as period 1: Monday 2 June at 0:00 to the last millisecond of Sunday 8 June.
 */
const monday = new Date(2025, 5, 2);
const sunday = new Date(2025, 5, 8, 23, 59, 59, 999);

/**
 * Puts a token for the user, and optionally a company report limit, into storage. It must finish
 * before renderScreen, because the screen reads both after it mounts.
 */
async function signInAs(userId: string, limitReportTo?: number) {
  const accessToken = await issueTestToken(seed, userId);
  await setStorage(AppConfig.Storage.AuthorizationResultKey, { accessToken, refreshToken: 'r', tokenType: 'Bearer' });
  // With no limit given the settings are removed rather than left alone, so the test really runs
  // without them.
  if (limitReportTo === undefined) await multiRemoveStorages([AppConfig.Storage.CompanySettingKey]);
  else await setStorage(AppConfig.Storage.CompanySettingKey, { generalSettings: { limitReportTo } });
}

type Slices = { report: ReportState; store: StoreState };

/** The report screen over the real report and store reducers, recording every action. */
function renderScreen() {
  const actions: any[] = [];
  // Records the action before passing it on, so the list keeps dispatch order and includes the
  // actions the tests send themselves.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action);
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers({ report: reportReducer, store: storeReducer }),
    applyMiddleware(record),
  );
  // Selects a store before the first render, since the requests carry its id.
  store.dispatch({ type: 'INITIAL_STORE_REDUCER', stores: [STORE_01], selectedStore: STORE_01 });
  const openDrawer = jest.fn();
  // Stands in for the navigator's focus event: listeners register here, and focus() calls them as
  // if the tab were shown again.
  const focusListeners = new Set<() => void>();
  const onFocus = (listener: () => void) => {
    focusListeners.add(listener);
    return () => focusListeners.delete(listener);
  };
  const focus = () => focusListeners.forEach((listener) => listener());
  // Does the work of the real container without a navigator: it reads both slices and dispatches
  // the real action creators.
  function Bound() {
    const report = useSelector((s: Slices) => s.report);
    const selectedStore = useSelector((s: Slices) => s.store.selectedStore);
    const { dispatch } = useStore();
    return (
      <ReportScreen
        report={report}
        selectedStore={selectedStore}
        getDailyReport={(...args) => dispatch(getDailyReport(...args))}
        getDailyReportByUser={(...args) => dispatch(getDailyReportByUser(...args))}
        openDrawer={openDrawer}
        onFocus={onFocus}
      />
    );
  }
  render(
    <Provider store={store}>
      <OrvuThemeProvider>
        <Bound />
      </OrvuThemeProvider>
    </Provider>,
  );
  // Filters the record to the two request types, so period, store and result actions do not affect
  // the counts.
  const requests = () =>
    actions.filter((a) => a.type === types.GET_DAILY_REPORT || a.type === types.GET_DAILY_REPORT_BY_USER);
  // Plays the answer to a request. The defaults describe an empty report with zero amounts; fields
  // override them, and option and limitReportTo have to be given each time.
  const result = (fields: Partial<ReportState> & { option: number; limitReportTo: number }) =>
    act(() => {
      store.dispatch({ type: types.GET_DAILY_REPORT_RESULT, items: [], cashFlow: null, summary: zero, ...fields });
    });
  return { store, actions, requests, openDrawer, result, focus };
}

const zero = { revenue: 0, orderCount: 0, returnedOrderCount: 0, debt: 0 };

// Wednesday 4 June 2025, 10:00: named periods are loaded with their bounds of that day.
const NOW = new Date(2025, 5, 4, 10);
/**
 * Everything named here stays real, which leaves the date as the faked part. With faked timers,
 * waitFor and the 50 ms wait further down would depend on advancing the clock by hand.
 */
const ONLY_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: [...ONLY_DATE] }));
afterEach(() => jest.useRealTimers());
// Storage outlives a test, so the token and settings are cleared to keep one user's level out of
// the next test.
afterEach(() => multiRemoveStorages([AppConfig.Storage.AuthorizationResultKey, AppConfig.Storage.CompanySettingKey]));

test('an owner gets the store report of today at level 0, then the week with its chart', async () => {
  await signInAs('user-01');
  const s = renderScreen();
  // The first request comes after the stored profile has been read, hence the wait; later ones
  // follow a dispatch at once and are checked directly.
  await waitFor(() => expect(s.requests()).toHaveLength(1));
  expect(s.requests()[0]).toMatchObject({
    type: types.GET_DAILY_REPORT,
    limitReportTo: 0,
    option: 0,
    query: { storeId: 'store-01', pageIndex: 1, pageSize: 100, orderBy: 'TransactionDate', orderByDesc: true },
  });
  // Until the first result the slice says level 2.
  expect(screen.getByText('Báo cáo')).toBeTruthy();
  expect(screen.getByText('Bạn không có quyền xem báo cáo.')).toBeTruthy();
  // The filter button is missing along with the permission, so the drawer cannot be opened from
  // this view.
  expect(screen.queryByRole('button', { name: 'Bộ lọc báo cáo' })).toBeNull();

  s.result({ option: 0, limitReportTo: 0, summary: { ...zero, revenue: 50000 } });
  expect(screen.getByText('Hôm nay')).toBeTruthy();
  expect(screen.getByText('50,000')).toBeTruthy();
  // A single day has no chart; it appears with the week below.
  expect(screen.queryByText('Biểu đồ báo cáo doanh số')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Bộ lọc báo cáo' }));
  expect(s.openDrawer).toHaveBeenCalledTimes(1);

  act(() => {
    s.store.dispatch(changeDate(1, monday, sunday));
  });
  expect(s.requests()).toHaveLength(2);
  expect(s.requests()[1]).toMatchObject({ type: types.GET_DAILY_REPORT, limitReportTo: 0, option: 1 });
  // The items arrive newest first and cover two of the seven days. The chart still labels each by
  // its weekday, and Sunday, which has no item, shows as 0.
  s.result({
    option: 1,
    limitReportTo: 0,
    items: [
      { date: '2025-06-03', revenues: 102000 },
      { date: '2025-06-02', revenues: 138000 },
    ],
    summary: { ...zero, revenue: 240000 },
  });
  expect(screen.getByText('Biểu đồ báo cáo doanh số')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'T2: 138,000' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'T3: 102,000' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'CN: 0' })).toBeTruthy();
  expect(screen.getByText('240,000')).toBeTruthy();

  // The same period applied again asks again (so do another store, the tab shown again and a new day).
  act(() => {
    // Other hours on the same two days: this is still period 1, and applying it counts as a new
    // request.
    s.store.dispatch(changeDate(1, new Date(2025, 5, 2, 6), new Date(2025, 5, 8, 20)));
  });
  expect(s.requests()).toHaveLength(3);
  act(() => {
    s.store.dispatch(changeStore({ storeId: 'store-02', storeName: 'Cà phê Hồ Tây' }));
  });
  expect(s.requests()).toHaveLength(4);
  // Changing the store keeps the chosen period and swaps the store id.
  expect(s.requests()[3]).toMatchObject({ option: 1, query: { storeId: 'store-02' } });
  act(() => s.focus());
  expect(s.requests()).toHaveLength(5);
  // The period was last applied from Monday 6:00, yet the request starts at Monday 0:00: a named
  // period is sent with its own bounds, not with the times it was applied with.
  expect(s.requests()[4]).toMatchObject({ option: 1, query: { storeId: 'store-02', fromDate: monday.toISOString() } });
});

test('a period applied before the level is known waits for it, and a cashier keeps level 1', async () => {
  await signInAs('user-02', 1);
  const s = renderScreen();
  // Applied at once, while the profile is still being read.
  act(() => {
    // Runs straight after the render, before the asynchronous storage reads can finish, so the
    // level is not known yet.
    s.store.dispatch(changeDate(1, monday, sunday));
  });
  // Exactly one request goes out, and it already carries period 1; the initial period 0 is not
  // asked first.
  await waitFor(() => expect(s.requests()).toHaveLength(1));
  expect(s.requests()[0]).toMatchObject({
    type: types.GET_DAILY_REPORT_BY_USER,
    limitReportTo: 1,
    option: 1,
    query: {
      fromDate: monday.toISOString(),
      toDate: sunday.toISOString(),
      salespersonId: 'user-02',
      orderBy: 'Revenue',
    },
  });
  s.result({ option: 1, limitReportTo: 1, summary: { ...zero, revenue: 155000, orderCount: 2 } });
  // A result changes the report slice, but that must not set off another request.
  expect(s.requests()).toHaveLength(1);
  expect(screen.getByText('Tuần này')).toBeTruthy();
  expect(screen.getByText('155,000')).toBeTruthy();
  // The same week that gives an owner a chart shows none at level 1.
  expect(screen.queryByText('Biểu đồ báo cáo doanh số')).toBeNull();

  act(() => {
    s.store.dispatch(changeDate(0, new Date(2025, 5, 4), new Date(2025, 5, 4, 23, 59, 59, 999)));
  });
  // Back on today, the request keeps level 1 and the per-user type.
  expect(s.requests().at(-1)).toMatchObject({ type: types.GET_DAILY_REPORT_BY_USER, limitReportTo: 1, option: 0 });
});

// Two routes to level 2: user-03 gets there despite a company limit of 0, and user-02 through the
// limit itself.
test.each<[string, string, number | undefined]>([
  ['without "Daily_Report"', 'user-03', 0],
  ['with the company limit 2', 'user-02', 2],
])('%s: the no-permission view, asked at level 2', async (_case, userId, limit) => {
  await signInAs(userId, limit);
  const s = renderScreen();
  await waitFor(() => expect(s.requests()).toHaveLength(1));
  // The request is still sent at level 2, as a per-user one.
  expect(s.requests()[0]).toMatchObject({ type: types.GET_DAILY_REPORT_BY_USER, limitReportTo: 2 });
  s.result({ option: 0, limitReportTo: 2 });
  expect(screen.getByText('Báo cáo')).toBeTruthy();
  expect(screen.getByText('Vui lòng liên hệ chủ cửa hàng.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Bộ lọc báo cáo' })).toBeNull();
});

test('no stored company settings for a cashier: nothing is asked', async () => {
  await signInAs('user-02');
  const s = renderScreen();
  // Gives the storage reads a real 50 ms to finish. Checking at once would pass even if a request
  // were about to follow.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(s.requests()).toEqual([]);
  expect(screen.getByText('Bạn không có quyền xem báo cáo.')).toBeTruthy();
});

test('a failed report shows its failure, not zeros; the same period applied again loads it again', async () => {
  await signInAs('user-01');
  const s = renderScreen();
  await waitFor(() => expect(s.requests()).toHaveLength(1));
  act(() => {
    s.store.dispatch(changeDate(1, monday, sunday));
  });
  expect(s.requests()).toHaveLength(2);
  // A null summary marks the failed load, unlike a summary of zeros, which is a valid empty
  // report.
  s.result({ option: 1, limitReportTo: 0, summary: null });
  expect(screen.getByText('Tuần này')).toBeTruthy();
  expect(screen.getByText('Hiển thị báo cáo không thành công.')).toBeTruthy();
  expect(screen.queryByText('Doanh thu')).toBeNull();
  expect(screen.queryByText('Biểu đồ báo cáo doanh số')).toBeNull();
  // The failure does not trigger a retry by itself; the next request comes from applying the
  // period again.
  expect(s.requests()).toHaveLength(2);

  act(() => {
    s.store.dispatch(changeDate(1, monday, sunday));
  });
  expect(s.requests()).toHaveLength(3);
  expect(s.requests()[2]).toMatchObject({ type: types.GET_DAILY_REPORT, option: 1, limitReportTo: 0 });
  // A later good result replaces the failure message with the figures.
  s.result({ option: 1, limitReportTo: 0, summary: { ...zero, revenue: 1000 } });
  expect(screen.queryByText('Hiển thị báo cáo không thành công.')).toBeNull();
  expect(screen.getByText('Doanh thu')).toBeTruthy();
  // Once it has loaded, the same period again asks again: it is how a user reloads it.
  act(() => {
    s.store.dispatch(changeDate(1, monday, sunday));
  });
  expect(s.requests()).toHaveLength(4);
});
