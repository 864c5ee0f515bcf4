/*
 * Checks the day strip: how many cells a month gets, where it scrolls, which day is marked and
 * what is reported. The scrollTo method is replaced by a spy, so the tests read the offset asked
 * for and not a real position, and fake timers hold back the first scroll until a test lets it
 * happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import {
  DATE_LIMIT,
  DAY_CELL_WIDTH,
  dayScrollTarget,
  OrvuDateScroll,
  type OrvuDateScrollHandle,
} from './OrvuDateScroll';

const cells = () => screen.getAllByRole('button');
/**
 * The selected state may sit in either prop, so the older accessibilityState is read when
 * aria-selected is absent.
 */
const current = () => cells().filter((cell) => cell.props['aria-selected'] ?? cell.props.accessibilityState?.selected);

describe('OrvuDateScroll', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Set on the prototype because the ScrollView is created inside the component, out of the
    // test's reach.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    scrollTo.mockRestore();
  });

  test('February of a leap year has 29 cells, each a seventh of the window wide', () => {
    render(<OrvuDateScroll year={2024} month={2} day={10} />);
    expect(cells()).toHaveLength(29);
    expect(cells()[0]).toHaveAccessibleName('Ngày 1');
    expect(screen.getByText('29')).toBeTruthy();
    // The style may be one object or an array; wrapping, flattening and merging handles both.
    expect(Object.assign({}, ...[cells()[0]!.props.style].flat())).toMatchObject({ width: DAY_CELL_WIDTH, height: 40 });
  });

  // Days 4 and 5 sit on either side of the limit. Day 20 gives 20 - 4 = 16 cells, or 800 at a
  // width of 50.
  test.each([
    [1, 0],
    [4, 0],
    [5, 1],
    [20, 16],
  ])('day %d scrolls the strip by %d cells', (day, shift) => {
    expect(dayScrollTarget(day, 50)).toBe(50 * shift);
  });

  test('day 20 shows 17 to 23: 1 ms after it is first shown the strip scrolls so day 17 is first', () => {
    render(<OrvuDateScroll year={2026} month={12} day={20} />);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: DAY_CELL_WIDTH * 16, animated: true });
    // The first visible cell is the one the strip scrolled past; seven cells fill the window.
    const first = Math.round(scrollTo.mock.calls[0][0].x / DAY_CELL_WIDTH) + 1;
    // 16 cells scrolled past make day 17 the first, and 17 + 7 - 1 = 23 the last, with day 20
    // fourth in the middle.
    expect([first, first + DATE_LIMIT - 1]).toEqual([17, 23]);
    expect(current()).toHaveLength(1);
    expect(current()[0]).toHaveAccessibleName('Ngày 20');
  });

  test('a tap scrolls to the day, marks it and reports it; change shows another month from its 1st', () => {
    const selectDay = jest.fn();
    const ref = createRef<OrvuDateScrollHandle>();
    render(<OrvuDateScroll ref={ref} year={2026} month={2} day={3} selectDay={selectDay} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ngày 9' }));
    // Day 9 moves the strip 9 - 4 = 5 cells. The clock has not advanced, so the first scroll is
    // still waiting.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: DAY_CELL_WIDTH * 5, animated: true });
    expect(selectDay).toHaveBeenCalledWith(9);
    expect(current()[0]).toHaveAccessibleName('Ngày 9');

    act(() => ref.current!.change(2026, 3));
    expect(cells()).toHaveLength(31);
    expect(current()[0]).toHaveAccessibleName('Ngày 1');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // Still the one call from the tap: change marks the 1st without reporting it.
    expect(selectDay).toHaveBeenCalledTimes(1);
  });
});
