/*
 * Drives the zone workflow through a running session kit and checks what it leaves in the zone
 * slice, the recorded actions and the alerts. One kit, signed in once, serves all the tests, so
 * state carries over from one to the next: a test that changes or removes the stored active store
 * writes it back before it ends.
 */
import type { SessionKit } from '../testing/sessionTestKit';
import { openSessionKit, until } from '../testing/sessionTestKit';

let kit: SessionKit;
let Helpers: any;

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await openSessionKit();
  Helpers = require('../helpers').Helpers;
  kit.store.dispatch({ type: 'SIGNIN', username: 'admin', password: 'admin123' });
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');
});
afterAll(() => kit.close());

const zoneState = () => kit.store.getState().zoneState;
const count = (type: string) => kit.types().filter((t) => t === type).length;

async function loadZones() {
  // Successes of earlier loads may still be recorded, so the wait is for one more than before, not
  // for the first.
  const before = count('GET_ZONES_SUCCESS');
  kit.store.dispatch({ type: 'GET_ZONES' });
  await until(() => count('GET_ZONES_SUCCESS') > before, 'the zones');
  return zoneState().zones.map((z: any) => z.id);
}

test('zones come from the stored active store, not the store slice', async () => {
  expect(await loadZones()).toEqual(['zone-01', 'zone-02']);
  const store02 = kit.store.getState().store.stores.find((s: any) => s.storeId === 'store-02');
  // Needs no await: the write is issued before the load's read, and storage completes in the order
  // issued.
  Helpers.setStorage('orvu_active_store', store02);
  expect(await loadZones()).toEqual(['zone-03']);
  expect(kit.store.getState().store.selectedStore.storeId).toBe('store-01');
  await Helpers.setStorage('orvu_active_store', kit.store.getState().store.selectedStore);
});

test('a new zone list keeps the zone filter, even for a zone no longer listed', async () => {
  kit.store.dispatch({ type: 'SELECT_ZONE', zoneId: 'zone-gone' });
  await loadZones();
  expect(zoneState().zoneSelected).toBe('zone-gone');
});

test.each([
  ['a zone chip', 'zone-02'],
  ['"Tất cả"', undefined],
])('choosing %s sets the filter and is followed by FILTER_TABLE_BY_ZONE_ID', async (_name, zoneId) => {
  // Emptied so that the exact comparison below sees this choice alone, in order.
  kit.actions.length = 0;
  kit.store.dispatch({ type: 'SELECT_ZONE', zoneId });
  expect(zoneState().zoneSelected).toBe(zoneId);
  await until(() => kit.types().includes('FILTER_TABLE_BY_ZONE_ID'), 'the filter action');
  expect(kit.actions).toEqual([
    { type: 'SELECT_ZONE', zoneId },
    { type: 'FILTER_TABLE_BY_ZONE_ID', zoneId },
  ]);
});

test('a failed load leaves the zones as they were and the workflow keeps serving', async () => {
  const before = zoneState();
  // With no stored store, getZonesFlow throws before it asks for zones, and its catch raises the
  // alert.
  await Helpers.multiRemoveStorages(['orvu_active_store']);
  kit.alerts.length = 0;
  kit.store.dispatch({ type: 'GET_ZONES' });
  await until(() => kit.alerts.length > 0, 'the alert');
  expect(kit.alerts.map((a) => a.message)).toEqual(['Đã có lỗi xảy ra vui lòng thử lại sau.']);
  // Compares by identity: even an equal copy of the slice would fail.
  expect(zoneState()).toBe(before);

  await Helpers.setStorage('orvu_active_store', kit.store.getState().store.selectedStore);
  expect(await loadZones()).toEqual(['zone-01', 'zone-02']);
});
