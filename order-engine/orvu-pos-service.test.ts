/*
 * Exercises OrvuPosService from start-up through the order book and payments to totals and loyalty
 * points, with HTTP requests going to a local test backend. One backend and one sign-in token
 * serve the whole run, so tests about requests either count from a figure taken just before or
 * look at the last entry. The clock and the GUID source are replaced before each test and put back
 * afterwards, which makes ids, order codes and request dates predictable. Many checks use toBe on
 * purpose, because whether two places share one record or list is part of the behaviour under
 * test.
 */
import { firstValueFrom } from 'rxjs';

import { startBackend, type Backend } from '../test-backend/server';
import type { SaleOrderRecord } from './models';
import { OrvuPosService } from './orvu-pos-service';
import { setClock, setGuidSource } from './sources';
import {
  cashier,
  configFor,
  customer,
  initConfig,
  settings,
  signIn,
  store1,
  store2,
  testLine,
} from './testing/fixtures';

/**
 * Both are filled in beforeAll, so they can be read inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let backend: Backend;
let token = '';

/**
 * The default address is evaluated at each call, after the backend has started. Passing another
 * address gives an engine whose requests fail while its token and tenant stay the same.
 */
function engine(url = backend.url): OrvuPosService {
  const service = new OrvuPosService(configFor(url));
  service.updateToken('tenant-01', token);
  return service;
}

/**
 * Set back to 0 before each test, so the first id a test draws is guid-1 whichever tests ran
 * earlier.
 */
let guidCounter = 0;
beforeAll(async () => {
  backend = await startBackend();
  token = await signIn(backend);
});
afterAll(() => backend.close());
// This outer hook runs before the beforeEach hooks inside the describe blocks, so engines and
// orders built there already see the fixed clock and ids. The clock returns a new Date per call,
// so a test that changed one date could not disturb the next.
beforeEach(() => {
  guidCounter = 0;
  setGuidSource(() => `guid-${++guidCounter}`);
  setClock(() => new Date('2025-03-01T14:05:09+07:00'));
});
// null puts the normal sources back. Without this the fixed time and the console.log spies would
// carry over into the next test.
afterEach(() => {
  setClock(null);
  setGuidSource(null);
  jest.restoreAllMocks();
});

describe('construction and initialisation', () => {
  test('a new engine is empty and online, and keeps the configuration record itself', () => {
    const config = configFor(backend.url);
    const service = new OrvuPosService(config);
    expect(service).toMatchObject({
      isOffline: false,
      companySettings: null,
      cashier: null,
      posOrders: [],
      selectedPosOrder: null,
      promotions: [],
      cachedTransformationConf: [],
    });
    service.updateToken('tenant-01', token);
    // updateToken writes into the record the caller passed in, so engines built on one
    // configuration record would also share its tenant and token.
    expect(config).toMatchObject({ tenantId: 'tenant-01', accessToken: token });
    expect(service.dataService.config).toBe(config);
  });

  test('initCafeOrder loads the rules current now and leaves an empty book', async () => {
    const service = engine();
    // Gives the book something to lose; without it the empty list below would prove nothing.
    service.addNewOrder(store1);
    const companySettings = settings();
    const result = service.initCafeOrder(initConfig(1, companySettings));
    // Settings and cashier are taken at once; the book is emptied before the rules arrive.
    expect(service.companySettings).toBe(companySettings);
    // Checked before the result is awaited: the reset is done during the call itself and does not
    // wait for the request.
    expect(service.posOrders).toEqual([]);
    await expect(firstValueFrom(result)).resolves.toBe(true);
    expect(service.promotions.map((r) => r.id)).toEqual(['rule-01', 'rule-02']);
    expect(service.posOrders).toEqual([]);
    expect(service.getSelectedOrder()).toBeNull();
    // The backend keeps its request list across tests, so the last entry is the one this call
    // made. The fixed clock of 14:05:09 at +07:00 appears in the query as 07:05:09 UTC.
    const requests = backend.state.engineRequests as Record<string, string>[];
    expect(requests[requests.length - 1]).toMatchObject({
      url: '/pricing/api/Promotions/Current?date=2025-03-01T07:05:09.000Z',
      authorization: `Bearer ${token}`,
      tenantId: 'tenant-01',
    });
  });

  test('initOrder with a count of 2 makes two take-away orders and selects the first', async () => {
    const service = engine();
    const view = await firstValueFrom(service.initOrder(initConfig(2)));
    expect(view.orders).toBe(service.posOrders);
    expect(view.orders).toHaveLength(2);
    expect(view.orders.map((o) => [o.orderType, o.tableId, o.zoneId, o.storeId])).toEqual([
      [0, null, null, 'store-01'],
      [0, null, null, 'store-01'],
    ]);
    expect(view.saleOrder).toBe(view.orders[0]);
    // The orders read the rule list loaded at start-up.
    expect(view.orders[0]!.promotions).toBe(service.promotions);
  });

  test('initOrder with a count of 0 selects nothing', async () => {
    const view = await firstValueFrom(engine().initOrder(initConfig(0)));
    expect(view).toEqual({ orders: [], saleOrder: null });
  });

  // Only 'true' is changed, to 'false'; 'false', an empty string and a missing setting stay as
  // they were. The change lands on the caller's own settings record, which is why the test reads
  // companySettings and not the engine.
  test.each([
    ['true', 'false'],
    ['false', 'false'],
    ['', ''],
    [undefined, undefined],
  ])('initOnlineOrder turns supportPricePolicy %p into %p on the caller record', async (before, after) => {
    const companySettings = settings();
    companySettings.customSettings = { allowOverbook: 'yes', supportPricePolicy: before };
    // Removes the key itself, so the last row covers a setting that is absent and not one that is
    // present with the value undefined.
    if (before === undefined) delete companySettings.customSettings.supportPricePolicy;
    const view = await firstValueFrom(engine().initOnlineOrder(initConfig(1, companySettings)));
    expect(companySettings.customSettings.supportPricePolicy).toBe(after);
    expect(view.orders).toHaveLength(1);
  });

  // Unlike the other start-up calls, this one returns a plain true and no observable. The rule and
  // the order put in first show that both lists are really cleared, and the unchanged request
  // count shows that nothing was sent.
  test('initSelfOrder empties the engine at once and loads no rules', () => {
    const service = engine();
    service.promotions = [{ id: 'x', name: 'x', category: 0, type: 1 }];
    service.addNewOrder(store1);
    const before = backend.state.engineRequests.length;
    expect(service.initSelfOrder(initConfig())).toBe(true);
    expect(service.promotions).toEqual([]);
    expect(service.posOrders).toEqual([]);
    expect(backend.state.engineRequests.length).toBe(before);
  });

  test('a failed rule request is logged without the token and initialisation still succeeds', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const service = engine('http://127.0.0.1:1');
    // An old rule is planted so that the empty list below proves a failed load replaces the rules
    // and does not leave stale ones in force.
    service.promotions = [{ id: 'old', name: 'old', category: 0, type: 1 }];
    await expect(firstValueFrom(service.initOrder(initConfig(1)))).resolves.toMatchObject({
      orders: [expect.any(Object)],
    });
    expect(service.promotions).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    const [tag, details] = log.mock.calls[0]!;
    expect(tag).toBe('initOrder');
    // toEqual rejects extra fields with a value, so the log entry holds just the method, the path
    // without its date query, and a message. The next check searches everything logged for the
    // token.
    expect(details).toEqual({ method: 'GET', path: '/pricing/api/Promotions/Current', message: expect.any(String) });
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  });

  // Here the server does answer, so the log entry has a status. The tag is still 'initOrder'
  // although initCafeOrder was called: anyone searching the log by tag must know that the tag does
  // not tell the start-up calls apart.
  test('a refused rule request logs its status', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const service = new OrvuPosService({ ...configFor(backend.url), pricingAPIBaseUrl: `${backend.url}/nothing` });
    await firstValueFrom(service.initCafeOrder(initConfig()));
    expect(log.mock.calls[0]).toEqual(['initOrder', expect.objectContaining({ status: 404 })]);
  });

  test('an offline engine starts with an empty rule list and sends nothing', async () => {
    const service = engine();
    // The status has to be set before initialisation, because that is when the engine decides
    // whether to ask for the rules.
    service.updateOfflineStatus(true);
    const before = backend.state.engineRequests.length;
    await firstValueFrom(service.initCafeOrder(initConfig()));
    expect(service.promotions).toEqual([]);
    expect(backend.state.engineRequests.length).toBe(before);
  });
});

describe('data access wrappers', () => {
  // The fallback has the same shape as the online answer, an empty list or the number 0, so
  // callers need no separate offline branch. The request count proves the answers are made
  // locally.
  test('offline, rules and groups answer empty lists and points 0, without a request', async () => {
    const service = engine();
    service.updateOfflineStatus(true);
    const before = backend.state.engineRequests.length;
    await expect(firstValueFrom(service.getCurrentlyPromotions(new Date()))).resolves.toEqual([]);
    await expect(firstValueFrom(service.getGroupByCustomer('cus-01'))).resolves.toEqual([]);
    await expect(firstValueFrom(service.getCustomerPoint('cus-01'))).resolves.toBe(0);
    expect(backend.state.engineRequests.length).toBe(before);
  });

  test('online, groups and points come from the customer service', async () => {
    const service = engine();
    await expect(firstValueFrom(service.getGroupByCustomer('cus-01'))).resolves.toEqual(['group-01']);
    await expect(firstValueFrom(service.getCustomerPoint('cus-01'))).resolves.toBe(120);
  });

  test('stock by ids gives the quantity at the store, or 0 where the store has none', async () => {
    const service = engine();
    // This changes the shared backend, and nothing here puts it back, so later tests see the new
    // stock too. The 7 units belong to store-02 and must not be counted when store-01 is asked
    // for.
    backend.state.products[3].variants[0].stock = [{ storeId: 'store-02', quantity: 7, serials: [] }];
    await expect(firstValueFrom(service.getCurrentStockByIds(['var-04', 'var-06'], 'store-01'))).resolves.toEqual([
      { variantId: 'var-04', currentStock: 40 },
      { variantId: 'var-06', currentStock: 0 },
    ]);
  });
});

describe('generateOrder', () => {
  let service: OrvuPosService;
  // Loads the rules first so that orders have a filled list to refer to. Start-up must not draw a
  // GUID: the first generated order is expected to be guid-1.
  beforeEach(async () => {
    service = engine();
    await firstValueFrom(service.initCafeOrder(initConfig()));
  });

  test('a new order has every default of the record, in order', () => {
    const order = service.generateOrder(store1);
    // toEqual below ignores property order and properties set to undefined, so the keys are
    // compared separately. Object.keys gives them in the order they were set, which means that
    // moving a property in baseOrderRecord fails here.
    expect(Object.keys(order)).toEqual([
      'isDraft',
      'orderId',
      'orderCode',
      'orderType',
      'transactionDate',
      'startTime',
      'totalQuantity',
      'subtotal',
      'discount',
      'discountPercent',
      'isDiscountPercent',
      'fee',
      'vat',
      'total',
      'paid',
      'debt',
      'customerDetails',
      'payments',
      'salesUser',
      'promotionId',
      'promotionCode',
      'isPromotion',
      'promotions',
      'availablePromotions',
      'promotionSelected',
      'promotionVoucher',
      'earnedPoints',
      'exchangedMoney',
      'exchangedPoints',
      'storeId',
      'store',
      'note',
      'notes',
      'isModifiedPaid',
      'items',
      'tableId',
      'tableName',
      'zoneId',
      'zoneName',
      'isModifiedSaleDate',
      'waitingCode',
      'sourceId',
      'orderNumber',
      'paymentType',
      'takeAway',
      'persons',
      'isNew',
      'isFulfilled',
    ]);
    const at = new Date('2025-03-01T14:05:09+07:00');
    expect(order).toEqual({
      isDraft: false,
      orderId: 'guid-1',
      orderCode: 'PX20250301140509',
      orderType: 0,
      transactionDate: at,
      startTime: at,
      totalQuantity: 0,
      subtotal: 0,
      discount: 0,
      discountPercent: 0,
      isDiscountPercent: false,
      fee: 0,
      vat: 0,
      total: 0,
      paid: 0,
      debt: 0,
      customerDetails: null,
      payments: [],
      salesUser: cashier,
      promotionId: '',
      promotionCode: '',
      isPromotion: false,
      promotions: service.promotions,
      availablePromotions: [],
      promotionSelected: null,
      promotionVoucher: null,
      earnedPoints: 0,
      exchangedMoney: 0,
      exchangedPoints: 0,
      storeId: 'store-01',
      store: 'Cà phê Phố Cổ',
      note: '',
      notes: [],
      isModifiedPaid: false,
      items: [],
      tableId: null,
      tableName: '',
      zoneId: null,
      zoneName: '',
      isModifiedSaleDate: false,
      waitingCode: '',
      sourceId: '',
      orderNumber: 0,
      paymentType: 0,
      takeAway: true,
      persons: 1,
      isNew: true,
      isFulfilled: false,
    });
    // The sales user is a new record; the rules are the engine's list itself.
    expect(order.salesUser).not.toBe(service.cashier);
    expect(order.promotions).toBe(service.promotions);
    // generateOrder only builds the record; putting it into the book is left to addOrder or to the
    // calls that do both.
    expect(service.posOrders).toEqual([]);
  });

  test('a rule added to the engine list is seen through the order; a reloaded list is not', () => {
    const order = service.generateOrder(store1);
    service.promotions.push({ id: 'rule-x', name: 'x', category: 0, type: 1 });
    expect(order.promotions.map((r) => r.id)).toContain('rule-x');
    // Assigning a new list moves the engine on while the order still holds the old one: the two
    // rules loaded at start-up plus rule-x make the 3 expected below.
    service.promotions = [];
    expect(order.promotions).toHaveLength(3);
  });

  test('two orders of the same second share the code, not the id', () => {
    // Uses the real source so that the version 4 GUID pattern below can be checked. The order code
    // is built from the time to the second, so it cannot serve as a unique key; lookups have to go
    // by orderId.
    setGuidSource(null);
    const a = service.generateOrder(store1);
    const b = service.generateOrder(store1);
    expect(a.orderCode).toBe(b.orderCode);
    expect(a.orderId).not.toBe(b.orderId);
    expect(a.orderId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('an online order keeps paid at 0 through the totals', () => {
    const order = service.generateOrder(store1, 1);
    expect(order.orderType).toBe(1);
    // With no lines the total is the fee alone, 20,000. An order of type 1 is not treated as paid
    // on the spot, so the full amount shows up as debt.
    order.fee = 20000;
    service.calculateTotal(order);
    expect(order).toMatchObject({ total: 20000, paid: 0, debt: 20000 });
  });
});

describe('order book', () => {
  let service: OrvuPosService;
  beforeEach(async () => {
    service = engine();
    await firstValueFrom(service.initCafeOrder(initConfig()));
  });

  test('createNewOrder with only a store appends a selected take-away order', () => {
    // A table order comes first to show that createNewOrder does not take over the table or zone
    // of the order before it.
    service.addNewOrder(store1, 0, 'table-01', '1', 'zone-01', 'Tầng 1');
    const view = service.createNewOrder(store1);
    expect(view.orders).toBe(service.posOrders);
    expect(view.orders).toHaveLength(2);
    expect(view.saleOrder).toBe(view.orders[1]);
    expect(view.saleOrder).toMatchObject({ orderType: 0, tableId: null, tableName: '', zoneId: null, zoneName: '' });
    expect(service.getSelectedOrder()).toBe(view.saleOrder);
  });

  // The counterpart of createNewOrder: the order is appended and returned, but the one selected
  // before stays selected. A caller that wants to work on the new order must select it itself.
  test('addNewOrder puts table and zone on the order and leaves the selection', () => {
    const first = service.createNewOrder(store1).saleOrder;
    const added = service.addNewOrder(store1, 0, 'table-02', '2', 'zone-01', 'Tầng 1');
    expect(added).toMatchObject({ tableId: 'table-02', tableName: '2', zoneId: 'zone-01', zoneName: 'Tầng 1' });
    expect(service.posOrders[1]).toBe(added);
    expect(service.getSelectedOrder()).toBe(first);
  });

  test('getOrders filters by store, zone and table with exact equality', () => {
    const takeAway = service.addNewOrder(store1);
    const table1 = service.addNewOrder(store1, 0, 'table-01', '1', 'zone-01', 'Tầng 1');
    const otherStore = service.addNewOrder(store2);
    const table1Again = service.addNewOrder(store1, 0, 'table-01', '1', 'zone-01', 'Tầng 1');
    // null is a value to match, not a wildcard: this finds the take-away order and leaves out the
    // table orders of the same store.
    expect(service.getOrders('store-01', null, null)).toEqual([takeAway]);
    expect(service.getOrders('store-02', null, null)).toEqual([otherStore]);
    const found = service.getOrders('store-01', 'zone-01', 'table-01');
    expect(found).toEqual([table1, table1Again]);
    // The result is a separate list, so sorting or cutting it does not touch the book, though the
    // orders in it are the same records.
    expect(found).not.toBe(service.posOrders);
  });

  // Despite its name this is a pure lookup. An unknown id gives undefined, whereas having no
  // selection is reported as null.
  test('selectOrder finds the first order by id without selecting it', () => {
    const a = service.addNewOrder(store1);
    expect(service.selectOrder(a.orderId)).toBe(a);
    expect(service.selectOrder('missing')).toBeUndefined();
    expect(service.getSelectedOrder()).toBeNull();
  });

  test('getOrvuOrder gives a new view on the same list and order', () => {
    const empty = service.getOrvuOrder();
    expect(empty).toEqual({ orders: service.posOrders, saleOrder: null });
    service.createNewOrder(store1);
    const a = service.getOrvuOrder();
    const b = service.getOrvuOrder();
    // Only the wrapper is new. The list and the order inside are the live ones, so a view changes
    // along with the book until the book is given another list.
    expect(a).not.toBe(b);
    expect(a.orders).toBe(b.orders);
    expect(a.saleOrder).toBe(b.saleOrder);
  });

  // The match is by orderId and the passed record itself goes into the book, not a copy, so later
  // edits to it show there. An unknown id is dropped silently.
  test('updateOrder replaces the first order of the id in place; an unknown id adds nothing', () => {
    const a = service.addNewOrder(store1);
    const b = service.addNewOrder(store1);
    const copy: SaleOrderRecord = service.helperService.copy(a);
    copy.note = 'changed';
    service.updateOrder(copy);
    expect(service.posOrders).toEqual([copy, b]);
    expect(service.posOrders[0]).toBe(copy);
    service.updateOrder({ ...copy, orderId: 'unknown' });
    expect(service.posOrders).toHaveLength(2);
  });

  // Book and selection are two separate references. After replacing the selected order a caller
  // must also call updateSelectedOrder, or further edits go to a record the book no longer holds.
  test('updateOrder leaves the selection on the old record', () => {
    const selected = service.createNewOrder(store1).saleOrder!;
    const copy = service.helperService.copy(selected);
    service.updateOrder(copy);
    expect(service.getSelectedOrder()).toBe(selected);
    service.updateSelectedOrder(copy);
    expect(service.getSelectedOrder()).toBe(copy);
    service.updateSelectedOrder(null);
    expect(service.getSelectedOrder()).toBeNull();
  });

  // There is no check for duplicates. Calls that act on the first order with an id would then
  // reach only one of the two entries.
  test('addOrder twice with the same record puts it in twice', () => {
    const order = service.generateOrder(store1);
    service.addOrder(order);
    service.addOrder(order);
    expect(service.posOrders).toEqual([order, order]);
  });

  // The book is not left empty by this call. The replacement takes its store from the deleted
  // order, here store-02, but not its table or zone.
  test('deleteOrder of the only order leaves a new take-away order of its store, selected', () => {
    const table = service.addNewOrder(store2, 0, 'table-06', '1', 'zone-03', 'Tầng 1');
    const view = service.deleteOrder(table.orderId);
    expect(view.orders).toHaveLength(1);
    expect(view.saleOrder).toBe(view.orders[0]);
    expect(view.saleOrder).toMatchObject({ storeId: 'store-02', store: 'Cà phê Hồ Tây', tableId: null, zoneId: null });
    expect(view.saleOrder!.orderId).not.toBe(table.orderId);
  });

  test('deleteOrder among several selects the last order of the book, whatever its place', () => {
    const a = service.addNewOrder(store1, 0, 'table-01', '1', 'zone-01', 'Tầng 1');
    const b = service.addNewOrder(store1);
    const c = service.addNewOrder(store2);
    // The first order is selected and the middle one deleted, so neither the old selection nor the
    // neighbour of the deleted order can explain why c ends up selected.
    service.updateSelectedOrder(a);
    const view = service.deleteOrder(b.orderId);
    expect(view.orders).toEqual([a, c]);
    expect(view.saleOrder).toBe(c);
  });

  // The failure comes before any change, so a caller that catches it still has its book and
  // selection intact. deleteOrderOfTable reports the same case by returning false.
  test('deleteOrder of an unknown id fails and changes nothing', () => {
    const a = service.createNewOrder(store1).saleOrder;
    expect(() => service.deleteOrder('missing')).toThrow();
    expect(service.posOrders).toEqual([a]);
    expect(service.getSelectedOrder()).toBe(a);
  });

  test('deleteOrderOfTable removes in place and leaves the selection even on the removed order', () => {
    const selected = service.createNewOrder(store1).saleOrder!;
    const other = service.addNewOrder(store1);
    // Kept to show that the removal happens inside the existing list, so views taken earlier lose
    // the order as well. The selection is not moved, so the caller has to choose another order.
    const list = service.posOrders;
    expect(service.deleteOrderOfTable(selected.orderId)).toBe(true);
    expect(service.posOrders).toBe(list);
    expect(list).toEqual([other]);
    expect(service.getSelectedOrder()).toBe(selected);
    expect(service.deleteOrderOfTable('missing')).toBe(false);
  });

  // Store, zone and table must all match: the same table id in store-02 survives. Because the book
  // gets a new list here, a caller must take a new view afterwards; the old one still has 4 orders
  // while the book has 2.
  test('deleteOrderByTable gives the book a new list; an earlier view still lists the removed orders', () => {
    const t1 = service.addNewOrder(store1, 0, 'table-01', '1', 'zone-01', 'Tầng 1');
    const t2 = service.addNewOrder(store1, 0, 'table-02', '2', 'zone-01', 'Tầng 1');
    const t1b = service.addNewOrder(store1, 0, 'table-01', '1', 'zone-01', 'Tầng 1');
    const sameTableOtherStore = service.addNewOrder(store2, 0, 'table-01', '1', 'zone-01', 'Tầng 1');
    service.updateSelectedOrder(t1);
    const before = service.getOrvuOrder();
    service.deleteOrderByTable('store-01', 'zone-01', 'table-01');
    expect(service.posOrders).toEqual([t2, sameTableOtherStore]);
    expect(before.orders).toEqual([t1, t2, t1b, sameTableOtherStore]);
    expect(service.getSelectedOrder()).toBe(t1);
  });

  test('deleteOrderByZone keeps other zones and take-away orders (null equals only null)', () => {
    const z1 = service.addNewOrder(store1, 0, 'table-01', '1', 'zone-01', 'Tầng 1');
    const z2 = service.addNewOrder(store1, 0, 'table-04', 'VIP 1', 'zone-02', 'Sân vườn');
    const takeAway = service.addNewOrder(store1);
    service.deleteOrderByZone('store-01', 'zone-01');
    expect(service.posOrders).toEqual([z2, takeAway]);
    // A null zone removes the orders of the store that have no zone, which are the take-away
    // orders, and not the orders of every zone.
    service.deleteOrderByZone('store-01', null);
    expect(service.posOrders).toEqual([z2]);
    expect(z1).toBeDefined();
  });
});

describe('payments, note and waiting code', () => {
  test('payments are found by voucherId, first match only, and nothing is repriced', async () => {
    const service = engine();
    await firstValueFrom(service.initCafeOrder(initConfig()));
    const order = service.createNewOrder(store1).saleOrder!;
    // A marker that fits no real sum of this empty order. If any payment, note or waiting code
    // call recalculated the totals, the 123 checked at the end would be gone.
    order.total = 123;
    const at = new Date();
    const first = { voucherId: 'v1', paymentMethod: 0, paymentDate: at, amount: 0 };
    const second = { voucherId: 'v1', paymentMethod: 1, paymentDate: at, amount: 5 };
    service.addOrderPayment(first, order);
    service.addOrderPayment(second, order);
    expect(order.payments).toEqual([first, second]);

    const replacement = { voucherId: 'v1', paymentMethod: 2, paymentDate: at, amount: 9 };
    service.updateOrderPayment(replacement, order);
    expect(order.payments[0]).toBe(replacement);
    expect(order.payments[1]).toBe(second);

    service.updateOrderPayment({ ...replacement, voucherId: 'none' }, order);
    service.deleteOrderPayment({ ...replacement, voucherId: 'none' }, order);
    expect(order.payments).toHaveLength(2);
    // Both payments carry voucherId v1, so passing second deletes the first match, which is the
    // replacement, and second is what remains. Voucher ids must be unique within an order for a
    // deletion to hit the intended payment.
    service.deleteOrderPayment(second, order);
    expect(order.payments).toEqual([second]);

    service.updateOrderNote(order, 'Giao trước 12h');
    service.updateOrderWaitingCode(order, '042');
    expect(order).toMatchObject({ note: 'Giao trước 12h', waitingCode: '042', total: 123 });
  });
});
describe('totals, discounts and points', () => {
  let service: OrvuPosService;
  let order: SaleOrderRecord;
  // These tests need settings and arithmetic but no server. initSelfOrder fits because it sends no
  // request, so the unreachable address does not matter.
  beforeEach(() => {
    service = new OrvuPosService(configFor('http://127.0.0.1:1'));
    service.initSelfOrder(initConfig());
    order = service.generateOrder(store1);
  });

  // One unit is 45,000 less 10 percent, 40,500, and two make 81,000. The order discount of 5
  // percent takes 4,050 and the fee adds 10,000, giving 86,950. Redeeming 20 points at 1,000 each
  // leaves 66,950. Points are earned on 56,950, the total without the fee, which gives 5.
  test('the worked example: line and order discount, fee, 20 points redeemed', () => {
    order.items = [testLine({ quantity: 2, unitPrice: 45000, isDiscountPercent: true, unitDiscountPercent: 10 })];
    order.customerDetails = { ...customer, remainPoint: 50 };
    service.calculateTotal(order);
    expect(order.items[0]!.subtotal).toBe(81000);
    service.changeDiscount(true, 5, order);
    expect(order.discount).toBe(4050);
    service.changeShipFee(10000, order);
    expect(order.total).toBe(86950);
    const allowed = Math.min(service.getMaxEarningPoint(order.customerDetails!.remainPoint, order), 20);
    expect(allowed).toBe(20);
    service.exchangeEarningPoint(allowed, order);
    expect(order).toMatchObject({
      subtotal: 81000,
      discount: 4050,
      fee: 10000,
      exchangedPoints: 20,
      exchangedMoney: 20000,
      total: 66950,
      earnedPoints: 5,
      paid: 66950,
      debt: 0,
      totalQuantity: 2,
    });
  });

  // Rounding is applied to the whole line: 9,558.025 times 3 is 28,674.075 and becomes 28,674, and
  // half of 45,001 is 22,500.5 and becomes 22,501. The discount is taken per unit, so 2,500 off
  // two units lowers the line by 5,000.
  test.each([
    [
      '7.5 percent of 10,333, three units',
      { quantity: 3, unitPrice: 10333, isDiscountPercent: true, unitDiscountPercent: 7.5 },
      28674,
    ],
    [
      '50 percent of 1,001: a half goes up',
      { quantity: 1, unitPrice: 1001, isDiscountPercent: true, unitDiscountPercent: 50 },
      501,
    ],
    ['an amount discount', { quantity: 2, unitPrice: 25000, unitDiscount: 2500 }, 45000],
    [
      'the percent is ignored for an amount discount',
      { quantity: 1, unitPrice: 10000, unitDiscount: 1000, unitDiscountPercent: 50 },
      9000,
    ],
    ['a fractional quantity', { quantity: 0.5, unitPrice: 45001 }, 22501],
    [
      'a negative half goes away from zero',
      { quantity: -1, unitPrice: 1001, isDiscountPercent: true, unitDiscountPercent: 50 },
      -501,
    ],
  ])('line subtotal: %s', (_name, fields, subtotal) => {
    order.items = [testLine(fields)];
    service.calculateTotal(order);
    expect(order.items[0]!.subtotal).toBe(subtotal);
    expect(order.subtotal).toBe(subtotal);
  });

  // Halves go away from zero on both sides, whereas Math.round(-2.5) gives -2. The row for -0.4
  // also rules out negative zero, because toBe tells -0 from 0.
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    [28674.075, 28674],
  ])('preventPrecisionNumber(%p) is %p', (value, expected) => {
    expect(service.preventPrecisionNumber(value)).toBe(expected);
  });

  // vatAmount is per unit: 3,333.33 times 2 is 6,666.66, and the null line adds nothing. VAT is
  // recorded on the order but not added on top, so the total equals the subtotal of 119,000.
  test('subtotal, VAT and quantity sum over the lines; lines without VAT add none', () => {
    order.items = [
      testLine({ variantId: 'a', quantity: 2, unitPrice: 45000, vatAmount: 3333.33 }),
      testLine({ variantId: 'b', quantity: 1, unitPrice: 29000, vatAmount: null }),
    ];
    service.calculateTotal(order);
    expect(order.subtotal).toBe(119000);
    expect(order.vat).toBeCloseTo(6666.66, 6);
    expect(order.totalQuantity).toBe(3);
    expect(order.total).toBe(119000);
  });

  // Both forms of discount are limited to the subtotal, so the discount cannot push the total
  // below 0 here. For an amount the percent is derived: 1,000 of 3,000 gives 33.33. With a
  // subtotal of 0 there is nothing to divide by, so both values become 0.
  test.each([
    // flag, value, subtotal, discount, discountPercent
    ['7 percent of 28,674 keeps its fraction', true, 7, 28674, 2007.18, 7],
    ['a percent above 100 is held at 100', true, 150, 50000, 50000, 100],
    ['an amount above the subtotal is held at it', false, 30000, 28674, 28674, 100],
    ['an amount gives its percent to two decimals', false, 1000, 3000, 1000, 33.33],
    ['an amount on an empty order gives 0 and 0', false, 30000, 0, 0, 0],
  ])('changeDiscount: %s', (_name, isPercent, value, subtotal, discount, percent) => {
    // Relies on testLine giving one undiscounted unit by default, so that the unit price is also
    // the subtotal. The empty order gets no line at all.
    if (subtotal > 0) order.items = [testLine({ unitPrice: subtotal })];
    service.calculateTotal(order);
    service.changeDiscount(isPercent, value, order);
    expect(order.isDiscountPercent).toBe(isPercent);
    expect(order.discount).toBeCloseTo(discount, 6);
    expect(order.discountPercent).toBeCloseTo(percent, 6);
    expect(order.total).toBeCloseTo(subtotal - discount, 6);
  });

  // 10,000 of 40,000 is 25 percent. Doubling the quantity makes the subtotal 80,000, but
  // calculateTotal leaves the percent of an amount discount alone; calculateDiscount brings it to
  // 12.5. Code that shows the percent after a line change needs that extra call.
  test('an amount discount keeps the percent of the previous subtotal until the next discount step', () => {
    order.items = [testLine({ quantity: 1, unitPrice: 40000 })];
    service.calculateTotal(order);
    service.changeDiscount(false, 10000, order);
    expect(order.discountPercent).toBe(25);
    order.items[0]!.quantity = 2;
    service.calculateTotal(order);
    expect(order).toMatchObject({ discount: 10000, discountPercent: 25, total: 70000 });
    service.calculateDiscount(order.isDiscountPercent, order.discount, order);
    expect(order.discountPercent).toBe(12.5);
  });

  // For a percent discount the percent is what is kept and the amount is worked out again: 10
  // percent of 120,000 is 12,000. This is the reverse of an amount discount, where the amount
  // stays fixed.
  test('a percent discount follows the new subtotal in the totals', () => {
    order.items = [testLine({ quantity: 1, unitPrice: 40000 })];
    service.calculateTotal(order);
    service.changeDiscount(true, 10, order);
    order.items[0]!.quantity = 3;
    service.calculateTotal(order);
    expect(order).toMatchObject({ discount: 12000, total: 108000 });
  });

  // changeShipFee recalculates the totals itself, so total, paid and debt are already right
  // without a call to calculateTotal.
  test('an order without lines keeps its fee as its total', () => {
    service.changeShipFee(15000, order);
    expect(order).toMatchObject({ subtotal: 0, discount: 0, total: 15000, paid: 15000, debt: 0 });
  });

  test('paid follows the total of a point-of-sale order, stays for a modified paid, is 0 online', () => {
    order.items = [testLine({ unitPrice: 30000 })];
    service.calculateTotal(order);
    expect(order).toMatchObject({ paid: 30000, debt: 0 });
    // The flag protects an amount entered by hand: paid stays at 10,000 and the other 20,000
    // becomes debt. Once the flag is cleared, the next calculation overwrites paid again.
    order.isModifiedPaid = true;
    order.paid = 10000;
    service.calculateTotal(order);
    expect(order).toMatchObject({ paid: 10000, debt: 20000 });
    order.isModifiedPaid = false;
    order.orderType = 1;
    service.calculateTotal(order);
    expect(order).toMatchObject({ paid: 0, debt: 30000 });
  });

  // The redemption of 10,000 would make the total 40,000 if it were applied. It stays at 50,000,
  // first because there is no customer and then because the policy is switched off. The stored
  // point fields are not reset, so they must not be read as applied without checking both
  // conditions.
  test('with points off, or without a customer, earlier points stay on the order but are not taken off', () => {
    order.items = [testLine({ unitPrice: 50000 })];
    order.exchangedPoints = 10;
    order.exchangedMoney = 10000;
    order.earnedPoints = 7;
    service.calculateTotal(order);
    expect(order).toMatchObject({ total: 50000, exchangedMoney: 10000, earnedPoints: 7 });
    order.customerDetails = { ...customer };
    service.companySettings!.pointsEarningPolicty!.enableEarningPoints = false;
    service.calculateTotal(order);
    expect(order).toMatchObject({ total: 50000, exchangedMoney: 10000, earnedPoints: 7 });
  });

  test('exchangeEarningPoint ignores more points than the customer holds', () => {
    order.items = [testLine({ unitPrice: 50000 })];
    order.customerDetails = { ...customer, remainPoint: 5 };
    // No calculateTotal comes first: the total of 45,000 shows that the redemption prices the
    // lines itself. The later request for 6 points exceeds the 5 held and is ignored as a whole,
    // not cut down to 5.
    service.exchangeEarningPoint(5, order);
    expect(order).toMatchObject({ exchangedPoints: 5, exchangedMoney: 5000, total: 45000 });
    service.exchangeEarningPoint(6, order);
    expect(order).toMatchObject({ exchangedPoints: 5, total: 45000 });
  });

  // The base is 81,000 less 4,050, or 76,950, which covers 76 whole points at 1,000 each. The fee
  // of 10,000 is left out, since it cannot be paid with points; counting it would allow 86.
  test('getMaxEarningPoint caps the points at the base of subtotal less discount', () => {
    order.items = [testLine({ quantity: 2, unitPrice: 45000, isDiscountPercent: true, unitDiscountPercent: 10 })];
    order.customerDetails = { ...customer, remainPoint: 100 };
    service.calculateTotal(order);
    service.changeDiscount(true, 5, order);
    service.changeShipFee(10000, order);
    expect(service.getMaxEarningPoint(100, order)).toBe(76);
    expect(service.getMaxEarningPoint(20, order)).toBe(20);
  });

  // At first 50,000 plus the fee of 2,000 less 40,000 gives 12,000. With the larger line gone the
  // base is 5,000, so 40 points shrink to 5 and just the fee remains. The cut is written to the
  // order, so adding lines again later does not by itself bring the points back.
  test('removing lines after a redemption re-caps the points: the total stays at the fee, never below', () => {
    order.items = [testLine({ variantId: 'a', unitPrice: 45000 }), testLine({ variantId: 'b', unitPrice: 5000 })];
    order.customerDetails = { ...customer, remainPoint: 50 };
    service.changeShipFee(2000, order);
    service.exchangeEarningPoint(40, order);
    expect(order).toMatchObject({ exchangedPoints: 40, exchangedMoney: 40000, total: 12000 });
    order.items.shift();
    service.calculateTotal(order);
    expect(order).toMatchObject({ subtotal: 5000, exchangedPoints: 5, exchangedMoney: 5000, total: 2000, debt: 0 });
    order.items = [];
    service.calculateTotal(order);
    expect(order).toMatchObject({ exchangedPoints: 0, exchangedMoney: 0, total: 2000 });
  });

  test('a re-capped redemption never leaves money above the base through rounding', () => {
    // Two points are worth 3, so one is worth 1.5 and odd numbers of points need rounding.
    // Dropping from 7 points to 6 gives exactly 9, which fits under 10.56 and leaves a total of
    // 1.56.
    service.companySettings!.pointsEarningPolicty = {
      enableEarningPoints: true,
      moneyExchangeableUnit: 10000,
      pointPerUnit: 1,
      poinExchangeableUnit: 2,
      moneyPerUnit: 3,
    };
    // Base 11 less 4 percent: 10.56; 7 points would be worth 10.5, rounded up to 11.
    order.items = [testLine({ unitPrice: 11 })];
    // The discount fields are set directly, without changeDiscount, because calculateTotal works
    // out a percent discount anew from discountPercent.
    order.isDiscountPercent = true;
    order.discountPercent = 4;
    order.customerDetails = { ...customer, remainPoint: 50 };
    order.exchangedPoints = 50;
    service.calculateTotal(order);
    expect(order.exchangedMoney).toBe(9);
    expect(order.total).toBeGreaterThanOrEqual(0);
    expect(order.exchangedPoints).toBe(6);
  });

  // Total and fee are set by hand because the method reads them from the order and does not add up
  // the lines. 95,000 less 5,000 gives a base of 90,000 and 9 points. A unit of 0 has to be caught
  // before the division, which would otherwise give Infinity.
  test.each([
    ['the policy earns floor of total less fee per unit', {}, 95000, 5000, 9],
    ['no points when the base is 0', {}, 5000, 5000, 0],
    ['no points without a money unit', { moneyExchangeableUnit: 0 }, 95000, 0, 0],
    ['no points without points per unit', { pointPerUnit: 0 }, 95000, 0, 0],
  ])('calculateEarningPoint: %s', (_name, policy, total, fee, points) => {
    Object.assign(service.companySettings!.pointsEarningPolicty!, policy);
    order.customerDetails = { ...customer };
    order.total = total;
    order.fee = fee;
    expect(service.calculateEarningPoint(order)).toBe(points);
  });

  // One point at 10 money per 4 points is worth 2.5, which rounds up to 3. A redemption unit of 0
  // gives 0 instead of a division by zero.
  test.each([
    ['1 point is worth 1,000', { poinExchangeableUnit: 1, moneyPerUnit: 1000 }, 20, 20000],
    ['a half goes up', { poinExchangeableUnit: 4, moneyPerUnit: 10 }, 1, 3],
    ['no money for 0 points', {}, 0, 0],
    ['no money without a redemption unit', { poinExchangeableUnit: 0 }, 20, 0],
  ])('calculateEarningMoney: %s', (_name, policy, points, money) => {
    Object.assign(service.companySettings!.pointsEarningPolicty!, policy);
    order.customerDetails = { ...customer };
    expect(service.calculateEarningMoney(points, order)).toBe(money);
  });

  // Both calculations answer 0 without a customer and do not throw, so the totals can be worked
  // out before one is chosen.
  test('no customer: neither points nor money', () => {
    order.total = 95000;
    expect(service.calculateEarningPoint(order)).toBe(0);
    expect(service.calculateEarningMoney(20, order)).toBe(0);
  });

  // Both discounts are passed in together and the flag picks one: 7.5 percent off 10,333 is
  // 9,558.025, while the amount gives 10,233. The fraction is kept so that rounding can wait until
  // the quantity has been applied.
  test('calculateSellPrice takes the percent when flagged and the amount otherwise, unrounded', () => {
    expect(service.calculateSellPrice(10333, 100, 7.5, true)).toBeCloseTo(9558.025, 9);
    expect(service.calculateSellPrice(10333, 100, 7.5, false)).toBe(10233);
  });
});
