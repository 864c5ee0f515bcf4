import { all } from 'redux-saga/effects';

// Handlers of this feature are added to the list as they are built.
const handlers: (() => Generator)[] = [];

export function* watchProducts(): Generator {
  yield all(handlers.map((handler) => handler()));
}
