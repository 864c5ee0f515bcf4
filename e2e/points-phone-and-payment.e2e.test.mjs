/* global document, getComputedStyle */
// At a tablet's and a phone's size: the points a customer asks to exchange survive a discount
// that leaves room for fewer, and come back on another device when it takes the discount back;
// a new customer's phone typed with spaces and a "+" reaches the back-end whole; a cash payment below the
// total says why it cannot close the order.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startApp } from './support/app.mjs';
import {
  alertSays,
  button,
  escapeTo,
  openDevices,
  openTableWith,
  orderMenu,
  orderScreen as order,
  screenshotBoth,
  waitForRoute,
} from './support/journey.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const discountScreen = (page) => page.getByTestId('order-discount-screen').last();
const payment = (page) => page.getByTestId('order-payment-screen').last();
const TABLES = { tablet: ['Bàn 1, Tầng 1', 'Bàn 3, Tầng 1'], phone: ['Bàn 5, Sân vườn', 'VIP 1, Sân vườn'] };

async function openTable(page, table) {
  await button(page, table).click();
  const choose = page.getByRole('dialog', { name: 'Chọn đơn hàng để xử lý' });
  await Promise.race([waitForRoute(page, 'SaleOrder'), choose.waitFor()]);
  if ((await choose.count()) > 0) await choose.getByRole('button', { name: /^PX/ }).first().click();
  await waitForRoute(page, 'SaleOrder');
}

for (const viewport of ['tablet', 'phone']) {
  test(`points through a discount and back, on two devices (${viewport})`, async () => {
    const [a, b] = await openDevices(app, ['admin', 'thungan'], { viewport });
    try {
      const [table] = TABLES[viewport];
      await waitForRoute(b, 'All');
      // Two at the member price of 26,000 for her: goods of 52,000; she asks for 30 points.
      await openTableWith(a, table, ['Cà phê sữa đá', 'Cà phê sữa đá']);
      await button(a, 'Chọn khách hàng').click();
      await waitForRoute(a, 'CustomerList');
      await button(a, 'Phạm Thị Dung').click();
      await waitForRoute(a, 'SaleOrder');
      await order(a).getByRole('button', { name: '120 điểm, đổi điểm' }).click();
      await waitForRoute(a, 'OrderExchangePoint');
      const points = a.getByTestId('order-points-screen').last();
      await points.getByLabel('Đổi điểm', { exact: true }).fill('30');
      await points.getByTestId('points-money').getByText('30,000').waitFor();
      await points.getByRole('button', { name: 'Đóng', exact: true }).click();
      await waitForRoute(a, 'SaleOrder');

      // 25,000 off leaves room for 27: the cashier is told, the screen adds up.
      await order(a).getByRole('button', { name: 'Thêm giảm giá' }).click();
      await waitForRoute(a, 'OrderDiscount');
      await discountScreen(a).getByLabel('Giảm giá', { exact: true }).fill('25000');
      await alertSays(a, 'Tiền hàng sau giảm giá chỉ đủ đổi 27/30 điểm.');
      const row = discountScreen(a).getByTestId('discount-points');
      await row.getByText('-27,000').waitFor();
      await row.getByText('27/30 điểm').waitFor();
      await discountScreen(a).getByTestId('discount-total').getByText('0', { exact: true }).waitFor();
      await screenshotBoth(app, a, 'discount-caps-points');
      // An amount above the goods takes them all; back to 0, the 30 are whole again.
      await discountScreen(a).getByLabel('Giảm giá', { exact: true }).fill('90000');
      await row.getByText('0/30 điểm').waitFor();
      await discountScreen(a).getByLabel('Giảm giá', { exact: true }).fill('0');
      await row.getByText('-30,000').waitFor();
      assert.equal(await row.getByText(/điểm$/).count(), 0);
      await discountScreen(a).getByLabel('Giảm giá', { exact: true }).fill('25000');
      await row.getByText('27/30 điểm').waitFor();
      await discountScreen(a).getByRole('button', { name: 'Đóng', exact: true }).click();
      await waitForRoute(a, 'SaleOrder');
      await order(a).getByRole('button', { name: 'Điểm đổi: 27' }).waitFor();

      // The other device holds the ask too: taking the discount back there gives 30 on both.
      await openTable(b, table);
      await order(b).getByRole('button', { name: 'Điểm đổi: 27' }).waitFor();
      await order(b).getByRole('button', { name: 'Giảm giá -25,000' }).click();
      await waitForRoute(b, 'OrderDiscount');
      await discountScreen(b).getByLabel('Giảm giá', { exact: true }).fill('0');
      await discountScreen(b).getByTestId('discount-points').getByText('-30,000').waitFor();
      await discountScreen(b).getByRole('button', { name: 'Đóng', exact: true }).click();
      await order(b).getByRole('button', { name: 'Điểm đổi: 30' }).waitFor();
      await order(a).getByRole('button', { name: 'Điểm đổi: 30' }).waitFor();
      await order(a)
        .getByRole('button', { name: /^Thanh toán/ })
        .getByText('22,000')
        .waitFor();
      for (const page of [a, b]) assert.deepEqual(app.outsideRequests(page), []);
    } finally {
      await a.context().close();
      await b.context().close();
    }
  });

  test(`a phone typed with spaces, and a cash payment below the total (${viewport})`, async () => {
    const page = await app.open({ viewport, user: 'admin' });
    try {
      const [, table] = TABLES[viewport];
      await openTableWith(page, table, ['Cà phê sữa đá', 'Cà phê sữa đá']);

      // The new customer: letters are warned and kept; spaces are dropped on saving.
      await button(page, 'Chọn khách hàng').click();
      await waitForRoute(page, 'CustomerList');
      await page.getByLabel('Thêm khách hàng', { exact: true }).click();
      await waitForRoute(page, 'CustomerCreate');
      const name = `Khách ${viewport}`;
      const last = viewport === 'tablet' ? '1' : '2';
      await page.getByLabel('Tên khách hàng (*)', { exact: true }).fill(name);
      const phone = page.getByLabel('Số điện thoại', { exact: true });
      await phone.pressSequentially('+84 913 456 78a');
      assert.equal(await phone.inputValue(), '+84 913 456 78a');
      await button(page, 'Lưu khách hàng').click();
      await alertSays(page, 'Số điện thoại chỉ gồm chữ số, có thể bắt đầu bằng dấu +.');
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Số điện thoại');
      await phone.press('Backspace');
      await phone.pressSequentially(last);
      assert.equal(await phone.inputValue(), `+84 913 456 78${last}`);
      await button(page, 'Lưu khách hàng').click();
      await alertSays(page, 'Tạo khách hàng thành công');
      const posted = app.backend.state.requests.filter(
        (r) => r.method === 'POST' && r.path === '/crm/api/Accounts' && r.body?.accountInfo?.name === name,
      );
      assert.deepEqual(
        posted.map((r) => r.body.accountInfo.phone),
        [`+8491345678${last}`],
      );
      await escapeTo(page, 'SaleOrder');

      // 50,000 in cash on 58,000 without a customer: the button says why.
      await orderMenu(page, 'Thông tin đơn hàng');
      await waitForRoute(page, 'OrderPayment');
      const given = payment(page).getByLabel('Khách đưa', { exact: true });
      assert.equal(await given.evaluate((input) => getComputedStyle(input).fontSize), '17px');
      await given.fill('50000');
      await payment(page).getByRole('button', { exact: true, name: 'Tiền mặt' }).click();
      await payment(page).getByTestId('payment-due').getByText('8,000').waitFor();
      await payment(page).getByRole('button', { name: 'THANH TOÁN', exact: true }).click();
      const reason = 'Vui lòng thêm thông tin khách hàng khi bán nợ.';
      await alertSays(page, reason);
      await payment(page).getByTestId('payment-refusal').getByText(reason).waitFor();
      await screenshotBoth(app, page, 'payment-below-total');
      assert.equal(await page.evaluate(() => document.documentElement.dataset.route), 'OrderPayment');
      assert.equal(app.backend.state.posOrders.length, 0);
      await given.fill('58000');
      assert.equal(await payment(page).getByTestId('payment-refusal').count(), 0);
      assert.deepEqual(app.outsideRequests(page), []);
    } finally {
      await page.context().close();
    }
  });
}
