import { buildEnv } from './buildEnv';

export interface AppInfo {
  name: string;
  displayName: string;
  environment: string;
  version: string;
}

// Builds without EXPO_PUBLIC_APP_ENV run against the local test back-end;
// release builds set it to "Production".
export const appInfo: AppInfo = Object.freeze({
  name: 'zovazaz',
  displayName: 'Orvu Fnb',
  environment: buildEnv.appEnvironment ?? 'Development',
  version: '1.0.23',
});
