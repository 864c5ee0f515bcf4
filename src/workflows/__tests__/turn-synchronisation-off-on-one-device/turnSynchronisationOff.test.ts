/*
 * Runs devices A and B against one backend and sync server, and follows a change of a store's
 * synchronisation setting from one to the other. A save on A goes out as a post to the F&B
 * service, into A's storage and over A's `main` socket, and B takes it up from the events it
 * hears. The later tests emit settings from the server end, or ask the session check directly,
 * with no save before them. All tests share one harness, so each starts from `h.reset()`, and they
 * wait for a visible result before they read storage or recorded events.
 */
import { runSaga } from 'redux-saga';

import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

/**
 * Filled in by `beforeAll`, so tests take `a` and `b` from it in their bodies; at load time it is
 * still undefined.
 */
let h: WorkflowHarness;

/**
 * Goes through the device's own `Helpers`, so A and B are read apart. It gives a promise, which
 * callers await before `entryOf`.
 */
const storedSetting = (d: Device) => d.modules.helpers.Helpers.getStorage('orvu_fnb_setting');
/**
 * Gives undefined for a store without an entry, so reading a flag straight off the result needs a
 * store known to have one.
 */
const entryOf = (setting: any, storeId: string) =>
  setting.notificationSettings.find((e: any) => e.storeId === storeId);
const settingPosts = () => (h.backend.state.requests as any[]).filter((r) => r.path === '/fnb/api/Setting');
/**
 * Pairs of event and data in the order sent, so one `toEqual` checks content, order and the
 * absence of further events.
 */
const sentOnMain = (d: Device) => d.sent.filter((e) => e.namespace === 'main').map((e) => [e.event, e.data]);
const mainSocket = (d: Device) =>
  d.modules.registry.ServiceRegistry.SocketService.connections.find((c: any) => c.feature === 'main');

/**
 * Orders off but bar on: the two flags differ, so a test can tell which of them a result came
 * from.
 */
const syncOff = { storeId: 'store-01', isOrderNotification: false, isBarNotification: true };

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
// The failed-save test leaves its 503 in place; emptying the faults here keeps it from the next
// test.
beforeEach(async () => {
  await h.reset();
  h.backend.state.faults = {};
});

test('synchronisation turned off on A: A goes by it at once, B follows, and new orders stay on A', async () => {
  const { a, b } = h;
  a.dispatch({ type: 'SAVE_SYNC_SETTINGS', syncSetting: syncOff });
  // The post, the alert and the events come at their own pace, so both ends are awaited before
  // anything is compared.
  await b.waitForEvent('main', 'notificationSetting');
  await until(() => a.alerts.length > 0, 'the outcome on A');

  // The whole setting went to the F&B service with the store's entry changed.
  expect(settingPosts()).toHaveLength(1);
  // The list is compared in order: the changed entry keeps its place ahead of store-02, whose
  // entry is untouched.
  expect(settingPosts()[0].body).toEqual({
    ...h.backend.state.fnbSetting,
    notificationSettings: [syncOff, { storeId: 'store-02', isOrderNotification: true, isBarNotification: true }],
  });
  expect(a.alerts).toEqual([expect.objectContaining({ type: 'success', message: 'Lưu thành công' })]);
  // The whole setting goes out first, then the store's entry alone.
  expect(sentOnMain(a)).toEqual([
    ['syncSettings', settingPosts()[0].body],
    ['turnOnOffSyncSettings', syncOff],
  ]);
  expect(entryOf(await storedSetting(a), 'store-01')).toEqual(syncOff);
  // The kitchen switch follows the bar flag: true here although `isOrderNotification` is false.
  expect(a.of('SET_IS_KITCHEN_NOTIFICATION')).toEqual([{ type: 'SET_IS_KITCHEN_NOTIFICATION', isKitchenNotification: true }]);

  // B hears the switch and keeps the setting as the sync server sends it.
  expect((await b.waitForEvent('main', 'turnOnOffSyncSettings')).data).toEqual(syncOff);
  // This action is the sign that B has taken the setting up; storage read earlier could still show
  // the old entry.
  await until(() => b.of('UPDATE_RESET_SETTING_TO_REDUCER').length === 1, 'B to keep the setting');
  const onB = await storedSetting(b);
  expect(entryOf(onB, 'store-01')).toEqual(syncOff);
  // The singular key must be gone, while the plural `notificationSettings` list, read just above,
  // stays.
  expect(onB).not.toHaveProperty('notificationSetting');

  // From now on an order opened on A is A's own: nothing reaches B.
  a.dispatch({ type: 'SELECT_TABLE', table: a.table('table-01') });
  const popup = await a.waitForAction('SHOW_POP_UP_CREATE_ORDER');
  a.dispatch({ type: 'ADD_ORDER', data: popup.data });
  await until(() => a.routes().includes('Product'), 'the product list on A');
  // An absence proves something only after a wait, so a stray `syncOrderSale` gets 100 ms to show
  // up.
  await settle(100);
  expect(a.sent.filter((e) => e.event === 'syncOrderSale')).toEqual([]);
  expect(b.received.filter((e) => e.event === 'syncOrderSale')).toEqual([]);
});

test('saving the same synchronisation again on either device has nothing to save', async () => {
  const { a, b } = h;
  a.dispatch({ type: 'SAVE_SYNC_SETTINGS', syncSetting: syncOff });
  await until(() => b.of('UPDATE_RESET_SETTING_TO_REDUCER').length === 1, 'B to keep the setting');
  // B drops the store's orders on the switch and says so.
  await until(() => b.alerts.length > 0, 'the warning on B');
  expect(b.alerts).toEqual([
    expect.objectContaining({
      type: 'warn',
      message: 'Chủ cửa hàng đã thay đổi thiết lập đồng bộ. Tất cả hóa đơn của cửa hàng đã được xóa.',
    }),
  ]);
  // Emptied so that the waits below end on a new alert and not on one left from the first save.
  a.alerts.length = 0;
  b.alerts.length = 0;

  for (const d of [a, b]) {
    // A copy with equal values, so "no change" has to be found by content and not by identity. B
    // never saved this setting itself; it knows it from A's switch.
    d.dispatch({ type: 'SAVE_SYNC_SETTINGS', syncSetting: { ...syncOff } });
    await until(() => d.alerts.length > 0, `the outcome on ${d.name}`);
    expect(d.alerts).toEqual([expect.objectContaining({ type: 'warn', message: 'Không có thay đổi gì để lưu.' })]);
  }
  // The one post is from the first save; neither repeat added another.
  expect(settingPosts()).toHaveLength(1);
});

test('a store without an entry gets one, and the other devices hear the payload itself', async () => {
  const { a, b } = h;
  await h.setOrderSync('store-02', 'absent');
  const entry = { storeId: 'store-02', isOrderNotification: true, isBarNotification: false };
  a.dispatch({ type: 'SAVE_SYNC_SETTINGS', syncSetting: entry });
  const heard = await b.waitForEvent('main', 'turnOnOffSyncSettings');
  expect(heard.data).toEqual(entry);
  // A new entry is put at the end of the list, hence `at(-1)`.
  expect(settingPosts()[0].body.notificationSettings.at(-1)).toEqual(entry);
  // Not the selected store: the kitchen switch of A stays.
  expect(a.of('SET_IS_KITCHEN_NOTIFICATION')).toEqual([]);
});

test('a failed save shows "Lưu thất bại", tells nobody and keeps the stored setting', async () => {
  const { a, b } = h;
  h.backend.state.faults['/fnb/api/Setting'] = { status: 503 };
  a.dispatch({ type: 'SAVE_SYNC_SETTINGS', syncSetting: syncOff });
  await until(() => a.alerts.length > 0, 'the outcome');
  // Gives a wrongly sent event time to arrive before the two checks for emptiness.
  await settle();
  expect(a.alerts).toEqual([expect.objectContaining({ type: 'error', message: 'Lưu thất bại' })]);
  expect(sentOnMain(a)).toEqual([]);
  expect(b.received.filter((e) => e.namespace === 'main')).toEqual([]);
  expect(entryOf(await storedSetting(a), 'store-01').isOrderNotification).toBe(true);
});

describe('settings from the sync server', () => {
  // Addresses one device by its socket id, so the other hears nothing, and the event arrives even
  // when that device has left the store's room.
  const fromServer = (d: Device, data: unknown) =>
    h.backend.io.of('/main').to(mainSocket(d).socket.id).emit('notificationSetting', data);

  test('a record of another shape is ignored and the listener goes on', async () => {
    const { b } = h;
    // Two malformed payloads go ahead of a good one on the same socket. A count of exactly one
    // kept setting then shows that both were passed over and that the listener outlived them.
    fromServer(b, { notificationSettings: 'not a list' });
    fromServer(b, ['not', 'a', 'record']);
    const next = { ...h.backend.state.fnbSetting, notificationSettings: [syncOff], notificationSetting: true };
    fromServer(b, next);
    await until(() => b.of('UPDATE_RESET_SETTING_TO_REDUCER').length === 1, 'the valid record');
    expect((await storedSetting(b)).notificationSettings).toEqual([syncOff]);
    expect(b.alerts).toEqual([]);
  });

  test('a setting that reaches a device outside its store\'s room is not kept', async () => {
    const { b } = h;
    const services = b.modules.registry.ServiceRegistry;
    // Only the room is left; the socket stays connected, so the setting still arrives and B itself
    // has to turn it down.
    services.SocketService.leaveRoom('main');
    await settle();
    fromServer(b, { ...h.backend.state.fnbSetting, notificationSettings: [syncOff] });
    await settle(100);
    expect(entryOf(await storedSetting(b), 'store-01').isOrderNotification).toBe(true);
    expect(b.of('UPDATE_RESET_SETTING_TO_REDUCER')).toEqual([]);
    // Joins the room again, so the shared device ends the test as it began.
    services.SocketService.handleChangingRoom('main', h.room('store-01'));
    await settle();
  });

  test('a setting without reset entries is kept and puts nothing', async () => {
    const { b } = h;
    // The rest pattern makes a copy without `resetSettings` and leaves the backend's own record
    // alone.
    const { resetSettings: _none, ...setting } = h.backend.state.fnbSetting;
    fromServer(b, { ...setting, notificationSettings: [syncOff] });
    await settle(150);
    expect(await storedSetting(b)).toEqual({ ...setting, notificationSettings: [syncOff] });
    expect(b.of('UPDATE_RESET_SETTING_TO_REDUCER')).toEqual([]);
  });
});

test('an event names this session only with the selected store, while in that store\'s room', async () => {
  const { b } = h;
  const { isSessionEvent } = b.load('workflows/sessionEvents');
  // Runs the saga outside the store's middleware with just B's state and dispatch; `toPromise`
  // gives its return value.
  const ask = (storeId?: unknown) =>
    runSaga({ getState: b.store.getState, dispatch: b.store.dispatch }, isSessionEvent, 'main', storeId).toPromise();
  // No store named counts as the session's own, while an object holding the right id is still not
  // that id.
  expect(await Promise.all([ask(), ask('store-01'), ask('store-02'), ask({ storeId: 'store-01' })])).toEqual([
    true,
    true,
    false,
    false,
  ]);
  const { SocketService } = b.modules.registry.ServiceRegistry;
  SocketService.leaveRoom('main');
  // The selected store matches as before, so the false comes from the left room alone.
  expect(await ask('store-01')).toBe(false);
  SocketService.handleChangingRoom('main', h.room('store-01'));
  await settle();
});
