/*
 * Binds the screen's four callbacks to the store. Passing null for the state mapper means store
 * changes do not redraw the screen through this wrapper; the lists and bars inside it subscribe
 * for themselves. The navigation prop is not mapped here and passes through from the parent.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { changeQuantityAfterConfirm } from '../../../store/actions/order';
import { getProductCategories, getProducts, searchProducts, type ProductQuery } from '../../../store/actions/product';
import type { SaleOrderLine } from '../../../store/types/order';
import { ProductScreen } from './ProductScreen';

const mapDispatchToProps = (dispatch: Dispatch) => ({
  getProducts: (query: ProductQuery) => dispatch(getProducts(query)),
  getProductCategories: () => dispatch(getProductCategories()),
  searchProducts: (query: ProductQuery) => dispatch(searchProducts(query)),
  changeQuantityAfterConfirm: (item: SaleOrderLine, note: string, newQuantity: number) =>
    dispatch(changeQuantityAfterConfirm(item, note, newQuantity)),
});

/** The route "Product". */
export const ProductScreenContainer = connect(null, mapDispatchToProps)(ProductScreen);

export default ProductScreenContainer;
