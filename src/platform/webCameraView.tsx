// The browser camera's view for the barcode scanner, over expo-camera's web view, loaded on demand
// by cameraScanner. Codes are read by the browser's barcode detector or, where it has none, by the
// ZXing WebAssembly decoder, whose binary is bundled with the app and loaded from the app's own
// origin (its default is a public CDN). The decoder is loaded as expo-camera loads it, so the two
// share one bundle.
import { Asset } from 'expo-asset';
import { CameraView } from 'expo-camera';
import React from 'react';

import type { BarcodeScannerViewProps } from './barcodeScanner';
import { ALL_BARCODE_TYPES } from './barcodeTypes';
import { zxingLocateFile } from './webCamera';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ZXING_READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

function CameraScannerView({ onBarcodeRead, style }: BarcodeScannerViewProps) {
  return (
    <CameraView
      style={style ?? { flex: 1 }}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
      onBarcodeScanned={(result) => onBarcodeRead(result.data)}
    />
  );
}

/** The camera view, once the decoder is set to load its binary from the app's own origin. */
export async function loadCameraView(): Promise<typeof CameraScannerView> {
  const { setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({ locateFile: zxingLocateFile(Asset.fromModule(ZXING_READER_WASM).uri) });
  return CameraScannerView;
}
