'use strict';
// The F&B service keeps the open orders of synchronised stores: every order event that a device
// sends on the "order" namespace of the realtime server changes `state.fnbOrders`, which the
// order routes of fnb.js read. Only events of the sender's tenant, for a store whose room the
// sender is in, are kept.

const toRecord = (order) => JSON.parse(JSON.stringify(order));

function upsert(state, order) {
  const record = toRecord(order);
  const at = state.fnbOrders.findIndex((o) => o.orderId === record.orderId);
  if (at >= 0) state.fnbOrders[at] = record;
  else state.fnbOrders.push(record);
}

function remove(state, orderId) {
  state.fnbOrders = state.fnbOrders.filter((o) => o.orderId !== orderId);
}

module.exports = function register(_app, state) {
  const fits = (order, sender) =>
    order &&
    typeof order === 'object' &&
    typeof order.orderId === 'string' &&
    typeof order.storeId === 'string' &&
    sender.rooms.includes(`${order.storeId}_${sender.tenantId}`);

  (state.realtimeHooks ??= []).push((sender, event, [payload]) => {
    if (sender.namespace !== 'order' || sender.tenantId !== state.tenantId || !payload) return;
    if (event === 'syncOrderSale') {
      if (payload.tenantId === sender.tenantId && fits(payload.order, sender)) upsert(state, payload.order);
    } else if (event === 'syncDeleteOrder') {
      if (fits(payload, sender)) remove(state, payload.orderId);
    } else if (event === 'updateNewOrderByExistingOrderId') {
      if (payload.tenantId === sender.tenantId && fits(payload.order, sender)) {
        if (typeof payload.existsOrderId === 'string') remove(state, payload.existsOrderId);
        upsert(state, payload.order);
      }
    }
  });
};
