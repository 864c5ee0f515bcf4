// The browser camera for the barcode scanner. The camera view and its decoder come in a bundle of
// their own (webCameraView), loaded the first time a scanner opens; a busy state meanwhile, and the
// scanner's "unavailable" text if it cannot be had.
import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { SCANNER_UNAVAILABLE_TEXT, type BarcodeScannerViewProps, type CameraPermission } from './barcodeScanner';
import { requestWebCameraAccess } from './webCamera';

type ScannerView = ComponentType<BarcodeScannerViewProps>;
let loaded: ScannerView | undefined;

export function CameraScannerView(props: BarcodeScannerViewProps) {
  const [Loaded, setLoaded] = useState<ScannerView | undefined>(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    import('./webCameraView')
      .then((module) => module.loadCameraView())
      .then(
        (view) => {
          loaded = view;
          if (live) setLoaded(() => view);
        },
        () => live && setFailed(true),
      );
    return () => {
      live = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded {...props} />;
  return (
    <View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, props.style]}>
      {failed ? <Text>{SCANNER_UNAVAILABLE_TEXT}</Text> : <ActivityIndicator size="large" />}
    </View>
  );
}

export const requestCameraAccess: (() => Promise<CameraPermission>) | null = () => requestWebCameraAccess();
