/*
 * Checks over HTTP and over sockets that changing settings and resetting data each need their own
 * right, and that accepted changes reach the connected clients. One backend serves all tests, and
 * its settings keep the changes of earlier ones, so each test derives its body from the current
 * state. Socket tests open clients that record what they hear, wait a moment, send, wait again and
 * compare the records.
 */
import axios from 'axios';
import { io as connect, type Socket } from 'socket.io-client';

import { issueTestToken } from '../auth';
import { startBackend, type Backend } from '../server';

let backend: Backend;
const tokens: Record<string, string> = {};
const sockets: Socket[] = [];
const ROOM = 'store-01_tenant-01';

beforeAll(async () => {
  backend = await startBackend();
  // user-01 manages, user-02 may clear data only, user-03 has no right.
  backend.state.users.find((u: any) => u.id === 'user-02').permissions = ['Customer_Loyalty_Setting'];
  // Issued after user-02's permissions are replaced, since a token carries its rights with it.
  for (const id of ['user-01', 'user-02', 'user-03']) tokens[id] = await issueTestToken(backend.state, id);
});
afterAll(async () => {
  sockets.forEach((s) => s.disconnect());
  await backend.close();
});

/**
 * A deep copy, so editing a body never touches the backend's live settings.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const headers = (user: string) => ({ authorization: `Bearer ${tokens[user]}`, tenantId: 'tenant-01' });
const post = (user: string, path: string, body: unknown) =>
  axios.post(`${backend.url}/fnb${path}`, body, { headers: headers(user), validateStatus: () => true });

async function open(user: string, room = ROOM): Promise<Socket & { heard: [string, unknown][] }> {
  const s = connect(`${backend.url}/main`, {
    transports: ['websocket'],
    forceNew: true,
    auth: { token: tokens[user] },
  }) as Socket & { heard: [string, unknown][] };
  s.heard = [];
  // Listening starts before the room is joined, so no event of the room is missed.
  s.onAny((event, data) => s.heard.push([event, data]));
  sockets.push(s);
  await new Promise((resolve) => s.on('connect', () => resolve(undefined)));
  s.emit('join', room);
  return s;
}
/**
 * Joins and relays are not acknowledged here, so the tests wait a fixed time before they send or
 * compare.
 */
const pause = () => new Promise((r) => setTimeout(r, 80));

describe('setting changes and resets need their right', () => {
  // Flips the current value, so the body is a real change whatever earlier tests left. The table
  // holds the function itself, because the backend does not exist yet when the table is built.
  const changedSync = () => {
    const setting = copy(backend.state.fnbSetting);
    setting.notificationSettings[0].isOrderNotification = !setting.notificationSettings[0].isOrderNotification;
    return setting;
  };
  const changedReset = () => {
    const setting = copy(backend.state.fnbSetting);
    setting.resetSettings[0].isClearedDataBySystem = !setting.resetSettings[0].isClearedDataBySystem;
    return setting;
  };

  // [case, user, body, status]
  test.each<[string, string, () => unknown, number]>([
    ['a manager changes a store sync setting', 'user-01', changedSync, 200],
    ['no right: the same change', 'user-03', changedSync, 403],
    ['the reset right alone: a sync change', 'user-02', changedSync, 403],
    ['the reset right: a reset setting', 'user-02', changedReset, 200],
    ['a manager without the reset right: a reset setting', 'user-01', changedReset, 403],
    ['no right: posting the setting unchanged', 'user-03', () => copy(backend.state.fnbSetting), 200],
  ])('%s: %s', async (_case, user, body, status) => {
    const before = copy(backend.state.fnbSetting);
    const answer = await post(user, '/api/Setting', body());
    // The right is needed for what changes, not for posting: user-03 gets 200 when sending the
    // setting back as it is.
    expect(answer.status).toBe(status);
    if (status === 403) expect(backend.state.fnbSetting).toEqual(before);
  });

  test.each([
    ['user-02', 200],
    ['user-01', 403],
    ['user-03', 403],
  ])('a reset by %s answers %s', async (user, status) => {
    expect((await post(user, '/api/Reset', { storeId: 'store-01' })).status).toBe(status);
  });
});

test("a posted setting reaches every main socket of the tenant, the sender's too", async () => {
  const sender = await open('user-01');
  const other = await open('user-03', 'store-02_tenant-01');
  await pause();
  const setting = copy(backend.state.fnbSetting);
  setting.orderSetting.isCreatedOrderByStaff = !setting.orderSetting.isCreatedOrderByStaff;
  expect((await post('user-01', '/api/Setting', setting)).status).toBe(200);
  await pause();
  for (const s of [sender, other]) {
    // The socket in the store-02 room hears it too, exactly once, with notificationSetting: true
    // added to the posted body.
    expect(s.heard).toEqual([['notificationSetting', { ...setting, notificationSetting: true }]]);
  }
  expect((await post('user-03', '/api/Setting', changedOrder())).status).toBe(403);
  await pause();
  // Still one event: the refused post was not sent out.
  expect(other.heard).toHaveLength(1);

  function changedOrder() {
    const s = copy(backend.state.fnbSetting);
    s.orderSetting.isCreatedOrderOfOtherStaff = !s.orderSetting.isCreatedOrderOfOtherStaff;
    return s;
  }
});

test('settings and resets are relayed only from sockets with the right', async () => {
  const manager = await open('user-01');
  const resetter = await open('user-02');
  const nobody = await open('user-03');
  const watcher = await open('user-03');
  await pause();
  const entry = { storeId: 'store-01', isOrderNotification: false, isBarNotification: true };
  const reset = { room: 'store-01', eventData: { storeId: 'store-01' } };
  // The reset right does not cover sync settings, and below the manager's right does not cover
  // resets.
  for (const s of [nobody, resetter]) s.emit('turnOnOffSyncSettings', entry);
  nobody.emit('syncSettings', {});
  for (const s of [nobody, manager]) s.emit('resetData', reset);
  await pause();
  // Silence proves something only because the same watcher hears all three events further down.
  expect(watcher.heard).toEqual([]);

  manager.emit('turnOnOffSyncSettings', entry);
  manager.emit('syncSettings', {});
  resetter.emit('resetData', reset);
  await pause();
  expect(watcher.heard.map(([event]) => event)).toEqual(['turnOnOffSyncSettings', 'syncSettings', 'resetData']);
  expect(watcher.heard[0]![1]).toEqual(entry);
  // Only the inner eventData is passed on, without the room the sender named.
  expect(watcher.heard[2]![1]).toEqual({ storeId: 'store-01' });
});
