/*
 * Lays out one report order from top to bottom: toolbar, table bar, lines, discount, a points row
 * when points paid part of it, and the total. The order and the printing switch come in as props,
 * and the screen keeps no state of its own. On mount it calls getPrinter, while isActived decides
 * at render time whether the toolbar gets a print button. Pressing the total row opens the payment
 * history.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuIcon, OrvuStatusBar } from '../../../components';
import { Helpers } from '../../../helpers';
import type { ReportOrderDetails } from '../../../services/ReportService';
import { ReportBackToolbar } from '../components/ReportBackToolbar';
import { ReportOrderTexts } from '../reportOrderRules';
import { OrderTableScreen } from './components/OrderTableScreen';
import { ReportOrderItemsScreen } from './components/ReportOrderItemsScreen';

export interface OrderDetailsScreenProps {
  /**
   * Null or undefined is a valid state: the toolbar still shows with its back action, above an
   * empty white body.
   */
  ordersDetails: ReportOrderDetails | null | undefined;
  isActived: boolean;
  /**
   * Called once on mount; its return value is ignored, so what it loads has to come back through
   * isActived.
   */
  getPrinter: () => unknown;
  goBack: () => void;
  print: (order: ReportOrderDetails) => unknown;
  openPaymentHistory: () => void;
}

const { palette, COLOR } = ORVU_STYLES;

/**
 * Returns a fragment, not a View, so the icon, label and value become direct flex children of the
 * row around them. That lets the same content sit in a plain View or in the pressable total.
 */
function AmountRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <>
      <OrvuIcon name={icon} color={palette.primaryColor} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </>
  );
}

/** A report order's table, lines, discount, points exchanged and total; reprints its receipt while printing is on. */
export function OrderDetailsScreen(props: OrderDetailsScreenProps) {
  const { ordersDetails: order, isActived, goBack, print, openPaymentHistory } = props;
  // The ref holds the getPrinter of the first render, so the effect can keep an empty dependency
  // list and run once per mount; a new function passed later is not called.
  const getPrinter = useRef(props.getPrinter);
  useEffect(() => {
    getPrinter.current();
  }, []);

  let printButton: ReactNode = null;
  // The order is checked too, because the press handler hands it to print, which needs a loaded
  // order.
  if (isActived && order) {
    printButton = (
      <OrvuIcon
        name="print"
        color={COLOR.white}
        onPress={() => print(order)}
        accessibilityLabel={ReportOrderTexts.reprint}
      />
    );
  }

  // The discount row shows even for 0. The points row needs an amount above 0: null converts to 0
  // and undefined to NaN, and both hide it.
  return (
    <OrvuContainer>
      <OrvuStatusBar />
      <ReportBackToolbar title={ReportOrderTexts.detailsTitle} onBack={goBack} right={printButton} />
      {order ? (
        <View style={styles.body}>
          <OrderTableScreen table={order.meta2} zone={order.meta1} />
          <View style={styles.items}>
            <ReportOrderItemsScreen items={order.items} />
          </View>
          <View style={styles.row} testID="report-order-discount">
            <AmountRow
              icon="card_giftcard"
              label={ReportOrderTexts.discount}
              value={Helpers.formatNumber(order.discount)}
            />
          </View>
          {Number(order.exchangedMoney) > 0 && (
            // Points paid part of the sale: without this row the lines and the total disagree.
            <View style={styles.row} testID="report-order-points">
              <AmountRow
                icon="loyalty"
                label={`${ReportOrderTexts.points}${Helpers.formatNumber(order.exchangedPoints)}`}
                value={`-${Helpers.formatNumber(order.exchangedMoney)}`}
              />
            </View>
          )}
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={ReportOrderTexts.total}
            onPress={openPaymentHistory}
            testID="report-order-total"
          >
            <AmountRow icon="payment" label={ReportOrderTexts.total} value={Helpers.formatNumber(order.total)} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.body} />
      )}
    </OrvuContainer>
  );
}

export default OrderDetailsScreen;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLOR.white },
  items: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: palette.borderColor,
    backgroundColor: COLOR.white,
  },
  rowLabel: { flex: 1, marginLeft: 12, fontSize: 16, color: palette.primaryTextColor },
  rowValue: { fontSize: 16, fontWeight: 'bold', color: palette.primaryTextColor },
});
