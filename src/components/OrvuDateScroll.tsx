/*
 * Shows the days of a month as a strip, seven cells to a window width. The list of days and the
 * marked day are state, filled from the props at the first render only, so new year, month or day
 * props later do not move the strip. After that the month changes through the ref's change method
 * and the day through a tap, which alone reports to the parent. Scrolling is a separate call
 * beside each state change.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import { clock } from '../helpers/clock';
import { getDaysInMonth } from '../helpers/dates';

const palette = ORVU_STYLES.palette;

/** Day cells across the window. */
export const DATE_LIMIT = 7;
// The window width as read when the app started.
export const DAY_CELL_WIDTH = Dimensions.get('window').width / DATE_LIMIT;
/**
 * Read once when the module loads, so the default date stays the same even if the app runs past
 * midnight.
 */
const STARTED = new Date(clock.now());

/** Where the strip scrolls for day d: a day after the 4th shows as the fourth visible cell. */
export function dayScrollTarget(day: number, cellWidth: number = DAY_CELL_WIDTH): number {
  // Three cells stay visible before the day: day 20 at width 50 gives 50 * 16 = 800, day 5 gives
  // 50, and days 1 to 4 give 0.
  return day > 4 ? cellWidth * (day - 4) : 0;
}

export interface OrvuDateScrollHandle {
  /** Shows the days of another month (1 to 12) from its first day, without calling `selectDay`. */
  change: (year: number, month: number) => void;
}

export interface OrvuDateScrollProps {
  year?: number;
  month?: number;
  day?: number;
  selectDay?: (day: number) => void;
  ref?: Ref<OrvuDateScrollHandle>;
  testID?: string;
}

const nothing = () => undefined;

/** A horizontal strip of the days of one month with the chosen day marked. */
export function OrvuDateScroll({
  year = STARTED.getFullYear(),
  month = STARTED.getMonth() + 1,
  day = STARTED.getDate(),
  selectDay = nothing,
  ref,
  testID,
}: OrvuDateScrollProps) {
  const [days, setDays] = useState(() => getDaysInMonth(month, year));
  const [currentDay, setCurrentDay] = useState(day);
  const scroller = useRef<ScrollView>(null);
  // Holds the day of the first render, so the effect below does not scroll again when the day prop
  // changes.
  const firstDay = useRef(day).current;

  useEffect(() => {
    // The timer lets the first scroll happen after mounting instead of within the effect; the
    // cleanup drops it if the strip goes away first.
    const timer = setTimeout(() => scroller.current?.scrollTo({ x: dayScrollTarget(firstDay), animated: true }), 1);
    return () => clearTimeout(timer);
  }, [firstDay]);

  // The empty dependency list is enough because change uses only state setters and a ref, which
  // stay the same between renders.
  useImperativeHandle(
    ref,
    () => ({
      change(nextYear: number, nextMonth: number) {
        // Mind the argument order: getDaysInMonth takes the month first, while change takes the
        // year first.
        setDays(getDaysInMonth(nextMonth, nextYear));
        setCurrentDay(1);
        scroller.current?.scrollTo({ x: 0, animated: true });
      },
    }),
    [],
  );

  // A tap on the day already marked scrolls and reports again, as nothing compares it with the
  // current day.
  const tap = (d: number) => {
    scroller.current?.scrollTo({ x: dayScrollTarget(d), animated: true });
    setCurrentDay(d);
    selectDay(d);
  };

  return (
    <View style={styles.box} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        pagingEnabled={false}
        keyboardShouldPersistTaps="always"
      >
        {days.map((d) => {
          const isCurrent = d === currentDay;
          return (
            <TouchableOpacity
              key={d}
              style={styles.cell}
              onPress={() => tap(d)}
              accessibilityRole="button"
              accessibilityLabel={`Ngày ${d}`}
              aria-selected={isCurrent}
            >
              <Text style={[styles.dayText, isCurrent && styles.current]}>{d}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default OrvuDateScroll;

const styles = StyleSheet.create({
  box: { backgroundColor: ORVU_STYLES.COLOR.white, borderWidth: 1, borderColor: palette.borderColor },
  cell: { width: DAY_CELL_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: ORVU_STYLES.typography.body1.fontSize, color: palette.primaryTextColor },
  current: { color: palette.primaryColor, fontWeight: '600' },
});
