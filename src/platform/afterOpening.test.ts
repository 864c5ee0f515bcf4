/*
 * Checks that a task runs once, whichever comes first: the end of the interactions or the time
 * limit. Fake timers drive the limit, and a mocked interaction queue collects its tasks in
 * `pending` so a test decides when they run.
 */
import { InteractionManager } from 'react-native';

import { OPENING_WAIT_MS, runAfterOpening } from './afterOpening';

type Queued = ReturnType<typeof InteractionManager.runAfterInteractions>;
let pending: (() => void)[];
beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  // Interactions that have not ended: the queue holds its tasks until `pending` runs them.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    pending.push(task as () => void);
    return { cancel: jest.fn() } as unknown as Queued;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('interactions that do not end hold the task back no longer than the opening wait; it runs once', () => {
  const task = jest.fn();
  runAfterOpening(task);
  // Stops one millisecond short of the limit: with a wait of 500, at 499. The next single
  // millisecond then has to start the task.
  jest.advanceTimersByTime(OPENING_WAIT_MS - 1);
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(1);
  // The interactions end late, after the timer has run the task; the second call must do nothing.
  pending.forEach((run) => run());
  expect(task).toHaveBeenCalledTimes(1);
});

test('interactions that end first run the task at once; a cancelled task never runs', () => {
  const task = jest.fn();
  runAfterOpening(task);
  pending.forEach((run) => run());
  expect(task).toHaveBeenCalledTimes(1);
  const cancelled = jest.fn();
  runAfterOpening(cancelled).cancel();
  // Runs out the time limit after the cancel, so a timer left behind would call the task.
  jest.runAllTimers();
  expect(cancelled).not.toHaveBeenCalled();
});
