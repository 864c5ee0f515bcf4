/*
 * Draws the two bars at the top of the order screen: the title with the quantity, and the strip
 * with the table place and the button that opens the product route. The views only lay out text;
 * orderScreenRules builds it and also answers for a missing order, so no null branch is needed
 * here. The connected versions read the order from the store, so the screen renders them without
 * props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';
import { navigate } from '../../../services/NavigationService';
import type { RootState } from '../../../store/reducers';
import type { SaleOrderRecord } from '../../../store/types/order';
import { CHOOSE_PRODUCTS, orderTitle, tablePlace } from './orderScreenRules';

const { palette, COLOR } = ORVU_STYLES;

/** "Đơn hàng (n)" in the toolbar. */
export function OrderQuantityScreen({ order }: { order: { saleOrder?: SaleOrderRecord | null } }) {
  return (
    <Text style={styles.title} role="heading" numberOfLines={1}>
      {orderTitle(order.saleOrder)}
    </Text>
  );
}

/** Where the order sits, and "Chọn món". */
export function OrderTableBarScreen({ order }: { order?: SaleOrderRecord | null }) {
  return (
    <View style={styles.tableBar}>
      <Text style={styles.place} numberOfLines={1}>
        {tablePlace(order)}
      </Text>
      <Pressable
        style={styles.choose}
        onPress={() => navigate('Product')}
        accessibilityRole="button"
        accessibilityLabel={CHOOSE_PRODUCTS}
      >
        <OrvuIcon name="add" color={palette.primaryColor} />
        <Text style={styles.chooseText}>{CHOOSE_PRODUCTS}</Text>
      </Pressable>
    </View>
  );
}

/**
 * This view gets the whole order slice and reads saleOrder itself, while the table bar gets
 * saleOrder directly. Both props are named order, so the two selectors are not interchangeable.
 */
export const OrderQuantityContainer = connect((state: RootState) => ({ order: state.order }))(OrderQuantityScreen);
export const OrderTableBarContainer = connect((state: RootState) => ({ order: state.order.saleOrder }))(
  OrderTableBarScreen,
);

/**
 * The title and place styles take the free width, and their texts are cut to one line, so a long
 * table name does not push the button out of the bar.
 */
const styles = StyleSheet.create({
  title: { flex: 1, color: COLOR.white, fontSize: 16, lineHeight: 24, fontWeight: '500', marginHorizontal: 8 },
  tableBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    backgroundColor: palette.darkColor,
  },
  place: { flex: 1, fontSize: 15, fontWeight: '500', color: palette.primaryTextColor },
  choose: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12 },
  chooseText: { fontSize: 15, color: palette.primaryColor, marginLeft: 4 },
});
