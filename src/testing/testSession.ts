// Test support: the local test back-end with the app's configuration pointed at it, and a
// signed-in session in storage.
import { issueTestToken } from '../../test-backend/auth';
import { startBackend, type Backend } from '../../test-backend/server';
import { appInfo, buildEnv, createAppConfig, type AppConfigRecord } from '../config';
import { multiRemoveStorages, setStorage } from '../helpers/storage';

export interface TestBackend {
  backend: Backend;
  config: AppConfigRecord;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  url: string;
  query: Record<string, any>;
  headers: Record<string, string>;
  body: any;
}

export async function openBackend(): Promise<TestBackend> {
  const backend = await startBackend();
  const env = { clientSecret: buildEnv.clientSecret, externalProviderSeparator: buildEnv.externalProviderSeparator };
  const config = createAppConfig({ ...appInfo, environment: 'Development' }, env, backend.url);
  return { backend, config };
}

/** Stores a signed-in session of the seed user; resolves to its access token. */
export async function signIn(t: TestBackend, userId = 'user-01'): Promise<string> {
  const accessToken = await issueTestToken(t.backend.state, userId);
  await setStorage(t.config.Storage.AuthorizationResultKey, { accessToken, refreshToken: 'r', tokenType: 'Bearer' });
  await setStorage(t.config.Storage.TenantIdKey, t.backend.state.tenantId);
  return accessToken;
}

export async function signOut(t: TestBackend): Promise<void> {
  await multiRemoveStorages([t.config.Storage.AuthorizationResultKey, t.config.Storage.TenantIdKey]);
}

/** The requests the back-end received whose path starts with the prefix, oldest first. */
export function received(t: TestBackend, pathPrefix: string): ReceivedRequest[] {
  return (t.backend.state.requests as ReceivedRequest[]).filter((r) => r.path.startsWith(pathPrefix));
}

export function lastReceived(t: TestBackend, pathPrefix: string): ReceivedRequest {
  const all = received(t, pathPrefix);
  const last = all[all.length - 1];
  if (!last) throw new Error(`No request to ${pathPrefix} was received`);
  return last;
}

/** The query part of a received request's address, as sent. */
export function rawQuery(r: ReceivedRequest): string {
  const at = r.url.indexOf('?');
  return at < 0 ? '' : r.url.slice(at + 1);
}

/** The session headers a signed-in request carries, exactly. */
export function sessionHeaders(token: string, tenantId = 'tenant-01') {
  return { 'content-type': 'application/json', authorization: `Bearer ${token}`, tenantid: tenantId };
}

/** Resolves once the back-end has received a request to the prefix. */
export async function waitForRequest(t: TestBackend, pathPrefix: string): Promise<ReceivedRequest> {
  for (;;) {
    const found = received(t, pathPrefix);
    if (found.length > 0) return found[found.length - 1]!;
    await new Promise((r) => setImmediate(r));
  }
}
