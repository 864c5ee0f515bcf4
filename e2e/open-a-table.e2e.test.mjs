/* global document */
// Journey "open a table": a manager (A, admin) and a cashier (B, thungan) on two devices of
// "Cà phê Phố Cổ", whose orders and table states are synchronised.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startApp } from './support/app.mjs';
import { backgroundOf, openDevices, screenshotBoth, storeSocket, waitForRoute } from './support/journey.mjs';

const USED = 'rgb(245, 204, 100)';
const FREE = 'rgb(255, 255, 255)';

let app;
let a;
let b;

before(async () => {
  app = await startApp();
  [a, b] = await openDevices(app, ['admin', 'thungan']);
});
after(async () => {
  await app?.close();
});

// The open tab's grid: the other two are built too, hidden from the accessibility tree.
const tile = (page, name) => page.getByRole('button', { name, exact: true });
const tab = (page, name) => page.getByTestId(`table-tab-${name}`);
const tileOf = (page, tabName, id) => tab(page, tabName).getByTestId(`table-tile-${id}`);
const tilesIn = (page, tabName) => tab(page, tabName).locator('[data-testid^="table-tile-"]');
const ordersOn = (tableId) => app.backend.state.fnbOrders.filter((o) => o.tableId === tableId);
const dialog = (page, title) => page.getByRole('dialog', { name: title });

// Escape is the back key on web; the map comes back on the tab it was left on.
async function backToMap(page, tabName) {
  await page.keyboard.press('Escape');
  await waitForRoute(page, tabName);
}

test('open a table', async () => {
  for (const page of [a, b]) {
    await page.getByText('Danh sách bàn').waitFor();
    await tile(page, 'Mang về').waitFor();
    await waitForRoute(page, 'All');
  }
  await screenshotBoth(app, a, 'table-map');

  // A narrows the map: zone "Tầng 1" drops take-away, the search "3", then the tab "Trống".
  await a.getByRole('radio', { name: 'Tầng 1' }).click();
  await tile(a, 'Mang về').waitFor({ state: 'detached' });
  assert.equal(await a.getByRole('radio', { name: 'Tầng 1' }).getAttribute('aria-checked'), 'true');
  await a.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  await a.getByPlaceholder('Tìm kiếm bàn').fill('3');
  await a.getByRole('tab', { name: 'Trống' }).click();
  await waitForRoute(a, 'Empty');
  assert.equal(await a.getByRole('tab', { name: 'Trống' }).getAttribute('aria-selected'), 'true');
  await tile(a, 'Bàn 1, Tầng 1').waitFor({ state: 'hidden' });
  assert.deepEqual(await tilesIn(a, 'Empty').allTextContents(), ['3 Tầng 1']);
  await screenshotBoth(app, a, 'table-map-filtered');

  // "Không" creates nothing.
  await tile(a, 'Bàn 3, Tầng 1').click();
  const create = dialog(a, 'Tạo đơn hàng');
  await create.getByText('Bàn chưa có đơn hàng nào. Bạn có muốn tạo đơn mới không?').waitFor();
  await screenshotBoth(app, a, 'table-create-order-dialog');
  await create.getByRole('button', { name: 'Không' }).click();
  await create.waitFor({ state: 'detached' });
  assert.deepEqual(ordersOn('table-03'), []);

  // A double click on "Tạo đơn mới" makes one order, and the product route opens.
  await tile(a, 'Bàn 3, Tầng 1').click();
  await create.getByRole('button', { name: 'Tạo đơn mới' }).dblclick();
  await waitForRoute(a, 'Product');
  await new Promise((resolve) => setTimeout(resolve, 800));
  assert.equal(ordersOn('table-03').length, 1);
  assert.deepEqual(ordersOn('table-03')[0].items, []);

  // An order without lines leaves the table empty on both devices.
  await backToMap(a, 'Empty');
  assert.equal(await backgroundOf(tileOf(a, 'Empty', 'table-03')), FREE);
  assert.equal(await backgroundOf(tileOf(b, 'All', 'table-03')), FREE);

  // A state sent by another device of the store turns table 5 used on both.
  await a.getByRole('button', { name: 'Đóng', exact: true }).click();
  await a.getByRole('radio', { name: 'Tất cả' }).click();
  await a.getByRole('tab', { name: 'Tất cả' }).click();
  await waitForRoute(a, 'All');
  const peer = await storeSocket(app, 'phucvu', 'table');
  try {
    peer.emit('updateTableStatus', { id: 'table-05', status: 1 });
    for (const page of [a, b]) {
      await page.waitForFunction(
        (color) =>
          globalThis.getComputedStyle(document.querySelector('[data-testid="table-tile-table-05"]')).backgroundColor ===
          color,
        USED,
      );
    }
  } finally {
    peer.close();
  }
  await a.getByRole('tab', { name: 'Sử dụng' }).click();
  await tile(a, 'Bàn 5, Sân vườn').waitFor();
  await screenshotBoth(app, b, 'table-map-used');

  // A table with two open orders lists both, newest first; the one with lines opens the order.
  const order = (id, code, minutesAgo, items) => ({
    orderId: id,
    orderCode: code,
    storeId: 'store-01',
    tableId: 'table-01',
    tableName: '1',
    zoneId: 'zone-01',
    zoneName: 'Tầng 1',
    orderType: 0,
    transactionDate: new Date(Date.now() - minutesAgo * 60000).toISOString(),
    startTime: new Date(Date.now() - minutesAgo * 60000).toISOString(),
    items,
    payments: [],
    total: items.reduce((sum, i) => sum + i.quantity * i.retail, 0),
    paid: 0,
  });
  app.backend.state.fnbOrders.push(
    order('e2e-older', 'PX20261230090000', 95, [
      { variantId: 'var-01', name: 'Cà phê sữa đá', quantity: 2, retail: 29000 },
    ]),
    order('e2e-newer', 'PX20261230102500', 10, []),
  );
  await a.getByRole('tab', { name: 'Tất cả' }).click();
  await tile(a, 'Bàn 1, Tầng 1').click();
  const list = dialog(a, 'Chọn đơn hàng để xử lý');
  await list.waitFor();
  const rows = await list.getByRole('button', { name: /^PX/ }).allTextContents();
  assert.equal(rows.length, 2);
  assert.match(rows[0], /PX20261230102500.*Tổng tiền: 0.*10 phút trước/);
  assert.match(rows[1], /PX20261230090000.*Tổng tiền: 58,000.*1 giờ trước/);
  await screenshotBoth(app, a, 'table-orders-dialog');
  await list.getByRole('button', { name: /^PX20261230090000/ }).click();
  await waitForRoute(a, 'SaleOrder');
  await list.waitFor({ state: 'detached' });

  assert.deepEqual(app.outsideRequests(a), []);
  assert.deepEqual(app.outsideRequests(b), []);
});

test('a failed first table load says so, and pulling the grid down loads it', async () => {
  const path = '/fnb/api/Furniture/tables';
  app.backend.state.faults[path] = { status: 500 };
  const page = await app.open({ viewport: 'phone', user: 'thungan' });
  try {
    const empty = tab(page, 'All').getByText('Không tải được danh sách bàn.');
    await empty.waitFor();
    assert.equal(await tab(page, 'All').getByText('Chưa có bàn nào').count(), 0);
    await page.getByText('Lấy danh sách bàn thất bại vui lòng thử lại sau.').waitFor();
    await screenshotBoth(app, page, 'table-map-load-failed');
    delete app.backend.state.faults[path];

    const box = await empty.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y - 40);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width / 2, box.y - 40 + step * 15);
    await page.mouse.up();
    await tileOf(page, 'All', 'table-03').waitFor();
    assert.equal(await empty.count(), 0);

    // A pull that starts and ends on a tile reloads the tables and does not open the table.
    const loads = () => app.backend.state.requests.filter((r) => r.path === path).length;
    const before = loads();
    const on = await tileOf(page, 'All', 'table-03').boundingBox();
    await page.mouse.move(on.x + on.width / 2, on.y + 4);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++) await page.mouse.move(on.x + on.width / 2, on.y + 4 + step * 14);
    await page.mouse.up();
    for (let i = 0; i < 100 && loads() === before; i++) await page.waitForTimeout(20);
    assert.equal(loads(), before + 1);
    await page.waitForTimeout(400);
    assert.equal(await page.getByRole('dialog').count(), 0);
  } finally {
    delete app.backend.state.faults[path];
    await page.context().close();
  }
});
