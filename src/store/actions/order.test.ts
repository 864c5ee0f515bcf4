/*
 * Checks the order family's creators and type constants, the creators by way of a table. A row of
 * cases holds a creator's name, its arguments and the record it must build; one parametrised test
 * makes the call and compares content, then field order. Two further tests compare the table with
 * the module's exports and check that arguments are passed on by reference, and the last one ties
 * the value of each type constant to its name. A new creator therefore needs a row and a higher
 * count, and a new type needs the other count raised.
 */
import * as types from '../actionTypes/order';
import * as actions from './order';
import { makeLine, makeOrder } from '../../testing/orderFixtures';

/**
 * The same object stands in the arguments and in the expected records, so the rows test where a
 * creator puts it and do not depend on the fixture's other fields.
 */
const order = makeOrder({ orderId: 'o-1', orderCode: 'PX20260101090000' });
/**
 * A second id for creators that take two orders: separateOrder(otherOrder, order) must put o-2 in
 * order and o-1 in fromOrder, so swapped arguments fail.
 */
const otherOrder = { orderId: 'o-2' };
/**
 * Used in the rows that act on an existing line; addItem takes variant instead, which has no
 * quantity.
 */
const line = makeLine({ variantId: 'v-1', quantity: 2 });
const variant = { variantId: 'v-9', productName: 'Cà phê sữa' };
/**
 * Passed through whole by the confirmation creators: it is the first argument of
 * showOrderConfirmation but the second of showRemoveOrderConfirmation.
 */
const setting = { orderSetting: { cancellingOrder: 2 } };
/**
 * Goes in alone for printKitchenOrder and printBarOrder, and inside an array for
 * getOrderKitchenSuccess and getOrderKitchenForOrderJoinSuccess.
 */
const ticket = { commandId: 'k-1', type: 0 };
/**
 * One result and a totalCount of 1, so the page agrees with itself. Three success creators take
 * it, two as listOrder and one as orderKitchen.
 */
const page = { pageIndex: 1, pageSize: 10, totalCount: 1, result: [order] };
/**
 * Lands in the field query for five creators, but in queryKitchen for getOrderKitchenHistory.
 */
const query = { storeId: 's-1', pageIndex: 1, pageSize: 10 };
const table = { id: 't-1', name: 'Bàn 1' };
const zone = { id: 'z-1', name: 'Tầng 1' };
/**
 * Jest treats functions as equal when they are the same reference, so the row needs this shared
 * constant and not two inline arrows.
 */
const callback = () => undefined;

/**
 * Drops the separate parameter lists so that one call can spread the arguments of whichever row is
 * running. The compiler then no longer checks the argument types in the table.
 */
type Creator = (...args: any[]) => Record<string, unknown>;

// creator name, arguments, the record it must build (fields in this order)
const cases: [keyof typeof actions, unknown[], Record<string, unknown>][] = [
  ['addOrder', [{ tableId: null }, 'Order'], { type: 'ADD_ORDER', data: { tableId: null }, navigate: 'Order' }],
  ['selectOrder', [order], { type: 'SELECT_ORDER', order }],
  ['getOrders', [query], { type: 'GET_ORDER_LIST', query }],
  ['updateOrder', [order, [order, otherOrder]], { type: 'UPDATE_ORDER', order, orders: [order, otherOrder] }],
  ['updateCurrentOrder', [order], { type: 'UPDATE_CURRENT_ORDER', order }],
  ['pushOrder', [order], { type: 'PUSH_ORDER', order }],
  [
    'updateNewOrderByExistsOrderId',
    [order, 'o-0'],
    { type: 'UPDATE_NEW_ORDER_BY_EXISTS_ORDERID', order, existsOrderId: 'o-0' },
  ],
  ['unSelectSaleOrder', [], { type: 'UNSELECT_SALE_ORDER' }],
  ['saveOrder', [order], { type: 'SAVE_ORDER', order }],
  ['sendOrder', [order], { type: 'SEND_ORDER', order }],
  ['removeOrder', [order, 'Order'], { type: 'REMOVE_ORDER', navigate: 'Order', order }],
  ['removeOrderWithSetting', [order, 'Table'], { type: 'REMOVE_ORDER_WITH_SETTING', order, navigate: 'Table' }],
  ['removOrderFromOrderList', [order], { type: 'REMOVE_ORDER_FROM_ORDER_LIST', order }],
  ['addHistory', [{ variantId: 'v-1', type: 0 }], { type: 'ADD_HISTORY', history: { variantId: 'v-1', type: 0 } }],
  ['createOrderForTable', [table, 'Order'], { type: 'CREATE_ORDER_FOR_TABLE', table, navigate: 'Order' }],
  ['showCreateOrder', ['Order'], { type: 'SHOW_CREATE_ORDER', navigate: 'Order' }],
  ['updateCreateOrder', ['Order'], { type: 'UPDATE_CREATE_ORDER', navigate: 'Order' }],
  ['createFirstOrder', [query], { type: 'CREATE_FIRST_ORDER', query }],
  ['syncOrder', ['add', order], { type: 'SYNC_ORDER', action: 'add', data: order }],
  ['removeOrderByTable', ['s-1', table], { type: 'REMOVE_ORDER_BY_TABLE', storeId: 's-1', table }],
  ['removeOrderByZone', ['s-1', zone], { type: 'REMOVE_ORDER_BY_ZONE', storeId: 's-1', zone }],
  ['removeOrderByStore', ['s-1'], { type: 'REMOVE_ORDER_BY_STORE', storeId: 's-1' }],

  ['addItem', [variant], { type: 'ADD_ITEM', item: variant }],
  ['removeItem', [line], { type: 'REMOVE_ITEM', item: line }],
  [
    'removeItemAfterConfirm',
    [line, 'khách đổi món'],
    { type: 'REMOVE_ITEM_AFTER_CONFIRM', item: line, note: 'khách đổi món' },
  ],
  [
    'changeQuantityAfterConfirm',
    [line, 'hết món', 1],
    { type: 'CHANGE_QUANTITY_AFTER_CONFIRM', item: line, note: 'hết món', newQuantity: 1 },
  ],
  [
    'changeQuantityWhenKitchenIsOn',
    ['v-1', -1, callback],
    { type: 'CHANGE_QUANTITY_WHEN_KITCHEN_IS_ON', variantId: 'v-1', quantity: -1, callback },
  ],
  ['selectItem', [line], { type: 'SELECT_ITEM', item: line }],
  ['changeItemQuantity', [line, 5], { type: 'CHANGE_QUANTITY_ITEM', item: line, newQty: 5 }],
  ['decreaseItemQuantity', [line], { type: 'DECREASE_QUANTITY_ITEM', item: line }],
  [
    'discountItemPrice',
    [line, true, 10],
    { type: 'DISCOUNT_PRICE_ITEM', item: line, isDiscountPercent: true, discount: 10 },
  ],
  ['changeItemNewPrice', [line, 25000], { type: 'CHANGE_NEW_PRICE_ITEM', item: line, newPrice: 25000 }],
  [
    'changeItemPricePolicy',
    [line, { id: 'p-1' }],
    { type: 'CHANGE_PRICE_POLICY_ITEM', item: line, policyPrice: { id: 'p-1' } },
  ],
  ['changeItemNote', [line, 'ít đá'], { type: 'CHANGE_NOTE_ITEM', item: line, note: 'ít đá' }],
  ['changeOrderNote', ['giao nhanh'], { type: 'CHANGE_NOTE_ORDER', note: 'giao nhanh' }],
  ['addCustomer', [{ customerId: 'c-1' }], { type: 'ADD_CUSTOMER', customer: { customerId: 'c-1' } }],
  ['removeCustomer', [{ customerId: 'c-1' }], { type: 'REMOVE_CUSTOMER', customer: { customerId: 'c-1' } }],
  ['changeEarningPoint', [120], { type: 'CHANGE_EARNING_POINT', point: 120 }],
  ['changeOrderDiscount', [false, 5000], { type: 'CHANGE_DISCOUNT_ORDER', isDiscountPercent: false, discount: 5000 }],
  ['selectPromotion', [{ id: 'km-1' }], { type: 'SELECT_PROMOTION', promotion: { id: 'km-1' } }],
  ['applyPromotionCode', ['GIAM10'], { type: 'APPLY_PROMOTION_CODE', code: 'GIAM10' }],
  ['cancelPromotionCode', [], { type: 'CANCEL_PROMOTION_CODE' }],
  ['changePaidedAmount', [50000], { type: 'CHANGE_PAIDED_AMOUNT', amount: 50000 }],
  ['changePaymentMethod', [2], { type: 'CHANGE_PAYMENT_METHOD', method: 2 }],

  ['orderKitchen', [], { type: 'ORDER_KITCHEN' }],
  ['orderKitchenSuccess', [], { type: 'ORDER_KITCHEN_SUCCESS' }],
  ['initKitchenNotification', [], { type: 'INIT_KITCHEN_NOTIFICATION' }],
  ['setIsKitchenNotification', [true], { type: 'SET_IS_KITCHEN_NOTIFICATION', isKitchenNotification: true }],
  ['getOrderKitchenHistory', [query], { type: 'GET_ORDER_KITCHEN_HISTORY', queryKitchen: query }],
  ['getOrderKitchenHistorySuccess', [page], { type: 'GET_ORDER_KITCHEN_HISTORY_SUCCESS', orderKitchen: page }],
  ['getOrderKitchen', [query], { type: 'GET_ORDER_KITCHEN', query }],
  ['getOrderKitchenSuccess', [[ticket]], { type: 'GET_ORDER_KITCHEN_SUCCESS', orders: [ticket] }],
  ['getOrderKitchenFailed', [], { type: 'GET_ORDER_KITCHEN_FAILED' }],
  ['getOrderKitchenHistoryFailed', [], { type: 'GET_ORDER_KITCHEN_HISTORY_FAILED' }],
  ['getOrderKitchenForOrderJoinEnded', [], { type: 'GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_ENDED' }],
  [
    'updateStatusForAllKitchenOrdersOfOrder',
    ['o-1', 4],
    { type: 'UPDATE_STATUS_FOR_ALL_KITCHEN_ORDERS_OF_ORDER', orderId: 'o-1', status: 4 },
  ],
  ['showHistoryKitchenByOrder', [order], { type: 'SHOW_HISTORY_KITCHEN_BY_ORDER', order }],
  ['updateOrderHistoryKitchen', [order], { type: 'UPDATE_ORDER_HISTORY_KITCHEN', orderHistoryKitchenSelected: order }],
  ['printOrder', [order], { type: 'PRINT_ORDER', order }],
  ['printDraftOrder', [order], { type: 'PRINT_DRAFT_ORDER', order }],
  ['printKitchenOrder', [ticket], { type: 'PRINT_KITCHEN_ORDER', order: ticket }],
  ['printBarOrder', [ticket], { type: 'PRINT_BAR_ORDER', order: ticket }],

  ['getListOrder', [query], { type: 'GET_LIST_ORDER', query }],
  ['getListOrderSuccess', [page], { type: 'GET_LIST_ORDER_SUCCESS', listOrder: page }],
  ['loadMoreOrders', [query], { type: 'LOAD_MORE_ORDERS', query }],
  ['loadMoreOrdersSuccess', [page], { type: 'LOAD_MORE_ORDERS_SUCCESS', listOrder: page }],
  ['searchListOrder', ['PX2026'], { type: 'SEARCH_LIST_ORDER', text: 'PX2026' }],
  ['getOrderSelected', [null], { type: 'GET_ORDER_SELECTED', order: null }],
  ['getOrderKitchenForOrderJoin', [order], { type: 'GET_ORDER_KITCHEN_FOR_JOIN_ORDERS', order }],
  [
    'getOrderKitchenForOrderJoinSuccess',
    [[ticket]],
    { type: 'GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_SUCCESS', orderKitchen: [ticket] },
  ],
  ['showJoinOrderByOrder', [order, 'Order'], { type: 'SHOW_JOIN_ORDER_BY_ORDER', order, joinNavigate: 'Order' }],
  ['updateOrderJoin', [order, 'Order'], { type: 'UPDATE_ORDER_JOIN', order, joinNavigate: 'Order' }],
  [
    'joinOrders',
    [{ order, orderSelected: otherOrder }, 'Table'],
    {
      type: 'JOIN_ORDERS',
      data: { order, orderSelected: otherOrder },
      navigate: 'Table',
    },
  ],
  ['showSwitchTableByOrder', [order, 'Order'], { type: 'SHOW_SWITCH_TABLE_BY_ORDER', order, switchNavigate: 'Order' }],
  ['updateOrderSwitch', [order, 'Order'], { type: 'UPDATE_ORDER_SWITCH', orderSwitch: order, switchNavigate: 'Order' }],
  ['searchTable', ['Bàn'], { type: 'SEARCH_TABLES', searchTerm: 'Bàn' }],
  [
    'switchTables',
    [{ tableId: 't-2' }, 'Table'],
    { type: 'SWITCH_TABLES', data: { tableId: 't-2' }, navigate: 'Table' },
  ],
  ['showSeparateOrderByOrder', [order, 'Order'], { type: 'SEPARATE_ORDER_BY_ORDER', order, separateNavigate: 'Order' }],
  [
    'updateSeparateOrder',
    [order, 'Order'],
    { type: 'UPDATE_SEPARATE_ORDER', separateOrder: order, separateNavigate: 'Order' },
  ],
  [
    'separateOrder',
    [otherOrder, order, 'Table'],
    { type: 'SEPARATE_ORDER', order: otherOrder, fromOrder: order, navigate: 'Table' },
  ],
  [
    'updateKitchenOrderSeparate',
    ['o-1', otherOrder],
    { type: 'UPDATE_KITCHEN_ORDER_SEPARATE', orderSeparateId: 'o-1', orderSeparate: otherOrder },
  ],

  ['showOrderConfirmation', [setting, line, 0], { type: 'SHOW_CONFIRM_ORDER', setting, item: line, newQuantity: 0 }],
  ['hideOrderConfimation', [], { type: 'HIDE_CONFIRM_ORDER' }],
  ['showDeletingConfirmation', [order, 'Table'], { type: 'SHOW_DELETE_CONFIRM_ORDER', order, navigate: 'Table' }],
  ['hideDeletingConfirmation', [], { type: 'HIDE_DELETE_CONFIRM_ORDER' }],
  [
    'showRemoveOrderConfirmation',
    [order, setting, 'Order'],
    { type: 'SHOW_REMOVE_ORDER_CONFIRM', setting, order, navigate: 'Order' },
  ],
  ['hideRemoveOrderConfirmation', [order, setting], { type: 'HIDE_REMOVE_ORDER_CONFIRM', setting, order }],
  ['setProcessOrder', [true], { type: 'SET_PROCESS_ORDER', value: true }],
  ['setProcessOrderKitchen', [true], { type: 'SET_PROCESS_ORDER_KITCHEN', value: true }],
  ['setProcessOrderToReducer', [false], { type: 'SET_PROCESS_ORDER_TO_REDUCER', value: false }],
  ['setProcessOrderKitchenToReducer', [true], { type: 'SET_PROCESS_ORDER_KITCHEN_TO_REDUCER', value: true }],

  // defaults and missing arguments
  ['removeOrder', [order], { type: 'REMOVE_ORDER', navigate: 'Table', order }],
  ['removeOrder', [order, null], { type: 'REMOVE_ORDER', navigate: null, order }],
  ['hideRemoveOrderConfirmation', [], { type: 'HIDE_REMOVE_ORDER_CONFIRM', setting: undefined, order: undefined }],
  ['addOrder', [{ tableId: null }], { type: 'ADD_ORDER', data: { tableId: null }, navigate: undefined }],
  ['showDeletingConfirmation', [order, null], { type: 'SHOW_DELETE_CONFIRM_ORDER', order, navigate: null }],
];

describe('order action creators', () => {
  // %s prints the creator's name and %# the row's index, which tells rows of one creator apart:
  // removeOrder has three. Those pin the default parameter: no second argument gives navigate
  // 'Table', 'Order' stays 'Order', and null stays null because a default replaces only undefined.
  test.each(cases)('%s builds its record (case %#)', (name, args, expected) => {
    // The table types name as a key of the module, so a misspelt creator fails to compile; the
    // cast removes just the signature.
    const record = (actions[name] as Creator)(...args);
    // Strict equality tells a missing key from one holding undefined: addOrder without a second
    // argument still has to produce the key navigate, set to undefined.
    expect(record).toStrictEqual(expected);
    // toStrictEqual ignores key order, so the order is compared separately. For removeOrder,
    // navigate comes before order, while removeOrderWithSetting has them the other way round.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });

  test('the table covers every creator of the family', () => {
    // A set, because the last five rows repeat creators: 96 rows come down to 91 names.
    const covered = new Set(cases.map(([name]) => name));
    // Types are erased at run time, so the keys are the module's runtime exports. A creator
    // without a row fails here, and so would an exported helper that is not a creator. Both sides
    // are sorted because declaration order does not matter.
    expect(Object.keys(actions).sort()).toEqual([...covered].sort());
    // A fixed number catches what the comparison above lets through: a creator and its rows
    // removed together.
    expect(covered.size).toBe(91);
  });

  test('each creator keeps the records it is given, not copies', () => {
    // toBe compares identity, so a copy with equal fields fails here although it would pass the
    // table's toStrictEqual.
    expect(actions.updateOrder(order, []).order).toBe(order);
    expect(actions.showOrderConfirmation(setting, line, 1).item).toBe(line);
  });
});

describe('order action types', () => {
  // The 91 types used by creators, two success types and six declared-only ones make 99; a type
  // added or removed changes this number.
  test('there are 99, each equal to its own name', () => {
    // The namespace import lists every exported constant, so a new one is checked without being
    // named here.
    const entries = Object.entries(types);
    expect(entries).toHaveLength(99);
    // Catches a value copied from a neighbouring constant, which would give two actions the same
    // type and send both to the same reducer cases.
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});
