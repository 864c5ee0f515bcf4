/*
 * Shows one month at a time and turns taps on days into a range. Each tap goes through tapDay,
 * which works out the new highlighted range and the kind of tap; the range is kept here for
 * display, and the day with its kind goes to the parent. The highlight, the month and today all
 * belong to one mount, so a remount starts over with no range and the current month.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../../config/theme';
import { clock } from '../../../../helpers';
import { monthGrid, NO_RANGE, sameDay, tapDay, type DateKind, type ShownRange } from '../reportFilterRules';

export interface ReportCalendarProps {
  /**
   * Called on each tap with the tapped day, not with the whole range; the parent builds its own
   * range from the kinds.
   */
  onDateChange: (day: Date, kind: DateKind) => void;
}

export const CALENDAR_WEEKDAYS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
/**
 * Indexed by getMonth(), which counts from 0: index 5 gives '06-'.
 */
export const CALENDAR_MONTHS = Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}-`);

const { palette, COLOR } = ORVU_STYLES;
const SIZE = 300;
/**
 * Seven cells fill the width exactly, about 42.9 each.
 */
const CELL = SIZE / 7;

/** A month calendar, weeks from Monday, for a range of days up to today. */
export function ReportCalendar({ onDateChange }: ReportCalendarProps) {
  // Read once per mount, so the last selectable day does not move while the calendar is shown. It
  // carries the time of day, which is why days are matched with sameDay.
  const today = useRef(new Date(clock.now())).current;
  const [month, setMonth] = useState(() => new Date(today.getFullYear(), today.getMonth(), 1));
  const [shown, setShown] = useState<ShownRange>(NO_RANGE);
  // Holds the same range as the state but changes at once, so a second tap before the next render
  // still builds on the first.
  const current = useRef<ShownRange>(NO_RANGE);

  const tap = (day: Date) => {
    const next = tapDay(current.current, day);
    current.current = next.shown;
    setShown(next.shown);
    onDateChange(day, next.kind);
  };
  // Date carries a month outside 0 to 11 into the neighbouring year: from January 2025, -1 gives 1
  // December 2024. Starting from day 1 avoids spilling over into a further month.
  const step = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  // Stops stepping forward at the current month; stepping back has no limit.
  const atLastMonth = month.getFullYear() === today.getFullYear() && month.getMonth() === today.getMonth();
  const picked = (day: Date) =>
    (shown.start !== null && sameDay(day, shown.start)) || (shown.end !== null && sameDay(day, shown.end));
  // Needs both ends, and leaves them out because they have their own style. For the 2nd to the
  // 5th, the 3rd and 4th are between.
  const between = (day: Date) =>
    shown.start !== null && shown.end !== null && day > shown.start && day < shown.end && !picked(day);

  return (
    <View testID="report-calendar" style={styles.calendar}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => step(-1)} style={styles.step}>
          <Text style={styles.stepText}>Trước</Text>
        </Pressable>
        <Text style={styles.title}>{`${CALENDAR_MONTHS[month.getMonth()]} ${month.getFullYear()}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: atLastMonth }}
          disabled={atLastMonth}
          onPress={() => step(1)}
          style={styles.step}
        >
          <Text style={[styles.stepText, atLastMonth && styles.disabledText]}>Sau</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        {CALENDAR_WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, w) => (
        <View key={w} style={styles.row}>
          {week.map((day, d) => {
            // Slots outside the month keep an empty cell, so the other days stay under their
            // weekday.
            if (!day) return <View key={d} style={styles.cell} />;
            // The comparison is by moment, so the sameDay check keeps today selectable whatever
            // time its cell carries.
            const later = day > today && !sameDay(day, today);
            // The picked style comes last in the style list, so it wins over the today colour when
            // today is an end of the range.
            const isPicked = picked(day);
            return (
              <Pressable
                key={d}
                accessibilityRole="button"
                accessibilityLabel={`${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`}
                accessibilityState={{ disabled: later, selected: isPicked }}
                disabled={later}
                onPress={() => tap(day)}
                style={[
                  styles.cell,
                  styles.day,
                  sameDay(day, today) && styles.today,
                  between(day) && styles.between,
                  isPicked && styles.picked,
                ]}
              >
                <Text style={[styles.dayText, later && styles.disabledText, isPicked && styles.pickedText]}>
                  {day.getDate()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { width: SIZE, minHeight: SIZE, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  step: { minWidth: 56, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  stepText: { color: palette.primaryColor, fontSize: 14 },
  title: { color: palette.primaryTextColor, fontSize: 16, fontWeight: '500' },
  row: { flexDirection: 'row' },
  cell: { width: CELL, height: 36, justifyContent: 'center', alignItems: 'center', textAlign: 'center' },
  weekday: { color: palette.secondaryTextColor, fontSize: 12, lineHeight: 36 },
  day: { borderRadius: 18 },
  dayText: { color: palette.primaryTextColor, fontSize: 14 },
  today: { backgroundColor: COLOR.amber200 },
  between: { backgroundColor: COLOR.lightBlue100 },
  picked: { backgroundColor: palette.primaryColor },
  pickedText: { color: COLOR.white },
  disabledText: { color: palette.disabledTextColor },
});

export default ReportCalendar;
