// Action creators of the order family. Each builds its record and does nothing else.
import * as types from '../actionTypes/order';
import type {
  CancelledHistory,
  CustomerRecord,
  FnBSetting,
  JoinOrdersData,
  KitchenOrder,
  KitchenOrderItemStatusValue,
  NewOrderData,
  OrderKitchenHistoryQuery,
  OrderKitchenQuery,
  OrderListQuery,
  OrderNavigate,
  PageRecord,
  ProductVariant,
  PromotionRecord,
  SaleOrderLine,
  SaleOrderRecord,
  SwitchTablesData,
  TableOrdersQuery,
  TableRecord,
  ZoneRecord,
} from '../types/order';

// Orders and their selection

export const addOrder = (data: NewOrderData, navigate?: OrderNavigate) => ({
  type: types.ADD_ORDER,
  data,
  navigate,
});

/**
 * The action holds the caller's own order object, not a copy, so a later in-place change to that
 * object shows through the action too.
 */
export const selectOrder = (order: SaleOrderRecord) => ({ type: types.SELECT_ORDER, order });

/**
 * The filters stay nested under `query` and the type is GET_ORDER_LIST. The creator of the same
 * name in orderList.ts uses GET_ORDERS and lays its filters out at the top level, so the two
 * imports are not interchangeable.
 */
export const getOrders = (query: TableOrdersQuery) => ({ type: types.GET_ORDER_LIST, query });

/**
 * Carries the current order and the list together, so one dispatch can change both. `order` may be
 * null, but `orders` must be an array, empty when there are none.
 */
export const updateOrder = (order: SaleOrderRecord | null, orders: SaleOrderRecord[]) => ({
  type: types.UPDATE_ORDER,
  order,
  orders,
});

/**
 * Carries no list, unlike `updateOrder`; null stands for having no current order.
 */
export const updateCurrentOrder = (order: SaleOrderRecord | null) => ({
  type: types.UPDATE_CURRENT_ORDER,
  order,
});

export const pushOrder = (order: SaleOrderRecord) => ({ type: types.PUSH_ORDER, order });

/**
 * The id travels beside the order because it may differ from the order's own: an order with id
 * 'o1' and `existsOrderId` 'old' puts both ids in one record.
 */
export const updateNewOrderByExistsOrderId = (order: SaleOrderRecord, existsOrderId: string) => ({
  type: types.UPDATE_NEW_ORDER_BY_EXISTS_ORDERID,
  order,
  existsOrderId,
});

/**
 * No payload, so a handler that needs the order being unselected has to take it from state.
 */
export const unSelectSaleOrder = () => ({ type: types.UNSELECT_SALE_ORDER });

export const saveOrder = (order: SaleOrderRecord) => ({ type: types.SAVE_ORDER, order });

export const sendOrder = (order: SaleOrderRecord) => ({ type: types.SEND_ORDER, order });

/**
 * The default fills in when `navigate` is left out or passed as undefined: `removeOrder(order)`
 * gives `navigate: 'Table'`. The other creators with an optional target leave it undefined
 * instead.
 */
export const removeOrder = (order: SaleOrderRecord, navigate: OrderNavigate = 'Table') => ({
  type: types.REMOVE_ORDER,
  navigate,
  order,
});

/**
 * There is no default target here. Replacing `removeOrder(order)` with this call changes
 * `navigate` from 'Table' to undefined, so pass the target explicitly if it matters.
 */
export const removeOrderWithSetting = (order: SaleOrderRecord, navigate?: OrderNavigate) => ({
  type: types.REMOVE_ORDER_WITH_SETTING,
  order,
  navigate,
});

export const removOrderFromOrderList = (order: SaleOrderRecord) => ({
  type: types.REMOVE_ORDER_FROM_ORDER_LIST,
  order,
});

export const addHistory = (history: CancelledHistory) => ({ type: types.ADD_HISTORY, history });

export const createOrderForTable = (table: TableRecord, navigate?: OrderNavigate) => ({
  type: types.CREATE_ORDER_FOR_TABLE,
  table,
  navigate,
});

export const showCreateOrder = (navigate?: OrderNavigate) => ({
  type: types.SHOW_CREATE_ORDER,
  navigate,
});

export const updateCreateOrder = (navigate?: OrderNavigate) => ({
  type: types.UPDATE_CREATE_ORDER,
  navigate,
});

/**
 * The query type is open: any key compiles, and a misspelled one reaches the handler without a
 * type error.
 */
export const createFirstOrder = (query: Record<string, any>) => ({
  type: types.CREATE_FIRST_ORDER,
  query,
});

/**
 * `action` is a payload field, separate from the record's own `type`. Both it and `data` are
 * unknown, so a reader has to narrow them before use.
 */
export const syncOrder = (action: unknown, data: unknown) => ({
  type: types.SYNC_ORDER,
  action,
  data,
});

/**
 * Takes the whole table record plus the store id, whereas `removeOrderInListByTable` in
 * orderList.ts carries a table id alone. The two arguments are not compared here, so the caller
 * supplies a matching pair.
 */
export const removeOrderByTable = (storeId: string, table: TableRecord) => ({
  type: types.REMOVE_ORDER_BY_TABLE,
  storeId,
  table,
});

export const removeOrderByZone = (storeId: string, zone: ZoneRecord) => ({
  type: types.REMOVE_ORDER_BY_ZONE,
  storeId,
  zone,
});

export const removeOrderByStore = (storeId: string) => ({
  type: types.REMOVE_ORDER_BY_STORE,
  storeId,
});

// Lines, customer, discounts and payment

export const addItem = (item: ProductVariant) => ({ type: types.ADD_ITEM, item });

export const removeItem = (item: SaleOrderLine) => ({ type: types.REMOVE_ITEM, item });

/**
 * Adds a note to what `removeItem` carries. The note is required by the type, so a caller without
 * text still has to pass a string.
 */
export const removeItemAfterConfirm = (item: SaleOrderLine, note: string) => ({
  type: types.REMOVE_ITEM_AFTER_CONFIRM,
  item,
  note,
});

/**
 * The note comes before the number, and `newQuantity` is passed on as given, with no rounding or
 * range check.
 */
export const changeQuantityAfterConfirm = (item: SaleOrderLine, note: string, newQuantity: number) => ({
  type: types.CHANGE_QUANTITY_AFTER_CONFIRM,
  item,
  note,
  newQuantity,
});

/** `quantity` is the step to add (negative to reduce); `callback` runs after a reduction applied without confirmation. */
export const changeQuantityWhenKitchenIsOn = (variantId: string, quantity: number, callback?: () => void) => ({
  type: types.CHANGE_QUANTITY_WHEN_KITCHEN_IS_ON,
  variantId,
  quantity,
  callback,
});

export const selectItem = (item: SaleOrderLine) => ({ type: types.SELECT_ITEM, item });

/**
 * `newQty` is the resulting quantity, not a step. To take a line from 3 to 2, pass 2 here, where
 * `changeQuantityWhenKitchenIsOn` would take -1.
 */
export const changeItemQuantity = (item: SaleOrderLine, newQty: number) => ({
  type: types.CHANGE_QUANTITY_ITEM,
  item,
  newQty,
});

/**
 * Carries no amount, so the size of the step is up to the handler.
 */
export const decreaseItemQuantity = (item: SaleOrderLine) => ({
  type: types.DECREASE_QUANTITY_ITEM,
  item,
});

/**
 * `isDiscountPercent` decides how `discount` is read: 10 with true means 10 percent, 10 with false
 * means an amount of 10. The number is not clamped here, so limits have to be applied elsewhere.
 */
export const discountItemPrice = (item: SaleOrderLine, isDiscountPercent: boolean, discount: number) => ({
  type: types.DISCOUNT_PRICE_ITEM,
  item,
  isDiscountPercent,
  discount,
});

export const changeItemNewPrice = (item: SaleOrderLine, newPrice: number) => ({
  type: types.CHANGE_NEW_PRICE_ITEM,
  item,
  newPrice,
});

/**
 * `policyPrice` is unknown to the compiler; a handler has to check or cast it before calculating
 * with it.
 */
export const changeItemPricePolicy = (item: SaleOrderLine, policyPrice: unknown) => ({
  type: types.CHANGE_PRICE_POLICY_ITEM,
  item,
  policyPrice,
});

export const changeItemNote = (item: SaleOrderLine, note: string) => ({
  type: types.CHANGE_NOTE_ITEM,
  item,
  note,
});

/**
 * Names no order, unlike `changeItemNote`, which carries its line. The handler has to determine
 * which order receives the note.
 */
export const changeOrderNote = (note: string) => ({ type: types.CHANGE_NOTE_ORDER, note });

export const addCustomer = (customer: CustomerRecord) => ({ type: types.ADD_CUSTOMER, customer });

export const removeCustomer = (customer: CustomerRecord) => ({
  type: types.REMOVE_CUSTOMER,
  customer,
});

export const changeEarningPoint = (point: number) => ({ type: types.CHANGE_EARNING_POINT, point });

/**
 * Uses the same flag and number pair as `discountItemPrice` but carries no target, so the handler
 * has to find the order itself.
 */
export const changeOrderDiscount = (isDiscountPercent: boolean, discount: number) => ({
  type: types.CHANGE_DISCOUNT_ORDER,
  isDiscountPercent,
  discount,
});

export const selectPromotion = (promotion: PromotionRecord) => ({
  type: types.SELECT_PROMOTION,
  promotion,
});

/**
 * The code is passed exactly as typed: ' ab ' keeps its spaces and its letter case.
 */
export const applyPromotionCode = (code: string) => ({ type: types.APPLY_PROMOTION_CODE, code });

export const cancelPromotionCode = () => ({ type: types.CANCEL_PROMOTION_CODE });

export const changePaidedAmount = (amount: number) => ({
  type: types.CHANGE_PAIDED_AMOUNT,
  amount,
});

/**
 * The method is a plain number, so the compiler accepts values that match no payment method.
 */
export const changePaymentMethod = (method: number) => ({
  type: types.CHANGE_PAYMENT_METHOD,
  method,
});

// Kitchen, printing and the kitchen switch

export const orderKitchen = () => ({ type: types.ORDER_KITCHEN });

export const orderKitchenSuccess = () => ({ type: types.ORDER_KITCHEN_SUCCESS });

export const initKitchenNotification = () => ({ type: types.INIT_KITCHEN_NOTIFICATION });

export const setIsKitchenNotification = (isKitchenNotification: boolean) => ({
  type: types.SET_IS_KITCHEN_NOTIFICATION,
  isKitchenNotification,
});

/**
 * The payload key is `queryKitchen`, while `getOrderKitchen` uses `query`; a handler shared by
 * both would have to read two different keys.
 */
export const getOrderKitchenHistory = (queryKitchen: OrderKitchenHistoryQuery) => ({
  type: types.GET_ORDER_KITCHEN_HISTORY,
  queryKitchen,
});

/**
 * Brings a page record under `orderKitchen`, paging data included. `getOrderKitchenSuccess` brings
 * a bare array under `orders`, so the two results cannot be read the same way.
 */
export const getOrderKitchenHistorySuccess = (orderKitchen: PageRecord<KitchenOrder>) => ({
  type: types.GET_ORDER_KITCHEN_HISTORY_SUCCESS,
  orderKitchen,
});

/**
 * Carries no error, so a handler learns that the load failed but not why.
 */
export const getOrderKitchenHistoryFailed = () => ({ type: types.GET_ORDER_KITCHEN_HISTORY_FAILED });

export const getOrderKitchen = (query: OrderKitchenQuery) => ({
  type: types.GET_ORDER_KITCHEN,
  query,
});

export const getOrderKitchenSuccess = (orders: KitchenOrder[]) => ({
  type: types.GET_ORDER_KITCHEN_SUCCESS,
  orders,
});

export const getOrderKitchenFailed = () => ({ type: types.GET_ORDER_KITCHEN_FAILED });

/**
 * Takes the id of the sale order rather than a kitchen order's, and one status meant for all of
 * its kitchen orders.
 */
export const updateStatusForAllKitchenOrdersOfOrder = (orderId: string, status: KitchenOrderItemStatusValue) => ({
  type: types.UPDATE_STATUS_FOR_ALL_KITCHEN_ORDERS_OF_ORDER,
  orderId,
  status,
});

export const showHistoryKitchenByOrder = (order: SaleOrderRecord) => ({
  type: types.SHOW_HISTORY_KITCHEN_BY_ORDER,
  order,
});

export const updateOrderHistoryKitchen = (orderHistoryKitchenSelected: SaleOrderRecord | null) => ({
  type: types.UPDATE_ORDER_HISTORY_KITCHEN,
  orderHistoryKitchenSelected,
});

export const printOrder = (order: SaleOrderRecord) => ({ type: types.PRINT_ORDER, order });

export const printDraftOrder = (order: SaleOrderRecord) => ({
  type: types.PRINT_DRAFT_ORDER,
  order,
});

/**
 * Takes a kitchen order, unlike `printOrder` and `printDraftOrder`, which take a sale order. Its
 * record has the same shape as that of `printBarOrder`; only the type separates the two.
 */
export const printKitchenOrder = (order: KitchenOrder) => ({
  type: types.PRINT_KITCHEN_ORDER,
  order,
});

export const printBarOrder = (order: KitchenOrder) => ({ type: types.PRINT_BAR_ORDER, order });

// Joining, switching and splitting

export const getListOrder = (query: OrderListQuery) => ({ type: types.GET_LIST_ORDER, query });

export const getListOrderSuccess = (listOrder: PageRecord<SaleOrderRecord>) => ({
  type: types.GET_LIST_ORDER_SUCCESS,
  listOrder,
});

export const loadMoreOrders = (query: OrderListQuery) => ({
  type: types.LOAD_MORE_ORDERS,
  query,
});

/**
 * The payload has the same shape as in `getListOrderSuccess`, so the type alone tells a further
 * page from a first one.
 */
export const loadMoreOrdersSuccess = (listOrder: PageRecord<SaleOrderRecord>) => ({
  type: types.LOAD_MORE_ORDERS_SUCCESS,
  listOrder,
});

export const searchListOrder = (text: string) => ({ type: types.SEARCH_LIST_ORDER, text });

/**
 * Despite the verb, the record brings an order in rather than asking for one; null is accepted
 * when there is none.
 */
export const getOrderSelected = (order: SaleOrderRecord | null) => ({
  type: types.GET_ORDER_SELECTED,
  order,
});

/**
 * Begins a group of three: the success creator brings the kitchen orders as an array, and the
 * ended creator carries nothing, not even the order concerned.
 */
export const getOrderKitchenForOrderJoin = (order: SaleOrderRecord) => ({
  type: types.GET_ORDER_KITCHEN_FOR_JOIN_ORDERS,
  order,
});

export const getOrderKitchenForOrderJoinSuccess = (orderKitchen: KitchenOrder[]) => ({
  type: types.GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_SUCCESS,
  orderKitchen,
});

export const getOrderKitchenForOrderJoinEnded = () => ({ type: types.GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_ENDED });

/**
 * The target is stored as `joinNavigate`, and `updateOrderJoin` keeps that key, but `joinOrders`
 * stores its own target as `navigate`.
 */
export const showJoinOrderByOrder = (order: SaleOrderRecord, joinNavigate?: OrderNavigate) => ({
  type: types.SHOW_JOIN_ORDER_BY_ORDER,
  order,
  joinNavigate,
});

export const updateOrderJoin = (order: SaleOrderRecord | null, joinNavigate?: OrderNavigate) => ({
  type: types.UPDATE_ORDER_JOIN,
  order,
  joinNavigate,
});

export const joinOrders = (data: JoinOrdersData, navigate?: OrderNavigate) => ({
  type: types.JOIN_ORDERS,
  data,
  navigate,
});

export const showSwitchTableByOrder = (order: SaleOrderRecord, switchNavigate?: OrderNavigate) => ({
  type: types.SHOW_SWITCH_TABLE_BY_ORDER,
  order,
  switchNavigate,
});

/**
 * The order sits under `orderSwitch`, not under `order` as in `showSwitchTableByOrder`, so a
 * handler must read a different key for each.
 */
export const updateOrderSwitch = (orderSwitch: SaleOrderRecord | null, switchNavigate?: OrderNavigate) => ({
  type: types.UPDATE_ORDER_SWITCH,
  orderSwitch,
  switchNavigate,
});

export const searchTable = (searchTerm: string) => ({ type: types.SEARCH_TABLES, searchTerm });

export const switchTables = (data: SwitchTablesData, navigate?: OrderNavigate) => ({
  type: types.SWITCH_TABLES,
  data,
  navigate,
});

/**
 * The type is SEPARATE_ORDER_BY_ORDER, without a SHOW prefix, and is easily confused with
 * SEPARATE_ORDER, which `separateOrder` sends with two orders.
 */
export const showSeparateOrderByOrder = (order: SaleOrderRecord, separateNavigate?: OrderNavigate) => ({
  type: types.SEPARATE_ORDER_BY_ORDER,
  order,
  separateNavigate,
});

export const updateSeparateOrder = (separateOrder: SaleOrderRecord | null, separateNavigate?: OrderNavigate) => ({
  type: types.UPDATE_SEPARATE_ORDER,
  separateOrder,
  separateNavigate,
});

/**
 * Both orders have the same type, so the compiler cannot catch swapped arguments: the source goes
 * second, as `fromOrder`.
 */
export const separateOrder = (order: SaleOrderRecord, fromOrder: SaleOrderRecord, navigate?: OrderNavigate) => ({
  type: types.SEPARATE_ORDER,
  order,
  fromOrder,
  navigate,
});

export const updateKitchenOrderSeparate = (orderSeparateId: string, orderSeparate: SaleOrderRecord) => ({
  type: types.UPDATE_KITCHEN_ORDER_SEPARATE,
  orderSeparateId,
  orderSeparate,
});

// Dialogs and busy flags

/** `newQuantity` is 0 when the whole line is removed. */
export const showOrderConfirmation = (setting: FnBSetting, item: SaleOrderLine, newQuantity: number) => ({
  type: types.SHOW_CONFIRM_ORDER,
  setting,
  item,
  newQuantity,
});

export const hideOrderConfimation = () => ({ type: types.HIDE_CONFIRM_ORDER });

export const showDeletingConfirmation = (order: SaleOrderRecord, navigate?: OrderNavigate) => ({
  type: types.SHOW_DELETE_CONFIRM_ORDER,
  order,
  navigate,
});

export const hideDeletingConfirmation = () => ({ type: types.HIDE_DELETE_CONFIRM_ORDER });

/**
 * The order comes first and the setting second, the reverse of `showOrderConfirmation`, where the
 * setting leads.
 */
export const showRemoveOrderConfirmation = (order: SaleOrderRecord, setting: FnBSetting, navigate?: OrderNavigate) => ({
  type: types.SHOW_REMOVE_ORDER_CONFIRM,
  setting,
  order,
  navigate,
});

/**
 * With no arguments the record still has the `setting` and `order` keys, both undefined, so test
 * their values rather than their presence.
 */
export const hideRemoveOrderConfirmation = (order?: SaleOrderRecord, setting?: FnBSetting) => ({
  type: types.HIDE_REMOVE_ORDER_CONFIRM,
  setting,
  order,
});

export const setProcessOrder = (value: boolean) => ({ type: types.SET_PROCESS_ORDER, value });

export const setProcessOrderKitchen = (value: boolean) => ({
  type: types.SET_PROCESS_ORDER_KITCHEN,
  value,
});

/**
 * Has the same payload as `setProcessOrder` under a different type. A handler listening for one
 * does not see the other, so choose by type; the kitchen pair works the same way.
 */
export const setProcessOrderToReducer = (value: boolean) => ({
  type: types.SET_PROCESS_ORDER_TO_REDUCER,
  value,
});

export const setProcessOrderKitchenToReducer = (value: boolean) => ({
  type: types.SET_PROCESS_ORDER_KITCHEN_TO_REDUCER,
  value,
});
