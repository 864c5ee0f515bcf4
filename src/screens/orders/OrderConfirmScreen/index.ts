export { OrderConfirmScreen } from './OrderConfirmScreen';
export { OrderConfirmScreenContainer } from './OrderConfirmScreenContainer';
