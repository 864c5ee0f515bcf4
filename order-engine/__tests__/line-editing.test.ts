/*
 * Checks edits to a line already in an order: its quantity, discount, price and note, and the
 * totals that follow from them. start() has to run first in a test, as it builds a new service and
 * an empty order in the two shared variables. Lines then come from addVariant, through
 * lineWithStock, or are put straight into order.items by testLine when a test needs exact prices.
 * The edit methods change the order's line in place, so the tests read results from the line and
 * the order, and compare JSON snapshots where nothing may change.
 */
import type { SaleOrderLine, SaleOrderRecord } from '../models';
import { OrvuPosService } from '../orvu-pos-service';
import { configFor, initConfig, settings, store1, testLine, variant } from '../testing/fixtures';

/**
 * The exact message of a refusal for lack of stock; toEqual compares it in full.
 */
const SHORT = 'Hàng hóa được thiết lập không cho phép bán khi tồn kho không đủ.';

let service: OrvuPosService;
let order: SaleOrderRecord;

/**
 * The settings are completed before initSelfOrder receives them. With 'custom' the line's own
 * overbooking flag decides whether stock may be exceeded, so that is the default here. A new
 * service per call also leaves behind spies set on the old one.
 */
function start(allowOverbook = 'custom') {
  const companySettings = settings();
  companySettings.customSettings = { supportPricePolicy: 'true', allowOverbook };
  service = new OrvuPosService(configFor('http://127.0.0.1:1'));
  service.initSelfOrder(initConfig(1, companySettings));
  order = service.createNewOrder(store1).saleOrder!;
}

// A stock-tracked line made with a recorded stock of 3.
function lineWithStock(overbookingAllowed = false): SaleOrderLine {
  // The order is empty at this point, so the new line is items[0], with quantity 1. It is the
  // order's own object: writing line.quantity afterwards changes the order before any method has
  // checked the value.
  service.addVariant(
    variant({ overbookingAllowed, currentStock: { storeId: 'store-01', quantity: 3, serials: [] } }),
    order,
  );
  return order.items[0]!;
}

describe('changeQuantityOnItem', () => {
  // Asking 5 of a stock of 3 is cut to 3 and reported as refused, while asking exactly 3 passes.
  // 'yes' and 'no' override the line flag, 'custom' follows it, and offline the 5 is kept even
  // under 'no'.
  test.each([
    // allowOverbook, line flag, offline, asked, kept, refused
    ['custom', false, false, 5, 3, true],
    ['custom', false, false, 3, 3, false],
    ['yes', false, false, 5, 5, false],
    ['custom', true, false, 5, 5, false],
    ['no', true, false, 5, 3, true],
    ['no', false, true, 5, 5, false],
  ])(
    'allowOverbook %p, line flag %p, offline %p: asking %p keeps %p',
    (setting, flag, offline, asked, kept, refused) => {
      start(setting);
      const line = lineWithStock(flag);
      // Set after the line exists, so the add runs under the same status in all rows and only the
      // quantity change sees the offline flag.
      service.updateOfflineStatus(offline);
      line.quantity = asked;
      const result = service.changeQuantityOnItem(line, order);
      expect(result).toEqual(refused ? { isSuccess: false, message: SHORT } : { isSuccess: true, message: '' });
      expect(line.quantity).toBe(kept);
      // A clamped change reprices as well.
      expect(order).toMatchObject({ subtotal: kept * 45000, total: kept * 45000, totalQuantity: kept });
    },
  );

  test('runs promotions, order discount and totals, but not the price policies', () => {
    start();
    // Both kinds of rule are in the list, so a missing calculatePricePolicy in the trace cannot be
    // put down to having no policy rule.
    service.promotions.push({ id: 'p', name: 'p', category: 0, type: 1 }, { id: 'b', name: 'b', category: 1, type: 2 });
    const line = lineWithStock();
    const calls: string[] = [];
    for (const name of [
      'calculatePricePolicy',
      'calculatePromotion',
      'applyPromotion',
      'calculateDiscount',
      'calculateTotal',
    ] as const) {
      // Spied on after the line was added, so the steps of that add are not recorded. The
      // replacements do nothing but note their name.
      jest.spyOn(service, name).mockImplementation(() => void calls.push(name));
    }
    line.quantity = 2;
    service.changeQuantityOnItem(line, order);
    expect(calls).toEqual(['calculatePromotion', 'applyPromotion', 'calculateDiscount', 'calculateTotal']);
  });

  test.each([[-1], [NaN], ['abc' as unknown as number], [undefined as unknown as number]])(
    'a quantity of %p written into the line is refused and the line is put back',
    (bad) => {
      start();
      const line = lineWithStock();
      line.quantity = 2;
      // An accepted change to 2 comes first, so the line has a last good quantity that differs
      // from the 1 it was added with.
      service.changeQuantityOnItem(line, order);
      const before = JSON.stringify(order);
      line.quantity = bad;
      expect(service.changeQuantityOnItem(line, order)).toEqual({
        isSuccess: false,
        message: 'Số lượng không hợp lệ.',
      });
      expect(line.quantity).toBe(2);
      expect(JSON.stringify(order)).toBe(before);
    },
  );

  test('a refused quantity on a separate record leaves the order line alone', () => {
    start();
    const line = lineWithStock();
    // The spread makes a separate record, so the -3 never reaches the order's line, which keeps
    // the 1 from the add.
    const result = service.changeQuantityOnItem({ ...line, quantity: -3 }, order);
    expect(result.isSuccess).toBe(false);
    expect(line.quantity).toBe(1);
  });

  test('a line of a copied order is put back from its subtotal', () => {
    start();
    // This line never went through the engine's add, so the old quantity has to be worked out:
    // subtotal 4000 / unit price 1000 = 4.
    const line = testLine({ variantId: 'c', quantity: 4, unitPrice: 1000, subtotal: 4000 });
    order.items = [line];
    line.quantity = -1;
    service.changeQuantityOnItem(line, order);
    expect(line.quantity).toBe(4);
  });
});

describe('calculatePriceOnItem', () => {
  beforeEach(() => start());

  // With a unit price of 10000, 12.5 percent takes off 1250 and leaves 8750. An amount of 3333 is
  // 33.33 percent, stored as 33, while the price still drops by the full 3333 to 6667.
  test.each([
    // flag, value, unitDiscount, unitDiscountPercent, newUnitPrice
    ['a percent of 150 is held at 100 and makes the line free', true, 150, 10000, 100, 0],
    ['a percent rounds the amount to a whole number', true, 12.5, 1250, 12.5, 8750],
    ['an amount above the unit price is held at it', false, 15000, 10000, 100, 0],
    ['an amount gives a whole percent', false, 3333, 3333, 33, 6667],
  ])('%s', (_name, isPercent, value, discount, percent, newUnitPrice) => {
    const line = testLine({ variantId: 'v', quantity: 2, retailPrice: 10000, unitPrice: 10000, vatPercent: 8 });
    order.items = [line];
    service.calculatePriceOnItem(line, isPercent, value, order);
    expect(line).toMatchObject({
      unitPrice: 10000,
      unitDiscount: discount,
      unitDiscountPercent: percent,
      newUnitPrice,
    });
    expect(line.subtotal).toBe(2 * newUnitPrice);
    // VAT is contained in the price and is per unit, not per line: 8750 * 8 / 108 gives 648.15
    // after rounding to two decimals, although the quantity is 2.
    expect(line.vatAmount).toBeCloseTo(Math.round((newUnitPrice * 8 * 100) / 108) / 100, 9);
  });

  // The amount is capped at the price, so 500 becomes 0. A plain division for the percent would be
  // 0 / 0, or NaN, hence the separate check.
  test('an amount on a unit price of 0 gives a percent of 0', () => {
    const line = testLine({ variantId: 'v', retailPrice: 0, unitPrice: 0 });
    order.items = [line];
    service.calculatePriceOnItem(line, false, 500, order);
    expect(line).toMatchObject({ unitDiscount: 0, unitDiscountPercent: 0, newUnitPrice: 0, vatAmount: 0 });
  });

  test('the price comes from the chosen policy; the percent flag of the line is left alone', () => {
    const line = testLine({
      variantId: 'v',
      retailPrice: 29000,
      unitPrice: 29000,
      isDiscountPercent: true,
      policySeletected: { id: 'b', name: 'Giá thành viên', discount: 3000, price: 26000 },
    });
    order.items = [line];
    // The 1000 comes off the policy price of 26000, not the retail price of 29000, giving 25000.
    // The call passes false, yet the line's own flag stays true.
    service.calculatePriceOnItem(line, false, 1000, order);
    expect(line).toMatchObject({ unitPrice: 26000, unitDiscount: 1000, newUnitPrice: 25000, isDiscountPercent: true });
  });

  test('a variant the order lacks changes nothing', () => {
    const before = JSON.stringify(order);
    service.calculatePriceOnItem(testLine({ variantId: 'none' }), true, 10, order);
    expect(JSON.stringify(order)).toBe(before);
  });
});

describe('changeNewPriceOnItem', () => {
  beforeEach(() => start());

  test('a price above the retail price becomes the unit price with no discount', () => {
    const line = testLine({
      variantId: 'v',
      retailPrice: 10000,
      unitPrice: 10000,
      isDiscountPercent: true,
      unitDiscount: 5,
      unitDiscountPercent: 5,
      vatPercent: 10,
    });
    order.items = [line];
    service.changeNewPriceOnItem(line, 12000, order);
    expect(line).toMatchObject({
      unitPrice: 12000,
      isDiscountPercent: false,
      unitDiscount: 0,
      unitDiscountPercent: 0,
      subtotal: 12000,
      newUnitPrice: 0,
    });
    // VAT is taken out of the new price: 12000 * 10 / 110 = 1090.91.
    expect(line.vatAmount).toBeCloseTo(1090.91, 9);
  });

  test('a lower price keeps the retail price with a unit discount', () => {
    const line = testLine({ variantId: 'v', quantity: 2, retailPrice: 10000, unitPrice: 10000 });
    order.items = [line];
    // 10000 - 8000 leaves a discount of 2000, or 20 percent, and the subtotal is 2 * 8000.
    service.changeNewPriceOnItem(line, 8000, order);
    expect(line).toMatchObject({
      unitPrice: 10000,
      unitDiscount: 2000,
      unitDiscountPercent: 20,
      subtotal: 16000,
      vatAmount: 0,
    });
  });

  test('with a price policy the base is the policy price', () => {
    const line = testLine({
      variantId: 'v',
      retailPrice: 29000,
      unitPrice: 26000,
      policySeletected: { id: 'b', name: 'Giá thành viên', discount: 3000, price: 26000 },
    });
    order.items = [line];
    // Measured against the retail price, 26000 would be a discount of 3000; against the policy
    // price it is none.
    service.changeNewPriceOnItem(line, 26000, order);
    expect(line).toMatchObject({ unitPrice: 26000, unitDiscount: 0, unitDiscountPercent: 0, subtotal: 26000 });
  });
});

test('updateItemNote and getSubTotalBeforeDiscount', () => {
  start();
  expect(service.getSubTotalBeforeDiscount(order)).toBe(0);
  const a = testLine({ variantId: 'a', quantity: 2, retailPrice: 29000, unitDiscount: 5000 });
  const b = testLine({
    variantId: 'b',
    quantity: 1,
    retailPrice: 45000,
    policySeletected: { id: 'b1', name: 'Giá sỉ', discount: 5000, price: 40000 },
  });
  order.items = [a, b];
  // The unit discount is left out but a chosen policy price counts: 2 * 29000 + 40000 = 98000.
  expect(service.getSubTotalBeforeDiscount(order)).toBe(98000);
  service.updateItemNote(a, 'Ít đá', order);
  expect(a.note).toBe('Ít đá');
  const before = JSON.stringify(order);
  service.updateItemNote(testLine({ variantId: 'none' }), 'x', order);
  expect(JSON.stringify(order)).toBe(before);
});
