/*
 * Shows the table's place, the list of lines to split and one submit button. The counters live
 * inside the list, so the button reaches them through a ref: a press calls the list's submit,
 * which validates the choice and, if it holds, calls back with the new order and its source. This
 * component then adds the navigation target and passes all three to its own callback. The boolean
 * result travels back to the press wrapper, which locks the button only after a success.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer } from '../../../components';
import { goBack } from '../../../services/NavigationService';
import type { OrderNavigate, SaleOrderRecord } from '../../../store/types/order';
import { ToolToolbar } from '../OrderTools/ToolToolbar';
import { useSinglePress } from '../OrderTools/useSinglePress';
import { SeparateOrderListComponent, type SeparateOrderListHandle } from './components/SeparateOrderListComponent';
import { SEPARATE_BUTTON, SEPARATE_TITLE, separateTablePlace } from './separateOrderRules';

export interface SeparateOrderComponentProps {
  saleOrder: SaleOrderRecord | null;
  isTurnOnKitchen: boolean;
  separateNavigate?: OrderNavigate;
  /**
   * Order matters here: the first argument is the newly built order, the second the one it was
   * taken from.
   */
  onSeparateOrder: (order: SaleOrderRecord, fromOrder: SaleOrderRecord, navigate?: OrderNavigate) => void;
}

const { palette, COLOR } = ORVU_STYLES;

/** The route "SeparateOrder": chooses the units that go to a new order at the same table. */
export function SeparateOrderComponent({
  saleOrder,
  isTurnOnKitchen,
  separateNavigate,
  onSeparateOrder,
}: SeparateOrderComponentProps) {
  // Stays null while there is no order, since the list is not mounted then.
  const list = useRef<SeparateOrderListHandle>(null);
  // Without a list the press counts as not sent. A refused choice also gives false, so the user
  // can fix it and press again at once; true blocks further presses for the default 2000 ms.
  const submit = useSinglePress(() => list.current?.submit() ?? false);
  return (
    <OrvuContainer>
      <ToolToolbar title={SEPARATE_TITLE} closeIcon="close" onClose={goBack} />
      <View style={styles.tableBar}>
        <Text style={styles.place} numberOfLines={1}>
          {separateTablePlace(saleOrder)}
        </Text>
      </View>
      <View style={styles.lines}>
        {saleOrder ? (
          <SeparateOrderListComponent
            ref={list}
            order={saleOrder}
            isTurnOnKitchen={isTurnOnKitchen}
            onSubmit={(order, fromOrder) => onSeparateOrder(order, fromOrder, separateNavigate)}
          />
        ) : null}
      </View>
      <Pressable style={styles.button} onPress={submit} accessibilityRole="button" accessibilityLabel={SEPARATE_BUTTON}>
        <Text style={styles.buttonText}>{SEPARATE_BUTTON}</Text>
      </Pressable>
    </OrvuContainer>
  );
}

export default SeparateOrderComponent;

const styles = StyleSheet.create({
  tableBar: { height: 45, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: palette.darkColor },
  place: { fontSize: 15, fontWeight: '500', color: palette.primaryTextColor },
  lines: { flex: 1, backgroundColor: COLOR.white },
  button: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primaryColor },
  buttonText: { color: COLOR.white, fontWeight: 'bold', fontSize: 16 },
});
