/*
 * Pins down the order in which Redux reducers and redux-saga workflows see an action, and how the
 * safe helpers contain failures. Each case builds its own store through setup, dispatches, and
 * compares a log or a list of results. The first two compare at once because their steps run
 * synchronously; those with delays wait on a timer.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, delay, put, select, take } from 'redux-saga/effects';

import { safe, setFailureReporter, takeEverySafe, takeLatestSafe } from '../../sagaHelpers';

function setup(rootSaga: () => Generator) {
  const log: string[] = [];
  const reducer = (state = { count: 0 }, action: UnknownAction) => {
    // Redux's own start-up actions begin with @@ and would otherwise appear in the log.
    if (action.type.startsWith('@@')) return state;
    log.push(`reduce ${action.type}`);
    return action.type === 'A' ? { count: state.count + 1 } : state;
  };
  const saga = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(saga));
  // The saga can run only after createStore has mounted the middleware.
  const task = saga.run(rootSaga);
  return { store, log, task };
}

// The reporter is shared by the whole module, so a case's collector is replaced after it.
afterEach(() => setFailureReporter(() => {}));

test('an action passes the reducers before any workflow sees it; watchers are served in waiting order', () => {
  const { store, log } = setup(function* () {
    yield all([
      (function* first() {
        yield take('A');
        const count: number = yield select((s: { count: number }) => s.count);
        log.push(`first sees ${count}`);
      })(),
      (function* second() {
        yield take('A');
        log.push('second');
      })(),
    ]);
  });
  store.dispatch({ type: 'A' });
  expect(log).toEqual(['reduce A', 'first sees 1', 'second']);
});

test('puts are dispatched one after another; the taker runs to its first wait before the putter goes on', () => {
  const { store, log } = setup(function* () {
    yield all([
      (function* putter() {
        yield take('A');
        yield put({ type: 'B' });
        log.push('putter after B');
        yield put({ type: 'C' });
        log.push('putter after C');
      })(),
      (function* taker() {
        yield take('B');
        log.push('taker got B');
        // The comparison below runs before this delay ends, so 'taker after wait' is missing from
        // the expected log.
        yield delay(10);
        log.push('taker after wait');
      })(),
    ]);
  });
  store.dispatch({ type: 'A' });
  expect(log).toEqual(['reduce A', 'reduce B', 'taker got B', 'putter after B', 'reduce C', 'putter after C']);
});

test('a throwing handler ends only its own run; other watchers and later actions are served', async () => {
  const failures: unknown[] = [];
  setFailureReporter((e) => failures.push(e));
  const seen: string[] = [];
  const { store } = setup(function* () {
    yield all([
      takeEverySafe('BOOM', function* () {
        // The wait makes the handler throw after dispatch has returned, so the failure arises in a
        // run already under way.
        yield delay(0);
        throw new Error('boom');
      }),
      takeLatestSafe('OK', (action: UnknownAction) => {
        seen.push(action.type);
      }),
    ]);
  });
  store.dispatch({ type: 'BOOM' });
  await new Promise((r) => setTimeout(r, 20));
  store.dispatch({ type: 'OK' });
  store.dispatch({ type: 'BOOM' });
  await new Promise((r) => setTimeout(r, 20));
  expect(seen).toEqual(['OK']);
  // Two failures show that the BOOM watcher outlived the first one and took the second action.
  expect(failures).toHaveLength(2);
});

test('taken latest cancels the previous run at its wait; taken every lets both finish', async () => {
  const done: string[] = [];
  const { store } = setup(function* () {
    yield all([
      takeLatestSafe('L', function* (a: UnknownAction) {
        yield delay(5);
        done.push(`L${a.n}`);
      }),
      takeEverySafe('E', function* (a: UnknownAction) {
        yield delay(5);
        done.push(`E${a.n}`);
      }),
    ]);
  });
  store.dispatch({ type: 'L', n: 1 });
  // Arrives while run 1 is still in its 5 ms delay and cancels it there, so L1 is never pushed. E1
  // and E2 both finish.
  store.dispatch({ type: 'L', n: 2 });
  store.dispatch({ type: 'E', n: 1 });
  store.dispatch({ type: 'E', n: 2 });
  await new Promise((r) => setTimeout(r, 30));
  // Sorted because the case checks which runs finish, not in what order.
  expect(done.sort()).toEqual(['E1', 'E2', 'L2']);
});

test('safe wraps a plain function too', () => {
  const failures: unknown[] = [];
  setFailureReporter((e) => failures.push(e));
  const { task } = setup(function* () {
    yield* safe(() => {
      throw new Error('plain');
    })();
  });
  // The plain function throws synchronously, so the task has already ended and the error is with
  // the reporter, not thrown out of setup.
  expect(task.isRunning()).toBe(false);
  expect(failures).toHaveLength(1);
});
