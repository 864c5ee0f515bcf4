/*
 * Checks the two rules behind the checkout bar: who gets the checkout form, and which amounts are
 * shown. The permission cases cover a claim list, a single string claim, and absent claims or
 * settings.
 */
import { mayCheckOut, totalAmounts } from './orderTotalRules';
import { makeOrder } from '../../../testing/orderFixtures';

describe('who may check out', () => {
  const staff = (isCreatedOrderByStaff?: boolean) => ({ orderSetting: { isCreatedOrderByStaff } });
  test.each([
    ['Manage_Access whatever the setting', { Permission: ['Daily_Report', 'Manage_Access'] }, staff(false), true],
    ['Manage_Access as a lone claim', { Permission: 'Manage_Access' }, null, true],
    ['staff allowed by the setting', { Permission: ['Daily_Report'] }, staff(true), true],
    ['staff refused by the setting', { Permission: ['Daily_Report'] }, staff(false), false],
    ['setting absent', { Permission: [] }, {}, false],
    ['no claims, no setting', null, null, false],
  ])('%s', (_, claims, setting, allowed) => {
    expect(mayCheckOut(claims, setting)).toBe(allowed);
  });
});

test('amounts: the struck subtotal only with a discount; nothing without an order', () => {
  // 50,000 less 5,000 leaves 45,000, so both figures appear; the next case has a zero discount and
  // gets a null subtotal.
  expect(totalAmounts(makeOrder({ total: 45000, subtotal: 50000, discount: 5000 }))).toEqual({
    total: '45,000',
    subtotal: '50,000',
  });
  expect(totalAmounts(makeOrder({ total: 50000, subtotal: 50000, discount: 0 }))).toEqual({
    total: '50,000',
    subtotal: null,
  });
  expect(totalAmounts(null)).toBeNull();
});
