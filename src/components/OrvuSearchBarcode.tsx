// The full-screen barcode scanner: the camera behind a focus frame, or, without a camera or its
// permission, a field to type the code. Each opening reports one code only.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import {
  type CameraPermission,
  getBarcodeScanner,
  SCANNER_PERMISSION_DENIED_TEXT,
  SCANNER_UNAVAILABLE_TEXT,
} from '../platform/barcodeScanner';
import { OrvuButton } from './OrvuButton';
import { OrvuContainer } from './OrvuContainer';
import { OrvuIcon } from './OrvuIcon';
import { OrvuStatusBar } from './OrvuStatusBar';
import { OrvuTextField } from './OrvuTextField';

const { palette, COLOR, typography, spacing } = ORVU_STYLES;

export const SCANNER_TITLE = 'Quét mã vạch';
export const VIBRATE_MS = 1000;
const FRAME_SIZE = 250;

export interface OrvuSearchBarcodeProps {
  visible?: boolean;
  /**
   * Gets the code before onRequestClose is called, while the scanner is still open.
   */
  onScanBarcode: (code: string) => void;
  /**
   * Only a request: the scanner stays up until the owner sets visible to false.
   */
  onRequestClose: () => void;
}

// The hardware back button does nothing while the scanner is up.
const ignoreBack = () => undefined;

/**
 * Stands in for the camera. The confirmed code goes to the same handler as a camera read, so
 * vibration, order and the once-per-opening rule hold for it too.
 */
function TypedCode({ message, onConfirm }: { message: string; onConfirm: (code: string) => void }) {
  const [code, setCode] = useState('');
  const confirm = () => {
    const typed = code.trim();
    // The keyboard's done key gets here even while the button is disabled, so blank text has to be
    // stopped here as well: '   ' trims to '' and nothing is reported.
    if (typed) onConfirm(typed);
  };
  return (
    <View style={styles.typed}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.typedField}>
        <OrvuTextField
          label="Nhập mã vạch"
          value={code}
          changeText={setCode}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={confirm}
        />
      </View>
      <OrvuButton text="Xác nhận" onPress={confirm} disabled={code.trim() === ''} />
    </View>
  );
}

function OrvuSearchBarcodeView({ visible = false, onScanBarcode, onRequestClose }: OrvuSearchBarcodeProps) {
  const scanner = getBarcodeScanner();
  // While 'pending', neither the camera nor the typing field is shown, only an empty black area.
  const [permission, setPermission] = useState<CameraPermission | 'pending'>('pending');
  // A ref and not state, because a second read can arrive before the next render and must already
  // see the change.
  const reported = useRef(false);
  // Holds the owner's latest callbacks, so read and the toolbar arrow can call them without being
  // rebuilt whenever the owner passes new functions.
  const handlers = useRef({ onScanBarcode, onRequestClose });
  // Has no dependency list on purpose: it runs after every render and keeps the ref current.
  useEffect(() => {
    handlers.current = { onScanBarcode, onRequestClose };
  });

  // Runs at each opening: allows one new report, then finds out whether a camera can be used.
  // Permission is asked again each time, as the answer may have changed since the last opening.
  useEffect(() => {
    if (!visible) return undefined;
    reported.current = false;
    let live = true;
    // Without a camera or a view to show it, no permission is requested and the typing field
    // appears.
    if (!scanner.isAvailable() || !scanner.ScannerView) {
      setPermission('unavailable');
      return undefined;
    }
    setPermission('pending');
    scanner.requestCameraPermission().then(
      (answer) => live && setPermission(answer),
      () => live && setPermission('unavailable'),
    );
    // An answer that arrives after closing or after a change of scanner is ignored; otherwise it
    // could overwrite the state of a later opening.
    return () => {
      live = false;
    };
  }, [visible, scanner]);

  // Vibrate, report, ask to close; later reads of the same opening are dropped.
  const read = useCallback(
    (code: string) => {
      if (reported.current) return;
      // Set before the owner is called, so a read arriving during those calls is dropped too.
      reported.current = true;
      scanner.vibrate(VIBRATE_MS);
      handlers.current.onScanBarcode(code);
      handlers.current.onRequestClose();
    },
    [scanner],
  );

  // JSX treats a capitalised name as a component, hence the local constant.
  const { ScannerView } = scanner;
  let body;
  if (permission === 'granted' && ScannerView) {
    body = (
      <View style={styles.camera}>
        <ScannerView onBarcodeRead={read} style={StyleSheet.absoluteFill} />
        <View pointerEvents="none" style={styles.cover}>
          <View style={styles.frame} testID="barcode-scanner-frame" />
        </View>
      </View>
    );
  } else if (permission === 'denied' || permission === 'unavailable') {
    body = (
      <View style={styles.page}>
        <TypedCode
          message={permission === 'denied' ? SCANNER_PERMISSION_DENIED_TEXT : SCANNER_UNAVAILABLE_TEXT}
          onConfirm={read}
        />
      </View>
    );
  } else {
    body = <View style={styles.camera} />;
  }

  // The Modal stays mounted, but its body exists only while visible. Hiding therefore unmounts the
  // camera view and discards the typed text, so the next opening starts with an empty field.
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={ignoreBack}>
      <OrvuStatusBar backgroundColor={palette.statusBarColor} />
      <OrvuContainer>
        <View style={styles.toolbar}>
          <OrvuIcon
            name="arrow_back"
            color={COLOR.white}
            size={spacing.iconSize}
            onPress={() => handlers.current.onRequestClose()}
            accessibilityLabel="Quay lại"
          />
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {SCANNER_TITLE}
          </Text>
        </View>
        {visible ? body : null}
      </OrvuContainer>
    </Modal>
  );
}

export const OrvuSearchBarcode = memo(OrvuSearchBarcodeView);
OrvuSearchBarcode.displayName = 'OrvuSearchBarcode';

export default OrvuSearchBarcode;

/**
 * The cover fills the camera area to centre the 250 by 250 frame. Its opacity of 0.5 applies to
 * the frame as well, and its pointerEvents setting lets touches through to the camera view.
 */
const styles = StyleSheet.create({
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: palette.primaryColor,
  },
  title: { ...typography.appBar, color: COLOR.white, marginLeft: 16, flex: 1 },
  camera: { flex: 1, backgroundColor: COLOR.black, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: palette.canvasColor },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, borderWidth: 4, borderColor: palette.accentColor },
  typed: { flex: 1, padding: 16, gap: 16, width: '100%', maxWidth: 560, alignSelf: 'center' },
  message: { ...typography.subheading, color: palette.primaryTextColor },
  typedField: { height: 72 },
});
