// A kitchen or bar ticket as HTML.
import { TAKE_AWAY_NAME } from 'order-engine';

import { SizePrinter } from '../enums';
import { DIVIDER, baseStyle, type FontSizes } from './documentStyle';
import { formatDateTime } from '../../helpers/dates';
import { NO_SCRIPTS_META, escapeHtml } from './html';

export const KITCHEN_TITLE = 'PHIẾU BÁO BẾP';

/** One line of a ticket, as the ticket prints it. */
export interface KitchenTicketItem {
  productName: string;
  quantity: number;
  /**
   * Null or empty prints the placeholder "(Chưa có)" in the unit column.
   */
  unitName?: string | null;
  /**
   * Null or empty adds no note row.
   */
  description?: string | null;
}

/** The fields of a kitchen or bar ticket that the document prints. */
export interface KitchenTicket {
  /**
   * Takes priority over the clock; when it is missing or empty, the ticket shows the moment its
   * HTML is built.
   */
  transactionDate?: Date | string | null;
  createdDate?: Date | string | null;
  tableName?: string | null;
  zoneName?: string | null;
  orderByName?: string | null;
  items: KitchenTicketItem[];
}

/**
 * Only print58 selects the narrow set; any other number, or no size at all, falls back to the
 * sizes for 80.
 */
export function kitchenFontSizes(size: number = SizePrinter.print80): FontSizes {
  return size === SizePrinter.print58 ? { large: 55, small: 40, default: 50 } : { large: 80, small: 30, default: 35 };
}

/**
 * Take-away is recognised by the zone, not by the table name. Both sides are lowercased, so a zone
 * "MANG VỀ" still matches, and the constant's own spelling is printed without the table. A missing
 * zone does not match and leaves an empty text after the dash.
 */
function kitchenTableLine(ticket: KitchenTicket): string {
  if ((ticket.zoneName ?? '').toLowerCase() === TAKE_AWAY_NAME.toLowerCase()) return TAKE_AWAY_NAME;
  return `Bàn: ${ticket.tableName ?? ''} - ${ticket.zoneName ?? ''}`;
}

/**
 * Each item yields its main row, a note row if it has a description, and a divider row, in that
 * order. An empty list yields an empty string, so the table keeps just its headings.
 */
function itemRows(items: KitchenTicketItem[]): string {
  return items
    .map((item) => {
      // The quantity is turned into text as it is, without formatNumber, so 1.5 keeps its fraction
      // and 1200 gets no comma.
      let rows =
        `<tr class="tr-height">` +
        `<td class="left"><p class="font-size-default left">${escapeHtml(item.productName)}</p></td>` +
        `<td class="left"><p class="font-size-default left">${escapeHtml(item.quantity)}</p></td>` +
        `<td class="right"><p class="font-size-default right">${escapeHtml(item.unitName ? item.unitName : '(Chưa có)')}</p></td>` +
        `</tr>`;
      // The note has a single cell and so stays under the product name, leaving the quantity and
      // unit columns blank.
      if (item.description) {
        rows +=
          `<tr class="tr-height"><td class="left">` +
          `<p class="font-size-default left">Ghi chú: ${escapeHtml(item.description)}</p></td></tr>`;
      }
      rows += `<tr><td colspan="3">${DIVIDER}</td></tr>`;
      return rows;
    })
    .join('');
}

/** The ticket; `sizes` are the font sizes the caller set for the paper. */
export function buildKitchenTicket(ticket: KitchenTicket, title: string, sizes: FontSizes): string {
  // A ticket without its own time shows the time it is printed.
  const time = formatDateTime(ticket.transactionDate ? ticket.transactionDate : undefined);
  // Texts from the ticket and the title pass through escapeHtml; the divider, item rows and style
  // sheet are already markup and must not be escaped again. The policy in NO_SCRIPTS_META allows
  // inline styles, which both the style element and the 400px width of the first column depend on.
  return (
    `<!DOCTYPE html><html><head>` +
    `<meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1.0">` +
    NO_SCRIPTS_META +
    `<title>Page Title</title>` +
    `<style>${baseStyle(sizes)}
    .text-delete { text-decoration: line-through; }</style>` +
    `</head><body>` +
    `<div class="row"><p class="font-size-default center">${escapeHtml(title)}</p></div>` +
    `<div class="row margin-top"><p class="font-size-default left">Thời gian: ${escapeHtml(time)}</p></div>` +
    `<div class="row"><p class="font-size-default left">${escapeHtml(kitchenTableLine(ticket))}</p></div>` +
    `<div class="row"><p class="font-size-default left">Nhân viên: ${escapeHtml(ticket.orderByName ?? '')} </p></div>` +
    `<table class="table margin-top">` +
    `<tr class="table-head">` +
    `<td class="left" style="width: 400px;"><p class="font-size-default left">TÊN MÓN</p></td>` +
    `<td class="left"><p class="font-size-default left">SL</p></td>` +
    `<td class="right"><p class="font-size-default right">ĐƠN VỊ</p></td>` +
    `</tr>` +
    `<tr><td colspan="3">${DIVIDER}</td></tr>` +
    itemRows(ticket.items ?? []) +
    `</table>` +
    `</body></html>`
  );
}
