import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { TableRecord } from '../../../store/actions/table';
import { TILE_COLORS, tileLabel } from '../tableRules';

export interface TableItemProps {
  item: TableRecord;
  using: boolean;
  lastItem: boolean;
  onPress: (table: TableRecord) => void;
  /** The widest the tile may be in its row. */
  width: `${number}%`;
}

/** One table tile: the name over the zone, yellow while the table is in use. */
function TableItemView({ item, using, lastItem, onPress, width }: TableItemProps) {
  const colors = using ? TILE_COLORS.used : TILE_COLORS.free;
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(item)}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: colors.background, maxWidth: width, flexBasis: width },
        lastItem && styles.last,
        pressed && styles.pressed,
      ]}
      testID={`table-tile-${item.id ?? 'take-away'}`}
    >
      {/* The space keeps the name and the zone two words of the visible text, as in the label. */}
      <Text style={[styles.name, { color: colors.text }]} numberOfLines={2}>
        {`${item.name} `}
      </Text>
      <Text style={[styles.zone, { color: colors.text }]} numberOfLines={1}>
        {item.id ? (item.zoneName ?? '') : ''}
      </Text>
    </Pressable>
  );
}

export const TableItem = memo(TableItemView);
TableItem.displayName = 'TableItem';

export default TableItem;

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    minHeight: 100,
    marginTop: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  last: { marginBottom: 4 },
  pressed: { opacity: 0.7 },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  zone: { fontSize: 15, textAlign: 'center', marginTop: 4, minHeight: 20 },
});
