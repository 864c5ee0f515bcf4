/*
 * Drives the report filter through its radio buttons, calendar days and buttons, and checks which
 * dates it applies and when it asks to close. The clock is fixed, so the expected periods are
 * constant days of June 2025. The drawer's parent is played by mocks and by setOpen, which
 * rerenders with new props; closeDrawer is a mock and does not change drawerOpen by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrvuThemeProvider } from '../../../app/OrvuThemeProvider';
import { BUTTON_DEBOUNCE_MS } from '../../../components/OrvuButton';
import { clock } from '../../../helpers';
import { DropDownHolder } from '../../../services/DropDownHolder';
import { createRecordingDropDown } from '../../../testing/testDoubles';
import { ReportFilterDrawer } from './ReportFilterDrawer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Wednesday 4 June 2025, 10:00.
const NOW = new Date(2025, 5, 4, 10).getTime();
/**
 * A day of June 2025 (month index 5), at midnight or, with end set, at its last millisecond.
 */
const at = (d: number, end = false) => (end ? new Date(2025, 5, d, 23, 59, 59, 999) : new Date(2025, 5, d));

let alerts: ReturnType<typeof createRecordingDropDown>;
// The clock must be fixed before rendering, because the calendar reads today when it mounts. The
// recording drop-down collects the warnings that would otherwise be shown.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  alerts = createRecordingDropDown();
  DropDownHolder.setDropDown(alerts);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderDrawer(option = 0) {
  const changeDate = jest.fn();
  const closeDrawer = jest.fn();
  const props = { option, changeDate, closeDrawer, drawerOpen: true };
  const view = render(<ReportFilterDrawer {...props} />, { wrapper: OrvuThemeProvider });
  // The default for applied is read at each call, so a period passed once stays in force on later
  // calls.
  const setOpen = (drawerOpen: boolean, applied = props.option) => {
    props.drawerOpen = drawerOpen;
    props.option = applied;
    view.rerender(<ReportFilterDrawer {...props} />);
  };
  return { changeDate, closeDrawer, setOpen };
}

const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((node) => node.props.accessibilityState?.checked)
    .map((node) => node.props.accessibilityLabel);
/**
 * Time is moved past the button's debounce, so that a later press in the same test is not
 * swallowed.
 */
const done = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Hoàn tất' }));
  act(() => {
    jest.advanceTimersByTime(BUTTON_DEBOUNCE_MS);
  });
};
/**
 * Searching inside the calendar keeps a day number from matching text elsewhere in the drawer.
 */
const tapDay = (day: string) => fireEvent.press(within(screen.getByTestId('report-calendar')).getByText(day));

test('six options, today selected at first; "Tuần này" applies Monday to Sunday and closes', () => {
  const d = renderDrawer();
  expect(screen.getAllByRole('radio').map((n) => n.props.accessibilityLabel)).toEqual([
    'Hôm nay',
    'Tuần này',
    'Tháng này',
    'Tuần trước',
    'Tháng trước',
    'Từ ngày - đến ngày',
  ]);
  expect(checked()).toEqual(['Hôm nay']);
  expect(screen.queryByTestId('report-calendar')).toBeNull();
  choose('Tuần này');
  expect(d.changeDate).not.toHaveBeenCalled();
  done();
  // With today on Wednesday the 4th, the week runs from Monday the 2nd at 00:00 to Sunday the 8th
  // at 23:59:59.999.
  expect(d.changeDate).toHaveBeenCalledWith(1, at(2, false), at(8, true));
  expect(d.closeDrawer).toHaveBeenCalledTimes(1);
});

test('a range before any day is picked warns and stays open', () => {
  const d = renderDrawer();
  choose('Từ ngày - đến ngày');
  expect(screen.getByTestId('report-calendar')).toBeTruthy();
  done();
  expect(alerts.alerts).toEqual([
    expect.objectContaining({ type: 'warn', message: 'Vui lòng chọn ngày để xem báo cáo.' }),
  ]);
  expect(d.changeDate).not.toHaveBeenCalled();
  expect(d.closeDrawer).not.toHaveBeenCalled();
});

// The columns are the days tapped in order, then the first and last day expected. In the last case
// the 5th is after the fixed today, so its tap does nothing and the range stays on the 2nd.
test.each<[string, string[], [number, number]]>([
  ['one tapped day is that whole day', ['2'], [2, 2]],
  ['two taps make a range', ['2', '3'], [2, 3]],
  ['an earlier day after a start starts a new one-day range', ['3', '1'], [1, 1]],
  ['a tap after a whole range starts a new one', ['1', '2', '3'], [3, 3]],
  ['days after today cannot be picked', ['2', '5'], [2, 2]],
])('%s', (_case, days, [from, to]) => {
  const d = renderDrawer();
  choose('Từ ngày - đến ngày');
  for (const day of days) tapDay(day);
  done();
  expect(d.changeDate).toHaveBeenCalledWith(5, at(from), at(to, true));
});

test('the picked range is kept when another period is selected in between', () => {
  const d = renderDrawer();
  choose('Từ ngày - đến ngày');
  tapDay('2');
  tapDay('3');
  choose('Tháng này');
  choose('Từ ngày - đến ngày');
  done();
  expect(d.changeDate).toHaveBeenCalledWith(5, at(2), at(3, true));
});

test('a period selected but not applied is dropped when the drawer closes, whichever way', () => {
  const d = renderDrawer();
  choose('Tháng trước');
  // Only drawerOpen changes here, as when the drawer closes without its close button.
  d.setOpen(false);
  expect(checked()).toEqual(['Hôm nay']);

  d.setOpen(true);
  choose('Tuần trước');
  // drawerOpen stays true after this press, so the reset checked below comes from the close
  // button's own handler.
  fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
  expect(d.closeDrawer).toHaveBeenCalledTimes(1);
  expect(checked()).toEqual(['Hôm nay']);
  expect(d.changeDate).not.toHaveBeenCalled();
});

test('after applying, the next opening shows the applied period', () => {
  const d = renderDrawer();
  choose('Tháng này');
  done();
  // The new option and the closing arrive in one render; the reset on closing must already see
  // option 2, or it would go back to today.
  d.setOpen(false, 2);
  d.setOpen(true);
  expect(checked()).toEqual(['Tháng này']);
});
