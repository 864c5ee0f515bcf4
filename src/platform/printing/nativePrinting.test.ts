/*
 * Checks which modules and folder `devicePrinting` gives each platform, passing the platform in
 * instead of relying on `Platform.OS`. Fake modules are put into the shared `NativeModules` object
 * and must be taken out again.
 */
import { NativeModules } from 'react-native';

import { devicePrinting } from './nativePrinting';

test('phones take the printing modules from the native modules by name', () => {
  const modules = {
    RNOrvuPdf: { convert: jest.fn() },
    RNOrvuPdfNetPrinter: { init: jest.fn() },
    RNOrvuPdfBLEPrinter: { init: jest.fn() },
    OrvuSunmiPrinter: { setAlignment: jest.fn() },
  };
  Object.assign(NativeModules, modules);
  try {
    const android = devicePrinting('android');
    expect(android.pdf).toBe(modules.RNOrvuPdf);
    expect(android.netPrinter).toBe(modules.RNOrvuPdfNetPrinter);
    expect(android.blePrinter).toBe(modules.RNOrvuPdfBLEPrinter);
    expect(android.sunmiPrinter).toBe(modules.OrvuSunmiPrinter);
    expect(android.cacheDirectory).toBe('/Android/data/com.zovazaz/cache');
    expect(devicePrinting('ios').cacheDirectory).toBe('Documents');
  } finally {
    // Runs even when an assertion fails, so the fakes cannot reach later tests.
    for (const name of Object.keys(modules)) delete (NativeModules as Record<string, unknown>)[name];
  }
  // Modules are looked up on each call, so a platform built now no longer finds the PDF module.
  expect(devicePrinting('android').pdf).toBeNull();
});

test('the web has no native modules and prints through the browser', () => {
  const web = devicePrinting('web');
  expect([web.pdf, web.netPrinter, web.blePrinter, web.sunmiPrinter]).toEqual([null, null, null, null]);
});
