'use strict';
// Account server under /account: OAuth 2.0 token endpoint (password and refresh-token grants,
// refresh-token rotation), revocation, sign-out page, company info and account registration.
const { timingSafeEqual, randomUUID } = require('node:crypto');
const OAuth2Server = require('@node-oauth/oauth2-server');
const { InvalidClientError, InvalidGrantError, InvalidRequestError, OAuthError } = OAuth2Server;
const { settings, signAccessToken, signIdToken, requireAuth } = require('../auth');
const { dropRevoked } = require('../realtime');
const { signInGuard } = require('../signInLimits');

/**
 * A scope is matched by exact spelling and case, so `Report` passes where `report` would not.
 * validateScope refuses the whole request when one requested scope is not listed here.
 */
const KNOWN_SCOPES = [
  'openid',
  'productCatalog',
  'MasterData',
  'crm',
  'cashflow',
  'pricing',
  'sales',
  'purchase',
  'inventory',
  'Report',
  'offline_access',
  'cafe',
];
/**
 * Kept in lower case, because the provider registration lowers the sent name before it looks here:
 * `Zalo` is found as `zalo`.
 */
const PROVIDERS = ['google', 'facebook', 'zalo'];

/**
 * timingSafeEqual throws on buffers of different lengths, so the length test has to come first.
 * Lengths are counted in bytes after encoding, not in characters, and a missing value is compared
 * as empty text rather than as the word undefined.
 */
function sameText(a, b) {
  const x = Buffer.from(String(a ?? ''));
  const y = Buffer.from(String(b ?? ''));
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Cuts at the first separator only, so with `|` as separator `zalo|a|b` gives `zalo` and `a|b`.
 * Null means that the separator does not occur, which findUser takes as a plain user name.
 */
function splitOnce(text, separator) {
  const at = text.indexOf(separator);
  return at < 0 ? null : [text.slice(0, at), text.slice(at + separator.length)];
}

/**
 * Returns null for a wrong id and for a wrong secret alike; in both cases the token endpoint
 * answers invalid_client. The `grants` list is what the OAuth library checks the requested grant
 * type against.
 */
function findClient(clientId, clientSecret) {
  const s = settings();
  if (!s.clientIds.includes(clientId) || !sameText(clientSecret, s.clientSecret)) return null;
  return { id: clientId, grants: ['password', 'refresh_token'] };
}

// A user by password, or by a provider identity whose provider token checks out.
function findUser(state, username, password, providerToken) {
  const separator = settings().providerSeparator;
  const external = splitOnce(username, separator);
  // Without a separator in the user name this is a password sign-in, by user name or by email.
  // Only an explicit `enabled: false` blocks a user; a record without the flag counts as enabled.
  if (!external) {
    const user = state.users.find((u) => u.userName === username || (u.email && u.email === username));
    return user && sameText(user.password, password) && user.enabled !== false ? user : null;
  }
  const [provider, providerUserId] = external;
  const issued = (state.providerTokens ?? []).find((t) => t.token === providerToken);
  // The provider token must have been issued for this very identity: the provider name is compared
  // without regard to case, the provider's user id exactly. The password is not looked at on this
  // path. A token for `google-1001` sent with the id `google-9999` is refused.
  if (!issued || issued.provider.toLowerCase() !== provider.toLowerCase() || issued.providerUserId !== providerUserId) {
    return null;
  }
  // A valid provider token is not enough by itself: the identity must also be linked to a user,
  // which is what the provider registration stores.
  const link = (state.externalLogins ?? []).find(
    (l) => l.provider.toLowerCase() === provider.toLowerCase() && l.providerUserId === providerUserId,
  );
  const user = link && state.users.find((u) => u.id === link.userId);
  return user && user.enabled !== false ? user : null;
}

// The oauth2-server model over the server's state; one per request, so that the password
// grant can see the provider token sent beside the credentials.
function model(state, body) {
  const store = state.oauth;
  // The sign-in session of this request: new for a password grant, the refresh token's own for
  // a refresh grant (found by getRefreshToken before the new tokens are saved).
  let session = null;
  return {
    getClient: async (clientId, clientSecret) => findClient(clientId, clientSecret),
    getUser: async (username, password) => findUser(state, username, password, body.provider_token),
    // A request without a scope gets `openid` alone. Otherwise it is all or nothing: `openid
    // admin` returns false, which the library answers with invalid_scope, instead of being cut
    // down to `openid`.
    validateScope: async (_user, _client, scope) => {
      if (!scope) return ['openid'];
      return scope.every((s) => KNOWN_SCOPES.includes(s)) ? scope : false;
    },
    saveToken: async (token, client, user) => {
      // The session is still null for a password grant, and also for a refresh token whose session
      // is no longer stored; both start a new one. Later refreshes find it through the `sessionId`
      // of their record.
      if (!session) {
        session = { id: randomUUID(), accessTokens: [] };
        store.sessions[session.id] = session;
      }
      const accessToken = await signAccessToken(state, user, {
        expiresAt: token.accessTokenExpiresAt,
        clientId: client.id,
        scope: token.scope,
        session,
      });
      // The record holds only the ids of client and user, so getRefreshToken has to look the user
      // up again and sees changes made since, including a removed user.
      if (token.refreshToken) {
        store.refreshTokens[token.refreshToken] = {
          refreshToken: token.refreshToken,
          refreshTokenExpiresAt: token.refreshTokenExpiresAt,
          scope: token.scope,
          client: { id: client.id },
          user: { id: user.id },
          sessionId: session.id,
        };
      }
      // `accessToken` must follow the spread, so that the signed token replaces the one the
      // library generated.
      const saved = { ...token, accessToken, client, user };
      // `id_token` is no standard field of the library's token object; it reaches the answer
      // because the server is built with `allowExtendedTokenAttributes`.
      if (token.scope?.includes('openid')) {
        saved.id_token = await signIdToken(state, user, { clientId: client.id, expiresAt: token.accessTokenExpiresAt });
      }
      return saved;
    },
    getRefreshToken: async (refreshToken) => {
      const record = store.refreshTokens[refreshToken];
      if (!record) return null;
      const user = state.users.find((u) => u.id === record.user.id);
      if (!user) return null;
      // Besides returning the record, this sets the session that saveToken will use, which keeps
      // the tokens of successive refreshes in one session that endSession can end as a whole.
      session = store.sessions[record.sessionId] ?? null;
      return { ...record, user };
    },
    // Returning false for a token that is already gone makes the library refuse the grant, so a
    // refresh token can be exchanged only once.
    revokeToken: async (token) => {
      if (!store.refreshTokens[token.refreshToken]) return false;
      delete store.refreshTokens[token.refreshToken];
      return true;
    },
  };
}

// Ends the sign-in session of a refresh token: its refresh tokens are dropped and every access
// token issued in it is revoked; the sockets that signed in with one are disconnected.
function endSession(state, record) {
  const store = state.oauth;
  // The given token is dropped before the session is looked up, so it is spent even when its
  // session is no longer stored.
  delete store.refreshTokens[record.refreshToken];
  const session = store.sessions[record.sessionId];
  if (!session) return;
  for (const [token, other] of Object.entries(store.refreshTokens)) {
    if (other.sessionId === session.id) delete store.refreshTokens[token];
  }
  for (const jti of session.accessTokens) {
    if (!store.revokedAccessTokens.includes(jti)) store.revokedAccessTokens.push(jti);
  }
  delete store.sessions[session.id];
  // Comes after the ids have been added to `revokedAccessTokens`, so the sockets are checked
  // against the complete list.
  dropRevoked(state);
}

function oauthRequest(req) {
  return new OAuth2Server.Request({
    headers: req.headers,
    method: req.method,
    query: { ...req.query },
    body: req.body ?? {},
  });
}

/**
 * The library writes its result to a Response object of its own; nothing reaches the client until
 * headers, status and body are copied to the Express response here.
 */
function sendOAuth(res, response) {
  for (const [name, value] of Object.entries(response.headers)) res.setHeader(name, value);
  res.status(response.status).json(response.body);
}

/**
 * For an OAuth error `code` is the HTTP status and `name` the error word, such as 400 with
 * invalid_grant. Any other exception is wrapped, so that the client still gets an answer in the
 * OAuth form.
 */
function sendOAuthError(res, error) {
  const e = error instanceof OAuthError ? error : new OAuth2Server.ServerError(error);
  res.setHeader('Cache-Control', 'no-store');
  res.status(e.code).json({ error: e.name, error_description: e.message });
}

/**
 * Records without a `tenantId` belong to the seeded tenant. Records made by a registration must
 * therefore carry their own, or they would show up in the seeded company.
 */
const tenantOf = (state, record) => record.tenantId ?? state.tenantId;

// The company of a tenant: the seeded one, or one that a registration made.
function companyOf(state, tenantId) {
  const made = (state.companies ?? []).find((c) => c.tenantId === tenantId);
  return made ?? { tenantId: state.tenantId, companyId: state.companyId, company: state.company };
}

/**
 * Users and stores are narrowed to one tenant, and their fields are picked one by one, which keeps
 * passwords and permissions out of the answer.
 */
function companyInfo(state, tenantId) {
  const { companyId, company } = companyOf(state, tenantId);
  const users = state.users.filter((u) => tenantOf(state, u) === tenantId);
  const stores = state.stores.filter((s) => tenantOf(state, s) === tenantId);
  return {
    tenantId,
    companyId,
    companyName: company.name,
    company,
    allUser: {
      totalCount: users.length,
      items: users.map((u) => ({
        userId: u.id,
        userName: u.userName,
        displayName: u.displayName,
        email: u.email,
        storeAccess: [...(u.storeIds ?? [])],
        enabled: u.enabled !== false,
      })),
    },
    allStore: {
      totalCount: stores.length,
      items: stores.map((s) => ({
        storeId: s.id,
        storeCode: s.code,
        storeName: s.name,
        address: s.address,
        phone: s.phone,
        isDeleted: s.isDeleted,
        createdDate: s.createdDate,
      })),
    },
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Registration results travel in the body with HTTP status 200: 0 is refused with a message, 1 is
 * created, 2 means the account exists already.
 */
const REFUSED = (message) => ({ status: 0, message });

// A registration makes a company of its own: a new tenant with one store, named after the shop,
// whose owner holds every right and that store.
function addUser(state, body, password) {
  // The same tenant id goes on the company, the store and the user; companyInfo joins the three
  // through it.
  const tenantId = `tenant-${randomUUID()}`;
  const companyId = `company-${randomUUID()}`;
  const store = {
    id: `store-${randomUUID()}`,
    code: 'CH01',
    name: body.companyName.trim(),
    address: '',
    phone: body.phone,
    isDeleted: false,
    createdDate: new Date().toISOString(),
    tenantId,
  };
  state.companies = state.companies ?? [];
  state.companies.push({
    tenantId,
    companyId,
    company: { id: companyId, name: body.companyName.trim(), taxCode: '', phone: body.phone, address: '' },
  });
  state.stores.push(store);
  // The email doubles as the user name, and `storeIds` refers to the store made above.
  const user = {
    id: `user-${randomUUID()}`,
    userName: body.email,
    password,
    displayName: body.fullName,
    email: body.email,
    phone: body.phone,
    companyName: body.companyName,
    tenantId,
    companyId,
    permissions: ['Manage_Access', 'Daily_Report'],
    storeIds: [store.id],
  };
  state.users.push(user);
  return user;
}

/**
 * Returns the message of the first problem, or null when there is none. A missing body fails on
 * the first field, so the later lines can read `body` directly; a value of blanks counts as
 * missing. The password and the provider fields are left to the two routes.
 */
function checkRegistration(body) {
  for (const field of ['email', 'companyName', 'fullName', 'phone']) {
    if (typeof body?.[field] !== 'string' || !body[field].trim()) return 'Vui lòng nhập đầy đủ thông tin đăng ký.';
  }
  if (!EMAIL.test(body.email)) return 'Email không hợp lệ.';
  if (!Array.isArray(body.informations)) return 'Thiếu thông tin thiết bị.';
  return null;
}

module.exports = function register(app, state) {
  // State that is already present is kept, so tokens and registrations prepared beforehand survive
  // this call.
  state.oauth = state.oauth ?? { refreshTokens: {}, revokedAccessTokens: [], sessions: {} };
  state.registrations = state.registrations ?? [];
  const auth = requireAuth(state);

  const signIns = signInGuard(state);

  app.post('/account/connect/token', async (req, res) => {
    // A password grant (provider sign-ins too) passes the limits on failed sign-ins first.
    let attempt = null;
    // Only password grants open an attempt. It stays null for a refresh, hence the optional calls
    // further down.
    if (req.body?.grant_type === 'password') {
      attempt = signIns.begin(req.body.username, req.socket.remoteAddress);
      if (attempt.refused) {
        // Retry-After is given in whole seconds, rounded up: 1500 ms becomes 2.
        res.setHeader('Retry-After', String(Math.ceil(state.signInLimits.forgetAfterMs / 1000)));
        return sendOAuthError(res, new InvalidGrantError('Too many failed sign-in attempts; try again later'));
      }
      // The wait comes before the credentials are checked, so a right password is held back just
      // like a wrong one.
      if (attempt.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, attempt.delayMs));
    }
    const s = settings();
    // Built anew for each request, because the model holds this request's body and session.
    // `alwaysIssueNewRefreshToken` makes a refresh replace the token that was used.
    const server = new OAuth2Server({
      model: model(state, req.body ?? {}),
      accessTokenLifetime: s.accessTokenLifetime,
      refreshTokenLifetime: s.refreshTokenLifetime,
      allowExtendedTokenAttributes: true,
      alwaysIssueNewRefreshToken: true,
    });
    const response = new OAuth2Server.Response();
    try {
      await server.token(oauthRequest(req), response);
      attempt?.succeeded();
      sendOAuth(res, response);
    } catch (error) {
      // Only a refused grant, such as a wrong password, is reported as a failed sign-in. A wrong
      // client secret or an unknown scope closes the attempt with `done` instead.
      if (error instanceof InvalidGrantError) attempt?.failed();
      else attempt?.done();
      sendOAuthError(res, error);
    }
  });

  // Token revocation: the client authenticates; unknown tokens are answered like known ones.
  app.post('/account/connect/revocation', (req, res) => {
    try {
      if (!req.is('application/x-www-form-urlencoded')) {
        throw new InvalidRequestError('Invalid request: content must be application/x-www-form-urlencoded');
      }
      const body = req.body ?? {};
      const client = findClient(body.client_id, body.client_secret);
      if (!client) throw new InvalidClientError('Invalid client: client is invalid');
      if (!body.token) throw new InvalidRequestError('Missing parameter: `token`');
      const record = state.oauth.refreshTokens[body.token];
      // A client can end only sessions of its own tokens. For another client's token nothing
      // happens, and the answer is the same 200.
      if (record && record.client.id === client.id) endSession(state, record);
      res.setHeader('Cache-Control', 'no-store');
      res.status(200).json({});
    } catch (error) {
      sendOAuthError(res, error);
    }
  });

  app.get('/account/Account/Logout', (_req, res) => {
    res.status(200).json({ loggedOut: true });
  });

  app.get('/account/api/AccountApi/GetCompanyInfo', auth, (req, res) => {
    // The tenant comes from the verified token's claims, not from anything else in the request.
    res.json(companyInfo(state, req.claims.TenantId));
  });

  app.post('/account/api/External/register', (req, res) => {
    const body = req.body;
    const problem = checkRegistration(body);
    if (problem) return res.json(REFUSED(problem));
    if (typeof body.password !== 'string' || body.password.length < 6) {
      return res.json(REFUSED('Mật khẩu phải có ít nhất 6 ký tự.'));
    }
    // Sign-in accepts either user name or email, so a new address must match neither of them on an
    // existing user.
    if (state.users.some((u) => u.userName === body.email || u.email === body.email)) {
      return res.json({ status: 2, message: 'Tài khoản đã tồn tại.' });
    }
    const user = addUser(state, body, body.password);
    state.registrations.push({ userId: user.id, email: body.email, informations: body.informations });
    res.json({ status: 1, message: 'Đăng ký thành công.' });
  });

  app.post('/account/api/External/register/provider', (req, res) => {
    const body = req.body;
    const problem = checkRegistration(body);
    if (problem) return res.json(REFUSED(problem));
    const provider = String(body.providerName ?? '');
    if (
      !PROVIDERS.includes(provider.toLowerCase()) ||
      typeof body.providerSubjectId !== 'string' ||
      !body.providerSubjectId
    ) {
      return res.json(REFUSED('Tài khoản liên kết không hợp lệ.'));
    }
    state.externalLogins = state.externalLogins ?? [];
    // An identity may be linked to one account only; the provider name is compared without case,
    // as in findUser.
    const linked = state.externalLogins.some(
      (l) => l.provider.toLowerCase() === provider.toLowerCase() && l.providerUserId === body.providerSubjectId,
    );
    if (linked) return res.json({ status: 2, message: 'Tài khoản đã tồn tại.' });
    // The account has no password of its own: it signs in through its provider only.
    const user = addUser(state, body, randomUUID());
    // This link is what findUser follows from the provider identity to the user. The name is
    // stored as it was sent, which is harmless since lookups ignore its case.
    state.externalLogins.push({ provider, providerUserId: body.providerSubjectId, userId: user.id });
    state.registrations.push({ userId: user.id, email: body.email, informations: body.informations });
    res.json({ status: 1, message: 'Đăng ký thành công.' });
  });
};
