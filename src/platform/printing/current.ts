// The printing platform the app's print service uses.
import { devicePrinting } from './nativePrinting';
import type { PrintingPlatform } from './types';

let installed: PrintingPlatform | null = null;
let fallback: PrintingPlatform | null = null;

/** The installed printing platform, else the device's own. */
export function getPrintingPlatform(): PrintingPlatform {
  if (installed) return installed;
  fallback ??= devicePrinting();
  return fallback;
}

/** Installs another printing platform, or a test double; null restores the device's own. */
export function setPrintingPlatform(platform: PrintingPlatform | null): void {
  installed = platform;
}
