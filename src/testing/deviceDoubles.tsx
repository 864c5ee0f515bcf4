// Recording doubles of the device layers: device information, network state, push, the barcode
// scanner, the back button, the alert dialog and protected storage.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { AlertDialog, AlertDialogRequest } from '../platform/alertDialog';
import type { BarcodeScanner, BarcodeScannerViewProps, CameraPermission } from '../platform/barcodeScanner';
import type { DeviceFacts, DeviceInfo } from '../platform/deviceInfo';
import { BackStack, type HardwareBack } from '../platform/hardwareBack';
import type { NetworkListener, NetworkState, NetworkStateReport } from '../platform/networkState';
import type { ProtectedStorage } from '../platform/protectedStorage';
import { createLocalPushClient, type LocalPushClient } from '../platform/pushNotifications';
import { CallLog } from './callLog';

export const sampleDeviceFacts: DeviceFacts = {
  systemName: 'Android',
  systemVersion: '14',
  ipAddress: '192.168.1.23',
  userAgent: 'Orvu (Android 14; samsung SM-T505)',
  deviceType: 'Tablet',
  brand: 'samsung',
};

export interface RecordingDeviceInfo extends DeviceInfo {
  readonly log: CallLog;
  facts: DeviceFacts;
  /** A getter name whose call rejects with this failure. */
  failing?: { method: keyof DeviceInfo; error: Error };
}

/** Fixed device values; records the order in which they are read. */
export function createRecordingDeviceInfo(facts: Partial<DeviceFacts> = {}): RecordingDeviceInfo {
  const log = new CallLog();
  const read =
    <K extends keyof DeviceFacts>(method: keyof DeviceInfo, key: K) =>
    async (): Promise<DeviceFacts[K]> => {
      log.record(method);
      if (double.failing?.method === method) throw double.failing.error;
      return double.facts[key];
    };
  const double: RecordingDeviceInfo = {
    log,
    facts: { ...sampleDeviceFacts, ...facts },
    getSystemName: read('getSystemName', 'systemName'),
    getSystemVersion: read('getSystemVersion', 'systemVersion'),
    getIpAddress: read('getIpAddress', 'ipAddress'),
    getUserAgent: read('getUserAgent', 'userAgent'),
    getDeviceType: read('getDeviceType', 'deviceType'),
    getBrand: read('getBrand', 'brand'),
  };
  return double;
}

export interface RecordingNetworkState extends NetworkState {
  readonly log: CallLog;
  /** Plays a state report to every listener; later listeners get it as their current state. */
  report(state: NetworkStateReport): void;
  listenerCount(): number;
}

/** A double that starts connected ("wifi"), or in the state given. */
export function createRecordingNetworkState(
  initial: NetworkStateReport = { type: 'wifi', isConnected: true },
): RecordingNetworkState {
  const log = new CallLog();
  const listeners = new Set<NetworkListener>();
  let state = initial;
  return {
    log,
    addListener(listener) {
      log.record('addListener');
      listeners.add(listener);
      listener(state);
      let removed = false;
      return () => {
        log.record('removeListener');
        if (removed) return;
        removed = true;
        listeners.delete(listener);
      };
    },
    report(next) {
      log.record('report', next);
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}

export interface RecordingPushClient extends LocalPushClient {
  readonly log: CallLog;
  listenerCount(): number;
}

/** A local client that records every call; `deliver` plays a notification arriving. */
export function createRecordingPushClient(options: { enabled?: boolean } = {}): RecordingPushClient {
  const log = new CallLog();
  const local = createLocalPushClient(options);
  let count = 0;
  return {
    log,
    listenerCount: () => count,
    addListener(key, listener) {
      log.record('addListener', key);
      count += 1;
      const subscription = local.addListener(key, listener);
      let removed = false;
      return {
        remove: () => {
          log.record('removeListener', key);
          if (removed) return;
          removed = true;
          count -= 1;
          subscription.remove();
        },
      };
    },
    async isEnabled() {
      log.record('isEnabled');
      return local.isEnabled();
    },
    async enable() {
      log.record('enable');
      return local.enable();
    },
    deliver(notification) {
      log.record('deliver', notification);
      local.deliver(notification);
    },
  };
}

export interface RecordingBarcodeScanner extends BarcodeScanner {
  readonly log: CallLog;
  permission: CameraPermission;
  /** Plays the camera reading `code`; false when no scanner view is mounted. */
  read(code: string): boolean;
  isShown(): boolean;
}

/** A scanner whose camera view is an empty view (testID "barcode-scanner-camera") and whose reads a test plays. */
export function createRecordingBarcodeScanner(permission: CameraPermission = 'granted'): RecordingBarcodeScanner {
  const log = new CallLog();
  const mounted: ((code: string) => void)[] = [];
  function RecordingScannerView({ onBarcodeRead, style }: BarcodeScannerViewProps) {
    useEffect(() => {
      mounted.push(onBarcodeRead);
      return () => {
        mounted.splice(mounted.indexOf(onBarcodeRead), 1);
      };
    }, [onBarcodeRead]);
    return <View testID="barcode-scanner-camera" style={style} />;
  }
  const double: RecordingBarcodeScanner = {
    log,
    permission,
    isAvailable: () => double.permission !== 'unavailable',
    async requestCameraPermission() {
      log.record('requestCameraPermission');
      return double.permission;
    },
    ScannerView: RecordingScannerView,
    vibrate(durationMs) {
      log.record('vibrate', durationMs);
    },
    read(code) {
      const handler = mounted[mounted.length - 1];
      if (!handler) return false;
      log.record('read', code);
      handler(code);
      return true;
    },
    isShown: () => mounted.length > 0,
  };
  return double;
}

export interface RecordingHardwareBack extends HardwareBack {
  readonly log: CallLog;
  /** Plays a press of the back button; true when it was consumed. */
  press(): boolean;
  listenerCount(): number;
}

export function createRecordingHardwareBack(): RecordingHardwareBack {
  const log = new CallLog();
  const stack = new BackStack();
  return {
    log,
    addListener(listener) {
      log.record('addListener');
      const subscription = stack.add(listener);
      return {
        remove: () => {
          log.record('removeListener');
          subscription.remove();
        },
      };
    },
    setFallback(fallback) {
      log.record('setFallback', fallback !== null);
      stack.fallback = fallback;
    },
    press() {
      const consumed = stack.press();
      log.record('press', consumed);
      return consumed;
    },
    listenerCount: () => stack.count(),
  };
}

/** A test double that records every dialog it is asked to show. */
export function createRecordingAlertDialog(): AlertDialog & { shown: AlertDialogRequest[] } {
  const shown: AlertDialogRequest[] = [];
  return {
    shown,
    show(title, message, buttons, options = {}) {
      shown.push({ title, message, buttons, options });
    },
  };
}

/** A test double that keeps the values in memory and records every call. */
export function createMemoryProtectedStorage(): ProtectedStorage & {
  values: Map<string, string>;
  calls: [op: string, key: string][];
} {
  const values = new Map<string, string>();
  const calls: [string, string][] = [];
  return {
    values,
    calls,
    async getItem(key) {
      calls.push(['get', key]);
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push(['set', key]);
      values.set(key, value);
    },
    async removeItem(key) {
      calls.push(['remove', key]);
      values.delete(key);
    },
  };
}
