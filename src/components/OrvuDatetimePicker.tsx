import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ORVU_PAPER_SETTINGS } from './paperSettings';
import { ORVU_PAPER_THEME } from '../config/paperTheme';
import { ORVU_STYLES } from '../config/theme';
import { CALENDAR_LOCALE, DATE_PICKER_CONFIRM, useCalendar } from './calendarModule';
import { OrvuIcon } from './OrvuIcon';
import { OrvuTextField } from './OrvuTextField';

export { DATE_PICKER_CANCEL, DATE_PICKER_CONFIRM } from './calendarModule';
export const DATE_FORMAT = 'DD/MM/YYYY';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as "DD/MM/YYYY" (local day). */
export function formatPickedDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The local day that a "DD/MM/YYYY" text names; nothing for any other text or a day that doesn't exist. */
export function parsePickedDate(text: string | null | undefined): Date | undefined {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

export interface OrvuDatetimePickerProps {
  label?: string;
  /** The date text; read once. */
  value?: string;
  onChangeDate?: (text: string) => void;
  /** Spoken name of the calendar button. */
  calendarLabel?: string;
}

const nothing = () => undefined;

/** A date text field with a calendar button beside it. */
export function OrvuDatetimePicker({
  label,
  value: initialValue,
  onChangeDate = nothing,
  calendarLabel = 'Chọn ngày trên lịch',
}: OrvuDatetimePickerProps) {
  const [value, setValue] = useState(initialValue ?? '');
  const [open, setOpen] = useState(false);
  // One date record per text, so the calendar keeps a day picked but not yet confirmed.
  const startDate = useMemo(() => parsePickedDate(value), [value]);
  const calendar = useCalendar(open);

  // Typed and picked dates go the same way; typed text is passed on unchanged.
  const change = (text: string) => {
    onChangeDate(text);
    setValue(text);
  };

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <OrvuTextField label={label} value={value} changeText={(text: unknown) => change(String(text ?? ''))} />
      </View>
      <View style={styles.button}>
        <Pressable
          style={styles.calendar}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={calendarLabel}
        >
          <OrvuIcon name="event" size={ORVU_STYLES.spacing.iconSize} color={ORVU_STYLES.palette.activeIcon} />
        </Pressable>
      </View>
      {/* Drawn only while open: the calendar's providers would cover the row. */}
      {open && calendar ? (
        <View style={StyleSheet.absoluteFill}>
          <PaperProvider theme={ORVU_PAPER_THEME} settings={ORVU_PAPER_SETTINGS}>
            <calendar.DatePickerModal
              locale={CALENDAR_LOCALE}
              mode="single"
              visible
              date={startDate}
              saveLabel={DATE_PICKER_CONFIRM}
              uppercase={false}
              startWeekOnMonday
              editIcon="edit"
              calendarIcon="event"
              onDismiss={() => setOpen(false)}
              onConfirm={({ date }) => {
                setOpen(false);
                if (date) change(formatPickedDate(date));
              }}
            />
          </PaperProvider>
        </View>
      ) : null}
    </View>
  );
}

export default OrvuDatetimePicker;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  field: { flex: 5 },
  button: { flex: 1, padding: 5 },
  calendar: { position: 'absolute', left: 0, top: 4, minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
