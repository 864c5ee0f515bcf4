/*
 * Checks that INITIALIZE_APP without a signed-in session ends at the Login route and makes no
 * back-end request. The flag is covered both missing and stored as 'false'.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;

beforeAll(async () => {
  kit = await openSessionKit();
});
afterAll(() => kit.close());

test.each([
  ['absent', undefined],
  ['false', 'false'],
])('with the signed-in flag %s, start-up goes to "Login" and asks nothing of the back-end', async (_case, flag) => {
  await kit.reset();
  if (flag !== undefined) await AsyncStorage.setItem('orvu_isauthenticated', flag);
  // Taken after the reset, so the comparison covers just the requests that start-up itself makes.
  const before = kit.requests().length;
  kit.store.dispatch({ type: 'INITIALIZE_APP' });
  await until(() => kit.routes().includes('Login'), 'the Login route');
  expect(kit.requests().length).toBe(before);
  expect(kit.store.getState().main.isLoading).toBe(true);
  expect(kit.types()).not.toContain('INITIALIZE_APP_SUCCESS');
});
