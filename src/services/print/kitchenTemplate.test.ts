/*
 * Builds kitchen tickets through the print service and checks them mostly as a parsed page rather
 * than as strings. The ticket helper turns fixture fields into a document, and the paragraph and
 * row helpers reduce that document to its texts, which the cases compare by position. Adding or
 * moving a paragraph in the template therefore shifts the indexes used here. Nothing is sent to a
 * printer, as only the HTML is asked for.
 */
import { createRecordingPrinting } from '../../testing/recordingPrinting';
import { OrvuPrintService } from '../OrvuPrintService';
import { SizePrinter } from '../enums';
import { kitchenTicket } from '../../testing/printFixtures';

/**
 * A plain require leaves JSDOM untyped, hence the casts to Document below.
 */
const { JSDOM } = require('jsdom');

const service = new OrvuPrintService(createRecordingPrinting());

/**
 * Size comes before title here, the reverse of getKitchenTemplate, because more cases vary the
 * paper than the title.
 */
function ticket(fields = {}, size?: number, title?: string) {
  return new JSDOM(service.getKitchenTemplate(kitchenTicket(fields), title, size)).window.document as Document;
}
const paragraphs = (doc: Document) => Array.from(doc.querySelectorAll('p'), (p) => p.textContent ?? '');
/**
 * Only item and note rows carry the tr-height class, so the heading row and the divider rows stay
 * out.
 */
const rows = (doc: Document) =>
  Array.from(doc.querySelectorAll('tr.tr-height'), (tr) =>
    Array.from(tr.querySelectorAll('td'), (td) => td.textContent),
  );

// Restores the real clock even when a case with fake timers fails midway.
afterEach(() => jest.useRealTimers());

describe('kitchen ticket', () => {
  test('title, time, table, staff and items', () => {
    const doc = ticket();
    expect(doc.title).toBe('Page Title');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(paragraphs(doc).slice(0, 7)).toEqual([
      'PHIẾU BÁO BẾP',
      'Thời gian: 05/03/2026 14:02:09',
      'Bàn: Bàn 5 - Tầng 1',
      'Nhân viên: Trần Thị Bình ',
      'TÊN MÓN',
      'SL',
      'ĐƠN VỊ',
    ]);
    expect(doc.querySelector('tr.table-head td')!.getAttribute('style')).toContain('width: 400px');
    expect(rows(doc)).toEqual([['Phở bò tái', '2', 'Tô'], ['Ghi chú: Ít bánh'], ['Trà đá', '1.5', '(Chưa có)']]);
    // One divider under the headings and one after each of the two items.
    expect(doc.querySelectorAll('.hidden-divider')).toHaveLength(3);
  });

  test.each([
    ['take-away', { tableName: 'Mang về', zoneName: 'Mang về' }, 'Mang về'],
    ['take-away in capitals', { tableName: 'Mang về', zoneName: 'MANG VỀ' }, 'Mang về'],
    ['a table', { tableName: 'VIP 2', zoneName: 'Sân vườn' }, 'Bàn: VIP 2 - Sân vườn'],
  ])('table line: %s', (_name, fields, expected) => {
    // Index 2 is the table line, after the title and the time.
    expect(paragraphs(ticket(fields))[2]).toBe(expected);
  });

  test('a quantity prints without grouping; a note stays in the first column', () => {
    const doc = ticket({
      items: [{ productName: 'Nước suối', quantity: 1200, unitName: 'Chai', description: 'Lạnh' }],
    });
    expect(rows(doc)).toEqual([['Nước suối', '1200', 'Chai'], ['Ghi chú: Lạnh']]);
    const note = doc.querySelectorAll('tr.tr-height')[1]!.querySelector('td')!;
    // Without a colspan the note wraps within the product column.
    expect(note.hasAttribute('colspan')).toBe(false);
  });

  test('a ticket without its own time prints the time of printing', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 15, 0, 0) });
    // The creation time is set on purpose: it must not be printed in place of the missing
    // transaction time.
    const fresh = { transactionDate: undefined, createdDate: '2026-03-05T07:00:00.000Z' };
    expect(paragraphs(ticket(fresh))[1]).toBe('Thời gian: 05/03/2026 15:00:00');
    jest.setSystemTime(new Date(2026, 2, 5, 16, 0, 0));
    expect(paragraphs(ticket(fresh))[1]).toBe('Thời gian: 05/03/2026 16:00:00');
  });

  test.each([
    [SizePrinter.print58, [55, 40, 50]],
    [SizePrinter.print80, [80, 30, 35]],
    [undefined, [80, 30, 35]],
  ])('font sizes for paper %s; every text in the default size', (size, [large, small, dflt]) => {
    const html = service.getKitchenTemplate(kitchenTicket(), undefined, size);
    expect(html).toContain(`.font-size-large { font-size: ${large}px; }`);
    expect(html).toContain(`.font-size-small { font-size: ${small}px; }`);
    expect(html).toContain(`.font-size-default { font-size: ${dflt}px; }`);
    const doc = new JSDOM(html).window.document as Document;
    for (const p of Array.from(doc.querySelectorAll('p'))) expect(p.classList.contains('font-size-default')).toBe(true);
  });

  test('the given title is printed; texts with markup print as written', () => {
    const doc = ticket(
      {
        orderByName: '<b>Bình</b>',
        items: [
          { productName: '<script>x()</script>', quantity: 1, unitName: '<i>Ly</i>', description: '<img src=x>' },
        ],
      },
      SizePrinter.print80,
      'PHIẾU BAR',
    );
    expect(paragraphs(doc)[0]).toBe('PHIẾU BAR');
    // Parsing turns entities back into characters, so texts equal to the input, together with no
    // matching elements below, show that the markup was escaped.
    expect(rows(doc)).toEqual([['<script>x()</script>', '1', '<i>Ly</i>'], ['Ghi chú: <img src=x>']]);
    expect(doc.querySelectorAll('script, img, b, i')).toHaveLength(0);
  });
});
