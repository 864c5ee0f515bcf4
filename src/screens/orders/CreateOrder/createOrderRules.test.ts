/*
 * Checks the row text, search and single-tick rules without rendering, on tables with a null id,
 * an empty zone, a null zone and a numeric name.
 */
import { isTicked, rowText, searchTables, toggleTable } from './createOrderRules';

const tables = [
  { id: null, name: 'Mang về', zoneName: '' },
  { id: 't1', name: 'bàn vip', zoneName: 'Tầng 1' },
  { id: 't3', name: '3', zoneName: 'Tầng 1' },
  { id: 't9', name: 'Quầy', zoneName: null },
];

// An empty and a null zone name both give the bare name, without " / ".
test.each([
  [tables[0], 'Mang về'],
  [tables[1], 'bàn vip / Tầng 1'],
  [tables[3], 'Quầy'],
])('row %j reads %s', (table, text) => {
  expect(rowText(table!)).toBe(text);
});

// "ban" finds nothing because lower-casing keeps the accent in "bàn".
test.each([
  ['', ['Mang về', 'bàn vip', '3', 'Quầy']],
  ['BÀN VIP', ['bàn vip']],
  ['ban', []],
  ['3', ['3']],
  ['MANG', ['Mang về']],
])('search %j finds %j', (text, names) => {
  expect(searchTables(tables, text).map((t) => t.name)).toEqual(names);
});

// `toBe` also proves that the given record is returned, not a copy.
test('one tick: a tap ticks, a tap on the ticked row clears, another row replaces', () => {
  const [away, vip] = [tables[0]!, tables[1]!];
  let ticked = toggleTable(null, vip);
  expect(isTicked(ticked, vip)).toBe(true);
  ticked = toggleTable(ticked, away);
  expect(ticked).toBe(away);
  expect(isTicked(ticked, vip)).toBe(false);
  expect(toggleTable(ticked, away)).toBeNull();
});
