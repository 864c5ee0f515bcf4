import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TableContainer } from '../components/TableContainer';
import { tabNameOf } from './tableScreenRules';

export interface TableTabProps {
  /** The tab's table state: 0 empty, 1 used, not set for all. */
  status?: number;
}

/** One top tab of the table map: the grid of its state, filling the tab. */
function TableTabView({ status }: TableTabProps) {
  return (
    <View style={styles.fill} testID={`table-tab-${tabNameOf(status)}`}>
      <TableContainer status={status} />
    </View>
  );
}

// The navigator's own properties (route, navigation) do not redraw the grid.
export const TableTab = memo(TableTabView, (a, b) => a.status === b.status);
TableTab.displayName = 'TableTab';

export default TableTab;

const styles = StyleSheet.create({ fill: { flex: 1 } });
