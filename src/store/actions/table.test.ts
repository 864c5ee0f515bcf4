/*
 * Checks the table and zone action families side by side, since both have a `SELECT_ZONE` key and
 * only the values keep them apart. The first group covers the type values; the other two compare
 * the object from each creator with the one expected.
 */
import { tableActionTypes } from '../actionTypes/table';
import { zoneActionTypes } from '../actionTypes/zone';
import { tableActions as t } from './table';
import { zoneActions as z } from './zone';

const table = { id: 't1', name: 'Bàn 1', zoneId: 'z1', zoneName: 'Tầng 1', status: 0 };
const zone = { id: 'z1', name: 'Tầng 1' };
const start = new Date(2026, 0, 5, 9);
/**
 * The take-away form of a new order: null ids with empty names.
 */
const data = { store: { storeId: 's1', store: 'Quán 1' }, tableId: null, tableName: '', zoneId: null, zoneName: '' };

describe('table and zone action types', () => {
  test('the table family keeps its three own values; the rest equal their names', () => {
    const own: Record<string, string> = {
      SELECT_ZONE: '[zone] select zone',
      GET_TABLES: '[table] get tables',
      GET_TABLES_SUCCESS: '[table] get tables success',
    };
    // Looks the name up among the exceptions first: `GET_TABLES` must be '[table] get tables',
    // while `SELECT_TABLE` has no entry and must equal its own name.
    Object.entries(tableActionTypes).forEach(([name, value]) => expect(value).toBe(own[name] ?? name));
  });

  test('the zone family values equal their names and its SELECT_ZONE differs from the table one', () => {
    // The count makes an added zone type fail here until the number is raised.
    expect(Object.keys(zoneActionTypes)).toHaveLength(6);
    Object.entries(zoneActionTypes).forEach(([name, value]) => expect(value).toBe(name));
    // Redux passes an action to the whole reducer tree, so equal values would let one family's
    // zone choice be taken for the other's.
    expect(zoneActionTypes.SELECT_ZONE).not.toBe(tableActionTypes.SELECT_ZONE);
  });
});

describe('table creators', () => {
  // Null ids appear in the rows because the take-away entry has no id, and creators must pass that
  // null through unchanged.
  test.each([
    [t.getTables(), { type: '[table] get tables' }],
    [t.getTablesSuccess([table]), { type: '[table] get tables success', tables: [table] }],
    [t.getTablesFail('e'), { type: 'GET_TABLES_FAIL', error: 'e' }],
    [t.selectTable(table), { type: 'SELECT_TABLE', table }],
    [t.resetOrdersTable(), { type: 'RESET_ORDERS_TABLE' }],
    [t.searchTables('1'), { type: 'SEARCH_TABLE', searchTerm: '1' }],
    [
      t.updateTable('t1', 1, 20000, start),
      { type: 'UPDATE_TABLE', tableId: 't1', status: 1, totalPrice: 20000, startTime: start },
    ],
    [t.resetAllTable(), { type: 'RESET_ALL_TABLE' }],
    [t.showOrdersTable([]), { type: 'SHOW_ORDERS_TABLE', orders: [] }],
    [t.updateTableStatus(null, 1), { type: 'UPDATE_TABLE_STATUS', tableId: null, status: 1 }],
    [t.filterTableByzoneId('z1'), { type: 'FILTER_TABLE_BY_ZONE_ID', zoneId: 'z1' }],
    [t.createTable(table), { type: 'CREATE_TABLE', table }],
    [t.deleteTable('t1'), { type: 'DELETE_TABLE', tableId: 't1' }],
    [t.deleteTableByZone('z1'), { type: 'DELETE_TABLE_BY_ZONE', zoneId: 'z1' }],
    [t.createMutiTable([table]), { type: 'CREATE_MUTI_TABLE', tables: [table] }],
    [t.updateCurrentTable(table), { type: 'UPDATE_CURRENT_TABLE', table }],
    [t.updateTableCrub(table), { type: 'UPDATE_TABLE_CRUB', table }],
    [t.updateTableStatusLocal('t1', 0), { type: 'UPDATE_TABLE_STATUS_LOCAL', tableId: 't1', status: 0 }],
    [t.showPopupCreateOrder(data), { type: 'SHOW_POP_UP_CREATE_ORDER', data }],
    [t.hidePopupCreateOrder(), { type: 'HIDE_POP_UP_CREATE_ORDER' }],
  ])('%o', (created, expected) => {
    // The start time must come out as a Date of the same instant; ISO text in its place would
    // fail.
    expect(created).toStrictEqual(expected);
  });
});

describe('zone creators', () => {
  test.each([
    [z.getZones(), { type: 'GET_ZONES' }],
    [z.getZonesSuccess([zone]), { type: 'GET_ZONES_SUCCESS', zones: [zone] }],
    [z.selectZone('z1'), { type: 'SELECT_ZONE', zoneId: 'z1' }],
    [z.selectZone(), { type: 'SELECT_ZONE', zoneId: undefined }],
    [z.createZone(zone), { type: 'CREATE_ZONE', zone }],
    [z.deleteZone('z1'), { type: 'DELETE_ZONE', zoneId: 'z1' }],
    [z.updateZoneCrub(zone), { type: 'UPDATE_ZONE_CRUB', zone }],
  ])('%o', (created, expected) => {
    // The `selectZone()` row lists `zoneId: undefined` because the creator sets that key even
    // without an argument, and strict equality notices it.
    expect(created).toStrictEqual(expected);
  });
});
