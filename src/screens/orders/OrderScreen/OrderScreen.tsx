/*
 * Lays out the order screen and joins its parts. The bars, rows and dialogs are connected
 * containers that read the store themselves, so the screen passes them only callbacks. Its own
 * order prop serves the menu, whose entries call the action props. A tapped line opens the item
 * editor by navigation, and a confirmed item removal comes back from the hosted dialog and goes
 * out through removeItemAfterConfirm.
 */
import { useCallback, useRef, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuIcon, OrvuMenu } from '../../../components';
import { navigate } from '../../../services/NavigationService';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import type { SaleOrderLine, SaleOrderRecord } from '../../../store/types/order';
import { OrderConfirmScreenContainer } from '../OrderConfirmScreen';
import { OrderDeletingConfirmContainer } from '../OrderDeletingConfirmScreen/OrderDeletingConfirmContainer';
import { OrderItemsContainer } from '../OrderItemsScreen/OrderItemsContainer';
import { OrderCustomerContainer, OrderDiscountInfoContainer } from '../OrderRows/OrderRowsContainers';
import { OrderTotalContainer } from '../OrderTotalScreen/OrderTotalContainer';
import { OrderQuantityContainer, OrderTableBarContainer } from './OrderBars';
import { CLOSE_LABEL, initMenu, MENU_LABEL, type OrderMenuActions } from './orderScreenRules';

/**
 * openPayment is omitted because the screen supplies it itself; a parent provides the other menu
 * actions.
 */
export interface OrderScreenProps extends Omit<OrderMenuActions, 'openPayment'> {
  order?: SaleOrderRecord | null;
  removeItemAfterConfirm: (item: SaleOrderLine, note: string) => void;
  navigation?: ScreenNavigationPick<'SaleOrder', 'goBack'> | null;
}

const { palette, COLOR } = ORVU_STYLES;

/** The route "SaleOrder": toolbar, table bar, lines, customer and discount rows, checkout bar and dialogs. */
export function OrderScreen(props: OrderScreenProps) {
  const { order, navigation } = props;
  // Holds the newest props, so the confirmed callback can keep one identity and still call the
  // current removeItemAfterConfirm.
  const latest = useRef(props);
  // Has no dependency list on purpose: it must run after each committed render, or the ref would
  // keep old props.
  useEffect(() => {
    latest.current = props;
  });

  // Rebuilt on each render, so the entries act on the order just drawn. openPayment stands after
  // the spread and so wins over a prop of the same name.
  const menusDataSource = initMenu(order, { ...props, openPayment: () => navigate('OrderPayment') });
  // Empty dependencies suffice, as navigate is imported and the item comes in as an argument.
  const selectItem = useCallback((item: SaleOrderLine) => navigate('SaleOrderItem', { item }), []);
  const confirmed = useCallback((item: SaleOrderLine, note: string) => {
    latest.current.removeItemAfterConfirm(item, note);
  }, []);

  return (
    <OrvuContainer>
      <View style={styles.frame} testID="order-screen">
        <View style={styles.toolbar}>
          <OrvuIcon
            name="clear"
            color={COLOR.white}
            onPress={() => navigation?.goBack()}
            accessibilityLabel={CLOSE_LABEL}
          />
          <OrderQuantityContainer />
          <OrvuMenu iconColor={COLOR.white} dataSource={menusDataSource} accessibilityLabel={MENU_LABEL} />
        </View>
        <OrderTableBarContainer />
        <View style={styles.lines}>
          <OrderItemsContainer onSelectItem={selectItem} />
        </View>
        <OrderCustomerContainer />
        <OrderDiscountInfoContainer />
        <OrderTotalContainer />
        <OrderDeletingConfirmContainer />
        <OrderConfirmScreenContainer onSuccess={confirmed} />
      </View>
    </OrvuContainer>
  );
}

export default OrderScreen;

/**
 * The lines area takes the height left over, which keeps the rows and checkout bar below it.
 */
const styles = StyleSheet.create({
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: palette.primaryColor,
  },
  frame: { flex: 1 },
  lines: { flex: 1 },
});
