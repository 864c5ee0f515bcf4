/*
 * Lets the user pick a table from a searchable list and sends the request that moves the order
 * there. On opening it clears the stored search term and asks for the kitchen tickets of the
 * order's table; typed text goes to the store and comes back as the term that filters the rows.
 * Confirming checks the choice, then sends the move at once or holds it until the ticket load
 * ends, so that the request can carry the order's ticket ids. The rules module decides rows,
 * problems and request contents, while this component keeps the choice and the timing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuIcon } from '../../../components';
import { clock, Helpers } from '../../../helpers';
import { goBack } from '../../../services/NavigationService';
import type { KitchenOrder, OrderNavigate, SaleOrderRecord, TableRecord } from '../../../store/types/order';
import { CheckRow } from '../OrderTools/CheckRow';
import { ToolToolbar } from '../OrderTools/ToolToolbar';
import { useSinglePress } from '../OrderTools/useSinglePress';
import {
  changeTable,
  CHOOSE_TABLE,
  getTablesRender,
  isChosen,
  kitchenQuery,
  moveProblem,
  SEARCH_TABLE_PLACEHOLDER,
  SWITCH_TITLE,
  switchRequest,
  tableKey,
  tableRowText,
} from './switchTablesRules';

export interface SwitchTablesScreenProps {
  tables: TableRecord[];
  /**
   * The term as the store holds it. The input shows the local text instead, and the two can differ
   * until the old term has been cleared.
   */
  searchTerm: string;
  orderKitchen: KitchenOrder[];
  /** A load of `orderKitchen` is running. */
  isLoadingOrderKitchen: boolean;
  /**
   * With null no tickets are asked for, and confirming ends in the "no table chosen" warning.
   */
  orderSwitch: SaleOrderRecord | null;
  switchNavigate?: OrderNavigate;
  switchTables: (data: ReturnType<typeof switchRequest>, navigate?: OrderNavigate) => void;
  searchTable: (text: string) => void;
  getOrderKitchen: (query: ReturnType<typeof kitchenQuery>) => void;
}

const { palette } = ORVU_STYLES;
export const SEARCH_FOCUS_LABEL = 'Tìm bàn';

/** The route "SwitchTables": moves the order to the table chosen from a searchable list. */
export function SwitchTablesScreen(props: SwitchTablesScreenProps) {
  const { tables, searchTerm, isLoadingOrderKitchen, searchTable } = props;
  // The order and the day's query are those of the screen's creation.
  const [order] = useState(() => props.orderSwitch);
  const [text, setText] = useState('');
  // The whole record is kept, because the request needs the table's name and zone as well as its
  // id.
  const [chosen, setChosen] = useState<TableRecord | null>(null);
  // True from a confirmed press until the ticket load ends.
  const [waiting, setWaiting] = useState(false);
  // Until the empty search has been sent, the rows are worked out with an empty term and not with
  // the stored one.
  const [opened, setOpened] = useState(false);
  const input = useRef<TextInput>(null);
  const latest = useRef(props);
  // Runs after every render and must stay above the effect that sends the waiting move. Effects
  // run in the order they are declared, so when a load ends the ref already holds the new tickets
  // by the time `move` reads them.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // A text left from an earlier visit would filter a list whose input shows nothing.
    searchTable('');
    if (order) props.getOrderKitchen(kitchenQuery(order, new Date(clock.now())));
    setOpened(true);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out again when the search text changes; a change of the tables alone keeps the rows.
  const shownTerm = opened ? searchTerm : '';
  // The emptiness of the list is a dependency so that tables arriving after the screen opened
  // still appear. Going from 0 to 4 tables flips it, while going from 4 to 5 does not.
  const rows = useMemo(
    () => getTablesRender(tables, order, shownTerm),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shownTerm, order, tables.length === 0],
  );

  // Depends on the choice, so a waiting move goes to the table chosen when the load ends, even if
  // that changed after the press. If the choice was cleared meanwhile, nothing is sent.
  const move = useCallback(() => {
    const { orderKitchen, switchNavigate, switchTables } = latest.current;
    if (!order || !chosen) return;
    switchTables(switchRequest(chosen, order, orderKitchen), switchNavigate);
  }, [chosen, order]);

  // The move waits for this order's tickets of the day while they load.
  useEffect(() => {
    // Lowering the flag keeps later runs of this effect from sending the move again. Only the end
    // of the load matters, so a failed load releases the move too.
    if (waiting && !isLoadingOrderKitchen) {
      setWaiting(false);
      move();
    }
  }, [waiting, isLoadingOrderKitchen, move]);

  // Returns true when a move was sent or set waiting, and false when the press started nothing.
  const done = useSinglePress(() => {
    if (waiting) return false;
    const problem = order ? moveProblem(chosen, order) : moveProblem(null, {});
    if (problem) {
      Helpers.showMessageWarning(problem);
      return false;
    }
    if (latest.current.isLoadingOrderKitchen) setWaiting(true);
    else move();
    return true;
  });

  // The input follows the local text at once, and the rows follow when the term comes back from
  // the store.
  const change = (value: string) => {
    setText(value);
    searchTable(value);
  };

  // The updater works from the current choice, so two quick taps on one row choose and clear it
  // even with no render in between.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TableRecord>) => (
      <CheckRow
        label={tableRowText(item)}
        checked={isChosen(chosen, item)}
        onPress={() => setChosen((now) => changeTable(now, item))}
      />
    ),
    [chosen],
  );

  // The list gets the choice as extraData because a tap leaves `rows` unchanged. "handled" lets a
  // tap reach a row while the keyboard is open, instead of only closing it.
  return (
    <OrvuContainer>
      <ToolToolbar title={SWITCH_TITLE} onClose={goBack} onDone={done} />
      <View style={styles.search}>
        <Text style={styles.label}>{CHOOSE_TABLE}</Text>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={change}
          placeholder={SEARCH_TABLE_PLACEHOLDER}
          placeholderTextColor={palette.primaryColor}
          accessibilityLabel={SEARCH_TABLE_PLACEHOLDER}
          autoCorrect={false}
          autoCapitalize="none"
        />
        <OrvuIcon
          name="search"
          size={20}
          color={palette.primaryColor}
          onPress={() => input.current?.focus()}
          accessibilityLabel={SEARCH_FOCUS_LABEL}
        />
      </View>
      <FlatList
        testID="switch-tables-list"
        style={styles.list}
        data={rows}
        extraData={chosen}
        keyExtractor={tableKey}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
    </OrvuContainer>
  );
}

export default SwitchTablesScreen;

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: 16,
    paddingRight: 4,
    columnGap: 12,
    backgroundColor: ORVU_STYLES.COLOR.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  label: { fontSize: 15, fontWeight: '500', color: palette.primaryTextColor },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: palette.primaryTextColor },
  list: { flex: 1, backgroundColor: ORVU_STYLES.COLOR.white },
});
