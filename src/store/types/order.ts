import type * as orderActions from '../actions/order';
import type {
  SET_PROCESS_ORDER_SUCCESS,
  SET_PROCESS_ORDER_KITCHEN_SUCCESS,
  GET_SYNC_ORDER,
  DELETE_ORDER,
  REMOVE_ITEM_SYNC_FLOW,
  REMOVE_ITEM_NORMAL_FLOW,
  DECREASE_QUANTITY_ITEM_SYNC_FLOW,
  DECREASE_QUANTITY_ITEM_NORMAL_FLOW,
} from '../actionTypes/order';
import type { RouteName } from '../../services/navigationRoutes';

import type { CustomerDetails, PromotionCandidate, SaleOrderRecord } from 'order-engine/models';

import type { StoreRecord } from '../actions/store';
import type { TableRecord } from '../actions/table';

// Records the order family carries and holds: the engine's, the services' and the table slice's.
export type { SaleOrderRecord, SaleOrderLine, ProductVariant } from 'order-engine/models';
export type { FnBSetting, KitchenOrder, ZoneRecord } from '../../services/records';
export type { NewOrderData, TableRecord } from '../actions/table';
export type { CancelledItemRecord as CancelledHistory } from '../../services/OrderService';
export type { ListQuery as OrderListQuery } from '../../workflows/orderListQuery';

/** The customer on an order. */
export type CustomerRecord = CustomerDetails;
/** A promotion offered to an order. */
export type PromotionRecord = PromotionCandidate;
/** Where an order stands: what the closing ledger and the table status go by. */
export type OrderPlace = Pick<SaleOrderRecord, 'orderId' | 'storeId' | 'zoneId' | 'tableId'>;

/** `KitchenOrderItemStatus`: 0 waiting, 1 in progress, 2 done, 3 sold out, 4 cancelled. */
export type KitchenOrderItemStatusValue = number;

/** A route name ("Table", "Order", "CreateOrder"), or null for the workflow's own choice. */
export type OrderNavigate = RouteName | null;

/** One page of a paged F&B list. */
export interface PageRecord<T> {
  pageIndex: number;
  pageSize: number;
  totalCount: number;
  result: T[];
}

/** Query of the kitchen tickets of one table's order (today's bounds). */
export type { KitchenOrderFilter as OrderKitchenQuery } from '../../services/OrderService';
/** Query of one page of an order's kitchen-ticket history. */
export type { KitchenHistoryQuery as OrderKitchenHistoryQuery } from '../../services/OrderService';
/** `data` of SWITCH_TABLES and of JOIN_ORDERS. */
export type { SwitchRequest as SwitchTablesData, JoinRequest as JoinOrdersData } from '../../workflows/orderMoves';
/** `query` of GET_ORDER_LIST: the selected store and the chosen table. */
export interface TableOrdersQuery {
  // None while no store is selected.
  store: StoreRecord | null;
  table: TableRecord;
}

type OrderCreators = typeof orderActions;

/** Every action record of the order family. */
export type OrderAction =
  | { [K in keyof OrderCreators]: ReturnType<OrderCreators[K]> }[keyof OrderCreators]
  | { type: typeof SET_PROCESS_ORDER_SUCCESS }
  | { type: typeof SET_PROCESS_ORDER_KITCHEN_SUCCESS }
  | { type: typeof GET_SYNC_ORDER }
  | { type: typeof DELETE_ORDER }
  | { type: typeof REMOVE_ITEM_SYNC_FLOW }
  | { type: typeof REMOVE_ITEM_NORMAL_FLOW }
  | { type: typeof DECREASE_QUANTITY_ITEM_SYNC_FLOW }
  | { type: typeof DECREASE_QUANTITY_ITEM_NORMAL_FLOW };
