// The order screens' bindings.
export { OrderContainer } from './OrderScreen/OrderContainer';
export { OrderDeletingConfirmContainer } from './OrderDeletingConfirmScreen/OrderDeletingConfirmContainer';
export { RemoveOrderConfirmContainer } from './RemoveOrderConfirmScreen/RemoveOrderConfirmContainer';
export { OrderConfirmScreenContainer } from './OrderConfirmScreen';
