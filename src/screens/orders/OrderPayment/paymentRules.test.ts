/*
 * Pins the payment rules on plain numbers and order objects, without rendering a screen: the
 * change or debt row, the starting state, the payments after a choice and the button's text.
 */
import { buttonText, changeDue, choosePayment, paymentStateOf } from './paymentRules';
import { makeOrder } from '../../../testing/orderFixtures';

describe('payment change due', () => {
  test.each([
    [100, 80, 'Tiền thừa', 20],
    [80, 80, 'Nợ', 0],
    [0, 80, 'Nợ', 80],
    [50, 80, 'Nợ', 30],
  ])('given %p of %p: %s %p', (paid, total, label, amount) => {
    // The amount is the absolute difference, so 0 paid of 80 gives 80 owing; paying exactly 80 is
    // not over the total and falls under the debt label with 0.
    expect(changeDue(paid, total)).toEqual({ label, amount });
  });

  test('an order without payment lines starts with cash of its paid amount', () => {
    expect(paymentStateOf(makeOrder({ paid: 45000, total: 45000, note: 'x', payments: [] })).payments).toEqual([
      { amount: 45000, paymentMethod: 0 },
    ]);
  });

  test('a chosen method replaces the payments with one line dated as the order', () => {
    // The old line and its voucher 'v' must vanish, and paid must follow the amount argument, 80,
    // not the former 100.
    const order: any = { paid: 100, total: 80, transactionDate: 'T', payments: [{ voucherId: 'v', amount: 100 }] };
    choosePayment(order, 80, [{ amount: 80, paymentMethod: 1 }]);
    expect(order.paid).toBe(80);
    expect(order.payments).toEqual([{ amount: 80, paymentDate: 'T', paymentMethod: 1, voucherId: '' }]);
  });

  test('button text by the permission', () => {
    expect(buttonText(true)).toBe('THANH TOÁN');
    expect(buttonText(false)).toBe('GỬI YÊU CẦU THANH TOÁN');
    expect(buttonText(undefined)).toBe('GỬI YÊU CẦU THANH TOÁN');
  });
});
