// Rules of the order filter drawer: its zone and table choices, the bounds of a picked day and
// the last day the picker offers.
import { formatTableName } from '../../../helpers/codes';

export const FilterTexts = {
  title: 'Lọc đơn hàng',
  close: 'Đóng bộ lọc',
  pickDay: 'Chọn ngày',
  clearDay: 'Bỏ lọc theo ngày',
  zones: 'Khu vực',
  tables: 'Bàn / Phòng',
  all: 'Tất cả',
} as const;

/** A zone or table choice; `id` "" is "all", a table `id` null is take-away. */
export interface FilterEntry {
  id: string | null;
  name: string;
  zoneId?: string | null;
  [field: string]: unknown;
}

export const ALL_ENTRY: FilterEntry = Object.freeze({ id: '', name: FilterTexts.all }) as FilterEntry;

interface Named {
  id?: string | null;
  name?: string;
  zoneId?: string | null;
}

export function zoneEntries(zones: readonly Named[]): FilterEntry[] {
  return [ALL_ENTRY, ...zones.map((z) => ({ id: z.id ?? null, name: String(z.name ?? '') }))];
}

/** "All" and the tables of the zone (every table, take-away included, for "all"), digits-only names as "Bàn N". */
export function tableEntries(tables: readonly Named[], zoneId: string | null = ''): FilterEntry[] {
  const candidates = zoneId === '' ? tables : tables.filter((t) => t.zoneId === zoneId);
  return [
    ALL_ENTRY,
    ...candidates.map((t) => ({
      id: t.id ?? null,
      name: String(formatTableName(t.name ?? '')),
      zoneId: t.zoneId ?? null,
    })),
  ];
}

/** The picked day from 00:00:00.000 to 23:59:59.999, local time, whatever its time of day. */
export function dayBounds(date: Date): { fromDate: Date; toDate: Date } {
  const [y, m, d] = [date.getFullYear(), date.getMonth(), date.getDate()];
  return { fromDate: new Date(y, m, d, 0, 0, 0, 0), toDate: new Date(y, m, d, 23, 59, 59, 999) };
}

/** The last day the picker offers: the day it is opened on (so a till left on past midnight gets the new day). */
export function lastPickableDay(now: number): Date {
  const day = new Date(now);
  day.setHours(23, 59, 59, 999);
  return day;
}

/** "DD-MM-YYYY" of a local day. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

export interface DrawerChoice {
  zone: FilterEntry;
  table: FilterEntry;
}

export const NO_CHOICE: DrawerChoice = { zone: ALL_ENTRY, table: ALL_ENTRY };

/**
 * The choice after the zones or tables reload: kept while its zone and table still exist (their
 * new records), else "all". `vanished` tells which filter of the list has to follow.
 */
export function reconcileChoice(
  choice: DrawerChoice,
  zones: readonly Named[],
  tables: readonly Named[],
): DrawerChoice & { vanished: 'zone' | 'table' | null } {
  const zone = zoneEntries(zones).find((z) => z.id === choice.zone.id) ?? ALL_ENTRY;
  const zoneGone = choice.zone.id !== '' && zone === ALL_ENTRY;
  // A vanished zone takes its table choice with it.
  const table = zoneGone
    ? ALL_ENTRY
    : (tableEntries(tables, zone.id).find((t) => t.id === choice.table.id) ?? ALL_ENTRY);
  const tableGone = choice.table.id !== '' && table === ALL_ENTRY;
  return { zone, table, vanished: zoneGone ? 'zone' : tableGone ? 'table' : null };
}
