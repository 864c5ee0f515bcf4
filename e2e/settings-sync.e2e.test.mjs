// Two devices of "Cà phê Phố Cổ": the manager turns the store's order synchronisation off on the
// first; the second is told, returns to the tables and shows the new setting; a save for another
// store leaves it alone.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startApp } from './support/app.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const WARNING = 'Chủ cửa hàng đã thay đổi thiết lập đồng bộ. Tất cả hóa đơn của cửa hàng đã được xóa.';
const button = (page, name) => page.getByRole('button', { name, exact: true });
const syncSwitch = (page) => page.getByRole('switch', { name: 'Đống bộ đơn hàng', exact: true });
const kitchenSwitch = (page) => page.getByRole('switch', { name: 'Báo bếp khi ghi nhận món', exact: true });

async function openSyncSetting(page) {
  await page.getByRole('tab', { name: /Thiết lập/ }).click();
  await button(page, 'Thiết lập đồng bộ').click();
  await page.getByRole('combobox', { name: 'Cửa hàng' }).waitFor();
  // "done" answers once the stored setting is read.
  await page.waitForFunction(() =>
    [...globalThis.document.querySelectorAll('[aria-label="Lưu"]')].some(
      (b) => b.getAttribute('aria-disabled') !== 'true',
    ),
  );
}

const settingPosts = () =>
  app.backend.state.requests.filter((r) => r.method === 'POST' && r.path === '/fnb/api/Setting');

test('sync turned off on one device: the other is told, back on the tables, and shows it; another store leaves it alone', async () => {
  const before = JSON.parse(JSON.stringify(app.backend.state.fnbSetting));
  const a = await app.open({ viewport: 'tablet', user: 'admin' });
  const b = await app.open({ viewport: 'phone', user: 'admin' });
  await b.getByRole('tab', { name: /Thiết lập/ }).click();
  await button(b, 'Thiết lập máy in').waitFor();

  await openSyncSetting(a);
  assert.equal(await a.getByRole('combobox', { name: 'Cửa hàng' }).inputValue(), 'store-01');
  assert.equal(await syncSwitch(a).isChecked(), true);
  await app.screenshot(a, 'sync-setting-tablet');
  await syncSwitch(a).click();
  assert.equal(await syncSwitch(a).isChecked(), false);
  await button(a, 'Lưu').click();
  await a.getByText('Lưu thành công', { exact: true }).waitFor();

  // The post changes only this store's entry.
  const posts = settingPosts();
  assert.equal(posts.length, 1);
  const expected = JSON.parse(JSON.stringify(before));
  expected.notificationSettings.find((e) => e.storeId === 'store-01').isOrderNotification = false;
  assert.deepEqual(posts[0].body, expected);

  // The other device is told and goes back to the tables.
  await b.getByText(WARNING, { exact: true }).waitFor();
  await b.getByRole('tab', { name: /Bàn/, selected: true }).waitFor();
  await b.getByText(WARNING, { exact: true }).waitFor({ state: 'hidden', timeout: 6000 });

  await openSyncSetting(b);
  assert.equal(await syncSwitch(b).isChecked(), false);
  assert.equal(await kitchenSwitch(b).isChecked(), true);
  await app.screenshot(b, 'sync-setting-phone');
  await button(b, 'Lưu').click();
  await b.getByText('Không có thay đổi gì để lưu.', { exact: true }).waitFor();
  assert.equal(settingPosts().length, 1);
  await b.getByText('Không có thay đổi gì để lưu.', { exact: true }).waitFor({ state: 'hidden', timeout: 6000 });

  // A save for "Cà phê Hồ Tây" posts that store's entry and leaves the second device where it is.
  await a.getByText('Lưu thành công', { exact: true }).waitFor({ state: 'hidden', timeout: 6000 });
  await a.getByRole('combobox', { name: 'Cửa hàng' }).selectOption({ label: 'Cà phê Hồ Tây' });
  await a.waitForFunction(() =>
    [...globalThis.document.querySelectorAll('[aria-label="Lưu"]')].some(
      (el) => el.getAttribute('aria-disabled') !== 'true',
    ),
  );
  assert.equal(await syncSwitch(a).isChecked(), true);
  await kitchenSwitch(a).click();
  await button(a, 'Lưu').click();
  await a.getByText('Lưu thành công', { exact: true }).waitFor();
  assert.equal(settingPosts().length, 2);
  assert.deepEqual(settingPosts()[1].body.notificationSettings, [
    { storeId: 'store-01', isOrderNotification: false, isBarNotification: true },
    { storeId: 'store-02', isOrderNotification: true, isBarNotification: false },
  ]);
  await b.waitForTimeout(1500);
  assert.equal(await b.getByText(WARNING, { exact: true }).count(), 0);
  assert.equal(await syncSwitch(b).isVisible(), true);
  assert.deepEqual(app.outsideRequests(a), []);
  assert.deepEqual(app.outsideRequests(b), []);
});
