// The manager sets up the device's printers: printing on, a refused address, two printers on one
// address for two purposes, a duplicate refused; after reloads the list is as stored.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startApp } from './support/app.mjs';

/**
 * Both tests share the app, but the printers under test are read from the localStorage of the
 * page, not from the back-end's state.
 */
let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const INVALID = 'Địa chỉ máy in không hợp lệ.';
const ADDED = 'Thêm máy in thành công.';

async function openSettings(page) {
  await page.getByRole('tab', { name: /Thiết lập/ }).click();
  // Returning only when this entry is visible lets callers click or take a screenshot at once.
  await page.getByRole('button', { name: 'Thiết lập máy in', exact: true }).waitFor();
}

async function openPrinters(page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Thiết lập máy in', exact: true }).click();
  await page.getByText('Cài đặt máy in').waitFor();
}

/**
 * Gives a parsed copy of what the page has stored, or null when nothing has been stored yet.
 * Changing the copy does not change the storage.
 */
const storedPrinters = (page) =>
  page.evaluate(() => JSON.parse(globalThis.localStorage.getItem('orvu_printer') ?? 'null'));

/** Waits for the alert with the text, then for it to close. */
async function alerted(page, text) {
  const alert = page.getByText(text, { exact: true });
  // Waiting for the alert to show comes first, because waiting for "hidden" also succeeds when it
  // never appeared.
  await alert.waitFor({ timeout: 5000 });
  await alert.waitFor({ state: 'hidden', timeout: 6000 });
}

async function reloadToPrinters(page) {
  // A reload drops what the page held in memory, so the list shown afterwards has to come from
  // storage. The page must then be led back to the printers from the tab.
  await page.reload();
  await openPrinters(page);
}

test('printers: a refused address, two purposes on one address, a duplicate, ticks and deletion survive reloads', async () => {
  const page = await app.open({ viewport: 'tablet', user: 'admin' });
  await openSettings(page);
  await app.screenshot(page, 'settings-menu-tablet');
  await page.getByRole('button', { name: 'Thiết lập máy in', exact: true }).click();

  await page.getByRole('switch', { name: 'Sử dụng máy in', exact: true }).click();
  await page.getByText('Chưa kết nối máy in').waitFor();
  await page.getByRole('button', { name: 'Thêm máy in', exact: true }).click();
  await page.getByText('Lan Printer').waitFor();

  const ip = page.getByLabel('Địa chỉ IP*');
  const name = page.getByLabel('Tên máy in');
  const save = page.getByRole('button', { name: 'Lưu', exact: true });

  // 300 is above 255, the highest value for a part of an IPv4 address.
  await ip.fill('192.168.1.300');
  await save.click();
  await page.getByText(INVALID).waitFor();
  await app.screenshot(page, 'add-printer-refused-tablet');
  // The fallback covers both cases of an empty result: nothing stored at all, or a setting without
  // a list.
  assert.deepEqual((await storedPrinters(page))?.printerList ?? [], []);
  await page.getByText(INVALID).waitFor({ state: 'hidden', timeout: 6000 });

  await ip.fill('127.0.0.21');
  await name.fill('Quầy');
  await save.click();
  await alerted(page, ADDED);
  // A successful save empties the form, so each further printer needs its address typed again.
  assert.equal(await ip.inputValue(), '');
  assert.equal(await name.inputValue(), '');

  // The first printer was saved without touching this menu and is stored with option 0; choosing
  // "Bếp" stores option 1.
  await page.getByRole('button', { name: 'Chọn loại in', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Bếp', exact: true }).click();
  await ip.fill('127.0.0.21');
  await name.fill('Bếp');
  await save.click();
  await alerted(page, ADDED);
  await ip.fill('127.0.0.21');
  // The name is left empty this time, so the refusal cannot come from a repeated name.
  await save.click();
  await alerted(page, 'Máy in Bếp đã được tạo trước đó. Vui lòng kiểm tra danh sách máy in.');

  const stored = await storedPrinters(page);
  assert.equal(stored.isActived, true);
  // Two entries in the order they were added: the refused address and the duplicate have left
  // nothing behind.
  assert.deepEqual(
    stored.printerList.map((p) => [p.name, p.ip, p.type, p.option, p.isActived]),
    [
      ['Quầy', '127.0.0.21', 1, 0, true],
      ['Bếp', '127.0.0.21', 1, 1, true],
    ],
  );

  await reloadToPrinters(page);
  const quay = page.getByRole('checkbox', { name: 'Quầy', exact: true });
  const bep = page.getByRole('checkbox', { name: 'Bếp', exact: true });
  await quay.waitFor();
  await bep.waitFor();
  await page.getByText('(In hóa đơn)').waitFor();
  await page.getByText('(In bếp)').waitFor();
  await app.screenshot(page, 'printer-list-tablet');

  // Both rows tapped quickly: both stored unticked.
  await quay.click();
  await bep.click();
  // Leaves time for the writes to storage before the reload.
  await page.waitForTimeout(300);
  await reloadToPrinters(page);
  await page.getByRole('checkbox', { name: 'Quầy', exact: true }).waitFor();
  assert.equal(await page.getByRole('checkbox', { name: 'Quầy', exact: true }).getAttribute('aria-checked'), 'false');
  assert.equal(await page.getByRole('checkbox', { name: 'Bếp', exact: true }).getAttribute('aria-checked'), 'false');
  assert.deepEqual(
    (await storedPrinters(page)).printerList.map((p) => p.isActived),
    [false, false],
  );

  // Dragged to the left, "Xóa" deletes it.
  const row = await page.getByRole('checkbox', { name: 'Quầy', exact: true }).boundingBox();
  // The drag starts 40 px inside the right edge and goes left in 10 steps of 20 px, 200 px in all.
  await page.mouse.move(row.x + row.width - 40, row.y + row.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(row.x + row.width - 40 - step * 20, row.y + row.height / 2);
  }
  await page.mouse.up();
  // More than one row can have such a button, so the first match is taken.
  const remove = page.getByRole('button', { name: 'Xóa', exact: true }).first();
  await remove.waitFor();
  // Lets the row come to rest, so the click does not aim at a moving button.
  await page.waitForTimeout(300);
  await remove.click();
  await page.getByRole('checkbox', { name: 'Quầy', exact: true }).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await reloadToPrinters(page);
  await page.getByRole('checkbox', { name: 'Bếp', exact: true }).waitFor();
  // count() does not wait, so the other printer has to be on screen first; zero on a list still
  // loading would prove nothing.
  assert.equal(await page.getByRole('checkbox', { name: 'Quầy', exact: true }).count(), 0);
  assert.deepEqual(
    (await storedPrinters(page)).printerList.map((p) => p.name),
    ['Bếp'],
  );
  assert.deepEqual(app.outsideRequests(page), []);
});

test('phone size: the menu, the printer list and the refused form fit', async () => {
  const page = await app.open({ viewport: 'phone', user: 'admin' });
  await openSettings(page);
  await app.screenshot(page, 'settings-menu-phone');
  await page.getByRole('button', { name: 'Thiết lập máy in', exact: true }).click();
  await page.getByRole('switch', { name: 'Sử dụng máy in', exact: true }).click();
  await page.getByRole('button', { name: 'Thêm máy in', exact: true }).click();
  await page.getByLabel('Địa chỉ IP*').fill('127.0.0.31');
  // A long name, to see how the row holds it at phone width.
  await page.getByLabel('Tên máy in').fill('Quầy thu ngân tầng một');
  await page.getByRole('button', { name: 'Lưu', exact: true }).click();
  await alerted(page, ADDED);
  await page.getByLabel('Địa chỉ IP*').fill('192.168.1.300');
  await page.getByRole('button', { name: 'Lưu', exact: true }).click();
  await page.getByText(INVALID).waitFor();
  await app.screenshot(page, 'add-printer-refused-phone');
  await page.getByText(INVALID).waitFor({ state: 'hidden', timeout: 6000 });
  await page.getByRole('button', { name: 'Quay lại', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Quầy thu ngân tầng một', exact: true }).waitFor();
  await app.screenshot(page, 'printer-list-phone');
  for (const el of [
    page.getByRole('button', { name: 'Thêm máy in', exact: true }),
    page.getByRole('switch', { name: 'Sử dụng máy in', exact: true }),
  ]) {
    const box = await el.boundingBox();
    // 390 is the width the controls must fit in: neither edge may lie outside it. Only the
    // horizontal position is checked, so a control further down the page still passes.
    assert.ok(box.x >= 0 && box.x + box.width <= 390, 'the control is on screen');
  }
});
