/*
 * Keeps the table list, the selected table, the orders on show, the search text and the
 * create-order popup flag in step with table actions. Every case that changes something copies
 * what it alters, so the previous state object is never written to. tableSelected is a record held
 * beside the list, not an index into it, so a change reaches both only where a case writes both.
 * Sign-out is dealt with before the switch, and an action the switch does not know returns the
 * same state object.
 */
import type { Action } from 'redux';

import { SIGNOUT } from '../actionTypes/session';
import { tableActionTypes as types } from '../actionTypes/table';
import type { TableAction, TableRecord } from '../actions/table';

export interface TableState {
  tables: TableRecord[];
  tableSelected: TableRecord | null;
  /**
   * True from the start until the first load succeeds or fails; no case in the reducer sets it
   * back to true.
   */
  isLoading: boolean;
  /** The last table load failed; cleared by the next one that succeeds. */
  loadFailed: boolean;
  searchTerm?: string;
  showPopupCreateOrder: boolean;
  orders: any[];
}

export const initialTableState: TableState = {
  tables: [],
  tableSelected: null,
  isLoading: true,
  loadFailed: false,
  searchTerm: undefined,
  showPopupCreateOrder: false,
  orders: [],
};

/**
 * Copies only the table whose id matches; the others keep their references. An id that is not in
 * the list changes no status.
 */
const withStatus = (tables: TableRecord[], tableId: string | null, status: number) =>
  tables.map((table) => (table.id === tableId ? { ...table, status } : table));

export function tableReducer(state: TableState = initialTableState, action: Action<string>): TableState {
  // A search typed by one user is never applied, unseen, for the next.
  if (action.type === SIGNOUT) return state.searchTerm ? { ...state, searchTerm: undefined } : state;
  const act = action as TableAction;
  switch (act.type) {
    case types.GET_TABLES_SUCCESS:
      return { ...state, tables: act.tables, isLoading: false, loadFailed: false };
    case types.GET_TABLES_FAIL:
      // A failed load ends the busy state so the map is not left spinning; the tables stay.
      return { ...state, isLoading: false, loadFailed: true };
    case types.SELECT_TABLE:
    case types.UPDATE_CURRENT_TABLE:
      return { ...state, tableSelected: act.table };
    case types.RESET_ORDERS_TABLE:
      return { ...state, orders: [] };
    case types.SEARCH_TABLE:
      return { ...state, searchTerm: act.searchTerm };
    case types.UPDATE_TABLE: {
      // An update for a table that is not in the list adds nothing. With tables t1 and t2 and
      // tableId t2, index is 1 and only that slot gets a new record.
      const index = state.tables.findIndex((table) => table.id === act.tableId);
      if (index < 0) return { ...state };
      const tables = [...state.tables];
      tables[index] = { ...tables[index]!, status: act.status, totalPrice: act.totalPrice, startTime: act.startTime };
      return { ...state, tables };
    }
    case types.RESET_ALL_TABLE:
      return { ...state, tables: state.tables.map((table) => ({ ...table, status: 0 })) };
    case types.SHOW_ORDERS_TABLE:
      return { ...state, orders: act.orders };
    case types.UPDATE_TABLE_STATUS:
    case types.UPDATE_TABLE_STATUS_LOCAL:
      return { ...state, tables: withStatus(state.tables, act.tableId, act.status) };
    case types.CREATE_TABLE:
      return { ...state, tables: [...state.tables, act.table] };
    case types.DELETE_TABLE:
      return { ...state, tables: state.tables.filter((table) => table.id !== act.tableId) };
    case types.DELETE_TABLE_BY_ZONE:
      return { ...state, tables: state.tables.filter((table) => table.zoneId !== act.zoneId) };
    case types.CREATE_MUTI_TABLE:
      return { ...state, tables: [...state.tables, ...act.tables] };
    case types.UPDATE_TABLE_CRUB: {
      const { id, name } = act.table;
      const tables = state.tables.map((table) => (table.id === id ? { ...table, name } : table));
      // The selected record is separate from the list, so the new name is written to it as well
      // when the ids match; otherwise it would keep showing the old one.
      const selected = state.tableSelected;
      const tableSelected = selected && selected.id === id ? { ...selected, name } : selected;
      return { ...state, tables, tableSelected };
    }
    case types.SHOW_POP_UP_CREATE_ORDER:
      return { ...state, showPopupCreateOrder: true };
    case types.HIDE_POP_UP_CREATE_ORDER:
      return { ...state, showPopupCreateOrder: false };
    default:
      return state;
  }
}
