/*
 * Edits two payment permissions of the staff on a local copy of the stored setting. The read fills
 * that copy and unlocks "done", which hands both flags to `savePaymentSetting`. The second switch
 * appears only while the first is on, but its flag stays in the copy.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer } from '../../../components';
import type { FnBSetting } from '../../../services/records';
import type { PaymentSetting as PaymentFlags } from '../../../store/actions/setting';
import { SwitchRow } from '../components/SettingRow';
import { SettingsToolbar } from '../components/SettingsToolbar';
import { paymentStateOf, type PaymentState } from './storeSettingRules';

export interface PaymentSettingProps {
  savePaymentSetting: (setting: PaymentFlags) => void;
  readSetting: () => Promise<FnBSetting | null>;
  onBack: () => void;
}

/** What staff may pay; saved on "done" only. */
export function PaymentSetting({ savePaymentSetting, readSetting, onBack }: PaymentSettingProps) {
  // Both flags are placeholders until the read ends and say nothing about what is stored.
  const [state, setState] = useState<PaymentState>({ isCreatedOrderByStaff: false, isCreatedOrderOfOtherStaff: false });
  // Stays false when the read fails, so the placeholders cannot overwrite the stored flags.
  const [loaded, setLoaded] = useState(false);

  // A caller that passed a new `readSetting` on each render would start a read each time and lose
  // unsaved changes.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmount is dropped.
    let live = true;
    readSetting().then(
      (setting) => {
        if (!live) return;
        // Replaces the whole state, so a switch flipped before the answer came is lost.
        setState(paymentStateOf(setting));
        setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readSetting]);

  const save = () => {
    // Sends both flags even while the second row is hidden: with the first off and the second on,
    // false and true are saved.
    if (loaded) savePaymentSetting({ ...state });
  };

  return (
    <OrvuContainer>
      <SettingsToolbar title="Thiết lập thanh toán" onBack={onBack} onDone={save} doneDisabled={!loaded} />
      <ScrollView>
        <View style={styles.band}>
          <Text style={styles.heading}>Cho phép nhân viên</Text>
        </View>
        <SwitchRow
          text="Thanh toán hóa đơn"
          value={state.isCreatedOrderByStaff}
          onValueChange={() => setState((s) => ({ ...s, isCreatedOrderByStaff: !s.isCreatedOrderByStaff }))}
        />
        {state.isCreatedOrderByStaff ? (
          <SwitchRow
            text="Thanh toán hóa đơn của nhân viên khác"
            value={state.isCreatedOrderOfOtherStaff}
            onValueChange={() => setState((s) => ({ ...s, isCreatedOrderOfOtherStaff: !s.isCreatedOrderOfOtherStaff }))}
          />
        ) : null}
      </ScrollView>
    </OrvuContainer>
  );
}

export default PaymentSetting;

const styles = StyleSheet.create({
  band: {
    backgroundColor: ORVU_STYLES.palette.darkColor,
    paddingHorizontal: ORVU_STYLES.spacing.paddingHorizontal,
    paddingVertical: 10,
  },
  heading: { ...ORVU_STYLES.typography.body2, color: ORVU_STYLES.palette.primaryTextColor },
});
