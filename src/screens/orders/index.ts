// The order screens' bindings.
export { OrderContainer } from './OrderScreen/OrderContainer';
export { OrderDeletingConfirmContainer } from './OrderDeletingConfirmScreen/OrderDeletingConfirmContainer';
export { RemoveOrderConfirmContainer } from './RemoveOrderConfirmScreen/RemoveOrderConfirmContainer';
export { OrderConfirmScreenContainer } from './OrderConfirmScreen';
export { JoinOrdersContainer } from './JoinOrdersScreen/JoinOrdersContainer';
export { SwitchTablesContainer } from './SwitchTablesScreen/SwitchTablesContainer';
export { SeparateOrderContainer } from './SeparateOrderScreen/SeparateOrderContainer';
export { OrderListContainer } from './OrderList/OrderListContainer';
export { OrderFilterDrawerContainer } from './OrderFilterDrawer/OrderFilterDrawerContainer';
export { OrderKitchenHistoryContainer } from './OrderKitchenHistory/OrderKitchenHistoryContainer';
export { CreateOrderContainer } from './CreateOrder/CreateOrderContainer';
