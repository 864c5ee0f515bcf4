/* global getComputedStyle, document */
// The product screen at both sizes: the "Chọn nhanh" box draws a tick, the category list opens
// readable, a double tap opens no second screen, and an empty result (a search, a scan outside
// the chosen category) says what narrows the list.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startApp } from './support/app.mjs';
import { button, orderLine, waitForRoute } from './support/journey.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const TICKED = String.fromCodePoint(0xe834); // MaterialIcons "check-box"
const UNTICKED = String.fromCodePoint(0xe835); // "check-box-outline-blank"
const quickSelect = (page) => page.getByRole('checkbox', { name: 'Chọn nhanh' });
const nothingFound = (page) => page.getByTestId('products-nothing-found');
const searchField = (page) => page.getByLabel('Tìm kiếm món', { exact: true });

/** The icon glyph a control draws, and the font it draws it in. */
const glyphOf = (locator) =>
  locator.evaluate((el) => {
    const icon = [...el.querySelectorAll('*')].find(
      (e) => e.childElementCount === 0 && /[\ue000-\uf8ff]/.test(e.textContent ?? ''),
    );
    return { glyph: icon?.textContent ?? '', font: icon ? getComputedStyle(icon).fontFamily : '' };
  });

// The contrast of each entry's text on its background in the open list (WCAG ratio).
const entryContrasts = (select) =>
  select.evaluate((el) => {
    const rgba = (c) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const over = ([r, g, b, a = 1], [R, G, B]) => [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a)];
    const lum = (rgb) =>
      rgb
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    return [...el.options].map((option) => {
      const style = getComputedStyle(option);
      const backdrop = rgba(style.backgroundColor);
      const background = backdrop.length === 4 && backdrop[3] === 0 ? [255, 255, 255] : over(backdrop, [255, 255, 255]);
      const [l1, l2] = [lum(over(rgba(style.color), background)), lum(background)].sort((x, y) => y - x);
      return [option.textContent, Math.round(((l1 + 0.05) / (l2 + 0.05)) * 10) / 10];
    });
  });

for (const [size, table] of [
  ['tablet', 'Bàn 1, Tầng 1'],
  ['phone', 'Bàn 5, Sân vườn'],
]) {
  test(`product screen at ${size}: ticks, a readable category list, double taps and empty results`, async () => {
    const a = await app.open({ viewport: size });
    try {
      await waitForRoute(a, 'All');
      await button(a, table).click();
      await a.getByRole('dialog', { name: 'Tạo đơn hàng' }).getByRole('button', { name: 'Tạo đơn mới' }).click();
      await waitForRoute(a, 'Product');

      // The box draws a blank box, then a ticked one, in the icon font.
      const drawn = await glyphOf(quickSelect(a));
      assert.equal(drawn.glyph, UNTICKED);
      assert.match(drawn.font, /material/i);
      await quickSelect(a).click();
      await a.waitForFunction(
        ([el, tick]) => el.textContent.includes(tick),
        [await quickSelect(a).elementHandle(), TICKED],
      );
      assert.equal((await glyphOf(quickSelect(a))).glyph, TICKED);

      // Quick-select: a double tap adds the product and stays on the list.
      await button(a, 'Trà đào cam sả - Size M').dblclick();
      await a.getByLabel('Tăng số lượng Trà đào cam sả - Size M', { exact: true }).waitFor();
      await app.screenshot(a, `product-quick-double-tap-${size}`);
      assert.equal(await a.evaluate(() => document.documentElement.dataset.route), 'Product');
      await quickSelect(a).click();
      await a.waitForFunction(
        ([el, tick]) => el.textContent.includes(tick),
        [await quickSelect(a).elementHandle(), UNTICKED],
      );

      // Every entry of the open category list reads well on its background.
      for (const [name, ratio] of await entryContrasts(a.getByLabel('Nhóm hàng', { exact: true }))) {
        assert.ok(ratio >= 4.5, `"${name}" has a contrast of ${ratio}`);
      }

      // Normal mode: the first tap of a double tap adds the product and opens the order; its
      // second lands on the order screen's first line and must not open that line's editor.
      const tile = await button(a, 'Cà phê sữa đá').boundingBox();
      const [x, y] = [tile.x + tile.width / 2, tile.y + tile.height / 2];
      await a.mouse.click(x, y);
      await waitForRoute(a, 'SaleOrder');
      await a.mouse.down({ clickCount: 2 });
      await a.mouse.up({ clickCount: 2 });
      await orderLine(a, 'Cà phê sữa đá').waitFor();
      await app.screenshot(a, `product-double-tap-${size}`);
      assert.equal(await a.evaluate(() => document.documentElement.dataset.route), 'SaleOrder');
      await orderLine(a, 'Chọn món').click();
      await waitForRoute(a, 'Product');

      // A search that finds nothing says so, and with what; closing the search clears it.
      await button(a, 'Tìm kiếm').click();
      await searchField(a).fill('không có món này');
      await nothingFound(a).getByText('Không tìm thấy món nào.').waitFor();
      await nothingFound(a).getByText('Tìm kiếm: "không có món này"').waitFor();
      await button(a, 'Đóng tìm kiếm').click();
      await button(a, 'Cà phê sữa đá').waitFor();
      assert.equal(await searchField(a).count(), 0);

      // A scan of a cake while "Cà phê" is chosen: the code shows in the search field, the empty
      // list names both filters and the way out; closing the search shows the category again.
      await a.getByLabel('Nhóm hàng', { exact: true }).selectOption({ label: 'Cà phê' });
      await button(a, 'Trà đào cam sả - Size M').waitFor({ state: 'detached' });
      await button(a, 'Quét mã vạch').click();
      await a.getByLabel('Nhập mã vạch', { exact: true }).fill('8930000000066');
      await a.getByRole('button', { name: 'Xác nhận', exact: true }).click();
      await nothingFound(a).getByText('Tìm kiếm: "8930000000066" · Nhóm hàng: Cà phê').waitFor();
      await nothingFound(a).getByText('Chọn "Tất cả nhóm hàng" để tìm trong mọi nhóm hàng.').waitFor();
      assert.equal(await searchField(a).inputValue(), '8930000000066');
      await app.screenshot(a, `product-scan-outside-category-${size}`);
      await button(a, 'Đóng tìm kiếm').click();
      await button(a, 'Cà phê sữa đá').waitFor();
      assert.equal(await nothingFound(a).count(), 0);

      assert.deepEqual(app.outsideRequests(a), []);
    } finally {
      await a.context().close();
    }
  });
}
