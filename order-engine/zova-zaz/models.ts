// Records of the restaurant order calculator: lines with toppings and preset notes,
// the catalogue product it maps, and the sale product it offers.
import type { BodyPayment, OrderBodyFields } from '../body-fields';
import type { ProductType } from '../enums';
import type { PrinterOrder, PrinterOrderItem } from '../printerOrder';
import type { BodyLine } from '../server-bodies';
import type {
  CompanySettings,
  ProductVariant,
  PromotionCandidate,
  SaleOrderLine,
  SaleOrderRecord,
  SalesUser,
} from '../models';

// One entry of a line's toppings, or the line's own entry (empty `mainVId`).
export interface ToppingEntry {
  variantId: string;
  barcode: string;
  productName: string;
  unitName: string;
  productId: string;
  // Units of the topping in one unit of the line.
  quantity: number;
  totalQuantity: number;
  retailPrice: number;
  unitPrice: number;
  isDiscountPercent: boolean;
  unitDiscountPercent: number;
  unitDiscount: number;
  subtotal: number;
  promotionCode: string;
  promotionId: string;
  isSelected: boolean;
  mainVId: string;
  tGroupId: string;
}

// A preset note the guest may pick.
export interface NoteRecord {
  isSelected: boolean;
  name: string;
}

// A variant of a catalogue product.
export interface CatalogueVariant {
  id: string;
  barcode: string;
  name: string;
  imgUrl?: string;
  retailPrice?: number | null;
  overbookingAllowed: boolean;
  // Quantity at the store.
  currentStock?: number | null;
  vat?: number | null;
  unitName: string;
  loc?: string | null;
  notes?: string[] | null;
  toppings?: { groupId: string; ids: string[] } | null;
  [key: string]: unknown;
}

export interface CatalogueProduct {
  id: string;
  name: string;
  imageUrl?: string;
  productType: ProductType;
  stockTracking: boolean;
  categoryId?: number | null;
  productAttributes?: unknown[] | null;
  variants: CatalogueVariant[];
  [key: string]: unknown;
}

// One topping on offer in the topping catalogue.
export interface ToppingOffer {
  tGroupId: string;
  variantId: string;
  barcode: string;
  productName: string;
  retailPrice: number;
  unitPrice: number;
  isDiscountPercent: boolean;
  unitName: string;
  productId: string;
}

// The product row that a restaurant product list offers for sale.
export interface SaleProduct extends ProductVariant {
  imgUrl: string;
  serials: string[];
  selectedSerials: string[];
  ingredients: unknown[];
  toppings: ToppingEntry[];
  productId: string;
  categoryId: number;
  notes: NoteRecord[];
  variants: CatalogueVariant[];
  loc: string;
  productAttributes: unknown[];
}

export interface RestaurantLine extends SaleOrderLine {
  notes: NoteRecord[];
  toppings: ToppingEntry[];
  productId: string;
  variants: CatalogueVariant[];
}

export interface RestaurantOrder extends SaleOrderRecord {
  items: RestaurantLine[];
}

export interface ZovaZazInitConfig {
  companySettings: CompanySettings;
  cashier: SalesUser;
}

// Order discount as `calculateOrderDiscount` works it out.
export interface OrderDiscount {
  isDiscountPercent: boolean;
  discountPercent: number;
  discount: number;
}

// The order discount and promotion fields that the order promotion step sets.
export interface OrderPromotionDiscount extends OrderDiscount {
  promotionId: string;
  promotionCode: string;
  promotionSelected: PromotionCandidate | null;
}

// One line of the body the sales service stores: a whole line, or one entry of a line
// with chosen toppings.
export interface RestaurantBodyLine extends BodyLine {
  prodId: string;
  mainVId: string;
  tGroupId: string;
}

export type RestaurantBodyPayment = BodyPayment;

export interface RestaurantOrderBody extends OrderBodyFields {
  items: RestaurantBodyLine[];
  meta1: string;
  meta2: string;
  meta3: string;
  genOrderNumber: boolean;
}

// The store fields a receipt prints.
export interface PrintStore {
  storeName: string;
  storeAddress: string;
  storePhone: string;
}

export interface RestaurantPrinterItem extends PrinterOrderItem {
  // The line's chosen topping entries.
  toppings: ToppingEntry[];
  hasPrintedLabel: boolean;
}

export interface RestaurantPrinterOrder extends Omit<PrinterOrder, 'items'> {
  items: RestaurantPrinterItem[];
  takeAway: boolean;
}

// One line to move to the new order of a split, by its id.
export interface SplitRequest {
  id: string;
  quantity: number;
}

export interface SplitResult {
  isSuccess: boolean;
  message: string;
  originalOrder: RestaurantOrder | null;
  newOrder: RestaurantOrder | null;
}
