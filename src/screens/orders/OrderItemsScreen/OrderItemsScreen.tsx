/*
 * Lists the lines of the current order, or a hint when there are none. Lines may be mutated in
 * place, so object identity cannot signal a change. The screen therefore turns what each line
 * shows into text, giving the joined text to the list and the single text to each row, and both
 * redraw when it differs.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Helpers } from '../../../helpers';
import type { SaleOrderLine, SaleOrderRecord } from '../../../store/types/order';
import { OrderItem } from './OrderItem';
import { EMPTY_TEXT, lineShown } from './orderItemRules';

export interface OrderItemsScreenProps {
  order: { saleOrder?: SaleOrderRecord | null };
  isKitchenNotification: boolean;
  removeItem: (item: SaleOrderLine) => void;
  onSelectItem: (item: SaleOrderLine) => void;
}

/**
 * Keys rest on the variant, so two lines of one variant would share a key.
 */
const keyOf = (line: SaleOrderLine) => String(line.variantId);

/** The current order's lines, or the hint to choose products. */
export function OrderItemsScreen({ order, isKitchenNotification, removeItem, onSelectItem }: OrderItemsScreenProps) {
  const items: SaleOrderLine[] = order.saleOrder?.items ?? [];
  // Stays the same function across line edits, so it does not itself trigger a redraw.
  const renderItem = useCallback(
    ({ item }: { item: SaleOrderLine }) => (
      <OrderItem
        item={item}
        shown={lineShown(item, isKitchenNotification)}
        isKitchenNotification={isKitchenNotification}
        onSelectItem={onSelectItem}
        removeItem={removeItem}
      />
    ),
    [isKitchenNotification, onSelectItem, removeItem],
  );
  // The record's lines change in place: the list redraws when what they show changes.
  const shown = items.map((line) => lineShown(line, isKitchenNotification)).join('\n');
  // This return must stay below useCallback, since hooks have to run in the same order on each
  // render.
  if (items.length === 0) return <View style={styles.fill}>{Helpers.renderEmpty('playlist-add', EMPTY_TEXT)}</View>;
  return <FlatList style={styles.fill} data={items} extraData={shown} keyExtractor={keyOf} renderItem={renderItem} />;
}

export default OrderItemsScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
