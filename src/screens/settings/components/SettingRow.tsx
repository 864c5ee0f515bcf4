/*
 * Draws two kinds of settings row: one with a switch, and one that is pressed as a whole and shows
 * a check mark. Both are controlled: they display the value passed in and report the user's
 * action, and the caller must pass a new value for the display to change.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Switch, TouchableRipple } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';

export interface SwitchRowProps {
  text: string;
  value: boolean;
  /**
   * Receives the wanted new value, not the current one.
   */
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}

/** A row with its text at the left and a switch, named by that text, at the right. */
export function SwitchRow({ text, value, onValueChange, disabled }: SwitchRowProps) {
  // The label is set on the switch itself because the visible text is a separate element and would
  // not name it.
  return (
    <View style={[styles.row, styles.divided]}>
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        color={ORVU_STYLES.palette.primaryColor}
        accessibilityLabel={text}
      />
    </View>
  );
}

export interface CheckRowProps {
  text: string;
  checked: boolean;
  /**
   * Carries no value, so the caller decides what a press means, such as entering a store or
   * picking one of two choices.
   */
  onPress?: () => void;
  /**
   * Lines shown before the text is cut off: 2 unless given, while the long nightly reset text asks
   * for 3.
   */
  numberOfLines?: number;
}

/** A pressable row with a check box that only shows the state, named by the row's text. */
export function CheckRow({ text, checked, onPress, numberOfLines = 2 }: CheckRowProps) {
  // Role, name and ticked state sit on the pressable element, since the mark inside takes no
  // presses.
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.pressable}
    >
      <View style={styles.row}>
        <CheckBoxMark checked={checked} />
        <Text style={[styles.text, styles.checkText]} numberOfLines={numberOfLines}>
          {text}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** A check box drawn from the icon font; it only shows the state. */
export function CheckBoxMark({ checked }: { checked: boolean }) {
  // Shape, colour and test id all follow the state, so the tick does not rely on colour alone.
  return (
    <OrvuIcon
      name={checked ? 'check_box' : 'check_box_outline_blank'}
      size={26}
      color={checked ? ORVU_STYLES.palette.primaryColor : ORVU_STYLES.palette.secondaryTextColor}
      testID={checked ? 'check-ticked' : 'check-unticked'}
    />
  );
}

/**
 * `row` is the layout both kinds share. Background and bottom line come from `divided` on the same
 * view in a switch row, and from `pressable` on the outer element in a check row.
 */
const styles = StyleSheet.create({
  pressable: {
    backgroundColor: ORVU_STYLES.palette.canvasColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ORVU_STYLES.palette.borderColor,
  },
  divided: {
    backgroundColor: ORVU_STYLES.palette.canvasColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ORVU_STYLES.palette.borderColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: ORVU_STYLES.spacing.paddingHorizontal,
    paddingVertical: 6,
  },
  text: { flex: 1, ...ORVU_STYLES.typography.subheading, color: ORVU_STYLES.palette.primaryTextColor },
  checkText: { marginLeft: 16 },
});
