/*
 * Draws one order line as a row that can be tapped to select it or swiped to remove it. The badge,
 * label and font size come from the rules module, and the formatted prices are shared by the
 * visible text and the accessible name. The row keeps no state and reports both gestures through
 * its callbacks. It is memoized, so an unchanged set of props skips the redraw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { Helpers } from '../../../helpers';
import type { SaleOrderLine } from '../../../store/types/order';
import {
  lineAccessibleName,
  lineLabel,
  QUANTITY_COLUMN,
  quantityFontSize,
  REMOVE_LABEL,
  unsentBadge,
} from './orderItemRules';
import { SwipeRow } from '../../../components/SwipeRow';

export interface OrderItemProps {
  item: SaleOrderLine;
  /** What the row shows (`lineShown`): the row is redrawn when it changes, though its line is the same object. */
  shown?: string;
  /**
   * When false, unsentBadge returns null whatever the line's counts are, so no badge is drawn.
   */
  isKitchenNotification: boolean;
  onSelectItem: (item: SaleOrderLine) => void;
  removeItem: (item: SaleOrderLine) => void;
}

const { palette, COLOR } = ORVU_STYLES;

/** One line: quantity with its unsent badge, name, unit price, total and its label. */
function OrderItemView({ item, isKitchenNotification, onSelectItem, removeItem }: OrderItemProps) {
  // Null or a number above 0, never 0, so the null check in the markup is enough to decide on the
  // badge.
  const badge = unsentBadge(item, isKitchenNotification);
  const label = lineLabel(item);
  // A missing name becomes empty text instead of the word "undefined".
  const name = String(item.productName ?? '');
  const quantity = String(item.quantity);
  // The badge goes in as text because its length sets the room left for the number. For "12.75"
  // with badge "3" the badge takes 20 + 2 of the 72 free units, and 50 / (0.62 * 5) rounds down to
  // 16. Font scaling is off on that Text, so the computed size holds.
  const fontSize = quantityFontSize(quantity, badge == null ? null : String(badge));
  const unitPrice = Helpers.formatCurrency(item.unitPrice);
  const subtotal = Helpers.formatCurrency(item.subtotal);
  return (
    <SwipeRow actionLabel={REMOVE_LABEL} onAction={() => removeItem(item)}>
      {(tapAllowed) => (
        <Pressable
          style={styles.row}
          onPress={() => {
            // The swipe row is asked at the moment of the press, and a refusal leaves the line
            // unselected.
            if (tapAllowed()) onSelectItem(item);
          }}
          accessibilityRole="button"
          accessibilityLabel={lineAccessibleName(item, badge, unitPrice, subtotal)}
        >
          <View style={styles.quantityBox}>
            <Text
              style={[styles.quantity, { fontSize }]}
              allowFontScaling={false}
              numberOfLines={1}
              testID="line-quantity"
            >
              {`${quantity} `}
            </Text>
            {badge != null ? (
              <View style={styles.badge} accessibilityLabel={`Chưa báo bếp: ${badge}`} testID="unsent-badge">
                <Text style={styles.badgeText}>{`${badge} `}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.details}>
            <Text style={styles.name} numberOfLines={1}>
              {`${name} `}
            </Text>
            <View style={styles.priceLine}>
              <Text style={styles.price} numberOfLines={1}>
                <Text style={styles.times}>{'x '}</Text>
                {`${unitPrice} `}
              </Text>
              <Text style={styles.subtotal} numberOfLines={1}>
                {`${subtotal} `}
              </Text>
            </View>
            {label ? (
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            ) : null}
          </View>
        </Pressable>
      )}
    </SwipeRow>
  );
}

/**
 * memo compares props shallowly, and a line edited in place is still the same object. The `shown`
 * text is what differs then, so it must be passed even though the view never reads it.
 */
export const OrderItem = memo(OrderItemView);
OrderItem.displayName = 'OrderItem';

/**
 * The quantity box and badge sizes are mirrored in quantityFontSize: 4 + 4 padding is its 8, the
 * badge's left margin its 2, the minimum width its 20 and the 5 + 5 padding its 10. Change them
 * together, or the number and badge may no longer fit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 6,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
    backgroundColor: palette.canvasColor,
  },
  // The number and, at its lower right, the badge: side by side, so the badge covers no digit.
  quantityBox: {
    width: QUANTITY_COLUMN,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  quantity: { color: palette.primaryTextColor, flexShrink: 1 },
  badge: {
    marginLeft: 2,
    marginBottom: 2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: COLOR.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLOR.white, fontSize: 12, fontWeight: '700' },
  details: { flex: 1 },
  name: { fontSize: 16, color: palette.primaryTextColor },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 14, color: palette.primaryTextColor, flexShrink: 1 },
  times: { color: palette.primaryColor },
  subtotal: { fontSize: 15, fontWeight: '700', color: palette.primaryTextColor, marginLeft: 8 },
  label: { fontSize: 13, fontStyle: 'italic', color: COLOR.red500 },
});
