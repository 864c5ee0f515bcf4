/*
 * Builds receipts from a fixture order and checks what a browser would make of them. Each case
 * changes the order, the setting or the provisional flag, has the service produce the HTML and
 * parses it with jsdom; the small helpers then pull texts out of the parsed document. Comparing
 * parsed text instead of raw HTML shows both the order of the printed rows and whether markup in
 * the data became elements. Only the font size cases search the HTML string, since the sizes stand
 * in the style block.
 */
import { createRecordingPrinting } from '../../testing/recordingPrinting';
import { OrvuPrintService } from '../OrvuPrintService';
import { SizePrinter } from '../enums';
import { printLine, printerOrder } from '../../testing/printFixtures';
import { getDefaultPrintSetting, type PrintSetting } from './printSetting';

const { JSDOM } = require('jsdom');

/**
 * Shared by all cases; the paper size is handed over with each request, so one case's font sizes
 * do not carry over into the next.
 */
const service = new OrvuPrintService(createRecordingPrinting());

/**
 * Only the differences from the default setting need to be passed. Omitting the size gives the
 * fonts of 80 paper.
 */
function receipt(order = printerOrder(), setting: Partial<PrintSetting> = {}, provisional = false, size?: number) {
  const html = service.getOrderTemplate(order, { ...getDefaultPrintSetting(), ...setting }, provisional, size);
  return new JSDOM(html).window.document as Document;
}
/**
 * Texts in document order, including empty spacer paragraphs and those inside the lines table and
 * the totals.
 */
const paragraphs = (doc: Document) => Array.from(doc.querySelectorAll('p'), (p) => p.textContent ?? '');
/**
 * Each totals row as a pair of label and amount, in printed order, so one comparison covers
 * presence, order and format.
 */
const totals = (doc: Document) =>
  Array.from(doc.querySelectorAll('.payment-info'), (row) => [
    row.querySelector('.payment-info-left')?.textContent,
    row.querySelector('.payment-info-right')?.textContent,
  ]);
/**
 * The tr-height class is on item rows only, which leaves out the head, note and divider rows.
 */
const itemRows = (doc: Document) => Array.from(doc.querySelectorAll('tr.tr-height'));

describe('receipt', () => {
  test('header, title, order details and the closing row in order', () => {
    const doc = receipt();
    expect(doc.title).toBe('Document');
    expect(doc.documentElement.lang).toBe('en');
    // The empty fifth entry is the spacer paragraph after the title; the order details start
    // behind it.
    expect(paragraphs(doc).slice(0, 9)).toEqual([
      'Quán Mộc Cà Phê',
      '12 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
      '0901234567',
      'PHIẾU THANH TOÁN',
      '',
      'Bàn: Bàn 5 - Tầng 1',
      'Mã hóa đơn : PX20260305140102',
      'Giờ vào : 13:05 - Giờ ra : 14:35',
      'Ngày : 05/03/2026',
    ]);
    expect(paragraphs(doc)).toContain('Khách hàng : Nguyễn Văn An');
    expect(paragraphs(doc).at(-1)).toBe('Powered by Orvu');
    expect(doc.querySelector('.font-size-large.bold.center')?.textContent).toBe('Quán Mộc Cà Phê');
  });

  test.each([
    ['paid receipt with the switch on', false, true, 'SỐ BILL : 007'],
    ['provisional bill with the switch on', true, true, undefined],
    ['paid receipt with the switch off', false, false, undefined],
  ])('bill number: %s', (_name, provisional, showOrderNumber, expected) => {
    // The number needs both the switch and a final receipt. When it is not printed, find returns
    // undefined, which the last two rows expect.
    const doc = receipt(printerOrder(), { showOrderNumber }, provisional);
    expect(paragraphs(doc).find((t) => t.startsWith('SỐ BILL'))).toBe(expected);
    expect(paragraphs(doc)).toContain(provisional ? 'PHIẾU TẠM TÍNH' : 'PHIẾU THANH TOÁN');
  });

  test('a bill number from the server with markup prints as written', () => {
    // The type says number, but the value comes from outside and may be text at run time, so the
    // cast imitates that.
    const orderNumber = '<img src="http://127.0.0.1:1/x.png"><b>9</b>' as unknown as number;
    const doc = receipt(printerOrder({ orderNumber }), { showOrderNumber: true });
    expect(paragraphs(doc)).toContain('SỐ BILL : <img src="http://127.0.0.1:1/x.png"><b>9</b>');
    // The tags must appear as characters in the paragraph and not as elements, or the bill would
    // lose part of its text.
    expect(doc.querySelectorAll('img, b')).toHaveLength(0);
  });

  test('the document refuses scripts, and images and styles from elsewhere', () => {
    const policy = receipt().querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
    const directives = Object.fromEntries(
      (policy ?? '').split(';').map((d) => {
        // Splits a directive such as "img-src data:" into its name and its sources, so the
        // comparison does not depend on order or spacing.
        const [name, ...sources] = d.trim().split(/\s+/);
        return [name, sources.join(' ')];
      }),
    );
    // An exact match: an added directive or a further source fails as well. Inline styles have to
    // stay allowed because the receipt carries its own style block and style attributes.
    expect(directives).toEqual({
      'default-src': "'none'",
      'script-src': "'none'",
      'object-src': "'none'",
      'img-src': 'data:',
      'style-src': "'unsafe-inline'",
    });
  });

  // In the second row the zone alone decides, ignoring case, and the table name 'Bàn 2' is not
  // printed.
  test.each([
    ['take-away', 'Mang về', '', 'Mang về'],
    ['zone named take-away in capitals', 'Bàn 2', 'MANG VỀ', 'Mang về'],
    ['table in a zone', 'Bàn 5', 'Tầng 1', 'Bàn: Bàn 5 - Tầng 1'],
  ])('table line: %s', (_name, tableName, zoneName, expected) => {
    expect(paragraphs(receipt(printerOrder({ tableName, zoneName })))).toContain(expected);
  });

  test('lines: head, name, quantity, price with its discount, amount and note', () => {
    const doc = receipt();
    const head = doc.querySelector('tr.table-head');
    expect(Array.from(head!.querySelectorAll('td'), (td) => td.textContent)).toEqual([
      'Hàng hóa',
      'SL',
      'Giá',
      'Số tiền',
    ]);
    expect(head!.querySelector('td')!.getAttribute('style')).toContain('width: 300px');
    const rows = itemRows(doc).map((row) => Array.from(row.querySelectorAll('p'), (p) => p.textContent));
    expect(rows).toEqual([
      ['Cà phê sữa đá', '2', '25,000', '', '50,000'],
      ['Bánh mì thịt', '1', '30,000', ' (giảm: 5,000)', '25,000'],
    ]);
    expect(paragraphs(doc)).toContain('Ghi chú : Không hành');
    const noteCell = Array.from(doc.querySelectorAll('td')).find((td) => td.textContent === 'Ghi chú : Không hành');
    // The note spans all four columns of the lines table.
    expect(noteCell?.getAttribute('colspan')).toBe('4');
    // one divider under the head, one under each line, one above the lines table
    expect(doc.querySelectorAll('.hidden-divider')).toHaveLength(4);
    // Forty dashes with a blank between each two, 79 characters in all.
    expect(doc.querySelector('.hidden-divider')!.textContent).toBe(Array(40).fill('-').join(' '));
  });

  // The code comes before the serials, and the serials follow in brackets without a blank,
  // separated by commas.
  test.each([
    ['serials after the name', { serials: ['S1', 'S2'] }, {}, 'Cà phê sữa đá(S1,S2)'],
    ['product code when switched on', {}, { showProductCode: true }, 'Cà phê sữa đá - SP001'],
    ['code and serials', { serials: ['S1'] }, { showProductCode: true }, 'Cà phê sữa đá - SP001(S1)'],
  ])('line name: %s', (_name, line, setting, expected) => {
    const doc = receipt(printerOrder({ items: [printLine(line)] }), setting);
    expect(itemRows(doc)[0]!.querySelector('p')!.textContent).toBe(expected);
  });

  test('amounts go through the thousands format, quantities too', () => {
    // The unit price 1,234,567.5 prints rounded as 1,234,568, while the line amount stays exact:
    // 1,200 × 1,234,567.5 is 1,481,481,000. Paying exactly the total keeps the change row out.
    const doc = receipt(
      printerOrder({
        items: [printLine({ quantity: 1200, unitPrice: 1234567.5, subtotal: 1481481000 })],
        subtotal: 1481481000,
        total: 1481481000,
        paid: 1481481000,
        initialPaid: 1481481000,
      }),
    );
    expect(Array.from(itemRows(doc)[0]!.querySelectorAll('p'), (p) => p.textContent)).toEqual([
      'Cà phê sữa đá',
      '1,200',
      '1,234,568',
      '',
      '1,481,481,000',
    ]);
    expect(totals(doc)).toContainEqual(['Tổng thanh toán :', '1,481,481,000']);
  });

  test('a part quantity keeps its decimals on the line and in the total quantity', () => {
    // 1.5 at 25,000 gives the 37,500 of the line. The money format would round the quantity, so
    // both places need the quantity format.
    const doc = receipt(printerOrder({ items: [printLine({ quantity: 1.5, subtotal: 37500 })], totalQuantity: 1.5 }), {
      showTotalQuantity: true,
    });
    expect(itemRows(doc)[0]!.querySelectorAll('p')[1]!.textContent).toBe('1.5');
    expect(totals(doc)[0]).toEqual(['Tổng SL :', '1.5']);
  });

  test('totals of a plain receipt: always-printed rows and the change', () => {
    // The change is the 100,000 handed over less the total of 75,000. The discount row prints even
    // at 0.
    expect(totals(receipt())).toEqual([
      ['Tổng tiền hàng :', '75,000'],
      ['Giảm giá :', '0'],
      ['Tổng thanh toán :', '75,000'],
      ['Đã thanh toán :', '100,000'],
      ['Tiền thừa :', '25,000'],
    ]);
    // The third row is the amount to pay; both its label and its amount are bold.
    const total = Array.from(receipt().querySelectorAll('.payment-info'))[2]!;
    expect(total.querySelectorAll('.bold')).toHaveLength(2);
  });

  test('every optional row follows its switch and its amount', () => {
    // The fee and the exchanged money are both set on purpose: only the exchanged money prints, as
    // the two share one place. The 60,000 paid lies below the total of 80,000, so no change row
    // appears.
    const order = printerOrder({
      totalQuantity: 3,
      totalBeforeVat: 68182,
      vat: 6818,
      fee: 5000,
      exchangedMoney: 2000,
      total: 80000,
      paid: 60000,
      initialPaid: 60000,
      debt: 20000,
      customer: { ...printerOrder().customer, remainPoint: 1500 },
      oldDebt: 10000,
      totalDebt: 30000,
    });
    const on = {
      showTotalQuantity: true,
      showTotalBeforeVat: true,
      showVat: true,
      showDebt: true,
      showOldDebt: true,
      showTotalDebt: true,
      showCustomerPoint: true,
    };
    const doc = receipt(order, on);
    expect(totals(doc)).toEqual([
      ['Tổng SL :', '3'],
      ['Tiền hàng trước VAT :', '68,182'],
      ['VAT :', '6,818'],
      ['Tổng tiền hàng :', '75,000'],
      ['Giảm giá :', '0'],
      ['Tiền đổi :', '2,000'],
      ['Tổng thanh toán :', '80,000'],
      ['Đã thanh toán :', '60,000'],
      ['Nợ :', '20,000'],
      ['Nợ cũ :', '10,000'],
      ['Tổng nợ :', '30,000'],
    ]);
    // The points belong to the customer line and not to the totals.
    expect(paragraphs(doc)).toContain('Khách hàng : Nguyễn Văn An - Điểm: 1,500');
    // switched off, the same order prints only the rows that are always there
    expect(totals(receipt(order)).map(([label]) => label)).toEqual([
      'Tổng tiền hàng :',
      'Giảm giá :',
      'Tiền đổi :',
      'Tổng thanh toán :',
      'Đã thanh toán :',
    ]);
  });

  test.each([
    ['a fee alone prints it', { fee: 5000 }, ['Phụ phí :', '5,000']],
    ['paid exactly the total prints no change', { paid: 75000, initialPaid: 75000 }, undefined],
  ])('totals: %s', (_name, fields, expected) => {
    const rows = totals(receipt(printerOrder(fields)));
    // Looks for either label and takes the first. The fee row stands before the change row, so it
    // is found even though this order also has change.
    const row = rows.find(([label]) => label === 'Phụ phí :' || label === 'Tiền thừa :');
    expect(row).toEqual(expected);
  });

  test('debt rows need an amount above zero besides their switch', () => {
    // All three switches are on, so only the zero amounts can keep the rows out.
    const doc = receipt(printerOrder({ debt: 0, oldDebt: 0, totalDebt: 0 }), {
      showDebt: true,
      showOldDebt: true,
      showTotalDebt: true,
    });
    expect(totals(doc).map(([label]) => label)).toEqual([
      'Tổng tiền hàng :',
      'Giảm giá :',
      'Tổng thanh toán :',
      'Đã thanh toán :',
      'Tiền thừa :',
    ]);
  });

  test.each([
    [
      'two notes joined with nothing between them',
      [{ content: 'Ít đá' }, { content: 'Mang ra sau' }],
      true,
      'Ghi chú: Ít đáMang ra sau',
    ],
    ['empty notes print no row', [{ content: '' }, { content: '' }], true, undefined],
    ['notes switched off print no row', [{ content: 'Ít đá' }], false, undefined],
  ])('notes: %s', (_name, notes, showNoteInFooter, expected) => {
    const doc = receipt(printerOrder({ notes }), { showNoteInFooter });
    // The order's note has no blank before the colon, unlike a line's "Ghi chú : ", so this prefix
    // does not pick up line notes.
    expect(paragraphs(doc).find((t) => t.startsWith('Ghi chú: '))).toBe(expected);
  });

  test('a customer without points or name still prints the label; points need the switch', () => {
    // Zero points print nothing even with the switch on, and an empty name leaves just the label.
    const none = printerOrder({ customer: { ...printerOrder().customer, customerName: '', remainPoint: 0 } });
    expect(paragraphs(receipt(none, { showCustomerPoint: true }))).toContain('Khách hàng : ');
    expect(paragraphs(receipt())).toContain('Khách hàng : Nguyễn Văn An');
  });

  // Expected sizes are listed as large, small and default. On 58 paper the small size is 10 below
  // the default, not the 5 that setFontSize would give.
  test.each([
    [SizePrinter.print58, [55, 40, 50]],
    [SizePrinter.print80, [40, 30, 35]],
    [undefined, [40, 30, 35]],
  ])('font sizes for paper %s', (size, [large, small, dflt]) => {
    const html = service.getOrderTemplate(printerOrder(), getDefaultPrintSetting(), false, size);
    expect(html).toContain(`.font-size-large { font-size: ${large}px; }`);
    expect(html).toContain(`.font-size-small { font-size: ${small}px; }`);
    expect(html).toContain(`.font-size-default { font-size: ${dflt}px; }`);
    // Building a receipt also leaves its sizes on the service, where they can be read afterwards.
    expect([service.fontSizeLarge, service.fontSizeSmall, service.fontSizeDefault]).toEqual([large, small, dflt]);
  });

  test('the footer keeps its rich-text classes and loses anything else', () => {
    // Mixes allowed classes with a handler, a foreign class, a script and an image, to show that
    // the allowed class survives next to a dropped one.
    const footerContent =
      '<p class="ql-align-center"><span class="ql-size-large">Cảm ơn quý khách!</span></p>' +
      '<p onclick="x()" class="evil ql-align-right">Hẹn gặp lại<script>alert(1)</script><img src=x onerror=alert(1)></p>';
    const doc = receipt(printerOrder(), { footerContent });
    const footer = doc.querySelectorAll('body > .row.margin-top');
    // The last matching row is the closing "Powered by" line, so the footer is the one before it,
    // whether or not a notes row comes first.
    const html = footer[footer.length - 2]!.innerHTML;
    // The script disappears together with its text, so no stray "alert(1)" is left to print.
    expect(html).toBe(
      '<p class="ql-align-center"><span class="ql-size-large">Cảm ơn quý khách!</span></p>' +
        '<p class="ql-align-right">Hẹn gặp lại</p>',
    );
    expect(doc.querySelectorAll('script, img')).toHaveLength(0);
  });

  test('texts with markup print as written', () => {
    const doc = receipt(
      printerOrder({
        storeName: '<b>Quán</b> & Co',
        items: [printLine({ productName: '<img src=x onerror=alert(1)>', note: '<script>alert(1)</script>' })],
        notes: [{ content: '</p><h1>x</h1>' }],
      }),
    );
    expect(paragraphs(doc)).toEqual(
      expect.arrayContaining(['<b>Quán</b> & Co', 'Ghi chú : <script>alert(1)</script>', 'Ghi chú: </p><h1>x</h1>']),
    );
    expect(itemRows(doc)[0]!.querySelector('p')!.textContent).toBe('<img src=x onerror=alert(1)>');
    // No tag from the texts became an element; the title itself is a paragraph, so an h1 could
    // only come from the note.
    expect(doc.querySelectorAll('script, img, h1, b')).toHaveLength(0);
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toContain(
      "script-src 'none'",
    );
  });
});
