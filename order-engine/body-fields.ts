// Fields that every body the sales service stores reads from an order and its lines.
import type { CustomerDetails, PaymentLine, SaleOrderLine, SaleOrderRecord, SalesUser } from './models';

export type BodyDate = Date | string | null;

export type BodyCustomer = Pick<CustomerDetails, 'customerId' | 'code' | 'customerName' | 'phone' | 'address'>;

export interface BodyPayment {
  paymentDate: BodyDate;
  paymentMethod: number;
  amount: number;
}

// The order-level fields of a stored order's body, its lines aside.
export interface OrderBodyFields {
  initialPaid: number;
  isDraft: boolean;
  transactionDate: BodyDate;
  storeId: string;
  store: string;
  salesUser: SalesUser;
  subtotal: number;
  discount: number;
  vat: number;
  promotionId: string;
  promotionCode: string;
  earnedPoints: number;
  exchangedMoney: number;
  exchangedPoints: number;
  fee: number;
  total: number;
  note: string;
  customerDetails: BodyCustomer | null;
  payments: BodyPayment[];
}

// The figures of a line, with the serials the body sends for it.
export function bodyLineFields(line: SaleOrderLine, serials: string[]) {
  return {
    variantId: line.variantId,
    productName: line.productName,
    barcode: line.barcode,
    quantity: line.quantity,
    serials,
    unitPrice: line.unitPrice,
    unitDiscount: line.unitDiscount,
    unitDiscountPercent: line.unitDiscountPercent,
    vatAmount: line.vatAmount,
    vatPercent: line.vatPercent,
    subtotal: line.subtotal,
    promotionId: line.promotionId,
    promotionCode: line.promotionCode,
  };
}

export function bodyCustomer(order: SaleOrderRecord): BodyCustomer | null {
  const c = order.customerDetails;
  if (!c) return null;
  return { customerId: c.customerId, code: c.code, customerName: c.customerName, phone: c.phone, address: c.address };
}

// Only payments with an amount are sent, each dated with the order.
export function bodyPayments(order: SaleOrderRecord): BodyPayment[] {
  return (order.payments ?? [])
    .filter((p: PaymentLine) => p.amount > 0)
    .map((p) => ({ paymentDate: order.transactionDate, paymentMethod: p.paymentMethod, amount: p.amount }));
}

// The order-level fields of a stored order's body, up to and including its lines.
export function orderBodyFields<L>(
  order: SaleOrderRecord,
  salesUser: SalesUser,
  items: L[],
): OrderBodyFields & { items: L[] } {
  return {
    initialPaid: order.paid,
    isDraft: order.isDraft,
    transactionDate: order.transactionDate,
    storeId: order.storeId,
    store: order.store,
    salesUser,
    subtotal: order.subtotal,
    discount: order.discount,
    vat: order.vat,
    promotionId: order.promotionId,
    promotionCode: order.promotionCode,
    earnedPoints: order.earnedPoints,
    exchangedMoney: order.exchangedMoney,
    exchangedPoints: order.exchangedPoints,
    fee: order.fee,
    total: order.total,
    note: order.note,
    customerDetails: bodyCustomer(order),
    payments: bodyPayments(order),
    items,
  };
}
