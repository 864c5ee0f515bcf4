export * from './types';
export { devicePrinting, CACHE_DIRECTORY } from './nativePrinting';
export { createBrowserPrinter } from './browserPrinter';
export { devicePdfFiles } from './pdfFiles';
export { androidStoragePermissions, noStoragePermissions } from './storagePermissions';
export type { PermissionApi } from './storagePermissions';
export { getPrintingPlatform, setPrintingPlatform } from './current';
