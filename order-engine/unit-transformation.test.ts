/*
 * Drives the service's handling of exchangeable units against a test back-end that runs for the
 * whole test file. A check compares stock with what open orders hold and ends in one of three
 * ways: a direct yes, an offer to convert with status 1, or the overbooking rule. Later blocks
 * follow a chosen conversion into the stock figures of open orders, and the adding and repricing
 * of lines that skip the check. Each test starts with a new service, order and settings and with
 * no stock records, so it first sets the stock it needs.
 */
import { firstValueFrom } from 'rxjs';

import { startBackend, type Backend } from '../test-backend/server';
import { ProductType, TransformationSolution } from './enums';
import type { CompanySettings, PricingRule, ProductVariant, SaleOrderRecord } from './models';
import { OrvuPosService } from './orvu-pos-service';
import { setGuidSource } from './sources';
import {
  configFor,
  initConfig,
  settings,
  signIn,
  store1,
  store2,
  testLine,
  tracePricingSteps,
  variant,
} from './testing/fixtures';

/**
 * The refusal is compared as a whole text, so any change of its wording in the service has to be
 * made here as well.
 */
const CANNOT_EXCHANGE = (name: string) =>
  'Hàng hóa ' +
  name +
  ' được thiết lập không cho phép bán khi tồn kho không đủ, đồng thời cũng không thể quy đổi số lượng từ hàng hóa nào khác. Bạn vui lòng kiểm tra lại số lượng';

// Beer in cans (1), packs of six (6) and crates of 24 (24); and a product of four
// units where only all three other units together cover a large shortage.
const beer = {
  productId: 'prod-beer',
  name: 'Bia Hà Nội',
  categoryId: 1,
  productType: ProductType.ExchangableProduct,
  unitName: 'Lon',
  variants: [
    {
      variantId: 'beer-can',
      barcode: '8930000000101',
      name: 'Bia Hà Nội - Lon',
      retailPrice: 15000,
      vat: 10,
      coefficient: 1,
      isPrimary: true,
      unitName: 'Lon',
    },
    {
      variantId: 'beer-pack',
      barcode: '8930000000102',
      name: 'Bia Hà Nội - Lốc 6',
      retailPrice: 85000,
      vat: 10,
      coefficient: 6,
      isPrimary: false,
      unitName: 'Lốc',
    },
    {
      variantId: 'beer-crate',
      barcode: '8930000000103',
      name: 'Bia Hà Nội - Thùng 24',
      retailPrice: 320000,
      vat: 10,
      coefficient: 24,
      isPrimary: false,
      unitName: 'Thùng',
    },
  ],
};
/**
 * The factors 1, 2, 3 and 4 match units x, a, b and c of the solver's tests, so the same sums hold
 * for both.
 */
const water = {
  productId: 'prod-water',
  name: 'Nước suối',
  categoryId: 1,
  productType: ProductType.ExchangableProduct,
  unitName: 'Chai',
  variants: [
    {
      variantId: 'water-x',
      barcode: 'W1',
      name: 'Nước suối - Chai',
      retailPrice: 5000,
      coefficient: 1,
      unitName: 'Chai',
    },
    {
      variantId: 'water-a',
      barcode: 'W2',
      name: 'Nước suối - Đôi',
      retailPrice: 10000,
      coefficient: 2,
      unitName: 'Đôi',
    },
    {
      variantId: 'water-b',
      barcode: 'W3',
      name: 'Nước suối - Bộ 3',
      retailPrice: 15000,
      coefficient: 3,
      unitName: 'Bộ',
    },
    {
      variantId: 'water-c',
      barcode: 'W4',
      name: 'Nước suối - Bộ 4',
      retailPrice: 20000,
      coefficient: 4,
      unitName: 'Bộ',
    },
  ],
};

let backend: Backend;
let service: OrvuPosService;
let order: SaleOrderRecord;
/**
 * The very object given to the service at initialisation. Tests change it afterwards and expect
 * the next check to follow, so the service has to read the settings at the time of use.
 */
let company: CompanySettings;

// Stock of the fixture units at stores; a unit left out has no stock record at all.
function setStock(stocks: Record<string, Record<string, number>>) {
  // Goes over the back-end's whole product list and replaces each stock, so one call describes the
  // complete situation: products not named lose their records too, and a second call does not add
  // to the first.
  for (const product of backend.state.products) {
    for (const v of product.variants) {
      const byStore = stocks[v.variantId];
      v.stock = byStore
        ? Object.entries(byStore).map(([storeId, quantity]) => ({ storeId, quantity, serials: [] }))
        : undefined;
    }
  }
}

/**
 * The back-end's request log keeps growing over the tests. A caller notes its length first and
 * passes that as the start, so only requests made since then are listed, in order of arrival.
 */
function requestsSince(start: number): string[] {
  return backend.state.engineRequests.slice(start).map((r: { method: string; url: string }) => `${r.method} ${r.url}`);
}

/**
 * The quantity is the stock figure that the variant itself carries into the check. It is separate
 * from the back-end's records made by setStock, and the two may differ within a test.
 */
function can(quantity: number, overrides: Partial<ProductVariant> = {}): ProductVariant {
  return variant({
    variantId: 'beer-can',
    barcode: '8930000000101',
    name: 'Bia Hà Nội - Lon',
    retailPrice: 15000,
    vat: 10,
    unitName: 'Lon',
    productType: ProductType.ExchangableProduct,
    productId: 'prod-beer',
    currentStock: { storeId: 'store-01', quantity, serials: [] },
    ...overrides,
  });
}

// An open order of the store holding a line of the variant.
function openOrderHolding(variantId: string, quantity: number, store = store1): SaleOrderRecord {
  const other = service.addNewOrder(store);
  // Pushed straight into the order, so no pricing or stock step runs and the line holds exactly
  // this quantity.
  other.items.push(testLine({ variantId, quantity, currentStock: 100 }));
  return other;
}

beforeAll(async () => {
  backend = await startBackend();
  // Must come before the first configFor, which copies the token into the service's configuration.
  await signIn(backend);
  // Added once, since the back-end outlives the single tests; doing this before each test would
  // pile up duplicates.
  backend.state.products.push(beer, water);
});
afterAll(() => backend.close());

beforeEach(async () => {
  company = settings();
  service = new OrvuPosService(configFor(backend.url));
  await firstValueFrom(service.initCafeOrder(initConfig(1, company)));
  // Empties the loaded rules in place, so that amounts in these tests are plain price times
  // quantity unless a test brings its own rules.
  service.promotions.splice(0);
  order = service.createNewOrder(store1).saleOrder!;
  // Clears what the previous test left in the shared back-end.
  setStock({});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The id source is set for the whole module, not per service, so a fixed id would otherwise
  // carry over into later tests.
  setGuidSource(null);
});

describe('add check', () => {
  test('own stock covers the open orders and the quantity: yes at once, without a request', async () => {
    openOrderHolding('beer-can', 3);
    const start = backend.state.engineRequests.length;
    // The boundary case: 3 held plus 7 asked for equals the stock of 10. The back-end has no
    // record for cans here, so the yes can only rest on the variant's own figure.
    const result = await firstValueFrom(service.checkBeforeAddExchangableItem(can(10), order, 7));
    expect(result).toEqual({ canAddDirectly: true, message: '', data: null, status: 0 });
    expect(requestsSince(start)).toEqual([]);
  });

  test('a shortage that another unit covers is offered with the need and the free stocks', async () => {
    setStock({ 'beer-can': { 'store-01': 2 }, 'beer-crate': { 'store-01': 1, 'store-02': 9 } });
    openOrderHolding('beer-can', 1);
    const result = await firstValueFrom(service.checkBeforeAddExchangableItem(can(2), order, 5));
    expect(result).toMatchObject({ canAddDirectly: false, message: '', status: 1 });
    // Of 2 cans one is held, so 1 is free, and 5 - 1 = 4 are missing. The target stays in the
    // configuration with its free stock, the pack without a record counts as 0, and the 9 crates
    // of the other store are left out.
    expect(result.data!.neededQty).toBe(4);
    expect(result.data!.conf.map((e) => [e.variantId, e.coefficient, e.currentStock])).toEqual([
      ['beer-can', 1, 1],
      ['beer-pack', 6, 0],
      ['beer-crate', 24, 1],
    ]);
    expect(result.data!.conf[0]).toMatchObject({
      barcode: '8930000000101',
      isPrimary: true,
      name: 'Bia Hà Nội - Lon',
      unitName: 'Lon',
    });
    const [solution] = service.getTransformationSolutions('beer-can', result.data!.neededQty, result.data!.conf);
    // The need and configuration of the answer go into the solver unchanged; 4 missing cans take
    // one crate, since crates cannot be split.
    expect(solution!.sourceList.map((i) => [i.variantId, i.currentQty])).toEqual([['beer-crate', 1]]);
  });

  test("open orders of other stores hold none of this store's stock", async () => {
    setStock({ 'beer-crate': { 'store-01': 1 } });
    openOrderHolding('beer-can', 50, store2);
    openOrderHolding('beer-crate', 1, store2);
    expect(service.getCurrentStockBasedOnTotalOrders('beer-can', 'store-01')).toBe(0);
    // With the other store's 50 cans counted, nothing would be free; without them, exactly the 5
    // asked for are.
    expect(await firstValueFrom(service.checkBeforeAddExchangableItem(can(5), order, 5))).toMatchObject({
      canAddDirectly: true,
      status: 0,
    });
    const result = await firstValueFrom(service.checkBeforeAddExchangableItem(can(5), order, 6));
    expect(result).toMatchObject({ status: 1, data: { neededQty: 1 } });
    // The crate held by the other store's order does not lower this one either.
    expect(result.data!.conf[2]!.currentStock).toBe(1);
  });

  test('a crate held by an open order of the same store is not free', async () => {
    setStock({ 'beer-crate': { 'store-01': 1 } });
    openOrderHolding('beer-crate', 1);
    // The crate would cover 5 cans, but 1 in stock minus 1 held leaves 0 free, so there is no
    // source and the setting "custom" leads to the refusal.
    expect(await firstValueFrom(service.checkBeforeAddExchangableItem(can(0), order, 5))).toEqual({
      canAddDirectly: false,
      message: CANNOT_EXCHANGE('Bia Hà Nội - Lon'),
      data: null,
      status: 0,
    });
  });

  // With no stock anywhere, the setting alone decides. "custom" or a missing setting leaves it to
  // the variant's own flag, "yes" accepts even when the variant forbids it, and another value such
  // as "no" refuses even when the variant allows it.
  test.each([
    ['"custom", variant not allowed', 'custom', false, false],
    ['missing, variant not allowed', undefined, false, false],
    ['empty, variant not allowed', '', false, false],
    ['"custom", variant allowed', 'custom', true, true],
    ['missing, variant allowed', undefined, true, true],
    ['"yes"', 'yes', false, true],
    ['any other value, variant allowed', 'no', true, false],
  ])('no conversion possible, overbooking %s', async (_name, allowOverbook, variantAllows, accepted) => {
    // Replaced after initialisation and before the check, which has to pick up the new value.
    company.customSettings = allowOverbook === undefined ? {} : { allowOverbook };
    const result = await firstValueFrom(
      service.checkBeforeAddExchangableItem(can(0, { overbookingAllowed: variantAllows }), order, 1),
    );
    expect(result).toEqual(
      accepted
        ? { canAddDirectly: true, message: '', data: null, status: 0 }
        : { canAddDirectly: false, message: CANNOT_EXCHANGE('Bia Hà Nội - Lon'), data: null, status: 0 },
    );
  });

  test('no settings at all count as "custom"', async () => {
    // The variant made by can() does not allow overbooking, so falling back to the variant's flag
    // ends in a refusal and not in an error.
    service.companySettings = null;
    const result = await firstValueFrom(service.checkBeforeAddExchangableItem(can(0), order, 1));
    expect(result.message).toBe(CANNOT_EXCHANGE('Bia Hà Nội - Lon'));
  });

  test('covered only by three units together: no conversion is offered, the overbooking rule decides', async () => {
    // Worth 3 × 2 + 2 × 3 + 2 × 4 = 20 bottles in all, yet no pair exceeds 14. For 15 the total
    // suffices but no solution can be built, so offering a conversion would leave the user with
    // nothing to choose.
    setStock({ 'water-a': { 'store-01': 3 }, 'water-b': { 'store-01': 2 }, 'water-c': { 'store-01': 2 } });
    const bottle = can(0, { variantId: 'water-x', name: 'Nước suối - Chai', productId: 'prod-water' });
    const refused = await firstValueFrom(service.checkBeforeAddExchangableItem(bottle, order, 15));
    expect(refused).toEqual({
      canAddDirectly: false,
      message: CANNOT_EXCHANGE('Nước suối - Chai'),
      data: null,
      status: 0,
    });
    // Same stock and same need: only the setting has changed, which shows that the overbooking
    // rule made the decision.
    company.customSettings = { allowOverbook: 'yes' };
    expect(await firstValueFrom(service.checkBeforeAddExchangableItem(bottle, order, 15))).toMatchObject({
      canAddDirectly: true,
      status: 0,
    });
    // One unit less is covered by a pair, and offered.
    expect(await firstValueFrom(service.checkBeforeAddExchangableItem(bottle, order, 14))).toMatchObject({
      status: 1,
      data: { neededQty: 14 },
    });
  });

  test('free stocks and need are taken when the stock arrives, not when the check is called', async () => {
    setStock({ 'beer-pack': { 'store-01': 1 } });
    const other = openOrderHolding('beer-can', 0);
    // Deliberately not awaited: firstValueFrom subscribes at once, so the check is under way while
    // the other order changes on the next line.
    const pending = firstValueFrom(service.checkBeforeAddExchangableItem(can(0), order, 1));
    other.items[0]!.quantity = 5;
    const result = await pending;
    // 1 asked for plus 5 now held gives 6, which the one pack just covers. Figures taken at the
    // call would have given a need of 1.
    expect(result).toMatchObject({ status: 1, data: { neededQty: 6 } });
  });
});

describe('unit configurations', () => {
  test('loaded once per product; every check reads the stock again', async () => {
    setStock({ 'beer-crate': { 'store-01': 1 } });
    const start = backend.state.engineRequests.length;
    await firstValueFrom(service.checkBeforeAddExchangableItem(can(0), order, 5));
    // The first check finds the product through the variant, then loads its units, then their
    // stock.
    expect(requestsSince(start)).toEqual([
      'POST /catalog/api/Products/Variants/ByIds?includeStockInfo=false',
      'GET /catalog/api/Products/prod-beer',
      'POST /inventory/api/Inventory/GetCurrentStockByIds',
    ]);
    const second = backend.state.engineRequests.length;
    const pack = can(0, { variantId: 'beer-pack', name: 'Bia Hà Nội - Lốc 6' });
    // A different unit of the same product, so the cache has to be found by any variant it
    // contains and not just by the one that caused the loading.
    await firstValueFrom(service.checkBeforeAddExchangableItem(pack, order, 1));
    expect(requestsSince(second)).toEqual(['POST /inventory/api/Inventory/GetCurrentStockByIds']);
    expect(service.cachedTransformationConf).toHaveLength(1);
    // The cache keeps the configuration as loaded, not the free stocks of a check.
    expect(service.cachedTransformationConf[0]!.map((e) => e.currentStock)).toEqual([0, 0, 0]);
  });

  test('callers get copies; a new initialisation empties the cache', async () => {
    const conf = await firstValueFrom(service.getTransformationConfAndCacheIfNeeded('beer-pack'));
    // Asking for the pack returns the units of the whole product, in the product's order.
    expect(conf.map((e) => e.variantId)).toEqual(['beer-can', 'beer-pack', 'beer-crate']);
    // Changes the returned copy only. Were the cached entry handed out, the next caller would
    // convert with a factor of 99.
    conf[0]!.coefficient = 99;
    const again = await firstValueFrom(service.getTransformationConfAndCacheIfNeeded('beer-crate'));
    expect(again[0]!.coefficient).toBe(1);
    expect(again).not.toBe(service.cachedTransformationConf[0]);
    await firstValueFrom(service.initCafeOrder(initConfig(1, company)));
    expect(service.cachedTransformationConf).toEqual([]);
  });

  test.each([
    ['an unknown variant', (url: string) => configFor(url), 'no-such-variant'],
    [
      'a failed inventory request',
      (url: string) => ({ ...configFor(url), inventoryAPIBaseUrl: `${url}/nowhere` }),
      'beer-can',
    ],
    [
      'a failed catalogue request',
      (url: string) => ({ ...configFor(url), productCatalogAPIBaseUrl: `${url}/nowhere` }),
      'beer-can',
    ],
  ])('%s fails the check and caches nothing', async (_name, config, variantId) => {
    // A service of its own with one address changed, so the shared service keeps working and the
    // cache under test starts out empty.
    const failing = new OrvuPosService(config(backend.url));
    await firstValueFrom(failing.initCafeOrder(initConfig(1, company)));
    const target = failing.createNewOrder(store1).saleOrder!;
    // Only the failure itself is required, not a certain kind of error.
    await expect(
      firstValueFrom(failing.checkBeforeAddExchangableItem(can(0, { variantId }), target, 1)),
    ).rejects.toBeTruthy();
    // In the inventory case the catalogue can still answer, yet nothing may be kept: the
    // configuration counts as loaded only once the stock request has succeeded too.
    expect(failing.cachedTransformationConf).toEqual([]);
  });
});

describe('quantity-change check', () => {
  test("judges the quantities as they stand, the line's own included", async () => {
    setStock({ 'beer-pack': { 'store-01': 1 } });
    const line = testLine({ variantId: 'beer-can', productName: 'Bia Hà Nội - Lon', quantity: 5, currentStock: 2 });
    order.items.push(line);
    // The line's 5 are already part of the order, so the need is 5 - 2 = 3 with nothing added on
    // top. The quantity must therefore be changed before this check, unlike the add check, which
    // is given the extra quantity.
    expect(await firstValueFrom(service.checkBeforeChangeQtyForExchangableItem(line, order))).toMatchObject({
      canChangeDirectly: false,
      status: 1,
      data: { neededQty: 3 },
    });
    line.quantity = 2;
    expect(await firstValueFrom(service.checkBeforeChangeQtyForExchangableItem(line, order))).toEqual({
      canChangeDirectly: true,
      message: '',
      data: null,
      status: 0,
    });
    // 9 - 2 = 7 cans are missing, one more than the single pack can give.
    line.quantity = 9;
    expect(await firstValueFrom(service.checkBeforeChangeQtyForExchangableItem(line, order))).toEqual({
      canChangeDirectly: false,
      message: CANNOT_EXCHANGE('Bia Hà Nội - Lon'),
      data: null,
      status: 0,
    });
  });
});

describe('stock figures of the open orders', () => {
  test("a chosen solution's movements move the stock of the lines of the same store", () => {
    const canLine = testLine({ variantId: 'beer-can', quantity: 30, currentStock: 0 });
    const crateLine = testLine({ variantId: 'beer-crate', quantity: 0, currentStock: 1 });
    order.items.push(canLine, crateLine);
    const elsewhere = openOrderHolding('beer-can', 1, store2);
    // Set to a figure of its own, so that a movement reaching the other store's line would show.
    elsewhere.items[0]!.currentStock = 7;
    const [solution] = service.getTransformationSolutions('beer-can', 30, [
      { variantId: 'beer-can', coefficient: 1, currentStock: 0 },
      { variantId: 'beer-pack', coefficient: 6, currentStock: 2 },
      { variantId: 'beer-crate', coefficient: 24, currentStock: 1 },
    ]);
    // Applies the movements one by one. The quantity is subtracted, so the can's -30 raises its
    // line from 0 to 30 and the crate's 1 lowers its line to 0; the pack has no line in the order
    // and its movement changes none.
    for (const move of service.getTransformedItems('beer-can', solution!)) {
      service.updateCurrentStock(move.variantId, move.quantity, order.storeId);
    }
    expect(canLine.currentStock).toBe(30);
    expect(crateLine.currentStock).toBe(0);
    expect(elsewhere.items[0]!.currentStock).toBe(7);
  });

  test.each([
    [4, 6],
    [12, 0],
  ])('a line of stock 10 while other open orders hold %d gets %d', (held, expected) => {
    const line = testLine({ variantId: 'beer-can', quantity: 10, currentStock: 10 });
    order.items.push(line);
    openOrderHolding('beer-can', held);
    // Another store's order with a large quantity: if it counted, the first case would end at 0
    // and not at 6.
    openOrderHolding('beer-can', 100, store2);
    // The line's own order is excluded by its id. The line gets its stock less what the others
    // hold: 10 - 4 = 6, while 10 - 12 stops at 0.
    service.updateFeasibleQtyForExchangableItem(line, order.orderId);
    expect(line.quantity).toBe(expected);
    expect(service.getCurrentStockOnTotalOrdersExceptInputOrder('beer-can', order.orderId)).toBe(held);
  });
});

describe('lines without the stock check', () => {
  // The rules carry no price or discount; they are there to show which pricing steps run.
  const promotion: PricingRule = { id: 'p1', name: 'KM', category: 0, type: 1 };
  const policy: PricingRule = { id: 'b1', name: 'Giá sỉ', category: 1, type: 2 };

  function trace() {
    // To be called after the preparing calls, since steps run before it are not recorded.
    return tracePricingSteps(service);
  }

  test('a new line of the quantity goes first, even without stock; an existing line grows', () => {
    // Gives new lines a known id, so that the result can be compared.
    setGuidSource(() => 'line-guid');
    service.addVariant(variant(), order);
    const result = service.addVariantForExchangableItem(can(0), order, 30);
    expect(result).toEqual({ isSuccess: true, message: '', data: order.items[0], status: 0 });
    // The new line stands before the one added earlier, and is accepted with 30 cans although the
    // stock is 0: 30 × 15000 = 450000. With the other line's 45000 the order comes to 495000.
    expect(order.items[0]).toMatchObject({
      id: 'line-guid',
      variantId: 'beer-can',
      quantity: 30,
      subtotal: 450000,
      currentStock: 0,
    });
    expect(order).toMatchObject({ subtotal: 495000, totalQuantity: 31 });
    // Compared by identity: adding the same variant again returns the order's existing line, now
    // 30 + 2 = 32, and makes no second one.
    expect(service.addVariantForExchangableItem(can(0), order, 2).data).toBe(order.items[0]);
    expect(order.items[0]).toMatchObject({ quantity: 32, subtotal: 480000 });
    // Without a quantity, one unit is added.
    expect(service.addVariantForExchangableItem(can(0), order).data!.quantity).toBe(33);
  });

  test('a serial-tracked variant takes the quantity asked for', () => {
    // One serial is selected but 3 are asked for, so the quantity is not taken from the number of
    // serials.
    service.addVariantForExchangableItem(can(0, { serialTracking: true, selectedSerials: ['S1'] }), order, 3);
    expect(order.items[0]!.quantity).toBe(3);
  });

  test("policies and promotions run on the order's own rules, which stay as they were", () => {
    const ownRules = [promotion, policy];
    order.promotions = ownRules;
    const calls = trace();
    service.addVariantForExchangableItem(can(0), order, 1);
    // Compared by identity, so neither a copy nor a refreshed list may take the place of the
    // order's own rules.
    expect(order.promotions).toBe(ownRules);
    // cancelPromotion is traced as well, so its absence from this list is part of what is checked.
    expect(calls).toEqual([
      'calculatePricePolicy',
      'applyPolicy',
      'calculatePromotion',
      'applyPromotion',
      'calculateDiscount',
      'calculateTotal',
    ]);
  });

  test('without rules of the order, or with the switches off, only discount and totals run', () => {
    // Rules known to the service but not to the order must not set off the policy or promotion
    // steps.
    service.promotions.push(promotion, policy);
    order.promotions = [];
    const calls = trace();
    service.addVariantForExchangableItem(can(0), order, 1);
    // Now the order has rules but both switches are off. One trace covers both calls, so the first
    // two names belong to the first call and the last two to the second.
    order.promotions = [promotion, policy];
    company.customSettings = { supportPricePolicy: 'false' };
    company.generalSettings = { supportPromotion: false };
    service.addVariantForExchangableItem(can(0), order, 1);
    expect(calls).toEqual(['calculateDiscount', 'calculateTotal', 'calculateDiscount', 'calculateTotal']);
  });

  test('a bad quantity is refused and changes nothing', () => {
    const before = JSON.stringify(order);
    expect(service.addVariantForExchangableItem(can(0), order, -1)).toEqual({
      isSuccess: false,
      message: 'Số lượng không hợp lệ.',
      data: null,
      status: 0,
    });
    // The whole order is compared as text, so even a total touched on the way to the refusal would
    // be noticed.
    expect(JSON.stringify(order)).toBe(before);
  });

  test('a changed quantity is repriced without the policy step', () => {
    service.addVariantForExchangableItem(can(0), order, 2);
    order.promotions = [promotion, policy];
    const line = order.items[0]!;
    // The new quantity is set on the order's line before the call, which then reprices what it
    // finds.
    line.quantity = 10;
    const calls = trace();
    // Passes a copy of the line, while the new subtotal is expected on the order's own line; the
    // service must look that line up and not work on the object it is given.
    expect(service.changeQuantityForExchangableItem({ ...line }, order)).toEqual({
      isSuccess: true,
      message: '',
      data: null,
      status: 0,
    });
    // 10 × 15000 = 150000. The order has both rules at this point, so the missing policy steps are
    // due to the kind of change and not to a lack of rules.
    expect(line.subtotal).toBe(150000);
    expect(order).toMatchObject({ subtotal: 150000, totalQuantity: 10 });
    expect(calls).toEqual(['calculatePromotion', 'applyPromotion', 'calculateDiscount', 'calculateTotal']);
  });
});

describe('conversion dialog', () => {
  test('the variant with what the order would hold, and the line as it is', () => {
    // The order holds no cans yet, so the quantity is just the 3 asked for.
    expect(service.modelProductVariantForExchangeDialog(can(4), order, 3)).toEqual({
      quantity: 3,
      currentStock: 4,
      variantId: 'beer-can',
      barcode: '8930000000101',
      productName: 'Bia Hà Nội - Lon',
    });
    service.addVariantForExchangableItem(can(4), order, 2);
    // 2 already in the order plus 3 asked for gives 5, whereas the dialog model of the line
    // itself, below, stays at 2.
    expect(service.modelProductVariantForExchangeDialog(can(4), order, 3).quantity).toBe(5);
    expect(service.modelOrderDetailForExchangeDialog(order.items[0]!)).toEqual({
      quantity: 2,
      currentStock: 4,
      variantId: 'beer-can',
      barcode: '8930000000101',
      productName: 'Bia Hà Nội - Lon',
    });
  });
});

test('a manual change of a solution from the engine', () => {
  const solution = new TransformationSolution(
    service.getTransformationSolutions('beer-can', 30, [
      { variantId: 'beer-can', coefficient: 1, currentStock: 0 },
      { variantId: 'beer-pack', coefficient: 6, currentStock: 2 },
      { variantId: 'beer-crate', coefficient: 24, currentStock: 1 },
    ])[0]!.sourceList,
  );
  const pack = solution.sourceList.find((i) => i.variantId === 'beer-pack')!;
  // Plays the user's edit: the flag tells the redistribution which unit is fixed, and without it
  // there would be no changed source to start from.
  Object.assign(pack, { changedRecently: true, currentQty: 2 });
  // Two packs give 12 and the whole crate stock 24, so 36 cans cover the 30. The redistribution
  // then has 18 left to place, which takes the one crate.
  expect(service.canDistributeQty(30, solution)).toBe(true);
  expect(service.distributeWhenChangedQty(30, solution).map((r) => [r.variantId, r.qty])).toEqual([
    ['beer-pack', 2],
    ['beer-crate', 1],
  ]);
});
