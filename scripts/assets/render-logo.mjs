// Draws the app logo (src/assets/images/icon-logo-2.png and its @2x, @3x forms) in Chromium.
// Run: node scripts/assets/render-logo.mjs
import { launch } from '../../e2e/browser.mjs';

const W = 220;
const H = 84;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M12 30 h44 v22 a18 18 0 0 1 -18 18 h-8 a18 18 0 0 1 -18 -18 z"/>
    <path d="M56 36 h6 a8 8 0 0 1 0 16 h-6"/>
    <path d="M24 12 q4 6 0 12 M36 10 q4 7 0 14"/>
    <path d="M8 76 h56"/>
  </g>
  <text x="80" y="52" font-family="Roboto, Arial, sans-serif" font-size="40" font-weight="700" fill="#ffffff" letter-spacing="2">ORVU</text>
  <text x="82" y="72" font-family="Roboto, Arial, sans-serif" font-size="13" font-weight="500" fill="#ffc107" letter-spacing="3">POS CAFE</text>
</svg>`;

const browser = await launch();
// The scale factor is fixed when a page is made, so each size gets its own page.
for (const [scale, suffix] of [[1, ''], [2, '@2x'], [3, '@3x']]) {
  const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: scale });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // omitBackground drops Chromium's white backdrop, keeping the PNG transparent. The path is
  // relative, so run this from the repository root.
  await page.screenshot({ path: `src/assets/images/icon-logo-2${suffix}.png`, omitBackground: true });
  await page.close();
}
await browser.close();
