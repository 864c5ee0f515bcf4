/*
 * Shows the orders of the selected table in a dialog, where the user opens one or starts another.
 * The order list itself decides whether the dialog is visible; there is no separate flag. Each way
 * out, whether choosing, creating or closing, ends in resetOrdersTable, which the dialog relies on
 * to disappear. Texts, keys and the new-order request come from the order dialog rules, and the
 * surrounding box from TableDialogFrame.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import type { NewOrderData, TableRecord } from '../../../store/actions/table';
import type { SaleOrderRecord } from '../../../store/types/order';
import {
  LIST_ORDERS_TITLE,
  newOrderRequest,
  orderAgeText,
  orderKey,
  orderTotalText,
  showsOrderList,
  type SelectedStore,
} from '../orderDialogRules';
import { TableDialogFrame } from './TableDialogFrame';

export interface ListOrderTableDialogProps {
  table: TableRecord | null;
  orders: SaleOrderRecord[];
  store: SelectedStore | null;
  resetOrdersTable: () => void;
  selectOrder: (order: SaleOrderRecord) => void;
  addOrder: (data: NewOrderData) => void;
}

interface OrderRowProps {
  order: SaleOrderRecord;
  onPress: (order: SaleOrderRecord) => void;
}

/**
 * The label joins code, total and age, so a screen reader announces the row as one button.
 */
function OrderRow({ order, onPress }: OrderRowProps) {
  const total = orderTotalText(order);
  const age = orderAgeText(order);
  return (
    <Pressable
      onPress={() => onPress(order)}
      accessibilityRole="button"
      accessibilityLabel={`${order.orderCode}, ${total}, ${age}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={styles.code}>{order.orderCode}</Text>
        <Text style={styles.total}>{total}</Text>
      </View>
      <Text style={styles.age}>{age}</Text>
    </Pressable>
  );
}

/** The dialog of a table with several open orders: open one of them, or start another. */
function ListOrderTableDialogView({
  table,
  orders,
  store,
  resetOrdersTable,
  selectOrder,
  addOrder,
}: ListOrderTableDialogProps) {
  // Passes the chosen order on first, then resets the list. The callback keeps its identity while
  // both handlers do, which in turn keeps renderItem stable for the FlatList.
  const choose = useCallback(
    (order: SaleOrderRecord) => {
      selectOrder(order);
      resetOrdersTable();
    },
    [selectOrder, resetOrdersTable],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SaleOrderRecord>) => <OrderRow order={item} onPress={choose} />,
    [choose],
  );
  // Has to stay below the hooks: React needs the same hooks to run on each render, whether or not
  // the dialog shows.
  if (!showsOrderList(orders)) return null;
  const create = () => {
    // The request is built from the table and store of this render, before the reset is
    // dispatched.
    addOrder(newOrderRequest(table, store));
    resetOrdersTable();
  };
  return (
    <TableDialogFrame
      title={LIST_ORDERS_TITLE}
      width="90%"
      maxHeight="70%"
      closeText="Hủy"
      onClose={resetOrdersTable}
      onCreate={create}
    >
      <FlatList
        data={orders}
        keyExtractor={orderKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        showsVerticalScrollIndicator={false}
      />
    </TableDialogFrame>
  );
}

/**
 * Declared at module level so the list gets the same component type on each render and does not
 * remount its separators.
 */
function Divider() {
  return <View style={styles.divider} />;
}

export const ListOrderTableDialog = memo(ListOrderTableDialogView);
ListOrderTableDialog.displayName = 'ListOrderTableDialog';

export default ListOrderTableDialog;

const { palette } = ORVU_STYLES;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 56 },
  pressed: { backgroundColor: ORVU_STYLES.COLOR.grey50 },
  rowText: { flex: 1 },
  code: { fontSize: 16, color: palette.primaryTextColor },
  total: { fontSize: 14, color: palette.secondaryTextColor, marginTop: 2 },
  age: { fontSize: 14, color: palette.secondaryTextColor, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor },
});
