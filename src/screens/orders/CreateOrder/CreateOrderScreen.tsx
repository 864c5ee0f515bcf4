/*
 * Shows the tables as a searchable list with a single tick, and hands the ticked table to
 * `createOrderForTable` when "done" is pressed. The rows shown, the search text and the tick are
 * separate state: a search replaces the rows but leaves the tick alone. Matching, toggling and row
 * texts come from createOrderRules, so this component mostly wires events to them. Leaving by the
 * toolbar or the back key creates nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuIcon } from '../../../components';
import { Helpers } from '../../../helpers';
import { addHardwareBackListener } from '../../../platform/hardwareBack';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import type { OrderNavigate, TableRecord } from '../../../store/types/order';
import { CreateOrderTexts, isTicked, rowText, searchTables, tableKey, toggleTable } from './createOrderRules';

/**
 * Both callbacks and tables may change between renders; handlers take the newest ones from a ref.
 * Without `navigation` the screen still renders, and leaving does nothing.
 */
export interface CreateOrderScreenProps {
  tables: TableRecord[];
  createOrderForTable: (table: TableRecord, navigate: OrderNavigate) => unknown;
  navigation?: ScreenNavigationPick<'CreateOrder', 'goBack', 'isFocused'> | null;
}

const { palette, COLOR, typography } = ORVU_STYLES;

/** The route "CreateOrder": tick one table (take-away first) and create an order on it. */
export function CreateOrderScreen(props: CreateOrderScreenProps) {
  // Holds the newest props for handlers that are created once. The layout effect refreshes it
  // after each commit, so the back-key listener need not be added again when props change.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // A snapshot taken at opening: tables that change in the store later don't move rows under the
  // user's finger. The next search picks them up.
  const [tables, setTables] = useState(() => props.tables);
  // The record itself is kept, not its row index, so the tick holds even while a search hides the
  // row.
  const [tableSelected, setTableSelected] = useState<TableRecord | null>(null);
  const [text, setText] = useState('');
  const search = useRef<TextInput>(null);
  // One order per opening of the screen, however fast "done" is pressed again.
  const sent = useRef(false);

  const leave = useCallback(() => latest.current.navigation?.goBack(), []);
  // The back key leaves like "clear", while this screen is the focused one.
  useEffect(() => {
    const subscription = addHardwareBackListener(() => {
      const nav = latest.current.navigation;
      // When another screen lies on top, false reports the press as not handled here. A navigation
      // object without `isFocused` counts as focused.
      if (nav?.isFocused && !nav.isFocused()) return false;
      nav?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const changeText = (value: string) => {
    setText(value);
    // Searches the full list from the props, not the rows on show; otherwise deleting a letter
    // could never bring rows back. Typing "3" and then clearing the field gives every table again.
    setTables(searchTables(latest.current.tables, value));
  };
  const done = () => {
    // Checked before the tick, so presses after a sent order don't warn either. A warning leaves
    // the flag down, and the user can tick a table and press again.
    if (sent.current) return;
    if (!tableSelected) {
      Helpers.showMessageWarning(CreateOrderTexts.noTable);
      return;
    }
    // Raised before the call and kept in a ref, because state would change only with the next
    // render and a second press before that would get through.
    sent.current = true;
    latest.current.createOrderForTable(tableSelected, 'Order');
  };

  // Rebuilt when the tick changes, since each row compares itself with the ticked table by id. The
  // updater form of the setter lets quick taps build on each other's result.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TableRecord>) => {
      const ticked = isTicked(tableSelected, item);
      const label = rowText(item);
      return (
        <Pressable
          style={styles.row}
          onPress={() => setTableSelected((before) => toggleTable(before, item))}
          role="checkbox"
          aria-checked={ticked}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          accessibilityLabel={label}
        >
          <OrvuIcon
            name={ticked ? 'check_box' : 'check_box_outline_blank'}
            color={ticked ? palette.primaryColor : palette.secondaryTextColor}
          />
          <Text style={styles.rowText} numberOfLines={2}>
            {label}
          </Text>
        </Pressable>
      );
    },
    [tableSelected],
  );

  // `extraData` carries the tick to the list: ticking leaves `data` the same array, and FlatList
  // would have no other sign beside the new `renderItem` that its rows changed.
  return (
    <OrvuContainer>
      <View style={styles.toolbar}>
        <OrvuIcon name="clear" color={COLOR.white} onPress={leave} accessibilityLabel={CreateOrderTexts.clear} />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {CreateOrderTexts.title}
        </Text>
        <OrvuIcon name="done" color={COLOR.white} onPress={done} accessibilityLabel={CreateOrderTexts.done} />
      </View>
      <View style={styles.searchBar}>
        <Text style={styles.pick}>{CreateOrderTexts.pickTable}</Text>
        <TextInput
          ref={search}
          style={styles.input}
          value={text}
          onChangeText={changeText}
          placeholder={CreateOrderTexts.searchPlaceholder}
          placeholderTextColor={palette.primaryColor}
          accessibilityLabel={CreateOrderTexts.searchPlaceholder}
        />
        <OrvuIcon
          name="search"
          size={20}
          color={palette.activeIcon}
          onPress={() => search.current?.focus()}
          accessibilityLabel={CreateOrderTexts.search}
        />
      </View>
      <FlatList
        testID="create-order-tables"
        style={styles.list}
        data={tables}
        keyExtractor={tableKey}
        renderItem={renderItem}
        extraData={tableSelected}
      />
    </OrvuContainer>
  );
}

export default CreateOrderScreen;

/**
 * Read only while rendering, when the module has finished loading, so it can stand below the
 * component. In the search bar, `minWidth: 0` lets the input shrink beside its label on web.
 */
const styles = StyleSheet.create({
  // A double click on "done" selects no text on web.
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: palette.primaryColor,
    userSelect: 'none',
  },
  title: {
    flex: 1,
    marginLeft: 16,
    color: COLOR.white,
    fontSize: typography.appBar.fontSize,
    fontWeight: typography.appBar.fontWeight,
  },
  searchBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    backgroundColor: palette.darkColor,
  },
  pick: { ...typography.body2, color: palette.primaryTextColor },
  input: {
    flex: 1,
    minWidth: 0,
    height: 36,
    marginHorizontal: 12,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: COLOR.white,
    fontSize: 15,
    color: palette.primaryTextColor,
  },
  list: { flex: 1, backgroundColor: palette.canvasColor },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  rowText: { flex: 1, marginLeft: 16, fontSize: 16, color: palette.primaryTextColor },
});
