/*
 * Joins the slice reducers into one root reducer and derives the type of the whole state from the
 * same record. combineReducers passes every action to every slice, so one action can move several
 * slices in a single dispatch; the order and kitchen busy flags depend on that. A key in the
 * record is both the state's property name and the name its readers use.
 */
import { combineReducers } from 'redux';

import { customerReducer } from './customerState';
import { kitchenReducer } from './kitchen';
import { mainReducer } from './main';
import { orderReducer } from './order';
import { orderConfirmationReducer, orderDeletingConfirmReducer, removeOrderConfirmationReducer } from './orderDialogs';
import { orderFilterReducer } from './orderFilter';
import { orderListReducer } from './orderList';
import { printerReducer } from './printer';
import { productReducer } from './productState';
import { registerInfoReducer } from './registerInfo';
import { reportReducer } from './report';
import { settingReducer } from './setting';
import { storeReducer } from './store';
import { tableReducer } from './tableState';
import { zoneReducer } from './zoneState';

// The seventeen slices, in this order.
export const reducers = {
  main: mainReducer,
  tableState: tableReducer,
  zoneState: zoneReducer,
  customerState: customerReducer,
  productState: productReducer,
  order: orderReducer,
  orderList: orderListReducer,
  orderFilter: orderFilterReducer,
  orderConfirmation: orderConfirmationReducer,
  orderDeletingConfirm: orderDeletingConfirmReducer,
  printer: printerReducer,
  setting: settingReducer,
  report: reportReducer,
  store: storeReducer,
  kitchen: kitchenReducer,
  registerInfo: registerInfoReducer,
  removeOrderConfirmation: removeOrderConfirmationReducer,
};

/**
 * The cast replaces the inferred signature with one that accepts any record having a text type, so
 * the compiler no longer checks an action's other fields here.
 */
export const rootReducer = combineReducers(reducers) as unknown as (
  state: RootState | undefined,
  action: { type: string; [key: string]: any },
) => RootState;

/**
 * Each slice's type is the return type of its reducer, so adding or renaming a key above changes
 * the state type without a second edit.
 */
export type RootState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };
