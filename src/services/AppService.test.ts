/*
 * Runs the app service against a test backend and the device storage. The backend is opened once
 * and supplies the config, whose storage keys the tests use to place records where the service
 * looks for them. Storage and session are reset before each test, so a test that needs a user
 * signs in or stores a token itself. The checks then compare what the service returns with the
 * stored record, or with the request that the backend received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { multiRemoveStorages, PROTECTED_KEYS, setStorage } from '../helpers/storage';
import { decodeJwtPayload, OrvuAppService } from './AppService';
import { OrvuAuthenticationService } from './AuthenticationService';
import {
  lastReceived,
  openBackend,
  received,
  sessionHeaders,
  signIn,
  signOut,
  waitForRequest,
  type TestBackend,
} from '../testing/testSession';

let t: TestBackend;
let app: OrvuAppService;

// The backend must be open first, because the service is built from its config. The same service
// instance then serves nearly all the tests.
beforeAll(async () => {
  t = await openBackend();
  app = new OrvuAppService(t.config);
});
afterAll(() => t.backend.close());
// The protected keys are removed by a call of their own after the general clear, and signOut ends
// the session, so no token from an earlier test is left to authorize a request.
beforeEach(async () => {
  await AsyncStorage.clear();
  await multiRemoveStorages([...PROTECTED_KEYS]);
  await signOut(t);
});

/**
 * The base64url encoding leaves out the "=" padding, which is the part the decoder has to restore.
 */
const b64 = (json: string) => Buffer.from(json, 'utf8').toString('base64url');
/**
 * The first and last segments are constants, so the tokens differ in their payload alone. The
 * signature does not match it, and decoding must work all the same.
 */
const jwt = (payload: string) => `eyJhbGciOiJIUzI1NiJ9.${payload}.c2lnbmF0dXJl`;

describe('decodeJwtPayload', () => {
  // The three texts are 16, 17 and 18 bytes long and encode to 22, 23 and 24 characters. The
  // remainders by 4 are 2, 3 and 0, which call for two, one and no padding characters.
  test.each([
    ['22 characters, "==" restored', '{"a":"12345678"}', 22],
    ['23 characters, "=" restored', '{"a":"123456789"}', 23],
    ['24 characters, nothing added', '{"a":"1234567890"}', 24],
  ])('%s', (_name, json, length) => {
    const segment = b64(json);
    expect(segment).toHaveLength(length);
    expect(decodeJwtPayload(jwt(segment))).toEqual(JSON.parse(json));
  });

  // 21 leaves a remainder of 1 by 4, a length that no base64 text can have. The segment has 20
  // characters and the added x makes the bad length.
  test('a payload of 21 characters fails with the segment in the message', () => {
    const segment = 'eyJhIjoiMTIzNDU2Nzgi';
    expect(`${segment}x`).toHaveLength(21);
    expect(() => decodeJwtPayload(jwt(`${segment}x`))).toThrow(`Invalid base64 payload length: ${segment}x`);
  });

  // These letters take several bytes in UTF-8, so decoding one character per byte would garble
  // them.
  test('Vietnamese letters come out whole', () => {
    const claims = { DisplayName: 'Nguyễn Thị Ánh Tuyết', note: 'Bàn số 5 – đã đặt' };
    expect(decodeJwtPayload(jwt(b64(JSON.stringify(claims))))).toEqual(claims);
  });

  // The last payload has four characters, a valid length, so it is not the length rule that makes
  // it fail.
  test.each([
    ['no second segment', 'onlyonesegment'],
    ['a payload that is not JSON', jwt(b64('not json'))],
    ['a payload that is not base64url', jwt('ab$d')],
  ])('fails on %s', (_name, token) => {
    expect(() => decodeJwtPayload(token)).toThrow();
  });
});

describe('the signed-in user', () => {
  test('the profile and the claims come from a real access token', async () => {
    const token = await new OrvuAuthenticationService(t.config).login('thungan', 'thungan123');
    // The login answer names the token access_token, while the stored session holds it as
    // accessToken, so the test has to rename it.
    await setStorage(t.config.Storage.AuthorizationResultKey, { accessToken: token.access_token });
    expect(await app.getAccessToken()).toBe(token.access_token);
    expect(await app.getUserProfile()).toEqual({
      userId: 'user-02',
      userName: 'thungan',
      displayName: 'Trần Thị Bình',
      tenantId: 'tenant-01',
      companyId: 'company-01',
      permissions: ['Daily_Report'],
    });
    const claims = await app.getClaims();
    expect(claims.Permission).toContain('Daily_Report');
    expect(claims.Permission).not.toContain('Manage_Access');
  });

  // The user id is read from the sub claim. The absent claims come back as empty text or an empty
  // list, not as undefined.
  test('missing claims leave their fields empty', async () => {
    await setStorage(t.config.Storage.AuthorizationResultKey, { accessToken: jwt(b64('{"sub":"u1"}')) });
    expect(await app.getUserProfile()).toEqual({
      userId: 'u1',
      userName: '',
      displayName: '',
      tenantId: '',
      companyId: '',
      permissions: [],
    });
  });

  test('without a stored session the token, claims and profile fail', async () => {
    await expect(app.getAccessToken()).rejects.toThrow();
    await expect(app.getClaims()).rejects.toThrow();
    await expect(app.getUserProfile()).rejects.toThrow();
  });
});

describe('company records', () => {
  // Each row names the method, the path it must call and a check on the shape of the answer.
  test.each([
    ['getCompanyInfo', '/account/api/AccountApi/GetCompanyInfo', (d: any) => expect(d.allStore.items).toHaveLength(2)],
    [
      'getCompanySetting',
      '/catalog/api/MasterData/CompanySettings',
      (d: any) => expect(d.generalSettings).toBeDefined(),
    ],
    ['getPrintTemplates', '/catalog/api/MasterData/PrintTemplates', (d: any) => expect(d[0].contentType).toBe(1)],
  ] as const)('%s(true) fetches with the session headers and stores nothing', async (op, path, check) => {
    const token = await signIn(t);
    const data = await (app as any)[op](true);
    check(data);
    const r = lastReceived(t, path);
    expect(r.method).toBe('GET');
    expect(r.headers).toMatchObject(sessionHeaders(token));
    // Fetching does not fill the stored copy; a caller that wants one has to write it itself.
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).not.toContain(t.config.Storage.CompanyInfoKey);
    expect(keys).not.toContain(t.config.Storage.CompanySettingKey);
    expect(keys).not.toContain(t.config.Storage.PrintTemplates);
  });

  // Only the boolean true fetches. The text 'true' and the number 1 are truthy, yet they read the
  // stored copy like false does.
  test.each([[undefined], [false], ['true'], [1]])(
    'getCompanyInfo(%p) reads the stored copy, sends nothing',
    async (flag) => {
      await signIn(t);
      // Counted after signing in, so requests made by the sign-in itself do not disturb the
      // comparison at the end.
      const before = received(t, '/account/api/AccountApi').length;
      expect(await app.getCompanyInfo(flag as any)).toBeNull();
      await setStorage(t.config.Storage.CompanyInfoKey, { tenantId: 'stored' });
      expect(await app.getCompanyInfo(flag as any)).toEqual({ tenantId: 'stored' });
      expect(await app.getCompanySetting(flag as any)).toBeNull();
      expect(await app.getPrintTemplates(flag as any)).toBeNull();
      expect(received(t, '/account/api/AccountApi').length).toBe(before);
    },
  );

  // Nobody is signed in here, so the server answers 401. The stored record is present, which shows
  // that it is not used as a substitute.
  test('a failed fetch rejects and does not fall back to the stored copy', async () => {
    await setStorage(t.config.Storage.CompanyInfoKey, { tenantId: 'stored' });
    await expect(app.getCompanyInfo(true)).rejects.toMatchObject({ response: { status: 401 } });
  });

  test('stores, active store and F&B setting are the stored records', async () => {
    const stores = [{ storeId: 'store-01', storeName: 'A', isDeleted: false, createdDate: '2024-01-01' }];
    await setStorage(t.config.Storage.StoreListKey, stores);
    await setStorage(t.config.Storage.ActiveStoreKey, stores[0]);
    await setStorage(t.config.Storage.SettingKey, t.backend.state.fnbSetting);
    expect(await app.getStores()).toEqual(stores);
    expect(await app.getActiveStore()).toEqual(stores[0]);
    expect(await app.getFnBSetting()).toEqual(t.backend.state.fnbSetting);
  });

  // With no company record stored the call rejects rather than returning an empty list. Of the
  // four users just 'a' remains: 'b' is false, 'c' has no flag and 'd' has the text 'true'.
  test('staff are the users whose enabled is exactly true', async () => {
    await expect(app.getStaff()).rejects.toThrow();
    const items = [
      { userId: 'a', enabled: true },
      { userId: 'b', enabled: false },
      { userId: 'c' },
      { userId: 'd', enabled: 'true' },
    ];
    await setStorage(t.config.Storage.CompanyInfoKey, { tenantId: 't', allUser: { items }, allStore: { items: [] } });
    expect((await app.getStaff()).map((u) => u.userId)).toEqual(['a']);
  });

  test('logout returns at once and the sign-out request reaches the server; failures are ignored', async () => {
    const token = await signIn(t);
    await expect(app.logout()).resolves.toBeUndefined();
    // logout resolves without waiting for the server, so the test has to wait for the request to
    // arrive.
    const r = await waitForRequest(t, '/account/Account/Logout');
    expect(r.headers).toMatchObject(sessionHeaders(token));
    // A copy of the config with an address that nothing is expected to answer, so the sign-out
    // request fails while logout still resolves.
    const unreachable = new OrvuAppService({
      ...t.config,
      Api_V2: { ...t.config.Api_V2, AclBaseUrl: 'http://127.0.0.1:1' },
    });
    await expect(unreachable.logout()).resolves.toBeUndefined();
  });
});
