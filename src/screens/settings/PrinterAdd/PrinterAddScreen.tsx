/*
 * Shows the add-printer form and runs its search and save. The chosen model decides where the
 * entry comes from: typed fields for a network printer, a tapped device for Bluetooth, nothing for
 * Sunmi. A save reads the stored printers, builds the entry, checks it and only then writes the
 * record; a refusal or a failed write leaves the form as it was. State drives what is drawn, while
 * refs hold what a running save must read at its current value.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuMenu, OrvuTextField } from '../../../components';
import { Helpers } from '../../../helpers';
import { PrinterModel } from '../../../services/enums';
import type { PrinterInfo } from '../../../services/print/printers';
import type { BluetoothPrinterDevice, OrvuBlePrinterModule } from '../../../platform/printing';
import type { PrinterRecord } from '../../../store/actions/setting';
import { CheckRow } from '../components/SettingRow';
import { SettingsToolbar } from '../components/SettingsToolbar';
import {
  bluetoothFailureText,
  checkNewPrinter,
  isBluetoothModel,
  modelChoices,
  newPrinterRecord,
  purposeChoices,
  trimmedEntry,
  type Choice,
  type PendingPrinter,
} from './printerChecks';

export const PRINTER_ADDED = 'Thêm máy in thành công.';

export interface PrinterAddScreenProps {
  os: string;
  /** The native Bluetooth printer module; none where the device has it not. */
  bluetooth: OrvuBlePrinterModule | null;
  /**
   * Called at every save, so the duplicate check uses the list as it is then, not as it was when
   * the form opened.
   */
  getPrinterInfo: () => Promise<PrinterInfo>;
  /** Resolves to whether the printer was stored. */
  addPrinter: (printer: PrinterRecord) => Promise<boolean>;
  /**
   * Called only after the checks pass, once per record.
   */
  newId: () => string;
  onBack: () => void;
}

/**
 * Copied wherever it is used, so the shared constant itself is not handed out.
 */
const EMPTY: PendingPrinter = { ip: '', name: '' };

/** Adds one printer: purpose, model, then its address, a Bluetooth device or nothing (Sunmi). */
export function PrinterAddScreen({ os, bluetooth, getPrinterInfo, addPrinter, newId, onBack }: PrinterAddScreenProps) {
  const purposes = useMemo(purposeChoices, []);
  const models = useMemo(() => modelChoices(os), [os]);
  // The non-null assertions need both lists to have at least one choice. `modelChoices` starts
  // with the network model on every platform, so that is the initial model.
  const [selectedOption, setSelectedOption] = useState<Choice>(purposes[0]!);
  const [selectedPrinterModel, setSelectedPrinterModel] = useState<Choice>(models[0]!);
  const [bluetoothPrinters, setBluetoothPrinters] = useState<BluetoothPrinterDevice[]>([]);
  // Decides only which row is ticked. What gets saved is in `picked`, and the two can differ:
  // after a first search a row is ticked while `picked` is empty.
  const [selectedBluetoothPrinter, setSelectedBluetoothPrinter] = useState<BluetoothPrinterDevice | null>(null);
  // What was typed for a network printer: kept while another model is looked at, so choosing
  // the model again, or another one and back, loses nothing typed.
  const [network, setNetwork] = useState<PendingPrinter>({ ...EMPTY });
  // Refreshed on each render, so a save that has waited for the stored printers reads the latest
  // text and not the text captured when the button was tapped.
  const typed = useRef<PendingPrinter>(network);
  typed.current = network;
  // The Bluetooth device picked; a model change drops it.
  const picked = useRef<PendingPrinter>({ ...EMPTY });
  const [saving, setSaving] = useState(false);
  // Changes at once, unlike `saving`, which takes effect with the next render. Two quick taps can
  // both see `saving` as false, but the second already finds `busy` true.
  const busy = useRef(false);
  const model = selectedPrinterModel.id;

  const chooseModel = (choice: Choice) => {
    // Choosing the current model again must not drop the devices found or the one picked.
    if (choice.id === model) return;
    setSelectedPrinterModel(choice);
    // The list, the tick and the pick go together; a pick left behind would let a save store a
    // device that no longer shows. The typed network fields are not touched.
    setBluetoothPrinters([]);
    setSelectedBluetoothPrinter(null);
    picked.current = { ...EMPTY };
  };

  const entryOf = (chosen: number): PendingPrinter => {
    if (chosen === PrinterModel.Lan) return trimmedEntry(typed.current);
    if (isBluetoothModel(chosen)) return { ...picked.current };
    return { ...EMPTY };
  };

  const search = async () => {
    // Without the native module the search button has no effect.
    if (!bluetooth) return;
    try {
      await bluetooth.init();
      const devices = await bluetooth.getDeviceList();
      // An answer that is not an array counts as no devices found, which hides the list.
      const list = Array.isArray(devices) ? devices : [];
      setBluetoothPrinters(list);
      // Ticks the first device without picking it: until a row is tapped for the first time, a
      // save is refused with the Bluetooth message.
      setSelectedBluetoothPrinter(list[0] ?? null);
    } catch (error) {
      // Known failure codes have a text; for others this is null and the search ends without an
      // alert.
      const text = bluetoothFailureText(error);
      if (text) Helpers.showMessageError(text);
    }
  };

  const pick = (device: BluetoothPrinterDevice) => {
    // The MAC address takes the place of the IP address, so the duplicate check and the stored
    // record treat both kinds of printer alike.
    picked.current = { ip: device.inner_mac_address, name: device.device_name };
    setSelectedBluetoothPrinter(device);
    // Same devices in a new array: the list gets changed data and draws its rows again, which
    // moves the tick.
    setBluetoothPrinters((list) => [...list]);
  };

  const save = async () => {
    // One save at a time: a second tap while one runs does nothing.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // Read before the checks and after `busy` is set, so no second save from this form can slip
      // in between the read and the write.
      const stored = await getPrinterInfo();
      const entry = entryOf(model);
      // Holds the message of the first broken rule, or null when the printer may be stored.
      const refused = checkNewPrinter(entry, model, selectedOption.id, stored);
      if (refused) {
        Helpers.showMessageWarning(refused);
        return;
      }
      const saved = await addPrinter(newPrinterRecord(entry, model, selectedOption.id, newId()));
      if (!saved) return; // the workflow shows why; the form stays as it is
      Helpers.showMessage(PRINTER_ADDED);
      // Only the network fields are emptied. A picked Bluetooth device stays, so it can be added
      // again for another purpose.
      if (model === PrinterModel.Lan) setNetwork({ ...EMPTY });
    } catch {
      // Reached when reading the stored printers or writing the new one rejects; a write that
      // answers false has already returned above.
      Helpers.showMessageError('Lưu máy in không thành công.');
    } finally {
      // Runs after the early returns too. Without it a refused save would leave the button
      // disabled and later taps ignored.
      busy.current = false;
      setSaving(false);
    }
  };

  // Below the two menus only the part for the chosen model shows: the fields for a network
  // printer, the search and its devices for Bluetooth on Android, nothing for Sunmi. The device
  // list does not scroll itself, because the surrounding `ScrollView` does.
  return (
    <OrvuContainer>
      <SettingsToolbar title="Thêm máy in" onBack={onBack} onDone={save} doneDisabled={saving} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <View style={styles.choice}>
            <Text style={styles.choiceText}>{selectedOption.name}</Text>
            <OrvuMenu
              accessibilityLabel="Chọn loại in"
              dataSource={purposes.map((p) => ({ label: p.name, onSelect: () => setSelectedOption(p) }))}
            />
          </View>
          <View style={styles.choice}>
            <Text style={styles.choiceText}>{selectedPrinterModel.name}</Text>
            <OrvuMenu
              accessibilityLabel="Chọn máy in"
              menuMaxWidth={250}
              dataSource={models.map((m) => ({ label: m.name, onSelect: () => chooseModel(m) }))}
            />
          </View>
          {model === PrinterModel.Lan ? (
            <View style={styles.fields}>
              <View style={styles.field}>
                <OrvuTextField
                  label="Địa chỉ IP*"
                  placeholder="VD: 192.168.1.100"
                  value={network.ip}
                  changeText={(ip: string) => setNetwork((entry) => ({ ...entry, ip }))}
                  autoCapitalize="none"
                  autoCorrect={false}
                />
              </View>
              <View style={styles.field}>
                <OrvuTextField
                  label="Tên máy in"
                  placeholder="(Tùy chọn)"
                  value={network.name}
                  changeText={(name: string) => setNetwork((entry) => ({ ...entry, name }))}
                />
              </View>
            </View>
          ) : null}
          {isBluetoothModel(model) && os === 'android' ? (
            <View style={styles.fields}>
              <Button mode="contained" icon="bluetooth" onPress={search} uppercase style={styles.search}>
                Tìm máy in
              </Button>
              {bluetoothPrinters.length > 0 ? (
                <FlatList
                  data={bluetoothPrinters}
                  scrollEnabled={false}
                  keyExtractor={(_item, index) => String(index)}
                  renderItem={({ item }) => (
                    <CheckRow
                      text={item.device_name}
                      checked={
                        !!selectedBluetoothPrinter &&
                        selectedBluetoothPrinter.inner_mac_address === item.inner_mac_address
                      }
                      onPress={() => pick(item)}
                    />
                  )}
                />
              ) : null}
            </View>
          ) : null}
        </Card>
      </ScrollView>
    </OrvuContainer>
  );
}

export default PrinterAddScreen;

const styles = StyleSheet.create({
  body: { padding: 12, alignItems: 'stretch' },
  card: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingVertical: 8,
    backgroundColor: ORVU_STYLES.COLOR.white,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: ORVU_STYLES.spacing.paddingHorizontal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ORVU_STYLES.palette.borderColor,
  },
  choiceText: { flex: 1, ...ORVU_STYLES.typography.subheading, color: ORVU_STYLES.palette.primaryTextColor },
  fields: { paddingHorizontal: ORVU_STYLES.spacing.paddingHorizontal, paddingVertical: 8 },
  field: { minHeight: 64, marginBottom: 8 },
  search: { alignSelf: 'flex-start', marginVertical: 8, backgroundColor: ORVU_STYLES.palette.primaryColor },
});
