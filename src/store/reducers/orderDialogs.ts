// The three confirmation dialogs of the order family: line cancel, order delete, order remove.
import * as types from '../actionTypes/order';
import type { FnBSetting, OrderAction, OrderNavigate, SaleOrderLine, SaleOrderRecord } from '../types/order';

/**
 * While the dialog is closed, setting and item are null; the SHOW action sets both together with
 * visible.
 */
export interface OrderConfirmationState {
  visible: boolean;
  setting: FnBSetting | null;
  item: SaleOrderLine | null;
  /** 0 when the whole line is removed. */
  newQuantity: number;
}

export const initialOrderConfirmationState: OrderConfirmationState = {
  visible: false,
  setting: null,
  item: null,
  newQuantity: 0,
};

/**
 * Takes the dialog's data wholly from the action: SHOW overwrites every field, so showing again
 * while open leaves nothing of the former line.
 */
export function orderConfirmationReducer(
  state: OrderConfirmationState = initialOrderConfirmationState,
  action: OrderAction,
): OrderConfirmationState {
  switch (action.type) {
    case types.SHOW_CONFIRM_ORDER:
      return {
        ...state,
        visible: true,
        setting: action.setting,
        item: action.item,
        newQuantity: action.newQuantity,
      };
    case types.HIDE_CONFIRM_ORDER:
      // The contents equal the initial record, but the object is a new one, so hiding an already
      // closed dialog still counts as a change for a reference comparison.
      return { ...state, visible: false, setting: null, item: null, newQuantity: 0 };
    default:
      // Handing back the same reference tells code that compares by identity that nothing changed.
      return state;
  }
}

/**
 * navigate travels with the order and may be null while the dialog is open, so it cannot be used
 * to tell whether the dialog is showing; visible does that.
 */
export interface OrderDeletingConfirmState {
  visible: boolean;
  order: SaleOrderRecord | null;
  navigate: OrderNavigate | undefined;
}

export const initialOrderDeletingConfirmState: OrderDeletingConfirmState = {
  visible: false,
  order: null,
  navigate: null,
};

export function orderDeletingConfirmReducer(
  state: OrderDeletingConfirmState = initialOrderDeletingConfirmState,
  action: OrderAction,
): OrderDeletingConfirmState {
  switch (action.type) {
    case types.SHOW_DELETE_CONFIRM_ORDER:
      // The order is held by reference, not copied.
      return { ...state, visible: true, order: action.order, navigate: action.navigate };
    case types.HIDE_DELETE_CONFIRM_ORDER:
      // The order is dropped along with the flag, so a closed slice keeps no hold on the record
      // last asked about.
      return { ...state, visible: false, order: null, navigate: null };
    default:
      return state;
  }
}

export interface RemoveOrderConfirmationState {
  visible: boolean;
  /** Its `orderSetting.cancellingOrder` tells the dialog whether a confirmation code is asked for. */
  setting: FnBSetting | null;
  order: SaleOrderRecord | null;
  navigate: OrderNavigate | undefined;
}

export const initialRemoveOrderConfirmationState: RemoveOrderConfirmationState = {
  visible: false,
  setting: null,
  order: null,
  navigate: null,
};

export function removeOrderConfirmationReducer(
  state: RemoveOrderConfirmationState = initialRemoveOrderConfirmationState,
  action: OrderAction,
): RemoveOrderConfirmationState {
  // The delete dialog's actions have types of their own and fall to the default branch here, so
  // opening one dialog does not open or close the other.
  switch (action.type) {
    case types.SHOW_REMOVE_ORDER_CONFIRM:
      return {
        ...state,
        visible: true,
        setting: action.setting,
        navigate: action.navigate,
        order: action.order,
      };
    case types.HIDE_REMOVE_ORDER_CONFIRM:
      // The record's own setting and order are not read: hiding always clears.
      return { ...state, visible: false, setting: null, navigate: null, order: null };
    default:
      return state;
  }
}
