/*
 * Lists the payments of one report order, each as a method label and a formatted amount, under a
 * toolbar that leads back. The screen keeps no state: the order details and goBack come in as
 * props, and each payment is drawn by a small row component.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuStatusBar } from '../../../components';
import { Helpers } from '../../../helpers';
import type { ReportOrderDetails, ReportPayment } from '../../../services/ReportService';
import { ReportBackToolbar } from '../components/ReportBackToolbar';
import { paymentMethodLabel, ReportOrderTexts } from '../reportOrderRules';

export interface PaymentHistoryScreenProps {
  /**
   * Null or undefined means there are no order details; the body is then a blank area of the same
   * style, not an empty list.
   */
  ordersDetails: Pick<ReportOrderDetails, 'paymentHistory'> | null | undefined;
  goBack: () => void;
}

const { palette, COLOR } = ORVU_STYLES;

/**
 * The method text takes the free width, which pushes the amount to the right edge.
 */
function PaymentRow({ payment }: { payment: ReportPayment }) {
  return (
    <View style={styles.row} testID="payment-row">
      <Text style={styles.method}>{paymentMethodLabel(payment.paymentMethod)}</Text>
      <Text style={styles.amount}>{Helpers.formatNumber(payment.amount)}</Text>
    </View>
  );
}

/** The payments of the report order in the slice; they do nothing when tapped. */
export function PaymentHistoryScreen({ ordersDetails, goBack }: PaymentHistoryScreenProps) {
  return (
    <OrvuContainer>
      <OrvuStatusBar />
      <ReportBackToolbar title={ReportOrderTexts.historyTitle} onBack={goBack} />
      {ordersDetails ? (
        <FlatList
          style={styles.list}
          data={ordersDetails.paymentHistory ?? []}
          // Two payments of one checkout share their date: rows are told apart by position.
          keyExtractor={(_payment, index) => String(index)}
          renderItem={({ item }) => <PaymentRow payment={item} />}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
        />
      ) : (
        <View style={styles.list} />
      )}
    </OrvuContainer>
  );
}

export default PaymentHistoryScreen;

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  method: { flex: 1, fontSize: 16, color: palette.primaryTextColor },
  amount: { fontSize: 16, fontWeight: '500', color: palette.primaryTextColor },
  divider: { height: 1, backgroundColor: palette.borderColor, marginLeft: 16 },
});
