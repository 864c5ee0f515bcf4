/*
 * Runs the phone camera view and its permission request against expo-camera, first through the
 * default scanner that getBarcodeScanner builds, then through a scanner assembled by hand with os
 * 'ios'. The permission rows replace only the library call, so the mapping to 'granted' or
 * 'denied' is the real one.
 */
import { render } from '@testing-library/react-native';
import { Camera, type PermissionResponse } from 'expo-camera';
import React from 'react';

import { getBarcodeScanner } from './barcodeScanner';

afterEach(() => jest.restoreAllMocks());

test('on phones the scanner reads every kind of code through the back camera', () => {
  const { ScannerView, isAvailable } = getBarcodeScanner();
  expect(isAvailable()).toBe(true);
  if (!ScannerView) throw new Error('no camera view');
  const onBarcodeRead = jest.fn();
  const view = render(<ScannerView onBarcodeRead={onBarcodeRead} />);
  // These are the props of the rendered host element, after expo-camera has processed them;
  // barcodeScannerEnabled is added there, since CameraScannerView never sets it.
  const camera = view.toJSON() as { props: Record<string, any> };
  expect(camera.props.facing).toBe('back');
  expect(camera.props.barcodeScannerEnabled).toBe(true);
  // The spread copies the list before sorting, because sort works in place and would otherwise
  // reorder the array held in the props.
  expect([...camera.props.barcodeScannerSettings.barcodeTypes].sort()).toEqual(
    [
      'aztec',
      'codabar',
      'code128',
      'code39',
      'code93',
      'datamatrix',
      'ean13',
      'ean8',
      'itf14',
      'pdf417',
      'qr',
      'upc_a',
      'upc_e',
    ].sort(),
  );
  // The host event wraps its payload in nativeEvent; expo-camera unwraps it, and the view passes
  // on just the data text.
  camera.props.onBarcodeScanned({ nativeEvent: { type: 'ean13', data: '8934563138165' } });
  expect(onBarcodeRead).toHaveBeenCalledWith('8934563138165');
});

test.each([
  [{ granted: true }, 'granted'],
  [{ granted: false }, 'denied'],
  [undefined, 'denied'],
])('on iOS the camera library answers the permission (%p)', async (response, expected) => {
  // The undefined row covers the optional chaining in requestCameraAccess: no response counts as a
  // refusal instead of throwing.
  jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue(response as unknown as PermissionResponse);
  const { createNativeBarcodeScanner } = jest.requireActual('./barcodeScanner') as typeof import('./barcodeScanner');
  const { CameraScannerView, requestCameraAccess } = jest.requireActual(
    './cameraScanner',
  ) as typeof import('./cameraScanner.native');
  const scanner = createNativeBarcodeScanner(CameraScannerView, {
    os: 'ios',
    requestOtherPermission: requestCameraAccess,
  });
  await expect(scanner.requestCameraPermission()).resolves.toBe(expected);
});
