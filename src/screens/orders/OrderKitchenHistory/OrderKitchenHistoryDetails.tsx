/*
 * Shows a ticket's lines, name and quantity, in a modal dialog. It keeps no state: the parent
 * opens it by passing lines and closes it by passing an empty array from `onClose`.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';
import { HistoryTexts, type TicketLine } from './kitchenHistoryRules';

export interface OrderKitchenHistoryDetailsProps {
  /**
   * Doubles as the open flag: one line or more shows the dialog, none hides it.
   */
  products: TicketLine[];
  /**
   * Called by a tap on the backdrop, by the clear icon and by the system's own close request, such
   * as the Android back button. The parent has to empty `products` in it, or the dialog stays
   * open.
   */
  onClose: () => void;
}

const { palette, COLOR } = ORVU_STYLES;
/**
 * A line without a variant id is keyed by its position.
 */
const lineKey = (line: TicketLine, index: number) => String(line.variantId ?? index);

/** The lines of one ticket over a dimmed backdrop; shown while there are lines. */
export function OrderKitchenHistoryDetails({ products, onClose }: OrderKitchenHistoryDetailsProps) {
  // With no lines the modal is not mounted at all, which is why `visible` can be fixed to true
  // below.
  if (products.length === 0) return null;
  // The backdrop is a sibling drawn before the box, not its parent. A tap inside the box therefore
  // doesn't reach the backdrop's handler and close the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={HistoryTexts.closeDetails} />
        <View style={styles.box} role="dialog" aria-label={HistoryTexts.details}>
          <View style={styles.bar}>
            <OrvuIcon
              name="clear"
              color={COLOR.white}
              onPress={onClose}
              accessibilityLabel={HistoryTexts.closeDetails}
            />
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {HistoryTexts.details}
            </Text>
          </View>
          <FlatList
            data={products}
            keyExtractor={lineKey}
            renderItem={({ item }) => (
              <View style={styles.line}>
                <Text style={styles.name}>{item.productName}</Text>
                <Text style={styles.quantity}>{item.quantity}</Text>
              </View>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

export default OrderKitchenHistoryDetails;

/**
 * The box takes its height from its content up to 70% of the overlay; beyond that the list inside
 * it scrolls. `overflow: 'hidden'` clips the coloured bar to the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', maxHeight: '70%', backgroundColor: palette.canvasColor, borderRadius: 4, overflow: 'hidden' },
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: palette.primaryColor,
  },
  title: { flex: 1, marginLeft: 8, color: COLOR.white, fontSize: 18, fontWeight: '700' },
  line: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  name: { flex: 1, fontSize: 15, color: palette.primaryTextColor },
  quantity: { marginLeft: 12, fontSize: 15, fontWeight: '500', color: palette.primaryTextColor },
});
