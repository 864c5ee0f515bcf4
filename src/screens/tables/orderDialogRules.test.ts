/*
 * Checks what a new order is started with, and the texts and the threshold of the order list. The
 * functions are called directly, without rendering. Just the clock is pinned, because an order's
 * age is measured against it.
 */
import { clock } from '../../helpers';
import type { TableRecord } from '../../store/actions/table';
import { newOrderRequest, orderAgeText, orderTotalText, showsOrderList } from './orderDialogRules';
import { makeOrder } from '../../testing/orderFixtures';

const store = { storeId: 'store-01', storeName: 'Cà phê Phố Cổ' };

describe('newOrderRequest', () => {
  test('a table gives its id, name and zone', () => {
    const table: TableRecord = { id: 't3', name: '3', zoneId: 'z1', zoneName: 'Tầng 1', status: 0 };
    // The store's storeName comes out under the key store, next to storeId.
    expect(newOrderRequest(table, store)).toEqual({
      store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
      tableId: 't3',
      tableName: '3',
      zoneId: 'z1',
      zoneName: 'Tầng 1',
    });
  });

  test('take-away gives null ids and empty names, not "Mang về"', () => {
    const takeAway: TableRecord = { id: null, name: 'Mang về', zoneId: null, zoneName: null, status: 0 };
    expect(newOrderRequest(takeAway, store)).toEqual({
      store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
      tableId: null,
      tableName: '',
      zoneId: null,
      zoneName: '',
    });
  });

  // Unlike take-away this table has an id, so its name would be kept; only the zone fields fall
  // back.
  test('a table without zone keeps a null zone id and an empty zone name', () => {
    const table: TableRecord = { id: 't9', name: '9', zoneId: null, zoneName: null, status: 0 };
    expect(newOrderRequest(table, store)).toMatchObject({ tableId: 't9', zoneId: null, zoneName: '' });
  });
});

describe('order rows', () => {
  const now = new Date(2026, 11, 30, 16, 0, 0).getTime();
  beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());

  // Part minutes round up here: 90 seconds are 1.5 minutes and read 2. The unit does not follow
  // the rounding, so 59 minutes 40 seconds read "60 phút" and not one hour. At 25 hours the odd
  // hour is dropped.
  test.each([
    [30 * 1000, '1 phút trước'],
    [90 * 1000, '2 phút trước'],
    [(59 * 60 + 40) * 1000, '60 phút trước'],
    [2 * 3600 * 1000, '2 giờ trước'],
    [25 * 3600 * 1000, '1 ngày trước'],
  ])('%p ms ago reads %p', (ago, text) => {
    expect(orderAgeText(makeOrder({ transactionDate: new Date(now - ago).toISOString() }))).toBe(text);
  });

  // Totals show no decimals: 29000.5 is rounded up to 29,001.
  test.each([
    [0, 'Tổng tiền: 0'],
    [1234567, 'Tổng tiền: 1,234,567'],
    [29000.5, 'Tổng tiền: 29,001'],
  ])('total %p reads %p', (total, text) => {
    expect(orderTotalText(makeOrder({ total }))).toBe(text);
  });

  // The limit lies between one and two orders; what the orders contain plays no part.
  test.each([
    [[], false],
    [[{}], false],
    [[{}, {}], true],
  ])('%p orders show the list: %p', (orders, shown) => {
    expect(showsOrderList(orders)).toBe(shown);
  });
});
