/*
 * Checks what a line in the order list displays: its label, unsent badge, quantity font size and
 * accessible name. Tables of partial lines go through the rule functions, and the label and badge
 * groups complete them with fixtures.
 */
import { lineAccessibleName, lineLabel, quantityFontSize, unsentBadge } from './orderItemRules';
import { makeLine, makePolicy, makePromotion } from '../../../testing/orderFixtures';

describe('line label: promotion, then discount, then price policy', () => {
  const promo = makePromotion({ id: 'km-1' });
  const policy = makePolicy({ id: 'csg-1', name: 'Giá sỉ' });
  // The percent flag changes only the wording, while unitDiscount above 0 decides whether a plain
  // discount is labelled. A promotion skips that check, hence "KM: 0".
  test.each([
    ['promotion with an amount discount', { promotionOnItemSelected: promo, unitDiscount: 5000 }, 'KM: 5,000'],
    [
      'promotion over a percent discount and a policy',
      {
        promotionOnItemSelected: promo,
        unitDiscount: 2900,
        unitDiscountPercent: 10,
        isDiscountPercent: true,
        policySeletected: policy,
      },
      'KM: 10%',
    ],
    ['promotion without a discount', { promotionOnItemSelected: promo, unitDiscount: 0 }, 'KM: 0'],
    ['discount by percent', { unitDiscount: 2900, unitDiscountPercent: 10, isDiscountPercent: true }, 'Giảm: 10%'],
    ['discount by amount over a policy', { unitDiscount: 5000, policySeletected: policy }, 'Giảm: 5,000'],
    ['price policy alone', { unitDiscount: 0, policySeletected: policy }, 'CSG: Giá sỉ'],
    ['retail price policy (empty id)', { policySeletected: makePolicy({ id: '', name: 'Giá bán lẻ' }) }, null],
    ['null promotion counts as none', { promotionOnItemSelected: null, unitDiscount: 0 }, null],
    ['nothing at all', {}, null],
  ])('%s', (_, line, label) => {
    expect(lineLabel(makeLine(line))).toBe(label);
  });
});

describe('badge of units not sent to the kitchen', () => {
  // A missing sent count is taken as 0. Quantity 5 with 2 sent leaves 3, while 1 with 3 sent gives
  // -2 and so no badge.
  test.each([
    ['never sent', { quantity: 2 }, true, 2],
    ['sent count 0', { quantity: 1, orderedInKitchenQty: 0 }, true, 1],
    ['raised from 2 to 5 after sending', { quantity: 5, orderedInKitchenQty: 2 }, true, 3],
    ['all sent', { quantity: 2, orderedInKitchenQty: 2 }, true, null],
    ['lowered below what was sent', { quantity: 1, orderedInKitchenQty: 3 }, true, null],
    ['kitchen notification off', { quantity: 4 }, false, null],
  ])('%s', (_, line, flag, badge) => {
    expect(unsentBadge(makeLine(line), flag)).toBe(badge);
  });
});

// "100" with badge "100": the badge takes 34 + 2 of 72, and 36 / 1.86 rounds down to 19. The
// seven-digit pair would come to 0, so the floor of 14 applies.
test.each([
  // quantity, badge, font size
  ['2', null, 32],
  ['2', '2', 32],
  ['100', null, 32],
  ['100', '100', 19],
  ['12.75', '3', 16],
  ['1000000', '1000000', 14],
])('quantity %p with badge %p: font %p', (quantity, badge, size) => {
  expect(quantityFontSize(quantity, badge)).toBe(size);
});

test.each<[string, Record<string, unknown>, number | null, string]>([
  ['a sent line', { productName: 'Cà phê sữa đá', quantity: 2 }, null, '2 Cà phê sữa đá x 29,000 58,000'],
  [
    'with its unsent units and label',
    { productName: 'Trà đào', quantity: 3, unitDiscount: 5000 },
    1,
    '3 1 Trà đào x 29,000 58,000 Giảm: ',
  ],
])('a line is named by all it shows: %s', (_case, line, badge, name) => {
  // Only the start is compared, so the amount after the label's prefix is left open. A null badge
  // is filtered out and leaves no double space.
  expect(lineAccessibleName(line as any, badge, '29,000', '58,000').startsWith(name)).toBe(true);
});
