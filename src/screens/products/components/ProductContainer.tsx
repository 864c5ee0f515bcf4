/*
 * Connects the product list to the store. Rows need both slices: productState gives the products,
 * the query behind them and the mode, and order gives the sale order whose quantities the rows
 * show.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  ChangeQuantity,
  getProducts,
  loadMores,
  selectedProductWithQuickSelect,
  selectProduct,
  type ProductQuery,
  type ProductVariant,
} from '../../../store/actions/product';
import type { RootState } from '../../../store/reducers';
import { Product } from './Product';

const mapStateToProps = (state: RootState) => ({
  isQuickSelect: state.productState.isQuickSelect,
  products: state.productState.products,
  isLoading: state.productState.isLoading,
  productsOutOfStock: state.productState.productsOutOfStock,
  productsQuery: state.productState.productsQuery,
  categorySelected: state.productState.categorySelected,
  saleOrder: state.order.saleOrder,
});

/**
 * Tapping a row has two actions, and the view picks one by isQuickSelect. The step passed to
 * ChangeQuantity is signed: the view sends 1 for plus and -1 for minus.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  loadMores: (query: ProductQuery) => dispatch(loadMores(query)),
  getProducts: (query: ProductQuery) => dispatch(getProducts(query)),
  selectProuctItem: (product: ProductVariant) => dispatch(selectProduct(product)),
  selectProuctItemWithQuickSelect: (product: ProductVariant) => dispatch(selectedProductWithQuickSelect(product)),
  onChangeQuantitySelectedProduct: (variantId: string, step: number) => dispatch(ChangeQuantity(variantId, step)),
});

/** The product list bound to the product and order slices. */
export const ProductContainer = connect(mapStateToProps, mapDispatchToProps)(Product);

export default ProductContainer;
