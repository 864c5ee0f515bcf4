/*
 * Draws the order's discount row in one of three forms decided by discountView: an applied
 * promotion, a plain discount with an amount, or an empty row with an add button. A promotion
 * leads to the promotion list when there is a choice; the other two lead to the discount screen.
 * The component only reads the order and navigates.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';
import { navigate } from '../../../services/NavigationService';
import type { SaleOrderRecord } from '../../../store/types/order';
import { ADD_DISCOUNT_LABEL, DISCOUNT_TEXT, discountView } from './orderRowRules';

export interface OrderDiscountInfoScreenProps {
  order: { saleOrder?: SaleOrderRecord | null };
}

const { palette } = ORVU_STYLES;

/** The order's promotion, or its plain discount, leading to the screens that change them. */
export function OrderDiscountInfoScreen({ order }: OrderDiscountInfoScreenProps) {
  const view = discountView(order.saleOrder);
  // One element serves all three forms, since just one of them is returned.
  const gift = <OrvuIcon name="card_giftcard" color={palette.primaryColor} />;
  if (view.kind === 'promotion') {
    // Built once for both variants below, so they differ only in being pressable; canChoose also
    // decides the arrow, which keeps the two in step.
    const content = (
      <>
        {gift}
        <View style={styles.centreLine}>
          <Text style={styles.shrink} numberOfLines={1}>
            {view.name}
          </Text>
          {view.canChoose ? <OrvuIcon name="arrow_drop_down" color={palette.primaryColor} /> : null}
        </View>
        <Text style={styles.amount}>{view.amount}</Text>
      </>
    );
    return view.canChoose ? (
      <Pressable
        style={styles.row}
        onPress={() => navigate('OrderPromotionList')}
        accessibilityRole="button"
        accessibilityLabel={`Khuyến mãi: ${view.name}`}
      >
        {content}
      </Pressable>
    ) : (
      <View style={styles.row}>{content}</View>
    );
  }
  // An empty amount falls through to the add button below, so the plain label does not stand with
  // nothing beside it.
  if (view.amount) {
    return (
      <Pressable
        style={styles.row}
        onPress={() => navigate('OrderDiscount')}
        accessibilityRole="button"
        accessibilityLabel={`${DISCOUNT_TEXT} ${view.amount}`}
      >
        {gift}
        <Text style={styles.text}>{DISCOUNT_TEXT}</Text>
        <Text style={styles.amount}>{view.amount}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      {gift}
      <Text style={styles.text}>{DISCOUNT_TEXT}</Text>
      <OrvuIcon
        name="add"
        color={palette.primaryColor}
        onPress={() => navigate('OrderDiscount')}
        accessibilityLabel={ADD_DISCOUNT_LABEL}
      />
    </View>
  );
}

/**
 * centreLine takes the free width while shrink lets a long name be cut, which leaves room for the
 * arrow right after it.
 */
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
  centreLine: { flex: 1, marginLeft: 12, flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1, fontSize: 15, color: palette.primaryTextColor },
  amount: { fontSize: 15, color: palette.primaryTextColor, marginLeft: 8, paddingVertical: 12 },
});
