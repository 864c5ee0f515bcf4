import { useRef, useState } from 'react';
import { View } from 'react-native';
import CalendarPicker from 'react-native-calendar-picker';

import { ORVU_STYLES } from '../../../../config/theme';
import { clock } from '../../../../helpers';
import { NO_RANGE, tapDay, type DateKind, type ShownRange } from '../reportFilterRules';

export interface ReportCalendarProps {
  onDateChange: (day: Date, kind: DateKind) => void;
}

export const CALENDAR_WEEKDAYS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
export const CALENDAR_MONTHS = Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}-`);

const { palette, COLOR } = ORVU_STYLES;

/**
 * A month calendar for a range of days up to today. The calendar kit reports an earlier day
 * as the start of a backward range; the range rule here makes it a new start instead, and the
 * kit is then shown the range the rule chose.
 */
export function ReportCalendar({ onDateChange }: ReportCalendarProps) {
  const [shown, setShown] = useState<ShownRange>(NO_RANGE);
  const current = useRef<ShownRange>(NO_RANGE);
  // The kit reports a tap before an open start as a start and then, at once, an end: the end is dropped.
  const dropEnd = useRef(false);

  const tap = (day: Date) => {
    const next = tapDay(current.current, day);
    current.current = next.shown;
    setShown(next.shown);
    onDateChange(day, next.kind);
  };

  const onKitChange = (date: Date | null, type: DateKind) => {
    if (!date) return;
    if (type === 'END_DATE' && dropEnd.current) {
      dropEnd.current = false;
      return;
    }
    if (type === 'START_DATE') dropEnd.current = Boolean(current.current.start && !current.current.end);
    tap(new Date(date));
  };

  const today = new Date(clock.now());
  return (
    <View testID="report-calendar" style={{ width: 300, alignSelf: 'center' }}>
      <CalendarPicker
        width={300}
        height={300}
        startFromMonday
        allowRangeSelection
        allowBackwardRangeSelect
        weekdays={CALENDAR_WEEKDAYS}
        months={CALENDAR_MONTHS}
        previousTitle="Trước"
        nextTitle="Sau"
        initialDate={today}
        maxDate={today}
        selectedStartDate={shown.start ?? undefined}
        selectedEndDate={shown.end ?? undefined}
        todayBackgroundColor={COLOR.amber200}
        selectedDayColor={palette.primaryColor}
        selectedDayTextColor={COLOR.white}
        onDateChange={onKitChange}
      />
    </View>
  );
}

export default ReportCalendar;
