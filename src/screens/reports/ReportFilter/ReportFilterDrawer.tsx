/*
 * Lets the user choose a report period and applies it only on the done button. The choice lives in
 * local state while the drawer is open; the applied option stays with the parent. Calendar taps
 * are gathered into picked dates, and on done the choice, the clock and those dates become a range
 * for changeDate. Closing in any other way puts the choice back to the applied option.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuButton } from '../../../components';
import { TitleBar } from '../../../components/TitleBar';
import { clock, Helpers } from '../../../helpers';
import { PeriodOptionRow } from './components/PeriodOptionRow';
import { ReportCalendar } from './components/ReportCalendar';
import {
  FilterTexts,
  initialOptions,
  periodRange,
  reportDay,
  selectPeriod,
  type DateKind,
  type PeriodSelection,
  type PickedDates,
} from './reportFilterRules';

export interface ReportFilterDrawerProps {
  /** The period the report slice holds. */
  option: number;
  /**
   * Receives the first and last moment of the period, together with its option value.
   */
  changeDate: (option: number, fromDate: Date, toDate: Date) => unknown;
  closeDrawer: () => void;
  drawerOpen: boolean;
}

const { COLOR } = ORVU_STYLES;

/** The report periods and the range calendar; "Hoàn tất" applies the selected period. */
export function ReportFilterDrawer({ option, changeDate, closeDrawer, drawerOpen }: ReportFilterDrawerProps) {
  const [selection, setSelection] = useState<PeriodSelection>(() => selectPeriod(initialOptions(), 0));
  // Held here and not in the calendar, so the dates outlive the calendar when another period hides
  // it.
  const [picked, setPicked] = useState<PickedDates>({});
  // Each opening shows the calendar afresh, without a highlighted range.
  const [opening, setOpening] = useState(0);
  // Lets the closing effect read the latest option without running each time the option changes.
  const applied = useRef(option);
  // Starts equal to the prop, so the first run of the effect sees neither an opening nor a
  // closing.
  const wasOpen = useRef(drawerOpen);
  // Must stay before the next effect: effects run in order, so when option and drawerOpen change
  // in one render, the reset already sees the new option.
  useEffect(() => {
    applied.current = option;
  }, [option]);

  useEffect(() => {
    if (wasOpen.current && !drawerOpen) {
      // A period selected but not applied is dropped when the drawer closes.
      setSelection((current) => selectPeriod(current.options, applied.current));
    } else if (!wasOpen.current && drawerOpen) {
      // A new key remounts the calendar, which also brings it back to the current month.
      setOpening((n) => n + 1);
    }
    wasOpen.current = drawerOpen;
  }, [drawerOpen]);

  const select = (value: number) => setSelection((current) => selectPeriod(current.options, value));

  const onDateChange = (day: Date, kind: DateKind) => setPicked((current) => reportDay(current, day, kind));

  const done = () => {
    const range = periodRange(
      selection.optionSelect,
      new Date(clock.now()),
      picked.selectedStartDate,
      picked.selectedEndDate,
    );
    // No range means no day has been picked yet; returning here keeps the drawer open and the
    // report unchanged.
    if (!range) {
      Helpers.showMessageWarning(FilterTexts.pickDay);
      return;
    }
    changeDate(selection.optionSelect, range.fromDate, range.toDate);
    closeDrawer();
  };

  // Restores the applied option at once, without waiting for drawerOpen to change.
  const close = () => {
    if (option !== selection.optionSelect) select(option);
    closeDrawer();
  };

  return (
    <View style={styles.root}>
      <TitleBar title={FilterTexts.title} action={{ icon: 'close', label: FilterTexts.close, onPress: close }} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {selection.options.map((item) => (
          <PeriodOptionRow
            key={item.value}
            label={item.label}
            checked={item.checked}
            onPress={() => select(item.value)}
          />
        ))}
        {selection.showCalendar ? (
          <View style={styles.calendar}>
            <ReportCalendar key={opening} onDateChange={onDateChange} />
          </View>
        ) : null}
        <View style={styles.done}>
          <OrvuButton text={FilterTexts.done} onPress={done} raised primary upperCase={false} />
        </View>
      </ScrollView>
    </View>
  );
}

export default ReportFilterDrawer;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR.white },
  body: { flex: 1 },
  content: { paddingVertical: 8 },
  calendar: { paddingVertical: 8, alignItems: 'center' },
  done: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
});
