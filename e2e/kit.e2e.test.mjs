/* global document, getComputedStyle */
// The kit sampler (/kit) in Chromium at a tablet's and a phone's size: the icon font, the
// drop-down, chips, the debounced button and the popup menu.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { still } from './browser.mjs';
import { ARTIFACTS, SIZES, sampler } from './support/sampler.mjs';

const kit = sampler();

async function openSampler({ width, height }) {
  const page = await kit.browser.newPage({ viewport: { width, height } });
  const requests = [];
  page.on('request', (req) => requests.push(req.url()));
  await page.goto(`${kit.backend.url}/kit`);
  await page.getByTestId('kit-sampler').waitFor();
  return { page, requests };
}

function inside(box, { width, height }) {
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
}

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`kit sampler at ${tag}: glyphs come from the bundled font, nothing leaves 127.0.0.1`, async () => {
    const { page, requests } = await openSampler(size);
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === 'Material Icons' && face.status === 'loaded',
      ),
    );
    const cart = page.getByTestId('kit-icon-shopping_cart');
    const glyph = await cart.evaluate((node) => ({
      family: getComputedStyle(node).fontFamily,
      text: node.textContent,
      fits: document.fonts.check('28px "Material Icons"', node.textContent),
      width: node.getBoundingClientRect().width,
    }));
    assert.match(glyph.family, /Material Icons/);
    assert.equal(glyph.text, String.fromCodePoint(0xe8cc));
    assert.ok(glyph.fits);
    assert.ok(Math.abs(glyph.width - 28) <= 1, `a Material Icons glyph is one em wide, got ${glyph.width}`);
    await still(page);
    await page.screenshot({ path: `${ARTIFACTS}/kit-${tag}.png`, fullPage: true });

    const fonts = requests.filter((url) => url.includes('MaterialIcons'));
    assert.ok(fonts.length > 0 && fonts.every((url) => url.startsWith(kit.backend.url)), fonts.join(', '));
    const outside = requests.filter((url) => !url.startsWith(kit.backend.url) && !/^(data|blob):/.test(url));
    assert.deepEqual(outside, []);
    await page.close();
  });

  test(`kit sampler at ${tag}: button, drop-down and chips`, async () => {
    const { page } = await openSampler(size);
    const save = page.getByRole('button', { name: 'Lưu', exact: true });
    await save.click();
    await save.click();
    await page.getByText('Đã bấm Lưu: 1').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('kit-basics-presses').textContent(), 'Đã bấm Lưu: 1');

    const stores = page.getByLabel('Cửa hàng', { exact: true });
    await stores.selectOption({ label: 'Cửa hàng Gò Vấp' });
    await page.getByText('Cửa hàng: Cửa hàng Gò Vấp').waitFor();
    assert.equal(await stores.evaluate((node) => node.selectedOptions[0].textContent), 'Cửa hàng Gò Vấp');
    assert.equal(await page.getByLabel('Cửa hàng khóa').isDisabled(), true);

    await page.getByRole('button', { name: 'Xóa Tầng 2' }).click();
    await page.getByText('Đã xóa: Tầng 2').waitFor();
    assert.equal(await page.getByText('Tầng 2', { exact: true }).count(), 0);
    await page.close();
  });

  test(`kit sampler at ${tag}: the popup menu`, async () => {
    const { page } = await openSampler(size);
    const panel = page.getByTestId('orvu-menu-panel');
    const corner = page.getByRole('button', { name: 'Menu góc' });

    // Bottom-right corner: opens up and to the left, inside the window.
    await corner.click();
    await panel.waitFor();
    await still(page);
    const box = await panel.boundingBox();
    assert.ok(inside(box, size), `panel ${JSON.stringify(box)} is outside ${tag}`);
    const trigger = await corner.boundingBox();
    assert.ok(box.y + box.height <= trigger.y + trigger.height / 2 + 1, 'the menu opens upwards');
    assert.ok(box.x + box.width <= trigger.x + trigger.width / 2 + 1, 'the menu opens to the left');
    await page.screenshot({ path: `${ARTIFACTS}/kit-menu-${tag}.png` });
    await page.getByRole('menuitem', { name: 'Chuyển bàn' }).click();
    await panel.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('kit-menu-output').textContent(), 'Chuyển bàn');

    // A click outside the panel closes it without choosing.
    await corner.click();
    await panel.waitFor();
    await page.mouse.click(5, 5);
    await panel.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('kit-menu-output').textContent(), 'Chuyển bàn');

    // Escape is the back button.
    await corner.click();
    await panel.waitFor();
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });

    // Nine rows: the panel stops at 400 and its list scrolls to the last row.
    const nine = page.getByRole('button', { name: 'Chín mục' });
    await nine.scrollIntoViewIfNeeded();
    await nine.click();
    await panel.waitFor();
    await still(page);
    const tall = await panel.boundingBox();
    assert.ok(Math.abs(tall.height - 400) <= 1, `nine rows give a 400 panel, got ${tall.height}`);
    assert.ok(inside(tall, size), `panel ${JSON.stringify(tall)} is outside ${tag}`);
    await page.screenshot({ path: `${ARTIFACTS}/kit-menu-nine-${tag}.png` });
    const last = page.getByRole('menuitem', { name: 'Mục 9' });
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await panel.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('kit-menu-output').textContent(), 'Mục 9');
    await page.close();
  });
}
