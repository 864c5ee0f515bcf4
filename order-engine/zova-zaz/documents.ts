// The restaurant order as the sales service stores it and as a receipt prints it.
import { bodyLineFields, orderBodyFields } from '../body-fields';
import type { CompanySettings, SalesUser } from '../models';
import { TAKE_AWAY_NAME, addressOf, hasId, pointsAfter, printFigures } from '../print-model';
import type {
  PrintStore,
  RestaurantBodyLine,
  RestaurantLine,
  RestaurantOrder,
  RestaurantOrderBody,
  RestaurantPrinterItem,
  RestaurantPrinterOrder,
  ToppingEntry,
} from './models';

export { formatTime } from '../print-model';

// ISO 8601 in UTC, as JSON dates are sent.
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(.\d{1,3})?Z$/;

/**
 * Text in another form, such as a bare 2026-01-05 or a time with an offset, comes back as it is,
 * and so do null and a Date. Matching text can still name an impossible date, so callers check
 * that the result is a valid Date.
 */
export function convertDateTime<T>(value: T): T | Date {
  if (typeof value !== 'string' || !ISO_UTC.test(value)) return value;
  return new Date(value);
}

/**
 * Decides whether a line is sent and printed as one item or by its entries. Toppings that are
 * merely on offer do not count, and a record without a topping list counts as having none.
 */
function hasSelectedTopping(line: RestaurantLine): boolean {
  return Array.isArray(line.toppings) && line.toppings.some((entry) => entry.isSelected);
}

// The chosen preset notes, then the free-text note, joined with ", ".
export function lineNoteText(line: RestaurantLine): string {
  // A chosen note "Ít đá" and the free text "Mang ra sau" give "Ít đá, Mang ra sau". With neither,
  // the result is an empty text.
  const parts = (Array.isArray(line.notes) ? line.notes : [])
    .filter((note) => note.isSelected)
    .map((note) => note.name);
  if (line.note) parts.push(line.note);
  return parts.join(', ');
}

/**
 * An order read back from JSON has its start time as text, hence the conversion first. A missing
 * or impossible time stops the order here with a clear message instead of going into the body.
 */
function startTimeText(order: RestaurantOrder): string {
  const start = convertDateTime(order.startTime);
  if (!(start instanceof Date) || Number.isNaN(start.getTime())) {
    throw new Error('Restaurant order: the start time must be a date-time');
  }
  return start.toISOString();
}

/**
 * Both the stored body and the receipt need the seller's name, so an order without a sales user
 * fails in either path.
 */
function salesUserOf(order: RestaurantOrder): SalesUser {
  const user = order.salesUser;
  if (!user) throw new Error('Restaurant order: the order has no sales user');
  return user;
}

/**
 * The note is set after the shared fields so that the text joined from preset and free notes is
 * the one sent. The empty mainVId marks the line as the dish itself and not as a topping.
 */
function wholeLine(line: RestaurantLine): RestaurantBodyLine {
  return {
    ...bodyLineFields(line, []),
    note: lineNoteText(line),
    unitName: line.unitName,
    prodId: line.productId,
    mainVId: '',
    tGroupId: '',
  };
}

function entryLine(entry: ToppingEntry, line: RestaurantLine): RestaurantBodyLine {
  // The line's VAT and note are sent once, with its own entry. Chosen toppings carry 0 and an
  // empty note, otherwise both would be repeated for each topping.
  const own = entry.mainVId === '';
  return {
    variantId: entry.variantId,
    productName: entry.productName,
    barcode: entry.barcode,
    quantity: entry.totalQuantity,
    serials: [],
    unitPrice: entry.unitPrice,
    unitDiscount: entry.unitDiscount,
    unitDiscountPercent: entry.unitDiscountPercent,
    vatAmount: own ? line.vatAmount : 0,
    vatPercent: own ? line.vatPercent : 0,
    subtotal: entry.subtotal,
    promotionId: entry.promotionId,
    promotionCode: entry.promotionCode,
    note: own ? lineNoteText(line) : '',
    unitName: entry.unitName,
    prodId: entry.productId,
    mainVId: entry.mainVId,
    tGroupId: entry.tGroupId,
  };
}

// A line with chosen toppings is sent as its own entry and one line per chosen topping.
function bodyLines(line: RestaurantLine): RestaurantBodyLine[] {
  // The own entry is not flagged as selected, so the filter below has to let it through by its
  // empty mainVId; without that the toppings would be sent without their dish.
  if (!hasSelectedTopping(line)) return [wholeLine(line)];
  return line.toppings
    .filter((entry) => entry.isSelected || entry.mainVId === '')
    .map((entry) => entryLine(entry, line));
}

/**
 * Throws when the order has no sales user or no usable start time. An order without a table is
 * sent under the take-away name, whereas the receipt leaves its table name empty.
 */
export function prepareOrder(order: RestaurantOrder, settings: CompanySettings): RestaurantOrderBody {
  const user = salesUserOf(order);
  return {
    ...orderBodyFields(order, { id: user.id, name: user.name }, order.items.flatMap(bodyLines)),
    meta1: hasId(order.zoneId) ? order.zoneName : '',
    meta2: hasId(order.tableId) ? order.tableName : TAKE_AWAY_NAME,
    meta3: startTimeText(order),
    genOrderNumber: settings.customSettings?.showOrderNumber === 'true',
  };
}

/**
 * Empty contact fields are printed as null, while the customer's name and code fall back to an
 * empty text.
 */
function textOrNull(value: string | null | undefined): string | null {
  return value == null || value === '' ? null : value;
}

function printLine(line: RestaurantLine, roundTwo: (value: number) => number): RestaurantPrinterItem {
  const vatAmount = line.vatAmount ?? 0;
  let unitPrice = line.unitPrice;
  let discount = line.unitDiscount;
  let subtotal = line.subtotal;
  let discountPercent = roundTwo(line.unitDiscountPercent);
  // With a chosen topping the line's price includes it, for example 30000 + 10000 = 40000. The
  // receipt lists toppings separately, so the dish is shown with the 30000 and the share of the
  // discount from its own entry.
  const own = hasSelectedTopping(line) ? line.toppings.find((entry) => entry.mainVId === '') : undefined;
  if (own) {
    unitPrice = own.unitPrice;
    discount = own.unitDiscount;
    subtotal = own.subtotal;
    discountPercent = roundTwo(own.unitDiscountPercent);
  }
  // Both steps stop at 0, so a discount or VAT above the price does not print a negative figure. A
  // price of 30000 less 3000 gives 27000, and less a VAT of 2000 gives 25000 per unit before VAT.
  const unitPriceAfterDiscount = Math.max(unitPrice - discount, 0);
  const unitPriceBeforeVat = Math.max(unitPriceAfterDiscount - vatAmount, 0);
  return {
    barcode: line.barcode,
    productName: line.productName,
    unitPrice,
    quantity: line.quantity,
    discount,
    serials: line.selectedSerials ?? [],
    subtotal,
    unitName: line.unitName,
    note: lineNoteText(line),
    vatAmount,
    vatPercent: line.vatPercent ?? 0,
    unitPriceBeforeVat,
    discountPercent,
    unitPriceAfterDiscount,
    subtotalBeforeVat: unitPriceBeforeVat * line.quantity,
    toppings: Array.isArray(line.toppings) ? line.toppings.filter((entry) => entry.isSelected) : [],
    hasPrintedLabel: Array.isArray(line.toppings) && line.toppings.length > 0,
  };
}

// The line's own figure before VAT, whatever its toppings.
function lineBeforeVat(line: RestaurantLine): number {
  // Uses the line's price with toppings, unlike the printed item. Two units at 40000 less 4000
  // without VAT give 72000 here, while the dish alone prints 54000.
  const afterDiscount = Math.max(line.unitPrice - line.unitDiscount, 0);
  return Math.max(afterDiscount - (line.vatAmount ?? 0), 0) * line.quantity;
}

/**
 * What a receipt needs besides order and store. The date is passed in, so the result does not
 * depend on the clock, and a null cashier prints as an empty name.
 */
export interface PrintContext {
  settings: CompanySettings;
  cashier: SalesUser | null;
  currentDate: Date;
  roundTwo: (value: number) => number;
}

export function generatePrinterOrder(order: RestaurantOrder, store: PrintStore, context: PrintContext): RestaurantPrinterOrder {
  const customer = order.customerDetails;
  // A sale without a customer is printed with an old debt of 0.
  const oldDebt = customer?.oldDebt ?? 0;
  return {
    logo: context.settings.logoBase64 ?? '',
    storeName: store.storeName,
    storeAddress: store.storeAddress,
    storePhone: store.storePhone,
    currentDate: context.currentDate,
    transactionDate: order.transactionDate,
    customer: {
      customerName: customer?.customerName ?? '',
      code: customer?.code ?? '',
      phone: textOrNull(customer?.phone),
      address: customer ? addressOf(customer) : null,
      email: textOrNull(customer?.email),
      remainPoint: pointsAfter(order),
      taxCode: customer?.taxCode ?? '',
      contact: customer?.contact ?? '',
    },
    saleOrderCode: order.orderCode,
    userName: salesUserOf(order).name,
    cashierName: context.cashier?.name ?? '',
    items: order.items.map((line) => printLine(line, context.roundTwo)),
    ...printFigures(order, oldDebt),
    totalBeforeVat: order.items.reduce((total, line) => total + lineBeforeVat(line), 0),
    startTime: order.startTime,
    tableName: hasId(order.tableId) ? order.tableName : '',
    zoneName: hasId(order.zoneId) ? order.zoneName : '',
    waitingCode: order.waitingCode,
    orderNumber: order.orderNumber,
    takeAway: order.takeAway,
  };
}
