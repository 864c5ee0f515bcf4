/*
 * Fits the shared reason dialog to cancelling a whole order. The slice supplies the order together
 * with the setting, and that same setting decides both whether the code field shows and how the
 * input is checked, so the two agree. An accepted reason leads to three callbacks in a fixed
 * order, removal, history, kitchen status, followed by hiding the dialog. Closing only hides it.
 */
import { StyleSheet } from 'react-native';

import { KitchenOrderItemStatus } from '../../../services/enums';
import type { CancelledHistory, FnBSetting, OrderNavigate, SaleOrderRecord } from '../../../store/types/order';
import { ReasonCodeDialog } from '../ReasonCodeDialog/ReasonCodeDialog';
import {
  CLOSE_LABEL,
  CODE_LABEL,
  CODE_PLACEHOLDER,
  CONFIRM_LABEL,
  NOTE_LABEL,
  NOTE_PLACEHOLDER,
  REMOVE_TITLE,
  cancelledOrderRecord,
  removeOrderError,
  showsCode,
} from './removeOrderRules';

export interface RemoveOrderConfirmationSlice {
  visible: boolean;
  setting?: FnBSetting | null;
  order?: SaleOrderRecord | null;
  navigate?: OrderNavigate;
}

export interface RemoveOrderConfirmScreenProps {
  removeOrderConfirmation: RemoveOrderConfirmationSlice;
  hideRemoveOrderConfirmation: () => void;
  removeOrder: (order: SaleOrderRecord, navigate: OrderNavigate | undefined) => void;
  addHistory: (history: CancelledHistory) => void;
  updateStatusForAllKitchenOrdersOfOrder: (orderId: string, status: number) => void;
}

const { box } = StyleSheet.create({ box: { maxWidth: 520 } });

/**
 * Built once at module level, since the wording does not depend on the order or the setting.
 */
const TEXTS = {
  title: REMOVE_TITLE,
  closeLabel: CLOSE_LABEL,
  confirmLabel: CONFIRM_LABEL,
  noteLabel: NOTE_LABEL,
  notePlaceholder: NOTE_PLACEHOLDER,
  codeLabel: CODE_LABEL,
  codePlaceholder: CODE_PLACEHOLDER,
};

/**
 * "Xác nhận hủy đơn hàng": a reason and, by the store's setting, its verification code. The
 * removal goes first; the workflow records the history and cancels the tickets only once the
 * removal went through.
 */
export function RemoveOrderConfirmScreen({
  removeOrderConfirmation,
  hideRemoveOrderConfirmation,
  removeOrder,
  addHistory,
  updateStatusForAllKitchenOrdersOfOrder,
}: RemoveOrderConfirmScreenProps) {
  const { visible, setting, order, navigate } = removeOrderConfirmation;
  return (
    <ReasonCodeDialog
      visible={visible}
      texts={TEXTS}
      withCode={showsCode(setting)}
      validate={(note, code) => removeOrderError(note, code, setting)}
      onConfirm={(note) => {
        // Without an order in the slice, confirming skips the cancellation calls and just hides
        // the dialog.
        if (order) {
          // The calls run back to back and nothing here awaits a result, so their order is the
          // only sequencing this component provides. The removal has to stay first.
          removeOrder(order, navigate);
          // The record is built from the same order object that was passed to the removal, with
          // the note exactly as the dialog returned it.
          addHistory(cancelledOrderRecord(order, note));
          updateStatusForAllKitchenOrdersOfOrder(order.orderId, KitchenOrderItemStatus.Cancel);
        }
        hideRemoveOrderConfirmation();
      }}
      onClose={hideRemoveOrderConfirmation}
      boxStyle={box}
      asDialog
    />
  );
}

export default RemoveOrderConfirmScreen;
