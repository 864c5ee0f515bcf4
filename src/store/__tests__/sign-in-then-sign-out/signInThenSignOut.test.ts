/*
 * Drives the store through password sign-ins and sign-outs against a test back-end, and checks
 * what they leave in storage, the action log, the routes, the alerts and the socket rooms. The
 * tests share one kit, opened once and reset before each test. Since the workflows run on after a
 * dispatch returns, a test waits with until for a visible result before it asserts. The failure
 * cases check that a refused or unfinished sign-in leaves no session behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { verifyAccessToken } from '../../../../test-backend/auth';
import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;
let tenant: string;

beforeAll(async () => {
  kit = await openSessionKit();
  tenant = kit.backend.state.tenantId;
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

/**
 * These keys must read null in AsyncStorage once a session has ended. The authorization record is
 * among them although it is read from protected storage, so a plain-text copy would be noticed
 * too.
 */
const SESSION_KEYS = [
  'orvu_active_store',
  'orvu_authorization_result',
  'orvu_company_info',
  'orvu_company_setting',
  'orvu_initial_order',
  'orvu_isauthenticated',
  'orvu_store_list',
  'orvu_tenant_id',
];

/**
 * Reads the record from protected storage, not from AsyncStorage. An absent record gives null,
 * which lets the tests tell "removed" from "stored".
 */
const protectedRecord = async () => {
  const { getProtectedStorage } = require('../../../platform/protectedStorage');
  const text = await getProtectedStorage().getItem('orvu_authorization_result');
  return text === null ? null : JSON.parse(text);
};

/**
 * True once all three namespaces have logged a join of this room. The whole event log is searched,
 * so one earlier join is enough.
 */
const joined = (room: string) =>
  ['main', 'order', 'table'].every((ns) =>
    kit.roomEvents.some((e) => e.namespace === ns && e.event === 'join' && e.value === room),
  );

/**
 * Resolves when the session load has registered the sockets and the overlay has gone down after
 * that, so callers start from a settled session.
 */
async function signInAsAdmin() {
  kit.store.dispatch({ type: 'SIGNIN', username: 'admin', password: 'admin123' });
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');
  // The last hide has to come later than the registration; a hide logged before it does not count.
  await until(() => kit.types().lastIndexOf('HIDE_LOADDING_LOGIN') > kit.types().indexOf('REGISTERED_SOCKETS'));
}

test('a password sign-in stores the record in protected storage and loads the session in order', async () => {
  const { clock } = require('../../../helpers/clock');
  const received = Date.parse('2025-06-03T10:00:00.000Z');
  // Pinning the clock makes the expiry exact: an expires_in of 3600 would have to be stored as
  // 2025-06-03T11:00:00.000Z. It is released as soon as the sign-in is done, so that the later
  // waits run on real time.
  const now = jest.spyOn(clock, 'now').mockReturnValue(received);
  try {
    await signInAsAdmin();
  } finally {
    now.mockRestore();
  }

  const record = await protectedRecord();
  expect(record).toMatchObject({ idToken: '', tokenType: 'Bearer', provider: 'Orvu' });
  // An absolute time: received at 10:00:00 UTC, living `expires_in` seconds.
  const { expires_in } = kit.actions.find((a) => a.type === 'SIGNIN_SUCCESS')!.authState;
  expect(expires_in).toBeGreaterThan(3500);
  expect(record.accessTokenExpirationDate).toBe(new Date(received + expires_in * 1000).toISOString());
  expect(await AsyncStorage.getItem('orvu_authorization_result')).toBeNull();
  expect(await AsyncStorage.getItem('orvu_isauthenticated')).toBe('true');
  // The tenant id is stored as JSON and has to be parsed, while the flag above is compared as raw
  // text.
  expect(JSON.parse((await AsyncStorage.getItem('orvu_tenant_id'))!)).toBe(tenant);

  // The four fetches, one after another, then nothing else of the account server.
  const loads = kit
    .requests()
    .filter((r) => /GetCompanyInfo|CompanySettings|PrintTemplates|\/fnb\/api\/Setting$/.test(r));
  // Comparing the whole filtered list fixes the count as well as the order, so a repeated fetch
  // fails too.
  expect(loads).toEqual([
    'GET /account/api/AccountApi/GetCompanyInfo',
    'GET /catalog/api/MasterData/CompanySettings',
    'GET /catalog/api/MasterData/PrintTemplates',
    'GET /fnb/api/Setting',
  ]);

  const order = [
    'SHOW_LOADDING_LOGIN',
    'SIGNIN_SUCCESS',
    'INITIAL_STORE',
    'INITIAL_STORE_REDUCER',
    'GET_STORES_SUCCESS',
    'GET_PRODUCT_OUT_OF_STOCK',
    'REQUEST_REFRESH_TOKEN',
    'INITIALIZE_APP_SUCCESS',
    'REGISTERED_SOCKETS',
    'HIDE_LOADDING_LOGIN',
  ];
  // The filter drops types that are not listed but keeps repeats, so a second overlay or a second
  // load would break the equality.
  expect(kit.types().filter((t) => order.includes(t))).toEqual(order);
  expect(kit.routes()).toContain('Main');

  const state = kit.store.getState();
  expect(state.store.stores.map((s: any) => s.storeId)).toEqual(['store-01', 'store-02']);
  expect(state.store.selectedStore.storeId).toBe('store-01');
  expect(state.main).toMatchObject({ isLoading: false, isLoaddingLogin: false });
  expect(JSON.parse((await AsyncStorage.getItem('orvu_active_store'))!).storeId).toBe('store-01');

  const { ServiceRegistry } = require('../../../services/registry');
  expect(ServiceRegistry.SocketService.connections.map((c: any) => c.feature)).toEqual(['main', 'order', 'table']);
  // A room name is the store id and the tenant id joined by an underscore. The joins travel over
  // the sockets, so they may arrive after the last action and have to be waited for.
  await until(() => joined(`store-01_${tenant}`), 'the store rooms');
  await until(() => kit.roomEvents.some((e) => e.event === 'changeSelectedTable'));
  expect(kit.roomEvents.find((e) => e.event === 'changeSelectedTable')).toEqual({
    namespace: 'order',
    event: 'changeSelectedTable',
    value: null,
  });
});

test('sign-out stops the loop, revokes the token, clears the eight keys, keeps the four, leaves the rooms', async () => {
  await signInAsAdmin();
  const { SocketService } = require('../../../services/registry').ServiceRegistry;
  // Leaving can only be observed for rooms that were entered, so the test first waits until each
  // connection is up and holds the room.
  await until(
    () => SocketService.connections.every((c: any) => c.socket.connected && c.joinedRoom === `store-01_${tenant}`),
    'the store rooms',
  );
  // The second session in this process keeps the connections of the first.
  expect(SocketService.connections).toHaveLength(3);
  // Gives the later checks something to find: the printer and the sold-out items must survive the
  // sign-out, the initial order must not.
  await AsyncStorage.multiSet([
    ['orvu_printer', JSON.stringify({ isActived: true, printerList: [] })],
    ['soldOutItems', JSON.stringify({ items: [], date: '2025-06-03' })],
    ['orvu_initial_order', JSON.stringify(1)],
  ]);
  // The tokens are read now because the stored record is gone after the sign-out.
  const { refreshToken, accessToken } = await protectedRecord();
  const refreshTokens = kit.backend.state.oauth.refreshTokens;
  // Shows that both tokens are alive beforehand, so their refusal further down is the result of
  // the sign-out.
  expect(refreshTokens[refreshToken]).toBeDefined();
  await expect(verifyAccessToken(kit.backend.state, accessToken)).resolves.toMatchObject({ sub: 'user-01' });
  // Emptying the log drops the sign-in actions, so that the first two types below are those of the
  // sign-out.
  kit.actions.length = 0;

  kit.store.dispatch({ type: 'SIGNOUT' });
  await until(() => kit.routes().includes('Login'), 'the Login route');

  expect(kit.types().slice(0, 2)).toEqual(['SIGNOUT', 'CANCEL_REFRESH_TOKEN']);
  expect(refreshTokens[refreshToken]).toBeUndefined();
  // The revocation ends the session's access token as well.
  await expect(verifyAccessToken(kit.backend.state, accessToken)).rejects.toThrow('revoked');
  for (const key of SESSION_KEYS) expect(await AsyncStorage.getItem(key)).toBeNull();
  expect(await protectedRecord()).toBeNull();
  const { Helpers } = require('../../../helpers');
  for (const key of ['orvu_printer', 'orvu_print_templates', 'orvu_fnb_setting', 'soldOutItems']) {
    // Helpers.getStorage also finds orvu_fnb_setting, for which plain AsyncStorage answers null
    // just below.
    expect(await Helpers.getStorage(key)).not.toBeNull();
  }
  // The staff and the setting with its verification code are kept protected, never as plain text.
  expect(await AsyncStorage.getItem('orvu_fnb_setting')).toBeNull();
  // A password account signs out of no provider.
  expect(kit.google.log.methods()).not.toContain('signOut');
  expect(kit.facebook.log.methods()).not.toContain('logOut');
  expect(kit.zalo.log.methods()).not.toContain('logout');
  // Asks the server's own room table instead of the client's log. Socket.IO deletes a room when
  // its last member leaves, so a missing room and a size of 0 both count as left.
  await until(
    () =>
      ['main', 'order', 'table'].every(
        (ns) => !kit.backend.io.of(`/${ns}`).adapter.rooms.get(`store-01_${tenant}`)?.size,
      ),
    'leaving the rooms',
  );
  expect(kit.alerts).toEqual([]);
});

test('sign-out closes the realtime connections; the next sign-in opens them as the new user', async () => {
  // Lists one [userId, permissions] pair per live server-side socket, grouped by namespace. With
  // one connection each, the result is three lists of one pair.
  const identities = () =>
    ['main', 'order', 'table'].map((ns) =>
      [...kit.backend.io.of(`/${ns}`).sockets.values()].map((s: any) => [s.data.userId, s.data.permissions]),
    );
  await signInAsAdmin();
  await until(() => identities().every((list) => list.length === 1), 'the connections');
  // flat() turns the three namespace lists into one list of pairs, so index 0 is the socket of
  // "main".
  expect(identities().flat()[0]).toEqual(['user-01', expect.arrayContaining(['Manage_Access'])]);

  kit.store.dispatch({ type: 'SIGNOUT' });
  await until(() => kit.routes().includes('Login'), 'the Login route');
  // Without this wait, the check for one connection after the next sign-in could be met by the
  // sockets of the old user.
  await until(() => identities().every((list) => list.length === 0), 'the connections closed');

  kit.store.dispatch({ type: 'SIGNIN', username: 'phucvu', password: 'phucvu123' });
  await until(() => identities().every((list) => list.length === 1), 'the connections of the new session');
  // The empty permission lists show that nothing of the admin's rights is carried into the new
  // session.
  expect(identities()).toEqual([[['user-03', []]], [['user-03', []]], [['user-03', []]]]);
  // Three namespaces joined in each of two sessions make six joins.
  await until(() => kit.roomEvents.filter((e) => e.event === 'join').length >= 6, 'the rooms joined again');
});

test('a sign-out whose revocation fails still ends the session', async () => {
  await signInAsAdmin();
  const auth = require('../../../services/registry').ServiceRegistry.AuthenticationService;
  // Only the next call rejects, which makes the revocation of this sign-out fail as if the network
  // had dropped.
  const revoke = jest.spyOn(auth, 'revokeToken').mockRejectedValueOnce(new Error('Network Error'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    kit.store.dispatch({ type: 'SIGNOUT' });
    await until(() => kit.routes().includes('Login'), 'the Login route');
  } finally {
    revoke.mockRestore();
    warn.mockRestore();
  }
  expect(await AsyncStorage.getItem('orvu_isauthenticated')).toBeNull();
  expect(await protectedRecord()).toBeNull();
  expect(kit.alerts).toEqual([]);
});

test.each([
  ['an empty user name', '', 'admin123'],
  ['an empty password', 'admin', ''],
])('%s: no request, no overlay, the error alert', async (_case, username, password) => {
  const before = kit.requests().length;
  kit.store.dispatch({ type: 'SIGNIN', username, password });
  // The alert marks the end of the attempt; only then does the absence of a request and of the
  // overlay mean something.
  await until(() => kit.alerts.length > 0, 'the alert');
  expect(kit.requests().length).toBe(before);
  expect(kit.types()).not.toContain('SHOW_LOADDING_LOGIN');
  expect(kit.alerts).toEqual([
    { type: 'error', title: 'Thông báo', message: 'Đăng nhập không thành công.', interval: 2000 },
  ]);
});

test('a wrong password: the overlay comes up and goes down, one alert, and the form is not logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    kit.store.dispatch({ type: 'SIGNIN', username: 'admin', password: 'wrong-password-1' });
    await until(() => kit.alerts.length > 0, 'the alert');
    // Joins the arguments of every warning into one text, so that a password passed as a second or
    // later argument is found as well.
    const logged = warn.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).not.toContain('wrong-password-1');
    expect(logged).not.toContain('dev-Secret_2024');
  } finally {
    warn.mockRestore();
  }
  // Nothing waits between the alert and this check, so the overlay has to be down by the time the
  // alert is seen.
  expect(kit.types().filter((t) => /LOADDING/.test(t))).toEqual(['SHOW_LOADDING_LOGIN', 'HIDE_LOADDING_LOGIN']);
  expect(kit.alerts.map((a) => a.message)).toEqual(['Đăng nhập không thành công.']);
  expect(kit.store.getState().main.isLoaddingLogin).toBe(false);
  expect(await AsyncStorage.getItem('orvu_isauthenticated')).toBeNull();
});

test('a user who may enter no store cannot finish the load: the sign-in is undone and "Login" stays', async () => {
  const user = kit.backend.state.users.find((u: any) => u.id === 'user-03');
  // The user record belongs to the shared back-end state, so its stores are put back in the
  // finally block, even when the wait fails.
  const stores = user.storeIds;
  user.storeIds = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    kit.store.dispatch({ type: 'SIGNIN', username: 'phucvu', password: 'phucvu123' });
    await until(() => kit.alerts.length > 0, 'the alert');
  } finally {
    user.storeIds = stores;
    warn.mockRestore();
  }
  expect(kit.alerts.map((a) => a.message)).toEqual(['Đăng nhập không thành công.']);
  expect(kit.types()).not.toContain('INITIALIZE_APP_SUCCESS');
  expect(kit.routes()).not.toContain('Main');
  expect(kit.store.getState().main.isLoaddingLogin).toBe(false);
  // The password itself was accepted here, so whatever the sign-in had already stored has to be
  // removed again.
  for (const key of SESSION_KEYS) expect(await AsyncStorage.getItem(key)).toBeNull();
  expect(await protectedRecord()).toBeNull();
});
