import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { lazyScreen } from './lazyScreens';
import ZovaZazApp from './ZovaZazApp';

/** The web address of the kit sampler in development builds. */
export const KIT_SAMPLER_PATH = '/kit';

export function isKitSamplerPath(pathname: string): boolean {
  return pathname.replace(/\/+$/, '') === KIT_SAMPLER_PATH;
}

/**
 * The component the platform starts: the app, or on web at /kit the kit sampler. The literal
 * environment test lets the bundler drop the sampler from "Production" builds; elsewhere it is a
 * bundle of its own, loaded only at its address.
 */
export function rootComponent(): ComponentType {
  if (process.env.EXPO_PUBLIC_APP_ENV !== 'Production') {
    const pathname = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.pathname : undefined;
    if (pathname !== undefined && isKitSamplerPath(pathname)) {
      return lazyScreen({ load: () => import('./signedInBundle').then((m) => ({ ...m.kitSampler() })) }, 'default');
    }
  }
  return ZovaZazApp;
}
