/*
 * Checks three scanners behind one interface: the one without a camera, the phone one over a
 * camera view, and the recording double. The phone cases pass in the platform name and the
 * permission functions, so the Android and iOS branches both run whatever platform the tests run
 * on. The double is also installed through the module-wide setter and read back through the
 * getter, the route app code takes to a scanner.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { PermissionsAndroid, Text } from 'react-native';

import { createRecordingBarcodeScanner } from '../testing/deviceDoubles';
import {
  type AndroidPermissions,
  CAMERA_PERMISSION_RATIONALE,
  createNativeBarcodeScanner,
  createUnavailableBarcodeScanner,
  getBarcodeScanner,
  setBarcodeScanner,
} from './barcodeScanner';

// The installed scanner is a module variable that outlives a test; without this reset the next
// getBarcodeScanner call would still return the double.
afterEach(() => setBarcodeScanner(null));

const CameraView = () => <Text>camera</Text>;

test('without a camera scanner it reports not available and asks for nothing', async () => {
  const scanner = createUnavailableBarcodeScanner();
  expect(scanner.isAvailable()).toBe(false);
  expect(scanner.ScannerView).toBeNull();
  await expect(scanner.requestCameraPermission()).resolves.toBe('unavailable');
});

describe('the phone scanner', () => {
  // Only GRANTED becomes 'granted'. NEVER_ASK_AGAIN folds into 'denied' like a plain refusal, so
  // callers cannot tell the two apart.
  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('on Android asks for the camera with the scanner rationale (%s)', async (answer, expected) => {
    const permissions: AndroidPermissions = { request: jest.fn(async () => answer) };
    const scanner = createNativeBarcodeScanner(CameraView, { os: 'android', androidPermissions: permissions });
    await expect(scanner.requestCameraPermission()).resolves.toBe(expected);
    expect(permissions.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Quét mã vạch',
      message: 'Cho phép ứng dụng Orvu sử dụng Camera?',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
    expect(scanner.ScannerView).toBe(CameraView);
  });

  test.each(['granted', 'denied'] as const)('on iOS asks the camera library (%s)', async (answer) => {
    // No answer is scripted because the iOS branch must not get here; the mock only proves that it
    // was not called.
    const permissions: AndroidPermissions = { request: jest.fn() };
    const requestOtherPermission = jest.fn(async () => answer);
    const scanner = createNativeBarcodeScanner(CameraView, {
      os: 'ios',
      androidPermissions: permissions,
      requestOtherPermission,
    });
    await expect(scanner.requestCameraPermission()).resolves.toBe(answer);
    expect(requestOtherPermission).toHaveBeenCalledTimes(1);
    expect(permissions.request).not.toHaveBeenCalled();
    expect(CAMERA_PERMISSION_RATIONALE.title).toBe('Quét mã vạch');
  });
});

test('the recording scanner hands reads to the mounted camera view only', () => {
  const scanner = createRecordingBarcodeScanner();
  setBarcodeScanner(scanner);
  const { ScannerView } = getBarcodeScanner();
  if (!ScannerView) throw new Error('no scanner view');
  const onBarcodeRead = jest.fn();
  // Nothing is mounted yet, so the read returns false and leaves no entry in the log checked at
  // the end.
  expect(scanner.read('8934563138165')).toBe(false);
  const view = render(<ScannerView onBarcodeRead={onBarcodeRead} />);
  expect(view.getByTestId('barcode-scanner-camera')).toBeTruthy();
  expect(scanner.isShown()).toBe(true);
  expect(scanner.read('8934563138165')).toBe(true);
  scanner.vibrate(1000);
  view.unmount();
  // The last digits differ from the earlier code, so a read delivered after unmounting would stand
  // out in the callback's calls.
  expect(scanner.read('8934563138172')).toBe(false);
  expect(onBarcodeRead.mock.calls).toEqual([['8934563138165']]);
  expect(scanner.log.calls).toEqual([
    { method: 'read', args: ['8934563138165'] },
    { method: 'vibrate', args: [1000] },
  ]);
});

test('a recording scanner with the camera refused is still there, but says so', async () => {
  const scanner = createRecordingBarcodeScanner('denied');
  // Refused and missing are separate states: 'denied' keeps isAvailable true, and only
  // 'unavailable' turns it false.
  expect(scanner.isAvailable()).toBe(true);
  await expect(scanner.requestCameraPermission()).resolves.toBe('denied');
  expect(createRecordingBarcodeScanner('unavailable').isAvailable()).toBe(false);
});
