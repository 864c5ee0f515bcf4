/*
 * Shows a confirmation dialog over the screen and reports the choice through its props; whether it
 * is visible is decided by the caller. "KHÔNG" and the back key just hide it, while "CÓ" passes on
 * the store's id and then hides it. The back listener lives exactly as long as the dialog is
 * visible, so a closed dialog leaves the key to the rest of the app.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { addHardwareBackListener } from '../../../platform/hardwareBack';
import type { StoreRecord } from '../../../store/actions/store';

export const RESET_CONFIRM_TITLE = 'Xóa dữ liệu phòng bàn';
export const RESET_CONFIRM_TEXT = 'Thao tác này sẽ xóa hết toàn bộ đơn hàng hiện tại.Bạn có chắc muốn xóa không?';

export interface ResetDataConfirmProps {
  store: StoreRecord | null;
  visibleConfirm: boolean;
  hideResetDataConfirmation: () => void;
  resetData: (storeId: string) => void;
}

/** Asks before a store's orders and table data are cleared. */
export function ResetDataConfirm({
  store,
  visibleConfirm,
  hideResetDataConfirmation,
  resetData,
}: ResetDataConfirmProps) {
  // Holds the callback of the latest render. The listener reads it from here, so the effect can
  // depend on visibility alone and need not re-register whenever the parent passes a new function.
  const hide = useRef(hideResetDataConfirmation);
  hide.current = hideResetDataConfirmation;
  // While it shows, the back key closes it and does nothing else: the screen under it stays.
  useEffect(() => {
    if (!visibleConfirm) return undefined;
    const back = addHardwareBackListener(() => {
      hide.current();
      // True marks the press as handled, which keeps it from the screen below.
      return true;
    });
    return () => back.remove();
  }, [visibleConfirm]);

  const confirm = () => {
    // Without a selected store, or with an empty id, nothing is reset and the dialog still closes.
    // The reset goes out before the hide.
    if (store?.storeId) resetData(store.storeId);
    hideResetDataConfirmation();
  };
  return (
    <Portal>
      {/* Paper's own back handling stays off: the listener above takes the key. */}
      <Dialog visible={visibleConfirm} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <Dialog.Title>{RESET_CONFIRM_TITLE}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{RESET_CONFIRM_TEXT}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={hideResetDataConfirmation} textColor={ORVU_STYLES.palette.primaryColor}>
            KHÔNG
          </Button>
          <Button onPress={confirm} textColor={ORVU_STYLES.palette.primaryColor}>
            CÓ
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export default ResetDataConfirm;

const styles = StyleSheet.create({
  dialog: { maxWidth: 480, width: '90%', alignSelf: 'center' },
});
