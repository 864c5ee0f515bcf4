/*
 * Drives the order list reducer from one loaded state of three rows and compares each action's
 * outcome with that state plus the expected changes. Handled actions must give a new object and
 * leave the input untouched; others must hand back the same one. Further tests fix rules that are
 * easy to lose: the total is kept apart from the number of rows, it stops at 0, adding does not
 * look for duplicates, and rows are stored by reference.
 */
import { orderListActionTypes as types } from '../actionTypes/orderList';
import * as actions from '../actions/orderList';
import type { OrderListRow } from '../actions/orderList';
import { initialOrderListState, orderListReducer, type OrderListState } from './orderList';

/**
 * The defaults put a row at table t1 in zone z1; passing null for both makes a take-away row.
 */
const row = (orderId: string, tableId: string | null = 't1', zoneId: string | null = 'z1'): OrderListRow => ({
  orderId,
  tableId,
  zoneId,
  code: `PX${orderId}`,
});

/**
 * a and b share zone z1 but sit at different tables, so removing by table t1 drops one row and
 * removing by zone z1 drops two.
 */
const a = row('a');
const b = row('b', 't2', 'z1');
const c = row('c', null, null);
const loaded: OrderListState = { ...initialOrderListState, orders: [a, b, c], total: 3 };

/**
 * All fields but the two paging ones differ from the initial record, so forgetting to copy one of
 * them would fail the GET_ORDERS case.
 */
const query = {
  searchTerm: 'PX1',
  tableId: 't1',
  zoneId: 'z1',
  createdBy: 'u1',
  fromDate: new Date(2026, 0, 5, 0, 0, 0, 0),
  toDate: new Date(2026, 0, 5, 23, 59, 59, 999),
  pageIndex: 1,
  pageSize: 10,
  storeId: 's1',
};

describe('orderList reducer', () => {
  test('starts from the initial record', () => {
    // Written out in full instead of compared with the exported constant, so a changed default is
    // noticed here.
    expect(orderListReducer(undefined, { type: '@@INIT' })).toEqual({
      searchTerm: '',
      tableId: '',
      zoneId: '',
      createdBy: '',
      fromDate: null,
      toDate: null,
      storeId: null,
      orders: [],
      total: 0,
      pageIndex: 1,
      pageSize: 10,
      loadFailed: false,
    });
  });

  test.each([
    ['GET_ORDERS keeps the rows until the result', actions.getOrders(query), { ...loaded, ...query }],
    ['SEARCH_ORDERS', actions.searchOrder('PX2'), { ...loaded, searchTerm: 'PX2' }],
    ['PAGING_ORDERS', actions.pagingOrders(3, 10), { ...loaded, pageIndex: 3 }],
    ['PAGING_ORDERS_FAILED puts back the last page loaded', actions.pagingOrdersFailed(2), { ...loaded, pageIndex: 2 }],
    ['GET_MORE_ORDERS', actions.loadMoreOrders(), loaded],
    ['CHANGE_ORDER_BY_TABLE', actions.changeOrderByTable('t9'), { ...loaded, tableId: 't9' }],
    ['CHANGE_ORDER_BY_ZONE', actions.changeOrderByZone('z9', ''), { ...loaded, zoneId: 'z9', tableId: '' }],
    [
      'CHANGE_ORDER_BY_DATE',
      actions.changeOrderByDate(query.fromDate, query.toDate),
      { ...loaded, fromDate: query.fromDate, toDate: query.toDate },
    ],
    ['CHANGE_ORDER_BY_USER', actions.changeOrderByUser('u2'), { ...loaded, createdBy: 'u2' }],
    [
      'ADD_ORDER_TO_LIST puts the order first',
      actions.addOrderToList(row('d')),
      { ...loaded, orders: [row('d'), a, b, c], total: 4 },
    ],
    ['REMOVE_ORDER_IN_LIST', actions.removeOrderInList(row('b')), { ...loaded, orders: [a, c], total: 2 }],
    [
      'REMOVE_ORDER_IN_LIST of an unlisted order lowers the count only',
      actions.removeOrderInList(row('x')),
      { ...loaded, total: 2 },
    ],
    [
      'UPDATE_ORDER_IN_LIST replaces the row in place',
      actions.updateOrderInList({ ...a, code: 'new' }),
      { ...loaded, orders: [{ ...a, code: 'new' }, b, c] },
    ],
    ['UPDATE_ORDER_IN_LIST of an unlisted order adds nothing', actions.updateOrderInList(row('x')), loaded],
    [
      'UPDATE_NEW_ORDER_BY_EXISTS_ORDERID_IN_LIST',
      actions.updateNewOrderByExistsOrderIdInList(row('n'), 'b'),
      { ...loaded, orders: [a, row('n'), c] },
    ],
    ['REMOVE_ORDER_IN_LIST_BY_TABLE', actions.removeOrderInListByTable('t1'), { ...loaded, orders: [b, c], total: 2 }],
    [
      'REMOVE_ORDER_IN_LIST_BY_TABLE keeps take-away rows',
      actions.removeOrderInListByTable('t2'),
      { ...loaded, orders: [a, c], total: 2 },
    ],
    ['REMOVE_ORDER_IN_LIST_BY_ZONE', actions.removeOrderInListByZone('z1'), { ...loaded, orders: [c], total: 1 }],
    [
      'GET_ORDERS_RESULT',
      { type: types.GET_ORDERS_RESULT, orders: [b], total: 25 },
      { ...loaded, orders: [b], total: 25 },
    ],
    ['GET_ORDERS_FAILED', { type: types.GET_ORDERS_FAILED }, { ...loaded, orders: [], total: 0, loadFailed: true }],
    [
      'GET_ORDERS_RESULT after a failure',
      { type: types.GET_ORDERS_RESULT, orders: [b], total: 1 },
      { ...loaded, orders: [b], total: 1 },
      true,
    ],
    ['REMOVE_ALL_ORDERS_IN_ORDERS_LIST', actions.removeAllOrdersInOrdersList(), { ...loaded, orders: [], total: 0 }],
  ])('%s', (_name, action, expected, failedBefore = false) => {
    // Only the case whose fourth entry is true begins with loadFailed set. It proves that a good
    // result clears the flag, since its expected record spreads loaded, where the flag is false.
    const start = failedBefore ? { ...loaded, loadFailed: true } : loaded;
    // The array is copied too, because a push or splice on a shared one would change both sides of
    // the last check and go unnoticed.
    const before = { ...start, orders: [...start.orders] };
    const next = orderListReducer(start, action);
    expect(next).toEqual(expected);
    // This holds even where nothing differs, as with GET_MORE_ORDERS or an update of an unlisted
    // order: the contents are equal but the object is new.
    expect(next).not.toBe(start);
    expect(start).toEqual(before);
  });

  test.each([
    actions.removeOrderInListByStore('s1'),
    actions.getOrderZones([{ id: 'z1' }]),
    actions.getOrderTables([{ id: 't1' }]),
    actions.requestOrderList(),
    { type: 'SOMETHING_ELSE' },
  ])('$type leaves the slice itself', (action) => {
    // Zones and tables belong to the filter slice, and requesting a list or removing by store has
    // no branch in this reducer.
    expect(orderListReducer(loaded, action)).toBe(loaded);
  });

  test('adding the same order twice lists it twice', () => {
    const once = orderListReducer(loaded, actions.addOrderToList(a));
    const twice = orderListReducer(once, actions.addOrderToList(a));
    // The two additions go in front and the loaded a stays, so a appears three times; the total
    // goes from 3 to 5.
    expect(twice.orders.map((o) => o.orderId)).toEqual(['a', 'a', 'a', 'b', 'c']);
    expect(twice.total).toBe(5);
  });

  test.each([
    ['an unlisted order after a local load', actions.removeOrderInList(row('x'))],
    ['a listed order after a local load', actions.removeOrderInList(row('a'))],
    ['the rows of a table', actions.removeOrderInListByTable('t1')],
    ['the rows of a zone', actions.removeOrderInListByZone('z1')],
  ])('the count stays at 0 when removing %s', (_name, action) => {
    // Rows are present while the total is 0, so a plain subtraction would go negative: removing by
    // table t1 would give -1 and by zone z1 -2.
    const local = { ...loaded, total: 0 };
    expect(orderListReducer(local, action).total).toBe(0);
  });

  test('rows are held by reference', () => {
    const next = orderListReducer(loaded, actions.addOrderToList(a));
    // Identity is checked here because the toEqual comparisons above would also accept a copied
    // row.
    expect(next.orders[0]).toBe(a);
  });
});
