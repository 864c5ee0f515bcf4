/*
 * Keeps the drawer's choice of zone and table and sends each filter change to the order list as
 * soon as it is made. Choosing a zone also resets the table, because the table list is narrowed to
 * that zone. When the zones or tables are reloaded, an effect checks the choice against the new
 * lists and resets what has vanished, both here and in the order list's filter. Refs hold the
 * newest props and choice, so that this effect depends on the two lists alone.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { OrvuContainer, OrvuExpandableList } from '../../../components';
import { TitleBar } from '../../../components/TitleBar';
import type { OrderListDate } from '../../../store/actions/orderList';
import { OrderDateChanging } from './OrderDateChanging';
import {
  ALL_ENTRY,
  dayBounds,
  FilterTexts,
  NO_CHOICE,
  reconcileChoice,
  tableEntries,
  zoneEntries,
  type DrawerChoice,
  type FilterEntry,
} from './orderFilterRules';

/**
 * The fields the drawer needs of a zone or a table. The id may be null, as for takeaway, and
 * zoneId ties a table to its zone.
 */
interface Named {
  id?: string | null;
  name?: string;
  zoneId?: string | null;
}

export interface OrderFilterDrawerProps {
  zones: Named[];
  tables: Named[];
  /** The zone and table filters the order list holds now. */
  listZoneId?: string | null;
  listTableId?: string | null;
  changeOrderByDate: (fromDate: OrderListDate, toDate: OrderListDate) => void;
  changeOrderByZone: (zoneId: string, tableId: string) => void;
  /**
   * Null filters for the takeaway entry, while an empty string means no table filter.
   */
  changeOrderByTable: (tableId: string | null) => void;
  closeDrawer: () => void;
}

/** The order list's filters: one day, one zone and one table, each sent at once. */
export function OrderFilterDrawer(props: OrderFilterDrawerProps) {
  const { zones, tables, closeDrawer } = props;
  const latest = useRef(props);
  // Layout effects run before the passive effect below, so the reload check already sees the props
  // and the choice of the same render.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [choice, setChoice] = useState<DrawerChoice>(NO_CHOICE);
  const current = useRef(choice);
  useLayoutEffect(() => {
    current.current = choice;
  });

  // A reload keeps the choice while it still exists; a vanished one turns "all", and so does the list's filter.
  const seen = useRef({ zones, tables });
  useEffect(() => {
    // On the first run the lists are the ones just stored, so mounting sends nothing. Later runs
    // compare by identity, and a reload counts even if its content is the same.
    if (seen.current.zones === zones && seen.current.tables === tables) return;
    seen.current = { zones, tables };
    const before = current.current;
    const next = reconcileChoice(before, zones, tables);
    const { listZoneId, listTableId, changeOrderByZone, changeOrderByTable } = latest.current;
    // The list's filter is reset only if it still holds the vanished id; a filter that has since
    // become something else is left alone. The zone action empties the table filter too, so one
    // action is enough.
    if (next.vanished === 'zone' && listZoneId === before.zone.id) changeOrderByZone('', '');
    if (next.vanished === 'table' && listTableId === before.table.id) changeOrderByTable('');
    setChoice({ zone: next.zone, table: next.table });
  }, [zones, tables]);

  const zoneList = useMemo(() => zoneEntries(zones), [zones]);
  // Depends on the chosen zone's id rather than the entry, so a new entry object for the same zone
  // does not rebuild the list.
  const tableList = useMemo(() => tableEntries(tables, choice.zone.id), [tables, choice.zone.id]);

  const pickDay = (date: Date) => {
    // From 00:00:00.000 to 23:59:59.999 local time, so orders from the whole chosen day fall
    // inside.
    const { fromDate, toDate } = dayBounds(date);
    latest.current.changeOrderByDate(fromDate, toDate);
  };
  const clearDay = () => latest.current.changeOrderByDate(null, null);
  const selectZone = (zone: FilterEntry) => {
    // The action takes a string, so an entry without an id is sent as an empty string, meaning no
    // zone filter.
    latest.current.changeOrderByZone(zone.id ?? '', '');
    // The table returns to "all" together with the emptied table filter sent above; otherwise the
    // drawer would show a table the list no longer filters by.
    setChoice({ zone, table: ALL_ENTRY });
  };
  const selectTable = (table: FilterEntry) => {
    // Sent unchanged, unlike the zone: turning a null id into an empty string would make takeaway
    // mean all tables.
    latest.current.changeOrderByTable(table.id);
    setChoice((before) => ({ ...before, table }));
  };

  return (
    <OrvuContainer>
      <TitleBar title={FilterTexts.title} action={{ icon: 'close', label: FilterTexts.close, onPress: closeDrawer }} />
      <OrderDateChanging value={null} onChangeDate={pickDay} onClearDate={clearDay} />
      <ScrollView style={styles.lists}>
        <OrvuExpandableList
          header={FilterTexts.zones}
          items={zoneList}
          selectedItem={choice.zone}
          onSelect={selectZone}
        />
        <OrvuExpandableList
          header={FilterTexts.tables}
          items={tableList}
          selectedItem={choice.table}
          onSelect={selectTable}
        />
      </ScrollView>
    </OrvuContainer>
  );
}

export default OrderFilterDrawer;

const styles = StyleSheet.create({
  lists: { flex: 1 },
});
