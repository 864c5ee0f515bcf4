/*
 * Shows the toggle with custom labels starting on, with its default labels starting off, and
 * disabled. The callbacks write the reported state to one shared output line.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { OrvuToggle } from '../../components';
import type { KitSample } from '../KitSample';
import { SampleOutput, SampleRow } from '../SampleParts';

function ToggleSample() {
  // This text is the only state here. The `isOn` props are constants, so a reported change is
  // printed but not passed back to the toggle. The disabled toggle has a handler as well, so a
  // change coming through would show as Khóa.
  const [output, setOutput] = useState('');
  return (
    <View>
      <SampleRow label="Giảm giá theo">
        <OrvuToggle
          onLabel="đ"
          offLabel="%"
          isOn
          onToggle={(isOn) => setOutput(`Giảm theo: ${isOn ? 'đ' : '%'}`)}
          accessibilityLabel="Giảm giá theo đ hoặc %"
          testID="kit-toggle-discount"
        />
      </SampleRow>
      <SampleRow label="Bắt đầu tắt">
        <OrvuToggle isOn={false} onToggle={(isOn) => setOutput(`Bật: ${isOn ? 'có' : 'không'}`)} />
      </SampleRow>
      <SampleRow label="Khóa (có khuyến mại)">
        <OrvuToggle
          onLabel="đ"
          offLabel="%"
          isOn
          isDisabled
          onToggle={() => setOutput('Khóa')}
          accessibilityLabel="Giảm giá khóa"
        />
      </SampleRow>
      <SampleOutput testID="kit-toggle-output" text={output} />
    </View>
  );
}

export const toggleSample: KitSample = {
  id: 'toggle',
  title: 'Công tắc',
  Sample: ToggleSample,
};
