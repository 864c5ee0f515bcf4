// Records of the order engine: configuration, settings, orders, lines, payments,
// customers and pricing rules.
import type { AskedPoints } from './asked-points';
import type { ProductType } from './enums';

// Token, tenant and base addresses of the engine's back-end services. Kept by
// reference: a token update changes this record.
export interface PosServiceConfig {
  accessToken: string;
  tenantId: string;
  productCatalogAPIBaseUrl: string;
  salesAPIBaseUrl: string;
  crmAPIBaseUrl: string;
  cashflowAPIBaseUrl: string;
  inventoryAPIBaseUrl: string;
  pricingAPIBaseUrl: string;
  purchaseAPIBaseUrl: string;
}

export interface StoreRecord {
  storeId: string;
  store: string;
}

export interface SalesUser {
  id: string;
  name: string;
}

export interface PointsEarningPolicy {
  enableEarningPoints?: boolean;
  moneyExchangeableUnit?: number;
  pointPerUnit?: number;
  poinExchangeableUnit?: number;
  moneyPerUnit?: number;
}

// The company settings fields the engine reads; other fields are carried untouched.
export interface CompanySettings {
  customSettings?: {
    allowOverbook?: string;
    supportPricePolicy?: string;
    showOrderNumber?: string;
    [key: string]: unknown;
  } | null;
  generalSettings?: { supportPromotion?: boolean; [key: string]: unknown } | null;
  salesSettings?: { allowPayLater?: boolean; [key: string]: unknown } | null;
  logoBase64?: string;
  pointsEarningPolicty?: PointsEarningPolicy | null;
  [key: string]: unknown;
}

export interface PosInitConfig {
  companySettings: CompanySettings;
  store: StoreRecord;
  cashier: SalesUser;
  initialOrderCount: number;
}

export interface IdRef {
  id: string;
}

export interface DiscountRule {
  minimumQuantity?: number;
  discountType?: number;
  discountValue?: number;
}

export interface ProductDiscountRule extends DiscountRule {
  variantId: string;
}

export interface CategoryDiscountRule extends DiscountRule {
  categoryId: number;
}

export interface OrderDiscountRule {
  minimumPrice: number;
  discountType: number;
  discountValue: number;
}

export interface PricingRuleTerms extends DiscountRule {
  productRules?: ProductDiscountRule[];
  categoryRules?: CategoryDiscountRule[];
  orderRules?: OrderDiscountRule[];
}

// One promotion (category 0) or price policy (category 1) as the pricing service returns it.
export interface PricingRule {
  id: string;
  name: string;
  category: number;
  type: number;
  promotionCode?: string;
  mustInputPromotionCode?: boolean;
  isAppliedForAllStores?: boolean;
  stores?: IdRef[];
  isAppliedForAllCustomers?: boolean;
  customers?: IdRef[];
  customerGroups?: IdRef[];
  products?: { variantId: string }[];
  categories?: { id: number }[];
  rule?: PricingRuleTerms;
  roundingOption?: number;
  isLimited?: boolean;
  remainingQuantity?: number;
  pricingPolicyId?: string | null;
  [key: string]: unknown;
}

// One price option of a line; the retail option has the id "" and the name "Giá lẻ".
export interface PricePolicyOption {
  id: string;
  name: string;
  promotionCode?: string;
  discount: number;
  price: number;
  customerGroups?: IdRef[];
  customers?: IdRef[];
}

// One promotion offered to an order or a line.
export interface PromotionCandidate {
  id: string;
  name: string;
  promotionCode: string;
  mustInputPromotionCode: boolean;
  discount: number;
  discountValue: number;
  discountType: number;
  type: number;
  list?: PromotionCandidate[];
  variantId?: string;
  quantity?: number;
}

export interface CustomerDetails {
  customerId: string;
  code: string;
  customerName: string;
  phone: string;
  address: string;
  district?: string;
  districtId?: number;
  province?: string;
  provinceId?: number;
  ward?: string;
  wardCode?: string;
  email: string;
  groups: string[];
  remainPoint: number;
  oldDebt: number;
  taxCode: string;
  contact: string;
}

export interface PaymentLine {
  voucherId: string;
  // 0 cash, 1 card, 2 bank transfer
  paymentMethod: number;
  // The order's sale date when the method was chosen; null while the order has none.
  paymentDate: Date | string | null;
  amount: number;
}

export interface NoteEntry {
  content: string;
  [key: string]: unknown;
}

export interface StockAtStore {
  storeId: string;
  quantity: number;
  serials: string[];
}

// The product row offered for sale.
export interface ProductVariant {
  variantId: string;
  barcode: string;
  name: string;
  serialTracking: boolean;
  selectedSerials?: string[];
  currentStock: StockAtStore;
  stockTracking: boolean;
  overbookingAllowed: boolean;
  retailPrice: number;
  vat?: number | null;
  unitName: string;
  categoryId?: number | null;
  productType: ProductType;
  toppings?: unknown[];
  productId?: string;
  [key: string]: unknown;
}

export interface SaleOrderLine {
  id: string;
  variantId: string;
  barcode: string;
  productName: string;
  serialTracking: boolean;
  serials: string[];
  selectedSerials: string[];
  quantity: number;
  currentStock: number;
  stockTracking: boolean;
  overbookingAllowed: boolean;
  retailPrice: number;
  unitPrice: number;
  newUnitPrice: number;
  isDiscountPercent: boolean;
  unitDiscount: number;
  unitDiscountPercent: number;
  vatAmount: number | null;
  vatPercent: number | null;
  subtotal: number;
  promotionCode: string;
  promotionId: string;
  promotionOnItemSelected: PromotionCandidate | null;
  availablePromotions: PromotionCandidate[];
  pricePolicies: PricePolicyOption[];
  policySeletected: PricePolicyOption | null;
  unitName: string;
  categoryId: number;
  isExpanded: boolean;
  note: string;
  notes: unknown[];
  productType: ProductType;
  orderedInKitchenQty: number;
  isNew: boolean;
  toppings: unknown[] | undefined;
  productId: string | undefined;
  variants: unknown[];
  loc: string;
  productAttributes: unknown[];
}

export interface ShippingInfo {
  name: string;
  phone: string;
  address: string;
  provinceId: number;
  province: string;
  district: string;
  districtId: number;
  wardCode: string;
  ward: string;
}

export interface SaleOrderRecord {
  isDraft: boolean;
  orderId: string;
  orderCode: string;
  orderType: number;
  // A record from another device carries its dates as ISO 8601 text.
  transactionDate: Date | string | null;
  startTime: Date | string | null;
  totalQuantity: number;
  subtotal: number;
  discount: number;
  discountPercent: number;
  isDiscountPercent: boolean;
  fee: number;
  vat: number;
  total: number;
  paid: number;
  debt: number;
  customerDetails: CustomerDetails | null;
  payments: PaymentLine[];
  salesUser: SalesUser;
  promotionId: string;
  promotionCode: string;
  isPromotion: boolean;
  promotions: PricingRule[];
  availablePromotions: PromotionCandidate[];
  promotionSelected: PromotionCandidate | null;
  promotionVoucher: null;
  earnedPoints: number;
  exchangedMoney: number;
  exchangedPoints: number;
  /** The points asked for while fewer are applied (see asked-points). */
  askedPoints?: AskedPoints | null;
  storeId: string;
  store: string;
  note: string;
  notes: NoteEntry[];
  isModifiedPaid: boolean;
  items: SaleOrderLine[];
  tableId: string | null;
  tableName: string;
  zoneId: string | null;
  zoneName: string;
  isModifiedSaleDate: boolean;
  waitingCode: string;
  sourceId: string;
  orderNumber: number;
  paymentType: number;
  takeAway: boolean;
  persons: number;
  isNew: boolean;
  isFulfilled: boolean;
  // Online orders only.
  origin?: string;
  expDelTime?: Date | string | null;
  processingState?: string;
  shippingInfo?: ShippingInfo | null;
}

// The order book's list and the selected order.
export interface OrderView {
  orders: SaleOrderRecord[];
  saleOrder: SaleOrderRecord | null;
}

// A refusal that is no failure.
export interface EngineResult<T = undefined> {
  isSuccess: boolean;
  message: string;
  data?: T;
}

// Stock of one variant at one store, as the engine hands it on.
export interface VariantStock {
  variantId: string;
  currentStock: number;
}

export interface CurrentStockRecord {
  variantId: string;
  currentStock: StockAtStore[];
}
