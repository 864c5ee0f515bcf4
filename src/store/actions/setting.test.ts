/*
 * Checks that the settings action types equal their names and that each settings creator returns
 * exactly the expected object.
 */
import { settingActionTypes } from '../actionTypes/setting';
import { settingActions as s } from './setting';

const printer = { id: 'p1', name: 'Bếp', ip: '192.168.1.9', type: 1, option: 1, isActived: true };
const sync = { storeId: 's1', isOrderNotification: true, isBarNotification: false };
const payment = { isCreatedOrderByStaff: true, isCreatedOrderOfOtherStaff: false };
const reset = { storeId: 's1', isClearedDataBySystem: true };

test('the family has 18 types, each equal to its name', () => {
  const entries = Object.entries(settingActionTypes);
  // The count makes a newly added type fail here until the number is raised; the loop below would
  // accept one whose value equals its name.
  expect(entries).toHaveLength(18);
  entries.forEach(([name, value]) => expect(value).toBe(name));
});

// The rows are built while the file loads, before a test runs, so a creator that throws stops the
// whole file and not one case.
test.each([
  [s.getPrinter(), { type: 'GET_PRINTER' }],
  [s.updatePrinter(printer), { type: 'UPDATE_PRINTER', printer }],
  [s.addPrinter(printer), { type: 'ADD_PRINTER', printer }],
  [s.deletePrinter(printer), { type: 'DELETE_PRINTER', printer }],
  [s.updateActivationPrinter(true), { type: 'UPDATE_ACTIVED', isActived: true }],
  [s.cancelRefreshToken(), { type: 'CANCEL_REFRESH_TOKEN' }],
  [s.saveSyncSetting(sync), { type: 'SAVE_SYNC_SETTINGS', syncSetting: sync }],
  [s.savePaymentSetting(payment), { type: 'SAVE_PAYMENT_SETTINGS', paymentSetting: payment }],
  [s.saveResetDataSetting(reset), { type: 'SAVE_RESET_DATA_SETTING', setting: reset }],
  [s.updateResetSettingToReducer(true), { type: 'UPDATE_RESET_SETTING_TO_REDUCER', isClearedDataBySystem: true }],
  [s.showResetDataConfirmation(), { type: 'SHOW_RESET_DATA_CONFIRM' }],
  [s.hideResetDataConfirmation(), { type: 'HIDE_RESET_DATA_CONFIRM' }],
  [s.resetData('s1'), { type: 'RESET_DATA', storeId: 's1' }],
])('%o', (created, expected) => {
  // Strict equality means `addPrinter` without a callback must leave out the `onStored` key, not
  // set it to undefined.
  expect(created).toStrictEqual(expected);
});
