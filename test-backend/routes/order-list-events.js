'use strict';
// The F&B service tells the other devices of a store's room that its order list changed: an order
// opened or changed there as "syncAddOrderToList", one deleted as "syncDeleteOrderFromList".
// Off unless `state.orderListEvents` is true, so tests that count a device's order events see
// only what the devices sent.

module.exports = function register(_app, state) {
  (state.realtimeHooks ??= []).push((sender, event, [payload]) => {
    if (!state.orderListEvents) return;
    if (sender.namespace !== 'order' || sender.tenantId !== state.tenantId || !payload) return;
    const send = (name, record) => {
      if (!record || typeof record !== 'object' || typeof record.storeId !== 'string') return;
      if (typeof record.orderId !== 'string') return;
      const room = `${record.storeId}_${sender.tenantId}`;
      if (sender.rooms.includes(room)) sender.socket.to(room).emit(name, record);
    };
    if (event === 'syncOrderSale' && payload.tenantId === sender.tenantId) {
      send('syncAddOrderToList', payload.order);
    } else if (event === 'updateNewOrderByExistingOrderId' && payload.tenantId === sender.tenantId) {
      const order = payload.order;
      if (typeof payload.existsOrderId === 'string' && order) {
        send('syncDeleteOrderFromList', { orderId: payload.existsOrderId, storeId: order.storeId });
      }
      send('syncAddOrderToList', order);
    } else if (event === 'syncDeleteOrder') {
      send('syncDeleteOrderFromList', payload);
    }
  });
};
