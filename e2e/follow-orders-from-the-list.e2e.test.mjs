/* global document, window */
// Journey "follow orders from the list": a waiter (A, admin) sells at table 3 while the cashier
// (B, thungan) follows the store's open orders on the order tab: paging, search, filters, the
// kitchen-ticket history with a reprint, a cancellation and a new take-away order.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startApp } from './support/app.mjs';
import { button, screenshotBoth, waitForRoute, withPrinters } from './support/journey.mjs';
import { alertGone, alertText } from './support/shell.mjs';

const KITCHEN_PRINTER = { id: 'p-kitchen', name: 'Bếp', ip: '192.168.1.21', type: 1, option: 1, isActived: true };
const BAR_PRINTER = { id: 'p-bar', name: 'Quầy bar', ip: '192.168.1.22', type: 1, option: 2, isActived: true };

let app;
let a;
let b;

before(async () => {
  app = await startApp();
  // The F&B service tells the devices when the store's order list changes.
  app.backend.state.orderListEvents = true;
  a = await app.open({ viewport: 'tablet', user: 'admin' });
  b = await app.open({
    viewport: 'tablet',
    user: 'thungan',
    beforeStart: withPrinters([KITCHEN_PRINTER, BAR_PRINTER]),
  });
});
after(async () => {
  await app?.close();
});

const rows = (page) => page.getByTestId('order-list').getByRole('button', { name: /^Đơn hàng / });
const rowNames = async (page) =>
  (await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).map(
    (n) =>
      // "Đơn hàng <code>, <time>, <table>, <total>": the code.
      n.replace('Đơn hàng ', '').split(',')[0],
  );
const ordersOf = (tableId) => app.backend.state.fnbOrders.filter((o) => o.tableId === tableId);

async function waitForRows(page, count) {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="order-list"] [aria-label^="Đơn hàng "]').length === n,
    count,
    { timeout: 15000 },
  );
}

// A pull-to-refresh with the mouse from the top of the list.
async function pullToRefresh(page) {
  const box = await page.getByTestId('order-list').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 12);
  await page.mouse.up();
}

// Ten open orders of other tables and earlier days, kept by the F&B service.
function tenOlderOrders() {
  const orders = [];
  for (let i = 0; i < 10; i++) {
    const minute = String(10 + i).padStart(2, '0');
    orders.push({
      orderId: `fo-old-${i}`,
      orderCode: `PX202512010800${minute}`,
      storeId: 'store-01',
      tableId: 'table-01',
      tableName: '1',
      zoneId: 'zone-01',
      zoneName: 'Tầng 1',
      transactionDate: `2025-12-01T08:00:${minute}+07:00`,
      startTime: `2025-12-01T08:00:${minute}+07:00`,
      createdBy: 'user-01',
      items: [{ variantId: 'var-01', productName: 'Cà phê sữa đá', quantity: 1, unitPrice: 29000 }],
      total: 29000,
      paid: 0,
      payments: [],
    });
  }
  return orders;
}

test('follow orders from the list', async () => {
  try {
    await journey();
  } catch (error) {
    await app.screenshot(a, 'follow-orders-failed-a');
    await app.screenshot(b, 'follow-orders-failed-b');
    throw error;
  }
});

async function journey() {
  await waitForRoute(a, 'All');
  await waitForRoute(b, 'All');

  // B opens the order tab: the seed's order of table 2.
  await b.getByRole('tab', { name: 'Đơn hàng', exact: true }).click();
  await waitForRoute(b, 'OrderDrawer');
  await waitForRows(b, 1);

  // A sells at table 3: two products, sent to the kitchen and the bar.
  await button(a, 'Bàn 3, Tầng 1').click();
  await a.getByRole('dialog', { name: 'Tạo đơn hàng' }).getByRole('button', { name: 'Tạo đơn mới' }).click();
  await waitForRoute(a, 'Product');
  await button(a, 'Cà phê sữa đá').click();
  await waitForRoute(a, 'SaleOrder');
  await a.keyboard.press('Escape');
  await waitForRoute(a, 'Product');
  await button(a, 'Trà đào cam sả - Size M').click();
  await waitForRoute(a, 'SaleOrder');
  await button(a, 'Báo bếp').click();
  assert.equal(await alertText(a), 'Báo bếp thành công');
  const [sold] = ordersOf('table-03');
  assert.ok(sold, 'the order of table 3 is kept by the F&B service');
  const code = sold.orderCode;

  // B's tab shows it first without a reload.
  await waitForRows(b, 2);
  assert.equal((await rowNames(b))[0], code);
  const first = rows(b).first();
  await first.getByText('Bàn: 3 - Tầng 1', { exact: true }).waitFor();
  await first.getByText('74,000', { exact: true }).waitFor();
  await screenshotBoth(app, b, 'order-list');

  // With 12 open orders at the back-end: a refresh shows 10, a scroll to the end 12.
  app.backend.state.fnbOrders.push(...tenOlderOrders());
  assert.equal(app.backend.state.fnbOrders.length, 12);
  await pullToRefresh(b);
  await waitForRows(b, 10);
  assert.equal((await rowNames(b))[0], code);
  await b.getByTestId('order-list').hover();
  for (let i = 0; i < 5; i++) await b.mouse.wheel(0, 600);
  await waitForRows(b, 12);

  // Part of a code leaves one row; closing the search brings them all back.
  await button(b, 'Tìm đơn hàng').click();
  const search = b.getByLabel('Nhập mã đơn hàng để tìm', { exact: true });
  await search.fill(code.slice(-8));
  await waitForRows(b, 1);
  assert.deepEqual(await rowNames(b), [code]);
  await button(b, 'Đóng tìm kiếm').click();
  await waitForRows(b, 10);

  // The drawer: "Tầng 1", "Bàn 3" and today leave table 3's orders.
  await button(b, 'Mở bộ lọc đơn hàng').click();
  await b.getByRole('heading', { name: 'Lọc đơn hàng' }).waitFor();
  await button(b, 'Khu vực').click();
  await button(b, 'Tầng 1').click();
  await button(b, 'Bàn / Phòng').click();
  await button(b, 'Bàn 3').click();
  await waitForRows(b, 1);
  await button(b, 'Chọn ngày').click();
  const today = await b.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth(), d.getDate()];
  });
  await b.getByTestId(`react-native-paper-dates-day-${today.join('-')}`).click();
  await button(b, 'Confirm').click();
  const shown = today.map((n, i) => String(i === 1 ? n + 1 : n).padStart(2, '0'));
  await button(b, `${shown[2]}-${shown[1]}-${shown[0]}`).waitFor();
  await screenshotBoth(app, b, 'order-filter-drawer');
  await button(b, 'Đóng bộ lọc').click();
  await waitForRows(b, 1);
  assert.deepEqual(await rowNames(b), [code]);

  // The row menu: the kitchen history with its kitchen and bar tickets, and a reprint.
  await button(b, `Tùy chọn đơn hàng ${code}`).click();
  await b.getByRole('menuitem', { name: 'Lịch sử báo bếp' }).click();
  await waitForRoute(b, 'OrderKitchenHistory');
  await b.getByText('Cà phê sữa đá(1)', { exact: true }).waitFor();
  await b.getByText('Trà đào cam sả - Size M(1)', { exact: true }).waitFor();
  assert.equal(await b.getByText('1 phút trước', { exact: true }).count(), 2);
  await screenshotBoth(app, b, 'order-kitchen-history');
  const printButtons = b.getByRole('button', { name: `In lại phiếu ${code}`, exact: true });
  assert.equal(await printButtons.count(), 2);
  await printButtons.first().click();
  await b.waitForFunction(() => window.__printed.length > 0, null, { timeout: 10000 });
  const printed = await b.evaluate(() => window.__printed.join('\n'));
  assert.match(printed, /PHIẾU BÁO BẾP/);
  assert.match(printed, /Cà phê sữa đá|Trà đào cam sả/);
  // A ticket's lines in the overlay.
  await b.getByRole('button', { name: /^Phiếu .*Cà phê sữa đá\(1\)$/ }).click();
  await b.getByRole('heading', { name: 'Danh sách hàng hóa' }).waitFor();
  await screenshotBoth(app, b, 'order-kitchen-history-lines');
  await b
    .getByRole('dialog', { name: 'Danh sách hàng hóa' })
    .getByRole('button', { name: 'Đóng danh sách hàng hóa' })
    .click();
  await b.getByRole('heading', { name: 'Danh sách hàng hóa' }).waitFor({ state: 'detached' });
  await button(b, 'Quay lại').click();
  await waitForRoute(b, 'OrderDrawer');

  // "Hủy hóa đơn" with cancellation setting 1: gone at once, on B and on A.
  await button(b, `Tùy chọn đơn hàng ${code}`).click();
  await b.getByRole('menuitem', { name: 'Hủy hóa đơn' }).click();
  await b.getByRole('dialog', { name: 'Hủy đơn hàng' }).waitFor();
  await button(b, 'HỦY ĐƠN HÀNG').click();
  assert.equal(await alertText(b), 'Hủy đơn hàng thành công.');
  await waitForRoute(b, 'OrderDrawer');
  await waitForRows(b, 0);
  await b.getByText('Chưa có đơn hàng.', { exact: true }).waitFor();
  assert.deepEqual(ordersOf('table-03'), []);
  const orderTab = a.getByRole('tab', { name: 'Đơn hàng', exact: true });
  for (let i = 0; i < 3 && !(await orderTab.isVisible()); i++) {
    await a.keyboard.press('Escape');
    await a.waitForTimeout(300);
  }
  await orderTab.click();
  await waitForRoute(a, 'OrderDrawer');
  await waitForRows(a, 10);
  assert.ok(!(await rowNames(a)).includes(code), 'the cancelled order is gone on A');

  // Create-order: "done" warns; "MANG" finds take-away; a double click makes one order.
  await button(b, 'Tạo đơn hàng').click();
  await waitForRoute(b, 'CreateOrder');
  await button(b, 'Xong').click();
  assert.equal(await alertText(b), 'Vui lòng chọn bàn, phòng để tạo đơn hàng.');
  await alertGone(b);
  await screenshotBoth(app, b, 'create-order');
  await b.getByLabel('Tìm kiếm bàn', { exact: true }).fill('MANG');
  const away = b.getByRole('checkbox', { name: 'Mang về', exact: true });
  assert.equal(await b.getByRole('checkbox').count(), 1);
  await away.click();
  assert.equal(await away.getAttribute('aria-checked'), 'true');
  const before = app.backend.state.fnbOrders.length;
  await button(b, 'Xong').dblclick();
  await waitForRoute(b, 'Product');
  assert.equal(await alertText(b), 'Tạo mới đơn hàng thành công.');
  await b.locator('text="Mang về" >> visible=true').first().waitFor();
  assert.equal(await b.evaluate(() => String(window.getSelection())), '', 'the second click selects no text');
  await screenshotBoth(app, b, 'create-order-product');
  await b.keyboard.press('Escape');
  await waitForRoute(b, 'OrderDrawer');
  await waitForRows(b, 1);
  await rows(b).first().getByText('Bàn: Mang về', { exact: true }).waitFor();
  await b.waitForTimeout(500);
  assert.equal(app.backend.state.fnbOrders.length, before + 1);
  assert.equal(ordersOf(null).length, 1);
}
