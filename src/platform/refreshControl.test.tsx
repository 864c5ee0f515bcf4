/*
 * Checks the arithmetic of the web pull gesture and the test for a list being at its top, using
 * plain states and objects without rendering anything.
 */
import {
  atTopOf,
  PULL_IDLE,
  PULL_THRESHOLD,
  pullBegin,
  pullMove,
  pullRefreshes,
  type PullState,
} from './refreshControl';

describe('web pull gesture', () => {
  // The first y begins the pull and the others move it, so at least one y is needed.
  const run = (atTop: boolean, ...ys: number[]): PullState =>
    ys.slice(1).reduce((state, y) => pullMove(state, y), pullBegin(ys[0]!, atTop));

  // Distance is measured from the start, not summed: 100, 240, 200 ends at 100, above the
  // threshold of 64, while 100, 200, 90 is clamped to 0.
  test.each([
    ['a pull of the threshold from the top refreshes', true, [100, 100 + PULL_THRESHOLD], true],
    ['a longer pull that comes back a little still refreshes', true, [100, 240, 200], true],
    ['a short pull does not', true, [100, 100 + PULL_THRESHOLD - 1], false],
    ['a pull that comes back above its start does not', true, [100, 200, 90], false],
    ['a pull that begins below the top does not', false, [100, 300], false],
    ['a drag upwards does not', true, [300, 100], false],
  ])('%s', (_case, atTop, ys, refreshes) => {
    expect(pullRefreshes(run(atTop as boolean, ...(ys as number[])))).toBe(refreshes);
  });

  test('nothing pulled, nothing refreshed', () => {
    expect(pullRefreshes(PULL_IDLE)).toBe(false);
  });

  test('a list is at its top unless an element up to the root is scrolled', () => {
    // Scrolled, yet ignored, because the walk up from the tile stops at `root`.
    const outside = { scrollTop: 500, parentElement: null };
    const root = { scrollTop: 0, parentElement: outside };
    const list = { scrollTop: 0, parentElement: root };
    const tile = { scrollTop: 0, parentElement: list };
    expect(atTopOf(tile, root)).toBe(true);
    list.scrollTop = 20;
    expect(atTopOf(tile, root)).toBe(false);
  });
});
