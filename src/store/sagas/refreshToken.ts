// The token refresh loop and the sign-out.
import { call, delay, put, race, take } from 'redux-saga/effects';

import { AppConfig } from '../../config';
import { Helpers } from '../../helpers';
import { getFacebookLogin } from '../../platform/facebookLogin';
import { getGoogleSignin } from '../../platform/googleSignin';
import { navigate } from '../../services/NavigationService';
import type { AuthorizationResult } from '../../services/records';
import { ServiceRegistry } from '../../services/registry';
import { ZaloLoginBridge } from '../../services/ZaloLoginBridge';
import { CANCEL_REFRESH_TOKEN, REQUEST_REFRESH_TOKEN } from '../actionTypes/session';
import { errorHandlingFlow, logFailure } from './errorHandling';
import { leaveAllRooms } from './rooms';
import { isInvalidGrant, needsRefresh, refreshRecord, removeSessionKeys } from './sessionStorage';

const keys = AppConfig.Storage;
export const REFRESH_PERIOD = 60000;
export const SIGNOUT_FAILED = 'Đăng xuất không thành công.';

/** Ends the session on this device: storage, rooms and realtime connections, route. */
function* endLocalSession(): Generator {
  yield call(removeSessionKeys);
  leaveAllRooms();
  // The connections carry the signed-out user's token; the next sign-in opens them with its own.
  ServiceRegistry.SocketService.closeConnections();
  yield call(navigate, 'Login');
}

/** One check of the loop; false when the session has ended. */
export function* refreshCheck(): Generator<any, boolean, any> {
  const [signedIn, tenantId] = [
    yield call(Helpers.getStorage, keys.IsAuthenticatedKey),
    yield call(Helpers.getStorage, keys.TenantIdKey),
  ];
  if (signedIn !== true) return true;
  const stored: AuthorizationResult | null = yield call(Helpers.getStorage, keys.AuthorizationResultKey);
  if (!stored || !needsRefresh(stored)) return true;
  let record: AuthorizationResult;
  try {
    record = yield call(refreshRecord, stored);
  } catch (error) {
    if (!isInvalidGrant(error)) throw error;
    // The refresh token is no longer valid: the session is over.
    yield call(logFailure, error);
    yield call(endLocalSession);
    return false;
  }
  Helpers.setStorage(keys.AuthorizationResultKey, record).catch(logFailure);
  ServiceRegistry.PosService.updateToken(tenantId, record.accessToken);
  return true;
}

export function* refreshTokenLoop(): Generator<any, void, any> {
  for (;;) {
    try {
      yield delay(REFRESH_PERIOD);
      const going: boolean = yield call(refreshCheck);
      if (!going) return;
    } catch (error) {
      // Tried again one period later.
      yield call(logFailure, error);
    }
  }
}

/** At most one loop at a time, from REQUEST_REFRESH_TOKEN until CANCEL_REFRESH_TOKEN. */
export function* watchRefreshToken(): Generator<any, void, any> {
  for (;;) {
    yield take(REQUEST_REFRESH_TOKEN);
    yield race({ loop: call(refreshTokenLoop), cancel: take(CANCEL_REFRESH_TOKEN) });
  }
}

/** Signs out of the social provider that was used. */
export function* providerSignout(provider: string | undefined): Generator<any, void, any> {
  switch ((provider ?? '').toLowerCase()) {
    case 'facebook':
      getFacebookLogin().logOut();
      break;
    case 'google': {
      const google = getGoogleSignin();
      if (yield call([google, google.isSignedIn])) {
        yield call([google, google.revokeAccess]);
        yield call([google, google.signOut]);
      }
      break;
    }
    case 'zalo':
      ZaloLoginBridge.logout();
      break;
    default:
      break;
  }
}

export function* signoutFlow(): Generator<any, void, any> {
  try {
    yield put({ type: CANCEL_REFRESH_TOKEN });
    const stored: AuthorizationResult | null = yield call(Helpers.getStorage, keys.AuthorizationResultKey);
    // The provider's sign-out and the revocation are best effort: the session ends here all the same.
    try {
      yield call(providerSignout, stored?.provider);
    } catch (error) {
      yield call(logFailure, error);
    }
    if (stored?.refreshToken) {
      try {
        const auth = ServiceRegistry.AuthenticationService;
        yield call([auth, auth.revokeToken], stored.refreshToken);
      } catch (error) {
        yield call(logFailure, error);
      }
    }
    yield call(endLocalSession);
  } catch (error) {
    yield call(errorHandlingFlow, { error, message: SIGNOUT_FAILED });
  }
}
