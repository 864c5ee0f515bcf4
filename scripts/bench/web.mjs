/* global document, requestAnimationFrame */
// Web app figures, each with its goal: the bundle's JavaScript size, Lighthouse's mobile run of the
// sign-in screen and of the table map with a stored session (score, paint, blocking time, the
// JavaScript they load), the first screen after a navigation, a product tap until its line is on
// the order (on a 1-line and on a 200-line order, and the size of the order event each add sends;
// also on a product screen just opened, tapped as soon as its tile shows), and the product
// screen's first render over 2,000 products. Times are taken inside the page, at animation frames, so the
// round-trips of the driver do not count. Exits 0 when a goal is missed, 1 when it cannot measure.
//
//   TZ=Asia/Ho_Chi_Minh node scripts/bench/web.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { startApp, storedSession } from '../../e2e/support/app.mjs';
import { button, escapeTo, orderLine, waitForRoute } from '../../e2e/support/journey.mjs';
import { lighthouseRun } from './lighthouse.mjs';

const require = createRequire(import.meta.url);
const { generatedCatalogue } = require('../../test-backend/generatedCatalogue.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const DIST = path.join(ROOT, 'dist');
const MB = 1000 * 1000;

const FIRST_SCREEN_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
const TAP_RUNS = 50;
const LONG_ORDER = 200;
const LONG_TAP_RUNS = 10;
const PRODUCT_LIST_RUNS = 5;
// The seed's tables without an open order.
const FRESH_TABLES = ['Bàn 1, Tầng 1', 'Bàn 3, Tầng 1', 'VIP 1, Sân vườn', 'Bàn 5, Sân vườn'];
const FRESH_TAP_WITHIN = 200;
const PRODUCT = 'Cà phê sữa đá';
const GENERATED = 'Món thử ';
const WAIT = 15000;

const median = (values) => {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function report(name, value, unit, goal, digits) {
  const met = value < goal ? 'ok' : 'MISSED';
  console.log(`${name}: ${value.toFixed(digits)} ${unit} (goal < ${goal} ${unit}) ${met}`);
}

function reportAtLeast(name, value, goal) {
  console.log(`${name}: ${value} (goal >= ${goal}) ${value >= goal ? 'ok' : 'MISSED'}`);
}

// Lighthouse's mobile runs of the first screen: the median of each figure over its runs (one run
// varies by tens of milliseconds of blocking time), with the range of the blocking time.
async function firstScreenLighthouse(app, label, user) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const session = user ? await storedSession(app.url, app.backend.state, user) : undefined;
    runs.push(await lighthouseRun({ url: `${app.url}/`, session, webRoot: DIST }));
  }
  const mid = (pick) => median(runs.map(pick));
  const tbts = runs.map((run) => run.tbt);
  const [run] = runs;
  reportAtLeast(`Lighthouse mobile performance, ${label} (median of ${LIGHTHOUSE_RUNS})`, mid((r) => r.score), 90);
  report(`  largest contentful paint, ${label}`, mid((r) => r.lcp) / 1000, 's', 2.5, 2);
  report(`  total blocking time, ${label}`, mid((r) => r.tbt), 'ms', 200, 0);
  console.log(`    (runs: ${tbts.map((t) => t.toFixed(0)).join(', ')} ms)`);
  report(`  JavaScript loaded, ${label} (${run.scripts.count} files)`, run.scripts.raw / MB, 'MB', 1, 3);
  console.log(
    `    (gzipped: ${(run.scripts.gzip / MB).toFixed(2)} MB; sent as brotli: ${(run.scripts.sent / MB).toFixed(2)} MB;` +
      ` never run on that screen: ${(run.unusedJs / MB).toFixed(2)} MB; interactive at ${(mid((r) => r.tti) / 1000).toFixed(1)} s)`,
  );
}

/** Exports the web app afresh, so the figures are those of the sources as they stand. */
function exportDist() {
  console.log('exporting the web app');
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
    throw new Error(`web export failed (${run.status ?? run.signal})`);
  }
}

/** The bytes of every .js file under the folder, as stored and gzipped. */
function jsBytes(dir) {
  const total = { raw: 0, gzip: 0 };
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const inner = jsBytes(file);
      total.raw += inner.raw;
      total.gzip += inner.gzip;
    } else if (entry.name.endsWith('.js')) {
      const bytes = fs.readFileSync(file);
      total.raw += bytes.length;
      total.gzip += zlib.gzipSync(bytes).length;
    }
  }
  return total;
}

// In the page from its first script: the time since navigation start of the first frame that
// shows a table tile of the map.
function watchFirstScreen() {
  const tick = () => {
    const tile = document.querySelector('[data-testid^="table-tile-"]');
    if (tile?.checkVisibility()) globalThis.__firstScreen = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function firstScreen(app) {
  const times = [];
  for (let i = 0; i < FIRST_SCREEN_RUNS; i++) {
    const page = await app.open({
      viewport: 'tablet',
      user: 'admin',
      beforeStart: (p) => p.addInitScript(watchFirstScreen),
    });
    try {
      await page.waitForFunction(() => globalThis.__firstScreen !== undefined, null, { timeout: WAIT });
      times.push(await page.evaluate(() => globalThis.__firstScreen));
    } finally {
      await page.context().close();
    }
  }
  return median(times);
}

// In the page: resolves to the time from the latest click to the first frame where `drawn()` holds.
// `drawn` is the source of a function of `arg`, run at each animation frame.
function armTimer({ drawn, arg, timeout }) {
  const done = (0, eval)(`(${drawn})`);
  globalThis.__timed = new Promise((resolve, reject) => {
    let clicked;
    const onClick = () => {
      const first = clicked === undefined;
      clicked = performance.now();
      if (!first) return;
      const tick = () => {
        if (done(arg)) {
          globalThis.removeEventListener('click', onClick, true);
          resolve(performance.now() - clicked);
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    };
    globalThis.addEventListener('click', onClick, true);
    setTimeout(() => reject(new Error('nothing drawn after the tap')), timeout);
  });
}

async function timed(page, drawn, arg, act) {
  await page.evaluate(armTimer, { drawn: drawn.toString(), arg, timeout: WAIT });
  await act();
  return page.evaluate(() => globalThis.__timed);
}

// The order screen on top shows the line of `name` at `quantity`.
function lineDrawn({ name, quantity }) {
  if (document.documentElement.dataset.route !== 'SaleOrder') return false;
  const screens = document.querySelectorAll('[data-testid="order-screen"]');
  const top = screens[screens.length - 1];
  // A line is named by all it shows, from its quantity on.
  const line = [...(top?.querySelectorAll('[role="button"]') ?? [])].find((b) =>
    (b.getAttribute('aria-label') ?? '').includes(` ${name} x `),
  );
  return !!line && line.getAttribute('aria-label').startsWith(`${quantity} `) && line.checkVisibility();
}

// The product screen shows a tile of the generated catalogue.
function tilesDrawn(prefix) {
  if (document.documentElement.dataset.route !== 'Product') return false;
  const tile = [...document.querySelectorAll('[role="button"]')].find((b) =>
    b.getAttribute('aria-label')?.startsWith(prefix),
  );
  return !!tile?.checkVisibility();
}

async function newOrderOn(page, table) {
  await waitForRoute(page, 'All');
  await button(page, table).click();
  await page.getByRole('dialog', { name: 'Tạo đơn hàng' }).getByRole('button', { name: 'Tạo đơn mới' }).click();
  await waitForRoute(page, 'Product');
}

async function tapToLine(app) {
  const page = await app.open({ viewport: 'tablet', user: 'admin' });
  try {
    await newOrderOn(page, 'Bàn 3, Tầng 1');
    const times = [];
    for (let i = 1; i <= TAP_RUNS; i++) {
      const tile = button(page, PRODUCT);
      await tile.waitFor();
      times.push(await timed(page, lineDrawn, { name: PRODUCT, quantity: i }, () => tile.click()));
      await orderLine(page, 'Chọn món').click();
      await waitForRoute(page, 'Product');
    }
    return median(times);
  } finally {
    await page.context().close();
  }
}

// In the page, armed before the product screen opens: from the frame that shows the route
// "Product", the tile is tapped in the first frame that shows it; resolves to the times from the
// opening to the tap and from the tap to the order screen showing the line.
function armFreshTap({ name, timeout }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const tileOf = () =>
    [...document.querySelectorAll('[role="button"]')].find(
      (b) => (b.getAttribute('aria-label') ?? '').startsWith(`${name}, Giá`) && b.checkVisibility(),
    );
  globalThis.__fresh = (async () => {
    const start = performance.now();
    const late = () => performance.now() - start > timeout;
    while (document.documentElement.dataset.route !== 'Product')
      if ((await frame(), late())) throw new Error('no product screen');
    const opened = performance.now();
    let tile;
    while (!(tile = tileOf())) if ((await frame(), late())) throw new Error('no tile');
    const tapped = performance.now();
    tile.click();
    const line = () => {
      const screens = document.querySelectorAll('[data-testid="order-screen"]');
      const top = screens[screens.length - 1];
      return [...(top?.querySelectorAll('[role="button"]') ?? [])].some((b) =>
        (b.getAttribute('aria-label') ?? '').includes(` ${name} x `),
      );
    };
    while (!(document.documentElement.dataset.route === 'SaleOrder' && line()))
      if ((await frame(), late())) throw new Error('no line');
    return { toTap: tapped - opened, toLine: performance.now() - tapped };
  })();
}

async function freshScreenTap() {
  const app = await startApp({ webRoot: DIST });
  const page = await app.open({ viewport: 'tablet', user: 'admin' });
  try {
    const runs = [];
    for (const table of FRESH_TABLES) {
      await waitForRoute(page, 'All');
      await button(page, table).click();
      const create = page.getByRole('dialog', { name: 'Tạo đơn hàng' }).getByRole('button', { name: 'Tạo đơn mới' });
      await create.waitFor();
      await page.evaluate(armFreshTap, { name: PRODUCT, timeout: WAIT });
      await create.click();
      runs.push(await page.evaluate(() => globalThis.__fresh));
      await escapeTo(page);
    }
    return { toTap: median(runs.map((r) => r.toTap)), toLine: median(runs.map((r) => r.toLine)) };
  } finally {
    await app.close();
  }
}

const generatedName = (i) => `${GENERATED}${String(i).padStart(4, '0')}`;

// The order event a device sends: its size, and the share of it that is our own ledger.
function orderMessage(frame) {
  const [, payload] = JSON.parse(frame.slice(frame.indexOf('[')));
  return { bytes: Buffer.byteLength(frame), ledger: Buffer.byteLength(JSON.stringify(payload.order?.syncMeta ?? {})) };
}

// A 200-line order: 199 lines added with "Chọn nhanh" (a tap adds and stays on the product
// screen), then taps on the 200th product, each timed until its line is drawn on the order.
async function tapToLineOnLongOrder() {
  const app = await startApp({ webRoot: DIST });
  try {
    app.backend.state.products.push(...generatedCatalogue(LONG_ORDER));
    const page = await app.open({ viewport: 'tablet', user: 'admin' });
    const sent = [];
    page.on('websocket', (ws) =>
      ws.on('framesent', ({ payload }) => {
        if (String(payload).includes('"syncOrderSale"')) sent.push(String(payload));
      }),
    );
    await newOrderOn(page, 'Bàn 3, Tầng 1');
    const quick = page.getByRole('checkbox', { name: 'Chọn nhanh' });
    await quick.click();
    await button(page, 'Tìm kiếm').click();
    const search = page.getByLabel('Tìm kiếm món', { exact: true });
    for (let i = 1; i < LONG_ORDER; i++) {
      await search.fill(generatedName(i));
      await button(page, generatedName(i)).click();
      await page.getByLabel(`Tăng số lượng ${generatedName(i)}`, { exact: true }).waitFor();
    }
    await quick.click();
    const last = generatedName(LONG_ORDER);
    await search.fill(last);
    const times = [];
    for (let i = 1; i <= LONG_TAP_RUNS; i++) {
      const tile = button(page, last);
      await tile.waitFor();
      times.push(await timed(page, lineDrawn, { name: last, quantity: i }, () => tile.click()));
      await orderLine(page, 'Chọn món').click();
      await waitForRoute(page, 'Product');
    }
    const message = sent.length ? orderMessage(sent[sent.length - 1]) : undefined;
    return { first: times[0], median: median(times), message };
  } finally {
    await app.close();
  }
}

// A fresh store each run (its back-end and browser): table 1 has no order yet, so its tap asks
// and "Tạo đơn mới" opens the product screen; the time runs from that tap.
async function productListFirstRender() {
  const times = [];
  for (let i = 0; i < PRODUCT_LIST_RUNS; i++) {
    const app = await startApp({ webRoot: DIST });
    try {
      app.backend.state.products.push(...generatedCatalogue(2000));
      const page = await app.open({ viewport: 'tablet', user: 'admin' });
      await waitForRoute(page, 'All');
      await button(page, 'Bàn 1, Tầng 1').click();
      const create = page.getByRole('dialog', { name: 'Tạo đơn hàng' }).getByRole('button', { name: 'Tạo đơn mới' });
      await create.waitFor();
      times.push(await timed(page, tilesDrawn, GENERATED, () => create.click()));
    } finally {
      await app.close();
    }
  }
  return median(times);
}

async function main() {
  exportDist();
  const js = jsBytes(DIST);
  report('web bundle JavaScript', js.raw / MB, 'MB', 3, 2);
  console.log(`  (gzipped: ${(js.gzip / MB).toFixed(2)} MB)`);

  const app = await startApp({ webRoot: DIST });
  try {
    await firstScreenLighthouse(app, 'sign-in screen', null);
    await firstScreenLighthouse(app, 'table map with a stored session', 'admin');
    const start = await firstScreen(app);
    report(`first screen (table map, signed in; median of ${FIRST_SCREEN_RUNS})`, start / 1000, 's', 1.5, 2);
    const tap = await tapToLine(app);
    report(`product tap to its line on a 1-line order (median of ${TAP_RUNS})`, tap, 'ms', 100, 0);
  } finally {
    await app.close();
  }
  const fresh = await freshScreenTap();
  const runs = FRESH_TABLES.length;
  report(`fresh product screen, opening to its tile (median of ${runs})`, fresh.toTap, 'ms', FRESH_TAP_WITHIN, 0);
  report(`fresh product screen, first tap to its line on the order (median of ${runs})`, fresh.toLine, 'ms', 100, 0);
  const long = await tapToLineOnLongOrder();
  report(`product tap to its line on a ${LONG_ORDER}-line order, the line's first unit`, long.first, 'ms', 100, 0);
  report(
    `product tap to its line on a ${LONG_ORDER}-line order (median of ${LONG_TAP_RUNS})`,
    long.median,
    'ms',
    100,
    0,
  );
  if (long.message) {
    const kb = (n) => (n / 1000).toFixed(1);
    console.log(
      `  each add sends the order: ${kb(long.message.bytes)} KB, of which the merge ledger ${kb(long.message.ledger)} KB` +
        ` (${Math.round((100 * long.message.ledger) / long.message.bytes)}%)`,
    );
  }
  const list = await productListFirstRender();
  report(`product screen first tiles, 2,000 products (median of ${PRODUCT_LIST_RUNS})`, list, 'ms', 500, 0);
}

main().catch((error) => {
  console.error(`web figures could not be measured: ${error.stack ?? error}`);
  process.exitCode = 1;
});
