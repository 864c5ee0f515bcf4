/*
 * Checks the toggle through its switch role: the slide it starts, the state it reports, its label
 * colours and its disabled form. Slides are observed as calls to Animated.timing, with a target of
 * 0 for on and 50 for off, rather than as positions on screen. The clock is faked within the
 * describe block, so time there passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DISABLED_OPACITY, OrvuToggle, TOGGLE_DURATION } from './OrvuToggle';

/**
 * Literal copies of the theme's primary colour and white, so these tests fail if the theme changes
 * either.
 */
const PRIMARY = '#0277bd';
const WHITE = '#ffffff';

const toggle = () => screen.getByRole('switch');
/**
 * A style may be a nested list; it is flattened and merged in order, so the later colour wins as
 * it does when drawn.
 */
const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

describe('OrvuToggle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toggle created off slides its block to the right half in 200 ms', () => {
    // The spy still runs the real animation and only records the calls; it must be in place before
    // render, because the first slide starts on mount.
    const timing = jest.spyOn(Animated, 'timing');
    render(<OrvuToggle onLabel="đ" offLabel="%" isOn={false} onToggle={jest.fn()} />);
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 50,
      duration: TOGGLE_DURATION,
      useNativeDriver: true,
    });
    timing.mockRestore();
  });

  test('a press flips the state, slides the block and reports the new state; labels swap colours', () => {
    const onToggle = jest.fn();
    const timing = jest.spyOn(Animated, 'timing');
    render(<OrvuToggle onLabel="đ" offLabel="%" isOn onToggle={onToggle} />);
    // Lets the time of the starting slide pass before the first press starts another.
    act(() => jest.advanceTimersByTime(TOGGLE_DURATION));
    expect(toggle()).toHaveAccessibleName('đ / %');
    expect(toggle()).toBeChecked();
    // The label over the block is white and the other takes the primary colour; a press swaps
    // them.
    expect([colourOf('đ'), colourOf('%')]).toEqual([WHITE, PRIMARY]);

    fireEvent.press(toggle());
    expect(onToggle).toHaveBeenLastCalledWith(false);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 50, duration: 200 }));
    expect([colourOf('đ'), colourOf('%')]).toEqual([PRIMARY, WHITE]);

    fireEvent.press(toggle());
    expect(onToggle).toHaveBeenLastCalledWith(true);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0 }));
    timing.mockRestore();
  });

  test('a disabled toggle never calls onToggle and keeps its state when enabled again', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<OrvuToggle onLabel="đ" offLabel="%" isOn isDisabled onToggle={onToggle} />);
    // The disabled form is a plain view without a press handler, so the press reaches nothing.
    fireEvent.press(toggle());
    expect(onToggle).not.toHaveBeenCalled();
    expect(toggle()).toBeChecked();
    expect(toggle()).toBeDisabled();

    // Enabling swaps the view for a Pressable, but the state lives in OrvuToggle above both and
    // survives. The press below therefore reports false; had the new isOn been taken over, it
    // would report true.
    rerender(<OrvuToggle onLabel="đ" offLabel="%" isOn={false} onToggle={onToggle} />);
    // The starting state was read once: a new isOn changes nothing.
    expect(toggle()).toBeChecked();
    expect(toggle()).toBeEnabled();
    fireEvent.press(toggle());
    expect(onToggle).toHaveBeenCalledWith(false);
  });
});

test('a disabled toggle is drawn faded', () => {
  render(<OrvuToggle isOn isDisabled onLabel="đ" offLabel="%" onToggle={() => undefined} />);
  // Compared with the exported constant, so the opacity can be tuned without touching this test.
  expect(screen.getByRole('switch')).toHaveStyle({ opacity: DISABLED_OPACITY });
});
