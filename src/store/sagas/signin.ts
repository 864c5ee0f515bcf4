// Sign-in by password and by Google, Facebook and Zalo accounts.
import { call, put } from 'redux-saga/effects';

import { AppConfig } from '../../config';
import { Helpers } from '../../helpers';
import { getFacebookLogin } from '../../platform/facebookLogin';
import { getGoogleSignin, GoogleSigninStatus, type GoogleUser } from '../../platform/googleSignin';
import type { ExternalLoginInfo, TokenResponse } from '../../services/AuthenticationService';
import { decodeJwtPayload } from '../../services/jwt';
import type { AuthorizationResult } from '../../services/records';
import { ServiceRegistry } from '../../services/registry';
import { ZaloLoginBridge, type ZaloLoginResult } from '../../services/ZaloLoginBridge';
import { hideLoadingLogin, showLoadingLogin, signinSuccess, type AuthState } from '../actions/session';
import { errorHandlingFlow, logFailure } from './errorHandling';
import { loadSession, SIGNIN_FAILED, signinFailureMessage } from './session';
import { expiryFrom, removeSessionKeys } from './sessionStorage';

const keys = AppConfig.Storage;

/** Zalo failures that end a sign-in silently (the user backed out). */
export const SILENT_ZALO_CODES = ['-1114', '2', '-1111'];
export const GOOGLE_IN_PROGRESS = 'Đang xử lý đăng nhập. Bạn vui lòng đợi 1 phút.';

/**
 * Gives the error's code as text, so a numeric code and its string form compare alike: 2 and '2'
 * both come out as '2'. A missing or null code gives undefined, which matches none of the listed
 * codes.
 */
const codeOf = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === undefined || code === null ? undefined : String(code);
};

/**
 * The null checks are needed beside the empty-string ones, because null and undefined both pass
 * `!== ''`. Nothing is trimmed, so a single space counts as filled in.
 */
export function validateSignin(username: string, password: string): boolean {
  return username !== '' && password !== '' && username != null && password != null;
}

/** The provider login with an identity; the provider's own token goes along for the account server to check. */
export function* providerLogin(info: ExternalLoginInfo): Generator<any, TokenResponse | null, any> {
  const auth = ServiceRegistry.AuthenticationService;
  // The [auth, method] pair keeps `this` bound to the service when the saga middleware makes the
  // call.
  return yield call([auth, auth.authenticateProvider], info);
}

/** The identity of a Google user. */
export const googleIdentity = (user: GoogleUser): ExternalLoginInfo => ({
  provider: 'Google',
  providerUserId: user.id,
  fullName: user.name,
  email: user.email,
  ...(user.idToken ? { providerToken: user.idToken } : {}),
});

/** The password sign-in; true when it put SIGNIN_SUCCESS. */
export function* passwordSignin(username: string, password: string): Generator<any, boolean, any> {
  // This check runs before the loading state is shown, so the early return has nothing to hide.
  if (!validateSignin(username, password)) {
    yield call(Helpers.showMessageError, SIGNIN_FAILED);
    return false;
  }
  yield put(showLoadingLogin());
  try {
    const auth = ServiceRegistry.AuthenticationService;
    const response: TokenResponse | null = yield call([auth, auth.login], username, password);
    if (response) {
      // Loading stays on after a success: signinSuccessFlow hides it once the session has loaded
      // or failed to load.
      yield put(signinSuccess(response, 'Orvu'));
      return true;
    }
    yield put(hideLoadingLogin());
    yield call(Helpers.showMessageError, SIGNIN_FAILED);
  } catch (error) {
    yield put(hideLoadingLogin());
    // The message depends on the error: no answer, or a status of 500 and up, 408 or 429, gives
    // the server-unreachable text, while a 400, for example, gives SIGNIN_FAILED.
    yield call(errorHandlingFlow, { error, message: signinFailureMessage(error) });
  }
  return false;
}

export function* signinFlow(action: { username: string; password: string }): Generator {
  // The boolean result is dropped here, since passwordSignin has already shown any failure to the
  // user.
  yield call(passwordSignin, action.username, action.password);
}

/**
 * Gets a Google user, trades that identity for the account server's tokens and hands them on
 * through signinSuccess. One try covers all these steps, so the catch sorts Google's own status
 * codes from every other failure, including one from providerLogin.
 */
export function* googleSigninFlow(): Generator<any, void, any> {
  const google = getGoogleSignin();
  try {
    yield call([google, google.hasPlayServices]);
    const user: GoogleUser | null = yield call([google, google.signIn]);
    if (!user) {
      yield put(hideLoadingLogin());
      yield call(Helpers.showMessageError, SIGNIN_FAILED);
      return;
    }
    const response: TokenResponse | null = yield call(providerLogin, googleIdentity(user));
    if (response) {
      // Loading is shown only once tokens have arrived, and covers the session load that follows.
      yield put(showLoadingLogin());
      yield put(signinSuccess(response, 'Google'));
    } else {
      yield call(Helpers.showMessageError, SIGNIN_FAILED);
    }
  } catch (error) {
    const code = codeOf(error);
    // Backing out of the Google dialog is no error, so it ends without a message.
    if (code === GoogleSigninStatus.SIGN_IN_CANCELLED) {
      yield put(hideLoadingLogin());
    } else if (code === GoogleSigninStatus.IN_PROGRESS) {
      // Unlike the other branches, this one leaves the loading state untouched and only asks the
      // user to wait.
      yield call(Helpers.showMessageError, GOOGLE_IN_PROGRESS);
    } else if (code === GoogleSigninStatus.PLAY_SERVICES_NOT_AVAILABLE) {
      yield put(hideLoadingLogin());
      yield call(errorHandlingFlow, { error, message: SIGNIN_FAILED });
    } else {
      yield put(hideLoadingLogin());
      // Reached also when Google accepted the user but the account server call failed. The revoke
      // has its own try so that its failure is only logged and the original error still reaches
      // errorHandlingFlow below.
      try {
        yield call([google, google.revokeAccess]);
      } catch (revoke) {
        yield call(logFailure, revoke);
      }
      yield call(errorHandlingFlow, { error, message: SIGNIN_FAILED });
    }
  }
}

export function* facebookSigninFlow(): Generator<any, void, any> {
  const facebook = getFacebookLogin();
  try {
    let succeeded = false;
    // A login call that throws is logged and then treated like a cancelled one: `succeeded` stays
    // false and the user sees the plain failure message instead of going through
    // errorHandlingFlow.
    try {
      const result = yield call([facebook, facebook.logInWithPermissions], ['public_profile']);
      succeeded = !!result && !result.isCancelled;
    } catch (loginFailure) {
      yield call(logFailure, loginFailure);
    }
    yield put(showLoadingLogin());
    if (!succeeded) {
      yield put(hideLoadingLogin());
      // Each path that ends without tokens also logs out of Facebook, so the provider's session
      // does not outlive a failed sign-in. Only the success path keeps it.
      facebook.logOut();
      yield call(Helpers.showMessageError, SIGNIN_FAILED);
      return;
    }
    const token = yield call([facebook, facebook.getCurrentAccessToken]);
    // Without a current token this becomes an empty string, and the profile request is still made
    // with it.
    const accessToken = String(token?.accessToken ?? '');
    const auth = ServiceRegistry.AuthenticationService;
    const profile = yield call([auth, auth.getInfoUserFb], accessToken);
    const response: TokenResponse | null = yield call(providerLogin, {
      provider: 'facebook',
      providerUserId: profile.id,
      fullName: profile.name,
      email: profile.email ?? '',
      providerToken: accessToken,
    });
    if (response) {
      yield put(signinSuccess(response, 'Facebook'));
    } else {
      yield put(hideLoadingLogin());
      facebook.logOut();
      yield call(Helpers.showMessageError, SIGNIN_FAILED);
    }
  } catch (error) {
    yield put(hideLoadingLogin());
    facebook.logOut();
    yield call(errorHandlingFlow, { error, message: SIGNIN_FAILED });
  }
}

/** The Zalo identity; the e-mail part is always empty. */
export const zaloIdentity = (result: ZaloLoginResult): ExternalLoginInfo => ({
  provider: 'Zalo',
  providerUserId: result.user?.id ?? '',
  fullName: result.user?.name ?? '',
  email: '',
  ...(result.oauthCode ? { providerToken: String(result.oauthCode) } : {}),
});

export function* zaloSigninFlow(): Generator<any, void, any> {
  try {
    const result: ZaloLoginResult | null = yield call([ZaloLoginBridge, ZaloLoginBridge.login]);
    // Loading starts only after the Zalo login has returned; until then there is none from this
    // flow.
    yield put(showLoadingLogin());
    if (!result) {
      yield put(hideLoadingLogin());
      yield call(Helpers.showMessageError, SIGNIN_FAILED);
      return;
    }
    const response: TokenResponse | null = yield call(providerLogin, zaloIdentity(result));
    if (response) {
      yield put(signinSuccess(response, 'Zalo'));
    } else {
      yield put(hideLoadingLogin());
      yield call(Helpers.showMessageError, SIGNIN_FAILED);
    }
  } catch (error) {
    // Hiding comes before the silent-code check, so a user who backs out is not left with a
    // loading screen.
    yield put(hideLoadingLogin());
    const code = codeOf(error);
    // A code of -1114, as number or text, returns here without a message; an error with no code
    // goes on to errorHandlingFlow.
    if (code !== undefined && SILENT_ZALO_CODES.includes(code)) return;
    yield call(errorHandlingFlow, { error, message: SIGNIN_FAILED });
  }
}

/** The stored sign-in record made from a token response. */
export function authorizationResult(authState: AuthState, provider: string, now?: number): AuthorizationResult {
  // The expiry is stored as an absolute time: with expires_in 3600 and now 0 it is
  // 1970-01-01T01:00:00.000Z. When `now` is omitted, expiryFrom takes the current clock time. The
  // idToken starts out empty and can be filled by a later refreshRecord.
  return {
    accessToken: authState.access_token,
    accessTokenExpirationDate: expiryFrom(authState.expires_in, now),
    idToken: '',
    refreshToken: authState.refresh_token,
    tokenType: authState.token_type,
    provider,
  };
}

/**
 * Stores the sign-in record, then loads the session from it. The order matters: loadSession ends
 * by joining the realtime rooms, whose names are built from the stored tenant id.
 */
export function* signinSuccessFlow(action: { authState: AuthState; provider: string }): Generator<any, void, any> {
  // Tells the catch whether the keys were written. If decoding the token or the write itself
  // throws, it is still false and no keys are removed.
  let stored = false;
  try {
    const record = authorizationResult(action.authState, action.provider);
    const claims = decodeJwtPayload(record.accessToken);
    yield call(Helpers.multiSetStorages, [
      [keys.IsAuthenticatedKey, JSON.stringify(true)],
      [keys.AuthorizationResultKey, JSON.stringify(record)],
      [keys.TenantIdKey, JSON.stringify(claims.TenantId)],
    ]);
    stored = true;
    // The token's `sub` claim is the user id that loadSession looks up among the company's users;
    // no match makes it throw, which undoes the sign-in below.
    yield call(loadSession, String(claims.sub));
    yield put(hideLoadingLogin());
  } catch (error) {
    // A session that could not be loaded is not kept half-made.
    if (stored) {
      try {
        // Also clears what loadSession may have written, such as the store list. Left in place,
        // IsAuthenticatedKey would make the next start-up try to restore this session.
        yield call(removeSessionKeys);
      } catch (removal) {
        // Logged only, so that loading is still hidden and the user hears about the original
        // error, not the failed removal.
        yield call(logFailure, removal);
      }
    }
    yield put(hideLoadingLogin());
    yield call(errorHandlingFlow, { error, message: signinFailureMessage(error) });
  }
}

export function* configureGoogleSignin(): Generator<any, void, any> {
  try {
    const google = getGoogleSignin();
    yield call([google, google.configure], {
      webClientId: AppConfig.Login_Provider.Google.ClientId,
      offlineAccess: false,
    });
  } catch (error) {
    // A failed configuration is logged and goes no further, so the calling saga carries on.
    yield call(logFailure, error);
  }
}
