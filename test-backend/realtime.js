'use strict';
// Realtime server: namespaces "main", "order" and "table". A socket must present an access
// token issued by the account server (handshake `auth.token`); it joins and leaves rooms by
// name, only rooms of its own tenant ("<storeId>_<tenantId>"); every other event is relayed
// to the other sockets of its rooms.
// `state.realtimeDelayMs` (0, off, unless a test sets it): every packet a socket sends, joins and
// leaves included, is handled that many milliseconds after it arrives, in the order it arrived,
// as over a slow link.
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
  if (state) {
    state.io = io;
    state.realtimeDelayMs = 0;
  }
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
      const join = (room) => {
        if (roomOfTenant(state, room, socket.data.tenantId)) socket.join(room);
        else log(`[${name}] refused join`);
      };
      const leave = (room) => {
        if (typeof room === 'string' && room) socket.leave(room);
      };
      const relay = (event, args) => {
        log(`[${name}] ${event}`);
        for (const hook of state?.realtimeHooks ?? [])
          hook({ namespace: name, tenantId: socket.data.tenantId, rooms: [...socket.rooms], socket }, event, args);
        const out = relayed(name, event, args, state, socket.data);
        for (const room of socket.rooms) {
          if (room !== socket.id) for (const [e, ...a] of out) socket.to(room).emit(e, ...a);
        }
      };
      // Catch-all listeners run as a packet arrives, event listeners a tick later: joins and leaves
      // are handled here too, so an event sent right after a join is relayed to the joined room.
      socket.onAny((event, ...args) => {
        const handle = () => {
          if (event === 'join') join(args[0]);
          else if (event === 'leave') leave(args[0]);
          else relay(event, args);
        };
        const ms = state?.realtimeDelayMs ?? 0;
        if (ms > 0) setTimeout(handle, ms);
        else handle();
      });
    });
  }
}

module.exports = { attachRealtime, NAMESPACES };
