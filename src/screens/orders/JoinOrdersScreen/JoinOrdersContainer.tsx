/*
 * Connects the join screen to the store, passing state in as props and wrapping each action
 * creator in a dispatch. A tick makes a full round: `getOrderSelected` dispatches the target, and
 * it comes back as `orderSelected`.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  getListOrder,
  getOrderKitchenForOrderJoin,
  getOrderSelected,
  joinOrders,
  loadMoreOrders,
  searchListOrder,
} from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import type { JoinOrdersData, OrderListQuery, OrderNavigate, SaleOrderRecord } from '../../../store/types/order';
import { JoinOrdersScreen } from './JoinOrdersScreen';

/**
 * `saleOrder` is the source to be merged, while `orderSelected` is the target it goes into; mixing
 * them up would reverse the join.
 */
const mapStateToProps = (state: RootState) => ({
  saleOrder: state.order.joinOrderSelected,
  listOrder: state.order.listOrder,
  orderSelected: state.order.orderSelected,
  isLoading: state.order.isLoading,
  orderKitchen: state.order.orderKitChenForJoinOrder,
  isLoadingJoinKitchen: state.order.isLoadingJoinKitchen,
  zones: state.zoneState.zones,
  tables: state.tableState.tables,
  joinNavigate: state.order.joinNavigate,
});

/**
 * With one parameter, react-redux doesn't call this again when props change, so the callbacks keep
 * their identity and the screen's memoized handlers that depend on them stay valid.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  getListOrder: (query: OrderListQuery) => dispatch(getListOrder(query)),
  getOrderSelected: (order: SaleOrderRecord | null) => dispatch(getOrderSelected(order)),
  getOrderKitchenForOrderJoin: (order: SaleOrderRecord) => dispatch(getOrderKitchenForOrderJoin(order)),
  loadMoreOrders: (query: OrderListQuery) => dispatch(loadMoreOrders(query)),
  joinOrders: (data: JoinOrdersData, navigate?: OrderNavigate) => dispatch(joinOrders(data, navigate)),
  searchListOrder: (text: string) => dispatch(searchListOrder(text)),
});

/** The route "JoinOrders". */
export const JoinOrdersContainer = connect(mapStateToProps, mapDispatchToProps)(JoinOrdersScreen);

export default JoinOrdersContainer;
