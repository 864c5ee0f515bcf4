/*
 * Shows a strip of days under a month caption, with a button that moves to the next month. The
 * month lives in state for the caption and is pushed into the strip through its ref, while the
 * strip's date props keep their starting values. Both the button and a chosen day write to the
 * output line.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ORVU_STYLES } from '../../config/theme';
import { OrvuDateScroll } from '../../components';
import type { OrvuDateScrollHandle } from '../../components/OrvuDateScroll';
import type { KitSample } from '../KitSample';
import { SampleOutput } from '../SampleParts';

function DateScrollSample() {
  const strip = useRef<OrvuDateScrollHandle>(null);
  const [month, setMonth] = useState({ year: 2024, month: 2 });
  const [output, setOutput] = useState('');
  const next = () => {
    // December rolls into the next year, so 12/2024 gives 1/2025; otherwise only the month rises,
    // as from 2/2024 to 3/2024.
    const shown = month.month === 12 ? { year: month.year + 1, month: 1 } : { ...month, month: month.month + 1 };
    setMonth(shown);
    // Uses shown because month still holds the old value until the next render.
    strip.current?.change(shown.year, shown.month);
    setOutput(`Tháng ${shown.month}/${shown.year}`);
  };
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.month}>
          Tháng {month.month}/{month.year}
        </Text>
        <TouchableOpacity style={styles.next} onPress={next} accessibilityRole="button">
          <Text style={styles.nextText}>Tháng sau</Text>
        </TouchableOpacity>
      </View>
      <OrvuDateScroll
        ref={strip}
        year={2024}
        month={2}
        day={20}
        selectDay={(day) => setOutput(`Ngày ${day}/${month.month}/${month.year}`)}
        testID="kit-date-strip"
      />
      <SampleOutput testID="kit-date-scroll-output" text={output} />
    </View>
  );
}

export const dateScrollSample: KitSample = {
  id: 'date-scroll',
  title: 'Dải ngày trong tháng',
  Sample: DateScrollSample,
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { color: ORVU_STYLES.palette.primaryTextColor },
  next: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  nextText: { color: ORVU_STYLES.palette.primaryColor },
});
