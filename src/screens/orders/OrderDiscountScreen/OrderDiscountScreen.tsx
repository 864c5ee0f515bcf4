/*
 * Edits the discount of the order PosService holds and mirrors the result in local state. Each
 * typed value changes that order in place, is pushed to the store and is then read back, so the
 * screen shows what the engine accepted rather than what was typed. The close icon and the back
 * key both hand the same order to updateCurrentOrder. Callbacks are reached through a ref to the
 * newest props, which lets the back-key listener stay subscribed across renders.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuToggle } from '../../../components';
import type { OrvuTextFieldHandle } from '../../../components/OrvuTextField';
import { Helpers } from '../../../helpers';
import { addHardwareBackListener } from '../../../platform/hardwareBack';
import { ServiceRegistry } from '../../../services/registry';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import type { SaleOrderRecord } from '../../../store/types/order';
import { AmountField } from '../components/AmountField';
import { EditCard, EditRow, editStyles } from '../components/EditCard';
import { EditScreen } from '../components/EditScreen';
import {
  DISCOUNT_TEXTS,
  changeOrderDiscount,
  discountStateOf,
  pointsCapNotice,
  pointsRow,
  shownOrderDiscount,
} from './orderDiscountRules';

export interface OrderDiscountScreenProps {
  navigation?: ScreenNavigationPick<'OrderDiscount', 'goBack', 'isFocused'> | null;
  updateCurrentOrder: (order: SaleOrderRecord) => void;
  pushOrder: (order: SaleOrderRecord) => void;
}

/** The route "OrderDiscount": the discount of the whole selected order, by amount or percent. */
export function OrderDiscountScreen(props: OrderDiscountScreenProps) {
  const { navigation } = props;
  // Read once, at mount. Edits mutate this same object, which React cannot notice, so state below
  // carries the shown values and must be set after each edit.
  const [order] = useState<SaleOrderRecord | null>(() => ServiceRegistry.PosService.getOrvuOrder().saleOrder);
  const [state, setState] = useState(() => discountStateOf(order));
  const field = useRef<OrvuTextFieldHandle>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after each render, so handlers created earlier still call
  // the current callbacks.
  useEffect(() => {
    latest.current = props;
  });

  // Leaving by the back key keeps the slice as current as the close icon does.
  useEffect(() => {
    const subscription = addHardwareBackListener(() => {
      const nav = latest.current.navigation;
      // While another screen has the focus, its back press must not write this order. A navigation
      // without isFocused counts as focused.
      if (nav?.isFocused && !nav.isFocused()) return false;
      if (order) latest.current.updateCurrentOrder(order);
      // False leaves the press unconsumed: the listener saves the order and does no navigating of
      // its own.
      return false;
    });
    return () => subscription.remove();
  }, [order]);

  const close = () => {
    // Without an order there is nothing to save, but the screen still closes.
    if (order) latest.current.updateCurrentOrder(order);
    navigation?.goBack();
  };

  const toggle = (isOn: boolean) => {
    if (!order) return;
    // The switch is on for amounts, so the percent flag is its inverse. The order already holds
    // both the amount and its percent, so changing the unit recalculates nothing: 10 on goods of
    // 30 simply shows as 33.33.
    order.isDiscountPercent = !isOn;
    setState((s) => ({ ...s, isDiscountPercent: !isOn }));
    // The changed unit gives AmountField a new key and therefore a new instance. The timeout waits
    // for that instance to mount, so that the ref points at it and not at the old field.
    setTimeout(() => field.current?._onFocused(), 0);
  };

  const typed = (value: number) => {
    if (!order) return;
    // Has to be read before the change, which alters the order in place. Read afterwards, both
    // sides would be equal and the notice about capped points would never appear.
    const before = discountStateOf(order).points;
    changeOrderDiscount(ServiceRegistry.PosService, order, state.isDiscountPercent, value);
    latest.current.pushOrder(order);
    const next = discountStateOf(order);
    const notice = pointsCapNotice(before, next.points);
    if (notice) Helpers.showMessageWarning(notice);
    // Takes the engine's figures, caps included: 150 typed as a percent comes back as 100.
    setState(next);
  };

  // Null when no points were asked for, which leaves the whole row out. If the discount squeezes
  // the applied points to 0, the row stays and shows 0 with its note.
  const points = pointsRow(state);

  return (
    <EditScreen
      testID="order-discount-screen"
      title={DISCOUNT_TEXTS.title}
      left={{ name: 'close', label: DISCOUNT_TEXTS.close, onPress: close }}
    >
      <EditCard>
        <EditRow
          label={DISCOUNT_TEXTS.subtotal}
          value={Helpers.formatCurrency(state.subtotal)}
          testID="discount-subtotal"
        />
        <EditRow label={DISCOUNT_TEXTS.discount}>
          <View style={editStyles.controls}>
            <OrvuToggle
              onLabel={DISCOUNT_TEXTS.amountLabel}
              offLabel={DISCOUNT_TEXTS.percentLabel}
              isOn={!state.isDiscountPercent}
              accessibilityLabel={`${DISCOUNT_TEXTS.discount}: ${DISCOUNT_TEXTS.amountLabel} / ${DISCOUNT_TEXTS.percentLabel}`}
              onToggle={toggle}
            />
            <View style={editStyles.field}>
              <AmountField
                ref={field}
                key={state.isDiscountPercent ? 'percent' : 'amount'}
                percent={state.isDiscountPercent}
                value={shownOrderDiscount(state)}
                autoFocus
                accessibilityLabel={DISCOUNT_TEXTS.discount}
                onChange={typed}
              />
            </View>
          </View>
        </EditRow>
        {points ? (
          <EditRow label={DISCOUNT_TEXTS.points} testID="discount-points">
            <View style={styles.points}>
              <Text style={styles.pointsValue}>{points.value}</Text>
              {points.note ? <Text style={styles.pointsNote}>{points.note}</Text> : null}
            </View>
          </EditRow>
        ) : null}
        <EditRow
          label={DISCOUNT_TEXTS.total}
          value={Helpers.formatCurrency(state.total)}
          valueStyle={editStyles.strong}
          testID="discount-total"
        />
      </EditCard>
    </EditScreen>
  );
}

export default OrderDiscountScreen;

const styles = StyleSheet.create({
  points: { alignItems: 'flex-end', flexShrink: 1 },
  pointsValue: { fontSize: 15, color: ORVU_STYLES.palette.primaryTextColor },
  pointsNote: { fontSize: 13, fontStyle: 'italic', color: ORVU_STYLES.COLOR.red500 },
});
