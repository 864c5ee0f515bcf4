import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { rootReducer } from './reducers';

// One workflow middleware per process; each store gets a fresh root task.
const sagaMiddleware = createSagaMiddleware();
let rootTask: Task | undefined;

/** A store running `rootSaga` (the app passes its root workflow: see src/app/appStore.ts). */
export function configStore(rootSaga: () => Generator) {
  const store = createStore(rootReducer, applyMiddleware(sagaMiddleware));
  rootTask?.cancel();
  rootTask = sagaMiddleware.run(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof configStore>;
