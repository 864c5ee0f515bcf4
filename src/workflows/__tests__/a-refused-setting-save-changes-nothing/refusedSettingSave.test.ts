/*
 * Makes the F&B service refuse three kinds of setting save and checks that A shows the error while
 * the service's record, both devices' stored settings and their state stay as they were. Each case
 * takes the same steps: snapshot, refuse, save, wait for the alert, then send a marker event from
 * A to show that nothing else was broadcast.
 */
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  h.backend.state.refusals.length = 0;
});
afterEach(() => {
  h.backend.state.refusals.length = 0;
});

const storedSetting = (d: Device) => d.modules.helpers.Helpers.getStorage('orvu_fnb_setting');
const onMain = (events: Device['received']) => events.filter((e) => e.namespace === 'main').map((e) => e.event);

test.each([
  [
    'synchronisation',
    {
      type: 'SAVE_SYNC_SETTINGS',
      syncSetting: { storeId: 'store-01', isOrderNotification: false, isBarNotification: false },
    },
    'Lưu thất bại',
  ],
  [
    'payment',
    {
      type: 'SAVE_PAYMENT_SETTINGS',
      paymentSetting: { isCreatedOrderByStaff: false, isCreatedOrderOfOtherStaff: false },
    },
    'Lưu không thành công',
  ],
  [
    'data reset',
    { type: 'SAVE_RESET_DATA_SETTING', setting: { storeId: 'store-01', isClearedDataBySystem: true } },
    'Lưu thất bại',
  ],
])('the F&B service refuses the %s setting: A says so, and neither device changes', async (_name, save, message) => {
  const { a, b, backend } = h;
  // A deep copy, since a change made inside the service's own object would otherwise show up in
  // the expected value too.
  const seed = JSON.parse(JSON.stringify(backend.state.fnbSetting));
  const kept = { a: await storedSetting(a), b: await storedSetting(b) };
  // One entry refuses all three kinds of save, as they go to the same endpoint; the hooks clear
  // the list so that no refusal carries over to the next case.
  backend.state.refusals.push('POST /fnb/api/Setting');

  a.dispatch(save);
  await until(() => a.alerts.length > 0, 'the outcome on A');
  expect(a.alerts.map((x) => [x.type, x.message])).toEqual([['error', message]]);

  // A sends a mark after the outcome; once B has it, B has had whatever A sent before.
  a.modules.registry.ServiceRegistry.SocketService.dispatchEvent('main', 'eventToAllClient', { type: 'mark' });
  await b.waitForEvent('main', 'eventToAllClient');
  // The mark is the sole main event A sent, so no setting was announced to the other device.
  expect(onMain(a.sent)).toEqual(['eventToAllClient']);
  expect(onMain(b.received)).toEqual(['eventToAllClient']);

  expect(backend.state.fnbSetting).toEqual(seed);
  expect(await storedSetting(a)).toEqual(kept.a);
  expect(await storedSetting(b)).toEqual(kept.b);
  for (const d of [a, b]) {
    expect(d.of('UPDATE_RESET_SETTING_TO_REDUCER')).toEqual([]);
    expect(d.of('SET_IS_KITCHEN_NOTIFICATION')).toEqual([]);
    expect(d.of('RESET_ALL_TABLE')).toEqual([]);
    expect(d.state().setting.isClearedDataBySystem).toBe(false);
  }
  expect(b.alerts).toEqual([]);
});
