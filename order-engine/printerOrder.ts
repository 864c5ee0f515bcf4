// Print model of an order: what a receipt or a provisional bill prints.

/** A date-time of the order: a date, or ISO 8601 text for orders from other devices. */
export type PrintDateTime = Date | string;

/** The customer part of a receipt; without a customer every text is "" or null. */
export interface PrinterOrderCustomer {
  customerName: string;
  code: string;
  phone: string | null;
  /** Address, ward, district and province, the non-empty ones joined with ", ". */
  address: string | null;
  email: string | null;
  /** The customer's points after this order. */
  remainPoint: number;
  taxCode: string;
  contact: string;
}

/** One printed line of a receipt. */
export interface PrinterOrderItem {
  barcode: string;
  productName: string;
  unitPrice: number;
  quantity: number;
  /** The line's unit discount by amount. */
  discount: number;
  serials: string[];
  subtotal: number;
  unitName: string;
  note: string;
  vatAmount: number;
  vatPercent: number;
  unitPriceBeforeVat: number;
  discountPercent: number;
  unitPriceAfterDiscount: number;
  subtotalBeforeVat: number;
}

export interface PrinterOrderNote {
  content: string;
}

export interface PrinterOrder {
  /** The company logo as Base64 text. */
  logo: string;
  storeName: string;
  storeAddress: string;
  storePhone: string;
  currentDate: Date;
  transactionDate: PrintDateTime | null;
  customer: PrinterOrderCustomer;
  saleOrderCode: string;
  userName: string;
  cashierName: string;
  items: PrinterOrderItem[];
  subtotal: number;
  discount: number;
  discountPercent: number;
  fee: number;
  vat: number;
  total: number;
  notes: PrinterOrderNote[];
  paid: number;
  debt: number;
  oldDebt: number;
  totalDebt: number;
  /** The change to give back. */
  residual: number;
  exchangedMoney: number;
  exchangedPoints: number;
  earnedPoints: number;
  totalQuantity: number;
  initialPaid: number;
  totalBeforeVat: number;
  startTime: PrintDateTime | null;
  tableName: string;
  zoneName: string;
  waitingCode: string;
  orderNumber: number;
}
