// Rules of the join screen: the candidates and their order, the tick, the query and the filter dialog.
import { TAKE_AWAY_NAME } from 'order-engine';

import { Helpers } from '../../../helpers';
import type {
  KitchenOrder,
  OrderListQuery,
  SaleOrderRecord,
  TableRecord,
  ZoneRecord,
} from '../../../store/types/order';

export const JOIN_TITLE = 'Ghép đơn hàng';
export const CHOOSE_ORDER = 'Chọn đơn';
export const NO_TARGET_CHOSEN = 'Chưa chọn hóa đơn cần ghép.';
export const FILTER_TITLE = 'Tìm kiếm';
export const FILTER_ZONE = 'Khu vực';
export const FILTER_TABLE = 'Bàn / Phòng';
export const FILTER_CANCEL = 'Hủy';
export const FILTER_DONE = 'Xong';
export const ALL = 'Tất cả';

const sameId = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/**
 * The rows: the held candidates without the source, those at the source's table first, then
 * those of its zone, then the others, each group in the order held.
 */
export function orderCandidates(
  result: readonly SaleOrderRecord[],
  source: SaleOrderRecord | null | undefined,
): SaleOrderRecord[] {
  const others = result.filter((o) => o.orderId !== source?.orderId);
  const rank = (o: SaleOrderRecord) => {
    if (sameId(o.tableId, source?.tableId)) return 0;
    if (sameId(o.zoneId, source?.zoneId)) return 1;
    return 2;
  };
  return [0, 1, 2].flatMap((group) => others.filter((o) => rank(o) === group));
}

/** "Bàn: " and the table name ("Mang về" without one), then "/" and the zone when it has one. */
export function candidatePlace(order: { tableName?: string | null; zoneName?: string | null }): string {
  const table = order.tableName ? String(order.tableName) : TAKE_AWAY_NAME;
  return order.zoneName ? `Bàn: ${table}/${order.zoneName}` : `Bàn: ${table}`;
}

/** The tick follows the order, not the record: a refresh brings new records of the same orders. */
export const isTicked = (chosen: SaleOrderRecord | null | undefined, row: SaleOrderRecord) =>
  chosen != null && chosen.orderId === row.orderId;

/** Tapping a row: the chosen order clears the choice, any other becomes the target. */
export const tapCandidate = (chosen: SaleOrderRecord | null | undefined, row: SaleOrderRecord) =>
  isTicked(chosen, row) ? null : row;

/** The candidate query at the start: all zones and tables, no day limit, page 1 of 10, the source's store. */
export function initialQuery(source: SaleOrderRecord | null | undefined): OrderListQuery {
  return {
    fromDate: null,
    toDate: null,
    zoneId: '',
    tableId: '',
    pageIndex: 1,
    pageSize: 10,
    storeId: source?.storeId,
  };
}

/** Whether a resting scroll asks for the next page. */
export const wantsMore = (isLoading: boolean, totalCount: number, held: number) => !isLoading && totalCount > held;

/** The source's tickets: only those of the source order are carried to the target. */
export const ticketsOfSource = (tickets: readonly KitchenOrder[], source: SaleOrderRecord) =>
  tickets.filter((t) => t.orderId === source.orderId);

// ---------------------------------------------------------------------------------------------
// The filter dialog

export interface FilterEntry {
  id: string | null;
  name: string;
  zoneId?: string | null;
  [field: string]: unknown;
}

export interface FilterData {
  zones: FilterEntry[];
  zone: FilterEntry;
  tables: FilterEntry[];
  table: FilterEntry;
}

export interface FilterResult {
  zoneId: string;
  tableId: string | null;
}

export const ALL_ENTRY: FilterEntry = { id: '', name: ALL };

const tableEntries = (tables: readonly TableRecord[]): FilterEntry[] =>
  tables.map((t) => ({
    id: t.id ?? null,
    name: Helpers.formatTableName(String(t.name ?? '')),
    zoneId: t.zoneId ?? null,
  }));

export function filterData(zones: readonly ZoneRecord[], tables: readonly TableRecord[]): FilterData {
  return {
    zones: [ALL_ENTRY, ...zones.map((z) => ({ id: z.id, name: String(z.name ?? '') }))],
    zone: ALL_ENTRY,
    tables: [ALL_ENTRY, ...tableEntries(tables)],
    table: ALL_ENTRY,
  };
}

/** Choosing a zone: its tables (all for "Tất cả") with "Tất cả" chosen; the result takes the zone alone. */
export function chooseZone(
  data: FilterData,
  zone: FilterEntry,
  tables: readonly TableRecord[],
): { data: FilterData; result: FilterResult } {
  const inZone = zone.id === '' ? tables : tables.filter((t) => t.zoneId === zone.id);
  return {
    data: { ...data, zone, tables: [ALL_ENTRY, ...tableEntries(inZone)], table: ALL_ENTRY },
    result: { zoneId: String(zone.id ?? ''), tableId: '' },
  };
}

/** Choosing a table: the result takes its id (null for take-away). */
export function chooseTable(
  data: FilterData,
  table: FilterEntry,
  result: FilterResult,
): { data: FilterData; result: FilterResult } {
  return { data: { ...data, table }, result: { ...result, tableId: table.id ?? null } };
}

/** "Xong": the query with the filter, from its first page. */
export const applyFilter = (query: OrderListQuery, result: FilterResult): OrderListQuery => ({
  ...query,
  tableId: result.tableId,
  zoneId: result.zoneId,
  pageIndex: 1,
});
