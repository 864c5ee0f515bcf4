/*
 * Mounts the connected table map on a fresh store and drives it as a cashier would, through
 * dispatched actions, presses and the back key. Checks read two sides: the actions recorded by the
 * store kit and the text, labels and roles on screen. Timers are fake, so work the screen puts off
 * appears only after a test runs the pending timers inside act. Most tests start from load(),
 * while those about the first load or the mount itself start from open() and dispatch the outcome
 * themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setHardwareBack } from '../../../platform/hardwareBack';
import * as NavigationService from '../../../services/NavigationService';
import { getTablesFail, getTablesSuccess, type TableRecord } from '../../../store/actions/table';
import { getZonesSuccess } from '../../../store/actions/zone';
import { createRecordingHardwareBack, type RecordingHardwareBack } from '../../../testing/deviceDoubles';
import { renderScreen, screenStore, type ScreenStore } from '../../../testing/screenKit';
import { TableScreenContainer } from './TableScreenContainer';
import { BUTTON_DEBOUNCE_MS } from '../../../components/OrvuButton';

/**
 * Null id and null zoneId make this the record that any zone choice filters out, while status 0
 * places it under "Empty". It is a named constant because the selection test compares it by
 * identity.
 */
const takeAway: TableRecord = { id: null, name: 'Mang về', zoneId: null, zoneName: null, status: 0, type: 0 };
/**
 * The states are spread on purpose: one table with status 1, three records with 0, and one with 2
 * that matches neither state tab. The names "3" and "13" both contain 3, so a search for "3" must
 * find two tables.
 */
const tables: TableRecord[] = [
  takeAway,
  { id: 't1', name: '1', zoneId: 'z1', zoneName: 'Tầng 1', status: 1 },
  { id: 't3', name: '3', zoneId: 'z1', zoneName: 'Tầng 1', status: 0 },
  { id: 't4', name: 'VIP 1', zoneId: 'z2', zoneName: 'Sân vườn', status: 2 },
  { id: 't5', name: '13', zoneId: 'z2', zoneName: 'Sân vườn', status: 0 },
];
const zones = [
  { id: 'z1', name: 'Tầng 1' },
  { id: 'z2', name: 'Sân vườn' },
];

/**
 * Both are replaced before each test, so recorded actions and back listeners do not carry over.
 */
let kit: ScreenStore;
let back: RecordingHardwareBack;

beforeEach(() => {
  // The fake clock has to be in place before the screen is rendered, or its timers would be real
  // ones that the tests cannot run.
  jest.useFakeTimers();
  kit = screenStore({ store: { selectedStore: { storeId: 's1', storeName: 'Quán 1' } } });
  back = createRecordingHardwareBack();
  // Set before any render, because the screen adds its back listener in its mount effect.
  setHardwareBack(back);
});
afterEach(() => {
  setHardwareBack(null);
  jest.useRealTimers();
});

/**
 * Shows the screen with no tables loaded yet. Only timers already queued are run, not those they
 * queue in turn.
 */
function open() {
  const view = renderScreen(kit, <TableScreenContainer />, 'Table');
  act(() => jest.runOnlyPendingTimers());
  return view;
}

/**
 * Brings the screen to its loaded state. The table success ends the loading state, and the last
 * timer run lets the newly built tabs settle before a test queries them.
 */
function load() {
  open();
  act(() => {
    kit.dispatch(getTablesSuccess(tables));
    kit.dispatch(getZonesSuccess(zones));
  });
  act(() => jest.runOnlyPendingTimers());
}

// The tabs that are not open are built but hidden from the screen reader.
const hidden = { includeHiddenElements: true };

/** The tile names a tab's grid shows, in order. */
function tiles(tab: string) {
  const panel = screen.getByTestId(`table-tab-${tab}`, hidden);
  // A tab without buttons gives an empty array, not an error. In the failed view the retry button
  // would be listed too, so use this only when the grid shows tiles or the plain empty text.
  return within(panel)
    .queryAllByRole('button', hidden)
    .map((b) => b.props.accessibilityLabel as string);
}

describe('first show', () => {
  test('only the busy indicator until the first table list, and the three loads in order', () => {
    open();
    // The order is that of the calls in the screen's mount effect.
    expect(kit.types()).toEqual(['[table] get tables', 'GET_ZONES', 'INIT_KITCHEN_NOTIFICATION']);
    expect(screen.getByLabelText('Đang tải danh sách bàn')).toBeTruthy();
    expect(screen.queryByText('Danh sách bàn')).toBeNull();
    expect(screen.queryByText('Tất cả')).toBeNull();

    act(() => kit.dispatch(getTablesSuccess(tables)));
    expect(screen.queryByLabelText('Đang tải danh sách bàn')).toBeNull();
    expect(screen.getByText('Danh sách bàn')).toBeTruthy();
    // A later load (a change of store) never brings the indicator back.
    act(() => kit.dispatch({ type: '[table] get tables' }));
    expect(screen.queryByLabelText('Đang tải danh sách bàn')).toBeNull();
    // One listener after several redraws shows that the mount effect did not run again.
    expect(back.listenerCount()).toBe(1);
  });

  test('a failed first load says so in every tab; a pull or its retry loads the tables again', () => {
    open();
    act(() => kit.dispatch(getTablesFail(new Error('offline'))));
    expect(screen.queryByLabelText('Đang tải danh sách bàn')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    // One message for each of the three tabs, two of which are hidden; without the hidden option
    // only the open tab would count.
    expect(screen.getAllByText('Không tải được danh sách bàn.', hidden)).toHaveLength(3);
    expect(screen.queryAllByText('Chưa có bàn nào', hidden)).toHaveLength(0);
    // Empties the record, so the next check sees just what the pull dispatches.
    kit.clear();

    const grid = within(screen.getByTestId('table-tab-All')).getByTestId('table-grid');
    // The pull is simulated by calling the refresh control's handler directly.
    act(() => grid.props.refreshControl.props.onRefresh());
    expect(kit.types()).toEqual(['[table] get tables']);
    kit.clear();
    fireEvent.press(within(screen.getByTestId('table-tab-All')).getByRole('button', { name: 'Thử lại' }));
    // The button's debounce time has to pass on the fake clock before the retry is checked. Unlike
    // the pull, the retry also loads the zones.
    act(() => jest.advanceTimersByTime(BUTTON_DEBOUNCE_MS));
    expect(kit.types()).toEqual(['[table] get tables', 'GET_ZONES']);
    act(() => kit.dispatch(getTablesSuccess(tables)));
    expect(tiles('All')).toEqual(['Mang về', 'Bàn 1, Tầng 1', 'Bàn 3, Tầng 1', 'VIP 1, Sân vườn', 'Bàn 13, Sân vườn']);
  });

  test('a store without tables still reads as such after a load that succeeds', () => {
    open();
    act(() => kit.dispatch(getTablesFail(new Error('offline'))));
    // The list is still empty here, so the grid can only change its text if the success also
    // clears the failed flag: it shows the failure whenever that flag is set and there are no
    // tables.
    act(() => kit.dispatch(getTablesSuccess([])));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getAllByText('Chưa có bàn nào', hidden)).toHaveLength(3);
  });
});

describe('tabs, zones and search', () => {
  test('the three tabs are built at once, each with the tables of its state', () => {
    load();
    // The selected state is read from aria-selected, or from accessibilityState where that prop is
    // not set.
    expect(
      screen.getAllByRole('tab').map((t) => t.props['aria-selected'] ?? t.props.accessibilityState?.selected),
    ).toEqual([true, false, false]);
    expect(tiles('All')).toHaveLength(5);
    expect(tiles('Using')).toEqual(['Bàn 1, Tầng 1']);
    // The reserved table shows under "Tất cả" only.
    expect(tiles('Empty')).toEqual(['Mang về', 'Bàn 3, Tầng 1', 'Bàn 13, Sân vườn']);
  });

  test('a zone drops take-away from every tab; tapping it again keeps it', () => {
    load();
    // A function, so each use finds the chip as currently rendered.
    const chip = () => screen.getByRole('radio', { name: 'Sân vườn' });
    expect(screen.getByRole('radio', { name: 'Tất cả', checked: true })).toBeTruthy();
    fireEvent.press(chip());
    expect(kit.of('SELECT_ZONE')).toEqual([]); // after the touch is over
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(chip());
    act(() => jest.runOnlyPendingTimers());
    // The second tap dispatches "z2" again and does not switch the zone off.
    expect(kit.of('SELECT_ZONE').map((a) => a.zoneId)).toEqual(['z2', 'z2']);
    expect(screen.getByRole('radio', { name: 'Sân vườn', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Tất cả', checked: false })).toBeTruthy();
    expect(tiles('All')).toEqual(['VIP 1, Sân vườn', 'Bàn 13, Sân vườn']);
    expect(tiles('Empty')).toEqual(['Bàn 13, Sân vườn']);

    fireEvent.press(screen.getByRole('radio', { name: 'Tất cả' }));
    act(() => jest.runOnlyPendingTimers());
    // The "Tất cả" chip clears the zone with undefined, which brings back records whose zoneId is
    // null.
    expect(kit.of('SELECT_ZONE').at(-1)).toEqual({ type: 'SELECT_ZONE', zoneId: undefined });
    expect(tiles('Empty')[0]).toBe('Mang về');
  });

  test('the search goes out as typed and filters every tab; closing it sends the empty text', () => {
    load();
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    const field = screen.getByPlaceholderText('Tìm kiếm bàn');
    fireEvent.changeText(field, ' 3');
    fireEvent.changeText(field, '3');
    // The leading space in " 3" must reach the action untrimmed, one action for each change of
    // text.
    expect(kit.of('SEARCH_TABLE').map((a) => a.searchTerm)).toEqual([' 3', '3']);
    // Of the three empty records, "3" and "13" contain the text and "Mang về" does not. The only
    // used table is "1", so that tab falls back to its empty text.
    expect(tiles('Empty')).toEqual(['Bàn 3, Tầng 1', 'Bàn 13, Sân vườn']);
    expect(tiles('Using')).toEqual([]);
    expect(within(screen.getByTestId('table-tab-Using', hidden)).getByText('Chưa có bàn nào', hidden)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(kit.of('SEARCH_TABLE').at(-1)!.searchTerm).toBe('');
    expect(tiles('Empty')).toHaveLength(3);
    expect(screen.getByText('Danh sách bàn')).toBeTruthy();
  });

  test('a search the map is filtered by shows in the open field when the screen is built', () => {
    // Dispatched before the screen exists: TableScreen's memo ignores a change of searchTerm, so
    // the toolbar gets the term when it is built.
    kit.dispatch({ type: 'SEARCH_TABLE', searchTerm: '13' });
    load();
    expect(screen.getByPlaceholderText('Tìm kiếm bàn').props.value).toBe('13');
    expect(tiles('Empty')).toEqual(['Bàn 13, Sân vườn']);
  });

  test('a tile tap selects its table record', () => {
    load();
    fireEvent.press(within(screen.getByTestId('table-tab-All')).getByRole('button', { name: 'Mang về' }));
    expect(kit.of('SELECT_TABLE')).toEqual([{ type: 'SELECT_TABLE', table: takeAway }]);
    // toBe demands the very same object, so the reducer must keep the record it was given and not
    // a copy.
    expect(kit.state().tableState.tableSelected).toBe(takeAway);
  });
});

describe('back key', () => {
  test('on "All" it goes back and is consumed; on "Using" it is left to the navigator', () => {
    load();
    // The spy still calls the real goBack; it only counts the calls.
    const goBack = jest.spyOn(NavigationService, 'goBack');
    expect(NavigationService.getCurrentScreen()).toBe('All');
    expect(back.press()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Sử dụng' }));
    act(() => jest.runOnlyPendingTimers());
    expect(NavigationService.getCurrentScreen()).toBe('Using');
    // False means no listener consumed the key, and the count below stays at 1 because goBack was
    // not called again.
    expect(back.press()).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  test('the handler goes when the screen does', () => {
    const view = open();
    expect(back.listenerCount()).toBe(1);
    // Unmounting runs the effect's cleanup, which removes the listener.
    view.unmount();
    expect(back.listenerCount()).toBe(0);
  });
});
