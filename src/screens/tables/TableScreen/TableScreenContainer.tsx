/*
 * Connects the table map screen to the store: loading flag and search term go in as props, and the
 * screen's calls come back as dispatched actions.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { initKitchenNotification } from '../../../store/actions/order';
import { getTables, searchTables } from '../../../store/actions/table';
import { getZones } from '../../../store/actions/zone';
import type { RootState } from '../../../store/reducers';
import { TableScreen } from './TableScreen';

/**
 * A new searchTerm alone does not redraw TableScreen, whose memo compares just isLoading and
 * navigation.
 */
const mapStateToProps = (state: RootState) => ({
  isLoading: state.tableState.isLoading,
  searchTerm: state.tableState.searchTerm,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  getTables: () => dispatch(getTables()),
  getZones: () => dispatch(getZones()),
  searchTables: (text: string) => dispatch(searchTables(text)),
  initIsKitchenNotification: () => dispatch(initKitchenNotification()),
});

/** The route "Table": the table map bound to the table slice. */
export const TableScreenContainer = connect(mapStateToProps, mapDispatchToProps)(TableScreen);

export default TableScreenContainer;
