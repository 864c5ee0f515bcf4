// Start-up and the session load.
import { firstValueFrom } from 'rxjs';
import { buffers, eventChannel } from 'redux-saga';
import { call, delay, put, putResolve, race, take } from 'redux-saga/effects';

import { AppConfig } from '../../config';
import { Helpers } from '../../helpers';
import { inNextTask } from '../../helpers/inSteps';
import { getNetworkState, isOffline, type NetworkStateReport } from '../../platform/networkState';
import { navigate } from '../../services/NavigationService';
import type { AuthorizationResult, CompanyInfo, CompanyStore, CompanyUser } from '../../services/records';
import { ServiceRegistry } from '../../services/registry';
import {
  INITIALIZE_APP_FAILED,
  LOGIN,
  REGISTERED_SOCKETS,
  REQUEST_REFRESH_TOKEN,
  INITIALIZE_APP_SUCCESS,
} from '../actionTypes/session';
import { productActionTypes } from '../actionTypes/product';
import { settingActionTypes } from '../actionTypes/setting';
import { initialStore, initialStoreToReducer, type StoreRecord } from '../actions/store';
import { logFailure } from './errorHandling';
import { isInvalidGrant, needsRefresh, refreshRecord, removeSessionKeys } from './sessionStorage';
import { joinCurrentRooms } from './rooms';
import { NETWORK_LOST_MESSAGE, SERVER_UNREACHABLE_MESSAGE, STARTUP_RETRY_DELAY } from './startupMessages';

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
    }),
  );
  // The realtime connection and the first screen's update each in a task of their own: a phone
  // answers between them. A namespace opened by an earlier session keeps its connection.
  yield call(inNextTask);
  SocketService.establishSocketConnections(NAMESPACES);
  yield call(inNextTask);

  yield put(initialStore(stores as StoreRecord[], selectedStore as StoreRecord));
  yield take(settingActionTypes.GET_STORES_SUCCESS);

  yield put({ type: productActionTypes.GET_PRODUCT_OUT_OF_STOCK });
  yield put({ type: REQUEST_REFRESH_TOKEN });
  yield put({ type: INITIALIZE_APP_SUCCESS });
  yield put({ type: REGISTERED_SOCKETS });
  // A new session never stays in the room of the one before.
  yield call(joinCurrentRooms);
}

export { NETWORK_LOST_MESSAGE, SERVER_UNREACHABLE_MESSAGE, STARTUP_RETRY_DELAY };

/** Why a stored session could not be loaded. */
export type StartupFailure =
  /** No answer, or the server failed: the session may work later. */
  | 'unreachable'
  /** The account server refused the credentials (401 after the one refresh, or `invalid_grant`). */
  | 'refused'
  /** Anything else that makes the stored session unusable. */
  | 'unusable';

const statusOf = (error: unknown): number | undefined =>
  (error as { response?: { status?: unknown } } | null)?.response?.status as number | undefined;

/** True when a request got no answer at all (offline, refused connection, timeout). */
export function isNoAnswer(error: unknown): boolean {
  const e = error as { isAxiosError?: boolean; response?: unknown; code?: unknown } | null;
  if (!e || typeof e !== 'object') return false;
  if (e.response) return false;
  return (
    e.isAxiosError === true || ['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT', 'ECONNREFUSED'].includes(String(e.code))
  );
}

export function classifyStartupFailure(error: unknown): StartupFailure {
  if (isInvalidGrant(error)) return 'refused';
  if (isNoAnswer(error)) return 'unreachable';
  const status = statusOf(error);
  if (status === 401) return 'refused';
  if (status !== undefined && (status >= 500 || status === 408 || status === 429)) return 'unreachable';
  return 'unusable';
}

/** The sign-in's failure message: a back-end that did not answer is not a wrong password. */
export function signinFailureMessage(error: unknown): string {
  return classifyStartupFailure(error) === 'unreachable' ? SERVER_UNREACHABLE_MESSAGE : SIGNIN_FAILED;
}

class RefusedAfterRefresh extends Error {
  constructor(readonly cause: unknown) {
    super('The account server refused the session after its refresh');
    this.name = 'RefusedAfterRefresh';
  }
}

function* refreshStored(stored: AuthorizationResult): Generator<any, void, any> {
  const record: AuthorizationResult = yield call(refreshRecord, stored);
  yield call(Helpers.setStorage, keys.AuthorizationResultKey, record);
}

/** One attempt at loading the stored session; a 401 of the load is answered by one refresh and a second load. */
export function* loadStoredSession(): Generator<any, void, any> {
  // A token that ran out while the app was closed is refreshed before the load.
  const stored: AuthorizationResult | null = yield call(Helpers.getStorage, keys.AuthorizationResultKey);
  if (!stored?.accessToken) throw new Error('No stored sign-in record');
  let refreshed = false;
  if (needsRefresh(stored)) {
    yield call(refreshStored, stored);
    refreshed = true;
  }
  const { AppService } = ServiceRegistry;
  const profile = yield call([AppService, AppService.getUserProfile]);
  try {
    yield call(loadSession, profile.userId);
  } catch (error) {
    if (refreshed || statusOf(error) !== 401) throw error;
    const current: AuthorizationResult | null = yield call(Helpers.getStorage, keys.AuthorizationResultKey);
    yield call(refreshStored, current ?? stored);
    const again = yield call([AppService, AppService.getUserProfile]);
    try {
      yield call(loadSession, again.userId);
    } catch (second) {
      throw statusOf(second) === 401 ? new RefusedAfterRefresh(second) : second;
    }
  }
}

const waiting = (offline: boolean) => ({ type: INITIALIZE_APP_FAILED, waiting: offline ? 'offline' : 'server' });

/**
 * Waits until a failed start-up should try again: when the network comes back after the device
 * reported it lost, or, while it reports a connection, after the retry delay. The start-up
 * screen is told what it waits for: the network, or a back-end that does not answer.
 */
export function* waitForNetworkReturn(): Generator<any, void, any> {
  const reports = eventChannel<NetworkStateReport>(
    (emit) => getNetworkState().addListener((state) => emit(state)),
    buffers.expanding(4),
  );
  try {
    let offline = false;
    let told = false;
    for (;;) {
      const { report } = yield race({
        report: take(reports),
        ...(offline ? {} : { retry: delay(STARTUP_RETRY_DELAY) }),
      });
      if (!report) return;
      if (isOffline(report)) {
        if (!offline || !told) yield put(waiting(true));
        offline = true;
      } else if (offline) return;
      else if (!told) yield put(waiting(false));
      told = true;
    }
  } finally {
    reports.close();
  }
}

/**
 * On start-up: restores the stored session, or goes to "Login". Only a refusal of the
 * credentials, or a stored session that cannot be used, clears it; without network or with a
 * failing server the session stays and the load runs again when the network is back.
 */
export function* initializeAppFlow(): Generator<any, void, any> {
  const signedIn = yield call(Helpers.getStorage, keys.IsAuthenticatedKey);
  if (signedIn !== true) {
    yield call(navigate, 'Login');
    return;
  }
  for (;;) {
    try {
      yield call(loadStoredSession);
      return;
    } catch (error) {
      yield call(logFailure, error);
      const failure = error instanceof RefusedAfterRefresh ? 'refused' : classifyStartupFailure(error);
      yield put({ type: INITIALIZE_APP_FAILED });
      if (failure === 'unreachable') {
        // The stored session stays; the start-up screen says what it waits for until the load
        // succeeds, or the user asks for the sign-in screen (LOGIN) or to try again at once.
        const { signIn } = yield race({ again: call(waitForNetworkReturn), signIn: take(LOGIN) });
        if (signIn) {
          yield call(navigate, 'Login');
          return;
        }
        continue;
      }
      // The stored session cannot be used: start over at "Login".
      try {
        yield call(removeSessionKeys);
      } catch (removal) {
        yield call(logFailure, removal);
      }
      yield call(Helpers.showMessageError, SIGNIN_FAILED);
      yield call(navigate, 'Login');
      return;
    }
  }
}

export function* initialStoreFlow(action: { stores: StoreRecord[]; selectedStore: StoreRecord | null }): Generator {
  yield putResolve(initialStoreToReducer(action.stores, action.selectedStore));
  yield putResolve({ type: settingActionTypes.GET_STORES_SUCCESS });
}

export function* initializeAppSuccessFlow(): Generator {
  yield call(navigate, 'Main');
}
