// Printing receipts, provisional bills and kitchen and bar tickets on the device's printers.
import { call, put } from 'redux-saga/effects';

import { Helpers, clock } from '../helpers';
import { PrintError, PrintJobError, type PrinterInfo, type PrinterRecord } from '../services/OrvuPrintService';
import { PrinterOption } from '../services/enums';
import { KITCHEN_TITLE } from '../services/print/kitchenTemplate';
import { ServiceRegistry } from '../services/registry';
import { errorHandling } from '../store/actions/session';
import type { KitchenOrder, SaleOrderRecord } from '../store/types/order';

/** Content type of the receipt templates. */
const RECEIPT_CONTENT_TYPE = 1;

export const PrintMessages = {
  orderFailed: 'In đơn hàng không thành công.',
  draftFailed: 'In tạm hóa đơn không thành công.',
  ticketFailed: 'In phiếu báo bếp không thành công.',
  printingOff: 'Vui lòng thiết lập sử dụng máy in.',
  noReceiptPrinter: 'Vui lòng vào phần thiết lập để chọn máy in.',
} as const;

function printerLabel(printer: PrinterRecord): string {
  return printer.name || printer.ip || 'Sunmi Printer';
}

/**
 * The message of a failed print: the job's own text, then the printers that did not print,
 * each with the reason when the app knows it in words the user reads.
 */
export function printFailureMessage(base: string, error: unknown): string {
  if (!(error instanceof PrintJobError) || error.failures.length === 0) return base;
  const printers = error.failures.map(({ printer, error: cause }) =>
    cause instanceof PrintError ? `${printerLabel(printer)} (${cause.message})` : printerLabel(printer),
  );
  return `${base} Máy in: ${printers.join(', ')}.`;
}

/** The store record a receipt prints: name, address and phone of the store as stored. */
export function receiptStoreOf(store: Record<string, any> | null | undefined) {
  return {
    ...store,
    storeName: store?.storeName ?? '',
    storeAddress: store?.storeAddress ?? store?.address ?? '',
    storePhone: store?.storePhone ?? store?.phone ?? '',
  };
}

/** The order's store among the stored stores, else the active store. */
function* storeOfOrder(order: SaleOrderRecord): Generator<any, ReturnType<typeof receiptStoreOf>, any> {
  const { AppService } = ServiceRegistry;
  const stores: Record<string, any>[] | null = yield call([AppService, AppService.getStores]);
  const found = Array.isArray(stores) ? stores.find((s) => s && s.storeId === order.storeId) : undefined;
  if (found) return receiptStoreOf(found);
  return receiptStoreOf(yield call([AppService, AppService.getActiveStore]));
}

function* receiptPrinters(): Generator<any, { info: PrinterInfo; printers: PrinterRecord[] }, any> {
  const { PrintService } = ServiceRegistry;
  const info: PrinterInfo = yield call([PrintService, PrintService.getPrinterInfo]);
  return { info, printers: PrintService.getActivePrinters(info, PrinterOption.Order) };
}

function* printReceiptOn(printers: PrinterRecord[], model: any, provisional: boolean): Generator<any, void, any> {
  const { PrintService } = ServiceRegistry;
  const setting = yield call([PrintService, PrintService.getPrinterSetting], RECEIPT_CONTENT_TYPE);
  yield call([PrintService, PrintService.printOnPrinters], printers, (size: number) =>
    PrintService.getOrderTemplate(model, setting, provisional, size),
  );
}

/** `PRINT_ORDER`: the receipt of a paid order on the receipt printers; silent while printing is off. */
export function* printOrderFlow({ order }: { order: SaleOrderRecord }): Generator<any, void, any> {
  try {
    const { printers } = yield* receiptPrinters();
    if (printers.length === 0) return;
    const store = yield* storeOfOrder(order);
    const model = ServiceRegistry.PosService.generatePrinterOrder(order, store);
    yield* printReceiptOn(printers, model, false);
  } catch (error) {
    yield put(errorHandling(error, printFailureMessage(PrintMessages.orderFailed, error)));
  }
}

/** `PRINT_DRAFT_ORDER`: a provisional bill of an open order, stamped with the time it is printed. */
export function* printDraftOrderFlow({ order }: { order: SaleOrderRecord }): Generator<any, void, any> {
  try {
    const { info, printers } = yield* receiptPrinters();
    if (!info?.isActived) {
      Helpers.showMessageWarning(PrintMessages.printingOff);
      return;
    }
    if (printers.length === 0) {
      Helpers.showMessageWarning(PrintMessages.noReceiptPrinter);
      return;
    }
    const draft = Helpers.copy(order);
    const store = yield* storeOfOrder(draft);
    const model = ServiceRegistry.PosService.generatePrinterOrder(draft, store);
    model.transactionDate = new Date(clock.now());
    yield* printReceiptOn(printers, model, true);
  } catch (error) {
    yield put(errorHandling(error, printFailureMessage(PrintMessages.draftFailed, error)));
  }
}

/** Whether a ticket holds a unit to make. */
export const ticketHasUnits = (ticket: { items?: readonly unknown[] | null } | null | undefined): boolean =>
  Array.isArray(ticket?.items) &&
  ticket.items.some((item) => {
    const quantity = (item as { quantity?: unknown } | null)?.quantity;
    return typeof quantity === 'number' && quantity > 0;
  });

/**
 * A kitchen or bar ticket on the printers of that role; silent while printing is off.
 * Reports its own failure, so a caller that waits for it goes on either way.
 */
export function* printTicket(ticket: KitchenOrder, option: number): Generator<any, void, any> {
  const { PrintService } = ServiceRegistry;
  // A ticket a split left without units prints no blank slip.
  if (!ticketHasUnits(ticket)) return;
  try {
    const info: PrinterInfo = yield call([PrintService, PrintService.getPrinterInfo]);
    const printers = PrintService.getActivePrinters(info, option);
    if (printers.length === 0) return;
    yield call([PrintService, PrintService.printOnPrinters], printers, (size: number) =>
      PrintService.getKitchenTemplate(ticket, KITCHEN_TITLE, size),
    );
  } catch (error) {
    yield put(errorHandling(error, printFailureMessage(PrintMessages.ticketFailed, error)));
  }
}

/** `PRINT_KITCHEN_ORDER` */
export function* printKitchenOrderFlow({ order }: { order: KitchenOrder }): Generator<any, void, any> {
  yield* printTicket(order, PrinterOption.Kitchen);
}

/** `PRINT_BAR_ORDER` */
export function* printBarOrderFlow({ order }: { order: KitchenOrder }): Generator<any, void, any> {
  yield* printTicket(order, PrinterOption.Bar);
}
