// Which entries the settings menu shows, in order, and what each does.
import { MANAGE_ACCESS } from '../../../services/enums/permissions';
import type { SettingStackParamList } from '../../../services/navigationRoutes';

export const RESET_DATA_RIGHT = 'Customer_Loyalty_Setting';

export type MenuAction =
  | { kind: 'open'; route: keyof SettingStackParamList }
  | { kind: 'call' }
  | { kind: 'clearData' }
  | { kind: 'signout' }
  | { kind: 'none' };

export interface MenuEntry {
  key: string;
  text: string;
  icon: string;
  /** An arrow button at the right that does what a tap on the row does. */
  arrow: boolean;
  action: MenuAction;
  /** Text shown at the right (the version). */
  rightText?: string;
}

/** What the menu knows when it draws its entries. */
export interface MenuGate {
  allowShowStoreMenu: boolean;
  isManager: boolean;
  isResetData: boolean;
  isClearedDataBySystem: boolean;
  os: string;
}

export interface MenuRights {
  allowShowStoreMenu: boolean;
  isManager: boolean;
  isResetData: boolean;
}

export const NO_RIGHTS: MenuRights = { allowShowStoreMenu: false, isManager: false, isResetData: false };

/** The rights of the menu from the stored stores and the token's claims. */
export function menuRights(stores: unknown, claims: unknown): MenuRights {
  const permission = (claims as { Permission?: unknown } | null)?.Permission;
  const names = Array.isArray(permission) ? permission : typeof permission === 'string' ? [permission] : [];
  return {
    allowShowStoreMenu: Array.isArray(stores) && stores.length > 1,
    isManager: names.includes(MANAGE_ACCESS),
    isResetData: names.includes(RESET_DATA_RIGHT),
  };
}

/** A support number in groups separated by points: "1900.6868", "0912.345.678". */
export function formatHotLine(phone: string): string {
  const digits = String(phone ?? '').trim();
  if (!/^\d+$/.test(digits)) return digits;
  const groups: string[] = [];
  if (digits.length === 8) groups.push(digits.slice(0, 4), digits.slice(4));
  else if (digits.length >= 10 && digits.length <= 11) {
    groups.push(digits.slice(0, 4), digits.slice(4, 7), digits.slice(7));
  } else {
    for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  }
  return groups.join('.');
}

/** The menu's entries, top to bottom, as the gate allows them. */
export function settingMenuEntries(gate: MenuGate, hotLine: string, version: string): MenuEntry[] {
  const open = (route: keyof SettingStackParamList): MenuAction => ({ kind: 'open', route });
  const entries: (MenuEntry | false)[] = [
    gate.allowShowStoreMenu && {
      key: 'storeList',
      text: 'Danh sách cửa hàng',
      icon: 'store',
      arrow: true,
      action: open('StoreList'),
    },
    { key: 'printer', text: 'Thiết lập máy in', icon: 'print', arrow: true, action: open('PrinterSetting') },
    gate.isManager && {
      key: 'sync',
      text: 'Thiết lập đồng bộ',
      icon: 'sync',
      arrow: true,
      action: open('SyncSetting'),
    },
    gate.isManager && {
      key: 'payment',
      text: 'Thiết lập thanh toán',
      icon: 'payment',
      arrow: true,
      action: open('PaymentSetting'),
    },
    gate.isResetData && {
      key: 'resetSetting',
      text: 'Thiết lập xóa dữ liệu',
      icon: 'delete_sweep',
      arrow: true,
      action: open('ResetDataSetting'),
    },
    {
      key: 'hotline',
      text: `Hỗ trợ ${formatHotLine(hotLine)}`,
      icon: 'phone_in_talk',
      arrow: true,
      action: { kind: 'call' },
    },
    gate.os === 'android' && {
      key: 'guide',
      text: 'Hướng dẫn sử dụng',
      icon: 'near_me',
      arrow: true,
      action: open('Guide'),
    },
    gate.isResetData &&
      !gate.isClearedDataBySystem && {
        key: 'clearData',
        text: 'Xóa dữ liệu đơn hàng phòng bàn',
        icon: 'delete',
        arrow: false,
        action: { kind: 'clearData' },
      },
    { key: 'signout', text: 'Đăng xuất', icon: 'exit_to_app', arrow: false, action: { kind: 'signout' } },
    { key: 'version', text: 'Phiên bản', icon: 'info', arrow: false, action: { kind: 'none' }, rightText: version },
  ];
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}

/** The reset flag of a store in a stored setting, or undefined when it has no entry for it. */
export function storeResetFlag(setting: unknown, storeId: string | undefined): boolean | undefined {
  const list = (setting as { resetSettings?: unknown } | null)?.resetSettings;
  if (!storeId || !Array.isArray(list)) return undefined;
  const entry = list.find((e) => e && typeof e === 'object' && (e as { storeId?: unknown }).storeId === storeId);
  return entry ? (entry as { isClearedDataBySystem?: unknown }).isClearedDataBySystem === true : undefined;
}
