/*
 * Shows the chosen day or a prompt and opens a calendar to choose it. openedAt serves both as the
 * open flag and as the picker's idea of now: it gives the starting date when no day is chosen and
 * the last day that can be picked. Confirming and dismissing both end in picked, which closes the
 * calendar before it decides whether to report a day. The day itself is local state, and the
 * parent hears of it through the callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ORVU_PAPER_SETTINGS } from '../../../components/paperSettings';
import { ORVU_PAPER_THEME } from '../../../config/paperTheme';
import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';
import { CALENDAR_LOCALE, DATE_PICKER_CONFIRM, useCalendar } from '../../../components/calendarModule';
import { clock } from '../../../helpers';
import { dayText, FilterTexts, lastPickableDay } from './orderFilterRules';

export interface OrderDateChangingProps {
  /** The day shown first, or null. */
  value?: Date | null;
  /**
   * Called for each confirmed day, even when it is the calendar day already shown.
   */
  onChangeDate: (date: Date) => void;
  /** Called when the chosen day is cleared; without it the day cannot be cleared. */
  onClearDate?: () => void;
}

const { palette } = ORVU_STYLES;

/** The day filter: "Chọn ngày" or the day, opening a calendar that offers no day after today. */
export function OrderDateChanging({ value = null, onChangeDate, onClearDate }: OrderDateChangingProps) {
  // The value prop only seeds this state; a later change of the prop does not move the shown day.
  const [date, setDate] = useState<Date | null>(value);
  // Taken when the picker opens, not when the field was made.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  // Asks for the calendar module once the picker is open. The result can be empty while it loads,
  // so the modal is rendered only when both the open time and the module are there.
  const calendar = useCalendar(openedAt !== null);

  // Reading the clock at each opening matters on a device left running: a field made at 23:58 on
  // the 30th and opened at 00:05 offers the 31st.
  const open = () => setOpenedAt(clock.now());
  const picked = (day: Date | undefined) => {
    setOpenedAt(null);
    // A dismissal arrives as undefined and changes nothing. The second test compares Date objects,
    // not calendar days, so a new Date for the day already shown is still reported.
    if (!day || day === date) return;
    setDate(day);
    onChangeDate(day);
  };

  // Reached from the close icon, which is there only while a day is chosen and onClearDate was
  // given.
  const clear = () => {
    setDate(null);
    onClearDate?.();
  };

  // Also the button's accessibility label, so the field is announced by its day once one is
  // chosen.
  const text = date ? dayText(date) : FilterTexts.pickDay;
  return (
    <View style={styles.field}>
      <Pressable style={styles.row} onPress={open} accessibilityRole="button" accessibilityLabel={text}>
        <OrvuIcon name="date_range" color={palette.primaryColor} />
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
        {date && onClearDate ? null : <OrvuIcon name="date_range" color={palette.activeIcon} />}
      </Pressable>
      {date && onClearDate ? (
        <OrvuIcon name="close" color={palette.activeIcon} onPress={clear} accessibilityLabel={FilterTexts.clearDay} />
      ) : null}
      {openedAt !== null && calendar ? (
        <View style={StyleSheet.absoluteFill}>
          <PaperProvider theme={ORVU_PAPER_THEME} settings={ORVU_PAPER_SETTINGS}>
            <calendar.DatePickerModal
              locale={CALENDAR_LOCALE}
              mode="single"
              visible
              date={date ?? new Date(openedAt)}
              validRange={{ endDate: lastPickableDay(openedAt) }}
              saveLabel={DATE_PICKER_CONFIRM}
              uppercase={false}
              startWeekOnMonday
              editIcon="edit"
              calendarIcon="event"
              onDismiss={() => picked(undefined)}
              onConfirm={({ date: day }) => picked(day)}
            />
          </PaperProvider>
        </View>
      ) : null}
    </View>
  );
}

export default OrderDateChanging;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  row: { flex: 1, minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { flex: 1, marginHorizontal: 16, fontSize: 16, color: palette.primaryTextColor },
});
