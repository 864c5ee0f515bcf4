/*
 * Tests the pure rules of the join screen without rendering anything. The first group covers the
 * candidate list: its order, the place text, the tick, paging and the tickets carried over. The
 * second follows the filter from the lists it is built with, through the choices of zone and
 * table, to the query it produces, passing the data and result of one step into the next as the
 * dialog does.
 */
import {
  applyFilter,
  candidatePlace,
  chooseTable,
  chooseZone,
  filterData,
  initialQuery,
  isTicked,
  orderCandidates,
  tapCandidate,
  ticketsOfSource,
  wantsMore,
} from './joinOrdersRules';
import { makeOrder, makeTable, makeTicket } from '../../../testing/orderFixtures';

const order = (orderId: string, tableId: string | null, zoneId: string | null) =>
  makeOrder({ orderId, tableId, zoneId });

describe('candidates', () => {
  const source = order('S', 't3', 'zA');
  test('same table, then same zone, then the rest; the source never listed', () => {
    const held = [
      order('X', 't5', 'zB'),
      order('Y', 't3', 'zA'),
      source,
      order('Z', 't4', 'zA'),
      order('W', 't6', 'zB'),
    ];
    // Y shares table t3 (rank 0), Z only zone zA (rank 1), X and W neither (rank 2), so X, Y, Z, W
    // turns into Y, Z, X, W; X stays before W because each group keeps the held order.
    expect(orderCandidates(held, source).map((o) => o.orderId)).toEqual(['Y', 'Z', 'X', 'W']);
  });

  test('a take-away source lists the other take-away orders first', () => {
    const away = order('S', null, null);
    // Null table ids count as equal, so B and C rank 0 beside a source without a table, and A
    // comes last although it was held first.
    const held = [order('A', 't1', 'zA'), order('B', null, null), order('C', null, null)];
    expect(orderCandidates(held, away).map((o) => o.orderId)).toEqual(['B', 'C', 'A']);
  });

  // An empty table name reads as take-away, and an empty zone name drops the slash just as null
  // does.
  test.each([
    [{ tableName: '3', zoneName: 'Tầng 1' }, 'Bàn: 3/Tầng 1'],
    [{ tableName: '', zoneName: null }, 'Bàn: Mang về'],
    [{ tableName: 'VIP', zoneName: '' }, 'Bàn: VIP'],
  ])('place %o', (row, text) => {
    expect(candidatePlace(row)).toBe(text);
  });

  test('the tick and the untick follow orderId, also after a refresh replaced the records', () => {
    const y = order('Y', 't3', 'zA');
    let chosen = tapCandidate(null, y);
    expect(chosen).toBe(y);
    // The copy has the same orderId but is another object, so a comparison by reference would tick
    // nothing here and the second tap would choose the order again instead of clearing it.
    const refreshed = { ...y };
    expect(isTicked(chosen, refreshed)).toBe(true);
    chosen = tapCandidate(chosen, refreshed);
    expect(chosen).toBeNull();
    const z = order('Z', 't4', 'zA');
    expect(tapCandidate(y, z)).toBe(z);
  });

  test('paging asks only when idle and more is left', () => {
    expect(wantsMore(false, 25, 10)).toBe(true);
    expect(wantsMore(true, 25, 10)).toBe(false);
    expect(wantsMore(false, 10, 10)).toBe(false);
    // More rows held than the total also stops the paging, because the rule is "total above held"
    // and not "total differs from held".
    expect(wantsMore(false, 0, 4)).toBe(false);
  });

  test('only the source’s tickets are carried', () => {
    expect(
      ticketsOfSource([makeTicket({ id: '1', orderId: 'S' }), makeTicket({ id: '2', orderId: 'P' })], source),
    ).toEqual([makeTicket({ id: '1', orderId: 'S' })]);
  });
});

describe('filter dialog', () => {
  const zones = [
    { id: 'zA', name: 'Tầng 1' },
    { id: 'zB', name: 'Sân vườn' },
  ];
  // The take-away entry has neither id nor zone, so it is listed under "Tất cả" and drops out once
  // a zone is chosen.
  const tables = [
    makeTable({ id: null, name: 'Mang về', zoneId: null }),
    makeTable({ id: 't1', name: '1', zoneId: 'zA' }),
    makeTable({ id: 't5', name: '5', zoneId: 'zB' }),
  ];

  test('built with "Tất cả" first and table names through the table format', () => {
    const data = filterData(zones, tables);
    expect(data.zones.map((z) => z.name)).toEqual(['Tất cả', 'Tầng 1', 'Sân vườn']);
    expect(data.tables.map((t) => t.name)).toEqual(['Tất cả', 'Mang về', 'Bàn 1', 'Bàn 5']);
    expect(data.zone.name).toBe('Tất cả');
  });

  test('a table, then another zone: the new zone with all its tables', () => {
    let data = filterData(zones, tables);
    // Index 2 is table 1, as "Tất cả" and "Mang về" come first; among the zones below, index 2 is
    // zB.
    let step = chooseTable(data, data.tables[2]!, { zoneId: '', tableId: '' });
    expect(step.result).toEqual({ zoneId: '', tableId: 't1' });
    step = chooseZone(step.data, data.zones[2]!, tables);
    data = step.data;
    expect(step.result).toEqual({ zoneId: 'zB', tableId: '' });
    expect(data.tables.map((t) => t.name)).toEqual(['Tất cả', 'Bàn 5']);
    expect(data.table.name).toBe('Tất cả');
  });

  test('take-away gives a null table id; "Xong" filters from page 1', () => {
    const data = filterData(zones, tables);
    const { result } = chooseTable(data, data.tables[1]!, { zoneId: '', tableId: '' });
    // Null is the id of take-away and the empty string that of "Tất cả", so the two must not be
    // merged.
    expect(result.tableId).toBeNull();
    // Starting from page 4 makes the reset to page 1 visible; the store, the dates and the page
    // size must come through unchanged.
    const query = { ...initialQuery(makeOrder({ orderId: 'S', storeId: 's1' })), pageIndex: 4 };
    expect(applyFilter(query, result)).toEqual({ ...query, tableId: null, zoneId: '', pageIndex: 1 });
  });

  test('the first query: everything of the source’s store, page 1 of 10', () => {
    expect(initialQuery(makeOrder({ orderId: 'S', storeId: 's1' }))).toEqual({
      fromDate: null,
      toDate: null,
      zoneId: '',
      tableId: '',
      pageIndex: 1,
      pageSize: 10,
      storeId: 's1',
    });
  });
});
