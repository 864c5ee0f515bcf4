// The layers as a browser build chooses them: encrypted protected values, Escape
// for back, the user agent for device values, social sign-in that fails offline, and the
// browser camera for the barcode scanner.
import {
  addHardwareBackListener,
  createPlatformDeviceInfo,
  createPlatformHardwareBack,
  createPlatformProtectedStorage,
  createPlatformBarcodeScanner,
  getFacebookLogin,
  getGoogleSignin,
  getZaloModule,
  type PlatformCamera,
  setHardwareBack,
} from '../index';

const browserGlobals = ['document', 'navigator'] as const;
/**
 * Taken once, before any test replaces a global. The entry is undefined where the environment has
 * no such property, which tells the cleanup to delete it and not to restore it.
 */
const saved = new Map(browserGlobals.map((key) => [key, Object.getOwnPropertyDescriptor(globalThis, key)]));

/**
 * Defines the property instead of assigning it, since a global such as `navigator` may have only a
 * getter. `configurable` lets the cleanup redefine or delete it afterwards.
 */
function setGlobal(key: (typeof browserGlobals)[number], value: unknown) {
  Object.defineProperty(globalThis, key, { value, configurable: true, writable: true });
}

// Runs after failed tests too, so a replaced back handler or browser global does not leak into the
// next test.
afterEach(() => {
  setHardwareBack(null);
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, key, descriptor);
    else delete (globalThis as Record<string, unknown>)[key];
  }
});

test('protected values are kept encrypted on web, apart from the secure store', async () => {
  // The stored text is read directly through this mock, past the decryption. That works only if
  // the protected storage writes to the same instance.
  const AsyncStorage = jest.requireActual<any>('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // Puts Node's Web Crypto in place for the encryption. `crypto` is not among the globals restored
  // after each test, so this test puts it back itself in `finally`.
  Object.defineProperty(globalThis, 'crypto', { value: require('node:crypto').webcrypto, configurable: true });
  try {
    const storage = createPlatformProtectedStorage('web');
    await storage.setItem('orvu_authorization_result', '{"accessToken":"t"}');
    const kept: string = await AsyncStorage.getItem('orvu_authorization_result');
    // The raw value has to carry the `v1.` prefix and must not show the property name from the
    // JSON. Reading through `storage` afterwards proves that the text can still be recovered.
    expect(kept).toMatch(/^v1\./);
    expect(kept).not.toContain('accessToken');
    expect(await storage.getItem('orvu_authorization_result')).toBe('{"accessToken":"t"}');
  } finally {
    if (descriptor) Object.defineProperty(globalThis, 'crypto', descriptor);
    else delete (globalThis as Record<string, unknown>).crypto;
  }
});

test('Escape on the document is the back button', () => {
  // Collects the handlers that the code under test registers, so the test can call them without a
  // real DOM.
  const keyListeners: ((event: { key: string; preventDefault(): void }) => void)[] = [];
  // The fake ignores the event type and keeps each listener. `querySelector` finds nothing, as on
  // a page without a matching element.
  setGlobal('document', {
    addEventListener: (_type: string, listener: (typeof keyListeners)[number]) => keyListeners.push(listener),
    querySelector: () => null,
  });
  // The fake document has to be in place before this, and the back handler before the listener is
  // added, so that the key handler lands in `keyListeners`.
  setHardwareBack(createPlatformHardwareBack('web'));
  // Returns true, which in React Native's back handling means the press was dealt with; the test
  // then expects the key's default action to be prevented.
  const listener = jest.fn(() => true);
  addHardwareBackListener(listener);
  const preventDefault = jest.fn();
  // Sends Escape to each collected handler. The exact count of 1 below also catches a listener
  // registered twice.
  for (const onKey of keyListeners) onKey({ key: 'Escape', preventDefault });
  expect(listener).toHaveBeenCalledTimes(1);
  expect(preventDefault).toHaveBeenCalledTimes(1);
});

test('device values come from the user agent, and the address is not looked up', async () => {
  const userAgent =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36';
  // Offers nothing but the user agent, so the expected values have to come from that string: Linux
  // as the system and Desktop as the device type.
  setGlobal('navigator', { userAgent });
  const info = createPlatformDeviceInfo('web');
  expect(await info.getSystemName()).toBe('Linux');
  expect(await info.getUserAgent()).toBe(userAgent);
  expect(await info.getDeviceType()).toBe('Desktop');
  // Expects a fixed word for the address, so the test needs no network.
  expect(await info.getIpAddress()).toBe('unknown');
});

test('social sign-in fails while no double is installed', async () => {
  // The three calls have to reject, not hang or resolve empty. The code differs: Google sign-in
  // reports its own one, the other two share `UNAVAILABLE`.
  await expect(getGoogleSignin().signIn()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  await expect(getFacebookLogin().logInWithPermissions(['public_profile'])).rejects.toMatchObject({
    code: 'UNAVAILABLE',
  });
  await expect(getZaloModule().login()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
});

describe('the browser camera scanner', () => {
  // Shared by the loads below, so the test can read the options that the camera module passes to
  // it.
  const setZXingModuleOverrides = jest.fn();
  // The camera view and its decoder are a bundle of their own (webCameraView), behind cameraScanner.
  function loadWebCamera(file = '../cameraScanner.tsx'): PlatformCamera {
    let camera: PlatformCamera | undefined;
    // Gives the module a fresh registry, so it picks up the mocks below and not a copy loaded
    // earlier. The callback runs synchronously, which is why `camera` is set by the time it is
    // returned.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use the local mock
      // function. It has to come before the `requireActual` below.
      jest.doMock('barcode-detector', () => ({ setZXingModuleOverrides }));
      // Stands in for the bundler's asset id. The asset mock puts it into the address, so 7 leads
      // to `/assets/zxing_reader.7.wasm`.
      jest.doMock('zxing-wasm/reader/zxing_reader.wasm', () => 7);
      jest.doMock('expo-asset', () => ({
        Asset: { fromModule: (id: number) => ({ uri: `/assets/zxing_reader.${id}.wasm` }) },
      }));
      camera = jest.requireActual(file) as PlatformCamera;
    });
    return camera!;
  }

  test('the decoder loads its WebAssembly from the bundled asset of the app, not from a CDN', async () => {
    // The decoder is configured while the camera view loads, so the load has to finish before the
    // mock's calls are read.
    await (loadWebCamera('../webCameraView.tsx') as unknown as { loadCameraView(): Promise<unknown> }).loadCameraView();
    expect(setZXingModuleOverrides).toHaveBeenCalledTimes(1);
    const { locateFile } = setZXingModuleOverrides.mock.calls[0]![0];
    // The second argument is the remote folder the decoder would use by default. The expected
    // result contains none of it, only the bundled asset's address.
    expect(locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/')).toBe(
      '/assets/zxing_reader.7.wasm',
    );
  });

  test.each([
    ['NotFoundError', 'unavailable'],
    ['NotAllowedError', 'denied'],
  ])('has a camera view and asks the browser for the camera (%s: %s)', async (name, expected) => {
    // The error's `name` separates the two cases: a missing camera gives unavailable, a refused
    // one gives denied. The scanner is expected to resolve with that word even though the browser
    // call rejects.
    const getUserMedia = jest.fn(() => Promise.reject(Object.assign(new Error(name), { name })));
    setGlobal('navigator', { mediaDevices: { getUserMedia } });
    const scanner = createPlatformBarcodeScanner(loadWebCamera());
    expect(scanner.isAvailable()).toBe(true);
    expect(scanner.ScannerView).not.toBeNull();
    await expect(scanner.requestCameraPermission()).resolves.toBe(expected);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
  });

  test('without camera support in the browser the camera is unavailable', async () => {
    // This navigator has no `mediaDevices`, so there is nothing to ask for permission. The request
    // should still resolve, with unavailable, and not throw.
    setGlobal('navigator', { userAgent: 'HeadlessChrome' });
    const scanner = createPlatformBarcodeScanner(loadWebCamera());
    await expect(scanner.requestCameraPermission()).resolves.toBe('unavailable');
  });
});
