import { configStore } from '../../configStore';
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
  const state = configStore().getState();
  expect(Object.keys(state)).toEqual(KEYS);
  for (const key of KEYS) {
    expect(state[key as keyof typeof state]).toEqual((reducers as any)[key](undefined, { type: '@@INIT' }));
  }
});

test('an action no slice handles keeps every slice record', () => {
  const store = configStore();
  const before = store.getState();
  store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
  const after = store.getState();
  for (const key of KEYS) expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
});

test('a second store leaves one root task: its actions are taken once', () => {
  const failures: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args) => failures.push(String(args[0])));
  configStore();
  const store = configStore();
  store.dispatch({ type: 'INITIALIZE_APP' });
  expect(store.getState().main.isLoading).toBe(true);
  expect(failures).toEqual([]);
  spy.mockRestore();
});
