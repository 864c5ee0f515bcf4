/*
 * Supplies the drop-down with the categories and the current choice from productState. A choice is
 * dispatched as a whole query, and the new selection comes back to the view through the store.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { selectCategory, type ProductQuery } from '../../../store/actions/product';
import type { RootState } from '../../../store/reducers';
import { Categories } from './Categories';

const mapStateToProps = (state: RootState) => ({
  productCategories: state.productState.productCategories,
  categorySelected: state.productState.categorySelected,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  selectCategory: (query: ProductQuery) => dispatch(selectCategory(query)),
});

export const ProductCategoriesContainer = connect(mapStateToProps, mapDispatchToProps)(Categories);

export default ProductCategoriesContainer;
