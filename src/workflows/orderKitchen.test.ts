/*
 * Checks the pure steps behind a kitchen send, with no saga or service running: counting unsent
 * units, turning them into ticket lines, splitting those between bar and kitchen, and wrapping
 * them in a ticket. The last test closes the loop by feeding built ticket lines into markUnitsSent
 * and then asking again what is unsent. Orders, lines and tickets come from shared fixture makers,
 * overridden where a case needs it.
 */
import { buildKitchenOrder, kitchenItemsOf, markUnitsSent, splitByBar, unsentQuantity } from './orderKitchen';
import type { SaleOrderLine } from '../store/types/order';
import { makeLine, makeOrder, makeTicket } from '../testing/orderFixtures';

const line = (variantId: string, quantity: number, orderedInKitchenQty?: number, fields: Partial<SaleOrderLine> = {}) =>
  makeLine({
    variantId,
    productName: `Món ${variantId}`,
    barcode: `BC-${variantId}`,
    quantity,
    orderedInKitchenQty,
    unitName: 'Ly',
    note: '',
    ...fields,
  });

// Undefined and 0 both count as nothing sent. An oversent line gives 2 - 5 = -3, not 0, so callers
// must filter on quantity > 0.
test.each([
  ['nothing sent', 5, undefined, 5],
  ['none sent (0)', 5, 0, 5],
  ['part sent', 5, 3, 2],
  ['all sent', 5, 5, 0],
  ['more sent than ordered', 2, 5, -3],
])('unsent units: %s', (_name, quantity, sent, unsent) => {
  expect(unsentQuantity(line('v', quantity, sent))).toBe(unsent);
});

test('ticket lines keep line order and only lines with unsent units', () => {
  const order = makeOrder({
    items: [line('a', 5, 3, { note: 'Ít đá' }), line('b', 2, 2), line('c', 1), line('d', 2, 5)],
  });
  // Line b (2 - 2 = 0) and line d (2 - 5 = -3) drop out.
  expect(kitchenItemsOf(order)).toEqual([
    {
      variantId: 'a',
      productName: 'Món a',
      barcode: 'BC-a',
      quantity: 2,
      unitName: 'Ly',
      description: 'Ít đá',
      status: 0,
    },
    { variantId: 'c', productName: 'Món c', barcode: 'BC-c', quantity: 1, unitName: 'Ly', description: '', status: 0 },
  ]);
});

test('bar products go to the bar list, the rest to the kitchen list, each in order', () => {
  const items = kitchenItemsOf(makeOrder({ items: [line('a', 1), line('bar1', 1), line('c', 1), line('bar2', 1)] }));
  // The ids are passed in reverse to show that order follows the items, not the id list.
  const { kitchen, bar } = splitByBar(items, ['bar2', 'bar1']);
  expect(kitchen.map((i) => i.variantId)).toEqual(['a', 'c']);
  expect(bar.map((i) => i.variantId)).toEqual(['bar1', 'bar2']);
  expect(splitByBar(items, null).bar).toEqual([]);
});

test('a take-away ticket is named "Mang về" for both table and zone', () => {
  const order = makeOrder({ storeId: 's', tableId: null, tableName: '', zoneId: null, orderId: 'o', orderCode: 'PX1' });
  const ticket = buildKitchenOrder(order, { sub: 'user-01', DisplayName: 'An' }, [], 1);
  expect(ticket).toMatchObject({
    tableName: 'Mang về',
    zoneName: 'Mang về',
    orderById: 'user-01',
    orderByName: 'An',
    notes: [],
    status: 0,
    isDisplay: true,
    type: 1,
  });
  // The id exists only once storeTicket copies it from the service's answer.
  expect(ticket).not.toHaveProperty('id');
  // Comparing key arrays also pins field order, so adding or moving a field in buildKitchenOrder
  // fails here.
  expect(Object.keys(ticket)).toEqual([
    'storeId',
    'tableId',
    'tableName',
    'zoneId',
    'zoneName',
    'orderId',
    'orderCode',
    'createdDate',
    'orderById',
    'orderByName',
    'items',
    'notes',
    'status',
    'isDisplay',
    'type',
  ]);
  expect(ticket.createdDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
});

test('only the units on stored tickets count as sent; units added since stay unsent', () => {
  const built = makeOrder({ items: [line('a', 2), line('b', 3, 1)] });
  const tickets = [makeTicket({ items: kitchenItemsOf(built) })];
  // Meanwhile one more "a" and a new line "c" were added.
  const now = makeOrder({ items: [line('a', 3), line('b', 3, 1), line('c', 1)] });
  markUnitsSent(now, tickets);
  // Units add to the earlier count: b had 1 sent and 2 on the ticket, giving 3.
  expect(now.items.map((l) => [l.variantId, l.orderedInKitchenQty])).toEqual([
    ['a', 2],
    ['b', 3],
    ['c', undefined],
  ]);
  expect(kitchenItemsOf(now).map((i) => [i.variantId, i.quantity])).toEqual([
    ['a', 1],
    ['c', 1],
  ]);
});
