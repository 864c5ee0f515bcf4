import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BUSY_LABEL, lazyScreen, prefetchWhenIdle, type Area } from './lazyScreens';

const Hello = ({ who }: { who: string }) => <Text>Xin chào {who}</Text>;

/** An area whose loads the test settles by hand, counting them. */
function manualArea() {
  const loads: { resolve: (m: Record<string, unknown>) => void; reject: (e: Error) => void }[] = [];
  const area: Area = {
    load: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
  };
  return { area, loads };
}

// (The busy state giving way to the screen, and a failed load with its retry, are seen in the
// browser tests: every screen but the sign-in ones arrives so.)
test('busy while the code comes; once it is there, a screen of the area draws at once with its props', async () => {
  const { area, loads } = manualArea();
  const Screen = lazyScreen(area, 'Hello');
  render(<Screen who="An" />);
  expect(screen.getByLabelText(BUSY_LABEL)).toBeTruthy();
  await act(async () => loads[0]!.resolve({ Hello }));

  const Again = lazyScreen(area, 'Hello');
  render(<Again who="Bình" />);
  expect(screen.getByText('Xin chào Bình')).toBeTruthy();
  expect(loads).toHaveLength(1);
});

test('prefetch loads the areas one after the other after the delay, going past a failed one', async () => {
  jest.useFakeTimers();
  try {
    const a = manualArea();
    const b = manualArea();
    prefetchWhenIdle([a.area, b.area], 3000);
    jest.advanceTimersByTime(2900);
    expect(a.loads).toHaveLength(0);
    jest.advanceTimersByTime(400);
    expect(a.loads).toHaveLength(1);
    expect(b.loads).toHaveLength(0);
    await act(async () => a.loads[0]!.reject(new Error('offline')));
    jest.advanceTimersByTime(400);
    expect(b.loads).toHaveLength(1);
    // The failed area loads again on its first use.
    expect(a.area.pending).toBeUndefined();
  } finally {
    jest.useRealTimers();
  }
});
