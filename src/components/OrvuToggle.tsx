import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../config/theme';

const palette = ORVU_STYLES.palette;
/** Offsets of the block: under the left half while on, under the right half while off. */
export const TOGGLE_ON_OFFSET = 0;
export const TOGGLE_OFF_OFFSET = 50;
export const TOGGLE_DURATION = 200;
/** How faint a disabled toggle is drawn. */
export const DISABLED_OPACITY = 0.38;

export interface OrvuToggleProps {
  onLabel?: string;
  offLabel?: string;
  onColor?: string;
  offColor?: string;
  /** The starting state; read once. */
  isOn: boolean;
  isDisabled?: boolean;
  onToggle: (isOn: boolean) => void;
  /** Spoken name; the two labels when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

const offsetOf = (isOn: boolean) => (isOn ? TOGGLE_ON_OFFSET : TOGGLE_OFF_OFFSET);

/** A two-label switch with a sliding block; keeps its own state after it is created. */
export function OrvuToggle({
  onLabel = 'On',
  offLabel = 'Off',
  onColor = ORVU_STYLES.COLOR.white,
  offColor = palette.primaryColor,
  isOn: initialIsOn = true,
  isDisabled = false,
  onToggle,
  accessibilityLabel,
  testID,
}: OrvuToggleProps) {
  const [isOn, setIsOn] = useState(initialIsOn);
  // The block starts under the left half and slides to the starting state.
  const offset = useRef(new Animated.Value(TOGGLE_ON_OFFSET)).current;
  const startIsOn = useRef(initialIsOn).current;

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: offsetOf(startIsOn),
      duration: TOGGLE_DURATION,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, startIsOn]);

  const press = () => {
    const next = !isOn;
    Animated.timing(offset, { toValue: offsetOf(next), duration: TOGGLE_DURATION, useNativeDriver: true }).start();
    setIsOn(next);
    onToggle(next);
  };

  const body = (
    <View style={styles.box}>
      <Animated.View style={[styles.block, { transform: [{ translateX: offset }] }]} testID="orvu-toggle-block" />
      <View style={styles.row}>
        <Text style={[styles.label, { color: isOn ? onColor : offColor }]}>{onLabel}</Text>
        <Text style={[styles.label, { color: isOn ? offColor : onColor }]}>{offLabel}</Text>
      </View>
    </View>
  );

  const a11y = {
    accessibilityRole: 'switch' as const,
    accessibilityLabel: accessibilityLabel ?? `${onLabel} / ${offLabel}`,
    'aria-checked': isOn,
    'aria-disabled': isDisabled,
    testID,
  };

  // Disabled: the same drawing, faded, without a touch area.
  if (isDisabled)
    return (
      <View accessible style={styles.disabled} {...a11y}>
        {body}
      </View>
    );
  return (
    <Pressable onPress={press} style={styles.target} {...a11y}>
      {body}
    </Pressable>
  );
}

export default OrvuToggle;

const styles = StyleSheet.create({
  target: { minHeight: 44, justifyContent: 'center' },
  disabled: { minHeight: 44, justifyContent: 'center', opacity: DISABLED_OPACITY },
  box: {
    width: 100,
    borderWidth: 1,
    borderColor: palette.primaryColor,
    borderRadius: 4,
    backgroundColor: ORVU_STYLES.COLOR.white,
    overflow: 'hidden',
  },
  block: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 48,
    height: 30,
    backgroundColor: palette.primaryColor,
  },
  row: { flexDirection: 'row', height: 30 },
  label: { flex: 1, textAlign: 'center', lineHeight: 30, fontSize: 14 },
});
