// Phones: the app's native printing modules, looked up by name.
import { NativeModules, Platform } from 'react-native';

import { createBrowserPrinter } from './browserPrinter';
import { devicePdfFiles } from './pdfFiles';
import { androidStoragePermissions, noStoragePermissions } from './storagePermissions';
import type {
  OrvuBlePrinterModule,
  OrvuNetPrinterModule,
  OrvuPdfModule,
  OrvuSunmiPrinterModule,
  PrintingOs,
  PrintingPlatform,
} from './types';

/** The folder each phone platform's PDF module writes printed documents to. */
export const CACHE_DIRECTORY: Record<'android' | 'ios', string> = {
  android: '/Android/data/com.zovazaz/cache',
  ios: 'Documents',
};

/**
 * Gives null, not undefined, for a module the build lacks. The type argument is only a cast, so
 * the name and the type have to be kept matching where it is called.
 */
function moduleNamed<T>(name: string): T | null {
  const found = (NativeModules as Record<string, unknown>)[name];
  return found ? (found as T) : null;
}

function currentOs(): PrintingOs {
  const os = Platform.OS;
  // Any further platform React Native reports, such as "windows", becomes "other".
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

/** The printing platform of the device the app runs on. */
export function devicePrinting(os: PrintingOs = currentOs()): PrintingPlatform {
  // Returns before any native lookup. `typeof document` is tested because reading an undeclared
  // name would throw; without a document `browser` is null too.
  if (os === 'web') {
    return {
      os,
      cacheDirectory: '',
      pdf: null,
      netPrinter: null,
      blePrinter: null,
      sunmiPrinter: null,
      storagePermissions: noStoragePermissions,
      browser: typeof document === 'undefined' ? null : createBrowserPrinter(),
      files: null,
    };
  }
  // "other" also lands here: it gets Android's folder but no storage permission requests, which
  // are for "android" alone. A missing module leaves its field null, so callers have to check
  // before printing.
  return {
    os,
    cacheDirectory: os === 'ios' ? CACHE_DIRECTORY.ios : CACHE_DIRECTORY.android,
    pdf: moduleNamed<OrvuPdfModule>('RNOrvuPdf'),
    netPrinter: moduleNamed<OrvuNetPrinterModule>('RNOrvuPdfNetPrinter'),
    blePrinter: moduleNamed<OrvuBlePrinterModule>('RNOrvuPdfBLEPrinter'),
    sunmiPrinter: moduleNamed<OrvuSunmiPrinterModule>('OrvuSunmiPrinter'),
    storagePermissions: os === 'android' ? androidStoragePermissions() : noStoragePermissions,
    browser: null,
    files: devicePdfFiles,
  };
}
