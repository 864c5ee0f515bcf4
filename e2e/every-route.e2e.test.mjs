// Every route of the navigator, opened the way a user opens it: the tabs, the drawers, the menus,
// the buttons and rows of the screens. For each: the page shows the route and something only its
// screen draws, a screenshot at both sizes, and a way back to where it came from.
//
// The walk is one list, in order; each step starts where the step before it left the page. The
// route names come from the route graph itself, so a new route without a step fails here.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import ts from 'typescript';

import { startApp } from './support/app.mjs';
import {
  button,
  escapeTo,
  orderLine as line,
  orderMenu,
  orderScreen as order,
  screenshotBoth,
  routeOf,
  tileOf,
  waitForRoute,
} from './support/journey.mjs';
import { STARTUP_TEXT, alertGone, expectLogin } from './support/shell.mjs';

// The report's week holds the seed's sales: the clock stands at Wednesday 4 June 2025.
const NOW = new Date('2025-06-04T10:00:00+07:00');
const COMPANY_INFO = '/account/api/AccountApi/GetCompanyInfo';
const SEED_ORDER = 'PX20250603101500';

const require = createRequire(import.meta.url);

let app;

/** Every route name of the route graph, read from its source. */
async function graphRouteNames() {
  const source = fs.readFileSync('src/services/navigationRoutes.ts', 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext } }).outputText;
  const { ROUTE_GRAPH } = await import(`data:text/javascript;base64,${Buffer.from(js).toString('base64')}`);
  const names = new Set();
  const walk = (nodes) => {
    for (const node of nodes) {
      names.add(node.name);
      if (node.children) walk(node.children);
    }
  };
  walk(ROUTE_GRAPH);
  return names;
}

/** The button of that name on the screen on top (the screens below a stack's top stay drawn). */
const tap = (page, name) => button(page, name).last().click();
const tab = (page, label) => page.getByRole('tab', { name: label, exact: true }).click();
const heading = (page, text) => page.getByRole('heading', { name: text, exact: true });

/** Resolves once the element has left the screen (a drawer slid shut keeps it drawn). */
async function slidOut(locator) {
  const { width } = locator.page().viewportSize();
  for (let i = 0; i < 100; i++) {
    const box = await locator.boundingBox();
    if (!box || box.x + box.width <= 0 || box.x >= width) return;
    await locator.page().waitForTimeout(50);
  }
  throw new Error('the drawer did not close');
}

/** Opens the order of table 3 from the map. */
async function openTable3(page) {
  await tileOf(page, 'table-03').click();
  await waitForRoute(page, 'SaleOrder');
}

async function openSettings(page, entry) {
  await tab(page, 'Thiết lập');
  await waitForRoute(page, 'Setting');
  await tap(page, entry);
}

/**
 * The walk. `covers`: the route names the step shows (navigators that show their first route
 * count with it); `title`: the deepest route, the page's title; `from`: where the page stands when
 * the step starts; `reach`: what the user does; `proof`: what only that screen draws; `back`: the
 * way back, to `backTo` (where it came from unless said). A step with `web: false` is a route the
 * menus offer on another platform only: the walk checks that the web menu does not offer it.
 */
const WALK = [
  {
    covers: ['Authentication'],
    title: 'Authentication',
    from: null,
    reach: null, // the start-up screen, while the session loads
    proof: (p) => p.getByTestId('authentication-screen').getByText(STARTUP_TEXT),
    back: async () => {
      delete app.backend.state.faults[COMPANY_INFO];
    },
    backTo: 'All', // it moves on to the tabs by itself
  },
  {
    covers: ['Main', 'BottomTabs', 'Table'],
    title: 'All',
    from: 'All',
    reach: async () => {},
    proof: (p) => tileOf(p, 'table-03'),
    back: null, // the first screen after sign-in
  },
  {
    covers: ['SaleOrder'],
    title: 'SaleOrder',
    from: 'All',
    reach: async (p) => {
      await button(p, 'Bàn 3, Tầng 1').click();
      await p.getByRole('dialog', { name: 'Tạo đơn hàng' }).getByRole('button', { name: 'Tạo đơn mới' }).click();
      await waitForRoute(p, 'Product');
      await button(p, 'Trà đào cam sả - Size L').click();
    },
    proof: (p) => order(p).getByText('Bàn: 3 / Tầng 1'),
    back: (p) => escapeTo(p, 'All'),
  },
  {
    covers: ['Product'],
    title: 'Product',
    from: 'All',
    reach: async (p) => {
      await openTable3(p);
      await line(p, 'Chọn món').click();
    },
    proof: (p) => button(p, 'Bánh tiramisu'),
    back: (p) => p.keyboard.press('Escape'),
    backTo: 'SaleOrder',
  },
  {
    covers: ['SaleOrderItem'],
    title: 'SaleOrderItem',
    from: 'SaleOrder',
    reach: (p) => line(p, 'Trà đào cam sả - Size L').click(),
    proof: (p) => p.getByTestId('order-item-screen').last().getByLabel('Số lượng', { exact: true }),
    back: (p) => p.getByTestId('order-item-screen').last().getByRole('button', { name: 'Đóng', exact: true }).click(),
  },
  {
    covers: ['OrderDiscount'],
    title: 'OrderDiscount',
    from: 'SaleOrder',
    reach: (p) => order(p).getByRole('button', { name: 'Thêm giảm giá', exact: true }).click(),
    proof: (p) => p.getByTestId('order-discount-screen').last().getByTestId('discount-total'),
    back: (p) => tap(p, 'Đóng'),
  },
  {
    covers: ['OrderPromotionList'],
    title: 'OrderPromotionList',
    from: 'SaleOrder',
    reach: async (p) => {
      // Two of the tea make 110,000: two promotions of orders from 100,000 apply.
      await line(p, 'Trà đào cam sả - Size L').click();
      await waitForRoute(p, 'SaleOrderItem');
      const editor = p.getByTestId('order-item-screen').last();
      await editor.getByRole('button', { name: 'Thêm', exact: true }).click();
      await editor.getByTestId('line-subtotal').getByText('110,000').waitFor();
      await editor.getByRole('button', { name: 'Đóng', exact: true }).click();
      await waitForRoute(p, 'SaleOrder');
      await order(p)
        .getByRole('button', { name: /^Khuyến mãi: Giảm 10%/ })
        .click();
    },
    proof: (p) => p.getByTestId('order-promotions-screen').last().getByRole('checkbox').first(),
    back: (p) =>
      p.getByTestId('order-promotions-screen').last().getByRole('button', { name: 'Đóng', exact: true }).click(),
  },
  {
    covers: ['Customer', 'CustomerList'],
    title: 'CustomerList',
    from: 'SaleOrder',
    reach: (p) => tap(p, 'Chọn khách hàng'),
    proof: (p) => button(p, 'Phạm Thị Dung'),
    back: (p) => tap(p, 'Đóng'),
  },
  {
    covers: ['CustomerCreate'],
    title: 'CustomerCreate',
    from: 'SaleOrder',
    reach: async (p) => {
      await tap(p, 'Chọn khách hàng');
      await waitForRoute(p, 'CustomerList');
      await p.getByLabel('Thêm khách hàng', { exact: true }).click();
    },
    proof: (p) => p.getByLabel('Tên khách hàng (*)', { exact: true }),
    back: (p) => tap(p, 'Quay lại'),
    backTo: 'CustomerList',
  },
  {
    covers: ['OrderExchangePoint'],
    title: 'OrderExchangePoint',
    from: 'CustomerList',
    reach: async (p) => {
      await tap(p, 'Phạm Thị Dung');
      await waitForRoute(p, 'SaleOrder');
      await tap(p, '120 điểm, đổi điểm');
    },
    proof: (p) => p.getByTestId('order-points-screen').last().getByTestId('points-remain'),
    back: (p) => tap(p, 'Đóng'),
    backTo: 'SaleOrder',
  },
  {
    covers: ['OrderPayment'],
    title: 'OrderPayment',
    from: 'SaleOrder',
    reach: (p) => orderMenu(p, 'Thông tin đơn hàng'),
    proof: (p) => p.getByTestId('order-payment-screen').last().getByTestId('payment-total'),
    back: (p) => tap(p, 'Quay lại'),
  },
  {
    covers: ['SwitchTables'],
    title: 'SwitchTables',
    from: 'SaleOrder',
    reach: (p) => orderMenu(p, 'Chuyển bàn'),
    proof: (p) => p.getByTestId('switch-tables-list').getByRole('checkbox', { name: 'Mang về', exact: true }),
    back: (p) => tap(p, 'Đóng'),
  },
  {
    covers: ['SeparateOrder'],
    title: 'SeparateOrder',
    from: 'SaleOrder',
    reach: (p) => orderMenu(p, 'Tách đơn hàng'),
    proof: (p) => p.getByLabel('Thêm Trà đào cam sả - Size L - Chưa báo bếp', { exact: true }),
    back: (p) => tap(p, 'Đóng'),
  },
  {
    covers: ['JoinOrders'],
    title: 'JoinOrders',
    from: 'SaleOrder',
    reach: (p) => orderMenu(p, 'Ghép đơn hàng'),
    // The open order of table 2, by its code.
    proof: (p) => p.getByTestId('join-orders-list').getByRole('checkbox', { name: SEED_ORDER, exact: true }),
    back: (p) => tap(p, 'Đóng'),
  },
  {
    covers: ['Order', 'OrderDrawer'],
    title: 'OrderDrawer',
    from: 'SaleOrder',
    reach: async (p) => {
      await escapeTo(p, 'All');
      await tab(p, 'Đơn hàng');
    },
    proof: (p) => p.getByTestId('order-list').getByRole('button', { name: new RegExp(`^Đơn hàng ${SEED_ORDER},`) }),
    back: (p) => tab(p, 'Bàn'),
    backTo: 'All',
  },
  {
    name: 'the order filter drawer',
    covers: [],
    title: 'OrderDrawer',
    from: 'All',
    reach: async (p) => {
      await tab(p, 'Đơn hàng');
      await waitForRoute(p, 'OrderDrawer');
      await tap(p, 'Mở bộ lọc đơn hàng');
    },
    proof: (p) => heading(p, 'Lọc đơn hàng'),
    back: async (p) => {
      await tap(p, 'Đóng bộ lọc');
      await slidOut(heading(p, 'Lọc đơn hàng'));
    },
    backTo: 'OrderDrawer',
  },
  {
    covers: ['OrderKitchenHistory'],
    title: 'OrderKitchenHistory',
    from: 'OrderDrawer',
    reach: async (p) => {
      await tap(p, `Tùy chọn đơn hàng ${SEED_ORDER}`);
      await p.getByRole('menuitem', { name: 'Lịch sử báo bếp' }).click();
    },
    proof: (p) => p.getByTestId('kitchen-history').getByText('Cà phê sữa đá(1)', { exact: true }),
    back: (p) => tap(p, 'Quay lại'),
  },
  {
    covers: ['CreateOrder'],
    title: 'CreateOrder',
    from: 'OrderDrawer',
    reach: (p) => tap(p, 'Tạo đơn hàng'),
    proof: (p) => p.getByTestId('create-order-tables').getByRole('checkbox', { name: 'Mang về', exact: true }),
    back: (p) => tap(p, 'Đóng'),
  },
  {
    covers: ['Report', 'ReportDrawer'],
    title: 'ReportDrawer',
    from: 'OrderDrawer',
    reach: (p) => tab(p, 'Báo cáo'),
    proof: (p) => p.getByTestId('report-figure-Doanh thu'),
    back: (p) => tab(p, 'Đơn hàng'),
  },
  {
    name: 'the report filter drawer',
    covers: [],
    title: 'ReportDrawer',
    from: 'OrderDrawer',
    reach: async (p) => {
      await tab(p, 'Báo cáo');
      await waitForRoute(p, 'ReportDrawer');
      await tap(p, 'Bộ lọc báo cáo');
    },
    proof: (p) => p.getByRole('radio', { name: 'Tuần này' }),
    back: async (p) => {
      await tap(p, 'Đóng');
      await slidOut(p.getByRole('radio', { name: 'Tuần này' }));
    },
    backTo: 'ReportDrawer',
  },
  {
    covers: ['ReportOrder'],
    title: 'ReportOrder',
    from: 'ReportDrawer',
    reach: async (p) => {
      await tap(p, 'Bộ lọc báo cáo');
      await p.getByRole('radio', { name: 'Tuần này' }).click();
      await tap(p, 'Hoàn tất');
      await heading(p, 'Tuần này').waitFor();
      // The card is named by all it shows: the count, then "Số đơn hàng".
      await p
        .getByRole('button', { name: /Số đơn hàng/ })
        .last()
        .click();
    },
    proof: (p) => button(p, 'PX20250603093003'),
    back: (p) => tap(p, 'Quay lại'),
  },
  {
    covers: ['ReportOrderDetails'],
    title: 'ReportOrderDetails',
    from: 'ReportDrawer',
    reach: async (p) => {
      await p
        .getByRole('button', { name: /Số đơn hàng/ })
        .last()
        .click();
      await waitForRoute(p, 'ReportOrder');
      await tap(p, 'PX20250603093003');
    },
    proof: (p) => p.getByTestId('report-order-line').getByText('Cà phê đen - Nóng'),
    back: (p) => tap(p, 'Quay lại'),
    backTo: 'ReportOrder',
  },
  {
    covers: ['PaymentHistory'],
    title: 'PaymentHistory',
    from: 'ReportOrder',
    reach: async (p) => {
      await tap(p, 'PX20250603093003');
      await waitForRoute(p, 'ReportOrderDetails');
      await tap(p, 'Tổng tiền');
    },
    proof: (p) => p.getByTestId('payment-row').getByText('Tiền mặt'),
    back: (p) => tap(p, 'Quay lại'),
    backTo: 'ReportOrderDetails',
  },
  {
    covers: ['Setting'],
    title: 'Setting',
    from: 'ReportOrderDetails',
    reach: async (p) => {
      await tap(p, 'Quay lại');
      await waitForRoute(p, 'ReportOrder');
      await tap(p, 'Quay lại');
      await waitForRoute(p, 'ReportDrawer');
      await tab(p, 'Thiết lập');
    },
    proof: (p) => button(p, 'Thiết lập máy in'),
    back: (p) => tab(p, 'Báo cáo'),
    backTo: 'ReportDrawer',
  },
  {
    covers: ['StoreList'],
    title: 'StoreList',
    from: 'ReportDrawer',
    reach: (p) => openSettings(p, 'Danh sách cửa hàng'),
    proof: (p) => p.getByRole('checkbox', { name: 'Cà phê Hồ Tây' }),
    back: (p) => tap(p, 'Quay lại'),
    backTo: 'Setting',
  },
  {
    covers: ['PrinterSetting'],
    title: 'PrinterSetting',
    from: 'Setting',
    reach: (p) => tap(p, 'Thiết lập máy in'),
    proof: (p) => p.getByRole('switch', { name: 'Sử dụng máy in', exact: true }),
    back: (p) => tap(p, 'Quay lại'),
  },
  {
    covers: ['AddPrinter'],
    title: 'AddPrinter',
    from: 'Setting',
    reach: async (p) => {
      await tap(p, 'Thiết lập máy in');
      await waitForRoute(p, 'PrinterSetting');
      const on = p.getByRole('switch', { name: 'Sử dụng máy in', exact: true });
      if (!(await on.isChecked())) await on.click();
      await tap(p, 'Thêm máy in');
    },
    proof: (p) => p.getByLabel('Địa chỉ IP*'),
    back: (p) => tap(p, 'Quay lại'),
    backTo: 'PrinterSetting',
  },
  {
    covers: ['SyncSetting'],
    title: 'SyncSetting',
    from: 'PrinterSetting',
    reach: async (p) => {
      await tap(p, 'Quay lại');
      await waitForRoute(p, 'Setting');
      await tap(p, 'Thiết lập đồng bộ');
    },
    proof: (p) => p.getByRole('switch', { name: 'Đống bộ đơn hàng', exact: true }),
    back: (p) => tap(p, 'Quay lại'),
    backTo: 'Setting',
  },
  {
    covers: ['PaymentSetting'],
    title: 'PaymentSetting',
    from: 'Setting',
    reach: (p) => tap(p, 'Thiết lập thanh toán'),
    proof: (p) => p.getByRole('switch', { name: 'Thanh toán hóa đơn', exact: true }),
    back: (p) => tap(p, 'Quay lại'),
  },
  {
    covers: ['ResetDataSetting'],
    title: 'ResetDataSetting',
    from: 'Setting',
    reach: (p) => tap(p, 'Thiết lập xóa dữ liệu'),
    proof: (p) => p.getByRole('checkbox', { name: 'Hiển thị nút xóa dữ liệu.' }),
    back: (p) => tap(p, 'Quay lại'),
  },
  {
    covers: ['Guide'],
    title: 'Guide',
    from: 'Setting',
    web: false, // the menu offers the user guide on Android only
    proof: (p) => button(p, 'Hướng dẫn sử dụng'),
  },
  {
    covers: ['Login'],
    title: 'Login',
    from: 'Setting',
    reach: (p) => tap(p, 'Đăng xuất'),
    proof: (p) => button(p, 'ĐĂNG NHẬP'),
    back: null, // the first screen when signed out
  },
  {
    covers: ['Register'],
    title: 'Register',
    from: 'Login',
    reach: (p) => p.getByRole('link', { name: 'Đăng ký tài khoản ?' }).click(),
    proof: (p) => heading(p, 'ĐĂNG KÝ'),
    back: (p) => p.getByRole('link', { name: 'Đăng nhập ?' }).click(),
  },
  {
    covers: ['Privacy'],
    title: 'Privacy',
    from: 'Login',
    reach: (p) => p.getByRole('link', { name: 'Privacy Policy' }).click(),
    proof: (p) => p.frameLocator('iframe[title="Privacy Policy"]').getByRole('heading', { name: 'Chính sách bảo mật' }),
    back: (p) => tap(p, 'Quay lại'),
  },
];

before(async () => {
  app = await startApp();
  // The manager may also set how the store's data are cleared.
  app.backend.state.users.find((u) => u.userName === 'admin').permissions.push('Customer_Loyalty_Setting');
  // With a second promotion the order's promotion row opens the list to choose from.
  app.backend.state.pricingRules.push(require('../test-backend/seedPromotionCode.js'));
  // The kitchen history shows the day's tickets: the seed's ticket was sent this morning.
  app.backend.state.kitchenOrders.find((k) => k.orderId === 'fo-01').createdDate = '2025-06-04T08:30:00+07:00';
});
after(async () => {
  await app?.close();
});

test('the walk covers every route of the route graph, each once', async () => {
  const covered = WALK.flatMap((step) => step.covers);
  assert.equal(new Set(covered).size, covered.length, `a route is walked twice: ${covered}`);
  assert.deepEqual([...new Set(covered)].sort(), [...(await graphRouteNames())].sort());
});

test('every route opens its own screen through the app, and leads back', async () => {
  app.backend.state.faults[COMPANY_INFO] = { delayMs: 2500 };
  let page;
  try {
    page = await app.open({
      viewport: 'tablet',
      user: 'admin',
      context: { timezoneId: 'Asia/Ho_Chi_Minh' },
      beforeStart: async (p) => {
        await p.clock.install({ time: NOW });
        await p.clock.resume();
      },
    });
  } finally {
    if (!page) delete app.backend.state.faults[COMPANY_INFO];
  }
  const name = (step) => step.name ?? step.covers.at(-1);
  try {
    for (const step of WALK) {
      const what = name(step);
      if (step.from) assert.equal(await routeOf(page), step.from, `${what} starts from ${step.from}`);
      if (step.web === false) {
        await page.waitForTimeout(300);
        assert.equal(await step.proof(page).count(), 0, `${what}: the web app offers no way there`);
        continue;
      }
      if (step.reach) await step.reach(page);
      await waitForRoute(page, step.title).catch(async (error) => {
        throw new Error(`${what}: the page shows "${await routeOf(page)}", not "${step.title}"`, { cause: error });
      });
      await step.proof(page).waitFor({ timeout: 15000 });
      await alertGone(page, { timeout: 6000 }).catch(() => undefined);
      await screenshotBoth(app, page, `route-${what.replace(/\s+/g, '-')}`);
      assert.ok(await step.proof(page).isVisible(), `${what}: its screen is still drawn at the tablet size`);
      if (!step.back) continue;
      await step.back(page);
      await waitForRoute(page, step.backTo ?? step.from).catch(async (error) => {
        throw new Error(`${what}: back shows "${await routeOf(page)}", not "${step.backTo ?? step.from}"`, {
          cause: error,
        });
      });
    }
    await expectLogin(page);
    assert.deepEqual(app.outsideRequests(page), []);
  } catch (error) {
    await app.screenshot(page, 'route-walk-failed');
    throw error;
  } finally {
    await page.context().close();
  }
});
