// Time until every other device of a store holds a line that one device added: 20 devices in one
// store room of the test back-end (127.0.0.1, a free port), one of them adds 200 lines one by one.
// The adding device and the back-end run here; the 19 receiving devices run in a few processes of
// their own (orderSyncDevices.bench.ts), as devices do not share one thread. Bounded: a fixed
// number of devices, processes and lines, a time limit per line and for the whole run.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import readline from 'node:readline';

import { addLineAndPush, bookOrder, plainVariant } from '../../src/testing/orderLines';
import type { WorkflowHarness } from '../../src/testing/workflowHarness';
import { openWorkflowHarness, until } from '../../src/testing/workflowHarness';
import { percentile } from './figures';

/**
 * Counts the adding device too, so 19 devices receive.
 */
const DEVICES = 20;
const LINES = 200;
const PROCESSES = 4;
/**
 * Applies to each line on its own: the run fails when a single line has not reached all receivers
 * within this time.
 */
const LINE_LIMIT_MS = 5000;
/**
 * Counted from the start of the test, so starting the processes and signing in use it up too; it
 * is checked before each line and also handed to the receiving processes as their own limit.
 */
const RUN_LIMIT_MS = 150_000;
const GOAL_P99_MS = 50;

// Jest's timeout lies 90 seconds above the run limit, so the loop's own error, which tells how
// many lines were done, comes first.
jest.setTimeout(RUN_LIMIT_MS + 90_000);

/**
 * Milliseconds since the epoch with sub-millisecond digits. performance.now() alone counts from
 * the start of its own process, so times taken in different processes could not be subtracted from
 * each other.
 */
const wallClock = () => performance.timeOrigin + performance.now();

let h: WorkflowHarness | undefined;
const children: ChildProcess[] = [];
// Runs after a failed test as well, so no receiving process outlives the benchmark; h is still
// undefined when the harness could not be opened.
afterAll(async () => {
  for (const child of children) if (child.exitCode === null) child.kill();
  await h?.close();
});

test('order synchronisation benchmark', async () => {
  const started = Date.now();
  h = await openWorkflowHarness({ devices: [{}] });
  const url = h.backend.url;
  // The receiving processes skip their test when the address does not match this same pattern, so
  // a mismatch would otherwise show only as a sign-in timeout.
  if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(url)) throw new Error(`Back-end not on loopback: ${url}`);
  const adder = h.a;
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  // The receiving devices, in a few processes; they report on stdout.
  const receivers = DEVICES - 1;
  // Sets of device numbers, so a repeated report does not count twice.
  const ready = new Set<number>();
  const holding = new Set<number>();
  const arrivals: Map<number, number>[] = Array.from({ length: LINES }, () => new Map());
  const listener: number[] = [];
  const onMessage = (m: any) => {
    if (typeof m.ready === 'number') ready.add(m.ready);
    else if (typeof m.holding === 'number') holding.add(m.holding);
    else if (typeof m.device === 'number' && m.line >= 1 && m.line <= LINES) {
      arrivals[m.line - 1]!.set(m.device, m.t);
      if (typeof m.listener === 'number' && m.listener >= 0) listener.push(m.listener);
    }
  };
  const jestBin = require.resolve('jest/bin/jest');
  const root = path.resolve(__dirname, '../..');
  let first = 1;
  for (let p = 0; p < PROCESSES; p++) {
    // Spreads the remainder over the first processes: 19 receivers over 4 give 5, 5, 5 and 4, with
    // first device numbers 1, 6, 11 and 16.
    const count = Math.floor(receivers / PROCESSES) + (p < receivers % PROCESSES ? 1 : 0);
    const child = spawn(
      process.execPath,
      [
        jestBin,
        '--config',
        'scripts/bench/jest.config.js',
        '--ci',
        '--runInBand',
        'scripts/bench/orderSyncDevices.bench.ts',
      ],
      {
        cwd: root,
        env: {
          ...process.env,
          BENCH_BACKEND_URL: url,
          BENCH_DEVICE_COUNT: String(count),
          BENCH_FIRST: String(first),
          BENCH_LINES: String(LINES),
          BENCH_LIMIT_MS: String(RUN_LIMIT_MS),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    children.push(child);
    // Jest writes to the same stdout, so only whole lines with the 6-character prefix are parsed.
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      if (line.startsWith('BENCH ')) onMessage(JSON.parse(line.slice(6)));
    });
    // Drains stderr, as a full pipe would block the child.
    child.stderr!.resume();
    first += count;
  }
  await until(() => ready.size === receivers, 'every receiving device signed in', 120_000);
  const room = h.room('store-01');
  await until(() => (h!.backend.io.of('/order').adapter.rooms.get(room)?.size ?? 0) === DEVICES, 'all in the room');

  // The adder opens a take-away order; every other device holds it and selects it.
  adder.dispatch({
    type: 'ADD_ORDER',
    data: { store: { storeId: 'store-01', store: '' }, tableId: null, tableName: '', zoneId: null, zoneName: '' },
  });
  await until(() => !!adder.engine.getSelectedOrder(), 'the new order');
  const order = adder.engine.getSelectedOrder();
  // A receiver ignores store changes until it has selected the order, so the first line must wait
  // for all of them.
  await until(() => holding.size === receivers, 'every device to hold the order', 20_000);

  const sentAt: number[] = [];
  for (let i = 0; i < LINES; i++) {
    if (Date.now() - started > RUN_LIMIT_MS) throw new Error(`Stopped after ${i} lines: time limit`);
    // Taken before the add, so the adder's own work is part of the measured time.
    sentAt[i] = wallClock();
    addLineAndPush(adder, order, plainVariant(i));
    // The next line starts only when this one is everywhere, so no line queues behind another.
    await until(() => arrivals[i]!.size === receivers, `line ${i + 1} on every device`, LINE_LIMIT_MS);
  }
  log.mockRestore();
  expect(bookOrder(adder, order.orderId).items).toHaveLength(LINES);

  const times = arrivals.flatMap((byDevice, i) => [...byDevice.values()].map((t) => t - sentAt[i]!));
  times.sort((x, y) => x - y);
  listener.sort((x, y) => x - y);
  const row = (name: string, list: number[]) =>
    `  ${name}: median ${percentile(list, 50).toFixed(2)} ms, 99th percentile ${percentile(list, 99).toFixed(2)} ms\n`;
  const p99 = percentile(times, 99);
  const byLines = (from: number, to: number) =>
    arrivals
      .slice(from, to)
      .flatMap((byDevice, i) => [...byDevice.values()].map((t) => t - sentAt[from + i]!))
      .sort((x, y) => x - y);
  // A missed goal is only printed; it does not fail the test.
  process.stdout.write(
    `\n${DEVICES} devices (${receivers} receiving, in ${PROCESSES} processes), ${LINES} lines, ${times.length} arrivals\n` +
      row('until every other device holds the line', times) +
      row('of which the listener (socket delivery to order book)', listener) +
      row(`lines 1-50`, byLines(0, 50)) +
      row(`lines 151-200`, byLines(150, 200)) +
      `  goal: 99th percentile under ${GOAL_P99_MS} ms: ${p99 < GOAL_P99_MS ? 'met' : 'not met'}\n`,
  );
  // 19 receivers times 200 lines make 3800 arrivals.
  expect(times).toHaveLength(receivers * LINES);
  // Lets the receivers close their devices and exit by themselves before afterAll kills what still
  // runs; a child that has already exited would not emit the event again.
  await Promise.all(
    children.map((child) => (child.exitCode !== null ? null : new Promise((done) => child.once('exit', done)))),
  );
});
