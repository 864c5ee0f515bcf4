import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { rootReducer } from './reducers';
import { rootSagas } from './rootSagas';

// One workflow middleware per process; each store gets a fresh root task.
const sagaMiddleware = createSagaMiddleware();
let rootTask: Task | undefined;

export function configStore() {
  const store = createStore(rootReducer, applyMiddleware(sagaMiddleware));
  rootTask?.cancel();
  rootTask = sagaMiddleware.run(rootSagas);
  return store;
}

export type AppStore = ReturnType<typeof configStore>;
