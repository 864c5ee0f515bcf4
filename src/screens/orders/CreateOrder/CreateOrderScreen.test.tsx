/*
 * Drives the create-order screen through its rows and buttons, against a store that holds four
 * tables. `openScreen` records order creation in an array and mocks navigation, so the tests
 * compare plain calls instead of following a real order. The warning helper is replaced before
 * each test, and the back-key override is dropped after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Helpers } from '../../../helpers';
import { setHardwareBack } from '../../../platform/hardwareBack';
import { getTablesSuccess } from '../../../store/actions/table';
import { createRecordingHardwareBack } from '../../../testing/deviceDoubles';
import { renderInStore, screenStore } from '../../../testing/screenKit';
import { CreateOrderScreen } from './CreateOrderScreen';
import { act } from '@testing-library/react-native';
import { connect } from 'react-redux';

// Icon fonts count as loaded from the start; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const TABLES = [
  { id: null, name: 'Mang về', zoneId: null, zoneName: '' },
  { id: 't1', name: 'bàn vip', zoneId: 'z1', zoneName: 'Tầng 1' },
  { id: 't3', name: '3', zoneId: 'z1', zoneName: 'Tầng 1' },
  { id: 't9', name: 'Quầy', zoneId: null, zoneName: null },
];

/**
 * Only the tables are read from the store, so a dispatched table change reaches the screen while
 * the callbacks stay test doubles.
 */
const Bound = connect((s: any) => ({ tables: s.tableState.tables }))(CreateOrderScreen as any) as any;

function openScreen() {
  const kit = screenStore({ tableState: { tables: TABLES } as any });
  // Each entry is one call's argument list, here `[table, 'Order']`.
  const created: unknown[][] = [];
  const navigation = { goBack: jest.fn(), isFocused: () => true };
  renderInStore(
    kit,
    <Bound createOrderForTable={(...args: unknown[]) => created.push(args)} navigation={navigation} />,
  );
  return { kit, created, navigation };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => box(name).props.accessibilityState?.checked;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(Helpers, 'showMessageWarning').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The override is shared by the whole module and would otherwise reach the next test.
  setHardwareBack(null);
});

test('rows as of opening, take-away first; "done" without a tick only warns', () => {
  const { created } = openScreen();
  expect(screen.getAllByRole('checkbox').map((n) => n.props.accessibilityLabel)).toEqual([
    'Mang về',
    'bàn vip / Tầng 1',
    '3 / Tầng 1',
    'Quầy',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Xong' }));
  expect(warn).toHaveBeenCalledWith('Vui lòng chọn bàn, phòng để tạo đơn hàng.');
  expect(created).toEqual([]);
});

test('one tick; the same row again clears it; a tick survives a search that hides its row', () => {
  const { kit, created } = openScreen();
  // The take-away row has a null id, yet it must replace the tick on t3 and clear again like any
  // other row.
  fireEvent.press(box('3 / Tầng 1'));
  fireEvent.press(box('Mang về'));
  expect([ticked('3 / Tầng 1'), ticked('Mang về')]).toEqual([false, true]);
  fireEvent.press(box('Mang về'));
  expect(ticked('Mang về')).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Xong' }));
  expect(warn).toHaveBeenCalledTimes(1);

  fireEvent.press(box('bàn vip / Tầng 1'));
  // Later table changes show only with the next search.
  act(() =>
    kit.dispatch(getTablesSuccess([...TABLES, { id: 't7', name: 'VIP 7', zoneId: 'z1', zoneName: 'Tầng 1' }] as any)),
  );
  // The rows were taken when the screen opened, so the dispatched t7 stays out of sight until a
  // search reads the newest tables.
  expect(screen.queryByRole('checkbox', { name: 'VIP 7 / Tầng 1' })).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Tìm kiếm bàn'), 'VIP 7');
  expect(screen.getAllByRole('checkbox').map((n) => n.props.accessibilityLabel)).toEqual(['VIP 7 / Tầng 1']);

  // The search has hidden t1, but its tick is kept apart from the rows. Two presses still give one
  // order.
  fireEvent.press(screen.getByRole('button', { name: 'Xong' }));
  fireEvent.press(screen.getByRole('button', { name: 'Xong' }));
  expect(created).toEqual([[expect.objectContaining({ id: 't1' }), 'Order']]);
});

test('a search in capitals finds small letters, ignoring case only', () => {
  openScreen();
  fireEvent.changeText(screen.getByLabelText('Tìm kiếm bàn'), 'BÀN');
  expect(screen.getAllByRole('checkbox').map((n) => n.props.accessibilityLabel)).toEqual(['bàn vip / Tầng 1']);
  fireEvent.changeText(screen.getByLabelText('Tìm kiếm bàn'), 'ban');
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
});

test('"clear" and the back key leave without creating anything', () => {
  const back = createRecordingHardwareBack();
  setHardwareBack(back);
  const { created, navigation } = openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
  // The recorded back key calls the listener outside of fireEvent, hence the explicit act.
  act(() => {
    back.press();
  });
  // One call comes from the toolbar and one from the back key; the mocked goBack leaves the screen
  // mounted between them.
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
  expect(created).toEqual([]);
});
