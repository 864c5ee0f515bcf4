import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { bindActionCreators } from 'redux';

import {
  printDraftOrder,
  removOrderFromOrderList,
  selectOrder,
  showCreateOrder,
  showHistoryKitchenByOrder,
  showJoinOrderByOrder,
  showSeparateOrderByOrder,
  showSwitchTableByOrder,
} from '../../../store/actions/order';
import { getOrders, loadMoreOrders, requestOrderList } from '../../../store/actions/orderList';
import { updateCurrentTable } from '../../../store/actions/table';
import type { RootState } from '../../../store/reducers';
import { OrderListItem, type OrderListItemProps } from './OrderListItem';
import { rowsDigest } from './orderListRules';

const creators = {
  requestOrderList,
  getOrders,
  loadMoreOrders,
  selectOrder,
  showSeparateOrderByOrder,
  removOrderFromOrderList,
  showHistoryKitchenByOrder,
  showSwitchTableByOrder,
  showJoinOrderByOrder,
  printDraftOrder,
  showCreateOrder,
  updateCurrentTable,
};

/**
 * The list body bound to the order-list slice and the order, order-list and table actions.
 * Hooks rather than `connect`, so the deletion dialog it hosts hears the store directly.
 */
export function OrderListItemContainer() {
  const orderList = useSelector((state: RootState) => state.orderList);
  // Checked after every action: a record changed in place redraws its row.
  const rowsShown = useSelector((state: RootState) => rowsDigest(state.orderList.orders));
  const dispatch = useDispatch();
  const bound = useMemo(
    () => bindActionCreators(creators, dispatch) as unknown as Omit<OrderListItemProps, 'orderList'>,
    [dispatch],
  );
  return <OrderListItem orderList={orderList} rowsShown={rowsShown} {...bound} />;
}

export default OrderListItemContainer;
