// A double tap that opens a screen with its first tap must not press what the new screen shows
// under the finger with its second. Phones block touches while a screen slides in; a browser
// shows the new screen at once, so on web the second tap of such a double tap is swallowed.
import { Platform } from 'react-native';

/** The longest pause between the two taps of a double tap, and how near they land. */
export const DOUBLE_TAP_MS = 300;
export const SAME_SPOT_PX = 32;

export interface Tap {
  x: number;
  y: number;
  at: number;
}

/** Whether `tap` is the second tap of a double tap whose first opened a screen (at `screenAt`). */
export function isSecondTapOnNewScreen(first: Tap | null, screenAt: number, tap: Tap): boolean {
  if (!first || screenAt < first.at) return false;
  if (tap.at - first.at > DOUBLE_TAP_MS) return false;
  return Math.hypot(tap.x - first.x, tap.y - first.y) <= SAME_SPOT_PX;
}

const TAP_EVENTS = ['pointerup', 'mousedown', 'mouseup', 'click', 'touchstart', 'touchend'] as const;

let installed = false;
let lastTap: Tap | null = null;
let screenAt = -Infinity;
let swallowing = false;

function install(target: Document): void {
  installed = true;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  target.addEventListener(
    'pointerdown',
    (event) => {
      const tap = { x: event.clientX, y: event.clientY, at: event.timeStamp };
      swallowing = isSecondTapOnNewScreen(lastTap, screenAt, tap);
      if (swallowing) swallow(event);
      else lastTap = tap;
    },
    true,
  );
  for (const type of TAP_EVENTS) {
    target.addEventListener(
      type,
      (event) => {
        if (!swallowing) return;
        swallow(event);
        if (type === 'click') swallowing = false;
      },
      true,
    );
  }
}

/** The navigator shows another screen (called on every route change). */
export function screenChanged(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (!installed) install(document);
  screenAt = typeof performance !== 'undefined' ? performance.now() : Date.now();
}
