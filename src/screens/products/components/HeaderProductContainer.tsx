/*
 * Feeds the strip from two slices, the mode from productState and the table from tableState, and
 * turns its callbacks into dispatches. Neither callback takes an argument, so the view decides
 * when a reset follows a toggle.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { resetProductsSelected, ToggleQuickSelect } from '../../../store/actions/product';
import type { RootState } from '../../../store/reducers';
import { HeaderProduct } from './HeaderProduct';

const mapStateToProps = (state: RootState) => ({
  isQuickSelect: state.productState.isQuickSelect,
  tableSelected: state.tableState.tableSelected,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  toggleQuickSelect: () => dispatch(ToggleQuickSelect()),
  resetProductsSelected: () => dispatch(resetProductsSelected()),
});

export const HeaderProductContainer = connect(mapStateToProps, mapDispatchToProps)(HeaderProduct);

export default HeaderProductContainer;
