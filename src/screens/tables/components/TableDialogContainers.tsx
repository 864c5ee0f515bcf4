/*
 * Binds the two table dialogs to the store. Both read the same selected table and selected store,
 * which the views combine into a new-order request, but each has its own trigger: the orders list
 * for one, a flag for the other. The views hold no state, so closing a dialog means dispatching an
 * action that changes the table slice.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { addOrder, selectOrder } from '../../../store/actions/order';
import { hidePopupCreateOrder, resetOrdersTable, type NewOrderData } from '../../../store/actions/table';
import type { RootState } from '../../../store/reducers';
import type { SaleOrderRecord } from '../../../store/types/order';
import { ListOrderTableDialog as ListOrderTableDialogView } from './ListOrderTableDialog';
import { PopupCreateOrder as PopupCreateOrderView } from './PopupCreateOrder';

/** The dialog of a table's several orders, bound to the table and store slices. */
export const ListOrderTableDialog = connect(
  (state: RootState) => ({
    table: state.tableState.tableSelected,
    orders: state.tableState.orders,
    store: state.store.selectedStore,
  }),
  (dispatch: Dispatch) => ({
    // React Redux calls a one-argument mapDispatch function once per mounted component, so these
    // handlers stay the same and the view's useCallback hooks keep their results.
    resetOrdersTable: () => dispatch(resetOrdersTable()),
    selectOrder: (order: SaleOrderRecord) => dispatch(selectOrder(order)),
    addOrder: (data: NewOrderData) => dispatch(addOrder(data)),
  }),
)(ListOrderTableDialogView);

/** The create-order dialog, bound to the table and store slices. */
export const PopupCreateOrderContainer = connect(
  (state: RootState) => ({
    showPopupCreateOrder: state.tableState.showPopupCreateOrder,
    table: state.tableState.tableSelected,
    store: state.store.selectedStore,
  }),
  (dispatch: Dispatch) => ({
    addOrder: (data: NewOrderData) => dispatch(addOrder(data)),
    hidePopupCreateOrder: () => dispatch(hidePopupCreateOrder()),
  }),
)(PopupCreateOrderView);
