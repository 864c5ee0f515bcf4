/*
 * Fixes how the product slice changes through a load: a request for products or a further page
 * marks it loading, a success stores or joins rows, and a failure ends loading but keeps the page.
 * One table lists the expected change per action on top of the state before it, and a second list
 * holds actions that must return the same object. The closing tests follow sequences of actions,
 * including the query recorded along with the rows.
 */
import * as actions from '../actions/product';
import type { ProductPage, ProductVariant } from '../actions/product';
import { initialProductState, productReducer, type ProductState } from './productState';

/**
 * Returns a fresh object with fresh nested arrays on each call, so changing one variant in a test
 * cannot alter another.
 */
const variant = (variantId: string): ProductVariant => ({
  variantId,
  name: `Món ${variantId}`,
  retailPrice: 25000,
  selectedSerials: [],
  currentStock: { storeId: 's1', quantity: 3, serials: [] },
});
/**
 * totalCount defaults to 45, more than the rows built here, as for a list of which only a part is
 * loaded.
 */
const page = (pageIndex: number, ids: string[], totalCount = 45): ProductPage => ({
  pageIndex,
  pageSize: 30,
  totalCount,
  aggregate: { sum: 1 },
  result: ids.map(variant),
});
const category = { id: 'c1', name: 'Cà phê' };
const loaded: ProductState = {
  ...initialProductState,
  products: page(1, ['v1', 'v2']),
  productCategories: [category],
  categorySelected: category,
};
/**
 * Used where a success or failure must be seen to switch isLoading off; in loaded the flag is
 * already false and would prove nothing.
 */
const loading = { ...loaded, isLoading: true };

describe('productState reducer', () => {
  test('starts from the initial record', () => {
    // toStrictEqual tells a key holding undefined from a missing one: categorySelected must be
    // present, while productsSelected and productsQuery must not be.
    expect(productReducer(undefined, { type: '@@INIT' })).toStrictEqual({
      isQuickSelect: false,
      products: { pageIndex: 1, pageSize: 30, result: [], aggregate: null, totalCount: 0 },
      isLoading: false,
      productCategories: [],
      categorySelected: undefined,
      productsBar: [],
      productsOutOfStock: [],
    });
  });

  // The last entry holds only the fields that change. For LOAD_MORE_SUCCESS the page index and
  // aggregate come from the new page, while its row v3 goes behind v1 and v2.
  test.each<[string, ProductState, { type: string }, Partial<ProductState>]>([
    ['TOGGLE_QUICKSELECT', loaded, actions.ToggleQuickSelect(), { isQuickSelect: true }],
    ['GET_PRODUCTS', loaded, actions.getProducts({ pageIndex: 1 }), { isLoading: true }],
    ['LOAD_MORE', loaded, actions.loadMores({ pageIndex: 2 }), { isLoading: true }],
    [
      'GET_PRODUCTS_SUCCESS replaces the page',
      loading,
      actions.getProductsSuccess(page(1, ['v9'], 1)),
      { products: page(1, ['v9'], 1), isLoading: false },
    ],
    [
      'LOAD_MORE_SUCCESS takes the new page fields and joins the rows',
      loading,
      actions.loadMoresSuccess({ ...page(2, ['v3']), aggregate: null }),
      { products: { ...page(2, ['v1', 'v2', 'v3']), aggregate: null }, isLoading: false },
    ],
    [
      'GET_PRODUCTS_FAIL ends loading and keeps the page',
      loading,
      actions.getProductsFail(new Error('x')),
      { isLoading: false },
    ],
    [
      'LOAD_MORE_FAIL ends loading and keeps the page',
      loading,
      actions.loadMoresFail(new Error('x')),
      { isLoading: false },
    ],
    [
      'GET_PRODUCT_CATEGORIES_SUCCESS',
      loaded,
      actions.getProductCategoriesSuccess([category, { id: 'c2', name: 'Trà' }]),
      { productCategories: [category, { id: 'c2', name: 'Trà' }] },
    ],
    [
      'SELECT_CATEGORY_SUCCESS',
      loaded,
      actions.selectCategorySuccess(page(1, ['v5']), { id: 'c2', name: 'Trà' }),
      { products: page(1, ['v5']), categorySelected: { id: 'c2', name: 'Trà' } },
    ],
    [
      'SELECT_CATEGORY_SUCCESS without a category clears the choice',
      loaded,
      actions.selectCategorySuccess(page(1, ['v5'])),
      { products: page(1, ['v5']), categorySelected: undefined },
    ],
    [
      'RESET_PRODUCTS_SELECTED',
      { ...loaded, productsSelected: [variant('v1')] },
      actions.resetProductsSelected(),
      { productsSelected: [] },
    ],
    [
      'SET_PRODUCT_SELECTED',
      loaded,
      actions.setProductsSelected([variant('v1')]),
      { productsSelected: [variant('v1')] },
    ],
    ['GET_LIST_BAR_PRODUCT_SUCCESS', loaded, actions.getListBarProductSuccess(['v2']), { productsBar: ['v2'] }],
    [
      'GET_PRODUCT_OUT_OF_STOCK_SUCCESS',
      loaded,
      actions.getProductOutOfStockSuccess([{ id: 'v1' }]),
      { productsOutOfStock: [{ id: 'v1' }] },
    ],
  ])('%s', (_name, before, action, changed) => {
    // A JSON round trip makes a deep copy but drops keys holding undefined, so the last check
    // sends before through the same trip and compares like with like.
    const copy = JSON.parse(JSON.stringify(before));
    const next = productReducer(before, action);
    // Spreading before first means untouched fields are checked too; an undefined in changed, as
    // for the cleared category, overrides the earlier value.
    expect(next).toEqual({ ...before, ...changed });
    expect(next).not.toBe(before);
    expect(JSON.parse(JSON.stringify(before))).toEqual(copy);
  });

  test.each([
    actions.searchProducts({ searchTerm: 'cà' }),
    actions.selectCategory({ categoryId: 'c1' }),
    actions.getProductCategories(),
    actions.selectProduct(variant('v1')),
    actions.selectedProductWithQuickSelect(variant('v1')),
    actions.ChangeQuantity('v1', -1),
    actions.orderMutiProduct([]),
    actions.getListBarProduct(),
    actions.getProductOutOfStock(),
    { type: 'SEARCH_PRODUCTS_SUCCESS' },
    { type: 'ORDER_KITCHEN' },
  ])('$type leaves the slice itself (no loading mark)', (action) => {
    // The requests for a search or a category are in this list as well: unlike GET_PRODUCTS and
    // LOAD_MORE they do not set isLoading.
    expect(productReducer(loaded, action)).toBe(loaded);
  });

  test('TOGGLE_QUICKSELECT twice returns to the first mode', () => {
    // The starting state has the mode off, so the two toggles go false, true, false.
    const twice = productReducer(productReducer(loaded, actions.ToggleQuickSelect()), actions.ToggleQuickSelect());
    expect(twice.isQuickSelect).toBe(false);
  });

  test('SET_PRODUCT_SELECTED keeps a copy, not the given records', () => {
    const list = [variant('v1')];
    const next = productReducer(loaded, actions.setProductsSelected(list));
    // Changed after the reducer has run: if the slice held the given record, its name would change
    // along with this one.
    list[0]!.name = 'changed';
    expect(next.productsSelected).toEqual([variant('v1')]);
    // A new array around the same record would not be enough; the record itself has to be a copy.
    expect(next.productsSelected![0]).not.toBe(list[0]);
  });

  test('after a failed page a further page can be loaded and appended', () => {
    let state = productReducer(loaded, actions.loadMores({ pageIndex: 2 }));
    // Called without an error, so ending the load must not depend on one being given.
    state = productReducer(state, actions.loadMoresFail());
    expect(state.isLoading).toBe(false);
    state = productReducer(state, actions.loadMores({ pageIndex: 2 }));
    state = productReducer(state, actions.loadMoresSuccess(page(2, ['v3'])));
    // The failed attempt adds nothing and the retry joins v3 once, behind the two rows loaded
    // before.
    expect(state.products.result.map((v) => v.variantId)).toEqual(['v1', 'v2', 'v3']);
    expect(state.isLoading).toBe(false);
  });
});

describe('the query behind the rows shown', () => {
  // These names shadow the typed imports at the top inside this block.
  const { productReducer, initialProductState } = require('./productState');
  const actions = require('../actions/product');
  // fill puts the same empty object in each place; only the number of rows matters in this block.
  const rows = (n: number) => ({
    pageIndex: 1,
    pageSize: 30,
    aggregate: null,
    totalCount: 90,
    result: Array(n).fill({}),
  });

  test('a first page, a category and a further page each record their query; a failure keeps it', () => {
    const search = { searchTerm: 'trà', pageIndex: 1 };
    let state = productReducer(initialProductState, actions.getProductsSuccess(rows(30), search));
    expect(state.productsQuery).toEqual(search);
    // The further page's own query replaces the first one, so the recorded pageIndex moves from 1
    // to 2.
    state = productReducer(state, actions.loadMoresSuccess(rows(30), { ...search, pageIndex: 2 }));
    expect(state.productsQuery).toEqual({ ...search, pageIndex: 2 });
    // 30 rows from the first page and 30 joined from the second.
    expect(state.products.result).toHaveLength(60);
    state = productReducer(state, actions.loadMoresFail(new Error('x')));
    // The failure leaves the query of the last successful load, which is still the one behind the
    // 60 rows held.
    expect(state.productsQuery).toEqual({ ...search, pageIndex: 2 });
    const category = { categoryId: 2, pageIndex: 1 };
    state = productReducer(state, actions.selectCategorySuccess(rows(5), { id: 2, name: 'Trà' }, category));
    // Replaced, not merged: the searchTerm of the earlier search must be gone once a category's
    // rows are stored.
    expect(state.productsQuery).toEqual(category);
  });
});
