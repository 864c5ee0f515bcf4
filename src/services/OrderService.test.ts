/*
 * Runs OrvuOrderService against the test backend and compares what a method returns, what the
 * backend received and what its state holds afterwards. One backend and one signed-in session
 * serve the whole run, and no hook here resets the state between tests, so the order of the tests
 * matters. A request is checked by reading lastReceived right after the call, before another
 * request to the same path is made. rawQuery serves where the exact text and order of the query
 * keys matter, the parsed query where the values do.
 */
import { OrvuOrderService } from './OrderService';
import type { KitchenOrder } from './records';
import { lastReceived, openBackend, rawQuery, sessionHeaders, signIn, type TestBackend } from '../testing/testSession';

/**
 * Sent where the list is not narrowed to one zone or table. Being a value it reaches the query,
 * while an undefined filter such as createdBy is left out.
 */
const ALL = '00000000-0000-0000-0000-000000000000';
let t: TestBackend;
let token: string;
let orders: OrvuOrderService;

beforeAll(async () => {
  // signIn needs the opened backend, and the service takes its base URL from that backend's config
  // instead of the default AppConfig.
  t = await openBackend();
  token = await signIn(t, 'user-03');
  orders = new OrvuOrderService(t.config);
});
afterAll(() => t.backend.close());

/**
 * Fields in `over` win because they are spread last. The merge is shallow, so passing items
 * replaces the whole list. Two calls give equal but separate objects, so a fresh ticket() can
 * serve as the expected body.
 */
const ticket = (over: Partial<KitchenOrder> = {}): KitchenOrder => ({
  storeId: 'store-01',
  tableId: 'table-01',
  tableName: '1',
  zoneId: 'zone-01',
  zoneName: 'Tầng 1',
  orderId: 'order-77',
  orderCode: 'PX20250603120000',
  orderById: 'user-03',
  orderByName: 'Lê Văn Cường',
  type: 0,
  status: 0,
  isDisplay: true,
  notes: '',
  items: [
    {
      variantId: 'var-02',
      productName: 'Cà phê đen - Nóng',
      quantity: 2,
      unitName: 'Ly',
      description: 'Ít đường',
      status: 0,
    },
  ],
  ...over,
});

describe('open orders and the order list', () => {
  test('getOrders asks for one table; take-away leaves out table and zone', async () => {
    const atTable = await orders.getOrders({ storeId: 'store-01', tableId: 'table-02', zoneId: 'zone-01' });
    expect(atTable.map((o) => o.orderId)).toEqual(['fo-01']);
    expect(lastReceived(t, '/fnb/api/Order').query).toEqual({
      storeId: 'store-01',
      tableId: 'table-02',
      zoneId: 'zone-01',
    });
    // Both keys are present but undefined here. The raw text checked next shows that they vanish
    // entirely, leaving no bare `tableId=`.
    expect(await orders.getOrders({ storeId: 'store-01', tableId: undefined, zoneId: undefined })).toEqual([]);
    expect(rawQuery(lastReceived(t, '/fnb/api/Order'))).toBe('storeId=store-01');
  });

  test('getAllOrder sends the list query; the empty GUID stands for all', async () => {
    const params = {
      keyword: '',
      fromDate: '2025-06-01T00:00:00+07:00',
      toDate: '2025-06-30T23:59:59+07:00',
      createdBy: undefined,
      storeId: 'store-01',
      zoneId: ALL,
      tableId: ALL,
      pageIndex: 1,
      pageSize: 20,
      orderBy: 'startTime',
      orderByDesc: true,
    };
    const page = await orders.getAllOrder(params);
    expect(page).toEqual({ result: [expect.objectContaining({ orderId: 'fo-01' })], totalCount: 1 });
    const r = lastReceived(t, '/fnb/api/Order/list');
    expect(r.headers).toMatchObject(sessionHeaders(token));
    // Query values arrive as text, so the number 1 is expected as '1' and true as 'true'.
    expect(r.query).toMatchObject({
      storeId: 'store-01',
      zoneId: ALL,
      tableId: ALL,
      pageIndex: '1',
      orderByDesc: 'true',
    });
    expect(r.query).not.toHaveProperty('createdBy');
  });

  test('addCancelledHistory posts the cancelled item', async () => {
    const record = {
      storeId: 'store-01',
      variantId: 'var-01',
      productName: 'Cà phê sữa đá',
      barcode: '8930000000011',
      quantity: 1,
      note: 'Khách đổi ý',
      orderId: 'fo-01',
      orderCode: 'PX20250603101500',
      type: 0,
    };
    expect(await orders.addCancelledHistory(record)).toMatchObject({ isSuccessful: true });
    expect(lastReceived(t, '/fnb/api/CancelledHistory').body).toEqual(record);
    // An absolute count on shared state: a second test adding to the history would break it.
    expect(t.backend.state.cancelledHistory).toHaveLength(1);
  });
});

describe('kitchen tickets', () => {
  test('createKitchenOrder posts the ticket and hands back the whole response with data.commandId', async () => {
    const res = await orders.createKitchenOrder({ kitchenOrder: ticket() });
    expect(res.status).toBe(200);
    expect(res.data.commandId).toEqual(expect.any(String));
    expect(lastReceived(t, '/fnb/api/Kitchen/history').body).toEqual(ticket());
  });

  test('history pages and item statuses; a take-away item query sends no tableId', async () => {
    const history = await orders.getOrderKitchenHistory({
      pageIndex: 1,
      pageSize: 10,
      storeId: 'store-01',
      orderId: 'order-77',
    });
    // The one match is the order-77 ticket created by the test before, so this test depends on
    // that one having run.
    expect(history.totalCount).toBe(1);
    const lines = await orders.getStatusOfAllKitchenOrdersOfItem({
      variantId: 'var-02',
      orderId: 'order-77',
      storeId: 'store-01',
      tableId: 'table-01',
    });
    expect(lines).toEqual([expect.objectContaining({ variantId: 'var-02', status: 0 })]);
    await orders.getStatusOfAllKitchenOrdersOfItem({
      variantId: 'var-02',
      orderId: 'order-77',
      storeId: 'store-01',
      tableId: '',
      note: undefined,
    });
    // The empty text is a value and is sent; only keys without a value are dropped.
    expect(rawQuery(lastReceived(t, '/fnb/api/Kitchen/history/item'))).toBe(
      'variantId=var-02&orderId=order-77&storeId=store-01&tableId=',
    );
    // null counts as no value, unlike the empty text above, so the key disappears.
    await orders.getStatusOfAllKitchenOrdersOfItem({
      variantId: 'var-02',
      orderId: 'order-77',
      storeId: 'store-01',
      tableId: null,
    });
    expect(lastReceived(t, '/fnb/api/Kitchen/history/item').query).not.toHaveProperty('tableId');
  });

  test('getOrderKitchen drops "-1" texts, keeps a number -1 and the empty text, repeats list keys in order', async () => {
    await orders.getOrderKitchen({
      keyword: '',
      fromDate: '2025-06-03T00:00:00+07:00',
      toDate: '2025-06-03T23:59:59+07:00',
      createdBy: '-1',
      storeId: 'store-01',
      tableId: '-1',
      zoneId: '-1',
      statusIds: [2, 1, 0, 3],
      orderIds: ['order-77', 'fo 01/x'],
    });
    // The three "-1" filters are gone while the empty keyword stays as `keyword=`. statusIds [2,
    // 1, 0, 3] becomes four keys in that order, with the 0 kept. Encoding is form style: in 'fo
    // 01/x' the space turns into + and the slash into %2F.
    expect(rawQuery(lastReceived(t, '/fnb/api/Kitchen/orders'))).toBe(
      'keyword=&fromDate=2025-06-03T00%3A00%3A00%2B07%3A00&toDate=2025-06-03T23%3A59%3A59%2B07%3A00&storeId=store-01' +
        '&statusIds=2&statusIds=1&statusIds=0&statusIds=3&orderIds=order-77&orderIds=fo+01%2Fx',
    );
    const r = lastReceived(t, '/fnb/api/Kitchen/orders');
    expect(r.query.statusIds).toEqual(['2', '1', '0', '3']);
    expect(r.query).not.toHaveProperty('createdBy');
    // The cast gets a number past the filter's type. Only the text "-1" is dropped, so the number
    // is sent as tableId=-1.
    await orders.getOrderKitchen({ storeId: 'store-01', tableId: -1 as any });
    expect(rawQuery(lastReceived(t, '/fnb/api/Kitchen/orders'))).toBe('storeId=store-01&tableId=-1');
  });

  test('getOrderKitchen finds an order tickets within the day', async () => {
    const found = await orders.getOrderKitchen({
      fromDate: '2025-06-03T00:00:00+07:00',
      toDate: '2025-06-03T23:59:59+07:00',
      createdBy: '-1',
      storeId: 'store-01',
      tableId: '-1',
      zoneId: '-1',
      orderIds: ['fo-01'],
    });
    expect(found.map((k) => k.commandId)).toEqual(['kc-01']);
  });

  test('status of all tickets of an order goes into the path, encoded; body null', async () => {
    // The slash in this id would split it into two path segments if it were not encoded; the space
    // and the đ need encoding as well.
    await orders.createKitchenOrder({ kitchenOrder: ticket({ orderId: 'đơn 1/2' }) });
    const res = await orders.updateStatusAllKitChenOrderOfAnOrder('đơn 1/2', 2);
    expect(res.status).toBe(200);
    const r = lastReceived(t, '/fnb/api/Kitchen/history/status/order/');
    expect(r.method).toBe('PUT');
    expect(r.url).toContain(`/status/order/${encodeURIComponent('đơn 1/2')}/2`);
    expect(r.body).toBeNull();
    // The state holds the plain id, so finding the ticket by it shows that the backend decoded the
    // path back to the same text.
    expect(t.backend.state.kitchenOrders.find((k: any) => k.orderId === 'đơn 1/2').status).toBe(2);
  });

  test('switching tables and joining or splitting orders patch the tickets', async () => {
    // The new ticket's id ties the steps together: the same ticket is moved, then joined, then
    // split.
    const id = (await orders.createKitchenOrder({ kitchenOrder: ticket({ orderId: 'order-88' }) })).data.commandId;
    const patch = {
      kitchenIds: [id],
      tableId: 'table-04',
      tableName: 'VIP 1',
      zoneId: 'zone-02',
      zoneName: 'Sân vườn',
    };
    expect((await orders.updateTableZoneKitchenOrderWhenSwitchTables(patch)).status).toBe(200);
    expect(lastReceived(t, '/fnb/api/Kitchen/history/table/patch').body).toEqual(patch);
    const moved = t.backend.state.kitchenOrders.find((k: any) => k.commandId === id);
    expect(moved).toMatchObject({ tableId: 'table-04', zoneName: 'Sân vườn' });

    // Spreading makes a copy, so the ticket in the backend's state can change only through the
    // request.
    const joined = [{ ...moved, orderId: 'order-99' }];
    expect((await orders.updateOrderKitChenWhenJoinOrders(joined)).status).toBe(200);
    expect(lastReceived(t, '/fnb/api/Kitchen/history/update/patch').body).toEqual(joined);
    // Uses the same endpoint as the join, but this method unwraps the body, so isSuccessful is
    // checked instead of an HTTP status.
    const split = await orders.updateKitchenOrders([{ ...moved, orderId: 'order-100' }]);
    expect(split).toMatchObject({ isSuccessful: true });
    expect(t.backend.state.kitchenOrders.find((k: any) => k.commandId === id).orderId).toBe('order-100');
  });
});
