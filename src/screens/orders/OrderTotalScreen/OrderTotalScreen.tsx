/*
 * Draws the bar that ends an order: a main button with the amounts and, when the flag is set, a
 * kitchen button beside it. The bar starts in its request form and switches to checkout once the
 * setting and the claims, read after mount, allow it. That one flag picks both the label and the
 * callback, so the text shown and the action run stay in step. The amounts are derived from the
 * order on each render and are left out when there is no order.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';
import { ServiceRegistry } from '../../../services/registry';
import type { SaleOrderRecord } from '../../../store/types/order';
import { CHECKOUT_TEXT, KITCHEN_LABEL, mayCheckOut, REQUEST_TEXT, totalAmounts } from './orderTotalRules';

export interface OrderTotalScreenProps {
  order: { saleOrder?: SaleOrderRecord | null };
  isKitchenNotification: boolean;
  saveOrder: (order: SaleOrderRecord) => void;
  sendOrder: (order: SaleOrderRecord) => void;
  orderKitchen: () => void;
}

const { palette, COLOR } = ORVU_STYLES;

/** Reads the setting and the claims once; any failure keeps the request form. */
async function initialData(): Promise<boolean> {
  // The service is taken from the registry on each call, not when the module loads, so whatever is
  // registered by then is used.
  const { AppService } = ServiceRegistry;
  // The claims are requested only after the setting has arrived; a rejection of either rejects the
  // whole promise, and the caller's empty catch leaves the flag false.
  const setting = await AppService.getFnBSetting();
  const claims = await AppService.getClaims();
  return mayCheckOut(claims, setting);
}

/** The checkout bar: checks out or asks for payment, with the kitchen button when the store uses it. */
export function OrderTotalScreen({
  order,
  isKitchenNotification,
  saveOrder,
  sendOrder,
  orderKitchen,
}: OrderTotalScreenProps) {
  // False until permission is known, so a press during loading sends a payment request instead of
  // checking out.
  const [isCreateOrder, setCreateOrder] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting no longer sets state.
    let live = true;
    initialData()
      .then((allowed) => {
        if (live) setCreateOrder(allowed);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const saleOrder = order.saleOrder;
  const contentTotal = isCreateOrder ? CHECKOUT_TEXT : REQUEST_TEXT;
  // Null without an order, which drops the amounts from both the visible text and the
  // accessibility label.
  const amounts = totalAmounts(saleOrder);
  const press = () => {
    // The button stays pressable without an order; this check makes such a press do nothing.
    if (!saleOrder) return;
    if (isCreateOrder) saveOrder(saleOrder);
    else sendOrder(saleOrder);
  };
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.main}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={amounts ? `${contentTotal} ${amounts.total}` : contentTotal}
      >
        {/* The space keeps the label and the amount two words of the visible text, as in the name. */}
        <Text style={styles.content} numberOfLines={2}>
          {amounts ? `${contentTotal} ` : contentTotal}
        </Text>
        {amounts ? (
          <View style={styles.amounts}>
            <Text style={styles.total} numberOfLines={1}>
              {amounts.total}
            </Text>
            {amounts.subtotal ? (
              <Text style={styles.subtotal} numberOfLines={1}>
                {amounts.subtotal}
              </Text>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      {isKitchenNotification ? (
        <Pressable
          style={styles.kitchen}
          onPress={orderKitchen}
          accessibilityRole="button"
          accessibilityLabel={KITCHEN_LABEL}
        >
          <OrvuIcon name="room_service" color={COLOR.white} size={30} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default OrderTotalScreen;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 64, backgroundColor: palette.canvasColor },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.primaryColor,
    paddingHorizontal: 16,
  },
  content: { color: COLOR.white, fontSize: 16, fontWeight: '500', flexShrink: 1, marginRight: 8 },
  amounts: { alignItems: 'flex-end' },
  total: { color: COLOR.white, fontSize: 22, fontWeight: '700' },
  subtotal: { color: '#e0e0e0', fontSize: 13, fontStyle: 'italic', textDecorationLine: 'line-through' },
  kitchen: {
    width: 64,
    marginLeft: 2,
    backgroundColor: palette.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
