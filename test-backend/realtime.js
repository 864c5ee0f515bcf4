'use strict';
// Realtime server: namespaces "main", "order" and "table". A socket joins and leaves
// rooms by name; every other event is relayed to the other sockets of its rooms.

const NAMESPACES = ['main', 'order', 'table'];

function attachRealtime(io, log = () => {}) {
  for (const name of NAMESPACES) {
    const nsp = io.of(`/${name}`);
    nsp.on('connection', (socket) => {
      socket.on('join', (room) => {
        if (typeof room === 'string' && room) socket.join(room);
      });
      socket.on('leave', (room) => {
        if (typeof room === 'string' && room) socket.leave(room);
      });
      socket.onAny((event, ...args) => {
        if (event === 'join' || event === 'leave') return;
        log(`[${name}] ${event}`);
        for (const room of socket.rooms) {
          if (room !== socket.id) socket.to(room).emit(event, ...args);
        }
      });
    });
  }
}

module.exports = { attachRealtime, NAMESPACES };
