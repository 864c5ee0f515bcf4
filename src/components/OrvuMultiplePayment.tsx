import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ORVU_STYLES } from '../config/theme';
import { getTimestamp } from '../helpers/dates';
import { formatCurrency } from '../helpers/numbers';
import { OrvuStatusBar } from './OrvuStatusBar';
import { OrvuTextField } from './OrvuTextField';
import {
  changePaid,
  editShare,
  makeSplitTemplate,
  openSplit,
  splitPairs,
  type PaymentChange,
  type PaymentPair,
  type SplitLine,
} from './paymentSplit';

const palette = ORVU_STYLES.palette;

export interface OrvuMultiplePaymentHandle {
  show: (record: { total: number; amount: number; payments?: PaymentPair[] | null }) => void;
  close: () => void;
  save: () => void;
}

export interface OrvuMultiplePaymentProps {
  onChangePayments?: (change: PaymentChange) => void;
  ref?: Ref<OrvuMultiplePaymentHandle>;
}

interface SplitState {
  visible: boolean;
  total: number;
  amount: number;
  payments: SplitLine[];
}

// The number fields hand over a number, or nothing once emptied.
type Entered = number | string | null | undefined;

const nothing = () => undefined;
// The hardware back button leaves the split open.
const ignoreBack = () => undefined;

/** The full-screen split of the paid amount over cash, card and transfer. */
export function OrvuMultiplePayment({ onChangePayments = nothing, ref }: OrvuMultiplePaymentProps) {
  // Made once: every opening starts from a copy, so the three ids last as long as the modal.
  const [template] = useState(makeSplitTemplate);
  const [state, setState] = useState<SplitState>(() => ({
    visible: false,
    total: 0,
    amount: 0,
    payments: openSplit(template, []),
  }));

  const close = () => setState((s) => ({ ...s, visible: false }));
  // The paid amount is typed a digit at a time: each new amount is split from the shares as they
  // were when the field took the focus, not from what the digits before made of them.
  const focusedShares = useRef<SplitLine[] | null>(null);
  const save = () => {
    onChangePayments({ amount: state.amount, payments: splitPairs(state.payments) });
    close();
  };

  useImperativeHandle(ref, () => ({
    show({ total, amount, payments }) {
      focusedShares.current = null;
      setState({ visible: true, total, amount, payments: openSplit(template, payments) });
    },
    close,
    save,
  }));

  const enterPaid = (value: Entered) =>
    setState((s) => {
      const next = changePaid(focusedShares.current ?? s.payments, value, s.total, getTimestamp());
      return { ...s, amount: next.amount, payments: next.lines };
    });

  const enterShare = (paymentMethod: number, value: Entered) =>
    setState((s) => ({
      ...s,
      payments: editShare(s.payments, paymentMethod, value, s.total, s.amount, getTimestamp()),
    }));

  return (
    <Modal visible={state.visible} animationType="slide" transparent={false} onRequestClose={ignoreBack}>
      <View style={styles.page} testID="orvu-multiple-payment">
        <OrvuStatusBar backgroundColor={palette.statusBarColor} />
        <Appbar style={styles.toolbar}>
          <Appbar.Action icon="close" color={ORVU_STYLES.COLOR.white} onPress={close} accessibilityLabel="Đóng" />
          <Appbar.Content title="Hình thức thanh toán" color={ORVU_STYLES.COLOR.white} />
          <Appbar.Action icon="done" color={ORVU_STYLES.COLOR.white} onPress={save} accessibilityLabel="Xong" />
        </Appbar>
        <ScrollView style={styles.body} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.line}>
              <Text style={styles.caption}>Tổng thanh toán</Text>
              <Text style={styles.total} testID="orvu-multiple-payment-total">
                {formatCurrency(state.total)}
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.caption}>Đã thanh toán</Text>
              <View style={styles.field}>
                <OrvuTextField
                  keyboardType="number-pad"
                  textAlign="right"
                  isShowUnderline={false}
                  value={state.amount}
                  changeText={enterPaid}
                  onFocus={() => (focusedShares.current = state.payments)}
                  onBlur={() => (focusedShares.current = null)}
                  accessibilityLabel="Đã thanh toán"
                />
              </View>
            </View>
          </View>
          <View style={styles.card}>
            {state.payments.map((line, index) => (
              <View key={line.id} style={[styles.line, index > 0 && styles.divided]}>
                <Text style={styles.caption}>{line.name}</Text>
                <View style={styles.field}>
                  <OrvuTextField
                    keyboardType="number-pad"
                    textAlign="right"
                    isShowUnderline={false}
                    value={line.amount}
                    changeText={(value: Entered) => enterShare(line.paymentMethod, value)}
                    accessibilityLabel={line.name}
                  />
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

export default OrvuMultiplePayment;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvasColor },
  toolbar: { backgroundColor: palette.primaryColor },
  body: { flex: 1, backgroundColor: '#f2f2f2' },
  column: { padding: 8, gap: 8 },
  card: { backgroundColor: palette.canvasColor, borderRadius: 2, padding: 16, elevation: 1 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.borderColor },
  caption: { ...ORVU_STYLES.typography.body1, color: palette.primaryTextColor, flexShrink: 0, marginRight: 16 },
  total: { ...ORVU_STYLES.typography.body2, color: palette.primaryTextColor, flex: 1, textAlign: 'right' },
  field: { flex: 1 },
});
