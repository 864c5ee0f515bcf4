/*
 * Checks how the payment setting and the data-reset setting are saved from device A: what is
 * posted, what is kept on the device, what is sent to others and which alert the user sees. Both
 * kinds go to the same path and are announced by the same event, so each group covers an
 * unchanged, a changed and a failed save. Devices stay signed in across the tests, which is why
 * the reset flag in their stores is put back before each one.
 */
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

const storedSetting = (d: Device) => d.modules.helpers.Helpers.getStorage('orvu_fnb_setting');
/**
 * Matches on the path alone, whatever the method, so an empty list means that the setting path was
 * not called at all.
 */
const settingPosts = () => (h.backend.state.requests as any[]).filter((r) => r.path === '/fnb/api/Setting');
const sentOnMain = (d: Device) => d.sent.filter((e) => e.namespace === 'main').map((e) => e.event);

beforeAll(async () => {
  // The owner may change the reset settings too.
  h = await openWorkflowHarness({ signIn: false });
  // The permission is added to the user before the devices sign in, which is why the harness is
  // opened with signIn: false.
  h.backend.state.users.find((u: any) => u.id === 'user-01').permissions.push('Customer_Loyalty_Setting');
  for (const d of h.devices) {
    await d.signIn();
    await d.loadTables();
  }
});
afterAll(() => h.close());
beforeEach(async () => {
  // A test may leave this flag true in the store of either device. It is put back ahead of h.reset
  // because one test expects exactly one such action on B.
  for (const d of h.devices) d.dispatch({ type: 'UPDATE_RESET_SETTING_TO_REDUCER', isClearedDataBySystem: false });
  await h.reset();
  h.backend.state.faults = {};
});

/**
 * Waits for the first alert but returns all of them up to then, so comparing with a single pair
 * also shows that no second alert came along.
 */
async function outcome(d: Device) {
  await until(() => d.alerts.length > 0, `the outcome on ${d.name}`);
  return d.alerts.map((alert) => [alert.type, alert.message]);
}

describe('payment setting', () => {
  test('unchanged: success shown, nothing posted or sent', async () => {
    h.a.dispatch({
      type: 'SAVE_PAYMENT_SETTINGS',
      paymentSetting: { isCreatedOrderByStaff: true, isCreatedOrderOfOtherStaff: true },
    });
    expect(await outcome(h.a)).toEqual([['success', 'Lưu thành công']]);
    // The success alert may come first, so a post or an event sent after it gets time to appear
    // before both lists are checked.
    await settle();
    expect(settingPosts()).toEqual([]);
    expect(sentOnMain(h.a)).toEqual([]);
  });

  test('changed: posted whole, kept on the device and sent as "syncSettings" only', async () => {
    const { a, b } = h;
    const paymentSetting = { isCreatedOrderByStaff: false, isCreatedOrderOfOtherStaff: true };
    a.dispatch({ type: 'SAVE_PAYMENT_SETTINGS', paymentSetting });
    expect(await outcome(a)).toEqual([['success', 'Lưu thành công']]);
    // cancellingOrder is not part of the dispatched setting; it comes from the stored one and must
    // survive, so the change is merged and not put in place of the whole.
    const orderSetting = { cancellingOrder: 1, ...paymentSetting };
    expect(settingPosts()[0].body.orderSetting).toEqual(orderSetting);
    expect((await storedSetting(a)).orderSetting).toEqual(orderSetting);
    expect(sentOnMain(a)).toEqual(['syncSettings']);
    // A sends "syncSettings", but B hears of the change as "notificationSetting".
    await b.waitForEvent('main', 'notificationSetting');
    // Hearing the event is not enough: B's storage is read only once B has acted on it.
    await until(() => b.of('UPDATE_RESET_SETTING_TO_REDUCER').length === 1, 'B to keep it');
    expect((await storedSetting(b)).orderSetting).toEqual(orderSetting);
  });

  test('a failed post shows "Lưu không thành công"', async () => {
    h.backend.state.faults['/fnb/api/Setting'] = { status: 503 };
    h.a.dispatch({
      type: 'SAVE_PAYMENT_SETTINGS',
      paymentSetting: { isCreatedOrderByStaff: false, isCreatedOrderOfOtherStaff: false },
    });
    expect(await outcome(h.a)).toEqual([['error', 'Lưu không thành công']]);
    // A setting that was not stored must not be announced, or other devices would follow a change
    // the service does not have.
    expect(sentOnMain(h.a)).toEqual([]);
  });
});

describe('data-reset setting', () => {
  test('unchanged: nothing to save', async () => {
    h.a.dispatch({ type: 'SAVE_RESET_DATA_SETTING', setting: { storeId: 'store-01', isClearedDataBySystem: false } });
    // Unlike the payment setting, where an unchanged save shows success, this one answers with a
    // warning.
    expect(await outcome(h.a)).toEqual([['warn', 'Không có thay đổi gì để lưu.']]);
    expect(settingPosts()).toEqual([]);
  });

  test('changed for the selected store: both devices show the store as cleared by the system', async () => {
    const { a, b } = h;
    const setting = { storeId: 'store-01', isClearedDataBySystem: true };
    a.dispatch({ type: 'SAVE_RESET_DATA_SETTING', setting });
    expect(await outcome(a)).toEqual([['success', 'Lưu thành công']]);
    expect(a.state().setting.isClearedDataBySystem).toBe(true);
    // The entry of store-01 is replaced and the one of store-02 is posted along unchanged, so
    // saving for one store does not lose the other.
    expect(settingPosts()[0].body.resetSettings).toEqual([setting, { storeId: 'store-02', isClearedDataBySystem: false }]);
    expect(sentOnMain(a)).toEqual(['syncSettings']);
    await until(() => b.state().setting.isClearedDataBySystem === true, 'B to follow');
  });

  test('a setting without reset entries gets a list with the new one', async () => {
    delete h.backend.state.fnbSetting.resetSettings;
    // The list is taken away on the backend and then in the device's own copy, so neither side
    // still has entries to merge with.
    await h.a.modules.helpers.Helpers.setStorage('orvu_fnb_setting', h.backend.state.fnbSetting);
    const setting = { storeId: 'store-02', isClearedDataBySystem: true };
    h.a.dispatch({ type: 'SAVE_RESET_DATA_SETTING', setting });
    expect(await outcome(h.a)).toEqual([['success', 'Lưu thành công']]);
    expect(settingPosts()[0].body.resetSettings).toEqual([setting]);
    // Another store than the selected one: the menu's flag stays.
    expect(h.a.state().setting.isClearedDataBySystem).toBe(false);
  });

  test('a failed post shows "Lưu thất bại"', async () => {
    h.backend.state.faults['/fnb/api/Setting'] = { status: 503 };
    h.a.dispatch({ type: 'SAVE_RESET_DATA_SETTING', setting: { storeId: 'store-01', isClearedDataBySystem: true } });
    expect(await outcome(h.a)).toEqual([['error', 'Lưu thất bại']]);
    // The flag may follow only a stored setting, so after the failure it still has the value from
    // before.
    expect(h.a.state().setting.isClearedDataBySystem).toBe(false);
  });
});
