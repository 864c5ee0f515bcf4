// The payment screen's rules: its starting state, the change due and the button's form.
import type { PaymentPair } from '../../../components/OrvuPayment';
import type { SaleOrderRecord } from '../../../store/types/order';

export const PAYMENT_TEXTS = Object.freeze({
  title: 'Thanh toán',
  back: 'Quay lại',
  total: 'Thanh toán',
  given: 'Khách đưa',
  change: 'Tiền thừa',
  debt: 'Nợ',
  note: 'Ghi chú',
  checkout: 'Thanh toán',
  request: 'Gửi yêu cầu thanh toán',
});

export interface PaymentState {
  paid: number;
  total: number;
  note: string;
  payments: PaymentPair[];
  isCreateOrder?: boolean;
}

export function paymentStateOf(order: SaleOrderRecord | null | undefined): PaymentState {
  const paid = Number(order?.paid) || 0;
  const lines: any[] = Array.isArray(order?.payments) ? order.payments : [];
  return {
    paid,
    total: Number(order?.total) || 0,
    note: order?.note ?? '',
    payments:
      lines.length > 0
        ? lines.map((p) => ({ amount: Number(p.amount) || 0, paymentMethod: Number(p.paymentMethod) || 0 }))
        : [{ amount: paid, paymentMethod: 0 }],
  };
}

/** The third row: change when more than the total is handed over, else what stays owing. */
export function changeDue(paid: number, total: number): { label: string; amount: number } {
  return { label: paid > total ? PAYMENT_TEXTS.change : PAYMENT_TEXTS.debt, amount: Math.abs(paid - total) };
}

/** The button's text, in capitals. */
export function buttonText(isCreateOrder: boolean | undefined): string {
  return (isCreateOrder ? PAYMENT_TEXTS.checkout : PAYMENT_TEXTS.request).toUpperCase();
}

/** What the engine says against closing the order as it stands (debt not allowed, no lines...); null when nothing. */
export function checkoutRefusal(engine: { validateOrder(order: any): string }, order: SaleOrderRecord): string | null {
  const check = engine.validateOrder(order);
  return check === 'ok' ? null : check;
}

/** The order's payments after a method is chosen: one line per reported entry, dated as the order. */
export function choosePayment(order: SaleOrderRecord, amount: number, payments: PaymentPair[]): void {
  order.paid = amount;
  order.payments = payments.map((p) => ({
    amount: p.amount,
    paymentDate: order.transactionDate,
    paymentMethod: p.paymentMethod,
    voucherId: '',
  }));
}
