// The cancel-order confirmation's rules: when it asks for a code, what it accepts, what it records.
import type { FnBSetting } from '../../../store/types/order';
import { cancelledOrderHistory } from '../../../workflows/cancelledHistory';

export const REMOVE_TITLE = 'Xác nhận hủy đơn hàng';
export const NOTE_LABEL = 'Lý do';
export const NOTE_PLACEHOLDER = 'Nhập lý do';
export const CODE_LABEL = 'Mã xác nhận';
export const CODE_PLACEHOLDER = 'Nhập mã xác nhận';
export const CONFIRM_LABEL = 'Xác nhận hủy';
export const CLOSE_LABEL = 'Đóng';

export const removeMessages = {
  noNote: 'Vui lòng nhập lý do hủy đơn hàng.',
  noCode: 'Vui lòng nhập mã xác nhận.',
  wrongCode: 'Mã xác nhận không hợp lệ.',
} as const;

/** A code is asked for when the store's cancelling mode is 2 or 3. */
export function showsCode(setting: FnBSetting | null | undefined): boolean {
  const mode = setting?.orderSetting?.cancellingOrder;
  return mode === 2 || mode === 3;
}

/** The first rule the reason and code break, or null. Codes compare ignoring case; no store code refuses all. */
export function removeOrderError(note: string, code: string, setting: FnBSetting | null | undefined): string | null {
  if (note === '') return removeMessages.noNote;
  if (!showsCode(setting)) return null;
  if (code === '') return removeMessages.noCode;
  const expected = String(setting?.customSetting?.verificationCode ?? '');
  return code.toLowerCase() === expected.toLowerCase() ? null : removeMessages.wrongCode;
}

/** The record of the whole cancelled order: "A (2) , B (1)" and the units in all. */
export const cancelledOrderRecord = cancelledOrderHistory;
