/*
 * Draws the customer row of an order in one of two forms. Without an order or a customer it offers
 * a button leading to the customer screen; otherwise it shows name, phone and points, and a swipe
 * offers removal. The points part has three looks, chosen from what customerPoints returns. The
 * component holds no state of its own: removal goes out through the removeCustomer prop, and the
 * row follows the order prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';
import { navigate } from '../../../services/NavigationService';
import type { CustomerRecord, SaleOrderRecord } from '../../../store/types/order';
import { REMOVE_LABEL } from '../OrderItemsScreen/orderItemRules';
import { SwipeRow } from '../../../components/SwipeRow';
import { ADD_CUSTOMER_LABEL, CUSTOMER_TEXT, customerPhone, customerPoints } from './orderRowRules';

export interface OrderCustomerScreenProps {
  /**
   * The store's order slice rather than the order itself; saleOrder inside it may be null or
   * absent.
   */
  order: { saleOrder?: SaleOrderRecord | null };
  removeCustomer: (customer: CustomerRecord) => void;
}

const { palette } = ORVU_STYLES;
/**
 * Kept outside the component, as it needs nothing from the render and both pressable forms of the
 * points share it.
 */
const openExchange = () => navigate('OrderExchangePoint');

/** The order's customer with their points, or "Khách hàng" with a button to choose one. */
export function OrderCustomerScreen({ order, removeCustomer }: OrderCustomerScreenProps) {
  const saleOrder = order.saleOrder;
  const customer = saleOrder?.customerDetails;
  // A missing order also leaves customer undefined, but testing both tells the compiler that
  // saleOrder is present for customerPoints below.
  if (!saleOrder || !customer) {
    return (
      <View style={styles.row}>
        <OrvuIcon name="account_circle" color={palette.primaryColor} />
        <Text style={styles.text}>{CUSTOMER_TEXT}</Text>
        <OrvuIcon
          name="add"
          color={palette.primaryColor}
          onPress={() => navigate('Customer')}
          accessibilityLabel={ADD_CUSTOMER_LABEL}
        />
      </View>
    );
  }
  const points = customerPoints(saleOrder);
  // The kind is tested first because the fields depend on it: exchanged points carry points and
  // money, the others text and canExchange. Points that cannot be exchanged end in a plain View,
  // so they do not react to a press.
  const pointsView =
    points.kind === 'exchanged' ? (
      <Pressable
        style={styles.points}
        onPress={openExchange}
        accessibilityRole="button"
        accessibilityLabel={points.points}
      >
        <Text style={styles.pointText}>{points.points}</Text>
        <Text style={styles.money}>{points.money}</Text>
      </Pressable>
    ) : points.canExchange ? (
      <Pressable
        style={[styles.points, styles.inline]}
        onPress={openExchange}
        accessibilityRole="button"
        accessibilityLabel={`${points.text}, đổi điểm`}
      >
        <Text style={styles.pointText}>{points.text}</Text>
        <OrvuIcon name="repeat" size={20} color={palette.primaryColor} />
      </Pressable>
    ) : (
      <View style={styles.points}>
        <Text style={styles.pointText}>{points.text}</Text>
      </View>
    );
  // The callback passes the customer shown in this render, so the caller need not look it up.
  return (
    <SwipeRow actionLabel={REMOVE_LABEL} onAction={() => removeCustomer(customer)}>
      <View style={styles.row}>
        <OrvuIcon name="account_circle" color={palette.primaryColor} />
        <View style={styles.centre}>
          <Text style={styles.name} numberOfLines={1}>
            {customer.customerName}
          </Text>
          <Text style={styles.phone} numberOfLines={1}>
            {customerPhone(customer.phone)}
          </Text>
        </View>
        {pointsView}
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.borderColor,
    backgroundColor: palette.canvasColor,
  },
  text: { flex: 1, marginLeft: 12, fontSize: 15, color: palette.primaryTextColor },
  centre: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: palette.primaryTextColor },
  phone: { fontSize: 13, color: palette.secondaryTextColor },
  points: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end', marginLeft: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  pointText: { fontSize: 14, color: palette.primaryTextColor, marginRight: 4 },
  money: { fontSize: 14, color: palette.primaryTextColor, marginRight: 4 },
});
