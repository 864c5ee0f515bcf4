// Account registration: the form check, the provider fills, the request and the login confirmation.
import { call, put, select } from 'redux-saga/effects';

import { Helpers } from '../../helpers';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { getFacebookLogin } from '../../platform/facebookLogin';
import { getGoogleSignin, type GoogleUser } from '../../platform/googleSignin';
import type {
  ExternalLoginInfo,
  RegisterAccountRequest,
  RegisterAccountResponse,
  TokenResponse,
} from '../../services/AuthenticationService';
import { ServiceRegistry } from '../../services/registry';
import { ZaloLoginBridge, type ZaloLoginResult } from '../../services/ZaloLoginBridge';
import {
  REGISTER_ACCOUNT_FAILED,
  REGISTER_ACCOUNT_SUCCESS,
  HIDE_LOGIN_CONFIRM,
  SHOW_LOGIN_CONFIRM,
} from '../actionTypes/session';
import { signinSuccess, updateRegisterInfo, type RegisterAccount } from '../actions/session';
import type { RootState } from '../reducers';
import type { RegisterInfoState } from '../reducers/registerInfo';
import { errorHandlingFlow } from './errorHandling';
import { SIGNIN_FAILED } from './session';
import { passwordSignin, providerLogin } from './signin';

export const REGISTER_SUCCEEDED = 'Đăng ký tài khoản thành công.';
export const REGISTER_FAILED = 'Đăng ký tài khoản không thành công.';
export const PROVIDER_REGISTER_FAILED = 'Đăng ký không thành công.';
export const FACEBOOK_MAIL_DOMAIN = 'facebook.com';
export const ZALO_MAIL_DOMAIN = 'zalo.me';

/**
 * An empty error marks a failure with no text to keep in the state.
 */
const registerFailed = (error: string) => ({ type: REGISTER_ACCOUNT_FAILED, error });

// The provider tokens of the identities filled in, so the account server can check them at sign-in.
const providerTokens = new Map<string, string>();
/**
 * The provider is lower-cased, so Facebook and facebook share an entry, while the user id is kept
 * exact. Provider Facebook with id 42 gives facebook, a line break, then 42.
 */
const tokenKey = (provider: string, userId: string) => `${provider.toLowerCase()}\n${userId}`;

/**
 * A missing or empty token is not stored and leaves any earlier one for the same identity in
 * place.
 */
function rememberToken(provider: string, userId: string, token: string | null | undefined): void {
  if (token) providerTokens.set(tokenKey(provider, userId), token);
}

/** The identity for the provider login, with the token kept from the fill when there is one. */
function identity(provider: string, providerUserId: string, fullName: string, email: string): ExternalLoginInfo {
  // The lookup succeeds only with the same user id the fill stored. Without a token the
  // providerToken field is left out altogether rather than sent as undefined.
  const token = providerTokens.get(tokenKey(provider, providerUserId));
  return { provider, providerUserId, fullName, email, ...(token ? { providerToken: token } : {}) };
}

/**
 * Only these three count as blank: 0, false and a string of spaces do not.
 */
const blank = (value: unknown) => value === '' || value === undefined || value === null;

/** The first failing rule's message, or null. */
export function validateRegisterAccount(account: RegisterAccount): string | null {
  // The rules run in form order and stop at the first failure. A provider identity stands in for
  // both e-mail and password, so an account with a providerUserId, a shop name and a phone passes
  // with no password, unless showExternalEmail is true and externalEmail is blank.
  if (blank(account.providerUserId) && blank(account.email)) return 'Vui lòng nhập email.';
  if (!blank(account.providerUserId) && account.showExternalEmail === true && blank(account.externalEmail))
    return 'Vui lòng nhập email.';
  if (blank(account.providerUserId) && blank(account.password)) return 'Vui lòng nhập mật khẩu.';
  if (blank(account.companyName)) return 'Vui lòng nhập tên cửa hàng.';
  if (blank(account.phone)) return 'Vui lòng nhập số điện thoại.';
  return null;
}

/**
 * Asks the device for one value after another. Passing the pair of object and method keeps the
 * method's this. A failure here surfaces in registerAccountFlow before the request is sent, and
 * ends there as a failed registration.
 */
function* deviceInformations(): Generator<any, { key: string; value: string }[], any> {
  const device = getDeviceInfo();
  const os = yield call([device, device.getSystemName]);
  const version = yield call([device, device.getSystemVersion]);
  const ip = yield call([device, device.getIpAddress]);
  const userAgents = yield call([device, device.getUserAgent]);
  const deviceType = yield call([device, device.getDeviceType]);
  const brand = yield call([device, device.getBrand]);
  return [
    { key: 'os', value: os },
    { key: 'version', value: version },
    { key: 'deviceType', value: deviceType },
    { key: 'brand', value: brand },
    { key: 'ip', value: ip },
    { key: 'userAgents', value: userAgents },
  ];
}

/**
 * Turns a missing value into an empty string, so the request fields built with it are strings and
 * can be compared with '' below.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Validates the form, sends the registration and signs the new user in. Status 1 means created,
 * status 2 opens the login confirmation that confirmLoginFlow answers, and anything else shows the
 * server's message as the failure.
 */
export function* registerAccountFlow(action: { account: RegisterAccount }): Generator<any, void, any> {
  const account = action.account ?? {};
  const problem = validateRegisterAccount(account);
  if (problem) {
    yield call(Helpers.showMessageWarning, problem);
    yield put(registerFailed(problem));
    return;
  }
  // Tells the catch block which half failed: before it is set, the registration; after it, the
  // sign-in that follows.
  let created = false;
  try {
    const informations = yield call(deviceInformations);
    const request: RegisterAccountRequest = {
      email: text(account.email),
      password: text(account.password),
      companyName: text(account.companyName),
      fullName: text(account.fullName),
      phone: text(account.phone),
      providerName: text(account.provider),
      providerSubjectId: text(account.providerUserId),
      externalEmail: text(account.externalEmail),
      industry: 2,
      provinceId: 0,
      informations,
    };
    // Either field is enough to choose the provider route. With both empty, the request goes to
    // auth.register and the sign-in uses the password.
    const withProvider = request.providerName !== '' || request.providerSubjectId !== '';
    const auth = ServiceRegistry.AuthenticationService;
    const response: RegisterAccountResponse = yield call(
      [auth, withProvider ? auth.registerProvider : auth.register],
      request,
    );
    if (response?.status === 1) {
      // Set before the message and the sign-in, so a failure in either is not reported as a failed
      // registration.
      created = true;
      yield call(Helpers.showMessageSuccess, REGISTER_SUCCEEDED);
      yield put({ type: REGISTER_ACCOUNT_SUCCESS });
      if (!withProvider) {
        yield call(passwordSignin, request.email, request.password);
        return;
      }
      const login: TokenResponse | null = yield call(
        providerLogin,
        identity(request.providerName, request.providerSubjectId, request.fullName, request.externalEmail),
      );
      // The account stays registered when no login comes back; only the sign-in error is shown.
      if (login) yield put(signinSuccess(login, request.providerName));
      else yield call(Helpers.showMessageError, SIGNIN_FAILED);
    } else if (response?.status === 2) {
      yield put({ type: SHOW_LOGIN_CONFIRM });
    } else {
      const message = text(response?.message);
      yield call(Helpers.showMessageError, message);
      yield put(registerFailed(message));
    }
  } catch (error) {
    if (created) {
      // The account exists: what failed is the sign-in.
      yield call(errorHandlingFlow, { error, message: SIGNIN_FAILED });
      return;
    }
    // Reached only while no account has been confirmed, so the form is told that the registration
    // failed.
    yield call(Helpers.showMessageWarning, REGISTER_FAILED);
    yield put(registerFailed(''));
  }
}

const readForm = (state: RootState): RegisterInfoState => state.registerInfo;

/**
 * Builds the form contents after a provider sign-in. The shop name and phone already typed are
 * kept because the provider does not supply them; the password is emptied, since validation does
 * not ask for one when a providerUserId is present.
 */
function providerFill(form: RegisterInfoState, fill: RegisterAccount): RegisterAccount {
  return { ...fill, companyName: form.companyName, phone: form.phone, password: '', infomations: [] };
}

/**
 * Fills the registration form from a Facebook login. It sends no registration itself; the user
 * still completes the form, and registerAccountFlow does the rest.
 */
export function* registerFacebookFlow(): Generator<any, void, any> {
  try {
    const facebook = getFacebookLogin();
    let succeeded = false;
    try {
      const result = yield call([facebook, facebook.logInWithPermissions], ['public_profile']);
      succeeded = !!result && !result.isCancelled;
    } catch {
      // A login dialog that throws is treated like one the user cancelled, so both end in the same
      // message below.
      succeeded = false;
    }
    if (!succeeded) {
      yield call(Helpers.showMessageError, PROVIDER_REGISTER_FAILED);
      yield put(registerFailed('Đăng ký Facebook không thành công.'));
      return;
    }
    // Read after the dialog has closed, so the fill is based on the form as it stands then.
    const form: RegisterInfoState = yield select(readForm);
    const token = yield call([facebook, facebook.getCurrentAccessToken]);
    const accessToken = String(token?.accessToken ?? '');
    const auth = ServiceRegistry.AuthenticationService;
    const profile = yield call([auth, auth.getInfoUserFb], accessToken);
    // Kept outside the form under the profile id; identity finds it again when the provider login
    // is made.
    rememberToken('Facebook', profile.id, accessToken);
    const email = profile.email ?? '';
    yield put(
      updateRegisterInfo(
        providerFill(form, {
          provider: 'Facebook',
          providerUserId: profile.id,
          email: email || `${profile.id}@${FACEBOOK_MAIL_DOMAIN}`,
          fullName: profile.name,
          showExternalEmail: !email,
          externalEmail: email,
        }),
      ),
    );
  } catch (error) {
    yield call(errorHandlingFlow, { error, message: REGISTER_FAILED });
  }
}

export function* registerGoogleFlow(): Generator<any, void, any> {
  try {
    const google = getGoogleSignin();
    // Runs before the sign-in; a rejection goes to the catch block and shows REGISTER_FAILED.
    yield call([google, google.hasPlayServices]);
    const user: GoogleUser | null = yield call([google, google.signIn]);
    // No user means the sign-in gave no account, so the form is left as it was and only the
    // failure is reported.
    if (!user) {
      yield call(Helpers.showMessageError, PROVIDER_REGISTER_FAILED);
      yield put(registerFailed('Đăng ký Google không thành công.'));
      return;
    }
    const form: RegisterInfoState = yield select(readForm);
    // The idToken is what identity later sends as Google's provider token.
    rememberToken('Google', user.id, user.idToken);
    yield put(
      updateRegisterInfo(
        providerFill(form, {
          provider: 'Google',
          providerUserId: user.id,
          email: user.email,
          fullName: user.name,
          showExternalEmail: false,
          externalEmail: user.email,
        }),
      ),
    );
  } catch (error) {
    yield call(errorHandlingFlow, { error, message: REGISTER_FAILED });
  }
}

export function* registerZaloFlow(): Generator<any, void, any> {
  try {
    const result: ZaloLoginResult | null = yield call([ZaloLoginBridge, ZaloLoginBridge.login]);
    if (!result) {
      yield call(Helpers.showMessageError, PROVIDER_REGISTER_FAILED);
      yield put(registerFailed('Đăng ký Zalo không thành công.'));
      return;
    }
    const form: RegisterInfoState = yield select(readForm);
    const userId = result.user?.id ?? '';
    // For Zalo the kept token is the oauthCode of the login.
    rememberToken('Zalo', userId, result.oauthCode);
    yield put(
      updateRegisterInfo(
        providerFill(form, {
          provider: 'Zalo',
          providerUserId: userId,
          email: `${userId}@${ZALO_MAIL_DOMAIN}`,
          fullName: result.user?.name ?? '',
          showExternalEmail: true,
          externalEmail: '',
        }),
      ),
    );
  } catch (error) {
    yield call(errorHandlingFlow, { error, message: REGISTER_FAILED });
  }
}

/**
 * Answers the confirmation shown when registration returned status 2: signs in to the account
 * instead of creating one, by password or through the provider, depending on what the form holds.
 */
export function* confirmLoginFlow(): Generator<any, void, any> {
  try {
    const form: RegisterInfoState = yield select(readForm);
    // Both must be blank for the password route; one provider field is enough to take the other.
    if (blank(form.provider) && blank(form.providerUserId)) {
      // A password account that exists already: sign in with the form's e-mail and password.
      const signedIn: boolean = yield call(passwordSignin, text(form.email), text(form.password));
      // After a failed password sign-in nothing is put, so the confirmation is not closed from
      // here.
      if (signedIn) {
        yield put({ type: HIDE_LOGIN_CONFIRM });
        yield put({ type: REGISTER_ACCOUNT_SUCCESS });
      }
      return;
    }
    // The form's own e-mail comes first, which for a provider fill may be the generated address;
    // externalEmail is used only when it is blank.
    const email = blank(form.email) ? text(form.externalEmail) : text(form.email);
    const response: TokenResponse | null = yield call(
      providerLogin,
      identity(text(form.provider), text(form.providerUserId), text(form.fullName), email),
    );
    if (response) {
      yield put(signinSuccess(response, text(form.provider)));
      // Hiding the confirmation makes hideLoginConfirmFlow put an empty REGISTER_ACCOUNT_FAILED,
      // so the success is put after it and has the last word.
      yield put({ type: HIDE_LOGIN_CONFIRM });
      yield put({ type: REGISTER_ACCOUNT_SUCCESS });
    } else {
      yield call(Helpers.showMessageError, SIGNIN_FAILED);
      // Unlike the password route, a provider login that returns nothing closes the confirmation
      // as well.
      yield put({ type: HIDE_LOGIN_CONFIRM });
    }
  } catch (error) {
    yield call(errorHandlingFlow, { error, message: SIGNIN_FAILED });
  }
}

/**
 * Ends the registration attempt when the confirmation closes, with an empty error so that there is
 * no message to show.
 */
export function* hideLoginConfirmFlow(): Generator {
  yield put(registerFailed(''));
}
