/* global document */
// Journey "sell with an option, pay in cash": a manager (A, admin) edits a line of table 3 in the
// line editor and takes the payment while the cashier (B, thungan) sees the same order; then the
// order edit screens above the order screen: a confirmed reduction, points, a discount and a
// promotion code.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import { startApp } from './support/app.mjs';
import {
  button,
  escapeTo,
  FREE,
  memberPriceForAll,
  openDevices,
  openTableWith,
  orderLine as line,
  orderScreen as order,
  screenshotBoth,
  tileColour,
  waitForRoute,
} from './support/journey.mjs';

/**
 * An ES module has no require of its own; this one loads the seed file relative to this file.
 */
const require = createRequire(import.meta.url);

/**
 * Both tests share this app. The first pays table 3 and leaves it free; the second uses tables 5
 * and 1, so their orders do not meet.
 */
let app;

before(async () => {
  app = await startApp();
  const state = app.backend.state;
  // Until the customer list is built the member price is open to every customer of the store.
  memberPriceForAll(state);
  // Pushed before the first device opens, together with the member price, so both tests run with
  // the same prices and rules.
  state.pricingRules.push(require('../test-backend/seedPromotionCode.js'));
});
after(async () => {
  await app?.close();
});

/**
 * Several copies of a screen can be in the document at once, so the last match is taken.
 */
const editor = (page) => page.getByTestId('order-item-screen').last();
const payment = (page) => page.getByTestId('order-payment-screen').last();
/**
 * Reads the log of the whole app run. The count of one sale below holds because no test before it
 * has posted one.
 */
const requestsTo = (method, pattern) =>
  app.backend.state.requests.filter((r) => r.method === method && pattern.test(r.path));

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
    // Goes back to the member price, on which the sums below rest: two pieces make 52,000, where
    // the retail price would make 58,000.
    await editor(a).getByRole('button', { name: 'Chọn chính sách giá' }).click();
    await a.getByText('Giá thành viên - 26,000').click();
    await editor(a).getByText('CSG: Giá thành viên').waitFor();

    await editor(a).getByRole('button', { name: 'Thêm', exact: true }).click();
    // The value of a field is not text that a text locator can find, so the page itself is polled
    // until one press has turned 1 into 2.
    await a.waitForFunction(() => document.querySelector('input[aria-label="Số lượng"]')?.value === '2');
    await editor(a).getByLabel('Ghi chú', { exact: true }).fill('Ít đường');
    await editor(a).getByTestId('line-subtotal').getByText('52,000').waitFor();
    await screenshotBoth(app, a, 'line-editor');
    await editor(a).getByRole('button', { name: 'Đóng', exact: true }).click();
    await waitForRoute(a, 'SaleOrder');
    // The editor has no save step here: after "Đóng" the order line must already carry the price
    // policy and the new sum.
    await line(a, 'Cà phê sữa đá').getByText('CSG: Giá thành viên').waitFor();
    await line(a, 'Cà phê sữa đá').getByText('52,000').waitFor();

    // B opens table 3 and sees the same line.
    await button(b, 'Bàn 3, Tầng 1').click();
    await waitForRoute(b, 'SaleOrder');
    await line(b, 'Cà phê sữa đá').getByText('CSG: Giá thành viên').waitFor();
    await line(b, 'Cà phê sữa đá').getByText('52,000').waitFor();
    // B goes back to the map, where the colour of table 3 is checked after the payment.
    await b.keyboard.press('Escape');
    await waitForRoute(b, 'All');

    // The kitchen ticket carries the note.
    await line(a, 'Báo bếp').click();
    await a.getByText('Báo bếp thành công').waitFor();
    // Lines from all tickets of the table are put in one list, so the check does not depend on how
    // they are split between tickets.
    const ticketLines = app.backend.state.kitchenOrders.filter((k) => k.tableId === 'table-03').flatMap((k) => k.items);
    // A missing note counts as an empty one. sort() compares the rows as joined text, so "Cà phê…"
    // comes before "Trà…" whatever order the tickets came in.
    assert.deepEqual(ticketLines.map((i) => [i.productName, i.quantity, i.description ?? '']).sort(), [
      ['Cà phê sữa đá', 2, 'Ít đường'],
      ['Trà đào cam sả - Size M', 1, ''],
    ]);

    // "Thông tin đơn hàng": cash, 200,000 handed over, the change, a note, then checkout.
    await line(a, 'Tùy chọn đơn hàng').click();
    await a.getByText('Thông tin đơn hàng', { exact: true }).click();
    await waitForRoute(a, 'OrderPayment');
    // Keeps the digits only, so a text such as "92,000" becomes the number 92000.
    const total = Number((await payment(a).getByTestId('payment-total').innerText()).replace(/\D/g, ''));
    assert.equal(total, 92000);
    await payment(a).getByRole('button', { exact: true, name: 'Tiền mặt' }).click();
    assert.equal(
      await payment(a).getByRole('button', { exact: true, name: 'Tiền mặt' }).getAttribute('aria-selected'),
      'true',
    );
    await payment(a).getByLabel('Khách đưa', { exact: true }).fill('200000');
    // Bare digits are typed and the field itself puts in the thousands separator.
    assert.equal(await payment(a).getByLabel('Khách đưa', { exact: true }).inputValue(), '200,000');
    await payment(a).getByTestId('payment-due').getByText('Tiền thừa').waitFor();
    // 200,000 handed over less the total of 92,000 leaves 108,000, shown under the label for
    // change rather than for an amount still owed.
    await payment(a).getByTestId('payment-due').getByText('108,000').waitFor();
    // The note holds markup on purpose. It must travel as plain text, and the posted note is
    // compared below with this exact string, so escaping or stripping it would fail.
    await payment(a).getByLabel('Ghi chú', { exact: true }).fill('Khách quen <img src=x onerror=alert(1)>');
    await payment(a).getByRole('button', { exact: true, name: 'THANH TOÁN' }).waitFor();
    // The kitchen message has to go first, so that it does not cover the payment screen in the
    // screenshot.
    await a.getByText('Báo bếp thành công').waitFor({ state: 'detached' });
    await screenshotBoth(app, a, 'order-payment');
    await payment(a).getByRole('button', { name: 'THANH TOÁN', exact: true }).click();
    await a.getByText('Tạo đơn hàng thành công.').waitFor();
    await waitForRoute(a, 'All');
    const posted = requestsTo('POST', /\/api\/Orders\/PosOrders$/);
    assert.equal(posted.length, 1);
    const body = posted[0].body;
    assert.equal(body.total, 92000);
    // The payment is the 92,000 due, not the 200,000 handed over; the change stays out of the
    // posted order.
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

test('the edit screens above the order screen: a confirmed reduction, a promotion code, points and a discount', async () => {
  const setting = app.backend.state.fnbSetting;
  // Changed before the device opens, as this order of steps puts the confirmation in force from
  // its first screen. The first test has finished by then and sold without it.
  setting.orderSetting.cancellingOrder = 2;
  setting.customSetting = { ...setting.customSetting, verificationCode: 'AbC1' };
  const [a] = await openDevices(app, ['admin']);
  const promotions = (page) => page.getByTestId('order-promotions-screen').last();
  try {
    // A line of 3: minus asks for a reason and the code, and leaves 2; the line stays.
    await openTableWith(a, 'Bàn 5, Sân vườn', ['Trà đào cam sả - Size L']);
    await line(a, 'Trà đào cam sả - Size L').click();
    await waitForRoute(a, 'SaleOrderItem');
    // Raising the quantity asks for nothing. The subtotal of 165,000 is 3 × 55,000, and waiting
    // for it makes sure that minus starts from 3.
    await editor(a).getByLabel('Số lượng', { exact: true }).fill('3');
    await editor(a).getByTestId('line-subtotal').getByText('165,000').waitFor();
    await editor(a).getByRole('button', { name: 'Bớt', exact: true }).click();
    const confirm = a.getByRole('dialog').filter({ hasText: 'Xác nhận hủy món' });
    await confirm.waitFor();
    await a.getByLabel('Lý do', { exact: true }).fill('Khách đổi ý');
    // Lower case is accepted for the stored "AbC1".
    await a.getByLabel('Mã xác nhận', { exact: true }).fill('abc1');
    await screenshotBoth(app, a, 'line-editor-cancel-confirmation');
    await button(a, 'Xác nhận').click();
    await confirm.waitFor({ state: 'detached' });
    // One piece less: 2 × 55,000 = 110,000. The quantity changes only after the dialog is
    // confirmed.
    await editor(a).getByTestId('line-subtotal').getByText('110,000').waitFor();
    assert.equal(await editor(a).getByLabel('Số lượng', { exact: true }).inputValue(), '2');
    // The cancellation is recorded on the back-end separately from the change on screen, so it is
    // polled for up to about two seconds.
    for (let i = 0; i < 100 && app.backend.state.cancelledHistory.length === 0; i++) await a.waitForTimeout(20);
    // The record holds the 1 piece taken off, not the 2 that remain.
    assert.deepEqual(
      app.backend.state.cancelledHistory.map((h) => [h.productName, h.quantity, h.note]),
      [['Trà đào cam sả - Size L', 1, 'Khách đổi ý']],
    );
    await a.keyboard.press('Escape');
    await waitForRoute(a, 'SaleOrder');
    await line(a, 'Trà đào cam sả - Size L').waitFor();

    // 110,000: the 10 % promotion applies; the code-only one needs its code.
    await order(a)
      .getByRole('button', { name: /^Khuyến mãi: Giảm 10%/ })
      .click();
    await waitForRoute(a, 'OrderPromotionList');
    const coded = promotions(a).getByRole('checkbox', { name: /^Mã GIAM20K/ });
    // The click does not tick this promotion at once; it opens a popup for the code, and the tick
    // is checked after that has closed.
    await coded.click();
    // Found by the field inside it, which sets it apart from other dialogs.
    const popup = a.getByRole('dialog').filter({ has: a.getByLabel('Mã khuyến mãi', { exact: true }) });
    await popup.getByLabel('Mã khuyến mãi', { exact: true }).fill('KM10');
    await popup.getByRole('button', { name: 'Xong', exact: true }).click();
    await a.getByText('Mã khuyến mãi không hợp lệ.').waitFor();
    // The code is accepted in lower case. The earlier message must go before the second try, or it
    // could be taken for the answer to this code.
    await popup.getByLabel('Mã khuyến mãi', { exact: true }).fill('giam20k');
    await a.getByText('Mã khuyến mãi không hợp lệ.').waitFor({ state: 'detached' });
    await screenshotBoth(app, a, 'order-promotion-code');
    await popup.getByRole('button', { name: 'Xong', exact: true }).click();
    await popup.waitFor({ state: 'detached' });
    // getAttribute reads the state once without waiting for a value, so the popup has to be gone
    // first.
    assert.equal(await coded.getAttribute('aria-checked'), 'true');
    await screenshotBoth(app, a, 'order-promotion-list');
    // Scoped to the list screen, because the popup has a "Xong" button too.
    await promotions(a).getByRole('button', { name: 'Xong', exact: true }).click();
    await waitForRoute(a, 'SaleOrder');
    await order(a)
      .getByRole('button', { name: /^Khuyến mãi: Mã GIAM20K/ })
      .waitFor();
    // 110,000 less 20,000 is 90,000. The 10 % promotion alone would give 99,000 and both together
    // 79,000, so the promotion with the code has replaced the other.
    await order(a).getByText('90,000').first().waitFor();

    // Another device put the customer on the order of table 1: her points, then a discount.
    await escapeTo(a);
    await openTableWith(a, 'Bàn 1, Tầng 1', ['Cà phê sữa đá']);
    await line(a, 'Cà phê sữa đá').click();
    await editor(a).getByRole('button', { name: 'Thêm', exact: true }).click();
    await editor(a).getByTestId('line-subtotal').getByText('52,000').waitFor();
    await a.keyboard.press('Escape');
    await waitForRoute(a, 'SaleOrder');
    // Gives the last edit time to reach the back-end, whose copy of the order is read and changed
    // next.
    await a.waitForTimeout(300);
    // Looks for the order of table 1 that has lines and passes over one without any.
    const held = app.backend.state.fnbOrders.find((o) => o.tableId === 'table-01' && o.items?.length);
    // Written straight into the back-end's state, which tells no device about it. That is why the
    // page leaves the order and opens it again before using the points.
    held.customerDetails = {
      customerId: 'cus-01',
      code: 'KH000001',
      customerName: 'Phạm Thị Dung',
      phone: '0912345678',
      address: '5 Lý Thái Tổ',
      email: 'dung@example.vn',
      groups: [],
      remainPoint: 120,
      oldDebt: 0,
    };
    await escapeTo(a);
    await button(a, 'Bàn 1, Tầng 1').click();
    await waitForRoute(a, 'SaleOrder');
    await order(a).getByRole('button', { name: '120 điểm, đổi điểm' }).click();
    await waitForRoute(a, 'OrderExchangePoint');
    const points = a.getByTestId('order-points-screen').last();
    // The limit is 52 although the customer has 120 points: a point is worth 1,000 here, so 52
    // points already cover the order of 52,000.
    await points.getByTestId('points-max').getByText('52').waitFor();
    await points.getByLabel('Đổi điểm', { exact: true }).fill('100');
    await points.getByTestId('points-money').getByText('52,000').waitFor();
    // The 100 typed is within her balance but above the limit, so the field itself is cut to 52.
    assert.equal(await points.getByLabel('Đổi điểm', { exact: true }).inputValue(), '52');
    // 30 points pay 30,000, so part of the order is left for the discount.
    await points.getByLabel('Đổi điểm', { exact: true }).fill('30');
    await points.getByTestId('points-money').getByText('30,000').waitFor();
    await screenshotBoth(app, a, 'order-exchange-points');
    await points.getByRole('button', { name: 'Đóng', exact: true }).click();
    await waitForRoute(a, 'SaleOrder');

    await order(a).getByRole('button', { name: 'Thêm giảm giá' }).click();
    await waitForRoute(a, 'OrderDiscount');
    const discount = a.getByTestId('order-discount-screen').last();
    await discount.getByRole('switch').click();
    // With the switch on, 100 takes the total down to 0, so it works as a percentage; as a plain
    // amount it would hardly change the sum.
    await discount.getByLabel('Giảm giá', { exact: true }).fill('100');
    // Exact, since a loose match for 0 would accept any figure that contains a zero.
    await discount.getByTestId('discount-total').getByText('0', { exact: true }).waitFor();
    await screenshotBoth(app, a, 'order-discount');
    // Escape while typing leaves the screen too.
    await a.keyboard.press('Escape');
    await waitForRoute(a, 'SaleOrder');
    // Leaving by Escape keeps the discount: the checkout button must show 0 as well.
    await order(a)
      .getByRole('button', { name: /^Thanh toán/ })
      .getByText('0', { exact: true })
      .waitFor();
    assert.deepEqual(app.outsideRequests(a), []);
  } finally {
    await a.context().close();
  }
});
