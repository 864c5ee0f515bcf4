import { renderHook } from '@testing-library/react-native';

import { createScrollRestDetector, REST_DELAY, useScrollRest } from './scrollRest';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('on web a run of scroll events is at rest once quiet for the delay, once per run', () => {
  const onRest = jest.fn();
  const { result } = renderHook(() => useScrollRest(onRest, 'web'));
  expect(result.current.onMomentumScrollEnd).toBeUndefined();
  for (let i = 0; i < 5; i++) {
    result.current.onScroll!({} as never);
    jest.advanceTimersByTime(REST_DELAY - 10);
  }
  expect(onRest).not.toHaveBeenCalled();
  jest.advanceTimersByTime(10);
  expect(onRest).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(REST_DELAY * 3);
  expect(onRest).toHaveBeenCalledTimes(1);
});

test('on phones the end of the momentum is the rest', () => {
  const onRest = jest.fn();
  const { result } = renderHook(() => useScrollRest(onRest, 'android'));
  expect(result.current.onScroll).toBeUndefined();
  result.current.onMomentumScrollEnd!({} as never);
  expect(onRest).toHaveBeenCalledTimes(1);
});

test('a stopped detector reports nothing', () => {
  const onRest = jest.fn();
  const detector = createScrollRestDetector(onRest);
  detector.scrolled();
  detector.stop();
  jest.advanceTimersByTime(REST_DELAY * 2);
  expect(onRest).not.toHaveBeenCalled();
});
