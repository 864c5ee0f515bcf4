/*
 * Renders the lines of a report order as a scrolling list with thin dividers. Each row shows the
 * quantity, then the product name above its unit price, then the subtotal. Prices and subtotals
 * are formatted for display but not recalculated, so a row shows the amounts the order carries.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../../config/theme';
import { Helpers } from '../../../../helpers';
import type { ReportOrderLine } from '../../../../services/ReportService';

export interface ReportOrderItemsScreenProps {
  items?: ReportOrderLine[] | null;
}

const { palette, COLOR } = ORVU_STYLES;

/**
 * The name is cut to one line, and the middle column takes the free width, which keeps the
 * subtotal at the right edge. The quantity is printed as it is, without number formatting.
 */
function Line({ item }: { item: ReportOrderLine }) {
  return (
    <View style={styles.line} testID="report-order-line">
      <Text style={styles.quantity}>{String(item.quantity)}</Text>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {item.productName}
        </Text>
        <Text style={styles.price}>
          <Text style={styles.times}>x </Text>
          {Helpers.formatNumber(item.unitPrice)}
        </Text>
      </View>
      <Text style={styles.subtotal}>{Helpers.formatNumber(item.subtotal)}</Text>
    </View>
  );
}

/** The lines of a report order; they do nothing when tapped. */
export function ReportOrderItemsScreen({ items }: ReportOrderItemsScreenProps) {
  // Missing items render nothing at all, while an empty array still renders the list, with no
  // rows.
  if (!items) return null;
  return (
    <FlatList
      style={styles.list}
      data={items}
      // A variant may stand on two lines (other notes or prices): its position keeps the key unique.
      keyExtractor={(item, index) => `${String(item.variantId)}:${index}`}
      renderItem={({ item }) => <Line item={item} />}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
    />
  );
}

export default ReportOrderItemsScreen;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR.white },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 16, paddingVertical: 8 },
  quantity: { minWidth: 40, fontSize: 24, color: palette.primaryTextColor },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: palette.primaryTextColor },
  price: { fontSize: 14, color: palette.secondaryTextColor, marginTop: 2 },
  times: { color: palette.primaryColor },
  subtotal: { fontSize: 16, fontWeight: 'bold', color: palette.primaryTextColor },
  divider: { height: 1, backgroundColor: palette.borderColor, marginLeft: 16 },
});
