// The order's first payment line carries what the order has paid.
interface WithPayments {
  paid?: number;
  payments?: { amount?: number }[] | null;
}

/** After a change of totals the first payment line takes the paid amount, at most `cap` when one is given. */
export function applyPaidAmount(order: WithPayments, cap?: number): void {
  const first = order.payments?.[0];
  if (!first) return;
  first.amount = cap === undefined ? order.paid : Math.min(order.paid ?? 0, cap);
}
