/*
 * Pins the chart's arithmetic with plain numbers, without rendering: the choice of axis step, the
 * place and height of columns, and the scroll offset. The component relies on these results at the
 * edges too, such as an empty series or a width not yet measured.
 */
import {
  axisStep,
  axisTicks,
  columnHeight,
  columnLeft,
  columnName,
  columnsWidth,
  PLOT_HEIGHT,
  scrollToColumn,
} from './chartBarRules';

describe('value axis', () => {
  // Four steps must reach the largest value, each rounded up to 1, 2 or 5 times a power of ten:
  // 138000 / 4 = 34500 gives 50000, while 200001 just passes 4 * 50000 and moves on to 100000.
  test.each<[number, number]>([
    [0, 1],
    [3, 1],
    [5, 2],
    [138000, 50000],
    [200000, 50000],
    [200001, 100000],
    [80000, 20000],
    [41, 20],
    [1000000, 500000],
  ])('a largest value of %i steps by %i', (max, step) => {
    expect(axisStep(max)).toBe(step);
  });

  test('five guide lines in round steps in the money format', () => {
    const ticks = axisTicks([
      { x: 'T2', y: 138000 },
      { x: 'T3', y: 102000 },
      { x: 'T4', y: 0 },
    ]);
    expect(ticks).toEqual([0, 50000, 100000, 150000, 200000]);
  });

  // The top is a divisor in the chart, so it must not be 0 here.
  test('a series of zeros still has five lines', () => {
    expect(axisTicks([{ x: '1', y: 0 }])).toEqual([0, 1, 2, 3, 4]);
    expect(axisTicks([])).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('columns', () => {
  test('40 wide with 20 between, so 31 columns need 1,860', () => {
    // Half a gap comes first, so column 30 starts at 10 + 30 * 60 = 1810.
    expect([columnLeft(0), columnLeft(1), columnLeft(30)]).toEqual([10, 70, 1810]);
    expect(columnsWidth(31)).toBe(1860);
  });

  // Negative values and a top of 0 both give no height.
  test.each<[number, number, number]>([
    [200000, 200000, PLOT_HEIGHT],
    [100000, 200000, PLOT_HEIGHT / 2],
    [0, 200000, 0],
    [-5, 200000, 0],
    [5, 0, 0],
  ])('a value of %i under a top of %i is %d high', (value, top, height) => {
    expect(columnHeight(value, top)).toBeCloseTo(height);
  });

  test('a column is named by its label and its value', () => {
    expect(columnName({ x: 'T2', y: 138000 })).toBe('T2: 138,000');
    expect(columnName({ x: '02/06', y: 0 })).toBe('02/06: 0');
  });
});

describe('the column brought into view', () => {
  // Columns are 60 wide (40 and a gap of 20): column i ends, with half a gap, at 60 * (i + 1).
  test.each<[string, number, number, number, number]>([
    ['fits without scrolling', 6, 7, 600, 0],
    ['the 15th of 31 at the right edge of 320', 14, 31, 320, 580],
    ['the last of 31 scrolls to the end', 30, 31, 320, 1540],
    ['an index past the end is the last', 40, 31, 320, 1540],
    ['the first needs no scroll', 0, 31, 320, 0],
    ['before the first layout', 14, 31, 0, 0],
  ])('%s', (_name, index, count, room, expected) => {
    // Column 14 ends at 900, and 900 - 320 = 580; the furthest scroll is 1860 - 320 = 1540.
    expect(scrollToColumn(index, count, room)).toBe(expected);
  });
});
