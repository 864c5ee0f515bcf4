import { AppConfig } from '../config';
import { setStorage } from '../helpers/storage';
import { INITIALIZE_APP, LOGIN } from '../store/actionTypes/session';
import { createStartingStore } from './startingStore';

// Fake timers: the start-up's retries left pending at the end go with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => jest.advanceTimersByTimeAsync(50);

test('a stored session whose workflows cannot be had waits as for the server, and asks again only when told', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await setStorage(AppConfig.Storage.IsAuthenticatedKey, true);
  const load = jest.fn(() => Promise.reject(new Error('offline')));
  const store = createStartingStore(load);

  store.dispatch({ type: INITIALIZE_APP });
  await settle();
  expect(store.getState().main.startupWaiting).toBe('server');
  // The failure the start-up reports, and the way to the sign-in screen, ask for nothing more.
  store.dispatch({ type: LOGIN });
  await settle();
  expect(load).toHaveBeenCalledTimes(1);

  store.dispatch({ type: INITIALIZE_APP });
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
});
