// What the app expects of the native printing modules and of the browser's print dialog.

/** Arguments of `RNOrvuPdf.convert`. */
export interface PdfConvertOptions {
  html: string;
  fileName: string;
  directory: string;
  padding: number;
  /** iOS only. */
  bgColor?: string;
}

export interface PdfConvertResult {
  filePath: string;
}

/** `RNOrvuPdf`: turns HTML into a PDF file. */
export interface OrvuPdfModule {
  convert(options: PdfConvertOptions): Promise<PdfConvertResult>;
}

/** `RNOrvuPdfNetPrinter`: printers reached over the network (port 9100). */
export interface OrvuNetPrinterModule {
  init(): Promise<unknown>;
  connectPrinter(ip: string, port: number): Promise<unknown>;
  /** Android: prints on the connected printer. */
  printPdf(filePath: string, width: number, copies: number, flag: boolean): Promise<unknown>;
  /** iOS: connects and prints in one call. */
  printPdf(ip: string, port: number, filePath: string, width: number, copies: number, flag: boolean): Promise<unknown>;
}

/** A printer device seen by `RNOrvuPdfBLEPrinter.getDeviceList`. */
export interface BluetoothPrinterDevice {
  device_name: string;
  inner_mac_address: string;
}

/** Failure codes of `getDeviceList`. */
export const BluetoothDeviceListError = {
  NoBluetooth: '-100',
  BluetoothOff: '-101',
  NoPrinterFound: '-102',
} as const;

/** `RNOrvuPdfBLEPrinter`: Bluetooth printers. */
export interface OrvuBlePrinterModule {
  init(): Promise<unknown>;
  connectPrinter(address: string): Promise<unknown>;
  printPdf(filePath: string, width: number, copies: number, flag: boolean): Promise<unknown>;
  getDeviceList(): Promise<BluetoothPrinterDevice[]>;
}

/** `OrvuSunmiPrinter`: the printer built into Sunmi terminals. */
export interface OrvuSunmiPrinterModule {
  setAlignment(alignment: number): Promise<unknown>;
  printPdf(filePath: string, width: number): Promise<unknown>;
  printOriginalText(text: string): Promise<unknown>;
  lineWrap(lines: number): Promise<unknown>;
}

/** The permission to use external storage before a PDF is written (Android). */
export interface StoragePermissions {
  /** True when writing and reading are both allowed (asked for when not held). */
  ensure(): Promise<boolean>;
}

/** Removes the PDF files that printing wrote, once their print is over. */
export interface PdfFiles {
  /** Removes the file at that path; a file that is already gone is no failure. */
  remove(filePath: string): Promise<void>;
}

/** Prints a document through the browser's own print dialog (web). */
export interface BrowserPrinter {
  printHtml(html: string, width: number): Promise<void>;
}

export type PrintingOs = 'android' | 'ios' | 'web' | 'other';

/** Everything the print service needs from the platform. */
export interface PrintingPlatform {
  os: PrintingOs;
  /** The folder of the app's own cache that PDFs are written to. */
  cacheDirectory: string;
  pdf: OrvuPdfModule | null;
  netPrinter: OrvuNetPrinterModule | null;
  blePrinter: OrvuBlePrinterModule | null;
  sunmiPrinter: OrvuSunmiPrinterModule | null;
  storagePermissions: StoragePermissions;
  browser: BrowserPrinter | null;
  files: PdfFiles | null;
}
