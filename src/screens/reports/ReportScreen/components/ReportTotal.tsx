/*
 * Turns the summary and cash flow of a report into three cards of formatted figures. The amounts
 * are derived anew on each render from the props and one permission flag, which arrives later from
 * the user's claims. Until then, and if reading the claims fails, the cards show the figures for a
 * user who may not see purchases. The order count is the one figure that leads elsewhere, to the
 * report's order list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../../config/theme';
import { OrvuIcon } from '../../../../components';
import { Helpers } from '../../../../helpers';
import { navigate } from '../../../../services/NavigationService';
import { ServiceRegistry } from '../../../../services/registry';
import type { ReportState } from '../../../../store/reducers/report';
import { cardAmounts, knowsPurchases } from './reportTotalRules';

export interface ReportTotalProps {
  report: Pick<ReportState, 'summary' | 'cashFlow'>;
}

const { palette, COLOR } = ORVU_STYLES;

/**
 * The label doubles as the test id, so it has to be unique among the cards. A given colour comes
 * last in the style list and so overrides that of the value style.
 */
function Figure({
  label,
  value,
  color,
  main = false,
}: {
  label: string;
  value: string;
  color?: string;
  main?: boolean;
}) {
  return (
    <View style={styles.figure} testID={`report-figure-${label}`}>
      <Text style={[main ? styles.mainValue : styles.value, color ? { color } : null]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The sales, money-collected and totals cards of the report slice. */
export function ReportTotal({ report }: ReportTotalProps) {
  // Starting at false means purchases are not revealed before the permission is known. With
  // outflows of 500 and purchases of 100, spending reads 400 first and 500 once the flag turns
  // true.
  const [canKnowPurchasesFee, setCanKnowPurchasesFee] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so claims that arrive late do not set state on a component that is gone.
    let live = true;
    // Runs once per mount: claims that change while the cards are shown are not picked up until
    // they mount again.
    ServiceRegistry.AppService.getClaims()
      .then((claims) => {
        if (live) setCanKnowPurchasesFee(knowsPurchases(claims));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // A null cash flow gives 0 for all the cash figures, so the cards keep their layout.
  const amounts = cardAmounts(report.summary, report.cashFlow, canKnowPurchasesFee);
  const money = Helpers.formatNumber;
  // The order count is shown as a plain number without the money format, and a missing count falls
  // back to 0. Its row stays pressable at 0.
  return (
    <View style={styles.root}>
      <View style={styles.card}>
        <Figure label="Doanh thu" value={money(amounts.revenue)} main />
        <View style={styles.row}>
          <Pressable
            style={[styles.half, styles.orders]}
            accessibilityRole="button"
            onPress={() => navigate('ReportOrder')}
          >
            <Figure label="Số đơn hàng" value={String(amounts.orderCount || 0)} />
            <OrvuIcon name="keyboard_arrow_right" size={24} color={palette.secondaryTextColor} />
          </Pressable>
          <View style={styles.half}>
            <Figure label="Nợ" value={money(amounts.debt)} color={COLOR.red500} />
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <Figure label="Tiền thu về" value={money(amounts.net)} main />
        <View style={styles.row}>
          <View style={styles.half}>
            <Figure label="Tiền mặt" value={money(amounts.cash)} />
          </View>
          <View style={styles.half}>
            <Figure label="Chuyển khoản" value={money(amounts.account)} />
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.half}>
            <Figure label="Tổng thu" value={money(amounts.inflows)} />
          </View>
          <View style={styles.half}>
            <Figure label="Tổng chi" value={money(amounts.spending)} />
          </View>
        </View>
      </View>
    </View>
  );
}

export default ReportTotal;

/**
 * The orders style follows the half style in its list, so its row direction and left alignment win
 * over the centring there. Both halves share the width equally.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 12, paddingVertical: 8 },
  card: {
    backgroundColor: COLOR.white,
    borderWidth: 1,
    borderColor: palette.borderColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1, minHeight: 48, justifyContent: 'center' },
  orders: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  figure: { paddingVertical: 4, flexShrink: 1 },
  mainValue: { fontSize: 24, fontWeight: '500', color: palette.primaryColor },
  value: { fontSize: 18, fontWeight: '500', color: palette.primaryTextColor },
  label: { fontSize: 14, color: palette.secondaryTextColor },
});
