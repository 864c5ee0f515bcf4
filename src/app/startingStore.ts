import { Platform } from 'react-native';

import { AppConfig } from '../config';
import { INITIALIZE_APP, LOAD_CONFIG_SIGNIN } from '../store/actionTypes/session';
import { configStoreLater } from '../store/configStore';
import { logFailure } from '../store/sagas/errorHandling';
import { startupSaga } from '../store/sagas/startup';

// The workflows, the services and the order engine, in the bundle of the signed-in screens on web.
const loadWorkflows = () => import('./signedInBundle');

// Metro's prefetch: loads a bundle without running it.
declare function __prefetchImport(path: string): void;

/** On web, whether the page's storage holds a sign-in (a hint only: the start-up reads it properly). */
function storedSignInOnWeb(): boolean {
  try {
    return globalThis.localStorage?.getItem(AppConfig.Storage.IsAuthenticatedKey) === 'true';
  } catch {
    return false;
  }
}

/**
 * The running app's store: the start-up at once, every other workflow once its code has arrived
 * (asked for by the start-up, or by the first action that one of them handles).
 */
export function createStartingStore() {
  // With a stored session the signed-in bundle is fetched beside the first draw, not after it.
  if (Platform.OS === 'web' && storedSignInOnWeb()) __prefetchImport('./signedInBundle');
  return configStoreLater({
    load: loadWorkflows,
    rootOf: (workflows) => workflows.laterRootSagas,
    startup: startupSaga,
    mayWait: [INITIALIZE_APP, LOAD_CONFIG_SIGNIN],
    onLoadFailed: logFailure,
  });
}
