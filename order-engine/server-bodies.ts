// The bodies that the sales service stores, the saves that validate and send them,
// the resets of a saved order and the count-down of limited promotions.
import { AsyncSubject, type Observable, throwError } from 'rxjs';

import { setExchangedPoints } from './asked-points';
import {
  type BodyCustomer,
  type BodyDate,
  type BodyPayment,
  bodyCustomer,
  bodyLineFields,
  bodyPayments,
  type OrderBodyFields,
  orderBodyFields,
} from './body-fields';
import type { CompanySettings, SaleOrderLine, SaleOrderRecord, SalesUser, ShippingInfo } from './models';
import type { OrvuPosService } from './orvu-pos-service';
import { isoTime, tableNameOf, zoneNameOf } from './print-model';
import { now } from './sources';

export type { BodyCustomer, BodyDate, BodyPayment } from './body-fields';

/**
 * One sold line as it is sent, the same in counter, table and online bodies. The two VAT fields
 * may be null, which is kept apart from a VAT of zero.
 */
export interface BodyLine {
  variantId: string;
  productName: string;
  barcode: string;
  quantity: number;
  serials: string[];
  unitPrice: number;
  unitDiscount: number;
  unitDiscountPercent: number;
  vatAmount: number | null;
  vatPercent: number | null;
  subtotal: number;
  promotionId: string;
  promotionCode: string;
  note: string;
  unitName: string;
}

/**
 * Serves both counter and table orders. The meta fields are optional because only prepareCafeOrder
 * fills them; a counter body does not have the keys at all.
 */
export interface PosOrderBody extends OrderBodyFields {
  items: BodyLine[];
  meta1?: string;
  meta2?: string;
  meta3?: string | null;
  genOrderNumber: boolean;
}

/**
 * Holds much the same data as the counter body but nested: staff and times under basicInfo,
 * amounts and lines under details. The order's VAT total has no field here; VAT appears only on
 * the lines.
 */
export interface OnlineOrderBody {
  storeId: string;
  store: string;
  basicInfo: {
    salesUser: SalesUser;
    origin: SaleOrderRecord['origin'];
    orderedAt: BodyDate;
    expDelTime: SaleOrderRecord['expDelTime'];
  };
  isConfirmed: boolean;
  note: string;
  customerDetails: BodyCustomer | null;
  shippingInfo: ShippingInfo | null;
  payments: BodyPayment[];
  details: {
    subtotal: number;
    discount: number;
    fee: number;
    promotionCode: string;
    promotionId: string;
    earnedPoints: number;
    exchangedMoney: number;
    exchangedPoints: number;
    total: number;
    items: BodyLine[];
  };
}

// The sales service's answer to a stored order.
export interface SaveOrderAnswer {
  isSuccessful: boolean;
  /**
   * Both the code and the number may be missing, so a caller has to check before using them. Other
   * fields of the answer pass through as unknown.
   */
  information?: { code?: string; number?: number; [key: string]: unknown };
  [key: string]: unknown;
}

/**
 * The part of the service that these functions use. Naming it keeps them callable with any object
 * that has these members, and a function that starts to use another member must add it here.
 */
export type SavingEngine = Pick<
  OrvuPosService,
  | 'companySettings'
  | 'promotions'
  | 'posOrders'
  | 'dataService'
  | 'helperService'
  | 'generateOrder'
  | 'updateSelectedOrder'
  | 'validateOrder'
  | 'validateOnlineOrder'
>;

// Sends at once and replays the one outcome to every subscriber, so a second
// subscriber never stores the order twice.
function sentOnce<T>(source: Observable<T>): Observable<T> {
  // An AsyncSubject holds back the last value until the source completes and then gives it to
  // early and late subscribers alike. An error is replayed in the same way.
  const subject = new AsyncSubject<T>();
  // This subscription starts the request even if the caller never subscribes. It is not tied to
  // the returned stream, so a caller that unsubscribes does not cancel the save, and a second call
  // to a save function is a second request.
  source.subscribe(subject);
  return subject.asObservable();
}

/**
 * Copies just the id and the name into a new object, so the body neither shares the order's record
 * nor sends further fields it may have.
 */
function salesUserOf(order: SaleOrderRecord): SalesUser {
  return { id: order.salesUser.id, name: order.salesUser.name };
}

/**
 * The serials sent are the ones selected on the line. The note and the unit name are added last,
 * and the tests pin that key order.
 */
function lineOf(line: SaleOrderLine): BodyLine {
  return { ...bodyLineFields(line, line.selectedSerials), note: line.note, unitName: line.unitName };
}

/**
 * The setting is stored as text, so only the exact string 'true' turns numbering on. Missing
 * settings, a missing customSettings or 'false' all give false.
 */
function asksOrderNumber(settings: CompanySettings | null): boolean {
  return !!settings?.customSettings && settings.customSettings.showOrderNumber === 'true';
}

export function preparePosOrder(engine: Pick<SavingEngine, 'companySettings'>, order: SaleOrderRecord): PosOrderBody {
  return { ...posFields(order), genOrderNumber: asksOrderNumber(engine.companySettings) };
}

/**
 * The fields common to both bodies. genOrderNumber is left to the callers so that the table fields
 * can stand before it.
 */
function posFields(order: SaleOrderRecord): Omit<PosOrderBody, 'genOrderNumber'> {
  return orderBodyFields(order, salesUserOf(order), order.items.map(lineOf));
}

/**
 * An order at 'Bàn 1' in 'Tầng 1' started at 13:40 +07:00 gives meta1 'Tầng 1', meta2 'Bàn 1' and
 * meta3 '2025-03-01T06:40:00.000Z'. Without a table the first is empty and the second is 'Mang
 * về'.
 */
export function prepareCafeOrder(engine: Pick<SavingEngine, 'companySettings'>, order: SaleOrderRecord): PosOrderBody {
  return {
    ...posFields(order),
    meta1: zoneNameOf(order),
    meta2: tableNameOf(order),
    meta3: isoTime(order.startTime),
    genOrderNumber: asksOrderNumber(engine.companySettings),
  };
}

/**
 * Named fields are copied one by one, which fixes their order and keeps anything else on the
 * record out of the body. A missing address becomes null, so the key is still sent.
 */
function shippingOf(info: ShippingInfo | null | undefined): ShippingInfo | null {
  if (!info) return null;
  return {
    name: info.name,
    phone: info.phone,
    address: info.address,
    provinceId: info.provinceId,
    province: info.province,
    district: info.district,
    districtId: info.districtId,
    wardCode: info.wardCode,
    ward: info.ward,
  };
}

/**
 * Needs no engine, since no setting affects this body. Any processing state other than 'Pending',
 * even an empty one, makes isConfirmed true.
 */
export function prepareOnlineOrder(order: SaleOrderRecord): OnlineOrderBody {
  return {
    storeId: order.storeId,
    store: order.store,
    basicInfo: {
      salesUser: salesUserOf(order),
      origin: order.origin,
      orderedAt: order.transactionDate,
      expDelTime: order.expDelTime,
    },
    isConfirmed: order.processingState !== 'Pending',
    note: order.note,
    customerDetails: bodyCustomer(order),
    shippingInfo: shippingOf(order.shippingInfo),
    payments: bodyPayments(order),
    details: {
      subtotal: order.subtotal,
      discount: order.discount,
      fee: order.fee,
      promotionCode: order.promotionCode,
      promotionId: order.promotionId,
      earnedPoints: order.earnedPoints,
      exchangedMoney: order.exchangedMoney,
      exchangedPoints: order.exchangedPoints,
      total: order.total,
      items: order.items.map(lineOf),
    },
  };
}

// A refused order ends in a failed stream whose error is the message text; nothing is sent.
function refused(message: string): Observable<never> {
  // RxJS calls the factory for each subscriber. The error is the plain string, so a handler can
  // show it as it is but will find no message property on it.
  return throwError(() => message);
}

/**
 * validateOrder answers 'ok' or the text to show the user. The check, the body and the sending all
 * happen during the call, so the order must be complete before it.
 */
export function saveOrder(engine: SavingEngine, order: SaleOrderRecord): Observable<SaveOrderAnswer> {
  const check = engine.validateOrder(order);
  if (check !== 'ok') return refused(check);
  return sentOnce(engine.dataService.savePosOrder(preparePosOrder(engine, order)) as Observable<SaveOrderAnswer>);
}

/**
 * Applies the same check and the same data service call as saveOrder; the difference is the body,
 * which adds the zone, table and start time.
 */
export function saveCafeOrder(engine: SavingEngine, order: SaleOrderRecord): Observable<SaveOrderAnswer> {
  const check = engine.validateOrder(order);
  if (check !== 'ok') return refused(check);
  return sentOnce(engine.dataService.savePosOrder(prepareCafeOrder(engine, order)) as Observable<SaveOrderAnswer>);
}

/**
 * Uses its own check, which refuses an order without a customer even when it is fully paid. The
 * answer is untyped, so a caller that needs the new id has to narrow it.
 */
export function saveOnlineOrder(engine: SavingEngine, order: SaleOrderRecord): Observable<unknown> {
  const check = engine.validateOnlineOrder(order);
  if (check !== 'ok') return refused(check);
  return sentOnce(engine.dataService.saveOnlineOrder(prepareOnlineOrder(order)));
}

/**
 * Hands over the order itself, with no validation and no body built here. The order's orderId
 * should by then be the id from the answer to saveOnlineOrder, not the local one.
 */
export function updateOnlineOrder(engine: SavingEngine, order: SaleOrderRecord): Observable<unknown> {
  return sentOnce(engine.dataService.updateOnlineOrder(order));
}

/**
 * Matches by id and not by reference, so a copy of a held order finds its place too. The result is
 * -1 when no order has that id.
 */
function placeOf(engine: SavingEngine, order: SaleOrderRecord): number {
  return engine.posOrders.findIndex((o) => o.orderId === order.orderId);
}

// The book's order of that id is replaced by a fresh one, which is selected. An order the
// book does not hold is left alone and null is returned.
export function resetOrder(engine: SavingEngine, order: SaleOrderRecord): SaleOrderRecord | null {
  const index = placeOf(engine, order);
  if (index < 0) return null;
  // Only the store and the order type carry over. Table, zone, customer and lines are not passed
  // on, which sets this apart from resetCafeOrder.
  const fresh = engine.generateOrder({ storeId: order.storeId, store: order.store }, order.orderType);
  // Writing to the same index keeps the sequence of the book. It comes before the selection, so
  // the order being selected is already in the book.
  engine.posOrders[index] = fresh;
  engine.updateSelectedOrder(fresh);
  return fresh;
}

// The order is emptied in place and keeps its identity, type, store, table, zone, sales
// user and rules.
export function resetCafeOrder(engine: SavingEngine, order: SaleOrderRecord): SaleOrderRecord | null {
  // The lookup comes before the first assignment, so an order that is not in the book is returned
  // to the caller untouched.
  const index = placeOf(engine, order);
  if (index < 0) return null;
  const at = now();
  // The order gets a new code while its orderId stays. With the clock at 15:00:00 on 2025-03-01
  // the code is PX20250301150000.
  order.orderCode = engine.helperService.formatCode('PX');
  order.transactionDate = at;
  // A separate Date object, so that changing one of the two times in place later does not move the
  // other.
  order.startTime = new Date(at.getTime());
  order.totalQuantity = 0;
  order.subtotal = 0;
  order.discount = 0;
  order.discountPercent = 0;
  order.fee = 0;
  order.vat = 0;
  order.total = 0;
  order.paid = 0;
  order.debt = 0;
  order.earnedPoints = 0;
  order.exchangedMoney = 0;
  setExchangedPoints(order, 0);
  order.isDiscountPercent = false;
  order.isPromotion = false;
  order.isModifiedPaid = false;
  order.customerDetails = null;
  order.promotionSelected = null;
  order.promotionVoucher = null;
  order.promotionId = '';
  order.promotionCode = '';
  order.note = '';
  order.waitingCode = '';
  order.availablePromotions = [];
  order.notes = [];
  // A new array is assigned instead of clearing the old one, so code that still holds the previous
  // lines keeps them intact.
  order.items = [];
  order.payments = [
    {
      voucherId: engine.helperService.generateGuid(),
      paymentMethod: 0,
      paymentDate: new Date(at.getTime()),
      amount: 0,
    },
  ];
  // Because the lookup goes by id, the caller may have passed another object than the one in the
  // book. This makes the emptied object the one that is held and then selected.
  engine.posOrders[index] = order;
  engine.updateSelectedOrder(order);
  return order;
}

// Each limited rule that this order used, at order level or on any line, is counted down once.
export function updatePromotion(engine: SavingEngine, order: SaleOrderRecord): void {
  // Only an explicit true lets the count-down run; missing settings count as switched off.
  if (engine.companySettings?.generalSettings?.supportPromotion !== true) return;
  if (!engine.promotions || engine.promotions.length === 0) return;
  // The loop runs over the rules and not over the lines, so a rule with 5 left that is named by
  // the order and by two of its lines drops to 4, not 2. The engine's own rule objects are
  // changed.
  for (const rule of engine.promotions) {
    if (!rule.isLimited) continue;
    // An order without a promotion has an empty id, and the first test keeps that from ever
    // matching a rule.
    const usedByOrder = order.promotionId !== '' && order.promotionId === rule.id;
    const usedByLine = order.items.some((line) => line.promotionId === rule.id);
    if (usedByOrder || usedByLine) rule.remainingQuantity = (rule.remainingQuantity ?? 0) - 1;
  }
}
