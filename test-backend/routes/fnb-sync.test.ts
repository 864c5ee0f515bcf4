/*
 * Sends order events over real sockets to a running test backend and checks how its list of open
 * orders changes. One backend and one token serve the tests, so orders left by the first test are
 * still there for the later ones. Events carry no acknowledgement, so the tests wait briefly after
 * emitting before they read the state. They read it directly, and the first test also asks the
 * HTTP order route for the same data.
 */
import axios from 'axios';
import { io as connect, type Socket } from 'socket.io-client';

import { issueTestToken } from '../auth';
import { startBackend, type Backend } from '../server';

let backend: Backend;
let token: string;
const sockets: Socket[] = [];
const ROOM = 'store-01_tenant-01';

beforeAll(async () => {
  backend = await startBackend();
  token = await issueTestToken(backend.state, 'user-01');
});
afterAll(async () => {
  sockets.forEach((s) => s.disconnect());
  await backend.close();
});

/**
 * Resolves once the socket is connected. Joining is only sent, not confirmed, so callers pause
 * before emitting events that depend on the room.
 */
async function open(room?: string): Promise<Socket> {
  const s = connect(`${backend.url}/order`, { transports: ['websocket'], forceNew: true, auth: { token } });
  sockets.push(s);
  await new Promise((resolve) => s.on('connect', () => resolve(undefined)));
  if (room) s.emit('join', room);
  return s;
}

const pause = () => new Promise((r) => setTimeout(r, 60));
const ids = () => backend.state.fnbOrders.map((o: any) => o.orderId);
/**
 * Builds an order at table-01 of store-01; fields come last, so a test can override any default,
 * the store included.
 */
const order = (orderId: string, fields: Record<string, unknown> = {}) => ({
  orderId,
  storeId: 'store-01',
  tableId: 'table-01',
  zoneId: 'zone-01',
  transactionDate: new Date('2025-06-03T03:00:00Z').toISOString(),
  ...fields,
});

test('order events of a device in the store room change the open orders that the F&B service returns', async () => {
  const s = await open(ROOM);
  await pause();
  s.emit('syncOrderSale', { order: order('o-1'), tenantId: 'tenant-01' });
  s.emit('syncOrderSale', { order: order('o-2', { tableId: null, zoneId: null }), tenantId: 'tenant-01' });
  s.emit('syncOrderSale', { order: order('o-1', { total: 5 }), tenantId: 'tenant-01' });
  await pause();
  // The second o-1 replaces the first at its place in the list, so three events add two orders
  // after the seeded fo-01.
  expect(ids()).toEqual(['fo-01', 'o-1', 'o-2']);

  const headers = { authorization: `Bearer ${token}`, tenantId: 'tenant-01' };
  const table = await axios.get(`${backend.url}/fnb/api/Order`, {
    headers,
    params: { storeId: 'store-01', tableId: 'table-01', zoneId: 'zone-01' },
  });
  // Table orders and take-away orders are separate answers: o-2 has a null table and appears only
  // when no tableId is asked for.
  expect(table.data).toEqual([order('o-1', { total: 5 })]);
  const takeAway = await axios.get(`${backend.url}/fnb/api/Order`, { headers, params: { storeId: 'store-01' } });
  expect(takeAway.data.map((o: any) => o.orderId)).toEqual(['o-2']);

  // The new order names o-1 as the one it replaces, so o-1 goes and o-3 is added.
  s.emit('updateNewOrderByExistingOrderId', { tenantId: 'tenant-01', order: order('o-3'), existsOrderId: 'o-1' });
  s.emit('syncDeleteOrder', order('o-2'));
  await pause();
  expect(ids()).toEqual(['fo-01', 'o-3']);
});

test.each([
  ['a socket outside the store room', undefined, { order: order('x-1'), tenantId: 'tenant-01' }],
  ['another tenant in the payload', ROOM, { order: order('x-2'), tenantId: 'tenant-02' }],
  ['an order of another store', ROOM, { order: order('x-3', { storeId: 'store-02' }), tenantId: 'tenant-01' }],
  ['an order without id', ROOM, { order: { storeId: 'store-01' }, tenantId: 'tenant-01' }],
])('%s changes nothing', async (_name, room, payload) => {
  const before = ids();
  const s = await open(room);
  await pause();
  s.emit('syncOrderSale', payload);
  // The delete must fail as well: without the room it names fo-01 in its own store, and with the
  // room it names store-02, which that socket has not joined.
  s.emit('syncDeleteOrder', order('fo-01', room ? { storeId: 'store-02' } : {}));
  await pause();
  expect(ids()).toEqual(before);
});
