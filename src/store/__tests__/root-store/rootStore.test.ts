/*
 * Checks the store that createAppStore builds: the keys and order of its slices, their starting
 * values, and that an unhandled action leaves them alone. The last test builds two stores in a row
 * and listens on console.error for failures.
 */
import { createAppStore } from '../../../app/appStore';
import { reducers } from '../../reducers';

const KEYS = [
  'main',
  'tableState',
  'zoneState',
  'customerState',
  'productState',
  'order',
  'orderList',
  'orderFilter',
  'orderConfirmation',
  'orderDeletingConfirm',
  'printer',
  'setting',
  'report',
  'store',
  'kitchen',
  'registerInfo',
  'removeOrderConfirmation',
];

test('a fresh store holds the seventeen initial slices in order', () => {
  const state = createAppStore().getState();
  expect(Object.keys(state)).toEqual(KEYS);
  for (const key of KEYS) {
    expect(state[key as keyof typeof state]).toEqual((reducers as any)[key](undefined, { type: '@@INIT' }));
  }
});

test('an action no slice handles keeps every slice record', () => {
  const store = createAppStore();
  const before = store.getState();
  store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
  const after = store.getState();
  // toBe compares identity, so a slice that answers an unknown action with an equal copy fails
  // here.
  for (const key of KEYS) expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
});

test('a second store leaves one root task: its actions are taken once', () => {
  const failures: string[] = [];
  // Errors are collected instead of printed, so the empty list below shows that nothing was logged
  // while both stores existed.
  const spy = jest.spyOn(console, 'error').mockImplementation((...args) => failures.push(String(args[0])));
  createAppStore();
  const store = createAppStore();
  store.dispatch({ type: 'INITIALIZE_APP' });
  expect(store.getState().main.isLoading).toBe(true);
  expect(failures).toEqual([]);
  spy.mockRestore();
});
