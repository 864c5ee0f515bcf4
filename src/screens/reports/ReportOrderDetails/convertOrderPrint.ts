// The receipt print model of a report order, as a reprint lays it out.
import { TAKE_AWAY_NAME } from 'order-engine';
import type { PrinterOrder, PrinterOrderCustomer, PrinterOrderItem } from 'order-engine';

/** A store record as a receipt prints it. */
export interface ReceiptStore {
  storeName?: string;
  storeAddress?: string;
  storePhone?: string;
  /**
   * Lets a store record with further fields be passed as it is; convertOrderPrint reads the three
   * named ones.
   */
  [key: string]: any;
}

/**
 * Numeric strings, NaN, infinities and missing values all become 0, so the sums built on this
 * never turn into NaN or joined text.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * 0 and false count as present; undefined, null and the empty string do not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const orNull = (value: unknown): any => (present(value) ? value : null);
const orEmpty = (value: unknown): any => (present(value) ? value : '');

/**
 * Without a customer the result still has every field: name, code, tax code and contact are empty
 * strings, while phone, address and email are null. The points shown are the customer's balance
 * plus those earned by this order, for example 120 + 7 = 127.
 */
export function convertOrderCustomer(order: Record<string, any>): PrinterOrderCustomer {
  const c = order.orderCustomer ?? null;
  return {
    customerName: c ? orEmpty(c.customerName) : '',
    code: c ? orEmpty(c.code) : '',
    phone: orNull(c?.phone),
    address: orNull(c?.address),
    email: orNull(c?.email),
    remainPoint: num(c?.remainPoint) + num(order.earnedPoints),
    taxCode: orEmpty(c?.taxCode),
    contact: orEmpty(c?.contact),
  };
}

/**
 * Works out the unit prices after discount and before VAT; the other fields are copied unchanged,
 * so a missing quantity stays missing on the line but counts as 0 in the sums.
 */
export function convertOrderItem(line: Record<string, any>): PrinterOrderItem {
  const unitPrice = num(line.unitPrice);
  // The floor at 0 applies at both steps: a unit price of 1,500 less a discount of 1,000 leaves
  // 500, and less 800 VAT gives 0, not −300.
  const unitPriceAfterDiscount = Math.max(0, unitPrice - num(line.unitDiscount));
  const unitPriceBeforeVat = Math.max(0, unitPriceAfterDiscount - num(line.vatAmount));
  return {
    barcode: line.barcode,
    productName: line.productName,
    unitPrice: line.unitPrice,
    quantity: line.quantity,
    serials: line.serials,
    subtotal: line.subtotal,
    unitName: line.unitName,
    note: line.note,
    vatAmount: line.vatAmount,
    vatPercent: line.vatPercent,
    discount: line.unitDiscount,
    discountPercent: line.unitDiscountPercent,
    unitPriceAfterDiscount,
    unitPriceBeforeVat,
    subtotalBeforeVat: unitPriceBeforeVat * num(line.quantity),
  };
}

/**
 * The print model of a report order and its store. The record has no entry time, so the
 * receipt's "Giờ vào" shows the time of the sale; an order without subtotal has no discount
 * percent (0).
 */
export function convertOrderPrint(
  order: Record<string, any>,
  store: ReceiptStore | null | undefined,
  now: Date = new Date(),
): PrinterOrder {
  // Anything but an array counts as no lines, which gives an empty list and totals of 0.
  const items = (Array.isArray(order.items) ? order.items : []).map(convertOrderItem);
  // These numeric copies serve the calculations below; the model itself carries the order's own
  // subtotal, total and paid values.
  const subtotal = num(order.subtotal);
  const total = num(order.total);
  const paid = num(order.paid);
  // Debt and residual are opposite sides of the same difference, so at most one is above 0. With a
  // total of 70,000, paying 50,000 leaves a debt of 20,000, and paying 100,000 leaves a residual
  // of 30,000.
  const debt = Math.max(0, total - paid);
  // Debt from before this order; it is added to this order's debt for totalDebt.
  const oldDebt = order.orderCustomer ? num(order.orderCustomer.oldDebt) : 0;
  return {
    logo: '',
    storeName: store?.storeName ?? '',
    storeAddress: store?.storeAddress ?? '',
    storePhone: store?.storePhone ?? '',
    currentDate: now,
    transactionDate: order.transactionDate ?? null,
    startTime: order.transactionDate ?? null,
    customer: convertOrderCustomer(order),
    saleOrderCode: order.orderCode,
    userName: order.salesPersonName,
    cashierName: order.cashierName,
    items,
    subtotal: order.subtotal,
    discount: order.discount,
    discountPercent: subtotal === 0 ? 0 : (num(order.discount) / subtotal) * 100,
    fee: order.fee,
    vat: order.vatAmount,
    total: order.total,
    notes: (Array.isArray(order.notes) ? order.notes : []).map((note: any) => ({ content: note?.content })),
    paid: order.paid,
    debt,
    oldDebt,
    totalDebt: oldDebt + debt,
    residual: Math.max(0, paid - total),
    exchangedMoney: order.exchangedMoney,
    exchangedPoints: order.exchangedPoints,
    earnedPoints: order.earnedPoints,
    totalQuantity: items.reduce((sum: number, line: PrinterOrderItem) => sum + num(line.quantity), 0),
    initialPaid: order.initialPaid,
    totalBeforeVat: items.reduce((sum: number, line: PrinterOrderItem) => sum + line.subtotalBeforeVat, 0),
    orderNumber: order.number,
    tableName: present(order.meta2) ? order.meta2 : TAKE_AWAY_NAME,
    zoneName: present(order.meta1) ? order.meta1 : '',
    waitingCode: order.waitingCode,
  };
}
