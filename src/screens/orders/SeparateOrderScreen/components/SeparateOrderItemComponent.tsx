/*
 * Draws one row of the split list and reports its stepper presses. It keeps no counter of its own:
 * the chosen and available units arrive as props, and each press hands the line back to the
 * parent, which changes the count and renders again. One order line may appear as two rows with
 * different kinds, so the kind is shown below the product name.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../../config/theme';
import { Quantity } from '../../../../components';
import { rowKindLabel, type SeparateLine, type SeparateRowKindValue } from '../separateOrderRules';

export interface SeparateOrderItemProps {
  data: SeparateLine;
  type: SeparateRowKindValue;
  /**
   * Passed separately from the line because the parent changes counters in place: the line object
   * stays the same, and the number is what shows the change.
   */
  value: number;
  /**
   * The units this row can give up, which may be fewer than the line's whole quantity when the
   * line is divided by kitchen state.
   */
  totalValue: number;
  /** The row's name for its stepper buttons. */
  name: string;
  /**
   * Receives the line alone; the row's kind is already bound into the callback by the list.
   */
  onIncrease: (line: SeparateLine) => void;
  onDecrease: (line: SeparateLine) => void;
}

const { palette } = ORVU_STYLES;

/** One row: product name, kitchen state, and the stepper of chosen over available units. */
function SeparateOrderItemView({
  data,
  type,
  value,
  totalValue,
  name,
  onIncrease,
  onDecrease,
}: SeparateOrderItemProps) {
  // An empty label means there is no kitchen state to show, and the product name may then take two
  // lines instead of one.
  const kind = rowKindLabel(type);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={kind ? 1 : 2}>
          {data.productName}
        </Text>
        {kind ? <Text style={styles.kind}>{kind}</Text> : null}
      </View>
      <Quantity
        visible
        showTotalValue
        value={value}
        totalValue={totalValue}
        onPressMinus={() => onDecrease(data)}
        onPressAdd={() => onIncrease(data)}
        minusLabel={`Bớt ${name}`}
        addLabel={`Thêm ${name}`}
        valueStyle={styles.figure}
        totalValueStyle={styles.figure}
        dividerStyle={styles.divider}
      />
    </View>
  );
}

export const SeparateOrderItemComponent = memo(SeparateOrderItemView);
// Gives the memo wrapper the exported name, where React's developer tools would otherwise show the
// inner view's.
SeparateOrderItemComponent.displayName = 'SeparateOrderItemComponent';

export default SeparateOrderItemComponent;

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
    backgroundColor: ORVU_STYLES.COLOR.white,
  },
  texts: { flex: 1, paddingVertical: 8 },
  name: { fontSize: 15, color: palette.primaryTextColor },
  kind: { fontSize: 13, color: palette.secondaryTextColor, marginTop: 2 },
  figure: { color: '#827f7f', fontSize: 20, fontWeight: 'bold', marginHorizontal: 6 },
  divider: { color: '#827f7f', fontSize: 20, fontWeight: 'bold' },
});
