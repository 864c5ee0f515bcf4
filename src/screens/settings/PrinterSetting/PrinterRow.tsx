import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { TouchableRipple } from 'react-native-paper';

import { ORVU_STYLES } from '../../../app/theme';
import type { PrinterRecord } from '../../../store/actions/setting';
import { CheckBoxMark } from '../components/SettingRow';
import { printerTitle, purposeLabel } from './printerLabels';

export interface PrinterRowProps {
  printer: PrinterRecord;
  onToggle: (printer: PrinterRecord) => void;
  onDelete: (printer: PrinterRecord) => void;
}

/** A printer: a tap flips its active mark, a swipe to the left shows "Xóa". */
export function PrinterRow({ printer, onToggle, onDelete }: PrinterRowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  const title = printerTitle(printer);
  const purpose = purposeLabel(printer.option);
  const remove = () => {
    swipe.current?.close();
    onDelete(printer);
  };
  return (
    <Swipeable
      ref={swipe}
      friction={1}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => (
        <TouchableRipple onPress={remove} style={styles.delete} accessibilityRole="button" accessibilityLabel="Xóa">
          <Text style={styles.deleteText}>Xóa</Text>
        </TouchableRipple>
      )}
    >
      <TouchableRipple
        onPress={() => onToggle(printer)}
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
    </Swipeable>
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
  delete: {
    width: 96,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ORVU_STYLES.palette.warnColor,
  },
  deleteText: { color: ORVU_STYLES.palette.alternateTextColor, ...ORVU_STYLES.typography.body2 },
});
