/*
 * Tracks the progress of app start-up and of the login spinner. The three start-up actions rewrite
 * the loading, error and waiting fields together, so a retry leaves no trace of the failure before
 * it. The login flag moves on its own.
 */
import type { UnknownAction } from 'redux';

import * as T from '../actionTypes/session';

export interface MainState {
  isLoading: boolean;
  isLoaddingLogin: boolean;
  error: boolean;
  /** While a start-up waits to try again: no network, or a back-end that does not answer. */
  startupWaiting?: StartupWaiting;
}

export type StartupWaiting = 'offline' | 'server';

export const initialMainState: MainState = { isLoading: false, isLoaddingLogin: false, error: false };

export function mainReducer(state: MainState = initialMainState, action: UnknownAction): MainState {
  switch (action.type) {
    case T.INITIALIZE_APP:
      return { ...state, isLoading: true, error: false, startupWaiting: undefined };
    case T.INITIALIZE_APP_SUCCESS:
      return { ...state, isLoading: false, error: false, startupWaiting: undefined };
    case T.INITIALIZE_APP_FAILED:
      // Loading stays true beside the error, because a failed start-up is still waiting to try
      // again; only success ends it.
      return { ...state, isLoading: true, error: true, startupWaiting: action.waiting as StartupWaiting | undefined };
    case T.SHOW_LOADDING_LOGIN:
      return { ...state, isLoaddingLogin: true };
    case T.HIDE_LOADDING_LOGIN:
      return { ...state, isLoaddingLogin: false };
    default:
      return state;
  }
}
