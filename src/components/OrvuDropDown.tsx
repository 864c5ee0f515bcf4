import { Picker } from '@react-native-picker/picker';
import { createElement, useState } from 'react';
import { ActionSheetIOS, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import { OrvuIcon } from './OrvuIcon';

export const DROP_DOWN_CANCEL = 'Hủy';

export interface DropDownRecord {
  id: string | number;
  name: string;
  [field: string]: unknown;
}

export interface OrvuDropDownProps {
  dataSource: DropDownRecord[];
  selectedValue?: DropDownRecord | null;
  onChange: (record: DropDownRecord) => void;
  disabled?: boolean;
  textColor?: string;
  /** Spoken name of the choice. */
  accessibilityLabel?: string;
  testID?: string;
}

interface Picked {
  record: DropDownRecord;
  // The props of the draw on which the user chose; the owner's next draw brings new ones.
  props: OrvuDropDownProps;
}

/**
 * Single choice from a list: the platform's picker (a select on web), an action sheet on iOS.
 * Every draw by the owner shows the owner's `selectedValue` again.
 */
export function OrvuDropDown(props: OrvuDropDownProps) {
  const {
    dataSource,
    selectedValue = null,
    onChange,
    disabled = false,
    textColor = ORVU_STYLES.palette.primaryTextColor,
    accessibilityLabel = 'Chọn',
    testID,
  } = props;
  const [picked, setPicked] = useState<Picked | null>(null);
  const shown = picked && picked.props === props ? picked.record : selectedValue;

  const choose = (record: DropDownRecord | undefined) => {
    if (!record) return;
    setPicked({ record, props });
    onChange(record);
  };

  if (Platform.OS === 'ios') {
    const open = () => {
      if (disabled) return;
      const options = [...dataSource.map((record) => record.name), DROP_DOWN_CANCEL];
      ActionSheetIOS.showActionSheetWithOptions({ options, cancelButtonIndex: dataSource.length }, (index) => {
        if (index < dataSource.length) choose(dataSource[index]);
      });
    };
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={open}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shown?.name ?? '' }}
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <Text style={[styles.text, { color: textColor }]}>{shown?.name ?? ''}</Text>
        <OrvuIcon name="arrow_drop_down" color={textColor} size={ORVU_STYLES.spacing.iconSize} />
      </TouchableOpacity>
    );
  }

  return (
    <Picker
      style={[styles.picker, { color: textColor }]}
      dropdownIconColor={textColor}
      selectedValue={shown ? String(shown.id) : ''}
      enabled={!disabled}
      onValueChange={(_value, index) => choose(dataSource[index])}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {dataSource.map((record) =>
        Platform.OS === 'web' ? (
          // The open list of a select takes its text colour from the select: the entries get
          // the page's own colours, so a white caption does not leave them white on white.
          createElement('option', {
            key: String(record.id),
            value: String(record.id),
            label: record.name,
            style: LIST_ENTRY,
            children: record.name,
          })
        ) : (
          <Picker.Item key={String(record.id)} label={record.name} value={String(record.id)} />
        ),
      )}
    </Picker>
  );
}

export default OrvuDropDown;

const LIST_ENTRY = { color: ORVU_STYLES.palette.primaryTextColor, backgroundColor: ORVU_STYLES.palette.canvasColor };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 12,
  },
  text: { flex: 1, fontSize: ORVU_STYLES.typography.subheading.fontSize },
  picker: { width: '100%', minHeight: 44, backgroundColor: 'transparent' },
});
