/*
 * Follows the store list and the selected store from action creator to reducer. A session load
 * sets both fields, and a later switch changes the selection alone, until the next load sets it
 * again.
 */
import { changeStore, getStores, initialStore, initialStoreToReducer } from '../actions/store';
import { initialStoreState, storeReducer } from './store';

const oldest = { storeId: 's1', storeName: 'Cà phê Phố Cổ' };
const newer = { storeId: 's2', storeName: 'Cà phê Hồ Tây' };

test.each([
  [getStores(), { type: 'GET_STORES' }],
  [changeStore(newer), { type: 'CHANGE_STORE', store: newer }],
  [initialStore([oldest, newer], oldest), { type: 'INITIAL_STORE', stores: [oldest, newer], selectedStore: oldest }],
  [initialStoreToReducer([oldest], oldest), { type: 'INITIAL_STORE_REDUCER', stores: [oldest], selectedStore: oldest }],
])('store creator %#', (made, expected) => expect(made).toEqual(expected));

// The table above compares contents only; this one asks for the same object, not a copy.
test('changeStore carries the very record it is given', () => {
  expect(changeStore(newer).store).toBe(newer);
});

test('a session load replaces both fields; a store switch changes only the selection, unchecked', () => {
  const loaded = storeReducer(initialStoreState, initialStoreToReducer([oldest, newer], oldest));
  expect(loaded).toEqual({ stores: [oldest, newer], selectedStore: oldest });
  // This store is not in the list, yet the switch accepts it: the reducer does not look the record
  // up.
  const foreign = { storeId: 'x', storeName: 'Không có trong danh sách' };
  const switched = storeReducer(loaded, changeStore(foreign));
  expect(switched).toEqual({ stores: [oldest, newer], selectedStore: foreign });
  expect(switched.stores).toBe(loaded.stores);
  // A reload takes the selection from its action, so the earlier switch does not outlast it.
  const reloaded = storeReducer(switched, initialStoreToReducer([oldest, newer], oldest));
  expect(reloaded.selectedStore).toBe(oldest);
});

test('other actions leave the slice itself', () => {
  // The unknown type must return the same object.
  expect(storeReducer(initialStoreState, { type: 'GET_STORES_SUCCESS' })).toBe(initialStoreState);
  expect(storeReducer(undefined, { type: '@@INIT' })).toEqual({ stores: [], selectedStore: null });
});
