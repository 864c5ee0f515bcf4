// A saved order read back from the sales service into the engine's order shape, with
// each line's stock at the order's store and today's catalogue price. The saved
// amounts are kept; the record is handed to the caller and not put in the order book.
import { Observable, map, mergeMap } from 'rxjs';

import type { DataService } from './data-service';
import type { HelperService } from './helper-service';
import type {
  CurrentStockRecord,
  CustomerDetails,
  NoteEntry,
  PaymentLine,
  SaleOrderLine,
  SaleOrderRecord,
} from './models';
import { now } from './sources';

/**
 * Serials and note may be missing or null, and lineOf turns them into an empty list and ''. The
 * VAT figures may be null and are passed on as null.
 */
export interface SavedOrderLine {
  variantId: string;
  barcode: string;
  productName: string;
  quantity: number;
  unitPrice: number;
  unitDiscount: number;
  unitDiscountPercent: number;
  unitName: string;
  promotionCode: string;
  promotionId: string;
  subtotal: number;
  vatAmount: number | null;
  vatPercent: number | null;
  serials?: string[] | null;
  note?: string | null;
  productId?: string;
}

export interface SavedOrderPayment {
  voucherId: string;
  amount: number;
  /**
   * When missing or unreadable, the payment is dated at the time of reopening.
   */
  paymentDate?: string | null;
  paymentMethod: number;
}

/**
 * Holds far less than CustomerDetails; customerOf fills the rest with blanks.
 */
export interface SavedOrderCustomer {
  customerId: string;
  code: string;
  customerName: string;
  phone: string;
  address: string;
}

// The sales service's record of a stored order, as far as it is read.
export interface SavedOrder {
  id: string;
  orderCode: string;
  transactionDate?: string | null;
  store: string;
  storeId: string;
  salesPersonId: string;
  salesPersonName: string;
  subtotal: number;
  /**
   * Some names change on the way into the engine's order: this becomes discount, vatAmount becomes
   * vat, type becomes orderType and paymentHistory becomes payments.
   */
  orderDiscount: number;
  fee: number;
  vatAmount: number;
  total: number;
  paid: number;
  debt: number;
  earnedPoints: number;
  exchangedPoints: number;
  exchangedMoney: number;
  promotionCode: string;
  promotionId: string;
  type: number;
  notes?: NoteEntry[] | null;
  orderCustomer?: SavedOrderCustomer | null;
  items?: SavedOrderLine[] | null;
  paymentHistory?: SavedOrderPayment[] | null;
}

// The date of ISO 8601 text; null when the text is empty or no date.
function dateOf(text: string | null | undefined): Date | null {
  // Catches null as well, which the Date constructor would read as 1 January 1970.
  if (!text) return null;
  const date = new Date(text);
  // An Invalid Date is still an object, so without this test it would get past the ?? fallback in
  // paymentOf.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Zero points and zero old debt mean that the saved record has no such figures, not that the
 * customer has none.
 */
function customerOf(saved: SavedOrderCustomer): CustomerDetails {
  return {
    customerId: saved.customerId,
    code: saved.code,
    customerName: saved.customerName,
    phone: saved.phone,
    address: saved.address,
    district: '',
    districtId: 0,
    province: '',
    provinceId: 0,
    ward: '',
    wardCode: '',
    email: '',
    groups: [],
    remainPoint: 0,
    oldDebt: 0,
    taxCode: '',
    contact: '',
  };
}

/**
 * Gives a line that is not finished yet: its stock, tracking and serial fields are starting values
 * that applyStock overwrites. The retail price starts as the saved unit price, and that is what
 * remains when the catalogue lacks the variant.
 */
function lineOf(saved: SavedOrderLine, helpers: HelperService): SaleOrderLine {
  const serials = [...(saved.serials ?? [])];
  return {
    id: helpers.generateGuid(),
    variantId: saved.variantId,
    barcode: saved.barcode,
    productName: saved.productName,
    serialTracking: serials.length > 0,
    serials,
    selectedSerials: [],
    quantity: saved.quantity,
    currentStock: 0,
    stockTracking: true,
    overbookingAllowed: true,
    retailPrice: saved.unitPrice,
    unitPrice: saved.unitPrice,
    newUnitPrice: saved.unitPrice,
    isDiscountPercent: false,
    unitDiscount: saved.unitDiscount,
    unitDiscountPercent: saved.unitDiscountPercent,
    vatAmount: saved.vatAmount,
    vatPercent: saved.vatPercent,
    subtotal: saved.subtotal,
    promotionCode: saved.promotionCode,
    promotionId: saved.promotionId,
    promotionOnItemSelected: null,
    availablePromotions: [],
    pricePolicies: [],
    policySeletected: null,
    unitName: saved.unitName,
    categoryId: 0,
    isExpanded: false,
    note: saved.note ?? '',
    notes: [],
    productType: 0,
    orderedInKitchenQty: 0,
    isNew: false,
    toppings: [],
    productId: saved.productId,
    variants: [],
    loc: '',
    productAttributes: [],
  };
}

function paymentOf(saved: SavedOrderPayment, reopenedAt: Date): PaymentLine {
  // A fallback date is a copy, so changing one payment's date later does not move the order's
  // startTime or another payment.
  return {
    voucherId: saved.voucherId,
    amount: saved.amount,
    paymentMethod: saved.paymentMethod,
    paymentDate: dateOf(saved.paymentDate) ?? new Date(reopenedAt.getTime()),
  };
}

export function orderFromSaved(saved: SavedOrder, helpers: HelperService): SaleOrderRecord {
  // Read once, so that startTime and each undated payment carry the same instant.
  const reopenedAt = now();
  // A record without items gives an order with an empty list and a total quantity of 0.
  const items = (saved.items ?? []).map((line) => lineOf(line, helpers));
  // The discount is kept as an amount, hence the false flag and the 0 percent. The saved notes go
  // into notes, while note starts empty. Table and zone are not part of the saved record, so the
  // order comes back as take-away.
  return {
    orderId: saved.id,
    orderCode: saved.orderCode,
    transactionDate: dateOf(saved.transactionDate),
    store: saved.store,
    storeId: saved.storeId,
    salesUser: { id: saved.salesPersonId, name: saved.salesPersonName },
    // What the lines hold; the saved amounts below stay as they were.
    totalQuantity: items.reduce((sum, line) => sum + (Number.isFinite(line.quantity) ? line.quantity : 0), 0),
    subtotal: saved.subtotal,
    isDiscountPercent: false,
    discount: saved.orderDiscount,
    discountPercent: 0,
    fee: saved.fee,
    earnedPoints: saved.earnedPoints,
    exchangedPoints: saved.exchangedPoints,
    exchangedMoney: saved.exchangedMoney,
    promotionCode: saved.promotionCode,
    promotionId: saved.promotionId,
    promotions: [],
    promotionVoucher: null,
    promotionSelected: null,
    availablePromotions: [],
    isPromotion: false,
    orderType: saved.type,
    total: saved.total,
    paid: saved.paid,
    debt: saved.debt,
    isDraft: false,
    vat: saved.vatAmount,
    isModifiedPaid: false,
    customerDetails: saved.orderCustomer ? customerOf(saved.orderCustomer) : null,
    payments: (saved.paymentHistory ?? []).map((payment) => paymentOf(payment, reopenedAt)),
    items,
    note: '',
    notes: saved.notes ?? [],
    startTime: reopenedAt,
    zoneId: null,
    tableId: null,
    zoneName: '',
    tableName: '',
    isModifiedSaleDate: false,
    waitingCode: '',
    sourceId: '',
    orderNumber: 0,
    paymentType: 0,
    takeAway: true,
    persons: 1,
    isNew: false,
    isFulfilled: false,
  };
}

// Stock at the order's store; a variant unknown there is sold without stock tracking.
export function applyStock(order: SaleOrderRecord, records: CurrentStockRecord[]): void {
  // Changes the lines in place. Two lines with the same variant both get the store's full
  // quantity; nothing is shared out between them.
  for (const line of order.items) {
    const record = (records ?? []).find((r) => r.variantId === line.variantId);
    // A variant that is missing from the answer and one stocked only at other stores end the same
    // way, with no entry.
    const entry = (record?.currentStock ?? []).find((s) => s.storeId === order.storeId);
    line.overbookingAllowed = true;
    line.selectedSerials = [];
    // No entry differs from an entry with quantity 0: the latter keeps stock tracking on and shows
    // a stock of 0.
    if (!entry) {
      line.stockTracking = false;
      line.serialTracking = false;
      line.serials = [];
      line.currentStock = 0;
    } else {
      line.stockTracking = true;
      line.currentStock = entry.quantity;
      // Copied, so that two lines of the same variant do not share one list with each other or
      // with the answer.
      line.serials = [...(entry.serials ?? [])];
      // Tracking follows from the serials on hand: ['SN-9', 'SN-10'] turns it on, an empty list
      // turns it off.
      line.serialTracking = line.serials.length > 0;
    }
  }
}

// Today's catalogue price as the retail price; a variant the catalogue lacks keeps the saved price.
export function applyRetailPrices(
  order: SaleOrderRecord,
  variants: { variantId: string; retailPrice?: number | null }[],
): void {
  for (const line of order.items) {
    const variant = (variants ?? []).find((v) => v.variantId === line.variantId);
    // A variant that is found but has no price gets 0; only one that is not found keeps the saved
    // price. The unit price is untouched: sold at 42000 and listed at 45000 today, the line shows
    // both.
    if (variant) line.retailPrice = variant.retailPrice ?? 0;
  }
}

// Three requests one after the other; any failure fails the whole and yields nothing.
export function reopenPosOrder(
  dataService: DataService,
  helpers: HelperService,
  id: string,
): Observable<SaleOrderRecord> {
  // The saved order must come first, since its lines supply the ids for the other two requests.
  return dataService.getPosOrder(id).pipe(
    map((saved: SavedOrder) => {
      // Thrown inside map, the error reaches the subscriber through its error callback, and
      // neither the stock nor the catalogue is asked.
      if (!saved || typeof saved !== 'object') throw new Error('Không tìm thấy đơn hàng.');
      return orderFromSaved(saved, helpers);
    }),
    mergeMap((order) => {
      // One id per line, so a variant on two lines is sent twice and an order without lines sends
      // an empty list.
      const ids = order.items.map((line) => line.variantId);
      // The inner pipe is nested so that its steps can still reach order and ids.
      return dataService.getCurrentStockByIds(ids).pipe(
        mergeMap((stock) => {
          // The catalogue request is built only once the stock has arrived, so a failed stock
          // request means that it is not sent.
          applyStock(order, stock);
          return dataService.getProductVariantsByIds(ids, false);
        }),
        map((variants) => {
          applyRetailPrices(order, variants);
          // The order is emitted only here, after both updates, so a subscriber does not see the
          // starting values set by lineOf.
          return order;
        }),
      );
    }),
  );
}
