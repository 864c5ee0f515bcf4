/*
 * Supplies the order list screen with its search and drawer handlers and places the connected list
 * inside it as a child. The list gets no props here.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenNavigation } from '../../../services/navigationRoutes';
import { searchOrder } from '../../../store/actions/orderList';
import { OrderListItemContainer } from './OrderListItemContainer';
import { OrderListScreen } from './OrderListScreen';

/** The route "OrderDrawer": the order list tab; its drawer button opens the filter drawer. */
export function OrderListContainer() {
  const navigation = useNavigation<ScreenNavigation<'OrderDrawer'>>();
  const dispatch = useDispatch();
  // Only dispatches the term; the result reaches the user through the store, not through a return
  // value.
  const search = useCallback((searchTerm: string) => dispatch(searchOrder(searchTerm)), [dispatch]);
  // The action is sent through this route's navigation object, so a drawer around the route has to
  // handle it.
  const openDrawer = useCallback(() => navigation.dispatch(DrawerActions.openDrawer()), [navigation]);
  return (
    <OrderListScreen searchOrder={search} openDrawer={openDrawer}>
      <OrderListItemContainer />
    </OrderListScreen>
  );
}

export default OrderListContainer;
