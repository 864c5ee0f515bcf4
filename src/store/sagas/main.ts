import { all, call } from 'redux-saga/effects';

import * as T from '../actionTypes/session';
import { settingActionTypes } from '../actionTypes/setting';
import { setFailureReporter, takeEverySafe, takeLatestSafe, takeLeadingSafe } from '../sagaHelpers';
import { errorHandlingFlow, logFailure } from './errorHandling';
import { watchRefreshToken, signoutFlow } from './refreshToken';
import {
  confirmLoginFlow,
  hideLoginConfirmFlow,
  registerAccountFlow,
  registerFacebookFlow,
  registerGoogleFlow,
  registerZaloFlow,
} from './register';
import { watchRooms } from './rooms';
import { initialStoreFlow, initializeAppFlow, initializeAppSuccessFlow } from './session';
import {
  configureGoogleSignin,
  facebookSigninFlow,
  googleSigninFlow,
  signinFlow,
  signinSuccessFlow,
  zaloSigninFlow,
} from './signin';

// The session workflow's handlers, but for the start-up's.
const handlers: (() => Generator | unknown)[] = [
  () => takeLatestSafe(T.INITIALIZE_APP_SUCCESS, initializeAppSuccessFlow),
  () => takeEverySafe(settingActionTypes.INITIAL_STORE, initialStoreFlow),
  () => takeLatestSafe(T.ERROR_HANDLING, errorHandlingFlow),
  () => takeLatestSafe(T.SIGNIN, signinFlow),
  () => takeLatestSafe(T.LOAD_CONFIG_SIGNIN, configureGoogleSignin),
  () => takeLatestSafe(T.FACEBOOK_SIGNIN, facebookSigninFlow),
  () => takeLatestSafe(T.GOOGLE_SIGNIN, googleSigninFlow),
  () => takeLatestSafe(T.ZALO_SIGNIN, zaloSigninFlow),
  () => takeLatestSafe(T.SIGNIN_SUCCESS, signinSuccessFlow),
  () => takeLatestSafe(T.SIGNOUT, signoutFlow),
  () => call(watchRefreshToken),
  // One registration at a time: a second press while one runs sends nothing.
  () => takeLeadingSafe(T.REGISTER_ACCOUNT, registerAccountFlow),
  () => takeLatestSafe(T.REGISTER_FACEBOOK, registerFacebookFlow),
  () => takeLatestSafe(T.REGISTER_GOOGLE, registerGoogleFlow),
  () => takeLatestSafe(T.REGISTER_ZALO, registerZaloFlow),
  () => takeLatestSafe(T.CONFIRM_LOGIN, confirmLoginFlow),
  () => takeLatestSafe(T.HIDE_LOGIN_CONFIRM, hideLoginConfirmFlow),
  () => call(watchRooms),
];

export function* mainSaga(): Generator {
  // Failures that escape a handler are logged like reported ones.
  setFailureReporter((error) => logFailure(error));
  yield all([takeLatestSafe(T.INITIALIZE_APP, initializeAppFlow), ...handlers.map((handler) => handler())]);
}

/** The session workflow without its start-up: for a store whose shell starts the app (see ./startup.ts). */
export function* sessionSaga(): Generator {
  setFailureReporter((error) => logFailure(error));
  yield all(handlers.map((handler) => handler()));
}
