/*
 * Checks the two sources of the setting, the backend and the stored copy, and that each call uses
 * just the one it should. Backend and storage are shared by the tests, so those that depend on the
 * stored copy set or remove it themselves.
 */
import { multiRemoveStorages, setStorage } from '../helpers/storage';
import { getProtectedStorage } from '../platform/protectedStorage';
import { OrvuSettingService } from './SettingService';
import { lastReceived, openBackend, received, signIn, type TestBackend } from '../testing/testSession';

let t: TestBackend;
let service: OrvuSettingService;
beforeAll(async () => {
  t = await openBackend();
  await signIn(t);
  service = new OrvuSettingService(t.config);
});
afterAll(() => t.backend.close());

test('getSetting(true) fetches the setting and does not store it', async () => {
  expect(await service.getSetting(true)).toEqual(t.backend.state.fnbSetting);
  expect(lastReceived(t, '/fnb/api/Setting').method).toBe('GET');
  // Relies on running first, while nothing has been stored under this key.
  expect(await getProtectedStorage().getItem(t.config.Storage.SettingKey)).toBeNull();
});

// Only the boolean true goes to the backend; even the text 'true' reads the stored copy.
test.each([[undefined], [false], ['true']])('getSetting(%p) reads the stored copy and sends nothing', async (flag) => {
  // Counted before the calls, since earlier tests may have made requests to the same path.
  const before = received(t, '/fnb/api/Setting').length;
  await multiRemoveStorages([t.config.Storage.SettingKey]);
  expect(await service.getSetting(flag as any)).toBeNull();
  await setStorage(t.config.Storage.SettingKey, { printingSetting: { isCreatedOrder: false } });
  expect(await service.getSetting(flag as any)).toEqual({ printingSetting: { isCreatedOrder: false } });
  expect(received(t, '/fnb/api/Setting').length).toBe(before);
});

test('getSetting fails when the stored text is not JSON', async () => {
  // Written directly to the storage, because `setStorage` is the helper for regular values and
  // this text must stay broken.
  await getProtectedStorage().setItem(t.config.Storage.SettingKey, '{broken');
  await expect(service.getSetting()).rejects.toThrow();
});

test('updateSetting sends the whole setting and hands back the whole response', async () => {
  // A deep copy keeps the edit away from the backend's own object; without it the last check would
  // pass even if nothing had been sent.
  const setting = JSON.parse(JSON.stringify(t.backend.state.fnbSetting));
  setting.orderSetting.cancellingOrder = 3;
  const res = await service.updateSetting(setting);
  expect(res.status).toBe(200);
  expect(res.data.isSuccessful).toBe(true);
  const r = lastReceived(t, '/fnb/api/Setting');
  expect(r.method).toBe('POST');
  expect(r.body).toEqual(setting);
  expect(t.backend.state.fnbSetting.orderSetting.cancellingOrder).toBe(3);
});
