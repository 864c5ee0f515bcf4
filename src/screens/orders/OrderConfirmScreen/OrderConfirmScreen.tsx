import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { ORVU_STYLES } from '../../../app/theme';
import { OrvuIcon, OrvuTextField } from '../../../components';
import type { OrvuTextFieldHandle } from '../../../components/OrvuTextField';
import type { FnBSetting, SaleOrderLine } from '../../../store/types/order';
import {
  CANCEL_LABEL,
  CODE_LABEL,
  CODE_PLACEHOLDER,
  CONFIRM_LABEL,
  CONFIRM_TITLE,
  NOTE_LABEL,
  NOTE_PLACEHOLDER,
  confirmationError,
  showsCode,
} from './orderConfirmRules';

export interface OrderConfirmationSlice {
  visible: boolean;
  setting?: FnBSetting | null;
  item?: SaleOrderLine | null;
  newQuantity: number;
}

export interface OrderConfirmScreenProps {
  orderConfirmation: OrderConfirmationSlice;
  hideOrderConfimation: () => void;
  onSuccess: (item: SaleOrderLine, note: string, newQuantity: number) => void;
  /** Only the copy of the focused host screen is drawn and answers. */
  active?: boolean;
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
/** "Xác nhận hủy món": a reason and, where the store asks for it, the confirmation code. */
export function OrderConfirmScreen({
  orderConfirmation,
  hideOrderConfimation,
  onSuccess,
  active = true,
}: OrderConfirmScreenProps) {
  const [confirmation, setConfirmation] = useState<Confirmation>(EMPTY);
  const noteField = useRef<OrvuTextFieldHandle>(null);
  const codeField = useRef<OrvuTextFieldHandle>(null);
  const { visible, setting, item, newQuantity } = orderConfirmation;
  const withCode = showsCode(setting);

  const change = (field: 'note' | 'code') => (text: string) =>
    setConfirmation((current) => ({ ...current, [field]: text ?? '' }));

  const done = () => {
    const error = confirmationError(confirmation.note, confirmation.code, setting);
    if (error) {
      setConfirmation((current) => ({ ...current, isSuccess: false, message: error }));
      return;
    }
    const note = confirmation.note;
    setConfirmation(EMPTY);
    noteField.current?._clearText();
    codeField.current?._clearText();
    onSuccess(item as SaleOrderLine, note, newQuantity);
    hideOrderConfimation();
  };

  const close = () => {
    hideOrderConfimation();
    setConfirmation(EMPTY);
    noteField.current?._clearText();
    codeField.current?._clearText();
  };

  if (!visible || !active) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View style={styles.box} accessibilityLabel={CONFIRM_TITLE}>
          <View style={styles.header}>
            <OrvuIcon name="close" color={COLOR.white} onPress={close} accessibilityLabel={CANCEL_LABEL} />
            <Text style={styles.title} role="heading" numberOfLines={1}>
              {CONFIRM_TITLE}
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

export default OrderConfirmScreen;

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', maxHeight: 250, borderRadius: 6, overflow: 'hidden', backgroundColor: palette.canvasColor },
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
