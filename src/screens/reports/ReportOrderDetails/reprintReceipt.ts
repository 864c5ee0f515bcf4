// Reprint of a report order's receipt on the device's receipt printers.
import { Helpers, clock, devLog } from '../../../helpers';
import { PrintJobError, type PrinterRecord } from '../../../services/OrvuPrintService';
import { PrinterOption } from '../../../services/enums';
import { ServiceRegistry } from '../../../services/registry';
import { PrintMessages, printFailureMessage, receiptStoreOf } from '../../../workflows/orderPrint';
import { convertOrderPrint } from './convertOrderPrint';

/** Content type of the receipt templates. */
const RECEIPT_CONTENT_TYPE = 1;

/**
 * Prints the receipt of a report order on every active receipt printer in list order, each
 * at its own paper size. While printing is off or no receipt printer is active it prints nothing
 * and says why, as the provisional bill does.
 * A printer that fails does not keep the others from printing; the failure is shown once
 * they are done. Other failures (storage, template) end the reprint without a message.
 */
export async function reprintReceipt(order: Record<string, any>): Promise<void> {
  const { PrintService, AppService } = ServiceRegistry;
  try {
    const info = await PrintService.getPrinterInfo();
    if (!info?.isActived) {
      Helpers.showMessageWarning(PrintMessages.printingOff);
      return;
    }
    const printers: PrinterRecord[] = PrintService.getActivePrinters(info, PrinterOption.Order);
    if (printers.length === 0) {
      Helpers.showMessageWarning(PrintMessages.noReceiptPrinter);
      return;
    }
    const stores = await AppService.getStores();
    const found = Array.isArray(stores) ? stores.find((s: any) => s && s.storeId === order.storeId) : undefined;
    const store = receiptStoreOf(found ?? (await AppService.getActiveStore()));
    const model = convertOrderPrint(order, store, new Date(clock.now()));
    const setting = await PrintService.getPrinterSetting(RECEIPT_CONTENT_TYPE);
    await PrintService.printOnPrinters(printers, (size: number) =>
      PrintService.getOrderTemplate(model, setting, false, size),
    );
  } catch (error) {
    if (error instanceof PrintJobError) Helpers.showMessageError(printFailureMessage(error.message, error));
    else if (process.env.NODE_ENV !== 'test')
      devLog(`receipt reprint stopped: ${error instanceof Error ? error.message : String(error)}`);
  }
}
