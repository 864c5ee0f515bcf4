/*
 * Runs the printer settings container against a store and checks both directions: what a given
 * printer slice puts on the screen, and which actions a press sends back. The slice has two parts
 * that matter here, the on/off flag and the list, and together they give three views: off, on with
 * rows, and on but empty. Rows are found by role and label, so the Vietnamese labels are part of
 * what is tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as NavigationService from '../../../services/NavigationService';
import { renderWithStore } from '../../../testing/settingsScreenKit';
import { PrinterSettingContainer } from './PrinterSettingContainer';

// Every font reports as loaded; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const quay = { id: 'p1', name: 'Quầy', ip: '127.0.0.21', type: 1, option: 0, isActived: true };
/**
 * With no name this row must be found by its address, and option 7 has no purpose text, unlike
 * option 0 above.
 */
const unnamed = { id: 'p2', name: '', ip: '127.0.0.22', type: 1, option: 7, isActived: false };

/**
 * The default list is built anew on each call from copies, because a tap changes the record itself
 * and would otherwise carry over into the next test.
 */
function show(isActived: boolean, printerList = [quay, unnamed].map((p) => ({ ...p }))) {
  return renderWithStore(<PrinterSettingContainer />, () => ({ printer: { isActived, printerList } }));
}

afterEach(() => jest.restoreAllMocks());

test('opening loads the stored printers', () => {
  const view = show(true);
  expect(view.types()).toEqual(['GET_PRINTER']);
});

// The default list holds two printers, so the rows are absent because of the flag; the empty text
// must be absent too, as it belongs to the state "on".
test('printing off: no add button and no rows, though printers are stored', () => {
  show(false);
  expect(screen.queryByRole('button', { name: 'Thêm máy in' })).toBeNull();
  expect(screen.queryByText('Quầy')).toBeNull();
  expect(screen.queryByText('Chưa kết nối máy in')).toBeNull();
});

test('rows: name or address, the purpose, the active tick; a tap flips it twice back', () => {
  const view = show(true);
  expect(screen.getByText('(In hóa đơn)')).toBeTruthy();
  // A function, so that each check looks the row up again after the press has redrawn it.
  const row = () => screen.getByRole('checkbox', { name: '127.0.0.22' });
  expect(row().props.accessibilityState.checked).toBe(false);
  fireEvent.press(row());
  expect(row().props.accessibilityState.checked).toBe(true);
  fireEvent.press(row());
  expect(row().props.accessibilityState.checked).toBe(false);
  expect(view.actions.filter((a) => a.type === 'UPDATE_PRINTER').map((a: any) => a.printer.id)).toEqual(['p2', 'p2']);
});

test('the switch and the add button', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const view = show(true, []);
  expect(screen.getByText('Chưa kết nối máy in')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Thêm máy in' }));
  expect(navigate).toHaveBeenCalledWith('AddPrinter');
  // The switch hands over the new value, and the add button goes once the slice holds it.
  fireEvent(screen.getByRole('switch', { name: 'Sử dụng máy in' }), 'valueChange', false);
  expect(view.actions.at(-1)).toEqual({ type: 'UPDATE_ACTIVED', isActived: false });
  expect(screen.queryByRole('button', { name: 'Thêm máy in' })).toBeNull();
});

test('"Xóa" deletes the row at once; the last one leaves the empty view', () => {
  const view = show(true, [{ ...quay }]);
  fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
  expect(view.actions.at(-1)).toMatchObject({ type: 'DELETE_PRINTER', printer: { id: 'p1' } });
  expect(screen.getByText('Chưa kết nối máy in')).toBeTruthy();
});
