export { appInfo, type AppInfo } from './appInfo';
export {
  AppConfig,
  createAppConfig,
  developmentOrigin,
  DEFAULT_DEVELOPMENT_ORIGIN,
  PRODUCTION,
  type AppConfigRecord,
  type StorageKeys,
} from './AppConfig';
export { buildEnv, type BuildEnv } from './buildEnv';
