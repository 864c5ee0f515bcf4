/*
 * Asks for a yes or no before an order is cancelled. The state passed in says whether to ask and
 * about which order; "no" only hides the question, while "yes" hides it and then requests the
 * removal, with the order and the navigate value of the same request.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import type { OrderNavigate, SaleOrderRecord } from '../../../store/types/order';

export const DELETE_TITLE = 'Hủy đơn hàng';
export const DELETE_QUESTION = 'Bạn có chắc muốn hủy đơn hàng này không ?';
export const NO_LABEL = 'KHÔNG';
export const YES_LABEL = 'HỦY ĐƠN HÀNG';

export interface OrderDeletingConfirmScreenProps {
  orderDeletingConfirm: { visible: boolean; order?: SaleOrderRecord | null; navigate?: OrderNavigate };
  hideDeletingConfirmation: () => void;
  removeOrderWithSetting: (order: SaleOrderRecord, navigate: OrderNavigate | undefined) => void;
  /** Only the copy of the focused host screen is drawn. */
  active?: boolean;
}

/** The yes-or-no question before a whole order is cancelled. */
export function OrderDeletingConfirmScreen({
  orderDeletingConfirm,
  hideDeletingConfirmation,
  removeOrderWithSetting,
  active = true,
}: OrderDeletingConfirmScreenProps) {
  const { visible, order, navigate } = orderDeletingConfirm;
  // Returning null takes the Modal out of the tree, which is why it can have a constant `visible`
  // below. Without the active check, each mounted host would open its own modal for the one
  // request.
  if (!visible || !active) return null;
  const confirm = () => {
    // Hiding comes first, so the question is dismissed before the removal is requested. The order
    // and navigate were read at render, so clearing the state does not take them away.
    hideDeletingConfirmation();
    // The type allows a null order; the cast relies on the request that made the dialog visible
    // having set one.
    removeOrderWithSetting(order as SaleOrderRecord, navigate);
  };
  // The empty onRequestClose leaves the question open on the Android back key, so one of the two
  // buttons has to be pressed.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View style={styles.box} role="dialog" aria-label={DELETE_TITLE} accessibilityLabel={DELETE_TITLE}>
          <Text style={styles.title} role="heading">
            {DELETE_TITLE}
          </Text>
          <Text style={styles.text}>{DELETE_QUESTION}</Text>
          <View style={styles.actions}>
            <Button onPress={hideDeletingConfirmation} style={styles.action} accessibilityLabel={NO_LABEL}>
              {NO_LABEL}
            </Button>
            <Button onPress={confirm} style={styles.action} accessibilityLabel={YES_LABEL}>
              {YES_LABEL}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default OrderDeletingConfirmScreen;

/**
 * `actions` may wrap, so the buttons go onto separate lines when the box is too narrow for both
 * labels.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    maxWidth: 420,
    borderRadius: 6,
    backgroundColor: ORVU_STYLES.palette.canvasColor,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: ORVU_STYLES.palette.primaryTextColor, marginBottom: 12 },
  text: { fontSize: 16, color: ORVU_STYLES.palette.secondaryTextColor, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  action: { minHeight: 44, justifyContent: 'center', marginLeft: 4 },
});
