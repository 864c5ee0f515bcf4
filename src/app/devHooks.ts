// Hooks for browser tests, in builds other than "Production" only.
import { Platform } from 'react-native';
import type { Store } from 'redux';

import { AppConfig } from '../config';
import { signout } from '../store/actions/session';

export interface DevHooks {
  /** Signs out as the settings menu's "Đăng xuất" does. */
  signout(): void;
}

export function installDevHooks(store: Pick<Store, 'dispatch'>, environment: string = AppConfig.Environment): void {
  if (environment === 'Production' || Platform.OS !== 'web') return;
  (globalThis as { orvuDevHooks?: DevHooks }).orvuDevHooks = { signout: () => store.dispatch(signout()) };
}
