// Client of the account server: password and refresh-token grants, revocation, sign-in with
// a Google, Facebook or Zalo identity, Facebook profile, account registration.
import axios, { type AxiosError } from 'axios';

import { AppConfig, type AppConfigRecord } from '../config';
import { queryString } from '../helpers/data';
import { devLog } from '../helpers/devLog';
import { getFacebookLogin, type FacebookProfile } from '../platform/facebookLogin';
import { httpClient } from './httpClient';

/** The identity given to a provider sign-in. */
export interface ExternalLoginInfo {
  provider: string;
  providerUserId: string;
  fullName: string;
  email: string;
  /** The provider's own token for this identity, which the account server verifies. */
  providerToken?: string;
}

export interface RegisterAccountRequest {
  email: string;
  password: string;
  companyName: string;
  fullName: string;
  phone: string;
  providerName: string;
  providerSubjectId: string;
  externalEmail: string;
  industry: number;
  provinceId: number;
  informations: { key: string; value: string }[];
}

/** `status` 1 created, 2 exists already, anything else refused with `message`. */
export interface RegisterAccountResponse {
  status: number;
  message?: string;
  [field: string]: unknown;
}

export interface TokenResponse {
  access_token: string;
  expires_in: number;
  refresh_token?: string;
  token_type: string;
  id_token?: string;
  scope?: string;
  [field: string]: unknown;
}

// A failed request keeps its method, address and answer; the request's headers and form body
// (credentials, client secret, tokens) are dropped from the error before anyone can log it.
function redact(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  const e = error as AxiosError<any>;
  const config = e.config ? ({ method: e.config.method, url: e.config.url } as any) : undefined;
  e.config = config;
  e.request = undefined;
  if (e.response) {
    e.response.config = config;
    e.response.request = undefined;
  }
  return e;
}

// The log line of a redacted failure: method, path, status and the account server's error code.
function failureLine(e: AxiosError<any>): string {
  const path = (e.config?.url ?? '').replace(/^[a-z]+:\/\/[^/]+/i, '');
  const code = typeof e.response?.data?.error === 'string' ? ` ${e.response.data.error}` : '';
  return `[account] ${String(e.config?.method ?? '').toUpperCase()} ${path} failed: ${e.response?.status ?? e.code ?? 'no answer'}${code}`;
}

/** The account server's own client: form-encoded, without the session's headers. */
export const formClient = axios.create({
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  timeout: AppConfig.RequestTimeout,
});
formClient.interceptors.response.use(undefined, (error) => Promise.reject(redact(error)));

export class OrvuAuthenticationService {
  private readonly config: AppConfigRecord;

  constructor(config: AppConfigRecord = AppConfig) {
    this.config = config;
  }

  private clientFields() {
    const { resourceOwnerPassword, scopes } = this.config.AuthServer;
    return {
      client_id: resourceOwnerPassword.clientId,
      client_secret: resourceOwnerPassword.clientSecret,
      scope: scopes.join(' '),
    };
  }

  // A failure is written to the development log of this configuration's environment.
  private async post(path: string, body: string) {
    try {
      return await formClient.post(`${this.config.AuthServer.issuer}${path}`, body);
    } catch (error) {
      if (axios.isAxiosError(error)) devLog(failureLine(error), this.config.Environment);
      throw error;
    }
  }

  private async token(fields: Record<string, unknown>): Promise<TokenResponse> {
    return (await this.post('/connect/token', queryString(fields))).data;
  }

  private passwordGrant(
    username: string,
    password: string,
    extra: Record<string, unknown> = {},
  ): Promise<TokenResponse> {
    return this.token({
      grant_type: this.config.AuthServer.resourceOwnerPassword.grantType,
      ...this.clientFields(),
      username,
      password,
      ...extra,
    });
  }

  login(username: string, password: string): Promise<TokenResponse> {
    return this.passwordGrant(username, password);
  }

  authenticateProvider(info: ExternalLoginInfo): Promise<TokenResponse> {
    const separator = this.config.AuthServer.externalProviderSeparator;
    const username = `${String(info.provider)}${separator}${String(info.providerUserId)}`;
    const password = `${String(info.fullName)}${separator}${String(info.email)}`;
    const extra = info.providerToken ? { provider_token: info.providerToken } : {};
    return this.passwordGrant(username, password, extra);
  }

  refreshToken(refreshToken: string): Promise<TokenResponse> {
    return this.token({ grant_type: 'refresh_token', ...this.clientFields(), refresh_token: refreshToken });
  }

  async revokeToken(token: string): Promise<unknown> {
    const body = queryString({ ...this.clientFields(), token, token_type_hint: 'refresh_token' });
    return (await this.post('/connect/revocation', body)).data;
  }

  async register(request: RegisterAccountRequest): Promise<RegisterAccountResponse> {
    return (await httpClient.post(`${this.config.Api_V2.AclBaseUrl}/api/External/register`, request)).data;
  }

  async registerProvider(request: RegisterAccountRequest): Promise<RegisterAccountResponse> {
    return (await httpClient.post(`${this.config.Api_V2.AclBaseUrl}/api/External/register/provider`, request)).data;
  }

  getInfoUserFb(accessToken: string, fields = 'email,name'): Promise<FacebookProfile> {
    return getFacebookLogin().graphRequest<FacebookProfile>('/me', { accessToken, parameters: { fields } });
  }

  async logOutFB(accessToken: string): Promise<boolean> {
    const facebook = getFacebookLogin();
    try {
      await facebook.graphRequest('me/permissions/', { accessToken, httpMethod: 'DELETE' });
    } catch {
      return false;
    }
    facebook.logOut();
    return true;
  }
}
