/*
 * Drives the product sagas through a real session against the kit's test backend: actions go into
 * the store, and the checks read the resulting slice, the queries the backend recorded, the alerts
 * and the storage. One session is opened for the whole run and shared, so the slice, the chosen
 * category and the stored sold-out list carry over from test to test. Row building and the day
 * check are called directly as plain functions. The sold-out messages come in through the realtime
 * probe, which needs sign-in and room joining to be finished first.
 */
import type { RealtimeProbe } from '../testing/realtimeProbe';
import { probeNamespace } from '../testing/realtimeProbe';
import type { SessionKit } from '../testing/sessionTestKit';
import { openSessionKit, until } from '../testing/sessionTestKit';

let kit: SessionKit;
let main: RealtimeProbe;
let Helpers: any;
let products: typeof import('./products');

const VARIANTS = '/catalog/api/Products/Variants';
const screenQuery = {
  pageIndex: 1,
  pageSize: 30,
  OrderBy: 'CreatedDate',
  OrderByDesc: true,
  shouldShownOnPos: true,
  state: 1,
};

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await openSessionKit();
  // Required here rather than imported at the top, so this code asks for the modules only after
  // the kit has opened; the `typeof import` above is a type and loads nothing.
  Helpers = require('../helpers').Helpers;
  products = require('./products');
  kit.store.dispatch({ type: 'SIGNIN', username: 'admin', password: 'admin123' });
  // The product listener takes this action before it starts listening, so a message sent earlier
  // would be missed.
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');
  const { ServiceRegistry } = require('../services/registry');
  await until(() => ServiceRegistry.SocketService.connections.every((c: any) => c.joinedRoom), 'the rooms');
  main = probeNamespace(kit.backend, 'main');
});
afterAll(() => kit.close());

const state = () => kit.store.getState();
const count = (type: string) => kit.types().filter((t) => t === type).length;
/**
 * Values are as the backend received them, which is why numbers and booleans are compared as text
 * below.
 */
const variantQueries = () =>
  (kit.backend.state.requests as any[]).filter((r) => r.path === VARIANTS).map((r) => r.query);
/**
 * For effects with no action to wait on: a storage write the saga does not await, or a check that
 * nothing happened.
 */
const pause = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Counts the result before dispatching, so one left over from an earlier test cannot end the wait.
 */
async function dispatchAndWait(action: object, result: string) {
  const before = count(result);
  kit.store.dispatch(action);
  await until(() => count(result) > before, result);
}

describe('product rows', () => {
  // The selected store's stock comes second, so taking the first entry would give 4 instead of 7.
  // The last two fields are extras that a row must drop.
  const variant = {
    variantId: 'v1',
    barcode: '893',
    name: 'Trà sen',
    retailPrice: 30000,
    serials: ['s1'],
    currentStock: [
      { storeId: 'store-02', quantity: 4, serials: ['a'] },
      { storeId: 'store-01', quantity: 7, serials: ['b'] },
    ],
    createdDate: '2024-01-01',
    productId: 'p1',
  };

  test('take the selected store stock and keep only the row fields', () => {
    const page = products.toProductVariantPage(
      { pageIndex: 2, totalCount: 9, aggregate: null, result: [variant] },
      'store-01',
    );
    expect(page).toMatchObject({ pageIndex: 2, totalCount: 9, aggregate: null });
    expect(page.result[0]).toMatchObject({
      variantId: 'v1',
      retailPrice: 30000,
      selectedSerials: [],
      serials: ['s1'],
      currentStock: { storeId: 'store-01', quantity: 7, serials: ['b'] },
    });
    expect(page.result[0]).not.toHaveProperty('createdDate');
    expect(page.result[0]).not.toHaveProperty('productId');
  });

  test.each([
    ['no stock entry for the store', { ...variant, currentStock: [{ storeId: 'store-02', quantity: 4, serials: [] }] }],
    ['no retail price', { ...variant, retailPrice: undefined, currentStock: [] }],
  ])('%s shows 0', (_name, row) => {
    const [result] = products.toProductVariantPage({ result: [row] }, 'store-01').result;
    expect(result!.currentStock).toEqual({ storeId: 'store-01', quantity: 0, serials: [] });
    if (row.retailPrice === undefined) expect(result!.retailPrice).toBe(0);
  });

  // The stock lookup runs on the missing list and throws; in the sagas that lands in the catch and
  // fails the whole page.
  test('a variant without a stock list cannot be turned into a row', () => {
    expect(() => products.toProductVariant({ variantId: 'v' }, 'store-01')).toThrow();
  });
});

describe('pages and categories', () => {
  test('the first page carries the store and no category; further pages are appended', async () => {
    await dispatchAndWait({ type: 'GET_PRODUCTS', query: screenQuery }, 'GET_PRODUCTS_SUCCESS');
    expect(variantQueries().at(-1)).toEqual({
      pageIndex: '1',
      pageSize: '30',
      OrderBy: 'CreatedDate',
      OrderByDesc: 'true',
      shouldShownOnPos: 'true',
      state: '1',
      storeId: 'store-01',
    });
    const first = state().productState.products;
    expect(first.totalCount).toBe(6);
    expect(first.result.find((p: any) => p.variantId === 'var-06').currentStock).toEqual({
      storeId: 'store-01',
      quantity: 2,
      serials: [],
    });

    // Of 6 variants at 4 per page, page 2 holds the remaining 2, so the list grows by exactly two
    // and the earlier rows stay in front.
    await dispatchAndWait(
      { type: 'LOAD_MORE', query: { ...screenQuery, pageSize: 4, pageIndex: 2 } },
      'LOAD_MORE_SUCCESS',
    );
    const after = state().productState.products;
    expect(after.result.slice(0, first.result.length)).toEqual(first.result);
    expect(after.result).toHaveLength(first.result.length + 2);
    expect(state().productState.isLoading).toBe(false);
  });

  test('a chosen category is sent with later pages; "Tất cả nhóm hàng" sends none and clears it', async () => {
    // The chosen category is looked up among the loaded ones, so they must be in the slice before
    // a selection.
    await dispatchAndWait({ type: 'GET_PRODUCT_CATEGORIES' }, 'GET_PRODUCT_CATEGORIES_SUCCESS');
    expect(state().productState.productCategories.map((c: any) => c.name)).toEqual(['Cà phê', 'Trà', 'Bánh ngọt']);

    await dispatchAndWait(
      { type: 'SELECT_CATEGORY', query: { ...screenQuery, categoryId: 2 } },
      'SELECT_CATEGORY_SUCCESS',
    );
    expect(state().productState.categorySelected).toMatchObject({ id: 2, name: 'Trà' });
    expect(state().productState.products.result.map((p: any) => p.variantId)).toEqual(['var-04', 'var-05']);
    // This query names no category; the 2 comes from the selection kept in the slice.
    await dispatchAndWait({ type: 'LOAD_MORE', query: { ...screenQuery, pageIndex: 2 } }, 'LOAD_MORE_SUCCESS');
    expect(variantQueries().at(-1)).toMatchObject({ categoryId: '2', pageIndex: '2' });

    // No loaded category has the id "-1", so the lookup gives undefined and that replaces the
    // previous choice.
    await dispatchAndWait(
      { type: 'SELECT_CATEGORY', query: { ...screenQuery, categoryId: '-1' } },
      'SELECT_CATEGORY_SUCCESS',
    );
    expect(variantQueries().at(-1)).not.toHaveProperty('categoryId');
    expect(state().productState.categorySelected).toBeUndefined();
    expect(state().productState.products.totalCount).toBe(6);
    await dispatchAndWait({ type: 'GET_PRODUCTS', query: screenQuery }, 'GET_PRODUCTS_SUCCESS');
    expect(variantQueries().at(-1)).not.toHaveProperty('categoryId');
  });

  test("the bar's products of the selected store", async () => {
    await dispatchAndWait({ type: 'GET_LIST_BAR_PRODUCT' }, 'GET_LIST_BAR_PRODUCT_SUCCESS');
    expect(state().productState.productsBar).toEqual(['var-04', 'var-05']);
  });

  // These two flows put the alert before their fail action, so once the fail action is seen the
  // alert can be checked without a further wait.
  test.each([
    ['GET_PRODUCTS', 'GET_PRODUCTS_FAIL', 'Lấy danh sách món thất bại vui lòng thử lại sau.'],
    ['LOAD_MORE', 'LOAD_MORE_FAIL', 'Lấy thêm danh sách món thất bại'],
  ])('a failed %s shows its alert and clears the loading flag, so the list can ask again', async (type, fail, text) => {
    kit.backend.state.faults[VARIANTS] = { status: 500 };
    kit.alerts.length = 0;
    try {
      await dispatchAndWait({ type, query: screenQuery }, fail);
    } finally {
      // The backend is shared, so a fault left behind would also break the retry below and the
      // later tests.
      delete kit.backend.state.faults[VARIANTS];
    }
    expect(kit.alerts.map((a) => a.message)).toEqual([text]);
    expect(state().productState.isLoading).toBe(false);
    await dispatchAndWait(
      { type, query: screenQuery },
      type === 'GET_PRODUCTS' ? 'GET_PRODUCTS_SUCCESS' : 'LOAD_MORE_SUCCESS',
    );
  });

  // These flows have no fail action, so the alert is what the test waits for. The search first
  // sits out its 250 ms delay, so the fault must stay in place until then.
  test.each([
    ['SEARCH_PRODUCTS', { query: { ...screenQuery, searchTerm: 'x' } }, VARIANTS, 'Tìm kiếm món thất bại'],
    [
      'SELECT_CATEGORY',
      { query: { ...screenQuery, categoryId: 1 } },
      VARIANTS,
      'Đã có lỗi xảy ra vui lòng thử lại sau.',
    ],
    ['GET_PRODUCT_CATEGORIES', {}, '/catalog/api/MasterData/ProductCategories', 'Lấy danh sách loại món thất bại'],
    ['GET_LIST_BAR_PRODUCT', {}, '/fnb/api/Bar/Products', 'Đã có lỗi xảy ra vui lòng thử lại sau.'],
  ])('a failed %s shows its alert and keeps the slice', async (type, payload, path, text) => {
    kit.backend.state.faults[path] = { status: 500 };
    const before = state().productState;
    kit.alerts.length = 0;
    try {
      kit.store.dispatch({ type, ...payload });
      await until(() => kit.alerts.length > 0, 'the alert');
    } finally {
      delete kit.backend.state.faults[path];
    }
    expect(kit.alerts.map((a) => a.message)).toEqual([text]);
    // Compares by identity: the slice must be the same object, not merely an equal one.
    expect(state().productState).toBe(before);
  });
});

describe('the sold-out list', () => {
  const KEY = 'soldOutItems';
  const items = [{ id: 'var-06', name: 'Bánh tiramisu' }];
  const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600000).toISOString();
  const todayAt = (h: number) => {
    const d = new Date();
    d.setHours(h, 0, 0, 0);
    return d.toISOString();
  };
  // Today's local midnight less 60000 ms, which is 23:59 of the day before, however early the test
  // runs.
  const yesterdayLate = () => {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    return new Date(d.getTime() - 60000).toISOString();
  };

  // Midnight itself still counts as today because the comparison is inclusive. An unreadable date
  // parses to NaN, which fails the comparison and so counts as an earlier day.
  test.each([
    ['written at 23:59 yesterday', false, yesterdayLate],
    ['written two days ago', false, () => hoursAgo(48)],
    ['written at midnight today', true, () => todayAt(0)],
    ['with a date that cannot be read', false, () => 'soon'],
  ])('a list %s is kept: %s', (_name, kept, date) => {
    expect(products.isFromEarlierDay({ items, date: date() })).toBe(!kept);
  });

  async function loadSoldOut() {
    await dispatchAndWait({ type: 'GET_PRODUCT_OUT_OF_STOCK' }, 'GET_PRODUCT_OUT_OF_STOCK_SUCCESS');
    return state().productState.productsOutOfStock;
  }

  test('a list written yesterday is replaced by an empty one; one written today survives a restart', async () => {
    await Helpers.setStorage(KEY, { items, date: yesterdayLate() });
    expect(await loadSoldOut()).toEqual([]);
    // The replacement must carry a new date as well, or the next load would find the list outdated
    // again.
    const rewritten = await Helpers.getStorage(KEY);
    expect(rewritten.items).toEqual([]);
    expect(products.isFromEarlierDay(rewritten)).toBe(false);

    await Helpers.setStorage(KEY, { items, date: new Date().toISOString() });
    expect(await loadSoldOut()).toEqual(items);
  });

  test('nothing stored gives an empty list, which is stored', async () => {
    await Helpers.multiRemoveStorages([KEY]);
    expect(await loadSoldOut()).toEqual([]);
    expect((await Helpers.getStorage(KEY)).items).toEqual([]);
  });

  test('a sold-out message replaces the list in the slice and in storage; other types change nothing', async () => {
    main.emitToStore('store-01', 'eventToAllClient', { type: 'sync-sold-out-items', data: items });
    // The test before left this list empty, so a length of 1 can only come from the message.
    await until(() => state().productState.productsOutOfStock.length === 1, 'the list');
    expect(state().productState.productsOutOfStock).toEqual(items);
    // The saga starts the write without waiting for it, so storage may lag behind the slice.
    await pause();
    expect((await Helpers.getStorage(KEY)).items).toEqual(items);

    const before = state().productState;
    // Clears the recorded actions, so the empty list below shows that the other message type led
    // to no action at all.
    kit.actions.length = 0;
    main.emitToStore('store-01', 'eventToAllClient', { type: 'sync-promotion', data: [] });
    await pause(150);
    expect(kit.types()).toEqual([]);
    expect(state().productState).toBe(before);
    expect((await Helpers.getStorage(KEY)).items).toEqual(items);

    // An empty list is a valid message: it means nothing is sold out and must clear both copies.
    main.emitToStore('store-01', 'eventToAllClient', { type: 'sync-sold-out-items', data: [] });
    await until(() => state().productState.productsOutOfStock.length === 0, 'the empty list');
    await pause();
    expect((await Helpers.getStorage(KEY)).items).toEqual([]);
  });
});
