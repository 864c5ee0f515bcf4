/*
 * Checks that loading zones or tables stores the list and picks its first entry, that an empty
 * zone list leaves no pick, and that an unrelated action returns the same state object.
 */
import { getOrderTables, getOrderZones, addOrderToList } from '../actions/orderList';
import { initialOrderFilterState, orderFilterReducer } from './orderFilter';

describe('orderFilter reducer', () => {
  const zones = [
    { id: 'z1', name: 'Tầng 1' },
    { id: 'z2', name: 'Tầng 2' },
  ];
  const tables = [{ id: 't1', name: 'Bàn 1' }];

  test.each([
    ['GET_ORDER_ZONES', getOrderZones(zones), { zones, tables: [], zone: zones[0] }],
    ['GET_ORDER_ZONES with no zones', getOrderZones([]), { zones: [], tables: [], zone: undefined }],
    ['GET_ORDER_TABLES', getOrderTables(tables), { zones: [], tables, table: tables[0] }],
  ])('%s', (_name, action, expected) => {
    const next = orderFilterReducer(initialOrderFilterState, action);
    // toEqual treats a key holding undefined like a missing one, so the empty-zones case passes
    // whether zone is set to undefined or left out.
    expect(next).toEqual(expected);
    expect(next).not.toBe(initialOrderFilterState);
  });

  test('GET_ORDER_ZONES with an empty list leaves no zone', () => {
    // Starting with a zone already chosen shows that the old choice is overwritten, not kept.
    const next = orderFilterReducer({ ...initialOrderFilterState, zone: zones[0] }, getOrderZones([]));
    expect(next.zone).toBeUndefined();
  });

  test('other actions leave the slice itself', () => {
    expect(orderFilterReducer(undefined, { type: '@@INIT' })).toEqual({ zones: [], tables: [] });
    expect(orderFilterReducer(initialOrderFilterState, addOrderToList({ orderId: 'a' }))).toBe(initialOrderFilterState);
  });
});
