import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../../config/theme';
import { OrvuIcon, OrvuMenu } from '../../../../components';
import type { MenuItem } from '../../../../components/menuItems';
import type { OrderListRow } from '../../../../store/actions/orderList';
import { rowMenuLabel, type RowFace } from '../orderListRules';

export interface OrderItemProps extends RowFace {
  /** The record acted on; it may change in place, so the row draws the texts given beside it. */
  order: OrderListRow;
  actions: MenuItem[];
  onPress: (order: OrderListRow) => void;
  /** Called just before the row's menu opens. */
  onBeforeShowMenu: (order: OrderListRow) => void;
}

const { palette, COLOR } = ORVU_STYLES;

/** One order: cart avatar, code and time, table and total, and its menu button. */
function OrderItemView({ order, code, time, table, total, actions, onPress, onBeforeShowMenu }: OrderItemProps) {
  // Named by all the row shows, in its order; trailing spaces keep the shown texts words apart.
  const label = [`Đơn hàng ${code}`, time, table, total].filter(Boolean).join(', ');
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.main}
        onPress={() => onPress(order)}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <View style={styles.avatar}>
          <OrvuIcon name="shopping_cart" size={22} color={COLOR.white} />
        </View>
        <View style={styles.centre}>
          <Text style={styles.primary}>{`${code} `}</Text>
          <Text style={styles.secondary}>{time ? `${time} ` : ''}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.table}>{`${table} `}</Text>
          <Text style={styles.total}>{total}</Text>
        </View>
      </Pressable>
      <OrvuMenu
        dataSource={actions}
        onBeforeShowMenu={() => onBeforeShowMenu(order)}
        accessibilityLabel={rowMenuLabel(code)}
      />
    </View>
  );
}

export const OrderItem = memo(OrderItemView);
OrderItem.displayName = 'OrderItem';

export default OrderItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingRight: 4,
    backgroundColor: palette.canvasColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8, minHeight: 64 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Code and time keep their whole width; the table text wraps in what is left.
  centre: { flexGrow: 1, flexShrink: 0, marginLeft: 16 },
  right: { flexShrink: 1, minWidth: 72, alignItems: 'flex-end', marginLeft: 8 },
  primary: { fontSize: 16, color: palette.primaryTextColor },
  secondary: { fontSize: 14, color: palette.secondaryTextColor, marginTop: 2 },
  table: { fontSize: 14, color: palette.primaryTextColor, textAlign: 'right' },
  total: { fontSize: 15, fontWeight: '500', color: palette.primaryColor, marginTop: 2 },
});
