/*
 * Checks the pure rules of the table map: which tables pass a filter, how wide the grid is, what a
 * tile is called and which zone chip is selected. The filter cases share one list of five tables,
 * whose differences in status type, letter case, diacritics and zone tell the criteria apart. No
 * component is rendered.
 */
import type { TableRecord } from '../../store/actions/table';
import { checkTable, gridColumns, tableKey, tileLabel, tileWidth, zoneChips, type TableFilter } from './tableRules';

const takeAway: TableRecord = { id: null, name: 'Mang về', zoneId: null, zoneName: null, status: 0, type: 0 };
/**
 * The names of this table and the next two differ in case and diacritics, so 'Bàn', 'bàn' and
 * 'Ban' each find one table.
 */
const t1: TableRecord = { id: 't1', name: 'Bàn 1', zoneId: 'z1', zoneName: 'Tầng 1', status: 1 };
const t2: TableRecord = { id: 't2', name: 'bàn 2', zoneId: 'z1', zoneName: 'Tầng 1', status: 0 };
const t3: TableRecord = { id: 't3', name: 'Ban 3', zoneId: 'z2', zoneName: 'Sân vườn', status: 2 };
/**
 * The status is the text '1', forced past the type. A strict comparison with the number 1 leaves
 * this table out.
 */
const t4: TableRecord = { id: 't4', name: 'VIP 10', zoneId: 'z2', zoneName: 'Sân vườn', status: '1' as any };
/**
 * The expected names below follow this order, since filtering does not sort.
 */
const tables = [takeAway, t1, t2, t3, t4];
const names = (list: TableRecord[]) => list.map((t) => t.name);

describe('checkTable', () => {
  // Each row gives a description, the filter and the names that must remain. In the combined case,
  // status 0 keeps take-away and 'bàn 2', and zone z1 then drops take-away. Status 1 with zone z2
  // finds nothing, because t1 lies in z1 and t4 has its status as text.
  test.each<[string, TableFilter, string[]]>([
    ['no criterion lets every table pass, in list order', {}, ['Mang về', 'Bàn 1', 'bàn 2', 'Ban 3', 'VIP 10']],
    ['the empty text is in every name', { name: '' }, ['Mang về', 'Bàn 1', 'bàn 2', 'Ban 3', 'VIP 10']],
    ['"Using" takes the number 1 only, not the text "1"', { status: 1 }, ['Bàn 1']],
    ['"Empty" takes state 0, take-away included', { status: 0 }, ['Mang về', 'bàn 2']],
    ['a reserved table is shown under "All" only', { status: 2 }, ['Ban 3']],
    ['a zone drops take-away', { zoneId: 'z1' }, ['Bàn 1', 'bàn 2']],
    ['an unknown zone leaves nothing', { zoneId: 'zx' }, []],
    ['case counts', { name: 'bàn' }, ['bàn 2']],
    ['capitals count too', { name: 'Bàn' }, ['Bàn 1']],
    ['diacritics count', { name: 'Ban' }, ['Ban 3']],
    ['a raw substring, not a word', { name: '1' }, ['Bàn 1', 'VIP 10']],
    ['blanks are kept as typed', { name: ' 2' }, ['bàn 2']],
    ['criteria combine', { status: 0, zoneId: 'z1', name: '2' }, ['bàn 2']],
    ['state and zone that never meet leave nothing', { status: 1, zoneId: 'z2' }, []],
    ['a zone of null is no criterion', { zoneId: null }, ['Mang về', 'Bàn 1', 'bàn 2', 'Ban 3', 'VIP 10']],
  ])('%s', (_case, filter, expected) => {
    expect(names(checkTable(tables, filter))).toEqual(expected);
  });

  test('works on a copy and keeps the records', () => {
    const list = [...tables];
    const shown = checkTable(list, { status: 0 });
    expect(list).toEqual(tables);
    // Status 0 leaves take-away and t2, so index 1 is t2. toBe compares identity: the records are
    // passed on, not cloned.
    expect(shown[1]).toBe(t2);
  });

  // The empty text is contained in every string, but a name that is not a string fails even that
  // search.
  test('a missing list or a table without a name passes no name filter', () => {
    expect(checkTable(undefined, {})).toEqual([]);
    expect(checkTable([{ ...t1, name: undefined as any }], { name: '' })).toEqual([]);
  });
});

describe('grid', () => {
  // Five columns need both iOS and an iPad, which the Android row with the flag set shows. Five
  // tiles of 19.5% take 97.5% of the row and two of 48.5% take 97%, which leaves a little room
  // between them.
  test.each([
    ['ios', true, 5, '19.5%'],
    ['ios', false, 2, '48.5%'],
    ['android', true, 2, '48.5%'],
    ['web', false, 2, '48.5%'],
  ])('%s (iPad %p): %p columns of at most %p', (os, pad, columns, width) => {
    expect(gridColumns(os, pad)).toBe(columns);
    expect(tileWidth(columns)).toBe(width);
  });

  test('take-away has a fixed key, tables their id', () => {
    expect(tableKey(takeAway)).toBe('take-away');
    expect(tableKey(t1)).toBe('t1');
  });

  // A bare number gets the word "Bàn" in front, while a name such as 'VIP 1' stays as it is.
  // Without a zone there is no trailing comma.
  test.each([
    [{ name: '3', zoneName: 'Tầng 1' }, 'Bàn 3, Tầng 1'],
    [{ name: 'VIP 1', zoneName: 'Sân vườn' }, 'VIP 1, Sân vườn'],
    [{ name: 'Mang về', zoneName: null }, 'Mang về'],
  ])('tile %p is named %p', (table, label) => {
    expect(tileLabel(table)).toBe(label);
  });
});

describe('zoneChips', () => {
  const zones = [
    { id: 'z1', name: 'Tầng 1' },
    { id: 'z2', name: 'Sân vườn' },
  ];
  // Returns every selected chip, so a second one selected by mistake would show up as a longer
  // list.
  const selected = (zoneSelected?: string | null) => zoneChips(zones, zoneSelected).filter((c) => c.selected);

  test('"Tất cả" first without id, then the zones in order', () => {
    expect(zoneChips(zones).map((c) => [c.id, c.name])).toEqual([
      [undefined, 'Tất cả'],
      ['z1', 'Tầng 1'],
      ['z2', 'Sân vườn'],
    ]);
  });

  test.each([
    [undefined, 'Tất cả'],
    [null, 'Tất cả'],
    ['z2', 'Sân vườn'],
  ])('with %p selected, only %p is', (zoneSelected, name) => {
    expect(selected(zoneSelected).map((c) => c.name)).toEqual([name]);
  });

  // The id 'gone' is still a selection, so "Tất cả" is not selected in its place.
  test('a deleted selected zone leaves no chip selected; no zones leave "Tất cả" alone', () => {
    expect(selected('gone')).toEqual([]);
    expect(zoneChips(undefined).map((c) => c.name)).toEqual(['Tất cả']);
  });
});
