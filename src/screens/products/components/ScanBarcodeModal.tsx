// The barcode scanner of the product toolbar: a full-screen camera view under a bar with a back
// arrow; the first code read is reported, then the scanner closes.
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../app/theme';
import { OrvuIcon } from '../../../components';
import {
  getBarcodeScanner,
  SCANNER_PERMISSION_DENIED_TEXT,
  SCANNER_UNAVAILABLE_TEXT,
  type CameraPermission,
} from '../../../platform/barcodeScanner';
import { SCAN_LABEL } from '../productRules';

export const SCAN_BACK_LABEL = 'Quay lại';

/**
 * The parent owns visible. The scanner asks to be closed through onRequestClose and stays open
 * until the prop changes.
 */
export interface ScanBarcodeModalProps {
  visible: boolean;
  onScanBarcode: (code: string) => void;
  onRequestClose: () => void;
}

export function ScanBarcodeModal({ visible, onScanBarcode, onRequestClose }: ScanBarcodeModalProps) {
  // The scanner is a dependency of the effect below, so getBarcodeScanner has to return the same
  // object between renders; a new one each time would request the permission again after each
  // render.
  const scanner = getBarcodeScanner();
  // Null means no answer yet: the camera area then shows neither a note nor a view.
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  // A ref and not state, because a second read can arrive before React renders again and must
  // already see the mark.
  const read = useRef(false);
  useEffect(() => {
    if (!visible) return undefined;
    // Reset on each opening; otherwise the scanner would ignore all codes after its first
    // successful use.
    read.current = false;
    // Set to false by the cleanup, so an answer that arrives after closing or unmounting changes
    // nothing.
    let live = true;
    scanner.requestCameraPermission().then(
      (answer) => live && setPermission(answer),
      () => live && setPermission('unavailable'),
    );
    return () => {
      live = false;
    };
  }, [visible, scanner]);

  if (!visible) return null;
  // The code is reported before the close request, so the parent has it while the scanner is still
  // open.
  const onRead = (code: string) => {
    if (read.current) return;
    read.current = true;
    scanner.vibrate(1000);
    onScanBarcode(code);
    onRequestClose();
  };
  const { ScannerView } = scanner;
  // A missing ScannerView outranks the permission: with no view and a denied permission, the
  // unavailable text is shown. A rejected permission request also ends in that text.
  const note =
    !ScannerView || permission === 'unavailable'
      ? SCANNER_UNAVAILABLE_TEXT
      : permission === 'denied'
        ? SCANNER_PERMISSION_DENIED_TEXT
        : null;
  // The modal's own close request, such as Android's back key, is ignored here; the arrow or a
  // successful read closes the scanner.
  return (
    <Modal visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.root}>
        <View style={styles.bar}>
          <OrvuIcon
            name="arrow_back"
            color={ORVU_STYLES.COLOR.white}
            onPress={onRequestClose}
            accessibilityLabel={SCAN_BACK_LABEL}
          />
          <Text style={styles.title} role="heading">
            {SCAN_LABEL}
          </Text>
        </View>
        <View style={styles.camera}>
          {note ? (
            <Text style={styles.note}>{note}</Text>
          ) : permission === 'granted' && ScannerView ? (
            <>
              <ScannerView onBarcodeRead={onRead} style={StyleSheet.absoluteFill} />
              <View style={styles.frame} pointerEvents="none" />
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: ORVU_STYLES.palette.primaryColor },
  title: { color: ORVU_STYLES.COLOR.white, fontSize: 20, fontWeight: '500', marginLeft: 8 },
  camera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 240, height: 240, borderWidth: 2, borderColor: ORVU_STYLES.COLOR.white, borderRadius: 8 },
  note: { color: ORVU_STYLES.COLOR.white, fontSize: 16, textAlign: 'center', padding: 24 },
});
