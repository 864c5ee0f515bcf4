import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;

/** The next storage write fails; the ones after it work again. */
function failNextWrite() {
  const storage = AsyncStorage as any;
  const original = storage.setItem;
  storage.setItem = async () => {
    storage.setItem = original;
    throw new Error('disk full');
  };
}
let store: SessionKit['store'];
let SocketService: any;
let tenant: string;

const activeStore = async () => JSON.parse((await AsyncStorage.getItem('orvu_active_store')) ?? 'null');
const room = (storeId: string) => `${storeId}_${tenant}`;
const inRoom = (name: string) =>
  ['main', 'order', 'table'].every(
    (f) => SocketService.connections.find((c: any) => c.feature === f)?.joinedRoom === name,
  );

beforeAll(async () => {
  kit = await openSessionKit();
  store = kit.store;
  tenant = kit.backend.state.tenantId;
  SocketService = require('../../../services/registry').ServiceRegistry.SocketService;
  store.dispatch({ type: 'SIGNIN', username: 'admin', password: 'admin123' });
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');
  await until(() => inRoom(room('store-01')), 'the first rooms');
});
afterAll(() => kit.close());

test('a switch stores the very record it carries, before the rooms read the active store', async () => {
  const target = { ...store.getState().store.stores[1], note: 'chọn từ danh sách' };
  kit.roomEvents.length = 0;
  store.dispatch({ type: 'CHANGE_STORE', store: target });

  expect(store.getState().store.selectedStore).toBe(target);
  await until(() => inRoom(room('store-02')), 'the rooms of the new store');
  expect(await activeStore()).toEqual(target);
  // Joins of the first rooms can still be arriving at the server: look from the first join of the new room on.
  const joinsOfNewRoom = () => {
    const joins = kit.roomEvents.filter((e) => e.event === 'join');
    return joins.slice(joins.findIndex((e) => e.value === room('store-02')));
  };
  await until(() => new Set(joinsOfNewRoom().map((e) => e.namespace)).size === 3, 'the joins');
  // Whatever else arrived meanwhile, each namespace's last join at the server is the new room.
  const lastJoin = (namespace: string) =>
    kit.roomEvents.filter((e) => e.event === 'join' && e.namespace === namespace).pop()?.value;
  expect(['main', 'order', 'table'].map(lastJoin)).toEqual([room('store-02'), room('store-02'), room('store-02')]);
  expect(await require('../../../services/registry').ServiceRegistry.AppService.getActiveStore()).toEqual(target);
});

test('two quick switches leave the second store active', async () => {
  const [first, second] = store.getState().store.stores;
  store.dispatch({ type: 'CHANGE_STORE', store: second });
  store.dispatch({ type: 'CHANGE_STORE', store: first });
  await until(() => inRoom(room('store-01')), 'the rooms of the last store');
  expect(await activeStore()).toEqual(first);
});

test('the store list is rebuilt from storage with its first store selected', async () => {
  const from = kit.actions.length;
  store.dispatch({ type: 'GET_STORES' });
  await until(() => kit.types().slice(from).includes('GET_STORES_SUCCESS'), 'the store list');
  const stored = JSON.parse((await AsyncStorage.getItem('orvu_store_list'))!);
  expect(stored.map((s: any) => s.storeId)).toEqual(['store-01', 'store-02']);
  expect(kit.actions.find((a, i) => i >= from && a.type === 'GET_STORES_SUCCESS')).toEqual({
    type: 'GET_STORES_SUCCESS',
    stores: stored,
    selectedStore: stored[0],
  });
});

test('a failed write of the active store is shown', async () => {
  failNextWrite();
  kit.alerts.length = 0;
  store.dispatch({ type: 'CHANGE_STORE', store: store.getState().store.stores[1] });
  await until(() => kit.alerts.length > 0, 'the alert');
  expect(kit.alerts[0]).toMatchObject({ type: 'error', message: 'Đã có lỗi xảy ra vui lòng thử lại sau.' });
});

test('after a switch and a restart the session load makes the oldest store active again', async () => {
  store.dispatch({ type: 'CHANGE_STORE', store: store.getState().store.stores[1] });
  await until(() => inRoom(room('store-02')), 'the switch');
  expect((await activeStore()).storeId).toBe('store-02');

  store = require('../../../app/appStore').createAppStore();
  const from = kit.actions.length;
  store.dispatch({ type: 'INITIALIZE_APP' });
  await until(() => kit.types().slice(from).includes('REGISTERED_SOCKETS'), 'the session load');
  expect(store.getState().store.selectedStore.storeId).toBe('store-01');
  expect((await activeStore()).storeId).toBe('store-01');
});
