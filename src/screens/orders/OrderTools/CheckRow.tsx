/*
 * Draws a pressable list row whose icon, colour and accessibility state all follow the checked
 * prop. The row keeps no state of its own: a press calls onPress, and the look changes only when
 * the parent passes a new checked value.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';

export interface CheckRowProps {
  /** The row's spoken name and main text. */
  label: string;
  checked: boolean;
  /**
   * Receives no new value, so the parent works out the next choice itself.
   */
  onPress: () => void;
  /** Shown at the right. */
  right?: ReactNode;
  testID?: string;
}

const { palette } = ORVU_STYLES;

/** A list row with a check box that shows the choice; the whole row is the checkbox. */
function CheckRowView({ label, checked, onPress, right, testID }: CheckRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
    >
      <OrvuIcon
        name={checked ? 'check_box' : 'check_box_outline_blank'}
        size={24}
        color={checked ? palette.primaryColor : palette.secondaryTextColor}
      />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      {right}
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a new onPress function or right element on each parent render
 * makes the row draw again.
 */
export const CheckRow = memo(CheckRowView);
CheckRow.displayName = 'CheckRow';

export default CheckRow;

/**
 * The label takes the free width and so pushes right to the edge; minHeight lets a two-line label
 * grow the row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    columnGap: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
    backgroundColor: ORVU_STYLES.COLOR.white,
  },
  label: { flex: 1, fontSize: 15, color: palette.primaryTextColor },
});
