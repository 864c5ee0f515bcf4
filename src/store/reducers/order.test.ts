/*
 * Checks the order slice action by action, mostly against a state where the fields hold
 * recognisable values. Comparison is largely by reference: a handled action must replace its own
 * fields and leave the others as the very same objects, and an unhandled one must return the slice
 * itself. Longer tests cover the cases that compute something: the detached copy of the current
 * order, marking lines as sent to the kitchen, appending a page, and renewing the list after a
 * pick.
 */
import { makeCustomer, makeLine, makeOrder, makeTicket, makeVariant } from '../../testing/orderFixtures';
import * as actions from '../actions/order';
import type { OrderAction, SaleOrderRecord } from '../types/order';
import { initialOrderState, orderReducer, type OrderState } from './order';

/**
 * The total is passed separately from the entries, so a page can claim more records than it
 * carries, as a partly loaded list does.
 */
const page = <T>(pageIndex: number, totalCount: number, result: T[]) => ({
  pageIndex,
  pageSize: 10,
  totalCount,
  result,
});

// A slice with something in every field, so a case that changes one field shows the others untouched.
function filledState(): OrderState {
  // Built anew on each call, so no test sees another's objects. The three loading flags rest at
  // false, which lets a table row leave them out when its action only resets them.
  return {
    saleOrder: makeOrder({ orderId: 'o-1', items: [] }),
    orders: [makeOrder({ orderId: 'o-1' }), makeOrder({ orderId: 'o-2' })],
    orderKitchenHistory: page(1, 1, [makeTicket({ commandId: 'k-0' })]),
    kitchenHistoryFailed: true,
    listOrder: page(1, 3, [makeOrder({ orderId: 'a' }), makeOrder({ orderId: 'b' })]),
    orderSelected: makeOrder({ orderId: 'a' }),
    isLoading: false,
    orderKitchen: [makeTicket({ commandId: 'k-1' })],
    orderKitChenForJoinOrder: [makeTicket({ commandId: 'k-2' })],
    isLoadingOrderKitchen: false,
    isLoadingJoinKitchen: false,
    searchTerm: 'Bàn',
    separateOrder: makeOrder({ orderId: 's' }),
    separateNavigate: 'Table',
    orderSwitch: makeOrder({ orderId: 'w' }),
    switchNavigate: 'Order',
    joinOrderSelected: makeOrder({ orderId: 'j' }),
    joinNavigate: 'Order',
    createOrderNavigate: 'Order',
    inProcessOrder: false,
  };
}

/**
 * Shared by the rows below so that the action and the expected fields hold the same objects, which
 * the toBe checks need.
 */
const order = makeOrder({ orderId: 'o-9', items: [] });
const orders = [order];
const tickets = [makeTicket({ commandId: 'k-9' })];
const ticketPage = page(1, 1, tickets);
const orderPage = page(1, 1, [order]);

describe('order reducer', () => {
  test('starts with the initial record, fields in order', () => {
    // Passing undefined makes the default parameter supply the initial record; the cast lets in a
    // type text the union does not have.
    const state = orderReducer(undefined, { type: '@@INIT' } as unknown as OrderAction);
    expect(state).toBe(initialOrderState);
    // Object.keys follows insertion order, so this fails when a field is moved as well as when one
    // is added or dropped.
    expect(Object.keys(state)).toEqual([
      'saleOrder',
      'orders',
      'orderKitchenHistory',
      'kitchenHistoryFailed',
      'listOrder',
      'orderSelected',
      'isLoading',
      'orderKitchen',
      'orderKitChenForJoinOrder',
      'isLoadingOrderKitchen',
      'isLoadingJoinKitchen',
      'searchTerm',
      'separateOrder',
      'separateNavigate',
      'orderSwitch',
      'switchNavigate',
      'joinOrderSelected',
      'joinNavigate',
      'createOrderNavigate',
      'inProcessOrder',
    ]);
    // The empty pages start at index 0 with an empty result array, so appending or mapping works
    // before anything has loaded.
    expect(state.listOrder).toEqual({ pageIndex: 0, pageSize: 0, totalCount: 0, result: [] });
    expect(state.orderKitchenHistory).toEqual({ pageIndex: 0, pageSize: 0, totalCount: 0, result: [] });
  });

  // action, the fields it sets (held by reference as the action carried them)
  test.each<[string, OrderAction, Partial<OrderState>]>([
    ['UPDATE_ORDER', actions.updateOrder(order, orders), { saleOrder: order, orders }],
    ['UNSELECT_SALE_ORDER', actions.unSelectSaleOrder(), { saleOrder: null }],
    [
      'GET_ORDER_KITCHEN_HISTORY_SUCCESS',
      actions.getOrderKitchenHistorySuccess(ticketPage),
      { orderKitchenHistory: ticketPage, kitchenHistoryFailed: false },
    ],
    [
      'GET_ORDER_KITCHEN_HISTORY_FAILED keeps the tickets',
      actions.getOrderKitchenHistoryFailed(),
      { kitchenHistoryFailed: true },
    ],
    ['GET_ORDER_KITCHEN_SUCCESS', actions.getOrderKitchenSuccess(tickets), { orderKitchen: tickets }],
    [
      'GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_SUCCESS',
      actions.getOrderKitchenForOrderJoinSuccess(tickets),
      { orderKitChenForJoinOrder: tickets },
    ],
    ['GET_LIST_ORDER', actions.getListOrder({ pageIndex: 1, pageSize: 10, storeId: 's-1' }), { isLoading: true }],
    ['LOAD_MORE_ORDERS', actions.loadMoreOrders({ pageIndex: 2, pageSize: 10, storeId: 's-1' }), { isLoading: true }],
    ['SEARCH_TABLES', actions.searchTable('Bàn 2'), { searchTerm: 'Bàn 2' }],
    ['SEARCH_TABLES with ""', actions.searchTable(''), { searchTerm: '' }],
    [
      'UPDATE_SEPARATE_ORDER',
      actions.updateSeparateOrder(order, null),
      { separateOrder: order, separateNavigate: null },
    ],
    ['UPDATE_ORDER_SWITCH', actions.updateOrderSwitch(order, 'Table'), { orderSwitch: order, switchNavigate: 'Table' }],
    ['UPDATE_ORDER_JOIN', actions.updateOrderJoin(order, 'Table'), { joinOrderSelected: order, joinNavigate: 'Table' }],
    ['UPDATE_CREATE_ORDER', actions.updateCreateOrder('CreateOrder'), { createOrderNavigate: 'CreateOrder' }],
    ['SET_PROCESS_ORDER_TO_REDUCER', actions.setProcessOrderToReducer(true), { inProcessOrder: true }],
  ])('%s sets only its own fields', (_name, action, changed) => {
    const before = filledState();
    const after = orderReducer(before, action);
    // Even when the new value equals the old one, a handled action gives a new record.
    expect(after).not.toBe(before);
    for (const key of Object.keys(before) as (keyof OrderState)[]) {
      // Testing for the key rather than its value lets rows expect null or empty text, as the
      // cleared sale order and the empty search do.
      if (key in changed) expect(after[key]).toBe(changed[key]);
      else expect(after[key]).toBe(before[key]);
    }
  });

  test('GET_LIST_ORDER_SUCCESS takes the page and ends the loading', () => {
    // Goes through the loading state first, since the filled state already has the flag at false
    // and the reset would not show.
    const loading = orderReducer(filledState(), actions.getListOrder({ pageIndex: 1, pageSize: 10, storeId: 's-1' }));
    const after = orderReducer(loading, actions.getListOrderSuccess(orderPage));
    expect(after.listOrder).toBe(orderPage);
    expect(after.isLoading).toBe(false);
  });

  // The history row lists no flag because the slice has no loading flag for history; that action
  // yields a plain copy, with the earlier failure mark still set.
  test.each<[string, OrderAction, Partial<OrderState>]>([
    ['GET_ORDER_KITCHEN', actions.getOrderKitchen({ storeId: 's-1' }), { isLoadingOrderKitchen: true }],
    [
      'GET_ORDER_KITCHEN_HISTORY',
      actions.getOrderKitchenHistory({ pageIndex: 1, pageSize: 30, storeId: 's-1', orderId: 'o-1' }),
      {},
    ],
    ['GET_ORDER_KITCHEN_FOR_JOIN_ORDERS', actions.getOrderKitchenForOrderJoin(order), { isLoadingJoinKitchen: true }],
  ])('%s gives a new record equal to the old one but its loading flag, tickets kept', (_name, action, flag) => {
    const before = filledState();
    const after = orderReducer(before, action);
    expect(after).not.toBe(before);
    // Equality over the whole record catches a field changed by accident, while the two checks
    // below ask for the same ticket objects, so old tickets stay readable during a reload.
    expect(after).toEqual({ ...before, ...flag });
    expect(after.orderKitchen).toBe(before.orderKitchen);
    expect(after.orderKitchenHistory).toBe(before.orderKitchenHistory);
  });

  // Each row names a start action, the action that ends it and the flag they share. The two flags
  // are separate so that loading the join list does not show as loading the main one.
  test.each<[string, OrderAction, OrderAction, keyof OrderState]>([
    ['a loaded list', actions.getOrderKitchen({}), actions.getOrderKitchenSuccess([]), 'isLoadingOrderKitchen'],
    ['a failed load', actions.getOrderKitchen({}), actions.getOrderKitchenFailed(), 'isLoadingOrderKitchen'],
    [
      'a loaded join list',
      actions.getOrderKitchenForOrderJoin(order),
      actions.getOrderKitchenForOrderJoinSuccess([]),
      'isLoadingJoinKitchen',
    ],
    [
      'a join load that ended without a list',
      actions.getOrderKitchenForOrderJoin(order),
      actions.getOrderKitchenForOrderJoinEnded(),
      'isLoadingJoinKitchen',
    ],
  ])('%s ends the ticket loading', (_name, start, end, flag) => {
    const loading = orderReducer(filledState(), start);
    // Confirms the start action raised the flag, otherwise the check after the end action would
    // prove nothing.
    expect(loading[flag]).toBe(true);
    const after = orderReducer(loading, end);
    expect(after[flag]).toBe(false);
    // A success replaces its list, here with an empty one, so only the endings without a list go
    // on to check that the old tickets survive.
    if (end.type.endsWith('_SUCCESS')) return;
    expect(after.orderKitchen).toBe(loading.orderKitchen);
    expect(after.orderKitChenForJoinOrder).toBe(loading.orderKitChenForJoinOrder);
  });

  // Several of these belong to other parts of the order flow and share the same action union, so
  // the reducer sees them and must let them pass.
  test.each<[string, OrderAction]>([
    ['a table action', { type: '[table] get tables' } as unknown as OrderAction],
    ['ADD_CUSTOMER', actions.addCustomer(makeCustomer({ customerId: 'c-1' }))],
    ['SELECT_ITEM', actions.selectItem(makeLine({ variantId: 'v-1' }))],
    ['ADD_ITEM', actions.addItem(makeVariant({ variantId: 'v-1' }))],
    ['SET_PROCESS_ORDER', actions.setProcessOrder(true)],
    ['SET_PROCESS_ORDER_KITCHEN_TO_REDUCER', actions.setProcessOrderKitchenToReducer(true)],
    ['SET_IS_KITCHEN_NOTIFICATION', actions.setIsKitchenNotification(true)],
    ['SHOW_CONFIRM_ORDER', actions.showOrderConfirmation({}, makeLine({ variantId: 'v-1' }), 0)],
  ])('%s returns the slice itself', (_name, action) => {
    const before = filledState();
    // A copy with equal fields would fail here, which is intended: readers would take it for a
    // change.
    expect(orderReducer(before, action)).toBe(before);
  });

  // Contrast with UPDATE_CURRENT_ORDER below, which detaches its order.
  test('UPDATE_ORDER keeps the very record, so later in-place changes show', () => {
    const engineOrder = makeOrder({ orderId: 'o-1', total: 10000, items: [] });
    const after = orderReducer(initialOrderState, actions.updateOrder(engineOrder, [engineOrder]));
    // Changing the total from 10000 to 25000 after the dispatch shows up in the state, because the
    // slice holds a reference and not a copy.
    engineOrder.total = 25000;
    expect(after.saleOrder).toBe(engineOrder);
    expect(after.saleOrder?.total).toBe(25000);
    // The same object sits in both places, so the selected order and its entry among the table
    // orders cannot drift apart.
    expect(after.orders[0]).toBe(engineOrder);
  });

  test('UPDATE_CURRENT_ORDER holds a detached JSON copy with dates as UTC text', () => {
    // As loose as a received copy: some fields only, some of them undefined.
    const engineOrder = {
      orderId: 'o-1',
      startTime: new Date('2026-01-02T08:30:00+07:00'),
      transactionDate: new Date('2026-01-02T09:00:00+07:00'),
      customer: undefined,
      items: [{ variantId: 'v-1', quantity: 2, note: undefined }],
      payments: [{ paymentMethod: 0, amount: 0, paymentDate: new Date('2026-01-02T09:00:00+07:00') }],
    } as unknown as SaleOrderRecord;
    // The order list of this state is compared at the end, to show the action leaves it alone.
    const before = filledState();
    const after = orderReducer(before, actions.updateCurrentOrder(engineOrder));

    // toStrictEqual tells a missing key from one set to undefined, so this proves that customer
    // and note are dropped. The dates lose their +07:00 offset: 08:30 becomes 01:30 UTC and 09:00
    // becomes 02:00 UTC.
    expect(after.saleOrder).toStrictEqual({
      orderId: 'o-1',
      startTime: '2026-01-02T01:30:00.000Z',
      transactionDate: '2026-01-02T02:00:00.000Z',
      items: [{ variantId: 'v-1', quantity: 2 }],
      payments: [{ paymentMethod: 0, amount: 0, paymentDate: '2026-01-02T02:00:00.000Z' }],
    });
    // Edits a nested line and a nested list of the source, because a shallow copy would pass a
    // check on top-level fields alone. The stored copy must still show quantity 2 and one payment.
    engineOrder.items[0]!.quantity = 7;
    engineOrder.payments.push({ voucherId: '', paymentMethod: 0, paymentDate: null, amount: 1 });
    expect(after.saleOrder?.items[0]?.quantity).toBe(2);
    expect(after.saleOrder?.payments).toHaveLength(1);
    expect(after.orders).toBe(before.orders);
  });

  test('UPDATE_CURRENT_ORDER without an order clears the selection instead of failing', () => {
    const after = orderReducer(filledState(), actions.updateCurrentOrder(undefined as any));
    // The result is undefined here, whereas UNSELECT_SALE_ORDER gives null, so readers should test
    // for a missing order rather than for null exactly.
    expect(after.saleOrder).toBeUndefined();
  });

  test('UNSELECT_SALE_ORDER clears the order and keeps the table orders', () => {
    const before = filledState();
    const after = orderReducer(before, actions.unSelectSaleOrder());
    expect(after.saleOrder).toBeNull();
    // Dropping the selection must not drop the orders held for the table.
    expect(after.orders).toBe(before.orders);
  });

  describe('ORDER_KITCHEN_SUCCESS', () => {
    // One line for each situation: never counted, zero, partly sent, sent in full, and sent beyond
    // the present quantity.
    const lines = [
      // A line from a peer that never counted its sent units.
      makeLine({ variantId: 'none', quantity: 3, orderedInKitchenQty: undefined }),
      makeLine({ variantId: 'zero', quantity: 4, orderedInKitchenQty: 0 }),
      makeLine({ variantId: 'some', quantity: 3, orderedInKitchenQty: 1 }),
      makeLine({ variantId: 'all', quantity: 2, orderedInKitchenQty: 2 }),
      makeLine({ variantId: 'more', quantity: 2, orderedInKitchenQty: 5 }),
    ];
    // The total and customer are there to show that marking carries over everything except the
    // lines.
    const saleOrder = makeOrder({
      orderId: 'o-1',
      total: 50000,
      customerDetails: makeCustomer({ customerId: 'c-1' }),
      items: lines,
    });

    test('marks every line not yet sent in full', () => {
      const before = { ...filledState(), saleOrder };
      const after = orderReducer(before, actions.orderKitchenSuccess());
      const marked = after.saleOrder!;
      // The first three rise to their quantities 3, 4 and 3. The fourth is already at 2 of 2, and
      // the fifth keeps 5 although its quantity is 2, so a sent count is never lowered.
      expect(marked.items.map((l: any) => l.orderedInKitchenQty)).toEqual([3, 4, 3, 2, 5]);
      expect(marked).not.toBe(saleOrder);
      expect(marked.items).not.toBe(lines);
      // The record is copied one level deep, so the customer object is shared between the old and
      // the new order.
      expect(marked.customerDetails).toBe(saleOrder.customerDetails);
      expect(marked.total).toBe(50000);
    });

    test('copies the lines it marks and keeps the others', () => {
      const after = orderReducer({ ...filledState(), saleOrder }, actions.orderKitchenSuccess());
      const items = after.saleOrder!.items;
      // Positions 0 to 2 need marking and so become new objects; 3 and 4 come back as the same
      // ones.
      [0, 1, 2].forEach((i) => expect(items[i]).not.toBe(lines[i]));
      [3, 4].forEach((i) => expect(items[i]).toBe(lines[i]));
      // The lines of the previous record are not changed in place.
      expect(lines.map((l) => l.orderedInKitchenQty)).toEqual([undefined, 0, 1, 2, 5]);
    });

    test('without a selected order returns the slice itself', () => {
      const before = { ...filledState(), saleOrder: null };
      // With nothing to mark, even a copy of the slice would be a needless change.
      expect(orderReducer(before, actions.orderKitchenSuccess())).toBe(before);
    });
  });

  test('LOAD_MORE_ORDERS_SUCCESS appends the page after the loaded entries', () => {
    const a = makeOrder({ orderId: 'a' });
    const b = makeOrder({ orderId: 'b' });
    const c = makeOrder({ orderId: 'c' });
    const loading = { ...filledState(), listOrder: page(1, 3, [a, b]), isLoading: true };
    // The second page overlaps the first at b and brings a total of 4 instead of 3, as happens
    // when an order is added between two requests.
    const after = orderReducer(loading, actions.loadMoreOrdersSuccess(page(2, 4, [b, c])));
    // The overlap stays: b appears twice, since the append does not look for duplicates. Index,
    // size and total come from the newer page.
    expect(after.listOrder).toEqual({ pageIndex: 2, pageSize: 10, totalCount: 4, result: [a, b, b, c] });
    expect(after.listOrder.result[0]).toBe(a);
    expect(after.isLoading).toBe(false);
    // The earlier array must still hold two entries, which rules out pushing into it.
    expect(loading.listOrder.result).toEqual([a, b]);
  });

  test.each([
    ['a pick', makeOrder({ orderId: 'b' })],
    ['null, which clears the pick', null],
  ])('GET_ORDER_SELECTED with %s renews the result list', (_name, picked) => {
    const before = filledState();
    const after = orderReducer(before, actions.getOrderSelected(picked));
    expect(after.orderSelected).toBe(picked);
    expect(after.listOrder).not.toBe(before.listOrder);
    // Both the page record and its array must be new, because a list component may compare either
    // one to decide whether to redraw.
    expect(after.listOrder.result).not.toBe(before.listOrder.result);
    expect(after.listOrder).toEqual(before.listOrder);
    // The entries themselves stay the same objects, so only the containers are renewed.
    after.listOrder.result.forEach((entry, i) => expect(entry).toBe(before.listOrder.result[i]));
  });

  test('a hand-built record with the type text is taken like a created one', () => {
    // Action types are plain texts, so a record written without the creator must reach the same
    // case.
    const byHand = { type: 'UPDATE_ORDER', order, orders } as OrderAction;
    expect(orderReducer(initialOrderState, byHand)).toEqual(
      orderReducer(initialOrderState, actions.updateOrder(order, orders)),
    );
  });
});
