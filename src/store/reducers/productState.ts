/*
 * Keeps the product list, its categories and the user's picks in one Redux slice. A request action
 * turns isLoading on; its success action brings the rows and turns it off, and its failure turns
 * it off with the rows untouched. A first load replaces the rows, while a further page is joined
 * to them, so the order of success actions decides the order on screen. Unknown actions return the
 * same state object.
 */
import type { Action } from 'redux';

import { productActionTypes as types } from '../actionTypes/product';
import type { ProductAction, ProductCategory, ProductPage, ProductQuery, SoldOutItem } from '../actions/product';
import { copy } from '../../helpers/copy';

export interface ProductState {
  isQuickSelect: boolean;
  products: ProductPage;
  isLoading: boolean;
  productCategories: ProductCategory[];
  categorySelected?: ProductCategory;
  productsBar: string[];
  productsOutOfStock: SoldOutItem[];
  /**
   * Absent in a new store; it becomes an array once a reset action has run.
   */
  productsSelected?: any[];
  /** The query behind the rows in `products` (its page index the last page loaded). */
  productsQuery?: ProductQuery;
}

export const initialProductState: ProductState = {
  isQuickSelect: false,
  products: { pageIndex: 1, pageSize: 30, result: [], aggregate: null, totalCount: 0 },
  isLoading: false,
  productCategories: [],
  categorySelected: undefined,
  productsBar: [],
  productsOutOfStock: [],
};

// The chosen products are kept as a copy of their plain data.

export function productReducer(state: ProductState = initialProductState, action: Action<string>): ProductState {
  const act = action as ProductAction;
  switch (act.type) {
    case types.TOGGLE_QUICKSELECT:
      return { ...state, isQuickSelect: !state.isQuickSelect };
    case types.GET_PRODUCTS:
    case types.LOAD_MORE:
      return { ...state, isLoading: true };
    case types.GET_PRODUCTS_SUCCESS:
      return { ...state, products: act.variants, productsQuery: act.query, isLoading: false };
    // Page index, size and totals come from the new page, but its rows go after those already
    // held: 30 rows plus a page of 30 gives 60. When the action has no query, the one of the
    // earlier load stays.
    case types.LOAD_MORE_SUCCESS:
      return {
        ...state,
        products: { ...act.variants, result: [...state.products.result, ...act.variants.result] },
        productsQuery: act.query ?? state.productsQuery,
        isLoading: false,
      };
    case types.GET_PRODUCTS_FAIL:
    case types.LOAD_MORE_FAIL:
      // The page shown stays; the list may ask again.
      return { ...state, isLoading: false };
    case types.GET_PRODUCT_CATEGORIES_SUCCESS:
      return { ...state, productCategories: act.productCategories };
    // Rows, category and query change in one step, so the list never shows one category's rows
    // under another's name.
    case types.SELECT_CATEGORY_SUCCESS:
      return { ...state, products: act.variants, categorySelected: act.category, productsQuery: act.query };
    case types.RESET_PRODUCTS_SELECTED:
      return { ...state, productsSelected: [] };
    case types.SET_PRODUCT_SELECTED:
      return { ...state, productsSelected: copy(act.productsSelected) };
    case types.GET_LIST_BAR_PRODUCT_SUCCESS:
      return { ...state, productsBar: act.productsBar };
    case types.GET_PRODUCT_OUT_OF_STOCK_SUCCESS:
      return { ...state, productsOutOfStock: act.productsOutOfStock };
    default:
      return state;
  }
}
