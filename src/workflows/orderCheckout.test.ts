/*
 * Checks the rules for who may pay or close an order, and the notice that asks for payment. The
 * functions are called directly with a store setting and the user's claims, so no saga or store
 * state is involved.
 */
import { canCloseOrder, canPayOrderOfOtherStaff, paymentRequestNotice } from './orderCheckout';
import { makeOrder } from '../testing/orderFixtures';

const staff = { sub: 'user-02', DisplayName: 'Bình', Permission: ['Daily_Report'] };
const manager = { sub: 'user-01', DisplayName: 'An', Permission: ['Manage_Access', 'Daily_Report'] };
const forbid = { orderSetting: { isCreatedOrderOfOtherStaff: false, isCreatedOrderByStaff: true } };

// Payment is refused only when three things meet: the flag is exactly false, the claims lack
// `Manage_Access`, and the seller is someone else. An absent or null flag allows it, as does an
// empty seller id.
test.each([
  ['staff, other seller, forbidden', forbid, staff, 'user-09', false],
  ['staff, own order', forbid, staff, 'user-02', true],
  ['staff, no seller yet', forbid, staff, '', true],
  ['manager, other seller', forbid, manager, 'user-09', true],
  ['permission as one text', forbid, { ...staff, Permission: 'Manage_Access' }, 'user-09', true],
  ['setting allows it', { orderSetting: { isCreatedOrderOfOtherStaff: true } }, staff, 'user-09', true],
  ['setting absent', { orderSetting: {} }, staff, 'user-09', true],
  ['setting null', { orderSetting: { isCreatedOrderOfOtherStaff: null } }, staff, 'user-09', true],
  ['no setting at all', null, staff, 'user-09', true],
])("paying another salesperson's order: %s", (_name, setting, claims, seller, expected) => {
  expect(canPayOrderOfOtherStaff(setting as any, claims, makeOrder({ salesUser: { id: seller, name: '' } }))).toBe(
    expected,
  );
});

// A missing setting refuses here, unlike for paying above: staff need the flag to be true, while a
// manager may close even when it is false.
test.each([
  ['manager', manager, { orderSetting: { isCreatedOrderByStaff: false } }, true],
  ['staff allowed by the store', staff, { orderSetting: { isCreatedOrderByStaff: true } }, true],
  ['staff, store asks for payment requests', staff, { orderSetting: { isCreatedOrderByStaff: false } }, false],
  ['staff, no setting', staff, null, false],
])('closing an order: %s', (_name, claims, setting, expected) => {
  expect(canCloseOrder(setting, claims)).toBe(expected);
});

// Digits alone get "Bàn " in front, so "12" becomes "Bàn 12". The " - " stays even when the zone
// name is empty.
test.each([
  ['a table named by digits', { tableName: '12', zoneName: 'Tầng 1' }, 'Bàn 12 - Tầng 1'],
  ['a named table', { tableName: 'VIP 2', zoneName: 'Sân vườn' }, 'VIP 2 - Sân vườn'],
  ['take-away', { tableName: 'Mang về', zoneName: '' }, 'Mang về - '],
])('payment request title for %s', (_name, place, title) => {
  // The time and id are passed in, so the whole notice can be compared exactly.
  const now = new Date('2026-12-30T09:00:00Z');
  const order = makeOrder({ orderId: 'o1', ...place });
  expect(paymentRequestNotice(order, staff, 'id-1', now)).toEqual({
    notificationData: {
      id: 'id-1',
      from: { id: null, name: 'Hóa đơn' },
      createdDate: now,
      type: 3,
      title,
      content: 'Bình yêu cầu thanh toán hóa đơn.',
      status: 0,
      metadata: order,
    },
    notificationScope: 0,
  });
});
