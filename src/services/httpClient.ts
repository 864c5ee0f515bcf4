// The common HTTP client (minimal form until the shared one is merged): the session's credentials on every request.
import axios from 'axios';

import { AppConfig } from '../config';
import { getStorage } from '../helpers/storage';

export const httpClient = axios;
httpClient.interceptors.request.use(async (config) => {
  const auth = await getStorage<any>(AppConfig.Storage.AuthorizationResultKey);
  const tenantId = await getStorage<string>(AppConfig.Storage.TenantIdKey);
  if (auth) {
    config.headers.clear();
    config.headers.set('Content-Type', 'application/json');
    config.headers.set('Authorization', `Bearer ${auth.accessToken}`);
    config.headers.set('tenantId', tenantId ?? '');
  }
  return config;
});
