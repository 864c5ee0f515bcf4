/*
 * Plays the sync server and checks how device B follows events about orders, tables, stores and
 * promotions. The events go to the first store's room; B's listeners change the engine's book,
 * dispatch actions and may move to another screen, and the tests read those results. Handling is
 * asynchronous, so a test waits with until for a visible effect, or with settle where nothing
 * should happen. Where the outcome depends on the open screen, onRoute must run before the event
 * is sent.
 */
import { bookOrder } from '../../../testing/orderLines';
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  // Puts B back on the table map, so that a screen recorded by one test cannot decide where the
  // next one navigates.
  onRoute(h.b, 'Table', undefined);
});

/** The sync server sends to every device of the first store's room. */
const serverSends = (namespace: string, event: string, payload: unknown) =>
  h.backend.io.of(`/${namespace}`).to(h.room('store-01')).emit(event, payload);

/** Records the device's current and previous screens as the navigator reports them. */
function onRoute(d: Device, current: string | undefined, previous: string | undefined) {
  // The smallest navigation state with a current route: one route at index 0. A missing name gives
  // no state at all.
  const state = (name: string | undefined) => (name ? { index: 0, routes: [{ name }] } : undefined);
  // The first call settles on the previous screen, the second moves from it to the current one.
  // For current "Product" and previous "SaleOrder" that is SaleOrder to SaleOrder, then SaleOrder
  // to Product.
  d.modules.navigation.setDataNavigation(state(previous), state(previous));
  d.modules.navigation.setDataNavigation(state(previous), state(current));
}

/** An order of the first store as another device sends it (JSON). */
function orderAt(orderId: string, tableId: string | null, lines = 1, extra: object = {}) {
  // The JSON round trip at the end turns dates into text and drops undefined fields, as sending
  // would. A null table also gets a null zone, which makes a take-away order.
  const order = h.b.engine.generateOrder({ storeId: 'store-01', store: 'Cà phê Phố Cổ' });
  Object.assign(order, { orderId, tableId, zoneId: tableId ? 'zone-01' : null }, extra);
  // Set after extra, so the count decides the lines even if extra brings its own. Two gives var-01
  // and var-02, zero gives an empty list.
  order.items = Array.from({ length: lines }, (_, i) => ({ variantId: `var-0${i + 1}`, quantity: 1 }));
  return JSON.parse(JSON.stringify(order));
}

const sync = (order: unknown) => serverSends('order', 'syncOrderSale', { order, tenantId: h.tenantId });
const warnings = (d: Device) => d.alerts.filter((x) => x.type === 'warn').map((x) => x.message);
const errors = (d: Device) => d.alerts.filter((x) => x.type === 'error').map((x) => x.message);

describe('"syncOrderSale"', () => {
  test('first adds the order, then a copy without a ledger is merged into the record; the selected order is put', async () => {
    const { b } = h;
    const first = orderAt('o-1', 'table-01');
    sync(first);
    await until(() => !!bookOrder(b, 'o-1'), 'the order');
    // The stored record is the sent order plus a syncMeta ledger, which the sent copy did not
    // have.
    expect(b.engine.posOrders).toEqual([{ ...first, syncMeta: expect.objectContaining({ v: 1 }) }]);
    // Kept by reference for the identity checks below. If the merge put a new object in the book,
    // the selected order would still point to the old one.
    const record = bookOrder(b, 'o-1');
    b.engine.updateSelectedOrder(record);

    // A plain peer's copy wins where it differs, as the last copy did; the record stays the same object.
    sync(orderAt('o-1', 'table-01', 2, { note: 'second' }));
    await until(() => bookOrder(b, 'o-1').note === 'second', 'the new record');
    expect(b.engine.posOrders).toHaveLength(1);
    expect(bookOrder(b, 'o-1')).toBe(record);
    // The new line stands first, as the engine puts new lines.
    expect(record.items.map((l: any) => [l.variantId, l.quantity])).toEqual([
      ['var-02', 1],
      ['var-01', 1],
    ]);
    expect(b.engine.getSelectedOrder()).toBe(record);
    const put = b.of('UPDATE_ORDER').at(-1);
    // The action must carry the engine's own record; an equal copy would fail here.
    expect(put.order).toBe(bookOrder(b, 'o-1'));
    expect(put.orders).toEqual([bookOrder(b, 'o-1')]);
  });

  test('an order without lines sets its table empty when no order there has lines', async () => {
    const { b } = h;
    // The table is marked used first; if its status were already 0, the wait below would pass at
    // once and prove nothing.
    b.dispatch(b.modules.tableActions.updateTableStatus('table-01', 1));
    sync(orderAt('o-1', 'table-01', 0));
    await until(() => b.table('table-01').status === 0, 'the table set empty');
    sync(orderAt('o-2', 'table-03', 1));
    // The arrival of o-2 gives the negative check its moment: the order has been handled, and its
    // line kept table-03 from being set empty.
    await until(() => !!bookOrder(b, 'o-2'), 'the second order');
    expect(b.of('UPDATE_TABLE_STATUS_LOCAL').filter((x) => x.tableId === 'table-03')).toEqual([]);
  });
});

describe('"syncDeleteOrder"', () => {
  // The columns are the title, the current screen, the previous screen and whether B must leave.
  // "Customer" leaves because the user came from "SaleOrder", while "OrderDrawer" stays although
  // it has the same previous screen.
  test.each([
    ['on the order screen: to "Table"', 'SaleOrder', 'Table', true],
    ['on the product list: to "Table"', 'Product', 'SaleOrder', true],
    ['just back from the order: to "Table"', 'Customer', 'SaleOrder', true],
    ['in the order drawer: nothing moves', 'OrderDrawer', 'SaleOrder', false],
    ['on the table map: nothing moves', 'Table', 'Setting', false],
  ])('of the order the user has open, %s', async (_name, current, previous, leaves) => {
    const { b } = h;
    const order = orderAt('o-1', 'table-01');
    sync(order);
    await until(() => !!bookOrder(b, 'o-1'), 'the order');
    // The book's record is made current, since these cases are about losing the very order the
    // user has open.
    b.dispatch(b.modules.orderActions.updateCurrentOrder(bookOrder(b, 'o-1')));
    onRoute(b, current, previous);
    serverSends('order', 'syncDeleteOrder', order);
    await until(() => !bookOrder(b, 'o-1'), 'the deletion');
    // A move could follow the removal from the book, so the cases that expect none need this pause
    // before they look.
    await settle(30);
    expect(b.routes()).toEqual(leaves ? ['Table'] : []);
  });

  test('of an order this device never held changes only the table state', async () => {
    const { b } = h;
    b.dispatch(b.modules.tableActions.updateTableStatus('table-01', 1));
    // The order is current in the state but missing from the engine's book. Together with the
    // "SaleOrder" screen this resembles the case above that leaves, yet here no route may follow.
    b.dispatch(b.modules.orderActions.updateCurrentOrder(orderAt('o-9', 'table-01')));
    onRoute(b, 'SaleOrder', 'Table');
    // Taken after the setup, so the two setup dispatches stay out of the list compared below.
    const from = b.actions.length;
    serverSends('order', 'syncDeleteOrder', orderAt('o-9', 'table-01'));
    await until(() => b.table('table-01').status === 0, 'the table check');
    // Set here only: the deleting device sends its table states itself.
    expect(b.actions.slice(from).map((x) => x.type)).toEqual(['UPDATE_TABLE_STATUS_LOCAL']);
    await settle(30);
    expect(b.sent.filter((e) => e.event === 'updateTableStatus' && (e.data as any).status === 0)).toEqual([]);
    expect(b.routes()).toEqual([]);
  });
});

describe('the back office', () => {
  test('deletes a table: its orders leave, the warning names it, the table map opens', async () => {
    const { b } = h;
    sync(orderAt('o-1', 'table-01'));
    // Same zone as o-1 but another table: it must survive, which shows that the deletion goes by
    // table and not by zone.
    sync(orderAt('o-2', 'table-03'));
    sync(orderAt('o-3', null));
    await until(() => b.engine.posOrders.length === 3, 'three orders');
    serverSends('order', 'syncDeleteOrderByTable', {
      storeId: 'store-01',
      table: { id: 'table-01', zoneId: 'zone-01', name: '1' },
    });
    await until(() => warnings(b).length === 1, 'the warning');
    expect(warnings(b)).toEqual([
      'Chủ cửa hàng hoặc quản lý thực hiện xoá [bàn 1]. Tất cả hóa đơn của bàn này đã được xóa.',
    ]);
    expect(b.engine.posOrders.map((o: any) => o.orderId)).toEqual(['o-2', 'o-3']);
    expect(b.of('REMOVE_ORDER_IN_LIST_BY_TABLE')).toEqual([
      { type: 'REMOVE_ORDER_IN_LIST_BY_TABLE', tableId: 'table-01' },
    ]);
    expect(b.routes()).toEqual(['Table']);
  });

  test('deletes a zone: the orders of that zone leave, take-away stays', async () => {
    const { b } = h;
    sync(orderAt('o-1', 'table-01'));
    sync(orderAt('o-3', null));
    await until(() => b.engine.posOrders.length === 2, 'two orders');
    serverSends('order', 'syncDeleteOrderByZone', { storeId: 'store-01', zone: { id: 'zone-01', name: 'Tầng 1' } });
    await until(() => warnings(b).length === 1, 'the warning');
    expect(warnings(b)).toEqual([
      'Chủ cửa hàng hoặc quản lý thực hiện xoá khu vực [Tầng 1]. Tất cả hóa đơn của khu vực này đã được xóa.',
    ]);
    expect(b.engine.posOrders.map((o: any) => o.orderId)).toEqual(['o-3']);
    expect(b.of('REMOVE_ORDER_IN_LIST_BY_ZONE')).toEqual([{ type: 'REMOVE_ORDER_IN_LIST_BY_ZONE', zoneId: 'zone-01' }]);
    expect(b.routes()).toEqual(['Table']);
  });

  // The payload is built from a store id so that the same case can be sent for store-02 and then
  // for store-01. The two "resetData" shapes differ in where the id sits: inside eventData, or at
  // the top.
  test.each([
    [
      '"turnOnOffSyncSettings"',
      'turnOnOffSyncSettings',
      (storeId: string) => ({ storeId, isOrderNotification: false }),
      'Chủ cửa hàng đã thay đổi thiết lập đồng bộ. Tất cả hóa đơn của cửa hàng đã được xóa.',
    ],
    [
      '"resetData"',
      'resetData',
      (storeId: string) => ({ room: storeId, eventData: { storeId } }),
      'Chủ cửa hàng hoặc quản lý đã xóa tất cả đơn hàng và phòng bàn.',
    ],
    [
      '"resetData" with the store at the top',
      'resetData',
      (storeId: string) => ({ storeId }),
      'Chủ cửa hàng hoặc quản lý đã xóa tất cả đơn hàng và phòng bàn.',
    ],
  ])('%s acts only for the selected store', async (_name, event, payload, warning) => {
    const { b } = h;
    sync(orderAt('o-1', 'table-01'));
    const elsewhere = { ...orderAt('o-2', null), storeId: 'store-02' };
    await until(() => b.engine.posOrders.length === 1, 'the order');
    // Added by hand after o-1 has arrived, which fixes the book's sequence for the compares. It
    // belongs to store-02 and must outlive the event for store-01.
    b.engine.addOrder(elsewhere);

    serverSends('main', event, payload('store-02'));
    // An ignored event leaves nothing to wait for, so a fixed pause stands in before the book and
    // the warnings are checked.
    await settle(80);
    expect(b.engine.posOrders.map((o: any) => o.orderId)).toEqual(['o-1', 'o-2']);
    expect(warnings(b)).toEqual([]);

    serverSends('main', event, payload('store-01'));
    await until(() => warnings(b).length === 1, 'the warning');
    expect(warnings(b)).toEqual([warning]);
    expect(b.engine.posOrders.map((o: any) => o.orderId)).toEqual(['o-2']);
    expect(b.of('REMOVE_ALL_ORDERS_IN_ORDERS_LIST')).toHaveLength(1);
    // Here a step back comes before the table map, unlike the table and zone deletions above,
    // which record "Table" alone.
    expect(b.routes()).toEqual(['<back>', 'Table']);
  });

  test('"notifyPromotion" reloads the promotions on create, update and delete, not on read', async () => {
    const { backend } = h;
    const asked = () => backend.state.requests.filter((r: any) => r.path === '/pricing/api/Promotions/Current');
    // Emptied so that promotion requests made while the devices were starting are not counted.
    backend.state.requests.length = 0;
    serverSends('main', 'notifyPromotion', { action: 2 });
    await settle(80);
    expect(asked()).toHaveLength(0);
    for (const action of [1, 3, 4]) serverSends('main', 'notifyPromotion', { action });
    // The backend's log covers both devices in the room, so three actions times two devices make
    // six requests.
    await until(() => asked().length === 6, 'three reloads on each device');
  });
});

describe('"updateNewOrderByExistingOrderId"', () => {
  const replace = (order: unknown, existsOrderId: string) =>
    serverSends('order', 'updateNewOrderByExistingOrderId', { tenantId: h.tenantId, order, existsOrderId });

  test("puts the new order in the old one's place; the selected order follows", async () => {
    const { b } = h;
    sync(orderAt('o-1', 'table-01'));
    sync(orderAt('o-2', 'table-03'));
    await until(() => b.engine.posOrders.length === 2, 'two orders');
    // Selecting the old order lets the test show that the selection moves on to the replacement,
    // not staying with an object the book has dropped.
    b.engine.updateSelectedOrder(bookOrder(b, 'o-1'));
    replace(orderAt('o-new', 'table-01', 2), 'o-1');
    await until(() => !!bookOrder(b, 'o-new'), 'the new order');
    // The new order takes index 0, where o-1 stood; it is not appended after o-2.
    expect(b.engine.posOrders.map((o: any) => o.orderId)).toEqual(['o-new', 'o-2']);
    expect(b.engine.getSelectedOrder()).toBe(bookOrder(b, 'o-new'));
    expect(b.of('UPDATE_NEW_ORDER_BY_EXISTS_ORDERID_IN_LIST')).toEqual([
      { type: 'UPDATE_NEW_ORDER_BY_EXISTS_ORDERID_IN_LIST', order: bookOrder(b, 'o-new'), existsOrderId: 'o-1' },
    ]);
    expect(b.of('UPDATE_ORDER').at(-1).order).toBe(bookOrder(b, 'o-new'));
  });

  test('an old order never held: the new one is added; a join into a held order keeps one record of it', async () => {
    const { b } = h;
    replace(orderAt('o-new', null), 'o-unknown');
    await until(() => !!bookOrder(b, 'o-new'), 'the new order');
    sync(orderAt('o-2', 'table-03'));
    await until(() => !!bookOrder(b, 'o-2'), 'the target');
    // o-new is joined into o-2.
    replace(orderAt('o-2', 'table-03', 3), 'o-new');
    // o-2 was in the book already with one line, so its presence would prove nothing; the third
    // line shows that the joined copy has arrived.
    await until(() => bookOrder(b, 'o-2').items.length === 3, 'the joined order');
    // The incoming o-2 replaces o-new while an o-2 is already held. Without removing one of them
    // the book would list the same id twice.
    expect(b.engine.posOrders.map((o: any) => o.orderId)).toEqual(['o-2']);
  });
});

describe('a listener that fails on one event reports it and takes the next', () => {
  // The second column names the engine method that is made to throw, the last one the message the
  // user must then see.
  test.each([
    ['"syncOrderSale"', 'getSelectedOrder', () => sync(orderAt('o-1', null)), 'Đã có lỗi xảy ra.'],
    [
      '"notifyPromotion"',
      'getPromotionList',
      () => serverSends('main', 'notifyPromotion', { action: 1 }),
      'Cập nhật CTKM không thành công.',
    ],
  ])('%s', async (_name, method, send, message) => {
    const { b } = h;
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call throws. Later calls reach the real method, so the second send runs
    // through the listener normally.
    const spy = jest.spyOn(b.engine, method).mockImplementationOnce(() => {
      throw new Error('broken');
    });
    send();
    await until(() => errors(b).length === 1, 'the failure message');
    expect(errors(b)).toEqual([message]);
    send();
    // A second call of the spied method proves that the listener is still subscribed and got as
    // far as the point where it failed before.
    await until(() => spy.mock.calls.length >= 2, 'the next event handled');
    await settle(50);
    expect(errors(b)).toEqual([message]);
    spy.mockRestore();
    log.mockRestore();
  });

  test('"resetData"', async () => {
    const { b } = h;
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const helpers = b.modules.helpers.Helpers;
    // Here the step that fails is a helper, not an engine method, so the case cannot share the
    // table above. The first reset breaks at its own warning, and the second must still reach the
    // table map.
    const spy = jest.spyOn(helpers, 'showMessageWarning').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    serverSends('main', 'resetData', { storeId: 'store-01' });
    await until(() => errors(b).length === 1, 'the failure message');
    expect(errors(b)).toEqual(['Có lỗi xảy ra khi đồng bộ dữ liệu.']);
    serverSends('main', 'resetData', { storeId: 'store-01' });
    await until(() => b.routes().includes('Table'), 'the next reset handled');
    spy.mockRestore();
    log.mockRestore();
  });
});
