/*
 * Feeds the order filter with the zones, tables and currently filtered ids from the store, and
 * with the actions that change the list's filters. The inner component adds the one thing the
 * store cannot give, a way to close the surrounding drawer, and passes all other props through
 * untouched. The final cast leaves callers with just the optional drawer navigation to supply.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { connect } from 'react-redux';

import type { ScreenNavigation, ScreenNavigationPick } from '../../../services/navigationRoutes';
import { changeOrderByDate, changeOrderByTable, changeOrderByZone } from '../../../store/actions/orderList';
import type { RootState } from '../../../store/reducers';
import { OrderFilterDrawer, type OrderFilterDrawerProps } from './OrderFilterDrawer';

const mapStateToProps = (state: RootState) => ({
  zones: state.zoneState.zones as OrderFilterDrawerProps['zones'],
  tables: state.tableState.tables as OrderFilterDrawerProps['tables'],
  listZoneId: state.orderList.zoneId,
  listTableId: state.orderList.tableId,
});

const mapDispatchToProps = { changeOrderByDate, changeOrderByZone, changeOrderByTable };

/** The drawer's own navigation, given to its content. */
type DrawerContentProps = { navigation?: ScreenNavigationPick<'OrderDrawer', never, 'closeDrawer'> };

type BoundProps = Omit<OrderFilterDrawerProps, 'closeDrawer'> & DrawerContentProps;

function OrderFilterInDrawer({ navigation, ...props }: BoundProps) {
  // The order tab, whose drawer this is.
  const near = useNavigation<ScreenNavigation<'Order'>>();
  // The navigation passed in by the drawer is preferred. Without it, the close action is
  // dispatched through the nearest navigation, so the content still closes when rendered with no
  // props.
  const closeDrawer = useCallback(() => {
    if (navigation?.closeDrawer) navigation.closeDrawer();
    else near.dispatch(DrawerActions.closeDrawer());
  }, [navigation, near]);
  return <OrderFilterDrawer {...props} closeDrawer={closeDrawer} />;
}

/** The order filter as the content of the order tab's drawer. */
export const OrderFilterDrawerContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(OrderFilterInDrawer) as unknown as ComponentType<DrawerContentProps>;

export default OrderFilterDrawerContainer;
