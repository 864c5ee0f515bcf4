/*
 * Exercises the account routes and the `/table` sockets from outside, over real HTTP and websocket
 * connections to a backend started once for the whole file. Requests go through small helpers that
 * send valid credentials by default, and each test overrides the part it is about. The state is
 * shared and not reset between tests, so registered accounts and spent tokens stay. Some tests
 * also reach into `backend.state` or `backend.io`, to prepare data or to see what a client cannot.
 */
import axios, { type AxiosResponse } from 'axios';
import qs from 'qs';
import { io as connect, type Socket } from 'socket.io-client';

import { issueTestToken, settings } from '../auth';
import { startBackend, type Backend } from '../server';

let backend: Backend;
const s = settings();
/**
 * Spread before the test's own fields in each request, so a case can replace the id or the secret.
 */
const client = { client_id: 'orvu_fnb_mobile_rop_beta', client_secret: s.clientSecret };
const scope =
  'openid productCatalog MasterData crm cashflow pricing sales purchase inventory Report offline_access cafe';

beforeAll(async () => {
  backend = await startBackend();
});
// Runs after the socket cleanup of the inner describe block, so the clients are disconnected
// before the server closes.
afterAll(() => backend.close());

/**
 * Sends the fields url-encoded, as OAuth endpoints expect; axios would turn a plain object into
 * JSON, which the revocation route refuses.
 */
function form(path: string, fields: Record<string, unknown>): Promise<AxiosResponse> {
  return axios.post(`${backend.url}/account${path}`, qs.stringify(fields), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    // axios rejects on a status outside 2xx by default. Accepting every status lets the tests
    // assert on 400 answers directly.
    validateStatus: () => true,
  });
}

/**
 * `extra` is spread last, so it can add a provider token or replace any default field.
 */
const password = (username: string, pass: string, extra: Record<string, unknown> = {}) =>
  form('/connect/token', { grant_type: 'password', ...client, scope, username, password: pass, ...extra });

/**
 * Decodes the middle part of header.payload.signature without checking the signature; it shows
 * what the token says, not that it is valid.
 */
function claimsOf(jwt: string): Record<string, any> {
  return JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString('utf8'));
}

describe('token endpoint', () => {
  test('the password grant issues a signed access token with the claims the app reads', async () => {
    const res = await password('admin', 'admin123');
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.data).toMatchObject({ token_type: 'Bearer', expires_in: expect.any(Number), scope });
    expect(res.data.refresh_token).toEqual(expect.any(String));
    expect(claimsOf(res.data.id_token).sub).toBe('user-01');
    const claims = claimsOf(res.data.access_token);
    expect(claims).toMatchObject({
      sub: 'user-01',
      Username: 'admin',
      DisplayName: 'Nguyễn Văn An',
      TenantId: 'tenant-01',
      companyId: 'company-01',
      Permission: ['Manage_Access', 'Daily_Report'],
    });
    // `exp` counts seconds while Date.now() counts milliseconds, hence the division. The bound
    // asks for more than 3500 seconds of remaining life rather than an exact figure, so the time
    // the test takes does not matter.
    expect(claims.exp - Math.floor(Date.now() / 1000)).toBeGreaterThan(3500);
  });

  // Each row spoils one thing in an otherwise valid request, so the expected error can come only
  // from that: the wrong client secret, for instance, is sent with the right password.
  test.each([
    ['a wrong password', { username: 'admin', password: 'nope' }, 400, 'invalid_grant'],
    ['an unknown user', { username: 'nobody', password: 'admin123' }, 400, 'invalid_grant'],
    [
      'a wrong client secret',
      { username: 'admin', password: 'admin123', client_secret: 'wrong-secret' },
      400,
      'invalid_client',
    ],
    ['an unknown client', { username: 'admin', password: 'admin123', client_id: 'other' }, 400, 'invalid_client'],
    ['an unknown scope', { username: 'admin', password: 'admin123', scope: 'openid admin' }, 400, 'invalid_scope'],
    ['no password', { username: 'admin', password: '' }, 400, 'invalid_request'],
    [
      'an unknown grant',
      { username: 'admin', password: 'admin123', grant_type: 'magic' },
      400,
      'unsupported_grant_type',
    ],
  ])('refuses %s', async (_name, fields, status, error) => {
    // The row's fields come last and win over the defaults, including `grant_type` in the last
    // row.
    const res = await form('/connect/token', { grant_type: 'password', ...client, scope, ...fields });
    expect(res.status).toBe(status);
    expect(res.data.error).toBe(error);
    expect(res.data.access_token).toBeUndefined();
  });

  test('the refresh grant rotates the refresh token; the old one is spent', async () => {
    const first = (await password('thungan', 'thungan123')).data;
    const refreshed = await form('/connect/token', {
      grant_type: 'refresh_token',
      ...client,
      scope,
      refresh_token: first.refresh_token,
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.data.refresh_token).not.toBe(first.refresh_token);
    expect(claimsOf(refreshed.data.access_token).sub).toBe('user-02');
    // The first token was deleted when it was exchanged, so a second use finds no record and is
    // refused like a token that never existed.
    const again = await form('/connect/token', {
      grant_type: 'refresh_token',
      ...client,
      refresh_token: first.refresh_token,
    });
    expect(again.status).toBe(400);
    expect(again.data.error).toBe('invalid_grant');
  });

  test('revocation spends a refresh token; unknown tokens are answered alike, bad clients are refused', async () => {
    const token = (await password('admin', 'admin123')).data.refresh_token;
    const revoke = await form('/connect/revocation', { ...client, scope, token, token_type_hint: 'refresh_token' });
    expect(revoke.status).toBe(200);
    expect((await form('/connect/revocation', { ...client, token: 'unknown' })).status).toBe(200);
    // The client is checked before the token is looked up, so the error is about the client
    // although this token has been revoked by then.
    const badClient = await form('/connect/revocation', { ...client, client_secret: 'x', token });
    expect(badClient.data.error).toBe('invalid_client');
    // The 200 of a revocation proves nothing by itself, as an unknown token gets it too; only this
    // refused refresh shows that the token is spent.
    const use = await form('/connect/token', { grant_type: 'refresh_token', ...client, refresh_token: token });
    expect(use.data.error).toBe('invalid_grant');
  });

  // The first four rows show that the case of the provider name does not matter. The last three
  // fail for different reasons: no provider token, a token issued for another identity, and an id
  // that differs from the token's.
  test.each([
    ['Google', 'google-1001', 'google-token-1001', 200],
    ['google', 'google-1001', 'google-token-1001', 200],
    ['facebook', 'fb-2002', 'facebook-token-2002', 200],
    ['Zalo', 'zalo-3003', 'zalo-token-3003', 200],
    ['Google', 'google-1001', undefined, 400],
    ['Google', 'google-1001', 'facebook-token-2002', 400],
    ['Google', 'google-9999', 'google-token-1001', 400],
  ])('provider sign-in %s %s with token %s answers %d', async (provider, id, providerToken, status) => {
    const sep = s.providerSeparator;
    // The separator in the user name selects the provider path. The password is not compared
    // there, but it may not be empty, since the token endpoint answers an empty one with
    // invalid_request.
    const res = await password(
      `${provider}${sep}${id}`,
      `Tên${sep}`,
      providerToken ? { provider_token: providerToken } : {},
    );
    expect(res.status).toBe(status);
  });
});

describe('protected routes', () => {
  test('company info needs a valid bearer token and the tenant of that token', async () => {
    const token = await issueTestToken(backend.state);
    const url = `${backend.url}/account/api/AccountApi/GetCompanyInfo`;
    const get = (headers: Record<string, string>) => axios.get(url, { headers, validateStatus: () => true });
    expect((await get({})).status).toBe(401);
    // One added character breaks the signature, which gives 401 like a missing token. The next
    // request has a valid token but names another tenant, which gives 403.
    expect((await get({ Authorization: `Bearer ${token}x`, tenantId: 'tenant-01' })).status).toBe(401);
    expect((await get({ Authorization: `Bearer ${token}`, tenantId: 'tenant-02' })).status).toBe(403);
    const ok = await get({ Authorization: `Bearer ${token}`, tenantId: 'tenant-01' });
    expect(ok.status).toBe(200);
    expect(ok.data.tenantId).toBe('tenant-01');
    expect(ok.data.allUser.items[0]).toEqual(
      expect.objectContaining({ userId: 'user-01', storeAccess: ['store-01', 'store-02'], enabled: true }),
    );
    expect(ok.data.allStore.items.map((st: any) => st.storeId)).toEqual(['store-01', 'store-02']);
  });
});

describe('registration', () => {
  // Registration only requires this to be an array; the entries are stored as sent.
  const informations = ['os', 'version', 'deviceType', 'brand', 'ip', 'userAgents'].map((key) => ({ key, value: 'x' }));
  const body = {
    email: 'moi@example.vn',
    password: 'matkhau1',
    companyName: 'Quán Mới',
    fullName: 'Đỗ Thị Mới',
    phone: '0900000001',
    providerName: '',
    providerSubjectId: '',
    externalEmail: 'moi@example.vn',
    industry: 2,
    provinceId: 0,
    informations,
  };
  // Unwraps the body, so `status` in the tests below is the registration result of 0, 1 or 2 and
  // not the HTTP status. An HTTP error would reject here and fail the test.
  const post = (path: string, b: unknown) =>
    axios.post(`${backend.url}/account/api/External${path}`, b).then((r) => r.data);

  test('a new account is created once and can sign in; the second time it exists', async () => {
    expect(await post('/register', body)).toMatchObject({ status: 1 });
    expect(await post('/register', body)).toMatchObject({ status: 2 });
    // The account signs in with its email, which registration stored as the user name too.
    expect((await password('moi@example.vn', 'matkhau1')).status).toBe(200);
  });

  test('a refused registration carries a message', async () => {
    const res = await post('/register', { ...body, email: 'not-an-email' });
    expect(res.status).toBe(0);
    expect(res.message).toEqual(expect.any(String));
  });

  test('a provider account is linked once; its sign-in still needs the provider token', async () => {
    const b = { ...body, email: 'zalo@example.vn', password: '', providerName: 'Zalo', providerSubjectId: 'zalo-new' };
    expect(await post('/register/provider', b)).toMatchObject({ status: 1 });
    expect(await post('/register/provider', b)).toMatchObject({ status: 2 });
    const sep = s.providerSeparator;
    // The identity is linked by now, but no provider token has been issued for it, so the sign-in
    // must fail.
    expect((await password(`Zalo${sep}zalo-new`, `Đỗ Thị Mới${sep}`)).status).toBe(400);
    // Stands for the provider issuing a token. The server reads this list on each sign-in, so the
    // entry takes effect at once.
    backend.state.providerTokens.push({ provider: 'Zalo', providerUserId: 'zalo-new', token: 'zalo-token-new' });
    expect(
      (await password(`Zalo${sep}zalo-new`, `Đỗ Thị Mới${sep}`, { provider_token: 'zalo-token-new' })).status,
    ).toBe(200);
  });
});

describe('realtime', () => {
  const sockets: Socket[] = [];
  afterAll(() => sockets.forEach((x) => x.disconnect()));
  // Resolves once connected and rejects when refused. Without reconnection a refused socket does
  // not try again, and `forceNew` gives each call a connection of its own.
  const open = (token?: string) => {
    const x = connect(`${backend.url}/table`, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: token ? { token } : {},
    });
    // Stored before the outcome is known, so that refused sockets are cleaned up too.
    sockets.push(x);
    return new Promise<Socket>((resolve, reject) => {
      x.on('connect', () => resolve(x));
      x.on('connect_error', reject);
    });
  };

  test('a socket without a token issued here is refused', async () => {
    await expect(open()).rejects.toThrow('unauthorized');
    await expect(open('forged.token.value')).rejects.toThrow('unauthorized');
  });

  test('a socket joins only rooms of its tenant', async () => {
    const token = await issueTestToken(backend.state);
    const [a, b] = await Promise.all([open(token), open(token)]);
    // Reads the rooms from the server side. Socket.IO puts each socket in a room named after its
    // own id, which is filtered out here.
    const joined = () =>
      [...backend.io.of('/table').sockets.values()].flatMap((x) => [...x.rooms].filter((r) => r !== x.id));
    a.emit('join', 'store-01_tenant-02');
    b.emit('join', 'store-01_tenant-02');
    // The tenant is right this time, but the store is not one of its stores.
    b.emit('join', 'store-99_tenant-01');
    // Events of one socket are handled in order: once these are in, the refusals above are done.
    a.emit('join', 'store-01_tenant-01');
    b.emit('join', 'store-02_tenant-01');
    // The joins are sent without an acknowledgement, so the server state is polled; if a valid
    // join were refused, the test would run into its timeout.
    while (joined().length < 2) await new Promise((r) => setTimeout(r, 2));
    // Sorted, because the order in which the two sockets are listed is not fixed.
    expect(joined().sort()).toEqual(['store-01_tenant-01', 'store-02_tenant-01']);
  });
});
