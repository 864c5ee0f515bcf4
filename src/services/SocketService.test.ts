/*
 * Tests the socket service over real websocket connections to a test backend with the namespaces
 * main, order and table. Recorders on the server note every event that arrives, and assertions
 * compare those notes with the service's own record of rooms and connections. Extra clients called
 * peers play the other devices in a room. Since delivery is asynchronous, tests wait for a
 * server-side state before they assert or go on.
 */
import type { EventChannel } from 'redux-saga';
import type { Socket as ServerSocket } from 'socket.io';
import { io as connect, type Socket } from 'socket.io-client';

import { issueTestToken } from '../../test-backend/auth';
import { startBackend, type Backend } from '../../test-backend/server';
import { OrvuSocketService, SOCKET_SETTINGS } from './SocketService';

const ROOM = 'store-01_tenant-01';
const OTHER_ROOM = 'store-02_tenant-01';
let backend: Backend;
let token: string | null;
/**
 * Everything opened is collected here, so the teardown can close it even after a failed test.
 */
const services: OrvuSocketService[] = [];
const peers: Socket[] = [];
// What each server-side socket received, by namespace, in arrival order.
const heard: Record<string, { id: string; event: string; arg: unknown }[]> = { main: [], order: [], table: [] };

beforeAll(async () => {
  backend = await startBackend();
  token = await issueTestToken(backend.state);
  for (const ns of Object.keys(heard)) {
    backend.io.of(`/${ns}`).on('connection', (s: ServerSocket) => {
      s.onAny((event, arg) => heard[ns]!.push({ id: s.id, event, arg }));
    });
  }
});
afterAll(async () => {
  // Clients go first; they are set to reconnect and would otherwise keep trying while the backend
  // closes.
  for (const s of services) for (const c of s.connections) c.socket.disconnect();
  peers.forEach((p) => p.disconnect());
  await backend.close();
});

function makeService(): OrvuSocketService {
  const service = new OrvuSocketService({
    url: backend.url,
    // Reads the variable at each call, so a test can take the token away and give it back while
    // the service is running.
    getToken: async () => token,
    settings: { reconnectionDelay: 5, reconnectionDelayMax: 5 },
  });
  services.push(service);
  return service;
}

/**
 * Resolves with the next value of the channel, at once if one is already buffered.
 */
function take<T extends NonNullable<unknown> | null>(channel: EventChannel<T>): Promise<T> {
  return new Promise((resolve) => channel.take((value) => resolve(value as T)));
}

/**
 * Polls every 2 ms and has no limit of its own; a condition that never comes true ends in the test
 * runner's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((r) => setTimeout(r, 2));
}

function serverSockets(ns: string): ServerSocket[] {
  return [...backend.io.of(`/${ns}`).sockets.values()];
}

function roomSize(ns: string, room: string): number {
  // A room without members does not exist in the adapter, hence the 0.
  return backend.io.of(`/${ns}`).adapter.rooms.get(room)?.size ?? 0;
}

/**
 * Returns only once the server has the peer in the room. `emit` comes back before the join is
 * handled, and events sent too early would miss the peer.
 */
async function peer(ns: string, room: string): Promise<Socket> {
  const p = connect(`${backend.url}/${ns}`, { transports: ['websocket'], forceNew: true, auth: { token } });
  peers.push(p);
  await new Promise((r) => p.on('connect', () => r(undefined)));
  p.emit('join', room);
  await until(() => roomSize(ns, room) >= 1 && serverSockets(ns).some((s) => s.rooms.has(room) && s.id === p.id));
  return p;
}

test('the connection settings', () => {
  expect(SOCKET_SETTINGS).toMatchObject({
    transports: ['websocket'],
    reconnection: true,
    timeout: 20000,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 1000,
    autoConnect: false,
    query: { transport: 'websocket' },
  });
});

test('one websocket connection per namespace, with the access token; "connect" yields true', async () => {
  const service = makeService();
  service.establishSocketConnections(['main', 'order', 'table']);
  expect(service.connections.map((c) => [c.feature, c.joinedRoom, c.registeredEvents])).toEqual([
    ['main', null, []],
    ['order', null, []],
    ['table', null, []],
  ]);
  // Listening starts in the same turn as the connecting, so no "connect" can slip by before the
  // handlers are there.
  const channels = ['main', 'order', 'table'].map((f) => service.listenEvent(f, 'connect'));
  expect(await Promise.all(channels.map(take))).toEqual([true, true, true]);
  channels.forEach((c) => c.close());
  expect(['main', 'order', 'table'].map((f) => service.getSocketConnectionStatus(f))).toEqual([true, true, true]);
  // By default socket.io shares one manager, and so one connection, among namespaces of the same
  // address. Three different managers prove separate connections.
  const managers = new Set(service.connections.map((c) => c.socket.io));
  expect(managers.size).toBe(3);
  for (const ns of ['main', 'order', 'table']) {
    const [s] = serverSockets(ns).filter((x) => x.id === service.connections.find((c) => c.feature === ns)!.socket.id);
    expect(s!.handshake.query.transport).toBe('websocket');
    expect(s!.conn.transport.name).toBe('websocket');
    expect(s!.handshake.auth).toEqual({ token });
  }
  // Establishing again keeps the open connections instead of opening second ones.
  const sockets = service.connections.map((c) => c.socket);
  // Another order and one feature fewer: neither may reorder, replace or drop what is already
  // open.
  service.establishSocketConnections(['order', 'main']);
  expect(service.connections.map((c) => c.socket)).toEqual(sockets);
});

test('a room change leaves the room still joined, then joins; into the same room too', async () => {
  const service = makeService();
  service.establishSocketConnections(['order']);
  await take(service.listenEvent('order', 'connect'));
  const id = service.connections[0]!.socket.id;
  // `heard` gathers events from the sockets of all tests, so only those of this connection are
  // picked out.
  const mine = () => heard.order!.filter((h) => h.id === id).map((h) => [h.event, h.arg]);
  service.handleChangingRoom('order', ROOM);
  service.handleChangingRoom('order', ROOM);
  service.handleChangingRoom('order', OTHER_ROOM);
  // Three changes make five events: a join alone, then a leave and a join twice, because entering
  // the same room again is not skipped.
  await until(() => mine().length === 5);
  expect(mine()).toEqual([
    ['join', ROOM],
    ['leave', ROOM],
    ['join', ROOM],
    ['leave', ROOM],
    ['join', OTHER_ROOM],
  ]);
  expect(service.connections[0]!.joinedRoom).toBe(OTHER_ROOM);
  // Leaving sends "leave" once and forgets the room; leaving again sends nothing.
  service.leaveRoom('order');
  service.leaveRoom('order');
  await until(() => mine().length === 6);
  expect(mine()[5]).toEqual(['leave', OTHER_ROOM]);
  expect(service.connections[0]!.joinedRoom).toBeNull();
});

test('a dropped socket reconnects and re-joins its room every time, and after a drop only "join" is sent', async () => {
  const service = makeService();
  service.establishSocketConnections(['table']);
  // One channel for the whole test: it keeps a "connect" that arrives while a round is still busy.
  const connects = service.listenEvent<boolean>('table', 'connect');
  const socket = service.connections[0]!.socket;
  const rounds = 30;
  // socket.io's client does not reconnect by itself after the server disconnects it, so these
  // rounds pass only if the service connects again.
  for (let round = 0; round < rounds; round += 1) {
    // What the session workflow does on every connect.
    expect(await take(connects)).toBe(true);
    // The drop must have cleared the room. A room still remembered would make the next change send
    // a "leave" first.
    expect(service.connections[0]!.joinedRoom).toBeNull();
    service.handleChangingRoom('table', ROOM);
    // Each reconnect brings a new socket id, so filtering by it shows the events of this round
    // only.
    const id = socket.id;
    await until(() => serverSockets('table').some((s) => s.id === id && s.rooms.has(ROOM)));
    expect(heard.table!.filter((h) => h.id === id).map((h) => h.event)).toEqual(['join']);
    const server = serverSockets('table').find((s) => s.id === id)!;
    // Alternately the connection is lost, and the server itself disconnects the socket.
    if (round % 2 === 0) server.disconnect(true);
    else server.disconnect();
    // Waits until the client has noticed the drop, so the next round starts from a real reconnect.
    await until(() => !socket.connected);
  }
  // The connect that follows the last drop, the 31st in all.
  expect(await take(connects)).toBe(true);
  connects.close();
});

test('a refused handshake is retried until a token is there', async () => {
  const saved = token;
  token = null;
  const service = makeService();
  service.establishSocketConnections(['main']);
  const connects = service.listenEvent('main', 'connect');
  const errors = service.listenEvent('main', 'connect_error');
  expect(await take(errors)).toBeInstanceOf(Error);
  // The second error is the point: it shows that the first refusal was followed by another
  // attempt.
  expect(await take(errors)).toBeInstanceOf(Error);
  expect(service.getSocketConnectionStatus('main')).toBe(false);
  // Nothing is established again here; a later attempt has to ask for the token anew and get
  // through.
  token = saved;
  expect(await take(connects)).toBe(true);
  errors.close();
  connects.close();
});

test('channels buffer every event until taken; events go out with their data; closing removes the handler', async () => {
  const service = makeService();
  service.establishSocketConnections(['order']);
  await take(service.listenEvent('order', 'connect'));
  service.handleChangingRoom('order', ROOM);
  const socket = service.connections[0]!.socket;
  await until(() => serverSockets('order').some((s) => s.id === socket.id && s.rooms.has(ROOM)));
  const other = await peer('order', ROOM);

  // The count before listening, to compare with once the channels are closed.
  const before = socket.listeners('syncOrderSale').length;
  const channel = service.listenEvent('order', 'syncOrderSale');
  const bare = service.listenEvent('order', 'syncDeleteOrder');
  // All 50 are sent before anything is taken from `channel`, so they can only arrive complete if
  // they are buffered.
  for (let i = 0; i < 50; i += 1) other.emit('syncOrderSale', { orderId: `o${i}` });
  other.emit('syncDeleteOrder');
  // An event without data yields null, because a redux-saga channel does not accept undefined. It
  // was sent last, so the 50 before it have arrived by now.
  expect(await take(bare)).toBeNull();
  const got: unknown[] = [];
  for (let i = 0; i < 50; i += 1) got.push(await take(channel));
  expect(got).toEqual(Array.from({ length: 50 }, (_, i) => ({ orderId: `o${i}` })));
  channel.close();
  bare.close();
  // Back at the earlier count: closing a channel took its handler off the socket.
  expect(socket.listeners('syncOrderSale').length).toBe(before);

  // The peer listens before the event is dispatched, or it could miss it.
  const received = new Promise((r) => other.on('changeSelectedTable', r));
  service.dispatchEvent('order', 'changeSelectedTable', 'table-02');
  await expect(received).resolves.toBe('table-02');
  const nothing = new Promise((r) => other.on('syncDeleteOrder', (...args: unknown[]) => r(args)));
  service.dispatchEvent('order', 'syncDeleteOrder', null);
  // Collecting the arguments shows that null travels as one argument and is not left out.
  await expect(nothing).resolves.toEqual([null]);
});

// "report" is never established, and each of the four calls must throw at once, `listenEvent`
// included, not only when a value is taken.
test.each([
  ['dispatchEvent', (s: OrvuSocketService) => s.dispatchEvent('report', 'x', 1)],
  ['listenEvent', (s: OrvuSocketService) => s.listenEvent('report', 'x')],
  ['handleChangingRoom', (s: OrvuSocketService) => s.handleChangingRoom('report', ROOM)],
  ['getSocketConnectionStatus', (s: OrvuSocketService) => s.getSocketConnectionStatus('report')],
])('%s with a feature never established fails', (_name, call) => {
  const service = makeService();
  expect(() => call(service)).toThrow("Feature report wasn't registered when you established sockets");
});
