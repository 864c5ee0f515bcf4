/*
 * Shows the container, the button variants and the icons, both plain and pressable. Presses on the
 * first button are counted in one state value, while the other controls write their name to a
 * second one. Each value has its own output line, where a test can read what was pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../config/theme';
import { OrvuButton, OrvuContainer, OrvuIcon } from '../../components';
import type { KitSample } from '../KitSample';
import { SampleOutput, SampleRow } from '../SampleParts';

/**
 * Each name serves as the React key and as part of the icon's testID, so a name must not appear
 * twice.
 */
const APP_ICONS = [
  'dashboard',
  'format_list_bulleted',
  'insert_chart',
  'settings',
  'arrow_drop_down',
  'add',
  'remove',
  'clear',
  'close',
  'done',
  'filter_list',
  'search',
  'shopping_cart',
];

function BasicsSample() {
  // Counted with an updater function, so presses handled before the next render still add up:
  // three presses show 'Đã bấm Lưu: 3'.
  const [presses, setPresses] = useState(0);
  // Shared by several controls, each replacing the last text; the output line shows a dash while
  // it is empty. 'Khóa' would appear here only if a press got through the disabled button.
  const [output, setOutput] = useState('');
  return (
    <View>
      <SampleRow label="OrvuContainer">
        <View style={styles.containerBox}>
          <OrvuContainer>
            <Text style={styles.containerText}>Nội dung</Text>
          </OrvuContainer>
        </View>
      </SampleRow>
      <SampleRow label="OrvuButton">
        <OrvuButton text="Lưu" onPress={() => setPresses((count) => count + 1)} />
        <OrvuButton text="Bỏ qua" raised={false} onPress={() => setOutput('Bỏ qua')} />
        <OrvuButton text="Bếp" accent onPress={() => setOutput('Bếp')} />
        <OrvuButton text="Không màu" primary={false} upperCase={false} onPress={() => setOutput('Không màu')} />
        <OrvuButton text="Khóa" disabled onPress={() => setOutput('Khóa')} />
      </SampleRow>
      <SampleOutput testID="kit-basics-presses" text={`Đã bấm Lưu: ${presses}`} />
      <SampleRow label="OrvuIcon">
        {APP_ICONS.map((name) => (
          <OrvuIcon
            key={name}
            name={name}
            size={28}
            color={ORVU_STYLES.palette.primaryColor}
            style={styles.icon}
            testID={`kit-icon-${name}`}
          />
        ))}
      </SampleRow>
      <SampleRow label="OrvuIcon bấm được">
        <OrvuIcon name="search" onPress={() => setOutput('Tìm kiếm')} style={styles.icon} />
        <OrvuIcon
          name="shopping_cart"
          color={ORVU_STYLES.COLOR.yellow800}
          size={32}
          onPress={() => setOutput('Giỏ hàng')}
          style={styles.icon}
        />
      </SampleRow>
      <SampleOutput testID="kit-basics-output" text={output} />
    </View>
  );
}

/**
 * Sample is the component itself, not an element, so its state begins when the page mounts the
 * section.
 */
export const basicsSample: KitSample = { id: 'basics', title: 'Khung, nút và biểu tượng', Sample: BasicsSample };

const styles = StyleSheet.create({
  containerBox: { width: 160, height: 48, borderWidth: 1, borderColor: ORVU_STYLES.palette.borderColor },
  containerText: { margin: 4 },
  icon: { margin: 6 },
});
