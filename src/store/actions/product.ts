/*
 * Builds the plain action objects for the product catalogue, the categories, the selected products
 * and the sold-out list. Each creator only pairs a type with its arguments: it does no I/O, keeps
 * no state and copies no record, so the action shares its objects with the caller. Paged reads run
 * as a request carrying a query, then a success carrying the page or a fail carrying the error.
 * `ProductAction` is derived from the `productActions` map, so the two change together.
 */
import { productActionTypes as types } from '../actionTypes/product';

/** A product row offered for sale. */
export type ProductVariant = {
  variantId: string;
  barcode?: string;
  name: string;
  retailPrice: number;
  overbookingAllowed?: boolean;
  stockTracking?: boolean;
  serialTracking?: boolean;
  serials?: any[];
  /**
   * Required although `serials` is optional, so code that builds a variant has to supply an array,
   * even an empty one.
   */
  selectedSerials: any[];
  /**
   * Only `storeId` may be null; `quantity` and `serials` can be read without a check.
   */
  currentStock: { storeId: string | null; quantity: number; serials: any[] };
  vat?: number;
  ingredients?: any;
  unitName?: string;
  categoryId?: string;
  productType?: number;
  imgUrl?: string;
  /**
   * Extra fields pass unchecked, so a misspelt property name reads as `any` instead of failing to
   * compile.
   */
  [key: string]: any;
};

/** The catalogue's page record with its rows as product variants. */
export type ProductPage = {
  pageIndex: number;
  pageSize: number;
  totalCount: number;
  aggregate: any;
  result: ProductVariant[];
  [key: string]: any;
};

export type ProductCategory = { id: string; name: string; [key: string]: any };

/** A sold-out record; its id is the variant id. */
export type SoldOutItem = { id: string; [key: string]: any };

export type ProductQuery = Record<string, any>;

export const ToggleQuickSelect = () => ({ type: types.TOGGLE_QUICKSELECT });

export const getProducts = (query: ProductQuery) => ({ type: types.GET_PRODUCTS, query });

/** `query` is the one the page was read with, so the list can page on from it. */
export const getProductsSuccess = (variants: ProductPage, query?: ProductQuery) => ({
  type: types.GET_PRODUCTS_SUCCESS,
  variants,
  ...(query ? { query } : {}),
});

export const getProductsFail = (error?: unknown) => ({ type: types.GET_PRODUCTS_FAIL, error });

export const loadMores = (query: ProductQuery) => ({ type: types.LOAD_MORE, query });

/**
 * Without a query the action has no `query` key at all, rather than one set to undefined, so
 * `'query' in action` tells the two cases apart.
 */
export const loadMoresSuccess = (variants: ProductPage, query?: ProductQuery) => ({
  type: types.LOAD_MORE_SUCCESS,
  variants,
  ...(query ? { query } : {}),
});

export const loadMoresFail = (error?: unknown) => ({ type: types.LOAD_MORE_FAIL, error });

export const getProductCategories = () => ({ type: types.GET_PRODUCT_CATEGORIES });

export const getProductCategoriesSuccess = (productCategories: ProductCategory[]) => ({
  type: types.GET_PRODUCT_CATEGORIES_SUCCESS,
  productCategories,
});

export const selectCategory = (query: ProductQuery) => ({ type: types.SELECT_CATEGORY, query });

/**
 * Unlike `query`, the `category` key is present even when left out: a call with the page alone
 * gives `{ type, variants, category: undefined }`.
 */
export const selectCategorySuccess = (variants: ProductPage, category?: ProductCategory, query?: ProductQuery) => ({
  type: types.SELECT_CATEGORY_SUCCESS,
  variants,
  category,
  ...(query ? { query } : {}),
});

export const searchProducts = (query: ProductQuery) => ({ type: types.SEARCH_PRODUCTS, query });

export const selectProduct = (product: ProductVariant) => ({ type: types.SELECT_PRODUCT, product });

export const selectedProductWithQuickSelect = (product: ProductVariant) => ({
  type: types.SELECT_PRODUCT_WITH_QUICK_SELECT,
  product,
});

/** `quantity` is the change: 1 or -1. */
export const ChangeQuantity = (variantId: string, quantity: number) => ({
  type: types.CHANGE_QUANTITY_PRODUCT_SELECTED,
  variantId,
  quantity,
});

export const orderMutiProduct = (productsOrder: any[]) => ({ type: types.ORDER_MUTIPLE_PRODUCT, productsOrder });

export const resetProductsSelected = () => ({ type: types.RESET_PRODUCTS_SELECTED });

/**
 * Carries a list of products, where `ChangeQuantity` carries one variant id and a difference.
 */
export const setProductsSelected = (productsSelected: any[]) => ({
  type: types.SET_PRODUCT_SELECTED,
  productsSelected,
});

export const getListBarProduct = () => ({ type: types.GET_LIST_BAR_PRODUCT });

export const getListBarProductSuccess = (productsBar: string[]) => ({
  type: types.GET_LIST_BAR_PRODUCT_SUCCESS,
  productsBar,
});

export const getProductOutOfStock = () => ({ type: types.GET_PRODUCT_OUT_OF_STOCK });

export const getProductOutOfStockSuccess = (productsOutOfStock: SoldOutItem[]) => ({
  type: types.GET_PRODUCT_OUT_OF_STOCK_SUCCESS,
  productsOutOfStock,
});

/**
 * A creator missing from this map can still be called, but its action drops out of
 * `ProductAction`.
 */
export const productActions = {
  ToggleQuickSelect,
  getProducts,
  getProductsSuccess,
  getProductsFail,
  loadMores,
  loadMoresSuccess,
  loadMoresFail,
  getProductCategories,
  getProductCategoriesSuccess,
  selectCategory,
  selectCategorySuccess,
  searchProducts,
  selectProduct,
  selectedProductWithQuickSelect,
  ChangeQuantity,
  orderMutiProduct,
  resetProductsSelected,
  setProductsSelected,
  getListBarProduct,
  getListBarProductSuccess,
  getProductOutOfStock,
  getProductOutOfStockSuccess,
};

/**
 * Indexing the map by its own keys unites the creators' return types, so a changed payload reaches
 * the union without a second edit.
 */
export type ProductAction = ReturnType<(typeof productActions)[keyof typeof productActions]>;
