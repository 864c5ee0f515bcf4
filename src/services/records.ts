// Records that the back-end services send and the app keeps; fields beyond those named
// are passed on as they came.
import type { SaleOrderRecord } from 'order-engine/models';

/** A page of a list request: the entries and their number on the server. */
export interface PageResult<T> {
  result: T[];
  totalCount: number;
}

/**
 * An order as the F&B service lists it: the engine's sale order record, which may lack fields
 * and carry its code as `code`.
 */
export type ListedOrderRecord = Pick<SaleOrderRecord, 'orderId'> &
  Partial<Omit<SaleOrderRecord, 'orderId' | 'storeId'>> & {
    storeId?: string | null;
    code?: string;
  };

export interface CompanyUser {
  userId: string;
  displayName: string;
  storeAccess: string[];
  enabled?: boolean;
  [field: string]: unknown;
}

export interface CompanyStore {
  storeId: string;
  storeName: string;
  isDeleted: boolean;
  createdDate: string;
  [field: string]: unknown;
}

export interface CompanyInfo {
  tenantId: string;
  allUser: { items: CompanyUser[]; [field: string]: unknown };
  allStore: { items: CompanyStore[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface CompanySettings {
  generalSettings?: { limitReportTo?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PrintTemplateRecord {
  contentType?: number;
  [field: string]: unknown;
}

export interface NotificationSetting {
  storeId: string;
  isOrderNotification: boolean;
  isBarNotification: boolean;
}

export interface ResetSetting {
  storeId: string;
  isClearedDataBySystem: boolean;
}

// Kept as stored or received: a part the service left out stays absent, and the readers allow for it.
export interface FnBSetting {
  notificationSettings?: NotificationSetting[];
  printingSetting?: { isCreatedOrder?: boolean; isCreatedBar?: boolean };
  orderSetting?: { cancellingOrder?: number; isCreatedOrderByStaff?: boolean; isCreatedOrderOfOtherStaff?: boolean };
  resetSettings?: ResetSetting[];
  // The store's code that cancelling an order or a line asks for.
  customSetting?: { verificationCode?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface ProductCategoryRecord {
  id: number;
  name: string;
  parentId?: number | null;
  [field: string]: unknown;
}

/** A row of the catalogue's variant page, with the stock of every store. */
export interface CatalogueVariant {
  variantId: string;
  productId?: string;
  barcode: string;
  name: string;
  retailPrice: number;
  overbookingAllowed: boolean;
  stockTracking: boolean;
  serialTracking: boolean;
  serials?: string[];
  vat?: number | null;
  ingredients?: unknown[];
  unitName: string;
  categoryId?: number | null;
  productType: number;
  imgUrl?: string;
  currentStock: { storeId: string; quantity: number; serials: string[] }[];
  [field: string]: unknown;
}

/** The stored sign-in record. */
export interface AuthorizationResult {
  accessToken: string;
  accessTokenExpirationDate?: string;
  idToken?: string;
  refreshToken?: string;
  tokenType?: string;
  provider?: string;
  [field: string]: unknown;
}

export interface TableRecord {
  id: string;
  name: string;
  zoneId: string;
  zoneName?: string;
  status: number;
  type?: number;
  [field: string]: unknown;
}

export interface ZoneRecord {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface KitchenOrderItem {
  variantId: string;
  productName: string;
  barcode?: string;
  quantity: number;
  unitName?: string;
  description?: string;
  status: number;
  [field: string]: unknown;
}

export interface KitchenOrder {
  // Lists give a ticket's id as `id`; the answer to its creation as `commandId`.
  id?: string;
  commandId?: string;
  storeId: string;
  tableId?: string | null;
  tableName: string;
  zoneId?: string | null;
  zoneName?: string;
  orderId: string;
  orderCode: string;
  // ISO text as stored; a ticket made here for a split carries its Date until sent.
  createdDate?: string | Date;
  orderById?: string;
  orderByName?: string;
  type: number;
  status: number;
  isDisplay: boolean;
  // Text on stored tickets; a new ticket is sent with an empty list.
  notes?: string | unknown[];
  items: KitchenOrderItem[];
  [field: string]: unknown;
}
