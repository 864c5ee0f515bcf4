/*
 * Checks how one summary and one cash flow become card figures with and without the purchases
 * right, how absent input falls back to 0, and which claims grant the right. The cases share the
 * two fixtures below and only read them.
 */
import { cardAmounts, knowsPurchases } from './reportTotalRules';

const summary = { revenue: 240000, orderCount: 4, returnedOrderCount: 0, debt: 25000 };
const cashFlow = {
  inflows: 900,
  outflows: 500,
  purchases: 100,
  cash: { inflows: 700, outflows: 450 },
  account: { inflows: 200, outflows: 50 },
};

describe('card amounts', () => {
  // Without the right, spending is 500 - 100 = 400 and the net 900 - 500 + 100 = 500; with it they
  // are 500 and 900 - 500 = 400. The balances, 700 - 450 and 200 - 50, don't depend on the right.
  test.each<[string, boolean, number, number]>([
    ['without the right, purchases are in neither the spending nor the net', false, 400, 500],
    ['with the right, spending is every outflow and the net takes it all off', true, 500, 400],
  ])('%s', (_case, right, spending, net) => {
    expect(cardAmounts(summary, cashFlow, right)).toEqual({
      revenue: 240000,
      orderCount: 4,
      debt: 25000,
      inflows: 900,
      spending,
      net,
      cash: 250,
      account: 150,
    });
  });

  test.each([null, undefined])('no cash flow (%s): every cash figure is 0', (missing) => {
    expect(cardAmounts(summary, missing, false)).toMatchObject({
      net: 0,
      cash: 0,
      account: 0,
      inflows: 0,
      spending: 0,
    });
  });

  test('a cash flow without its parts, or a missing summary, reads 0 where a figure is absent', () => {
    expect(cardAmounts(null, { inflows: 10 }, true)).toEqual({
      revenue: 0,
      orderCount: 0,
      debt: 0,
      inflows: 10,
      spending: 0,
      net: 10,
      cash: 0,
      account: 0,
    });
  });
});

describe('purchases right', () => {
  // The permission claim may be an array or a single bare string, so both shapes are covered next
  // to absent claims.
  test.each<[unknown, boolean]>([
    [{ Permission: ['Daily_Report', 'Cashflow_Ledger_Read'] }, true],
    [{ Permission: 'Cashflow_Ledger_Read' }, true],
    [{ Permission: ['Daily_Report'] }, false],
    [{}, false],
    [null, false],
  ])('%j: %s', (claims, right) => {
    expect(knowsPurchases(claims as never)).toBe(right);
  });
});
