export { OrderDiscountContainer } from './OrderDiscountContainer';
export { OrderDiscountScreen } from './OrderDiscountScreen';
