// Every order route's screen, loaded together when the first of them opens.
export {
  CreateOrderContainer,
  JoinOrdersContainer,
  OrderContainer,
  OrderFilterDrawerContainer,
  OrderKitchenHistoryContainer,
  OrderListContainer,
  RemoveOrderConfirmContainer,
  SeparateOrderContainer,
  SwitchTablesContainer,
} from './index';
export { OrderDiscountContainer } from './OrderDiscountScreen';
export { OrderExchangePointContainer } from './OrderExchangePointScreen';
export { OrderItemContainer } from './OrderItemScreen';
export { OrderPaymentContainer } from './OrderPayment';
export { OrderPromotionListContainer } from './OrderPromotionListScreen';
