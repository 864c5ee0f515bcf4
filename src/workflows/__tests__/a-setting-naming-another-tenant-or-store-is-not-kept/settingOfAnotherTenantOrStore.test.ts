/*
 * Sends device B setting events straight from the service and checks which ones it keeps. A
 * setting that names another tenant or store, or has a wrong shape, is dropped with one log line
 * giving the reason; a well-formed one is stored and reaches the reducer. Both tables of cases
 * start from changedSetting, which ties a refusal to the point the case alters.
 */
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;
let lines: string[];

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  lines = [];
  // Collects B's log of ignored events in lines, which starts empty for each test.
  h.b.load('workflows/eventChecks').setIgnoredEventLog((line: string) => lines.push(line));
});

const storedSetting = (d: Device) => d.modules.helpers.Helpers.getStorage('orvu_fnb_setting');

/** The seed setting with store-01 unsynchronised and cleared by the system, as the event carries it. */
function changedSetting(): Record<string, any> {
  const setting = JSON.parse(JSON.stringify(h.backend.state.fnbSetting));
  // Both flags have to differ from the seed, or a wrongly kept setting would look the same as the
  // one stored before.
  setting.notificationSettings[0].isOrderNotification = false;
  setting.resetSettings[0].isClearedDataBySystem = true;
  return { ...setting, notificationSetting: true };
}

// What the F&B service sends B as "notificationSetting".
const sentToB = (payload: unknown) => {
  const main = h.b.modules.registry.ServiceRegistry.SocketService.connections.find((c: any) => c.feature === 'main');
  // Addresses B's own socket instead of the store's room, so the event is not sent to A.
  h.backend.io.of('/main').to(main.socket.id).emit('notificationSetting', payload);
};

test.each([
  ['another tenant', (s: any) => ({ ...s, tenantId: 'tenant-02' }), 'other tenant'],
  ['another store', (s: any) => ({ ...s, storeId: 'store-02' }), 'other store'],
  ['no record', () => 'text', 'not a record'],
  [
    'entries that are no list',
    (s: any) => ({ ...s, notificationSettings: s.notificationSettings[0] }),
    'bad notification settings',
  ],
  [
    'an entry without a store',
    (s: any) => ({ ...s, notificationSettings: [{ isOrderNotification: false, isBarNotification: true }] }),
    'bad notification settings',
  ],
  [
    'a reset flag that is no flag',
    (s: any) => ({ ...s, resetSettings: [{ storeId: 'store-01', isClearedDataBySystem: 'yes' }] }),
    'bad reset settings',
  ],
  ['an order setting that is no record', (s: any) => ({ ...s, orderSetting: [1] }), 'bad order setting'],
])('a setting naming %s is not kept on B', async (_name, make, reason) => {
  const { b } = h;
  const before = await storedSetting(b);
  sentToB(make(changedSetting()));
  // The log line is the sign that B has dealt with the event; without waiting for it, the
  // unchanged storage below would prove nothing.
  await until(() => lines.length > 0, 'the log line on B');
  expect(lines).toEqual([`[realtime] ignored "notificationSetting": ${reason}`]);
  expect(await storedSetting(b)).toEqual(before);
  expect(b.of('UPDATE_RESET_SETTING_TO_REDUCER')).toEqual([]);
  expect(b.alerts).toEqual([]);
});

test.each([
  ['as the F&B service sends it', (s: any) => s],
  ["naming the session's tenant and store", (s: any) => ({ ...s, tenantId: 'tenant-01', storeId: 'store-01' })],
])('a setting %s is kept on B', async (_name, make) => {
  const { b } = h;
  // notificationSetting is a field of the event, not of the setting: it is taken off for the
  // comparison, put back for sending, and must be absent from what B stores.
  const { notificationSetting: _field, ...setting } = make(changedSetting());
  sentToB({ ...setting, notificationSetting: true });
  await until(() => b.of('UPDATE_RESET_SETTING_TO_REDUCER').length === 1, 'B to keep it');
  expect(b.of('UPDATE_RESET_SETTING_TO_REDUCER')[0].isClearedDataBySystem).toBe(true);
  expect(await storedSetting(b)).toEqual(setting);
  expect(lines).toEqual([]);
});
