/*
 * Checks how errors are sorted into unreachable, refused or unusable, which message a failed
 * sign-in gets, and when the wait before another start-up ends. The sorting and message tables run
 * hand-built errors through the functions. The waiting tests run the saga alone, on fake timers
 * and with a recording network state set globally, so both are put back after each test.
 */
import { runSaga } from 'redux-saga';

import { setNetworkState } from '../../platform/networkState';
import { createRecordingNetworkState } from '../../testing/deviceDoubles';
import {
  classifyStartupFailure,
  SERVER_UNREACHABLE_MESSAGE,
  SIGNIN_FAILED,
  signinFailureMessage,
  STARTUP_RETRY_DELAY,
  waitForNetworkReturn,
} from './session';

/**
 * Without a status the `response` key is left out altogether, the shape axios gives an error that
 * got no answer.
 */
const axiosError = (status?: number, data?: object, code?: string) => ({
  isAxiosError: true,
  code,
  ...(status === undefined ? {} : { response: { status, data } }),
});

test.each([
  ['no answer', 'unreachable', axiosError(undefined, undefined, 'ERR_NETWORK')],
  ['a timeout', 'unreachable', axiosError(undefined, undefined, 'ECONNABORTED')],
  ['a server error', 'unreachable', axiosError(503)],
  ['a gateway error', 'unreachable', axiosError(502)],
  ['too many requests', 'unreachable', axiosError(429)],
  ['a refused token', 'refused', axiosError(401)],
  ['a refused refresh token', 'refused', axiosError(400, { error: 'invalid_grant' })],
  ['a forbidden tenant', 'unusable', axiosError(403)],
  ['a missing user', 'unusable', new Error('The signed-in user is not a user of the company')],
  ['an unreadable record', 'unusable', new SyntaxError('Unexpected token')],
  ['nothing', 'unusable', undefined],
])('%s is %s', (_case, expected, error) => {
  expect(classifyStartupFailure(error)).toBe(expected);
});

// The 400 `invalid_grant` that counts as a refused refresh token above reads as a wrong password
// here.
test.each([
  ['no answer', SERVER_UNREACHABLE_MESSAGE, axiosError(undefined, undefined, 'ERR_NETWORK')],
  ['a server error', SERVER_UNREACHABLE_MESSAGE, axiosError(502)],
  ['a wrong password', SIGNIN_FAILED, axiosError(400, { error: 'invalid_grant' })],
  ['a user of no store', SIGNIN_FAILED, new Error('The signed-in user may enter no store')],
])('a sign-in that fails on %s says %s', (_case, expected, error) => {
  expect(signinFailureMessage(error)).toBe(expected);
});

describe('waiting to try the start-up again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setNetworkState(null);
  });

  // Hands back a probe, not the promise, so a test can ask at a chosen fake time whether the saga
  // has ended.
  const wait = () => {
    let done = false;
    runSaga({ dispatch: () => undefined }, waitForNetworkReturn)
      .toPromise()
      .then(() => (done = true));
    return () => done;
  };
  const flush = () => Promise.resolve().then(() => undefined);

  test('while connected it ends after the retry delay', async () => {
    setNetworkState(createRecordingNetworkState());
    const done = wait();
    // One millisecond short of the delay, 14999, so the next step pins the exact end.
    await jest.advanceTimersByTimeAsync(STARTUP_RETRY_DELAY - 1);
    expect(done()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });

  test('while offline it waits for the network only, and ends when it comes back', async () => {
    const network = createRecordingNetworkState({ type: 'none', isConnected: false });
    setNetworkState(network);
    const done = wait();
    await jest.advanceTimersByTimeAsync(STARTUP_RETRY_DELAY * 4);
    // An unknown connection, `isConnected: null`, must not count as the network's return.
    network.report({ type: 'unknown', isConnected: null });
    await flush();
    expect(done()).toBe(false);
    network.report({ type: 'cellular', isConnected: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
    // The saga must drop its network listener when it ends.
    expect(network.listenerCount()).toBe(0);
  });
});
