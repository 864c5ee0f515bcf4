/*
 * Draws a header that toggles a list of rows, from which one entry can be chosen. The component
 * holds its own open state and choice: a tap reports the entry through `onSelect` and then marks
 * it, with no need for the parent to hand it back. The parent can still replace the choice by
 * passing a different `selectedItem` record, which is noticed during the draw by comparing it with
 * the one given last.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ORVU_STYLES } from '../config/theme';

const palette = ORVU_STYLES.palette;
// The theme's family; a web page without it falls back to the usual sans-serif faces.
const FONT_FAMILY = Platform.select({
  web: `${ORVU_STYLES.fontFamily}, "Helvetica Neue", Helvetica, Arial, sans-serif`,
  default: ORVU_STYLES.fontFamily,
});

/** An entry of the list: `id` compared with ===, `name` shown. */
export interface ExpandableItem {
  /**
   * Should differ between entries: the mark is found by `id`, so two rows with the same one would
   * both be marked, and it also serves as the row's key.
   */
  id: unknown;
  name: string;
  [field: string]: unknown;
}

export interface OrvuExpandableListProps<T extends ExpandableItem = ExpandableItem> {
  header?: string;
  /** Whether the list starts open; read once. */
  visible?: boolean;
  items?: T[];
  /**
   * Keep the same object between draws to leave the user's choice alone; a copy built anew on each
   * draw would reset the choice each time. Leaving it out counts as null.
   */
  selectedItem?: T | null;
  onSelect?: (item: T) => void;
  testID?: string;
}

const NO_ITEMS: ExpandableItem[] = [];
const nothing = () => undefined;

/** A header row that opens a one-choice list below it and shows the chosen entry's name. */
export function OrvuExpandableList<T extends ExpandableItem = ExpandableItem>({
  header = '',
  visible: initialVisible = false,
  items = NO_ITEMS as T[],
  selectedItem = null,
  onSelect = nothing,
  testID,
}: OrvuExpandableListProps<T>) {
  // `useState` takes its argument on the first draw only, so later changes of the `visible` prop
  // do not open or close the list.
  const [visible, setVisible] = useState(initialVisible);
  const [selected, setSelected] = useState<T | null>(selectedItem);
  // A different record from the parent replaces the choice (compared by identity).
  const [given, setGiven] = useState<T | null>(selectedItem);
  // Setting state while drawing makes React draw again before the result reaches the screen, so
  // the old choice does not flash up. `given` must be updated along with it: otherwise the
  // condition would stay true and the component would redraw without end. Going from a record to
  // null clears the choice.
  if (selectedItem !== given) {
    setGiven(selectedItem);
    setSelected(selectedItem);
  }

  // Shared by the header and the arrow button; the updater form works from the latest state even
  // when two presses come before a draw.
  const flip = () => setVisible((open) => !open);
  const choose = (item: T) => {
    // Called before the mark is set, so the parent's handler runs while the previous choice is
    // still shown; if it throws, the row is not marked.
    onSelect(item);
    setSelected(item);
  };

  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Pressable
          style={styles.titles}
          onPress={flip}
          accessibilityRole="button"
          accessibilityLabel={header}
          accessibilityValue={{ text: selected?.name ?? '' }}
          aria-expanded={visible}
        >
          <Text style={styles.title}>{header}</Text>
          {selected ? <Text style={styles.subtitle}>{selected.name}</Text> : null}
        </Pressable>
        <IconButton
          icon={visible ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={ORVU_STYLES.spacing.iconSize}
          iconColor={palette.activeIcon}
          onPress={flip}
          accessibilityLabel={visible ? `Thu gọn ${header}` : `Mở ${header}`}
        />
      </View>
      {visible
        ? items.map((item, index) => {
            // Compared by `id` and not by identity, so a copied record from the parent still marks
            // its row.
            const isSelected = selected != null && item.id === selected.id;
            return (
              <Pressable
                key={String(item.id ?? index)}
                style={styles.item}
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                aria-selected={isSelected}
              >
                <Text numberOfLines={1} style={[styles.itemText, isSelected && styles.itemSelected]}>
                  {item.name}
                </Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

export default OrvuExpandableList;

const styles = StyleSheet.create({
  header: {
    height: 56,
    marginLeft: 16,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titles: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: '700',
    color: palette.primaryTextColor,
  },
  subtitle: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    fontWeight: '400',
    color: palette.secondaryTextColor,
  },
  item: { height: 48, marginHorizontal: 16, justifyContent: 'center' },
  itemText: { fontFamily: FONT_FAMILY, fontSize: 14, color: palette.primaryTextColor },
  itemSelected: { fontWeight: '500', color: palette.primaryColor },
});
