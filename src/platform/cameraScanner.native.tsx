// The phone camera for the barcode scanner, over expo-camera.
import { Camera, CameraView } from 'expo-camera';
import React from 'react';

import type { BarcodeScannerViewProps, CameraPermission } from './barcodeScanner';
import { ALL_BARCODE_TYPES } from './barcodeTypes';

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
