// Test support: what the realtime server received on a namespace, and events sent from the
// server's side into a store's room (as the sync server relays them from another device).
import type { Backend } from '../../test-backend/server';

export interface ReceivedEvent {
  event: string;
  value: unknown;
}

export interface RealtimeProbe {
  /** Events the server received on the namespace, oldest first ("join" and "leave" left out). */
  received: ReceivedEvent[];
  values(event: string): unknown[];
  /** Sends an event to every socket in the room of the store. */
  emitToStore(storeId: string, event: string, value: unknown): void;
  stop(): void;
}

export function probeNamespace(backend: Backend, namespace: string): RealtimeProbe {
  const nsp = backend.io.of(`/${namespace}`);
  const received: ReceivedEvent[] = [];
  const record = (event: string, value: unknown) => {
    if (event !== 'join' && event !== 'leave') received.push({ event, value });
  };
  const watched = new Set<any>();
  const watch = (socket: any) => {
    if (watched.has(socket)) return;
    watched.add(socket);
    socket.onAny(record);
  };
  for (const socket of nsp.sockets.values()) watch(socket);
  nsp.on('connection', watch);
  return {
    received,
    values: (event) => received.filter((e) => e.event === event).map((e) => e.value),
    emitToStore(storeId, event, value) {
      nsp.to(`${storeId}_${backend.state.tenantId}`).emit(event, value);
    },
    stop() {
      nsp.off('connection', watch);
      for (const socket of watched) socket.offAny(record);
    },
  };
}
