/* global getComputedStyle, DOMMatrixReadOnly */
// The kit sampler (/kit) in Chromium at a tablet's and a phone's size: the payment split, the
// toggle, the date picker, the picker, the date strip, the expandable list and the stepper.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { still } from './browser.mjs';
import { ARTIFACTS, SIZES, sampler } from './support/sampler.mjs';

const kit = sampler();

async function openSampler({ width, height }) {
  const page = await kit.browser.newPage({ viewport: { width, height } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${kit.backend.url}/kit`);
  await page.getByTestId('kit-sampler').waitFor();
  return { page, errors };
}

async function shoot(page, name) {
  await still(page);
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

const text = (locator) => locator.textContent();

// Waits until a field shows the value.
async function valueOf(locator, value) {
  for (let i = 0; i < 50 && (await locator.inputValue()) !== value; i++) await locator.page().waitForTimeout(50);
  assert.equal(await locator.inputValue(), value);
}

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`payment split at ${tag}: a typed card share moves cash; "done" reports pairs that add up`, async () => {
    const { page, errors } = await openSampler(size);
    const section = page.getByTestId('kit-payment');
    await section.scrollIntoViewIfNeeded();
    const split = section.getByRole('button', { name: 'Nhiều hình thức thanh toán' });
    await split.click();

    const modal = page.getByTestId('orvu-multiple-payment');
    await modal.waitFor();
    await modal.getByText('Hình thức thanh toán').waitFor();
    assert.equal(await text(page.getByTestId('orvu-multiple-payment-total')), '250,000');
    const field = (name) => modal.getByRole('textbox', { name, exact: true });
    assert.equal(await field('Tiền mặt').inputValue(), '250,000');

    await field('Thẻ').fill('80000');
    await valueOf(field('Tiền mặt'), '170,000');
    assert.equal(await field('Thẻ').inputValue(), '80,000');
    assert.equal(await field('Chuyển khoản').inputValue(), '0');
    // A share above the paid amount is cut to it.
    await field('Chuyển khoản').fill('900000');
    await valueOf(field('Chuyển khoản'), '250,000');
    assert.deepEqual([await field('Tiền mặt').inputValue(), await field('Thẻ').inputValue()], ['0', '0']);
    // The latest line first, then the one edited before it: cash, never edited here, takes the rest.
    await field('Chuyển khoản').fill('50000');
    await valueOf(field('Tiền mặt'), '200,000');
    assert.equal(await field('Thẻ').inputValue(), '0');
    // The back button (Escape on web) leaves the split open.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
    assert.ok(await modal.isVisible());
    await shoot(page, `kit-entry-split-${tag}`);

    await modal.getByRole('button', { name: 'Xong' }).click();
    await modal.waitFor({ state: 'hidden' });
    const output = page.getByTestId('kit-payment-output');
    assert.equal(await text(output), 'Đã thanh toán 250,000: Tiền mặt 200,000 + Chuyển khoản 50,000 = 250,000');
    const selected = async (name) =>
      section.getByRole('button', { name, exact: true }).first().getAttribute('aria-selected');
    assert.deepEqual(
      [await selected('Tiền mặt'), await selected('Thẻ'), await selected('Chuyển khoản')],
      ['true', 'false', 'true'],
    );

    // The second row: a paid amount above the total is capped at the total.
    await section.getByRole('button', { name: 'Thẻ', exact: true }).nth(1).click();
    assert.equal(await text(page.getByTestId('kit-payment-capped')), 'Đã thanh toán 250,000: Thẻ 250,000 = 250,000');
    await shoot(page, `kit-entry-payment-${tag}`);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`toggle at ${tag}: the block slides, a disabled one never reports`, async () => {
    const { page, errors } = await openSampler(size);
    const section = page.getByTestId('kit-toggle');
    await section.scrollIntoViewIfNeeded();
    const toggle = page.getByRole('switch', { name: 'Giảm giá theo đ hoặc %' });
    const block = page.getByTestId('kit-toggle-discount').getByTestId('orvu-toggle-block');
    const shift = () => block.evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).m41);
    await still(page);
    assert.equal(await shift(), 0);
    await toggle.click();
    await page.waitForTimeout(300);
    assert.equal(await shift(), 50);
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    assert.equal(await text(page.getByTestId('kit-toggle-output')), 'Giảm theo: %');

    const locked = page.getByRole('switch', { name: 'Giảm giá khóa' });
    await locked.click({ force: true });
    assert.equal(await text(page.getByTestId('kit-toggle-output')), 'Giảm theo: %');
    await shoot(page, `kit-entry-toggle-${tag}`);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`date picker at ${tag}: a day picked shows as DD/MM/YYYY`, async () => {
    const { page, errors } = await openSampler(size);
    const section = page.getByTestId('kit-date');
    await section.scrollIntoViewIfNeeded();
    const input = section.locator('input');
    assert.equal(await input.inputValue(), '05/03/1990');
    await section.getByRole('button', { name: 'Chọn ngày trên lịch' }).click();
    // The calendar opens on the field's month (testIDs count months from 0).
    const day = page.getByTestId('react-native-paper-dates-day-1990-2-9');
    await day.waitFor();
    await shoot(page, `kit-entry-date-${tag}`);
    await day.click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Ngày sinh: 09/03/1990').waitFor();
    assert.equal(await input.inputValue(), '09/03/1990');

    // Typed text goes through unchanged.
    await input.fill('1/2');
    await page.getByText('Ngày sinh: 1/2', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`picker, date strip and stepper at ${tag}`, async () => {
    const { page, errors } = await openSampler(size);
    const picker = page.getByLabel('Cỡ ly');
    await picker.scrollIntoViewIfNeeded();
    assert.equal(await picker.evaluate((node) => node.tagName), 'SELECT');
    await picker.selectOption({ label: 'Ly lớn' });
    assert.equal(await text(page.getByTestId('kit-picker-output')), 'Cỡ: L');

    const strip = page.getByTestId('kit-date-strip');
    await strip.scrollIntoViewIfNeeded();
    assert.equal(await strip.getByRole('button', { name: /^Ngày \d+$/ }).count(), 29);
    assert.equal(
      await strip.getByRole('button', { name: 'Ngày 20', exact: true }).getAttribute('aria-selected'),
      'true',
    );
    // The strip may still be scrolling to its target: press the cell itself, wherever it is drawn now.
    await strip.getByRole('button', { name: 'Ngày 3', exact: true }).evaluate((cell) => cell.click());
    assert.equal(await text(page.getByTestId('kit-date-scroll-output')), 'Ngày 3/2/2024');
    await page.getByRole('button', { name: 'Tháng sau' }).click();
    assert.equal(await strip.getByRole('button', { name: /^Ngày \d+$/ }).count(), 31);

    const add = page.getByRole('button', { name: 'Tăng số lượng' });
    await add.scrollIntoViewIfNeeded();
    for (let i = 0; i < 7; i++) await add.click();
    await page.getByRole('button', { name: 'Thêm (cố định)' }).click();
    assert.equal(await text(page.getByTestId('kit-quantity-output')), 'Tách 5/5; bấm 1 lần');
    assert.equal(await page.getByTestId('kit-quantity').getByText('2', { exact: true }).count(), 1);
    await shoot(page, `kit-entry-picker-${tag}`);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`expandable list at ${tag}: opens and marks a row`, async () => {
    const { page, errors } = await openSampler(size);
    const section = page.getByTestId('kit-expandable');
    await section.scrollIntoViewIfNeeded();
    const zones = section.getByRole('button', { name: 'Khu vực', exact: true });
    assert.equal(await section.getByRole('button', { name: 'Tầng 2', exact: true }).count(), 0);
    await zones.click();
    const row = section.getByRole('button', { name: 'Tầng 2', exact: true });
    await row.click();
    assert.equal(await text(page.getByTestId('kit-expandable-output')), 'Khu vực: Tầng 2');
    const look = await row.getByText('Tầng 2').evaluate((node) => ({
      weight: getComputedStyle(node).fontWeight,
      color: getComputedStyle(node).color,
    }));
    assert.deepEqual(look, { weight: '500', color: 'rgb(2, 119, 189)' });
    assert.equal(await zones.getAttribute('aria-expanded'), 'true');
    await row.scrollIntoViewIfNeeded();
    await shoot(page, `kit-entry-list-${tag}`);

    // A new record from the parent moves the mark without closing or opening anything.
    await section.getByRole('button', { name: 'Bỏ lọc' }).click();
    assert.equal(await row.getAttribute('aria-selected'), 'false');
    assert.equal(
      await section.getByRole('button', { name: 'Tất cả', exact: true }).getAttribute('aria-selected'),
      'true',
    );
    await section.getByRole('button', { name: 'Thu gọn Khu vực' }).click();
    assert.equal(await row.count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
