import { all, call, put } from 'redux-saga/effects';

import { AppConfig } from '../config';
import { Helpers } from '../helpers';
import type { CompanyStore } from '../services/records';
import { ServiceRegistry } from '../services/registry';
import { settingActionTypes as types } from '../store/actionTypes/setting';
import { errorHandling } from '../store/actions/session';
import type { StoreRecord } from '../store/actions/store';
import { Messages } from '../store/messages';
import { takeLatestSafe } from '../store/sagaHelpers';

/**
 * Stores the store the user switched to as the active store. The write is issued before the
 * handler's first wait, so every reader that asks for the active store after this action gets
 * the new one (storage completes operations in the order issued); the handler then waits for
 * the write only to report a failure.
 */
export function* changeStoreFlow({ store }: { store: StoreRecord }): Generator<any, void, any> {
  const written = Helpers.setStorage(AppConfig.Storage.ActiveStoreKey, store);
  try {
    yield written;
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

/** The stored store list, with its first store as the selected one. */
export function* getStoresFlow(): Generator<any, void, any> {
  const { AppService } = ServiceRegistry;
  const stores: CompanyStore[] | null = yield call([AppService, AppService.getStores]);
  yield put({ type: types.GET_STORES_SUCCESS, stores, selectedStore: stores?.[0] });
}

const handlers: (() => Generator | unknown)[] = [
  () => takeLatestSafe(types.CHANGE_STORE, changeStoreFlow),
  () => takeLatestSafe(types.GET_STORES, getStoresFlow),
];

export function* storeSagas(): Generator {
  yield all(handlers.map((handler) => handler()));
}
