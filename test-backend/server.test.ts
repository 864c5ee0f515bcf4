/*
 * Runs one real back-end on a free port and drives it with HTTP and websocket clients, checking
 * the health route, relaying within rooms and the order of packets. The tests share that back-end
 * and its state, so a changed setting has to be put back. Sockets opened through the helper are
 * collected and disconnected before the server closes.
 */
import axios from 'axios';
import { io as connect, type Socket } from 'socket.io-client';

import { issueTestToken } from './auth';
import { startBackend, type Backend } from './server';

let backend: Backend;
const sockets: Socket[] = [];

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(async () => {
  sockets.forEach((s) => s.disconnect());
  await backend.close();
});

async function open(ns: string): Promise<Socket> {
  const token = await issueTestToken(backend.state);
  const s = connect(`${backend.url}/${ns}`, { transports: ['websocket'], forceNew: true, auth: { token } });
  sockets.push(s);
  return new Promise((resolve) => s.on('connect', () => resolve(s)));
}

test('listens on loopback and answers the health route', async () => {
  expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const res = await axios.get(`${backend.url}/health`);
  expect(res.data).toEqual({ status: 'ok' });
});

test('relays events only to the other sockets of the same room', async () => {
  const [a, b, c] = await Promise.all([open('order'), open('order'), open('order')]);
  a.emit('join', 'store-01_tenant-01');
  b.emit('join', 'store-01_tenant-01');
  c.emit('join', 'store-02_tenant-01');
  const got: string[] = [];
  c.on('syncOrderSale', () => got.push('c'));
  a.on('syncOrderSale', () => got.push('a'));
  const received = new Promise((resolve) => b.on('syncOrderSale', resolve));
  // The joins are sent without waiting for an answer, so this pause gives the server time to
  // handle them before the event goes out.
  await new Promise((r) => setTimeout(r, 50));
  a.emit('syncOrderSale', { orderId: 'o1' });
  await expect(received).resolves.toEqual({ orderId: 'o1' });
  b.emit('leave', 'store-01_tenant-01');
  // Leaves time for a wrong delivery to the sender or to the other store's room to show up before
  // the list is checked.
  await new Promise((r) => setTimeout(r, 50));
  expect(got).toEqual([]);
});

test.each([
  ['at once', 0],
  ['with a realtime delay', 30],
])('packets are handled %s in the order sent: an event right after a join reaches the room', async (_name, ms) => {
  const [a, b] = await Promise.all([open('order'), open('order')]);
  b.emit('join', 'store-01_tenant-01');
  await new Promise((r) => setTimeout(r, 50));
  backend.state.realtimeDelayMs = ms;
  try {
    const got: number[] = [];
    const all = new Promise((resolve) =>
      b.on('syncOrderSale', (n: number) => {
        got.push(n);
        if (got.length === 3) resolve(got);
      }),
    );
    // Sent right after the join: relayed only if the join is handled first.
    a.emit('join', 'store-01_tenant-01');
    for (const n of [1, 2, 3]) a.emit('syncOrderSale', n);
    await expect(all).resolves.toEqual([1, 2, 3]);
  } finally {
    // Runs even when the expectation fails, so the delay cannot leak into a later test.
    backend.state.realtimeDelayMs = 0;
  }
});
