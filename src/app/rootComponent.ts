import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import ZovaZazApp from './ZovaZazApp';

/** The web address of the kit sampler in development builds. */
export const KIT_SAMPLER_PATH = '/kit';

export function isKitSamplerPath(pathname: string): boolean {
  return pathname.replace(/\/+$/, '') === KIT_SAMPLER_PATH;
}

/**
 * The component the platform starts: the app, or on web at /kit the kit sampler. The literal
 * environment test lets the bundler drop the sampler from "Production" builds.
 */
export function rootComponent(): ComponentType {
  if (process.env.EXPO_PUBLIC_APP_ENV !== 'Production') {
    const pathname = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.pathname : undefined;
    if (pathname !== undefined && isKitSamplerPath(pathname)) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require('../kitSampler/KitSampler').default;
    }
  }
  return ZovaZazApp;
}
