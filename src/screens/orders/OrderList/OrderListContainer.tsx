import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { connect } from 'react-redux';

import { searchOrder } from '../../../store/actions/orderList';
import { OrderListItemContainer } from './OrderListItemContainer';
import { OrderListScreen } from './OrderListScreen';

function OrderListWithDrawer({ searchOrder: search }: { searchOrder: (searchTerm: string) => void }) {
  const navigation = useNavigation();
  const openDrawer = useCallback(() => navigation.dispatch(DrawerActions.openDrawer()), [navigation]);
  return (
    <OrderListScreen searchOrder={search} openDrawer={openDrawer}>
      <OrderListItemContainer />
    </OrderListScreen>
  );
}

/** The route "OrderDrawer": the order list tab; its drawer button opens the filter drawer. */
export const OrderListContainer = connect(null, { searchOrder })(OrderListWithDrawer);

export default OrderListContainer;
