// Products offered for sale: pages, searches and categories with the selected store's stock,
// the bar's products, and the day's sold-out list with its listener.
import dayjs from 'dayjs';
import { all, call, cancelled, delay, put, select, take } from 'redux-saga/effects';

import { clock } from '../helpers/clock';
import { getStorage, setStorage } from '../helpers/storage';
import type { CatalogueVariant } from '../services/records';
import { ServiceRegistry } from '../services/registry';
import {
  getListBarProductSuccess,
  getProductCategoriesSuccess,
  getProductOutOfStockSuccess,
  getProductsFail,
  getProductsSuccess,
  loadMoresFail,
  loadMoresSuccess,
  selectCategorySuccess,
  type ProductCategory,
  type ProductPage,
  type ProductQuery,
  type ProductVariant,
  type SoldOutItem,
} from '../store/actions/product';
import { errorHandling } from '../store/actions/session';
import type { StoreRecord } from '../store/actions/store';
import { productActionTypes as types } from '../store/actionTypes/product';
import { REGISTERED_SOCKETS } from '../store/actionTypes/session';
import { Messages } from '../store/messages';
import type { RootState } from '../store/reducers';
import { logFailure } from '../store/sagas/errorHandling';
import { takeLatestSafe } from '../store/sagaHelpers';
import {
  ignoreEvent,
  isEventId,
  isRecord,
  listenEvents,
  namedStoreProblem,
  sessionScope,
  tenantProblem,
  type SessionScope,
} from './eventChecks';

export const SOLD_OUT_KEY = 'soldOutItems';
export const SEARCH_DELAY_MS = 250;
const SOLD_OUT_EVENT = 'sync-sold-out-items';

/** The day's sold-out list as stored. */
export interface SoldOutList {
  items: SoldOutItem[];
  date: string;
}

const selectedStoreId = (state: RootState): string | null => state.store.selectedStore?.storeId ?? null;

/** The query with the selected store and the chosen category (none when no category is chosen). */
export function* buildProductQuery(query: ProductQuery): Generator<any, ProductQuery, any> {
  const storeId: string | null = yield select(selectedStoreId);
  const category: ProductCategory | undefined = yield select((state: RootState) => state.productState.categorySelected);
  return { ...query, storeId, categoryId: category?.id };
}

// The fields of a product row; the catalogue variant's other fields are not kept.
const VARIANT_FIELDS = [
  'variantId',
  'barcode',
  'name',
  'overbookingAllowed',
  'stockTracking',
  'serialTracking',
  'serials',
  'vat',
  'ingredients',
  'unitName',
  'categoryId',
  'productType',
  'imgUrl',
] as const;

/** A catalogue variant as a product row with the given store's stock. */
export function toProductVariant(variant: Record<string, any>, storeId: string | null): ProductVariant {
  const row: Record<string, any> = {};
  for (const field of VARIANT_FIELDS) row[field] = variant[field];
  const stock = (variant.currentStock as CatalogueVariant['currentStock']).find((entry) => entry?.storeId === storeId);
  return {
    ...(row as ProductVariant),
    retailPrice: variant.retailPrice || 0,
    selectedSerials: [],
    currentStock: { storeId, quantity: stock ? stock.quantity : 0, serials: stock ? stock.serials : [] },
  };
}

export function toProductVariantPage(page: Record<string, any>, storeId: string | null): ProductPage {
  return {
    ...page,
    result: (page.result as Record<string, unknown>[]).map((variant) => toProductVariant(variant, storeId)),
  } as ProductPage;
}

/** One catalogue page; when the run is cancelled (a newer request replaces it) the request is aborted. */
export function* loadProductPage(query: ProductQuery): Generator<any, ProductPage, any> {
  const { ProductService } = ServiceRegistry;
  const controller = new AbortController();
  try {
    const page = yield call([ProductService, ProductService.getProducts], query, { signal: controller.signal });
    return toProductVariantPage(page, query.storeId ?? null);
  } finally {
    if (yield cancelled()) controller.abort();
  }
}

export function* getProductsFlow(action: { query: ProductQuery }): Generator<any, void, any> {
  try {
    const query: ProductQuery = yield call(buildProductQuery, action.query);
    const page: ProductPage = yield call(loadProductPage, query);
    yield put(getProductsSuccess(page, query));
  } catch (error) {
    yield put(errorHandling(error, Messages.error.getProductsFail));
    // The list may ask for the page again.
    yield put(getProductsFail(error));
  }
}

export function* loadMoreProductsFlow(action: { query: ProductQuery }): Generator<any, void, any> {
  try {
    const query: ProductQuery = yield call(buildProductQuery, action.query);
    const page: ProductPage = yield call(loadProductPage, query);
    yield put(loadMoresSuccess(page, query));
  } catch (error) {
    yield put(errorHandling(error, Messages.error.loadMoreProductFail));
    yield put(loadMoresFail(error));
  }
}

/** A newer search cancels this one while it waits or while its request is under way. */
export function* searchProductsFlow(action: { query: ProductQuery }): Generator<any, void, any> {
  try {
    yield delay(SEARCH_DELAY_MS);
    const query: ProductQuery = yield call(buildProductQuery, action.query);
    const page: ProductPage = yield call(loadProductPage, query);
    yield put(getProductsSuccess(page, query));
  } catch (error) {
    yield put(errorHandling(error, Messages.error.searchProductFail));
  }
}

/** Keeps the query's own category; "-1" ("Tất cả nhóm hàng") is not sent and clears the choice. */
export function* selectCategoryFlow(action: { query: ProductQuery }): Generator<any, void, any> {
  try {
    const storeId: string | null = yield select(selectedStoreId);
    const query: ProductQuery = { ...action.query, storeId };
    const page: ProductPage = yield call(loadProductPage, query);
    const categories: ProductCategory[] = yield select((state: RootState) => state.productState.productCategories);
    const category = categories.find((c) => String(c.id) === String(query.categoryId));
    yield put(selectCategorySuccess(page, category, query));
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

export function* getProductCategoriesFlow(): Generator<any, void, any> {
  try {
    const { ProductService } = ServiceRegistry;
    const categories: ProductCategory[] = yield call([ProductService, ProductService.getProductCategories]);
    yield put(getProductCategoriesSuccess(categories));
  } catch (error) {
    yield put(errorHandling(error, Messages.error.getCategoryFail));
  }
}

export function* getListBarProduct(): Generator<any, void, any> {
  try {
    const { ProductService } = ServiceRegistry;
    const store: StoreRecord | null = yield select((state: RootState) => state.store.selectedStore);
    const ids: string[] = yield call([ProductService, ProductService.getBarProducts], store?.storeId as string);
    yield put(getListBarProductSuccess(ids));
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

/** Starts writing the list with the current time; the write is not waited for. */
function storeSoldOutList(items: SoldOutItem[]): void {
  const list: SoldOutList = { items, date: new Date(clock.now()).toISOString() };
  setStorage(SOLD_OUT_KEY, list).catch(logFailure);
}

/** True when the list was written before today's local midnight (or its date cannot be read). */
export function isFromEarlierDay(list: SoldOutList, now: number = clock.now()): boolean {
  const written = Date.parse(list.date);
  return !(written >= dayjs(now).startOf('day').valueOf());
}

export function* getProductsOutOfStock(): Generator<any, void, any> {
  try {
    const stored: SoldOutList | null = yield call(getStorage, SOLD_OUT_KEY);
    let items: SoldOutItem[];
    if (!stored || isFromEarlierDay(stored)) {
      items = [];
      storeSoldOutList(items);
    } else {
      items = Array.isArray(stored.items) ? stored.items : [];
    }
    yield put(getProductOutOfStockSuccess(items));
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

/** Why a sold-out message cannot be taken, or null. */
export function soldOutProblem(message: Record<string, any>, scope: SessionScope): string | null {
  const items = message.data;
  if (!Array.isArray(items)) return 'no list';
  if (!items.every((item) => isRecord(item) && isEventId(item.id))) return 'bad item';
  return tenantProblem(message.tenantId, scope) ?? namedStoreProblem(message.storeId, scope);
}

/** A sold-out list from the kitchen replaces the day's list; messages of other kinds are not ours. */
export function* onBroadcastToAll(message: unknown): Generator<any, void, any> {
  const event = 'eventToAllClient';
  if (!isRecord(message)) return ignoreEvent(event, 'not a record');
  if (typeof message.type !== 'string') return ignoreEvent(event, 'no type');
  if (message.type !== SOLD_OUT_EVENT) return;
  const scope: SessionScope = yield call(sessionScope);
  const problem = soldOutProblem(message, scope);
  if (problem) return ignoreEvent(event, problem);
  const items = message.data as SoldOutItem[];
  storeSoldOutList(items);
  yield put(getProductOutOfStockSuccess(items));
}

/** Sold-out lists from the kitchen, one message at a time. */
export function* listentOutOfStock(): Generator<any, void, any> {
  yield call(listenEvents, 'main', 'eventToAllClient', onBroadcastToAll);
}

export function* listenProductEvent(): Generator<any, void, any> {
  try {
    yield take(REGISTERED_SOCKETS);
    yield call(listentOutOfStock);
  } catch (error) {
    yield put(errorHandling(error, Messages.error.basic));
  }
}

const handlers: (() => unknown)[] = [
  () => takeLatestSafe(types.GET_PRODUCTS, getProductsFlow),
  () => takeLatestSafe(types.LOAD_MORE, loadMoreProductsFlow),
  () => takeLatestSafe(types.SEARCH_PRODUCTS, searchProductsFlow),
  () => takeLatestSafe(types.SELECT_CATEGORY, selectCategoryFlow),
  () => takeLatestSafe(types.GET_PRODUCT_CATEGORIES, getProductCategoriesFlow),
  () => takeLatestSafe(types.GET_LIST_BAR_PRODUCT, getListBarProduct),
  () => takeLatestSafe(types.GET_PRODUCT_OUT_OF_STOCK, getProductsOutOfStock),
  () => call(listenProductEvent),
];

export function* watchProducts(): Generator {
  yield all(handlers.map((handler) => handler()));
}
