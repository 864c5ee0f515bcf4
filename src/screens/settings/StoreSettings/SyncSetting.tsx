/*
 * Edits the order and kitchen switches of one store at a time, picked in a drop-down. Choosing a
 * store runs `load`, which locks "done", reads the stored setting and replaces the switches with
 * that store's entry, dropping unsaved changes. A counter in a ref numbers the reads, so only the
 * latest may write the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuDropDown } from '../../../components';
import type { FnBSetting } from '../../../services/records';
import type { StoreNotificationSetting } from '../../../store/actions/setting';
import type { StoreRecord } from '../../../store/actions/store';
import { SwitchRow } from '../components/SettingRow';
import { SettingsToolbar } from '../components/SettingsToolbar';
import { shownStore, syncStateFor, type SyncState } from './storeSettingRules';

export const SYNC_NOTE =
  '(*) Lưu ý: Khi thay đổi đồng bộ đơn hàng, phòng bàn thì hệ thống sẽ xoá các đơn hàng hiện tại và cập nhật lại phòng bàn trên tất cả các thiết bị.';

export interface SyncSettingProps {
  storeList: StoreRecord[];
  selectedStore: StoreRecord | null;
  saveSyncSetting: (setting: StoreNotificationSetting) => void;
  readSetting: () => Promise<FnBSetting | null>;
  onBack: () => void;
}

/** Per store: order synchronisation and kitchen notification; saved on "done" only. */
export function SyncSetting({ storeList, selectedStore, saveSyncSetting, readSetting, onBack }: SyncSettingProps) {
  // The id lives beside the flags, so a save takes all three from the same state.
  const [state, setState] = useState<SyncState>({
    isOrderNotification: false,
    isBarNotification: false,
    storeId: undefined,
  });
  // "done" waits until the shown store's entry has been read.
  const [loaded, setLoaded] = useState(false);
  // A ref, since raising it needs no render and a pending answer has to see its latest value.
  const reading = useRef(0);

  // Keeps its identity as long as `readSetting` does; otherwise the effect below would reload the
  // first store on each render and undo the user's choice.
  const load = useCallback(
    (storeId: string | undefined) => {
      // If s1 is read as turn 1 and s2 as turn 2, a late answer for s1 compares 1 with 2 and is
      // ignored.
      const turn = ++reading.current;
      setLoaded(false);
      // Moves the drop-down at once, while the switches keep the previous store's values until the
      // read ends; "done" is disabled for that time, and stays so if the read fails.
      setState((s) => ({ ...s, storeId }));
      readSetting().then(
        (setting) => {
          if (turn !== reading.current) return;
          setState(syncStateFor(setting, storeId));
          // With no selected store and an empty list there is no id, so "done" remains disabled
          // after the read.
          setLoaded(storeId !== undefined);
        },
        () => undefined,
      );
    },
    [readSetting],
  );

  // Without a selected store, the store the drop-down shows first.
  const firstStoreId = useRef(selectedStore?.storeId ?? storeList[0]?.storeId);
  // Runs on mount and again if `readSetting` changes, each time with the store fixed at the first
  // render.
  useEffect(() => {
    load(firstStoreId.current);
    return () => {
      // Makes pending reads stale, so they set no state after unmount.
      reading.current += 1;
    };
  }, [load]);

  const save = () => {
    // The id test also narrows the type to a string, as the payload requires, and refuses an empty
    // id.
    if (!loaded || !state.storeId) return;
    saveSyncSetting({
      isOrderNotification: state.isOrderNotification,
      isBarNotification: state.isBarNotification,
      storeId: state.storeId,
    });
  };

  // The drop-down is given `id` and `name`, so these are added beside the store's own fields.
  const stores = storeList.map((s) => ({ ...s, id: s.storeId, name: s.storeName }));
  const shown = shownStore(storeList, state.storeId);
  return (
    <OrvuContainer>
      <SettingsToolbar title="Thiết lập đồng bộ" onBack={onBack} onDone={save} doneDisabled={!loaded} />
      <ScrollView>
        <View style={styles.dropDown}>
          <OrvuDropDown
            dataSource={stores}
            selectedValue={shown ? { ...shown, id: shown.storeId, name: shown.storeName } : null}
            onChange={(record) => load(String(record.id))}
            accessibilityLabel="Cửa hàng"
          />
        </View>
        <SwitchRow
          text="Đống bộ đơn hàng"
          value={state.isOrderNotification}
          onValueChange={(isOrderNotification) => setState((s) => ({ ...s, isOrderNotification }))}
        />
        <SwitchRow
          text="Báo bếp khi ghi nhận món"
          value={state.isBarNotification}
          onValueChange={(isBarNotification) => setState((s) => ({ ...s, isBarNotification }))}
        />
        <Text style={styles.note}>{SYNC_NOTE}</Text>
      </ScrollView>
    </OrvuContainer>
  );
}

export default SyncSetting;

const styles = StyleSheet.create({
  dropDown: {
    paddingHorizontal: ORVU_STYLES.spacing.paddingHorizontal,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ORVU_STYLES.palette.borderColor,
  },
  note: {
    ...ORVU_STYLES.typography.body1,
    fontSize: 12,
    color: ORVU_STYLES.COLOR.red500,
    paddingHorizontal: ORVU_STYLES.spacing.paddingHorizontal,
    paddingVertical: 12,
  },
});
