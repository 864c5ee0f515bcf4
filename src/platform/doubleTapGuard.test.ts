/*
 * Tries the double-tap rule on plain numbers: with the first click at 1000, a screen opened at
 * 1100 swallows repeat clicks, one opened at 900 does not.
 */
import { isSecondTapOnNewScreen } from './doubleTapGuard';

test.each([
  ['the second click, a screen opened after the first', 2, 1000, 1100, true],
  ['the third click of the same run', 3, 1000, 1100, true],
  ['the second click, no screen opened since the first', 2, 1000, 900, false],
  ['a single click on the new screen', 1, 1000, 1100, false],
])('%s: swallowed %p', (_case, clickCount, firstAt, screenAt, swallowed) => {
  expect(isSecondTapOnNewScreen(clickCount, firstAt, screenAt)).toBe(swallowed);
});
