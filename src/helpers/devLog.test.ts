/*
 * Checks that just the exact name "Production" silences devLog; "production" still writes. A
 * silent spy stands in for `console.warn`, renewed for each test.
 */
import { devLog } from './devLog';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test.each([
  ['Production', 0],
  ['Development', 1],
  ['production', 1],
])('in the environment "%s" the line is written %i time(s)', (environment, times) => {
  devLog('[account] POST /connect/token failed: 400', environment);
  expect(warn).toHaveBeenCalledTimes(times);
});
