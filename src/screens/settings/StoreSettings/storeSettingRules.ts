// What the store-settings screens read from the stored setting.
import type { StoreRecord } from '../../../store/actions/store';

export interface SyncState {
  isOrderNotification: boolean;
  isBarNotification: boolean;
  storeId: string | undefined;
}

export interface PaymentState {
  isCreatedOrderByStaff: boolean;
  isCreatedOrderOfOtherStaff: boolean;
}

const flag = (value: unknown) => value === true;

/** The switches of a store: its `notificationSettings` entry, or both off without one. */
export function syncStateFor(setting: unknown, storeId: string | undefined): SyncState {
  const list = (setting as { notificationSettings?: unknown } | null)?.notificationSettings;
  const entry = Array.isArray(list)
    ? list.find((e) => e && typeof e === 'object' && (e as { storeId?: unknown }).storeId === storeId)
    : undefined;
  return {
    isOrderNotification: flag(entry?.isOrderNotification),
    isBarNotification: flag(entry?.isBarNotification),
    storeId,
  };
}

export function paymentStateOf(setting: unknown): PaymentState {
  const order = (setting as { orderSetting?: Record<string, unknown> } | null)?.orderSetting;
  return {
    isCreatedOrderByStaff: flag(order?.isCreatedOrderByStaff),
    isCreatedOrderOfOtherStaff: flag(order?.isCreatedOrderOfOtherStaff),
  };
}

/** The drop-down's shown store: the one of the state's id, else the first. */
export function shownStore(storeList: StoreRecord[], storeId: string | undefined): StoreRecord | undefined {
  return storeList.find((s) => s.storeId === storeId) ?? storeList[0];
}
