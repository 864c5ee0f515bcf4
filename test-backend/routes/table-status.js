'use strict';
// The sync server's table states: a table state that a device sends ("updateTableStatus" on the
// "table" namespace) is kept on the store's table and reaches the other devices of the store's
// room as "receiveTableStatus".
module.exports = function register(_app, state) {
  (state.realtimeHooks ??= []).push((sender, event, [payload]) => {
    if (sender.namespace !== 'table' || event !== 'updateTableStatus' || sender.tenantId !== state.tenantId) return;
    if (!payload || typeof payload !== 'object' || !Number.isInteger(payload.status)) return;
    for (const room of sender.rooms) {
      const suffix = `_${sender.tenantId}`;
      if (!room.endsWith(suffix)) continue;
      const storeId = room.slice(0, -suffix.length);
      const table = state.tables.find((t) => t.id === payload.id && t.storeId === storeId);
      if (table) table.status = payload.status;
      sender.socket?.to(room).emit('receiveTableStatus', { id: payload.id ?? null, status: payload.status });
    }
  });
};
