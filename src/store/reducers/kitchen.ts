/*
 * Holds what the kitchen screens share: a notification flag, the picked history order and a busy
 * flag. Each handled action replaces one field in a new record; any other action returns the old
 * one.
 */
import * as types from '../actionTypes/order';
import type { OrderAction, SaleOrderRecord } from '../types/order';

export interface KitchenState {
  isKitchenNotification: boolean;
  orderHistoryKitchenSelected: SaleOrderRecord | null;
  inProcessOrderKitchen: boolean;
}

export const initialKitchenState: KitchenState = {
  isKitchenNotification: false,
  orderHistoryKitchenSelected: null,
  inProcessOrderKitchen: false,
};

export function kitchenReducer(state: KitchenState = initialKitchenState, action: OrderAction): KitchenState {
  switch (action.type) {
    case types.SET_IS_KITCHEN_NOTIFICATION:
      return { ...state, isKitchenNotification: action.isKitchenNotification };
    case types.UPDATE_ORDER_HISTORY_KITCHEN:
      // Stores the reference the action carries; null clears the pick.
      return { ...state, orderHistoryKitchenSelected: action.orderHistoryKitchenSelected };
    case types.SET_PROCESS_ORDER_TO_REDUCER:
      // Follows the checkout flag of the order slice, so checkout and kitchen send exclude each other.
      return { ...state, inProcessOrderKitchen: action.value };
    default:
      // Returning the same object tells the store that nothing changed here.
      return state;
  }
}

export default kitchenReducer;
