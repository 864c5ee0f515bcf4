// A screen draws its heavy parts once its opening has finished. Phones slide a screen in, and
// the interactions of that slide end soon; a browser shows the screen at once, and its idle
// callbacks (which the interaction queue waits for) may not come for seconds on a busy page.
import { InteractionManager, Platform } from 'react-native';

/** The longest a screen waits for its opening before it draws anyway. */
export const OPENING_WAIT_MS = Platform.OS === 'web' ? 16 : 500;

export interface OpeningTask {
  cancel(): void;
}

/** Runs `task` once the interactions running now have finished, or after `OPENING_WAIT_MS`. */
export function runAfterOpening(task: () => void): OpeningTask {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(run, OPENING_WAIT_MS);
  const handle = InteractionManager.runAfterInteractions(run);
  return {
    cancel() {
      done = true;
      clearTimeout(timer);
      handle.cancel();
    },
  };
}
