import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { ORVU_STYLES } from '../../../app/theme';
import { OrvuIcon, OrvuTextField } from '../../../components';
import type { OrvuTextFieldHandle } from '../../../components/OrvuTextField';
import { KitchenOrderItemStatus } from '../../../services/enums';
import type { CancelledHistory, FnBSetting, SaleOrderRecord } from '../../../store/types/order';
import {
  CLOSE_LABEL,
  CODE_LABEL,
  CODE_PLACEHOLDER,
  CONFIRM_LABEL,
  NOTE_LABEL,
  NOTE_PLACEHOLDER,
  REMOVE_TITLE,
  cancelledOrderRecord,
  removeOrderError,
  showsCode,
} from './removeOrderRules';

export interface RemoveOrderConfirmationSlice {
  visible: boolean;
  setting?: FnBSetting | null;
  order?: SaleOrderRecord | null;
  navigate?: string | null;
}

export interface RemoveOrderConfirmScreenProps {
  removeOrderConfirmation: RemoveOrderConfirmationSlice;
  hideRemoveOrderConfirmation: () => void;
  removeOrder: (order: SaleOrderRecord, navigate: string | null | undefined) => void;
  addHistory: (history: CancelledHistory) => void;
  updateStatusForAllKitchenOrdersOfOrder: (orderId: string, status: number) => void;
}

interface Confirmation {
  note: string;
  code: string;
  message: string;
  isSuccess: boolean;
}

const EMPTY: Confirmation = { note: '', code: '', message: '', isSuccess: true };
const { palette, COLOR } = ORVU_STYLES;

// The typed code stays in this component's state: it is never logged, stored or dispatched.
/**
 * "Xác nhận hủy đơn hàng": a reason and, by the store's setting, its verification code. The
 * removal goes first; the workflow records the history and cancels the tickets only once the
 * removal went through.
 */
export function RemoveOrderConfirmScreen({
  removeOrderConfirmation,
  hideRemoveOrderConfirmation,
  removeOrder,
  addHistory,
  updateStatusForAllKitchenOrdersOfOrder,
}: RemoveOrderConfirmScreenProps) {
  const [confirmation, setConfirmation] = useState<Confirmation>(EMPTY);
  const noteField = useRef<OrvuTextFieldHandle>(null);
  const codeField = useRef<OrvuTextFieldHandle>(null);
  const { visible, setting, order, navigate } = removeOrderConfirmation;
  const withCode = showsCode(setting);

  const change = (field: 'note' | 'code') => (text: string) =>
    setConfirmation((current) => ({ ...current, [field]: text ?? '' }));

  const clearFields = () => {
    noteField.current?._clearText();
    codeField.current?._clearText();
  };

  const done = () => {
    const error = removeOrderError(confirmation.note, confirmation.code, setting);
    if (error) {
      setConfirmation((current) => ({ ...current, isSuccess: false, message: error }));
      return;
    }
    if (order) {
      removeOrder(order, navigate);
      addHistory(cancelledOrderRecord(order, confirmation.note));
      updateStatusForAllKitchenOrdersOfOrder(order.orderId, KitchenOrderItemStatus.Cancel);
    }
    setConfirmation(EMPTY);
    clearFields();
    hideRemoveOrderConfirmation();
  };

  const close = () => {
    hideRemoveOrderConfirmation();
    setConfirmation(EMPTY);
    clearFields();
  };

  if (!visible) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View style={styles.box} role="dialog" aria-label={REMOVE_TITLE} accessibilityLabel={REMOVE_TITLE}>
          <View style={styles.header}>
            <OrvuIcon name="close" color={COLOR.white} onPress={close} accessibilityLabel={CLOSE_LABEL} />
            <Text style={styles.title} role="heading" numberOfLines={1}>
              {REMOVE_TITLE}
            </Text>
            <OrvuIcon name="done" color={COLOR.white} onPress={done} accessibilityLabel={CONFIRM_LABEL} />
          </View>
          <View style={styles.body}>
            <OrvuTextField
              ref={noteField}
              label={NOTE_LABEL}
              placeholder={NOTE_PLACEHOLDER}
              textAlign="left"
              isShowUnderline
              autoFocus
              value={confirmation.note}
              changeText={change('note')}
            />
            {withCode ? (
              <OrvuTextField
                ref={codeField}
                label={CODE_LABEL}
                placeholder={CODE_PLACEHOLDER}
                textAlign="left"
                isShowUnderline
                secureTextEntry
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="off"
                value={confirmation.code}
                changeText={change('code')}
              />
            ) : null}
          </View>
        </View>
        <Snackbar
          visible={!confirmation.isSuccess}
          onDismiss={() => setConfirmation((current) => ({ ...current, isSuccess: true, message: '' }))}
          duration={3000}
          wrapperStyle={styles.snackbar}
        >
          {confirmation.message}
        </Snackbar>
      </View>
    </Modal>
  );
}

export default RemoveOrderConfirmScreen;

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', maxWidth: 520, borderRadius: 6, overflow: 'hidden', backgroundColor: palette.canvasColor },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primaryColor,
    paddingHorizontal: 4,
  },
  title: { flex: 1, color: COLOR.white, fontSize: 18, fontWeight: '500', marginHorizontal: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 12, paddingTop: 8, backgroundColor: palette.canvasColor },
  snackbar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
