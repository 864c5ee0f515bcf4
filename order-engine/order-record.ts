// The fresh order record both engines start from; each engine gives the fields it sets its own way.
import type { PricingRule, SaleOrderRecord, SalesUser, StoreRecord } from './models';

/**
 * Values the engines differ on. salesUser and promotions go into the record by reference, so a
 * caller that wants the order to have its own copy must make it before building the seed.
 */
export interface OrderRecordSeed {
  orderId: string;
  orderCode: string;
  orderType: number;
  transactionDate: Date;
  startTime: Date;
  salesUser: SalesUser;
  promotions: PricingRule[];
  takeAway: boolean;
}

/**
 * Omit takes items out first because intersecting two items types would demand lines that satisfy
 * both; this way L alone decides the line type.
 */
export type FreshOrderRecord<L> = Omit<SaleOrderRecord, 'items'> & { items: L[] };

/**
 * L appears in no parameter, so it cannot be inferred: a caller names it or gets the line type of
 * SaleOrderRecord.
 */
export function baseOrderRecord<L = SaleOrderRecord['items'][number]>(
  store: StoreRecord,
  seed: OrderRecordSeed,
): FreshOrderRecord<L> {
  // The array literals are new on every call, so two orders share no payments, notes or lines. The
  // property order is checked by a test through Object.keys.
  return {
    isDraft: false,
    orderId: seed.orderId,
    orderCode: seed.orderCode,
    orderType: seed.orderType,
    transactionDate: seed.transactionDate,
    startTime: seed.startTime,
    totalQuantity: 0,
    subtotal: 0,
    discount: 0,
    discountPercent: 0,
    isDiscountPercent: false,
    fee: 0,
    vat: 0,
    total: 0,
    paid: 0,
    debt: 0,
    customerDetails: null,
    payments: [],
    salesUser: seed.salesUser,
    promotionId: '',
    promotionCode: '',
    isPromotion: false,
    promotions: seed.promotions,
    availablePromotions: [],
    promotionSelected: null,
    promotionVoucher: null,
    earnedPoints: 0,
    exchangedMoney: 0,
    exchangedPoints: 0,
    storeId: store.storeId,
    store: store.store,
    note: '',
    notes: [],
    isModifiedPaid: false,
    items: [],
    tableId: null,
    tableName: '',
    zoneId: null,
    zoneName: '',
    isModifiedSaleDate: false,
    waitingCode: '',
    sourceId: '',
    orderNumber: 0,
    paymentType: 0,
    takeAway: seed.takeAway,
    persons: 1,
    isNew: true,
    isFulfilled: false,
  };
}
