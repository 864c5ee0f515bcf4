// The print model of an order (receipt and provisional bill), its table information
// text, and the two date helpers they share.
import type { CustomerDetails, SaleOrderLine, SaleOrderRecord } from './models';
import type { OrvuPosService } from './orvu-pos-service';
import type { PrinterOrder, PrinterOrderCustomer, PrinterOrderItem } from './printerOrder';
import { now } from './sources';

/**
 * Naming just these three members lets a caller pass any object that has them, not a whole
 * service.
 */
export type PrintEngine = Pick<OrvuPosService, 'companySettings' | 'cashier' | 'roundWithTwoDecimals'>;

export interface PrintStoreRecord {
  storeName: string;
  storeAddress: string;
  storePhone: string;
}

/**
 * Stands in for the table name when an order has no tableId, both in the print model and in the
 * table information text.
 */
export const TAKE_AWAY_NAME = 'Mang về';

/**
 * The seconds and the final Z are required, the fraction is optional: "2025-03-01T07:15:00.000Z"
 * matches, while "2025-03-01" and "2025-03-01T07:15:00+07:00" do not. Only the number of digits is
 * checked, so month 13 passes here and gives an Invalid Date later on.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/**
 * Null, undefined and '' mean no id; any other text counts, '0' included.
 */
export function hasId(id: string | null | undefined): boolean {
  return id !== null && id !== undefined && id !== '';
}

/**
 * The id decides, not the name: an order with a tableName but no tableId still prints as
 * take-away.
 */
export function tableNameOf(order: Pick<SaleOrderRecord, 'tableId' | 'tableName'>): string {
  return hasId(order.tableId) ? order.tableName : TAKE_AWAY_NAME;
}

export function zoneNameOf(order: Pick<SaleOrderRecord, 'zoneId' | 'zoneName'>): string {
  return hasId(order.zoneId) ? order.zoneName : '';
}

// ISO 8601 text in UTC (as orders from other devices carry their times) becomes a date;
// anything else is returned as it is.
export function convertDateTime<T>(value: T): T | Date {
  if (typeof value === 'string' && ISO_UTC.test(value)) return new Date(value);
  return value;
}

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/**
 * Uses the local time zone of the machine, so 07:15 UTC reads "14:15" at UTC+7.
 */
export function formatTime(date: Date): string {
  return pad2(date.getHours()) + ':' + pad2(date.getMinutes());
}

/**
 * Being a type guard, it lets filter narrow the address parts to string[]. Text made of spaces
 * counts as given.
 */
function notEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

// The customer's address, ward, district and province, those given joined with ", ".
export function addressOf(customer: CustomerDetails): string | null {
  const parts = [customer.address, customer.ward, customer.district, customer.province].filter(notEmpty);
  return parts.length > 0 ? parts.join(', ') : null;
}

// The points after this order: what the customer held, less what this order redeems,
// plus what it earns; never below 0.
export function pointsAfter(
  order: Pick<SaleOrderRecord, 'customerDetails' | 'exchangedPoints' | 'earnedPoints'>,
): number {
  const customer = order.customerDetails;
  // Without a customer there is no balance to start from, so exchangedPoints is not looked at.
  if (!customer) return order.earnedPoints;
  // Holding 120, redeeming 50 and earning 11 gives 81; holding 20 with the same order gives -19,
  // which becomes 0. A missing figure counts as 0.
  const points = (customer.remainPoint || 0) - (order.exchangedPoints || 0) + (order.earnedPoints || 0);
  return Math.max(points, 0);
}

/**
 * The result is an object even without a customer. Empty phone, address and email become null,
 * while the other texts are passed on as they are.
 */
function customerOf(order: SaleOrderRecord): PrinterOrderCustomer {
  const customer = order.customerDetails;
  if (!customer) {
    return {
      customerName: '',
      code: '',
      phone: null,
      address: null,
      email: null,
      remainPoint: pointsAfter(order),
      taxCode: '',
      contact: '',
    };
  }
  return {
    customerName: customer.customerName,
    code: customer.code,
    phone: notEmpty(customer.phone) ? customer.phone : null,
    address: addressOf(customer),
    email: notEmpty(customer.email) ? customer.email : null,
    remainPoint: pointsAfter(order),
    taxCode: customer.taxCode,
    contact: customer.contact,
  };
}

function printLine(engine: PrintEngine, line: SaleOrderLine): PrinterOrderItem {
  // A discount above the price gives 0 and not a negative price: 42000 less 2000 is 40000, 1000
  // less 2000 is 0.
  const unitPriceAfterDiscount = Math.max(line.unitPrice - line.unitDiscount, 0);
  const unitPriceBeforeVat = Math.max(unitPriceAfterDiscount - (line.vatAmount ?? 0), 0);
  return {
    barcode: line.barcode,
    productName: line.productName,
    unitPrice: line.unitPrice,
    quantity: line.quantity,
    discount: line.unitDiscount,
    serials: line.selectedSerials,
    subtotal: line.subtotal,
    unitName: line.unitName,
    note: line.note,
    vatAmount: line.vatAmount,
    vatPercent: line.vatPercent,
    unitPriceBeforeVat,
    discountPercent: engine.roundWithTwoDecimals(line.unitDiscountPercent),
    unitPriceAfterDiscount,
    subtotalBeforeVat: unitPriceBeforeVat * line.quantity,
  };
}

// The money and quantity figures of a print model, from the order's total to its initial payment.
export function printFigures(order: SaleOrderRecord, oldDebt: number) {
  // Debt here and residual below are the two sides of one difference, so at most one is above 0. A
  // total of 115000 with 100000 paid leaves a debt of 15000 and no residual; with 120000 paid the
  // debt is 0 and the residual 5000. The order's own debt field is not read.
  const debt = Math.max(order.total - order.paid, 0);
  // The notes list has one entry even when order.note is empty; order.notes is not read. Both paid
  // and initialPaid come from order.paid.
  return {
    subtotal: order.subtotal,
    discount: order.discount,
    discountPercent: order.discountPercent,
    fee: order.fee,
    vat: order.vat,
    total: order.total,
    notes: [{ content: order.note }],
    paid: order.paid,
    debt,
    oldDebt,
    totalDebt: oldDebt + debt,
    residual: Math.max(order.paid - order.total, 0),
    exchangedMoney: order.exchangedMoney,
    exchangedPoints: order.exchangedPoints,
    earnedPoints: order.earnedPoints,
    totalQuantity: order.totalQuantity,
    initialPaid: order.paid,
  };
}

export function generatePrinterOrder(
  engine: PrintEngine,
  source: SaleOrderRecord,
  store: PrintStoreRecord,
): PrinterOrder {
  // A shallow copy: the lines and the customer are still the caller's objects, so the code below
  // must only read them.
  const order = { ...source };
  // Debt from before this order is known only through the customer; without one it is 0 and
  // totalDebt equals this order's debt.
  const oldDebt = order.customerDetails ? order.customerDetails.oldDebt : 0;
  const items = order.items.map((line) => printLine(engine, line));
  const totalBeforeVat = items.reduce((sum, item) => sum + item.subtotalBeforeVat, 0);
  return {
    logo: engine.companySettings?.logoBase64 ?? '',
    storeName: store.storeName,
    storeAddress: store.storeAddress,
    storePhone: store.storePhone,
    currentDate: now(),
    transactionDate: order.transactionDate,
    customer: customerOf(order),
    saleOrderCode: order.orderCode,
    userName: order.salesUser.name,
    cashierName: engine.cashier?.name ?? '',
    items,
    ...printFigures(order, oldDebt),
    totalBeforeVat,
    startTime: order.startTime,
    tableName: tableNameOf(order),
    zoneName: zoneNameOf(order),
    waitingCode: order.waitingCode,
    orderNumber: order.orderNumber,
  };
}

// ISO 8601 text in UTC with milliseconds; null for a time that names no instant.
export function isoTime(value: Date | string | null | undefined): string | null {
  // Text with another offset is left alone here and parsed by the Date constructor below:
  // "2025-03-02T09:30:00+07:00" ends as "2025-03-02T02:30:00.000Z".
  const converted = convertDateTime(value);
  // Must come before the Date constructor, which would turn null into 1 January 1970.
  if (converted === null || converted === undefined) return null;
  const date = converted instanceof Date ? converted : new Date(converted);
  // toISOString throws a RangeError on an Invalid Date, hence the test first.
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/**
 * Going through isoTime gives null for a missing or unreadable time, where formatTime alone would
 * print "NaN:NaN".
 */
function displayTime(value: Date | string | null | undefined): string | null {
  const iso = isoTime(value);
  return iso === null ? null : formatTime(new Date(iso));
}

export function generateTableInfo(order: SaleOrderRecord): string {
  // Pairs in a list fix the order of the members in the text. Without a table or zone the id is
  // null, but the names are still texts.
  const members: [string, string | null][] = [
    ['tableId', hasId(order.tableId) ? String(order.tableId) : null],
    ['tableName', hasId(order.tableId) ? String(order.tableName) : TAKE_AWAY_NAME],
    ['zoneId', hasId(order.zoneId) ? String(order.zoneId) : null],
    ['zoneName', hasId(order.zoneId) ? String(order.zoneName) : ''],
    ['startTime', isoTime(order.startTime)],
    ['startTimeDisplay', displayTime(order.startTime)],
    ['endTime', isoTime(order.transactionDate)],
    ['endTimeDisplay', displayTime(order.transactionDate)],
  ];
  // Joined by hand to get a space after each colon and comma, which a plain JSON.stringify of an
  // object leaves out. Each key and value is still escaped by JSON.stringify, so a quote in a
  // table name keeps the text valid JSON.
  return '{' + members.map(([key, value]) => JSON.stringify(key) + ': ' + JSON.stringify(value)).join(', ') + '}';
}
