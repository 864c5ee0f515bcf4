/*
 * Checks the pure rules behind the order list without rendering: row texts, the table handed on by
 * a tap, the refresh query and the row menu. The menu tests share one set of entries built up
 * front; each test sets the remembered order, chooses all entries in turn and reads what the
 * recording operations wrote to calls.
 */
import { initialOrderListState } from '../../../store/reducers/orderList';
import {
  buildOrderActions,
  currentTableOf,
  refreshQuery,
  ROW_MENU_LABELS,
  tableText,
  type OrderRowOperations,
} from './orderListRules';

describe('row texts and the current table', () => {
  // The id alone decides: the second case has names but no id and still reads as take-away.
  test.each([
    [{ tableId: null, tableName: '', zoneName: '' }, 'Bàn: Mang về'],
    [{ tableId: undefined, tableName: 'x', zoneName: 'y' }, 'Bàn: Mang về'],
    [{ tableId: 't3', tableName: '3', zoneName: 'Tầng 1' }, 'Bàn: 3 - Tầng 1'],
    [{ tableId: 't9', tableName: 'VIP 2', zoneName: 'Sân vườn' }, 'Bàn: VIP 2 - Sân vườn'],
  ])('%j reads %s', (order, text) => {
    expect(tableText(order)).toBe(text);
  });

  test('a take-away row hands a table without id, used, of type 1', () => {
    // Status and type are fixed at 1 for both kinds of order; the second check differs in ids and
    // names alone.
    expect(currentTableOf({ orderId: 'o', tableId: null, tableName: '', zoneId: null, zoneName: '' })).toEqual({
      id: null,
      name: '',
      status: 1,
      type: 1,
      zoneId: null,
      zoneName: '',
    });
    expect(currentTableOf({ orderId: 'o', tableId: 't3', tableName: '3', zoneId: 'z1', zoneName: 'Tầng 1' })).toEqual(
      { id: 't3', name: '3', status: 1, type: 1, zoneId: 'z1', zoneName: 'Tầng 1' },
    );
  });
});

test('refresh keeps the filters and the search term and starts again at page 1 of 10', () => {
  // Month 2 is March. The same Date object serves as both ends, as the query passes the dates
  // through unchanged.
  const from = new Date(2026, 2, 5);
  const list = {
    ...initialOrderListState,
    searchTerm: 'PX2026',
    tableId: 't3',
    zoneId: 'z1',
    fromDate: from,
    toDate: from,
    storeId: 's1',
    pageIndex: 3,
  };
  // createdBy comes from the initial state, the one filter not set above. Page 3 becomes 1.
  expect(refreshQuery(list)).toEqual({
    searchTerm: 'PX2026',
    tableId: 't3',
    zoneId: 'z1',
    createdBy: '',
    fromDate: from,
    toDate: from,
    storeId: 's1',
    pageIndex: 1,
    pageSize: 10,
  });
});

describe('the row menu', () => {
  // The operations below push a tag, the order id and, for the moves, the return route, so one
  // comparison covers both the order of calls and their arguments.
  const calls: unknown[][] = [];
  const ops: OrderRowOperations = {
    printDraftOrder: (o) => calls.push(['print', o.orderId]),
    showHistoryKitchenByOrder: (o) => calls.push(['history', o.orderId]),
    showSwitchTableByOrder: (o, r) => calls.push(['switch', o.orderId, r]),
    showSeparateOrderByOrder: (o, r) => calls.push(['separate', o.orderId, r]),
    showJoinOrderByOrder: (o, r) => calls.push(['join', o.orderId, r]),
    removOrderFromOrderList: (o) => calls.push(['remove', o.orderId]),
    warn: (m) => calls.push(['warn', m]),
  };
  let remembered: any = null;
  let n = 0;
  // Built once, before an order is remembered. The getter is read at the moment of choice, so
  // reassigning remembered in a test is enough to redirect all six entries.
  const actions = buildOrderActions(
    () => remembered,
    () => ops,
    () => `id-${++n}`,
  );
  beforeEach(() => {
    // Emptied in place, because the operations hold on to this same array.
    calls.length = 0;
  });

  test('six entries in order, each with an id and a 25-point icon', () => {
    expect(actions.map((a) => [a.label, a.icon])).toEqual([
      [ROW_MENU_LABELS[0], { name: 'print', size: 25 }],
      ['Lịch sử báo bếp', { name: 'history', size: 25 }],
      ['Chuyển bàn', { name: 'swap-horiz', size: 25 }],
      ['Tách hóa đơn', { name: 'view-column', size: 25 }],
      ['Ghép hóa đơn', { name: 'format-indent-increase', size: 25 }],
      ['Hủy hóa đơn', { name: 'delete-sweep', size: 25 }],
    ]);
    // The counter gives id-1 to id-6; a set of six proves that no two entries share an id.
    expect(new Set(actions.map((a) => a.id)).size).toBe(6);
  });

  test('with no order remembered nothing happens', () => {
    remembered = null;
    actions.forEach((a) => a.onSelect!());
    expect(calls).toEqual([]);
  });

  test('an order with lines: every entry acts on it, the moves return to the tab', () => {
    // One empty object is enough for an order with lines, since the rule counts items and does not
    // look inside them.
    remembered = { orderId: 'o1', items: [{}] };
    actions.forEach((a) => a.onSelect!());
    expect(calls).toEqual([
      ['print', 'o1'],
      ['history', 'o1'],
      ['switch', 'o1', 'Order'],
      ['separate', 'o1', 'Order'],
      ['join', 'o1', 'Order'],
      ['remove', 'o1'],
    ]);
  });

  test('an order without lines: the split only warns, the others act as usual', () => {
    remembered = { orderId: 'o2', items: [] };
    actions.forEach((a) => a.onSelect!());
    // The warning takes the fourth place, where the split would be; the entries after it still
    // run.
    expect(calls.map((c) => c[0])).toEqual(['print', 'history', 'switch', 'warn', 'join', 'remove']);
    expect(calls[3]).toEqual(['warn', 'Đơn hàng chưa có món nào ']);
  });
});
