/*
 * Builds the actions that load, change and initialise the company's stores, with types taken from
 * the settings family.
 */
import { settingActionTypes as types } from '../actionTypes/setting';

/** A company store as the company info lists it. */
export interface StoreRecord {
  storeId: string;
  storeName: string;
  isDeleted?: boolean;
  createdDate?: string;
  [key: string]: any;
}

export const getStores = () => ({ type: types.GET_STORES });
export const changeStore = (store: StoreRecord) => ({ type: types.CHANGE_STORE, store });
export const initialStore = (stores: StoreRecord[], selectedStore: StoreRecord | null) => ({
  type: types.INITIAL_STORE,
  stores,
  selectedStore,
});
/**
 * Same payload as `initialStore` under another type, so each can be handled separately;
 * `selectedStore` may be null in both.
 */
export const initialStoreToReducer = (stores: StoreRecord[], selectedStore: StoreRecord | null) => ({
  type: types.INITIAL_STORE_REDUCER,
  stores,
  selectedStore,
});
