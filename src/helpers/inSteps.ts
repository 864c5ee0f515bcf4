/** A group of modules run ahead of its first use. */
export type Step = () => unknown;

/** Runs `run` in a task of its own: after a message where the platform has them (no delay), else a timer. */
function nextTask(run: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Resolves in a task of its own, so that the work after it does not lengthen the task before. */
export function inNextTask(): Promise<void> {
  return new Promise((resolve) => nextTask(resolve));
}

/**
 * Runs each step in a task of its own, in order, so the page can draw and answer between them (a
 * step that runs a group of modules for the first time takes a good part of a frame on a phone).
 * Resolves once all have run; rejects with the first step that throws, and runs none after it.
 */
export function runInSteps(steps: readonly Step[]): Promise<void> {
  return steps.reduce<Promise<void>>(
    (before, step) =>
      before.then(inNextTask).then(() => {
        step();
      }),
    Promise.resolve(),
  );
}
