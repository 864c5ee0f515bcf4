// Builders shared by the restaurant calculator's tests.
import { ProductType } from '../enums';
import type { CompanySettings, CustomerDetails, PosServiceConfig } from '../models';
import { configFor } from '../testing/fixtures';
import type { CatalogueProduct, CatalogueVariant, ToppingOffer } from './models';
import { ZovaZazService } from './zova-zaz-service';

export const STORE = { storeId: 'store-01', store: 'Chi nhánh Quận 1' };
export const CASHIER = { id: 'user-01', name: 'Nguyễn Văn An' };

export { configFor, signIn } from '../testing/fixtures';

/**
 * Overrides replace a whole group and are not merged into it: passing customSettings with just
 * commonNotes drops the other two switches. By default 10000 spent earns 1 point and 1 point pays
 * for 1000.
 */
export function settings(overrides: Partial<CompanySettings> = {}): CompanySettings {
  return {
    generalSettings: { supportPromotion: false },
    customSettings: { supportPricePolicy: 'false', showOrderNumber: 'false', commonNotes: '' },
    salesSettings: { allowPayLater: false },
    pointsEarningPolicty: {
      enableEarningPoints: true,
      moneyExchangeableUnit: 10000,
      pointPerUnit: 1,
      poinExchangeableUnit: 1,
      moneyPerUnit: 1000,
    },
    logoBase64: '',
    ...overrides,
  };
}

// A calculator set up without the network; nothing here sends a request.
export function makeService<T extends ZovaZazService = ZovaZazService>(
  overrides: Partial<CompanySettings> = {},
  Kind: new (config: PosServiceConfig) => T = ZovaZazService as unknown as new (config: PosServiceConfig) => T,
): T {
  const service = new Kind(configFor('http://127.0.0.1:1'));
  // Sets by hand what initConfig would take in, without its rule request. A test that needs rules
  // puts them on promotions itself, before it makes an order.
  service.companySettings = settings(overrides);
  service.cashier = CASHIER;
  return service;
}

export function customer(overrides: Partial<CustomerDetails> = {}): CustomerDetails {
  return {
    customerId: 'cus-01',
    code: 'KH000001',
    customerName: 'Phạm Thị Dung',
    phone: '0912345678',
    address: '5 Lý Thái Tổ',
    email: 'dung@example.vn',
    groups: ['group-01'],
    remainPoint: 120,
    oldDebt: 0,
    taxCode: '',
    contact: '',
    ...overrides,
  };
}

/**
 * Barcode, name and image follow from the id, so v-1 gives 893v-1 and "Món v-1"; tests compare
 * these texts.
 */
export function variant(
  id: string,
  retailPrice: number | null,
  overrides: Partial<CatalogueVariant> = {},
): CatalogueVariant {
  return {
    id,
    barcode: `893${id}`,
    name: `Món ${id}`,
    imgUrl: `${id}.png`,
    retailPrice,
    overbookingAllowed: true,
    currentStock: 12,
    vat: 0,
    unitName: 'Ly',
    loc: 'Kệ A',
    notes: [],
    toppings: { groupId: 'group-top', ids: [] },
    ...overrides,
  };
}

/**
 * With the default simple type the mapping takes the first variant and leaves the list of variants
 * empty. Tests that need the list on the sale product pass the multi-variant type.
 */
export function product(
  variants: CatalogueVariant[],
  productType: ProductType = ProductType.SimpleProduct,
  overrides: Partial<CatalogueProduct> = {},
): CatalogueProduct {
  return {
    id: 'prod-01',
    name: 'Trà sữa',
    imageUrl: 'tra-sua.png',
    productType,
    stockTracking: true,
    categoryId: 7,
    productAttributes: [{ name: 'Size' }],
    variants,
    ...overrides,
  };
}

/**
 * An offer reaches a sale product when the variant lists this id and names the same topping group,
 * so both have to match the variant under test.
 */
export function offer(variantId: string, price: number, tGroupId = 'group-top'): ToppingOffer {
  return {
    tGroupId,
    variantId,
    barcode: `T-${variantId}`,
    productName: `Topping ${variantId}`,
    retailPrice: price,
    unitPrice: price,
    isDiscountPercent: false,
    unitName: 'Phần',
    productId: `prod-${variantId}`,
  };
}

// Freezes a record and everything it holds, so that a change of it throws.
export function deepFreeze<T>(value: T): T {
  // Freezing comes before the descent, so a record that refers back to itself is found frozen and
  // the recursion ends. A value that is already frozen is not entered again.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}
