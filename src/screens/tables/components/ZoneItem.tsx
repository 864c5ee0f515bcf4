/*
 * Draws one zone as a radio button and reports its id when pressed, keeping no state, since the
 * parent decides which chip is selected.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { OrvuChip } from '../../../components';

export interface ZoneItemProps {
  /**
   * Missing on the "all zones" chip. A null id is also handed on as undefined, so the receiver
   * sees one form of "no zone".
   */
  id?: string | null;
  name: string;
  selected: boolean;
  onPress: (id?: string | null) => void;
  /**
   * Lets the row spread a whole chip record into the props, whatever further fields it carries.
   */
  [key: string]: unknown;
}

/** One zone chip: primary while selected. */
function ZoneItemView({ id, name, selected, onPress }: ZoneItemProps) {
  return (
    <Pressable
      onPress={() => onPress(id ?? undefined)}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={selected}
      style={styles.item}
    >
      <OrvuChip label={name} color={selected ? 'primary' : 'orvu'} />
    </Pressable>
  );
}

export const ZoneItem = memo(ZoneItemView);
ZoneItem.displayName = 'ZoneItem';

export default ZoneItem;

const styles = StyleSheet.create({
  // The chip inside, less its margins, is at least 100 wide.
  item: { minWidth: 108, minHeight: 44, justifyContent: 'center' },
});
