import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { LoadFailed } from '../../../components/LoadFailed';
import { Helpers } from '../../../helpers';
import { OrvuRefreshControl } from '../../../platform/refreshControl';
import type { TableRecord } from '../../../store/actions/table';
import {
  checkTable,
  gridColumns,
  isUsed,
  NO_TABLE_TEXT,
  TABLES_LOAD_FAILED_TEXT,
  tableKey,
  tileWidth,
} from '../tableRules';
import { TableItem } from './TableItem';

export interface TableComponentProps {
  tables: TableRecord[];
  zoneSelected?: string | null;
  searchTerm?: string;
  status?: number;
  selectTable: (table: TableRecord) => void;
  /** Loads the tables again when the grid is pulled down. */
  getTables: () => void;
  /** The last table load failed. */
  loadFailed?: boolean;
  /** Loads the tables and the zones again, from the failed view. */
  retry?: () => void;
}

// Room left at the top of each grid for the zone row laid over it.
export const ZONE_ROW_SPACE = 54;

/** The tables of one tab that pass its state, the selected zone and the search text. */
function TableComponentView({
  tables,
  zoneSelected,
  searchTerm,
  status,
  selectTable,
  getTables,
  loadFailed = false,
  retry,
}: TableComponentProps) {
  const shown = checkTable(tables, { status, zoneId: zoneSelected, name: searchTerm });
  const columns = gridColumns();
  const width = tileWidth(columns);
  const last = shown.length - 1;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TableRecord>) => (
      <TableItem item={item} using={isUsed(item)} lastItem={index === last} onPress={selectTable} width={width} />
    ),
    [last, selectTable, width],
  );
  return (
    <View style={styles.container}>
      <FlatList
        testID="table-grid"
        data={shown}
        key={`grid-${columns}`}
        numColumns={columns}
        keyExtractor={tableKey}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={shown.length === 0 ? styles.emptyContent : styles.content}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={
          // Nothing loaded yet and the load failed: say so, not that the store has no tables.
          loadFailed && tables.length === 0 ? (
            <LoadFailed message={TABLES_LOAD_FAILED_TEXT} onRetry={retry ?? getTables} />
          ) : (
            Helpers.renderEmpty('dashboard', NO_TABLE_TEXT, 80, 16)
          )
        }
        refreshControl={
          <OrvuRefreshControl
            refreshing={false}
            onRefresh={getTables}
            colors={[ORVU_STYLES.palette.primaryColor]}
            tintColor={ORVU_STYLES.palette.primaryColor}
          />
        }
      />
    </View>
  );
}

export const TableComponent = memo(TableComponentView);
TableComponent.displayName = 'TableComponent';

export default TableComponent;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ORVU_STYLES.palette.darkColor },
  row: { justifyContent: 'space-between', alignItems: 'flex-start', columnGap: 4 },
  content: { paddingTop: ZONE_ROW_SPACE, paddingHorizontal: 4 },
  emptyContent: { flexGrow: 1, paddingTop: ZONE_ROW_SPACE },
});
