// The phone camera for the barcode scanner, over expo-camera.
import { Camera, type BarcodeType, CameraView } from 'expo-camera';
import React from 'react';

import type { BarcodeScannerViewProps, CameraPermission } from './barcodeScanner';

// Every kind of code the camera reads is reported.
const ALL_BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

export function CameraScannerView({ onBarcodeRead, style }: BarcodeScannerViewProps) {
  return (
    <CameraView
      style={style ?? { flex: 1 }}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
      onBarcodeScanned={(result) => onBarcodeRead(result.data)}
    />
  );
}

/** The camera permission through the camera library (iOS shows its system prompt). */
export async function requestCameraAccess(): Promise<CameraPermission> {
  const response = await Camera.requestCameraPermissionsAsync();
  return response?.granted ? 'granted' : 'denied';
}
