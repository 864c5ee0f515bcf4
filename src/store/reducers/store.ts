/*
 * Holds the stores and the selected one; a load replaces both, and a switch replaces the selection
 * without checking it against the list.
 */
import type { UnknownAction } from 'redux';

import type { StoreRecord } from '../actions/store';
import { settingActionTypes as types } from '../actionTypes/setting';

export interface StoreState {
  stores: StoreRecord[];
  selectedStore: StoreRecord | null;
}

export const initialStoreState: StoreState = { stores: [], selectedStore: null };

export function storeReducer(state: StoreState = initialStoreState, action: UnknownAction): StoreState {
  switch (action.type) {
    case types.INITIAL_STORE_REDUCER:
      // No spread is needed, since both fields are replaced; a field added to the state must be
      // handled here too.
      return { stores: action.stores as StoreRecord[], selectedStore: action.selectedStore as StoreRecord | null };
    case types.CHANGE_STORE:
      return { ...state, selectedStore: action.store as StoreRecord };
    default:
      return state;
  }
}
