/*
 * Checks when start-up refreshes a stored access token and what happens if the session turns out
 * to be unusable. Each test stores a session with a chosen expiry, dispatches INITIALIZE_APP and
 * then reads the back-end's request log, where the grant types and their position show whether a
 * refresh came before the load. A refused session has to be cleared without stopping the rest of
 * the store's workflows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;

beforeAll(async () => {
  kit = await openSessionKit();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

const minutes = (n: number) => new Date(Date.now() + n * 60000).toISOString();

/** A session stored as the app would have left it, with a real refresh token and the given expiry. */
async function storeSession(expiry: string, refreshToken?: string) {
  const { ServiceRegistry } = require('../../../services/registry');
  const { Helpers } = require('../../../helpers');
  // This login is a token request too, so tests count the grants after storeSession and look only
  // at what follows.
  const response = await ServiceRegistry.AuthenticationService.login('admin', 'admin123');
  // A refreshToken passed in replaces the real one, which lets a test store a token the server
  // will refuse.
  const record = {
    accessToken: response.access_token,
    accessTokenExpirationDate: expiry,
    idToken: '',
    refreshToken: refreshToken ?? response.refresh_token,
    tokenType: 'Bearer',
    provider: 'Orvu',
  };
  await Helpers.multiSetStorages([
    ['orvu_isauthenticated', 'true'],
    ['orvu_authorization_result', JSON.stringify(record)],
    ['orvu_tenant_id', JSON.stringify(kit.backend.state.tenantId)],
    ['orvu_printer', JSON.stringify({ isActived: false, printerList: [] })],
  ]);
  return record;
}

/**
 * Lists the grant types in request order, so slicing off the earlier count leaves only the new
 * ones.
 */
const tokenGrants = () =>
  (kit.backend.state.requests as any[])
    .filter((r) => r.path === '/account/connect/token')
    .map((r) => r.body.grant_type);

const storedRecord = async () => {
  const { Helpers } = require('../../../helpers');
  return Helpers.getStorage('orvu_authorization_result');
};

// The second row sits on the limit. Its expiry is computed before the login runs, so no more than
// five minutes are left when start-up looks at it.
test.each([
  ['has expired', -10],
  ['has exactly five minutes left', 5],
])('a token that %s is refreshed once before the load, which then finishes', async (_case, left) => {
  const stored = await storeSession(minutes(left));
  const grantsBefore = tokenGrants().length;
  kit.store.dispatch({ type: 'INITIALIZE_APP' });
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');

  expect(tokenGrants().slice(grantsBefore)).toEqual(['refresh_token']);
  // The login in storeSession also left a token request in the log; the last one is the refresh,
  // and the company request has to come after it.
  const refreshAt = kit.requests().lastIndexOf('POST /account/connect/token');
  expect(kit.requests().lastIndexOf('GET /account/api/AccountApi/GetCompanyInfo')).toBeGreaterThan(refreshAt);
  const record = await storedRecord();
  expect(record.accessToken).not.toBe(stored.accessToken);
  // The refresh token is replaced along with the access token, so the new one has to be stored as
  // well.
  expect(record.refreshToken).not.toBe(stored.refreshToken);
  expect(record.provider).toBe('Orvu');
  // The stored expiries were -10 and 5 minutes, so a value more than 50 minutes ahead can only
  // come from the refresh.
  expect(Date.parse(record.accessTokenExpirationDate)).toBeGreaterThan(Date.now() + 50 * 60000);
  expect(kit.routes()).toEqual(['Main']);
});

test('a token with more than five minutes left is not refreshed', async () => {
  await storeSession(minutes(30));
  const grantsBefore = tokenGrants().length;
  kit.store.dispatch({ type: 'INITIALIZE_APP' });
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');
  expect(tokenGrants().slice(grantsBefore)).toEqual([]);
});

test.each([
  ['the refresh token is refused', async () => storeSession(minutes(-10), 'revoked-or-unknown')],
  [
    'the user has left the company',
    async () => {
      // With 30 minutes left, expiry plays no part; the changed tenant causes the refusal. The
      // session is stored first, while the user still belongs to the company.
      const record = await storeSession(minutes(30));
      kit.backend.state.users.find((u: any) => u.id === 'user-01').tenantId = 'another-tenant';
      return record;
    },
  ],
])('when %s, start-up removes the session, shows the message and goes to "Login"', async (_case, arrange) => {
  // Copies each user object, because one case changes tenantId in place and keeping the same
  // objects would keep that change.
  const users = kit.backend.state.users.map((u: any) => ({ ...u }));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await arrange();
    kit.store.dispatch({ type: 'INITIALIZE_APP' });
    await until(() => kit.routes().includes('Login'), 'the Login route');
  } finally {
    kit.backend.state.users = users;
    warn.mockRestore();
  }
  expect(kit.types()).toContain('INITIALIZE_APP_FAILED');
  expect(kit.types()).not.toContain('INITIALIZE_APP_SUCCESS');
  expect(kit.alerts.map((a) => [a.type, a.message])).toEqual([['error', 'Đăng nhập không thành công.']]);
  expect(await AsyncStorage.getItem('orvu_isauthenticated')).toBeNull();
  expect(await storedRecord()).toBeNull();
  expect(await AsyncStorage.getItem('orvu_tenant_id')).toBeNull();
  // The printer set-up is not part of the session and has to outlive it.
  expect(await AsyncStorage.getItem('orvu_printer')).not.toBeNull();

  // The other watchers keep running: a sign-in now works.
  kit.store.dispatch({ type: 'SIGNIN', username: 'admin', password: 'admin123' });
  // This action was shown to be absent above, so it can only come from the new sign-in, which also
  // needs the restored users.
  await until(() => kit.types().includes('INITIALIZE_APP_SUCCESS'), 'the sign-in');
});
