import { all } from 'redux-saga/effects';

// The session workflow's handlers.
const handlers: (() => Generator)[] = [];

export function* mainSaga(): Generator {
  yield all(handlers.map((handler) => handler()));
}
