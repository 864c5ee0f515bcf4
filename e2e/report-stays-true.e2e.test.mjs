/* global document, window */
// Journey "the report stays true": the manager's "Hôm nay" of store 1 while both stores sell, its
// clock set to Wednesday 18 June 2025 23:50 in Ho Chi Minh City. Every card and the order list count
// store 1 alone; a sale made meanwhile shows when the tab or the app comes back into view; at
// midnight "Hôm nay" becomes the new day; "Tháng này" opens its chart on today, labels readable.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startApp, VIEWPORTS } from './support/app.mjs';
import { accessTokenOf, screenshotBoth, waitForRoute } from './support/journey.mjs';
import { alertGone } from './support/shell.mjs';

const NOW = new Date('2025-06-18T23:50:00+07:00');
const TODAY_FROM = '2025-06-17T17:00:00.000Z';
const NEXT_DAY_FROM = '2025-06-18T17:00:00.000Z';

let app;
let page;

before(async () => {
  app = await startApp();
});
after(() => app?.close());

/** A cash sale posted at a till of `storeId` on 18 June. */
async function sell(storeId, total, minute) {
  const at = `2025-06-18T${minute}:00+07:00`;
  const token = await accessTokenOf(app, 'admin');
  const res = await fetch(`${app.url}/sales/api/Orders/PosOrders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, tenantId: app.backend.state.tenantId },
    body: JSON.stringify({
      transactionDate: at,
      storeId,
      salesUser: { id: 'user-01', name: 'Nguyễn Văn An' },
      subtotal: total,
      total,
      initialPaid: total,
      items: [{ variantId: 'var-01', productName: 'Cà phê sữa đá', quantity: 1, unitPrice: total, subtotal: total }],
      payments: [{ paymentMethod: 0, amount: total, paymentDate: at }],
    }),
  });
  assert.equal(res.status, 200);
}

const figure = async (label) =>
  (await page.getByTestId(`report-figure-${label}`).innerText()).replace(/\s+/g, ' ').trim();
const untilFigure = (label, text) =>
  page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.innerText.replace(/\s+/g, ' ').trim() === expected,
    [`report-figure-${label}`, text],
    { timeout: 15000 },
  );
const summaries = () => app.backend.state.requests.filter((r) => r.path === '/sales/api/Reports/OrderRevenueSummary');
const tab = (name) => page.getByRole('tab', { name, exact: true });

async function expectToday(revenue, count) {
  await untilFigure('Doanh thu', `${revenue} Doanh thu`);
  assert.equal(await figure('Số đơn hàng'), `${count} Số đơn hàng`);
  assert.equal(await figure('Nợ'), '0 Nợ');
  // All paid in cash: what came in is the revenue.
  assert.equal(await figure('Tiền thu về'), `${revenue} Tiền thu về`);
}

test('the report stays true', async () => {
  await sell('store-01', 62000, '09:00');
  await sell('store-01', 50000, '10:00');
  await sell('store-02', 40000, '11:00');
  page = await app.open({
    viewport: 'tablet',
    user: 'admin',
    context: { timezoneId: 'Asia/Ho_Chi_Minh' },
    beforeStart: async (p) => {
      await p.clock.install({ time: NOW });
      await p.clock.resume();
    },
  });
  try {
    await journey();
  } catch (error) {
    await app.screenshot(page, 'report-stays-true-failed');
    throw error;
  }
});

async function journey() {
  await tab('Báo cáo').click({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Hôm nay', exact: true }).waitFor();
  // Store 1 alone, on every card and in the order list.
  await expectToday('112,000', 2);
  const asked = app.backend.state.requests.filter((r) => /\/api\/Reports\/|\/api\/Vouchers\//.test(r.path));
  assert.ok(asked.length >= 3);
  assert.ok(
    asked.every((r) => r.query.storeId === 'store-01'),
    JSON.stringify(asked.map((r) => r.query)),
  );
  await page.getByRole('button', { name: 'Số đơn hàng' }).click();
  await waitForRoute(page, 'ReportOrder');
  await page.getByRole('button', { name: /^HD/ }).first().waitFor();
  assert.equal(await page.getByRole('button', { name: /^HD/ }).count(), 2);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await waitForRoute(page, 'ReportDrawer');

  // Another sale while the manager looks at the tables: the report shows it on coming back.
  await tab('Bàn').click();
  await waitForRoute(page, 'All');
  await sell('store-01', 30000, '12:00');
  await tab('Báo cáo').click();
  await expectToday('142,000', 3);

  // One more while the app is in the background: it shows when the app is seen again.
  const before = summaries().length;
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await sell('store-01', 8000, '13:00');
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expectToday('150,000', 4);
  assert.equal(summaries().at(-1).query.fromDate, TODAY_FROM);
  assert.ok(summaries().length > before);
  await alertGone(page).catch(() => undefined);
  await screenshotBoth(app, page, 'report-today-store');

  // Applying "Hôm nay" again loads it again.
  const applied = summaries().length;
  await page.getByRole('button', { name: 'Bộ lọc báo cáo' }).click();
  await page.getByRole('radio', { name: 'Hôm nay' }).click();
  await page.getByRole('button', { name: 'Hoàn tất' }).click();
  for (let i = 0; i < 50 && summaries().length === applied; i++) await page.waitForTimeout(100);
  assert.equal(summaries().length, applied + 1);

  // Midnight passes with the tab open: "Hôm nay" is the new day, without its sales yet.
  await page.clock.fastForward('15:00');
  await page.waitForFunction(() => new Date().getDate() === 19);
  for (let i = 0; i < 50 && summaries().at(-1).query.fromDate !== NEXT_DAY_FROM; i++) await page.waitForTimeout(100);
  assert.equal(summaries().at(-1).query.fromDate, NEXT_DAY_FROM);
  await expectTodayEmpty();

  // "Tháng này": the chart opens on today (the 19th), its labels above the scrollbar, at both sizes.
  await page.getByRole('button', { name: 'Bộ lọc báo cáo' }).click();
  await page.getByRole('radio', { name: 'Tháng này' }).click();
  await page.getByRole('button', { name: 'Hoàn tất' }).click();
  await page.getByRole('button', { name: '18: 150,000' }).waitFor();
  for (const viewport of [VIEWPORTS.tablet, VIEWPORTS.phone]) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(300);
    const seen = await chartView();
    assert.ok(seen.todayShown, `today's column in view at ${viewport.width}: ${JSON.stringify(seen)}`);
    assert.ok(seen.labelsAbove, `labels above the scrollbar at ${viewport.width}: ${JSON.stringify(seen)}`);
    if (viewport === VIEWPORTS.phone) assert.ok(seen.scrollLeft > 0, 'the phone scrolled to today');
  }
  await page.setViewportSize(VIEWPORTS.tablet);
  await screenshotBoth(app, page, 'report-month-chart');
  assert.deepEqual(app.outsideRequests(page), []);
}

async function expectTodayEmpty() {
  await untilFigure('Doanh thu', '0 Doanh thu');
  assert.equal(await figure('Số đơn hàng'), '0 Số đơn hàng');
  await page.getByRole('heading', { name: 'Hôm nay', exact: true }).waitFor();
}

/** Where the chart stands: today's column against the scroll view, the labels against its scrollbar. */
function chartView() {
  return page.evaluate(() => {
    const columns = document.querySelector('[data-testid="chart-columns"]');
    const scrolls = (el) => ['auto', 'scroll'].includes(window.getComputedStyle(el).overflowX);
    let scroller = columns.parentElement;
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    const view = scroller.getBoundingClientRect();
    const today = document.querySelector('[aria-label="19: 0"]').getBoundingClientRect();
    const labels = [...columns.querySelectorAll('text')].map((t) => t.getBoundingClientRect().bottom);
    // Headless pages draw no scrollbar: a classic one takes up to 15 pixels at the bottom of the view.
    const labelBottom = Math.max(...labels);
    return {
      scrollLeft: scroller.scrollLeft,
      todayShown: today.left >= view.left - 1 && today.right <= view.right + 1,
      labelsAbove: view.bottom - labelBottom >= 15,
      labelBottom,
      viewBottom: view.bottom,
      width: window.innerWidth,
    };
  });
}
