/*
 * Checks that steps run in order, one task at a time, and stop at the first failure, by logging
 * what ran into arrays and comparing the log with the expected order.
 */
import { inNextTask, runInSteps } from './inSteps';

describe('runInSteps', () => {
  test('runs the steps in order, each in a task of its own', async () => {
    const seen: string[] = [];
    const steps = ['a', 'b', 'c'].map((name) => () => {
      seen.push(name);
      // Microtasks queued by a step run before the next step: it is a later task.
      queueMicrotask(() => seen.push(`after ${name}`));
    });
    const done = runInSteps(steps);
    // Nothing has run yet: even the first step waits behind a promise callback and a new task.
    expect(seen).toEqual([]);
    await done;
    expect(seen).toEqual(['a', 'after a', 'b', 'after b', 'c', 'after c']);
  });

  test('rejects with the first step that throws, and runs none after it', async () => {
    const ran: number[] = [];
    const failure = new Error('module failed');
    const steps = [
      () => ran.push(1),
      () => {
        throw failure;
      },
      () => ran.push(3),
    ];
    await expect(runInSteps(steps)).rejects.toBe(failure);
    expect(ran).toEqual([1]);
  });
});

test('inNextTask resolves in a later task, after every microtask queued before it', async () => {
  let spun = 0;
  const spin = () => {
    // Each microtask queues the next until 100 have run, so a wait that was itself only a
    // microtask would resume partway through the chain.
    if (++spun < 100) queueMicrotask(spin);
  };
  queueMicrotask(spin);
  await inNextTask();
  expect(spun).toBe(100);
});
