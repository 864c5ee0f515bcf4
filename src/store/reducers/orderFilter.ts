/*
 * Holds the zone and table lists of an order filter and, whenever a list arrives, resets the
 * matching choice to its first entry.
 */
import type { Action } from 'redux';

import { orderListActionTypes as types } from '../actionTypes/orderList';
import type { OrderListAction } from '../actions/orderList';

/** Zone and table choices for an order filter. */
export interface OrderFilterState {
  zones: any[];
  tables: any[];
  zone?: any;
  table?: any;
}

export const initialOrderFilterState: OrderFilterState = { zones: [], tables: [] };

export function orderFilterReducer(
  state: OrderFilterState = initialOrderFilterState,
  action: Action<string>,
): OrderFilterState {
  const act = action as OrderListAction;
  switch (act.type) {
    case types.GET_ORDER_ZONES:
      // Index 0 of an empty list is undefined, so no zones means no choice. The table list and its
      // choice stay as they were.
      return { ...state, zones: act.zones, zone: act.zones[0] };
    case types.GET_ORDER_TABLES:
      return { ...state, tables: act.tables, table: act.tables[0] };
    default:
      return state;
  }
}
