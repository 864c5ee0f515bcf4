// The table map's rules: which tables a tab shows, how the grid is laid out, and what a tile says.
import { Platform } from 'react-native';

import { Helpers } from '../../helpers';
import type { TableRecord } from '../../store/actions/table';
import type { ZoneRecord } from '../../store/actions/zone';

export const TABLE_STATUS = { Empty: 0, Used: 1, Reserved: 2 } as const;

/** The colours of a tile: used tables stand out, every other state is drawn plain. */
export const TILE_COLORS = {
  used: { background: '#f5cc64', text: '#ffffff' },
  free: { background: '#ffffff', text: '#7d95a5' },
} as const;

export const NO_TABLE_TEXT = 'Chưa có bàn nào';
export const TABLES_LOAD_FAILED_TEXT = 'Không tải được danh sách bàn.';

/** The key of the take-away tile, the one table without an id. */
export const TAKE_AWAY_KEY = 'take-away';

export interface TableFilter {
  /** The tab's table state; not set on "All". */
  status?: number;
  /** The selected zone; not set for all zones. */
  zoneId?: string | null;
  /** The search text; not set before the first search. */
  name?: string;
}

/**
 * The tables a tab shows, in list order. A criterion that is not set is skipped; the state and
 * the zone compare exactly (1 is not "1"; take-away has no zone), the name holds the text as typed.
 */
export function checkTable(tables: readonly TableRecord[] | null | undefined, filter: TableFilter): TableRecord[] {
  const { status, zoneId, name } = filter;
  return [...(tables ?? [])].filter(
    (table) =>
      (status === undefined || status === null || table.status === status) &&
      (zoneId === undefined || zoneId === null || table.zoneId === zoneId) &&
      (name === undefined || name === null || (typeof table.name === 'string' && table.name.includes(name))),
  );
}

export const isUsed = (table: Pick<TableRecord, 'status'>) => table.status === TABLE_STATUS.Used;

export const tableKey = (table: Pick<TableRecord, 'id'>) => table.id ?? TAKE_AWAY_KEY;

/** Five columns on an iPad, two on every other device. */
export function gridColumns(
  os: string = Platform.OS,
  isPad: boolean = (Platform as { isPad?: boolean }).isPad === true,
) {
  return os === 'ios' && isPad ? 5 : 2;
}

/** The widest a tile may be, so a lone tile in the last row keeps one column's width. */
export const tileWidth = (columns: number) => (columns === 5 ? '19.5%' : '48.5%');

/** What a tile is called to a screen reader: the table and its zone. */
export function tileLabel(table: Pick<TableRecord, 'name' | 'zoneName'>): string {
  const name = Helpers.formatTableName(table.name ?? '');
  return table.zoneName ? `${name}, ${table.zoneName}` : name;
}

export const ALL_ZONES_LABEL = 'Tất cả';
export const ZONE_ROW_LABEL = 'Khu vực';

export interface ZoneChip {
  id?: string;
  name: string;
  selected: boolean;
  [key: string]: unknown;
}

/** The chips of the zone row: "Tất cả" without id, then the zones in order; one is selected. */
export function zoneChips(zones: readonly ZoneRecord[] | null | undefined, zoneSelected?: string | null): ZoneChip[] {
  const selected = zoneSelected ?? undefined;
  return [
    { id: undefined, name: ALL_ZONES_LABEL, selected: selected === undefined },
    ...(zones ?? []).map((zone) => ({ ...zone, selected: zone.id === selected })),
  ];
}
