/*
 * Tests a store whose later workflows and whole reducer arrive after actions have already been
 * dispatched. `laterStore` leaves each load pending until the test settles it, while two recorders
 * note what the start-up and the later workflows take. `seen` lives in both reducers and `thirds`
 * only in the whole one, so together they show whether a slice was caught up or counted twice.
 */
import { combineReducers, type Action } from 'redux';
import { take } from 'redux-saga/effects';

import { HIDE_LOADDING_LOGIN, SHOW_LOADDING_LOGIN } from './actionTypes/session';
import { configStoreLater } from './configStoreLater';
import { mainReducer } from './reducers/main';

type Workflows = { root: () => Generator };

/** Counts the actions of type `type` (every action: '*'). */
const counter =
  (type: string) =>
  (n = 0, action: Action) =>
    type === '*' || action.type === type ? n + 1 : n;
// The first screens' slices, and the whole reducer the workflows' code brings.
const startingReducer = combineReducers({ main: mainReducer, seen: counter('*') });
const wholeReducer = combineReducers({ main: mainReducer, seen: counter('*'), thirds: counter('THIRD') });

/** A store whose later workflows record every action they take; `arrive` hands over their code. */
function laterStore(mayWait: string[] = []) {
  const early: string[] = [];
  const later: string[] = [];
  const recorder = (into: string[]) =>
    function* record(): Generator<any, void, any> {
      for (;;) into.push((yield take('*')).type);
    };
  // One entry for each call of `load`; the last is the newest attempt, so the helpers below need a
  // load to have been asked for first.
  const loads: { resolve: (m: Workflows) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<Workflows>((resolve, reject) => loads.push({ resolve, reject })));
  // Set by `startup`, which `configStoreLater` calls before it returns, hence the `!`.
  let start!: () => Promise<Workflows>;
  const store = configStoreLater({
    load,
    rootOf: (m) => m.root,
    reducerOf: () => wholeReducer,
    startingReducer,
    startup: (s) => {
      start = s;
      return recorder(early);
    },
    mayWait,
    onLoadFailed: () => undefined,
  });
  const arrive = async () => {
    loads.at(-1)!.resolve({ root: recorder(later) });
    // Joins the pending load instead of beginning another, and settles once the held actions are
    // delivered.
    await start();
  };
  // The code arrives, and the store takes it up without waiting for the workflows' start.
  const handOver = async () => {
    loads.at(-1)!.resolve({ root: recorder(later) });
    // Lets promise callbacks run but no later task, so the whole reducer is in place while the
    // workflows still wait for theirs.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const fail = async () => {
    loads.at(-1)!.reject(new Error('offline'));
    // Called before the rejection is handled, so it joins the failing load rather than starting a
    // second one; the expected error is dropped.
    await start().catch(() => undefined);
  };
  return { store, early, later, load, arrive, handOver, started: () => start(), fail };
}

test('the later workflows get every action dispatched before they ran, in order; the reducers and the start-up at once', async () => {
  const { store, early, later, load, arrive } = laterStore([SHOW_LOADDING_LOGIN]);
  store.dispatch({ type: SHOW_LOADDING_LOGIN });
  expect(store.getState().main.isLoaddingLogin).toBe(true);
  expect(load).not.toHaveBeenCalled();

  store.dispatch({ type: HIDE_LOADDING_LOGIN });
  store.dispatch({ type: 'THIRD' });
  // The second action asked for the code; the third found that load pending.
  expect(load).toHaveBeenCalledTimes(1);
  expect(store.getState().main.isLoaddingLogin).toBe(false);
  expect(early).toEqual([SHOW_LOADDING_LOGIN, HIDE_LOADDING_LOGIN, 'THIRD']);
  expect(later).toEqual([]);

  // Read from the store because Redux's own starting action counts too: 1 plus the three
  // dispatched gives 4.
  const seen = store.getState().seen;
  await arrive();
  expect(later).toEqual([SHOW_LOADDING_LOGIN, HIDE_LOADDING_LOGIN, 'THIRD']);
  // The later slice comes with the code, as if it had seen the actions before; the first ones are
  // kept as they were, not given them twice.
  expect(store.getState()).toMatchObject({ thirds: 1, seen, main: { isLoaddingLogin: false } });
  store.dispatch({ type: 'FOURTH' });
  expect(later).toEqual([SHOW_LOADDING_LOGIN, HIDE_LOADDING_LOGIN, 'THIRD', 'FOURTH']);
  expect(load).toHaveBeenCalledTimes(1);
});

test('the workflows start a task after the whole reducer; an action between reaches each once, in order', async () => {
  const { store, later, handOver, started } = laterStore();
  store.dispatch({ type: 'THIRD' });
  await handOver();
  // Caught up from the held action, which the starting reducer had no slice for.
  expect(store.getState().thirds).toBe(1);
  expect(later).toEqual([]);

  store.dispatch({ type: 'THIRD' });
  store.dispatch({ type: 'FOURTH' });
  expect(store.getState().thirds).toBe(2);
  expect(later).toEqual([]);
  await started();
  expect(later).toEqual(['THIRD', 'THIRD', 'FOURTH']);
  // Held actions go to the workflows' channel, not through the store again, so the count stays at
  // 2.
  expect(store.getState().thirds).toBe(2);
});

test('after a failed load the actions stay held, and the next one asks for the code again', async () => {
  const { store, later, load, fail, arrive } = laterStore();
  store.dispatch({ type: 'FIRST' });
  await fail();
  store.dispatch({ type: 'SECOND' });
  // The failure cleared the pending load, so the second action could ask anew.
  expect(load).toHaveBeenCalledTimes(2);
  await arrive();
  expect(later).toEqual(['FIRST', 'SECOND']);
});
