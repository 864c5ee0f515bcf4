/*
 * Turns the confirmation request held in the store into a ReasonCodeDialog with the cancel-item
 * texts and rules. Once the typing passes confirmationError, the line, the reason and the new
 * quantity go to the host and the request is hidden; closing hides it without telling the host.
 */
import { StyleSheet } from 'react-native';

import type { FnBSetting, SaleOrderLine } from '../../../store/types/order';
import { ReasonCodeDialog } from '../ReasonCodeDialog/ReasonCodeDialog';
import {
  CANCEL_LABEL,
  CODE_LABEL,
  CODE_PLACEHOLDER,
  CONFIRM_LABEL,
  CONFIRM_TITLE,
  NOTE_LABEL,
  NOTE_PLACEHOLDER,
  confirmationError,
  showsCode,
} from './orderConfirmRules';

export interface OrderConfirmationSlice {
  visible: boolean;
  setting?: FnBSetting | null;
  item?: SaleOrderLine | null;
  newQuantity: number;
}

export interface OrderConfirmScreenProps {
  orderConfirmation: OrderConfirmationSlice;
  hideOrderConfimation: () => void;
  onSuccess: (item: SaleOrderLine, note: string, newQuantity: number) => void;
  /** Only the copy of the focused host screen is drawn and answers. */
  active?: boolean;
}

const { box } = StyleSheet.create({ box: { maxHeight: 250 } });

/**
 * Kept outside the component, so the dialog gets the same object on each render.
 */
const TEXTS = {
  title: CONFIRM_TITLE,
  closeLabel: CANCEL_LABEL,
  confirmLabel: CONFIRM_LABEL,
  noteLabel: NOTE_LABEL,
  notePlaceholder: NOTE_PLACEHOLDER,
  codeLabel: CODE_LABEL,
  codePlaceholder: CODE_PLACEHOLDER,
};

/** "Xác nhận hủy món": a reason and, where the store asks for it, the confirmation code. */
export function OrderConfirmScreen({
  orderConfirmation,
  hideOrderConfimation,
  onSuccess,
  active = true,
}: OrderConfirmScreenProps) {
  const { visible, setting, item, newQuantity } = orderConfirmation;
  return (
    <ReasonCodeDialog
      visible={visible && active}
      texts={TEXTS}
      withCode={showsCode(setting)}
      validate={(note, code) => confirmationError(note, code, setting)}
      onConfirm={(note) => {
        // The host is told before the request is hidden, and gets the reason but not the code. The
        // cast relies on a line being set whenever the dialog is visible, as the type allows null.
        onSuccess(item as SaleOrderLine, note, newQuantity);
        hideOrderConfimation();
      }}
      onClose={hideOrderConfimation}
      boxStyle={box}
    />
  );
}

export default OrderConfirmScreen;
