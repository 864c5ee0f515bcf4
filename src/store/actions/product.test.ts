/*
 * Pins the product action types and the exact record each listed creator returns. Shared sample
 * data feeds both sides of a table of created and expected pairs, and one strict comparison checks
 * every pair. The table mainly guards the payload key names, which vary between creators:
 * `product`, `productsOrder` and `productsSelected` all carry rows.
 */
import { productActionTypes } from '../actionTypes/product';
import { productActions as p } from './product';

/**
 * The stock quantity is 0, yet the row is expected back unchanged from `selectProduct`: the
 * creator does not check stock.
 */
const row = {
  variantId: 'v1',
  name: 'Bạc xỉu',
  retailPrice: 29000,
  selectedSerials: [],
  currentStock: { storeId: 's1', quantity: 0, serials: [] },
};
/**
 * One row on a page of 30, shared by the three success creators that take a page.
 */
const pageRecord = { pageIndex: 1, pageSize: 30, totalCount: 1, aggregate: null, result: [row] };
const query = { searchTerm: 'bạc', pageIndex: 1, pageSize: 30 };
const category = { id: 'c1', name: 'Cà phê' };

test('product action types equal their names', () => {
  Object.entries(productActionTypes).forEach(([name, value]) => expect(value).toBe(name));
  // The loop above checks only the entries that exist, so this line makes sure ORDER_KITCHEN is
  // among them.
  expect(productActionTypes.ORDER_KITCHEN).toBe('ORDER_KITCHEN');
});

// The creators run while this table is being built, so one that throws stops the file before any
// row is reported. In the `ChangeQuantity` row, -1 must come through with its sign.
test.each([
  [p.ToggleQuickSelect(), { type: 'TOGGLE_QUICKSELECT' }],
  [p.getProducts(query), { type: 'GET_PRODUCTS', query }],
  [p.getProductsSuccess(pageRecord), { type: 'GET_PRODUCTS_SUCCESS', variants: pageRecord }],
  [p.getProductsFail('e'), { type: 'GET_PRODUCTS_FAIL', error: 'e' }],
  [p.loadMores(query), { type: 'LOAD_MORE', query }],
  [p.loadMoresSuccess(pageRecord), { type: 'LOAD_MORE_SUCCESS', variants: pageRecord }],
  [p.loadMoresFail('e'), { type: 'LOAD_MORE_FAIL', error: 'e' }],
  [p.getProductCategories(), { type: 'GET_PRODUCT_CATEGORIES' }],
  [
    p.getProductCategoriesSuccess([category]),
    { type: 'GET_PRODUCT_CATEGORIES_SUCCESS', productCategories: [category] },
  ],
  [p.selectCategory(query), { type: 'SELECT_CATEGORY', query }],
  [p.selectCategorySuccess(pageRecord, category), { type: 'SELECT_CATEGORY_SUCCESS', variants: pageRecord, category }],
  [p.searchProducts(query), { type: 'SEARCH_PRODUCTS', query }],
  [p.selectProduct(row), { type: 'SELECT_PRODUCT', product: row }],
  [p.selectedProductWithQuickSelect(row), { type: 'SELECT_PRODUCT_WITH_QUICK_SELECT', product: row }],
  [p.ChangeQuantity('v1', -1), { type: 'CHANGE_QUANTITY_PRODUCT_SELECTED', variantId: 'v1', quantity: -1 }],
  [p.orderMutiProduct([row]), { type: 'ORDER_MUTIPLE_PRODUCT', productsOrder: [row] }],
  [p.resetProductsSelected(), { type: 'RESET_PRODUCTS_SELECTED' }],
  [p.setProductsSelected([row]), { type: 'SET_PRODUCT_SELECTED', productsSelected: [row] }],
  [p.getListBarProduct(), { type: 'GET_LIST_BAR_PRODUCT' }],
  [p.getListBarProductSuccess(['v1']), { type: 'GET_LIST_BAR_PRODUCT_SUCCESS', productsBar: ['v1'] }],
  [p.getProductOutOfStock(), { type: 'GET_PRODUCT_OUT_OF_STOCK' }],
  [
    p.getProductOutOfStockSuccess([{ id: 'v1' }]),
    { type: 'GET_PRODUCT_OUT_OF_STOCK_SUCCESS', productsOutOfStock: [{ id: 'v1' }] },
  ],
])('%o', (created, expected) => {
  expect(created).toStrictEqual(expected);
});
