// Start-up and the session load.
import { firstValueFrom } from 'rxjs';
import { call, put, putResolve, take } from 'redux-saga/effects';

import { AppConfig } from '../../config';
import { Helpers } from '../../helpers';
import { navigate } from '../../services/NavigationService';
import type { AuthorizationResult, CompanyInfo, CompanyStore, CompanyUser } from '../../services/records';
import { ServiceRegistry } from '../../services/registry';
import {
  INITIALIZE_APP_FAILED,
  REGISTERED_SOCKETS,
  REQUEST_REFRESH_TOKEN,
  INITIALIZE_APP_SUCCESS,
} from '../actionTypes/session';
import { productActionTypes } from '../actionTypes/product';
import { settingActionTypes } from '../actionTypes/setting';
import { initialStore, initialStoreToReducer, type StoreRecord } from '../actions/store';
import { logFailure } from './errorHandling';
import { needsRefresh, refreshRecord, removeSessionKeys } from './sessionStorage';
import { joinCurrentRooms } from './rooms';

const keys = AppConfig.Storage;
export const NAMESPACES = ['main', 'order', 'table'];
export const SIGNIN_FAILED = 'Đăng nhập không thành công.';

/** The stores the user may enter: not deleted, in the user's store access, oldest first. */
export function enterableStores(info: CompanyInfo, user: CompanyUser): CompanyStore[] {
  const access = new Set(user.storeAccess ?? []);
  return (info.allStore?.items ?? [])
    .filter((s) => s.isDeleted === false && access.has(s.storeId))
    .map((store, index) => ({ store, index, at: Date.parse(String(store.createdDate)) }))
    .sort((a, b) => (a.at === b.at || (Number.isNaN(a.at) && Number.isNaN(b.at)) ? a.index - b.index : a.at - b.at))
    .map(({ store }) => store);
}

/** Turns a signed-in user into a working session; any failure fails the whole load. */
export function* loadSession(userId: string): Generator<any, void, any> {
  const { AppService, SettingService, PosService, SocketService } = ServiceRegistry;
  const companyInfo: CompanyInfo = yield call([AppService, AppService.getCompanyInfo], true);
  const companySettings = yield call([AppService, AppService.getCompanySetting], true);
  const printTemplates = yield call([AppService, AppService.getPrintTemplates], true);
  const fnbSetting = yield call([SettingService, SettingService.getSetting], true);
  const accessToken: string = yield call([AppService, AppService.getAccessToken]);

  const user = companyInfo?.allUser?.items?.find((u) => u.userId === userId);
  if (!user) throw new Error('The signed-in user is not a user of the company');
  const stores = enterableStores(companyInfo, user);
  const selectedStore = stores[0];
  if (!selectedStore) throw new Error('The signed-in user may enter no store');

  yield call(Helpers.multiSetStorages, [
    [keys.CompanyInfoKey, JSON.stringify(companyInfo)],
    [keys.CompanySettingKey, JSON.stringify(companySettings)],
    [keys.StoreListKey, JSON.stringify(stores)],
    [keys.ActiveStoreKey, JSON.stringify(selectedStore)],
    [keys.PrintTemplates, JSON.stringify(printTemplates)],
    [keys.SettingKey, JSON.stringify(fnbSetting)],
  ]);

  PosService.updateToken(companyInfo.tenantId, accessToken);
  yield call(
    firstValueFrom,
    PosService.initCafeOrder({
      companySettings,
      store: { storeId: selectedStore.storeId, store: selectedStore.storeName },
      cashier: { id: user.userId, name: user.displayName },
      initialOrderCount: 1,
    } as any),
  );
  // A namespace opened by an earlier session keeps its connection.
  SocketService.establishSocketConnections(NAMESPACES);

  yield put(initialStore(stores as StoreRecord[], selectedStore as StoreRecord));
  yield take(settingActionTypes.GET_STORES_SUCCESS);

  yield put({ type: productActionTypes.GET_PRODUCT_OUT_OF_STOCK });
  yield put({ type: REQUEST_REFRESH_TOKEN });
  yield put({ type: INITIALIZE_APP_SUCCESS });
  yield put({ type: REGISTERED_SOCKETS });
  // A new session never stays in the room of the one before.
  yield call(joinCurrentRooms);
}

/** On start-up: restores the stored session, or goes to "Login". */
export function* initializeAppFlow(): Generator<any, void, any> {
  const signedIn = yield call(Helpers.getStorage, keys.IsAuthenticatedKey);
  if (signedIn !== true) {
    yield call(navigate, 'Login');
    return;
  }
  try {
    // A token that ran out while the app was closed is refreshed once before the load.
    const stored: AuthorizationResult | null = yield call(Helpers.getStorage, keys.AuthorizationResultKey);
    if (stored && needsRefresh(stored)) {
      const record: AuthorizationResult = yield call(refreshRecord, stored);
      yield call(Helpers.setStorage, keys.AuthorizationResultKey, record);
    }
    const { AppService } = ServiceRegistry;
    const profile = yield call([AppService, AppService.getUserProfile]);
    yield call(loadSession, profile.userId);
  } catch (error) {
    // The stored session cannot be used: start over at "Login".
    yield call(logFailure, error);
    try {
      yield call(removeSessionKeys);
    } catch (removal) {
      yield call(logFailure, removal);
    }
    yield put({ type: INITIALIZE_APP_FAILED });
    yield call(Helpers.showMessageError, SIGNIN_FAILED);
    yield call(navigate, 'Login');
  }
}

export function* initialStoreFlow(action: { stores: StoreRecord[]; selectedStore: StoreRecord | null }): Generator {
  yield putResolve(initialStoreToReducer(action.stores, action.selectedStore));
  yield putResolve({ type: settingActionTypes.GET_STORES_SUCCESS });
}

export function* initializeAppSuccessFlow(): Generator {
  yield call(navigate, 'Main');
}
