/*
 * Checks the formatters for codes, GUIDs, table names and waiting codes. Of these just formatCode
 * reads the time, so its test alone replaces `clock.now`, and its second case needs a run at
 * UTC+7.
 */
import { clock } from './clock';
import { formatCode, formatTableName, formatWaitingCode, generateEmptyGuid, generateGuid } from './codes';

test('formatCode: prefix and the local time as fourteen digits', () => {
  // `Date` counts months from 0, so 2 is March and comes out as "03".
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2024, 2, 5, 9, 7, 2).getTime());
  expect(formatCode('PX')).toBe('PX20240305090702');
  jest.spyOn(clock, 'now').mockReturnValue(new Date('2024-12-31T17:00:00Z').getTime()); // midnight in Hanoi
  expect(formatCode('')).toBe('20250101000000');
  jest.restoreAllMocks();
});

test('GUIDs are random version-4 texts', () => {
  const seen = new Set<string>();
  for (let i = 0; i < 200; i++) {
    const g = generateGuid();
    // The fixed 4 is the GUID's version; the 8, 9, a or b that opens the fourth group is its
    // variant.
    expect(g).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    seen.add(g);
  }
  expect(seen.size).toBe(200);
  expect(generateEmptyGuid()).toBe('00000000-0000-0000-0000-000000000000');
});

test.each([
  ['5', 'Bàn 5'],
  [5, 'Bàn 5'],
  ['012', 'Bàn 012'],
  ['VIP 1', 'VIP 1'],
  ['5A', '5A'],
  ['', ''],
  [' 5', ' 5'],
  ['٣', '٣'], // not a decimal digit 0-9
  [null, null],
])('formatTableName(%p) is %p', (name, expected) => {
  expect(formatTableName(name)).toBe(expected);
});

test.each([
  [0, '000'],
  [7, '007'],
  [9, '009'],
  [10, '010'],
  [42, '042'],
  [99, '099'],
  [100, '100'],
  [123, '123'],
  [1234, '1234'],
])('formatWaitingCode(%p) is %p', (code, expected) => {
  // The rows on both sides of 9 and 99 matter most, since the number of added zeros changes there.
  expect(formatWaitingCode(code)).toBe(expected);
});
