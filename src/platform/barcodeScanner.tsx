// Camera barcode scanner that the search controls open. Phones read codes through the camera,
// browsers through the browser's camera.
import React from 'react';
import { PermissionsAndroid, Platform, type StyleProp, Vibration, type ViewStyle } from 'react-native';

import { CameraScannerView, requestCameraAccess } from './cameraScanner';

export interface BarcodeScannerViewProps {
  /** The text of every code that the camera reads. */
  onBarcodeRead: (code: string) => void;
  style?: StyleProp<ViewStyle>;
}

export type CameraPermission = 'granted' | 'denied' | 'unavailable';

export interface BarcodeScanner {
  isAvailable(): boolean;
  /** Asks for the camera; on Android with the rationale of the scanner. */
  requestCameraPermission(): Promise<CameraPermission>;
  /** The live camera picture; null when there is no camera scanner. */
  ScannerView: React.ComponentType<BarcodeScannerViewProps> | null;
  vibrate(durationMs: number): void;
}

/** What the scanner shows in place of the camera when it cannot scan. */
export const SCANNER_UNAVAILABLE_TEXT = 'Thiết bị không hỗ trợ quét mã vạch bằng camera.';
export const SCANNER_PERMISSION_DENIED_TEXT = 'Ứng dụng chưa được phép sử dụng camera.';

export const CAMERA_PERMISSION_RATIONALE = {
  title: 'Quét mã vạch',
  message: 'Cho phép ứng dụng Orvu sử dụng Camera?',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

function vibrate(durationMs: number): void {
  Vibration.vibrate(durationMs);
}

export function createUnavailableBarcodeScanner(): BarcodeScanner {
  return {
    isAvailable: () => false,
    requestCameraPermission: async () => 'unavailable',
    ScannerView: null,
    vibrate,
  };
}

export interface AndroidPermissions {
  request(permission: string, rationale: typeof CAMERA_PERMISSION_RATIONALE): Promise<string>;
}

export interface NativeScannerOptions {
  os?: string;
  androidPermissions?: AndroidPermissions;
  /** The camera library's own request, used on iOS. */
  requestOtherPermission?: (() => Promise<CameraPermission>) | null;
}

/** The phone scanner over a camera view; Android asks for the camera with the scanner's rationale. */
export function createNativeBarcodeScanner(
  ScannerView: React.ComponentType<BarcodeScannerViewProps>,
  options: NativeScannerOptions = {},
): BarcodeScanner {
  const {
    os = Platform.OS,
    androidPermissions = PermissionsAndroid as unknown as AndroidPermissions,
    requestOtherPermission = null,
  } = options;
  return {
    isAvailable: () => true,
    async requestCameraPermission() {
      if (os !== 'android') return requestOtherPermission ? requestOtherPermission() : 'granted';
      const answer = await androidPermissions.request(
        PermissionsAndroid.PERMISSIONS.CAMERA,
        CAMERA_PERMISSION_RATIONALE,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    },
    ScannerView,
    vibrate,
  };
}

let installed: BarcodeScanner | null = null;
let fallback: BarcodeScanner | null = null;

export interface PlatformCamera {
  CameraScannerView: React.ComponentType<BarcodeScannerViewProps> | null;
  requestCameraAccess: (() => Promise<CameraPermission>) | null;
}

/** The camera scanner of the platform: the phone's or the browser's camera. */
export function createPlatformBarcodeScanner(
  camera: PlatformCamera = { CameraScannerView, requestCameraAccess },
): BarcodeScanner {
  return camera.CameraScannerView
    ? createNativeBarcodeScanner(camera.CameraScannerView, { requestOtherPermission: camera.requestCameraAccess })
    : createUnavailableBarcodeScanner();
}

export function getBarcodeScanner(): BarcodeScanner {
  if (installed) return installed;
  fallback ??= createPlatformBarcodeScanner();
  return fallback;
}

/** Sets a test double; null restores the platform's. */
export function setBarcodeScanner(impl: BarcodeScanner | null): void {
  installed = impl;
}
