/*
 * Shows the payment component twice: once split over several methods with its values held by the
 * caller, and once with a fixed amount above the total. `describe` turns each reported change into
 * text. The first instance also gets the reported amount and pairs back as props, while the second
 * keeps only the text.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { OrvuPayment } from '../../components';
import type { PaymentChange, PaymentPair } from '../../components/OrvuPayment';
import { formatNumber } from '../../helpers/numbers';
import type { KitSample } from '../KitSample';
import { SampleOutput, SampleRow } from '../SampleParts';

const NAMES = ['Tiền mặt', 'Thẻ', 'Chuyển khoản'];
const TOTAL = 250_000;

/**
 * Prints the sum of the pairs beside the reported amount, so a difference between them is visible.
 * Pairs of 200000 and 50000 add up to 250000; an empty list gives 0. `paymentMethod` is used as an
 * index into `NAMES`, so it has to be 0, 1 or 2 to print a name.
 */
function describe({ amount, payments }: PaymentChange): string {
  const pairs = payments.map((pair) => `${NAMES[pair.paymentMethod]} ${formatNumber(pair.amount)}`).join(' + ');
  const sum = payments.reduce((total, pair) => total + pair.amount, 0);
  return `Đã thanh toán ${formatNumber(amount)}: ${pairs} = ${formatNumber(sum)}`;
}

function PaymentSample() {
  // The caller folds every report back in, as the payment screen does with its order.
  const [amount, setAmount] = useState(TOTAL);
  const [payments, setPayments] = useState<PaymentPair[]>([{ amount: TOTAL, paymentMethod: 0 }]);
  const [output, setOutput] = useState('');
  const [capped, setCapped] = useState('');
  // Amount and pairs are stored from the same report, so the next render passes on values that
  // belong together.
  const take = (change: PaymentChange) => {
    setAmount(change.amount);
    setPayments(change.payments);
    setOutput(describe(change));
  };
  return (
    <View>
      <SampleRow label="Tổng 250,000, chia được">
        <OrvuPayment isMultiple total={TOTAL} amount={amount} payments={payments} onChangePayment={take} />
      </SampleRow>
      <SampleOutput testID="kit-payment-output" text={output} />
      <SampleRow label="Khách đưa 300,000">
        <OrvuPayment total={TOTAL} amount={300_000} onChangePayment={(change) => setCapped(describe(change))} />
      </SampleRow>
      <SampleOutput testID="kit-payment-capped" text={capped} />
    </View>
  );
}

export const paymentSample: KitSample = {
  id: 'payment',
  title: 'Hình thức thanh toán',
  Sample: PaymentSample,
};
