// Vocabulary of the order engine: order types and states, delivery states, product
// types, order channels and the value records of the unit transformation.

export enum OrderType {
  Pos = 0,
  Online = 1,
}

export enum OrderState {
  PosDraft = 1001,
  PosComplete = 1002,
  Pending = 2001,
  Processing = 2002,
  OnlineComplete = 2003,
  Cancelled = 2004,
}

export enum NextOrderState {
  Pending = 2001,
  Confirmed = 2002,
}

export enum DeliverState {
  InStore = 1,
  Delivering = 2,
  DeliverReturned = 3,
  DeliverComplete = 4,
  DeliverCancelled = 5,
}

export enum ProductType {
  SimpleProduct = 0,
  MultiVariantProduct = 1,
  ExchangableProduct = 2,
  CompoundProduct = 3,
}

export enum OrderOrigin {
  Orvu = 'Orvu',
  OrvuWeb = 'OrvuWeb',
  WooCommerce = 'WooCommerce',
  Facebook = 'Facebook',
  Zalo = 'Zalo',
  Shopee = 'Shopee',
  Other = 'Other',
}

export interface OrderOriginEntry {
  id: string;
  name: string;
}

// The channels offered for choice, in display order.
export const OrderOrigins: readonly OrderOriginEntry[] = Object.freeze([
  { id: 'Pos', name: 'Pos' },
  { id: 'WooCommerce', name: 'WooCommerce' },
  { id: 'Facebook', name: 'Facebook' },
  { id: 'Zalo', name: 'Zalo' },
  { id: 'Shopee', name: 'Shopee' },
  { id: 'Other', name: 'Khác' },
]);

// One unit variant of an exchangeable product; filled field by field.
export class TransformableItemConfiguration {
  variantId?: string;
  barcode?: string;
  coefficient?: number;
  isPrimary?: boolean;
  name?: string;
  unitName?: string;
  currentStock?: number;
}

// One source variant within a transformation solution.
export class TransformableItem {
  constructor(
    public variantId: string,
    public name: string,
    public barcode: string,
    public coefficient: number,
    public maxQty: number,
    public unitName: string,
    public changedRecently?: boolean | null,
    public currentQty?: number | null,
  ) {}
}

// One way of covering a shortage.
export class TransformationSolution {
  constructor(public sourceList: TransformableItem[]) {}
}

// The outcome of a transformation for one variant.
export class TransformationResult {
  constructor(
    public variantId: string,
    public qty: number,
  ) {}
}
