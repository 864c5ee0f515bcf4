/*
 * Builds the actions for loading, selecting, filtering and editing tables, for their status and
 * orders, and for the create-order dialog. Creators that take a table id accept null, since that
 * is the id of the take-away entry. They hold no state and convert nothing, so values reach the
 * handlers in the form the caller passed. `TableAction` follows from the `tableActions` map plus
 * one type without a creator.
 */
import { tableActionTypes as types } from '../actionTypes/table';

/** A table of the store as the F&B service returns it; the take-away entry has id null. */
export type TableRecord = {
  /**
   * Null is a real id here, so a truthiness check would mistake the take-away entry for having no
   * table.
   */
  id: string | null;
  name: string;
  zoneId: string | null;
  zoneName: string | null;
  status: number;
  type?: number;
  totalPrice?: number;
  // When the table's first open order started; ISO text as stored.
  startTime?: Date | string | null;
  /**
   * Extra fields are `unknown`, so they must be narrowed before use.
   */
  [key: string]: unknown;
};

/** Where a new order goes: the store and the table and zone of the dialog (null ids for take-away). */
export type NewOrderData = {
  store: { storeId: string | null; store: string };
  tableId: string | null;
  tableName: string;
  zoneId: string | null;
  zoneName: string;
};

export const getTables = () => ({ type: types.GET_TABLES });

export const getTablesSuccess = (tables: TableRecord[]) => ({ type: types.GET_TABLES_SUCCESS, tables });

export const getTablesFail = (error?: unknown) => ({ type: types.GET_TABLES_FAIL, error });

/**
 * A null `table` means no table at all; take-away is a record whose `id` is null.
 */
export const selectTable = (table: TableRecord | null) => ({ type: types.SELECT_TABLE, table });

export const resetOrdersTable = () => ({ type: types.RESET_ORDERS_TABLE });

export const searchTables = (searchTerm: string) => ({ type: types.SEARCH_TABLE, searchTerm });

/**
 * `startTime` passes through unconverted: a Date stays a Date and text stays text, the two forms
 * `TableRecord` allows beside null.
 */
export const updateTable = (tableId: string | null, status: number, totalPrice: number, startTime: any) => ({
  type: types.UPDATE_TABLE,
  tableId,
  status,
  totalPrice,
  startTime,
});

export const resetAllTable = () => ({ type: types.RESET_ALL_TABLE });

export const showOrdersTable = (orders: any[]) => ({ type: types.SHOW_ORDERS_TABLE, orders });

export const updateTableStatus = (tableId: string | null, status: number) => ({
  type: types.UPDATE_TABLE_STATUS,
  tableId,
  status,
});

/**
 * The `zoneId` key is present even when its value is undefined.
 */
export const filterTableByzoneId = (zoneId: string | null | undefined) => ({
  type: types.FILTER_TABLE_BY_ZONE_ID,
  zoneId,
});

export const createTable = (table: TableRecord) => ({ type: types.CREATE_TABLE, table });

export const deleteTable = (tableId: string | null) => ({ type: types.DELETE_TABLE, tableId });

export const deleteTableByZone = (zoneId: string | null) => ({ type: types.DELETE_TABLE_BY_ZONE, zoneId });

export const createMutiTable = (tables: TableRecord[]) => ({ type: types.CREATE_MUTI_TABLE, tables });

export const updateCurrentTable = (table: TableRecord | null) => ({ type: types.UPDATE_CURRENT_TABLE, table });

/**
 * Only `id` and `name` are guaranteed, so a handler can't rely on the zone or status being there.
 */
export const updateTableCrub = (table: Pick<TableRecord, 'id' | 'name'> & Record<string, any>) => ({
  type: types.UPDATE_TABLE_CRUB,
  table,
});

/**
 * Same payload as `updateTableStatus`; handlers tell them apart by type alone.
 */
export const updateTableStatusLocal = (tableId: string | null, status: number) => ({
  type: types.UPDATE_TABLE_STATUS_LOCAL,
  tableId,
  status,
});

export const showPopupCreateOrder = (data: NewOrderData) => ({ type: types.SHOW_POP_UP_CREATE_ORDER, data });

export const hidePopupCreateOrder = () => ({ type: types.HIDE_POP_UP_CREATE_ORDER });

/**
 * A creator left out of this map would be missing from `TableAction` below.
 */
export const tableActions = {
  getTables,
  getTablesSuccess,
  getTablesFail,
  selectTable,
  resetOrdersTable,
  searchTables,
  updateTable,
  resetAllTable,
  showOrdersTable,
  updateTableStatus,
  filterTableByzoneId,
  createTable,
  deleteTable,
  deleteTableByZone,
  createMutiTable,
  updateCurrentTable,
  updateTableCrub,
  updateTableStatusLocal,
  showPopupCreateOrder,
  hidePopupCreateOrder,
};

// The family's "[zone] select zone" has no creator and changes nothing.
export type TableAction =
  ReturnType<(typeof tableActions)[keyof typeof tableActions]> | { type: typeof types.SELECT_ZONE };
