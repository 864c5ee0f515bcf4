// Waiting in tests that talk to a real back-end: measured on the wall clock, so a busy machine
// gets the same allowance.

/** Resolves once the condition holds, checking every few milliseconds, for up to `ms`. */
export async function until(condition: () => boolean, what = 'condition', ms = 10000): Promise<void> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 4));
  }
  if (condition()) return;
  throw new Error(`Timed out waiting for ${what}`);
}
