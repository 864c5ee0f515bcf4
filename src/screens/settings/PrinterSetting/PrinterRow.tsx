/*
 * Draws one stored printer as a row that can be tapped and swiped. It keeps no state of its own: a
 * tap or the delete action hands the printer to the parent's callbacks, and the mark changes when
 * the parent passes an updated record.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { SwipeRow } from '../../../components/SwipeRow';
import type { PrinterRecord } from '../../../store/actions/setting';
import { CheckBoxMark } from '../components/SettingRow';
import { printerTitle, purposeLabel } from './printerLabels';

export interface PrinterRowProps {
  printer: PrinterRecord;
  /**
   * Receives the printer as it is shown, with its mark not yet flipped; the change is up to the
   * receiver.
   */
  onToggle: (printer: PrinterRecord) => void;
  onDelete: (printer: PrinterRecord) => void;
}

/** A printer: a tap flips its active mark, a swipe to the left shows "Xóa". */
export function PrinterRow({ printer, onToggle, onDelete }: PrinterRowProps) {
  // Used twice, as the visible first line and as the label for screen readers, so both name the
  // printer alike.
  const title = printerTitle(printer);
  const purpose = purposeLabel(printer.option);
  return (
    <SwipeRow actionLabel="Xóa" onAction={() => onDelete(printer)}>
      {(tapAllowed) => (
        <TouchableRipple
          onPress={() => {
            // Asked at the moment of the press, not while rendering, so `SwipeRow` can still hold
            // back a tap; `onToggle` runs only if it agrees.
            if (tapAllowed()) onToggle(printer);
          }}
          style={styles.pressable}
          accessibilityRole="checkbox"
          accessibilityLabel={title}
          accessibilityState={{ checked: printer.isActived === true }}
          aria-checked={printer.isActived === true}
        >
          <View style={styles.row}>
            <CheckBoxMark checked={printer.isActived === true} />
            <View style={styles.lines}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Text style={styles.purpose} numberOfLines={1}>
                {purpose}
              </Text>
            </View>
          </View>
        </TouchableRipple>
      )}
    </SwipeRow>
  );
}

export default PrinterRow;

const styles = StyleSheet.create({
  pressable: {
    backgroundColor: ORVU_STYLES.palette.canvasColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ORVU_STYLES.palette.borderColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: ORVU_STYLES.spacing.paddingHorizontal,
  },
  lines: { flex: 1, marginLeft: 16 },
  title: { ...ORVU_STYLES.typography.subheading, color: ORVU_STYLES.palette.primaryTextColor },
  purpose: { ...ORVU_STYLES.typography.body1, color: ORVU_STYLES.palette.secondaryTextColor },
});
