/*
 * Checks the pure functions that turn an order into what the customer and discount rows show. Each
 * table case gives partial order fields, passes them through makeOrder and compares the whole view
 * object with toEqual, so a changed kind, text or flag fails it. The expected strings hold the
 * grouping commas and the minus sign, so a change in number formatting shows up here as well.
 */
import { customerPhone, customerPoints, discountView } from './orderRowRules';
import { makeCustomer, makeOrder, makePromotion } from '../../../testing/orderFixtures';

describe('customer points', () => {
  test.each([
    [
      '1200 points, none exchanged',
      { customerDetails: makeCustomer({ remainPoint: 1200 }) },
      { kind: 'remain', text: '1,200 điểm', canExchange: true },
    ],
    [
      'no points',
      { customerDetails: makeCustomer({ remainPoint: 0 }) },
      { kind: 'remain', text: '0 điểm', canExchange: false },
    ],
    [
      '50 points worth 500 exchanged',
      { customerDetails: makeCustomer({ remainPoint: 1200 }), exchangedPoints: 50, exchangedMoney: 500 },
      { kind: 'exchanged', points: 'Điểm đổi: 50', money: '-500' },
    ],
  ])('%s', (_, order, view) => {
    expect(customerPoints(makeOrder(order))).toEqual(view);
  });

  // The third value keeps its leading zero: a phone is handled as text, not as a number.
  test('a missing phone reads "(Chưa có điện thoại)"', () => {
    expect([customerPhone(''), customerPhone(undefined), customerPhone('0901')]).toEqual([
      '(Chưa có điện thoại)',
      '(Chưa có điện thoại)',
      '0901',
    ]);
  });
});

describe('discount row', () => {
  // The 12000 belongs to the promotion itself. With an empty list it is ignored, and the order's
  // own discount of 0 gives a null amount.
  const promo = makePromotion({ name: 'Giảm 10%', discount: 12000 });
  test.each([
    [
      'one promotion: not choosable',
      { promotionSelected: promo, availablePromotions: [promo] },
      { kind: 'promotion', name: 'Giảm 10%', amount: '-12,000', canChoose: false },
    ],
    [
      'two promotions: choosable',
      { promotionSelected: promo, availablePromotions: [promo, makePromotion()] },
      { kind: 'promotion', name: 'Giảm 10%', amount: '-12,000', canChoose: true },
    ],
    [
      'promotion left over an empty list',
      { promotionSelected: promo, availablePromotions: [], discount: 0 },
      { kind: 'discount', amount: null },
    ],
    ['plain discount', { promotionSelected: null, discount: 15000 }, { kind: 'discount', amount: '-15,000' }],
    ['no discount', { discount: 0 }, { kind: 'discount', amount: null }],
    ['no order', null, { kind: 'discount', amount: null }],
  ])('%s', (_, order, view) => {
    // For the "no order" case, && hands null straight to discountView without calling makeOrder.
    expect(discountView(order && makeOrder(order))).toEqual(view);
  });
});
