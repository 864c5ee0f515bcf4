/*
 * Shows the date picker with a fixed starting value and writes the text it reports to an output
 * line.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrvuDatetimePicker } from '../../components';
import type { KitSample } from '../KitSample';
import { SampleOutput } from '../SampleParts';

function DatetimePickerSample() {
  // Holds only what the picker reports; the value prop is a constant, so a chosen date is not
  // passed back through it.
  const [output, setOutput] = useState('');
  return (
    <View>
      <View style={styles.field}>
        <OrvuDatetimePicker
          label="Ngày sinh (ngày/tháng/năm)"
          value="05/03/1990"
          onChangeDate={(text) => setOutput(`Ngày sinh: ${text}`)}
        />
      </View>
      <SampleOutput testID="kit-date-output" text={output} />
    </View>
  );
}

export const datetimePickerSample: KitSample = {
  id: 'date',
  title: 'Chọn ngày',
  Sample: DatetimePickerSample,
};

const styles = StyleSheet.create({
  field: { maxWidth: 420 },
});
