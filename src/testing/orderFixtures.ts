// Typed order records for tests: the engine's fresh record, with what a test gives laid over it.
import { ProductType } from 'order-engine';
import type {
  CustomerDetails,
  PricePolicyOption,
  ProductVariant,
  PromotionCandidate,
  SaleOrderLine,
  SaleOrderRecord,
} from 'order-engine/models';
import { baseOrderRecord } from 'order-engine/order-record';
import { testLine } from 'order-engine/testing/fixtures';

import { NO_PROMOTION } from '../screens/orders/OrderPromotionListScreen/promotionRules';
import type { KitchenOrder, KitchenOrderItem } from '../services/records';
import type { TableRecord } from '../store/actions/table';

/** A line as the engine builds it (no identity, no product), with `partial` over it. */
export function makeLine(partial: Partial<SaleOrderLine> = {}): SaleOrderLine {
  return testLine({ id: '', variantId: '', productName: '', quantity: 0, currentStock: 0, ...partial });
}

/** An order as the engine starts it (no identity, no dates, no lines), with `partial` over it. */
export function makeOrder(partial: Partial<SaleOrderRecord> = {}): SaleOrderRecord {
  const fresh = baseOrderRecord(
    { storeId: '', store: '' },
    {
      orderId: '',
      orderCode: '',
      orderType: 0,
      transactionDate: new Date(0),
      startTime: new Date(0),
      salesUser: { id: '', name: '' },
      promotions: [],
      takeAway: false,
    },
  );
  return { ...fresh, transactionDate: null, startTime: null, ...partial };
}

/** A product row for sale with `partial` over it. */
export function makeVariant(partial: Partial<ProductVariant> = {}): ProductVariant {
  return {
    variantId: '',
    barcode: '',
    name: '',
    serialTracking: false,
    currentStock: { storeId: '', quantity: 0, serials: [] },
    stockTracking: false,
    overbookingAllowed: false,
    retailPrice: 0,
    unitName: '',
    productType: ProductType.SimpleProduct,
    ...partial,
  };
}

/** A kitchen ticket with `partial` over it. */
export function makeTicket(partial: Partial<KitchenOrder> = {}): KitchenOrder {
  return {
    storeId: '',
    tableName: '',
    orderId: '',
    orderCode: '',
    type: 0,
    status: 0,
    isDisplay: true,
    items: [],
    ...partial,
  };
}

/** A line of a kitchen ticket with `partial` over it. */
export function makeTicketLine(partial: Partial<KitchenOrderItem> = {}): KitchenOrderItem {
  return { variantId: '', productName: '', quantity: 0, status: 0, ...partial };
}

/** A customer on an order with `partial` over it. */
export function makeCustomer(partial: Partial<CustomerDetails> = {}): CustomerDetails {
  return {
    customerId: '',
    code: '',
    customerName: '',
    phone: '',
    address: '',
    email: '',
    groups: [],
    remainPoint: 0,
    oldDebt: 0,
    taxCode: '',
    contact: '',
    ...partial,
  };
}

/** A table of the map with `partial` over it. */
export function makeTable(partial: Partial<TableRecord> = {}): TableRecord {
  return { id: null, name: '', zoneId: null, zoneName: null, status: 0, ...partial };
}

/** A promotion offered to an order or a line, with `partial` over it. */
export function makePromotion(partial: Partial<PromotionCandidate> = {}): PromotionCandidate {
  return { ...NO_PROMOTION, ...partial };
}

/** A price option of a line, with `partial` over it. */
export function makePolicy(partial: Partial<PricePolicyOption> = {}): PricePolicyOption {
  return { id: '', name: '', discount: 0, price: 0, ...partial };
}
