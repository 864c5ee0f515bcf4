// Event names on the "order" namespace.
export const OrderAction = Object.freeze({
  syncOrder: 'syncOrderSale',
  deleteOrder: 'syncDeleteOrder',
  deleteOrderByTable: 'syncDeleteOrderByTable',
  deleteOrderByZone: 'syncDeleteOrderByZone',
  orderItemInKitchen: 'orderItemInKitchen',
  updateNewOrderByExistingOrderId: 'updateNewOrderByExistingOrderId',
  syncAvailableKitchenOrders: 'syncAvailableKitchenOrders',
  syncAddOrderToList: 'syncAddOrderToList',
  syncDeleteOrderFromList: 'syncDeleteOrderFromList',
  updateTableOfKitchens: 'updateTableOfKitchens',
} as const);
/**
 * The union of the event names, not of the member names: 'syncOrderSale' fits this type and
 * 'syncOrder' does not. Object and type can share a name because values and types are looked up
 * separately.
 */
export type OrderAction = (typeof OrderAction)[keyof typeof OrderAction];
