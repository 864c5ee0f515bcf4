// The layers as a browser build chooses them: sessionStorage for protected values, Escape
// for back, the user agent for device values, and social sign-in that fails offline.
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

type Entries = Map<string, string>;
const browserGlobals = ['sessionStorage', 'document', 'navigator'] as const;
const saved = new Map(browserGlobals.map((key) => [key, Object.getOwnPropertyDescriptor(globalThis, key)]));

function setGlobal(key: (typeof browserGlobals)[number], value: unknown) {
  Object.defineProperty(globalThis, key, { value, configurable: true, writable: true });
}

afterEach(() => {
  setHardwareBack(null);
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, key, descriptor);
    else delete (globalThis as Record<string, unknown>)[key];
  }
});

function sessionStorageOf(entries: Entries) {
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

test('protected values go to the tab session storage', async () => {
  const entries: Entries = new Map();
  setGlobal('sessionStorage', sessionStorageOf(entries));
  const storage = createPlatformProtectedStorage('web');
  await storage.setItem('orvu_authorization_result', '{"accessToken":"t"}');
  expect([...entries]).toEqual([['orvu_protected:orvu_authorization_result', '{"accessToken":"t"}']]);
  expect(await storage.getItem('orvu_authorization_result')).toBe('{"accessToken":"t"}');
});

test.each([
  [
    'refuses session storage',
    {
      getItem: () => null,
      setItem: () => {
        throw new Error('SecurityError');
      },
      removeItem: () => undefined,
    },
  ],
  ['has no session storage', undefined],
])('a browser that %s keeps protected values in memory', async (_name, sessionStorage) => {
  setGlobal('sessionStorage', sessionStorage);
  const storage = createPlatformProtectedStorage('web');
  await storage.setItem('orvu_authorization_result', 'v');
  expect(await storage.getItem('orvu_authorization_result')).toBe('v');
});

test('Escape on the document is the back button', () => {
  const keyListeners: ((event: { key: string; preventDefault(): void }) => void)[] = [];
  setGlobal('document', {
    addEventListener: (_type: string, listener: (typeof keyListeners)[number]) => keyListeners.push(listener),
    querySelector: () => null,
  });
  setHardwareBack(createPlatformHardwareBack('web'));
  const listener = jest.fn(() => true);
  addHardwareBackListener(listener);
  const preventDefault = jest.fn();
  for (const onKey of keyListeners) onKey({ key: 'Escape', preventDefault });
  expect(listener).toHaveBeenCalledTimes(1);
  expect(preventDefault).toHaveBeenCalledTimes(1);
});

test('device values come from the user agent, and the address is not looked up', async () => {
  const userAgent =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36';
  setGlobal('navigator', { userAgent });
  const info = createPlatformDeviceInfo('web');
  expect(await info.getSystemName()).toBe('Linux');
  expect(await info.getUserAgent()).toBe(userAgent);
  expect(await info.getDeviceType()).toBe('Desktop');
  expect(await info.getIpAddress()).toBe('unknown');
});

test('social sign-in fails while no double is installed', async () => {
  await expect(getGoogleSignin().signIn()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  await expect(getFacebookLogin().logInWithPermissions(['public_profile'])).rejects.toMatchObject({
    code: 'UNAVAILABLE',
  });
  await expect(getZaloModule().login()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
});

test('the scanner reports itself not available and asks for nothing', async () => {
  const webCamera = jest.requireActual('../cameraScanner.tsx') as PlatformCamera;
  const scanner = createPlatformBarcodeScanner(webCamera);
  expect(scanner.isAvailable()).toBe(false);
  expect(scanner.ScannerView).toBeNull();
  await expect(scanner.requestCameraPermission()).resolves.toBe('unavailable');
});
