export { OrderItemContainer } from './OrderItemContainer';
export { OrderItemScreen } from './OrderItemScreen';
