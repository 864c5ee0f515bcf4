// Renders the sample receipts and kitchen tickets (written by the unit tests) in Chromium,
// with scripts off, as a printer gets them: the page laid out at PAGE_WIDTH and scaled to
// the paper's print width in dots, and keeps the pictures.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { launch } from './browser.mjs';

const DIR = 'e2e/artifacts/print';
const DOCUMENTS = [
  {
    file: 'receipt-80.html',
    width: 576,
    texts: ['PHIẾU THANH TOÁN', 'SỐ BILL : 007', 'Tổng thanh toán :', '925,000', 'Powered by Orvu'],
  },
  { file: 'receipt-58.html', width: 384, texts: ['PHIẾU THANH TOÁN', 'Tiền thừa :', '75,000', 'Cảm ơn quý khách!'] },
  { file: 'provisional-80.html', width: 576, texts: ['PHIẾU TẠM TÍNH', 'Mang về'] },
  {
    file: 'kitchen-80.html',
    width: 576,
    texts: ['PHIẾU BÁO BẾP', 'Bàn: Bàn 5 - Tầng 1', 'Ghi chú: Ít bánh', '(Chưa có)'],
  },
  { file: 'kitchen-58.html', width: 384, texts: ['PHIẾU BÁO BẾP', 'Nhân viên: Trần Thị Bình', 'Phở bò tái'] },
];

// Layout width of a document page; the printer scales it to its dots.
const PAGE_WIDTH = 800;

let browser;

before(async () => {
  assert.ok(fs.existsSync(DIR), `${DIR} is missing: run the unit tests (npx jest src/services/print) first`);
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

for (const doc of DOCUMENTS) {
  test(`${doc.file} renders within ${doc.width} dots`, async () => {
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: PAGE_WIDTH, height: 400 },
      deviceScaleFactor: doc.width / PAGE_WIDTH,
    });
    const page = await context.newPage();
    const outside = [];
    page.on('request', (req) => {
      if (!req.url().startsWith('data:') && !req.url().startsWith('about:')) outside.push(req.url());
    });
    await page.setContent(fs.readFileSync(path.join(DIR, doc.file), 'utf8'));
    await page.screenshot({ path: path.join('e2e/artifacts', doc.file.replace('.html', '.png')), fullPage: true });
    const text = await page.locator('body').innerText();
    for (const expected of doc.texts) assert.ok(text.includes(expected), `"${expected}" is not shown`);
    const width = await page.evaluate(() => globalThis.document.documentElement.scrollWidth);
    assert.ok(width <= PAGE_WIDTH, `the document is ${width} wide`);
    // A totals label that wraps keeps its amount beside its last line.
    const apart = await page.evaluate(() =>
      Array.from(globalThis.document.querySelectorAll('.payment-info'), (row) => {
        const [label, value] = Array.from(row.querySelectorAll('p'), (p) => p.getBoundingClientRect().bottom);
        return Math.abs(label - value) > 1 ? row.textContent : null;
      }).filter(Boolean),
    );
    assert.deepEqual(apart, []);
    assert.deepEqual(outside, []);
    await context.close();
  });
}
