/*
 * Covers how device facts are derived and how they are served. The two fact functions are pure, so
 * tables of user agents and platform constants exercise them without a device. The rest goes
 * through the asynchronous DeviceInfo interface: the platform's own implementation, the recording
 * double installed in the module-wide slot, and the phone IP lookup, which needs freshly loaded
 * modules for each case.
 */
import { createRecordingDeviceInfo, sampleDeviceFacts } from '../testing/deviceDoubles';
import {
  createPlatformDeviceInfo,
  type DeviceInfo,
  getDeviceInfo,
  nativeDeviceFacts,
  setDeviceInfo,
  webDeviceFacts,
} from './deviceInfo';

afterEach(() => setDeviceInfo(null));

/**
 * The Linux pattern has an empty capture group, so this agent yields a system name but the version
 * 'unknown'.
 */
const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36';
const WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
/**
 * This agent also contains "Mobile", but the tablet test runs before the handset test, so the iPad
 * stays a Tablet.
 */
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
/**
 * Android agents contain "Linux" too. The system list is searched in order and stops at the first
 * match, so Android has to come before Linux there.
 */
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36';
/**
 * An Android agent without the word "Mobile" is taken for a tablet; that word is what separates it
 * from the phone agent above.
 */
const ANDROID_TABLET =
  'Mozilla/5.0 (Linux; Android 13; SM-T505) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
/**
 * Underscores in the version become dots, so 10_15_7 is reported as 10.15.7.
 */
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';

test.each([
  ['headless Chrome on Linux', CHROME_LINUX, 'Linux', 'unknown', 'Desktop', 'unknown'],
  ['Windows', WINDOWS, 'Windows', '10.0', 'Desktop', 'unknown'],
  ['iPhone', IPHONE, 'iOS', '17.4', 'Handset', 'Apple'],
  ['iPad', IPAD, 'iOS', '16.6', 'Tablet', 'Apple'],
  ['Android phone', ANDROID_PHONE, 'Android', '14', 'Handset', 'unknown'],
  ['Android tablet', ANDROID_TABLET, 'Android', '13', 'Tablet', 'unknown'],
  ['Mac', MAC, 'Mac OS', '10.15.7', 'Desktop', 'Apple'],
  ['an empty agent', '', 'unknown', 'unknown', 'Desktop', 'unknown'],
])('a browser on %s', (_name, agent, systemName, systemVersion, deviceType, brand) => {
  // The IP address is 'unknown' in every row because the browser facts make no request for it; an
  // empty agent is also reported as 'unknown'.
  expect(webDeviceFacts(agent)).toEqual({
    systemName,
    systemVersion,
    ipAddress: 'unknown',
    userAgent: agent || 'unknown',
    deviceType,
    brand,
  });
});

// On Android the short side of the screen decides: 411 and 360 are below 600 and give Handset, 800
// gives Tablet. The Apple rows are settled by isPad or interfaceIdiom, so their sizes have no
// effect. Android's version text comes from Release, not from the numeric Version.
test.each([
  [
    'an Android phone',
    { OS: 'android', Version: 34, constants: { Release: '14', Brand: 'samsung', Model: 'SM-A546E', uiMode: 'normal' } },
    411,
    { systemName: 'Android', systemVersion: '14', brand: 'samsung', deviceType: 'Handset' },
    'Orvu (Android 14; samsung SM-A546E)',
  ],
  [
    'an Android tablet',
    { OS: 'android', Version: 33, constants: { Release: '13', Brand: 'samsung', Model: 'SM-T505', uiMode: 'normal' } },
    800,
    { systemName: 'Android', systemVersion: '13', brand: 'samsung', deviceType: 'Tablet' },
    'Orvu (Android 13; samsung SM-T505)',
  ],
  [
    'a Sunmi terminal',
    { OS: 'android', Version: 30, constants: { Release: '11', Brand: 'SUNMI', Model: 'V2s', uiMode: 'normal' } },
    360,
    { systemName: 'Android', systemVersion: '11', brand: 'SUNMI', deviceType: 'Handset' },
    'Orvu (Android 11; SUNMI V2s)',
  ],
  [
    'an iPhone',
    { OS: 'ios', Version: '17.4', constants: { systemName: 'iOS', osVersion: '17.4', interfaceIdiom: 'phone' } },
    390,
    { systemName: 'iOS', systemVersion: '17.4', brand: 'Apple', deviceType: 'Handset' },
    'Orvu (iOS 17.4; Apple phone)',
  ],
  [
    'an iPad',
    {
      OS: 'ios',
      Version: '16.6',
      isPad: true,
      constants: { systemName: 'iPadOS', osVersion: '16.6', interfaceIdiom: 'pad' },
    },
    820,
    { systemName: 'iPadOS', systemVersion: '16.6', brand: 'Apple', deviceType: 'Tablet' },
    'Orvu (iPadOS 16.6; Apple pad)',
  ],
])('%s', (_name, platform, shortSide, expected, userAgent) => {
  expect(nativeDeviceFacts(platform, shortSide)).toEqual({ ...expected, ipAddress: 'unknown', userAgent });
});

/**
 * Each await finishes before the next getter is called, which gives the double's log a fixed order
 * to compare.
 */
async function readAll(info: DeviceInfo): Promise<string[]> {
  return [
    await info.getSystemName(),
    await info.getSystemVersion(),
    await info.getIpAddress(),
    await info.getUserAgent(),
    await info.getDeviceType(),
    await info.getBrand(),
  ];
}

test('the platform device information gives six texts', async () => {
  // The values depend on the platform the tests run on, so only their shape is checked: a fact
  // that cannot be told is the text 'unknown', never an empty string.
  const values = await readAll(createPlatformDeviceInfo());
  expect(values).toHaveLength(6);
  for (const value of values) expect(typeof value === 'string' && value.length > 0).toBe(true);
});

test('the recording double gives its values and records the order of reads', async () => {
  const info = createRecordingDeviceInfo({ ipAddress: '10.0.0.5' });
  setDeviceInfo(info);
  expect(await readAll(getDeviceInfo())).toEqual([
    sampleDeviceFacts.systemName,
    sampleDeviceFacts.systemVersion,
    '10.0.0.5',
    sampleDeviceFacts.userAgent,
    sampleDeviceFacts.deviceType,
    sampleDeviceFacts.brand,
  ]);
  // Reading through getDeviceInfo has to reach this very object, or its log would stay empty.
  expect(info.log.methods()).toEqual([
    'getSystemName',
    'getSystemVersion',
    'getIpAddress',
    'getUserAgent',
    'getDeviceType',
    'getBrand',
  ]);
  // From here the named method rejects with the given error instead of returning its value.
  info.failing = { method: 'getIpAddress', error: new Error('no address') };
  await expect(info.getIpAddress()).rejects.toThrow('no address');
});

describe('the IP address on phones', () => {
  // A function rather than a constant, so that the mock is fetched after the test has registered
  // its own and not while the suite is being defined.
  const network = () => jest.requireMock('expo-network') as { getIpAddressAsync: jest.Mock };
  // An already loaded deviceInfo would keep its earlier expo-network; clearing the registry makes
  // the require below load it again with the current mock.
  beforeEach(() => jest.resetModules());

  test.each([
    ['the address it looks up', async () => '192.168.1.23', '192.168.1.23'],
    ['"unknown" after a failed lookup', async () => Promise.reject(new Error('no network')), 'unknown'],
    ['"unknown" for an empty answer', async () => undefined, 'unknown'],
  ])('gives %s', async (_name, lookup, expected) => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the row's lookup; it must
    // run before the require that follows.
    jest.doMock('expo-network', () => ({ getIpAddressAsync: jest.fn(lookup as () => Promise<unknown>) }));
    const { createPlatformDeviceInfo: create } = require('./deviceInfo') as typeof import('./deviceInfo');
    // Passing 'ios' selects the phone branch, where getIpAddress is replaced by the real lookup. A
    // rejected or empty lookup still resolves to 'unknown', so callers get a text either way.
    await expect(create('ios').getIpAddress()).resolves.toBe(expected);
    expect(network().getIpAddressAsync).toHaveBeenCalledTimes(1);
  });
});
