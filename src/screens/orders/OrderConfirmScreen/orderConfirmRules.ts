// The cancel-item confirmation's rules: when it asks for a code and what it accepts.
export const CONFIRM_TITLE = 'Xác nhận hủy món';
export const NOTE_LABEL = 'Lý do';
export const NOTE_PLACEHOLDER = 'Nhập lý do';
export const CODE_LABEL = 'Mã xác nhận';
export const CODE_PLACEHOLDER = 'Nhập mã xác nhận';
export const CONFIRM_LABEL = 'Xác nhận';
export const CANCEL_LABEL = 'Đóng';

export const confirmMessages = {
  noNote: 'Vui lòng nhập lý do hủy món.',
  noCode: 'Vui lòng nhập mã xác nhận.',
  wrongCode: 'Mã xác nhận không hợp lệ.',
} as const;

interface SettingLike {
  orderSetting?: { cancellingOrder?: number | null } | null;
  customSetting?: { verificationCode?: string | null } | null;
}

/** A code is asked for when the store's cancelling mode is 2 or 3. */
export function showsCode(setting: SettingLike | null | undefined): boolean {
  const mode = setting?.orderSetting?.cancellingOrder;
  return mode === 2 || mode === 3;
}

/**
 * The first rule the typed reason and code break, or null when they pass. The code is compared
 * ignoring letter case; a store without a code refuses every one.
 */
export function confirmationError(note: string, code: string, setting: SettingLike | null | undefined): string | null {
  if (note === '') return confirmMessages.noNote;
  if (!showsCode(setting)) return null;
  if (code === '') return confirmMessages.noCode;
  const expected = String(setting?.customSetting?.verificationCode ?? '');
  return code.toLowerCase() === expected.toLowerCase() ? null : confirmMessages.wrongCode;
}
