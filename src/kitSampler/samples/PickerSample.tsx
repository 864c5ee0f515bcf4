/*
 * Shows a picker whose selection is held by the sample. A choice goes through `onValueChange` into
 * `size`, which returns as `selectedValue`, and is also written to the output line.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrvuPicker } from '../../components';
import type { KitSample } from '../KitSample';
import { SampleOutput, SampleRow } from '../SampleParts';

const SIZES = [
  { label: 'Ly nhỏ', value: 'S' },
  { label: 'Ly vừa', value: 'M' },
  { label: 'Ly lớn', value: 'L' },
];

function PickerSample() {
  // The start value has to equal one of the `SIZES` values; 'M' begins on Ly vừa. The output stays
  // empty until the first change.
  const [size, setSize] = useState('M');
  const [output, setOutput] = useState('');
  return (
    <View>
      <SampleRow label="OrvuPicker">
        <View style={styles.picker}>
          <OrvuPicker
            selectedValue={size}
            onValueChange={(value) => {
              // The cast is for the type checker and checks nothing at run time; it fits as long
              // as the item values are strings.
              setSize(value as string);
              setOutput(`Cỡ: ${String(value)}`);
            }}
            style={styles.select}
            accessibilityLabel="Cỡ ly"
          >
            {SIZES.map((item) => (
              <OrvuPicker.Item key={item.value} label={item.label} value={item.value} />
            ))}
          </OrvuPicker>
        </View>
      </SampleRow>
      <SampleOutput testID="kit-picker-output" text={output} />
    </View>
  );
}

export const pickerSample: KitSample = {
  id: 'picker',
  title: 'Chọn một',
  Sample: PickerSample,
};

const styles = StyleSheet.create({
  picker: { width: 200 },
  select: { height: 44 },
});
