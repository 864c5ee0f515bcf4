import { applyMiddleware, legacy_createStore as createStore, type Action, type Reducer } from 'redux';
import createSagaMiddleware, { stdChannel } from 'redux-saga';

import { inNextTask } from '../helpers/inSteps';

// The action the later slices are started with.
const CATCH_UP = '@@later/CATCH_UP';

export interface LaterStoreOptions<M> {
  /** The workflows' code (a dynamic import); `rootOf` names their root workflow in it, `reducerOf` the store's whole reducer. */
  load: () => Promise<M>;
  rootOf: (module: M) => () => Generator;
  reducerOf: (module: M) => Reducer<any, Action>;
  /** The slices the first screens read, until the whole reducer has arrived. */
  startingReducer: Reducer<any, Action>;
  /** Runs at once, with `start` to ask for the later workflows (resolves to their module once they run). */
  startup: (start: () => Promise<M>) => () => Generator;
  /** Actions that may wait for the workflows without asking for them (the first screen's own). */
  mayWait?: readonly string[];
  /** Told when a load fails; the next `start` tries again. */
  onLoadFailed?: (error: unknown) => void;
}

/**
 * A store whose workflows arrive after its first draw: `startup` runs at once, the others once
 * their code is loaded. The first screens' slices see every action at once; the other slices come
 * with the workflows' code and start as if they had seen every action dispatched before. The later
 * workflows get every action dispatched before they ran, in order, as soon as they run, so none is
 * lost. An action held for them asks for their code, unless it is one that `mayWait`.
 */
export function configStoreLater<M>({
  load,
  rootOf,
  reducerOf,
  startingReducer,
  startup,
  mayWait = [],
  onLoadFailed,
}: LaterStoreOptions<M>) {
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
  const store = createStore(startingReducer, applyMiddleware(early, later));

  /** The whole reducer in place: the later slices from every action so far, the first ones as they are. */
  function takeWholeReducer(whole: Reducer<any, Action>, seen: readonly Action[]) {
    const shown = store.getState() as Record<string, unknown>;
    const caughtUp: unknown = {
      ...seen.reduce((state, action) => whole(state, action), whole(undefined, { type: CATCH_UP })),
      ...shown,
    };
    // Redux's own action on the replacement is the first the new reducer sees, with the state shown:
    // it takes the caught-up state in its place.
    store.replaceReducer((state, action) => (state === shown ? caughtUp : whole(state, action)));
  }

  function start(): Promise<M> {
    pending ??= load().then(
      async (module) => {
        if (held) {
          takeWholeReducer(reducerOf(module), held);
          // The workflows start in a task of their own. Until then the whole reducer takes each
          // action as it comes, and the workflows' copy of it is held with the rest.
          await inNextTask();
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
