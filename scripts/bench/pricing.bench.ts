// Time of adding one line to an order of 50 lines, and of one full repricing of that
// order, with a cache of 50 pricing rules (price policies and promotions).
import { performance } from 'node:perf_hooks';

import { OrvuPosService, type PricingRule } from 'order-engine';

import { benchVariant, percentile } from './figures';

const LINES = 50;
const RUNS = 2000;
/**
 * Runs made before the counted ones and left out of the figures, so that start-up and JIT
 * compilation weigh less.
 */
const WARM_UP = 200;

// 20 price policies and 30 promotions, spread over the three kinds of rule.
function rules(): PricingRule[] {
  const list: PricingRule[] = [];
  // Everything derives from the index, so each run prices against the same rules. Variant ids wrap
  // at LINES + 1, giving var-0 to var-50: rule 10 names var-50, var-0, var-1, var-2 and var-3.
  for (let i = 0; i < 50; i++) {
    const category = i < 20 ? 1 : 0;
    // Type 1 occurs only with category 0: rule 21 gets type 1, while rule 0, also divisible by
    // three, falls through to type 3. Rule 1 gets type 2.
    const type = category === 0 && i % 3 === 0 ? 1 : i % 3 === 1 ? 2 : 3;
    list.push({
      id: `rule-${i}`,
      name: `Quy tắc ${i}`,
      category,
      type,
      promotionCode: `CODE${i}`,
      mustInputPromotionCode: i % 7 === 0,
      isAppliedForAllStores: i % 4 !== 0,
      stores: [{ id: 'store-01' }],
      isAppliedForAllCustomers: i % 5 !== 0,
      customers: [{ id: 'cus-01' }],
      customerGroups: [{ id: 'group-01' }],
      products: Array.from({ length: 5 }, (_, k) => ({ variantId: `var-${(i * 5 + k) % (LINES + 1)}` })),
      categories: [{ id: i % 10 }],
      roundingOption: i % 5,
      isLimited: false,
      remainingQuantity: 0,
      pricingPolicyId: category === 0 && i % 6 === 0 ? 'rule-1' : null,
      rule: {
        minimumQuantity: 1 + (i % 2),
        discountType: 1 + (i % 2),
        discountValue: i % 2 === 0 ? 5 + (i % 10) : 1000 * (1 + (i % 4)),
        productRules: Array.from({ length: 5 }, (_, k) => ({
          variantId: `var-${(i * 5 + k) % (LINES + 1)}`,
          minimumQuantity: 1 + (k % 3),
          discountType: 1 + (k % 2),
          discountValue: k % 2 === 0 ? 10 : 2000,
        })),
        categoryRules: [{ categoryId: i % 10, minimumQuantity: 1, discountType: 1, discountValue: 8 }],
        orderRules: [
          { minimumPrice: 0, discountType: 1, discountValue: 3 },
          { minimumPrice: 500000, discountType: 2, discountValue: 60000 },
        ],
      },
    });
  }
  return list;
}

function engine(): OrvuPosService {
  const service = new OrvuPosService({
    accessToken: '',
    tenantId: '',
    productCatalogAPIBaseUrl: '',
    salesAPIBaseUrl: '',
    crmAPIBaseUrl: '',
    cashflowAPIBaseUrl: '',
    inventoryAPIBaseUrl: '',
    pricingAPIBaseUrl: '',
    purchaseAPIBaseUrl: '',
  });
  service.updateOfflineStatus(true);
  service.initSelfOrder({
    companySettings: {
      generalSettings: { supportPromotion: true },
      customSettings: { supportPricePolicy: 'true', allowOverbook: 'yes' },
      salesSettings: { allowPayLater: true },
      pointsEarningPolicty: { enableEarningPoints: false },
    },
    store: { storeId: 'store-01', store: 'Cửa hàng' },
    cashier: { id: 'user-01', name: 'Thu ngân' },
    initialOrderCount: 0,
  });
  // Rules are set directly on the service, so the benchmark needs no pricing back-end to supply
  // them.
  service.promotions = rules();
  return service;
}

/**
 * Times run alone; untimed follows once the clock has stopped and can undo what run changed, so
 * that every run starts from the same state.
 */
function measure(run: () => void, untimed: () => void = () => {}): { median: number; p95: number } {
  const times: number[] = [];
  // 2200 rounds in all, of which the first 200 are not recorded.
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const start = performance.now();
    run();
    const elapsed = performance.now() - start;
    untimed();
    if (i >= WARM_UP) times.push(elapsed);
  }
  // Sorted with a numeric comparison, as the default sort would compare the times as text and put
  // 10 before 9.
  times.sort((a, b) => a - b);
  return { median: percentile(times, 50), p95: percentile(times, 95) };
}

function report(name: string, result: { median: number; p95: number }): void {
  process.stdout.write(`${name}: median ${result.median.toFixed(3)} ms, 95th percentile ${result.p95.toFixed(3)} ms\n`);
}

test('pricing benchmark', () => {
  const service = engine();
  const order = service.createNewOrder({ storeId: 'store-01', store: 'Cửa hàng' }).saleOrder!;
  // The customer and group ids are those the rules name, so the ten rules limited to certain
  // customers (every fifth one) are not ruled out by the customer.
  order.customerDetails = {
    customerId: 'cus-01',
    code: 'KH1',
    customerName: 'Khách',
    phone: '',
    address: '',
    email: '',
    groups: ['group-01'],
    remainPoint: 0,
    oldDebt: 0,
    taxCode: '',
    contact: '',
  };
  // The last argument cycles through 1, 2 and 3, the same range as the minimum quantities in the
  // product rules, so the lines fall on both sides of those thresholds.
  for (let i = 0; i < LINES; i++) service.addVariant(benchVariant(i), order, 1 + (i % 3));
  expect(order.items).toHaveLength(LINES);

  // Index 50 is one past the variants already added, so adding it makes a new line instead of
  // raising the quantity of an existing one.
  const extra = benchVariant(LINES);
  // The removal is left out of the time and brings the order back to 50 lines; without it the
  // order would not return to its starting state between adds.
  const adding = measure(
    () => service.addVariant(extra, order),
    () => service.removeItem(extra as never, order),
  );
  // Confirms that the removals worked, so the repricing below also runs on 50 lines.
  expect(order.items).toHaveLength(LINES);
  // Nothing is undone between these runs: each one reprices the order as the previous one left it.
  const repricing = measure(() => service.reCalculateOrderPromotion(order));

  process.stdout.write(`\n${LINES} lines, ${service.promotions.length} rules, ${RUNS} runs each\n`);
  report('add one line', adding);
  report('full repricing', repricing);
});
