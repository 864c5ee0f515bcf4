// The receiving devices of the order synchronisation benchmark, run by orderSync.bench.ts in
// processes of their own (skipped when run alone). Each device signs in to the given back-end on
// 127.0.0.1, selects the order the adding device opens, and reports on stdout when it holds each line.
import { performance } from 'node:perf_hooks';

import { bookOrder } from '../../src/testing/orderLines';
import type { Device } from '../../src/testing/workflowHarness';
import { openDevice, until } from '../../src/testing/workflowHarness';

const url = process.env.BENCH_BACKEND_URL ?? '';
const count = Number(process.env.BENCH_DEVICE_COUNT ?? 0);
const lines = Number(process.env.BENCH_LINES ?? 0);
const first = Number(process.env.BENCH_FIRST ?? 0);
const LIMIT_MS = Number(process.env.BENCH_LIMIT_MS ?? 150_000);

const wallClock = () => performance.timeOrigin + performance.now();
const report = (message: object) => process.stdout.write(`BENCH ${JSON.stringify(message)}\n`);

const run = /^http:\/\/127\.0\.0\.1:\d+$/.test(url) && count > 0 && count <= 20 && lines > 0 && lines <= 1000;

jest.setTimeout(LIMIT_MS + 30_000);

(run ? test : test.skip)('receiving devices', async () => {
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Room membership is checked by the adding process, which holds the server.
  const backend = { url, io: { of: () => ({ adapter: { rooms: { get: () => ({ has: () => true }) } } }) } };
  const devices: Device[] = [];
  try {
    for (let k = 0; k < count; k++) {
      const d = openDevice(`d${first + k}`, backend as any, { username: 'admin', password: 'admin123' });
      devices.push(d);
      await d.signIn();
    }
    let done = 0;
    const orderIds: (string | null)[] = devices.map(() => null);
    devices.forEach((d, k) => {
      const id = first + k;
      let seen = 0;
      let deliveredAt = 0;
      const order = d.modules.registry.ServiceRegistry.SocketService.connections.find(
        (c: any) => c.feature === 'order',
      );
      order.socket.onAny((event: string) => {
        if (event === 'syncOrderSale') deliveredAt = wallClock();
      });
      (d.store as unknown as { subscribe(fn: () => void): void }).subscribe(() => {
        const orderId = orderIds[k];
        if (!orderId) return;
        const n = bookOrder(d, orderId)?.items?.length ?? 0;
        if (n > seen) {
          const t = wallClock();
          for (let i = seen + 1; i <= n; i++) report({ device: id, line: i, t, listener: t - deliveredAt });
          seen = n;
          if (n >= lines) done += 1;
        }
      });
      report({ ready: id });
    });
    // The adding device's new order: each device selects it, so that every line it receives is put
    // to its store (UPDATE_ORDER) as soon as the listener has taken it.
    const held = (d: Device) => d.engine.posOrders.find((o: any) => o.storeId === 'store-01');
    await until(() => devices.every((d) => !!held(d)), 'the new order', LIMIT_MS);
    devices.forEach((d, k) => {
      const order = held(d);
      d.engine.updateSelectedOrder(order);
      orderIds[k] = order.orderId;
      report({ holding: first + k, orderId: order.orderId });
    });
    await until(() => done === count, 'every line', LIMIT_MS);
  } finally {
    for (const d of devices) d.close();
    log.mockRestore();
  }
});
