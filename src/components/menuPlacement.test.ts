/*
 * Checks the menu geometry with plain numbers, without rendering. Fixed cases pin the side, the
 * direction and the clamping of the panel for given triggers and windows, and a sweep over a
 * phone-sized window then checks only that the panel stays on screen. The height rule that
 * placement relies on has its own table at the end.
 */
import { expectedMenuHeight, placeMenu, type MenuPosition, type TriggerFrame } from './menuPlacement';

/**
 * A square trigger; at the default size its centre, where the menu is anchored, lies 24 units from
 * its corner, so trigger(20, 100) anchors at 44, 124.
 */
const trigger = (x: number, y: number, size = 48): TriggerFrame => ({ x, y, width: size, height: size });

describe('placeMenu', () => {
  // The fourth and fifth numbers are the item count and the width limit. For the bottom-right
  // corner case the anchor is 1256, 776: five items need 240 but 24 remain below, so top is 776 -
  // 240 = 536, and 24 is under the width of 220, so the menu is placed by right: 1280 - 1256 = 24.
  const cases: [string, TriggerFrame, [number, number], number, number, number, MenuPosition][] = [
    // name, trigger, window, items, max width, max height, position
    ['the worked example opens to the left', trigger(300, 8), [360, 640], 8, 220, 400, { top: 32, right: 36 }],
    ['room below and at the right', trigger(20, 100), [1280, 800], 3, 220, 400, { top: 124, left: 44 }],
    ['near the bottom opens upwards', trigger(20, 700), [1280, 800], 3, 220, 400, { top: 580, left: 44 }],
    ['near the right edge opens to the left', trigger(1200, 100), [1280, 800], 3, 220, 400, { top: 124, right: 56 }],
    ['in the bottom-right corner both', trigger(1232, 752), [1280, 800], 5, 220, 400, { top: 536, right: 24 }],
    ['nine items count as 400', trigger(20, 500), [1280, 800], 9, 220, 400, { top: 124, left: 44 }],
    ['the width limit decides the side', trigger(1010, 100), [1280, 800], 2, 250, 400, { top: 124, right: 246 }],
    [
      'the default width keeps the same trigger to the right',
      trigger(1010, 100),
      [1280, 800],
      2,
      220,
      400,
      { top: 124, left: 1034 },
    ],
    ['window sizes are rounded', trigger(300, 8), [360.4, 639.6], 8, 220, 400, { top: 32, right: 36 }],
    // Kept inside the window: the panel would reach above the top edge.
    ['clamped at the top edge, 390x844', trigger(20, 400), [390, 844], 12, 220, 600, { top: 0, left: 44 }],
    ['no room either way keeps the menu on screen', trigger(20, 300), [390, 844], 12, 220, 0, { top: 0, left: 44 }],
    ['a wide menu is kept inside the left edge', trigger(40, 100), [390, 844], 2, 380, 400, { top: 124, right: 10 }],
    ['a trigger half off the right edge', trigger(370, 100), [390, 844], 2, 220, 400, { top: 124, right: 0 }],
    ['a wide menu in a narrow window', trigger(150, 100), [390, 844], 2, 250, 400, { top: 124, right: 140 }],
  ];

  test.each(cases)('%s', (_name, frame, [width, height], items, maxWidth, maxHeight, expected) => {
    expect(placeMenu(frame, { width, height }, items, maxWidth, maxHeight)).toEqual(expected);
  });

  // The sweep takes trigger centres from 4 up to 411 across and 852 down, so some lie beyond the
  // right and bottom edges.
  test('every clamped panel lies inside a 390x844 window', () => {
    for (let x = -20; x <= 400; x += 37) {
      for (let y = -20; y <= 860; y += 53) {
        for (const items of [1, 4, 9]) {
          const position = placeMenu(trigger(x, y), { width: 390, height: 844 }, items, 220, 400);
          const height = expectedMenuHeight(items, 400);
          // The position holds either left or right; right is counted from the window's right
          // edge, so the left edge is the window width less right less the panel width.
          const left = position.left ?? 390 - position.right! - 220;
          expect(position.top).toBeGreaterThanOrEqual(0);
          expect(position.top + height).toBeLessThanOrEqual(844);
          expect(left).toBeGreaterThanOrEqual(0);
          expect(left + 220).toBeLessThanOrEqual(390);
        }
      }
    }
  });
});

describe('expectedMenuHeight', () => {
  // At 48 per item, eight items make 384 and stay under 400, while nine make 432 and are cut to
  // 400. A limit of 0 means no limit, so twelve items keep their full 576.
  test.each([
    [8, 400, 384],
    [9, 400, 400],
    [0, 400, 0],
    [12, 0, 576],
  ])('%i items under a limit of %i: %i', (items, limit, height) => {
    expect(expectedMenuHeight(items, limit)).toBe(height);
  });
});
