'use strict';
// Realtime server: namespaces "main", "order" and "table". A socket must present an access
// token issued by the account server (handshake `auth.token`); it joins and leaves rooms by
// name, only rooms of its own tenant ("<storeId>_<tenantId>"); every other event is relayed
// to the other sockets of its rooms.
const { verifyAccessToken } = require('./auth');
const { relayed } = require('./relayRules');

const NAMESPACES = ['main', 'order', 'table'];

function roomOfTenant(state, room, tenantId) {
  if (typeof room !== 'string' || !room) return false;
  const suffix = `_${tenantId}`;
  if (!room.endsWith(suffix)) return false;
  const storeId = room.slice(0, -suffix.length);
  return !state || tenantId !== state.tenantId || state.stores.some((s) => s.id === storeId);
}

function attachRealtime(io, log = () => {}, state) {
  if (state) state.io = io;
  for (const name of NAMESPACES) {
    const nsp = io.of(`/${name}`);
    nsp.use((socket, next) => {
      verifyAccessToken(state, socket.handshake.auth?.token).then(
        (claims) => {
          socket.data.tenantId = claims.TenantId;
          socket.data.userId = claims.sub;
          socket.data.permissions = Array.isArray(claims.Permission) ? claims.Permission : [];
          next();
        },
        () => next(new Error('unauthorized')),
      );
    });
    nsp.on('connection', (socket) => {
      socket.on('join', (room) => {
        if (roomOfTenant(state, room, socket.data.tenantId)) socket.join(room);
        else log(`[${name}] refused join`);
      });
      socket.on('leave', (room) => {
        if (typeof room === 'string' && room) socket.leave(room);
      });
      socket.onAny((event, ...args) => {
        if (event === 'join' || event === 'leave') return;
        log(`[${name}] ${event}`);
        for (const hook of state?.realtimeHooks ?? [])
          hook({ namespace: name, tenantId: socket.data.tenantId, rooms: [...socket.rooms], socket }, event, args);
        const out = relayed(name, event, args, state, socket.data);
        for (const room of socket.rooms) {
          if (room !== socket.id) for (const [e, ...a] of out) socket.to(room).emit(e, ...a);
        }
      });
    });
  }
}

module.exports = { attachRealtime, NAMESPACES };
