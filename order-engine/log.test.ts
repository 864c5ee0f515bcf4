/*
 * Checks what a failure line contains and where it goes: to the handed logger, or by default to
 * the console unless the build is Production. Logger and environment variable are shared state, so
 * both are reset after each test.
 */
import { logFailure, setEngineLogger } from './log';

/**
 * Has the shape of an axios error, with a query and a bearer token that must not reach the log.
 */
const refused = Object.assign(new Error('Request failed with status code 401'), {
  config: { method: 'get', url: 'http://127.0.0.1:1/crm/api/Accounts/1?x=1', headers: { Authorization: 'Bearer t-1' } },
  response: { status: 401 },
});

afterEach(() => {
  setEngineLogger(null);
  delete process.env.EXPO_PUBLIC_APP_ENV;
  jest.restoreAllMocks();
});

test('a handed logger gets every failure line, without headers, and the console nothing', () => {
  const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const lines: unknown[][] = [];
  setEngineLogger((...args) => lines.push(args));
  logFailure('addCustomer', refused);
  expect(lines).toEqual([
    [
      'addCustomer',
      { method: 'GET', path: '/crm/api/Accounts/1', status: 401, message: 'Request failed with status code 401' },
    ],
  ]);
  expect(JSON.stringify(lines)).not.toContain('t-1');
  expect(console_).not.toHaveBeenCalled();
});

test.each([
  ['Development', 1],
  ['Production', 0],
])('without a handed logger, a %s build writes %p lines to the console', (environment, count) => {
  // The default logger reads the variable on each call, so setting it after the import still
  // works.
  process.env.EXPO_PUBLIC_APP_ENV = environment;
  const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logFailure('initOrder', new Error('boom'));
  expect(console_).toHaveBeenCalledTimes(count);
});
