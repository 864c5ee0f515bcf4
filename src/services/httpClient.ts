import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import qs from 'qs';

import { AppConfig } from '../config';
import { getStorage } from '../helpers/storage';

interface StoredAuthorization {
  accessToken?: string;
}

/**
 * Puts the session's credentials on a request while a sign-in is stored: the request's
 * headers are replaced as a whole by the JSON content type, the bearer token and the tenant.
 * Both records are read anew for every request.
 */
export async function authorize(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const authorization = await getStorage<StoredAuthorization>(AppConfig.Storage.AuthorizationResultKey);
  const tenantId = await getStorage<string>(AppConfig.Storage.TenantIdKey);
  if (authorization) {
    const headers = new AxiosHeaders();
    headers.set('Content-Type', 'application/json');
    headers.set('Authorization', `Bearer ${authorization.accessToken}`);
    if (tenantId !== null && tenantId !== undefined) headers.set('tenantId', String(tenantId));
    config.headers = headers;
  }
  return config;
}

/** The one client through which the app's services reach the back-end. */
export const httpClient = axios.create({
  // A request without an answer by then fails as any other failed request.
  timeout: AppConfig.RequestTimeout,
  // Parameters without a value are left out; lists repeat their key.
  paramsSerializer: { serialize: (params) => qs.stringify(params, { arrayFormat: 'repeat', skipNulls: true }) },
});
httpClient.interceptors.request.use(authorize);

export default httpClient;
