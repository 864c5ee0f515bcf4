export { OrderPaymentContainer } from './OrderPaymentContainer';
export { OrderPayment } from './OrderPayment';
