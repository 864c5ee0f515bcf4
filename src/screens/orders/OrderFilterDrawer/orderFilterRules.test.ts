/*
 * Pins the pure rules behind the order filter: which choices are listed, what date range a picked
 * day becomes, and what is left of a choice after its data reloads. The fixtures are shared by all
 * the groups, so a changed name or zone shifts several expectations at once.
 */
import {
  ALL_ENTRY,
  dayBounds,
  dayText,
  lastPickableDay,
  reconcileChoice,
  tableEntries,
  zoneEntries,
} from './orderFilterRules';

const zones = [
  { id: 'z1', name: 'Tầng 1' },
  { id: 'z2', name: 'Sân vườn' },
];
/**
 * Covers both kinds of name, digits ("3", "12") that gain the prefix "Bàn" and a word ("VIP") that
 * stays, plus a take-away entry that belongs to no zone.
 */
const tables = [
  { id: null, name: 'Mang về', zoneId: null },
  { id: 't3', name: '3', zoneId: 'z1' },
  { id: 't4', name: 'VIP', zoneId: 'z1' },
  { id: 't5', name: '12', zoneId: 'z2' },
];

describe('zone and table choices', () => {
  test('"Tất cả" first, then the zones in their order', () => {
    expect(zoneEntries(zones)).toEqual([
      { id: '', name: 'Tất cả' },
      { id: 'z1', name: 'Tầng 1' },
      { id: 'z2', name: 'Sân vườn' },
    ]);
  });

  test.each([
    ['', ['Tất cả', 'Mang về', 'Bàn 3', 'VIP', 'Bàn 12']],
    ['z1', ['Tất cả', 'Bàn 3', 'VIP']],
    ['z2', ['Tất cả', 'Bàn 12']],
    ['z-none', ['Tất cả']],
  ])('zone %j lists %j', (zoneId, names) => {
    expect(tableEntries(tables, zoneId).map((t) => t.name)).toEqual(names);
  });

  // The null id must not become "", since "" stands for all tables and the take-away filter would
  // be lost.
  test('take-away keeps its null id, so choosing it sends null', () => {
    expect(tableEntries(tables)[1]).toEqual({ id: null, name: 'Mang về', zoneId: null });
  });
});

describe('the day', () => {
  test.each([
    [new Date(2026, 2, 5, 0, 0, 0, 0)],
    [new Date(2026, 2, 5, 13, 45, 12, 345)],
    [new Date(2026, 2, 5, 23, 59, 59, 999)],
  ])('a pick of 5 March at %s sends the whole local day', (picked) => {
    const { fromDate, toDate } = dayBounds(picked);
    // Both sides use local time here, so these two hold in any time zone. The ISO checks below
    // also need the test process to run at UTC+7.
    expect(fromDate).toEqual(new Date(2026, 2, 5, 0, 0, 0, 0));
    expect(toDate).toEqual(new Date(2026, 2, 5, 23, 59, 59, 999));
    // Asia/Ho_Chi_Minh is seven hours ahead of UTC.
    expect(fromDate.toISOString()).toBe('2026-03-04T17:00:00.000Z');
    expect(toDate.toISOString()).toBe('2026-03-05T16:59:59.999Z');
  });

  test('shown as DD-MM-YYYY', () => {
    expect(dayText(new Date(2026, 2, 5))).toBe('05-03-2026');
  });

  // Two minutes apart across midnight, yet the limit moves by a whole day: it follows the time
  // passed in.
  test('the last pickable day is the end of the day the picker opens on', () => {
    expect(lastPickableDay(new Date(2026, 11, 30, 23, 59).getTime())).toEqual(new Date(2026, 11, 30, 23, 59, 59, 999));
    expect(lastPickableDay(new Date(2026, 11, 31, 0, 1).getTime())).toEqual(new Date(2026, 11, 31, 23, 59, 59, 999));
  });
});

describe('a reload of zones or tables', () => {
  // Index 1 skips the "all" entry at index 0, giving zone z1 and table t3.
  const zone = zoneEntries(zones)[1]!;
  const table = tableEntries(tables, 'z1')[1]!;

  test('keeps a zone and table that still exist, as their new records', () => {
    const renamed = tables.map((t) => (t.id === 't3' ? { ...t, status: 1 } : t));
    const next = reconcileChoice({ zone, table }, [...zones], renamed);
    expect(next).toMatchObject({ zone: { id: 'z1' }, table: { id: 't3', name: 'Bàn 3' }, vanished: null });
  });

  // A moved table counts as vanished because the lookup covers just the tables of the chosen zone:
  // t3 now sits in z2 and z1 no longer lists it. When the zone goes, its table goes too, but
  // "zone" alone is reported.
  test.each([
    ['the table is gone', zones, tables.filter((t) => t.id !== 't3'), { zone: 'z1', table: '', vanished: 'table' }],
    ['the table moved zone', zones, tables.map((t) => (t.id === 't3' ? { ...t, zoneId: 'z2' } : t)), { zone: 'z1', table: '', vanished: 'table' }],
    ['the zone is gone', zones.slice(1), tables, { zone: '', table: '', vanished: 'zone' }],
  ])('falls back to "Tất cả" when %s', (_, z, t, expected) => {
    const next = reconcileChoice({ zone, table }, z, t);
    expect({ zone: next.zone.id, table: next.table.id, vanished: next.vanished }).toEqual(expected);
  });

  test('"Tất cả" stays "Tất cả", and take-away stays chosen while it exists', () => {
    expect(reconcileChoice({ zone: ALL_ENTRY, table: ALL_ENTRY }, [], []).vanished).toBeNull();
    const away = tableEntries(tables)[1]!;
    expect(reconcileChoice({ zone: ALL_ENTRY, table: away }, zones, [...tables])).toMatchObject({
      table: { id: null, name: 'Mang về' },
      vanished: null,
    });
  });
});
