/*
 * Checks how failures are logged and shown: nothing is logged in production, the log line holds no
 * request data, and each reported failure asks for its own alert. A recording drop-down takes the
 * alerts and a silenced console.warn takes the log lines, both renewed before each test. The last
 * test also covers a failure that escapes a handler wrapped in safe.
 */
import { runSaga } from 'redux-saga';

import { DropDownHolder } from '../../services/DropDownHolder';
import { createRecordingDropDown } from '../../testing/testDoubles';
import { errorHandling } from '../actions/session';
import { createAppStore } from '../../app/appStore';
import { safe } from '../sagaHelpers';
import { errorHandlingFlow, logFailure } from './errorHandling';
import { mainSaga } from './main';

let dropDown: ReturnType<typeof createRecordingDropDown>;
let warn: jest.SpyInstance;

beforeEach(() => {
  dropDown = createRecordingDropDown();
  DropDownHolder.setDropDown(dropDown);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['Production', 0],
  ['Development', 1],
  ['Staging', 1],
])('in %s the failure is logged %i time(s)', (environment, times) => {
  logFailure(new Error('boom'), environment);
  expect(warn).toHaveBeenCalledTimes(times);
});

test('the log carries the message and the stack, never the request that a failure holds', () => {
  // Shaped like a failed HTTP request, with secrets in its headers, body and response. Logging the
  // whole object instead of message and stack would fail the loop below.
  const error = Object.assign(new Error('Request failed with status code 400'), {
    config: { headers: { Authorization: 'Bearer secret-token' }, data: 'password=hunter2&client_secret=s3' },
    response: { status: 400, data: { error: 'invalid_grant' } },
  });
  logFailure(error, 'Development');
  const line = String(warn.mock.calls[0][0]);
  expect(line).toContain('Request failed with status code 400');
  expect(line).toContain('at ');
  for (const secret of ['secret-token', 'hunter2', 's3']) expect(line).not.toContain(secret);
});

test('two failures in quick succession ask for two error alerts, in order', () => {
  const store = createAppStore();
  // Both dispatches run without a pause between them, so the second must not cancel the first
  // before its alert is asked for.
  for (const message of ['Thêm món không thành công.', 'Lưu đơn hàng không thành công.']) {
    store.dispatch(errorHandling(new Error(message), message));
  }
  expect(dropDown.alerts).toEqual([
    { type: 'error', title: 'Thông báo', message: 'Thêm món không thành công.', interval: 2000 },
    { type: 'error', title: 'Thông báo', message: 'Lưu đơn hàng không thành công.', interval: 2000 },
  ]);
});

test('the handler can be called directly; a failure escaping a handler is logged the same way', async () => {
  await runSaga({}, errorHandlingFlow, { error: new Error('x'), message: 'Đăng xuất không thành công.' }).toPromise();
  expect(dropDown.alerts.map((a) => a.message)).toEqual(['Đăng xuất không thành công.']);

  // Starting mainSaga installs logFailure as the failure reporter; the default reporter stays
  // silent under test. The subscribe stub delivers no actions.
  const started = runSaga({ subscribe: () => () => undefined } as any, mainSaga);
  // Drops whatever the start-up logged, so that the first recorded call is the escaped failure.
  warn.mockClear();
  await runSaga(
    {},
    safe(() => {
      throw new Error('escaped failure');
    }),
  ).toPromise();
  started.cancel();
  expect(String(warn.mock.calls[0]?.[0])).toContain('escaped failure');
});
