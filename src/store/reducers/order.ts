/*
 * Holds the order being edited, the orders of its table, the paged order list, the kitchen
 * tickets, and the orders picked for separating, switching and joining. Request actions raise a
 * loading flag where one exists, and the matching answer stores its data and lowers the flag in
 * one step. Most cases keep the references the action carries; UPDATE_CURRENT_ORDER stores a copy
 * instead. Cases build a new record for a handled action and return the old one otherwise, so a
 * changed reference is the sign of change.
 */
import { copy } from '../../helpers/copy';
import * as types from '../actionTypes/order';
import type {
  KitchenOrder,
  OrderAction,
  OrderNavigate,
  PageRecord,
  SaleOrderLine,
  SaleOrderRecord,
} from '../types/order';

export interface OrderState {
  saleOrder: SaleOrderRecord | null;
  /**
   * Replaced together with saleOrder by UPDATE_ORDER; the other cases leave it alone, even when
   * they change saleOrder.
   */
  orders: SaleOrderRecord[];
  orderKitchenHistory: PageRecord<KitchenOrder>;
  /** The last kitchen-history load failed; cleared by the next answer. */
  kitchenHistoryFailed: boolean;
  /**
   * The paged list, kept apart from orders: a first page replaces it and further pages are
   * appended to its result.
   */
  listOrder: PageRecord<SaleOrderRecord>;
  orderSelected: SaleOrderRecord | null;
  /**
   * Covers both the first page and further pages of listOrder; tickets have their own flags below.
   */
  isLoading: boolean;
  orderKitchen: KitchenOrder[];
  orderKitChenForJoinOrder: KitchenOrder[];
  /** A load of `orderKitchen` is running. */
  isLoadingOrderKitchen: boolean;
  /** A load of `orderKitChenForJoinOrder` is running. */
  isLoadingJoinKitchen: boolean;
  /**
   * Only stored here; the reducer does not filter any list by it.
   */
  searchTerm: string;
  separateOrder: SaleOrderRecord | null;
  separateNavigate: OrderNavigate | undefined;
  orderSwitch: SaleOrderRecord | null;
  switchNavigate: OrderNavigate | undefined;
  joinOrderSelected: SaleOrderRecord | null;
  joinNavigate: OrderNavigate | undefined;
  createOrderNavigate: OrderNavigate | undefined;
  inProcessOrder: boolean;
}

export const initialOrderState: OrderState = {
  saleOrder: null,
  orders: [],
  orderKitchenHistory: { pageIndex: 0, pageSize: 0, totalCount: 0, result: [] },
  kitchenHistoryFailed: false,
  listOrder: { pageIndex: 0, pageSize: 0, totalCount: 0, result: [] },
  orderSelected: null,
  isLoading: false,
  orderKitchen: [],
  orderKitChenForJoinOrder: [],
  isLoadingOrderKitchen: false,
  isLoadingJoinKitchen: false,
  searchTerm: '',
  separateOrder: null,
  separateNavigate: null,
  orderSwitch: null,
  switchNavigate: null,
  joinOrderSelected: null,
  joinNavigate: null,
  createOrderNavigate: null,
  inProcessOrder: false,
};

// Every line not yet sent in full counts as sent; lines already sent in full stay as they are.
function markLinesSent(saleOrder: SaleOrderRecord): SaleOrderRecord {
  const items = (saleOrder.items as SaleOrderLine[]).map((line) => {
    const sent = line.orderedInKitchenQty;
    // A missing or zero count is caught by the first test, a partial one by the second. With
    // quantity 3, a count of 1 becomes 3; with quantity 2, a count of 5 is left as it is.
    if (!sent || (sent > 0 && sent < line.quantity)) {
      return { ...line, orderedInKitchenQty: line.quantity };
    }
    // Handing back the same object lets readers that compare lines by reference skip the unchanged
    // ones.
    return line;
  });
  return { ...saleOrder, items };
}

export function orderReducer(state: OrderState = initialOrderState, action: OrderAction): OrderState {
  switch (action.type) {
    case types.UPDATE_ORDER:
      // Both references are kept as given, so a caller that later edits the order in place also
      // changes what the state shows, without a new dispatch.
      return { ...state, saleOrder: action.order, orders: action.orders };
    case types.UPDATE_CURRENT_ORDER:
      // The copy cuts the tie to the caller's order, so later edits there do not reach the state.
      // Dates come out as UTC text, and a missing order leaves saleOrder undefined.
      return { ...state, saleOrder: copy(action.order) };
    case types.UNSELECT_SALE_ORDER:
      return { ...state, saleOrder: null };
    case types.ORDER_KITCHEN_SUCCESS:
      // Only sent while an order is selected; without one there is nothing to mark.
      if (!state.saleOrder) return state;
      return { ...state, saleOrder: markLinesSent(state.saleOrder) };
    case types.GET_ORDER_KITCHEN_HISTORY:
      // A new record with the same fields: the old history and any failure mark stay until the
      // answer arrives.
      return { ...state };
    case types.GET_ORDER_KITCHEN:
      return { ...state, isLoadingOrderKitchen: true };
    case types.GET_ORDER_KITCHEN_FOR_JOIN_ORDERS:
      return { ...state, isLoadingJoinKitchen: true };
    case types.GET_ORDER_KITCHEN_HISTORY_SUCCESS:
      return { ...state, orderKitchenHistory: action.orderKitchen, kitchenHistoryFailed: false };
    case types.GET_ORDER_KITCHEN_HISTORY_FAILED:
      // The tickets loaded before the failure are kept beside the mark.
      return { ...state, kitchenHistoryFailed: true };
    case types.GET_ORDER_KITCHEN_SUCCESS:
      return { ...state, orderKitchen: action.orders, isLoadingOrderKitchen: false };
    case types.GET_ORDER_KITCHEN_FAILED:
      // Ends the loading without touching the tickets, so the earlier list stays in view.
      return { ...state, isLoadingOrderKitchen: false };
    case types.GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_SUCCESS:
      return { ...state, orderKitChenForJoinOrder: action.orderKitchen, isLoadingJoinKitchen: false };
    case types.GET_ORDER_KITCHEN_FOR_JOIN_ORDERS_ENDED:
      // For a join load that finished without a list; the previous join tickets remain.
      return { ...state, isLoadingJoinKitchen: false };
    case types.GET_LIST_ORDER:
    case types.LOAD_MORE_ORDERS:
      return { ...state, isLoading: true };
    case types.GET_LIST_ORDER_SUCCESS:
      return { ...state, listOrder: action.listOrder, isLoading: false };
    // Entries are appended in arrival order without removing duplicates: [a, b] plus [b, c] gives
    // [a, b, b, c]. The other page fields come from the new page, so the index tells which page
    // was loaded last.
    case types.LOAD_MORE_ORDERS_SUCCESS: {
      const page = action.listOrder;
      return {
        ...state,
        listOrder: {
          pageIndex: page.pageIndex,
          pageSize: page.pageSize,
          totalCount: page.totalCount,
          result: [...state.listOrder.result, ...page.result],
        },
        isLoading: false,
      };
    }
    case types.GET_ORDER_SELECTED:
      // A new result list makes the list on screen redraw with the new pick.
      return {
        ...state,
        orderSelected: action.order,
        listOrder: { ...state.listOrder, result: [...state.listOrder.result] },
      };
    case types.SEARCH_TABLES:
      return { ...state, searchTerm: action.searchTerm };
    // The order and the navigate value are stored as a pair, so a new pick never keeps the
    // previous pick's value; the switch and join cases do the same.
    case types.UPDATE_SEPARATE_ORDER:
      return {
        ...state,
        separateOrder: action.separateOrder,
        separateNavigate: action.separateNavigate,
      };
    case types.UPDATE_ORDER_SWITCH:
      return { ...state, orderSwitch: action.orderSwitch, switchNavigate: action.switchNavigate };
    case types.UPDATE_ORDER_JOIN:
      return { ...state, joinOrderSelected: action.order, joinNavigate: action.joinNavigate };
    case types.UPDATE_CREATE_ORDER:
      return { ...state, createOrderNavigate: action.navigate };
    // The kitchen slice reacts to this same action, which keeps its own busy flag equal to this
    // one.
    case types.SET_PROCESS_ORDER_TO_REDUCER:
      return { ...state, inProcessOrder: action.value };
    default:
      return state;
  }
}

export default orderReducer;
