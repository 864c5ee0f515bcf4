/*
 * Drives the scroll-rest detector with fake timers, so its 150 ms wait is stepped through exactly.
 */
import { createScrollRestDetector } from './scrollRest';

describe('scroll-rest detector', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one call after the last scroll event, none while scrolling goes on', () => {
    const rest = jest.fn();
    const detector = createScrollRestDetector(rest);
    // Each event comes 100 ms after the last and restarts the wait before it can run out.
    for (let i = 0; i < 10; i++) {
      detector.scrolled();
      jest.advanceTimersByTime(100);
    }
    expect(rest).not.toHaveBeenCalled();
    // The last event came at 900 ms and the clock stands at 1000, so 50 ms more completes the 150.
    jest.advanceTimersByTime(50);
    expect(rest).toHaveBeenCalledTimes(1);
    detector.scrolled();
    jest.advanceTimersByTime(150);
    expect(rest).toHaveBeenCalledTimes(2);
  });

  test('a cancelled detector calls nothing', () => {
    const rest = jest.fn();
    const detector = createScrollRestDetector(rest);
    detector.scrolled();
    detector.cancel();
    jest.advanceTimersByTime(1000);
    expect(rest).not.toHaveBeenCalled();
  });
});
