/*
 * Pins the order list action types and the records their creators build. The first block checks
 * the type map by itself; the second runs pairs of created and expected records through one strict
 * comparison and then counts the creators. Adding an entry to either map fails a count until the
 * number here is raised.
 */
import { orderListActionTypes } from '../actionTypes/orderList';
import { orderListActions as act } from './orderList';

const order = { orderId: 'o1', tableId: 't1' };
const from = new Date(2026, 0, 5);
const to = new Date(2026, 0, 5, 23, 59, 59, 999);
const query = {
  searchTerm: '',
  tableId: '',
  zoneId: '',
  createdBy: '',
  fromDate: null,
  toDate: null,
  pageIndex: 1,
  pageSize: 10,
  storeId: 's1',
};

describe('order list action types', () => {
  test('has 22 types, each equal to its name', () => {
    const entries = Object.entries(orderListActionTypes);
    // The 22 are the 19 types used by the creators in `orderListActions` plus GET_ORDERS_RESULT,
    // GET_ORDERS_FAILED and PAGING_ORDERS_FAILED.
    expect(entries).toHaveLength(22);
    entries.forEach(([name, value]) => expect(value).toBe(name));
  });
});

describe('order list creators', () => {
  // The `getOrders` row passes an `extra` key, cast past the compiler, and expects it to be gone.
  // It would fail if the creator spread its query.
  test.each([
    [act.requestOrderList(), { type: 'REQUEST_ORDERS' }],
    [act.getOrders({ ...query, extra: 1 } as typeof query), { type: 'GET_ORDERS', ...query }],
    [act.searchOrder('PX'), { type: 'SEARCH_ORDERS', searchTerm: 'PX' }],
    [act.pagingOrders(2, 10), { type: 'PAGING_ORDERS', pageIndex: 2, pageSize: 10 }],
    [act.loadMoreOrders(), { type: 'GET_MORE_ORDERS' }],
    [act.changeOrderByTable('t1'), { type: 'CHANGE_ORDER_BY_TABLE', tableId: 't1' }],
    [act.changeOrderByZone('z1', ''), { type: 'CHANGE_ORDER_BY_ZONE', zoneId: 'z1', tableId: '' }],
    [act.changeOrderByDate(from, to), { type: 'CHANGE_ORDER_BY_DATE', fromDate: from, toDate: to }],
    [act.changeOrderByUser('u1'), { type: 'CHANGE_ORDER_BY_USER', createdBy: 'u1' }],
    [act.addOrderToList(order), { type: 'ADD_ORDER_TO_LIST', order }],
    [act.updateOrderInList(order), { type: 'UPDATE_ORDER_IN_LIST', order }],
    [act.removeOrderInList(order), { type: 'REMOVE_ORDER_IN_LIST', order }],
    [act.removeOrderInListByTable('t1'), { type: 'REMOVE_ORDER_IN_LIST_BY_TABLE', tableId: 't1' }],
    [act.removeOrderInListByZone('z1'), { type: 'REMOVE_ORDER_IN_LIST_BY_ZONE', zoneId: 'z1' }],
    [act.removeOrderInListByStore('s1'), { type: 'REMOVE_ORDER_IN_LIST_BY_STORE', storeId: 's1' }],
    [act.removeAllOrdersInOrdersList(), { type: 'REMOVE_ALL_ORDERS_IN_ORDERS_LIST' }],
    [act.getOrderZones([{ id: 'z1' }]), { type: 'GET_ORDER_ZONES', zones: [{ id: 'z1' }] }],
    [act.getOrderTables([{ id: 't1' }]), { type: 'GET_ORDER_TABLES', tables: [{ id: 't1' }] }],
    [
      act.updateNewOrderByExistsOrderIdInList(order, 'old'),
      { type: 'UPDATE_NEW_ORDER_BY_EXISTS_ORDERID_IN_LIST', order, existsOrderId: 'old' },
    ],
  ])('%o', (created, expected) => {
    // The strict form also rejects a key present with the value undefined, which `toEqual` would
    // let through.
    expect(created).toStrictEqual(expected);
  });

  // `pagingOrdersFailed` is exported separately and is not in the map, so it does not count here.
  test('there are 19 creators', () => {
    expect(Object.keys(act)).toHaveLength(19);
  });
});
