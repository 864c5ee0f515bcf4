// Device information that the account registration sends: system name and version,
// IP address, user agent, device type and brand. Each value is read on its own.
import { Dimensions, Platform } from 'react-native';

import { readIpAddress } from './ipAddress';

/** The text of a value that the platform does not tell. */
export const UNKNOWN = 'unknown';

export type DeviceType = 'Handset' | 'Tablet' | 'Tv' | 'Desktop' | typeof UNKNOWN;

export interface DeviceInfo {
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  getIpAddress(): Promise<string>;
  getUserAgent(): Promise<string>;
  getDeviceType(): Promise<DeviceType>;
  getBrand(): Promise<string>;
}

export interface DeviceFacts {
  systemName: string;
  systemVersion: string;
  ipAddress: string;
  userAgent: string;
  deviceType: DeviceType;
  brand: string;
}

function fromFacts(facts: () => DeviceFacts): DeviceInfo {
  return {
    getSystemName: async () => facts().systemName,
    getSystemVersion: async () => facts().systemVersion,
    getIpAddress: async () => facts().ipAddress,
    getUserAgent: async () => facts().userAgent,
    getDeviceType: async () => facts().deviceType,
    getBrand: async () => facts().brand,
  };
}

/** What React Native's platform constants tell on a phone or tablet. */
export interface NativePlatform {
  OS: string;
  Version: string | number;
  constants: Record<string, unknown>;
  isPad?: boolean;
  isTV?: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : UNKNOWN;
}

/** Facts of a phone from its platform constants; the short side of the screen (in points) tells a tablet. */
export function nativeDeviceFacts(platform: NativePlatform, screenShortSide: number): DeviceFacts {
  const c = platform.constants;
  const android = platform.OS === 'android';
  const systemName = android ? 'Android' : text(c.systemName) === UNKNOWN ? 'iOS' : text(c.systemName);
  const systemVersion = android ? text(c.Release) : text(c.osVersion ?? platform.Version);
  const brand = android ? text(c.Brand) : 'Apple';
  const model = android ? text(c.Model) : text(c.interfaceIdiom);
  let deviceType: DeviceType;
  if (platform.isTV || c.uiMode === 'tv' || c.interfaceIdiom === 'tv') deviceType = 'Tv';
  else if (platform.isPad || c.interfaceIdiom === 'pad') deviceType = 'Tablet';
  else if (android) deviceType = screenShortSide >= 600 ? 'Tablet' : 'Handset';
  else deviceType = c.interfaceIdiom === 'phone' || platform.OS === 'ios' ? 'Handset' : UNKNOWN;
  return {
    systemName,
    systemVersion,
    // Read on its own, by getIpAddress.
    ipAddress: UNKNOWN,
    userAgent: `Orvu (${systemName} ${systemVersion}; ${brand} ${model})`,
    deviceType,
    brand,
  };
}

const WEB_SYSTEMS: { name: string; pattern: RegExp }[] = [
  { name: 'Windows', pattern: /Windows NT ([\d.]+)/ },
  { name: 'iOS', pattern: /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/ },
  { name: 'Android', pattern: /Android ([\d.]+)/ },
  { name: 'Chrome OS', pattern: /CrOS \S+ ([\d.]+)/ },
  { name: 'Mac OS', pattern: /Mac OS X ([\d_.]+)/ },
  { name: 'Linux', pattern: /Linux()/ },
];

/** Facts of a browser from its user agent. No request is made for the IP address. */
export function webDeviceFacts(userAgent: string): DeviceFacts {
  let systemName = UNKNOWN;
  let systemVersion = UNKNOWN;
  for (const system of WEB_SYSTEMS) {
    const match = system.pattern.exec(userAgent);
    if (match) {
      systemName = system.name;
      systemVersion = match[1] ? match[1].replace(/_/g, '.') : UNKNOWN;
      break;
    }
  }
  const apple = /iPhone|iPad|iPod|Macintosh/.test(userAgent);
  let deviceType: DeviceType = 'Desktop';
  if (/iPad|Tablet/.test(userAgent) || (/Android/.test(userAgent) && !/Mobile/.test(userAgent))) deviceType = 'Tablet';
  else if (/Mobi|iPhone|iPod/.test(userAgent)) deviceType = 'Handset';
  return {
    systemName,
    systemVersion,
    ipAddress: UNKNOWN,
    userAgent: userAgent || UNKNOWN,
    deviceType,
    brand: apple ? 'Apple' : UNKNOWN,
  };
}

/** The device information of the platform the app runs on. */
export function createPlatformDeviceInfo(os: string = Platform.OS): DeviceInfo {
  if (os === 'web') {
    const agent =
      typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
    return fromFacts(() => webDeviceFacts(agent));
  }
  const info = fromFacts(() => {
    const { width, height } = Dimensions.get('screen');
    return nativeDeviceFacts(Platform as unknown as NativePlatform, Math.min(width, height));
  });
  return { ...info, getIpAddress: readIpAddress };
}

let installed: DeviceInfo | null = null;
let fallback: DeviceInfo | null = null;

export function getDeviceInfo(): DeviceInfo {
  if (installed) return installed;
  fallback ??= createPlatformDeviceInfo();
  return fallback;
}

/** Sets a test double; null restores the platform's. */
export function setDeviceInfo(impl: DeviceInfo | null): void {
  installed = impl;
}
