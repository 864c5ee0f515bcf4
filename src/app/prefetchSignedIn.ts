// Run first of all (index.ts imports it before anything else): with a stored session on web, the
// signed-in bundle is fetched while the first scripts still run, not after them.
import { Platform } from 'react-native';

import { AppConfig } from '../config/AppConfig';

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

if (Platform.OS === 'web' && storedSignInOnWeb()) __prefetchImport('./signedInBundle');
