// Journey "sell at a table": a manager (A, admin) sells at table 3 while the cashier (B, thungan)
// watches the map; a waiter who may not take payment asks for it; an order cancelled in a store
// that asks for a reason and the manager's code.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startApp } from './support/app.mjs';
import {
  backgroundOf,
  button,
  FREE,
  openDevices,
  orderLine as line,
  orderScreen as order,
  screenshotBoth,
  storeSocket,
  tileColour,
  tileOf,
  USED,
  waitForRoute,
} from './support/journey.mjs';

/**
 * One app and one back-end serve all three tests, so the tests depend on their order. The second
 * counts the sale posted by the first, and the third cancels the order that the second leaves open
 * on table 3.
 */
let app;

before(async () => {
  app = await startApp();
});
after(async () => {
  // When startApp fails, app is still undefined; the optional call keeps a second error from
  // hiding the first.
  await app?.close();
});

/**
 * The locator is looked up again at each use, so the same call finds two badges before the kitchen
 * button and none after it.
 */
const badges = (page) => order(page).locator('[data-testid="unsent-badge"]');
/**
 * The request log runs from the start of the app, not of the test, so a count includes what
 * earlier tests sent.
 */
const requestsTo = (method, pattern) =>
  app.backend.state.requests.filter((r) => r.method === method && pattern.test(r.path));

/** Opens empty table 3 and adds one product from the product screen; ends on the order. */
async function openTable3With(page, product) {
  // Each route wait holds back the next click until its screen is there. An empty table opens the
  // "Tạo đơn hàng" dialog first; a table in use goes straight to its order, so this helper fits
  // free tables only.
  await waitForRoute(page, 'All');
  await button(page, 'Bàn 3, Tầng 1').click();
  await page.getByRole('dialog', { name: 'Tạo đơn hàng' }).getByRole('button', { name: 'Tạo đơn mới' }).click();
  await waitForRoute(page, 'Product');
  await button(page, product).click();
  await waitForRoute(page, 'SaleOrder');
}

test('sell at a table', async () => {
  const [a, b] = await openDevices(app, ['admin', 'thungan']);
  try {
    // B is on the map before A starts, so the new colour has to reach a screen that is already
    // open.
    await waitForRoute(b, 'All');
    await openTable3With(a, 'Cà phê sữa đá');
    await order(a).getByText('Đơn hàng (1)').waitFor();
    await order(a).getByText('Bàn: 3 / Tầng 1').waitFor();
    // B sees table 3 in use once it has a line.
    await tileColour(b, 'table-03', USED);

    await line(a, 'Chọn món').click();
    await waitForRoute(a, 'Product');
    await button(a, 'Trà đào cam sả - Size M').click();
    await waitForRoute(a, 'SaleOrder');
    await order(a).getByText('Đơn hàng (2)').waitFor();
    await line(a, 'Cà phê sữa đá').waitFor();
    await line(a, 'Trà đào cam sả - Size M').waitFor();
    assert.equal(await badges(a).count(), 2);
    // There is one badge per line, with the quantity not yet sent: two lines of one piece give '1'
    // and '1'.
    assert.deepEqual((await badges(a).allTextContents()).map((t) => t.trim()), ['1', '1']);
    await order(a).getByText('74,000').first().waitFor();
    await screenshotBoth(app, a, 'order-screen');

    // The kitchen button sends both lines: a kitchen and a bar ticket, and no badge is left.
    await line(a, 'Báo bếp').click();
    await a.getByText('Báo bếp thành công').waitFor();
    // Once the first badge goes, the next one would become the first, so this wait ends only when
    // no badge is left.
    await badges(a).first().waitFor({ state: 'detached' });
    const tickets = app.backend.state.kitchenOrders.filter((k) => k.tableId === 'table-03');
    // Sorted, because the order in which the two tickets arrive is not part of the check.
    assert.deepEqual(tickets.map((k) => k.type).sort(), [0, 1]);
    await screenshotBoth(app, a, 'order-screen-sent');

    // B opens table 3 and sees both lines.
    await tileOf(b, 'table-03').click();
    await waitForRoute(b, 'SaleOrder');
    await line(b, 'Cà phê sữa đá').waitFor();
    await line(b, 'Trà đào cam sả - Size M').waitFor();
    await b.keyboard.press('Escape');
    await waitForRoute(b, 'All');

    // Two quick presses check out once, in cash, for the total.
    const checkout = order(a).getByRole('button', { name: /^Thanh toán/ });
    // The name is matched by its start only, as the button also shows the amount. A double click
    // sends the second press before the screen can change.
    await checkout.dblclick();
    await a.getByText('Tạo đơn hàng thành công.').waitFor();
    await waitForRoute(a, 'All');
    // Gives a second POST time to arrive; without the pause the count of one could pass before a
    // duplicate lands.
    await a.waitForTimeout(500);
    const posted = requestsTo('POST', /\/api\/Orders\/PosOrders$/);
    assert.equal(posted.length, 1);
    const body = posted[0].body;
    // The total is posted as a plain number, 74000, although the screen shows "74,000". The single
    // payment covers all of it.
    assert.equal(body.total, 74000);
    assert.deepEqual(
      body.payments.map((p) => [p.paymentMethod, p.amount]),
      [[0, 74000]],
    );
    await tileColour(a, 'table-03', FREE);
    await tileColour(b, 'table-03', FREE);
    assert.equal(await backgroundOf(tileOf(b, 'table-03')), FREE);
    await screenshotBoth(app, a, 'order-paid-table-map');

    assert.deepEqual(app.outsideRequests(a), []);
    assert.deepEqual(app.outsideRequests(b), []);
  } finally {
    // Runs after a failed assertion too, so no device of this test stays connected to the shared
    // back-end during the next one.
    await a.context().close();
    await b.context().close();
  }
});

test('a waiter who may not take payment asks for it', async () => {
  // Set before the device opens and put back in the finally block, because the other tests use the
  // same back-end state.
  app.backend.state.fnbSetting.orderSetting.isCreatedOrderByStaff = false;
  // This is a bare socket without a page. It listens before the request is made, so the notice
  // cannot be missed.
  const peer = await storeSocket(app, 'admin', 'main');
  const notices = [];
  peer.socket.on('notify', (notice) => notices.push(notice));
  const [c] = await openDevices(app, ['phucvu'], { viewport: 'phone' });
  try {
    await openTable3With(c, 'Cà phê sữa đá');
    const request = order(c).getByRole('button', { name: /^Gửi yêu cầu thanh toán/ });
    await request.waitFor();
    // count() does not wait, so a zero read too early would prove nothing. The request button has
    // to appear first, then the screen gets 300 ms to settle.
    await c.waitForTimeout(300);
    // The pattern is anchored and case-sensitive, so it does not match "Gửi yêu cầu thanh toán",
    // which holds the same words further on.
    assert.equal(
      await order(c)
        .getByRole('button', { name: /^Thanh toán/ })
        .count(),
      0,
    );
    await screenshotBoth(app, c, 'order-payment-request');
    await request.click();
    await c.getByText('Gửi yêu cầu thanh toán hóa đơn thành công.').waitFor();
    // Polls for at most 100 × 20 ms, about two seconds, and stops at the first notice. If none
    // comes, the next assertion fails.
    for (let i = 0; i < 100 && notices.length === 0; i++) await c.waitForTimeout(20);
    assert.equal(notices.length, 1);
    assert.equal(notices[0].notificationData.title, 'Bàn 3 - Tầng 1');
    // The order stays open, and nothing was sold.
    await waitForRoute(c, 'SaleOrder');
    await order(c).getByText('Đơn hàng (1)').waitFor();
    // The one request is the sale of the first test, so an unchanged count means this test posted
    // none. Run alone, this test would find zero.
    assert.equal(requestsTo('POST', /\/api\/Orders\/PosOrders$/).length, 1);
    assert.deepEqual(app.outsideRequests(c), []);
  } finally {
    peer.close();
    await c.context().close();
    app.backend.state.fnbSetting.orderSetting.isCreatedOrderByStaff = true;
  }
});

test('cancel an order with a reason and the manager code', async () => {
  // Both settings are in place before the devices open. They are not put back, so a test added
  // below would inherit them.
  const setting = app.backend.state.fnbSetting;
  setting.orderSetting.cancellingOrder = 3;
  // The spread keeps the other custom settings. The code has mixed case because "abc1" is typed
  // later and must be accepted.
  setting.customSetting = { ...setting.customSetting, verificationCode: 'AbC1' };
  const [a, b] = await openDevices(app, ['admin', 'thungan']);
  try {
    // The waiter's order on table 3 is open on every device of the store.
    await waitForRoute(b, 'All');
    // Table 3 is in use here only because the second test left its order open.
    await tileColour(b, 'table-03', USED);
    await waitForRoute(a, 'All');
    await tileOf(a, 'table-03').click();
    await waitForRoute(a, 'SaleOrder');
    await line(a, 'Cà phê sữa đá').waitFor();

    // A swipe to the left reveals "Xóa"; in this store it asks for the item's confirmation.
    const row = await line(a, 'Cà phê sữa đá').boundingBox();
    // The drag starts 20 px inside the right edge of the row and goes left in 8 steps of 15 px,
    // 120 px in all. Small steps make it a movement rather than one jump.
    await a.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
    await a.mouse.down();
    for (let step = 1; step <= 8; step++)
      await a.mouse.move(row.x + row.width - 20 - step * 15, row.y + row.height / 2);
    await a.mouse.up();
    await a.waitForTimeout(300);
    await screenshotBoth(app, a, 'order-line-swiped');
    await order(a).getByRole('button', { name: 'Xóa', exact: true }).click();
    await a.getByText('Xác nhận hủy món').waitFor();
    // Closing the confirmation must leave the line on the order; nothing is removed before it is
    // confirmed.
    await button(a, 'Đóng').click();
    await a.getByText('Xác nhận hủy món').waitFor({ state: 'detached' });
    await line(a, 'Cà phê sữa đá').waitFor();

    const menu = async () => {
      await line(a, 'Tùy chọn đơn hàng').click();
      await a.getByText('Hủy đơn hàng', { exact: true }).click();
    };
    // A name given as a string matches any part and ignores case, so this would also match the
    // later "Xác nhận hủy đơn hàng" dialog. Use it only for the first question.
    const question = a.getByRole('dialog', { name: 'Hủy đơn hàng' });

    // "KHÔNG" keeps the order.
    await menu();
    await question.getByText('Bạn có chắc muốn hủy đơn hàng này không ?').waitFor();
    await screenshotBoth(app, a, 'order-delete-question');
    await a.keyboard.press('Escape');
    // Escape must not answer the question: the dialog has to be there still, and only its buttons
    // close it.
    await question.waitFor();
    await question.getByRole('button', { name: 'KHÔNG' }).click();
    await question.waitFor({ state: 'detached' });
    await waitForRoute(a, 'SaleOrder');
    await line(a, 'Cà phê sữa đá').waitFor();

    // "HỦY ĐƠN HÀNG" asks for a reason and the code.
    await menu();
    await question.getByRole('button', { name: 'HỦY ĐƠN HÀNG' }).click();
    const confirm = a.getByRole('dialog', { name: 'Xác nhận hủy đơn hàng' });
    await confirm.waitFor();
    // Pressed with both fields empty; the missing reason is what gets reported.
    await button(a, 'Xác nhận hủy').click();
    await a.getByText('Vui lòng nhập lý do hủy đơn hàng.').waitFor();
    await screenshotBoth(app, a, 'order-cancel-confirmation');
    await a.keyboard.press('Escape');
    await confirm.waitFor();
    await a.getByLabel('Lý do', { exact: true }).fill('Khách đi');
    const code = a.getByLabel('Mã xác nhận', { exact: true });
    assert.equal(await code.getAttribute('type'), 'password');
    await code.fill('abc2');
    await button(a, 'Xác nhận hủy').click();
    await a.getByText('Mã xác nhận không hợp lệ.').waitFor();
    // The wrong code, one character off, must not leave a cancellation record behind.
    assert.deepEqual(app.backend.state.cancelledHistory, []);
    await code.fill('abc1');
    await button(a, 'Xác nhận hủy').click();
    await a.getByText('Hủy đơn hàng thành công.').waitFor();
    await waitForRoute(a, 'All');
    await tileColour(b, 'table-03', FREE);

    // The record can reach the back-end after the success message, so it is polled for up to about
    // two seconds.
    for (let i = 0; i < 100 && app.backend.state.cancelledHistory.length === 0; i++) await a.waitForTimeout(20);
    assert.equal(app.backend.state.cancelledHistory.length, 1);
    const record = app.backend.state.cancelledHistory[0];
    assert.equal(record.productName, 'Cà phê sữa đá (1)');
    assert.equal(record.quantity, 1);
    assert.equal(record.note, 'Khách đi');
    // Strict equality: the field has to be sent as null, and a missing one would fail.
    assert.equal(record.variantId, null);
    // The typed code must not appear in any logged request body; the i flag covers the stored
    // "AbC1" as well.
    assert.doesNotMatch(JSON.stringify(app.backend.state.requests.map((r) => r.body)), /abc1/i);
    for (let i = 0; i < 100 && requestsTo('PUT', /status\/order\/.+\/4$/).length === 0; i++) await a.waitForTimeout(20);
    // The pattern leaves the status open, so a request that set another status on this order would
    // show up in the list and fail the check.
    assert.deepEqual(
      requestsTo('PUT', new RegExp(`/api/Kitchen/history/status/order/${record.orderId}/`)).map((r) => r.path),
      [`/fnb/api/Kitchen/history/status/order/${record.orderId}/4`],
    );
    assert.deepEqual(app.outsideRequests(a), []);
    assert.deepEqual(app.outsideRequests(b), []);
  } finally {
    await a.context().close();
    await b.context().close();
  }
});
