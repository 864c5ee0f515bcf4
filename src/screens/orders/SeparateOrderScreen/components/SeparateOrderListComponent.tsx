import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { Helpers } from '../../../../helpers';
import type { SaleOrderRecord } from '../../../../store/types/order';
import { SEPARATE_LEAVES_NOTHING } from '../../../../workflows/orderMoves';
import {
  counterOf,
  decrease,
  getSeparateOrder,
  increase,
  NOTHING_CHOSEN,
  rowName,
  rowsOf,
  SeparateRowKind,
  takesEveryUnit,
  workingCopy,
  type SeparateLine,
  type SeparateRow,
  type SeparateRowKindValue,
} from '../separateOrderRules';
import { SeparateOrderItemComponent } from './SeparateOrderItemComponent';

export interface SeparateOrderListProps {
  order: SaleOrderRecord;
  isTurnOnKitchen: boolean;
  /** Called with the new order and the source order. */
  onSubmit: (order: SaleOrderRecord, fromOrder: SaleOrderRecord) => void;
}

export interface SeparateOrderListHandle {
  /** Builds the new order and hands it on; false when nothing was chosen. */
  submit: () => boolean;
}

const rowKey = (row: SeparateRow) => `${row.line.variantId}:${row.type}`;

/** The lines with their split counters, on a working copy of the order made once. */
export const SeparateOrderListComponent = forwardRef<SeparateOrderListHandle, SeparateOrderListProps>(
  function SeparateOrderListComponent({ order, isTurnOnKitchen, onSubmit }, ref) {
    const [orderSeparate] = useState(() => workingCopy(order, isTurnOnKitchen));
    // Counters change on the working copy; the version redraws the rows.
    const [version, setVersion] = useState(0);

    useImperativeHandle(ref, () => ({
      submit: () => {
        const made = getSeparateOrder(orderSeparate);
        if ((made.items ?? []).length === 0) {
          Helpers.showMessageError(NOTHING_CHOSEN);
          return false;
        }
        if (takesEveryUnit(orderSeparate)) {
          // The source would stay on the table as an empty order.
          Helpers.showMessageError(SEPARATE_LEAVES_NOTHING);
          return false;
        }
        onSubmit(made, order);
        return true;
      },
    }));

    const press = useCallback(
      (type: SeparateRowKindValue, up: boolean) => (line: SeparateLine) => {
        if (up) increase(line, type, isTurnOnKitchen);
        else decrease(line, type);
        setVersion((v) => v + 1);
      },
      [isTurnOnKitchen],
    );

    const renderItem = ({ item }: ListRenderItemInfo<SeparateRow>) => (
      <SeparateOrderItemComponent
        data={item.line}
        type={item.type}
        value={counterOf(item)}
        totalValue={item.available}
        name={rowName(item)}
        onIncrease={press(item.type, true)}
        onDecrease={press(item.type, false)}
      />
    );

    return (
      <FlatList
        testID="separate-order-list"
        style={styles.list}
        data={rowsOf(orderSeparate, isTurnOnKitchen)}
        extraData={version}
        keyExtractor={rowKey}
        renderItem={renderItem}
      />
    );
  },
);

export { SeparateRowKind };
export default SeparateOrderListComponent;

const styles = StyleSheet.create({ list: { flex: 1 } });
