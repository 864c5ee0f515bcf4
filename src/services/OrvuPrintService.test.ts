/*
 * Drives OrvuPrintService on a recording platform and checks the native calls it makes, in order
 * and with their arguments. A print goes from HTML through a converted PDF to the printer module
 * that fits the model and operating system, while on web the browser gets the HTML directly. The
 * PDF is followed too: it has to be gone after success and failure alike. Printer settings go
 * through AsyncStorage, which the tests share and which is emptied before each one. The last group
 * joins both sides, selecting active printers by role and printing on each the document built for
 * its paper.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PdfConvertOptions } from '../platform/printing/types';
import { createRecordingPrinting, type RecordingOptions } from '../testing/recordingPrinting';
import { OrvuPrintService, PrintJobError, PrintMessages } from './OrvuPrintService';
import { PrinterModel, PrinterOption, SizePrinter } from './enums';
import type { PrinterInfo, PrinterRecord } from './print/printers';

/**
 * Each call builds its own platform and service, so recorded calls do not carry over between
 * tests. Without options the platform acts as Android with the storage permission granted; options
 * change the system, refuse permission or make chosen calls fail.
 */
function setup(options: RecordingOptions = {}) {
  const platform = createRecordingPrinting(options);
  return { platform, service: new OrvuPrintService(platform) };
}

/**
 * Defaults to an active network printer for orders. The id is fixed, so tests that tell printers
 * apart must pass their own.
 */
function printer(fields: Partial<PrinterRecord> = {}): PrinterRecord {
  return {
    id: 'p1',
    name: 'Quầy',
    ip: '192.168.1.50',
    type: PrinterModel.Lan,
    option: PrinterOption.Order,
    isActived: true,
    ...fields,
  };
}

/**
 * Counts conversions only, so index 1 is the second PDF and not the second recorded call. If there
 * is no such conversion, reading args throws here before any matcher runs.
 */
const convertOf = (platform: ReturnType<typeof setup>['platform'], index = 0) =>
  platform.calls.filter((c) => c.method === 'convert')[index]!.args[0] as PdfConvertOptions;

// Settings saved by one test would otherwise be read by the next. The promise is returned so that
// Jest waits for the clearing.
beforeEach(() => AsyncStorage.clear());

describe('printing on each model', () => {
  test('a network printer on Android: permission, PDF, init, connect to port 9100, print at 576', async () => {
    const { platform, service } = setup({ cacheDirectory: '/app/cache' });
    await service.print('<p>A</p>', '192.168.1.50', PrinterModel.Lan);
    expect(platform.permissionRequests).toBe(1);
    // The whole list is compared, so an extra, missing or reordered call fails: the PDF must exist
    // before the printer is opened, and the connection before the print.
    expect(platform.names()).toEqual([
      'RNOrvuPdf.convert',
      'RNOrvuPdfNetPrinter.init',
      'RNOrvuPdfNetPrinter.connectPrinter',
      'RNOrvuPdfNetPrinter.printPdf',
    ]);
    const convert = convertOf(platform);
    expect(convert).toMatchObject({ html: '<p>A</p>', directory: '/app/cache', padding: 0 });
    expect(convert.fileName).toMatch(/^orvuprintlan-[0-9a-f-]{36}$/);
    expect(platform.calls[2]!.args).toEqual(['192.168.1.50', 9100]);
    // The file name differs for every job, so the expected path is put together from the recorded
    // conversion: the cache directory, that name, then .pdf#1.
    expect(platform.calls[3]!.args).toEqual([`/app/cache/${convert.fileName}.pdf#1`, 576, 1, false]);
  });

  test('every job writes its own PDF file', async () => {
    const { platform, service } = setup();
    await service.print('<p>A</p>', '192.168.1.50', PrinterModel.Lan);
    await service.print('<p>B</p>', '192.168.1.50', PrinterModel.Lan);
    // With a shared name, one job could overwrite or remove the PDF that another is still
    // printing.
    expect(convertOf(platform, 0).fileName).not.toBe(convertOf(platform, 1).fileName);
  });

  test('a network printer on iOS: one printPdf call with address and port, white background', async () => {
    const { platform, service } = setup({ os: 'ios', cacheDirectory: 'Caches' });
    await service.print('<p>A</p>', '10.0.0.9', PrinterModel.Lan);
    expect(platform.names()).toEqual(['RNOrvuPdf.convert', 'RNOrvuPdfNetPrinter.printPdf']);
    expect(convertOf(platform)).toMatchObject({ padding: 5, bgColor: '#FFFFFF', directory: 'Caches' });
    // There is no init or connect step on iOS. Address and port lead the print call itself, which
    // moves the PDF path to third place and the width to fourth.
    expect(platform.calls[1]!.args).toEqual([
      '10.0.0.9',
      9100,
      expect.stringContaining('orvuprintlan-'),
      576,
      1,
      false,
    ]);
    expect(platform.permissionRequests).toBe(0);
  });

  test.each([
    [PrinterModel.Bluetooth80, 576],
    [PrinterModel.Bluetooth58, 384],
  ])('Bluetooth model %s prints at width %s', async (model, width) => {
    const { platform, service } = setup();
    await service.print('<p>A</p>', 'AA:BB:CC:DD:EE:FF', model);
    expect(platform.names()).toEqual([
      'RNOrvuPdf.convert',
      'RNOrvuPdfBLEPrinter.init',
      'RNOrvuPdfBLEPrinter.connectPrinter',
      'RNOrvuPdfBLEPrinter.printPdf',
    ]);
    expect(convertOf(platform).fileName).toMatch(/^orvuprintbluetooth-/);
    expect(convertOf(platform).padding).toBe(5);
    expect(platform.calls[2]!.args).toEqual(['AA:BB:CC:DD:EE:FF']);
    // slice(1) skips the PDF path, whose name changes with every job, and leaves the width and the
    // two fixed arguments.
    expect(platform.calls[3]!.args.slice(1)).toEqual([width, 1, false]);
  });

  test('the Sunmi printer prints at 384, then a line break and three fed lines', async () => {
    const { platform, service } = setup();
    await service.print('<p>A</p>', '', PrinterModel.Sunmi);
    // Flattens each call to its name and its plain arguments. Objects are filtered out, which is
    // why the conversion stands without its options; they are checked separately below.
    expect(
      platform.calls.map((c) => [`${c.module}.${c.method}`, ...c.args.filter((a) => typeof a !== 'object')]),
    ).toEqual([
      ['RNOrvuPdf.convert'],
      ['OrvuSunmiPrinter.setAlignment', 0],
      ['OrvuSunmiPrinter.printPdf', expect.stringContaining('orvuprintSunmi-'), 384],
      ['OrvuSunmiPrinter.printOriginalText', '\n'],
      ['OrvuSunmiPrinter.lineWrap', 3],
    ]);
    expect(convertOf(platform).padding).toBe(0);
  });

  // `as const` keeps the system names as literal types, where a plain array would widen them to
  // string and no longer fit the `os` option.
  test.each([
    ['Bluetooth on iOS', 'ios', PrinterModel.Bluetooth80, PrintMessages.notSupportedOnIos],
    ['Sunmi on iOS', 'ios', PrinterModel.Sunmi, PrintMessages.notSupportedOnIos],
    ['an unknown model', 'android', 9, PrintMessages.unsupportedModel],
  ] as const)('%s fails and prints nothing', async (_name, os, model, message) => {
    const { platform, service } = setup({ os });
    await expect(service.print('<p>A</p>', 'AA:BB:CC:DD:EE:FF', model)).rejects.toThrow(message);
    // No recorded call at all means that the refusal comes before the PDF conversion, so there is
    // no file to clean up either.
    expect(platform.calls).toEqual([]);
  });

  test('refused storage permissions fail before anything is written', async () => {
    const { platform, service } = setup({ permissionsGranted: false });
    await expect(service.print('<p>A</p>', '192.168.1.50', PrinterModel.Lan)).rejects.toThrow(
      PrintMessages.noStoragePermission,
    );
    expect(platform.calls).toEqual([]);
  });

  test('a failing printer module reaches the caller', async () => {
    // `fail` is asked about each call: a returned error makes that call fail, undefined lets it
    // through.
    const { service } = setup({ fail: (c) => (c.method === 'connectPrinter' ? new Error('timeout') : undefined) });
    await expect(service.print('<p>A</p>', '192.168.1.50', PrinterModel.Lan)).rejects.toThrow('timeout');
  });

  test('on web every model prints through the browser at its width', async () => {
    const { platform, service } = setup({ os: 'web' });
    await service.print('<p>A</p>', '192.168.1.50', PrinterModel.Lan);
    await service.print('<p>B</p>', 'AA:BB:CC:DD:EE:FF', PrinterModel.Bluetooth58);
    await service.print('<p>C</p>', '', PrinterModel.Sunmi);
    // On web the model decides only the width: 576 for the network printer, 384 for Bluetooth58
    // and Sunmi. The list has no conversion, so no PDF is made, and the address is not passed on.
    expect(platform.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['printHtml', '<p>A</p>', 576],
      ['printHtml', '<p>B</p>', 384],
      ['printHtml', '<p>C</p>', 384],
    ]);
  });
});

describe('the PDF of each print', () => {
  test.each([
    ['a network printer on Android', 'android', '192.168.1.50', PrinterModel.Lan, 'RNOrvuPdfNetPrinter.printPdf'],
    ['a network printer on iOS', 'ios', '192.168.1.50', PrinterModel.Lan, 'RNOrvuPdfNetPrinter.printPdf'],
    ['a Bluetooth printer', 'android', 'AA:BB:CC:DD:EE:FF', PrinterModel.Bluetooth58, 'RNOrvuPdfBLEPrinter.printPdf'],
    ['the Sunmi printer', 'android', '', PrinterModel.Sunmi, 'OrvuSunmiPrinter.lineWrap'],
  ] as const)('%s: removed once the print is done', async (_name, os, address, model, last) => {
    const { platform, service } = setup({ os });
    await service.print('<p>A</p>', address, model);
    await service.print('<p>B</p>', address, model);
    // `after` names the call that came last before a removal. Two prints give two entries, both
    // behind the model's final step. For Sunmi that is lineWrap and not printPdf, so the file
    // stays until the paper has been fed.
    expect(platform.removed.map((r) => r.after)).toEqual([last, last]);
    expect(platform.pdfsLeft()).toEqual([]);
  });

  test.each([
    ['the connection', 'connectPrinter'],
    ['the print', 'printPdf'],
  ])('removed when %s fails, and the failure still reaches the caller', async (_name, method) => {
    // Both methods run after the conversion, so a PDF already exists whichever of them fails, and
    // exactly one removal is expected.
    const { platform, service } = setup({ fail: (c) => (c.method === method ? new Error('offline') : undefined) });
    await expect(service.print('<p>A</p>', '192.168.1.50', PrinterModel.Lan)).rejects.toThrow('offline');
    expect(platform.removed).toHaveLength(1);
    expect(platform.pdfsLeft()).toEqual([]);
  });

  test('a PDF that cannot be removed does not fail a print that went through', async () => {
    const { platform, service } = setup({ failRemoval: true });
    // The removal error must be swallowed here. Resolving alone would not prove that anything was
    // printed, hence the look at the recorded calls afterwards.
    await expect(service.print('<p>A</p>', '192.168.1.50', PrinterModel.Lan)).resolves.toBeUndefined();
    expect(platform.names()).toContain('RNOrvuPdfNetPrinter.printPdf');
  });

  test('a job on several printers leaves no PDF behind, even where a printer failed', async () => {
    const { platform, service } = setup({
      // The module is checked as well as the method, because the network printer also calls
      // printPdf and has to succeed. One print works and one fails, and both PDFs must be removed.
      fail: (c) => (c.module === 'RNOrvuPdfBLEPrinter' && c.method === 'printPdf' ? new Error('paper') : undefined),
    });
    const printers = [
      printer({ id: 'a' }),
      printer({ id: 'b', ip: 'AA:BB:CC:DD:EE:FF', type: PrinterModel.Bluetooth80 }),
    ];
    await expect(service.printOnPrinters(printers, () => '<p>x</p>')).rejects.toBeInstanceOf(PrintJobError);
    expect(platform.removed).toHaveLength(2);
    expect(platform.pdfsLeft()).toEqual([]);
  });
});

describe('printers', () => {
  test('Bluetooth devices are listed after the module is ready; a failure code reaches the caller', async () => {
    const devices = [{ device_name: 'XP-58', inner_mac_address: '66:02:BD:06:18:7B' }];
    const { platform, service } = setup({ devices });
    expect(await service.getBluetoothDevices()).toEqual(devices);
    expect(platform.names()).toEqual(['RNOrvuPdfBLEPrinter.init', 'RNOrvuPdfBLEPrinter.getDeviceList']);
    // A second setup keeps the failing module apart from the working one above. The code has to
    // arrive as the error's message, unchanged.
    const off = setup({ fail: (c) => (c.method === 'getDeviceList' ? new Error('-101') : undefined) });
    await expect(off.service.getBluetoothDevices()).rejects.toThrow('-101');
  });

  test('a fresh device has printing off and no printers', async () => {
    expect(await setup().service.getPrinterInfo()).toEqual({ isActived: false, printerList: [] });
  });

  test('saved printers are read back as an own copy', async () => {
    const { service } = setup();
    const info: PrinterInfo = { isActived: true, printerList: [printer()] };
    await service.savePrinter(info);
    const read = await service.getPrinterInfo();
    expect(read).toEqual(info);
    // Changes only the list that was handed out. If the service returned an object it keeps, the
    // next read would find no printer.
    read.printerList.pop();
    expect((await service.getPrinterInfo()).printerList).toHaveLength(1);
    // Pins the storage key and the JSON form. Changing either would leave settings already stored
    // on a device unreadable.
    expect(JSON.parse((await AsyncStorage.getItem('orvu_printer'))!)).toEqual(info);
  });

  test.each([
    ['a network printer with a typed path', printer({ ip: '../../etc' })],
    ['a network printer with a bad IPv4', printer({ ip: '192.168.1.300' })],
    ['a Bluetooth printer without a device address', printer({ type: PrinterModel.Bluetooth58, ip: 'printer' })],
  ])('refuses %s and keeps what was stored', async (_name, bad) => {
    const { service } = setup();
    await service.savePrinter({ isActived: true, printerList: [printer()] });
    await expect(service.savePrinter({ isActived: true, printerList: [printer(), bad] })).rejects.toThrow(
      PrintMessages.invalidAddress,
    );
    expect((await service.getPrinterInfo()).printerList).toEqual([printer()]);
  });

  test('a failed write is reported', async () => {
    const { service } = setup();
    // Rejects a single write only, so later tests can save again. The caller is to see the
    // service's own message instead of "disk full".
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(service.savePrinter({ isActived: true, printerList: [] })).rejects.toThrow(
      PrintMessages.savePrinterFailed,
    );
  });

  // Paper and print width go together: models that print at 576 use print80, those at 384 use
  // print58. The bare 0 in the last row also gets print80.
  test.each([
    [PrinterModel.Lan, SizePrinter.print80],
    [PrinterModel.Bluetooth80, SizePrinter.print80],
    [PrinterModel.Bluetooth58, SizePrinter.print58],
    [PrinterModel.Sunmi, SizePrinter.print58],
    [0, SizePrinter.print80],
  ])('model %s prints on paper %s', (model, size) => {
    expect(setup().service.getPrinterSize(model)).toBe(size);
  });
});

describe('printing a document on the printers of its role', () => {
  // lan, off and bt58 take the Order role from the printer() defaults. The sequence matters, since
  // selection and printing are both expected to follow it.
  const list = [
    printer({ id: 'lan', ip: '192.168.1.50' }),
    printer({ id: 'kitchen', ip: '192.168.1.51', option: PrinterOption.Kitchen }),
    printer({ id: 'off', ip: '192.168.1.52', isActived: false }),
    printer({ id: 'bt58', ip: 'AA:BB:CC:DD:EE:FF', type: PrinterModel.Bluetooth58 }),
    printer({ id: 'bar', ip: '192.168.1.53', option: PrinterOption.Bar }),
  ];

  test.each([
    [PrinterOption.Order, ['lan', 'bt58']],
    [PrinterOption.Kitchen, ['kitchen']],
    [PrinterOption.Bar, ['bar']],
  ])('role %s selects the active printers of that role in list order', (option, ids) => {
    const { service } = setup();
    // For Order, three printers have the role; off is inactive and drops out, which leaves lan and
    // bt58.
    expect(service.getActivePrinters({ isActived: true, printerList: list }, option).map((p) => p.id)).toEqual(ids);
  });

  test('printing switched off selects no printer, even active ones', () => {
    const { service } = setup();
    // The switch for the whole device outranks each printer's own flag. Absent settings, checked
    // next, give an empty list instead of an error.
    expect(service.getActivePrinters({ isActived: false, printerList: list }, PrinterOption.Order)).toEqual([]);
    expect(service.getActivePrinters(null, PrinterOption.Order)).toEqual([]);
  });

  test('each printer gets the document built for its paper, in list order', async () => {
    const { platform, service } = setup();
    const printers = service.getActivePrinters({ isActived: true, printerList: list }, PrinterOption.Order);
    await service.printOnPrinters(printers, (size) => `<p>size ${size}</p>`);
    // The builder receives the paper size, not the printer: lan asks for size 1 and bt58 for size
    // 2.
    expect(platform.documents()).toEqual(['<p>size 1</p>', '<p>size 2</p>']);
    const prints = platform.calls.filter((c) => c.method === 'printPdf');
    // On Android both modules take the PDF path first and the width second, so args[1] is the
    // width for either.
    expect(prints.map((c) => [c.module, c.args[1]])).toEqual([
      ['RNOrvuPdfNetPrinter', 576],
      ['RNOrvuPdfBLEPrinter', 384],
    ]);
  });

  test('a failed printer does not stop the others, and the job then fails with it', async () => {
    const { platform, service } = setup({
      fail: (c) =>
        c.module === 'RNOrvuPdfNetPrinter' && c.method === 'connectPrinter' ? new Error('no route') : undefined,
    });
    const printers = service.getActivePrinters({ isActived: true, printerList: list }, PrinterOption.Order);
    // The promise is kept because it is examined twice, first for the error's class and then for
    // its contents. Awaiting it again does not print again.
    const job = service.printOnPrinters(printers, () => '<p>x</p>');
    await expect(job).rejects.toBeInstanceOf(PrintJobError);
    const error = (await job.catch((e) => e)) as PrintJobError;
    // Each failure pairs the printer with the error it raised, so a caller can tell which one to
    // report. bt58 worked and must not be listed.
    expect(error.failures.map((f) => [f.printer.id, (f.error as Error).message])).toEqual([['lan', 'no route']]);
    // lan fails first in list order, so a Bluetooth print on record proves that the job went on
    // after the failure.
    expect(platform.names()).toContain('RNOrvuPdfBLEPrinter.printPdf');
  });
});
