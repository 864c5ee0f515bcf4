/*
 * Lets the user pick one of the promotions the order offers and writes the choice to the order
 * only on done. A tap ticks a plain promotion at once, while one that needs a code goes to the
 * popup and is ticked when that reports back. Done applies the ticked promotion to the order
 * object in place, dispatches it and goes back; close just goes back and leaves the order alone.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer } from '../../../components';
import { ServiceRegistry } from '../../../services/registry';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import type { SaleOrderRecord } from '../../../store/types/order';
import { EditToolbar, screenStyle } from '../components/EditToolbar';
import { OrderPromotionCodeScreen, type OrderPromotionCodeHandle } from './OrderPromotionCodeScreen';
import { PROMOTION_TEXTS, applyChosenPromotion, isTicked, type PromotionEntry } from './promotionRules';

export interface OrderPromotionListScreenProps {
  navigation?: ScreenNavigationPick<'OrderPromotionList', 'goBack'> | null;
  updateCurrentOrder: (order: SaleOrderRecord) => void;
  pushOrder: (order: SaleOrderRecord) => void;
}

const { palette } = ORVU_STYLES;

/** The route "OrderPromotionList": another of the order's promotions, applied on "done". */
export function OrderPromotionListScreen(props: OrderPromotionListScreenProps) {
  // Read once at mount and kept as the same object, so done changes the very order the service
  // handed out. It may be null, and then the list is empty and done only goes back.
  const [order] = useState<SaleOrderRecord | null>(() => ServiceRegistry.PosService.getOrvuOrder().saleOrder);
  // A shallow copy, so the rows stay as they were even if entries are added to or removed from the
  // order's own list.
  const [availablePromotions] = useState<PromotionEntry[]>(() => [...(order?.availablePromotions ?? [])]);
  // Starts at the applied promotion. A tap on a ticked row does not clear it, so this is null on
  // done only when the order had none at the start.
  const [promotionSelected, setPromotionSelected] = useState<PromotionEntry | null>(
    () => order?.promotionSelected ?? null,
  );
  const popup = useRef<OrderPromotionCodeHandle>(null);
  const latest = useRef(props);
  // Runs after every render to let the handlers read the newest props.
  useEffect(() => {
    latest.current = props;
  });

  const tap = (p: PromotionEntry) => {
    if (p.mustInputPromotionCode) popup.current?.show(p);
    else setPromotionSelected(p);
  };

  const done = () => {
    if (order) {
      // Must come before both dispatches: they carry the same order, which has to hold the new
      // discount and payments by then.
      applyChosenPromotion(ServiceRegistry.PosService, order, promotionSelected);
      latest.current.pushOrder(order);
      latest.current.updateCurrentOrder(order);
    }
    latest.current.navigation?.goBack();
  };

  return (
    <OrvuContainer>
      <View style={screenStyle} testID="order-promotions-screen">
        <EditToolbar
          title={PROMOTION_TEXTS.title}
          left={{ name: 'close', label: PROMOTION_TEXTS.close, onPress: () => latest.current.navigation?.goBack() }}
          right={{ name: 'done', label: PROMOTION_TEXTS.done, onPress: done }}
        />
        <FlatList
          style={styles.list}
          data={availablePromotions}
          keyExtractor={(p) => String(p.id)}
          ItemSeparatorComponent={Divider}
          renderItem={({ item: p }) => {
            const ticked = isTicked(p, promotionSelected);
            return (
              <Pressable
                onPress={() => tap(p)}
                style={styles.row}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                aria-checked={ticked}
                accessibilityLabel={p.name}
              >
                <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                  <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} color={palette.primaryColor} />
                </View>
                <Text style={styles.name}>{p.name}</Text>
              </Pressable>
            );
          }}
        />
        <OrderPromotionCodeScreen ref={popup} onSelectPromotion={setPromotionSelected} />
      </View>
    </OrvuContainer>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

export default OrderPromotionListScreen;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.canvasColor },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  name: { flex: 1, fontSize: 16, color: palette.primaryTextColor, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor },
});
