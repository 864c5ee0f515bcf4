import { DOUBLE_TAP_MS, isSecondTapOnNewScreen } from './doubleTapGuard';

const first = { x: 100, y: 200, at: 1000 };

test.each([
  ['the same spot, soon after, a screen opened between', 1100, { x: 104, y: 203, at: 1150 }, true],
  ['no screen opened since the first tap', 900, { x: 100, y: 200, at: 1150 }, false],
  ['another spot of the new screen', 1100, { x: 300, y: 200, at: 1150 }, false],
  ['a tap after the double-tap pause', 1100, { x: 100, y: 200, at: 1000 + DOUBLE_TAP_MS + 1 }, false],
])('%s: swallowed %p', (_case, screenAt, tap, swallowed) => {
  expect(isSecondTapOnNewScreen(first, screenAt, tap)).toBe(swallowed);
});

test('without a first tap nothing is swallowed', () => {
  expect(isSecondTapOnNewScreen(null, 0, first)).toBe(false);
});
