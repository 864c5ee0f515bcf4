import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import { OrvuIcon } from './OrvuIcon';
import { OrvuMultiplePayment, type OrvuMultiplePaymentHandle } from './OrvuMultiplePayment';
import {
  confirmedChange,
  PAYMENT_METHODS,
  singleMethodChange,
  type PaymentChange,
  type PaymentPair,
} from './paymentSplit';

export type { PaymentChange, PaymentPair } from './paymentSplit';

const palette = ORVU_STYLES.palette;
const DEFAULT_PAYMENTS: PaymentPair[] = [{ amount: 0, paymentMethod: 0 }];

export interface OrvuPaymentProps {
  /** Shows the split button and hosts the split; read once. */
  isMultiple?: boolean;
  total?: number;
  amount?: number;
  /** The current payment lines; read once for the selected marks. */
  payments?: PaymentPair[];
  onChangePayment?: (change: PaymentChange) => void;
}

interface RowState {
  isMultiple: boolean;
  amount: number;
  total: number;
  payments: PaymentPair[];
}

const nothing = () => undefined;
// The font spells its glyph names with "_".
const glyph = (icon: string) => icon.replace(/-/g, '_');

/** The payment-method row: one method for the whole paid amount, or (with isMultiple) a split. */
export function OrvuPayment({
  isMultiple = false,
  total = 0,
  amount = 0,
  payments = DEFAULT_PAYMENTS,
  onChangePayment = nothing,
}: OrvuPaymentProps) {
  const [state, setState] = useState<RowState>(() => ({ isMultiple, amount, total, payments }));
  const split = useRef<OrvuMultiplePaymentHandle>(null);

  const choose = (paymentMethod: number) => {
    const change = singleMethodChange(total, amount, paymentMethod);
    onChangePayment(change);
    setState((s) => ({ ...s, amount: change.amount, payments: change.payments }));
  };

  const confirm = (change: PaymentChange) => {
    const reported = confirmedChange(change);
    onChangePayment(reported);
    setState((s) => ({ ...s, amount: reported.amount, payments: reported.payments }));
  };

  return (
    <View style={styles.row}>
      {PAYMENT_METHODS.map(({ paymentMethod, label, icon }) => {
        const selected = state.payments.some((pair) => pair.paymentMethod === paymentMethod);
        const color = selected ? palette.primaryColor : palette.activeIcon;
        return (
          <TouchableOpacity
            key={paymentMethod}
            style={styles.column}
            onPress={() => choose(paymentMethod)}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-selected={selected}
          >
            <OrvuIcon name={glyph(icon)} size={ORVU_STYLES.spacing.iconSize} color={color} />
            <Text style={[styles.label, { color }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
      {state.isMultiple ? (
        <>
          <TouchableOpacity
            style={styles.column}
            onPress={() => split.current?.show({ total, amount, payments })}
            accessibilityRole="button"
            accessibilityLabel="Nhiều hình thức thanh toán"
          >
            <OrvuIcon name="more_vert" size={ORVU_STYLES.spacing.iconSize} color={palette.inactiveIcon} />
            <Text style={styles.label}> </Text>
          </TouchableOpacity>
          <OrvuMultiplePayment ref={split} onChangePayments={confirm} />
        </>
      ) : null}
    </View>
  );
}

export default OrvuPayment;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 16, minHeight: 44, minWidth: 44 },
  label: { ...ORVU_STYLES.typography.body1 },
});
