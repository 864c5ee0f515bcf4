/*
 * Covers the choice of Zalo module and the recording double used in its place. The layer remembers
 * both the module it found and the one set by a caller, so the tests load a fresh copy of it and
 * put `RNZalo` in place before asking for the module. The second group pins the double to the same
 * contract: login results that differ by platform, a profile through callbacks and failures with
 * text codes.
 */
import { NativeModules } from 'react-native';

import { createRecordingZalo, sampleZaloUser } from '../testing/signInDoubles';
import type * as ZaloLayer from './zalo';

/**
 * `isolateModules` runs its callback at once, so `layer` is set by the time it is returned. Each
 * call gives a copy with nothing installed or remembered.
 */
function loadLayer(): typeof ZaloLayer {
  let layer: typeof ZaloLayer | undefined;
  jest.isolateModules(() => {
    layer = require('./zalo');
  });
  return layer as typeof ZaloLayer;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNZalo;
});

test('without RNZalo, login and profile fail with a code and logout does nothing', async () => {
  const zalo = loadLayer().getZaloModule();
  await expect(zalo.login()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  // The fallback calls `onFailure` before `getProfile` returns, so the checks below need no
  // waiting.
  zalo.getProfile(onSuccess, onFailure);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 'UNAVAILABLE' }));
  expect(() => zalo.logout()).not.toThrow();
});

test('the linked native module RNZalo is used as it is', () => {
  const native = { login: jest.fn(), getProfile: jest.fn(), logout: jest.fn() };
  (NativeModules as Record<string, unknown>).RNZalo = native;
  const layer = loadLayer();
  // Identity, not equality: the native object is handed out without a wrapper.
  expect(layer.getZaloModule()).toBe(native);
  const double = createRecordingZalo();
  layer.setZaloModule(double);
  expect(layer.getZaloModule()).toBe(double);
  // Null takes away only the double; the native module found by the earlier call is still
  // remembered.
  layer.setZaloModule(null);
  expect(layer.getZaloModule()).toBe(native);
});

describe('recording RNZalo', () => {
  test('Android login yields a record with the user', async () => {
    const zalo = createRecordingZalo();
    await expect(zalo.login()).resolves.toEqual({ user: sampleZaloUser, oauthCode: 'zalo-oauth-code' });
  });

  test('iOS login yields the OAuth code; the profile comes through its callback', async () => {
    const zalo = createRecordingZalo({ platform: 'ios', oauthCode: 'code-1' });
    await expect(zalo.login()).resolves.toBe('code-1');
    const profile = await new Promise((resolve, reject) => zalo.getProfile(resolve, reject));
    expect(profile).toEqual(sampleZaloUser);
    zalo.logout();
    expect(zalo.log.methods()).toEqual(['login', 'getProfile', 'logout']);
  });

  // The codes stay strings even where they look like numbers; a numeric -1114 would not match.
  test.each(['-1114', '2', '-1111', '-1001'])('a native failure carries its code %s as text', async (code) => {
    const zalo = createRecordingZalo({ loginErrorCode: code });
    await expect(zalo.login()).rejects.toMatchObject({ code });
  });

  test('a failed profile read goes to the failure callback', () => {
    const zalo = createRecordingZalo({ profileErrorCode: '-1' });
    const onFailure = jest.fn();
    zalo.getProfile(jest.fn(), onFailure);
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ code: '-1' }));
  });
});
