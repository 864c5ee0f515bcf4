import { applyEdit, applyPlainDecimalEdit, shownText } from './textFieldRules';

describe('shown text by keyboard type', () => {
  test.each([
    // keyboard, owner value, own text, shown
    ['number-pad', 10000, null, '10,000'],
    ['number-pad', '100000', null, '100,000'],
    ['number-pad', 0, null, '0'],
    ['number-pad', '1,234', null, '1,234'],
    ['number-pad', 1234.5, null, '1,235'],
    ['number-pad', null, '12,000', '12,000'],
    ['number-pad', undefined, null, ''],
    ['number-pad', '', '5', ''],
    ['number-pad', 'abc', null, ''],
    ['numeric', '1,234', null, '1234'],
    ['numeric', 1234, null, '1234'],
    ['numeric', null, '1,234', '1234'],
    ['numeric', null, null, ''],
    ['decimal-pad', null, null, ''],
    ['decimal-pad', undefined, '12.', '12.'],
    ['decimal-pad', '12.5', '3', '12.5'],
    ['decimal-pad', 1.25, null, '1.25'],
    ['default', 'Bàn 5', 'ignored', 'Bàn 5'],
    ['default', null, 'ghi chú', 'ghi chú'],
    ['default', undefined, null, ''],
    [undefined, 7, null, '7'],
  ] as const)('%s: value %p, own %p shows %p', (keyboard, value, own, shown) => {
    expect(shownText(keyboard, value, own)).toBe(shown);
  });
});

describe('edits on a number pad and a numeric keyboard', () => {
  test.each([
    // typed, own text, reported number
    ['100000', '100,000', 100000],
    ['10,0000', '100,000', 100000],
    ['1,0000', '10,000', 10000],
    ['0', '0', 0],
    ['12.000đ', '12,000', 12000],
    ['', null, null],
    ['abc', null, null],
  ])('"%s" keeps %p and hands over %p', (typed, ownText, reported) => {
    for (const keyboard of ['number-pad', 'numeric']) {
      expect(applyEdit(keyboard, typed)).toEqual({ ownText, reported });
    }
  });
});

describe('edits on a decimal pad', () => {
  test.each(['', '.', '1', '12', '12.', '12,', '12.5', '12,3456', '.5', ',25', '-7.25', '  7 ', '-0.5', '0.0001'])(
    '"%s" is accepted with commas as points',
    (typed) => {
      const t = typed.replace(/,/g, '.');
      expect(applyEdit('decimal-pad', typed)).toEqual({ ownText: t, reported: t });
    },
  );

  test.each(['12.34567', '1.2.3', '-', '-12.', '1e5', 'abc', '12a', '+5', '1 2', '..'])('"%s" is refused', (typed) => {
    expect(applyEdit('decimal-pad', typed)).toBeNull();
  });
});

test.each(['Bàn 5', '', '  a,b  ', '1.2.3'])('any other keyboard takes "%s" as typed', (typed) => {
  expect(applyEdit('default', typed)).toEqual({ ownText: typed, reported: typed });
  expect(applyEdit(undefined, typed)).toEqual({ ownText: typed, reported: typed });
});

describe('the bare decimal input', () => {
  test.each([
    ['', ''],
    ['1', '1'],
    ['1,', '1.'],
    ['1.', '1.'],
    ['.5', '.5'],
    [',5', '.5'],
    ['1,25', '1.25'],
    ['.', '.'],
    ['0.123456', '0.123456'],
  ])('takes "%s" as "%s"', (typed, result) => {
    expect(applyPlainDecimalEdit(typed)).toBe(result);
  });

  test.each(['a', '1a', '1.2.3', '1,2,3', '-1', '+1', ' 1', '1 ', '1e5'])('refuses "%s"', (typed) => {
    expect(applyPlainDecimalEdit(typed)).toBeNull();
  });
});
