/*
 * Pins the numbers and texts of the enumerations, the list of channels offered for choice and the
 * plain storage of the transformation records. The values are written out as literals, so
 * renumbering or renaming a member fails here.
 */
import {
  DeliverState,
  NextOrderState,
  OrderOrigin,
  OrderOrigins,
  OrderState,
  OrderType,
  ProductType,
  TransformableItem,
  TransformationResult,
  TransformationSolution,
} from 'order-engine';

test('numeric enumerations read both ways', () => {
  expect(OrderState[1001]).toBe('PosDraft');
  expect(OrderState[2002]).toBe('Processing');
  // NextOrderState gives 2002 another name than OrderState does; the number is shared, so the two
  // can be compared.
  expect(NextOrderState[2002]).toBe('Confirmed');
  expect(NextOrderState.Confirmed).toBe(OrderState.Processing);
  expect(OrderType.Pos).toBe(0);
  expect(OrderType[1]).toBe('Online');
  expect(DeliverState.DeliverCancelled).toBe(5);
  expect(ProductType.ExchangableProduct).toBe(2);
  expect((ProductType as Record<number, string | undefined>)[4]).toBeUndefined();
});

test('order origins: the text enumeration and the list offered for choice', () => {
  // A text enumeration has no reverse entries, so its values are exactly the member texts. The
  // list below differs: it adds Pos and leaves out Orvu and OrvuWeb.
  expect(Object.values(OrderOrigin)).toEqual(['Orvu', 'OrvuWeb', 'WooCommerce', 'Facebook', 'Zalo', 'Shopee', 'Other']);
  expect(OrderOrigins).toEqual([
    { id: 'Pos', name: 'Pos' },
    { id: 'WooCommerce', name: 'WooCommerce' },
    { id: 'Facebook', name: 'Facebook' },
    { id: 'Zalo', name: 'Zalo' },
    { id: 'Shopee', name: 'Shopee' },
    { id: 'Other', name: 'Khác' },
  ]);
});

test('transformation value records keep their arguments as given', () => {
  const item = new TransformableItem('v1', 'Thùng', '893', 24, 3, 'Thùng', undefined, undefined);
  expect(item).toMatchObject({ variantId: 'v1', coefficient: 24, maxQty: 3, unitName: 'Thùng' });
  expect(item.changedRecently).toBeUndefined();
  expect(item.currentQty).toBeUndefined();
  const list = [item];
  // `toBe` compares identity: the solution holds the caller's array itself, not a copy.
  expect(new TransformationSolution(list).sourceList).toBe(list);
  expect(new TransformationResult('v1', 2)).toEqual({ variantId: 'v1', qty: 2 });
});
