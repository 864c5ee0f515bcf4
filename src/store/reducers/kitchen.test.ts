/*
 * Checks the kitchen slice alone, then next to the order slice in a real store. The first part
 * shows that each handled action sets one field and that other actions return the very same
 * object. The second part guards the link between the two slices: one action must move both busy
 * flags in the same dispatch, and similarly named actions must move neither.
 */
import { combineReducers, legacy_createStore } from 'redux';
import * as actions from '../actions/order';
import type { OrderAction } from '../types/order';
import { initialKitchenState, kitchenReducer, type KitchenState } from './kitchen';
import { orderReducer } from './order';
import { makeOrder } from '../../testing/orderFixtures';

/**
 * Each value is the opposite of, or different from, what the table below sends, so a case that did
 * nothing would fail.
 */
const filled: KitchenState = {
  isKitchenNotification: true,
  orderHistoryKitchenSelected: makeOrder({ orderId: 'o-0' }),
  inProcessOrderKitchen: false,
};
const order = makeOrder({ orderId: 'o-1' });

describe('kitchen reducer', () => {
  test('starts with the initial record', () => {
    // The type text lies outside the OrderAction union, hence the cast through unknown.
    const state = kitchenReducer(undefined, { type: '@@INIT' } as unknown as OrderAction);
    expect(state).toBe(initialKitchenState);
    // The values are spelled out too, because the identity check above would still pass if the
    // initial record itself were edited.
    expect(state).toStrictEqual({
      isKitchenNotification: false,
      orderHistoryKitchenSelected: null,
      inProcessOrderKitchen: false,
    });
  });

  test.each<[string, OrderAction, Partial<KitchenState>]>([
    ['SET_IS_KITCHEN_NOTIFICATION', actions.setIsKitchenNotification(false), { isKitchenNotification: false }],
    ['UPDATE_ORDER_HISTORY_KITCHEN', actions.updateOrderHistoryKitchen(order), { orderHistoryKitchenSelected: order }],
    [
      'UPDATE_ORDER_HISTORY_KITCHEN with null',
      actions.updateOrderHistoryKitchen(null),
      { orderHistoryKitchenSelected: null },
    ],
    ['SET_PROCESS_ORDER_TO_REDUCER', actions.setProcessOrderToReducer(true), { inProcessOrderKitchen: true }],
  ])('%s sets only its own field', (_name, action, changed) => {
    const after = kitchenReducer(filled, action);
    expect(after).not.toBe(filled);
    for (const key of Object.keys(filled) as (keyof KitchenState)[]) {
      // Looks the key up with "in" rather than by its value, so the row that sets null is compared
      // with null and does not fall back to the old order.
      expect(after[key]).toBe(key in changed ? changed[key] : filled[key]);
    }
  });

  // These names sit close to the handled SET_PROCESS_ORDER_TO_REDUCER, but the slice must not
  // react to them.
  test.each<[string, OrderAction]>([
    ['SET_PROCESS_ORDER_KITCHEN_TO_REDUCER', actions.setProcessOrderKitchenToReducer(true)],
    ['SET_PROCESS_ORDER_KITCHEN', actions.setProcessOrderKitchen(true)],
    ['ORDER_KITCHEN_SUCCESS', actions.orderKitchenSuccess()],
    ['a table action', { type: '[table] get tables' } as unknown as OrderAction],
  ])('%s returns the slice itself', (_name, action) => {
    expect(kitchenReducer(filled, action)).toBe(filled);
  });
});

describe('busy flags in one store', () => {
  // A new store per test keeps one test's flags out of the next.
  const makeStore = () => legacy_createStore(combineReducers({ order: orderReducer, kitchen: kitchenReducer }));

  test('SET_PROCESS_ORDER_TO_REDUCER moves the checkout and kitchen flags together', () => {
    const store = makeStore();
    store.dispatch(actions.setProcessOrderToReducer(true));
    expect(store.getState().order.inProcessOrder).toBe(true);
    expect(store.getState().kitchen.inProcessOrderKitchen).toBe(true);
    // Sending false as well proves the flags follow the value carried by the action and are not
    // merely switched on.
    store.dispatch(actions.setProcessOrderToReducer(false));
    expect(store.getState().order.inProcessOrder).toBe(false);
    expect(store.getState().kitchen.inProcessOrderKitchen).toBe(false);
  });

  test.each<[string, OrderAction]>([
    ['SET_PROCESS_ORDER_KITCHEN_TO_REDUCER', actions.setProcessOrderKitchenToReducer(true)],
    ['SET_PROCESS_ORDER', actions.setProcessOrder(true)],
    ['SET_PROCESS_ORDER_SUCCESS', { type: 'SET_PROCESS_ORDER_SUCCESS' }],
  ])('%s moves neither flag', (_name, action) => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(action);
    // combineReducers keeps a slice's reference when its reducer returns the same object, so
    // identity here covers every field of both slices.
    expect(store.getState().order).toBe(before.order);
    expect(store.getState().kitchen).toBe(before.kitchen);
  });
});
