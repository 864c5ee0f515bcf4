// The one drop-down alert of the app: an alert slides down from the top, coloured by its kind,
// and closes after its interval (or when tapped). A newer alert replaces the one shown.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR } from '../config/theme';
import type { DropDownAlert, DropDownAlertType } from '../services/DropDownHolder';

/**
 * Keyed by every alert type, so a type added to DropDownAlertType does not compile until it has a
 * colour here.
 */
export const ALERT_COLORS: Readonly<Record<DropDownAlertType, string>> = {
  success: COLOR.green700,
  info: COLOR.lightBlue700,
  warn: COLOR.orange700,
  error: COLOR.red700,
};

export const DEFAULT_CLOSE_INTERVAL = 2000;
const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

interface ShownAlert {
  id: number;
  type: DropDownAlertType;
  title: string;
  message: string;
}

export interface DropDownAlertHostProps {
  closeInterval?: number;
}

export const DropDownAlertHost = forwardRef<DropDownAlert, DropDownAlertHostProps>(function DropDownAlertHost(
  { closeInterval = DEFAULT_CLOSE_INTERVAL },
  ref,
) {
  const insets = useSafeAreaInsets();
  const [alert, setAlert] = useState<ShownAlert | null>(null);
  // Slide distance used until onLayout reports the box's real height. With 120, slide 0 puts the
  // box at translateY -120, just out of view, and slide 0.5 at -60.
  const [height, setHeight] = useState(120);
  const slide = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const counter = useRef(0);

  // Touches only refs, so the copy from the first render, which the unmount effect keeps, works as
  // well as a later one.
  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // The timer goes first, so that after a tap it cannot fire later and close a newer alert. The
  // alert stays in state until the slide ends, because clearing it at once would remove the box
  // before it moved.
  const close = useCallback(() => {
    clearTimer();
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start(({ finished }) => {
      // An interrupted slide reports finished as false. This happens when a new alert arrives
      // during closing; without the check the old callback would wipe out the new alert.
      if (finished) setAlert(null);
    });
  }, [slide]);

  useImperativeHandle(
    ref,
    () => ({
      alertWithType(type, title, message, _payload, interval) {
        clearTimer();
        counter.current += 1;
        setAlert({ id: counter.current, type, title, message });
        slide.stopAnimation();
        Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start();
        // Counted from the start of the slide-in: of the default 2000 ms, 250 go on sliding and
        // about 1750 at rest. An interval of 0 is kept, since only null or undefined falls back to
        // closeInterval.
        timer.current = setTimeout(close, interval ?? closeInterval);
      },
    }),
    [close, closeInterval, slide],
  );

  useEffect(() => clearTimer, []);

  // Stands below all hooks, so they run in the same order with or without an alert, and the ref
  // can be called while nothing is drawn.
  if (!alert) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.alert,
          { backgroundColor: ALERT_COLORS[alert.type], paddingTop: insets.top + 12, transform: [{ translateY }] },
        ]}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        testID={`drop-down-alert-${alert.type}`}
      >
        <Pressable
          onPress={close}
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          accessibilityLabel={`${alert.title}: ${alert.message}`}
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        </Pressable>
      </Animated.View>
    </View>
  );
});

export default DropDownAlertHost;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  alert: { paddingHorizontal: 16, paddingBottom: 12 },
  title: { color: COLOR.white, fontSize: 16, fontWeight: 'bold' },
  message: { color: COLOR.white, fontSize: 14, marginTop: 2 },
});

