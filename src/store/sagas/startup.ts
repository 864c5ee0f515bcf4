// The start-up as the first screen runs it, before the session workflow's code has arrived: without
// a stored sign-in it goes to "Login" at once; with one it waits for the workflows and hands over.
import { call, delay, fork, put, race, take } from 'redux-saga/effects';

import { AppConfig } from '../../config';
import { getStorage } from '../../helpers/storage';
import { navigate } from '../../services/NavigationService';
import { INITIALIZE_APP, INITIALIZE_APP_FAILED, LOGIN } from '../actionTypes/session';
import { setFailureReporter, takeLatestSafe } from '../sagaHelpers';
import { logFailure } from './errorHandling';
import { STARTUP_RETRY_DELAY } from './startupMessages';

/** What the start-up needs of the later workflows' module. */
export interface StartupHandover {
  initializeAppFlow: () => Generator;
}

/** How long the sign-in screen has the processor to itself before the workflows' code is loaded. */
export const WORKFLOWS_AFTER_SIGNIN_SCREEN_MS = 3000;

function* loadLater(start: () => Promise<unknown>): Generator {
  yield delay(WORKFLOWS_AFTER_SIGNIN_SCREEN_MS);
  yield call(start);
}

/** The root of the start-up workflow; `start` loads and runs the later workflows. */
export function startupSaga(start: () => Promise<StartupHandover>) {
  function* toSignIn(): Generator {
    yield call(navigate, 'Login');
    yield fork(loadLater, start);
  }

  function* startupFlow(): Generator<any, void, any> {
    const signedIn = yield call(getStorage, AppConfig.Storage.IsAuthenticatedKey);
    if (signedIn !== true) return yield call(toSignIn);
    for (;;) {
      let later: StartupHandover;
      try {
        later = yield call(start);
      } catch (error) {
        // The code did not arrive: the start-up screen waits for the server, as for a failed load,
        // until the retry delay, "Thử lại" (INITIALIZE_APP) or the sign-in screen (LOGIN).
        yield call(logFailure, error);
        yield put({ type: INITIALIZE_APP_FAILED, waiting: 'server' });
        const { signIn } = yield race({ again: delay(STARTUP_RETRY_DELAY), signIn: take(LOGIN) });
        if (signIn) return yield call(toSignIn);
        continue;
      }
      return yield call(later.initializeAppFlow);
    }
  }
  return function* startup(): Generator {
    setFailureReporter((error) => logFailure(error));
    yield takeLatestSafe(INITIALIZE_APP, startupFlow);
  };
}
