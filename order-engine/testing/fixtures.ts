// Records shared by the engine's tests.
import { issueTestToken } from '../../test-backend/auth';
import { ProductType } from '../enums';
import type {
  CompanySettings,
  CustomerDetails,
  PosInitConfig,
  PosServiceConfig,
  ProductVariant,
  SaleOrderLine,
  StoreRecord,
} from '../models';
import type { OrvuPosService } from '../orvu-pos-service';

export const store1: StoreRecord = { storeId: 'store-01', store: 'Cà phê Phố Cổ' };
export const store2: StoreRecord = { storeId: 'store-02', store: 'Cà phê Hồ Tây' };
export const cashier = { id: 'user-01', name: 'Nguyễn Văn An' };

// The session that configFor hands out: none until signIn has run.
const session = { accessToken: '', tenantId: '' };

/** Signs the engines of this test file in to the back-end as a seed user; resolves to the token. */
export async function signIn(backend: { state: Record<string, any> }, userId = 'user-01'): Promise<string> {
  // The session lives in the module and Jest loads modules anew for each test file, so one signIn
  // serves the configurations that its own test file builds afterwards.
  session.accessToken = await issueTestToken(backend.state, userId);
  session.tenantId = backend.state.tenantId;
  return session.accessToken;
}

/**
 * Reads the session at the moment of the call, so signIn must have resolved first; a configuration
 * built earlier keeps the values from before. The services share one host and differ only in their
 * path prefix, which lets a test break a single service by overriding one address.
 */
export function configFor(url: string): PosServiceConfig {
  return {
    accessToken: session.accessToken,
    tenantId: session.tenantId,
    productCatalogAPIBaseUrl: `${url}/catalog`,
    salesAPIBaseUrl: `${url}/sales`,
    crmAPIBaseUrl: `${url}/crm`,
    cashflowAPIBaseUrl: `${url}/cashflow`,
    inventoryAPIBaseUrl: `${url}/inventory`,
    pricingAPIBaseUrl: `${url}/pricing`,
    purchaseAPIBaseUrl: `${url}/purchase`,
  };
}

/**
 * Builds a new object on each call, so a test may replace or switch off a setting without
 * affecting the next one. Note that supportPromotion is a boolean while supportPricePolicy is a
 * string.
 */
export function settings(): CompanySettings {
  return {
    generalSettings: { supportPromotion: true },
    customSettings: { supportPricePolicy: 'true', allowOverbook: 'custom' },
    salesSettings: { allowPayLater: true },
    pointsEarningPolicty: {
      enableEarningPoints: true,
      moneyExchangeableUnit: 10000,
      pointPerUnit: 1,
      poinExchangeableUnit: 1,
      moneyPerUnit: 1000,
    },
  };
}

/**
 * The default settings are built anew per call, while store1 and cashier are the same shared
 * objects in each configuration.
 */
export function initConfig(count = 1, companySettings = settings()): PosInitConfig {
  return { companySettings, store: store1, cashier, initialOrderCount: count };
}

export const customer: CustomerDetails = {
  customerId: 'cus-01',
  code: 'KH000001',
  customerName: 'Phạm Thị Dung',
  phone: '0912345678',
  address: '5 Lý Thái Tổ',
  email: '',
  groups: [],
  remainPoint: 50,
  oldDebt: 0,
  taxCode: '',
  contact: '',
};

/**
 * The overrides are spread last and only one level deep: overriding currentStock replaces the
 * whole record, so storeId and serials must be given along with the quantity.
 */
export function variant(overrides: Partial<ProductVariant> = {}): ProductVariant {
  return {
    variantId: 'var-04',
    barcode: '8930000000042',
    name: 'Trà đào cam sả - Size M',
    serialTracking: false,
    selectedSerials: [],
    currentStock: { storeId: 'store-01', quantity: 40, serials: [] },
    stockTracking: true,
    overbookingAllowed: false,
    retailPrice: 45000,
    vat: 8,
    unitName: 'Ly',
    categoryId: 2,
    productType: ProductType.SimpleProduct,
    ...overrides,
  };
}

/**
 * Lists each field with a neutral value, so a test names only what it is about. The arrays are new
 * on each call, so lines do not share them.
 */
export function testLine(overrides: Partial<SaleOrderLine>): SaleOrderLine {
  return {
    id: 'line',
    variantId: 'var',
    barcode: '',
    productName: 'Món',
    serialTracking: false,
    serials: [],
    selectedSerials: [],
    quantity: 1,
    currentStock: 100,
    stockTracking: false,
    overbookingAllowed: false,
    retailPrice: 0,
    unitPrice: 0,
    newUnitPrice: 0,
    isDiscountPercent: false,
    unitDiscount: 0,
    unitDiscountPercent: 0,
    vatAmount: null,
    vatPercent: null,
    subtotal: 0,
    promotionCode: '',
    promotionId: '',
    promotionOnItemSelected: null,
    availablePromotions: [],
    pricePolicies: [],
    policySeletected: null,
    unitName: '',
    categoryId: 0,
    isExpanded: false,
    note: '',
    notes: [],
    productType: ProductType.SimpleProduct,
    orderedInKitchenQty: 0,
    isNew: true,
    toppings: undefined,
    productId: undefined,
    variants: [],
    loc: '',
    productAttributes: [],
    ...overrides,
  };
}

// Records the engine's pricing steps in the order they run; onCall follows each step.
export function tracePricingSteps(service: OrvuPosService, onCall: (name: string) => void = () => {}): string[] {
  // The caller gets this same array back before any step has run; it fills up as the service
  // works.
  const calls: string[] = [];
  for (const name of [
    'calculatePricePolicy',
    'applyPolicy',
    'calculatePromotion',
    'applyPromotion',
    'cancelPromotion',
    'calculateDiscount',
    'calculateTotal',
  ] as const) {
    // Taken before the spy is installed: read later, service[name] would be the spy itself and
    // would call itself without end. The bind keeps the service as this.
    const original = service[name].bind(service) as (...args: any[]) => void;
    jest.spyOn(service, name).mockImplementation((...args: any[]) => {
      // Noted before the step runs, so a step that calls another traced step is listed ahead of
      // it.
      calls.push(name);
      original(...args);
      // Runs after the step has returned, so the callback sees the state that the step left
      // behind.
      onCall(name);
    });
  }
  return calls;
}
