/*
 * Tests the connected filter drawer against a store filled with zones and tables. Choices are made
 * through the lists and the calendar, and each test compares the exact actions recorded with the
 * choice shown under the headers. Reloads are played by dispatching new zone or table lists, which
 * must keep a choice that still exists and reset one that is gone. The day tests run on fake time,
 * since the calendar's last day depends on the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OrvuThemeProvider } from '../../../app/OrvuThemeProvider';
import { loadCalendar } from '../../../components/calendarModule';
import { getTablesSuccess } from '../../../store/actions/table';
import { getZonesSuccess } from '../../../store/actions/zone';
import { renderScreen, screenStore } from '../../../testing/screenKit';
import { OrderFilterDrawerContainer } from './OrderFilterDrawerContainer';

// The calendar is loaded on demand; here it is loaded before the first test.
beforeAll(() => loadCalendar());

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ZONES = [
  { id: 'z1', name: 'Tầng 1' },
  { id: 'z2', name: 'Sân vườn' },
];
/**
 * Covers the cases of the table list: takeaway with a null id and no zone, numbered tables that
 * are shown as "Bàn 3", and a named one that keeps its name.
 */
const TABLES = [
  { id: null, name: 'Mang về', zoneId: null, zoneName: '', status: 0 },
  { id: 't3', name: '3', zoneId: 'z1', zoneName: 'Tầng 1', status: 0 },
  { id: 't4', name: 'VIP', zoneId: 'z1', zoneName: 'Tầng 1', status: 0 },
  { id: 't5', name: '5', zoneId: 'z2', zoneName: 'Sân vườn', status: 0 },
];

function openDrawer() {
  const kit = screenStore({ zoneState: { zones: ZONES } as any, tableState: { tables: TABLES } as any });
  renderScreen(
    kit,
    <OrvuThemeProvider>
      <OrderFilterDrawerContainer />
    </OrvuThemeProvider>,
  );
  // Drops whatever was recorded while rendering, so a test sees just the actions of its own steps.
  kit.clear();
  return kit;
}

const header = (name: string) => screen.getByRole('button', { name });
/**
 * The choice is read from the header's accessibility value, so it can be checked without opening
 * the list.
 */
const chosen = (name: string) => header(name).props.accessibilityValue?.text;

afterEach(() => {
  // The day tests install fake timers; restoring them here keeps their date out of the tests that
  // follow.
  jest.useRealTimers();
});

test('before any choice: "Chọn ngày" and "Tất cả" under both lists', () => {
  openDrawer();
  expect(screen.getByRole('header', { name: 'Lọc đơn hàng' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Chọn ngày' })).toBeTruthy();
  expect(chosen('Khu vực')).toBe('Tất cả');
  expect(chosen('Bàn / Phòng')).toBe('Tất cả');
});

test('a zone narrows the tables and clears the table filter in the same action; a table is sent by id', () => {
  const kit = openDrawer();
  fireEvent.press(header('Bàn / Phòng'));
  for (const name of ['Mang về', 'Bàn 3', 'VIP', 'Bàn 5']) expect(screen.getByRole('button', { name })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Mang về' }));
  // Null is a real choice, the takeaway entry. No table filter is the empty string instead, so the
  // two must not be merged.
  expect(kit.actions).toEqual([{ type: 'CHANGE_ORDER_BY_TABLE', tableId: null }]);

  kit.clear();
  fireEvent.press(header('Khu vực'));
  fireEvent.press(screen.getByRole('button', { name: 'Tầng 1' }));
  // One action carries both the zone and the emptied table filter, so the list is never left with
  // the new zone and a table of the old one.
  expect(kit.actions).toEqual([{ type: 'CHANGE_ORDER_BY_ZONE', zoneId: 'z1', tableId: '' }]);
  expect(chosen('Bàn / Phòng')).toBe('Tất cả');
  // Takeaway belongs to no zone, so choosing any zone hides it.
  expect(screen.queryByRole('button', { name: 'Mang về' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Bàn 5' })).toBeNull();

  kit.clear();
  // The table list is still expanded from the earlier press, so its header is not pressed again.
  fireEvent.press(screen.getByRole('button', { name: 'Bàn 3' }));
  expect(kit.actions).toEqual([{ type: 'CHANGE_ORDER_BY_TABLE', tableId: 't3' }]);
  expect(chosen('Bàn / Phòng')).toBe('Bàn 3');
});

test('a reload keeps a zone and table that still exist; a vanished table falls back to "Tất cả" with the filter', () => {
  const kit = openDrawer();
  fireEvent.press(header('Khu vực'));
  fireEvent.press(screen.getByRole('button', { name: 'Tầng 1' }));
  fireEvent.press(header('Bàn / Phòng'));
  fireEvent.press(screen.getByRole('button', { name: 'Bàn 3' }));
  kit.clear();

  // A new array of new objects, with table t3's status changed: the choice has to survive by id,
  // not by object identity.
  act(() => kit.dispatch(getTablesSuccess(TABLES.map((t) => ({ ...t, status: t.id === 't3' ? 1 : 0 })) as any)));
  act(() => kit.dispatch(getZonesSuccess([...ZONES])));
  expect(chosen('Khu vực')).toBe('Tầng 1');
  expect(chosen('Bàn / Phòng')).toBe('Bàn 3');
  // Just the two reload actions: a choice that still exists must not send its filter again.
  expect(kit.types()).toEqual(['[table] get tables success', 'GET_ZONES_SUCCESS']);

  kit.clear();
  act(() => kit.dispatch(getTablesSuccess(TABLES.filter((t) => t.id !== 't3') as any)));
  expect(chosen('Khu vực')).toBe('Tầng 1');
  expect(chosen('Bàn / Phòng')).toBe('Tất cả');
  // The first action is the reload itself; the reset of the table filter follows it.
  expect(kit.actions.slice(1)).toEqual([{ type: 'CHANGE_ORDER_BY_TABLE', tableId: '' }]);
  expect(kit.state().orderList.tableId).toBe('');

  kit.clear();
  // Leaves only z2, so the chosen z1 is gone.
  act(() => kit.dispatch(getZonesSuccess([ZONES[1]!])));
  expect(chosen('Khu vực')).toBe('Tất cả');
  // Losing the zone resets both filters in one action, with no separate table action after it.
  expect(kit.actions.slice(1)).toEqual([{ type: 'CHANGE_ORDER_BY_ZONE', zoneId: '', tableId: '' }]);
});

describe('the day', () => {
  // The calendar draws its months once it knows its size.
  function openCalendar(name: string) {
    fireEvent.press(screen.getByRole('button', { name }));
    // The test renderer does no layout, so each view that listens for its size is told one by
    // hand.
    for (const view of screen.UNSAFE_getAllByType(View).filter((node) => node.props.onLayout)) {
      act(() => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } }));
    }
  }
  // Takes the month counted from 1, while the calendar's test ids count from 0: 5 March 2026 ends
  // in 2026-2-5.
  const day = (year: number, month: number, d: number) =>
    screen.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${d}`);

  test("a pick sends the day's local bounds, the same day again too; a dismissal sends nothing", () => {
    // With today fixed at 20 March 2026, the 5th lies in the month first shown and may be picked.
    jest.useFakeTimers({ now: new Date(2026, 2, 20, 15, 0) });
    const kit = openDrawer();
    openCalendar('Chọn ngày');
    fireEvent.press(day(2026, 3, 5));
    fireEvent.press(screen.getByText('Confirm'));
    expect(kit.actions).toEqual([
      {
        type: 'CHANGE_ORDER_BY_DATE',
        fromDate: new Date(2026, 2, 5, 0, 0, 0, 0),
        toDate: new Date(2026, 2, 5, 23, 59, 59, 999),
      },
    ]);
    expect(screen.getByRole('button', { name: '05-03-2026' })).toBeTruthy();

    kit.clear();
    openCalendar('05-03-2026');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling keeps the day and reports nothing.
    expect(kit.actions).toEqual([]);

    openCalendar('05-03-2026');
    fireEvent.press(day(2026, 3, 5));
    fireEvent.press(screen.getByText('Confirm'));
    // Confirming the day already chosen sends the filter again.
    expect(kit.types()).toEqual(['CHANGE_ORDER_BY_DATE']);

    // The day is cleared: no day limit any more, and "Chọn ngày" again.
    kit.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Bỏ lọc theo ngày' }));
    // Null for both bounds lifts the day limit, and it goes out as a single action.
    expect(kit.actions).toEqual([{ type: 'CHANGE_ORDER_BY_DATE', fromDate: null, toDate: null }]);
    expect(screen.getByRole('button', { name: 'Chọn ngày' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bỏ lọc theo ngày' })).toBeNull();
  });

  test('a till left on past midnight can pick the new day, but never a later one', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 23, 58) });
    const kit = openDrawer();
    // Midnight passes after the drawer is rendered but before the calendar opens. A limit taken at
    // render would still end on the 30th.
    act(() => jest.setSystemTime(new Date(2026, 11, 31, 0, 5)));
    openCalendar('Chọn ngày');
    fireEvent.press(day(2026, 12, 31));
    fireEvent.press(screen.getByText('Confirm'));
    expect(kit.of('CHANGE_ORDER_BY_DATE')).toEqual([
      expect.objectContaining({ fromDate: new Date(2026, 11, 31, 0, 0, 0, 0) }),
    ]);

    kit.clear();
    openCalendar('31-12-2026');
    fireEvent.press(screen.getByRole('button', { name: 'Tháng sau' }));
    // The sizes are reported again after moving to the next month, for views that have appeared
    // since.
    for (const view of screen.UNSAFE_getAllByType(View).filter((node) => node.props.onLayout)) {
      act(() => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } }));
    }
    // 1 January 2027, with the month counted from 0. The day may or may not be drawn; if it is,
    // pressing it must have no effect.
    const later = screen.queryByTestId('react-native-paper-dates-day-2027-0-1');
    if (later) fireEvent.press(later);
    fireEvent.press(screen.getByText('Confirm'));
    // The confirmed day is still the 31st: the 1st of January is not offered.
    expect(kit.of('CHANGE_ORDER_BY_DATE').every((a) => a.fromDate.getDate() === 31)).toBe(true);
  });
});
