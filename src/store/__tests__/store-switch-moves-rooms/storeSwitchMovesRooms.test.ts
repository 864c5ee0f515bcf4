/*
 * Follows three socket namespaces, main, order and table, as the active store changes, comparing
 * the client's joinedRoom with the leave and join events that the test server records. Set-up
 * signs in once and nothing is reset between the tests: they run in order, and each starts from
 * the store and rooms the one before it left. The active store goes from store-01 to store-02,
 * back to store-01, to store-02 again, and ends at store-01 after the second sign-in.
 */
import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;
let tenant: string;
let SocketService: any;
let Helpers: any;

beforeAll(async () => {
  kit = await openSessionKit();
  tenant = kit.backend.state.tenantId;
  SocketService = require('../../../services/registry').ServiceRegistry.SocketService;
  Helpers = require('../../../helpers').Helpers;
  kit.store.dispatch({ type: 'SIGNIN', username: 'admin', password: 'admin123' });
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');
  await until(() => inRoom(room('store-01')), 'the first rooms');
  // The client's joinedRoom can change before the server has heard the join; without this wait a
  // late join could land in the first test's emptied event list.
  await until(
    () => ['main', 'order', 'table'].every((ns) => events(ns).some(([e]) => e === 'join')),
    'the joins to reach the server',
  );
  await new Promise((resolve) => setTimeout(resolve, 30));
});
afterAll(() => kit.close());

const room = (storeId: string) => `${storeId}_${tenant}`;
/**
 * Reads the client's side. A feature with no connection gives undefined, which equals no room
 * name, so the result is false.
 */
const inRoom = (name: string, features = ['main', 'order', 'table']) =>
  features.every((f) => SocketService.connections.find((c: any) => c.feature === f)?.joinedRoom === name);
/**
 * Reads the server's side: one namespace's events as [event, value] pairs in the order they were
 * recorded.
 */
const events = (namespace: string) =>
  kit.roomEvents.filter((e) => e.namespace === namespace).map((e) => [e.event, e.value]);

/** What the store workflow does first on a switch: the new active store is stored. */
async function switchStore(storeId: string) {
  const store = kit.store.getState().store.stores.find((s: any) => s.storeId === storeId);
  Helpers.setStorage('orvu_active_store', store);
  kit.store.dispatch({ type: 'CHANGE_STORE', store });
}

test('a switch while connected leaves the old room and joins the new one on every namespace', async () => {
  kit.roomEvents.length = 0;
  kit.store.dispatch({ type: 'SELECT_TABLE', table: { id: 'table-07', name: '7' } });
  await switchStore('store-02');
  // Nine events: leave and join on main and on table make four, and order adds two announcements,
  // leave, join and a repeated announcement.
  await until(() => kit.roomEvents.length >= 9, 'the moves');
  expect(events('main')).toEqual([
    ['leave', room('store-01')],
    ['join', room('store-02')],
  ]);
  expect(events('table')).toEqual([
    ['leave', room('store-01')],
    ['join', room('store-02')],
  ]);
  // Before the move only the table workflow's own announcements (the tap, then none open).
  const order = events('order');
  const at = order.findIndex(([e]) => e === 'leave');
  expect(order.slice(0, at)).toEqual([
    ['changeSelectedTable', 'table-07'],
    ['changeSelectedTable', null],
  ]);
  expect(order.slice(at, at + 3)).toEqual([
    ['leave', room('store-01')],
    ['join', room('store-02')],
    ['changeSelectedTable', kit.store.getState().tableState.tableSelected?.id ?? null],
  ]);
});

test('a switch while "table" is down moves nothing there; its next connect joins the new room', async () => {
  const table = SocketService.connections.find((c: any) => c.feature === 'table');
  table.socket.disconnect();
  await until(() => !table.socket.connected);
  kit.roomEvents.length = 0;
  await switchStore('store-01');
  // Table is left out because its socket is down, which would keep this wait from ending.
  await until(() => inRoom(room('store-01'), ['main', 'order']), 'the moves');
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(events('table')).toEqual([]);
  expect(table.joinedRoom).toBeNull();

  table.socket.connect();
  await until(() => events('table').length > 0, 'the reconnect');
  // With joinedRoom null there is no old room to leave, so a lone join is expected.
  expect(events('table')).toEqual([['join', room('store-01')]]);
});

test('a new session in the same process moves every connected namespace to its own room', async () => {
  await switchStore('store-02');
  await until(() => inRoom(room('store-02')), 'the switch');
  // The server hears the moves a moment after the client makes them: wait for them before starting afresh.
  await until(
    () => ['main', 'order', 'table'].every((ns) => events(ns).some(([e, v]) => e === 'join' && v === room('store-02'))),
    'the switch at the server',
  );
  kit.roomEvents.length = 0;
  // Without this the REGISTERED_SOCKETS of the first sign-in would satisfy the wait below at once.
  kit.actions.length = 0;

  kit.store.dispatch({ type: 'SIGNIN', username: 'thungan', password: 'thungan123' });
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the second load');
  await until(() => ['main', 'order', 'table'].every((ns) => events(ns).length >= 2), 'the new rooms');
  expect(events('main')).toEqual([
    ['leave', room('store-02')],
    ['join', room('store-01')],
  ]);
  expect(SocketService.connections).toHaveLength(3);
});

test('a connect with the take-away entry selected announces null', async () => {
  kit.store.dispatch({ type: 'SELECT_TABLE', table: { id: null, name: 'Mang về' } });
  const order = SocketService.connections.find((c: any) => c.feature === 'order');
  order.socket.disconnect();
  await until(() => !order.socket.connected);
  // Emptied while the socket is down, so an announcement made by selecting the entry cannot be
  // mistaken for the one made on connect.
  kit.roomEvents.length = 0;
  order.socket.connect();
  await until(() => events('order').length >= 2, 'the reconnect');
  expect(events('order')).toEqual([
    ['join', room('store-01')],
    ['changeSelectedTable', null],
  ]);
});
