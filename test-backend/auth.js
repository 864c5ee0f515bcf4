'use strict';
// Tokens of the account server: settings, signing and checking of access tokens,
// and the bearer check that the protected routes use.
const { SignJWT, jwtVerify } = require('jose');
const { randomUUID } = require('node:crypto');

// Deployment settings, with development defaults that match the app's development configuration.
function settings() {
  return {
    clientIds: (process.env.TEST_BACKEND_CLIENT_IDS ?? 'orvu_fnb_mobile_rop,orvu_fnb_mobile_rop_beta').split(','),
    clientSecret: process.env.TEST_BACKEND_CLIENT_SECRET ?? process.env.EXPO_PUBLIC_CLIENT_SECRET ?? 'dev-Secret_2024',
    signingKey: process.env.TEST_BACKEND_SIGNING_KEY ?? 'development-signing-key-of-the-test-back-end',
    providerSeparator:
      process.env.TEST_BACKEND_PROVIDER_SEPARATOR ??
      process.env.EXPO_PUBLIC_EXTERNAL_PROVIDER_SEPARATOR ??
      '|dev-provider-sep-042|',
    accessTokenLifetime: Number(process.env.TEST_BACKEND_ACCESS_TOKEN_LIFETIME ?? 3600),
    refreshTokenLifetime: Number(process.env.TEST_BACKEND_REFRESH_TOKEN_LIFETIME ?? 14 * 24 * 3600),
  };
}

const ISSUER = 'orvu-test-account-server';

function key() {
  return new TextEncoder().encode(settings().signingKey);
}

/** The claims that the app reads from an access token. */
function userClaims(state, user) {
  return {
    sub: user.id,
    Username: user.userName,
    DisplayName: user.displayName,
    TenantId: user.tenantId ?? state.tenantId,
    companyId: user.companyId ?? state.companyId,
    Permission: [...(user.permissions ?? [])],
    email: user.email,
  };
}

/**
 * Signs an access token for the user, expiring at `expiresAt` (a Date). With `session`, the
 * sign-in session whose refresh tokens it came with: its id is the `sid` claim and its token id
 * joins `session.accessTokens`, so that revoking the session revokes the token too.
 */
async function signAccessToken(state, user, { expiresAt, clientId, scope, session }) {
  const jti = randomUUID();
  const claims = { ...userClaims(state, user), client_id: clientId, scope: scope ?? [] };
  if (session) {
    claims.sid = session.id;
    session.accessTokens.push(jti);
  }
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'at+jwt' })
    .setIssuer(ISSUER)
    .setIssuedAt()
    .setJti(jti)
    .setExpirationTime(Math.floor(expiresAt.getTime() / 1000))
    .sign(key());
}

async function signIdToken(state, user, { clientId, expiresAt }) {
  return new SignJWT({
    sub: user.id,
    name: user.displayName,
    email: user.email,
    TenantId: user.tenantId ?? state.tenantId,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setAudience(clientId)
    .setIssuedAt()
    .setExpirationTime(Math.floor(expiresAt.getTime() / 1000))
    .sign(key());
}

/** Resolves the claims of a valid, unrevoked access token issued here; rejects otherwise. */
async function verifyAccessToken(state, token) {
  if (typeof token !== 'string' || !token) throw new Error('missing token');
  const { payload, protectedHeader } = await jwtVerify(token, key(), { issuer: ISSUER, algorithms: ['HS256'] });
  if (protectedHeader.typ !== 'at+jwt') throw new Error('not an access token');
  if (state.oauth?.revokedAccessTokens?.includes(payload.jti)) throw new Error('revoked');
  return payload;
}

/**
 * Express middleware: a valid bearer access token, and a `tenantId` header equal to the
 * token's tenant. Puts the claims on `req.claims`.
 */
function requireAuth(state) {
  return async (req, res, next) => {
    if (req.claims) return next();
    const header = req.get('authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    let claims;
    try {
      claims = await verifyAccessToken(state, match?.[1]);
    } catch {
      res.setHeader('WWW-Authenticate', 'Bearer error="invalid_token"');
      return res.status(401).json({ error: 'invalid_token', message: 'Unauthorized' });
    }
    if (req.get('tenantid') !== claims.TenantId) {
      return res.status(403).json({ error: 'invalid_tenant', message: 'Forbidden' });
    }
    req.claims = claims;
    next();
  };
}

/** The stores that the token's user may enter, as the account server lists them. */
function storesOf(state, claims) {
  const user = state.users.find((u) => u.id === claims?.sub);
  return user && user.enabled !== false ? [...(user.storeIds ?? [])] : [];
}

/** An access token for a seed user, for tests that need a signed-in peer. */
async function issueTestToken(state, userId = 'user-01', lifetimeSeconds = 3600) {
  const user = state.users.find((u) => u.id === userId);
  if (!user) throw new Error(`unknown user ${userId}`);
  return signAccessToken(state, user, { expiresAt: new Date(Date.now() + lifetimeSeconds * 1000), clientId: 'test' });
}

module.exports = {
  settings,
  signAccessToken,
  signIdToken,
  verifyAccessToken,
  requireAuth,
  issueTestToken,
  storesOf,
  userClaims,
  ISSUER,
};
