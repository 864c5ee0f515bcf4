/*
 * Checks how OrvuButton gathers presses and draws its caption. Fake timers stand in for real
 * waiting: pressAt plays presses at chosen moments, and each timing test then moves the clock up
 * to or past the 200 ms wait to see which calls arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrvuButton } from './OrvuButton';

// Switched on before each render, so the timeouts the button sets are under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Times are milliseconds from the start of the call, in rising order, and the clock moves by their
 * differences: [0, 150] advances 0, then 150. The index travels as the event, so a test can tell
 * which press was delivered.
 */
function pressAt(times: number[]) {
  let now = 0;
  for (const [index, at] of times.entries()) {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }), { n: index });
  }
  return now;
}

describe('OrvuButton', () => {
  test('presses 150 ms apart give one call, 200 ms after the second, with its event', () => {
    const onPress = jest.fn();
    render(<OrvuButton text="Lưu" onPress={onPress} />);
    pressAt([0, 150]);
    // The press at 150 restarts the wait, so the call is due at 350: none at 349, one at 350.
    act(() => jest.advanceTimersByTime(199));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith({ n: 1 });
  });

  test('presses 250 ms apart give two calls', () => {
    const onPress = jest.fn();
    render(<OrvuButton text="Lưu" onPress={onPress} />);
    pressAt([0, 250]);
    // The first call fell due at 200, before the press at 250; the second is due at 450.
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a button without onPress does nothing, a disabled one ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<OrvuButton text="Lưu" />);
    pressAt([0]);
    // 300 ms outlasts the wait, so a missing call is not merely a late one.
    act(() => jest.advanceTimersByTime(300));
    rerender(<OrvuButton text="Lưu" onPress={onPress} disabled />);
    pressAt([0]);
    act(() => jest.advanceTimersByTime(300));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('unmounting drops a pending press', () => {
    const onPress = jest.fn();
    const { unmount } = render(<OrvuButton text="Lưu" onPress={onPress} />);
    pressAt([0]);
    unmount();
    act(() => jest.advanceTimersByTime(300));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the caption is in capitals unless upperCase is false', () => {
    const { rerender } = render(<OrvuButton text="Lưu" />);
    expect(screen.getByText('Lưu')).toHaveStyle({ textTransform: 'uppercase' });
    rerender(<OrvuButton text="Lưu" upperCase={false} />);
    expect(screen.getByText('Lưu')).not.toHaveStyle({ textTransform: 'uppercase' });
  });
});
