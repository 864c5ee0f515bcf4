/*
 * Calls the product service against a running test backend and checks both sides: what the method
 * returns and what the backend received. One backend and one signed-in session serve all tests,
 * which only read. `lastReceived` gives the latest request to a path, so each check has to follow
 * the call it is about.
 */
import { OrvuProductService } from './ProductService';
import { lastReceived, openBackend, rawQuery, sessionHeaders, signIn, type TestBackend } from '../testing/testSession';

let t: TestBackend;
let token: string;
let products: OrvuProductService;
beforeAll(async () => {
  t = await openBackend();
  token = await signIn(t);
  products = new OrvuProductService(t.config);
});
afterAll(() => t.backend.close());

/**
 * Nine entries, two of them undefined: the query expected in the first test has the other seven,
 * all as text.
 */
const screenFilter = {
  searchTerm: undefined as string | undefined,
  pageIndex: 1,
  pageSize: 30,
  OrderBy: 'CreatedDate',
  OrderByDesc: true,
  shouldShownOnPos: true,
  state: 1,
  storeId: 'store-01',
  categoryId: undefined as unknown,
};

test('getProducts sends the screen filter without absent keys and hands back the page', async () => {
  const page = await products.getProducts(screenFilter);
  expect(page.totalCount).toBe(6);
  expect(page.result[0]).toEqual(
    expect.objectContaining({
      variantId: expect.any(String),
      barcode: expect.any(String),
      retailPrice: expect.any(Number),
      overbookingAllowed: false,
      stockTracking: true,
      serialTracking: false,
      unitName: 'Ly',
      currentStock: [expect.objectContaining({ storeId: 'store-01', quantity: expect.any(Number) })],
    }),
  );
  const r = lastReceived(t, '/catalog/api/Products/Variants');
  expect(r.headers).toMatchObject(sessionHeaders(token));
  expect(r.query).toEqual({
    pageIndex: '1',
    pageSize: '30',
    OrderBy: 'CreatedDate',
    OrderByDesc: 'true',
    shouldShownOnPos: 'true',
    state: '1',
    storeId: 'store-01',
  });
});

// The last column is the query text expected, where `undefined` means the key must be missing. The
// text "-1" is dropped while the number -1 is sent, so the type matters as well as the value.
test.each([
  ['the text "-1"', '-1', undefined],
  ['a number -1', -1, '-1'],
  ['a category', 3, '3'],
])('a categoryId of %s', async (_name, categoryId, sent) => {
  const page = await products.getProducts({ ...screenFilter, searchTerm: 'bánh', categoryId });
  expect(lastReceived(t, '/catalog/api/Products/Variants').query.categoryId).toBe(sent);
  expect(lastReceived(t, '/catalog/api/Products/Variants').query.searchTerm).toBe('bánh');
  // Search text and category are applied together, leaving a single variant.
  if (sent === '3') expect(page.result.map((v: any) => v.variantId)).toEqual(['var-06']);
});

test('categories and the bar products of a store', async () => {
  expect((await products.getProductCategories()).map((c: any) => c.id)).toEqual([1, 2, 3]);
  expect(await products.getBarProducts('store-01')).toEqual(['var-04', 'var-05']);
  // Compares the raw query, so an extra parameter would fail too.
  expect(rawQuery(lastReceived(t, '/fnb/api/Bar/Products'))).toBe('storeId=store-01');
});
