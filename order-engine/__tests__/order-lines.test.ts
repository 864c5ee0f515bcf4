/*
 * Checks how lines enter, join and leave an order, and which pricing steps each such edit sets
 * off. The tests share one local back-end and one sign-in, while the service and the order are new
 * for each test and start with an empty rule list. A test pushes the rules it needs, edits the
 * order, then checks the amounts or the recorded step names. A trace has to start after the set-up
 * edits, or their steps would be recorded too.
 */
import { firstValueFrom } from 'rxjs';

import { startBackend, type Backend } from '../../test-backend/server';
import type { PricingRule, SaleOrderRecord } from '../models';
import { OrvuPosService } from '../orvu-pos-service';
import { setGuidSource } from '../sources';
import {
  configFor,
  initConfig,
  signIn,
  store1,
  store2,
  testLine,
  tracePricingSteps,
  variant,
} from '../testing/fixtures';

/**
 * The two kinds of rule the tests push, alone or together, to choose the path through the
 * pipeline: the first leads to the promotion steps, the second to price policies without
 * promotions.
 */
const promotion: PricingRule = { id: 'p1', name: 'KM', category: 0, type: 1 };
const policy: PricingRule = { id: 'b1', name: 'Giá sỉ', category: 1, type: 2 };

let backend: Backend;
let token = '';
let service: OrvuPosService;
let order: SaleOrderRecord;

// One server serves the whole file, so its request log grows from test to test; tests compare
// counts or look at the last entry.
beforeAll(async () => {
  backend = await startBackend();
  token = await signIn(backend);
});
afterAll(() => backend.close());

beforeEach(async () => {
  service = new OrvuPosService(configFor(backend.url));
  // The rules are emptied only after the initialisation has emitted. splice clears the array in
  // place, so the service keeps the same list object, which later tests compare by identity.
  await firstValueFrom(service.initCafeOrder(initConfig()));
  // Each test puts the rules it needs into the engine's list.
  service.promotions.splice(0);
  order = service.createNewOrder(store1).saleOrder!;
});
// The id source is set outside the service, so a new service alone would not reset it, and a fixed
// id would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setGuidSource(null);
});

// Records the pricing steps in the order they run.
function traceSteps(onCall?: (name: string) => void) {
  // The returned array goes on filling as steps run, so a test can check it more than once. The
  // real steps still run, which is why amounts can be checked after tracing.
  return tracePricingSteps(service, onCall);
}

describe('addVariant', () => {
  test('builds the line from the variant', () => {
    // A fixed id lets the whole line be compared as one literal.
    setGuidSource(() => 'line-guid');
    const row = variant({ productId: 'prod-03', currentStock: { storeId: 'store-01', quantity: 40, serials: ['S1'] } });
    const result = service.addVariant(row, order);
    expect(result).toEqual({ isSuccess: true, message: '', data: order.items[0] });
    // The VAT is contained in the price: 45000 * 8 / 108 = 3333.33. toEqual treats an undefined
    // property like a missing one, so the toppings entry does not prove that the key exists.
    expect(order.items[0]).toEqual({
      id: 'line-guid',
      variantId: 'var-04',
      barcode: '8930000000042',
      productName: 'Trà đào cam sả - Size M',
      serialTracking: false,
      serials: ['S1'],
      selectedSerials: [],
      quantity: 1,
      currentStock: 40,
      stockTracking: true,
      overbookingAllowed: false,
      retailPrice: 45000,
      unitPrice: 45000,
      newUnitPrice: 45000,
      isDiscountPercent: false,
      unitDiscount: 0,
      unitDiscountPercent: 0,
      vatAmount: expect.closeTo((45000 * 8) / 108, 9),
      vatPercent: 8,
      subtotal: 45000,
      promotionCode: '',
      promotionId: '',
      promotionOnItemSelected: null,
      availablePromotions: [],
      pricePolicies: [],
      policySeletected: null,
      unitName: 'Ly',
      categoryId: 2,
      isExpanded: false,
      note: '',
      notes: [],
      productType: 0,
      orderedInKitchenQty: 0,
      isNew: true,
      toppings: undefined,
      productId: 'prod-03',
      variants: [],
      loc: '',
      productAttributes: [],
    });
    expect(order).toMatchObject({ subtotal: 45000, total: 45000, paid: 45000, totalQuantity: 1 });
    expect(order.vat).toBeCloseTo(3333.33, 2);
  });

  test('a variant without VAT gives a line without VAT amount and rate; no category gives 0', () => {
    // A rate of 0 is stored as null for both the rate and the amount, so code reading the line has
    // to expect null there.
    service.addVariant(variant({ vat: 0, categoryId: undefined }), order);
    expect(order.items[0]).toMatchObject({ vatAmount: null, vatPercent: null, categoryId: 0 });
  });

  test('adding a variant twice raises its line; a second variant goes in front', () => {
    service.addVariant(variant(), order);
    service.addVariant(variant(), order);
    expect(order.items).toHaveLength(1);
    expect(order.items[0]).toMatchObject({ quantity: 2, subtotal: 90000 });
    // 2 * 45000 + 29000 gives the 119000 checked below, and the total quantity counts units (3),
    // not lines (2).
    service.addVariant(variant({ variantId: 'var-01', name: 'Cà phê sữa đá', retailPrice: 29000 }), order);
    expect(order.items.map((l) => l.variantId)).toEqual(['var-01', 'var-04']);
    expect(order).toMatchObject({ subtotal: 119000, totalQuantity: 3 });
  });

  test('a variant already held with a unit discount keeps the discount on the new quantity', () => {
    service.addVariant(variant(), order);
    // The discount is written directly, without repricing; the next add picks it up: 3 * (45000 -
    // 5000) = 120000.
    Object.assign(order.items[0]!, { unitDiscount: 5000 });
    service.addVariant(variant(), order, 2);
    expect(order.items[0]).toMatchObject({ quantity: 3, unitDiscount: 5000, subtotal: 120000 });
  });

  test('a serial already on the line changes neither quantity nor subtotal, but the pipeline runs', () => {
    const row = variant({
      serialTracking: true,
      selectedSerials: ['IMEI-1'],
      currentStock: { storeId: 'store-01', quantity: 10, serials: ['IMEI-1', 'IMEI-2'] },
    });
    service.addVariant(row, order);
    // A new serial raises the quantity by one, so the line now has two serials and a subtotal of 2
    // * 45000.
    service.addVariant(variant({ ...row, selectedSerials: ['IMEI-2'] }), order);
    expect(order.items[0]).toMatchObject({ quantity: 2, selectedSerials: ['IMEI-1', 'IMEI-2'], subtotal: 90000 });
    const calls = traceSteps();
    // The row still carries IMEI-1, which the line already has. The add succeeds all the same, and
    // the trace, started after the first two adds, shows the pipeline of this one.
    expect(service.addVariant(row, order).isSuccess).toBe(true);
    expect(order.items[0]).toMatchObject({ quantity: 2, subtotal: 90000 });
    expect(calls).toContain('calculateTotal');
    // The product row's own list is not changed by the line.
    expect(row.selectedSerials).toEqual(['IMEI-1']);
  });

  test('a refused add changes nothing, not even the rules of the order', () => {
    service.addVariant(variant(), order);
    // The engine's list is empty too, so JSON could not tell the two apart. Only the identity
    // check at the end shows that the refused add did not swap in the engine's list, as an
    // accepted add does.
    const ownRules: PricingRule[] = [];
    order.promotions = ownRules;
    const before = JSON.stringify(order);
    const result = service.addVariant(
      variant({
        variantId: 'var-06',
        name: 'Bánh tiramisu',
        currentStock: { storeId: 'store-01', quantity: 0, serials: [] },
      }),
      order,
    );
    expect(result).toEqual({
      isSuccess: false,
      message:
        'Hàng hóa được thiết lập không cho phép bán khi tồn kho không đủ. Xin vui lòng nhập kho cho [Bánh tiramisu] và thử lại.',
      data: null,
    });
    expect(JSON.stringify(order)).toBe(before);
    expect(order.promotions).toBe(ownRules);
  });

  // The text '2' is refused as well: quantities are not converted from strings. The variant is
  // already in the order, so a wrongly accepted value would alter an existing line.
  test.each([[-1], [NaN], [Infinity], ['2' as unknown as number]])(
    'a quantity of %p is refused and changes nothing',
    (qty) => {
      service.addVariant(variant(), order);
      const before = JSON.stringify(order);
      expect(service.addVariant(variant(), order, qty)).toEqual({
        isSuccess: false,
        message: 'Số lượng không hợp lệ.',
        data: null,
      });
      expect(JSON.stringify(order)).toBe(before);
    },
  );
});

describe('repricing pipeline', () => {
  test('runs policies, promotions, order discount and totals in that order', () => {
    service.promotions.push(promotion, policy);
    const calls = traceSteps();
    service.addVariant(variant(), order);
    // The order shares the engine's list after an add; it does not get a copy.
    expect(order.promotions).toBe(service.promotions);
    expect(calls).toEqual([
      'calculatePricePolicy',
      'applyPolicy',
      'calculatePromotion',
      'applyPromotion',
      'calculateDiscount',
      'calculateTotal',
    ]);
  });

  test('without a promotion rule the promotions are cancelled and the candidates emptied', () => {
    service.promotions.push(policy);
    // A leftover candidate, there to show that cancelling clears the list and does not just leave
    // an empty one empty.
    order.availablePromotions = [{ id: 'x' } as any];
    const calls = traceSteps();
    service.addVariant(variant(), order);
    expect(calls).toEqual([
      'calculatePricePolicy',
      'applyPolicy',
      'cancelPromotion',
      'calculateDiscount',
      'calculateTotal',
    ]);
    expect(order.availablePromotions).toEqual([]);
  });

  // In the first row the policy steps run although promotions are off, so the two switches are
  // independent. In the second, 'TRUE' does not count as 'true', which leaves just the discount
  // and the totals. With promotions switched off, cancelPromotion does not run either.
  test.each([
    ['promotions switched off by the company', { supportPromotion: false }, 'true'],
    ['price policies on only for the text "true"', { supportPromotion: false }, 'TRUE'],
  ])('%s: those steps never run', (_name, general, supportPricePolicy) => {
    service.companySettings!.generalSettings = general;
    service.companySettings!.customSettings = { supportPricePolicy };
    service.promotions.push(promotion, policy);
    const calls = traceSteps();
    service.addVariant(variant(), order);
    const expected = supportPricePolicy === 'true' ? ['calculatePricePolicy', 'applyPolicy'] : [];
    expect(calls).toEqual([...expected, 'calculateDiscount', 'calculateTotal']);
  });

  test('an order percent discount follows the new subtotal; an amount discount keeps its old percent', () => {
    // With promotions on, cancelling them sums the line subtotals before the discount step.
    service.companySettings!.generalSettings!.supportPromotion = false;
    service.addVariant(variant(), order);
    // 9000 of 45000 is 20 percent.
    service.changeDiscount(false, 9000, order);
    expect(order.discountPercent).toBe(20);
    service.addVariant(variant(), order);
    // The discount step ran on the old subtotal of 45,000; the totals on the new one.
    expect(order).toMatchObject({ subtotal: 90000, discount: 9000, discountPercent: 20, total: 81000 });
    // As a percent, the discount is worked out on the new subtotal: 10 percent of 3 * 45000 is
    // 13500, leaving 121500.
    service.changeDiscount(true, 10, order);
    service.addVariant(variant(), order);
    expect(order).toMatchObject({ subtotal: 135000, discount: 13500, total: 121500 });
  });
});

describe('addItem and removeItem', () => {
  test('a line new to the order goes in as it is, at the front', () => {
    service.addVariant(variant({ variantId: 'var-01', retailPrice: 29000 }), order);
    const joined = testLine({
      variantId: 'var-04',
      quantity: 2,
      retailPrice: 45000,
      unitPrice: 45000,
      unitDiscount: 5000,
      note: 'Ít đường',
      orderedInKitchenQty: 1,
    });
    const result = service.addItem(joined, order);
    expect(result).toEqual({ isSuccess: true, message: '', data: joined });
    // The very object passed in becomes the order's line, so later changes to it by the caller
    // change the order. Its subtotal is computed on the way in: 2 * (45000 - 5000) = 80000, and
    // 29000 more makes 109000.
    expect(order.items[0]).toBe(joined);
    expect(joined).toMatchObject({ unitDiscount: 5000, note: 'Ít đường', orderedInKitchenQty: 1, subtotal: 80000 });
    expect(order.subtotal).toBe(109000);
  });

  test('a line of a held variant adds its quantity and kitchen quantity and keeps the held prices', () => {
    service.addVariant(variant(), order);
    const held = order.items[0]!;
    held.orderedInKitchenQty = 1;
    // The price of 1 and the note 'x' differ from the held line on purpose: neither may come
    // through. Quantities add up to 1 + 2 = 3, and kitchen quantities likewise.
    const other = testLine({ variantId: 'var-04', quantity: 2, unitPrice: 1, orderedInKitchenQty: 2, note: 'x' });
    expect(service.addItem(other, order).data).toBe(held);
    expect(held).toMatchObject({ quantity: 3, orderedInKitchenQty: 3, unitPrice: 45000, note: '', subtotal: 135000 });
  });

  test('serial-tracked lines join by their serials', () => {
    const held = testLine({
      variantId: 'm',
      serialTracking: true,
      selectedSerials: ['A'],
      quantity: 1,
      unitPrice: 100,
    });
    order.items = [held];
    // A is held already, so B alone is new: the quantity becomes 2, not 1 + 2 = 3.
    service.addItem(
      testLine({ variantId: 'm', serialTracking: true, selectedSerials: ['A', 'B'], quantity: 2 }),
      order,
    );
    expect(held).toMatchObject({ selectedSerials: ['A', 'B'], quantity: 2, subtotal: 200 });
    // Without serials there is nothing to add, and the stated quantity of 5 is ignored.
    service.addItem(testLine({ variantId: 'm', serialTracking: true, selectedSerials: [], quantity: 5 }), order);
    expect(held.quantity).toBe(2);
  });

  test('a joined line with a negative or non-numeric quantity is refused and changes nothing', () => {
    service.addVariant(variant(), order);
    const before = JSON.stringify(order);
    // One bad quantity for a held variant, one for a new variant, and a valid quantity with a
    // negative kitchen quantity, which is checked as well.
    for (const bad of [
      testLine({ variantId: 'var-04', quantity: -2 }),
      testLine({ variantId: 'var-09', quantity: NaN }),
      testLine({ variantId: 'var-04', quantity: 1, orderedInKitchenQty: -1 }),
    ]) {
      expect(service.addItem(bad, order)).toEqual({ isSuccess: false, message: 'Số lượng không hợp lệ.', data: null });
    }
    expect(JSON.stringify(order)).toBe(before);
  });

  test('removing the last line with promotions on cancels them and prices the empty order', () => {
    service.promotions.push(promotion);
    service.addVariant(variant(), order);
    const calls = traceSteps();
    service.removeItem({ variantId: 'var-04' }, order);
    expect(order.items).toEqual([]);
    // The promotion rule is still in the list, but with no lines left the promotions are cancelled
    // instead of computed. Discount and totals still run, which brings the amounts to 0.
    expect(calls).toEqual(['cancelPromotion', 'calculateDiscount', 'calculateTotal']);
    expect(order).toMatchObject({ availablePromotions: [], subtotal: 0, total: 0 });
  });

  test('removing one of several lines computes the promotions; an unknown variant changes nothing', () => {
    service.promotions.push(promotion);
    service.addVariant(variant(), order);
    service.addVariant(variant({ variantId: 'var-01', retailPrice: 29000 }), order);
    const calls = traceSteps();
    service.removeItem({ variantId: 'nothing' }, order);
    // An unknown variant ends the call before any pricing step. A real removal, below, runs the
    // pipeline without the price policies.
    expect(calls).toEqual([]);
    service.removeItem({ variantId: 'var-04' }, order);
    expect(calls).toEqual(['calculatePromotion', 'applyPromotion', 'calculateDiscount', 'calculateTotal']);
    expect(order.subtotal).toBe(29000);
  });
});

describe('order-level edits', () => {
  test('changeStore without a promotion rule changes store and policies but not the totals', () => {
    service.promotions.push(policy);
    service.addVariant(variant(), order);
    // Written without repricing, so the totals are out of date on purpose: had they been
    // recomputed, the subtotal would be 225000 instead of 45000.
    order.items[0]!.quantity = 5;
    const calls = traceSteps();
    service.changeStore(store2, order);
    expect(order).toMatchObject({ storeId: 'store-02', store: 'Cà phê Hồ Tây', subtotal: 45000, total: 45000 });
    expect(calls).toEqual(['calculatePricePolicy', 'applyPolicy']);
  });

  test('changeStore with a promotion rule reprices the order', () => {
    service.promotions.push(promotion);
    service.addVariant(variant(), order);
    // The same direct write as above, but here the totals must catch up: 2 * 45000 = 90000.
    order.items[0]!.quantity = 2;
    service.changeStore(store2, order);
    expect(order.subtotal).toBe(90000);
  });

  test('changeSaleDate with promotions off only sets the date', () => {
    service.companySettings!.generalSettings = { supportPromotion: false };
    // With promotions off no rules are needed for the new date, so the count of pricing requests
    // must stay the same.
    const before = backend.state.engineRequests.length;
    const date = new Date('2025-01-25T10:00:00+07:00');
    service.changeSaleDate(date, order);
    expect(order).toMatchObject({ transactionDate: date, isModifiedSaleDate: true });
    expect(backend.state.engineRequests.length).toBe(before);
  });

  test('changeSaleDate prices the order with the rules of that date; the engine keeps its own', async () => {
    service.addVariant(variant(), order);
    const engineRules = service.promotions;
    let repricedNow = () => {};
    const repriced = new Promise<void>((resolve) => (repricedNow = resolve));
    // changeSaleDate returns before the rules have arrived. calculateTotal is the last step, so
    // its call is the signal that repricing has got to its end. Without it the await would run
    // into the test timeout.
    const calls = traceSteps((name) => name === 'calculateTotal' && repricedNow());
    service.changeSaleDate(new Date('2025-01-25T10:00:00+07:00'), order);
    await repriced;
    const requests = backend.state.engineRequests as { url: string }[];
    // The date goes out in UTC: 10:00 at +07:00 becomes 03:00Z.
    expect(requests[requests.length - 1]!.url).toBe('/pricing/api/Promotions/Current?date=2025-01-25T03:00:00.000Z');
    expect(order.promotions.map((r) => r.id)).toEqual(['rule-01', 'rule-02', 'rule-03']);
    // The fetched rules belong to this order alone; the engine's list is still the same array, so
    // other orders are not priced by them.
    expect(service.promotions).toBe(engineRules);
    expect(calls).toEqual([
      'calculatePricePolicy',
      'applyPolicy',
      'calculatePromotion',
      'applyPromotion',
      'calculateDiscount',
      'calculateTotal',
    ]);
  });

  test('a failed rule request keeps the new date and the engine rules, logged without the token', async () => {
    const offline = new OrvuPosService(configFor('http://127.0.0.1:1'));
    // A real token is set, as otherwise its absence from the log would prove nothing.
    offline.updateToken('tenant-01', token);
    offline.initSelfOrder(initConfig());
    const target = offline.createNewOrder(store1).saleOrder!;
    // The spy has to be in place before the date changes. The promise settles on the first log
    // call, which marks the end of the failed request.
    const logged = new Promise<unknown[]>((resolve) =>
      jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => resolve(args)),
    );
    offline.changeSaleDate('2025-01-25T03:00:00.000Z', target);
    const [tag, details] = await logged;
    expect(tag).toBe('changeSaleDate');
    expect(JSON.stringify(details)).not.toContain(token);
    expect(target).toMatchObject({ transactionDate: '2025-01-25T03:00:00.000Z', isModifiedSaleDate: true });
    // The order still has the engine's list, so it can go on being priced, while the new date
    // stays.
    expect(target.promotions).toBe(offline.promotions);
  });

  test('selectSaleUser names the sales user and reprices nothing', () => {
    const calls = traceSteps();
    const user = { id: 'user-02', name: 'Trần Thị Bình' };
    service.selectSaleUser(user, order);
    // The order holds the same user object, not a copy.
    expect(order.salesUser).toBe(user);
    expect(calls).toEqual([]);
  });
});
