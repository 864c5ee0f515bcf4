/*
 * Checks the three dialog reducers through shared tables, so that each slice is held to the same
 * contract. The closed record is the default state, a SHOW action fills every field, a HIDE action
 * gives the closed contents back, and an action the slice does not handle returns the very same
 * object. The slice name ties the tables together: it picks the reducer and closed record from
 * slices and the already open record from open.
 */
import * as actions from '../actions/order';
import type { OrderAction } from '../types/order';
import {
  initialOrderConfirmationState,
  initialOrderDeletingConfirmState,
  initialRemoveOrderConfirmationState,
  orderConfirmationReducer,
  orderDeletingConfirmReducer,
  removeOrderConfirmationReducer,
} from './orderDialogs';
import { makeCustomer, makeLine, makeOrder } from '../../testing/orderFixtures';

/**
 * State is any because the three reducers have different state types and are called from the same
 * loops.
 */
type SliceReducer = (state: any, action: OrderAction) => any;

const setting = { orderSetting: { cancellingOrder: 3 } };
const otherSetting = { orderSetting: { cancellingOrder: 2 } };
const line = makeLine({ variantId: 'v-1', quantity: 3 });
const order = makeOrder({ orderId: 'o-1' });
/**
 * Each value differs from what the SHOW cases below carry (o-0 against o-1, cancellingOrder 2
 * against 3, 'Order' against 'Table'), so a field that survived from the earlier opening would
 * fail the comparison.
 */
const open = {
  orderConfirmation: { visible: true, setting: otherSetting, item: { variantId: 'v-0' }, newQuantity: 2 },
  orderDeletingConfirm: { visible: true, order: { orderId: 'o-0' }, navigate: 'Order' },
  removeOrderConfirmation: { visible: true, setting: otherSetting, order: { orderId: 'o-0' }, navigate: 'Order' },
};

/**
 * The first entry must be a key of open, since the tests use it both to find a tuple and to index
 * that record.
 */
const slices: [keyof typeof open, SliceReducer, object][] = [
  ['orderConfirmation', orderConfirmationReducer, initialOrderConfirmationState],
  ['orderDeletingConfirm', orderDeletingConfirmReducer, initialOrderDeletingConfirmState],
  ['removeOrderConfirmation', removeOrderConfirmationReducer, initialRemoveOrderConfirmationState],
];

describe('order dialog slices', () => {
  test.each(slices)('%s starts closed and empty', (_name, reducer, initial) => {
    // An undefined state takes the default parameter, and the unknown type then falls to the
    // default branch, so the exported record itself comes back.
    expect(reducer(undefined, { type: '@@INIT' } as unknown as OrderAction)).toBe(initial);
  });

  test('initial records', () => {
    // toStrictEqual also fails on a surplus key that holds undefined, which toEqual would let
    // through.
    expect(initialOrderConfirmationState).toStrictEqual({ visible: false, setting: null, item: null, newQuantity: 0 });
    expect(initialOrderDeletingConfirmState).toStrictEqual({ visible: false, order: null, navigate: null });
    expect(initialRemoveOrderConfirmationState).toStrictEqual({
      visible: false,
      setting: null,
      order: null,
      navigate: null,
    });
  });

  // slice, action, the record it must give (from closed and, for SHOW, from already open)
  test.each<[keyof typeof open, OrderAction, Record<string, any>]>([
    [
      'orderConfirmation',
      actions.showOrderConfirmation(setting, line, 0),
      { visible: true, setting, item: line, newQuantity: 0 },
    ],
    [
      'orderConfirmation',
      actions.showOrderConfirmation(setting, line, 1),
      { visible: true, setting, item: line, newQuantity: 1 },
    ],
    ['orderConfirmation', actions.hideOrderConfimation(), initialOrderConfirmationState],
    [
      'orderDeletingConfirm',
      actions.showDeletingConfirmation(order, 'Table'),
      { visible: true, order, navigate: 'Table' },
    ],
    ['orderDeletingConfirm', actions.showDeletingConfirmation(order, null), { visible: true, order, navigate: null }],
    ['orderDeletingConfirm', actions.hideDeletingConfirmation(), initialOrderDeletingConfirmState],
    [
      'removeOrderConfirmation',
      actions.showRemoveOrderConfirmation(order, setting, 'Table'),
      { visible: true, setting, order, navigate: 'Table' },
    ],
    ['removeOrderConfirmation', actions.hideRemoveOrderConfirmation(), initialRemoveOrderConfirmationState],
    [
      'removeOrderConfirmation',
      actions.hideRemoveOrderConfirmation(order, setting),
      initialRemoveOrderConfirmationState,
    ],
  ])('%s on %j', (slice, action, expected) => {
    const [, reducer, initial] = slices.find(([name]) => name === slice)!;
    // Running each action from both records shows that the result does not depend on what was
    // there before: HIDE on a closed dialog and SHOW on an open one are covered too.
    for (const before of [initial, open[slice]]) {
      const after = reducer(before, action);
      // Even HIDE on a closed slice must give a new object, although its contents equal the old
      // ones.
      expect(after).not.toBe(before);
      expect(after).toStrictEqual(expected);
      // Deep equality would accept a clone, so identity is checked apart; keys that are absent or
      // null in the expected record are skipped.
      for (const key of ['setting', 'item', 'order']) if (expected[key]) expect(after[key]).toBe(expected[key]);
    }
  });

  test.each(slices)('%s is not changed by other actions', (name, reducer) => {
    const before = open[name];
    for (const action of [
      actions.addCustomer(makeCustomer({ customerId: 'c-1' })),
      actions.selectItem(line),
      actions.removeOrderWithSetting(order, 'Table'),
      actions.updateOrder(order, [order]),
      { type: '[table] get tables' } as unknown as OrderAction,
    ]) {
      // Identity, not equality: a spread in the default branch would give an equal record but fail
      // here.
      expect(reducer(before, action)).toBe(before);
    }
  });

  test.each<[keyof typeof open, OrderAction]>([
    ['orderConfirmation', actions.showDeletingConfirmation(order, 'Table')],
    ['orderDeletingConfirm', actions.showRemoveOrderConfirmation(order, setting, 'Table')],
    ['removeOrderConfirmation', actions.showOrderConfirmation(setting, line, 0)],
  ])("%s ignores the other dialogs' actions", (name, action) => {
    const [, reducer, initial] = slices.find(([n]) => n === name)!;
    expect(reducer(initial, action)).toBe(initial);
  });
});
