'use strict';
// Realtime server: namespaces "main", "order" and "table". A socket must present an access
// token issued by the account server (handshake `auth.token`); it joins and leaves rooms by
// name, only rooms "<storeId>_<tenantId>" of its own tenant and of a store its user may enter;
// the events that a device may send (relayRules.js) are relayed to the other sockets of its rooms,
// any other event is dropped. A socket whose token is revoked is disconnected (see `dropRevoked`).
// `state.realtimeDelayMs` (0, off, unless a test sets it): every packet a socket sends, joins and
// leaves included, is handled that many milliseconds after it arrives, in the order it arrived,
// as over a slow link.
const { verifyAccessToken, storesOf } = require('./auth');
const { relayed, deviceMaySend } = require('./relayRules');

const NAMESPACES = ['main', 'order', 'table'];

// The store of a room of the socket's tenant that its user may enter, or null.
function roomStore(state, room, socketData) {
  if (typeof room !== 'string' || !room) return null;
  const suffix = `_${socketData.tenantId}`;
  if (!room.endsWith(suffix)) return null;
  const storeId = room.slice(0, -suffix.length);
  if (!state) return storeId;
  return storesOf(state, { sub: socketData.userId }).includes(storeId) ? storeId : null;
}

/** Disconnects every socket whose access token has been revoked. */
function dropRevoked(state) {
  const revoked = new Set(state.oauth?.revokedAccessTokens ?? []);
  for (const name of NAMESPACES) {
    for (const socket of state.io?.of(`/${name}`).sockets.values() ?? []) {
      if (revoked.has(socket.data.jti)) socket.disconnect(true);
    }
  }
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
          socket.data.jti = claims.jti;
          next();
        },
        () => next(new Error('unauthorized')),
      );
    });
    nsp.on('connection', (socket) => {
      const join = (room) => {
        if (roomStore(state, room, socket.data)) socket.join(room);
        else log(`[${name}] refused join`);
      };
      const leave = (room) => {
        if (typeof room === 'string' && room) socket.leave(room);
      };
      const relay = (event, args) => {
        if (!deviceMaySend(name, event)) return log(`[${name}] dropped ${event}`);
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

module.exports = { attachRealtime, dropRevoked, NAMESPACES };
