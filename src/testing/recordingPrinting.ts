// A printing platform that records every native call, for tests.
import type {
  BluetoothPrinterDevice,
  PdfConvertOptions,
  PrintingOs,
  PrintingPlatform,
} from '../platform/printing/types';

export interface RecordedCall {
  module: 'RNOrvuPdf' | 'RNOrvuPdfNetPrinter' | 'RNOrvuPdfBLEPrinter' | 'OrvuSunmiPrinter' | 'browser';
  method: string;
  args: unknown[];
}

export interface RecordingOptions {
  os?: PrintingOs;
  cacheDirectory?: string;
  /** Storage permissions granted (Android). */
  permissionsGranted?: boolean;
  devices?: BluetoothPrinterDevice[];
  /** Makes a call fail: given the call, return an error to throw, or nothing to let it pass. */
  fail?: (call: RecordedCall) => Error | undefined;
  /** Makes removing a PDF fail. */
  failRemoval?: boolean;
}

export interface RecordingPrinting extends PrintingPlatform {
  calls: RecordedCall[];
  /** The calls as "module.method" texts, in order. */
  names(): string[];
  /** The HTML of every converted or browser-printed document, in order. */
  documents(): string[];
  permissionRequests: number;
  /** Paths of the PDFs removed, in order, each with the call made just before its removal. */
  removed: { filePath: string; after: string }[];
  /** Paths of the PDFs written and not removed. */
  pdfsLeft(): string[];
}

export function createRecordingPrinting(options: RecordingOptions = {}): RecordingPrinting {
  const calls: RecordedCall[] = [];
  const written: string[] = [];
  let converted = 0;
  const record = async (module: RecordedCall['module'], method: string, args: unknown[]) => {
    const call = { module, method, args };
    calls.push(call);
    const error = options.fail?.(call);
    if (error) throw error;
  };
  const platform: RecordingPrinting = {
    os: options.os ?? 'android',
    cacheDirectory: options.cacheDirectory ?? '/cache',
    calls,
    permissionRequests: 0,
    removed: [],
    pdfsLeft: () => written.filter((path) => !platform.removed.some((r) => r.filePath === path)),
    names: () => calls.map((c) => `${c.module}.${c.method}`),
    documents: () =>
      calls
        .filter((c) => c.method === 'convert' || c.method === 'printHtml')
        .map((c) => (c.method === 'convert' ? (c.args[0] as PdfConvertOptions).html : (c.args[0] as string))),
    pdf: {
      async convert(opts) {
        await record('RNOrvuPdf', 'convert', [opts]);
        converted += 1;
        const filePath = `${opts.directory}/${opts.fileName}.pdf#${converted}`;
        written.push(filePath);
        return { filePath };
      },
    },
    netPrinter: {
      init: () => record('RNOrvuPdfNetPrinter', 'init', []),
      connectPrinter: (ip: string, port: number) => record('RNOrvuPdfNetPrinter', 'connectPrinter', [ip, port]),
      printPdf: (...args: unknown[]) => record('RNOrvuPdfNetPrinter', 'printPdf', args),
    },
    blePrinter: {
      init: () => record('RNOrvuPdfBLEPrinter', 'init', []),
      connectPrinter: (address) => record('RNOrvuPdfBLEPrinter', 'connectPrinter', [address]),
      printPdf: (...args) => record('RNOrvuPdfBLEPrinter', 'printPdf', args),
      async getDeviceList() {
        await record('RNOrvuPdfBLEPrinter', 'getDeviceList', []);
        return options.devices ?? [];
      },
    },
    sunmiPrinter: {
      setAlignment: (alignment) => record('OrvuSunmiPrinter', 'setAlignment', [alignment]),
      printPdf: (...args) => record('OrvuSunmiPrinter', 'printPdf', args),
      printOriginalText: (text) => record('OrvuSunmiPrinter', 'printOriginalText', [text]),
      lineWrap: (lines) => record('OrvuSunmiPrinter', 'lineWrap', [lines]),
    },
    storagePermissions: {
      async ensure() {
        platform.permissionRequests += 1;
        return options.permissionsGranted ?? true;
      },
    },
    browser: {
      printHtml: (html, width) => record('browser', 'printHtml', [html, width]),
    },
    files: {
      async remove(filePath) {
        if (options.failRemoval) throw new Error('file is busy');
        const last = calls[calls.length - 1];
        platform.removed.push({ filePath, after: last ? `${last.module}.${last.method}` : '' });
      },
    },
  };
  return platform;
}
