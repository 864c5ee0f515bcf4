/*
 * Checks applyPaidAmount on one reused order, then on orders with empty or absent payments.
 */
import { applyPaidAmount } from './paid-amount';

test('the first payment line takes the paid amount, at most the cap; an order without payment lines is left alone', () => {
  const o: any = { paid: 54000, payments: [{ amount: 0 }, { amount: 5 }] };
  applyPaidAmount(o);
  expect(o.payments.map((p: any) => p.amount)).toEqual([54000, 5]);
  applyPaidAmount(o, 50000);
  expect(o.payments[0].amount).toBe(50000);
  // Rises again from 50000, since each call starts from paid: min(54000, 60000) is 54000.
  applyPaidAmount(o, 60000);
  expect(o.payments[0].amount).toBe(54000);
  const none: any = { paid: 1, payments: [] };
  expect(() => applyPaidAmount(none)).not.toThrow();
  expect(() => applyPaidAmount({ paid: 1 })).not.toThrow();
});
