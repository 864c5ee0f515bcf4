// The receipt of an order (paid receipt or provisional bill) as HTML.
import { TAKE_AWAY_NAME } from 'order-engine';
import type { PrinterOrder } from 'order-engine';

import { SizePrinter } from '../enums';
import { DIVIDER, baseStyle, type FontSizes } from './documentStyle';
import { formatWaitingCode } from '../../helpers/codes';
import { formatCustomDate } from '../../helpers/dates';
import { formatNumber } from '../../helpers/numbers';
import { NO_SCRIPTS_META, escapeHtml, sanitizeFooter } from './html';
import type { PrintSetting } from './printSetting';

/**
 * Only 58 paper has its own sizes; an omitted or other size gets those of 80 paper.
 */
export function receiptFontSizes(size: number = SizePrinter.print80): FontSizes {
  return size === SizePrinter.print58 ? { large: 55, small: 40, default: 50 } : { large: 40, small: 30, default: 35 };
}

/**
 * The ql- classes style the rich text kept in the footer. Their sizes are in em and so follow the
 * enclosing font: 1.5em inside a 35px element gives 52.5px.
 */
function receiptStyle(sizes: FontSizes): string {
  return `${baseStyle(sizes)}
    .payment-info { display: inline-table; width: 100%; }
    .payment-info-left { display: table-cell; width: 55%; vertical-align: bottom; }
    .payment-info-right { display: table-cell; width: 45%; vertical-align: bottom; }
    .padding-right-10 { padding-right: 10px; }
    .position-relative { position: relative; }
    .addHeight { height: 10px; }
    .dot-left { position: absolute; top: 10px; left: 0; }
    .dot-right { position: absolute; top: 10px; right: 0; }
    .ql-size-small { font-size: 0.75em; }
    .ql-size-large { font-size: 1.5em; }
    .ql-size-huge { font-size: 2.5em; }
    .ql-align-center { text-align: center; }
    .ql-align-right { text-align: right; }
    .ql-align-left { text-align: left; }
    .ql-align-justify { text-align: justify; }`;
}

// Made on first use, as the first Intl formatter costs the start-up a few milliseconds.
let quantityFormat: Intl.NumberFormat | undefined;

/** Quantities grouped like money, but a part quantity keeps its decimals (1.5 stays 1.5). */
export function formatQuantity(value: number): string {
  // Whole quantities take the money format, so 1200 prints as 1,200. Others keep up to three
  // decimals, and a value that is not a number prints as 0.
  return Number.isInteger(value)
    ? formatNumber(value)
    : (quantityFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 })).format(Number(value) || 0);
}

/**
 * Inserts the text as HTML, so callers escape whatever comes from the order before passing it.
 */
function paragraph(classes: string, text: string): string {
  return `<div class="row"><p class="${classes}">${text}</p></div>`;
}

/**
 * Bold applies to both cells. The format parameter exists for quantities, which the default money
 * format would round.
 */
function totalsRow(label: string, value: number, bold = false, format: (n: number) => string = formatNumber): string {
  const cls = `right font-size-default${bold ? ' bold' : ''}`;
  return (
    `<div class="payment-info">` +
    `<div class="payment-info-left ${cls}"><p>${escapeHtml(label)}</p></div>` +
    `<div class="payment-info-right ${cls}"><p>${format(value)}</p></div>` +
    `</div>`
  );
}

/**
 * The table name counts only with an empty zone and in its exact spelling, whereas the zone name
 * counts in any case. A table "Mang về" in zone "Tầng 1" is therefore an ordinary table.
 */
export function isTakeAway(tableName: string | null | undefined, zoneName: string | null | undefined): boolean {
  const zone = zoneName ?? '';
  return (tableName === TAKE_AWAY_NAME && zone === '') || zone.toLowerCase() === TAKE_AWAY_NAME.toLowerCase();
}

export function tableLine(tableName: string | null | undefined, zoneName: string | null | undefined): string {
  if (isTakeAway(tableName, zoneName)) return TAKE_AWAY_NAME;
  const table = `Bàn: ${tableName ?? ''}`;
  // Without a zone the dash is left out: "Bàn: Bàn 5" instead of "Bàn: Bàn 5 - ".
  return zoneName ? `${table} - ${zoneName}` : table;
}

/**
 * Returns plain text, which the caller escapes. With code and serials it reads like "Cà phê sữa đá
 * - SP001(S1)".
 */
function itemName(item: PrinterOrder['items'][number], setting: PrintSetting): string {
  let name = item.productName ?? '';
  if (setting.showProductCode) name += ` - ${item.barcode ?? ''}`;
  if (Array.isArray(item.serials) && item.serials.length > 0) name += `(${item.serials.join(',')})`;
  return name;
}

/**
 * Each item gives a main row, a note row if it has a note, and a divider row. An order without
 * items gives an empty text, and the table keeps its head.
 */
function itemRows(order: PrinterOrder, setting: PrintSetting): string {
  return (order.items ?? [])
    .map((item) => {
      // The leading blank separates the discount from the price above it; without a discount the
      // paragraph stays in place but empty.
      const discount = item.discount > 0 ? ` (giảm: ${formatNumber(item.discount)})` : '';
      let rows =
        `<tr class="tr-height font-size-default">` +
        `<td class="left"><p class="left">${escapeHtml(itemName(item, setting))}</p></td>` +
        `<td class="right"><p class="right">${formatQuantity(item.quantity)}</p></td>` +
        `<td class="right"><p class="right">${formatNumber(item.unitPrice)}</p><p class="right">${escapeHtml(discount)}</p></td>` +
        `<td class="right padding-right-10"><p class="right">${formatNumber(item.subtotal)}</p></td>` +
        `</tr>`;
      if (item.note) {
        // The span of 4 has to match the number of columns in the table head.
        rows += `<tr><td colspan="4"><p class="font-size-default left">Ghi chú : ${escapeHtml(item.note)}</p></td></tr>`;
      }
      rows += `<tr><td colspan="4">${DIVIDER}</td></tr>`;
      return rows;
    })
    .join('');
}

/**
 * The order of the pushes is the order on paper. Goods amount, discount, total and paid always
 * print; the other rows depend on a switch, an amount or both.
 */
function totals(order: PrinterOrder, setting: PrintSetting): string {
  const rows: string[] = [];
  // Passes the quantity format so that a total of 1.5 does not print rounded.
  if (setting.showTotalQuantity) rows.push(totalsRow('Tổng SL :', order.totalQuantity, false, formatQuantity));
  if (setting.showTotalBeforeVat) rows.push(totalsRow('Tiền hàng trước VAT :', order.totalBeforeVat));
  if (setting.showVat) rows.push(totalsRow('VAT :', order.vat));
  rows.push(totalsRow('Tổng tiền hàng :', order.subtotal));
  rows.push(totalsRow('Giảm giá :', order.discount));
  // At most one of the two rows prints, and exchanged money takes precedence: with 2,000 exchanged
  // and a fee of 5,000 only the 2,000 appears.
  if (order.exchangedMoney > 0) rows.push(totalsRow('Tiền đổi :', order.exchangedMoney));
  else if (order.fee > 0) rows.push(totalsRow('Phụ phí :', order.fee));
  rows.push(totalsRow('Tổng thanh toán :', order.total, true));
  rows.push(totalsRow('Đã thanh toán :', order.paid));
  // Uses the amount first handed over and not the paid amount shown in the row above. 100,000
  // against a total of 75,000 gives 25,000; an exact or short payment gives no row.
  const change = order.initialPaid - order.total;
  if (change > 0) rows.push(totalsRow('Tiền thừa :', change));
  // The debt rows need their switch and an amount above zero, so a settled debt does not print as
  // 0.
  if (setting.showDebt && order.debt > 0) rows.push(totalsRow('Nợ :', order.debt));
  if (setting.showOldDebt && order.oldDebt > 0) rows.push(totalsRow('Nợ cũ :', order.oldDebt));
  if (setting.showTotalDebt && order.totalDebt > 0) rows.push(totalsRow('Tổng nợ :', order.totalDebt));
  return rows.join('');
}

/** The receipt; `sizes` are the font sizes the caller set for the paper. */
export function buildReceipt(
  order: PrinterOrder,
  setting: PrintSetting,
  isProvisional: boolean,
  sizes: FontSizes,
): string {
  // The empty last paragraph leaves a gap between the title and the order details.
  const header =
    paragraph('font-size-large bold center', escapeHtml(order.storeName)) +
    paragraph('font-size-default center', escapeHtml(order.storeAddress ?? '')) +
    paragraph('font-size-default center', escapeHtml(order.storePhone ?? '')) +
    paragraph('font-size-large bold center', isProvisional ? 'PHIẾU TẠM TÍNH' : 'PHIẾU THANH TOÁN') +
    paragraph('font-size-large', '');
  // Tests for null and undefined instead of falsiness, so an order number of 0 still prints. A
  // provisional bill never shows the number.
  const billNumber =
    setting.showOrderNumber && !isProvisional && order.orderNumber !== null && order.orderNumber !== undefined
      ? paragraph(
          'font-size-large bold left margin-top',
          `SỐ BILL : ${escapeHtml(formatWaitingCode(order.orderNumber))}`,
        )
      : '';
  let customer = '';
  // Without a customer object the whole line is left out; a customer without a name still prints
  // the label.
  if (order.customer) {
    let name = order.customer.customerName ?? '';
    // Any balance other than zero prints, a negative one too.
    if (setting.showCustomerPoint && order.customer.remainPoint !== 0) {
      name += ` - Điểm: ${formatNumber(order.customer.remainPoint)}`;
    }
    customer = paragraph('font-size-default left', `Khách hàng : ${escapeHtml(name)}`);
  }
  // The leaving time and the date both come from the transaction date; only the arrival uses the
  // start time.
  const info =
    paragraph('font-size-large bold left margin-top', escapeHtml(tableLine(order.tableName, order.zoneName))) +
    paragraph('font-size-default left', `Mã hóa đơn : ${escapeHtml(order.saleOrderCode)}`) +
    paragraph(
      'font-size-default left',
      `Giờ vào : ${formatCustomDate(order.startTime, 'HH:mm')} - Giờ ra : ${formatCustomDate(order.transactionDate, 'HH:mm')}`,
    ) +
    paragraph('font-size-default left', `Ngày : ${formatCustomDate(order.transactionDate, 'DD/MM/YYYY')}`) +
    customer;
  const lines =
    `<table class="table">` +
    `<tr class="table-head font-size-default">` +
    `<td class="left" style="width: 300px;">Hàng hóa</td>` +
    `<td class="right">SL</td>` +
    `<td class="right">Giá</td>` +
    `<td class="right padding-right-10">Số tiền</td>` +
    `</tr>` +
    `<tr><td colspan="4">${DIVIDER}</td></tr>` +
    itemRows(order, setting) +
    `</table>`;
  // Contents are joined without a separator, so several empty notes still give an empty text and
  // no row. Missing entries count as empty.
  const noteText = (order.notes ?? []).map((n) => n?.content ?? '').join('');
  const notes =
    setting.showNoteInFooter && noteText
      ? `<div class="row margin-top"><p class="font-size-default left">Ghi chú: ${escapeHtml(noteText)}</p></div>`
      : '';
  // The footer is rich text, so it is reduced to its permitted markup here; escaping it like the
  // other texts would print its tags.
  const footer = setting.footerContent
    ? `<div class="row margin-top font-size-default">${sanitizeFooter(setting.footerContent)}</div>`
    : '';
  // The policy tag stands before the style block and the body because a policy given in a meta tag
  // applies only to what follows it. Notes, footer and closing line are separate rows directly
  // under the body, after the block with header, lines and totals.
  return (
    `<!DOCTYPE html><html lang="en"><head>` +
    `<meta charset="UTF-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1.0">` +
    NO_SCRIPTS_META +
    `<title>Document</title>` +
    `<style>${receiptStyle(sizes)}</style>` +
    `</head><body>` +
    `<div class="row">${header}${billNumber}${info}${DIVIDER}${lines}${totals(order, setting)}</div>` +
    notes +
    footer +
    `<div class="row margin-top position-relative"><p class="font-size-default center">Powered by Orvu</p></div>` +
    `</body></html>`
  );
}
