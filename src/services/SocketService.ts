// Realtime connections to the F&B sync server: one Socket.IO namespace per feature, rooms,
// incoming events as channels, outgoing events.
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { Manager, type ManagerOptions, type Socket } from 'socket.io-client';

import { AppConfig } from '../config';
import { getStorage } from '../helpers/storage';
import type { AuthorizationResult } from './records';

export interface SocketConnection {
  feature: string;
  socket: Socket;
  registeredEvents: unknown[];
  joinedRoom: string | null;
  /** Closed at sign-out: no reconnection until the next session opens it again. */
  closed?: boolean;
}

/** The connection settings of every feature. */
export const SOCKET_SETTINGS: Partial<ManagerOptions> = Object.freeze({
  transports: ['websocket'],
  reconnection: true,
  timeout: 20000,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 1000,
  randomizationFactor: 0,
  autoConnect: false,
  query: { transport: 'websocket' },
});

export interface SocketServiceOptions {
  /** The sync server's address. */
  url?: string;
  /** The access token sent with every (re)connection. */
  getToken?: () => Promise<string | null | undefined>;
  /** Settings that replace the defaults above. */
  settings?: Partial<ManagerOptions>;
}

async function storedToken(): Promise<string | null> {
  const result = await getStorage<AuthorizationResult>(AppConfig.Storage.AuthorizationResultKey);
  return result?.accessToken ?? null;
}

export class OrvuSocketService {
  readonly connections: SocketConnection[] = [];
  private readonly url: string;
  private readonly getToken: () => Promise<string | null | undefined>;
  private readonly settings: Partial<ManagerOptions>;

  constructor(options: SocketServiceOptions = {}) {
    this.url = options.url ?? AppConfig.Api_Cafe.Cafe_Sync;
    this.getToken = options.getToken ?? storedToken;
    this.settings = { ...SOCKET_SETTINGS, ...options.settings };
  }

  /**
   * Opens one connection per feature; a feature already established keeps its connection, and
   * one closed at sign-out connects again, with the stored token of the new session.
   */
  establishSocketConnections(features: string[]): void {
    for (const feature of features) {
      const existing = this.connections.find((c) => c.feature === feature);
      if (existing) {
        if (existing.closed) {
          existing.closed = false;
          if (!existing.socket.connected && !existing.socket.active) existing.socket.connect();
        }
        continue;
      }
      const manager = new Manager(this.url, { ...this.settings, query: { ...(this.settings.query ?? {}) } });
      const socket = manager.socket(`/${feature}`, {
        // Asked anew on every attempt, so a refreshed token is used after a reconnection.
        auth: (cb) => {
          this.getToken().then(
            (token) => cb({ token: token ?? '' }),
            () => cb({ token: '' }),
          );
        },
      });
      const connection: SocketConnection = { feature, socket, registeredEvents: [], joinedRoom: null };
      socket.on('disconnect', (reason) => {
        connection.joinedRoom = null;
        // The manager does not reconnect after the server's own disconnect; the socket does.
        if (reason === 'io server disconnect') this.retry(connection);
      });
      // A refused handshake (e.g. a token not yet valid) is retried like a lost connection.
      socket.on('connect_error', () => {
        if (!socket.active) this.retry(connection);
      });
      this.connections.push(connection);
      socket.connect();
    }
  }

  private retry(connection: SocketConnection): void {
    const { socket } = connection;
    setTimeout(() => {
      if (!connection.closed && !socket.connected && !socket.active) socket.connect();
    }, this.settings.reconnectionDelay ?? 1000);
  }

  /**
   * Closes every connection (at sign-out), so that nothing goes on in the identity of the user
   * who signed out; the listeners stay attached for the next session.
   */
  closeConnections(): void {
    for (const connection of this.connections) {
      connection.closed = true;
      connection.joinedRoom = null;
      connection.socket.disconnect();
    }
  }

  private find(feature: string): SocketConnection {
    const connection = this.connections.find((c) => c.feature === feature);
    if (!connection) throw new Error(`Feature ${feature} wasn't registered when you established sockets`);
    return connection;
  }

  /** Leaves the room the socket is in, if any; a disconnected socket has already left it. */
  leaveRoom(feature: string): void {
    const connection = this.find(feature);
    const room = connection.joinedRoom;
    if (room === null) return;
    connection.joinedRoom = null;
    if (connection.socket.connected) connection.socket.emit('leave', room);
  }

  /** Leaves the room the socket is still in, then joins the new one. */
  handleChangingRoom(feature: string, room: string): void {
    const connection = this.find(feature);
    if (connection.joinedRoom !== null) {
      const old = connection.joinedRoom;
      connection.joinedRoom = null;
      connection.socket.emit('leave', old);
    }
    connection.joinedRoom = room;
    connection.socket.emit('join', room);
  }

  /**
   * The event's arrivals from now on, buffered until taken. "connect" yields the connected
   * flag; an event without data yields null.
   */
  listenEvent<T extends NonNullable<unknown> | null = any>(feature: string, event: string): EventChannel<T> {
    const { socket } = this.find(feature);
    return eventChannel<T>((emit) => {
      const handler =
        event === 'connect'
          ? () => emit(socket.connected as unknown as T)
          : (data?: T) => emit((data === undefined ? null : data) as T);
      socket.on(event, handler);
      return () => {
        socket.off(event, handler);
      };
    }, buffers.expanding<T>(16));
  }

  dispatchEvent(feature: string, event: string, data: unknown): void {
    this.find(feature).socket.emit(event, data);
  }

  getSocketConnectionStatus(feature: string): boolean {
    return this.find(feature).socket.connected;
  }
}

/** The app's one socket service. */
export const SocketService = new OrvuSocketService();
