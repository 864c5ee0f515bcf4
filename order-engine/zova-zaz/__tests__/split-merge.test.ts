/*
 * Checks how the restaurant calculator splits an order in two and merges one order into another,
 * judged by the figures and line records that come out. The helpers build on each other: setUp
 * makes a calculator with a rule list, lineOf takes one line through the mapping and pick steps,
 * and tableOrder puts such lines on a table order and totals it. Many orders are frozen deeply
 * first, so a split or merge that wrote to its input would throw. The expected amounts follow from
 * the unit prices given to lineOf, so a changed price has to be carried through the subtotals of
 * its test.
 */
import type { PricingRule } from '../../models';
import { rule } from '../../pricing/fixtures.test-helper';
import type { RestaurantLine, RestaurantOrder, SplitRequest } from '../models';
import { CASHIER, STORE, customer, deepFreeze, makeService, offer, product, settings, variant } from '../test-fixtures';
import type { ZovaZazService } from '../zova-zaz-service';

function setUp(rules: PricingRule[] = [], supportPromotion = false) {
  const service = makeService({ generalSettings: { supportPromotion } });
  // The rules have to be in place before an order is made, because a new order takes this very
  // list as its own promotions.
  service.promotions = rules;
  return service;
}

/**
 * The line is picked against a throwaway order, and the extra fields are laid over it last without
 * repricing. A line of 3 at 30000 given a unitDiscount of 1000 therefore still carries the picked
 * subtotal of 90000.
 */
function lineOf(service: ZovaZazService, id: string, price: number, quantity: number, fields: Partial<RestaurantLine> = {}) {
  const sale = service.mappingProductVariant(product([variant(id, price)]), [], STORE.storeId, settings());
  return { ...service.pickVariant(sale, service.initOrder(STORE), quantity), ...fields };
}

function tableOrder(service: ZovaZazService, lines: RestaurantLine[], fields: Partial<RestaurantOrder> = {}): RestaurantOrder {
  const base = service.createOrder(STORE, 0, 'table-03', 'Bàn 3', 'zone-01', 'Tầng 1');
  // The extra fields go in before the totals are worked out, so a discount or fee passed here
  // counts in the total of the order that comes back.
  return service.calculateTotal({ ...base, items: lines, ...fields });
}

describe('splitting an order', () => {
  // The line is worth 3 × 30000 = 90000. Taking 1 away leaves 2 × 30000 = 60000 on the old order
  // and 30000 on the new one.
  test('moving 1 of 3 leaves 2 and gives a new order for the same table with a new line id', () => {
    const service = setUp();
    const order = deepFreeze(tableOrder(service, [lineOf(service, 'v-1', 30000, 3, { note: 'Ít đá', isNew: false })]));
    const result = service.splitOrder(order, [{ id: order.items[0]!.id, quantity: 1 }]);
    expect(result).toMatchObject({ isSuccess: true, message: '' });
    const { originalOrder, newOrder } = result;
    expect(originalOrder).toMatchObject({ orderId: order.orderId, orderCode: order.orderCode, subtotal: 60000, total: 60000 });
    expect(originalOrder!.items).toEqual([expect.objectContaining({ id: order.items[0]!.id, quantity: 2, subtotal: 60000 })]);
    expect(newOrder).toMatchObject({ tableId: 'table-03', tableName: 'Bàn 3', zoneId: 'zone-01', zoneName: 'Tầng 1', storeId: STORE.storeId, subtotal: 30000, isNew: true });
    expect(newOrder!.orderId).not.toBe(order.orderId);
    const [moved] = newOrder!.items;
    // The order is new but the line is not: isNew false travels with the moved part. If the split
    // marked it as new, restoreOrder would later drop a line that was already confirmed.
    expect(moved).toMatchObject({ variantId: 'v-1', quantity: 1, subtotal: 30000, note: 'Ít đá', isNew: false });
    // Lines are updated and removed by id, so the part that moved needs an id of its own in case
    // both parts end up in one order again.
    expect(moved!.id).not.toBe(order.items[0]!.id);
  });

  // A request above the held quantity counts as the whole line. Asking for 3 + 2 of the first line
  // and 1 + 2 of the second empties the order just as an exact request does, which is why the last
  // two rows share a message.
  test.each([
    ['an empty request list', [] as SplitRequest[], 'Danh sách món không được rỗng.'],
    ['ids that match no line', [{ id: 'nope', quantity: 1 }], 'Danh sách món không hợp lệ.'],
    ['every line moved whole', 'all', 'Không cho phép tách tất cả món cho đơn hàng.'],
    ['more than a line holds', 'more', 'Không cho phép tách tất cả món cho đơn hàng.'],
  ])('%s is refused', (_name, requests, message) => {
    const service = setUp();
    const order = deepFreeze(tableOrder(service, [lineOf(service, 'v-1', 30000, 3, { unitDiscount: 1000 }), lineOf(service, 'v-2', 0, 1)], { discount: 5000 }));
    // Line ids exist only once the order is built inside the test, so two rows name their request
    // list by a word and it is put together here.
    const list =
      requests === 'all'
        ? order.items.map((l) => ({ id: l.id, quantity: l.quantity }))
        : requests === 'more'
          ? order.items.map((l) => ({ id: l.id, quantity: l.quantity + 2 }))
          : (requests as SplitRequest[]);
    // A refusal hands back null for both orders, not the given order, so a caller has to look at
    // isSuccess before it takes either one.
    expect(service.splitOrder(order, list)).toEqual({ isSuccess: false, message, originalOrder: null, newOrder: null });
  });

  // What counts is whether a line is left, not whether an amount is left: the remaining order
  // holds one free line and comes to 0, and the split still goes through.
  test('a line moved whole leaves the order, even when the line left has a price of 0; the other stays the same record', () => {
    const service = setUp();
    const order = deepFreeze(tableOrder(service, [lineOf(service, 'v-1', 30000, 2), lineOf(service, 'v-free', 0, 1)]));
    const { originalOrder, newOrder } = service.splitOrder(order, [{ id: order.items[0]!.id, quantity: 2 }]);
    expect(originalOrder!.items).toHaveLength(1);
    // A line that no request touches is passed on as the same object, neither copied nor
    // recomputed.
    expect(originalOrder!.items[0]).toBe(order.items[1]);
    expect(originalOrder).toMatchObject({ subtotal: 0, total: 0 });
    expect(newOrder!.items).toEqual([expect.objectContaining({ variantId: 'v-1', quantity: 2, subtotal: 60000 })]);
  });

  // Before the split the lines come to 80000. With one unit gone they come to 50000, the 10
  // percent is worked out again as 5000, and the fee of 5000 stays, so the total is 50000 - 5000 +
  // 5000 = 50000. The new order is its bare 30000.
  test('the new order has no customer, discount, fee or payments; the split order keeps its own', () => {
    const service = setUp();
    const payments = [{ voucherId: 'p', paymentMethod: 0, paymentDate: new Date(), amount: 0 }];
    const order = deepFreeze(
      tableOrder(service, [lineOf(service, 'v-1', 30000, 2), lineOf(service, 'v-2', 20000, 1)], {
        customerDetails: customer(), isDiscountPercent: true, discountPercent: 10, fee: 5000, payments, note: 'Sinh nhật', waitingCode: '007',
        salesUser: { id: 'user-09', name: 'Trần Bình' },
      }),
    );
    const { originalOrder, newOrder } = service.splitOrder(order, [{ id: order.items[0]!.id, quantity: 1 }]);
    // The new order belongs to the calculator's cashier, not to the sales user chosen on the order
    // it was split from.
    expect(newOrder).toMatchObject({ customerDetails: null, discount: 0, fee: 0, payments: [], note: '', waitingCode: '', salesUser: CASHIER, subtotal: 30000, total: 30000 });
    expect(originalOrder).toMatchObject({ customerDetails: customer(), fee: 5000, payments, note: 'Sinh nhật', waitingCode: '007', subtotal: 50000, discount: 5000, total: 50000 });
  });

  // A discount of 40000 fits the first subtotal of 80000. Once both units of the first line have
  // moved, 20000 is left, so the discount is cut to 20000 and the total stops at 0.
  test('an order discount by amount is capped at the smaller subtotal', () => {
    const service = setUp();
    const order = deepFreeze(tableOrder(service, [lineOf(service, 'v-1', 30000, 2), lineOf(service, 'v-2', 20000, 1)], { discount: 40000 }));
    const { originalOrder } = service.splitOrder(order, [{ id: order.items[0]!.id, quantity: 2 }]);
    expect(originalOrder).toMatchObject({ subtotal: 20000, discount: 20000, total: 0 });
  });

  // The moved part takes sent units first, up to its own quantity, and the rest stay behind. With
  // 2 sent and 1 moved, 1 goes and 1 stays; with 1 sent and 2 moved, 1 goes and 0 stay. The two
  // parts add up to what was sent.
  test.each([
    ['more sent than moved', 3, 2, 1, [1, 1]],
    ['less sent than moved', 3, 1, 2, [0, 1]],
    ['nothing sent', 3, 0, 2, [0, 0]],
  ])('the quantity sent to the kitchen is shared (%s)', (_name, quantity, sent, move, [stays, goes]) => {
    const service = setUp();
    const order = tableOrder(service, [lineOf(service, 'v-1', 30000, quantity, { orderedInKitchenQty: sent })]);
    const { originalOrder, newOrder } = service.splitOrder(order, [{ id: order.items[0]!.id, quantity: move }]);
    expect([originalOrder!.items[0]!.orderedInKitchenQty, newOrder!.items[0]!.orderedInKitchenQty]).toEqual([stays, goes]);
  });

  // The second line is asked for twice, with 2 and then 3. Only the 2 counts; added together they
  // would have taken the whole line. The result lists the first line first although its request
  // came second.
  test('of several requests for one line the first counts; moved lines follow the order of the lines', () => {
    const service = setUp();
    const order = tableOrder(service, [lineOf(service, 'v-1', 30000, 3), lineOf(service, 'v-2', 20000, 3)]);
    const [a, b] = order.items;
    const { originalOrder, newOrder } = service.splitOrder(order, [
      { id: b!.id, quantity: 2 },
      { id: a!.id, quantity: 1 },
      { id: b!.id, quantity: 3 },
    ]);
    expect(newOrder!.items.map((l) => [l.variantId, l.quantity])).toEqual([['v-1', 1], ['v-2', 2]]);
    expect(originalOrder!.items.map((l) => [l.variantId, l.quantity])).toEqual([['v-1', 2], ['v-2', 1]]);
  });

  // Four units at 30000 less 5000 give 100000, and 10 percent off makes 10000. After the split the
  // single unit left is below the minimum of 2 and its 30000 is below the 50000 of the order rule,
  // so both promotions fall away. The 3 moved units keep 5000 off each, giving 75000 and an order
  // discount of 7500.
  test('both sides are repriced: line promotions for the new quantities, the order promotion on each subtotal', () => {
    const service = setUp(
      [
        rule({ id: 'km-line', type: 2, rule: { discountType: 2, discountValue: 5000, minimumQuantity: 2 } }),
        rule({ id: 'km-order', type: 1, rule: { orderRules: [{ minimumPrice: 50000, discountType: 1, discountValue: 10 }] } }),
      ],
      true,
    );
    const base = service.createOrder(STORE, 0, 'table-03', 'Bàn 3', 'zone-01', 'Tầng 1');
    const sale = service.mappingProductVariant(product([variant('v-1', 30000)]), [], STORE.storeId, settings());
    // addItem runs the order promotion step, so the order already carries km-order before it is
    // split.
    const order = deepFreeze(service.addItem(service.pickVariant(sale, base, 4), base));
    expect(order).toMatchObject({ subtotal: 100000, promotionId: 'km-order', discount: 10000 });
    const { originalOrder, newOrder } = service.splitOrder(order, [{ id: order.items[0]!.id, quantity: 3 }]);
    expect(originalOrder!.items[0]).toMatchObject({ quantity: 1, promotionId: '', unitDiscount: 0, subtotal: 30000 });
    expect(originalOrder).toMatchObject({ subtotal: 30000, promotionId: '', discount: 0, total: 30000 });
    expect(newOrder!.items[0]).toMatchObject({ quantity: 3, promotionId: 'km-line', subtotal: 75000 });
    expect(newOrder).toMatchObject({ subtotal: 75000, promotionId: 'km-order', discount: 7500, total: 67500 });
  });

  // One unit costs 30000 plus a topping of 10000, so 2 moved units come to 80000. The own entry
  // and the chosen topping each count one per unit and must both go from 3 to 2.
  test('a moved line keeps its toppings, recomputed for its quantity, and its chosen option', () => {
    const service = setUp();
    const sale = service.mappingProductVariant(
      product([variant('v-main', 30000, { toppings: { groupId: 'group-top', ids: ['t-1'] } })]),
      [offer('t-1', 10000)], STORE.storeId, settings(),
    );
    const base = service.createOrder(STORE);
    const picked = service.pickVariant(sale, base, 3);
    // Price policies are off in these settings, so the chosen option is put on the line by hand to
    // see that it travels along.
    const line = { ...service.addTopping(picked.toppings[0]!, picked, base), policySeletected: { id: '', name: 'Giá lẻ', discount: 0, price: 30000 } };
    const order = tableOrder(service, [line, lineOf(service, 'v-2', 20000, 1)]);
    const { newOrder } = service.splitOrder(order, [{ id: line.id, quantity: 2 }]);
    const moved = newOrder!.items[0]!;
    expect(moved).toMatchObject({ quantity: 2, subtotal: 80000, policySeletected: line.policySeletected });
    expect(moved.toppings.filter((t) => t.mainVId === '' || t.isSelected).map((t) => t.totalQuantity)).toEqual([2, 2]);
  });
});

describe('merging orders', () => {
  // The target gives the id, code, customer, fee and note; from the source only the lines are
  // taken, and its note is lost. The total is 30000 + 60000 plus the target's fee of 2000.
  test('lines of the source follow the lines of the target; the same variant stays two lines', () => {
    const service = setUp();
    const target = deepFreeze(tableOrder(service, [lineOf(service, 'v-1', 30000, 1)], { customerDetails: customer(), fee: 2000, note: 'Bàn chính' }));
    const source = deepFreeze(tableOrder(service, [lineOf(service, 'v-1', 30000, 2)], { note: 'Bàn phụ' }));
    const merged = service.mergeOrder(source, target);
    expect(merged.items).toHaveLength(2);
    expect(merged.items[0]).toBe(target.items[0]);
    // A source line whose id does not clash goes over as the same object.
    expect(merged.items[1]).toBe(source.items[0]);
    expect(merged).toMatchObject({ orderId: target.orderId, orderCode: target.orderCode, customerDetails: customer(), note: 'Bàn chính', subtotal: 90000, total: 92000 });
  });

  test('a source without lines gives a copy of the target, not repriced', () => {
    const service = setUp();
    // The total of 12345 does not fit the line of 30000, so a repricing during the merge would
    // show.
    const target = deepFreeze({ ...tableOrder(service, [lineOf(service, 'v-1', 30000, 1)]), total: 12345 });
    const merged = service.mergeOrder(tableOrder(service, []), target);
    expect(merged).not.toBe(target);
    expect(merged).toEqual(target);
  });

  // The merged order holds 2 of the first variant, 1 of the second and the 1 split off, under
  // three ids. Removing by id must hit the split-off part alone, although two lines share a
  // variant.
  test('split, merge back, then remove one line: the other line stays', () => {
    const service = setUp();
    const order = tableOrder(service, [lineOf(service, 'v-1', 30000, 3), lineOf(service, 'v-2', 20000, 1)]);
    const { originalOrder, newOrder } = service.splitOrder(order, [{ id: order.items[0]!.id, quantity: 1 }]);
    const merged = service.mergeOrder(newOrder!, originalOrder!);
    expect(new Set(merged.items.map((l) => l.id)).size).toBe(3);
    const removed = service.removeItem(merged.items[2]!, merged);
    expect(removed.items.map((l) => [l.variantId, l.quantity])).toEqual([['v-1', 2], ['v-2', 1]]);
  });

  // The same line object stands in both orders, so the ids clash. The target's line keeps its id,
  // because records that refer to the target must still find it, and the incoming line is given a
  // new one.
  test('a source line whose id the target holds gets a new id', () => {
    const service = setUp();
    const shared = lineOf(service, 'v-1', 30000, 1);
    const target = tableOrder(service, [shared]);
    const merged = service.mergeOrder(tableOrder(service, [{ ...shared, quantity: 2, subtotal: 60000 }]), target);
    expect(merged.items[0]!.id).toBe(shared.id);
    expect(merged.items[1]).toMatchObject({ variantId: 'v-1', quantity: 2 });
    expect(merged.items[1]!.id).not.toBe(shared.id);
  });
});

// Elements are replaced by position, tried at the first and the last index. The list is frozen, so
// writing into it instead of a copy would throw.
test('updateImMutableItemInList replaces one element in a new list', () => {
  const service = setUp();
  const list = deepFreeze(['a', 'b', 'c']);
  expect(service.updateImMutableItemInList('x', 0, list)).toEqual(['x', 'b', 'c']);
  expect(service.updateImMutableItemInList('y', 2, list)).toEqual(['a', 'b', 'y']);
  expect(list).toEqual(['a', 'b', 'c']);
});
