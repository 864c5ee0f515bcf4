// The stored F&B setting of one store, read afresh each time.
import { call } from 'redux-saga/effects';

import type { NotificationSetting } from '../services/records';
import { ServiceRegistry } from '../services/registry';

/** The store's entry of the stored setting's notification settings, or null when it has none. */
export function* storeNotificationSetting(
  storeId: string | null | undefined,
): Generator<any, NotificationSetting | null, any> {
  const { AppService } = ServiceRegistry;
  const setting: { notificationSettings?: NotificationSetting[] } | null = yield call([
    AppService,
    AppService.getFnBSetting,
  ]);
  const entries = setting?.notificationSettings;
  if (!Array.isArray(entries)) return null;
  return entries.find((entry) => entry?.storeId === storeId) ?? null;
}
