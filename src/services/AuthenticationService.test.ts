/*
 * Runs the account client against one test backend and checks both the answers and the requests
 * that arrived there. A typical test calls the service, then reads the newest request for a path
 * with `lastReceived`, so that reading has to come before another call to the same path. Storage,
 * session and the `console.warn` spy are reset around each test, while the backend, with accounts
 * registered on it, lives for the whole file. The Facebook tests use no backend request: they
 * install a recording login and take it out again in a finally block.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FacebookError, setFacebookLogin } from '../platform/facebookLogin';
import { createRecordingFacebookLogin } from '../testing/signInDoubles';
import { OrvuAuthenticationService, type RegisterAccountRequest } from './AuthenticationService';
import { decodeJwtPayload } from './jwt';
import { lastReceived, openBackend, rawQuery, signIn, signOut, type TestBackend } from '../testing/testSession';

let t: TestBackend;
let auth: OrvuAuthenticationService;
let warn: jest.SpyInstance;

/**
 * Compared as one exact text, so a change in the order of the configured scopes fails these tests
 * as much as a missing one.
 */
const SCOPE =
  'openid productCatalog MasterData crm cashflow pricing sales purchase inventory Report offline_access cafe';

beforeAll(async () => {
  t = await openBackend();
  // The service has to be built after the backend is open, because its configuration comes from
  // there.
  auth = new OrvuAuthenticationService(t.config);
});
afterAll(() => t.backend.close());
// Tests that sign in would otherwise leave their session to the next one. The spy is created anew
// each time, so its call count starts at zero, and it keeps expected failures out of the test
// output.
beforeEach(async () => {
  await AsyncStorage.clear();
  await signOut(t);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * These are functions, not constants, because `t` is only assigned in `beforeAll`, after the
 * file's top level has run.
 */
const rop = () => t.config.AuthServer.resourceOwnerPassword;
const sep = () => t.config.AuthServer.externalProviderSeparator;
/**
 * States independently what the service's own `clientFields` has to produce for password grants,
 * refreshes and revocations alike.
 */
const clientFields = () => ({ client_id: rop().clientId, client_secret: rop().clientSecret, scope: SCOPE });

/**
 * The token client is separate from `httpClient`; if the two were merged, the session's
 * authorization or tenant header would turn up here.
 */
function expectNoSessionHeaders(headers: Record<string, string>) {
  expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(headers.authorization).toBeUndefined();
  expect(headers.tenantid).toBeUndefined();
}

describe('token requests', () => {
  test('login sends the password grant form, without session headers even while signed in', async () => {
    // Signing in first gives the session headers a chance to leak; without a session their absence
    // would prove nothing.
    await signIn(t);
    const token = await auth.login('admin', 'admin123');
    expect(decodeJwtPayload(token.access_token).sub).toBe('user-01');
    expect(token).toMatchObject({
      token_type: 'Bearer',
      expires_in: expect.any(Number),
      refresh_token: expect.any(String),
    });
    const r = lastReceived(t, '/account/connect/token');
    expect(r.method).toBe('POST');
    expectNoSessionHeaders(r.headers);
    // `toEqual` ignores the order of keys, so the order of the form fields is checked on its own
    // before the values.
    expect(Object.keys(r.body)).toEqual(['grant_type', 'client_id', 'client_secret', 'scope', 'username', 'password']);
    expect(r.body).toEqual({ grant_type: 'password', ...clientFields(), username: 'admin', password: 'admin123' });
  });

  test('the scopes travel as one form field of twelve names joined by single blanks', async () => {
    await auth.login('admin', 'admin123');
    // Splitting on one blank also catches a doubled one: it would yield an extra empty entry and a
    // length of 13.
    expect(lastReceived(t, '/account/connect/token').body.scope.split(' ')).toHaveLength(12);
  });

  test('a refresh carries the refresh grant and no user name or password; the token rotates', async () => {
    const first = await auth.login('thungan', 'thungan123');
    const next = await auth.refreshToken(first.refresh_token!);
    const r = lastReceived(t, '/account/connect/token');
    expect(r.body).toEqual({ grant_type: 'refresh_token', ...clientFields(), refresh_token: first.refresh_token });
    expectNoSessionHeaders(r.headers);
    expect(next.refresh_token).not.toBe(first.refresh_token);
    // The first refresh token was spent by the refresh above, so using it a second time is
    // refused. A caller has to keep the newest token from each answer.
    await expect(auth.refreshToken(first.refresh_token!)).rejects.toMatchObject({
      response: { status: 400, data: { error: 'invalid_grant' } },
    });
  });

  test('revocation carries the client fields, scope included, and the hint; the token is spent', async () => {
    await signIn(t);
    const first = await auth.login('admin', 'admin123');
    await auth.revokeToken(first.refresh_token!);
    const r = lastReceived(t, '/account/connect/revocation');
    expect(r.body).toEqual({ ...clientFields(), token: first.refresh_token, token_type_hint: 'refresh_token' });
    expectNoSessionHeaders(r.headers);
    // Trying the revoked token shows that the revocation took effect, not merely that the request
    // was well formed.
    await expect(auth.refreshToken(first.refresh_token!)).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('a refused grant rejects; neither the error nor the log line carries the secret or the password', async () => {
    // The catch turns the rejection into a value to inspect. Should the login succeed by mistake,
    // `error` would be a token response without `response`, and the next line would fail the test.
    const error = await auth.login('admin', 'wrong-password').catch((e) => e);
    expect(error.response.status).toBe(400);
    expect(error.response.data.error).toBe('invalid_grant');
    // Covers the forms in which an axios error tends to be logged. The config normally holds the
    // form body and headers; `redact` leaves only method and address in it.
    const text = JSON.stringify(error.toJSON()) + JSON.stringify(error.config) + String(error.stack);
    expect(text).not.toContain('wrong-password');
    expect(text).not.toContain(rop().clientSecret);
    // The raw request object could also carry the submitted form, so it is cleared as well.
    expect(error.request).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // The line has the shape "[account] POST <path> failed: 400 invalid_grant", the path being the
    // address without scheme and host.
    const line = String(warn.mock.calls[0]![0]);
    expect(line).toContain('/connect/token');
    expect(line).toContain('400 invalid_grant');
    expect(line).not.toContain('wrong-password');
    expect(line).not.toContain(rop().clientSecret);
  });

  test('in the "Production" environment a refused grant or revocation writes nothing to the log', async () => {
    // Only `Environment` differs from the shared service, so a difference in logging can come from
    // nothing else.
    const production = new OrvuAuthenticationService({ ...t.config, Environment: 'Production' });
    await expect(production.login('admin', 'wrong-password')).rejects.toMatchObject({ response: { status: 400 } });
    await expect(production.refreshToken('no-such-token')).rejects.toMatchObject({ response: { status: 400 } });
    // Has to stand before the next call, which logs on purpose and would raise the count.
    expect(warn).not.toHaveBeenCalled();
    // The same failure under the test configuration is logged.
    await expect(auth.refreshToken('no-such-token')).rejects.toMatchObject({ response: { status: 400 } });
    // Serves as the counter-check: the spy does catch the line, so the silence above is due to the
    // environment.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('provider sign-in', () => {
  // The Zalo row has an empty email, which covers an identity that comes without one.
  test.each([
    ['Google', 'google-1001', 'Nguyễn Văn An', 'an@example.vn', 'google-token-1001', 'user-01'],
    ['facebook', 'fb-2002', 'Trần Thị Bình', 'binh@example.vn', 'facebook-token-2002', 'user-02'],
    ['Zalo', 'zalo-3003', 'Lê Văn Cường', '', 'zalo-token-3003', 'user-03'],
  ])(
    '%s builds the credentials with the separator and sends the provider token',
    async (provider, id, name, email, providerToken, user) => {
      const token = await auth.authenticateProvider({
        provider,
        providerUserId: id,
        fullName: name,
        email,
        providerToken,
      });
      expect(decodeJwtPayload(token.access_token).sub).toBe(user);
      const r = lastReceived(t, '/account/connect/token');
      // For the first row the user name is "Google", the separator and "google-1001"; the password
      // is the full name, the separator and the email.
      expect(r.body).toMatchObject({
        grant_type: 'password',
        username: `${provider}${sep()}${id}`,
        password: `${name}${sep()}${email}`,
        provider_token: providerToken,
      });
      // An empty email still leaves the separator in place, so the password ends with it instead
      // of being the bare name.
      if (email === '') expect(r.body.password.endsWith(sep())).toBe(true);
    },
  );

  test('without the provider token the server refuses the identity', async () => {
    const info = {
      provider: 'Google',
      providerUserId: 'google-1001',
      fullName: 'Nguyễn Văn An',
      email: 'an@example.vn',
    };
    await expect(auth.authenticateProvider(info)).rejects.toMatchObject({
      response: { data: { error: 'invalid_grant' } },
    });
    // The field is left out altogether, not sent empty, because the service adds it only for a
    // non-empty token.
    expect(lastReceived(t, '/account/connect/token').body).not.toHaveProperty('provider_token');
  });

  test('parts are sent as they are, neither trimmed nor escaped', async () => {
    // Whether the server accepts this identity doesn't matter here; the rejection is swallowed so
    // that the body can be examined.
    await auth
      .authenticateProvider({ provider: ' Google', providerUserId: 'a&b=c', fullName: ' Tên ', email: 'x+y@z.vn' })
      .catch(() => undefined);
    const r = lastReceived(t, '/account/connect/token');
    // An id with "&" and "=" only comes back whole if the form encoding escaped it; sent raw,
    // "a&b=c" would break into a second field "b". Likewise a raw "+" in the email would be
    // decoded as a blank.
    expect(r.body.username).toBe(` Google${sep()}a&b=c`);
    expect(r.body.password).toBe(` Tên ${sep()}x+y@z.vn`);
  });
});

describe('registration', () => {
  // The overrides are spread last, so a test names only the fields it changes. Each `informations`
  // entry gets a value derived from its key, such as "v-os" for "os".
  const request = (over: Partial<RegisterAccountRequest> = {}): RegisterAccountRequest => ({
    email: 'chu.quan@example.vn',
    password: 'matkhau123',
    companyName: 'Quán Chè Cô Ba',
    fullName: 'Phan Thị Ba',
    phone: '0901234567',
    providerName: '',
    providerSubjectId: '',
    externalEmail: 'chu.quan@example.vn',
    industry: 2,
    provinceId: 0,
    informations: ['os', 'version', 'deviceType', 'brand', 'ip', 'userAgents'].map((key) => ({
      key,
      value: `v-${key}`,
    })),
    ...over,
  });

  test('register posts the record as JSON and reports created, then exists', async () => {
    expect(await auth.register(request())).toMatchObject({ status: 1 });
    const r = lastReceived(t, '/account/api/External/register');
    expect(r.method).toBe('POST');
    expect(r.headers['content-type']).toContain('application/json');
    expect(r.body).toEqual(request());
    // Sending the same record twice moves the status from 1 to 2. The account stays on the shared
    // backend, so another test that expects status 1 needs a different email.
    expect(await auth.register(request())).toMatchObject({ status: 2 });
    expect((await auth.login('chu.quan@example.vn', 'matkhau123')).access_token).toEqual(expect.any(String));
  });

  test('a refused registration is an answer with a message, not a failure', async () => {
    // The promise resolves even for a malformed email, so callers have to look at `status`; a
    // catch alone would miss the refusal.
    const res = await auth.register(request({ email: 'sai-email' }));
    expect(res.status).not.toBe(1);
    expect(res.message).toEqual(expect.any(String));
  });

  test('registerProvider posts to the provider address', async () => {
    const body = request({
      email: 'g@example.vn',
      password: '',
      providerName: 'Google',
      providerSubjectId: 'google-new',
    });
    expect(await auth.registerProvider(body)).toMatchObject({ status: 1 });
    expect(lastReceived(t, '/account/api/External/register/provider').body).toEqual(body);
    // The empty query shows that the provider's data travels in the body only.
    expect(rawQuery(lastReceived(t, '/account/api/External/register/provider'))).toBe('');
  });
});

describe('Facebook', () => {
  test('getInfoUserFb asks the Graph for /me with the token and the fields', async () => {
    const fb = createRecordingFacebookLogin();
    setFacebookLogin(fb);
    try {
      expect(await auth.getInfoUserFb('user-token')).toMatchObject({
        id: expect.any(String),
        name: expect.any(String),
      });
      // No fields were passed, so this also pins the default "email,name".
      expect(fb.log.calls[0]).toEqual({
        method: 'graphRequest',
        args: ['/me', { accessToken: 'user-token', parameters: { fields: 'email,name' } }],
      });
      // From here the same double fails for "/me". The error passes through `getInfoUserFb`
      // unchanged, whereas `logOutFB` turns one into false.
      fb.graph = { '/me': new FacebookError('OAuthException') };
      await expect(auth.getInfoUserFb('user-token', 'name')).rejects.toThrow('OAuthException');
    } finally {
      // The installed login is shared beyond this test, so it is removed even when an expectation
      // fails.
      setFacebookLogin(null);
    }
  });

  // The permissions are withdrawn first, and the local log-out follows only if that worked. On
  // failure the method resolves to false and `logOut` is not called, so the device stays logged in
  // to Facebook.
  test.each([
    ['succeeds', {}, true, ['graphRequest', 'logOut']],
    ['fails', { 'me/permissions/': new FacebookError('OAuthException') }, false, ['graphRequest']],
  ])('logOutFB when the request %s', async (_name, graph, result, methods) => {
    // The row's `graph` is spread last: an empty one keeps the successful answer, the other
    // replaces it with the error.
    const fb = createRecordingFacebookLogin({ graph: { 'me/permissions/': { success: true }, ...graph } });
    setFacebookLogin(fb);
    try {
      expect(await auth.logOutFB('user-token')).toBe(result);
      expect(fb.log.methods()).toEqual(methods);
      expect(fb.log.calls[0]!.args).toEqual(['me/permissions/', { accessToken: 'user-token', httpMethod: 'DELETE' }]);
    } finally {
      setFacebookLogin(null);
    }
  });
});
