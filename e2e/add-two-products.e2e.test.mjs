/* global document */
// Journey "add two products": a waiter (A, admin) opens empty table 3 and adds two products in
// quick-select mode while the cashier (B, thungan) watches the table map; then lowers a line in
// a store that asks for a reason and a confirmation code.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startApp } from './support/app.mjs';
import {
  backgroundOf,
  button,
  openDevices,
  screenshotBoth,
  storeSocket,
  tileOf,
  USED,
  waitForRoute,
} from './support/journey.mjs';

const QUICK_ROW = 'rgb(232, 240, 253)';

let app;
let a;
let b;

before(async () => {
  app = await startApp();
  // The store confirms cancellations with a code; devices read the setting at start-up.
  const setting = app.backend.state.fnbSetting;
  setting.orderSetting = { ...setting.orderSetting, cancellingOrder: 2 };
  setting.customSetting = { ...setting.customSetting, verificationCode: 'AbC1' };
  [a, b] = await openDevices(app, ['admin', 'thungan']);
});
after(async () => {
  await app?.close();
});

const quickSelect = (page) => page.getByRole('checkbox', { name: 'Chọn nhanh' });
const badge = (page) => page.getByTestId('cart-badge');

test('add two products', async () => {
  for (const page of [a, b]) await waitForRoute(page, 'All');

  // A opens empty table 3 and creates its order.
  await button(a, 'Bàn 3, Tầng 1').click();
  await a.getByRole('dialog', { name: 'Tạo đơn hàng' }).getByRole('button', { name: 'Tạo đơn mới' }).click();
  await waitForRoute(a, 'Product');
  await a.getByText('Bàn: 3 / Tầng 1').waitFor();
  await button(a, 'Cà phê sữa đá').waitFor();
  await a.getByText('Giá: 29,000').first().waitFor();
  await screenshotBoth(app, a, 'product-normal');

  // Quick-select: two products, then plus twice quickly on the first.
  await quickSelect(a).click();
  assert.equal(await quickSelect(a).getAttribute('aria-checked'), 'true');
  await badge(a).waitFor();
  assert.equal(await badge(a).textContent(), '0');
  await button(a, 'Cà phê sữa đá').click();
  await a.getByLabel('Tăng số lượng Cà phê sữa đá', { exact: true }).waitFor();
  await button(a, 'Trà đào cam sả - Size M').click();
  await a.getByLabel('Tăng số lượng Trà đào cam sả - Size M', { exact: true }).waitFor();
  assert.equal(await backgroundOf(button(a, 'Cà phê sữa đá')), QUICK_ROW);
  const plus = a.getByLabel('Tăng số lượng Cà phê sữa đá', { exact: true });
  await plus.click();
  await plus.click();
  await a.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent === '4');
  assert.equal(await button(a, 'Giỏ hàng: 4').count(), 1);
  // The stepper presses selected nothing: still on the product list.
  await waitForRoute(a, 'Product');
  await screenshotBoth(app, a, 'product-quick-select');

  // B sees table 3 in use.
  await b.waitForFunction(
    (color) =>
      globalThis.getComputedStyle(document.querySelector('[data-testid="table-tile-table-03"]')).backgroundColor ===
      color,
    USED,
  );
  assert.equal(await backgroundOf(tileOf(b, 'table-03')), USED);

  // Normal mode: a tap adds one unit and opens the order.
  await quickSelect(a).click();
  await badge(a).waitFor({ state: 'detached' });
  await button(a, 'Cà phê sữa đá').click();
  await waitForRoute(a, 'SaleOrder');
  await a.keyboard.press('Escape');
  await waitForRoute(a, 'Product');

  // Minus asks for a reason and the code; the code is compared ignoring letter case.
  await quickSelect(a).click();
  await a.getByLabel('Giảm số lượng Cà phê sữa đá', { exact: true }).click();
  const popup = a.getByText('Xác nhận hủy món');
  await popup.waitFor();
  await screenshotBoth(app, a, 'product-cancel-confirmation');
  await button(a, 'Xác nhận').click();
  await a.getByText('Vui lòng nhập lý do hủy món.').waitFor();
  await a.getByLabel('Lý do', { exact: true }).fill('Khách đổi món');
  await a.getByLabel('Mã xác nhận', { exact: true }).fill('abc1');
  assert.equal(await a.getByLabel('Mã xác nhận', { exact: true }).getAttribute('type'), 'password');
  // The back key does not close it.
  await a.keyboard.press('Escape');
  await popup.waitFor();
  const before = app.backend.state.cancelledHistory.length;
  await button(a, 'Xác nhận').click();
  await popup.waitFor({ state: 'detached' });
  // 4 coffees and a tea before, one coffee less after.
  await a.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent === '4');
  for (let i = 0; i < 100 && app.backend.state.cancelledHistory.length === before; i++) await a.waitForTimeout(20);
  const records = app.backend.state.cancelledHistory.slice(before);
  assert.equal(records.length, 1);
  assert.equal(records[0].variantId, 'var-01');
  assert.equal(records[0].quantity, 1);
  assert.equal(records[0].note, 'Khách đổi món');
  assert.doesNotMatch(JSON.stringify(records[0]), /abc1/i);
  // Coffee went from 4 units to 3, beside one tea.
  assert.equal(await badge(a).textContent(), '4');

  // Minus on the tea's single unit does nothing.
  await a.getByLabel('Giảm số lượng Trà đào cam sả - Size M', { exact: true }).click();
  await a.waitForTimeout(400);
  assert.equal(await popup.count(), 0);

  // A sold-out list from the kitchen marks the tea "Hết" and refuses its plus.
  const peer = await storeSocket(app, 'phucvu', 'main');
  try {
    peer.emit('eventToAllClient', { type: 'sync-sold-out-items', data: [{ id: 'var-04' }] });
    await a.getByText('Hết', { exact: true }).waitFor();
  } finally {
    peer.close();
  }
  await a.getByLabel('Tăng số lượng Trà đào cam sả - Size M', { exact: true }).click();
  await a.getByText('Hàng hóa Trà đào cam sả - Size M đã hết.Vui lòng chọn hàng hóa khác').waitFor();
  await screenshotBoth(app, a, 'product-sold-out');
  assert.equal(await badge(a).textContent(), '4');

  // A category choice shows that category alone, without the search text.
  const variants = () => app.backend.state.requests.filter((r) => r.path === '/catalog/api/Products/Variants');
  await button(a, 'Tìm kiếm').click();
  await a.getByLabel('Tìm kiếm món', { exact: true }).fill('đen');
  await button(a, 'Cà phê sữa đá').waitFor({ state: 'detached' });
  await button(a, 'Đóng tìm kiếm').click();
  await button(a, 'Cà phê sữa đá').waitFor();
  await a.getByLabel('Nhóm hàng', { exact: true }).selectOption({ label: 'Trà' });
  await button(a, 'Cà phê sữa đá').waitFor({ state: 'detached' });
  await button(a, 'Trà đào cam sả - Size L').waitFor();
  const chosen = variants().slice(-1)[0];
  assert.equal(chosen.query.categoryId, '2');
  assert.equal(chosen.query.searchTerm, undefined);
  await screenshotBoth(app, a, 'product-category');
  await a.getByLabel('Nhóm hàng', { exact: true }).selectOption({ label: 'Tất cả nhóm hàng' });
  await button(a, 'Cà phê sữa đá').waitFor();
  assert.equal(variants().slice(-1)[0].query.categoryId, undefined);

  // Without a camera the scanner takes a typed code: a search by that code, nothing added.
  await button(a, 'Quét mã vạch').click();
  await a.getByLabel('Nhập mã vạch', { exact: true }).fill('8930000000066');
  await screenshotBoth(app, a, 'product-scanner');
  await a.getByRole('button', { name: 'Xác nhận', exact: true }).click();
  await button(a, 'Cà phê sữa đá').waitFor({ state: 'detached' });
  await button(a, 'Bánh tiramisu').waitFor();
  assert.equal(variants().slice(-1)[0].query.searchTerm, '8930000000066');
  assert.equal(await badge(a).textContent(), '4');

  assert.deepEqual(app.outsideRequests(a), []);
  assert.deepEqual(app.outsideRequests(b), []);
});
