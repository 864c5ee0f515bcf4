/*
 * Renders a fixed-height bar with one line of text, which tableBarText builds from the table and
 * the zone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../../config/theme';
import { tableBarText } from '../../reportOrderRules';

export interface OrderTableScreenProps {
  table?: string | null;
  zone?: string | null;
}

const { palette } = ORVU_STYLES;

/** The bar naming the order's table and zone. */
export function OrderTableScreen({ table, zone }: OrderTableScreenProps) {
  // The bar is 45 high, so a long name is cut to one line instead of wrapping out of it.
  return (
    <View style={styles.bar}>
      <Text style={styles.text} numberOfLines={1}>
        {tableBarText(table, zone)}
      </Text>
    </View>
  );
}

export default OrderTableScreen;

const styles = StyleSheet.create({
  bar: { height: 45, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: palette.darkColor },
  text: { fontSize: 15, fontWeight: '500', color: palette.primaryTextColor },
});
