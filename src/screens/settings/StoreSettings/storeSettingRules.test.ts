/*
 * Checks the rules that turn a stored setting into screen state: only a boolean true counts as on,
 * and a missing setting or entry gives switches that are off. The reset flag differs, yielding
 * undefined when nothing is stored, so that a caller can tell this from a stored false.
 */
import { storeResetFlag } from '../SettingScreen/menuEntries';
import { paymentStateOf, shownStore, syncStateFor } from './storeSettingRules';

/**
 * Store s2 holds the text 'true' for its order flag, which must read as off; s3 has no entry at
 * all.
 */
const setting = {
  notificationSettings: [
    { storeId: 's1', isOrderNotification: true, isBarNotification: false },
    { storeId: 's2', isOrderNotification: 'true', isBarNotification: true },
  ],
  orderSetting: { cancellingOrder: 1, isCreatedOrderByStaff: true, isCreatedOrderOfOtherStaff: false },
  resetSettings: [{ storeId: 's1', isClearedDataBySystem: true }],
};

test.each([
  ['s1', { isOrderNotification: true, isBarNotification: false, storeId: 's1' }],
  ['s2', { isOrderNotification: false, isBarNotification: true, storeId: 's2' }],
  ['s3', { isOrderNotification: false, isBarNotification: false, storeId: 's3' }],
])('the switches of store %s', (storeId, expected) => {
  expect(syncStateFor(setting, storeId)).toEqual(expected);
});

test('nothing stored shows every switch off', () => {
  expect(syncStateFor(null, 's1')).toEqual({ isOrderNotification: false, isBarNotification: false, storeId: 's1' });
  expect(paymentStateOf(null)).toEqual({ isCreatedOrderByStaff: false, isCreatedOrderOfOtherStaff: false });
  // Here the whole `resetSettings` list is absent, not just the store's entry.
  expect(storeResetFlag({ notificationSettings: [] }, 's1')).toBeUndefined();
});

test('payment flags and reset flags', () => {
  expect(paymentStateOf(setting)).toEqual({ isCreatedOrderByStaff: true, isCreatedOrderOfOtherStaff: false });
  expect(storeResetFlag(setting, 's1')).toBe(true);
  // A notification entry for s2 does not count here, as the reset flag has its own list.
  expect(storeResetFlag(setting, 's2')).toBeUndefined();
  expect(storeResetFlag(setting, undefined)).toBeUndefined();
});

test('the drop-down shows the state\u2019s store, else the first', () => {
  const stores = [
    { storeId: 's1', storeName: 'Phố Cổ' },
    { storeId: 's2', storeName: 'Hồ Tây' },
  ];
  expect(shownStore(stores, 's2')?.storeName).toBe('Hồ Tây');
  // An id that is not in the list falls back to the first store; an empty list has no first one,
  // hence undefined below.
  expect(shownStore(stores, 'gone')?.storeName).toBe('Phố Cổ');
  expect(shownStore([], 's1')).toBeUndefined();
});
