/*
 * Offers two ways of clearing the selected store's data, both held in a single boolean so that
 * exactly one row is ticked. The stored choice is read on mount, and "done" opens after that if
 * there is a store id. Saving passes the choice together with the id taken at mount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { OrvuContainer } from '../../../components';
import type { FnBSetting } from '../../../services/records';
import type { ResetSetting } from '../../../store/actions/setting';
import type { StoreRecord } from '../../../store/actions/store';
import { storeResetFlag } from '../SettingScreen/menuEntries';
import { CheckRow } from '../components/SettingRow';
import { SettingsToolbar } from '../components/SettingsToolbar';

/** The two choices, numbered as the screen numbers them. */
export const checkShowButtonReset = 1;
export const checkAutoReset = 2;

export interface ResetDataSettingProps {
  selectedStore: StoreRecord | null;
  saveResetDataSetting: (setting: ResetSetting) => void;
  readSetting: () => Promise<FnBSetting | null>;
  onBack: () => void;
}

/** For the selected store: clear its data by hand, or every night at 00:00. */
export function ResetDataSetting({ selectedStore, saveResetDataSetting, readSetting, onBack }: ResetDataSettingProps) {
  // Frozen at the first render: if the selection changes while the screen is open, reading and
  // saving still concern the same store.
  const storeId = useRef(selectedStore?.storeId).current;
  // False means clearing by hand, which is also what shows while the read is pending.
  const [isClearedDataBySystem, setCleared] = useState(false);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    readSetting().then(
      (setting) => {
        if (!live) return;
        const stored = storeResetFlag(setting, storeId);
        // Without an entry for this store the flag stays as it is, yet `loaded` is still set, so a
        // first choice can be saved.
        if (stored !== undefined) setCleared(stored);
        setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readSetting, storeId]);

  // A missing or empty id keeps "done" disabled even after a successful read.
  const ready = loaded && !!storeId;
  const save = () => {
    if (ready && storeId) saveResetDataSetting({ isClearedDataBySystem, storeId });
  };
  // Choice 2 gives true and choice 1 gives false; pressing the ticked row again changes nothing.
  const choose = (choice: number) => setCleared(choice === checkAutoReset);

  return (
    <OrvuContainer>
      <SettingsToolbar title="Thiết lập xóa dữ liệu" onBack={onBack} onDone={save} doneDisabled={!ready} />
      <ScrollView>
        <CheckRow
          text="Hiển thị nút xóa dữ liệu."
          checked={!isClearedDataBySystem}
          onPress={() => choose(checkShowButtonReset)}
        />
        <CheckRow
          text="Hệ thống sẽ tự động xóa dữ liệu đơn hàng, bàn, phòng khi qua ngày mới (00:00)."
          checked={isClearedDataBySystem}
          onPress={() => choose(checkAutoReset)}
          numberOfLines={3}
        />
      </ScrollView>
    </OrvuContainer>
  );
}

export default ResetDataSetting;
