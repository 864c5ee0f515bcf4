/*
 * Shows two expandable lists, for zones and for tables, and a button that resets both. Each
 * selection is held here and handed back to its list as selectedItem, so a choice travels up
 * through onSelect and down again on the next render. The lists are independent: choosing a zone
 * does not narrow the tables.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ORVU_STYLES } from '../../config/theme';
import { OrvuExpandableList } from '../../components';
import type { ExpandableItem } from '../../components/OrvuExpandableList';
import type { KitSample } from '../KitSample';
import { SampleOutput } from '../SampleParts';

/**
 * The null id marks the entry for everything; it heads both lists and is the starting selection of
 * each.
 */
const ALL = { id: null, name: 'Tất cả' };
const ZONES: ExpandableItem[] = [
  ALL,
  { id: 'z1', name: 'Tầng 1' },
  { id: 'z2', name: 'Tầng 2' },
  { id: 'z3', name: 'Sân vườn' },
];
/**
 * The index starts at 0, so the entries run from t1, 'Bàn 1', to t6, 'Bàn 6'.
 */
const TABLES: ExpandableItem[] = [
  ALL,
  ...Array.from({ length: 6 }, (_, i) => ({ id: `t${i + 1}`, name: `Bàn ${i + 1}` })),
];

function ExpandableListSample() {
  const [zone, setZone] = useState<ExpandableItem>(ALL);
  const [table, setTable] = useState<ExpandableItem>(ALL);
  const [output, setOutput] = useState('');
  return (
    <View style={styles.box}>
      <OrvuExpandableList
        header="Khu vực"
        items={ZONES}
        selectedItem={zone}
        onSelect={(item) => {
          setZone(item);
          setOutput(`Khu vực: ${item.name}`);
        }}
      />
      <OrvuExpandableList
        header="Bàn / Phòng"
        items={TABLES}
        selectedItem={table}
        onSelect={(item) => {
          setTable(item);
          setOutput(`Bàn: ${item.name}`);
        }}
      />
      {/* A new record from the parent moves the mark without opening the list. */}
      <TouchableOpacity
        style={styles.reset}
        onPress={() => {
          // The spread makes a new object with the same content, so the state changes and the
          // lists render again even when ALL was already selected.
          setZone({ ...ALL });
          setTable({ ...ALL });
          setOutput('Bỏ lọc');
        }}
        accessibilityRole="button"
      >
        <Text style={styles.resetText}>Bỏ lọc</Text>
      </TouchableOpacity>
      <SampleOutput testID="kit-expandable-output" text={output} />
    </View>
  );
}

export const expandableListSample: KitSample = {
  id: 'expandable',
  title: 'Danh sách mở rộng',
  Sample: ExpandableListSample,
};

const styles = StyleSheet.create({
  box: { maxWidth: 420 },
  reset: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  resetText: { color: ORVU_STYLES.palette.primaryColor },
});
