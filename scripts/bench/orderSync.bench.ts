// Time until every other device of a store holds a line that one device added: 20 devices in one
// store room of the test back-end (127.0.0.1, a free port), one of them adds 200 lines one by one.
// Bounded: a fixed number of devices and lines, a time limit per line and for the whole run.
import { performance } from 'node:perf_hooks';

import { addLineAndPush, bookOrder, plainVariant } from '../../src/testing/orderLines';
import type { Device, WorkflowHarness } from '../../src/testing/workflowHarness';
import { openWorkflowHarness, until } from '../../src/testing/workflowHarness';

const DEVICES = 20;
const LINES = 200;
const LINE_LIMIT_MS = 5000;
const RUN_LIMIT_MS = 150_000;
const GOAL_P99_MS = 50;

jest.setTimeout(RUN_LIMIT_MS + 60_000);

let h: WorkflowHarness | undefined;
afterAll(() => h?.close());

const lineCount = (d: Device, orderId: string) => bookOrder(d, orderId)?.items?.length ?? 0;

function percentile(sorted: number[], p: number): number {
  const at = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, at)]!;
}

test('order synchronisation benchmark', async () => {
  const started = Date.now();
  h = await openWorkflowHarness({ devices: Array.from({ length: DEVICES }, () => ({})) });
  if (!h.backend.url.startsWith('http://127.0.0.1:')) throw new Error(`Back-end not on loopback: ${h.backend.url}`);
  const [adder, ...others] = h.devices as [Device, ...Device[]];
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  // The adder opens a take-away order; every other device holds it and has it selected, so that
  // each received line reaches its store (UPDATE_ORDER) the moment the listener has taken it.
  adder.dispatch({
    type: 'ADD_ORDER',
    data: { store: { storeId: 'store-01', store: '' }, tableId: null, tableName: '', zoneId: null, zoneName: '' },
  });
  await until(() => !!adder.engine.getSelectedOrder(), 'the new order');
  const order = adder.engine.getSelectedOrder();
  await until(() => others.every((d) => !!bookOrder(d, order.orderId)), 'every device to hold the order');
  for (const d of others) d.engine.updateSelectedOrder(bookOrder(d, order.orderId));

  const sentAt: number[] = [];
  const arrivals: number[][] = others.map(() => []);
  // When each device's socket handed the event over (before the listener ran).
  const delivered: number[][] = others.map(() => []);
  others.forEach((d, k) => {
    const order = d.modules.registry.ServiceRegistry.SocketService.connections.find((c: any) => c.feature === 'order');
    order.socket.onAny((event: string, payload: any) => {
      const n = event === 'syncOrderSale' ? (payload?.order?.items?.length ?? 0) : 0;
      if (n > 0 && delivered[k]![n - 1] === undefined) delivered[k]![n - 1] = performance.now() - sentAt[n - 1]!;
    });
  });
  const unsubscribe = others.map((d, k) =>
    (d.store as unknown as { subscribe(listener: () => void): () => void }).subscribe(() => {
      const n = lineCount(d, order.orderId);
      if (n > 0 && arrivals[k]![n - 1] === undefined && sentAt[n - 1] !== undefined) {
        arrivals[k]![n - 1] = performance.now() - sentAt[n - 1]!;
      }
    }),
  );

  for (let i = 0; i < LINES; i++) {
    if (Date.now() - started > RUN_LIMIT_MS) throw new Error(`Stopped after ${i} lines: time limit`);
    sentAt[i] = performance.now();
    addLineAndPush(adder, order, plainVariant(i));
    await until(() => arrivals.every((a) => a[i] !== undefined), `line ${i + 1} on every device`, LINE_LIMIT_MS);
  }
  for (const stop of unsubscribe) stop();
  log.mockRestore();

  const times = arrivals.flat().sort((x, y) => x - y);
  const median = percentile(times, 50);
  const p99 = percentile(times, 99);
  process.stdout.write(
    `\n${DEVICES} devices, ${LINES} lines, ${times.length} arrivals: ` +
      `median ${median.toFixed(2)} ms, 99th percentile ${p99.toFixed(2)} ms ` +
      `(goal under ${GOAL_P99_MS} ms: ${p99 < GOAL_P99_MS ? 'met' : 'not met'})\n`,
  );
  // Where the time goes: the socket transport (one Node thread carries the server and all 20
  // clients, each parsing the whole order) and the listener (checks, book, UPDATE_ORDER).
  const transport = delivered.flat().sort((x, y) => x - y);
  const listener = arrivals.flatMap((a, k) => a.map((t, i) => t - (delivered[k]![i] ?? t))).sort((x, y) => x - y);
  const row = (name: string, list: number[]) =>
    `  ${name}: median ${percentile(list, 50).toFixed(2)} ms, 99th percentile ${percentile(list, 99).toFixed(2)} ms\n`;
  process.stdout.write(row('socket delivery', transport) + row('listener to order book', listener));
  for (const [from, to] of [
    [0, 50],
    [150, 200],
  ] as const) {
    const part = arrivals.flatMap((a) => a.slice(from, to)).sort((x, y) => x - y);
    process.stdout.write(row(`lines ${from + 1}-${to}`, part));
  }
  expect(times).toHaveLength((DEVICES - 1) * LINES);
  expect(others.every((d) => lineCount(d, order.orderId) === LINES)).toBe(true);
});
