/*
 * Asks whether to create an order for the selected table. The showPopupCreateOrder flag from
 * outside controls visibility, so both buttons have to call hidePopupCreateOrder for the dialog to
 * go away.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import type { NewOrderData, TableRecord } from '../../../store/actions/table';
import { CREATE_ORDER_TEXT, CREATE_ORDER_TITLE, newOrderRequest, type SelectedStore } from '../orderDialogRules';
import { TableDialogFrame } from './TableDialogFrame';

export interface PopupCreateOrderProps {
  showPopupCreateOrder: boolean;
  table: TableRecord | null;
  store: SelectedStore | null;
  addOrder: (data: NewOrderData) => void;
  hidePopupCreateOrder: () => void;
}

/** The dialog of a table without an order: offers to create one. */
function PopupCreateOrderView({
  showPopupCreateOrder,
  table,
  store,
  addOrder,
  hidePopupCreateOrder,
}: PopupCreateOrderProps) {
  if (!showPopupCreateOrder) return null;
  const create = () => {
    // Adds the order before hiding, with a request made from the table and store of this render.
    // TableDialogFrame does not close itself after onCreate, so without the second call the popup
    // would stay open.
    addOrder(newOrderRequest(table, store));
    hidePopupCreateOrder();
  };
  return (
    <TableDialogFrame
      title={CREATE_ORDER_TITLE}
      width="65%"
      maxHeight="30%"
      closeText="Không"
      onClose={hidePopupCreateOrder}
      onCreate={create}
    >
      <Text style={styles.text}>{CREATE_ORDER_TEXT}</Text>
    </TableDialogFrame>
  );
}

export const PopupCreateOrder = memo(PopupCreateOrderView);
PopupCreateOrder.displayName = 'PopupCreateOrder';

export default PopupCreateOrder;

const styles = StyleSheet.create({
  text: { fontSize: 15, textAlign: 'center', padding: 16, color: ORVU_STYLES.palette.primaryTextColor },
});
