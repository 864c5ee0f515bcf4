/*
 * Runs the app's start-up load against a test back-end for a user whose session is already in
 * storage, and checks what the load leaves in the store, in storage and in PosService. One kit
 * serves both tests and is reset before each; storeSession then writes the session, INITIALIZE_APP
 * starts the load, and the tests wait for REGISTERED_SOCKETS before they assert. The session has
 * to be stored before the dispatch, since the load starts from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { issueTestToken } from '../../../../test-backend/auth';
import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;

beforeAll(async () => {
  kit = await openSessionKit();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

/**
 * Issues a token for the given user from the back-end's own state and dates its expiry one hour
 * ahead (3600 * 1000 ms). The token is returned so a test can compare it with the one the engine
 * receives.
 */
async function storeSession(userId: string) {
  const { Helpers } = require('../../../helpers');
  const accessToken = await issueTestToken(kit.backend.state, userId);
  await Helpers.multiSetStorages([
    ['orvu_isauthenticated', 'true'],
    [
      'orvu_authorization_result',
      JSON.stringify({
        accessToken,
        accessTokenExpirationDate: new Date(Date.now() + 3600 * 1000).toISOString(),
        idToken: '',
        refreshToken: 'unused',
        tokenType: 'Bearer',
        provider: 'Orvu',
      }),
    ],
    ['orvu_tenant_id', JSON.stringify(kit.backend.state.tenantId)],
  ]);
  return accessToken;
}

test('a stored session loads: the oldest enterable store is selected, the engine is primed, four actions in order', async () => {
  const state = kit.backend.state;
  // Older than both seed stores, but one is deleted and the other is not the user's.
  state.stores.push(
    { id: 'store-00', code: 'CH00', name: 'Đã đóng', isDeleted: true, createdDate: '2023-01-01T08:00:00' },
    { id: 'store-09', code: 'CH09', name: 'Không được vào', isDeleted: false, createdDate: '2023-02-01T08:00:00' },
  );
  // Being granted store-00 leaves isDeleted as the only reason to drop it, while store-09 is live
  // but not granted, so the two rules are tested separately.
  state.users.find((u: any) => u.id === 'user-01').storeIds.push('store-00');
  const accessToken = await storeSession('user-01');
  // A store chosen earlier with the store switch is not kept.
  await AsyncStorage.setItem('orvu_active_store', JSON.stringify({ storeId: 'store-02' }));

  const { ServiceRegistry } = require('../../../services/registry');
  const engine = ServiceRegistry.PosService;
  // A Jest spy still calls the real method; it has to be in place before the dispatch to record
  // the load's calls.
  const updateToken = jest.spyOn(engine, 'updateToken');
  const initCafeOrder = jest.spyOn(engine, 'initCafeOrder');

  kit.store.dispatch({ type: 'INITIALIZE_APP' });
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');

  const tail = ['GET_PRODUCT_OUT_OF_STOCK', 'REQUEST_REFRESH_TOKEN', 'INITIALIZE_APP_SUCCESS', 'REGISTERED_SOCKETS'];
  // Filtering keeps the recorded order and any repeats, so a wrong order or a second occurrence of
  // one of the four fails.
  expect(kit.types().filter((t) => tail.includes(t))).toEqual(tail);
  expect(kit.routes()).toEqual(['Main']);

  const stores = kit.store.getState().store.stores.map((s: any) => s.storeId);
  expect(stores).toEqual(['store-01', 'store-02']);
  expect(kit.store.getState().store.selectedStore.storeId).toBe('store-01');
  expect(JSON.parse((await AsyncStorage.getItem('orvu_store_list'))!).map((s: any) => s.storeId)).toEqual(stores);
  expect(JSON.parse((await AsyncStorage.getItem('orvu_active_store'))!).storeId).toBe('store-01');
  const { Helpers } = require('../../../helpers');
  for (const key of ['orvu_company_info', 'orvu_company_setting', 'orvu_print_templates', 'orvu_fnb_setting']) {
    expect(await Helpers.getStorage(key)).not.toBeNull();
  }
  // Helpers.getStorage has just found both values, so they are held somewhere other than under
  // these plain AsyncStorage keys.
  for (const key of ['orvu_company_info', 'orvu_fnb_setting']) expect(await AsyncStorage.getItem(key)).toBeNull();

  expect(updateToken).toHaveBeenCalledWith(state.tenantId, accessToken);
  expect(initCafeOrder).toHaveBeenCalledWith(
    expect.objectContaining({
      store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
      cashier: { id: 'user-01', name: 'Nguyễn Văn An' },
      initialOrderCount: 1,
    }),
  );
  expect(kit.requests('/pricing/api/Promotions/Current')).toHaveLength(1);
  expect(kit.store.getState().main.isLoading).toBe(false);
});

test('a second INITIALIZE_APP cancels the first run; the load finishes once', async () => {
  await storeSession('user-02');
  kit.store.dispatch({ type: 'INITIALIZE_APP' });
  kit.store.dispatch({ type: 'INITIALIZE_APP' });
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');
  // The extra 50 ms gives a first run that was not cancelled time to show a second success before
  // the count.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(kit.types().filter((t) => t === 'INITIALIZE_APP_SUCCESS')).toHaveLength(1);
  expect(kit.store.getState().store.stores.map((s: any) => s.storeId)).toEqual(['store-01']);
});
