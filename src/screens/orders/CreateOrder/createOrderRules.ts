// Rules of the create-order screen: the row text, the search and the one tick.
export const CreateOrderTexts = {
  title: 'Tạo đơn hàng',
  clear: 'Đóng',
  done: 'Xong',
  pickTable: 'Chọn bàn',
  searchPlaceholder: 'Tìm kiếm bàn',
  search: 'Tìm kiếm',
  noTable: 'Vui lòng chọn bàn, phòng để tạo đơn hàng.',
} as const;

export interface PickableTable {
  id: string | null;
  name?: string;
  zoneName?: string | null;
  [field: string]: unknown;
}

/** The table's name, then " / " and the zone when it has one. */
export const rowText = (table: PickableTable) =>
  table.zoneName ? `${table.name ?? ''} / ${table.zoneName}` : String(table.name ?? '');

/** The tables whose name holds the text, ignoring case (not diacritics); every table for "". */
export function searchTables<T extends PickableTable>(tables: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...tables];
  return tables.filter((t) => String(t.name ?? '').toLowerCase().includes(needle));
}

/** A tap ticks the row's table, or clears the tick when it is already the ticked one. */
export function toggleTable<T extends PickableTable>(ticked: T | null, table: T): T | null {
  return ticked && ticked.id === table.id ? null : table;
}

export const isTicked = (ticked: PickableTable | null, table: PickableTable) => ticked !== null && ticked.id === table.id;

/** Row key: the take-away row has no id. */
export const tableKey = (table: PickableTable, index: number) => String(table.id ?? `take-away-${index}`);
