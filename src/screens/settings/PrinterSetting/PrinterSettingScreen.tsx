/*
 * Draws the printer settings from the printer slice alone and keeps no state of its own. The
 * slice's flag decides whether the add button and the list appear at all; when it is on, an empty
 * list gives way to a placeholder. Switch, tick and delete all leave through the callback props,
 * and the screen changes when a new slice comes back down.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer } from '../../../components';
import { Helpers } from '../../../helpers';
import type { PrinterRecord } from '../../../store/actions/setting';
import type { PrinterState } from '../../../store/reducers/printer';
import { SwitchRow } from '../components/SettingRow';
import { SettingsToolbar } from '../components/SettingsToolbar';
import { PrinterRow } from './PrinterRow';

export interface PrinterSettingScreenProps {
  printer: PrinterState;
  updatePrinter: (printer: PrinterRecord) => void;
  deletePrinter: (printer: PrinterRecord) => void;
  /**
   * Receives the value the switch moves to, not a request to flip the present one.
   */
  updateActivation: (isActived: boolean) => void;
  onBack: () => void;
  onAdd: () => void;
}

/** Printing on or off for this device, and its printers. */
export function PrinterSettingScreen({
  printer,
  updatePrinter,
  deletePrinter,
  updateActivation,
  onBack,
  onAdd,
}: PrinterSettingScreenProps) {
  // Strictly true: a flag that is still undefined or null counts as off, so the switch never gets
  // a missing value.
  const on = printer.isActived === true;
  // A slice without a list is drawn like an empty one, with the placeholder.
  const list = printer.printerList ?? [];
  // Flips first and reports after, so the record passed to updatePrinter already carries the new
  // flag: a printer with isActived false is sent with true.
  const toggle = (record: PrinterRecord) => {
    // The record held in the list is changed, so the tick follows at once.
    record.isActived = !record.isActived;
    updatePrinter(record);
  };
  return (
    <OrvuContainer>
      <View style={styles.fill}>
        <SettingsToolbar title="Cài đặt máy in" onBack={onBack}>
          {on ? (
            <Appbar.Action
              icon="add"
              color={ORVU_STYLES.palette.alternateTextColor}
              onPress={onAdd}
              accessibilityLabel="Thêm máy in"
            />
          ) : null}
        </SettingsToolbar>
        <SwitchRow text="Sử dụng máy in" value={on} onValueChange={updateActivation} />
        {on ? (
          list.length > 0 ? (
            <FlatList
              data={list}
              extraData={printer}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => <PrinterRow printer={item} onToggle={toggle} onDelete={deletePrinter} />}
            />
          ) : (
            Helpers.renderEmpty('print', 'Chưa kết nối máy in')
          )
        ) : null}
      </View>
    </OrvuContainer>
  );
}

export default PrinterSettingScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
