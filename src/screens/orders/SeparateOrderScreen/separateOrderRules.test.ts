/*
 * Exercises how the units of an order's lines are divided between the source order and a new one.
 * A table of cases feeds button presses through a working copy: rows are drawn from it, each press
 * changes a counter on the row's line, and the new order is built from those counters at the end.
 * This works because a row refers to the line inside the working copy, so a press shows in the
 * next drawing and in the new order. The remaining tests cover the untouched fields, the table bar
 * text and the check for an order taken whole.
 */
import {
  counterOf,
  decrease,
  getSeparateOrder,
  increase,
  rowsOf,
  separateTablePlace,
  takesEveryUnit,
  type SeparateLine,
  type SeparateRow,
  workingCopy,
} from './separateOrderRules';
import { makeLine, makeOrder } from '../../../testing/orderFixtures';

/**
 * The number is a row index, not a count of units: for 5 units with 3 sent, 0 is the sent row and
 * 1 the row not sent.
 */
type Press = ['+' | '-', number];

/**
 * A counter that was never set prints as 0, because counterOf falls back to it.
 */
const rowText = (r: SeparateRow) => `${r.type}:${counterOf(r)}/${r.available}`;

/** Runs the presses (row index in the rows drawn at that moment) on a working copy of one line. */
function split(line: Record<string, unknown>, kitchenOn: boolean, presses: Press[]) {
  // The case's own fields are spread last, so they win over the defaults given here.
  const working = workingCopy(
    makeOrder({ orderId: 'o', items: [makeLine({ variantId: 'v', productName: 'Cà phê', ...line })] }),
    kitchenOn,
  );
  // Rows are drawn afresh for each press, yet earlier presses carry over, since the counters live
  // on the lines and not on the rows.
  for (const [sign, at] of presses) {
    const row = rowsOf(working, kitchenOn)[at]!;
    if (sign === '+') increase(row.line, row.type, kitchenOn);
    else decrease(row.line, row.type);
  }
  // The rows can still be read after this call, because the new order is made from a copy and the
  // working copy keeps its counters.
  const order = getSeparateOrder(working);
  return { rows: rowsOf(working, kitchenOn).map(rowText), lines: order.items };
}

// With 5 units of which 3 are sent, two presses on row 0 bring the sent counter to 2 (limit 3) and
// one on row 1 brings the other to 1 (limit 5 - 3 = 2), so the new line has quantity 1 + 2 = 3 and
// sent quantity 2. With 2.5 units the counter stops at 2, because 2 + 1 no longer fits.
describe('split counters and the new order', () => {
  // rows: kind:counter/available (1 sent, 0 not sent, -1 kitchen off)
  test.each<
    [string, Record<string, unknown>, boolean, Press[], string[], { quantity: number; orderedInKitchenQty: number }[]]
  >([
    ['5 with 3 sent, nothing chosen', { quantity: 5, orderedInKitchenQty: 3 }, true, [], ['1:0/3', '0:0/2'], []],
    [
      '5 with 3 sent, 1 not sent',
      { quantity: 5, orderedInKitchenQty: 3 },
      true,
      [['+', 1]],
      ['1:0/3', '0:1/2'],
      [{ quantity: 1, orderedInKitchenQty: 0 }],
    ],
    [
      '5 with 3 sent, 2 sent and 1 not',
      { quantity: 5, orderedInKitchenQty: 3 },
      true,
      [
        ['+', 0],
        ['+', 0],
        ['+', 1],
      ],
      ['1:2/3', '0:1/2'],
      [{ quantity: 3, orderedInKitchenQty: 2 }],
    ],
    [
      '5 with 3 sent, plus past the limits',
      { quantity: 5, orderedInKitchenQty: 3 },
      true,
      [
        ['+', 0],
        ['+', 0],
        ['+', 0],
        ['+', 0],
        ['+', 1],
        ['+', 1],
        ['+', 1],
      ],
      ['1:3/3', '0:2/2'],
      [{ quantity: 5, orderedInKitchenQty: 3 }],
    ],
    [
      'only sent units chosen',
      { quantity: 5, orderedInKitchenQty: 3 },
      true,
      [['+', 0]],
      ['1:1/3', '0:0/2'],
      [{ quantity: 1, orderedInKitchenQty: 1 }],
    ],
    [
      'nothing sent: one row of the whole line',
      { quantity: 2 },
      true,
      [
        ['+', 0],
        ['+', 0],
        ['+', 0],
      ],
      ['0:2/2'],
      [{ quantity: 2, orderedInKitchenQty: 0 }],
    ],
    [
      'all sent: one sent row',
      { quantity: 2, orderedInKitchenQty: 2 },
      true,
      [['+', 0]],
      ['1:1/2'],
      [{ quantity: 1, orderedInKitchenQty: 1 }],
    ],
    [
      'kitchen off: one row of the line',
      { quantity: 3, orderedInKitchenQty: 1 },
      false,
      [
        ['+', 0],
        ['+', 0],
      ],
      ['-1:2/3'],
      [{ quantity: 2, orderedInKitchenQty: 0 }],
    ],
    [
      'minus at 0 stays 0',
      { quantity: 3 },
      false,
      [
        ['-', 0],
        ['+', 0],
        ['-', 0],
        ['-', 0],
      ],
      ['-1:0/3'],
      [],
    ],
    [
      'a line of 2.5 offers at most 2',
      { quantity: 2.5 },
      false,
      [
        ['+', 0],
        ['+', 0],
        ['+', 0],
      ],
      ['-1:2/2.5'],
      [{ quantity: 2, orderedInKitchenQty: 0 }],
    ],
    ['a line of 0.5 offers nothing', { quantity: 0.5 }, true, [['+', 0]], ['0:0/0.5'], []],
    [
      '2.5 with 2 sent: the half unit not sent stays',
      { quantity: 2.5, orderedInKitchenQty: 2 },
      true,
      [
        ['+', 1],
        ['+', 0],
      ],
      ['1:1/2', '0:0/0.5'],
      [{ quantity: 1, orderedInKitchenQty: 1 }],
    ],
  ])('%s', (_name, line, kitchenOn, presses, rows, lines) => {
    const result = split(line, kitchenOn, presses);
    expect(result.rows).toEqual(rows);
    // Only the two quantities are compared; the next test looks at the other fields.
    expect(
      result.lines.map((l: any) => ({ quantity: l.quantity, orderedInKitchenQty: l.orderedInKitchenQty })),
    ).toEqual(lines);
  });

  test('the new order keeps every other field, drops the working keys, leaves the source alone', () => {
    // Lines that never counted their sent units.
    const lineB = () =>
      makeLine({ variantId: 'b', productName: 'B', quantity: 1, retailPrice: 45000, orderedInKitchenQty: undefined });
    const source = makeOrder({
      orderId: 'o',
      tableId: 't',
      note: 'n',
      items: [
        makeLine({
          variantId: 'a',
          productName: 'A',
          quantity: 2,
          retailPrice: 29000,
          note: 'ít đá',
          orderedInKitchenQty: undefined,
        }),
        lineB(),
      ],
    });
    // With the kitchen off the copy leaves the absent sent quantity undefined, so the 0 expected
    // further down is written by getSeparateOrder.
    const working = workingCopy(source, false);
    // With the kitchen off a line gives exactly one row, so the two rows stand for lines A and B
    // in order.
    const [first, second] = rowsOf(working, false);
    increase(second!.line, second!.type, false);
    const made = getSeparateOrder(working);
    expect(made).toMatchObject({ orderId: 'o', tableId: 't', note: 'n' });
    // Line A has no unit chosen and is filtered out. Line B gets quantity 1 + 0 = 1 and keeps its
    // name and price.
    expect(made.items).toEqual([{ ...lineB(), orderedInKitchenQty: 0 }]);
    expect(first!.line.quantitySeparate).toBeUndefined();
    // Compared with a freshly built line, so a change made to the source's own object would show.
    expect(source.items[1]).toEqual(lineB());
  });

  // A null tableId alone selects the take-away text, whatever the table and zone names hold.
  test('table bar', () => {
    expect(separateTablePlace(makeOrder({ tableId: null }))).toBe('Mang về');
    expect(separateTablePlace(makeOrder({ tableId: 't5', tableName: '5', zoneName: 'Sân vườn' }))).toBe(
      'Bàn: 5 / Sân vườn',
    );
  });

  // Each pair holds the units chosen from one line, as [not sent, sent].
  test.each<[string, [number, number][], boolean]>([
    [
      'nothing chosen',
      [
        [0, 0],
        [0, 0],
      ],
      false,
    ],
    [
      'one line in full, another untouched',
      [
        [2, 0],
        [0, 0],
      ],
      false,
    ],
    [
      'every unit, sent and not sent',
      [
        [1, 1],
        [1, 0],
      ],
      true,
    ],
    ['every unit of a lone line', [[0, 2]], true],
  ])('takesEveryUnit: %s', (_case, counters, expected) => {
    // Matched to the pairs by position: the first line has 2 units and the second 1, and the
    // lone-line case uses just the first.
    const quantities = [2, 1];
    const working = makeOrder({
      items: counters.map(([notSent, sent], i): SeparateLine => ({
        ...makeLine({ variantId: `v${i}`, quantity: quantities[i]! }),
        quantitySeparate: notSent,
        quantitySeparateOrderedKitchen: sent,
      })),
    });
    // Each line must be covered on its own: [2, 0] and [0, 0] pass the first line with 2 >= 2 but
    // fail the second with 0 >= 1.
    expect(takesEveryUnit(working)).toBe(expected);
  });
});
