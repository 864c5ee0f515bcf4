// The native Zalo module `RNZalo`: login, profile and logout. The login bridge of the
// authentication service calls it through `getZaloModule()`.
import { NativeModules } from 'react-native';

export interface ZaloUser {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** What the native login yields on Android: a record with the user. */
export interface ZaloLoginRecord {
  user: ZaloUser;
  oauthCode?: string | null;
  [field: string]: unknown;
}

/** A native failure; `code` is a text such as "-1111", "-1114" or "2". */
export interface ZaloError {
  code: string;
  message?: string;
}

export interface ZaloNativeModule {
  /** Android: a `ZaloLoginRecord`; iOS: the OAuth code as text. Rejects with a `ZaloError`. */
  login(): Promise<ZaloLoginRecord | string>;
  /** The signed-in user's profile, through one of the two callbacks. */
  getProfile(onSuccess: (user: ZaloUser) => void, onFailure: (error: ZaloError) => void): void;
  /** Signs out; nothing to wait for. */
  logout(): void;
}

/** Code of the failure that a build without the native module reports. */
export const ZALO_UNAVAILABLE_CODE = 'UNAVAILABLE';

/** A failure as the native module gives it. */
export function zaloError(code: string, message: string): ZaloError & Error {
  return Object.assign(new Error(message), { name: 'ZaloError', code });
}

/** The module of a build without `RNZalo` (web, tests): login and profile fail with `ZALO_UNAVAILABLE_CODE`. */
export function createUnavailableZaloModule(): ZaloNativeModule {
  const unavailable = () => zaloError(ZALO_UNAVAILABLE_CODE, 'Zalo login is not available on this device');
  return {
    login: () => Promise.reject(unavailable()),
    getProfile: (_onSuccess, onFailure) => onFailure(unavailable()),
    logout: () => undefined,
  };
}

let installed: ZaloNativeModule | null = null;
let fallback: ZaloNativeModule | null = null;

function nativeZalo(): ZaloNativeModule | null {
  const module = (NativeModules as Record<string, unknown>).RNZalo as Partial<ZaloNativeModule> | undefined;
  if (module && typeof module.login === 'function' && typeof module.logout === 'function') {
    return module as ZaloNativeModule;
  }
  return null;
}

/** `RNZalo` when the build links it, else a module that fails cleanly; a test double when one is set. */
export function getZaloModule(): ZaloNativeModule {
  if (installed) return installed;
  fallback ??= nativeZalo() ?? createUnavailableZaloModule();
  return fallback;
}

/** Sets a test double (or another module); null restores the native one. */
export function setZaloModule(impl: ZaloNativeModule | null): void {
  installed = impl;
}
