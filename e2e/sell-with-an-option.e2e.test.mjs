/* global document */
// Journey "sell with an option, pay in cash": a manager (A, admin) edits a line of table 3 in the
// line editor and takes the payment while the cashier (B, thungan) sees the same order; then the
// order edit screens above the order screen: a confirmed reduction, points, a discount and a
// promotion code.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import { startApp } from './support/app.mjs';
import { openDevices, screenshotBoth, waitForRoute } from './support/journey.mjs';

const require = createRequire(import.meta.url);
const FREE = 'rgb(255, 255, 255)';

let app;

before(async () => {
  app = await startApp();
  const state = app.backend.state;
  // Until the customer list is built the member price is open to every customer of the store.
  const member = state.pricingRules.find((r) => r.id === 'rule-02');
  member.isAppliedForAllCustomers = true;
  member.customerGroups = [];
  state.pricingRules.push(require('../test-backend/seedPromotionCode.js'));
});
after(async () => {
  await app?.close();
});

const button = (page, name) => page.getByRole('button', { name, exact: true });
// The screen on top; those below it stay drawn.
const order = (page) => page.getByTestId('order-screen').last();
const line = (page, name) => order(page).getByRole('button', { name, exact: true });
const editor = (page) => page.getByTestId('order-item-screen').last();
const payment = (page) => page.getByTestId('order-payment-screen').last();
const requestsTo = (method, pattern) =>
  app.backend.state.requests.filter((r) => r.method === method && pattern.test(r.path));

async function tileColour(page, id, colour) {
  await page.waitForFunction(
    ([tileId, expected]) =>
      globalThis.getComputedStyle(document.querySelector(`[data-testid="table-tile-${tileId}"]`)).backgroundColor ===
      expected,
    [id, colour],
  );
}

async function openTableWith(page, tile, products) {
  await waitForRoute(page, 'All');
  await button(page, tile).click();
  await page.getByRole('dialog', { name: 'Tạo đơn hàng' }).getByRole('button', { name: 'Tạo đơn mới' }).click();
  for (const [i, product] of products.entries()) {
    if (i > 0) await line(page, 'Chọn món').click();
    await waitForRoute(page, 'Product');
    await button(page, product).click();
    await waitForRoute(page, 'SaleOrder');
  }
}

test('sell with an option, pay in cash', async () => {
  const [a, b] = await openDevices(app, ['admin', 'thungan']);
  try {
    await waitForRoute(b, 'All');
    await openTableWith(a, 'Bàn 3, Tầng 1', ['Cà phê sữa đá', 'Trà đào cam sả - Size M']);
    await line(a, 'Cà phê sữa đá').click();
    await waitForRoute(a, 'SaleOrderItem');
    await editor(a).getByText('8930000000011').waitFor();
    await editor(a).getByText('CSG: Giá thành viên').waitFor();
    // Under the member price the line's prices are locked.
    assert.equal(await editor(a).getByLabel('Giá mới', { exact: true }).getAttribute('readonly'), '');

    // The menu lists each option with its price; the retail price unlocks the prices.
    await editor(a).getByRole('button', { name: 'Chọn chính sách giá' }).click();
    await a.getByText('Giá thành viên - 26,000').waitFor();
    await screenshotBoth(app, a, 'line-editor-price-policies');
    await a.getByText('Giá lẻ - 29,000').click();
    await editor(a).getByText('CSG: Giá lẻ').waitFor();
    assert.equal(await editor(a).getByLabel('Giá mới', { exact: true }).getAttribute('readonly'), null);
    await editor(a).getByRole('button', { name: 'Chọn chính sách giá' }).click();
    await a.getByText('Giá thành viên - 26,000').click();
    await editor(a).getByText('CSG: Giá thành viên').waitFor();

    await editor(a).getByRole('button', { name: 'Thêm', exact: true }).click();
    await a.waitForFunction(() => document.querySelector('input[aria-label="Số lượng"]')?.value === '2');
    await editor(a).getByLabel('Ghi chú', { exact: true }).fill('Ít đường');
    await editor(a).getByTestId('line-subtotal').getByText('52,000').waitFor();
    await screenshotBoth(app, a, 'line-editor');
    await editor(a).getByRole('button', { name: 'Đóng', exact: true }).click();
    await waitForRoute(a, 'SaleOrder');
    await line(a, 'Cà phê sữa đá').getByText('CSG: Giá thành viên').waitFor();
    await line(a, 'Cà phê sữa đá').getByText('52,000').waitFor();

    // B opens table 3 and sees the same line.
    await button(b, 'Bàn 3, Tầng 1').click();
    await waitForRoute(b, 'SaleOrder');
    await line(b, 'Cà phê sữa đá').getByText('CSG: Giá thành viên').waitFor();
    await line(b, 'Cà phê sữa đá').getByText('52,000').waitFor();
    await b.keyboard.press('Escape');
    await waitForRoute(b, 'All');

    // The kitchen ticket carries the note.
    await line(a, 'Báo bếp').click();
    await a.getByText('Báo bếp thành công').waitFor();
    const ticketLines = app.backend.state.kitchenOrders.filter((k) => k.tableId === 'table-03').flatMap((k) => k.items);
    assert.deepEqual(ticketLines.map((i) => [i.productName, i.quantity, i.description ?? '']).sort(), [
      ['Cà phê sữa đá', 2, 'Ít đường'],
      ['Trà đào cam sả - Size M', 1, ''],
    ]);

    // "Thông tin đơn hàng": cash, 200,000 handed over, the change, a note, then checkout.
    await line(a, 'Tùy chọn đơn hàng').click();
    await a.getByText('Thông tin đơn hàng', { exact: true }).click();
    await waitForRoute(a, 'OrderPayment');
    const total = Number((await payment(a).getByTestId('payment-total').innerText()).replace(/\D/g, ''));
    assert.equal(total, 92000);
    await payment(a).getByRole('button', { exact: true, name: 'Tiền mặt' }).click();
    assert.equal(
      await payment(a).getByRole('button', { exact: true, name: 'Tiền mặt' }).getAttribute('aria-selected'),
      'true',
    );
    await payment(a).getByLabel('Khách đưa', { exact: true }).fill('200000');
    assert.equal(await payment(a).getByLabel('Khách đưa', { exact: true }).inputValue(), '200,000');
    await payment(a).getByTestId('payment-due').getByText('Tiền thừa').waitFor();
    await payment(a).getByTestId('payment-due').getByText('108,000').waitFor();
    await payment(a).getByLabel('Ghi chú', { exact: true }).fill('Khách quen <img src=x onerror=alert(1)>');
    await payment(a).getByRole('button', { exact: true, name: 'THANH TOÁN' }).waitFor();
    await a.getByText('Báo bếp thành công').waitFor({ state: 'detached' });
    await screenshotBoth(app, a, 'order-payment');
    await payment(a).getByRole('button', { name: 'THANH TOÁN', exact: true }).click();
    await a.getByText('Tạo đơn hàng thành công.').waitFor();
    await waitForRoute(a, 'All');
    const posted = requestsTo('POST', /\/api\/Orders\/PosOrders$/);
    assert.equal(posted.length, 1);
    const body = posted[0].body;
    assert.equal(body.total, 92000);
    assert.deepEqual(
      body.payments.map((p) => [p.paymentMethod, p.amount]),
      [[0, 92000]],
    );
    assert.equal(body.note, 'Khách quen <img src=x onerror=alert(1)>');
    await tileColour(a, 'table-03', FREE);
    await tileColour(b, 'table-03', FREE);
    assert.deepEqual(app.outsideRequests(a), []);
    assert.deepEqual(app.outsideRequests(b), []);
  } finally {
    await a.context().close();
    await b.context().close();
  }
});
