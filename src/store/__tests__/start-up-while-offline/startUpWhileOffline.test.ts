/*
 * Checks what INITIALIZE_APP does with a stored session when the load fails. If the back-end gives
 * no usable answer, the session stays, startupWaiting names the obstacle, and the load runs again
 * once the network comes back. If the account server refuses the session, or its record cannot be
 * read, the session is removed and the app goes to "Login". The tests store a session with
 * storeSession, break the back-end through its unreachable or faults state, dispatch, and then
 * steer the start-up with network reports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;

beforeAll(async () => {
  kit = await openSessionKit();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  // Network and back-end faults live in the shared kit; a fault left over from one test would
  // break the login in the next storeSession.
  kit.network.report({ type: 'wifi', isConnected: true });
  kit.backend.state.unreachable.clear();
  kit.backend.state.faults = {};
});

const COMPANY_INFO = '/account/api/AccountApi/GetCompanyInfo';
/**
 * An ISO time n minutes from now; a negative n lies in the past, so minutes(-10) is an expired
 * token.
 */
const minutes = (n: number) => new Date(Date.now() + n * 60000).toISOString();

/**
 * Logs in through the real service, so that the back-end knows both tokens, and then writes the
 * session keys by hand. The default of 30 minutes is long enough that start-up does not refresh
 * the token before the load.
 */
async function storeSession(expiry = minutes(30)) {
  const { ServiceRegistry } = require('../../../services/registry');
  const { Helpers } = require('../../../helpers');
  const response = await ServiceRegistry.AuthenticationService.login('admin', 'admin123');
  const record = {
    accessToken: response.access_token,
    accessTokenExpirationDate: expiry,
    idToken: '',
    refreshToken: response.refresh_token,
    tokenType: 'Bearer',
    provider: 'Orvu',
  };
  await Helpers.multiSetStorages([
    ['orvu_isauthenticated', 'true'],
    ['orvu_authorization_result', JSON.stringify(record)],
    ['orvu_tenant_id', JSON.stringify(kit.backend.state.tenantId)],
  ]);
  return record;
}

/**
 * Helpers.getStorage parses what it reads: the flag is written as the text 'true' and comes back
 * as the boolean true.
 */
async function storedSession() {
  const { Helpers } = require('../../../helpers');
  return {
    signedIn: await Helpers.getStorage('orvu_isauthenticated'),
    record: await Helpers.getStorage('orvu_authorization_result'),
    tenant: await Helpers.getStorage('orvu_tenant_id'),
  };
}

const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('a start-up that cannot reach the back-end keeps the stored session', () => {
  // The first case gets no response at all, the second a 503. Neither says anything about the
  // session, so both must keep it.
  test.each([
    ['no answer (the device is offline)', () => kit.backend.state.unreachable.add(COMPANY_INFO)],
    ['a server error', () => (kit.backend.state.faults[COMPANY_INFO] = { status: 503 })],
  ])('on %s it stays, says what it waits for and loads once the network is back', async (_case, fail) => {
    const warn = quiet();
    try {
      const record = await storeSession();
      fail();
      kit.store.dispatch({ type: 'INITIALIZE_APP' });
      // Connected: the back-end is what does not answer.
      await until(() => kit.store.getState().main.startupWaiting === 'server', 'the failed load');
      // The drop changes the stated reason from 'server' to 'offline', and gives the later wifi
      // report a disconnected state to return from.
      kit.network.report({ type: 'none', isConnected: false });
      await until(() => kit.store.getState().main.startupWaiting === 'offline', 'no network');

      // Said on the start-up screen, not in a passing alert.
      expect(kit.alerts).toEqual([]);
      expect(kit.routes()).toEqual([]);
      expect(await storedSession()).toEqual({ signedIn: true, record, tenant: kit.backend.state.tenantId });

      // Back online: the load runs again and reaches "Main".
      kit.backend.state.unreachable.clear();
      kit.backend.state.faults = {};
      // This report is what starts the second load, so the back-end has to be working again before
      // it is sent.
      kit.network.report({ type: 'wifi', isConnected: true });
      await until(() => kit.types().includes('INITIALIZE_APP_SUCCESS'), 'the second load');
      expect(kit.routes()).toEqual(['Main']);
      // One request from the failed load and one from the repeat.
      expect(kit.requests(COMPANY_INFO)).toHaveLength(2);
      expect((await storedSession()).signedIn).toBe(true);
    } finally {
      warn.mockRestore();
    }
  });

  test('asked for the sign-in screen while it waits, it goes there and tries no more', async () => {
    const warn = quiet();
    try {
      await storeSession();
      kit.backend.state.unreachable.add(COMPANY_INFO);
      kit.store.dispatch({ type: 'INITIALIZE_APP' });
      await until(() => kit.store.getState().main.startupWaiting === 'server', 'the failed load');
      kit.store.dispatch({ type: 'LOGIN' });
      await until(() => kit.routes().includes('Login'), '"Login"');
      // From here on a retry would have all it needs: a back-end that answers and a network that
      // goes away and comes back. The count of 1 below shows that LOGIN has ended the waiting.
      kit.backend.state.unreachable.clear();
      kit.network.report({ type: 'none', isConnected: false });
      kit.network.report({ type: 'wifi', isConnected: true });
      await new Promise((r) => setTimeout(r, 100));
      expect(kit.requests(COMPANY_INFO)).toHaveLength(1);
      expect(kit.routes()).toEqual(['Login']);
      // The stored session stays for the next start.
      expect((await storedSession()).signedIn).toBe(true);
    } finally {
      warn.mockRestore();
    }
  });

  test('a network report that stays offline never starts a second load', async () => {
    const warn = quiet();
    try {
      await storeSession();
      kit.network.report({ type: 'none', isConnected: false });
      kit.backend.state.unreachable.add(COMPANY_INFO);
      kit.store.dispatch({ type: 'INITIALIZE_APP' });
      await until(() => kit.types().includes('INITIALIZE_APP_FAILED'), 'the failed load');
      // An isConnected of null means the state is unknown, and must not be taken for a connection.
      kit.network.report({ type: 'unknown', isConnected: null });
      kit.network.report({ type: 'none', isConnected: false });
      await new Promise((r) => setTimeout(r, 100));
      expect(kit.requests(COMPANY_INFO)).toHaveLength(1);
      expect(kit.routes()).toEqual([]);
    } finally {
      // Ends the waiting start-up.
      kit.backend.state.unreachable.clear();
      kit.network.report({ type: 'wifi', isConnected: true });
      // Waiting for the load to finish keeps it from running on into the next test.
      await until(() => kit.types().includes('INITIALIZE_APP_SUCCESS'), 'the load after the network is back');
      warn.mockRestore();
    }
  });

  test('a refresh that gets no answer keeps the session too', async () => {
    const warn = quiet();
    try {
      const record = await storeSession(minutes(-10));
      // Only now, since storeSession itself logs in through this path. The token expired ten
      // minutes ago, so start-up asks for a refresh first and fails there, before any company
      // request.
      kit.backend.state.unreachable.add('/account/connect/token');
      kit.store.dispatch({ type: 'INITIALIZE_APP' });
      await until(() => kit.types().includes('INITIALIZE_APP_FAILED'), 'the failed refresh');
      expect(await storedSession()).toEqual({ signedIn: true, record, tenant: kit.backend.state.tenantId });
      expect(kit.routes()).toEqual([]);
      kit.backend.state.unreachable.clear();
      // The network was connected all along in this test, so it has to drop before a connected
      // report can count as coming back.
      kit.network.report({ type: 'none', isConnected: false });
      kit.network.report({ type: 'wifi', isConnected: true });
      await until(() => kit.types().includes('INITIALIZE_APP_SUCCESS'), 'the second start');
    } finally {
      warn.mockRestore();
    }
  });
});

describe('a stored session the account server refuses ends on "Login"', () => {
  test('an access token that is refused, with a refresh token that is refused too', async () => {
    const warn = quiet();
    try {
      const record = await storeSession();
      // Revoked on the server: the access token by its id, the refresh token by removal.
      const jti = JSON.parse(Buffer.from(record.accessToken.split('.')[1], 'base64url').toString()).jti;
      kit.backend.state.oauth.revokedAccessTokens.push(jti);
      // Both tokens have to go: with a working refresh token the start-up would recover, as the
      // next test shows.
      delete kit.backend.state.oauth.refreshTokens[record.refreshToken];
      kit.store.dispatch({ type: 'INITIALIZE_APP' });
      await until(() => kit.routes().includes('Login'), 'the Login route');
      expect(kit.alerts.map((a) => a.message)).toEqual(['Đăng nhập không thành công.']);
      expect(await AsyncStorage.getItem('orvu_isauthenticated')).toBeNull();
      expect(await AsyncStorage.getItem('orvu_tenant_id')).toBeNull();
    } finally {
      warn.mockRestore();
    }
  });

  test('a refused access token is refreshed once and the load goes on with the new one', async () => {
    const warn = quiet();
    try {
      const record = await storeSession();
      // The access token is a JWT: its middle part is base64url-encoded JSON, and jti is the id
      // under which the server lists revoked tokens.
      const jti = JSON.parse(Buffer.from(record.accessToken.split('.')[1], 'base64url').toString()).jti;
      kit.backend.state.oauth.revokedAccessTokens.push(jti);
      // Counted after storeSession, whose login also posts to this path, so that the difference is
      // the refresh alone.
      const grants = kit.requests('/account/connect/token').length;
      kit.store.dispatch({ type: 'INITIALIZE_APP' });
      await until(() => kit.types().includes('INITIALIZE_APP_SUCCESS'), 'the load');
      expect(kit.routes()).toEqual(['Main']);
      expect(kit.requests('/account/connect/token').length - grants).toBe(1);
      expect((await storedSession()).record.accessToken).not.toBe(record.accessToken);
    } finally {
      warn.mockRestore();
    }
  });

  test('an unreadable stored record ends on "Login" and never hangs', async () => {
    const warn = quiet();
    try {
      // Only the flag is written, with no record beside it, so start-up believes in a session it
      // cannot load.
      await AsyncStorage.setItem('orvu_isauthenticated', 'true');
      kit.store.dispatch({ type: 'INITIALIZE_APP' });
      await until(() => kit.routes().includes('Login'), 'the Login route');
      expect(await AsyncStorage.getItem('orvu_isauthenticated')).toBeNull();
    } finally {
      warn.mockRestore();
    }
  });
});
