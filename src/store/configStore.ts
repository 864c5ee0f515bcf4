import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import createSagaMiddleware, { stdChannel, type Task } from 'redux-saga';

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

export interface LaterStoreOptions<M> {
  /** The workflows' code (a dynamic import); `rootOf` names their root workflow in it. */
  load: () => Promise<M>;
  rootOf: (module: M) => () => Generator;
  /** Runs at once, with `start` to ask for the later workflows (resolves to their module once they run). */
  startup: (start: () => Promise<M>) => () => Generator;
  /** Actions that may wait for the workflows without asking for them (the first screen's own). */
  mayWait?: readonly string[];
  /** Told when a load fails; the next `start` tries again. */
  onLoadFailed?: (error: unknown) => void;
}

/**
 * A store whose workflows arrive after its first draw: `startup` runs at once, the others once
 * their code is loaded. The reducers see every action at once; the later workflows get every action
 * dispatched before they ran, in order, as soon as they run, so none is lost. An action held for
 * them asks for their code, unless it is one that `mayWait`.
 */
export function configStoreLater<M>({ load, rootOf, startup, mayWait = [], onLoadFailed }: LaterStoreOptions<M>) {
  const early = createSagaMiddleware();
  const channel = stdChannel<Action>();
  const deliver = channel.put;
  let held: Action[] | null = [];
  let pending: Promise<M> | undefined;
  const waits = new Set(mayWait);
  channel.put = (action: Action) => {
    if (!held) return deliver(action);
    held.push(action);
    if (!waits.has(action.type)) start().catch(() => undefined);
  };
  const later = createSagaMiddleware({ channel });
  const store = createStore(rootReducer, applyMiddleware(early, later));

  function start(): Promise<M> {
    pending ??= load().then(
      (module) => {
        if (held) {
          later.run(rootOf(module));
          const waiting = held;
          held = null;
          waiting.forEach(deliver);
        }
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        onLoadFailed?.(error);
        throw error;
      },
    );
    return pending;
  }

  early.run(startup(start));
  return store;
}
