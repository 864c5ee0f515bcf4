// Small records for the pricing tests: rules, lines, orders and customers, and an engine
// that never reaches a back-end.
import type {
  CompanySettings,
  CustomerDetails,
  PricingRule,
  SaleOrderLine,
  SaleOrderRecord,
} from '../models';
import { OrvuPosService } from '../orvu-pos-service';
import { configFor, testLine } from '../testing/fixtures';

export const STORE = { storeId: 'store-01', store: 'Cà phê Phố Cổ' };

/**
 * Defaults to an unlimited type-1 promotion for all stores and customers. The given fields are
 * spread last, so an explicit undefined replaces a default list, and setting isAppliedForAllStores
 * to false without listing a store leaves a rule that matches no store.
 */
export function rule(fields: Partial<PricingRule> & { id: string }): PricingRule {
  return {
    name: fields.id,
    category: 0,
    type: 1,
    promotionCode: '',
    mustInputPromotionCode: false,
    isAppliedForAllStores: true,
    stores: [],
    isAppliedForAllCustomers: true,
    customers: [],
    customerGroups: [],
    products: [],
    categories: [],
    isLimited: false,
    remainingQuantity: 0,
    pricingPolicyId: null,
    rule: {},
    ...fields,
  };
}

/**
 * Category 1 and type 2 come before the given fields, so a caller can still override either.
 */
export function policy(fields: Partial<PricingRule> & { id: string }): PricingRule {
  return rule({ category: 1, type: 2, ...fields });
}

/**
 * The id derives from the variant, so two lines of one variant share it unless fields gives
 * another. The subtotal uses the quantity argument; a quantity passed in fields does not recompute
 * it.
 */
export function line(variantId: string, retailPrice: number, quantity = 1, fields: Partial<SaleOrderLine> = {}): SaleOrderLine {
  return testLine({
    id: 'line-' + variantId,
    variantId,
    productName: variantId,
    quantity,
    overbookingAllowed: true,
    retailPrice,
    unitPrice: retailPrice,
    newUnitPrice: retailPrice,
    subtotal: quantity * retailPrice,
    unitName: 'Ly',
    ...fields,
  });
}

/**
 * The cast lets a test leave groups undefined, which the rule filters read as an empty list.
 */
export function customer(customerId: string, groups?: string[]): CustomerDetails {
  return {
    customerId,
    code: customerId,
    customerName: customerId,
    phone: '',
    address: '',
    email: '',
    groups: groups as string[],
    remainPoint: 0,
    oldDebt: 0,
    taxCode: '',
    contact: '',
  };
}

/**
 * supportPricePolicy is the string 'true', unlike the boolean supportPromotion.
 */
export function settings(fields: { supportPricePolicy?: string; supportPromotion?: boolean } = {}): CompanySettings {
  return {
    generalSettings: { supportPromotion: fields.supportPromotion ?? true },
    customSettings: { supportPricePolicy: fields.supportPricePolicy ?? 'true', allowOverbook: 'yes' },
    salesSettings: { allowPayLater: true },
    pointsEarningPolicty: { enableEarningPoints: false },
  };
}

// An engine holding the given rules and settings; its back-end address is never used.
export function offlineEngine(rules: PricingRule[] = [], companySettings = settings()): OrvuPosService {
  const engine = new OrvuPosService(configFor('http://127.0.0.1:9'));
  engine.initSelfOrder({ companySettings, store: STORE, cashier: { id: 'u1', name: 'An' }, initialOrderCount: 0 });
  engine.promotions = rules;
  return engine;
}

// An order of the engine with the given lines (first listed first), priced once.
export function orderOf(engine: OrvuPosService, lines: SaleOrderLine[], fields: Partial<SaleOrderRecord> = {}): SaleOrderRecord {
  const order = engine.generateOrder(STORE);
  // Runs before items and promotions are set, so those two in fields are overwritten, while store
  // and customer are in place when calculateTotal runs.
  Object.assign(order, fields);
  order.items = lines;
  order.promotions = engine.promotions;
  engine.calculateTotal(order);
  return order;
}
