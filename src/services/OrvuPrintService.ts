// Print service: print settings, receipts and kitchen tickets, the device's printers and printing.
import type { PrinterOrder } from 'order-engine';

import { AppConfig } from '../config';
import { generateGuid } from '../helpers/codes';
import { getStorage, setStorage } from '../helpers/storage';
import { getPrintingPlatform, type BluetoothPrinterDevice, type PrintingPlatform } from '../platform/printing';
import { PrinterModel, SizePrinter } from './enums';
import type { FontSizes } from './print/documentStyle';
import { KITCHEN_TITLE, buildKitchenTicket, kitchenFontSizes, type KitchenTicket } from './print/kitchenTemplate';
import {
  bindDataPrintSetting,
  getCustomValue,
  getDefaultPrintSetting,
  selectPrintSetting,
  stringToBoolean,
  type CustomMap,
  type PrintCompanySettings,
  type PrintSetting,
  type PrintTemplate,
} from './print/printSetting';
import {
  emptyPrinterInfo,
  getActivePrinters,
  getPrinterSize,
  isValidPrinterAddress,
  printWidth,
  type PrinterInfo,
  type PrinterRecord,
} from './print/printers';
import { buildReceipt, receiptFontSizes } from './print/receiptTemplate';

/**
 * `print` uses this TCP port for each LAN printer; a caller that needs another one has to call
 * `printLan` directly.
 */
export const NETWORK_PRINTER_PORT = 9100;

/** Failure messages of printing (shown through the print job's caller). */
export const PrintMessages = {
  invalidAddress: 'Địa chỉ máy in không hợp lệ.',
  unsupportedModel: 'Loại máy in không được hỗ trợ.',
  notSupportedOnIos: 'Máy in này không được hỗ trợ trên iOS.',
  noNativeModule: 'Thiết bị không hỗ trợ in.',
  noStoragePermission: 'Ứng dụng chưa được cấp quyền lưu trữ để in.',
  savePrinterFailed: 'Lưu máy in không thành công.',
} as const;

/**
 * Carries a text meant for the user, with the underlying error in `cause` where there is one, as
 * when a write fails in `savePrinter`. Errors thrown by the native modules are not converted: they
 * leave `print` as they are.
 */
export class PrintError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'PrintError';
  }
}

/** A document that did not print on some printers of a job. */
export class PrintJobError extends Error {
  /**
   * The message only counts the printers; `failures` pairs each failed printer with its own error,
   * so a caller can name them or print on just those again.
   */
  constructor(readonly failures: { printer: PrinterRecord; error: unknown }[]) {
    super(`In không thành công trên ${failures.length} máy in.`);
    this.name = 'PrintJobError';
  }
}

export class OrvuPrintService {
  /**
   * The sizes applied last. Building a receipt or a kitchen ticket overwrites all three, so values
   * from `setFontSize` last only until the next document is built.
   */
  fontSizeDefault = 35;
  fontSizeSmall = 30;
  fontSizeLarge = 40;

  /** Without a platform of its own the service prints on the installed one (`setPrintingPlatform`). */
  constructor(private readonly ownPlatform?: PrintingPlatform) {}

  private get platform(): PrintingPlatform {
    // Looked up at each access and not kept, so a platform installed after the service was
    // constructed is still found. One passed to the constructor takes precedence.
    return this.ownPlatform ?? getPrintingPlatform();
  }

  // Print settings

  async getPrinterSetting(contentType: number): Promise<PrintSetting> {
    // Both parts are asked from storage on each call and nothing is cached in the service, so a
    // template or company setting saved in between counts for the next document.
    const templates = await getStorage(AppConfig.Storage.PrintTemplates);
    const companySettings = await getStorage<PrintCompanySettings>(AppConfig.Storage.CompanySettingKey);
    return selectPrintSetting(templates, companySettings, contentType);
  }

  getDefaultPrintSetting(): PrintSetting {
    return getDefaultPrintSetting();
  }

  bindDataPrintSetting(
    template: PrintTemplate,
    companySettings: PrintCompanySettings | null | undefined,
  ): PrintSetting {
    return bindDataPrintSetting(template, companySettings);
  }

  getCustomValue(map: CustomMap | null | undefined, key: string): unknown {
    return getCustomValue(map, key);
  }

  stringToBoolean(text: unknown): boolean {
    return stringToBoolean(text);
  }

  setFontSize(size: number): void {
    // The other two sizes keep a distance of 5 from the default: 35 gives 30 and 40, the values
    // the fields start with.
    this.fontSizeDefault = size;
    this.fontSizeSmall = size - 5;
    this.fontSizeLarge = size + 5;
  }

  /**
   * Copies the sizes into the service's fields and returns them as a new object, so the fields
   * show what the latest document was built with.
   */
  private useFontSizes(sizes: FontSizes): FontSizes {
    this.fontSizeLarge = sizes.large;
    this.fontSizeSmall = sizes.small;
    this.fontSizeDefault = sizes.default;
    return { large: this.fontSizeLarge, small: this.fontSizeSmall, default: this.fontSizeDefault };
  }

  // Documents

  getOrderTemplate(
    order: PrinterOrder,
    setting: PrintSetting,
    isProvisional: boolean,
    size: number = SizePrinter.print80,
  ): string {
    // The paper size reaches the receipt only through its font sizes; the page width is chosen
    // later, by the print methods.
    return buildReceipt(order, setting, isProvisional, this.useFontSizes(receiptFontSizes(size)));
  }

  getKitchenTemplate(ticket: KitchenTicket, title: string = KITCHEN_TITLE, size: number = SizePrinter.print80): string {
    return buildKitchenTicket(ticket, title, this.useFontSizes(kitchenFontSizes(size)));
  }

  /** Bill number of at least eight digits. */
  formatOrderNumber(value: number | null | undefined): string {
    // Only a missing value gives an empty text. 0 is a real number here and becomes 00000000, 42
    // becomes 00000042, and a number of nine digits stays whole because `padStart` never cuts.
    if (value === null || value === undefined) return '';
    return String(value).padStart(8, '0');
  }

  // Printers

  async getPrinterInfo(): Promise<PrinterInfo> {
    const stored = await getStorage<PrinterInfo>(AppConfig.Storage.PrinterKey);
    // Before the first save there is nothing stored; callers then get an empty info instead of
    // null.
    return stored ?? emptyPrinterInfo();
  }

  /** Stores the printers once every address suits its model; fails when the write fails. */
  async savePrinter(info: PrinterInfo): Promise<void> {
    // The whole list is checked before anything is written, so one bad address leaves the stored
    // printers as they were. An info without a list has nothing to check and is stored.
    for (const printer of info.printerList ?? []) {
      if (!isValidPrinterAddress(printer)) throw new PrintError(PrintMessages.invalidAddress);
    }
    try {
      await setStorage(AppConfig.Storage.PrinterKey, info);
    } catch (error) {
      throw new PrintError(PrintMessages.savePrinterFailed, error);
    }
  }

  getPrinterSize(model: number): number {
    return getPrinterSize(model);
  }

  getActivePrinters(info: PrinterInfo | null | undefined, option: number): PrinterRecord[] {
    return getActivePrinters(info, option);
  }

  /**
   * Prints a document, built for each printer's paper size, on every given printer in
   * turn; fails after the last one when any of them failed.
   */
  async printOnPrinters(printers: PrinterRecord[], build: (size: number) => string): Promise<void> {
    const failures: { printer: PrinterRecord; error: unknown }[] = [];
    // One printer after the other. Building the document happens inside the `try` too, so a
    // template that fails for one paper size counts as that printer's failure. With three printers
    // and an error on the second, the third still prints and the job then fails with one entry.
    for (const printer of printers) {
      try {
        await this.print(build(this.getPrinterSize(printer.type)), printer.ip, printer.type);
      } catch (error) {
        failures.push({ printer, error });
      }
    }
    // An empty printer list gets here without failures and resolves, although nothing was printed.
    if (failures.length) throw new PrintJobError(failures);
  }

  // Printing

  /** Prints the HTML on the printer of that address and model; fails when it did not print. */
  async print(html: string, ip: string, model: number): Promise<void> {
    // The model decides the transport and the paper together: 58 for `Bluetooth58` and `Sunmi`, 80
    // for the other two. The LAN and Bluetooth routes are asked for one copy.
    switch (model) {
      case PrinterModel.Lan:
        return this.printLan(ip, NETWORK_PRINTER_PORT, SizePrinter.print80, 1, false, html);
      case PrinterModel.Bluetooth80:
        return this.printBluetooth(ip, SizePrinter.print80, 1, false, html);
      case PrinterModel.Bluetooth58:
        return this.printBluetooth(ip, SizePrinter.print58, 1, false, html);
      case PrinterModel.Sunmi:
        return this.printSunmi(html, SizePrinter.print58);
      default:
        throw new PrintError(PrintMessages.unsupportedModel);
    }
  }

  /**
   * `size` stands before required parameters, so its default applies only when a caller passes
   * `undefined` in its place. `printBluetooth` has the same order.
   */
  async printLan(
    ip: string,
    port: number,
    size: number = SizePrinter.print80,
    copies: number,
    flag: boolean,
    html: string,
  ): Promise<void> {
    const width = printWidth(size);
    const { os, netPrinter } = this.platform;
    // The browser route needs only the HTML and the width; address, port, copies and flag play no
    // part in it.
    if (os === 'web') return this.printInBrowser(html, width);
    // On iOS a single `printPdf` call takes the address and port itself, so there is no separate
    // connect step and no storage permission to ask for.
    if (os === 'ios') {
      return this.withPdf(html, 'orvuprintlan', 5, '#FFFFFF', async (pdf) => {
        await this.native(netPrinter).printPdf(ip, port, pdf, width, copies, flag);
      });
    }
    // Web and iOS have returned by now, so this stops whatever else is not Android, and it does so
    // before a PDF is written.
    await this.readyOnAndroid(os);
    return this.withPdf(html, 'orvuprintlan', 0, undefined, async (pdf) => {
      // Fetched inside the callback, so a missing module shows up only after the conversion;
      // `withPdf` still removes the file then.
      const printer = this.native(netPrinter);
      // The order is fixed: this `printPdf` gets no address and relies on the connection opened
      // just before it, so each step has to be awaited.
      await printer.init();
      await printer.connectPrinter(ip, port);
      await printer.printPdf(pdf, width, copies, flag);
    });
  }

  async printBluetooth(
    address: string,
    size: number = SizePrinter.print80,
    copies: number,
    flag: boolean,
    html: string,
  ): Promise<void> {
    const width = printWidth(size);
    const { os, blePrinter } = this.platform;
    if (os === 'web') return this.printInBrowser(html, width);
    // Unlike the LAN route there is no iOS branch above, so iOS ends here with
    // `notSupportedOnIos`.
    await this.readyOnAndroid(os);
    return this.withPdf(html, 'orvuprintbluetooth', 5, undefined, async (pdf) => {
      const printer = this.native(blePrinter);
      await printer.init();
      await printer.connectPrinter(address);
      await printer.printPdf(pdf, width, copies, flag);
    });
  }

  /**
   * Takes no address, so the one given to `print` is ignored for this model. The default of 80
   * matters to direct callers only; `print` passes 58.
   */
  async printSunmi(html: string, size: number = SizePrinter.print80): Promise<void> {
    const width = printWidth(size);
    const { os, sunmiPrinter } = this.platform;
    if (os === 'web') return this.printInBrowser(html, width);
    await this.readyOnAndroid(os);
    return this.withPdf(html, 'orvuprintSunmi', 0, undefined, async (pdf) => {
      const printer = this.native(sunmiPrinter);
      // Alignment comes first because it applies to what is printed after it.
      await printer.setAlignment(0);
      await printer.printPdf(pdf, width);
      // Feeds the paper on after the document, so this has to follow the PDF.
      await printer.printOriginalText('\n');
      await printer.lineWrap(3);
    });
  }

  /** The Bluetooth printer devices in reach, for adding a printer. */
  async getBluetoothDevices(): Promise<BluetoothPrinterDevice[]> {
    // Checks for the module only, not for the system or the storage permission, since no PDF is
    // written here.
    const printer = this.native(this.platform.blePrinter);
    await printer.init();
    return printer.getDeviceList();
  }

  /**
   * Turns an absent module into a `PrintError` at the moment it is needed and narrows the type, so
   * callers can use the result without a null check.
   */
  private native<T>(module: T | null): T {
    if (!module) throw new PrintError(PrintMessages.noNativeModule);
    return module;
  }

  /** Only Android has the native printer modules; there the PDF needs the storage permissions. */
  private async readyOnAndroid(os: string): Promise<void> {
    if (os !== 'android')
      throw new PrintError(os === 'ios' ? PrintMessages.notSupportedOnIos : PrintMessages.noNativeModule);
    await this.ensureStoragePermissions();
  }

  private async ensureStoragePermissions(): Promise<void> {
    // A refusal ends the print here, while there is no file to remove yet.
    if (!(await this.platform.storagePermissions.ensure())) throw new PrintError(PrintMessages.noStoragePermission);
  }

  /**
   * Writes the PDF under a name of its own for this print (so two prints at once never share a
   * file), prints it, and removes it when the print is over, whether it printed or not.
   */
  private async withPdf(
    html: string,
    prefix: string,
    padding: number,
    bgColor: string | undefined,
    printPdf: (filePath: string) => Promise<void>,
  ): Promise<void> {
    // The `bgColor` key is left out altogether when no colour is given, instead of being passed as
    // undefined.
    const options = {
      html,
      fileName: `${prefix}-${generateGuid()}`,
      directory: this.platform.cacheDirectory,
      padding,
      ...(bgColor ? { bgColor } : {}),
    };
    // Stands outside the `try` because a failed conversion yields no path, and so nothing to
    // remove.
    const { filePath } = await this.native(this.platform.pdf).convert(options);
    try {
      // The `await` is essential: without it the `finally` block would delete the file while the
      // printer is still reading it.
      await printPdf(filePath);
    } finally {
      // `removePdf` catches its own errors, so a failed removal cannot replace the print's error.
      await this.removePdf(filePath);
    }
  }

  /** A PDF that cannot be removed does not undo its print; the failure is only logged. */
  private async removePdf(filePath: string): Promise<void> {
    try {
      // A platform without `files` skips the removal silently; the warning below is for a removal
      // that was tried and failed.
      await this.platform.files?.remove(filePath);
    } catch (error) {
      if (process.env.NODE_ENV !== 'test')
        console.warn(`printed PDF not removed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private printInBrowser(html: string, width: number): Promise<void> {
    return this.native(this.platform.browser).printHtml(html, width);
  }
}

export type { FontSizes } from './print/documentStyle';
export type { KitchenTicket, KitchenTicketItem } from './print/kitchenTemplate';
export type { CustomMap, PrintCompanySettings, PrintSetting, PrintTemplate } from './print/printSetting';
export type { PrinterInfo, PrinterRecord } from './print/printers';
