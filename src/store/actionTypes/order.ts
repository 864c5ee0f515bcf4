// Action types of the order family; each value is its constant's name.
// ORDER_KITCHEN has the same value in the product family.

// Orders and their selection
export const ADD_ORDER = 'ADD_ORDER' as const;
/**
 * The const assertion keeps the literal type from widening: an action built with type:
 * SELECT_ORDER is typed 'SELECT_ORDER', not string, so a reducer can narrow on it.
 */
export const SELECT_ORDER = 'SELECT_ORDER' as const;
export const GET_ORDER_LIST = 'GET_ORDER_LIST' as const;
/**
 * Carries one order together with a whole list of orders.
 */
export const UPDATE_ORDER = 'UPDATE_ORDER' as const;
export const UPDATE_CURRENT_ORDER = 'UPDATE_CURRENT_ORDER' as const;
export const PUSH_ORDER = 'PUSH_ORDER' as const;
/**
 * Carries the order and a separate existsOrderId; the two ids may differ, as o-1 and o-0 do in the
 * creator test.
 */
export const UPDATE_NEW_ORDER_BY_EXISTS_ORDERID = 'UPDATE_NEW_ORDER_BY_EXISTS_ORDERID' as const;
export const UNSELECT_SALE_ORDER = 'UNSELECT_SALE_ORDER' as const;
export const SAVE_ORDER = 'SAVE_ORDER' as const;
export const SEND_ORDER = 'SEND_ORDER' as const;
/**
 * When navigate is not given the creator fills in 'Table'; an explicit null stays null.
 */
export const REMOVE_ORDER = 'REMOVE_ORDER' as const;
export const REMOVE_ORDER_WITH_SETTING = 'REMOVE_ORDER_WITH_SETTING' as const;
/**
 * Its creator is spelt removOrderFromOrderList, so a search for the usual spelling misses it.
 */
export const REMOVE_ORDER_FROM_ORDER_LIST = 'REMOVE_ORDER_FROM_ORDER_LIST' as const;
export const ADD_HISTORY = 'ADD_HISTORY' as const;
export const CREATE_ORDER_FOR_TABLE = 'CREATE_ORDER_FOR_TABLE' as const;
export const SHOW_CREATE_ORDER = 'SHOW_CREATE_ORDER' as const;
/**
 * Has the same payload as SHOW_CREATE_ORDER, a navigate value; the type alone tells the two apart.
 */
export const UPDATE_CREATE_ORDER = 'UPDATE_CREATE_ORDER' as const;
export const CREATE_FIRST_ORDER = 'CREATE_FIRST_ORDER' as const;
/**
 * The operation, such as 'add', travels in the field action and the order in data.
 */
export const SYNC_ORDER = 'SYNC_ORDER' as const;
export const REMOVE_ORDER_BY_TABLE = 'REMOVE_ORDER_BY_TABLE' as const;
export const REMOVE_ORDER_BY_ZONE = 'REMOVE_ORDER_BY_ZONE' as const;
/**
 * Carries just a storeId, where the table and zone variants also carry the record concerned.
 */
export const REMOVE_ORDER_BY_STORE = 'REMOVE_ORDER_BY_STORE' as const;

// Lines, customer, discounts and payment
export const ADD_ITEM = 'ADD_ITEM' as const;
export const REMOVE_ITEM = 'REMOVE_ITEM' as const;
export const REMOVE_ITEM_AFTER_CONFIRM = 'REMOVE_ITEM_AFTER_CONFIRM' as const;
/**
 * Adds newQuantity to the item and note that REMOVE_ITEM_AFTER_CONFIRM carries.
 */
export const CHANGE_QUANTITY_AFTER_CONFIRM = 'CHANGE_QUANTITY_AFTER_CONFIRM' as const;
/**
 * Names the line by variantId instead of passing it, and carries a callback function, so this
 * action cannot be serialized whole.
 */
export const CHANGE_QUANTITY_WHEN_KITCHEN_IS_ON = 'CHANGE_QUANTITY_WHEN_KITCHEN_IS_ON' as const;
export const SELECT_ITEM = 'SELECT_ITEM' as const;
/**
 * The quantity field is newQty here, but newQuantity in CHANGE_QUANTITY_AFTER_CONFIRM.
 */
export const CHANGE_QUANTITY_ITEM = 'CHANGE_QUANTITY_ITEM' as const;
export const DECREASE_QUANTITY_ITEM = 'DECREASE_QUANTITY_ITEM' as const;
/**
 * isDiscountPercent says whether discount is a percentage, as in true with 10.
 * CHANGE_DISCOUNT_ORDER uses the same pair of fields without an item.
 */
export const DISCOUNT_PRICE_ITEM = 'DISCOUNT_PRICE_ITEM' as const;
export const CHANGE_NEW_PRICE_ITEM = 'CHANGE_NEW_PRICE_ITEM' as const;
export const CHANGE_PRICE_POLICY_ITEM = 'CHANGE_PRICE_POLICY_ITEM' as const;
export const CHANGE_NOTE_ITEM = 'CHANGE_NOTE_ITEM' as const;
export const CHANGE_NOTE_ORDER = 'CHANGE_NOTE_ORDER' as const;
export const ADD_CUSTOMER = 'ADD_CUSTOMER' as const;
export const REMOVE_CUSTOMER = 'REMOVE_CUSTOMER' as const;
export const CHANGE_EARNING_POINT = 'CHANGE_EARNING_POINT' as const;
export const CHANGE_DISCOUNT_ORDER = 'CHANGE_DISCOUNT_ORDER' as const;
export const SELECT_PROMOTION = 'SELECT_PROMOTION' as const;
export const APPLY_PROMOTION_CODE = 'APPLY_PROMOTION_CODE' as const;
export const CANCEL_PROMOTION_CODE = 'CANCEL_PROMOTION_CODE' as const;
/**
 * The spelling PAIDED is part of the value too, so name and value have to change together.
 */
export const CHANGE_PAIDED_AMOUNT = 'CHANGE_PAIDED_AMOUNT' as const;
export const CHANGE_PAYMENT_METHOD = 'CHANGE_PAYMENT_METHOD' as const;

// Kitchen, printing and the kitchen switch
export const ORDER_KITCHEN = 'ORDER_KITCHEN' as const;
export const ORDER_KITCHEN_SUCCESS = 'ORDER_KITCHEN_SUCCESS' as const;
export const INIT_KITCHEN_NOTIFICATION = 'INIT_KITCHEN_NOTIFICATION' as const;
export const SET_IS_KITCHEN_NOTIFICATION = 'SET_IS_KITCHEN_NOTIFICATION' as const;
/**
 * The query is in the field queryKitchen, while GET_ORDER_KITCHEN puts it in query.
 */
export const GET_ORDER_KITCHEN_HISTORY = 'GET_ORDER_KITCHEN_HISTORY' as const;
export const GET_ORDER_KITCHEN_HISTORY_SUCCESS = 'GET_ORDER_KITCHEN_HISTORY_SUCCESS' as const;
export const GET_ORDER_KITCHEN_HISTORY_FAILED = 'GET_ORDER_KITCHEN_HISTORY_FAILED' as const;
export const GET_ORDER_KITCHEN = 'GET_ORDER_KITCHEN' as const;
/**
 * Carries an array of tickets in orders; the history variant carries a page in orderKitchen.
 */
export const GET_ORDER_KITCHEN_SUCCESS = 'GET_ORDER_KITCHEN_SUCCESS' as const;
export const GET_ORDER_KITCHEN_FAILED = 'GET_ORDER_KITCHEN_FAILED' as const;
/**
 * Addresses the order by orderId and carries a status number, with no order record.
 */
export const UPDATE_STATUS_FOR_ALL_KITCHEN_ORDERS_OF_ORDER = 'UPDATE_STATUS_FOR_ALL_KITCHEN_ORDERS_OF_ORDER' as const;
export const SHOW_HISTORY_KITCHEN_BY_ORDER = 'SHOW_HISTORY_KITCHEN_BY_ORDER' as const;
export const UPDATE_ORDER_HISTORY_KITCHEN = 'UPDATE_ORDER_HISTORY_KITCHEN' as const;
export const PRINT_ORDER = 'PRINT_ORDER' as const;
export const PRINT_DRAFT_ORDER = 'PRINT_DRAFT_ORDER' as const;
/**
 * Like PRINT_BAR_ORDER, takes a kitchen ticket in the field order, not a sales order.
 */
export const PRINT_KITCHEN_ORDER = 'PRINT_KITCHEN_ORDER' as const;
export const PRINT_BAR_ORDER = 'PRINT_BAR_ORDER' as const;

// Joining, switching and splitting
export const GET_LIST_ORDER = 'GET_LIST_ORDER' as const;
export const GET_LIST_ORDER_SUCCESS = 'GET_LIST_ORDER_SUCCESS' as const;
export const LOAD_MORE_ORDERS = 'LOAD_MORE_ORDERS' as const;
export const LOAD_MORE_ORDERS_SUCCESS = 'LOAD_MORE_ORDERS_SUCCESS' as const;
/**
 * The search string is in the field text, while SEARCH_TABLES uses searchTerm.
 */
export const SEARCH_LIST_ORDER = 'SEARCH_LIST_ORDER' as const;
/**
 * The order may be null.
 */
export const GET_ORDER_SELECTED = 'GET_ORDER_SELECTED' as const;
export const GET_ORDER_KITCHEN_FOR_JOIN_ORDERS = 'GET_ORDER_KITCHEN_FOR_JOIN_ORDERS' as const;
export const GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_SUCCESS = 'GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_SUCCESS' as const;
export const GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_ENDED = 'GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_ENDED' as const;
export const SHOW_JOIN_ORDER_BY_ORDER = 'SHOW_JOIN_ORDER_BY_ORDER' as const;
export const UPDATE_ORDER_JOIN = 'UPDATE_ORDER_JOIN' as const;
export const JOIN_ORDERS = 'JOIN_ORDERS' as const;
export const SHOW_SWITCH_TABLE_BY_ORDER = 'SHOW_SWITCH_TABLE_BY_ORDER' as const;
/**
 * The order arrives as orderSwitch here, but as order in SHOW_SWITCH_TABLE_BY_ORDER.
 */
export const UPDATE_ORDER_SWITCH = 'UPDATE_ORDER_SWITCH' as const;
export const SEARCH_TABLES = 'SEARCH_TABLES' as const;
export const SWITCH_TABLES = 'SWITCH_TABLES' as const;
/**
 * Built by showSeparateOrderByOrder. It carries a single order, while the similarly named
 * SEPARATE_ORDER carries both order and fromOrder.
 */
export const SEPARATE_ORDER_BY_ORDER = 'SEPARATE_ORDER_BY_ORDER' as const;
export const UPDATE_SEPARATE_ORDER = 'UPDATE_SEPARATE_ORDER' as const;
export const SEPARATE_ORDER = 'SEPARATE_ORDER' as const;
export const UPDATE_KITCHEN_ORDER_SEPARATE = 'UPDATE_KITCHEN_ORDER_SEPARATE' as const;

// Dialogs and busy flags
export const SHOW_CONFIRM_ORDER = 'SHOW_CONFIRM_ORDER' as const;
export const HIDE_CONFIRM_ORDER = 'HIDE_CONFIRM_ORDER' as const;
export const SHOW_DELETE_CONFIRM_ORDER = 'SHOW_DELETE_CONFIRM_ORDER' as const;
export const HIDE_DELETE_CONFIRM_ORDER = 'HIDE_DELETE_CONFIRM_ORDER' as const;
export const SHOW_REMOVE_ORDER_CONFIRM = 'SHOW_REMOVE_ORDER_CONFIRM' as const;
export const HIDE_REMOVE_ORDER_CONFIRM = 'HIDE_REMOVE_ORDER_CONFIRM' as const;
export const SET_PROCESS_ORDER = 'SET_PROCESS_ORDER' as const;
export const SET_PROCESS_ORDER_KITCHEN = 'SET_PROCESS_ORDER_KITCHEN' as const;
/**
 * Has the same value payload as SET_PROCESS_ORDER, so a handler must match on the type to tell
 * them apart.
 */
export const SET_PROCESS_ORDER_TO_REDUCER = 'SET_PROCESS_ORDER_TO_REDUCER' as const;
export const SET_PROCESS_ORDER_KITCHEN_TO_REDUCER = 'SET_PROCESS_ORDER_KITCHEN_TO_REDUCER' as const;

// Put by the busy-flag handlers; no creator
export const SET_PROCESS_ORDER_SUCCESS = 'SET_PROCESS_ORDER_SUCCESS' as const;
export const SET_PROCESS_ORDER_KITCHEN_SUCCESS = 'SET_PROCESS_ORDER_KITCHEN_SUCCESS' as const;

// Declared only
export const GET_SYNC_ORDER = 'GET_SYNC_ORDER' as const;
/**
 * The six types of this group and the two success types above are the 8 of the 99 without a
 * creator, which leaves the 91 creators that the creator test counts.
 */
export const DELETE_ORDER = 'DELETE_ORDER' as const;
export const REMOVE_ITEM_SYNC_FLOW = 'REMOVE_ITEM_SYNC_FLOW' as const;
export const REMOVE_ITEM_NORMAL_FLOW = 'REMOVE_ITEM_NORMAL_FLOW' as const;
export const DECREASE_QUANTITY_ITEM_SYNC_FLOW = 'DECREASE_QUANTITY_ITEM_SYNC_FLOW' as const;
export const DECREASE_QUANTITY_ITEM_NORMAL_FLOW = 'DECREASE_QUANTITY_ITEM_NORMAL_FLOW' as const;
