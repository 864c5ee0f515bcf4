import { connect } from 'react-redux';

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
import { OrderListItem } from './OrderListItem';

const mapStateToProps = (state: RootState) => ({ orderList: state.orderList });

const mapDispatchToProps = {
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

/** The list body bound to the order-list slice and the order, order-list and table actions. */
export const OrderListItemContainer = connect(mapStateToProps, mapDispatchToProps as any)(OrderListItem as any);

export default OrderListItemContainer;
