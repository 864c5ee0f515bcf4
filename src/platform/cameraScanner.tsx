// Browsers get no camera scanner: the scanner reports itself not available, without a prompt.
import type React from 'react';

import type { BarcodeScannerViewProps, CameraPermission } from './barcodeScanner';

export const CameraScannerView: React.ComponentType<BarcodeScannerViewProps> | null = null;

export const requestCameraAccess: (() => Promise<CameraPermission>) | null = null;
