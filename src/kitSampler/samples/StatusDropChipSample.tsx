/*
 * Shows the status bar, three drop-downs, a row of chips in different colours and a row of
 * removable chips. The drop-down selections and the list of zones are held by the sample and
 * passed back as props after each change. Changes and removals share one output line, so it holds
 * the latest one. The restore button refills the zones and leaves that line as it is.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ORVU_STYLES } from '../../config/theme';
import { OrvuChip, OrvuDropDown, OrvuStatusBar } from '../../components';
import type { DropDownRecord } from '../../components/OrvuDropDown';
import type { KitSample } from '../KitSample';
import { SampleOutput, SampleRow } from '../SampleParts';

const STORES: DropDownRecord[] = [
  { id: 's1', name: 'Cửa hàng Quận 1' },
  { id: 's2', name: 'Cửa hàng Thủ Đức' },
  { id: 's3', name: 'Cửa hàng Gò Vấp' },
];

/**
 * The first record is the start selection further down, so the order matters here.
 */
const CATEGORIES: DropDownRecord[] = [
  { id: '-1', name: 'Tất cả nhóm hàng' },
  { id: 'c1', name: 'Cà phê' },
  { id: 'c2', name: 'Trà sữa' },
];

/**
 * Each string serves as React key, colour and part of the label, so the strings have to stay
 * distinct.
 */
const CHIP_KEYS = ['primary', 'accent', '0', 'orvu', 'normal', 'khác'];

function StatusDropChipSample() {
  // State holds the whole record and not just its id, because the drop-down takes a record as
  // `selectedValue`. The `!` relies on `STORES` having at least one entry; with an empty list the
  // start value would be undefined.
  const [store, setStore] = useState<DropDownRecord>(STORES[0]!);
  const [category, setCategory] = useState<DropDownRecord>(CATEGORIES[0]!);
  // A zone's name is its key, its label and the value given back on removal, so names must be
  // unique. The restore button repeats this list; a change here has to be made there too.
  const [zones, setZones] = useState(['Tầng 1', 'Tầng 2', 'Sân vườn']);
  const [output, setOutput] = useState('');
  return (
    <View>
      <SampleRow label="OrvuStatusBar">
        <OrvuStatusBar backgroundColor={ORVU_STYLES.palette.statusBarColor} />
        <Text>Trên web và Android không chiếm chỗ.</Text>
      </SampleRow>
      <SampleRow label="OrvuDropDown">
        <View style={styles.dropDown}>
          <OrvuDropDown
            dataSource={STORES}
            selectedValue={store}
            onChange={(record) => {
              // The stored record feeds `selectedValue` on the next render. The disabled drop-down
              // does not follow it: it is fixed to the second store, and its handler would write
              // Khóa if a change came through.
              setStore(record);
              setOutput(`Cửa hàng: ${record.name}`);
            }}
            accessibilityLabel="Cửa hàng"
          />
        </View>
        <View style={[styles.dropDown, styles.categoryBar]}>
          <OrvuDropDown
            dataSource={CATEGORIES}
            selectedValue={category}
            onChange={(record) => {
              setCategory(record);
              setOutput(`Nhóm hàng: ${record.name}`);
            }}
            textColor={ORVU_STYLES.COLOR.white}
            accessibilityLabel="Nhóm hàng"
          />
        </View>
        <View style={styles.dropDown}>
          <OrvuDropDown
            dataSource={STORES}
            selectedValue={STORES[1]}
            onChange={() => setOutput('Khóa')}
            disabled
            accessibilityLabel="Cửa hàng khóa"
          />
        </View>
      </SampleRow>
      <SampleRow label="OrvuChip">
        {CHIP_KEYS.map((key) => (
          <OrvuChip key={key} label={`Màu ${key}`} color={key} />
        ))}
      </SampleRow>
      <SampleRow label="OrvuChip xóa được">
        {zones.map((zone) => (
          <OrvuChip
            key={zone}
            label={zone}
            color="primary"
            removable
            value={zone}
            removed={(value) => {
              // Filters by name from the latest list, so several removals before one render all
              // take effect. Removing Tầng 2 leaves Tầng 1 and Sân vườn; a value that is not in
              // the list removes nothing.
              setZones((list) => list.filter((name) => name !== value));
              setOutput(`Đã xóa: ${String(value)}`);
            }}
          />
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setZones(['Tầng 1', 'Tầng 2', 'Sân vườn'])}
          style={styles.reset}
        >
          <Text style={styles.resetText}>Khôi phục</Text>
        </TouchableOpacity>
      </SampleRow>
      <SampleOutput testID="kit-status-output" text={output} />
    </View>
  );
}

export const statusDropChipSample: KitSample = {
  id: 'status',
  title: 'Thanh trạng thái, danh sách chọn và nhãn',
  Sample: StatusDropChipSample,
};

const styles = StyleSheet.create({
  dropDown: { width: 240, margin: 4 },
  categoryBar: { backgroundColor: ORVU_STYLES.palette.primaryColor },
  reset: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  resetText: { color: ORVU_STYLES.palette.primaryColor },
});
