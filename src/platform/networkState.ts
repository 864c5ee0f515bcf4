// Network state. A subscription hands the listener the current state at once and every change
// after it; only the connection types "none" and "unknown" mean that the device is offline.
// Phones read it from NetInfo; on web it follows the browser's offline and online events.
import { Platform } from 'react-native';

export interface NetworkStateReport {
  /** "none", "unknown", "wifi", "cellular", "other", ... */
  type: string;
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkStateReport) => void;

export interface NetworkState {
  /** Listens to the state; the returned operation unsubscribes. */
  addListener(listener: NetworkListener): () => void;
}

export const OFFLINE_TYPES: readonly string[] = ['none', 'unknown'];

export function isOffline(state: NetworkStateReport): boolean {
  return OFFLINE_TYPES.includes(state.type);
}

export interface WindowLike {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
  navigator?: { onLine?: boolean };
}

/** The browser's state: offline is "none", online "other" (a browser tells no connection type). */
export function createWebNetworkState(win: WindowLike): NetworkState {
  const current = (): NetworkStateReport =>
    win.navigator?.onLine === false ? { type: 'none', isConnected: false } : { type: 'other', isConnected: true };
  return {
    addListener(listener) {
      const offline = () => listener({ type: 'none', isConnected: false });
      const online = () => listener({ type: 'other', isConnected: true });
      win.addEventListener('offline', offline);
      win.addEventListener('online', online);
      listener(current());
      return () => {
        win.removeEventListener('offline', offline);
        win.removeEventListener('online', online);
      };
    },
  };
}

function createNativeNetworkState(): NetworkState {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const NetInfo = require('@react-native-community/netinfo').default as {
    addEventListener(listener: (state: { type: string; isConnected: boolean | null }) => void): () => void;
  };
  return {
    addListener: (listener) =>
      NetInfo.addEventListener((state) => listener({ type: String(state.type), isConnected: state.isConnected })),
  };
}

export function createPlatformNetworkState(os: string = Platform.OS): NetworkState {
  if (os === 'web') {
    const win = (globalThis as { window?: WindowLike }).window;
    return win ? createWebNetworkState(win) : { addListener: () => () => undefined };
  }
  return createNativeNetworkState();
}

let installed: NetworkState | null = null;
let fallback: NetworkState | null = null;

export function getNetworkState(): NetworkState {
  if (installed) return installed;
  fallback ??= createPlatformNetworkState();
  return fallback;
}

/** Installs a test double; null restores the platform's. */
export function setNetworkState(impl: NetworkState | null): void {
  installed = impl;
}
