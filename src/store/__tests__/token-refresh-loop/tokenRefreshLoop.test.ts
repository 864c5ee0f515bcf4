/*
 * Tests the loop that checks the stored token once a minute and refreshes it when five minutes or
 * less are left. Two time sources are under test control and have to move together: the mocked
 * clock.now decides how long the token still has, and Jest's fake timers wake the loop.
 * storeSession stores a real login with a chosen expiry, REQUEST_REFRESH_TOKEN starts the loop,
 * and onePeriod moves both by 60 seconds and counts the token requests that reached the back-end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit } from '../../../testing/sessionTestKit';

let kit: SessionKit;
let services: any;
let Helpers: any;
let clock: { now(): number };
const NOW = Date.parse('2025-06-03T03:00:00.000Z');
let now = NOW;

beforeAll(async () => {
  kit = await openSessionKit();
  services = require('../../../services/registry').ServiceRegistry;
  Helpers = require('../../../helpers').Helpers;
  clock = require('../../../helpers/clock').clock;
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  now = NOW;
  // The function reads the variable at call time, so raising now later moves the clock without
  // mocking it again.
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  // Only the timers are faked: HTTP to the back-end and storage run for real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
});
afterEach(() => {
  // The loop is cancelled first, or one left running could go on into the next test.
  kit.store.dispatch({ type: 'CANCEL_REFRESH_TOKEN' });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets storage and HTTP run until the condition holds. */
async function settle(condition: () => boolean = () => false, turns = 3000) {
  // setImmediate is left real, so each turn lets pending I/O proceed while the faked timers stand
  // still. With the default condition the loop runs through all its turns.
  for (let i = 0; i < turns && !condition(); i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Counts over the whole request log, so callers compare two readings instead of expecting an
 * absolute number.
 */
const grants = () => (kit.backend.state.requests as any[]).filter((r) => r.path === '/account/connect/token').length;

/**
 * Logs in to get a refresh token from the server, then replaces the expiry: secondsLeft counts
 * from NOW, and a negative value gives an expired token. With signedIn false the flag is left out;
 * a given refreshToken takes the place of the real one.
 */
async function storeSession(secondsLeft: number, options: { signedIn?: boolean; refreshToken?: string } = {}) {
  const response = await services.AuthenticationService.login('admin', 'admin123');
  const record = {
    accessToken: response.access_token,
    accessTokenExpirationDate: new Date(NOW + secondsLeft * 1000).toISOString(),
    idToken: '',
    refreshToken: options.refreshToken ?? response.refresh_token,
    tokenType: 'Bearer',
    provider: 'Google',
  };
  await Helpers.multiSetStorages([
    ['orvu_authorization_result', JSON.stringify(record)],
    ['orvu_tenant_id', JSON.stringify(kit.backend.state.tenantId)],
    ...(options.signedIn === false ? [] : [['orvu_isauthenticated', 'true']]),
  ]);
  return record;
}

/** One refresh period passes; gives the number of token requests it made. */
async function onePeriod(): Promise<number> {
  const before = grants();
  now += 60000;
  jest.advanceTimersByTime(60000);
  // Stops at the first new request, or after 3000 turns when none comes.
  await settle(() => grants() > before);
  // The 200 extra turns let a second request show up, so a doubled loop would give 2.
  await settle(undefined, 200);
  return grants() - before;
}

// The first check comes 60 seconds after the start. A token with 60 + 300 seconds then has exactly
// 300 left and is refreshed; with 60 + 301 it has 301 and is kept, then 241 at the second check
// and is refreshed.
test.each([
  ['exactly five minutes left at the check', 60 + 300, [1]],
  ['five minutes and one second left at the first check', 60 + 301, [0, 1]],
  ['an expired token', -30, [1]],
])('%s: refreshed at the check where five minutes or less are left', async (_case, secondsLeft, perPeriod) => {
  const stored = await storeSession(secondsLeft);
  const updateToken = jest.spyOn(services.PosService, 'updateToken');
  kit.store.dispatch({ type: 'REQUEST_REFRESH_TOKEN' });
  expect(await onePeriod()).toBe(perPeriod[0]);
  for (const expected of perPeriod.slice(1)) expect(await onePeriod()).toBe(expected);

  // The new record is written without waiting: let the answer arrive and be stored.
  await settle(() => updateToken.mock.calls.length > 0, 20000);
  const record = await Helpers.getStorage('orvu_authorization_result');
  expect(record.accessToken).not.toBe(stored.accessToken);
  expect(record.refreshToken).not.toBe(stored.refreshToken);
  expect(record.idToken).toEqual(expect.any(String));
  expect(record.idToken).not.toBe('');
  expect(record.provider).toBe('Google');
  const lifetime = (Date.parse(record.accessTokenExpirationDate) - now) / 1000;
  expect(lifetime).toBeGreaterThan(3500);
  expect(updateToken).toHaveBeenLastCalledWith(kit.backend.state.tenantId, record.accessToken);
  expect(kit.alerts).toEqual([]);
});

test('the first check comes one full period after the loop starts', async () => {
  await storeSession(-30);
  const before = grants();
  kit.store.dispatch({ type: 'REQUEST_REFRESH_TOKEN' });
  // One millisecond short of the period nothing may happen; the token is already expired, so it is
  // the timer that holds the request back.
  jest.advanceTimersByTime(59999);
  await settle(undefined, 200);
  expect(grants()).toBe(before);
  jest.advanceTimersByTime(1);
  await settle(() => grants() > before);
  expect(grants()).toBe(before + 1);
});

test('a token with more than five minutes left is kept', async () => {
  await storeSession(3600);
  kit.store.dispatch({ type: 'REQUEST_REFRESH_TOKEN' });
  expect(await onePeriod()).toBe(0);
  expect(await onePeriod()).toBe(0);
});

test('without the signed-in flag the loop makes no request', async () => {
  await storeSession(-30, { signedIn: false });
  kit.store.dispatch({ type: 'REQUEST_REFRESH_TOKEN' });
  expect(await onePeriod()).toBe(0);
  expect(await onePeriod()).toBe(0);
});

test('one loop at a time: a second request while it runs starts none; a cancel ends it, a request starts it again', async () => {
  await storeSession(-30);
  const updateToken = jest.spyOn(services.PosService, 'updateToken');
  kit.store.dispatch({ type: 'CANCEL_REFRESH_TOKEN' }); // no loop yet: changes nothing
  kit.store.dispatch({ type: 'REQUEST_REFRESH_TOKEN' });
  kit.store.dispatch({ type: 'REQUEST_REFRESH_TOKEN' });
  expect(await onePeriod()).toBe(1);
  await settle(() => updateToken.mock.calls.length > 0, 20000);
  // The refreshed token is fresh; make the stored one due again.
  const record = await Helpers.getStorage('orvu_authorization_result');
  // An expiry equal to now leaves zero seconds, so the count of 0 after the cancel cannot be put
  // down to a fresh token.
  await Helpers.setStorage('orvu_authorization_result', {
    ...record,
    accessTokenExpirationDate: new Date(now).toISOString(),
  });

  kit.store.dispatch({ type: 'CANCEL_REFRESH_TOKEN' });
  expect(await onePeriod()).toBe(0);
  kit.store.dispatch({ type: 'REQUEST_REFRESH_TOKEN' });
  expect(await onePeriod()).toBe(1);
});

test('a failed refresh is tried again one period later, without a message', async () => {
  await storeSession(-30);
  // Only the first call rejects; the next goes through to the real method, which is why the second
  // period counts a request.
  const refresh = jest
    .spyOn(services.AuthenticationService, 'refreshToken')
    .mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  kit.store.dispatch({ type: 'REQUEST_REFRESH_TOKEN' });
  await onePeriod();
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(await onePeriod()).toBe(1);
  expect(refresh).toHaveBeenCalledTimes(2);
  expect(kit.alerts).toEqual([]);
  expect(await AsyncStorage.getItem('orvu_isauthenticated')).toBe('true');
});

test('a refresh token that the account server refuses ends the session and the loop', async () => {
  await storeSession(-30, { refreshToken: 'no-such-refresh-token' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  kit.store.dispatch({ type: 'REQUEST_REFRESH_TOKEN' });
  // The refused request still reaches the back-end, hence 1 before the session ends.
  expect(await onePeriod()).toBe(1);
  await settle(() => kit.routes().includes('Login'), 20000);
  expect(kit.routes()).toEqual(['Login']);
  expect(await AsyncStorage.getItem('orvu_isauthenticated')).toBeNull();
  expect(await Helpers.getStorage('orvu_authorization_result')).toBeNull();
  expect(await onePeriod()).toBe(0);
});
