/*
 * Runs the table slice through its actions, using a take-away entry and three tables in two zones.
 * Most cases share one loaded state and compare the whole result, so an unexpected change in
 * another field fails too. Further tests look at object identity, repeated ids, sign-out and the
 * loading flags, where comparing contents alone would not show the rule.
 */
import { tableActionTypes as types } from '../actionTypes/table';
import { zoneActionTypes } from '../actionTypes/zone';
import * as actions from '../actions/table';
import type { TableRecord } from '../actions/table';
import { selectZone } from '../actions/zone';
import { initialTableState, tableReducer, type TableState } from './tableState';

/**
 * The take-away entry has null as its id and zone, so an update for id null finds it and deleting
 * a zone leaves it in place.
 */
const takeAway: TableRecord = { id: null, name: 'Mang về', zoneId: null, zoneName: null, status: 0, type: 0 };
/**
 * The tables t1 and t3 share zone z1 and have a status other than 0, while t2 is alone in z2 with
 * status 0. Zone deletion and status reset can thus be told apart from doing nothing.
 */
const t1: TableRecord = { id: 't1', name: 'Bàn 1', zoneId: 'z1', zoneName: 'Tầng 1', status: 1 };
const t2: TableRecord = { id: 't2', name: 'Bàn 2', zoneId: 'z2', zoneName: 'Tầng 2', status: 0 };
const t3: TableRecord = { id: 't3', name: 'Bàn 3', zoneId: 'z1', zoneName: 'Tầng 1', status: 2 };
/**
 * The selection is t1 itself, which lets the rename case check that the list and the selection
 * change together.
 */
const loaded: TableState = {
  ...initialTableState,
  tables: [takeAway, t1, t2, t3],
  tableSelected: t1,
  isLoading: false,
};
const start = new Date(2026, 0, 5, 10, 30);

describe('tableState reducer', () => {
  test('starts from the initial record', () => {
    expect(tableReducer(undefined, { type: '@@INIT' })).toEqual({
      tables: [],
      tableSelected: null,
      isLoading: true,
      loadFailed: false,
      searchTerm: undefined,
      showPopupCreateOrder: false,
      orders: [],
    });
  });

  // Each row gives a title, an action and the full state expected from the loaded one. Deleting
  // zone z1 takes out t1 and t3 and leaves the take-away entry and t2, yet the selection stays t1.
  // The rename case also passes a status and zone z9, but only the name is taken over.
  test.each<[string, { type: string }, TableState]>([
    [
      'GET_TABLES_SUCCESS replaces the list and keeps the selection',
      actions.getTablesSuccess([takeAway, t2]),
      { ...loaded, tables: [takeAway, t2] },
    ],
    ['SELECT_TABLE', actions.selectTable(t2), { ...loaded, tableSelected: t2 }],
    ['UPDATE_CURRENT_TABLE', actions.updateCurrentTable(takeAway), { ...loaded, tableSelected: takeAway }],
    ['SEARCH_TABLE', actions.searchTables('Bàn'), { ...loaded, searchTerm: 'Bàn' }],
    ['SHOW_ORDERS_TABLE', actions.showOrdersTable([{ orderId: 'o1' }]), { ...loaded, orders: [{ orderId: 'o1' }] }],
    [
      'UPDATE_TABLE',
      actions.updateTable('t2', 1, 50000, start),
      { ...loaded, tables: [takeAway, t1, { ...t2, status: 1, totalPrice: 50000, startTime: start }, t3] },
    ],
    ['UPDATE_TABLE of an unknown id', actions.updateTable('tx', 1, 50000, start), loaded],
    [
      'RESET_ALL_TABLE clears every status, take-away included',
      actions.resetAllTable(),
      { ...loaded, tables: [takeAway, { ...t1, status: 0 }, t2, { ...t3, status: 0 }] },
    ],
    [
      'UPDATE_TABLE_STATUS',
      actions.updateTableStatus('t2', 1),
      { ...loaded, tables: [takeAway, t1, { ...t2, status: 1 }, t3] },
    ],
    [
      'UPDATE_TABLE_STATUS of id null changes the take-away entry',
      actions.updateTableStatus(null, 1),
      { ...loaded, tables: [{ ...takeAway, status: 1 }, t1, t2, t3] },
    ],
    [
      'UPDATE_TABLE_STATUS_LOCAL',
      actions.updateTableStatusLocal('t1', 0),
      { ...loaded, tables: [takeAway, { ...t1, status: 0 }, t2, t3] },
    ],
    [
      'CREATE_TABLE appends',
      actions.createTable({ ...t2, id: 't4' }),
      { ...loaded, tables: [takeAway, t1, t2, t3, { ...t2, id: 't4' }] },
    ],
    ['DELETE_TABLE', actions.deleteTable('t2'), { ...loaded, tables: [takeAway, t1, t3] }],
    ['DELETE_TABLE_BY_ZONE', actions.deleteTableByZone('z1'), { ...loaded, tables: [takeAway, t2] }],
    [
      'CREATE_MUTI_TABLE appends in order',
      actions.createMutiTable([
        { ...t2, id: 't5' },
        { ...t2, id: 't6' },
      ]),
      { ...loaded, tables: [takeAway, t1, t2, t3, { ...t2, id: 't5' }, { ...t2, id: 't6' }] },
    ],
    [
      'UPDATE_TABLE_CRUB renames the open table and the selection',
      actions.updateTableCrub({ id: 't1', name: 'VIP 1', status: 2, zoneId: 'z9' }),
      { ...loaded, tables: [takeAway, { ...t1, name: 'VIP 1' }, t2, t3], tableSelected: { ...t1, name: 'VIP 1' } },
    ],
    [
      'UPDATE_TABLE_CRUB of another table leaves the selection',
      actions.updateTableCrub({ id: 't2', name: 'VIP 2' }),
      { ...loaded, tables: [takeAway, t1, { ...t2, name: 'VIP 2' }, t3] },
    ],
    [
      'SHOW_POP_UP_CREATE_ORDER',
      actions.showPopupCreateOrder({
        store: { storeId: 's1', store: 'Quán 1' },
        tableId: 't1',
        tableName: 'Bàn 1',
        zoneId: 'z1',
        zoneName: 'Tầng 1',
      }),
      { ...loaded, showPopupCreateOrder: true },
    ],
  ])('%s', (_name, action, expected) => {
    // The records are copied too, since a copy of the array alone would share them and hide a
    // change made in place.
    const before = { ...loaded, tables: loaded.tables.map((t) => ({ ...t })) };
    const next = tableReducer(loaded, action);
    expect(next).toEqual(expected);
    // This holds even for the unknown id 'tx': the contents are equal, but the object is new.
    expect(next).not.toBe(loaded);
    expect(loaded).toEqual(before);
  });

  // Tables and selection stay after sign-out. With no search to drop, the reducer returns the same
  // object.
  test('SIGNOUT drops the search, and only it', () => {
    const searched = { ...loaded, searchTerm: '5' };
    expect(tableReducer(searched, { type: 'SIGNOUT' })).toEqual({ ...loaded, searchTerm: undefined });
    expect(tableReducer(loaded, { type: 'SIGNOUT' })).toBe(loaded);
  });

  // These two need a state with orders and an open popup, because the loaded one already has the
  // values they set.
  test.each([
    ['RESET_ORDERS_TABLE', actions.resetOrdersTable(), { orders: [] }],
    ['HIDE_POP_UP_CREATE_ORDER', actions.hidePopupCreateOrder(), { showPopupCreateOrder: false }],
  ])('%s', (_name, action, changed) => {
    const open = { ...loaded, orders: [{ orderId: 'o1' }], showPopupCreateOrder: true };
    expect(tableReducer(open, action)).toEqual({ ...open, ...changed });
  });

  // Index 2 is t2, after the take-away entry and t1. It is replaced by a new record, while its
  // neighbour at index 1 is still the same object and the original t2 keeps status 0.
  test('a changed table is a new record in the same place; the others are kept', () => {
    const next = tableReducer(loaded, actions.updateTableStatus('t2', 1));
    expect(next.tables[2]).not.toBe(t2);
    expect(next.tables[1]).toBe(t1);
    expect(t2.status).toBe(0);
  });

  // A status update does not stop at the first match: both records with id t2 go from 0 to 2.
  test('every table with the id gets the status', () => {
    const twice = { ...loaded, tables: [t2, { ...t2, name: 'copy' }] };
    const next = tableReducer(twice, actions.updateTableStatus('t2', 2));
    expect(next.tables.map((t) => t.status)).toEqual([2, 2]);
  });

  // A full update does stop there, so the second record keeps its 0 and the result is 1, 0. The
  // two actions must not be merged without deciding which rule applies.
  test('UPDATE_TABLE changes only the first table with the id', () => {
    const twice = { ...loaded, tables: [t2, { ...t2, name: 'copy' }] };
    const next = tableReducer(twice, actions.updateTable('t2', 1, 10, start));
    expect(next.tables.map((t) => t.status)).toEqual([1, 0]);
  });

  test('isLoading stays false on later loads and is cleared when a load fails; loadFailed lasts until one succeeds', () => {
    // A new store starts with isLoading on, so a failed first load has to turn it off or the wait
    // would never end.
    const failed = tableReducer(initialTableState, actions.getTablesFail(new Error('offline')));
    expect(failed).toEqual({ ...initialTableState, isLoading: false, loadFailed: true });
    // Asking again changes nothing: isLoading stays off and the failure stays marked while the new
    // load runs.
    expect(tableReducer(failed, actions.getTables())).toBe(failed);
    const loadedAgain = tableReducer(failed, actions.getTablesSuccess([takeAway]));
    expect(loadedAgain).toMatchObject({ isLoading: false, loadFailed: false });
    // A later failure keeps the tables on the map.
    expect(tableReducer(loadedAgain, actions.getTablesFail(new Error('offline'))).tables).toEqual([takeAway]);
  });

  // Zone actions pass this slice by. Deleting a zone does not remove its tables here; that takes
  // the separate DELETE_TABLE_BY_ZONE action.
  test.each([
    { type: types.SELECT_ZONE },
    actions.filterTableByzoneId('z1'),
    actions.getTables(),
    selectZone('z1'),
    { type: zoneActionTypes.DELETE_ZONE, zoneId: 'z1' },
  ])('$type changes nothing', (action) => {
    expect(tableReducer(loaded, action)).toBe(loaded);
  });
});
