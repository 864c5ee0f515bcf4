/*
 * Shows a customer's points, the most that can be exchanged, the points exchanged now and their
 * money. The screen keeps no amounts of its own: a typed number goes to changeEarningPoint, and
 * the field and the money row change when the order comes back through the props. That round trip
 * is how a request above the maximum turns into the capped number on screen.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Helpers } from '../../../helpers';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import type { SaleOrderRecord } from '../../../store/types/order';
import { AmountField } from '../components/AmountField';
import { EditCard, EditRow, editStyles } from '../components/EditCard';
import { EditScreen } from '../components/EditScreen';

export const POINT_TEXTS = Object.freeze({
  title: 'Đổi điểm mua hàng',
  close: 'Đóng',
  remain: 'Điểm tích lũy',
  max: 'Điểm có thể đổi',
  exchange: 'Đổi điểm',
  money: 'Tiền quy đổi',
});

export interface OrderExchangePointScreenProps {
  /**
   * May be missing; the balance, the points and the money then show as 0.
   */
  saleOrder?: SaleOrderRecord | null;
  /**
   * For display. The field is not given this limit, so larger numbers still reach
   * changeEarningPoint.
   */
  maxPoint: number;
  /**
   * Receives the typed points uncapped, with 0 for an emptied field.
   */
  changeEarningPoint: (point: number) => void;
  navigation?: ScreenNavigationPick<'OrderExchangePoint', 'goBack', 'isFocused'> | null;
}

/** The route "OrderExchangePoint": every value comes from the order slice; each change goes to the workflow. */
export function OrderExchangePointScreen({
  saleOrder,
  maxPoint,
  changeEarningPoint,
  navigation,
}: OrderExchangePointScreenProps) {
  const nav = useRef(navigation);
  // Refreshed after each render, so the close handler uses the navigation object current at the
  // time of the press.
  useEffect(() => {
    nav.current = navigation;
  });
  return (
    <EditScreen
      testID="order-points-screen"
      title={POINT_TEXTS.title}
      left={{ name: 'close', label: POINT_TEXTS.close, onPress: () => nav.current?.goBack() }}
    >
      <EditCard>
        <EditRow
          label={POINT_TEXTS.remain}
          value={Helpers.formatNumber(saleOrder?.customerDetails?.remainPoint ?? 0)}
          testID="points-remain"
        />
        <EditRow label={POINT_TEXTS.max} value={Helpers.formatNumber(maxPoint)} testID="points-max" />
        <EditRow label={POINT_TEXTS.exchange}>
          <View style={editStyles.field}>
            <AmountField
              value={Number(saleOrder?.exchangedPoints) || 0}
              autoFocus
              accessibilityLabel={POINT_TEXTS.exchange}
              onChange={changeEarningPoint}
            />
          </View>
        </EditRow>
        <EditRow
          label={POINT_TEXTS.money}
          value={Helpers.formatCurrency(saleOrder?.exchangedMoney ?? 0)}
          valueStyle={editStyles.strong}
          testID="points-money"
        />
      </EditCard>
    </EditScreen>
  );
}

export default OrderExchangePointScreen;
