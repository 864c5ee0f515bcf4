import { call } from 'redux-saga/effects';

import { AppConfig } from '../../config';
import { devLog } from '../../helpers/devLog';
import { showMessageError } from '../../helpers/dialogs';
import { describeFailure } from '../sagaHelpers';

export interface ErrorReport {
  error: unknown;
  message: string;
}

/** Writes a failure to the development log: its message and stack only, and never in production. */
export function logFailure(error: unknown, environment: string = AppConfig.Environment): void {
  devLog(`[error] ${describeFailure(error)}`, environment);
}

/** Shows a caught failure's message in the error alert, after logging the failure. */
export function* errorHandlingFlow({ error, message }: ErrorReport): Generator {
  yield call(logFailure, error);
  yield call(showMessageError, message);
}
