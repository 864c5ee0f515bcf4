/*
 * Puts a recording double in place of the native Zalo module and sets Platform.OS by hand, to pin
 * down which native calls a login makes on each platform and what comes back. The double has to be
 * installed before the bridge is called, since the bridge asks for the module at call time.
 */
import { Platform } from 'react-native';

import { setZaloModule } from '../platform/zalo';
import { createRecordingZalo } from '../testing/signInDoubles';
import { ZaloLoginBridge } from './ZaloLoginBridge';

const os = Platform.OS;
// The module and Platform.OS outlive a test, so a value left behind would choose the branch taken
// in the next one.
afterEach(() => {
  setZaloModule(null);
  (Platform as any).OS = os;
});

test('on Android the native login result is the result as it is', async () => {
  (Platform as any).OS = 'android';
  const zalo = createRecordingZalo({
    platform: 'android',
    user: { id: 'z1', name: 'Lê Minh Châu' },
    oauthCode: 'code',
  });
  setZaloModule(zalo);
  expect(await ZaloLoginBridge.login()).toEqual({ user: { id: 'z1', name: 'Lê Minh Châu' }, oauthCode: 'code' });
  expect(zalo.log.methods()).toEqual(['login']);
});

test('on iOS the OAuth code is followed by the profile', async () => {
  (Platform as any).OS = 'ios';
  const zalo = createRecordingZalo({ platform: 'ios', user: { id: 'z2', name: 'Hà' }, oauthCode: 'ios-code' });
  setZaloModule(zalo);
  expect(await ZaloLoginBridge.login()).toEqual({
    user: { id: 'z2', name: 'Hà' },
    oauthCode: 'ios-code',
    uId: null,
    channel: null,
  });
  expect(zalo.log.methods()).toEqual(['login', 'getProfile']);
});

// In the third row the login itself succeeds and the profile read fails, so that code arrives
// through the error callback which the bridge turns into a rejection.
test.each([
  ['android', { loginErrorCode: '-1111' }, '-1111'],
  ['ios', { loginErrorCode: '-1114' }, '-1114'],
  ['ios', { profileErrorCode: '2' }, '2'],
] as const)('on %s a native failure rejects with its code', async (platform, failure, code) => {
  (Platform as any).OS = platform;
  setZaloModule(createRecordingZalo({ platform, ...failure }));
  await expect(ZaloLoginBridge.login()).rejects.toMatchObject({ code });
});

test('logout calls the native logout and returns at once', () => {
  const zalo = createRecordingZalo();
  setZaloModule(zalo);
  expect(ZaloLoginBridge.logout()).toBeUndefined();
  expect(zalo.log.methods()).toEqual(['logout']);
});
