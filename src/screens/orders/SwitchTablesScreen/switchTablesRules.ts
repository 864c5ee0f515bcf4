// Rules of the switch-tables screen: the tables offered, the row text, the choice and the move request.
import { TAKE_AWAY_NAME } from 'order-engine';

import type { KitchenOrder, SaleOrderRecord, TableRecord } from '../../../store/types/order';

export const SWITCH_TITLE = 'Chuyển bàn';
export const CHOOSE_TABLE = 'Chọn bàn';
export const SEARCH_TABLE_PLACEHOLDER = 'Tìm kiếm bàn';
export const NO_TABLE_CHOSEN = 'Chưa chọn bàn cần chuyển.';

/**
 * The tables offered: every table but the order's own (a take-away order is not offered the
 * take-away entry), kept to the names that hold the search text in any letter case.
 */
export function getTablesRender(
  tables: readonly TableRecord[],
  order: SaleOrderRecord | null | undefined,
  searchTerm: string | null | undefined,
): TableRecord[] {
  const own = order?.tableId ?? null;
  const others = tables.filter((t) => (t.id ?? null) !== own);
  const text = (searchTerm ?? '').toLowerCase();
  if (!text) return others;
  return others.filter((t) =>
    String(t.name ?? '')
      .toLowerCase()
      .includes(text),
  );
}

/** The row's text: the name, then "/ " and the zone name when the table has one. */
export function tableRowText(table: TableRecord): string {
  const name = String(table.name ?? '');
  return table.zoneName ? `${name}/ ${table.zoneName}` : name;
}

export const tableKey = (table: TableRecord) => String(table.id ?? TAKE_AWAY_NAME);

export const isChosen = (chosen: TableRecord | null, table: TableRecord) =>
  chosen !== null && (chosen.id ?? null) === (table.id ?? null);

/** Tapping a row: the chosen row clears the choice, any other row becomes the choice. */
export const changeTable = (chosen: TableRecord | null, table: TableRecord): TableRecord | null =>
  isChosen(chosen, table) ? null : table;

/** The day's tickets of the order's table, from local 00:00:00.000 to 23:59:59.999. */
export function kitchenQuery(order: SaleOrderRecord, now: Date) {
  const from = new Date(now);
  from.setHours(0, 0, 0, 0);
  const to = new Date(now);
  to.setHours(23, 59, 59, 999);
  return {
    fromDate: from.toISOString(),
    toDate: to.toISOString(),
    storeId: order.storeId,
    tableId: order.tableId,
    zoneId: order.zoneId,
  };
}

/** Why the move cannot start, or null when it can. */
export function moveProblem(
  chosen: TableRecord | null,
  order: Partial<Pick<SaleOrderRecord, 'tableId'>>,
): string | null {
  if (!chosen || (chosen.id ?? null) === (order.tableId ?? null)) return NO_TABLE_CHOSEN;
  return null;
}

/** The move request: the chosen table, and the ids of this order's tickets in list order. */
export function switchRequest(chosen: TableRecord, order: SaleOrderRecord, tickets: readonly KitchenOrder[]) {
  return {
    tableId: chosen.id ?? null,
    tableName: chosen.name,
    zoneId: chosen.zoneId ?? null,
    zoneName: chosen.zoneName ?? null,
    // A listed ticket carries its id.
    orderKitchen: tickets.filter((t) => t.orderId === order.orderId).map((t) => t.id!),
    order,
  };
}
