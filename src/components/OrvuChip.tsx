/*
 * Draws a rounded label whose colours come from a key, with an optional round button to remove it.
 * The chip keeps no state: a press hands its value to the removed callback, and the parent decides
 * whether the chip goes. It is memoised with a shallow comparison of props, so a callback or
 * record created anew in each parent render makes it draw again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ORVU_STYLES } from '../config/theme';

export type ChipValue = string | Record<string, unknown> | null;

export interface OrvuChipProps {
  label?: string;
  color?: string;
  removable?: boolean;
  value?: ChipValue;
  removed?: (value: ChipValue) => void;
}

interface ChipColors {
  background: string;
  text: string;
  removeBackground: string;
}

const { palette, COLOR } = ORVU_STYLES;

/**
 * "normal" has to stay in the table, as it is both the default key and the fallback for unknown
 * ones.
 */
const CHIP_COLORS: Readonly<Record<string, ChipColors>> = {
  primary: { background: palette.primaryColor, text: COLOR.white, removeBackground: COLOR.white },
  accent: {
    background: palette.accentColor,
    text: palette.primaryTextColor,
    removeBackground: palette.primaryTextColor,
  },
  '0': { background: palette.warnColor, text: COLOR.white, removeBackground: COLOR.white },
  orvu: { background: COLOR.blueGrey200, text: COLOR.white, removeBackground: COLOR.white },
  normal: { background: palette.disabledColor, text: palette.primaryTextColor, removeBackground: palette.inactiveIcon },
};

/** Colours of a colour key; a key outside the table takes the "normal" colours. */
export function chipColors(color: string): ChipColors {
  // Only the table's own keys count. A plain lookup of "toString" would find the inherited
  // function, and the chip would get undefined for its colours.
  return Object.prototype.hasOwnProperty.call(CHIP_COLORS, color) ? CHIP_COLORS[color]! : CHIP_COLORS.normal!;
}

// Large enough to round the ends fully; read once when the kit loads.
const window = Dimensions.get('window');
/**
 * For a 360 by 800 window this is 1160 / 6, about 193, far more than half the height of a one-line
 * chip. The sum is rounded before the division, so the result can have a fraction.
 */
export const CHIP_RADIUS = Math.round(window.width + window.height) / 6;

/**
 * Without a value the callback receives null; without a callback the button is drawn but a press
 * does nothing.
 */
function OrvuChipView({ label = '', color = 'normal', removable = false, value = null, removed }: OrvuChipProps) {
  const colors = chipColors(color);
  return (
    <View style={[styles.chip, { backgroundColor: colors.background }]}>
      <Text style={{ color: colors.text }}>{label}</Text>
      {removable ? (
        <TouchableOpacity
          style={styles.remove}
          onPress={() => removed?.(value)}
          accessibilityRole="button"
          accessibilityLabel={label ? `Xóa ${label}` : 'Xóa'}
        >
          <View
            style={[StyleSheet.absoluteFill, styles.removeBackground, { backgroundColor: colors.removeBackground }]}
          />
          <MaterialIcons name="close" size={18} color={palette.inactiveIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const OrvuChip = memo(OrvuChipView);
// Names the memo wrapper, as the function inside is called OrvuChipView.
OrvuChip.displayName = 'OrvuChip';

export default OrvuChip;

/**
 * The remove button's tint is a separate layer at opacity 0.4, so the icon above it stays at full
 * strength. Radius 12 on a 24 by 24 box makes a circle.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CHIP_RADIUS,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 12,
    paddingRight: 12,
    margin: 4,
  },
  remove: { marginLeft: 8, borderRadius: 12, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  removeBackground: { borderRadius: 12, opacity: 0.4 },
});
