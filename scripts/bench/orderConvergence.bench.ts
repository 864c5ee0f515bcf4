// Five devices of one store against the test back-end (127.0.0.1, a free port), all in this
// process: the time to merge a received copy of an order of 200 lines, the time until every other
// device holds a line added alone, and whether the devices end with the same lines after 500
// adds made concurrently to one order of one table. Bounded: fixed counts, a time limit for
// every wait and phase.
import { performance } from 'node:perf_hooks';

import { addLineAndPush, bookOrder, plainVariant } from '../../src/testing/orderLines';
import type { Device, WorkflowHarness } from '../../src/testing/workflowHarness';
import { openWorkflowHarness, until } from '../../src/testing/workflowHarness';
import { percentile } from './figures';

const DEVICES = 5;
const VARIANTS = 200;
const SEED = 20240611;

const MERGE_LINES = 200;
const MERGE_RUNS = 200;
const MERGE_WARM_UP = 20;
const GOAL_MERGE_MS = 1;

const SINGLE_ADDS = 100;
const LINE_LIMIT_MS = 5000;
const SINGLES_LIMIT_MS = 60_000;
const GOAL_LINE_P99_MS = 50;

const ADDS_PER_DEVICE = 100;
const MAX_PAUSE_MS = 5;
const BURST_LIMIT_MS = 60_000;
const CONVERGE_LIMIT_MS = 60_000;
// Devices that agree and stay unchanged this long have settled, even short of the adds made.
const SETTLED_MS = 3000;
// Devices that differ and send no copy this long wait for the next change.
const QUIET_MS = 5000;
const NUDGE_LIMIT_MS = 20_000;
const SERVED_LIMIT_MS = 5000;

// Has to outlast the bounded phases together: 60 s of single adds, 60 s of burst, 60 s of
// convergence, 5 s for the back-end and 20 s for the extra add make 205 s, and the rest is for
// opening the harness, the merges and the waits for new orders. Raise it when a limit above grows.
jest.setTimeout(330_000);

const wallClock = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const ms = (x: number, digits = 2) => `${x.toFixed(digits)} ms`;

/** mulberry32: the same draws for the same seed. */
function prng(seed: number): () => number {
  // The state stays an unsigned 32-bit number and the result is divided by 2^32, so a draw is at
  // least 0 and below 1: Math.floor(draw * 200) gives 0 to 199. Each call to prng has its own
  // state.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An order reduced to sorted "variant x quantity" texts, so two devices compare equal whatever the
 * sequence of their lines. Notes and prices are left out, and a missing order gives an empty list.
 */
const lines = (order: any): string[] => (order?.items ?? []).map((l: any) => `${l.variantId}x${l.quantity}`).sort();
const units = (order: any): number => (order?.items ?? []).reduce((n: number, l: any) => n + (l.quantity ?? 0), 0);
/**
 * A missing order or line counts as 0, so a device that has not yet received the order simply
 * fails the comparison with the wanted quantity.
 */
const quantityOf = (order: any, variantId: string): number =>
  (order?.items ?? []).find((l: any) => l.variantId === variantId)?.quantity ?? 0;

/** Median and 99th percentile of a list of times. */
function spread(times: number[], digits = 2): string {
  // Sorts a copy, as the sort works in place and percentile needs ascending times. With 200 times
  // the 99th percentile is the 198th, so the two slowest are left out of it.
  const sorted = [...times].sort((x, y) => x - y);
  return `median ${ms(percentile(sorted, 50), digits)}, 99th percentile ${ms(percentile(sorted, 99), digits)}`;
}

/**
 * Kept outside the test so that afterAll can close the harness when the test throws halfway. It
 * stays undefined if opening fails, hence the optional call there.
 */
let h: WorkflowHarness | undefined;
// Devices log lost connections; the figures are printed instead.
const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
afterAll(async () => {
  await h?.close();
  // console.warn is restored last, so warnings logged in the moment after closing are still
  // swallowed.
  await sleep(200);
  log.mockRestore();
});

test('order convergence benchmark', async () => {
  h = await openWorkflowHarness({ devices: Array.from({ length: DEVICES }, () => ({})) });
  // Checked before order synchronisation is switched on, so the run stops rather than send orders
  // to any address but loopback.
  if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(h.backend.url)) throw new Error(`Back-end not on loopback: ${h.backend.url}`);
  await h.setOrderSync('store-01', true);
  const devices = h.devices;
  const [a, b] = devices as [Device, Device];
  const names = devices.map((d) => d.name).join('/');
  const each = (f: (d: Device) => unknown) => devices.map((d) => `${d.name} ${f(d)}`).join(', ');

  // Copies of orders sent and received, counted as the records are emptied (they keep every copy).
  const traffic = { sent: 0, received: 0 };
  // Adds the copies recorded since the last call to the running totals, then empties the devices'
  // records in place. Totals are therefore only current right after a call, and a phase is
  // measured by calling this first and subtracting the total it started from.
  const tally = () => {
    for (const d of devices) {
      traffic.sent += d.sent.filter((e) => e.event === 'syncOrderSale').length;
      traffic.received += d.received.filter((e) => e.event === 'syncOrderSale').length;
      d.sent.length = 0;
      d.received.length = 0;
    }
    return traffic.sent;
  };
  // Order connections lost (a device misses what the room hears meanwhile).
  const lost = devices.map(() => [] as string[]);
  devices.forEach((d, k) => {
    const order = d.modules.registry.ServiceRegistry.SocketService.connections.find((c: any) => c.feature === 'order');
    order.socket.on('disconnect', (reason: string) => lost[k]!.push(reason));
  });
  const lostNow = () =>
    each((d) => {
      const reasons = lost[devices.indexOf(d)]!;
      return reasons.length ? `${reasons.length} (${[...new Set(reasons)].join(', ')})` : 0;
    });

  /** A new order on the table, made on the device, once every device holds it and has it open. */
  async function newOrderAt(maker: Device, tableId: string): Promise<string> {
    const table = maker.table(tableId);
    maker.dispatch({
      type: 'ADD_ORDER',
      data: {
        store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
        tableId: table.id,
        tableName: table.name,
        zoneId: table.zoneId,
        zoneName: table.zoneName,
      },
    });
    // The dispatch hands back no order, so its id is read from the engine's selected order once
    // that belongs to the table.
    await until(() => maker.engine.getSelectedOrder()?.tableId === tableId, `the new order on ${maker.name}`);
    const id: string = maker.engine.getSelectedOrder().orderId;
    await until(() => devices.every((d) => !!bookOrder(d, id)), 'every device to hold the order', 20_000);
    // Each engine is given its own device's record, not the maker's, so the devices share no
    // object and differ until copies arrive.
    for (const d of devices) d.engine.updateSelectedOrder(bookOrder(d, id));
    return id;
  }

  // 1. Merging a received copy of an order of 200 lines into the held record, on device a.
  const { mergeOrderInto, sealOrder } = a.load('workflows/orderMerge');
  const engine = a.engine;
  const variantAt = (i: number) => plainVariant(i, 20000 + 1000 * (i % 30));
  const order = engine.addNewOrder({ storeId: 'store-01', store: 'Cà phê Phố Cổ' }, 0, null, '', null, '');
  engine.deleteOrderOfTable(order.orderId);
  for (let i = 0; i < MERGE_LINES; i++) {
    const result = engine.addVariant(variantAt(i), order);
    // A refused line would leave a shorter order and make the times look better than they are, so
    // it ends the run.
    if (!result.isSuccess) throw new Error(`The engine refused line ${i}: ${result.message}`);
  }
  // Sealed before it is copied, so both sides start from the same sealed record and differ only by
  // the changes made to the copy below.
  sealOrder(order);
  const received = JSON.parse(JSON.stringify(order));
  // The other device adds a unit to five lines and notes two.
  for (const i of [3, 40, 77, 120, 199]) engine.addVariant(variantAt(i), received);
  for (const i of [10, 150]) received.items.find((l: any) => l.variantId === variantAt(i).variantId).note = 'Ít đá';
  engine.repriceOrder(received);
  sealOrder(received, 'other-device');
  // Kept as text because the merge changes the held record: each run parses both sides afresh,
  // outside the timed part, and so repeats the same merge.
  const heldText = JSON.stringify(order);
  const receivedText = JSON.stringify(received);
  const mergeTimes: number[] = [];
  const repriceTimes: number[] = [];
  const sealTimes: number[] = [];
  let merged: any = null;
  for (let i = 0; i < MERGE_WARM_UP + MERGE_RUNS; i++) {
    const held = JSON.parse(heldText);
    const incoming = JSON.parse(receivedText);
    const start = performance.now();
    mergeOrderInto(held, incoming, engine);
    const elapsed = performance.now() - start;
    // What two of its steps take alone: repricing the result, sealing a record with nothing new.
    const again = JSON.parse(heldText);
    // Repricing runs on the order just merged, after the merge's own time was taken, while sealing
    // gets a separate unmerged record. Neither adds to the merge time.
    const t0 = performance.now();
    engine.repriceOrder(held);
    const t1 = performance.now();
    sealOrder(again);
    const t2 = performance.now();
    merged = held;
    if (i >= MERGE_WARM_UP) {
      mergeTimes.push(elapsed);
      repriceTimes.push(t1 - t0);
      sealTimes.push(t2 - t1);
    }
  }
  // As a device does: one held record takes in copies that another device sends, each with one
  // more unit (every tenth with a note).
  const sender = JSON.parse(JSON.stringify(order));
  const copies: string[] = [];
  for (let i = 0; i < MERGE_WARM_UP + MERGE_RUNS; i++) {
    engine.addVariant(variantAt((i * 7) % MERGE_LINES), sender);
    if (i % 10 === 0) sender.items[i % MERGE_LINES].note = `Ghi chú ${i}`;
    sealOrder(sender, 'other-device');
    copies.push(JSON.stringify(sender));
  }
  // Unlike the runs above, this one record lives through all 220 copies, so they must be merged in
  // the sequence they were made. Only the merge is timed, not the parsing, and the first 20 copies
  // are warm-up.
  const held = JSON.parse(heldText);
  const heldTimes: number[] = [];
  copies.forEach((text, i) => {
    const incoming = JSON.parse(text);
    const start = performance.now();
    mergeOrderInto(held, incoming, engine);
    if (i >= MERGE_WARM_UP) heldTimes.push(performance.now() - start);
  });
  const heldSorted = [...heldTimes].sort((x, y) => x - y);
  const mergeP99 = percentile(heldSorted, 99);
  const mergeText =
    `\nmerging a received copy of an order of ${MERGE_LINES} lines into the held record, as a device does ` +
    `(each copy one unit more, every tenth a note), ${MERGE_RUNS} copies: ${spread(heldTimes, 3)} ` +
    `(held at the end: ${units(held)} units, same as the sender: ${units(held) === units(sender) ? 'yes' : 'no'})\n` +
    `  goal: under ${GOAL_MERGE_MS} ms: ${mergeP99 < GOAL_MERGE_MS ? 'met' : percentile(heldSorted, 50) < GOAL_MERGE_MS ? 'met by the median only' : 'not met'}\n` +
    `  into a record read afresh each time (nothing of it known yet; 5 lines added to, 2 noted): ${spread(mergeTimes, 3)} ` +
    `(merged: ${units(merged)} units, ${merged.items.filter((l: any) => l.note === 'Ít đá').length} noted)\n` +
    `  alone: repricing the merged order ${spread(repriceTimes, 3)}; sealing the held order ${spread(sealTimes, 3)}\n`;

  // 2. One add at a time, from each device in turn, on an order of table 2 in a quiet store:
  // until every other device's book holds the unit.
  const singleId = await newOrderAt(b, 'table-02');
  // Counts what making the order sent, so the total read next leaves it out of the figures for the
  // single adds.
  tally();
  const sentBeforeSingles = traffic.sent;
  const perAdd: number[] = [];
  const arrivals: number[] = [];
  let timedOut = 0;
  let singles = 0;
  let watch: ((d: Device) => void) | null = null;
  // One subscription per device for the whole phase. They call whatever `watch` holds, which is
  // replaced for each add and null in between, so store changes outside an add are ignored.
  const stops = devices.map((d) =>
    (d.store as unknown as { subscribe(fn: () => void): () => void }).subscribe(() => watch?.(d)),
  );
  // A seed of its own, so changing the number of single adds does not shift the draws of the burst
  // later.
  const singlesRandom = prng(SEED + 1);
  const singlesDeadline = Date.now() + SINGLES_LIMIT_MS;
  for (let i = 0; i < SINGLE_ADDS && Date.now() < singlesDeadline; i++) {
    const adder = devices[i % DEVICES]!;
    // Leaves before the add is counted, so every counted add ends up either in perAdd or in
    // timedOut, as the last expectation requires.
    if (!bookOrder(adder, singleId)) break;
    singles += 1;
    const variant = plainVariant(Math.floor(singlesRandom() * VARIANTS));
    const others = devices.filter((d) => d !== adder);
    const heldAt = new Map<Device, number>();
    // No quantity reaches Infinity, so nothing counts as arrived until the adder's own new
    // quantity is known. If the order had 2 of the variant, the target becomes 3 and a device
    // still holding 2 is not taken for one that has the add.
    let target = Infinity;
    const check = (d: Device) => {
      if (d === adder || heldAt.has(d)) return;
      if (quantityOf(bookOrder(d, singleId), variant.variantId) >= target) heldAt.set(d, wallClock());
    };
    watch = check;
    // A second look beside the store subscriptions, for a change to the book that no store update
    // announces. The first sighting of a device stands, since check skips those already in heldAt.
    const poll = setInterval(() => others.forEach(check), 1);
    // Taken before the add, so the figure includes the adder's own engine work and sending as well
    // as the way to the others.
    const sentAt = wallClock();
    addLineAndPush(adder, bookOrder(adder, singleId), variant);
    target = quantityOf(bookOrder(adder, singleId), variant.variantId);
    // Checks that fired during the call above still compared with Infinity, so the devices are
    // looked at once more now that the target is set.
    others.forEach(check);
    const deadline = Date.now() + LINE_LIMIT_MS;
    // The sleep gives the event loop back: all devices and the back-end run in this process, and
    // nothing could arrive in a busy loop.
    while (heldAt.size < others.length && Date.now() < deadline) await sleep(1);
    clearInterval(poll);
    watch = null;
    // The slowest device decides an add's time. An add that did not reach everyone gives no time,
    // which is why the goal also asks for timedOut to be 0, but the devices it did reach still
    // count as arrivals.
    if (heldAt.size < others.length) timedOut += 1;
    else perAdd.push(Math.max(...heldAt.values()) - sentAt);
    for (const t of heldAt.values()) arrivals.push(t - sentAt);
    tally();
  }
  for (const stop of stops) stop();
  const lineP99 = percentile(
    [...perAdd].sort((x, y) => x - y),
    99,
  );
  const singleSigs = devices.map((d) => JSON.stringify(lines(bookOrder(d, singleId))));
  const singlesText =
    `\n${singles} single adds, one at a time, from each device in turn, to an order of table 2 ` +
    `(${bookOrder(a, singleId)?.items?.length ?? 0} lines at the end), before the adds to table 1: ` +
    `from the add until every other device's book holds the unit\n` +
    `  every other device: ${spread(perAdd)} (${perAdd.length} adds` +
    `${timedOut ? `, ${timedOut} not everywhere within ${LINE_LIMIT_MS} ms` : ''})\n` +
    `  each device: ${spread(arrivals)} (${arrivals.length} arrivals)\n` +
    `  same lines on every device: ${singleSigs.every((x) => x === singleSigs[0]) ? 'yes' : 'no'}; ` +
    `copies of the order sent: ${traffic.sent - sentBeforeSingles}\n` +
    `  goal: 99th percentile under ${GOAL_LINE_P99_MS} ms: ${timedOut === 0 && lineP99 < GOAL_LINE_P99_MS ? 'met' : 'not met'}\n`;

  // 3. 500 adds to an order of table 1, in a seeded interleaving, with short pauses between some.
  const id = await newOrderAt(a, 'table-01');
  tally();
  const sentBeforeBurst = traffic.sent;
  const receivedBeforeBurst = traffic.received;
  const lostBeforeBurst = lost.map((l) => l.length);
  const random = prng(SEED);
  const turns: number[] = [];
  // 100 turns for each of the 5 devices, then a Fisher-Yates shuffle from the seeded draws: the
  // same seed gives the same sequence of devices, though not the same network timing.
  for (let k = 0; k < DEVICES; k++) for (let i = 0; i < ADDS_PER_DEVICE; i++) turns.push(k);
  for (let i = turns.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [turns[i], turns[j]] = [turns[j]!, turns[i]!];
  }
  const expected = new Map<string, number>();
  const made = devices.map(() => 0);
  let missing = 0;
  const burstStart = performance.now();
  const burstDeadline = Date.now() + BURST_LIMIT_MS;
  for (const k of turns) {
    if (Date.now() > burstDeadline) break;
    const d = devices[k]!;
    // Variant and pause are drawn before the record is looked up, so a skipped add uses as many
    // draws as one made and the later turns stay the same.
    const n = Math.floor(random() * VARIANTS);
    const pause = Math.floor(random() * (MAX_PAUSE_MS + 1));
    const record = bookOrder(d, id);
    if (!record) missing += 1;
    else {
      addLineAndPush(d, record, plainVariant(n));
      made[k]! += 1;
      const v = plainVariant(n).variantId;
      // Only adds really made are expected, so a skipped turn or an early stop does not count as a
      // lost line.
      expected.set(v, (expected.get(v) ?? 0) + 1);
    }
    if (pause > 0) await sleep(pause);
    tally();
  }
  const burstMs = performance.now() - burstStart;
  const sentInBurst = tally() - sentBeforeBurst;
  // Has the same form and sorting as lines(), so the two can be compared as text. holdingAdds
  // reads it anew at each call, which the extra add further down relies on.
  const goal = [...expected].map(([v, q]) => `${v}x${q}`).sort();
  const total = DEVICES * ADDS_PER_DEVICE;
  const addsMade = made.reduce((x, y) => x + y, 0);

  const signatures = () => devices.map((d) => JSON.stringify(lines(bookOrder(d, id))));
  // Tells only that the devices match one another, which they also do when all lack the same add.
  // holdingAdds compares them with the adds made.
  const agreeing = () => {
    const s = signatures();
    return s.every((x) => x === s[0]);
  };
  const holdingAdds = () => devices.every((d) => JSON.stringify(lines(bookOrder(d, id))) === JSON.stringify(goal));
  /** How each device differs from the adds made. */
  const differences = () =>
    devices.map((d) => {
      const held = new Map<string, number>((bookOrder(d, id)?.items ?? []).map((l: any) => [l.variantId, l.quantity]));
      const off: string[] = [];
      // Goes through the variants of both sides, so it finds lines that are missing as well as
      // lines nobody added: 2/3 means two units held of three added.
      for (const v of new Set([...expected.keys(), ...held.keys()])) {
        const q = held.get(v) ?? 0;
        if (q !== (expected.get(v) ?? 0)) off.push(`${v} ${q}/${expected.get(v) ?? 0}`);
      }
      return `    ${d.name}: ${off.length} lines differ from the adds${off.length ? ` (held/added): ${off.slice(0, 6).join(', ')}` : ''}\n`;
    });

  // Until every device holds the same lines: all the adds made, or settled on something else, or
  // differing with no copy on the way.
  let last = '';
  let sameSince = Date.now();
  let sentSeen = tally();
  let quietSince = Date.now();
  const waitStart = performance.now();
  const convergeDeadline = Date.now() + CONVERGE_LIMIT_MS;
  let reached = false;
  while (Date.now() < convergeDeadline) {
    // A newly sent copy restarts the quiet period, as the devices may still be exchanging changes.
    if (tally() !== sentSeen) {
      sentSeen = traffic.sent;
      quietSince = Date.now();
    }
    const now = signatures().join('|');
    if (now !== last) {
      last = now;
      sameSince = Date.now();
    }
    if (agreeing() && holdingAdds()) {
      reached = true;
      break;
    }
    // Two ways to give up before the deadline: the devices agree on other lines than those added
    // and have not changed for 3 s, or no copy has been sent for 5 s, so nothing is left that
    // could bring them together.
    if (agreeing() && Date.now() - sameSince > SETTLED_MS) break;
    if (Date.now() - quietSince > QUIET_MS) break;
    await sleep(10);
  }
  const waitedMs = performance.now() - waitStart;
  const quiet = Date.now() - quietSince > QUIET_MS;
  const sentUntilConverged = tally() - sentBeforeBurst;
  const converged = agreeing();
  const matchesAdds = holdingAdds();
  const served = () => h!.backend.state.fnbOrders.find((o: any) => o.orderId === id);
  // The F&B service keeps the last copy it got: the devices send the merged order on a moment later.
  const servedStart = performance.now();
  const servedDeadline = Date.now() + SERVED_LIMIT_MS;
  // The back-end's order is looked up again on each pass and compared with device a's. The wait
  // ends at a match or after 5 s, so a time near 5 s may mean they never matched.
  while (Date.now() < servedDeadline && JSON.stringify(lines(served())) !== JSON.stringify(lines(bookOrder(a, id)))) {
    await sleep(10);
  }
  const servedMs = performance.now() - servedStart;
  const copyKb = JSON.stringify(bookOrder(a, id) ?? {}).length / 1024;
  // Turns neither made nor skipped were never reached: 480 made and 5 skipped leave 15 of 500, so
  // the text reports the stop at the time limit.
  let burstText =
    `\n${DEVICES} devices, one order of table 1, ${addsMade} of ${total} adds made ` +
    `(${made.join('/')} by ${names}; ${VARIANTS} variants, seed ${SEED}, pauses 0-${MAX_PAUSE_MS} ms) ` +
    `in ${(burstMs / 1000).toFixed(1)} s` +
    (addsMade + missing < total ? `, stopped at the ${BURST_LIMIT_MS / 1000} s limit` : '') +
    (missing ? `, ${missing} skipped: no record in the book` : '') +
    '\n' +
    `  every device holds the same lines: ${converged ? 'yes' : 'no'}, ` +
    `${reached ? 'those of every add made,' : converged ? 'settled' : quiet ? `not the same, no copy sent for ${QUIET_MS / 1000} s,` : 'still not the same'} ` +
    `${(waitedMs / 1000).toFixed(2)} s after the last add; the lines of the adds made: ${matchesAdds ? 'yes' : 'no'}\n` +
    `  units: ${each((d) => units(bookOrder(d, id)))}; back-end ${units(served())} ` +
    `(${(servedMs / 1000).toFixed(2)} s later); ` +
    `goal ${total} on every device: ${devices.every((d) => units(bookOrder(d, id)) === total) ? 'met' : 'not met'}\n` +
    `  lines: ${each((d) => bookOrder(d, id)?.items?.length ?? 0)}; back-end ${served()?.items?.length ?? 0}; ` +
    `of the adds made ${goal.length}\n` +
    `  copies of the order sent: ${sentInBurst} during the adds, ${sentUntilConverged} until the end of the wait ` +
    `(${traffic.received - receivedBeforeBurst} received; one copy now ${copyKb.toFixed(0)} kB)\n` +
    `  order connections lost: ${each((d) => {
      const k = devices.indexOf(d);
      const reasons = lost[k]!.slice(lostBeforeBurst[k]);
      return reasons.length ? `${reasons.length} (${[...new Set(reasons)].join(', ')})` : 0;
    })}\n`;
  if (!converged || !matchesAdds) {
    burstText += differences().join('');
    const room = h.room('store-01');
    // Asks both ends: the device's socket must be connected and the server must list its id in the
    // store's room. A room that does not exist gives undefined, which the strict comparison turns
    // into no.
    const inRoom = (d: Device) => {
      const c = d.modules.registry.ServiceRegistry.SocketService.connections.find((x: any) => x.feature === 'order');
      return c.socket.connected && h!.backend.io.of('/order').adapter.rooms.get(room)?.has(c.socket.id) === true;
    };
    burstText += `  order connection in the store's room: ${each((d) => (inRoom(d) ? 'yes' : 'no'))}\n`;
    // One more add, on the device holding the fewest units: does the next change bring them together?
    const fewest = devices.reduce((x, y) => (units(bookOrder(y, id)) < units(bookOrder(x, id)) ? y : x));
    if (bookOrder(fewest, id)) {
      const nudgeStart = performance.now();
      // The burst draws variants 0 to 199, so number 200 is new to the order and exactly one unit
      // of it is expected. It joins both `expected` and `goal` before the wait, or the devices
      // could not match the adds again.
      const extra = plainVariant(VARIANTS);
      addLineAndPush(fewest, bookOrder(fewest, id), extra);
      expected.set(extra.variantId, 1);
      goal.push(`${extra.variantId}x1`);
      goal.sort();
      const nudgeDeadline = Date.now() + NUDGE_LIMIT_MS;
      while (Date.now() < nudgeDeadline && !(agreeing() && holdingAdds())) await sleep(10);
      tally();
      burstText +=
        `  after one more add on ${fewest.name}, ${((performance.now() - nudgeStart) / 1000).toFixed(2)} s: ` +
        `same lines ${agreeing() ? 'yes' : 'no'}, the lines of the adds made ${holdingAdds() ? 'yes' : 'no'}; ` +
        `units: ${each((d) => units(bookOrder(d, id)))}; back-end ${units(served())}\n`;
    }
  }
  process.stdout.write(
    burstText + mergeText + singlesText + `\norder connections lost in the whole run: ${lostNow()}\n`,
  );

  // Only the benchmark's own soundness is asserted: the 200 lines plus the 5 units added to the
  // copy give 205. Missed goals and devices that differ are printed and do not fail the test.
  expect(units(merged)).toBe(MERGE_LINES + 5);
  expect(perAdd.length + timedOut).toBe(singles);
});
