/*
 * Checks the pure rules behind order lines by calling them with plain values, so no saga, store or
 * service runs. The stored mode goes in through `setting`, which casts whatever it is given into
 * the shape the rules read, while lines and orders come from the fixture builders. The tables
 * cover when a wanted quantity is set, confirmed or dropped and when the kitchen is asked; the
 * remaining tests compare whole records built for the kitchen query, a cancellation and the
 * order's customer.
 */
import {
  cancelledHistoryOf,
  cancellingModeOf,
  customerDetailsOf,
  isLockedInKitchen,
  isPositiveQuantity,
  isQuantityStep,
  kitchenQueryOf,
  lowersIntoKitchen,
  quantityChange,
} from './orderLineRules';
import { makeLine, makeOrder } from '../testing/orderFixtures';

// The mode as stored, which may be any value.
const setting = (cancellingOrder: unknown) => ({ orderSetting: { cancellingOrder: cancellingOrder as number } });

describe('quantityChange', () => {
  // In mode 1 a lowering stops at 1 unit: 5 asked to be -2 gives max(-2, 1) = 1. For 0.5 asked to
  // be -0.5 that floor alone would raise the line to 1, so the result is capped at the current 0.5
  // and nothing changes. In modes 2 and 3 the floor is 0, so 2 asked to be -4 confirms 0, a
  // removal.
  test.each([
    // mode, current, wanted, result
    [1, 3, 4, { kind: 'set', quantity: 4 }],
    [1, 3, 2, { kind: 'set', quantity: 2 }],
    [1, 1, 0, { kind: 'none' }],
    [1, 5, -2, { kind: 'set', quantity: 1 }],
    [1, 0.5, -0.5, { kind: 'none' }],
    [1, 3, 3, { kind: 'none' }],
    [2, 3, 2, { kind: 'confirm', quantity: 2 }],
    [2, 1, 0, { kind: 'confirm', quantity: 0 }],
    [3, 5, 1, { kind: 'confirm', quantity: 1 }],
    [3, 2, -4, { kind: 'confirm', quantity: 0 }],
    [3, 2, 2, { kind: 'none' }],
    [3, 2, 6, { kind: 'set', quantity: 6 }],
  ])('mode %s: %s units asked to be %s', (mode, current, wanted, expected) => {
    expect(quantityChange(setting(mode), current, wanted)).toEqual(expected);
  });

  test('a typed lower quantity in the manager mode asks for confirmation like the stepper', () => {
    expect(quantityChange(setting(3), 6, 2).kind).toBe('confirm');
  });
});

test('cancelling mode: 2 and 3 are kept, anything else is 1', () => {
  // The mode is compared strictly, so the text '3' falls back to 1 just as 7 or a missing setting
  // does.
  expect(
    [null, {}, setting(undefined), setting(1), setting(2), setting(3), setting('3'), setting(7)].map(cancellingModeOf),
  ).toEqual([1, 1, 1, 1, 2, 3, 1, 1]);
});

test('quantities and steps', () => {
  // NaN and Infinity pass a `typeof` check for numbers, so they prove the separate finite check;
  // '2' shows that text is not converted.
  expect([1, 0.5, 0, -1, NaN, Infinity, '2', null].map(isPositiveQuantity)).toEqual([
    true,
    true,
    false,
    false,
    false,
    false,
    false,
    false,
  ]);
  expect([1, -1, -3, 0, NaN, '-1', undefined].map(isQuantityStep)).toEqual([
    true,
    true,
    true,
    false,
    false,
    false,
    false,
  ]);
});

describe('the kitchen', () => {
  // A quantity of 0 follows the kitchen switch alone, even with nothing sent. Above 0 the switch
  // is ignored: 1 is below the 3 sent, so it asks with the kitchen off, while 2 of 2 sent takes
  // nothing back.
  test.each([
    // sent, new quantity, kitchen on, asks
    [1, 1, true, false],
    [2, 1, true, true],
    [0, 0, true, true],
    [0, 0, false, false],
    [2, 2, false, false],
    [3, 1, false, true],
  ])('a line with %s sent lowered to %s (kitchen on: %s) asks: %s', (sent, quantity, on, asks) => {
    expect(lowersIntoKitchen(makeLine({ variantId: 'v', quantity: 3, orderedInKitchenQty: sent }), quantity, on)).toBe(
      asks,
    );
  });

  test('a line is locked while a ticket line is in progress or done', () => {
    expect(isLockedInKitchen([])).toBe(false);
    expect(isLockedInKitchen(null)).toBe(false);
    expect(isLockedInKitchen([{ status: 0 }, { status: 3 }, { status: 4 }])).toBe(false);
    // One ticket line in progress is enough to lock, whatever the others hold.
    expect(isLockedInKitchen([{ status: 0 }, { status: 1 }])).toBe(true);
    expect(isLockedInKitchen([{ status: 2 }])).toBe(true);
  });

  test('the kitchen query leaves out a missing table', () => {
    const order = makeOrder({ orderId: 'o-1' });
    expect(kitchenQueryOf(makeLine({ variantId: 'v-1' }), order, 's-1', 't-1')).toEqual({
      variantId: 'v-1',
      orderId: 'o-1',
      storeId: 's-1',
      tableId: 't-1',
    });
    // `toEqual` skips undefined properties but not null ones, so passing the null table through
    // would fail here.
    expect(kitchenQueryOf(makeLine({ variantId: 'v-1' }), order, 's-1', null)).toEqual({
      variantId: 'v-1',
      orderId: 'o-1',
      storeId: 's-1',
    });
  });
});

test('a cancellation record carries the order, the line and the units', () => {
  const order = makeOrder({ storeId: 's-1', orderId: 'o-1', orderCode: 'PX20260101120000', items: [] });
  const line = makeLine({ variantId: 'v-1', productName: 'Cà phê sữa đá', barcode: '893001', quantity: 3 });
  // The quantity is the 1 unit cancelled, not the 3 the line holds.
  expect(cancelledHistoryOf(order, line, 1, 'Khách đổi ý')).toEqual({
    storeId: 's-1',
    variantId: 'v-1',
    productName: 'Cà phê sữa đá',
    barcode: '893001',
    quantity: 1,
    note: 'Khách đổi ý',
    orderId: 'o-1',
    orderCode: 'PX20260101120000',
    type: 0,
  });
});

describe('customerDetailsOf', () => {
  // `fields` is spread last and replaces whole top-level keys, so a test passing `accountDetails`
  // loses every default inside it.
  const account = (fields: Record<string, any> = {}) => ({
    id: 'cus-01',
    accountCode: 'KH000001',
    accountDetails: {
      name: 'Phạm Thị Dung',
      phone: '0912345678',
      email: 'dung@example.vn',
      address: '5 Lý Thái Tổ',
      taxCode: '0101234567',
      representative: 'Phạm Văn Hùng',
    },
    customerDetails: { balance: -150 },
    ...fields,
  });

  test('builds the order customer from the account', () => {
    expect(customerDetailsOf(account())).toEqual({
      customerId: 'cus-01',
      customerName: 'Phạm Thị Dung',
      code: 'KH000001',
      phone: '0912345678',
      email: 'dung@example.vn',
      address: '5 Lý Thái Tổ',
      remainPoint: 0,
      groups: [],
      oldDebt: 150,
      taxCode: '0101234567',
      contact: 'Phạm Văn Hùng',
    });
  });

  // A negative balance is what the customer owes, so -150 becomes a debt of 150 and a credit of
  // 200 becomes 0. A missing balance turns into NaN, which also counts as 0.
  test.each([
    [{ balance: -150 }, 150],
    [{ balance: 200 }, 0],
    [{ balance: 0 }, 0],
    [{}, 0],
    [null, 0],
    [undefined, 0],
  ])('customer details %j give an old debt of %s', (customerDetails, oldDebt) => {
    // The key is passed even when its value is undefined, so the spread still overrides the
    // default balance of -150.
    expect(customerDetailsOf(account({ customerDetails })).oldDebt).toBe(oldDebt);
  });

  test('a missing tax code and representative give empty texts', () => {
    const details = customerDetailsOf(
      account({ accountDetails: { name: 'Hoàng Văn Em', phone: '0987654321', taxCode: null } }),
    );
    expect(details.taxCode).toBe('');
    expect(details.contact).toBe('');
  });
});
