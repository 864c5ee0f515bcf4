/*
 * Lets the user narrow the candidate orders by zone and table, and hands the choice to the screen
 * only when the done button is pressed. The entries to show live in `data` and the ids to filter
 * by in `result`; a pick sets both from one call of chooseZone or chooseTable, so the highlighted
 * entries and the ids stay in step. The cross and the cancel button call closeFilter alone, so a
 * choice that was not handed over is still there at the next opening.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../../config/theme';
import { OrvuButton, OrvuExpandableList, OrvuIcon } from '../../../../components';
import type { TableRecord, ZoneRecord } from '../../../../store/types/order';
import {
  chooseTable,
  chooseZone,
  FILTER_CANCEL,
  FILTER_DONE,
  FILTER_TABLE,
  FILTER_TITLE,
  FILTER_ZONE,
  filterData,
  type FilterEntry,
  type FilterResult,
} from '../joinOrdersRules';

export const BACKDROP_COLOR = '#41444ec4';
export const CLOSE_FILTER_LABEL = 'Đóng tìm kiếm';

export interface OrderFilterDialogProps {
  zones: ZoneRecord[];
  tables: TableRecord[];
  isShow: boolean;
  onPress: (result: FilterResult) => void;
  closeFilter: () => void;
}

const { palette, COLOR } = ORVU_STYLES;

/**
 * The zone and table filter over a dimmed backdrop. It stays mounted while hidden, so its lists
 * (those of the screen's opening) and the choices made last live as long as the screen.
 */
export function OrderFilterDialog({ zones, tables, isShow, onPress, closeFilter }: OrderFilterDialogProps) {
  // Taken once, on the first render: a later `tables` prop changes neither this list nor the
  // entries built below, so a zone choice filters the same tables the first list was made of.
  const [openTables] = useState(() => tables);
  const [data, setData] = useState(() => filterData(zones, tables));
  // The empty string is the id of the "Tất cả" entry, so pressing done untouched asks for all
  // zones and tables, while a null tableId would mean take-away.
  const [result, setResult] = useState<FilterResult>({ zoneId: '', tableId: '' });
  // This return must stay below the useState calls, since React needs the same hooks in the same
  // order on each render.
  if (!isShow) return null;

  const pickZone = (zone: FilterEntry) => {
    // Filters openTables and not data.tables, which may already be cut to the former zone: going
    // from zA to zB would otherwise find no table. A table chosen before is dropped, as the new
    // result has an empty tableId.
    const next = chooseZone(data, zone, openTables);
    setData(next.data);
    setResult(next.result);
  };
  const pickTable = (table: FilterEntry) => {
    // The current result goes in so that its zone is kept: zone 'zA' followed by table 't1' gives
    // { zoneId: 'zA', tableId: 't1' }.
    const next = chooseTable(data, table, result);
    setData(next.data);
    setResult(next.result);
  };

  return (
    <View style={styles.overlay}>
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      <View style={styles.box} role="dialog" aria-modal aria-label={FILTER_TITLE}>
        <View style={styles.title}>
          <Text style={styles.titleText} role="heading" numberOfLines={1}>
            {FILTER_TITLE}
          </Text>
          <OrvuIcon
            name="clear"
            size={25}
            color={COLOR.white}
            onPress={closeFilter}
            accessibilityLabel={CLOSE_FILTER_LABEL}
          />
        </View>
        <ScrollView style={styles.body}>
          <OrvuExpandableList header={FILTER_ZONE} items={data.zones} selectedItem={data.zone} onSelect={pickZone} />
          <OrvuExpandableList
            header={FILTER_TABLE}
            items={data.tables}
            selectedItem={data.table}
            onSelect={pickTable}
          />
        </ScrollView>
        <View style={styles.footer}>
          <OrvuButton text={FILTER_CANCEL} raised={false} primary={false} upperCase={false} onPress={closeFilter} />
          <OrvuButton text={FILTER_DONE} raised={false} primary upperCase={false} onPress={() => onPress(result)} />
        </View>
      </View>
    </View>
  );
}

export default OrderFilterDialog;

/**
 * The box is capped at 80% of the height and `body` may shrink, so long lists scroll between a
 * title and a footer that keep their 50 each.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { backgroundColor: BACKDROP_COLOR },
  box: {
    width: '90%',
    maxWidth: 480,
    maxHeight: '80%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLOR.white,
  },
  title: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    backgroundColor: palette.primaryColor,
  },
  titleText: { flex: 1, fontSize: 18, fontWeight: 'bold', color: COLOR.white },
  body: { flexShrink: 1 },
  footer: {
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.borderColor,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
});
