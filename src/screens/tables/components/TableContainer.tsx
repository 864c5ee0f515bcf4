import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getTables, selectTable, type TableRecord } from '../../../store/actions/table';
import { getZones } from '../../../store/actions/zone';
import type { RootState } from '../../../store/reducers';
import { TableComponent } from './TableComponent';

const mapStateToProps = (state: RootState) => ({
  tables: state.tableState.tables,
  zoneSelected: state.zoneState.zoneSelected,
  searchTerm: state.tableState.searchTerm,
  loadFailed: state.tableState.loadFailed,
});

// Made once, so the grids keep the same handlers across redraws.
const mapDispatchToProps = (dispatch: Dispatch) => ({
  selectTable: (table: TableRecord) => dispatch(selectTable(table)),
  getTables: () => dispatch(getTables()),
  retry: () => {
    dispatch(getTables());
    dispatch(getZones());
  },
});

/** The grid of one tab, bound to the table and zone slices. */
export const TableContainer = connect(mapStateToProps, mapDispatchToProps)(TableComponent);

export default TableContainer;
