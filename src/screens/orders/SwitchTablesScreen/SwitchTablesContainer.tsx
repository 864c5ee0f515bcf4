/*
 * Connects the table-switching screen to the Redux store. The tables come from the table state;
 * the order to move, the search term, the kitchen tickets and their loading flag come from the
 * order state. The screen's callbacks only dispatch actions, so their results reach it as changed
 * props.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getOrderKitchen, searchTable, switchTables } from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import type { OrderKitchenQuery, OrderNavigate, SwitchTablesData } from '../../../store/types/order';
import { SwitchTablesScreen } from './SwitchTablesScreen';

const mapStateToProps = (state: RootState) => ({
  tables: state.tableState.tables,
  searchTerm: state.order.searchTerm,
  orderKitchen: state.order.orderKitchen,
  isLoadingOrderKitchen: state.order.isLoadingOrderKitchen,
  orderSwitch: state.order.orderSwitch,
  switchNavigate: state.order.switchNavigate,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // Without a navigate value the action creator is called with undefined in its place.
  switchTables: (data: SwitchTablesData, navigate?: OrderNavigate) => dispatch(switchTables(data, navigate)),
  searchTable: (text: string) => dispatch(searchTable(text)),
  getOrderKitchen: (query: OrderKitchenQuery) => dispatch(getOrderKitchen(query)),
});

/** The route "SwitchTables". */
export const SwitchTablesContainer = connect(mapStateToProps, mapDispatchToProps)(SwitchTablesScreen);

export default SwitchTablesContainer;
