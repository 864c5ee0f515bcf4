/*
 * Runs the solver on small hand-built unit configurations, with no service or back-end involved. A
 * configuration and a need go in, the solutions come out, and the last block feeds such a solution
 * on into the manual redistribution and the stock movements. The order of solutions, of picks and
 * of movements is compared along with the quantities, so a change of sorting fails here too.
 * Several rows use ratios such as 1/6 and 3/11, where plain floating point would round up to one
 * unit too many.
 */
import { TransformableItem, TransformableItemConfiguration, TransformationSolution } from './enums';
import {
  calculateCoefficient,
  canDistributeQty,
  canTransform,
  distributeWhenChangedQty,
  getAllCombinations,
  getDefaultQty,
  getKCombinationOfN,
  getNeededQtyForTransformation,
  getTransformationSolutions,
  getTransformedItems,
  type UnitConfiguration,
} from './unit-solver';

/**
 * Names and barcodes are derived from the id, which is why later expectations can spell out values
 * such as "Bia can" and "bc-can".
 */
function unit(variantId: string, coefficient: number, currentStock: number): TransformableItemConfiguration {
  return Object.assign(new TransformableItemConfiguration(), {
    variantId,
    barcode: 'bc-' + variantId,
    coefficient,
    isPrimary: coefficient === 1,
    name: 'Bia ' + variantId,
    unitName: variantId,
    currentStock,
  });
}

// Cans (1), packs of six (6) and crates of 24 (24), with the given free stock.
function beer(cans: number, packs: number, crates: number): UnitConfiguration {
  return [unit('can', 1, cans), unit('pack', 6, packs), unit('crate', 24, crates)];
}

// Each solution as "unit quantity" picks, in order.
function picks(solutions: TransformationSolution[]): string[][] {
  return solutions.map((s) => s.sourceList.map((item) => `${item.variantId} ${item.currentQty}`));
}

describe('solutions for a shortage', () => {
  // For 15 packs, 30 cans are worth 30 / 6 = 5 and 3 crates 3 × 4 = 12, so neither covers alone
  // but both together give 17. The cans go first and leave 10, which takes ceil(10 / 4) = 3
  // crates.
  test.each([
    ['one crate covers 5 cans', 'can', 5, beer(0, 0, 1), [['crate 1']]],
    ['each single unit that covers alone, in configuration order', 'can', 5, beer(0, 2, 1), [['pack 1'], ['crate 1']]],
    ['a pair of larger units, the largest first', 'can', 30, beer(0, 2, 1), [['crate 1', 'pack 1']]],
    ['a smaller unit first, all of it, then the larger', 'pack', 15, beer(30, 0, 3), [['can 30', 'crate 3']]],
    ['no other unit has stock', 'can', 5, beer(10, 0, 0), []],
    ['the target unit itself never counts', 'pack', 1, beer(0, 99, 0), []],
    // 5 / (1/6) in floating point is 30.000000000000004, which would round up to 31.
    ['exact sixths', 'pack', 5, beer(30, 0, 0), [['can 30']]],
    // In floating point 55 × 3/11 falls short of 15 and 15 ÷ 3/11 rounds up to 56.
    ['exact elevenths', 'eleven', 15, [unit('eleven', 11, 0), unit('three', 3, 55)], [['three 55']]],
    ['exact decimal factors', 'tenth', 6, [unit('tenth', 0.1, 0), unit('threetenths', 0.3, 5)], [['threetenths 2']]],
    ['units without a usable factor are left out', 'can', 5, [...beer(0, 0, 0), unit('odd', 0, 50)], []],
  ])('%s', (_name, target, need, conf, expected) => {
    expect(picks(getTransformationSolutions(target, need, conf))).toEqual(expected);
  });

  test('a solution carries the ratio, the stock and the unit of each source', () => {
    // The need of 15 is covered by the pair alone, so there is one solution to take. The expected
    // ratios are packs per source unit: 1/6 for a can, 24 / 6 = 4 for a crate.
    const [solution] = getTransformationSolutions('pack', 15, beer(30, 0, 3));
    expect(solution!.sourceList).toEqual([
      new TransformableItem('can', 'Bia can', 'bc-can', 1 / 6, 30, 'can', false, 30),
      new TransformableItem('crate', 'Bia crate', 'bc-crate', 4, 3, 'crate', false, 3),
    ]);
  });

  test('pairs of three candidates in the order AB, AC, BC, each filled largest first', () => {
    const conf = [unit('x', 1, 0), unit('a', 2, 3), unit('b', 3, 2), unit('c', 4, 2)];
    // The stocks are worth 6, 6 and 8, so no unit covers 10 alone. For a and b, both b give 6 and
    // the missing 4 takes two a; with c, two c give 8 and the missing 2 takes one a or one b.
    expect(picks(getTransformationSolutions('x', 10, conf))).toEqual([
      ['b 2', 'a 2'],
      ['c 2', 'a 1'],
      ['c 2', 'b 1'],
    ]);
  });

  test('only all three together cover: covered, but no solution of one or two units', () => {
    const conf = [unit('x', 1, 0), unit('a', 2, 3), unit('b', 3, 2), unit('c', 4, 2)];
    // All three together are worth 6 + 6 + 8 = 20, but the best pair only 14. The coverage test
    // therefore does not promise that a solution exists.
    expect(canTransform('x', 15, conf)).toBe(true);
    expect(getTransformationSolutions('x', 15, conf)).toEqual([]);
  });

  test.each([
    [30, beer(0, 2, 1), true],
    [37, beer(0, 2, 1), false],
    [1, beer(0, 0, 0), false],
    // The target's own stock, even a large one, is no source.
    [5, beer(1000, 0, 0), false],
  ])('coverage of %d cans', (need, conf, expected) => {
    // One crate and two packs give 24 + 12 = 36 cans, so 30 is covered and 37 is just out of
    // reach.
    expect(canTransform('can', need, conf)).toBe(expected);
  });
});

describe('building blocks', () => {
  test.each([
    [
      2,
      4,
      [
        [1, 2],
        [1, 3],
        [1, 4],
        [2, 3],
        [2, 4],
        [3, 4],
      ],
    ],
    [
      3,
      4,
      [
        [1, 2, 3],
        [1, 2, 4],
        [1, 3, 4],
        [2, 3, 4],
      ],
    ],
    [2, 1, []],
  ])('k-combinations: %d of %d', (k, n, expected) => {
    // More places than numbers, as in 2 of 1, gives an empty list and not an error.
    expect(getKCombinationOfN(k, n)).toEqual(expected);
  });

  test('all pairs of a list; none of a single element', () => {
    expect(getAllCombinations(['a', 'b', 'c'])).toEqual([
      ['a', 'b'],
      ['a', 'c'],
      ['b', 'c'],
    ]);
    expect(getAllCombinations(['a'])).toEqual([]);
  });

  test.each([
    [24, 6, 4],
    [1, 6, 1 / 6],
    [6, 6, 1],
  ])('ratio of %d to %d', (source, target, expected) => {
    expect(calculateCoefficient(source, target)).toBe(expected);
  });

  test.each([
    [5, 1 / 6, 100, 30],
    [5, 24, 1, 1],
    [50, 6, 3, 3],
    [15, 3 / 11, 100, 55],
  ])('units needed for %d at ratio %d, at most %d', (amount, ratio, max, expected) => {
    // The ratio arrives as a double here. The double for 1/6 lies just below a sixth and, taken
    // literally, would give 31, so the conversion to a fraction has to recover the sixth. For 50
    // at ratio 6, ceil(50 / 6) = 9 is capped at the 3 available.
    expect(getNeededQtyForTransformation(amount, ratio, max)).toBe(expected);
  });

  test('the greedy fill stops once the amount is covered', () => {
    const sources = [
      new TransformableItem('crate', 'Thùng', '', 24, 5, 'Thùng', null, null),
      new TransformableItem('pack', 'Lốc', '', 6, 5, 'Lốc', null, null),
    ];
    // One crate gives 24 and leaves -4, so the loop ends before the packs, which get no entry at
    // all, not one with quantity 0. The picks are new items, with changedRecently set to false
    // where the sources had null.
    expect(getDefaultQty(20, sources).map((i) => [i.variantId, i.currentQty, i.changedRecently])).toEqual([
      ['crate', 1, false],
    ]);
  });
});

describe('manual change and stock movements', () => {
  // The solution crate 1, pack 1 for 30 cans, with 1 crate and 2 packs free.
  function solution(changed: 'pack' | 'crate', quantity: number): TransformationSolution {
    // Solved anew for each case, because the loop below changes the items in place as a user's
    // edit would.
    const [found] = getTransformationSolutions('can', 30, beer(0, 2, 1));
    for (const item of found!.sourceList) {
      if (item.variantId === changed) {
        item.changedRecently = true;
        item.currentQty = quantity;
      }
    }
    return found!;
  }

  test.each([
    [
      'packs set to 2: the crate gives the rest',
      'pack',
      2,
      true,
      [
        ['pack', 2],
        ['crate', 1],
      ],
    ],
    [
      'crate set to 0: the packs cannot cover',
      'crate',
      0,
      false,
      [
        ['crate', 0],
        ['pack', 2],
      ],
    ],
    [
      'packs alone cover far more: the crate goes to 0, never below',
      'pack',
      10,
      true,
      [
        ['pack', 10],
        ['crate', 0],
      ],
    ],
    [
      'a negative quantity counts as 0',
      'pack',
      -3,
      false,
      [
        ['pack', 0],
        ['crate', 1],
      ],
    ],
  ] as const)('%s', (_name, changed, quantity, possible, expected) => {
    const s = solution(changed, quantity);
    expect(canDistributeQty(30, s)).toBe(possible);
    // The changed unit comes first in the result, whatever its place in the solution. Two packs
    // leave 30 - 12 = 18, hence one crate; ten packs leave -30, and ceil(-30 / 24) = -1 is raised
    // to 0. With the crate at 0, five packs would be needed but only 2 exist, so quantities are
    // returned even where canDistributeQty says no.
    expect(distributeWhenChangedQty(30, s).map((r) => [r.variantId, r.qty])).toEqual(expected);
  });

  test('movements lower the sources and raise the target by what they convert', () => {
    const [found] = getTransformationSolutions('can', 30, beer(0, 2, 1));
    // A positive quantity leaves stock and a negative one enters it: one crate and one pack turn
    // into 24 + 6 = 30 cans.
    expect(getTransformedItems('can', found!)).toEqual([
      { variantId: 'crate', quantity: 1, serialTracking: false },
      { variantId: 'pack', quantity: 1, serialTracking: false },
      { variantId: 'can', quantity: -30, serialTracking: false },
    ]);
    // Thirty cans at 1/6 must sum to exactly 5 packs; the target's movement is the last one in the
    // list.
    const [cans] = getTransformationSolutions('pack', 5, beer(30, 0, 0));
    expect(getTransformedItems('pack', cans!).at(-1)).toEqual({
      variantId: 'pack',
      quantity: -5,
      serialTracking: false,
    });
  });
});
