// Storage of the session: keys, the sign-in record and its refresh.
import { call } from 'redux-saga/effects';

import { AppConfig } from '../../config';
import { clock, Helpers } from '../../helpers';
import type { TokenResponse } from '../../services/AuthenticationService';
import type { AuthorizationResult } from '../../services/records';
import { ServiceRegistry } from '../../services/registry';

const keys = AppConfig.Storage;

/** Removed at sign-out; the printers, print templates, F&B setting and sold-out list stay. */
export const SESSION_KEYS = [
  keys.ActiveStoreKey,
  keys.AuthorizationResultKey,
  keys.CompanyInfoKey,
  keys.CompanySettingKey,
  keys.InitialOrderKey,
  keys.IsAuthenticatedKey,
  keys.StoreListKey,
  keys.TenantIdKey,
];

/** Refresh when this many minutes or fewer are left. */
export const REFRESH_THRESHOLD_MINUTES = 5;

/** An absolute expiry from a lifetime in seconds, as ISO 8601 text in UTC. */
export function expiryFrom(expiresInSeconds: number, now: number = clock.now()): string {
  return new Date(now + Number(expiresInSeconds) * 1000).toISOString();
}

/** Minutes, with fractions, until the record's access token expires; an unreadable expiry counts as expired. */
export function minutesLeft(record: AuthorizationResult, now: number = clock.now()): number {
  const at = Date.parse(String(record.accessTokenExpirationDate ?? ''));
  return Number.isNaN(at) ? 0 : (at - now) / 60000;
}

export function needsRefresh(record: AuthorizationResult, now: number = clock.now()): boolean {
  return minutesLeft(record, now) <= REFRESH_THRESHOLD_MINUTES;
}

/** True when the account server refused the refresh token itself. */
export function isInvalidGrant(error: unknown): boolean {
  return (error as { response?: { data?: { error?: unknown } } })?.response?.data?.error === 'invalid_grant';
}

/** Exchanges the record's refresh token; gives the new record, which keeps the provider. */
export function* refreshRecord(stored: AuthorizationResult): Generator<any, AuthorizationResult, any> {
  const auth = ServiceRegistry.AuthenticationService;
  const response: TokenResponse = yield call([auth, auth.refreshToken], String(stored.refreshToken ?? ''));
  return {
    accessToken: response.access_token,
    accessTokenExpirationDate: expiryFrom(response.expires_in),
    idToken: response.id_token ?? '',
    refreshToken: response.refresh_token,
    tokenType: response.token_type,
    provider: stored.provider,
  };
}

export function* removeSessionKeys(): Generator {
  yield call(Helpers.multiRemoveStorages, SESSION_KEYS);
}
