/*
 * Checks the rules for moving an order to another table without rendering a screen or using a
 * store. The tables and the two orders declared first, one seated at t2 and one take-away, are
 * shared by the tests. From them the tests cover the tables offered, the row text, the effect of
 * taps, the refusal of a move, and the contents of the request and the ticket query.
 */
import {
  changeTable,
  getTablesRender,
  kitchenQuery,
  moveProblem,
  NO_TABLE_CHOSEN,
  switchRequest,
  tableRowText,
} from './switchTablesRules';
import { makeOrder, makeTable, makeTicket } from '../../../testing/orderFixtures';

/**
 * Its null id equals the null tableId of a take-away order, so it counts as that order's own
 * table.
 */
const takeAway = makeTable({ id: null, name: 'Mang về', zoneId: null, zoneName: null });
const t1 = makeTable({ id: 't1', name: 'Bàn 1', zoneId: 'z1', zoneName: 'Tầng 1' });
/**
 * The name contains "Bàn 1", so a search for that finds this table as well as t1.
 */
const t10 = makeTable({ id: 't10', name: 'Bàn 10', zoneId: 'z1', zoneName: 'Tầng 1' });
const t2 = makeTable({ id: 't2', name: 'Bàn 2', zoneId: 'z2', zoneName: 'Sân vườn' });
const tables = [takeAway, t1, t10, t2];
const tableOrder = makeOrder({ orderId: 'o1', storeId: 's1', tableId: 't2', zoneId: 'z2' });
const takeAwayOrder = makeOrder({ orderId: 'o2', storeId: 's1', tableId: null, zoneId: null });

describe('tables offered', () => {
  // Letter case is ignored but the marks are not, so "ban 1" matches nothing. The own table is
  // removed before the search, which is why "Bàn 2" finds nothing for the order at t2.
  test.each([
    ['a table order: take-away first and every other table', tableOrder, '', [takeAway, t1, t10]],
    ['a take-away order: every table, no take-away', takeAwayOrder, '', [t1, t10, t2]],
    ['a search in capitals', takeAwayOrder, 'BÀN 1', [t1, t10]],
    ['a search without the marks finds nothing', takeAwayOrder, 'ban 1', []],
    ['a search for the own table finds nothing', tableOrder, 'Bàn 2', []],
  ])('%s', (_name, order, term, expected) => {
    expect(getTablesRender(tables, order, term)).toEqual(expected);
  });

  test('row texts', () => {
    expect(tableRowText(takeAway)).toBe('Mang về');
    expect(tableRowText(makeTable({ id: '5', name: '5', zoneName: 'Sân vườn' }))).toBe('5/ Sân vườn');
  });
});

describe('choice and move', () => {
  test('tapping the chosen row clears it, another row moves the choice', () => {
    let chosen = changeTable(null, t1);
    expect(chosen).toBe(t1);
    // A copy is passed, so the original t10 clears the choice below only because rows are compared
    // by id.
    chosen = changeTable(chosen, { ...t10 });
    expect(chosen?.id).toBe('t10');
    expect(changeTable(chosen, t10)).toBeNull();
  });

  test.each([
    ['nothing chosen', null, NO_TABLE_CHOSEN],
    ['the own table', t2, NO_TABLE_CHOSEN],
    ['another table', t1, null],
    ['take-away for a table order', takeAway, null],
  ])('%s', (_name, chosen, problem) => {
    expect(moveProblem(chosen, tableOrder)).toBe(problem);
  });

  test('take-away sends nulls and "Mang về"; only this order’s ticket ids go', () => {
    const tickets = [
      makeTicket({ id: 'k1', orderId: 'o1' }),
      makeTicket({ id: 'k2', orderId: 'other' }),
      makeTicket({ id: 'k3', orderId: 'o1' }),
    ];
    expect(switchRequest(takeAway, tableOrder, tickets)).toEqual({
      tableId: null,
      tableName: 'Mang về',
      zoneId: null,
      zoneName: null,
      orderKitchen: ['k1', 'k3'],
      order: tableOrder,
    });
    expect(switchRequest(t1, tableOrder, []).orderKitchen).toEqual([]);
  });

  test('the ticket query covers the local day of the order’s table', () => {
    // Local midnight at UTC+7 is 17:00Z of the previous day, hence the bounds starting on the
    // 29th. The day is cut in the process's own time zone, so these values hold only when the
    // tests run in the zone named below.
    const q = kitchenQuery(tableOrder, new Date('2026-12-30T16:30:00Z'));
    // Asia/Ho_Chi_Minh: 23:30 on the 30th.
    expect(q).toEqual({
      fromDate: '2026-12-29T17:00:00.000Z',
      toDate: '2026-12-30T16:59:59.999Z',
      storeId: 's1',
      tableId: 't2',
      zoneId: 'z2',
    });
  });
});
