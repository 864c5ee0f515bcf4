// Writes sample receipts and tickets at both paper widths; the end-to-end test renders them in Chromium.
import fs from 'node:fs';
import path from 'node:path';

import { createRecordingPrinting } from '../../testing/recordingPrinting';
import { OrvuPrintService } from '../OrvuPrintService';
import { SizePrinter } from '../enums';
import { kitchenTicket, printLine, printerOrder } from '../../testing/printFixtures';
import { getDefaultPrintSetting } from './printSetting';

/**
 * Three levels up from this folder is the directory that holds src, so the samples land beside the
 * sources, not among them.
 */
const OUT = path.join(__dirname, '../../../e2e/artifacts/print');

test('sample documents are written for both paper widths', () => {
  const service = new OrvuPrintService(createRecordingPrinting());
  // The totals are typed in, not computed, so they must be adjusted along with the lines. The two
  // added lines make 540000 + 300000 = 840000, leaving 75000 of the subtotal to the fixture's own
  // items; 915000 plus the fee of 10000 gives the total of 925000.
  const order = printerOrder({
    items: [
      ...printerOrder().items,
      printLine({
        productName: 'Trà sữa trân châu đường đen size lớn',
        quantity: 12,
        unitPrice: 45000,
        subtotal: 540000,
      }),
      printLine({ productName: 'Tai nghe', serials: ['S1', 'S2'], quantity: 2, unitPrice: 150000, subtotal: 300000 }),
    ],
    subtotal: 915000,
    vat: 0,
    fee: 10000,
    total: 925000,
    paid: 1000000,
    initialPaid: 1000000,
    totalQuantity: 17,
    totalBeforeVat: 915000,
  });
  // These values come after the defaults and override them, which brings the optional parts into
  // the samples. The footer uses tags and ql- classes that sanitizeFooter keeps.
  const setting = {
    ...getDefaultPrintSetting(),
    showOrderNumber: true,
    showCustomerPoint: true,
    showTotalQuantity: true,
    showTotalBeforeVat: true,
    showVat: true,
    footerContent:
      '<p class="ql-align-center"><span class="ql-size-large">Cảm ơn quý khách!</span></p>' +
      '<p class="ql-align-center"><em>Wifi: mocquan / 12345678</em></p>',
  };
  // With recursive set, missing parent folders are created and an existing folder is no error.
  fs.mkdirSync(OUT, { recursive: true });
  // Keys are the file names written below; the provisional sample passes no paper size.
  const files: Record<string, string> = {
    'receipt-80.html': service.getOrderTemplate(order, setting, false, SizePrinter.print80),
    'receipt-58.html': service.getOrderTemplate(order, setting, false, SizePrinter.print58),
    'provisional-80.html': service.getOrderTemplate(
      printerOrder({ tableName: 'Mang về', zoneName: '' }),
      setting,
      true,
    ),
    'kitchen-80.html': service.getKitchenTemplate(kitchenTicket(), undefined, SizePrinter.print80),
    'kitchen-58.html': service.getKitchenTemplate(kitchenTicket(), undefined, SizePrinter.print58),
  };
  for (const [name, html] of Object.entries(files)) fs.writeFileSync(path.join(OUT, name), html);
  // Other files already in the folder do not fail the check.
  expect(fs.readdirSync(OUT)).toEqual(expect.arrayContaining(Object.keys(files)));
});
