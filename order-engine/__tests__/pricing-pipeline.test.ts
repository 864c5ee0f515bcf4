// Orders priced by the rules the engine loads from the pricing service: member price
// policy, a percent order promotion, a percent promotion for all products, and a
// code-only order promotion added to the seed.
import { firstValueFrom } from 'rxjs';

import { startBackend, type Backend } from '../../test-backend/server';
import type { CustomerDetails, SaleOrderRecord } from '../models';
import { OrvuPosService } from '../orvu-pos-service';
import { setClock } from '../sources';
import { configFor, customer, initConfig, signIn, store1, variant } from '../testing/fixtures';

/**
 * One backend serves the whole file, while the service and the order are rebuilt before each test.
 */
let backend: Backend;
let service: OrvuPosService;
let order: SaleOrderRecord;

/**
 * The group is what makes the member price appear among the line's price options. Without it the
 * same variant sells at 45,000.
 */
const member: CustomerDetails = { ...customer, groups: ['group-01'] };
/**
 * No minimum price and no limit by store or customer, so the rule is on offer for small orders
 * too. mustInputPromotionCode is what keeps it from being picked, even where its 30 % is the
 * largest discount.
 */
const vip = {
  id: 'rule-vip',
  code: 'VIP30',
  promotionCode: 'VIP30',
  name: 'Khách VIP',
  category: 0,
  type: 1,
  mustInputPromotionCode: true,
  fromDate: '2024-01-01T00:00:00',
  toDate: '2030-12-31T23:59:59',
  isActive: true,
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
  rule: { orderRules: [{ minimumPrice: 0, discountType: 1, discountValue: 30 }] },
};

// The rule is pushed after the backend starts and before the first service loads its rules, so
// each test's cache holds it as the fourth rule.
beforeAll(async () => {
  backend = await startBackend();
  await signIn(backend);
  backend.state.pricingRules.push(vip);
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Within the Tết promotion's dates.
  setClock(() => new Date('2025-01-25T10:00:00+07:00'));
  service = new OrvuPosService(configFor(backend.url));
  // The rules have to be loaded before the order is made, since the new order takes over the
  // service's promotion list.
  await firstValueFrom(service.initCafeOrder(initConfig()));
  order = service.createNewOrder(store1).saleOrder!;
});
afterEach(() => setClock(null));

const summary = (o: SaleOrderRecord) => ({
  selected: o.promotionSelected?.name ?? null,
  subtotal: o.subtotal,
  discount: o.discount,
  total: o.total,
});

describe('repricing with the rules of the pricing service', () => {
  test('the loaded cache holds the seed rules of the day', () => {
    expect(service.promotions.map((r) => r.id)).toEqual(['rule-01', 'rule-02', 'rule-03', 'rule-vip']);
    // toBe compares identity: the order holds the very array of the service, not a copy, so a
    // change made to one is seen through the other.
    expect(order.promotions).toBe(service.promotions);
  });

  test('adding lines moves from the line promotion to the order promotion as the order grows', () => {
    service.addVariant(variant(), order);
    const line = order.items[0]!;
    // The 5 % of 45,000 is kept as an amount, 2,250, with the percent beside it for information;
    // isDiscountPercent stays false.
    expect(line).toMatchObject({
      unitDiscount: 2250,
      unitDiscountPercent: 5,
      isDiscountPercent: false,
      promotionId: 'rule-03',
    });
    // The tax is contained in the price: 42,750 × 8 / 108 is 3,166.67.
    expect(line.vatAmount).toBeCloseTo(3166.67, 2);
    expect(summary(order)).toEqual({ selected: 'Khuyến mãi Tết 2025', subtotal: 42750, discount: 0, total: 42750 });
    // The 10 % promotion is absent because 42,750 is under its minimum of 100,000. The second
    // entry's id is not fixed, so just its type is checked.
    expect(order.availablePromotions.map((e) => e.id)).toEqual(['rule-vip', expect.any(String)]);

    // Setting the quantity alone reprices nothing; the call after it does. The 10 % is first
    // weighed on discounted lines, 21,375 against 11,250. Once it wins, the line discounts go, the
    // subtotal rises to 225,000 and the discount becomes 22,500.
    line.quantity = 5;
    service.changeQuantityOnItem(line, order);
    // The order promotion (10 % of a base of 213,750) beats five line discounts of 2,250.
    expect(summary(order)).toEqual({
      selected: 'Giảm 10% hóa đơn từ 100.000',
      subtotal: 225000,
      discount: 22500,
      total: 202500,
    });
    // The two kinds of promotion do not add up: when the order promotion wins, the line loses its
    // discount and its promotion id.
    expect(line).toMatchObject({ unitDiscount: 0, promotionId: '', promotionOnItemSelected: null, subtotal: 225000 });
    expect(order).toMatchObject({ promotionId: 'rule-01', promotionCode: 'KM10', isDiscountPercent: true });

    service.removeItem(line, order);
    expect(summary(order)).toEqual({ selected: null, subtotal: 0, discount: 0, total: 0 });
    expect(order).toMatchObject({ availablePromotions: [], promotionId: '' });
  });

  test('a member pays the policy price, and promotions tied to no policy leave the line', () => {
    // The customer is written straight onto the order, so it has to be there before addVariant,
    // which does the pricing.
    order.customerDetails = member;
    service.addVariant(variant(), order, 5);
    const line = order.items[0]!;
    // The member price comes first and is the one applied. The retail option sits at index 1,
    // which the second half of the test relies on.
    expect(line.pricePolicies.map((o) => [o.name, o.price])).toEqual([
      ['Giá thành viên', 40000],
      ['Giá lẻ', 45000],
    ]);
    expect(line).toMatchObject({ unitPrice: 40000, unitDiscount: 0, promotionId: '' });
    // This is tax for one unit, 40,000 × 8 / 108, although the line holds five.
    expect(line.vatAmount).toBeCloseTo(2962.96, 2);
    expect(summary(order)).toEqual({
      selected: 'Giảm 10% hóa đơn từ 100.000',
      subtotal: 200000,
      discount: 20000,
      total: 180000,
    });

    // Back at the retail option the line considers the Tết promotion again.
    service.selectPricePolicy(line.pricePolicies[1]!, line, order);
    // The test runs the repricing steps itself, and their order matters: list the offers, apply
    // one, turn its percent or amount into the discount, then total. Each step reads what the one
    // before left on the order.
    service.calculatePromotion(order);
    service.applyPromotion(order);
    service.calculateDiscount(
      order.isDiscountPercent,
      order.isDiscountPercent ? order.discountPercent : order.discount,
      order,
    );
    service.calculateTotal(order);
    // These are 10 %, 30 % and 5 % of 225,000. The 67,500 is the largest but needs its code, so
    // the 22,500 is the one selected.
    expect(order.availablePromotions.map((e) => [e.name, e.discount])).toEqual([
      ['Giảm 10% hóa đơn từ 100.000', 22500],
      ['Khách VIP', 67500],
      ['Khuyến mãi Tết 2025', 11250],
    ]);
    expect(summary(order)).toEqual({
      selected: 'Giảm 10% hóa đơn từ 100.000',
      subtotal: 225000,
      discount: 22500,
      total: 202500,
    });
  });

  test('the code-only promotion applies only with its code, until the next repricing', () => {
    service.addVariant(variant(), order, 4);
    const entry = order.availablePromotions.find((e) => e.id === 'rule-vip')!;
    // Selecting the entry by hand without its code returns false and leaves the earlier selection
    // in place.
    expect(service.selectPromotion(entry, order)).toBe(false);
    expect(order.promotionSelected!.id).toBe('rule-01');

    expect(service.applyPromotionCode('VIP30', order)).toMatchObject({
      isSuccess: true,
      message: 'Áp dụng thành công chương trình khuyến mãi [Khách VIP] cho đơn hàng.',
    });
    expect(summary(order)).toEqual({ selected: 'Khách VIP', subtotal: 180000, discount: 54000, total: 126000 });

    // Adding a line reprices the order from the rules, and the typed code is not carried over, so
    // the 10 % promotion takes the place of the 30 % one.
    service.addVariant(variant({ variantId: 'var-06', retailPrice: 35000, categoryId: 3 }), order);
    expect(order.promotionSelected!.id).toBe('rule-01');
  });

  test('with promotions switched off nothing applies, whatever the rules', () => {
    service.companySettings!.generalSettings!.supportPromotion = false;
    // Four units stay at the full 45,000: the switch stops line promotions as well as order
    // promotions.
    service.addVariant(variant(), order, 4);
    expect(summary(order)).toEqual({ selected: null, subtotal: 180000, discount: 0, total: 180000 });
    expect(order.items[0]!.unitDiscount).toBe(0);
  });

  test('a reload that fails keeps pricing with the rules held', async () => {
    // The address is changed after beforeEach has loaded the rules, so just the reload fails. The
    // error reaches the caller, and the cached rules still price the next line.
    service.dataService.config.pricingAPIBaseUrl = `${backend.url}/nowhere`;
    await expect(firstValueFrom(service.getPromotionList())).rejects.toBeTruthy();
    service.addVariant(variant(), order, 4);
    expect(order.promotionSelected!.id).toBe('rule-01');
  });
});
