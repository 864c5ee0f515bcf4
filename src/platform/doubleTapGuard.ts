// A double tap that opens a screen with its first tap must not press what the new screen shows
// under the finger with its second. Phones block touches while a screen slides in; a browser
// shows the new screen at once, so on web the second click of such a double click (the
// browser's own count of clicks in a row at one spot) is swallowed, and its press selects no text.
import { Platform } from 'react-native';

/** Whether a click, the `clickCount`-th in a row, lands on a screen opened since the first. */
export function isSecondTapOnNewScreen(clickCount: number, firstAt: number, screenAt: number): boolean {
  return clickCount >= 2 && screenAt >= firstAt;
}

let installed = false;
let firstAt = Infinity;
let screenAt = -Infinity;

function install(target: Document): void {
  installed = true;
  // The second press of a double click would select the word under it.
  target.addEventListener(
    'mousedown',
    (event) => {
      if (isSecondTapOnNewScreen(event.detail, firstAt, screenAt)) event.preventDefault();
    },
    true,
  );
  target.addEventListener(
    'click',
    (event) => {
      if (event.detail <= 1) {
        firstAt = event.timeStamp;
        return;
      }
      if (!isSecondTapOnNewScreen(event.detail, firstAt, screenAt)) return;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}

/** The navigator shows another screen (called on every route change). */
export function screenChanged(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (!installed) install(document);
  screenAt = typeof performance !== 'undefined' ? performance.now() : Date.now();
}
