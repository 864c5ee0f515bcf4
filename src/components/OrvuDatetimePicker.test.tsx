/*
 * Runs the date field together with the calendar it opens. The helpers draw the field under the
 * theme provider, open the calendar and find a day in it; the tests then follow a picked or typed
 * date to the callback and back into the field. The last tests call the parsing and formatting
 * functions directly, without drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { OrvuThemeProvider } from '../app/OrvuThemeProvider';
import { loadCalendar } from './calendarModule';
import { formatPickedDate, OrvuDatetimePicker, parsePickedDate } from './OrvuDatetimePicker';

// The calendar is loaded on demand; here it is loaded before the first test.
beforeAll(() => loadCalendar());

// Jest lifts this call above the imports, so the components already get the replaced module. Icons
// then count as loaded, and the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The value is only the starting text. The mock is returned so a test can check what the field
 * reported.
 */
function draw(value: string, onChangeDate = jest.fn()) {
  render(<OrvuDatetimePicker label="Ngày sinh (ngày/tháng/năm)" value={value} onChangeDate={onChangeDate} />, {
    wrapper: OrvuThemeProvider,
  });
  return onChangeDate;
}

// The calendar draws its months once it knows its size.
function openCalendar() {
  fireEvent.press(screen.getByRole('button', { name: 'Chọn ngày trên lịch' }));
  // The test renderer measures nothing, so each view that listens for its layout is handed a size
  // of 360 by 480.
  for (const view of screen.UNSAFE_getAllByType(View).filter((node) => node.props.onLayout)) {
    act(() => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } }));
  }
}

/**
 * Throws unless exactly one text input is drawn.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
// Day testIDs count months from 0.
const day = (year: number, month: number, d: number) =>
  screen.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${d}`);

describe('OrvuDatetimePicker', () => {
  test('a date picked in the calendar reaches onChangeDate as "DD/MM/YYYY" and shows in the field', () => {
    const onChangeDate = draw('05/03/2026');
    openCalendar();
    fireEvent.press(day(2026, 3, 9));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onChangeDate).toHaveBeenCalledWith('09/03/2026');
    expect(input().props.value).toBe('09/03/2026');
  });

  test('"Cancel" closes the calendar without a change', () => {
    const onChangeDate = draw('05/03/2026');
    openCalendar();
    fireEvent.press(day(2026, 3, 9));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The picked day stays inside the calendar until it is confirmed, so neither the callback nor
    // the field sees it.
    expect(onChangeDate).not.toHaveBeenCalled();
    expect(input().props.value).toBe('05/03/2026');
  });

  // Half a date, an empty text and plain words all pass, because typing is not checked against the
  // date format.
  test.each(['12/13', '', 'ngày mai'])('typed text %p is passed on unchanged', (text) => {
    const onChangeDate = draw('01/01/2000');
    fireEvent.changeText(input(), text);
    expect(onChangeDate).toHaveBeenCalledWith(text);
    expect(input().props.value).toBe(text);
  });

  // Months in Date count from 0, so 2 is March. 29/02/2026 fits the pattern, but Date rolls it
  // over to 1 March, and the comparison with the typed parts rejects it.
  test.each([
    ['05/03/2026', new Date(2026, 2, 5)],
    ['5/3/2026', new Date(2026, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2026', undefined],
    ['2026-03-05', undefined],
    ['', undefined],
  ])('the calendar starts from %p', (text, date) => {
    expect(parsePickedDate(text)).toEqual(date);
  });

  test('dates are written with two-digit day and month and a four-digit year', () => {
    // Date takes 987 as the year itself, since only 0 to 99 are moved to the 1900s; padding then
    // gives "0987".
    expect(formatPickedDate(new Date(987, 0, 2))).toBe('02/01/0987');
    expect(formatPickedDate(new Date(2026, 11, 31))).toBe('31/12/2026');
  });
});
