/* global document, window, HTMLIFrameElement */
// Journeys of several devices of one store on top of `startApp`: signed-in pages as devices, the
// route a page shows, screenshots at both sizes, tile colours, and a realtime socket of the test
// itself in a store's room (as a third device that only sends).
//
//   import { startApp } from './support/app.mjs';
//   import { openDevices, waitForRoute, screenshotBoth, storeSocket } from './support/journey.mjs';
//
//   const [a, b] = await openDevices(app, ['admin', 'thungan']);      // two contexts, one store
//   await waitForRoute(a, 'Table');
//   await screenshotBoth(app, a, 'table-map');          // table-map-tablet.png, table-map-phone.png
//   const peer = await storeSocket(app, 'admin', 'table');
//   peer.emit('updateTableStatus', { id: 'table-05', status: 1 });
//   peer.close();
import { createRequire } from 'node:module';
import { io } from 'socket.io-client';

import { VIEWPORTS } from './app.mjs';

const require = createRequire(import.meta.url);
const { settings } = require('../../test-backend/auth.js');
const { CLIENT_ID, SCOPE } = require('./session.cjs');

const STORE_ID = 'store-01';

/** Signed-in pages, one browser context each (so one device each), in the order of `users`. */
export async function openDevices(app, users, { viewport = 'tablet' } = {}) {
  const pages = [];
  for (const user of users) pages.push(await app.open({ viewport, user }));
  return pages;
}

/** The route the page shows: the page's `data-route` names the focused route. */
export async function routeOf(page) {
  return page.evaluate(() => document.documentElement.dataset.route ?? '');
}

/** Waits until the page shows the route `name`. */
export async function waitForRoute(page, name, { timeout = 15000 } = {}) {
  await page.waitForFunction((expected) => document.documentElement.dataset.route === expected, name, { timeout });
}

/**
 * Saves the page at 1280x800 and at 390x844 as <name>-tablet.png and <name>-phone.png, and
 * gives the page its first size back; resolves to the two paths.
 */
export async function screenshotBoth(app, page, name) {
  const before = page.viewportSize();
  const files = [];
  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    await page.setViewportSize(viewport);
    files.push(await app.screenshot(page, `${name}-${size}`));
  }
  if (before) await page.setViewportSize(before);
  return files;
}

/** Table tile colours as the map draws them: a used table, an empty one. */
export const USED = 'rgb(245, 204, 100)';
export const FREE = 'rgb(255, 255, 255)';

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** An order line's name: what it shows, from its quantity (and unsent badge) to its total and label. */
const lineName = (name) => `[\\d.]+ (?:\\d+ )?${escapeRegExp(name)} x [\\d,]+ [\\d,]+(?: .*)?`;
/**
 * A button by its exact accessible name; a product row by its product's name (the row's name
 * goes on with the price it shows, and starts with "Hết" when it is sold out); an order line by
 * its product's name.
 */
export const button = (page, name) =>
  page.getByRole('button', {
    name: new RegExp(`^(?:(Hết, )?${escapeRegExp(name)}(, Giá: [\\d,]+)?|${lineName(name)})$`),
  });
/** A table's tile on the map's "All" tab. */
export const tileOf = (page, id) => page.getByTestId('table-tab-All').getByTestId(`table-tile-${id}`);
/** The order screen on top; the screens below it stay drawn. */
export const orderScreen = (page) => page.getByTestId('order-screen').last();
/** A line of the order screen on top, by its product name. */
export const orderLine = (page, name) =>
  orderScreen(page).getByRole('button', { name: new RegExp(`^(?:${escapeRegExp(name)}|${lineName(name)})$`) });

/** Resolves once an alert with that text is shown. */
export const alertSays = (page, text) => page.getByRole('alert').filter({ hasText: text }).first().waitFor();

/** Presses Escape until the page shows the route: the order screens close one by one. */
export async function escapeTo(page, route = 'All') {
  for (let i = 0; i < 6 && (await routeOf(page)) !== route; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
  }
  await waitForRoute(page, route);
}

/** Opens an empty table from the map, creates its order and adds the products one tap each. */
export async function openTableWith(page, tableLabel, products) {
  await waitForRoute(page, 'All');
  await button(page, tableLabel).click();
  await page.getByRole('dialog', { name: 'Tạo đơn hàng' }).getByRole('button', { name: 'Tạo đơn mới' }).click();
  for (const [i, product] of products.entries()) {
    if (i > 0) await orderLine(page, 'Chọn món').click();
    await waitForRoute(page, 'Product');
    await button(page, product).click();
    await waitForRoute(page, 'SaleOrder');
  }
}

/** Opens an entry of the order screen's menu. */
export async function orderMenu(page, entry) {
  await orderScreen(page).getByRole('button', { name: 'Tùy chọn đơn hàng' }).click();
  await page.getByText(entry, { exact: true }).click();
}

/** Opens the seed's member price (rule-02) to every customer of the store. */
export function memberPriceForAll(state) {
  const member = state.pricingRules.find((r) => r.id === 'rule-02');
  member.isAppliedForAllCustomers = true;
  member.customerGroups = [];
}

/**
 * A `beforeStart` for `app.open`: the device stores these printers, active, and keeps every
 * document the browser is asked to print (read them with `printed`).
 */
export function withPrinters(printers) {
  return (page) =>
    page.addInitScript((list) => {
      localStorage.setItem('orvu_printer', JSON.stringify({ isActived: true, printerList: list }));
      window.__printed = [];
      const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'srcdoc');
      Object.defineProperty(HTMLIFrameElement.prototype, 'srcdoc', {
        configurable: true,
        get() {
          return own.get.call(this);
        },
        set(html) {
          window.__printed.push(html);
          own.set.call(this, html);
        },
      });
    }, printers);
}

/** The documents printed so far on a page opened `withPrinters`. */
export const printed = (page) => page.evaluate(() => window.__printed);

/** Resolves once the tile of table `id` is drawn in `colour`. */
export async function tileColour(page, id, colour) {
  await page.waitForFunction(
    ([tileId, expected]) =>
      globalThis.getComputedStyle(document.querySelector(`[data-testid="table-tile-${tileId}"]`)).backgroundColor ===
      expected,
    [id, colour],
  );
}

/** The background colour of an element as the browser draws it ("rgb(r, g, b)"). */
export async function backgroundOf(locator) {
  return locator.evaluate((el) => globalThis.getComputedStyle(el).backgroundColor);
}

/** An access token of a seed user, signed in at the account server. */
export async function accessTokenOf(app, userName) {
  const user = app.backend.state.users.find((u) => u.userName === userName);
  if (!user) throw new Error(`no seed user "${userName}"`);
  const res = await fetch(`${app.url}/account/connect/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      client_id: CLIENT_ID,
      client_secret: settings().clientSecret,
      scope: SCOPE,
      username: user.userName,
      password: user.password,
    }),
  });
  if (!res.ok) throw new Error(`sign-in of "${userName}" failed: ${res.status}`);
  return (await res.json()).access_token;
}

/**
 * A realtime socket of the test on a namespace ("main", "order", "table"), signed in as `user` and
 * in the room of the store; what it emits reaches the devices of that store as another device's.
 */
export async function storeSocket(app, user, namespace, { storeId = STORE_ID } = {}) {
  const token = await accessTokenOf(app, user);
  const room = `${storeId}_${app.backend.state.tenantId}`;
  const socket = io(`${app.url}/${namespace}`, { auth: { token }, transports: ['websocket'], forceNew: true });
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  socket.emit('join', room);
  const nsp = app.backend.io.of(`/${namespace}`);
  for (let i = 0; i < 200 && !nsp.adapter.rooms.get(room)?.has(socket.id); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return {
    socket,
    emit: (event, value) => socket.emit(event, value),
    close: () => socket.close(),
  };
}
