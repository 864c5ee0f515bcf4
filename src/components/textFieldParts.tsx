// The text field's four parts: the floating label, the placeholder, the underline and the error line.
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

// Web has no native animation driver: the animations run on the JS one there.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const HIDDEN_SCALE = 0.01;

export interface FontProps {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  fontFamily?: string;
}

export interface LabelProps extends FontProps {
  label: string;
  raised: boolean;
  color: string;
  duration: number;
  activeScale: number;
  activeTop: number;
  paddingTop: number;
  paddingLeft: number;
  paddingRight: number;
}

/** The label: raised and shrunk towards its left edge while the field is focused or has a value. */
export function Label({
  label,
  raised,
  color,
  duration,
  activeScale,
  activeTop,
  paddingTop,
  paddingLeft,
  paddingRight,
  fontSize,
  fontWeight,
  fontFamily,
}: LabelProps) {
  const scale = useRef(new Animated.Value(raised ? activeScale : 1)).current;
  const shift = useRef(new Animated.Value(raised ? activeTop : 0)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.parallel([
      Animated.timing(scale, { toValue: raised ? activeScale : 1, duration, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(shift, { toValue: raised ? activeTop : 0, duration, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    // Only a change of the raised mark moves the label.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [raised]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="orvu-text-field-label"
      style={[
        styles.label,
        { top: paddingTop, paddingLeft, paddingRight },
        { transform: [{ translateY: shift }, { scale }] },
      ]}
    >
      <Text numberOfLines={1} style={{ color, fontSize, fontWeight, fontFamily }}>
        {label}
      </Text>
    </Animated.View>
  );
}

export interface PlaceHolderProps extends FontProps {
  placeholder: string;
  visible: boolean;
  color: string;
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
}

/** The hint, visible only while the field is focused and empty; never takes touches. */
export function PlaceHolder({
  placeholder,
  visible,
  color,
  paddingTop,
  paddingRight,
  paddingBottom,
  paddingLeft,
  fontSize,
  fontWeight,
  fontFamily,
}: PlaceHolderProps) {
  return (
    <View
      pointerEvents="none"
      testID="orvu-text-field-placeholder"
      style={[styles.placeholder, { opacity: visible ? 1 : 0, paddingTop, paddingRight, paddingBottom, paddingLeft }]}
    >
      <Text numberOfLines={1} style={{ color, fontSize, fontWeight, fontFamily }}>
        {placeholder}
      </Text>
    </View>
  );
}

export interface UnderlineProps {
  active: boolean;
  color: string;
  activeColor: string;
  height: number;
  activeHeight: number;
  duration: number;
}

/** The base line, and the active line that grows from its centre while focused or in error. */
export function Underline({ active, color, activeColor, height, activeHeight, duration }: UnderlineProps) {
  const scaleX = useRef(new Animated.Value(active ? 1 : HIDDEN_SCALE)).current;
  const opacity = useRef(new Animated.Value(active ? 1 : 0)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const driver = { useNativeDriver: USE_NATIVE_DRIVER };
    if (active) {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 0, ...driver }),
        Animated.timing(scaleX, { toValue: 1, duration, ...driver }),
      ]).start();
    } else {
      Animated.sequence([
        Animated.timing(scaleX, { toValue: HIDDEN_SCALE, duration, ...driver }),
        Animated.timing(opacity, { toValue: 0, duration: 0, ...driver }),
      ]).start();
    }
    // Only a change of the active mark moves the line.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
  return (
    <View style={{ height: Math.max(height, activeHeight) }} testID="orvu-text-field-underline">
      <View style={[styles.line, { height, backgroundColor: color }]} />
      <Animated.View
        testID="orvu-text-field-underline-active"
        style={[styles.line, { height: activeHeight, backgroundColor: activeColor, opacity, transform: [{ scaleX }] }]}
      />
    </View>
  );
}

export interface ErrorHelperProps {
  error: string;
  color: string;
  fontSize: number;
  paddingTop: number;
}

/** The error text below the underline. */
export function ErrorHelper({ error, color, fontSize, paddingTop }: ErrorHelperProps) {
  return (
    <Text style={{ color, fontSize, paddingTop }} accessibilityLiveRegion="polite">
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', left: 0, right: 0, transformOrigin: 'left' },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
