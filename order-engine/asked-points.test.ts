/*
 * Checks that points a customer asks to spend are capped when the order becomes too small to
 * absorb them, and come back when it grows again. The order keeps the ask apart from the points
 * applied, so each repricing starts from the ask and not from the last capped value. The last
 * group covers what replaces or drops the kept ask.
 */
import type { SaleOrderRecord } from './models';
import { OrvuPosService } from './orvu-pos-service';
import { configFor, customer, initConfig, store1, testLine } from './testing/fixtures';

// One point is worth 1,000 đồng; the customer holds 120 and asks for 30 on goods of 90,000.
function orderWithAsk(): { service: OrvuPosService; order: SaleOrderRecord } {
  const service = new OrvuPosService(configFor('http://127.0.0.1:1'));
  service.initSelfOrder(initConfig());
  const order = service.generateOrder(store1);
  order.items = [testLine({ quantity: 2, unitPrice: 45000 })];
  order.customerDetails = { ...customer, remainPoint: 120 };
  // The ask comes after the lines and the customer, so it is checked against real goods and a real
  // balance. 30,000 fits into 90,000, so all 30 points apply.
  service.exchangeEarningPoint(30, order);
  return { service, order };
}

const outcome = (o: SaleOrderRecord) => [o.exchangedPoints, o.exchangedMoney, o.total];

describe('points asked for, capped while the order is too small', () => {
  // The room for points is the goods less the discount: 90,000 − 63,000 leaves 27,000, so 27 of
  // the 30 points apply and nothing is left to pay.
  test.each([
    // steps (discount amounts), then: points applied, their money, to pay
    ['a discount that leaves room', [25000], [30, 30000, 35000]],
    ['a discount that leaves room for 27', [63000], [27, 27000, 0]],
    ['an amount above the goods', [200000], [0, 0, 0]],
    ['27, then the discount back to 0', [63000, 0], [30, 30000, 60000]],
    ['wiped, then a smaller discount', [200000, 70000], [20, 20000, 0]],
  ])('%s', (_case, discounts, [points, money, total]) => {
    const { service, order } = orderWithAsk();
    // Each amount replaces the one before, so a final 0 brings back the full room.
    for (const amount of discounts) service.changeDiscount(false, amount, order);
    expect(outcome(order)).toEqual([points, money, total]);
  });

  test('lines taken off cap the points; lines put back restore them', () => {
    const { service, order } = orderWithAsk();
    // Half a unit is 22,500. Points are spent whole, so 22 apply and 500 is left to pay.
    order.items[0]!.quantity = 0.5;
    service.calculateTotal(order);
    expect(outcome(order)).toEqual([22, 22000, 500]);
    order.items[0]!.quantity = 2;
    service.calculateTotal(order);
    expect(outcome(order)).toEqual([30, 30000, 60000]);
  });

  test.each([
    ['a new ask replaces the kept one', (s: OrvuPosService, o: SaleOrderRecord) => s.exchangeEarningPoint(10, o), 10],
    [
      'the customer taken off and put back',
      (s: OrvuPosService, o: SaleOrderRecord) => {
        // Taking the customer off drops the ask too, so the same customer put back starts at 0
        // points, not at 30.
        s.removeCustomer(o);
        o.customerDetails = { ...customer, remainPoint: 120 };
      },
      0,
    ],
    [
      'points set by a writer that knows no ask',
      (_s: OrvuPosService, o: SaleOrderRecord) => {
        // The 5 no longer matches the 0 noted as applied in the kept ask, so the ask of 30 is not
        // restored over it.
        o.exchangedPoints = 5;
      },
      5,
    ],
  ])('%s', (_case, step, asked) => {
    const { service, order } = orderWithAsk();
    // A discount above the goods wipes the applied points but keeps the ask, which is the state
    // each step starts from.
    service.changeDiscount(false, 200000, order);
    expect(order.askedPoints).toEqual({ points: 30, applied: 0 });
    step(service, order);
    service.changeDiscount(false, 0, order);
    expect(order.exchangedPoints).toBe(asked);
  });
});
